// Illustration services: benefit table (649), charts (648), duty outline (636), the
// finished mark (650) and the proposal PDF (610), kept under rootUrl for reading.
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { expired, fail, ok } from '../envelope'
import { ageOf, catalogue, definitionOf, premiumOf, type TrialPlan, type TrialProduct } from '../proposalCatalogue'
import { filesArea, samplePhoto } from './upload'
import { makePdf } from './download'
import type { ProposalArea } from './proposal'

/**
 * Only null and undefined become empty; 0 and false turn into "0" and "false".
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/**
 * `plan` wins over `proposalPlan`, which is read only when the first is null or absent. A value
 * that is not an object gives null, so callers need to test for it.
 */
function planOf(opt: Record<string, unknown>): TrialPlan | null {
  const p = opt.plan ?? opt.proposalPlan
  return p && typeof p === 'object' ? p as TrialPlan : null
}

/**
 * Reads the area without creating it. When the area exists this is the stored array itself, not a
 * copy, which is what lets 650 change a status through it.
 */
function proposals(state: ServerState): ProposalArea['proposals'] {
  return (state.areas.proposal as ProposalArea | undefined)?.proposals ?? []
}

/** Signed in, or the plan of a finished proposal (the shared page). */
function allowed(ctx: HandlerContext, plan: TrialPlan | null): boolean {
  if (ctx.userId) return true
  // Status '1' is the mark that 650 sets, so a caller without a sign-in gets nothing for a
  // proposal that is still open.
  return proposals(ctx.state).some((p) => p.book.proposalId === plan?.proposalId && p.book.status === '1')
}

/**
 * These three lists choose the shape of the 649 answer: nine level columns, two single figures, or
 * no table at all. NO_TABLE is tested first, then ONE_VALUE.
 */
const LEVELS_NINE = ['1000000005', '1000000008', '1000000018']
const ONE_VALUE = ['1000000028', '1000000031']
const NO_TABLE = ['1000000030']

/**
 * The 'amount' attribute comes before the product's own `amount`. Zero, missing and unreadable
 * values all end up as 100000.
 */
function amountOf(p: TrialProduct | undefined): number {
  const a = p?.attList?.find((v) => v?.attCode === 'amount')?.attValue ?? p?.amount
  return Number(a) || 100000
}

/** The yearly premium and the paying years of a main product, from its attributes. */
function payingOf(p: TrialProduct | undefined, amount: number, age: number): { premium: number; years: number } {
  const period = text(p?.attList?.find((v) => v?.attCode === 'payPeriod')?.attValue) || 'term_10'
  // 'term_20' gives 20 and 'single' gives 1; text that leaves no number also counts as one paying
  // year.
  const years = period === 'single' ? 1 : Number(period.replace('term_', '')) || 1
  const def = definitionOf(p?.productCode)
  // A positive premium sent with the product is used as it is. Otherwise the catalogue works it
  // out, and a product unknown there pays a fiftieth of the amount: 100000 gives 2000 a year.
  const premium = Number(p?.preminu) > 0 ? Number(p?.preminu) : def ? premiumOf(def, amount, age, period) : amount / 50
  return { premium, years }
}

/**
 * Rows of level columns, one row per policy year: premiums paid so far grow the cash value
 * towards what was paid; the death benefit is never below the sum assured; a higher level adds 5 % a column.
 */
function rows(years: number, columns: number, value: (year: number) => number, yuan: boolean): number[][] {
  // Years count from 1 and columns from 0, so the first column is the plain value and the ninth is
  // 1.4 times it.
  return Array.from({ length: years }, (_, r) => Array.from({ length: columns }, (_, c) => {
    const v = value(r + 1) * (1 + c * 0.05) / (yuan ? 1 : 10000)
    // Two decimals are kept after the change of unit, so in units of 10000 the smallest step is
    // 100 yuan.
    return Math.round(v * 100) / 100
  }))
}

function table(plan: TrialPlan, code: string) {
  // The service still answers ok in this case, with null in place of the table.
  if (NO_TABLE.includes(code)) return null
  const main = plan.productList?.[0]
  const age = ageOf(plan.insurant?.birthday) ?? 30
  const amount = amountOf(main)
  if (ONE_VALUE.includes(code)) {
    const pay = payingOf(main, amount, age)
    // Maturity pays back 110 % of all premiums in units of 10000: 2000 a year for 10 years is
    // 20000, then 22000, shown as 2.2.
    const maturity = Math.round(pay.premium * pay.years * 1.1 / 100) / 100
    return { insureAge: age, insureValue: 1, level: 'no', xandymove: 'yes', valueList: [{ KEY: '身故保险金', VALUE: Math.round(amount / 100) / 100 }, { KEY: '满期保险金', VALUE: maturity }] }
  }
  // Thirty rows at most, fewer when age 105 comes sooner, and at least one: age 40 gives 30 rows,
  // age 90 gives 15, age 105 or more gives 1.
  const years = Math.max(1, Math.min(30, 105 - age))
  const pay = payingOf(main, amount, age)
  // Stops growing once the paying years are over.
  const paid = (year: number) => pay.premium * Math.min(year, pay.years)
  // The share rises from 44 % in year 1 to 100 % in year 15 and is capped there, which keeps the
  // base column within what was paid. With 2000 a year for 10 years, year 5 gives 10000 * 0.6 =
  // 6000.
  const cash = (year: number) => paid(year) * Math.min(1, 0.4 + 0.04 * year)
  // Adds 5 % of the amount a year and reaches the full amount in year 20.
  const survival = (year: number) => amount * 0.05 * Math.min(year, 20)
  // The sum assured is the floor; premiums take over once 120 % of them exceeds it. For an amount
  // of 100000 that is after more than about 83333 has been paid.
  const death = (year: number) => Math.max(amount, paid(year) * 1.2)
  const columns = LEVELS_NINE.includes(code) ? 9 : code === '1000000029' ? 3 : 1
  const yuan = code === '1000000018'
  const level = columns > 1 ? 'yes' : 'no'
  return {
    insureAge: age, insureValue: years, level, xandymove: 'no',
    valueList: [
      { KEY: code === '1000000029' ? '生存金' : '现金价值', VALUE: rows(years, columns, code === '1000000029' ? survival : cash, yuan) },
      { KEY: '身故保险金', VALUE: rows(years, columns, death, yuan) },
      { KEY: 'TEXT', VALUE: '以上数据为保单年度末的利益，仅供参考' },
    ],
  }
}

/**
 * One point for each year from 0 to `end`, so `end` + 1 in all, as text with two decimals. With
 * base 100, the second item at year 2 is 100 * 2 * 3 + 0.56 = "600.56".
 */
function levelList(items: string[], end: number, base: number) {
  return { itemList: items.map((title, k) => ({ title, data: Array.from({ length: end + 1 }, (_, y) => (base * (k + 1) * (y + 1) + 0.56).toFixed(2)) })) }
}

function charts(code: string) {
  const end = 20
  // Three levels of the same items, at 1, 1.2 and 1.5 times the base.
  const three = (items: string[], base: number) => [levelList(items, end, base), levelList(items, end, base * 1.2), levelList(items, end, base * 1.5)]
  if (code === '1000000018' || code === '1000000005') {
    return [
      { additional: '退保总利益', code: 'tb', end, yearDataList: three(['现金价值', '账户价值', '红利', '退保金'], 100) },
      { additional: '万能账户价值', code: 'wn', end, yearDataList: three(['低档红利', '中档红利', '高档红利'], 80) },
      { additional: '身故总利益', code: 'sg', end, yearDataList: three(['身故金', '账户身故金', '红利身故金'], 120) },
    ]
  }
  if (code === '1000000029') {
    return [
      { additional: '生存金', code: 'sc', end, yearDataList: three(['年金', '红利'], 50) },
      { additional: '身故保险金', code: 'sg', end, yearDataList: three(['身故金', '红利'], 90) },
    ]
  }
  // Other products get one chart with two levels rather than three.
  return [{ additional: '现金价值', code: 'tb', end, yearDataList: [levelList(['现金价值', '红利'], end, 60), levelList(['现金价值', '红利'], end, 70)] }]
}

const HOSTILE = '<img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>'

export const handlers: HandlerModule['handlers'] = {
  '649': (opt, ctx) => {
    const plan = planOf(opt)
    // Access is settled before the plan is checked, so a caller with neither sign-in nor plan is
    // told to sign in.
    if (!allowed(ctx, plan)) return expired('请先登录')
    if (!plan) return fail('计划信息缺失')
    return ok({ mobileModel: { benifitViewList: table(plan, text(opt.defId)) } })
  },

  '648': (opt, ctx) => {
    if (!ctx.userId) return expired('请先登录')
    return ok({ dataCharts: charts(text(opt.productCode)) })
  },

  '636': (opt, ctx) => {
    const plan = planOf(opt)
    if (!allowed(ctx, plan)) return expired('请先登录')
    const main = plan?.productList?.[0]
    // The main product comes first, followed by its riders marked 'checked'. Without a main
    // product the outline is an empty list.
    const chosen = main ? [main, ...(main.extraList ?? []).filter((r) => r.checked === 'checked')] : []
    const list = chosen.map((p) => ({
      productName: text(p.productName) || definitionOf(p.productCode)?.productName || '',
      benifitOutLineItemList: [
        { title: '身故保险金', value: '<p>被保险人身故，本公司按<b>基本保险金额</b>给付身故保险金。</p>' + HOSTILE },
        { title: '全残保险金', value: '<p>被保险人全残，本公司按基本保险金额给付全残保险金。</p>' },
      ],
    }))
    return ok({ benifitOutLineList: { benifitOutLineList: list } })
  },

  '650': (opt, ctx) => {
    if (!ctx.userId) return expired('请先登录')
    const id = text((opt.proposal as { proposalId?: string } | undefined)?.proposalId)
    // The agent must match too, so another agent's proposal gets the same answer as an unknown id.
    const stored = proposals(ctx.state).find((p) => p.book.proposalId === id && p.agent === ctx.userId)
    if (!stored) return fail('建议书不存在')
    // Changes the stored book in place; from then on `allowed` opens this proposal's plan without
    // a sign-in.
    stored.book.status = '1'
    return ok('')
  },

  '610': (opt, ctx) => {
    if (!ctx.userId) return expired('请先登录')
    const book = opt.proposal as { proposalId?: string; step?: number } | undefined
    // Keeps only letters, digits, underscores and hyphens, because the id becomes part of a file
    // key: 'a/b.1' turns into 'ab1'. The empty test has to follow, since nothing may be left.
    const id = text(book?.proposalId).replace(/[^\w-]/g, '')
    if (!id) return fail('建议书信息缺失')
    const pdfName = 'proposal/pdf/' + id + '.pdf'
    // Stored under the same key that is returned; a second request for the id replaces the file.
    filesArea(ctx.state)[pdfName] = { contentType: 'application/pdf', data: makePdf('Proposal ' + id + ' step ' + text(book?.step)) }
    return ok({ pdfName })
  },
}

/** A concept picture for every catalogue product, served at rootUrl + its path. */
export function seed(state: ServerState): void {
  const files = filesArea(state)
  for (const def of catalogue) files['images/insuranceConcept/' + def.productCode + '.jpg'] = { contentType: 'image/jpeg', data: samplePhoto() }
}
