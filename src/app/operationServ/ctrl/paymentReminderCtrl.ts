// Renewal reminders "续期缴费提醒": the premiums due, first page only.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { paymentReminderHandler } from '../service/paymentReminderHandler'
import { emptyList, loadPage } from '../service/queryService'
import { dateCut, twoDecimal, maskAccount } from '../service/display'
import type { ReminderRow } from '../data/operationTypes'
import { getCert } from '@/app/login/service/signInRecord'

interface ReminderCard {
  row: ReminderRow
  date: string
  amount: string
}

export function paymentReminderCtrl() {
  // Fixed at creation, so after a change of sign-in a new controller is needed to query for the
  // new user.
  const userId = getCert()?.userId ?? ''
  const vo = reactive(emptyList<ReminderCard>())
  const vc = {
    /** the screen's start */
    init(): void { void vc.load() },
    load(): Promise<void> {
      return loadPage<ReminderRow, ReminderCard>(vo, {
        call: paymentReminderHandler.getPaymentReminderList, queryId: 'queryPaymentReminderListSql', condition: { userId }, pageNo: 1,
        // The spread makes a copy whose account number is masked, which leaves the received row as
        // it was and keeps the full number out of the card. An amount such as 1234.5 gets the
        // two-decimal form with a thousands comma.
        rewrite: (row) => ({ row: { ...row, ACCOUNTNO: maskAccount(row.ACCOUNTNO) }, date: dateCut(row.POLICYEFFECTIVEDATE), amount: twoDecimal(row.PAYMENTAMOUNT) }),
      })
    },
    back(): void { utils.go('qy.operationServ') },
  }
  return { vo, vc }
}
