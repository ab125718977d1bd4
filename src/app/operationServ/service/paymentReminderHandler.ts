// Renewal premiums due.
import { utils } from '@/lib/base/utils'
import { postQuery, type PagedRequest, type QueryCallback } from './queryService'

/**
 * A failure arrives as CODE false through the callback, so callers need no separate error path.
 */
export const paymentReminderHandler = {
  getPaymentReminderList(request: PagedRequest, callback: QueryCallback): void {
    postQuery(utils.htag.htag_jv_getPaymentReminderList, request, callback)
  },
}
