// Salary months: one line per month paid, in the server's order.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { TEXT_PARSE } from '@/app/base/service/replyTexts'
import { failureText, isOk } from '@/app/base/service/replyKinds'
import { money } from '@/app/base/other/money'
import { salaryDetailHandler as defaultHandler, type SalaryDetailHandler, type SalaryMonthRow } from '../service/salaryDetailHandler'
import { envelopeOf } from '../service/callbackPost'
import { TEXT_NO_DATA, monthText, agentCode } from '../service/salaryFormat'
import { readableRows } from '@/app/base/service/replyRows'

/**
 * Month and amount are display texts; the server's row is kept beside them because open needs the
 * unformatted month.
 */
interface SalaryLine {
  month: string
  amount: string
  row: SalaryMonthRow
}

export function salaryViewCtrl(deps: { handler?: Pick<SalaryDetailHandler, 'salaryList'> } = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive<{ lines: SalaryLine[] }>({ lines: [] })

  const vc = {
    init(): Promise<void> {
      return new Promise((resolve) => {
        handler.salaryList({ userId: agentCode() }, (result) => {
          // Resolves on success and failure alike. Awaiting code continues only after this
          // callback returns, so it sees the final lines.
          resolve()
          // A failed transport is handled here as well, with no separate CODE check, so the user
          // gets a network text and not the no-data one. The lines are left as they were.
          if (!isOk(result)) return utils.JAlert.alertOnce(failureText(result, TEXT_PARSE))
          const reply = envelopeOf<{ personalSalaryList?: SalaryMonthRow[] }>(result.data)!
          const rows = (reply.dataObj as { personalSalaryList?: unknown } | undefined)?.personalSalaryList
          if (!Array.isArray(rows) || rows.length === 0) {
            // An empty answer is a valid result, so lines from an earlier load are cleared, unlike
            // after a failure.
            vo.lines = []
            return utils.JAlert.alertOnce(TEXT_NO_DATA)
          }
          vo.lines = readableRows<SalaryMonthRow>(rows, 'salary months').map((row) => ({ month: monthText(row.SALARY_DATE), amount: money(row.MONEY), row }))
        })
      })
    },
    // Hands over the raw month, for example '2026-10', which the payslip page uses for its query;
    // a row without a month passes ''.
    open(line: SalaryLine): void {
      utils.go('qy.account.salaryDetail', { paymonth: line.row.SALARY_DATE ?? '' })
    },
    back(): void {
      utils.go('qy.account.detail')
    },
  }
  return { vo, vc }
}
