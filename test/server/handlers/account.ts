// Personal centre: password change, salary months and payslips of the signed-in agent.
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'
import { defineQuery } from '../genericQuery'
import { codeImage } from '../codeImage'
import type { DemoAgent, LoginArea } from './login'
import { clockNow } from '../clock'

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

/** yyyy-MM of the month `back` months before the server's current one. */
function monthBefore(back: number): string {
  const d = clockNow()
  d.setDate(1)
  d.setMonth(d.getMonth() - back)
  return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0')
}

function achieveList() {
  return [
    { YEARMONTH: monthBefore(0), READYCOMMISIOSUM: '1200.5', PROCOMMISIONSUM: 800 },
    { YEARMONTH: monthBefore(1), READYCOMMISIOSUM: 100, PROCOMMISIONSUM: '200.5' },
    { YEARMONTH: monthBefore(2), READYCOMMISIOSUM: '0', PROCOMMISIONSUM: '0.00' },
  ]
}

const achieveDetailList = [
  {
    showPolcode: true, policy_CODE: 'P2026000123', apply_CODE: 'T2026000123', product_NAME: '澜屿安康终身重大疾病保险（2026版）',
    holder_NAME: '王小明', commision: 1200.5, scale_PREMIUM: '12000', standard_PREMIUM: 9600,
  },
  {
    showPolcode: false, policy_CODE: '', apply_CODE: 'T2026000456', product_NAME: '澜屿福满年金保险',
    holder_NAME: '<b>李四</b>', commision: 0, scale_PREMIUM: 5000, standard_PREMIUM: '4000.5',
  },
]

const performanceDetailInfo = [
  {
    SCENARIO_NAME: '年度个人冲刺方案', SCENARIO_DATE: '2026-01-01', SCENARIO_END_DATE: '2026-12-31', SCENARIO_TARGET: '个人',
    ACTIVITY_MANPOWER: 5, PRODUCT_NAME: '', PRODUCT_PAYMENT: '', POLICY_PIECE: 10, CURRENTNUM: 6, canShow: false,
    PRODUCT_SCALE_PRICE: 5000, CU_PRODUCT_SCALE_PRICE: 4200.5, PRODUCT_STANDARD_PRICE: 4000, CU_PRODUCT_STANDARD_PRICE: 3100,
    ACCEPT_INSURANCE_SCALE: 50000, CU_ACCEPT_INSURANCE_SCALE: '25200.3', ACCEPT_INSURANCE_STANDARD: 40000, CU_ACCEPT_INSURANCE_STANDARD: 18600,
    ACCEPT_SCALE_PRICE: 1, CU_ACCEPT_SCALE_PRICE: 1, ACCEPT_STANDARD_PRICE: 1, CU_ACCEPT_STANDARD_PRICE: 1,
  },
  {
    SCENARIO_NAME: '团队季度增员方案', SCENARIO_DATE: '2026-10-01', SCENARIO_END_DATE: '2026-12-31', SCENARIO_TARGET: '团队',
    ACTIVITY_MANPOWER: 12, PRODUCT_NAME: '澜屿安康终身重大疾病保险', PRODUCT_PAYMENT: '20年', POLICY_PIECE: 30, CURRENTNUM: 31, canShow: true,
    PRODUCT_SCALE_PRICE: 6000, CU_PRODUCT_SCALE_PRICE: 5100, PRODUCT_STANDARD_PRICE: 5000, CU_PRODUCT_STANDARD_PRICE: 4900,
    ACCEPT_INSURANCE_SCALE: 180000, CU_ACCEPT_INSURANCE_SCALE: 158100, ACCEPT_INSURANCE_STANDARD: 150000, CU_ACCEPT_INSURANCE_STANDARD: 151900,
  },
]

/** The agent of the sign-in fields, when the request names that agent's code (and organisation). */
function ownCodes(opt: Record<string, unknown>, ctx: HandlerContext, withOrg: boolean): DemoAgent | undefined {
  const a = signedInAgent(ctx)
  if (!a || text(opt.agentCode) !== a.agentcode) return undefined
  if (withOrg && text(opt.orgCode) !== a.orgCode) return undefined
  return a
}

/** Growth rows by account id, in each date form the server uses. */
const growth: Record<string, Record<string, unknown>> = {
  // demo10: reached on a day with a time after it; joined on a count of milliseconds
  A1001: { POSITION_ID: '64', POSITION_NAME: '高级业务主任', THE_NEW_DATE: '2017-03-24 10:30:00', ENTER_COMPANY_DATE: Date.UTC(2015, 5, 1, 4) },
  // demo20: a number id, an ISO text and milliseconds as digits
  '8100000000000000020': { POSITION_ID: 61, POSITION_NAME: '寿险顾问', THE_NEW_DATE: '2019-07-01T04:00:00.000Z', ENTER_COMPANY_DATE: String(Date.UTC(2018, 8, 3, 4)) },
  // demo00: an id the ladder lacks and a short date
  '8100000000000000001': { POSITION_ID: '62', POSITION_NAME: '见习顾问', THE_NEW_DATE: '2017-03', ENTER_COMPANY_DATE: '2016-05-20' },
}

/** Who may read whose career record: the agent itself, and rules added by other modules. */
const growthAccess: ((agent: DemoAgent, code: string, state: ServerState) => boolean)[] = [(agent, code) => agent.userAccountId === code]

export function allowGrowth(rule: (agent: DemoAgent, code: string, state: ServerState) => boolean): void {
  growthAccess.push(rule)
}

defineQuery('queryGrowthInfo', ({ condition, ctx }) => {
  const a = signedInAgent(ctx)
  const code = text(condition.agentCode)
  if (!a || !growthAccess.some((rule) => rule(a, code, ctx.state))) return { rows: [], refusal: 'Fail:查询失败' }
  const row = growth[code]
  return { rows: row ? [row] : [] }
})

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
  // page images of a signed contract ("selfEntryPdf/<id>_<n>.png"), each showing its number
  'selfEntryPdf/*': (_opt, ctx) => {
    const m = /_(\d+)\.png$/.exec(ctx.path)
    return m ? { raw: codeImage(m[1].padStart(4, '0'), Number(m[1])), contentType: 'image/png' } : { raw: Buffer.from('not found'), contentType: 'text/plain' }
  },
  // monthly figures, their detail and the warnings: the signed-in agent's own codes only
  '199346': (opt, ctx) =>
    ownCodes(opt, ctx, true) ? ok({ achieveList: achieveList(), currentMonth: monthBefore(0) }, 'Success:查询成功') : fail('Fail:无权查询:' + text(opt.agentCode)),
  '199344': (opt, ctx) =>
    ownCodes(opt, ctx, false) ? ok({ achieveDetailList }, 'Success:查询成功') : fail('Fail:无权查询'),
  '199345': (opt, ctx) =>
    ownCodes(opt, ctx, true) ? ok({ performanceDetailInfo }, 'Success:查询成功') : fail('Fail:无权查询'),
}

export const seed: HandlerModule['seed'] = (state) => {
  accountArea(state)
}
