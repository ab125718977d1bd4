// Receipt services: the signed receipt of an issued contract and the receipts awaiting one.
import { utils } from '@/lib/base/utils'
import { policyHandler, type ReceiptListPayload, type ReceiptListRequest, type ReplyData } from './policyHandler'

export const TEXT_RECEIPT_NETWORK = '网络异常，请稍后再试!'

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

export interface ReceiptResult<D = unknown> {
  CODE: boolean
  data: ReplyData<D>
  resultMsg?: string
}

type Done<D> = (result: ReceiptResult<D>) => void

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

function asData<D>(v: unknown): ReplyData<D> {
  return (typeof v === 'object' && v !== null ? v : { body: v }) as ReplyData<D>
}

function statusOne(reply: ReplyData<unknown>): boolean {
  return text(reply.resultStatus) === '1'
}

/** The text of `resultInfo` after its first ":" (the whole text when it has none). */
export function messageAfterColon(info: unknown): string {
  const t = text(info)
  const at = t.indexOf(':')
  return at < 0 ? t : t.slice(at + 1)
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

  /** CODE true on any reply that arrives; the caller judges the reply. */
  loadTakeBack(request: TakeBackRequest, callback?: Done<unknown>): void {
    utils.allHandler.postOld<unknown>(utils.htag.htag_jv_loadTakeBack, utils.allHandler.withSignIn(request), (r) => {
      callback?.({ CODE: !!r.CODE, data: asData(r.data) })
    })
  },
}
