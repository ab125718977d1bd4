// The prospect list "客户列表": the agent's prospects ten at a time, search, swipe-delete.
import { reactive } from 'vue'
import { utils, deepCopy, isNull } from '@/lib/base/utils'
import { checkUtils } from '@/app/base/service/checkUtils'
import type { Customer, Text } from '@/app/base/conf/boTypes'
import { customerHandler, signIn, type CustomerResult } from '../service/customerHandler'
import { pageList, queryRequest, readPage } from '@/app/base/service/pagedQuery'
import { callbackOutcome, outcomeText } from '@/app/base/service/replyKinds'
import type { ProspectRow } from '../data/customerTypes'

export const FULL_QUERY = 'queryCustomerListJv'
export const SEARCH_QUERY = 'queryPotentialCustomerJvByCondition'
const ROW_NUM = 10
const NO_DATA = '没有查询到相关数据'
const LIST_FAILED = '查询失败，请稍后重试'

/** The search record: a prospect template whose search members the form fills. */
export type CustomerSearch = Customer & { startAddTime?: Text; endAddTime?: Text }

const SEARCH_FIELDS = ['name', 'phone', 'startBirthday', 'endBirthday', 'startAddTime', 'endAddTime'] as const

function given(v: unknown): v is string {
  return !isNull(v)
}

function day(text: string): Date {
  return utils.date.toDate(text.substring(0, 10), 'yyyy-MM-dd')
}

/** The first failing check of a search, or null; the birth dates are rewritten as "yyyy-MM-dd". */
export function searchError(s: CustomerSearch): string | null {
  if (given(s.phone) && !checkUtils.isrMobile(s.phone)) return '手机号码填写有误'
  for (const k of ['startBirthday', 'endBirthday'] as const) {
    const v = s[k]
    if (given(v)) {
      const d = day(v)
      if (!Number.isNaN(d.getTime())) s[k] = utils.date.dateFormat(d, 'yyyy-MM-dd')
    }
  }
  if (given(s.startBirthday) && given(s.endBirthday) && day(s.endBirthday) < day(s.startBirthday)) return '结束日期必须大于开始日期'
  if (given(s.startAddTime) && given(s.endAddTime) && day(s.endAddTime) < day(s.startAddTime)) return '结束日期必须大于开始日期'
  if (given(s.name) && !/^[A-Za-z\u4e00-\u9fff]+$/.test(s.name)) return '客户姓名不能包含特殊字符！'
  if (given(s.name) && s.name.length > 20) return '客户姓名长度不能超过20！'
  return null
}

export function customerListCtrl() {
  const cert = signIn()
  // a page of thousands of rows goes on screen in slices, so the list stays quick
  const pages = pageList<ProspectRow>()

  const vo = reactive({
    index: 0,
    customers: deepCopy(utils.bo.customer) as CustomerSearch,
    /** the rows on screen */
    get customerList(): ProspectRow[] { return pages.visible },
    get pageNum(): number { return pages.pageCount },
    /** true when no further page is to be requested and every row read is shown */
    get loadMore(): boolean { return pages.finished },
    /** a page request is in flight (the endless scroll's flag) */
    loading: false,
    /** a next page was refused by the search checks; the scroll asks again when tapped */
    error: false,
    agentCode: cert,
    searchModal: false,
  })

  const agent = () => vo.agentCode?.userId ?? ''

  /** A search is in force once one of its fields was set, even if emptied again. */
  function searching(): boolean {
    return SEARCH_FIELDS.some((k) => vo.customers[k] !== null && vo.customers[k] !== undefined)
  }

  function fullRequest() {
    return queryRequest('text', { queryId: FULL_QUERY, rowNum: ROW_NUM, pageNo: pages.pageNo, condition: JSON.stringify({ agentCode: agent() }) })
  }

  function searchRequest() {
    const s = vo.customers
    return queryRequest('text', { queryId: SEARCH_QUERY, rowNum: ROW_NUM, pageNo: pages.pageNo, condition: utils.jsonNoNull({
      agentCode: agent(),
      customerName: s.name,
      phoneNumber: s.phone,
      startBirthday: s.startBirthday,
      endBirthday: s.endBirthday,
      startAddTime: s.startAddTime,
      endAddTime: s.endAddTime,
    }) })
  }

  /** A page came: its rows get their sex text and join the list; the last page ends it. */
  function append(rows: ProspectRow[], pageNum: number): void {
    for (const r of rows) r.sex = r.sex === '1' ? '男' : '女'
    pages.take(rows, pageNum)
  }

  /** One page; the list's spinner stops however the reply turns out. */
  function send(request: object, take: (res: CustomerResult) => void): Promise<void> {
    vo.loading = true
    return new Promise<CustomerResult>((resolve) => customerHandler.getCustomerList(request, resolve))
      .then((res) => {
        const outcome = callbackOutcome(res)
        if (outcome.kind === 'ok') return take(res)
        // the page that failed can be asked for again from the list's foot
        utils.JAlert.alertOnce(outcomeText(outcome, LIST_FAILED))
        vo.error = true
        pages.failed = true
      })
      .catch((e: unknown) => console.error('prospect page not read', e))
      .finally(() => { vo.loading = false })
  }

  function loadFull(): Promise<void> {
    if (pages.pageNo > pages.pageCount) {
      vo.loading = false
      return Promise.resolve()
    }
    return send(fullRequest(), (res) => {
      if (res.CODE) {
        const page = readPage<ProspectRow>(res.data?.dataObj, { camel: true, where: 'query rows' })
        append(page.rows, page.pageNum)
      } else {
        pages.end()
      }
    })
  }

  function loadSearch(): Promise<void> {
    if (pages.pageNo > pages.pageCount) {
      vo.loading = false
      return Promise.resolve()
    }
    return send(searchRequest(), (res) => {
      if (res.CODE) {
        const page = readPage<ProspectRow>(res.data?.dataObj, { camel: true, where: 'query rows' })
        if (page.listed && page.rows.length === 0) {
          utils.JAlert.alertOnce(NO_DATA)
          vo.searchModal = false
          pages.end()
        } else if (page.rows.length === 0) {
          // a reply without row data (a refusal): nothing added, the form stays
          pages.end()
        } else {
          append(page.rows, page.pageNum)
          vo.searchModal = false
        }
      } else {
        pages.end()
      }
    })
  }

  const vc = {
    /** the screen's start */
    init(): void { void loadFull() },
    /** the first page of the full list, on entry */
    load: loadFull,
    /** the endless scroll's trigger */
    loadMore(): Promise<void> {
      if (pages.failed) {
        pages.failed = false
        vo.error = false
        return searching() ? loadSearch() : loadFull()
      }
      if (pages.more()) {
        vo.loading = false
        return Promise.resolve()
      }
      if (pages.pageNo > pages.pageCount) {
        pages.end()
        vo.loading = false
        return Promise.resolve()
      }
      if (searching()) {
        const error = searchError(vo.customers)
        if (error) {
          // nothing sent, counters kept; the scroll waits for a tap
          utils.JAlert.alertOnce(error)
          vo.loading = false
          vo.error = true
          return Promise.resolve()
        }
      }
      pages.ended = false
      vo.error = false
      return searching() ? loadSearch() : loadFull()
    },
    /** the search button: a new search from its first page */
    searchCustomer(): Promise<void> {
      const error = searchError(vo.customers)
      if (error) {
        utils.JAlert.alertOnce(error)
        return Promise.resolve()
      }
      pages.reset()
      vo.error = false
      return loadSearch()
    },
    toSearchCustomer(): void { vo.searchModal = true },
    closeSearch(): void { vo.searchModal = false },
    searchCusList(): void { vo.index = 0 },
    gotoAcCustomer(): void { utils.go('qy.customer.acList') },
    toCustomerDetails(row: ProspectRow): void { utils.go('qy.customer.detail', { id: row.customerId }) },
    newCustomer(): void { utils.go('qy.customer.detail') },
    back(): void { utils.go('qy.home') },
    /** asks, then deletes the row; only an accepted delete removes it */
    deletecus(row: ProspectRow): Promise<void> {
      return new Promise<boolean>((resolve) => utils.JAlert.confirm('确定要删除吗', '提示', ['确定', '取消'], resolve))
        .then((yes) => {
          if (!yes) return
          return new Promise<void>((done) => {
            customerHandler.deleteCustomerById({ customerId: String(row.customerId ?? '') }, (res) => {
              if (res.CODE) {
                if (String(res.data?.resultStatus) === '1') {
                  // the row leaves the screen; no held row takes its place
                  const at = pages.visible.indexOf(row)
                  if (at >= 0) {
                    pages.rows.splice(at, 1)
                    pages.shown -= 1
                  }
                } else {
                  utils.JAlert.alertOnce(res.data?.resultInfo || '删除失败')
                }
              }
              done()
            })
          })
        })
    },
  }

  return { vo, vc }
}
