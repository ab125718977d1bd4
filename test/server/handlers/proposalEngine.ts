// The older proposal engine on its plain "proposal/" paths. Bodies are `{data, message}`
// (no envelope); `message` holds a rule message and is empty when the rules pass.
// Products, options, rates and benefit shares are made-up values.
import type { HandlerModule, RawResult } from '../types'
import { clockNow } from '../clock'

interface Attribute {
  tid: string | null
  attCode: string
  attText: string
  attValue: string
  attType: string
}

interface Customer {
  type?: number | string
  name?: string
  sex?: string
  birthday?: string
}

/**
 * The index signature lets fields the engine does not know pass from the request into the
 * recalculated record. Attributes of the main product are read from `productExtend`; for a rider
 * `prodcuctExtend` comes first, so both spellings must stay.
 */
interface ProductRecord {
  code?: string
  pid?: string
  name?: string
  productExtend?: Attribute[]
  prodcuctExtend?: Attribute[]
  [field: string]: unknown
}

const MAIN_ID = '11133002'

// a product's id (the `pid` of its records and option request) is its code here
const PRODUCTS = [
  { id: MAIN_ID, code: MAIN_ID, name: '澜屿康佑重大疾病保险', abbName: '康佑重疾', isMain: 1 },
  { id: '11133003', code: '11133003', name: '澜屿康佑附加轻症疾病保险', abbName: '附加轻症', isMain: 2 },
  { id: '11123001', code: '11123001', name: '澜屿安享定期寿险', abbName: '安享定寿', isMain: 1 },
]

const att = (attCode: string, attText: string, attValue: string): Attribute => ({ tid: null, attCode, attText, attValue, attType: '1' })

const OPTIONS: Record<string, { name: string; values: Attribute[] }[]> = {
  [MAIN_ID]: [
    { name: 'insure', values: [att('insure', '保終身', 'life')] },
    { name: 'pay_freq', values: [att('pay_freq', '趸交', 'single'), att('pay_freq', '年交', 'year')] },
    { name: 'pay', values: [att('pay', '20年交', '20'), att('pay', '10年交', '10'), att('pay', '30年交', '30'), att('pay', '趸交', '1')] },
    { name: 'amount', values: [att('amount', '100000', '100000')] },
  ],
  '11133003': [
    { name: 'pay', values: [att('pay', '同主险', 'parent')] },
    { name: 'amount', values: [att('amount', '50000', '50000')] },
  ],
  '11123001': [
    { name: 'insure', values: [att('insure', '保20年', '20')] },
    { name: 'premium', values: [att('premium', '', '')] },
  ],
}

const RIDERS: Record<string, { pid: string; abbName: string; code: string; name: string; isMain: number }[]> = {
  [MAIN_ID]: [{ pid: '11133003', abbName: '附加轻症', code: '11133003', name: '澜屿康佑附加轻症疾病保险', isMain: 2 }],
}

/** premium factor by years of paying; "1" is a single payment */
const PAY_FACTOR: Record<string, number> = { '1': 14, '10': 1.8, '20': 1, '30': 0.75 }

/**
 * Returning raw bytes keeps the plain `{data, message}` shape, which every handler here relies on.
 */
function body(data: unknown, message = ''): RawResult {
  return { raw: Buffer.from(JSON.stringify({ data, message })), contentType: 'application/json; charset=utf-8' }
}

/**
 * Age in completed years by the local calendar, or null when the birthday is missing, badly
 * formatted or not a real date. Born 2000-06-15, a person is 25 on 2026-06-14 and 26 a day later.
 */
function ageOn(birthday: string | undefined, today = clockNow()): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday ?? '')
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const born = new Date(y, mo - 1, d)
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the month
  // no longer matches and the birthday is refused.
  if (born.getMonth() !== mo - 1 || born.getDate() !== d) return null
  let age = today.getFullYear() - y
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age -= 1
  return age
}

/**
 * A missing list, attribute or value gives '', so callers can apply a pattern or a `||` default
 * without null checks. The first attribute with the code wins.
 */
function valueOf(list: Attribute[] | undefined, code: string): string {
  return String(list?.find((a) => a?.attCode === code)?.attValue ?? '')
}

/**
 * Callers must test `ok` before reading the figures; the failing branch carries only the message
 * that goes into the body.
 */
type Checked = { ok: true; main: ProductRecord; riders: ProductRecord[]; amount: number; pay: string; age: number; sex: string; name: string } | { ok: false; message: string }

/** The engine's rules on a request object. */
function check(opt: Record<string, unknown>): Checked {
  // Anything but an array counts as an empty list, so a malformed request ends in a rule message
  // rather than an exception.
  const vos = Array.isArray(opt.proposalProductVos) ? (opt.proposalProductVos as ProductRecord[]) : []
  const customers = Array.isArray(opt.proposalCustomers) ? (opt.proposalCustomers as Customer[]) : []
  // Position decides the role: the first record is the main product and the rest are taken as
  // riders. A rider code in first place is refused below because its `isMain` is 2.
  const [main, ...riders] = vos
  if (!main || !PRODUCTS.some((p) => p.code === main.code && p.isMain === 1)) return { ok: false, message: '请选择主险' }
  // The type may arrive as number or text, hence the comparison as strings.
  const insured = customers.find((c) => String(c?.type) === '2')
  const age = ageOn(insured?.birthday)
  if (!insured || age === null) return { ok: false, message: '被保险人出生日期有误' }
  if (age > 55) return { ok: false, message: '被保险人投保年龄须在0至55周岁之间' }
  const amountText = valueOf(main.productExtend, 'amount')
  // Digits only, so '', '1.5' and '-5' stop here and the range and multiple tests below work on a
  // whole number.
  if (!/^\d+$/.test(amountText)) return { ok: false, message: '请录入保额' }
  const amount = Number(amountText)
  if (amount < 10000 || amount > 1000000) return { ok: false, message: '保额须在1万元至100万元之间' }
  // 10000 and 1000000 themselves pass the range test; 10500 passes it too but fails here with a
  // remainder of 500.
  if (amount % 1000 !== 0) return { ok: false, message: '保额须为1000元的整数倍' }
  // Without a pay attribute twenty years are assumed; the label fallback in the recalculation has
  // to agree with this.
  const pay = valueOf(main.productExtend, 'pay') || '20'
  // A single payment has no paying period to limit. Otherwise age 50 with 20 years reaches exactly
  // 70 and passes, while 51 gives 71 and fails.
  if (pay !== '1' && age + Number(pay) > 70) return { ok: false, message: '交费期满时被保险人年龄不得超过70周岁' }
  return { ok: true, main, riders, amount, pay, age, sex: String(insured.sex ?? '1'), name: String(insured.name ?? '') }
}

/**
 * The rate applies per 1000 of amount, and the result is rounded to two decimals. For 100000 over
 * 20 years at age 30 the rate is 1.2 + 2.4 = 3.6, giving 360; sex '2' lowers it to 324, and 10
 * years of paying instead raises 360 to 648. A pay value not in the factor table counts as 1.
 */
function premiumOf(amount: number, pay: string, age: number, sex: string): number {
  const rate = (1.2 + age * 0.08) * (sex === '2' ? 0.9 : 1) * (PAY_FACTOR[pay] ?? 1)
  return Math.round((amount / 1000) * rate * 100) / 100
}

export const handlers: HandlerModule['handlers'] = {
  'proposal/getAllProductList': () => body(PRODUCTS),

  'proposal/getProductOption': (opt) => body(OPTIONS[String(opt.productId ?? '')] ?? []),

  'proposal/getProductRiderList': (opt) => body(RIDERS[String(opt.mainId ?? '')] ?? []),

  // the recalculated records: the main product first, then the chosen riders
  'proposal/reCalAndCheckRule': (opt) => {
    const c = check(opt)
    if (!c.ok) return body([], c.message)
    const payText = c.main.productExtend?.find((a) => a?.attCode === 'pay')?.attText || '20年交'
    const main = {
      ...c.main, tid: c.main.tid ?? 'T-' + c.main.code, cid: 'C' + c.main.code, insurerName: c.name,
      payPeriod: payText, insurePeriod: '保終身', amount: c.amount, premium: premiumOf(c.amount, c.pay, c.age, c.sex),
    }
    const riders = c.riders.map((r) => {
      // A missing or non-numeric rider amount becomes 0, and so does its premium, without failing
      // the whole plan.
      const amount = Number(valueOf(r.prodcuctExtend ?? r.productExtend, 'amount')) || 0
      // Riders are rated with the main product's pay, age and sex, then take 30 percent: 50000
      // over 20 years at age 30 with sex '1' gives 180 * 0.3 = 54.
      return { ...r, parentCodeId: main.tid, payPeriod: payText, insurePeriod: '保終身', amount, premium: premiumOf(amount, c.pay, c.age, c.sex) * 0.3 }
    })
    return body([main, ...riders])
  },

  // benefit items of the plan, as one row
  'proposal/getInterestItems': (opt) => {
    // The same check as in the recalculation, so a plan refused there is refused here with the
    // same message.
    const c = check(opt)
    if (!c.ok) return body([], c.message)
    const a = c.amount
    return body([{ MILD: a * 0.3, MILD_ONE_TWO: a * 0.2, MILD_THREE_FIVE: a * 0.3, MIJOR: a, LIFE: a }])
  },

  // annuities are merged as they come
  'proposal/mergeAnnuity': (opt) => body(opt),
}
