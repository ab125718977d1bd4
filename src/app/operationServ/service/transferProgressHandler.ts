// Bank-transfer progress of premiums.
import { utils } from '@/lib/base/utils'
import { postQuery, type PagedRequest, type QueryCallback } from './queryService'

/**
 * The list controller passes getTransferList on as a bare function, so it must not use "this".
 */
export const transferProgressHandler = {
  getTransferList(request: PagedRequest, callback: QueryCallback): void {
    postQuery(utils.htag.htag_jv_getTransferProgressList, request, callback)
  },
}
