// Claim query "理赔信息查询": claims by policy, customer, status and date, paged; each page replaces the last.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { codeMatches } from '@/app/base/other/filter'
import { operationServHandler } from '../service/operationServHandler'
import { emptyList, loadPage, type Condition } from '../service/queryService'
import { dateCut } from '../service/display'
import { claimOptionsData } from '../data/optionsData'
import type { ClaimRow } from '../data/operationTypes'
import { agentCodeOf, checkDates, clearTexts, newStatusSearch, statusValue } from './statusSearch'

const CLAIM_TEXTS: [string, string][] = [
  ['0', '全部'], ['10', '报案'], ['20', '立案'], ['30', '审核'], ['35', '预审批'], ['40', '审批'], ['60', '完成'], ['5', '给付'], ['6', '拒付'],
]

/** The text of a claim status code; a code outside the table shows as sent. */
export function claimText(code: unknown): string {
  const hit = CLAIM_TEXTS.find(([c]) => codeMatches(code, c))
  return hit ? hit[1] : code === undefined || code === null ? '' : String(code)
}

export interface ClaimCard {
  row: ClaimRow
  date: string
  status: string
}

/** The entry query asks for finished claims although the choice shows "全部". */
const ENTRY_STATUS = '60'

export function claimListCtrl() {
  const agentCode = agentCodeOf()
  const vo = reactive(Object.assign(emptyList<ClaimCard>(), {
    searchOpen: false,
    search: newStatusSearch(),
    options: claimOptionsData.claimLists,
    /** the condition of the current query, fixed when it started */
    condition: { agentCode, cliamStatus: ENTRY_STATUS } as Condition,
    /**
     * A page replaces the rows and the list goes back to its top, so the end-of-list control
     * waits for the agent's next scroll before it asks for another page.
     */
    awaitScroll: false,
  }))

  function page(pageNo: number): Promise<void> {
    // the end-of-list control asks nothing while a page is on its way
    vo.loading = true
    vo.awaitScroll = true
    return loadPage<ClaimRow, ClaimCard>(vo, {
      call: operationServHandler.getclaimList, queryId: 'queryclaimList', condition: vo.condition, pageNo, further: 'replace',
      rewrite: (row) => ({ row, date: dateCut(row.APPLYDATE), status: claimText(row.CLAIMCODE) }),
    })
  }

  const vc = {
    /** the screen's start; the shell state shows the search form only */
    init(shell = false): void { if (!shell) void vc.load() },
    load(): Promise<void> { return page(1) },
    /** the end-of-list control: the next page of the current query */
    loadMore(): Promise<void> {
      if (vo.lastPage) { vo.loading = false; return Promise.resolve() }
      return page(vo.pageNo)
    },
    /** the agent scrolled the list: true when that lets the end-of-list control ask again */
    agentScrolled(): boolean {
      // a scroll before the page came (the frame's own jump to the top among them) does not count
      if (!vo.awaitScroll || vo.loading) return false
      vo.awaitScroll = false
      return true
    },
    openSearch(): void { vo.searchOpen = true },
    /** closes only; typed values wait for "确定" */
    cancel(): void { vo.searchOpen = false },
    search(): Promise<void> {
      vo.pageNo = 1
      vo.searchOpen = false
      const s = vo.search
      if (!checkDates(s)) return Promise.resolve()
      vo.condition = {
        policyNo: s.policyNo, customerName: s.customerName, cliamStatus: statusValue(s),
        cceptanceStartTime: s.start, cceptanceEndTime: s.end, agentCode,
      }
      clearTexts(s)
      vo.lastPage = false
      return page(1)
    },
    back(): void { utils.go('qy.operationServ') },
  }
  return { vo, vc }
}
