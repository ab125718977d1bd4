// Server calls of the proposal builder.
import { utils } from '@/lib/base/utils'

/** A product definition of the product engine; the screens keep it whole. */
export interface ProductDef {
  productCode?: string | null
  productName?: string | null
  [field: string]: unknown
}

export interface ProductDefPayload {
  productDefList?: ProductDef[] | null
}

export const personProposalHandler = {
  /** The definitions of every product the agent may sell (service 630). */
  getMobileProductionList(): Promise<ProductDefPayload | null> {
    return utils.allHandler.handle<ProductDefPayload | null>(utils.htag.htag_jv_proposal_loadMobileAllProductDef, {})
  },
}

export type PersonProposalHandler = typeof personProposalHandler
