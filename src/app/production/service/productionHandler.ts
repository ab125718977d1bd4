// Server calls of the product centre: the list by category, a product's record by its id
// or its code, and its clause files.
import { utils } from '@/lib/base/utils'
import { queryRequest } from '@/app/base/service/pagedQuery'

/** The product display record; only the fields the client reads are named, the rest travels unread. */
export interface ProductDisplay {
  productdisplayId?: string
  productCode?: string
  productName?: string
  [field: string]: unknown
}

interface ProductDisplayReply {
  productDisplay?: ProductDisplay | null
  [field: string]: unknown
}

/** A row of the list query, keys as the server writes them. */
export interface ProductRow {
  PRODUCTDISPLAY_ID?: string
  NAME?: string
  COVER_IMAGE?: string
  [key: string]: unknown
}

export interface ProductListReply {
  modelModel?: { dataJson?: ProductRow[] | null } | null
}

export interface ClauseRow {
  productCode?: string
  name?: string
  productClause?: string
}

interface ClauseReply {
  productDisPlayList?: ClauseRow[] | null
}

export const CATEGORIES = ['年金险', '健康险', '意外伤害险', '人寿险'] as const
export type Category = (typeof CATEGORIES)[number]

/** The list query's container: the category alone in the condition, numbers as text. */
export function productListRequest(category: string): { dataContainer: string } {
  return queryRequest('text', { queryId: 'getProductInquire', rowNum: '10', pageNo: '1', condition: JSON.stringify({ category }) })
}

export const productionHandler = {
  getProductDisplayList(request: { dataContainer: string }): Promise<ProductListReply | null> {
    return utils.allHandler.handle<ProductListReply | null>(utils.htag.htag_jv_proposal_getProposalList, request)
  },
  getProductDisplayInfo(request: { productdisplayId: string }): Promise<ProductDisplayReply | null> {
    return utils.allHandler.handle<ProductDisplayReply | null>(utils.htag.htag_jv_product_getProductDisplayInfo, request)
  },
  /** The display record of one product (service 1996); rejects with the message text. */
  getProductDisplayByProductCode(request: { productCode: string }): Promise<ProductDisplayReply> {
    return utils.allHandler.handle<ProductDisplayReply>(utils.htag.htag_jv_product_getProductDisplayByProductCode, request)
  },
  getProductionClause(request: { productCode: string }): Promise<ClauseReply | null> {
    return utils.allHandler.handle<ClauseReply | null>(utils.htag.htag_jv_product_getProductionClause, request)
  },
}

export type ProductionHandler = typeof productionHandler
