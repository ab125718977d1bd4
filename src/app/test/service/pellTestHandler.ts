// Application services of the scripted test runs: raw posts without sign-in fields; every HTTP outcome
// calls back {CODE, data}, CODE telling only whether the exchange succeeded.
import { utils } from '@/lib/base/utils'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { HttpEntry } from '@/lib/base/utils/http'
import type { CodeResult } from '@/app/base/service/allHandler'

export type PellCallback = (result: CodeResult<unknown>) => void
type Op = (reqData: object | null | undefined, callback: PellCallback) => void

function op(entry: () => HtagEntry | HttpEntry | undefined): Op {
  return (reqData, callback) => utils.allHandler.postOld(entry(), reqData ?? undefined, callback)
}

const file = (name: string) => (): HttpEntry => ({ url: 'app/test/data/' + name, mode: 'GET' })

export const pellTestHandler = {
  savePolicy: op(() => utils.htag.htag_jv_savePolicy),
  getPolicyPdf: op(() => utils.htag.htag_jv_getPolicyPdf),
  getPolicyList: op(() => utils.htag.htag_jv_getPolicyList),
  translatePlan: op(() => utils.htag.htag_jv_translatePlan),
  checkSurvery: op(() => utils.htag.htag_jv_checkSurvery),
  createPolicyCode: op(() => utils.htag.htag_jv_createPolicyCode),
  createPortraitPDF: op(() => utils.htag.htag_jv_createPortraitPDF),
  caTest: op(() => utils.htag.htag_jv_caTest),
  testFilePath: op(() => utils.htag.htag_jv_testFilePath),
  getPolicyByPolicyId: op(() => utils.htag.htag_jv_getPolicyByPolicyId),
  getJsonData: op(file('policy.json')),
  getProposalBook: op(file('proposalBook.json')),
  getCa: op(file('CA.json')),
  handleSelfCheckApply: op(() => utils.htag.htag_jv_handleSelfCheckApply),
  getInsurePdf: op(() => utils.htag.htag_jv_getInsurePdf),
  handlePolicyPay: op(() => utils.htag.htag_jv_handlePolicyPay),
  loadTakeBack: op(() => utils.htag.htag_jv_loadTakeBack),
  getPolicyPdfPath: op(() => utils.htag.htag_jv_getPolicyPdfPath),
  toContinueButton: op(() => utils.htag.htag_jv_toContinueButton),
}
