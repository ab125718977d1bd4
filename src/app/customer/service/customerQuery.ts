// The generic paged query in its two wire forms, and the accepted-customer entries.
import { utils } from '@/lib/base/utils'
import { readableRows } from '@/app/base/service/replyRows'
import type {
  AcceptedCustomerEntry, AcceptedCustomerReply, CorePerson, CorePolicy,
} from '../data/customerTypes'

export type Condition = Record<string, unknown>

/** Request of the text form: `dataContainer` is JSON text, `condition` text or record. */
export function textQuery(queryId: string, rowNum: number | string, pageNo: number | string, condition: Condition | string): { dataContainer: string } {
  return { dataContainer: JSON.stringify({ queryId, rowNum, pageNo, condition }) }
}

/** Request of the object form: `dataContainer` is a record, `condition` JSON text, no `rowNum`. */
export function objectQuery(queryId: string, pageNo: number | string, condition: Condition): { dataContainer: { queryId: string; pageNo: number | string; condition: string } } {
  return { dataContainer: { queryId, pageNo, condition: JSON.stringify(condition) } }
}

export interface TextQueryPayload {
  modelModel?: {
    dataJson?: Record<string, unknown>[] | null
    mobileDataContainer?: { pageNum?: number | string | null } | null
  } | null
  customerManage?: Record<string, unknown> | null
}

export interface ObjectQueryPayload {
  dataList?: Record<string, unknown>[] | null
  returnContainer?: { pageNum?: number | string | null; rowNum?: number | string | null } | null
}

export interface QueryPage<T> {
  rows: T[]
  pageNum: number
}

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function payloadOf<T>(value: unknown): T | null {
  return value !== null && typeof value === 'object' ? (value as T) : null
}

/** Rows of a text-form reply, keys converted to lower camel case. */
export function readTextPage<T>(dataObj: unknown): QueryPage<T> {
  const mm = payloadOf<TextQueryPayload>(dataObj)?.modelModel
  const rows = readableRows<T & object>(Array.isArray(mm?.dataJson) ? utils.up2tf<unknown[]>(mm.dataJson) : [], 'query rows') as T[]
  return { rows, pageNum: count(mm?.mobileDataContainer?.pageNum) }
}

/** Rows of an object-form reply, used with their keys as they come. */
export function readObjectPage(dataObj: unknown): QueryPage<Record<string, unknown>> {
  const p = payloadOf<ObjectQueryPayload>(dataObj)
  return { rows: readableRows(p?.dataList, 'query rows'), pageNum: count(p?.returnContainer?.pageNum) }
}

/** Paging of one list: page 1 first, ended when the page read reaches the count or the count is 0. */
export class Pager {
  pageNo = 1
  pageCount = 1
  ended = false

  /** Whether the next page may be asked for. */
  get canLoad(): boolean {
    return !this.ended && this.pageNo <= this.pageCount
  }

  /** Takes the page count of the reply to the page just read. */
  take(pageNum: number): void {
    this.pageCount = pageNum
    if (pageNum === 0 || this.pageNo >= pageNum) this.ended = true
    else this.pageNo += 1
  }

  reset(): void {
    this.pageNo = 1
    this.pageCount = 1
    this.ended = false
  }
}

/** One entry per person of the core reply: applicant then insured of each policy, first key wins. */
export function acceptedEntries(reply: AcceptedCustomerReply | null | undefined): AcceptedCustomerEntry[] {
  const policies: CorePolicy[] = reply?.CustomerInfoList?.customerInfoList ?? []
  const seen = new Set<string>()
  const out: AcceptedCustomerEntry[] = []
  for (const p of Array.isArray(policies) ? policies : []) {
    for (const person of [p?.applicantInfo, p?.insuredInfo]) {
      if (!person) continue
      const key = String(person.certiType ?? '') + String(person.certiCode ?? '')
      if (seen.has(key)) continue
      seen.add(key)
      const acCust: CorePerson = { ...person, policyInfo: p.policyInfo ?? undefined }
      out.push({ name: person.name, sex: person.sex, birthday: person.birthday, phone: person.telephone, acCust })
    }
  }
  return out
}
