// Preservation query "保全信息查询": requests by policy, customer, status and acceptance date; first page only.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { operationServHandler } from '../service/operationServHandler'
import { emptyList, loadPage, type Condition } from '../service/queryService'
import { dateCut } from '../service/display'
import { optionsData } from '../data/optionsData'
import type { PreservationRow } from '../data/operationTypes'
import { agentCodeOf, checkDates, clearTexts, newStatusSearch, statusValue } from './statusSearch'

export interface PreservationCard {
  row: PreservationRow
  date: string
}

export function sEcurityListCtrl() {
  // Read once at creation; the entry query and every search send this same code.
  const agentCode = agentCodeOf()
  const vo = reactive(Object.assign(emptyList<PreservationCard>(), {
    searchOpen: false,
    search: newStatusSearch(),
    options: optionsData.optionsLists,
  }))

  function query(condition: Condition): Promise<void> {
    return loadPage<PreservationRow, PreservationCard>(vo, {
      call: operationServHandler.getpreservationList, queryId: 'queryPreservationList', condition, pageNo: 1,
      rewrite: (row) => ({ row, date: dateCut(row.CEPTANCETIME) }),
    })
  }

  const vc = {
    /** the screen's start; the shell state shows the search form only */
    init(shell = false): void { if (!shell) void vc.load() },
    // The entry query carries no status, unlike the claim list, which starts with one.
    load(): Promise<void> { return query({ agentCode }) },
    openSearch(): void { vo.searchOpen = true },
    cancel(): void {
      // Typed texts and dates are dropped on closing, while the chosen status stays for the next
      // opening.
      clearTexts(vo.search)
      vo.searchOpen = false
    },
    search(): Promise<void> {
      vo.pageNo = 1
      vo.searchOpen = false
      const s = vo.search
      // Leaves before the fields are cleared, so the agent can reopen the window and correct the
      // dates. The window is already closed by then, and the old rows stay.
      if (!checkDates(s)) return Promise.resolve()
      // `s` is the live form, so its values have to be copied here before clearTexts runs; the
      // other way round, the query would go out with empty texts.
      const condition: Condition = {
        policyNo: s.policyNo, customerName: s.customerName, preservationStatus: statusValue(s),
        cceptanceStartTime: s.start, cceptanceEndTime: s.end, agentCode,
      }
      clearTexts(s)
      return query(condition)
    },
    back(): void { utils.go('qy.operationServ') },
  }
  return { vo, vc }
}
