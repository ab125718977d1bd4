// Personal centre: password change, salary months and payslips of the signed-in agent.
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'
import type { DemoAgent, LoginArea } from './login'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The demo agent of the request's sign-in fields. */
export function signedInAgent(ctx: HandlerContext): DemoAgent | undefined {
  const login = ctx.state.areas.login as LoginArea | undefined
  return ctx.userId ? login?.agents.find((a) => a.userId === ctx.userId) : undefined
}

type Payslip = Record<string, number | string>

export interface AccountArea {
  /** month rows by agent code */
  salaryMonths: Record<string, { SALARY_DATE: string; MONEY: number | string }[]>
  /** payslips by agent code and month */
  payslips: Record<string, Record<string, Payslip>>
}

function payslip(month: string, total: number | string, extra: Payslip = {}): Payslip {
  return {
    salary_date: month,
    salary_total: total,
    firstyear_cmmission: 8000.5,
    secondyear_cmmission: '1200',
    thirdyear_cmmission: 0,
    fourthyear_cmmission: '0.00',
    fifthyear_cmmission: 0,
    business_benfits: 500,
    add_benfits: 0,
    personal_keeprate: 300.25,
    longtime_faith: 0,
    month_sales: 1000,
    groupmanage_benfits: 0,
    firstgroup_benfits: 0,
    group_keeprate: 0,
    secondgroup_benfits: 0,
    deptmanage_benfits: 0,
    firstdept_benfits: 0,
    dept_keeprate: 0,
    seconddept_benfits: 0,
    directorposition_benfits: 0,
    directordevelop_benfits: 0,
    personal_quarterly: 0,
    personal_year: 0,
    group_year: 0,
    dept_year: 0,
    taxpreadjust_total: -15.5,
    premonth_cal: 0,
    taxpre_total: 10985.25,
    addvalue_tax: 320.15,
    citybuild_tax: 22.41,
    edufee_attache: 9.6,
    // water_fund is left out: the payslip shows it empty
    localedufee_attache: 6.4,
    personal_tax: 1618.33,
    taxafter_total: 9008.36,
    taxafteradjust_total: 0,
    curmonth_cal: 0,
    ...extra,
  }
}

const months = () => [
  { SALARY_DATE: '2026-11', MONEY: 9008.36 },
  { SALARY_DATE: '2026-10', MONEY: '12089.2' },
  { SALARY_DATE: '2026-09', MONEY: 0 },
]

const payslips = () => ({
  '2026-11': payslip('2026-11', '9008.36'),
  '2026-10': payslip('2026-10', 12089.2, { taxafter_total: 12089.2 }),
  '2026-09': payslip('2026-09', '0', { firstyear_cmmission: 0, taxafter_total: -15.5 }),
})

function fixtures(): AccountArea {
  // demo10 and demo00 have months; demo20 has none
  return {
    salaryMonths: { AG000010: months(), AG000001: months(), AG000020: [] },
    payslips: { AG000010: payslips(), AG000001: payslips() },
  }
}

export function accountArea(state: ServerState): AccountArea {
  return state.area<AccountArea>('account', fixtures)
}

const LETTERS_DIGITS = /^[A-Za-z0-9]{8,20}$/

export const handlers: HandlerModule['handlers'] = {
  // password change of the signed-in agent; "141" when the current password is wrong
  '116': (opt, ctx) => {
    const a = signedInAgent(ctx)
    if (!a || text(opt.userId) !== a.userId) return fail('无权操作')
    if (text(opt.originPassword) !== a.password) return fail('141')
    if (!LETTERS_DIGITS.test(text(opt.password))) return fail('新密码格式有误')
    a.password = text(opt.password)
    a.pwdStatus = '1'
    return ok('', 'Success')
  },
  // months paid, by agent code
  '60018': (opt, ctx) => {
    const a = signedInAgent(ctx)
    if (!a || text(opt.userId) !== a.agentcode) return fail('无权查询')
    return ok({ personalSalaryList: accountArea(ctx.state).salaryMonths[a.agentcode] ?? [] })
  },
  // the payslip of one month
  '60019': (opt, ctx) => {
    const a = signedInAgent(ctx)
    if (!a || text(opt.userId) !== a.agentcode) return fail('无权查询')
    const slip = accountArea(ctx.state).payslips[a.agentcode]?.[text(opt.yearMonth)]
    return slip ? ok({ personalSalary: slip }) : ok({})
  },
}

export const seed: HandlerModule['seed'] = (state) => {
  accountArea(state)
}
