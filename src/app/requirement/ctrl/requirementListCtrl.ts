// The analysis list "需求分析列表": the agent's analyses twenty at a time, search, swipe delete.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { pageList, queryRequest, readPage } from '@/app/base/service/pagedQuery'
import {
  LIST_QUERY, ROW_NUM, requirementHandler as defaultHandler,
  type ListFilter, type ListResult, type RequirementHandler, type RequirementListRow,
} from '../service/requirementHandler'
import { getCert } from '@/app/login/service/signInRecord'

export const TEXT_DATE_ORDER = '开始日期需早于结束日期'
export const TEXT_QUERY_FAILED = 'Fail:查询失败'
export const TEXT_DELETED = '删除成功！'

/** The search's date rule: a start date needs an end date on or after it; an end date alone passes. */
export function datesInOrder(start: string, end: string): boolean {
  return !start || (end !== '' && start <= end)
}

/** The rows of a page reply, or null when the reply carries none (a failure). */
export function rowsOf(result: ListResult): RequirementListRow[] | null {
  if (!result.CODE) return null
  const page = readPage<RequirementListRow>(result.data?.dataObj, { where: 'needs analyses' })
  return page.listed ? page.rows : null
}

function certUserId(): string {
  return getCert()?.userId ?? ''
}

export function requirementListCtrl(handler: Pick<RequirementHandler, 'queryRequirementList' | 'removeRequriment'> = defaultHandler) {
  // the page count of a reply is not read: the list ends on a page without rows
  const pages = pageList<RequirementListRow>(undefined, { endOnEmpty: true })
  const vo = reactive({
    get requireList(): RequirementListRow[] { return pages.rows },
    /** the highest page asked for so far */
    get total(): number { return pages.asked },
    /** while true, the list ends in a loader that asks for the next page */
    get infinite(): boolean { return !pages.ended },
    /** the loader's spinner */
    loading: false,
    get pageNo(): number { return pages.pageNo },
    filter: { userAccountId: certUserId(), name: '', age: '', startDateStr: '', endDateStr: '' } as ListFilter,
    searchModal: false,
  })
  // the filter text of the last search; later pages carry it
  let condition = JSON.stringify(vo.filter)

  function ask(pageNo: number): Promise<ListResult> {
    return new Promise((resolve) => handler.queryRequirementList(
      queryRequest('object', { queryId: LIST_QUERY, rowNum: ROW_NUM, pageNo, condition }),
      resolve,
    ))
  }

  const vc = {
    init(): Promise<void> {
      rootScope.showTab = true
      rootScope.tab = ''
      pages.claim()
      return ask(pages.pageNo).then((result) => {
        const rows = rowsOf(result)
        if (rows === null) {
          pages.end()
          return
        }
        // an empty first page leaves the loader open
        if (rows.length) pages.take(rows, 0)
      })
    },

    /** The loader at the list's end: each page once, and only after the one before came back. */
    loadMore(): Promise<void> {
      if (!pages.claim()) {
        vo.loading = false
        return Promise.resolve()
      }
      pages.ended = false
      return ask(pages.pageNo).then((result) => {
        const rows = rowsOf(result)
        if (rows) pages.take(rows, 0)
        else pages.end()
        vo.loading = false
      })
    },

    openSearch(): void {
      vo.searchModal = true
    },
    closeSearch(): void {
      vo.searchModal = false
    },

    search(): Promise<void> {
      vo.searchModal = false
      if (!datesInOrder(vo.filter.startDateStr, vo.filter.endDateStr)) {
        void utils.JAlert.alertOnce(TEXT_DATE_ORDER)
        return Promise.resolve()
      }
      condition = JSON.stringify(vo.filter)
      // the rows on screen stay until the first page of the search is in
      pages.restart()
      pages.claim()
      return ask(1).then((result) => {
        if (result.CODE && result.data?.resultInfo === TEXT_QUERY_FAILED) {
          void utils.JAlert.alertOnce(TEXT_QUERY_FAILED)
          return
        }
        const rows = rowsOf(result)
        if (rows === null) return
        pages.rows = []
        if (rows.length) pages.take(rows, 0)
      })
    },

    /** Deletes without asking; the row goes from the place it had when tapped. */
    remove(row: RequirementListRow, index: number): Promise<void> {
      return handler.removeRequriment({ analysisIds: row.ANALYSIS_ID }).then(
        (payload) => {
          if (payload === null || payload === undefined || payload === '') return
          vo.requireList.splice(index, 1)
          void utils.JAlert.alertOnce(TEXT_DELETED)
        },
        (text: unknown) => { void utils.JAlert.alertOnce(String(text)) },
      )
    },

    back(): void {
      utils.go('qy.home')
    },
    newAnalysis(): void {
      utils.go('qy.requirement.familyInfor')
    },
    open(row: RequirementListRow): void {
      utils.go('qy.requirement.familyInfor', { id: row.ANALYSIS_ID })
    },
  }
  return { vo, vc }
}
