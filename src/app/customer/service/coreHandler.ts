// Not routed: no route of the app loads this file.
// Look-ups of customers in the core system.
import { utils } from '@/lib/base/utils'

export const coreHandler = {
  /** customers of the core system matching the request */
  queryCoreCustomer<T = unknown>(request: object): Promise<T> {
    return utils.allHandler.handle<T>(utils.htag.htag_jv_queryCoreCustomer, request, undefined, undefined)
  },
  /** whether a customer being added already exists */
  customerCompare<T = unknown>(request: object): Promise<T> {
    return utils.allHandler.handle<T>(utils.htag.htag_jv_customerCompare, request, undefined, undefined)
  },
}
