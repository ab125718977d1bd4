// The gift services, posted plainly through `utils.http`: no sign-in fields and no loading count
// (the screens show the overlay themselves). Callers get {CODE, data}.
import { utils } from '@/lib/base/utils'
import { TEXT_NETWORK_RETRY } from '@/app/base/service/replyTexts'
import type { HttpEntry } from '@/lib/base/utils/http'
import type { PresentCallback, PresentReply, PresentRequest } from '../data/presentTypes'


/**
 * Turns either outcome of the HTTP call into one callback of the same shape. On a failure the
 * fixed text is written after the spread, so it replaces any resultMsg the failure carried.
 */
function post(entry: HttpEntry | undefined, request: object, callback: PresentCallback): void {
  // An absent service entry is reported like a lost connection, and at once, before post returns.
  if (!entry) {
    callback({ CODE: false, data: { resultMsg: TEXT_NETWORK_RETRY } })
    return
  }
  utils.http<PresentReply>(entry, request)
    .success((data) => {
      // A body that is not an object, such as plain text or null, is wrapped so that reading
      // resultStatus cannot throw and CODE comes out false.
      const reply = data && typeof data === 'object' ? data : ({ body: data } as PresentReply)
      // Strict comparison with the text '1': a number 1 would count as a refusal.
      callback({ CODE: reply.resultStatus === '1', data: reply })
    })
    .error((failure) => callback({ CODE: false, data: { ...failure, resultMsg: TEXT_NETWORK_RETRY } }))
}

export const presentHandler = {
  getPresent(request: PresentRequest, callback: PresentCallback): void {
    post(utils.htag.htag_jv_getPresent, request, callback)
  },
  getActivityPlan(request: { orgCode: string }, callback: PresentCallback): void {
    post(utils.htag.htag_jv_getActivityPlan, request, callback)
  },
}

export type PresentHandler = typeof presentHandler
