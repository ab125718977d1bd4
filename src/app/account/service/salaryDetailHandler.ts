// Salary months, payslip and password change.
import { utils } from '@/lib/base/utils'
import { callbackPost, type Callback } from './callbackPost'

export interface SalaryMonthRow {
  SALARY_DATE?: string
  MONEY?: number | string
}

/** The payslip: month, net amount and the amounts keyed as the server spells them. */
export interface PersonalSalary {
  salary_date?: string
  salary_total?: number | string
  [amount: string]: number | string | undefined
}

interface SalaryListRequest {
  /** the agent code */
  userId: string
}

interface SalaryDetailRequest extends SalaryListRequest {
  yearMonth: string
}

export interface UpdatePasswordRequest {
  /** the sign-in record's top-level userId */
  userId: string
  originPassword: string
  password: string
}

export const salaryDetailHandler = {
  salaryList(request: SalaryListRequest, callback: Callback<{ personalSalaryList?: SalaryMonthRow[] }>): void {
    callbackPost(utils.htag.htag_jv_querySalaryInfo, request, callback)
  },
  querySalaryDetail(request: SalaryDetailRequest, callback: Callback<{ personalSalary?: PersonalSalary }>): void {
    callbackPost(utils.htag.htag_jv_querySalaryDetail, request, callback)
  },
  updatePassword(request: UpdatePasswordRequest, callback: Callback): void {
    callbackPost(utils.htag.htag_jv_updatePassword, request, callback)
  },
}

export type SalaryDetailHandler = typeof salaryDetailHandler
