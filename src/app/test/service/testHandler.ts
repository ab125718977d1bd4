// Calls of the facade exercise screen: raw posts without sign-in fields, {CODE, data} callbacks.
import { utils } from '@/lib/base/utils'
import { globalConfig, settings } from '@/app/base/main/config'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { CodeResult } from '@/app/base/service/allHandler'

export type TestCallback = (result: CodeResult<unknown>) => void

/** The fixture `testGetJson` reads, whatever it is asked for. */
export const TEST_FIXTURE = 'app/test/data/test.json'

/** The test server's service address: the setting, else the business server's own root. */
function testServerEntry(): HtagEntry {
  const base = settings.testServerUrl || globalConfig.rootUrl
  return { url: base + 'callServiceByMobile.do', smid: '30003' }
}

function post(entry: HtagEntry | undefined, request: object | undefined, callback: TestCallback): void {
  utils.allHandler.postOld(entry, request, callback)
}

export const testHandler = {
  testFunc(reqData: { test?: unknown }, callback: TestCallback): void {
    post(utils.htag.htag_login, { hello: reqData.test }, callback)
  },
  testGetJson(_url: unknown, callback: TestCallback): void {
    utils.allHandler.postOld({ url: TEST_FIXTURE, mode: 'GET' }, undefined, callback)
  },
  /** resolves with the reply, rejects with the failure's body */
  testDq(_reqData?: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      utils.allHandler.postOld(testServerEntry(), {}, (r) => {
        if (r.CODE) resolve(r.data)
        else reject((r.data as { body?: unknown } | undefined)?.body ?? r.data)
      })
    })
  },
  getSysDate(reqData: object, _callback?: TestCallback): void {
    post(utils.htag.htag_getSysDate, reqData, (r) => { utils.log(r.CODE ? 'getSysDate success' : 'getSysDate failed') })
  },
  getCustomerList(reqData: object, callback: TestCallback): void {
    post(utils.htag.htag_jv_proposal_getCustomerList, reqData, callback)
  },
  getFamilyList(reqData: object, callback: TestCallback): void {
    post(utils.htag.htag_jv_proposal_getFamliyList, reqData, callback)
  },
  saveCustomer(reqData: object, callback: TestCallback): void {
    post(utils.htag.htag_jv_proposal_saveCustomer, reqData, callback)
  },
}
