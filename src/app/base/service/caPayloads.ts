// CA payloads: builds `caModel` from a cipher text and signature images and uploads it.
// Reached through ./CAHandler, which fetches this file with the record templates it reads.
import { utils } from '@/lib/base/utils'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { TransportFailure } from '@/lib/base/utils/http'
import { TEXT_PARSE } from './replyTexts'
import { failureText, isOk } from './replyKinds'
import type { CaItem, CaModel } from '@/app/base/conf/boTypes'

export type { CaModel }

/** One CA item; members that are not set stay out of the JSON text. */
export type CaInFo = CaItem

/** Older-style result of an upload. */
export interface CaUploadResult {
  CODE: boolean
  /** the whole reply when accepted; the server's message when refused; the failure body on a transport failure */
  data: unknown
  /** set on a transport failure, whose body is no message to show */
  network?: true
}

function copyCaModel(): CaModel {
  return utils.bo.CaModel
}

/** Reads the cipher as JSON and writes it compact; a text that is not JSON fails. */
function normaliseCipher(cipher: string): string {
  return JSON.stringify(JSON.parse(cipher))
}

/** Older-style upload with the agent's sign-in fields; accepted only on resultStatus "1". */
function upload(key: 'htag_saveCaByh5' | 'htag_saveCa', request: object, callback: (result: CaUploadResult) => void): void {
  const entry: HtagEntry | undefined = utils.htag[key]
  if (!entry) throw new Error(`endpoint ${key} is missing`)
  const handler = utils.allHandler
  handler.postOld(entry, handler.withSignIn({ ...request }), (result) => {
    if (!result.CODE) {
      callback({ CODE: false, data: (result.data as TransportFailure).body, network: true })
      return
    }
    callback(isOk(result) ? { CODE: true, data: result.data } : { CODE: false, data: failureText(result, TEXT_PARSE) })
  })
}

export const CAHandler = {
  /** Business serial: policy id ("policyId" when none), "_", item, "_", index (0 when none). */
  getSignDataKey(policyId: string | null | undefined, item: string, index?: number | null): string {
    return (policyId || 'policyId') + '_' + item + '_' + (index ?? 0)
  },

  /** Preview payload: document, applicant, then insured and statement where given. */
  getCaPreviewData(policyId: string, cipher: string, applicantImg: string, insuredImg?: string | null, statementImg?: string | null): CaModel {
    const caStr = normaliseCipher(cipher)
    const caModel = copyCaModel()
    caModel.policyId = policyId
    caModel.caList = [
      { busiId: policyId + '_policy_0', caStr, imageType: 'policy' },
      { imageType: 'policy', signType: '001', imgFileName: 'policy_1', sImgBase64: applicantImg },
    ]
    if (insuredImg !== undefined && insuredImg !== null) {
      caModel.caList.push({ imageType: 'policy', signType: '002', imgFileName: 'policy_2', sImgBase64: insuredImg })
    }
    if (statementImg !== undefined && statementImg !== null) {
      caModel.caList.push({ imageType: 'policy', signType: '000', imgFileName: 'policy_0', sImgBase64: statementImg })
    }
    return caModel
  },

  /** One general CA item for a document kind. */
  getSimpleCaData(imageType: string, policyId: string, cipher: string): { caModel: CaModel } {
    const caStr = normaliseCipher(cipher)
    const item: CaInFo = { busiId: CAHandler.getSignDataKey(policyId, imageType, 0), caStr, imageType }
    const caModel = copyCaModel()
    caModel.policyId = policyId
    caModel.caList.push(item)
    utils.log(JSON.stringify(imageType))
    return { caModel }
  },

  /** Uploads {caModel, policy} of a page-signed application (30404). */
  saveCaByh5(request: { caModel: CaModel; policy: unknown }, callback: (result: CaUploadResult) => void): void {
    upload('htag_saveCaByh5', request, callback)
  },

  /** Uploads the CA data of a PDF (30009). */
  saveCaForPdf(request: object, callback: (result: CaUploadResult) => void): void {
    upload('htag_saveCa', request, callback)
  },
}
