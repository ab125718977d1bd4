// Server calls of product configuration: offered main products, attribute linkage,
// premium trial, proposal save and PDF, and the earlier engine's plain paths.
import { utils } from '@/lib/base/utils'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { ProposalBook, ProposalPlan } from '@/app/base/conf/boTypes'
import type { LinkagePayload, OfferedPayload, SavePayload, TrialPayload } from './proposalTypes'

/**
 * The linkage chain of the product screens asks for these in the order payMode, payPeriod,
 * policyPeriod and stops at the first call that fails.
 */
export type LinkageCode = 'payMode' | 'payPeriod' | 'policyPeriod'

/**
 * Only `userId` varies. The other fields are literal types, so a request with another scope or
 * channel does not compile.
 */
export interface OfferedRequest {
  userId: string
  scope: '2'
  channel: '20'
  backboneCodes: ''
  status: ''
  abbrName: ''
}

export interface LinkageRequest {
  plan: ProposalPlan
  productCode: string
  attCode: LinkageCode
  attValue: string | number
  chargeStatus: 0
}

type Done = (body: unknown) => void

/** The earlier engine's form: success with the body, failure with "fail " + body + " " + status. */
function postPlain(entry: HtagEntry | undefined, request: unknown, success: Done, failure: Done): void {
  // Without an entry nothing is sent. The failure callback runs before the calling method returns,
  // and its text has two spaces because the body between them is empty.
  if (!entry) {
    failure('fail  0')
    return
  }
  // A string body is joined as it is, anything else as JSON. A missing body becomes '' and is then
  // stringified to two quote marks, so status 500 without a body reads `fail "" 500`.
  utils.http(entry, request)
    .success((body) => success(body))
    .error((f, status) => failure('fail ' + (typeof f.body === 'string' ? f.body : JSON.stringify(f.body ?? '')) + ' ' + status))
}

/** The request of the offered main products. */
export function offeredRequest(userId: string): OfferedRequest {
  return { userId, scope: '2', channel: '20', backboneCodes: '', status: '', abbrName: '' }
}

/** The linkage request for one attribute: the plan with the main product's `planId` set. */
export function linkageRequest(plan: ProposalPlan, proposalId: string, productCode: string, attCode: LinkageCode, attValue: unknown): LinkageRequest {
  // The id is written into the caller's own plan, not a copy, so it stays there after the call.
  // Only the first product gets it, and a plan without products is sent unchanged.
  const main = plan.productList[0]
  if (main) main.planId = proposalId
  // Only null and undefined turn into ''. A value of 0 has to survive as 0, which a plain `||`
  // would lose.
  const value = attValue === null || attValue === undefined ? '' : (attValue as string | number)
  return { plan, productCode, attCode, attValue: value, chargeStatus: 0 }
}

/**
 * The first five methods return a promise, so a rejection reaches the awaiting caller; the
 * plain-path ones return nothing and answer through `success` or `failure`. `mergeAnnuity` is also
 * attached to `productAddHandler` by reference, so it must not rely on `this`.
 */
export const productConfigHandler = {
  getMobileProductionList(request: OfferedRequest): Promise<OfferedPayload | null> {
    return utils.allHandler.handle<OfferedPayload | null>(utils.htag.htag_jv_proposal_getMobileProductionList, request)
  },
  getAttByProduct(request: LinkageRequest | Omit<LinkageRequest, 'chargeStatus'>): Promise<LinkagePayload | null> {
    return utils.allHandler.handle<LinkagePayload | null>(utils.htag.htag_jv_proposal_getAttByProduct, request)
  },
  // Calls are not ordered or cancelled here. `makeTrial` numbers them and drops a reply that a
  // later trial has overtaken.
  trialPremiumMobile(request: { proposalPlan: ProposalPlan }): Promise<TrialPayload | null> {
    return utils.allHandler.handle<TrialPayload | null>(utils.htag.htag_jv_proposal_trialPremiumMobile, request)
  },
  saveProposal(request: { proposal: ProposalBook; userId: string }): Promise<SavePayload | null> {
    return utils.allHandler.handle<SavePayload | null>(utils.htag.htag_jv_proposal_saveProposal, request)
  },
  makeMobileProposalPDF(request: { proposal: ProposalBook; fileType: 'pdf' }): Promise<{ pdfName?: string } | null> {
    return utils.allHandler.handle<{ pdfName?: string } | null>(utils.htag.htag_jv_proposal_makeMobileProposalPDF, request)
  },

  // the earlier engine, on plain paths
  getProductOption(caller: { pid?: string }, success: Done, failure: Done): void {
    // The caller's `pid` travels under the name `productId`.
    postPlain(utils.htag.htag_getProductOption, { productId: caller.pid }, success, failure)
  },
  getAllProductList(success: Done, failure: Done): void {
    postPlain(utils.htag.htag_getAllProductList, undefined, success, failure)
  },
  mergeAnnuity(request: object, success: Done, failure: Done): void {
    postPlain(utils.htag.htag_mergeAnnuity, request, success, failure)
  },
  reCalAndCheckRule(request: object, success: Done, failure: Done): void {
    postPlain(utils.htag.htag_reCalAndCheckRule, request, success, failure)
  },
  getProductRiderList(request: object, success: Done, failure: Done): void {
    postPlain(utils.htag.htag_getProductRiderList, request, success, failure)
  },
  getInterestItems(request: object, success: Done, failure: Done): void {
    postPlain(utils.htag.htag_getInterestItems, request, success, failure)
  },
}
