// The paged queries of the after-sale screens: the raw post, its callback result and the list cycle.
import { utils } from '@/lib/base/utils'
import type { HtagEntry } from '@/app/base/conf/interface'
import { pageList, queryRequest, readPage, type ObjectQueryRequest, type PageList } from '@/app/base/service/pagedQuery'

/** A condition field: absent values are left out of the text, "" is written as "". */
export type Condition = Record<string, string | null | undefined>

export type PagedRequest = ObjectQueryRequest

export interface QueryResult {
  /** true only for `resultStatus` "1" (text or number) */
  CODE: boolean
  /** the whole reply, or the body of a transport failure */
  data: unknown
}

export type QueryCallback = (result: QueryResult) => void
export type QueryCall = (request: PagedRequest, callback: QueryCallback) => void

export const NO_DATA = '没有查询到相关数据'

/** The condition as JSON text, without its absent fields. */
export function conditionText(condition: Condition): string {
  const kept: Record<string, string> = {}
  for (const [k, v] of Object.entries(condition)) if (v !== undefined && v !== null) kept[k] = v
  return JSON.stringify(kept)
}

/** `resultStatus` "1", as text or number. */
export function isSuccess(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false
  const s = (reply as { resultStatus?: unknown }).resultStatus
  return s === '1' || s === 1
}

/** Posts the request in the raw form (no sign-in fields, no counted overlay) and calls back once. */
export function postQuery(entry: HtagEntry | undefined, request: PagedRequest, callback: QueryCallback): void {
  if (!entry) { callback({ CODE: false, data: undefined }); return }
  utils.http(entry, request)
    .success((data) => callback({ CODE: isSuccess(data), data }))
    .error((failure) => callback({ CODE: false, data: failure.body ?? failure }))
}

/** What a list screen keeps of its query: its page list, under the names the screens read. */
interface ListModel<Row> {
  readonly pages: PageList<Row>
  list: Row[]
  /** the next page to ask for */
  pageNo: number
  lastPage: boolean
  /** the end-of-list control's load in progress */
  loading: boolean
}

interface PageQuery<Raw, Row> {
  call: QueryCall
  queryId: string
  condition: Condition
  pageNo: number
  rewrite: (raw: Raw) => Row
  /** how a further page meets the rows shown; the first page always replaces them */
  further?: 'replace' | 'append'
  /** an empty page empties the list whichever page it is */
  emptyClears?: boolean
}

/** The rows rewritten for display; a row that is missing or cannot be rewritten is skipped and logged. */
function shownRows<Raw, Row>(rows: Raw[], rewrite: (raw: Raw) => Row): Row[] {
  const shown: Row[] = []
  let skipped = 0
  for (const raw of rows) {
    if (raw === null || raw === undefined) { skipped++; continue }
    try {
      shown.push(rewrite(raw))
    } catch {
      skipped++
    }
  }
  if (skipped) console.error(`query rows: ${skipped} unreadable row(s) skipped`)
  return shown
}

/** One turn of the list cycle: overlay, request, rows, alert, last page, overlay off. */
export function loadPage<Raw, Row>(vo: ListModel<Row>, query: PageQuery<Raw, Row>): Promise<void> {
  utils.loadingService.show()
  return new Promise<void>((resolve) => {
    const request = queryRequest('object', { queryId: query.queryId, pageNo: query.pageNo, condition: conditionText(query.condition) })
    query.call(request, (result) => {
      try {
        if (result.CODE) {
          // a reply without rows is an empty page; without a page count the query has no further page
          const { rows, pageNum } = readPage<Raw>((result.data as { dataObj?: unknown } | undefined)?.dataObj)
          const shown = shownRows(rows, query.rewrite)
          const pages = vo.pages
          if (query.pageNo <= 1 || query.further !== 'append' || (!shown.length && query.emptyClears)) pages.rows = []
          // the page asked for is the one read, whatever the list held
          pages.pageNo = query.pageNo
          pages.ended = false
          pages.take(shown, pageNum)
          if (!shown.length) utils.JAlert.alertOnce(NO_DATA)
        } else {
          utils.JAlert.alertOnce(NO_DATA)
          vo.pages.end()
        }
      } finally {
        vo.loading = false
        utils.loadingService.hide()
        resolve()
      }
    })
  })
}

/** A fresh list model: empty, page 1. */
export function emptyList<Row>(): ListModel<Row> {
  const pages = pageList<Row>()
  return {
    pages,
    get list(): Row[] { return pages.rows },
    set list(rows: Row[]) { pages.rows = rows },
    get pageNo(): number { return pages.pageNo },
    set pageNo(n: number) { pages.pageNo = n },
    get lastPage(): boolean { return pages.ended },
    set lastPage(v: boolean) { pages.ended = v },
    get loading(): boolean { return pages.loading },
    set loading(v: boolean) { pages.loading = v },
  }
}
