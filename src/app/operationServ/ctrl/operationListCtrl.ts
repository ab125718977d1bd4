// Policy query "保单信息查询": the agent's policies, one card each, with a search window.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { operationServHandler } from '../service/operationServHandler'
import { emptyList, loadPage, type Condition } from '../service/queryService'
import { dateCut, numberForm, datesInOrder, DATE_ORDER } from '../service/display'
import type { PolicyRow } from '../data/operationTypes'
import { getCert } from '@/app/login/service/signInRecord'

/**
 * The raw row stays beside the formatted texts because the detail screen is handed the row, not
 * the card.
 */
export interface PolicyCard {
  row: PolicyRow
  term: string
  prem: string
  effective: string
}

export interface PolicySearch {
  policyCode?: string
  policyCoreCode?: string
  applicantName?: string
  insureName?: string
  acceptStartTime?: string
  acceptEndTime?: string
}

/** "交费年期": the term followed by "年", unless it is a single premium. */
export function termText(v: unknown): string {
  // Empty values leave here, otherwise the card would show a lone "年".
  if (v === undefined || v === null || v === '') return ''
  // 10 becomes "10年", while "趸交" stays without the suffix.
  return v === '趸交' ? '趸交' : String(v) + '年'
}

export function policyCard(row: PolicyRow): PolicyCard {
  return { row, term: termText(row.PAYPERIOD), prem: numberForm(row.PREM), effective: dateCut(row.POLICYEFFECTIVEDATE) }
}

export function operationListCtrl() {
  const cert = getCert()
  // Taken once at creation; without a sign-in record the queries carry an empty creator id.
  const createUserId = cert?.user?.userAccountId ?? ''
  const vo = reactive(Object.assign(emptyList<PolicyCard>(), {
    searchOpen: false,
    search: {} as PolicySearch,
    condition: { createUserId } as Condition,
  }))

  function query(condition: Condition): Promise<void> {
    // Stored before the request goes out, so toDetail hands on the condition of the latest query
    // even when that query failed.
    vo.condition = condition
    return loadPage<PolicyRow, PolicyCard>(vo, {
      call: operationServHandler.getOperationList, queryId: 'queryOperationList', condition, pageNo: 1, rewrite: policyCard,
    })
  }

  const vc = {
    /** the screen's start */
    init(): void { void vc.load() },
    /** the entry query: the creator only */
    load(): Promise<void> { return query({ createUserId }) },
    openSearch(): void { vo.searchOpen = true },
    /** closes the window; the typed values stay */
    cancel(): void { vo.searchOpen = false },
    // The list is emptied and the window closed before the dates are checked. Dates in the wrong
    // order therefore leave an empty list and an alert, with no request sent and the typed values
    // still in `vo.search`.
    search(): Promise<void> {
      vo.pageNo = 1
      vo.list = []
      vo.searchOpen = false
      const s = vo.search
      if (!datesInOrder(s.acceptStartTime, s.acceptEndTime)) {
        utils.JAlert.alertOnce(DATE_ORDER)
        return Promise.resolve()
      }
      // An empty policy code becomes undefined, and JSON.stringify drops such keys; names and
      // dates are passed as typed, empty text included.
      return query({
        createUserId,
        applicantName: s.applicantName,
        insureName: s.insureName,
        policyCode: s.policyCode || undefined,
        policyCoreCode: s.policyCoreCode || undefined,
        acceptStartTime: s.acceptStartTime,
        acceptEndTime: s.acceptEndTime,
      })
    },
    toDetail(card: PolicyCard): void {
      // The row must be stored before the navigation, since the detail controller reads it while
      // it is being created.
      utils.locals.set('operationDetail', card.row)
      utils.go('qy.operationServdetail', { searchMap: JSON.stringify(vo.condition) })
    },
    back(): void { utils.go('qy.operationServ') },
  }
  return { vo, vc }
}
