// Server calls of the product centre.
import { utils } from '@/lib/base/utils'

/** The product display record; only the fields the client reads are named. */
export interface ProductDisplay {
  productCode?: string
  productName?: string
  [field: string]: unknown
}

export interface ProductDisplayReply {
  productDisplay?: ProductDisplay | null
  [field: string]: unknown
}

export const productionHandler = {
  /** The display record of one product (service 1996); rejects with the message text. */
  getProductDisplayByProductCode(request: { productCode: string }): Promise<ProductDisplayReply> {
    return utils.allHandler.handle<ProductDisplayReply>(utils.htag.htag_jv_product_getProductDisplayByProductCode, request)
  },
}

export type ProductionHandler = typeof productionHandler
