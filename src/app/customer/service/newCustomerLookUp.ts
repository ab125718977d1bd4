// Whether a new customer sent for saving is stored: the agent's customers of its name and mobile.
import { utils } from '@/lib/base/utils'
import type { LookUp } from '@/app/base/service/lateSave'
import { textOrEmpty } from '@/lib/base/utils/text'
import { callbackOutcome } from '@/app/base/service/replyKinds'
import type { CustomerRecord, CustomerRow } from '../data/customerTypes'
import { agentId, customerHandler, type CustomerResult } from './customerHandler'
import { queryRequest, readPage } from '@/app/base/service/pagedQuery'

const SEARCH_QUERY = 'queryPotentialCustomerJvByCondition'
const ROW_NUM = 10

const day = (v: unknown) => textOrEmpty(v).substring(0, 10)

/** The day before `d`, "yyyy-MM-dd": a customer added since then may be the one just sent. */
export function addedSince(d: Date): string {
  return utils.date.dateFormat(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1), 'yyyy-MM-dd')
}

/** A stored row is the customer sent: same name, mobile, certificate number and birthday, added since `since`. */
export function isSameCustomer(row: CustomerRow, sent: CustomerRecord, since: string): boolean {
  return textOrEmpty(row.name) === textOrEmpty(sent.name)
    && textOrEmpty(row.phone) === textOrEmpty(sent.phone)
    && textOrEmpty(row.certNo) === textOrEmpty(sent.certNo)
    && day(row.birthday) === day(sent.birthday)
    && day(row.addTime) >= since
}

/** The look-up of a new customer sent at `sentAt`. */
export function newCustomerLookUp(sent: CustomerRecord, sentAt: Date): LookUp {
  const since = addedSince(sentAt)
  const condition = utils.jsonNoNull({
    agentCode: agentId(),
    customerName: textOrEmpty(sent.name) || null,
    phoneNumber: textOrEmpty(sent.phone) || null,
    startAddTime: since,
  })
  return () => new Promise<CustomerResult>((resolve) => customerHandler.getCustomerList(queryRequest('text', { queryId: SEARCH_QUERY, rowNum: ROW_NUM, pageNo: 1, condition }), resolve))
    .then((res) => {
      if (callbackOutcome(res).kind !== 'ok' || !res.CODE) return null
      return readPage<CustomerRow>(res.data.dataObj, { camel: true, where: 'query rows' }).rows.some((r) => isSameCustomer(r, sent, since))
    })
}
