// Calls of the dornTest screen: raw posts without sign-in fields, each outcome logged only.
import { utils } from '@/lib/base/utils'

function logged(label: string) {
  return (r: { CODE: boolean; data: unknown }) => {
    utils.log(r.data)
    utils.log(label + (r.CODE ? ' success' : ' failed'))
  }
}

export const dornTestHandler = {
  getJsonData(_url?: unknown, _callback?: unknown): void {
    utils.allHandler.postOld({ url: 'app/dictionary/card', mode: 'GET' }, undefined, logged('getJsonData'))
  },
  queryCustomerList(reqData: object, _callback?: unknown): void {
    utils.allHandler.postOld(utils.htag.htag_getCustomerList, reqData, logged('queryCustomerList'))
  },
  savePolicy(reqData: object, _callback?: unknown): void {
    utils.allHandler.postOld(utils.htag.htag_jv_savePolicy, reqData, logged('savePolicy'))
  },
}
