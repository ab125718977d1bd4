// The receipt search list: contracts of the agent awaiting their receipt, with its query form.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { readableRows } from '@/app/base/service/replyRows'
import type { ReceiptListRequest, ReceiptRow } from '../service/policyHandler'
import { receiptHandler } from '../service/receiptHandler'
import type { ReceiptQuery } from './policyListCtrl'

export function receiptListCtrl() {
  const cert = getCert()
  // query is what the user is typing, filters is what load sends. Keeping them apart means that a
  // reload repeats the last search and ignores unfinished input.
  const vo = reactive({
    list: [] as ReceiptRow[],
    searchOpen: false,
    query: { contNo: '', apptName: '', insuName: '', applyStartDate: '', applyEndDate: '' } as ReceiptQuery,
    filters: { apptName: '', contno: '', applyStartDate: '', applyEndDate: '' },
  })

  function load(): Promise<void> {
    const request: ReceiptListRequest & { agentCom: string } = {
      agentCode: String(cert?.user?.userAccountId ?? ''),
      agentCom: '',
      ...vo.filters,
    }
    // Resolves on failure as well and never passes the result on, so a caller learns of the
    // outcome only from vo.list.
    return new Promise((resolve) => {
      receiptHandler.getReceiptList(request, (result) => {
        const d = result.data?.dataObj
        const rows = d && typeof d === 'object' ? d.takeBackResult : undefined
        // Replaces the list only when the call went through and takeBackResult is an array.
        // Otherwise the rows already shown stay; an empty array does clear them.
        if (result.CODE && Array.isArray(rows)) vo.list = readableRows<ReceiptRow>(rows, 'receipts')
        resolve()
      })
    })
  }

  const vc = {
    /** the screen's start */
    init: (): Promise<void> => load(),
    load,
    openSearch(): void {
      vo.searchOpen = true
    },
    closeSearch(): void {
      vo.searchOpen = false
    },
    /** "查询": the four filters of the form, then the list again. */
    search(): Promise<void> {
      const q = vo.query
      // The form's contNo becomes contno in the request. insuName is part of the form's query but
      // is not among the filters sent.
      vo.filters = { apptName: q.apptName, contno: q.contNo, applyStartDate: q.applyStartDate, applyEndDate: q.applyEndDate }
      vo.searchOpen = false
      return load()
    },
    viewDetail(row: ReceiptRow): void {
      // The row must be stored before the navigation, because the receipt controller reads it once
      // when it is created.
      utils.locals.set('detail', row)
      utils.go('qy.policy.receiptDetail')
    },
    goBack(): void {
      utils.go('qy.policy.list')
    },
  }

  return { vo, vc }
}
