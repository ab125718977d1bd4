// Not routed: no route of the app loads this file.
// Older proposal operations: the main-product list of a plan through the request layer,
// and the plan operations of the application service (rule check, trial, linkage,
// plan conversion, option configuration) under the same names.
import { utils } from '@/lib/base/utils'
import { planOperations, type EnginePlan } from '@/app/policy/service/policyPlanService'

interface ProductionListRequest {
  proposalPlan: EnginePlan
  optModel: { optModelId: ''; optType: ''; optModule: '1' }
  backboneCode: null
}

function productionListRequest(plan: EnginePlan): ProductionListRequest {
  return { proposalPlan: plan, optModel: { optModelId: '', optType: '', optModule: '1' }, backboneCode: null }
}

export const proposalHandler1 = {
  ...planOperations,

  /** Main products for the plan: the reply's `dataObj`; rejections carry the request layer's texts. */
  getProductionList<T = unknown>(plan: EnginePlan): Promise<T> {
    return utils.allHandler.handle<T>(utils.htag.htag_getProList, productionListRequest(plan))
  },
}

export type ProposalHandler1 = typeof proposalHandler1
