// Receipt services: the signed receipt of an issued contract and the receipts awaiting one.
import { utils } from '@/lib/base/utils'
import { TEXT_NETWORK_RETRY } from '@/app/base/service/replyTexts'
import { statusOf } from '@/app/base/service/replyKinds'
import { policyHandler, type ReceiptListPayload, type ReceiptListRequest, type ReplyData } from './policyHandler'
import { textOrEmpty } from '@/lib/base/utils/text'
import { readableRows } from '@/app/base/service/replyRows'

export const TEXT_RECEIPT_NETWORK = TEXT_NETWORK_RETRY

/** The signed receipt as service 090002 takes it. */
export interface TakeBackRequest {
  agentCode: string
  agentCom: string
  contno: string
  takeBackDate: string
  resoncode: string
  retimecode: string
  receit_ca: string
  orgName: string
  orgAddress: string
  mainWhich: 'YES' | 'NO'
}

/** The paged receipt query. */
export interface ReceiptQueryRequest {
  indexOfPage: string
  numPerPage: string
  agentNum: string
  policyHolder: string
  policyNumber: string
  inceptionDateBegin: string
  inceptionDateEnd: string
}

export interface ReceiptQueryRow {
  mainPlanName?: string
  policyHolder?: string
  policyNum?: string
  UnderwritingDate?: string
  agent?: string
  insured?: string
}

interface ReceiptResult<D = unknown> {
  CODE: boolean
  data: ReplyData<D>
  resultMsg?: string
}

type Done<D> = (result: ReceiptResult<D>) => void

function asData<D>(v: unknown): ReplyData<D> {
  return (typeof v === 'object' && v !== null ? v : { body: v }) as ReplyData<D>
}

function statusOne(reply: ReplyData<unknown>): boolean {
  return statusOf(reply) === '1'
}

/** The text of `resultInfo` after its first ":" (the whole text when it has none). */
function messageAfterColon(info: unknown): string {
  const t = textOrEmpty(info)
  const at = t.indexOf(':')
  return at < 0 ? t : t.slice(at + 1)
}

/** Resolves on a "1" reply, rejects with the server's text or the network text. */
function settled(entry: Parameters<typeof utils.allHandler.postOld>[0], request: object): Promise<ReplyData<unknown>> {
  return new Promise((resolve, reject) => {
    utils.allHandler.postOld<unknown>(entry, utils.allHandler.withSignIn(request), (r) => {
      if (!r.CODE) return reject(TEXT_RECEIPT_NETWORK)
      const data = asData(r.data)
      if (statusOne(data)) resolve(data)
      else reject(textOrEmpty(data.resultInfo) || TEXT_RECEIPT_NETWORK)
    })
  })
}

export const receiptHandler = {
  receipt(request: object, callback?: Done<unknown>): void {
    utils.allHandler.postOld<unknown>(utils.htag.htag_receipt, utils.allHandler.withSignIn(request), (r) => {
      if (!r.CODE) return callback?.({ CODE: false, data: asData(r.data), resultMsg: TEXT_RECEIPT_NETWORK })
      const data = asData(r.data)
      callback?.({ CODE: statusOne(data), data, resultMsg: messageAfterColon(data.resultInfo) })
    })
  },

  getReceiptList(request: ReceiptListRequest, callback?: Done<ReceiptListPayload>): void {
    policyHandler.getReceiptList(request, (r) => callback?.({ CODE: !!r.CODE, data: r.data, resultMsg: r.resultMsg }))
  },

  /** One page of the receipt query; rejects with the text to show. */
  queryReceipt(request: { queryReceipt: ReceiptQueryRequest }): Promise<{ receiptList: ReceiptQueryRow[] }> {
    return new Promise((resolve, reject) => {
      utils.allHandler.postOld<unknown>(utils.htag.htag_queryReceiptList, utils.allHandler.withSignIn(request), (r) => {
        if (!r.CODE) return reject(TEXT_RECEIPT_NETWORK)
        const data = asData<{ receiptList?: unknown }>(r.data)
        if (!statusOne(data)) return reject(textOrEmpty(data.resultInfo) || TEXT_RECEIPT_NETWORK)
        const list = data.dataObj && typeof data.dataObj === 'object' ? data.dataObj.receiptList : undefined
        resolve({ receiptList: readableRows<ReceiptQueryRow>(list, 'receipt query') })
      })
    })
  },

  /** The CA package of a receipt of the query; rejects with the text to show. */
  caReceipt(request: { receiptSign: { caDate: string; agentNum: string; policyNum: string } }): Promise<ReplyData<unknown>> {
    return settled(utils.htag.htag_caReceipt, request)
  },

  /** Marks the receipt signed once its package is in; rejects with the text to show. */
  signReceipt(request: { receiptSign: { agentNum: string; policyNum: string } }): Promise<ReplyData<unknown>> {
    return settled(utils.htag.htag_signReceipt, request)
  },

  /** CODE true on any reply that arrives; the caller judges the reply. */
  loadTakeBack(request: TakeBackRequest, callback?: Done<unknown>): void {
    utils.allHandler.postOld<unknown>(utils.htag.htag_jv_loadTakeBack, utils.allHandler.withSignIn(request), (r) => {
      callback?.({ CODE: !!r.CODE, data: asData(r.data) })
    })
  },
}
