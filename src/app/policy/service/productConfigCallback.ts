// Not routed: no route of the app loads this file.
// Callback forms of the product-configuration calls (632, 615, 640): each takes the request and a
// function that receives {CODE, data}, data being the reply envelope; a failure (a refusal, an
// expired session, the network, a reply of an unknown status) arrives as CODE false with its text
// in `resultInfo`.
import type { CodeResult, ReplyEnvelope } from '@/app/base/service/allHandler'
import type { ProposalPlan } from '@/app/base/conf/boTypes'
import { linkageRequest, productConfigHandler, type LinkageCode, type LinkageRequest, type OfferedRequest } from '@/app/proposal/service/productConfigHandler'
import type { LinkagePayload, OfferedPayload, TrialPayload } from '@/app/proposal/service/proposalTypes'
import { messageOf } from '@/lib/base/utils/messageOf'
import { wholeReplyOutcome } from '@/app/base/service/replyKinds'

export type CallbackReply<T> = CodeResult<ReplyEnvelope<T | null>>
export type Done<T> = (result: CallbackReply<T>) => void

/** The linkage request of this form: no `chargeStatus`. */
type PlainLinkageRequest = Omit<LinkageRequest, 'chargeStatus'>

/** The callback form of a promise operation. */
function callbackOf<Q, T>(operation: (request: Q) => Promise<T | null>) {
  return (request: Q, done: Done<T>): void => {
    operation(request).then(
      (dataObj) => {
        // a reply of a status the request layer does not know is no success
        const whole = wholeReplyOutcome(dataObj, '')
        done(whole ? { CODE: false, data: { resultInfo: whole.outcome.info } } : { CODE: true, data: { resultStatus: '1', dataObj } })
      },
      (e: unknown) => done({ CODE: false, data: { resultInfo: messageOf(e) } }),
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
