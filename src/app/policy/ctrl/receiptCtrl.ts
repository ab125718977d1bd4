// The paged receipt query: the agent's contracts awaiting a receipt, page by page, with a search popup.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { receiptHandler, type ReceiptQueryRequest, type ReceiptQueryRow } from '../service/receiptHandler'

export const TEXT_NO_RESULT = '未查询到结果数据！'

export function receiptCtrl() {
  const empno = getCert()?.user?.empno ?? ''
  const vo = reactive({
    queryReceipt: {
      indexOfPage: '1', numPerPage: '10', agentNum: empno, policyHolder: '', policyNumber: '', inceptionDateBegin: '', inceptionDateEnd: '',
    } as ReceiptQueryRequest,
    list: [] as ReceiptQueryRow[],
    /** the last answer was not empty: scrolling may ask the next page */
    more: true,
    loading: false,
    searchOpen: false,
  })

  /** Asks the page `indexOfPage`; the first page replaces the list, the others append. */
  function ask(): Promise<void> {
    const first = vo.queryReceipt.indexOfPage === '1'
    vo.loading = true
    return receiptHandler.queryReceipt({ queryReceipt: { ...vo.queryReceipt } }).then((answer) => {
      const rows = answer.receiptList
      if (rows.length > 0) {
        vo.list = first ? rows : vo.list.concat(rows)
        vo.queryReceipt.indexOfPage = String(Number(vo.queryReceipt.indexOfPage) + 1)
        vo.more = true
        return
      }
      vo.more = false
      if (first) {
        vo.list = []
        utils.JAlert.alertOnce(TEXT_NO_RESULT)
      }
    }, (reason: unknown) => {
      utils.JAlert.alertOnce(reason)
    }).finally(() => {
      vo.loading = false
    })
  }

  const vc = {
    init: ask,
    /** the end of the list was reached */
    loadMore(): Promise<void> {
      if (!vo.more || vo.loading) return Promise.resolve()
      return ask()
    },
    openSearch(): void {
      vo.searchOpen = true
    },
    closeSearch(): void {
      vo.searchOpen = false
    },
    /** "搜 索" */
    search(): Promise<void> {
      const { inceptionDateBegin: start, inceptionDateEnd: end } = vo.queryReceipt
      if (start && end && start > end) {
        utils.JAlert.alertOnce('开始日期需早于结束日期')
        return Promise.resolve()
      }
      vo.searchOpen = false
      vo.queryReceipt.indexOfPage = '1'
      return ask()
    },
    open(row: ReceiptQueryRow): void {
      utils.locals.set('detail', row)
      utils.go('qy.policy.receInsurance')
    },
    goBack(): void {
      utils.go('qy.home')
    },
  }
  return { vo, vc }
}
