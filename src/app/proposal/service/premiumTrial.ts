// The premium trial: the plan as it is sent, the reply merged into the proposal, the
// rule text, and the entry checks of the universal-life rows.
import { readableRows } from '@/app/base/service/replyRows'
import type { ProposalBook, ProposalPlan, ProposalProduct } from '@/app/base/conf/boTypes'
import type { RuleReason, TrialPayload } from './proposalTypes'
import { isNull, isNullOrZero } from '@/lib/base/utils'
import { textOrEmpty } from '@/lib/base/utils/text'

/** Products whose dividend option follows the screen's. */
const DRAW_DIV_FROM_SCREEN = ['1000000005', '1000000008', '1000000018']
const EXCLUSIVE_RIDER = '1000000032'

interface TrialInputs {
  /** the product of the last panel or trial, if any */
  current: ProposalProduct | null
  drawDiv: string
  detail: string
}

/** The rule messages joined, each followed by a line break. */
export function ruleText(reasons: readonly RuleReason[] | null | undefined): string {
  return (reasons ?? []).map((r) => (r?.info ?? '') + '\n').join('')
}

/** The first plan, in place, without the screen's own fields: the persons' (and any `extra` ones) and the main product's `showExtra`. */
export function plainPlan(book: ProposalBook, extra: readonly string[] = []): ProposalPlan | undefined {
  const plan = book.planList[0]
  if (!plan) return undefined
  for (const p of [plan.holder, plan.insurant] as Record<string, unknown>[]) {
    if (!p) continue
    for (const key of ['ageTemp', 'relationText', ...extra]) delete p[key]
  }
  const first = plan.productList[0]
  if (first) delete first.showExtra
  return plan
}

/** Prepares the first plan in place for sending and gives it. */
export function trialPlan(book: ProposalBook, inputs: TrialInputs): ProposalPlan | undefined {
  const plan = plainPlan(book)
  if (!plan) return undefined
  const first = plan.productList[0]
  if (!first) return plan
  if (DRAW_DIV_FROM_SCREEN.includes(String(first.productCode))) first.drawDiv = inputs.drawDiv
  const current = inputs.current
  // the exclusive amount of rider 1000000032: the first rider that matches settles it
  first.extraList.some((rider, i) => {
    if (current) {
      if (rider.productCode === EXCLUSIVE_RIDER && rider.checked === 'checked' && current.productCode === first.productCode) {
        rider.exclusiveAmount = current.extraList[i]?.exclusiveAmount ?? rider.exclusiveAmount
        return true
      }
      if (rider.productCode === current.productCode) {
        rider.exclusiveAmount = current.exclusiveAmount
        rider.amount = current.exclusiveAmount
        return true
      }
      return false
    }
    if (inputs.detail === 'true' && rider.productCode === EXCLUSIVE_RIDER && rider.checked === 'checked') {
      rider.amount = rider.exclusiveAmount
      return true
    }
    return false
  })
  return plan
}

/** The trial's product rows without the unreadable ones (logged) and those without a product code; riders likewise. */
function readableProducts(rows: unknown): ProposalProduct[] {
  const kept = readableRows<ProposalProduct>(rows, 'trial products').filter((p) => textOrEmpty(p.productCode) !== '')
  for (const p of kept) {
    if (Array.isArray(p.extraList)) p.extraList = readableRows<ProposalProduct>(p.extraList, 'trial riders')
  }
  return kept
}

interface MergeResult {
  /** the new first product, the next current product */
  current: ProposalProduct | null
  /** the rule text; null when the reply had no rule check */
  rules: string | null
}

/**
 * Merges a trial reply into the proposal; null, and the proposal untouched, when the reply carries
 * no result: no plan, no product list, or fewer readable products than the plan holds.
 */
export function mergeTrial(book: ProposalBook, reply: TrialPayload | null | undefined): MergeResult | null {
  const result = reply?.mobileResulObject
  if (!result) return null
  const plan = book.planList[0]
  const got = result.plan
  if (plan) {
    if (!got || typeof got !== 'object' || !Array.isArray(got.productList)) return null
    const products = readableProducts(got.productList)
    if (products.length < plan.productList.length) return null
    plan.totalPremium = got.totalPremium ?? null
    plan.planInsureDate = got.planInsureDate ?? null
    plan.productList = products
  }
  const insured = book.insurantList[0]
  if (insured && typeof insured.birthday === 'string') insured.birthday = insured.birthday.substring(0, 10)
  return {
    current: plan?.productList[0] ?? null,
    rules: result.checkResult ? ruleText(result.checkResult.reasonList) : null,
  }
}

export interface AddRow {
  addvalue?: unknown
  addfrom?: unknown
  addto?: unknown
}

export interface DrawRow {
  drawvalue?: unknown
  drawfrom?: unknown
  drawto?: unknown
}

/** The universal-life rows' entry checks: the message of the first failing row, or null. */
export function universalRowsMessage(addPremium: readonly AddRow[], drawValue: readonly DrawRow[], insurantAge: unknown): string | null {
  for (const row of addPremium) {
    if ([row.addvalue, row.addfrom, row.addto].every(isNull)) return '请录入追加保费'
    const out: string[] = []
    if (isNullOrZero(row.addvalue)) out.push('追加保费金额不能为空或0')
    if (isNullOrZero(row.addfrom)) out.push('追加开始保单年度不能为空或0')
    if (isNullOrZero(row.addto)) out.push('追加持续年限不能为空或0')
    if (out.length) return out.map((m) => m + '\n').join('')
  }
  for (const row of drawValue) {
    const three = [row.drawvalue, row.drawfrom, row.drawto]
    if (three.every((v) => v === '') || three.every((v) => v === undefined || v === null)) return '请录入部分领取'
    const out: string[] = []
    const age = insurantAge === undefined || insurantAge === null ? 0 : insurantAge
    if (!isNull(row.drawfrom) && age !== '' && Number(age) !== 0 && Number(row.drawfrom) <= Number(age)) out.push('部分领取提取开始年龄必须大于被保人年龄')
    if (isNullOrZero(row.drawvalue)) out.push('部分领取金额不能为空或0')
    if (isNullOrZero(row.drawfrom)) out.push('部分领取提取开始年龄不能为空或0')
    if (isNullOrZero(row.drawto)) out.push('部分领取提取持续年限不能为空或0')
    if (out.length) return out.map((m) => m + '\n').join('')
  }
  return null
}
