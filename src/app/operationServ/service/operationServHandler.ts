// Policy, preservation and claim queries of the after-sale screens.
import { utils } from '@/lib/base/utils'
import { postQuery, type PagedRequest, type QueryCallback } from './queryService'

/**
 * Each method only chooses the service entry. postQuery does the rest, so a missing entry or a
 * failed request reaches the callback as CODE false instead of being thrown.
 */
export const operationServHandler = {
  getOperationList(request: PagedRequest, callback: QueryCallback): void {
    postQuery(utils.htag.htag_jv_getOperationList, request, callback)
  },
  getclaimList(request: PagedRequest, callback: QueryCallback): void {
    postQuery(utils.htag.htag_jv_getclaimList, request, callback)
  },
  getpreservationList(request: PagedRequest, callback: QueryCallback): void {
    postQuery(utils.htag.htag_jv_getPreservationList, request, callback)
  },
}
