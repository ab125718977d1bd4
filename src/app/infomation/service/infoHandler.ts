// Not routed: no route of the app loads this file.
// Server calls of the news module, in the older request style: the whole reply
// on success, a console line and no call back on a transport failure.
import { utils } from '@/lib/base/utils'
import { htagBase, type HtagEntry } from '@/app/base/conf/interface'
import type { InfoDetailReply, InfoListReply } from '../data/infoTypes'

const SERVICE_PATH = 'callServiceByMobile.do'

/** An endpoint on the current server base, like the entries of the endpoint table. */
function entry(smid: string): HtagEntry {
  return Object.freeze(Object.defineProperty({ smid } as { url: string; smid: string }, 'url', {
    enumerable: true,
    get: () => htagBase() + SERVICE_PATH,
  }))
}

/** The news services, which the shared endpoint table does not hold. */
const infoHtag = {
  htag_jv_infomationList: entry('89101'),
  htag_jv_infomationDetail: entry('89102'),
}

interface InfoListRequest {
  categoryIdOne: string
  categoryIdTwo: string
}

function post<T>(target: HtagEntry, request: object, callback: (reply: T) => void): void {
  utils.http<T>(target, request)
    .success((reply) => callback(reply))
    .error(() => console.log('请求出错了........'))
}

export const infoHandler = {
  getInfoList(request: InfoListRequest, callback: (reply: InfoListReply) => void): void {
    post(infoHtag.htag_jv_infomationList, request, callback)
  },
  getInfoDetail(request: { informationId: string }, callback: (reply: InfoDetailReply) => void): void {
    post(infoHtag.htag_jv_infomationDetail, request, callback)
  },
}

export type InfoHandler = typeof infoHandler
