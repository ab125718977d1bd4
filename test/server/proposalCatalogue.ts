// The stand-in's product catalogue: definitions (630), offered main products (632),
// attribute options (615) and the premium rates of the trial (640). Made-up values.

import { clockDay, clockNow } from './clock'

export interface Option {
  code: string
  text: string
  value?: string
}

export interface AttDef {
  attCode: string
  attName: string
  attViewType: number
  attValueList: Option[]
  unit?: string
  defaultValue?: string
  className: 'ProductAttribute'
}

export interface ProductDefinition {
  productCode: string
  productName: string
  main: boolean
  attList: AttDef[]
  BindExtraList: { productCode: string; productName: string }[]
  ExtraList: { productCode: string; productName: string }[]
  /** catalogue code of an offered main product */
  productionCode?: string
  /** the product's code in the core system: the `code` of its application plan item */
  coreCode: string
  /** "dividend" participating (the core codes of the participating list of the main-product filter), "WN" universal life; empty for any other */
  productTypeCode: '' | 'dividend' | 'WN'
  abbrName?: string
  /** kind of cover period: whole life, to an age, a term of years, or one year */
  cover: 'life' | 'age' | 'term' | 'year'
  /** premium per 1000 of amount for one year of paying, by 10 years of age */
  rate: number
  offSale?: boolean
  /** false: kept for older proposals, no longer in the main-product picker */
  offered?: boolean
}

const PAY_MODES: Option[] = [{ code: 'year', text: '年缴' }, { code: 'single', text: '趸缴' }]
const PAY_PERIODS: Option[] = [
  { code: 'term_3', text: '3年期' }, { code: 'term_5', text: '5年期' }, { code: 'term_10', text: '10年期' }, { code: 'term_20', text: '20年期' },
]
const SINGLE_PERIOD: Option[] = [{ code: 'single', text: '趸缴' }]
const ONE_YEAR_PERIOD: Option[] = [{ code: 'term_1', text: '1年' }]

const att = (attCode: string, attName: string, attViewType: number, attValueList: Option[] = [], defaultValue?: string): AttDef =>
  ({ attCode, attName, attViewType, attValueList, ...(defaultValue === undefined ? {} : { defaultValue }), className: 'ProductAttribute' })

/** A main product's attributes; a rider's amount starts lower. */
const common = (amount = '100000'): AttDef[] => [
  att('payMode', '交费方式', 1, PAY_MODES),
  att('payPeriod', '交费期间', 1, PAY_PERIODS),
  att('policyPeriod', '保险期间', 1),
  att('amount', '基本保额', 2, [], amount),
]

const universal = (): AttDef[] => [
  att('payMode', '交费方式', 1, PAY_MODES),
  att('payPeriod', '交费期间', 1, PAY_PERIODS),
  att('policyPeriod', '保险期间', 1),
  // a product just added is priced by its premium
  att('freeChange', '保额保费', 1, [{ code: '1', text: '按保额' }, { code: '2', text: '按保费' }], '2'),
  att('amount', '基本保额', 2),
  att('premium', '年交保费', 2, [], '5000'),
  att('addfrom', '追加起始年度', 2), att('addto', '追加年数', 2), att('addvalue', '追加金额', 2),
  att('drawfrom', '领取起始年龄', 2), att('drawto', '领取年数', 2), att('drawvalue', '领取金额', 2),
]

const rider = (productCode: string, productName: string) => ({ productCode, productName })

export const catalogue: ProductDefinition[] = [
  {
    productCode: '1000000029', coreCode: 'LA062', productTypeCode: 'dividend', productName: '澜屿福享年金保险（分红型）', main: true, attList: common(), cover: 'age', rate: 95,
    BindExtraList: [], ExtraList: [rider('1000000033', '澜屿附加意外伤害保险'), rider('1000000032', '澜屿附加住院津贴医疗保险')],
    productionCode: 'LA062', abbrName: '福享年金',
  },
  {
    productCode: '1000000030', coreCode: 'LE215', productTypeCode: 'dividend', productName: '澜屿安康终身重大疾病保险', main: true, attList: common(), cover: 'life', rate: 28,
    BindExtraList: [], ExtraList: [rider('1000000033', '澜屿附加意外伤害保险')],
    productionCode: 'LE215', abbrName: '安康重疾',
  },
  {
    productCode: '1000000018', coreCode: 'LU018', productTypeCode: 'WN', productName: '澜屿金账户终身寿险（万能型）', main: true, attList: universal(), cover: 'life', rate: 40,
    BindExtraList: [rider('1000000019', '澜屿附加金账户自动支付保险费')], ExtraList: [rider('1000000033', '澜屿附加意外伤害保险')],
    productionCode: 'LU018', abbrName: '金账户万能',
  },
  {
    productCode: '1000000020', coreCode: 'LB020', productTypeCode: '', productName: '澜屿护航两全保险', main: true, attList: common(), cover: 'term', rate: 12,
    BindExtraList: [], ExtraList: [rider('1000000031', '澜屿附加护航重疾保险')],
    productionCode: 'LB020', abbrName: '护航两全',
  },
  // no longer sold anywhere, not offered; older proposals still name it
  {
    productCode: '1000000023', coreCode: 'LE215', productTypeCode: 'dividend', productName: '澜屿安康重大疾病保险', main: true, attList: common(), cover: 'life', rate: 28,
    BindExtraList: [], ExtraList: [rider('1000000033', '澜屿附加意外伤害保险')],
    productionCode: 'LE215', abbrName: '安康重疾', offSale: true, offered: false,
  },
  {
    productCode: '1000000028', coreCode: 'LE216', productTypeCode: '', productName: '澜屿鑫享两全保险（分红型）', main: true, attList: common(), cover: 'term', rate: 30,
    BindExtraList: [], ExtraList: [rider('1000000033', '澜屿附加意外伤害保险')],
    productionCode: 'LE216', abbrName: '鑫享两全',
  },
  // the one-year product that the short-term choice of branch 8601 offers
  {
    productCode: '1000000040', coreCode: 'PA020', productTypeCode: '', productName: '澜屿安心一年期意外伤害保险', main: true, attList: common(), cover: 'year', rate: 3,
    BindExtraList: [], ExtraList: [], productionCode: 'PA020', abbrName: '安心意外',
  },
  {
    productCode: '1000000008', coreCode: 'LB008', productTypeCode: '', productName: '澜屿康乐两全保险（停售）', main: true, attList: common(), cover: 'age', rate: 60,
    BindExtraList: [], ExtraList: [], productionCode: 'LB008', abbrName: '康乐两全', offSale: true,
  },
  { productCode: '1000000019', coreCode: 'LU019', productTypeCode: 'WN', productName: '澜屿附加金账户自动支付保险费', main: false, attList: common('10000'), cover: 'life', rate: 1, BindExtraList: [], ExtraList: [] },
  { productCode: '1000000031', coreCode: 'LB031', productTypeCode: '', productName: '澜屿附加护航重疾保险', main: false, attList: common('10000'), cover: 'term', rate: 9, BindExtraList: [], ExtraList: [] },
  { productCode: '1000000032', coreCode: 'HA003', productTypeCode: '', productName: '澜屿附加住院津贴医疗保险', main: false, attList: common('10000'), cover: 'term', rate: 20, BindExtraList: [], ExtraList: [] },
  { productCode: '1000000033', coreCode: 'PA033', productTypeCode: '', productName: '澜屿附加意外伤害保险', main: false, attList: common('10000'), cover: 'term', rate: 2, BindExtraList: [], ExtraList: [] },
]

export function definitionOf(code: unknown): ProductDefinition | undefined {
  return catalogue.find((p) => p.productCode === String(code ?? ''))
}

/** Whole years from a "yyyy-MM-dd..." birthday to today; null without a readable one. */
export function ageOf(birthday: unknown): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(birthday ?? ''))
  if (!m) return null
  const now = clockNow()
  let age = now.getFullYear() - Number(m[1])
  const md = (now.getMonth() + 1) * 100 + now.getDate()
  if (md <= Number(m[2]) * 100 + Number(m[3])) age -= 1
  return age
}

/** The options allowed now for one attribute of a product, given the plan's other choices. */
export function optionsFor(def: ProductDefinition, attCode: string, values: Record<string, string>, insuredAge: number | null): Option[] {
  const own = def.attList.find((a) => a.attCode === attCode)
  if (def.cover === 'year' && ['payMode', 'payPeriod'].includes(attCode)) return attCode === 'payMode' ? PAY_MODES.slice(1) : SINGLE_PERIOD
  if (def.cover === 'year' && attCode === 'policyPeriod') return ONE_YEAR_PERIOD
  if (attCode === 'payMode') return def.main ? PAY_MODES : PAY_MODES.slice(0, 1)
  if (attCode === 'payPeriod') return values.payMode === 'single' ? SINGLE_PERIOD : (def.main ? PAY_PERIODS : PAY_PERIODS.slice(0, 2))
  if (attCode === 'policyPeriod') {
    if (def.cover === 'life') return [{ code: 'to_106', text: '至106岁' }]
    if (def.cover === 'age') {
      // older insured persons are offered the later end only
      return insuredAge !== null && insuredAge >= 50 ? [{ code: 'to_88', text: '至88岁' }] : [{ code: 'to_70', text: '至70岁' }, { code: 'to_88', text: '至88岁' }]
    }
    const years = Number((values.payPeriod ?? '').replace('term_', '')) || 1
    return [10, 20, 30].filter((n) => n >= years).map((n) => ({ code: 'term_' + n, text: n + '年' }))
  }
  return own?.attValueList ?? []
}

export function optionText(def: ProductDefinition | undefined, attCode: string, code: string): string {
  const all = [...(def?.attList.find((a) => a.attCode === attCode)?.attValueList ?? []), ...PAY_MODES, ...PAY_PERIODS, ...SINGLE_PERIOD,
    { code: 'to_106', text: '至106岁' }, { code: 'to_70', text: '至70岁' }, { code: 'to_88', text: '至88岁' },
    ...[1, 10, 20, 30].map((n) => ({ code: 'term_' + n, text: n + '年' }))]
  return all.find((o) => o.code === code)?.text ?? ''
}

/** Premium of one product: per 1000 of amount, by age band, spread over the paying years. */
export function premiumOf(def: ProductDefinition, amount: number, age: number, payPeriod: string): number {
  const years = payPeriod === 'single' ? 1 : Number(payPeriod.replace('term_', '')) || 1
  const band = 1 + Math.max(0, age) / 40
  const total = (amount / 1000) * def.rate * band * (payPeriod === 'single' ? 8 : Math.min(years, 10))
  return Math.round(total / years)
}

// ---- premium trial of a proposal plan ----

interface TrialValue {
  attCode?: string
  attValue?: unknown
  [field: string]: unknown
}

export interface TrialProduct {
  productCode?: string
  productName?: string
  checked?: string
  attList?: TrialValue[]
  extraList?: TrialProduct[]
  exclusiveAmount?: unknown
  amount?: unknown
  preminu?: unknown
  premiumDes?: unknown
  payMode?: unknown
  payPeriod?: unknown
  policyPeriod?: unknown
  [field: string]: unknown
}

export interface TrialPlan {
  proposalId?: string
  insurant?: { birthday?: unknown }
  productList?: TrialProduct[]
  totalPremium?: unknown
  planInsureDate?: unknown
  [field: string]: unknown
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * The attributes a product does not hold yet, at their defaults, as the server's trial answers a
 * product just added: the definition's default, or for a list without one the first option allowed now.
 */
function withDefaults(p: TrialProduct, def: ProductDefinition, age: number | null): void {
  const list = Array.isArray(p.attList) ? p.attList : (p.attList = [])
  for (const a of def.attList) {
    if (list.some((v) => v?.attCode === a.attCode)) continue
    const options = a.attViewType === 1 ? optionsFor(def, a.attCode, valuesOf(p), age) : []
    const option = options.find((o) => o.code === a.defaultValue) ?? (a.defaultValue === undefined ? options[0] : undefined)
    const value = option ? option.code : a.defaultValue
    if (value === undefined) continue
    list.push({
      attId: text(p.id) + '-' + a.attCode, productId: p.id ?? null, attCode: a.attCode, attValue: value,
      attText: option ? option.text : a.attName, productAttribute: a, className: 'ProductAttributeValue',
    })
  }
}

function valuesOf(p: TrialProduct): Record<string, string> {
  const out: Record<string, string> = {}
  for (const v of p.attList ?? []) if (v?.attCode) out[v.attCode] = v.attValue === null || v.attValue === undefined ? '' : String(v.attValue)
  return out
}


/** Prices every chosen product of the plan in place and gives the rule messages. */
export function trialPlan(plan: TrialPlan): { plan: TrialPlan; reasons: { info: string }[] } {
  const reasons: { info: string }[] = []
  const age = ageOf(plan.insurant?.birthday) ?? 30
  const main = plan.productList?.[0]
  let total = 0
  const chosen = main ? [main, ...(main.extraList ?? []).filter((r) => r?.checked === 'checked')] : []
  for (const p of chosen) {
    const def = definitionOf(p.productCode)
    if (!def) {
      reasons.push({ info: '未知产品' + String(p.productCode ?? '') })
      continue
    }
    withDefaults(p, def, ageOf(plan.insurant?.birthday))
    const v = valuesOf(p)
    const isMain = p === main
    let amount = Number(p.productCode === '1000000032' ? p.exclusiveAmount ?? v.amount : v.amount)
    if (v.freeChange === '2' && Number(v.premium) > 0) amount = Number(v.premium) * 20
    p.payMode = optionText(def, 'payMode', v.payMode ?? '')
    p.payPeriod = optionText(def, 'payPeriod', v.payPeriod ?? '')
    p.policyPeriod = optionText(def, 'policyPeriod', v.policyPeriod ?? '')
    if (!v.payPeriod || !v.policyPeriod) {
      p.preminu = 0
      p.premiumDes = ''
      continue
    }
    if (!(amount > 0)) {
      reasons.push({ info: def.productName + '：请录入基本保额' })
      p.preminu = 0
      p.premiumDes = ''
      continue
    }
    if (isMain && amount < 10000) reasons.push({ info: def.productName + '基本保额不能低于10000元' })
    if (amount % 1000 !== 0) reasons.push({ info: def.productName + '基本保额须为1000元的整数倍' })
    if (['1000000023', '1000000030'].includes(def.productCode) && age > 60) reasons.push({ info: '被保人年龄超过60周岁，不能投保' + def.productName })
    const premium = premiumOf(def, amount, age, v.payPeriod)
    p.amount = amount
    p.preminu = premium
    p.premiumDes = premium.toFixed(2)
    total += premium
  }
  plan.totalPremium = total
  plan.planInsureDate = clockDay()
  return { plan, reasons }
}
