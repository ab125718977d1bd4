// Payslip of one month: head line and the amounts with their grey flags.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { money, isPositive } from '@/app/base/other/money'
import { salaryItems } from '../data/salaryItems'
import { salaryDetailHandler as defaultHandler, type SalaryDetailHandler, type PersonalSalary } from '../service/salaryDetailHandler'
import { TEXT_PARSE } from '@/app/base/service/replyTexts'
import { failureText, isOk } from '@/app/base/service/replyKinds'
import { envelopeOf } from '../service/callbackPost'
import { TEXT_NO_DATA, monthText, agentCode } from '../service/salaryFormat'

interface PayslipLine {
  key: string
  label: string
  value: string
  /** shown dark grey: zero, negative, empty or absent */
  grey: boolean
}

interface PayslipVo {
  month: string
  total: string
  totalGrey: boolean
  lines: PayslipLine[]
}

/**
 * Called with null it gives the page's skeleton: every label in the order of salaryItems, no
 * values and nothing grey. With a salary the same rows are filled, and a key missing from the
 * reply becomes an empty, grey line.
 */
function linesOf(salary: PersonalSalary | null): PayslipLine[] {
  return salaryItems.map(({ key, label }) => ({
    key,
    label,
    value: salary ? money(salary[key]) : '',
    // every flag is black until the reply
    grey: salary ? !isPositive(salary[key]) : false,
  }))
}

export function salaryDetailCtrl(deps: { handler?: Pick<SalaryDetailHandler, 'querySalaryDetail'> } = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive<PayslipVo>({ month: '', total: '', totalGrey: false, lines: linesOf(null) })

  // Called only once a payslip object has been found, so a failed query leaves the head line and
  // amounts as they were.
  function show(salary: PersonalSalary): void {
    vo.month = monthText(salary.salary_date)
    vo.total = money(salary.salary_total)
    vo.totalGrey = !isPositive(salary.salary_total)
    vo.lines = linesOf(salary)
  }

  const vc = {
    // The promise resolves for failures too, so a caller can't tell them apart by it; the alert is
    // the only sign.
    init(): Promise<void> {
      const paymonth = utils.urlParams.paymonth ?? ''
      return new Promise((resolve) => {
        handler.querySalaryDetail({ userId: agentCode(), yearMonth: paymonth }, (result) => {
          // Resolving first is harmless: code awaiting the promise resumes only after this
          // callback has finished, so it finds the page already filled.
          resolve()
          // No CODE means the transport failed. This test must precede isOk, which would otherwise
          // give such a result the general failure text.
          if (!result.CODE) return utils.JAlert.alertOnce(TEXT_NO_DATA)
          if (!isOk(result)) return utils.JAlert.alertOnce(failureText(result, TEXT_PARSE))
          // The non-null assertion rests on the isOk check above, so the two have to stay in this
          // order.
          const reply = envelopeOf<{ personalSalary?: PersonalSalary }>(result.data)!
          const salary = (reply.dataObj as { personalSalary?: unknown } | undefined)?.personalSalary
          // The payload's shape is unknown at run time, so an absent, null or non-object payslip
          // is treated as a month without data.
          if (!salary || typeof salary !== 'object') return utils.JAlert.alertOnce(TEXT_NO_DATA)
          show(salary as PersonalSalary)
        })
      })
    },
    back(): void {
      utils.go('qy.account.querySalary')
    },
  }
  return { vo, vc }
}
