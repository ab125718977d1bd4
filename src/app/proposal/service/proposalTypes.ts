// Wire forms of the product engine that the proposal screens read.
import type { ProductAttribute, ProposalPlan } from '@/app/base/conf/boTypes'

/** A rider named by a main product's definition. */
interface RiderRef {
  productCode: string
  productName?: string
}

/** A product definition (service 630). */
export interface ProductDef {
  productCode?: string | null
  productName?: string | null
  main?: boolean | null
  attList?: Partial<ProductAttribute>[] | null
  BindExtraList?: RiderRef[] | null
  ExtraList?: RiderRef[] | null
  [field: string]: unknown
}

/** A main product on offer (service 632). */
export interface OfferedProduct {
  productionId: string
  productionCode?: string
  abbrName?: string
  [field: string]: unknown
}

export interface OfferedPayload {
  productionList?: { productionList?: OfferedProduct[] | null } | null
}

/** A rule message of the trial and the save. */
export interface RuleReason {
  info?: string
}

interface CheckResult {
  reasonList?: RuleReason[] | null
}

/** The trial's reply (640). */
export interface TrialPayload {
  mobileResulObject?: { plan?: Partial<ProposalPlan> | null; checkResult?: CheckResult | null } | null
}

/** The linkage reply (615). */
export interface LinkagePayload {
  attCode?: string
  productAtt?: Partial<ProductAttribute> | null
}

export interface SavePayload {
  checkResult?: CheckResult | null
  [field: string]: unknown
}
