// Transfer progress "转账进度": premium transfers by policy and completion date; further pages add rows.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { codeMatches } from '@/app/base/other/filter'
import { transferProgressHandler } from '../service/transferProgressHandler'
import { emptyList, loadPage, type Condition } from '../service/queryService'
import { dateCut, maskAccount, twoDecimal } from '../service/display'
import type { TransferRow } from '../data/operationTypes'
import { getCert } from '@/app/login/service/signInRecord'

interface TransferCard {
  row: TransferRow
  amount: string
  /** "失败原因 :" only for a failed transfer */
  reason: boolean
}

/** The row as shown: payment method "4" as its text, the account masked, the date cut. */
export function transferCard(raw: TransferRow): TransferCard {
  const row: TransferRow = { ...raw }
  if (codeMatches(row.NEWPAYMODE, '4')) row.NEWPAYMODE = '银行批量转账'
  if (row.NEWBANKACCNO) row.NEWBANKACCNO = maskAccount(row.NEWBANKACCNO)
  row.FINDATE = dateCut(row.FINDATE)
  return { row, amount: twoDecimal(row.SUMDUEPAYMONEY), reason: row.CODENAME === '转账失败' }
}

export function transferProgressCtrl(today = new Date()) {
  // the agent comes from the sign-in record; the address parameter is not read
  const userId = getCert()?.userId ?? ''
  const vo = reactive(Object.assign(emptyList<TransferCard>(), {
    searchOpen: false,
    search: {} as { policyNo?: string; start?: string; end?: string },
    /** the latest day the date wheels offer */
    openDay: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    condition: { userId } as Condition,
  }))

  function page(pageNo: number): Promise<void> {
    return loadPage<TransferRow, TransferCard>(vo, {
      call: transferProgressHandler.getTransferList, queryId: 'queryTransferProgressListSql', condition: vo.condition, pageNo,
      further: 'append', emptyClears: true, rewrite: transferCard,
    })
  }

  const vc = {
    /** the screen's start */
    // the list asks for no further page while the first is on its way
    init(): void { vo.loading = true; void vc.load() },
    load(): Promise<void> { return page(1) },
    loadMore(): Promise<void> {
      if (vo.lastPage) { vo.loading = false; return Promise.resolve() }
      return page(vo.pageNo)
    },
    openSearch(): void { vo.searchOpen = true },
    closeSearch(): void { vo.searchOpen = false },
    /** no date order check here; the fields keep their values */
    search(): Promise<void> {
      vo.searchOpen = false
      vo.pageNo = 1
      const s = vo.search
      vo.condition = { userId, policyNo: s.policyNo, applicationDateStart: s.start, applicationDateEnd: s.end }
      vo.lastPage = false
      return page(1)
    },
    back(): void { utils.go('qy.operationServ') },
  }
  return { vo, vc }
}
