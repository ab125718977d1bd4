// Not routed: no route of the app loads this file.
// Callback forms of the product-configuration calls (632, 615, 640): each takes the request and a
// function that receives {CODE, data}, data being the reply envelope. CODE true means a reply
// arrived, whatever its status (a refusal, an expired session, a status the request layer does
// not know); false that none did (the network, an unknown entry), with the text in `resultInfo`.
import type { CodeResult, ReplyEnvelope } from '@/app/base/service/allHandler'
import type { ProposalPlan } from '@/app/base/conf/boTypes'
import { linkageRequest, productConfigHandler, type LinkageCode, type LinkageRequest, type OfferedRequest } from '@/app/proposal/service/productConfigHandler'
import type { LinkagePayload, OfferedPayload, TrialPayload } from '@/app/proposal/service/proposalTypes'
import { messageOf } from '@/lib/base/utils/messageOf'
import { isWholeReply } from '@/app/base/service/replyKinds'
import { TEXT_NETWORK, TEXT_NO_ENTRY, TEXT_PARSE, TEXT_SESSION_TIMEOUT } from '@/app/base/service/replyTexts'

export type CallbackReply<T> = CodeResult<ReplyEnvelope<T | null>>
export type Done<T> = (result: CallbackReply<T>) => void

/** The linkage request of this form: no `chargeStatus`. */
type PlainLinkageRequest = Omit<LinkageRequest, 'chargeStatus'>

/** The envelope a rejection of the request layer stands for; null when no reply arrived. */
function rejectedEnvelope<T>(text: string): ReplyEnvelope<T | null> | null {
  if (text === TEXT_NETWORK || text === TEXT_NO_ENTRY) return null
  if (text === TEXT_SESSION_TIMEOUT) return { resultStatus: '-1', resultInfo: text }
  // a body that is no envelope reaches the older style wrapped as `{body}`
  if (text === TEXT_PARSE) return { body: null, resultInfo: text }
  return { resultStatus: '0', resultInfo: text }
}

/** The callback form of a promise operation. */
function callbackOf<Q, T>(operation: (request: Q) => Promise<T | null>) {
  return (request: Q, done: Done<T>): void => {
    operation(request).then(
      // a reply of a status the request layer does not know comes whole
      (value) => done({ CODE: true, data: isWholeReply(value) ? (value as ReplyEnvelope<T | null>) : { resultStatus: '1', dataObj: value } }),
      (e: unknown) => {
        const text = messageOf(e)
        const envelope = rejectedEnvelope<T>(text)
        done(envelope ? { CODE: true, data: envelope } : { CODE: false, data: { resultInfo: text } })
      },
    )
  }
}

export function plainLinkageRequest(plan: ProposalPlan, proposalId: string, productCode: string, attCode: LinkageCode, attValue: unknown): PlainLinkageRequest {
  const full = linkageRequest(plan, proposalId, productCode, attCode, attValue)
  return { plan: full.plan, productCode: full.productCode, attCode: full.attCode, attValue: full.attValue }
}

export const productConfigCallback = {
  getMobileProductionList: callbackOf<OfferedRequest, OfferedPayload>((r) => productConfigHandler.getMobileProductionList(r)),
  getAttByProduct: callbackOf<PlainLinkageRequest, LinkagePayload>((r) => productConfigHandler.getAttByProduct(r)),
  trialPremiumMobile: callbackOf<{ proposalPlan: ProposalPlan }, TrialPayload>((r) => productConfigHandler.trialPremiumMobile(r)),
}

export type ProductConfigCallback = typeof productConfigCallback
