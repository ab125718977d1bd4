// The generic paged query: its request in either wire form, its reply read the same way for
// both, and the state of a list that is read page by page and put on screen a slice at a time.
import { computed, reactive, watch } from 'vue'
import { utils } from '@/lib/base/utils'
import { readableRows } from './replyRows'

/**
 * A long reply is put on screen in slices: the list renders what was let through, and its
 * endless scroll lets the next slice through before it asks the server for more.
 */
export const SLICE_ROWS = 50

export type Condition = Record<string, unknown>

/** "text": `dataContainer` is JSON text; "object": `dataContainer` is the record with `condition` as JSON text. */
export type QueryForm = 'text' | 'object'

export interface QueryFields {
  queryId: string
  pageNo: number | string
  /** the condition record, or its JSON text */
  condition: Condition | string
  rowNum?: number | string
  /** further members some queries carry (`pageNum`, `totalNum`) */
  [member: string]: unknown
}

export interface TextQueryRequest {
  dataContainer: string
}

export interface ObjectQueryRequest {
  dataContainer: { queryId: string; pageNo: number | string; condition: string; rowNum?: number | string; [member: string]: unknown }
}

/** The request of one page; members keep the order given. */
export function queryRequest(form: 'text', fields: QueryFields): TextQueryRequest
export function queryRequest(form: 'object', fields: QueryFields): ObjectQueryRequest
export function queryRequest(form: QueryForm, fields: QueryFields): TextQueryRequest | ObjectQueryRequest {
  if (form === 'text') return { dataContainer: JSON.stringify(fields) }
  const condition = typeof fields.condition === 'string' ? fields.condition : JSON.stringify(fields.condition)
  return { dataContainer: { ...fields, queryId: fields.queryId, pageNo: fields.pageNo, condition } }
}

export interface TextQueryPayload {
  modelModel?: {
    dataJson?: unknown[] | null
    mobileDataContainer?: { pageNum?: number | string | null } | null
  } | null
  customerManage?: Record<string, unknown> | null
}

export interface ObjectQueryPayload {
  dataList?: unknown[] | null
  returnContainer?: { pageNum?: number | string | null; rowNum?: number | string | null } | null
}

export interface QueryPage<T> {
  rows: T[]
  /** the number of pages; 0 when nothing matched or the reply gave none */
  pageNum: number
  /** the reply carried a row list (possibly empty) */
  listed: boolean
}

export interface ReadOptions {
  /** rows that are not records are skipped and logged under this name; without it rows come as sent */
  where?: string
  /** keys converted from upper-case snake to lower camel case */
  camel?: boolean
}

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function recordOf<T>(value: unknown): T | null {
  return value !== null && typeof value === 'object' ? (value as T) : null
}

/** One page of a reply's `dataObj`, in either form (`modelModel` for the text form, `dataList` for the object form). */
export function readPage<T>(dataObj: unknown, opts: ReadOptions = {}): QueryPage<T> {
  const payload = recordOf<TextQueryPayload & ObjectQueryPayload>(dataObj)
  const textForm = payload !== null && 'modelModel' in payload
  const mm = textForm ? recordOf<NonNullable<TextQueryPayload['modelModel']>>(payload.modelModel) : null
  const list: unknown = textForm ? mm?.dataJson : payload?.dataList
  const pageNum = count(textForm ? mm?.mobileDataContainer?.pageNum : payload?.returnContainer?.pageNum)
  if (!Array.isArray(list)) return { rows: [], pageNum, listed: false }
  const converted: unknown[] = opts.camel ? utils.up2tf<unknown[]>(list) : list
  const rows = (opts.where === undefined ? converted : readableRows(converted, opts.where)) as T[]
  return { rows, pageNum, listed: true }
}

/** A list read page by page (or given whole) and shown a slice at a time as the agent scrolls. */
export interface PageList<T> {
  /** every row read so far; totals are taken from these */
  rows: T[]
  /** how many of them are on screen */
  shown: number
  /** the page to ask for next (set it to ask for another) */
  pageNo: number
  /** the page count of the last reply */
  pageCount: number
  /** the highest page asked for so far (0 before the first) */
  asked: number
  /** no further page is to be asked for */
  ended: boolean
  /** the last page asked for failed: it is the one asked for again */
  failed: boolean
  /** the list's end control is loading */
  loading: boolean
  /** the rows on screen */
  readonly visible: T[]
  /** every page read and every row shown */
  readonly finished: boolean
  /** a further page may be asked for */
  readonly canLoad: boolean
  /** a page came: its rows join the list, the first slice of them shows; page 1 first, ended at the count or at 0
   * (with `endOnEmpty`, the count is not read: a page without rows ends the list and leaves `pageNo` as it was) */
  take(rows: readonly T[], pageNum: number): void
  /** `pageNo` is to be asked for: true once per page, false while it is under way or was asked before */
  claim(): boolean
  /** the whole list in one reply */
  fill(rows: readonly T[]): void
  /** no further page is asked for (a failed or empty reply, where the list's rule says so) */
  end(): void
  /** the next slice on screen; false when every row read is shown (then a further page is the caller's) */
  more(): boolean
  reset(): void
  /** a new first page is to be asked for; the rows held stay until the caller replaces them */
  restart(): void
}

/** How a list's pages end where the page count of the reply is not the rule. */
export interface PageRule<T = unknown> {
  /** the list ends on the first page without rows */
  endOnEmpty?: boolean
  /** every row read is kept in this order, a page's rows sorted in among them; the rows on screen stay as many */
  order?: (a: T, b: T) => number
}

export function pageList<T>(slice = SLICE_ROWS, rule: PageRule<T> = {}): PageList<T> {
  const state: PageList<T> = {
    rows: [],
    shown: slice,
    pageNo: 1,
    pageCount: 1,
    asked: 0,
    ended: false,
    failed: false,
    loading: false,
    get visible(): T[] {
      return list.rows.length > list.shown ? list.rows.slice(0, list.shown) : list.rows
    },
    get finished(): boolean {
      return list.ended && list.shown >= list.rows.length
    },
    get canLoad(): boolean {
      return !list.ended && list.pageNo <= list.pageCount
    },
    take(rows: readonly T[], pageNum: number): void {
      if (rule.endOnEmpty && rows.length === 0) {
        list.ended = true
        return
      }
      // a page brings at most one slice more onto the screen
      if (!rule.order) list.shown = Math.max(list.shown, list.rows.length + slice)
      list.rows.push(...rows)
      if (rule.order) list.rows.sort(rule.order)
      if (!rule.endOnEmpty) {
        list.pageCount = pageNum
        if (pageNum === 0 || list.pageNo >= pageNum) list.ended = true
      }
      list.pageNo += 1
    },
    claim(): boolean {
      if (list.asked >= list.pageNo) return false
      list.asked = list.pageNo
      return true
    },
    fill(rows: readonly T[]): void {
      list.reset()
      list.rows = [...rows]
      list.ended = true
    },
    end(): void {
      list.ended = true
    },
    more(): boolean {
      list.loading = false
      if (list.shown >= list.rows.length) return false
      list.shown += slice
      return true
    },
    reset(): void {
      list.rows = []
      list.shown = slice
      list.pageNo = 1
      list.pageCount = 1
      list.asked = 0
      list.ended = false
      list.failed = false
      list.loading = false
    },
    restart(): void {
      list.pageNo = 1
      list.pageCount = 1
      list.asked = 0
      list.ended = false
    },
  }
  const list = reactive(state) as PageList<T>
  return list
}

/** Rows a screen holds whole, put on screen a slice at a time as the agent scrolls. */
export interface SlicedRows<T> {
  readonly visible: T[]
  /** every row is on screen */
  readonly finished: boolean
  /** the list's end control is loading */
  loading: boolean
  /** the next slice on screen; false when every row is shown */
  more(): boolean
  /** a carousel of the rows turned to `index`: on its last slide the next slice comes, the carousel opening again at `at` */
  turnedTo(index: number): void
  /** the slide a carousel of the rows opens at */
  readonly at: number
}

/** The first slice of `source()` and more on demand; a list that starts with another row (a new search,
 * another page in place of the last) starts again at its first slice, rows added behind keep what is shown. */
export function slicedRows<T>(source: () => readonly T[] | null | undefined, slice = SLICE_ROWS): SlicedRows<T> {
  const rows = computed(() => source() ?? [])
  const state = reactive({ shown: slice, loading: false, at: 0 })
  watch(rows, (now, before) => {
    if (now[0] === before?.[0]) return
    state.shown = slice
    state.at = 0
  })
  const visible = computed(() => (rows.value.length > state.shown ? rows.value.slice(0, state.shown) : rows.value) as T[])
  const finished = computed(() => state.shown >= rows.value.length)
  return {
    get visible() { return visible.value },
    get finished() { return finished.value },
    get loading() { return state.loading },
    set loading(v: boolean) { state.loading = v },
    get at() { return state.at },
    more(): boolean {
      state.loading = false
      if (state.shown >= rows.value.length) return false
      state.shown += slice
      return true
    },
    turnedTo(index: number): void {
      if (index < visible.value.length - 1 || finished.value) return
      state.at = index
      state.shown += slice
    },
  }
}
