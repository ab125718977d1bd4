// Server calls of the underwriting notices, through the request layer.
import { utils } from '@/lib/base/utils'
import type { NoteListReply, NoteQuery, PaymentRequest, ReplyRequest, UploadRequest } from '../data/zhaoTypes'

const none = (): void => undefined

/** The request layer hands back the whole reply for a status it does not know: that is no success. */
function dataOnly<T>(p: Promise<T>): Promise<T> {
  return p.then((v) => {
    if (v && typeof v === 'object' && 'resultStatus' in v) throw String((v as { resultInfo?: unknown }).resultInfo ?? '')
    return v
  })
}

export const zhaoHandler = {
  queryNote(request: { queryNote: NoteQuery }): Promise<NoteListReply> {
    return dataOnly(utils.allHandler.handle<NoteListReply>(utils.htag.htag_jv_noteList, request, none, none))
  },
  replyNote(request: ReplyRequest): Promise<unknown> {
    return dataOnly(utils.allHandler.handle(utils.htag.htag_jv_replyNote, request, none, none))
  },
  zhaoUpload(request: UploadRequest): Promise<unknown> {
    return dataOnly(utils.allHandler.handle(utils.htag.htag_qomx_zhaoUpload, request, none, none))
  },
  /** A refusal ("0") is alerted here, without the first five characters of its `resultInfo`. */
  zhaozhifu(request: PaymentRequest): Promise<unknown> {
    let refused = false
    return dataOnly(utils.allHandler.handle(utils.htag.htag_qomx_zhaozhifu, request, none, () => { refused = true })).catch((reason: unknown) => {
      if (refused) utils.JAlert.alertOnce(String(reason ?? '').substring(5))
      throw new PaymentFailure(String(reason ?? ''), refused)
    })
  },
}

/** Why a payment call did not resolve: `refused` for the server's business refusal. */
export class PaymentFailure {
  constructor(readonly message: string, readonly refused: boolean) {}
}
