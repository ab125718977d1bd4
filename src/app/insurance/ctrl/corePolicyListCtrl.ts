// Core policy query "保单查询": three tabs by state, a search window editing the live query, paging.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'
import { routeService } from '@/app/base/service/routeService'
import { readableRows } from '@/app/base/service/replyRows'
import { rootScope } from '@/app/basic/root/rootScope'
import { queryPolicyHandler } from '../service/queryPolicyHandler'
import { coreStatusText } from './codeTexts'
import type { CorePolicy, PolicyQuery, PolicyQueryReply } from '../data/insuranceTypes'
import { getCert } from '@/app/login/service/signInRecord'
import { textOrEmpty } from '@/lib/base/utils/text'

/**
 * Milliseconds between the first page's arrival on entry and the moment loadMore may ask for page
 * 2.
 */
export const NEXT_PAGE_DELAY = 2000
/**
 * The index is the tab number: tabQuery goes from tab to status, and search goes back from status
 * to tab, so "003" is tab 2.
 */
export const TAB_STATUS = ['001', '002', '003'] as const
const NONE_FOUND = '没有查询到相关数据！'

/** The query sent on entry: first tab, page 1. */
export function entryQuery(agentNum: string): PolicyQuery {
  return {
    indexOfPage: 1, numPerPage: 10, agentNum, policyNum: '', policyStatus: '001', nameType: '3', fullName: '', insured: '',
    acceptDateStart: '', acceptDateEnd: '', revisitStatus: '', startOfPage: '1', endOfPage: '3',
  }
}

/** The query of a tab: without `fullName` and the page bounds, with an empty `policyHolder`. */
export function tabQuery(agentNum: string, tab: number): PolicyQuery {
  return {
    indexOfPage: 1, numPerPage: 10, agentNum, policyStatus: TAB_STATUS[tab], nameType: '3', policyNum: '', policyHolder: '',
    insured: '', acceptDateStart: '', acceptDateEnd: '', revisitStatus: '',
  }
}

export interface PolicyRowView {
  policy: CorePolicy
  code: string
  holder: string
  insured: string
  mainRisk: string
  accepted: string
  status: string
  salesman: string
  salesmanCode: string
}

/**
 * Flattens the first basic entry into texts for the list, and keeps the whole policy beside them
 * because toDetail hands that over.
 */
export function rowView(policy: CorePolicy): PolicyRowView {
  const e = policy.EssentialInfo?.[0] ?? {}
  return {
    policy, code: textOrEmpty(e.policyCode), holder: textOrEmpty(e.policyHolder), insured: textOrEmpty(e.insured), mainRisk: textOrEmpty(e.mainRisk),
    accepted: textOrEmpty(e.acceptedDate), status: coreStatusText(e.policyStatus), salesman: textOrEmpty(e.salesman), salesmanCode: textOrEmpty(e.salesmanCode),
  }
}

/**
 * A missing reply or list counts as no rows, and entries that are not records are dropped, so one
 * bad entry does not cost the page.
 */
function rowsOf(reply: PolicyQueryReply | null | undefined): PolicyRowView[] {
  return readableRows<CorePolicy>(reply?.corePolicyList, 'core policies').map(rowView)
}

/**
 * Paging rests on two numbers: vo.query.indexOfPage is the next page to ask for, and vo.lastPage
 * the last one asked for. loadMore sends only while lastPage is the smaller, so each method that
 * starts a new list must set both back to 1.
 */
export function corePolicyListCtrl() {
  const agentNum = getCert()?.user?.empno ?? ''
  const vo = reactive({
    query: entryQuery(agentNum),
    rows: [] as PolicyRowView[],
    tab: 0,
    paging: true,
    lastPage: 1,
    loading: false,
    searchOpen: false,
  })
  let timer: ReturnType<typeof setTimeout> | undefined

  // Sends a copy, so edits in the search window or a raised page number can't change a request
  // already handed over.
  const send = () => queryPolicyHandler.queryPolicy({ queryPolicy: { ...vo.query } })
  const alertReason = (reason: unknown) => { utils.JAlert.alertOnce(reason) }

  const vc = {
    init(): Promise<void> {
      rootScope.showTab = true
      rootScope.tab = ''
      return send().then((reply) => {
        const rows = rowsOf(reply)
        if (rows.length) {
          vo.rows = rows
          // Until this fires, both page numbers are 1 and loadMore returns without asking. The
          // timer writes to whatever query is current, so switchTab, search and leave must clear
          // it.
          timer = setTimeout(() => { vo.query.indexOfPage = 2 }, NEXT_PAGE_DELAY)
        } else {
          vo.rows = []
          utils.JAlert.alertOnce(NONE_FOUND)
        }
      }, alertReason)
    },
    // Clears the timer first, or it could open page 2 on the new tab's query before its first page
    // has come. The rows go before the request, so a failed or empty tab shows none of the earlier
    // tab's policies.
    switchTab(tab: number): Promise<void> {
      clearTimeout(timer)
      vo.lastPage = 1
      // A whole new query: names, dates and other search edits of the earlier tab are dropped.
      vo.query = tabQuery(agentNum, tab)
      vo.paging = true
      vo.tab = tab
      vo.rows = []
      return send().then((reply) => {
        const rows = rowsOf(reply)
        if (rows.length) {
          vo.rows = rows
          vo.query.indexOfPage = 2
        }
      }, alertReason)
    },
    openSearch(): void { vo.searchOpen = true },
    /** closes; edits made in the window stay in the query */
    closeSearch(): void { vo.searchOpen = false },
    // Searches with the query as edited, going back to page 1. Unlike switchTab it keeps the old
    // rows until the reply is in, and it reports an empty result.
    search(): Promise<void> {
      vo.searchOpen = false
      clearTimeout(timer)
      vo.query.indexOfPage = 1
      vo.lastPage = 1
      vo.paging = true
      const { acceptDateStart: start, acceptDateEnd: end } = vo.query
      // Dates written as year-month-day sort correctly as text: "2026-10-05" > "2026-10-04" stops
      // here, while equal dates pass. With one end left empty there is nothing to compare.
      if (start && end && start > end) {
        utils.JAlert.alertOnce('开始日期需早于结束日期')
        return Promise.resolve()
      }
      // Taken before the request, since the query may be edited or replaced while the reply is on
      // its way.
      const status = vo.query.policyStatus
      return send().then((reply) => {
        const rows = rowsOf(reply)
        if (rows.length) {
          const tab = TAB_STATUS.indexOf(status as (typeof TAB_STATUS)[number])
          // The tab follows the searched status only when rows came back; a status outside
          // TAB_STATUS gives -1 and leaves the tab as it is.
          if (tab >= 0) vo.tab = tab
          vo.rows = rows
          vo.query.indexOfPage = 2
        } else {
          vo.rows = []
          utils.JAlert.alertOnce(NONE_FOUND)
        }
      }, alertReason)
    },
    /** the infinite scroll: one page at a time, and not before the first page's delay */
    loadMore(): Promise<void> {
      // Holds back a scroll while a page is under way. With indexOfPage 2 and lastPage 1, the
      // first call sends and raises lastPage to 2; a second call then sees 2 >= 2 and returns.
      if (vo.lastPage >= vo.query.indexOfPage) {
        vo.lastPage = vo.query.indexOfPage
        vo.loading = false
        return Promise.resolve()
      }
      // Must be raised before sending, or a second scroll would ask for the same page. After a
      // failure it stays level with indexOfPage, which stops paging until a search or tab switch
      // resets both.
      vo.lastPage += 1
      return send().then((reply) => {
        const rows = rowsOf(reply)
        if (rows.length) {
          vo.rows = vo.rows.concat(rows)
          vo.query.indexOfPage += 1
        } else {
          vo.paging = false
        }
      }, () => { utils.JAlert.alertOnce(TEXT_NETWORK) }).finally(() => { vo.loading = false })
    },
    // The policy is set before the page changes, because the detail controller reads it as soon as
    // it is created.
    toDetail(row: PolicyRowView): void {
      routeService.set(row.policy)
      utils.go('qy.insurance.detail')
    },
    back(): void { utils.go('qy.home') },
    leave(): void { clearTimeout(timer) },
  }
  return { vo, vc }
}
