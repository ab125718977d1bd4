// Not routed: no route of the app loads this file.
// Rules of the application's own product screen: its shorter main-product filter, main
// products whose riders all start chosen, the single-span universal-life fields and their
// check, its trial request and merge, and its person mapping of the hand-over.
import { utils } from '@/lib/base/utils'
import type { Policy, PolicyCustomer, ProposalBook, ProposalCustomer, ProposalPlan, ProposalProduct, ProductAttributeValue } from '@/app/base/conf/boTypes'
import { buildMainProduct, productFilter, type FilterRules } from '@/app/proposal/service/productRules'
import { splitJoined } from '@/app/proposal/service/universalPanel'
import { proposalCustomerToPolicyCustomer, type PersonMapping } from '@/app/proposal/service/translateProposal'
import { plainPlan, ruleText } from '@/app/proposal/service/premiumTrial'
import type { OfferedProduct, ProductDef, TrialPayload } from '@/app/proposal/service/proposalTypes'
import { getPolicy } from './roadStore'
import { textOrEmpty } from '@/lib/base/utils/text'

// ---- main-product filter ----

const OLDER_FILTER_RULES: FilterRules = {
  participating: ['LE215', 'LW002', '1000000007'],
  ordinary: ['LE216', 'HB017', 'HB012A', 'HB106', 'HB018', 'HB019'],
  overrides: ['LA018'],
  openWithoutTerm: false,
}

/** The offered main products this screen lets through; the stored application when none is given. */
export function olderProductFilter(entries: readonly OfferedProduct[], policy?: Partial<Policy> | null): OfferedProduct[] {
  return productFilter(entries, policy ?? getPolicy(), OLDER_FILTER_RULES)
}

// ---- products ----

/** A main product of a definition whose riders all start chosen; no payment defaults anywhere. */
export function olderMainProduct(def: ProductDef, index = 0): ProposalProduct {
  const main = buildMainProduct(def, index)
  const template = utils.bo.proposalProduct
  main.automaticPay = template.automaticPay
  main.selfMotionPay = template.selfMotionPay
  for (const r of main.extraList) {
    r.checked = 'checked'
    r.selfMotionPay = template.selfMotionPay
  }
  return main
}

// ---- single-span universal-life fields ----

/** The fields and the attributes they are kept in, slots 6 to 13 in this order. */
export const SPAN_CODES = ['onceyear', 'oncevalue', 'addfrom', 'addto', 'addvalue', 'drawfrom', 'drawto', 'drawvalue'] as const
export type SpanCode = (typeof SPAN_CODES)[number]
type SpanValue = string | number | null | undefined
type SpanFields = Record<SpanCode, SpanValue>

export function emptySpans(): SpanFields {
  return Object.fromEntries(SPAN_CODES.map((c) => [c, undefined])) as SpanFields
}

/** The entry behind the leading comma of a stored one-entry list; unset when there is none. */
function spanOf(stored: unknown): string | undefined {
  return splitJoined(stored)[0]
}

/** Writes a field as a one-entry comma list; an unset value leaves the attribute unset. */
export function writeSpan(product: ProposalProduct, code: SpanCode, value: SpanValue): void {
  const stored: ProductAttributeValue['attValue'] = value === null || value === undefined ? null : ',' + textOrEmpty(value)
  const found = product.attList.find((a) => a.attCode === code)
  if (found) {
    found.attValue = stored
    return
  }
  product.attList.push({ ...utils.bo.productAttributeValue, attId: utils.uuid(), attCode: code, attValue: stored })
}

/** The eight fields as the product's attributes hold them. */
export function readSpans(product: ProposalProduct): SpanFields {
  const out = emptySpans()
  for (const code of SPAN_CODES) out[code] = spanOf(product.attList.find((a) => a.attCode === code)?.attValue)
  return out
}

const unset = (v: unknown) => v === undefined || v === null
const empty = (v: unknown) => v === '' || v === 0 || v === '0'
/** Not given: unset, empty or 0. */
const missing = (v: unknown) => unset(v) || empty(v)

/** The entry checks of the single top-up, additional premium and withdrawal; the messages or null. */
export function spanMessage(f: SpanFields, preminu: unknown, insurantAge: unknown): string | null {
  const blocks = [[f.onceyear, f.oncevalue], [f.addvalue, f.addfrom, f.addto], [f.drawvalue, f.drawfrom, f.drawto]]
  const idle = (block: unknown[]) => block.every(empty) || block.every(unset)
  if (blocks.every(idle)) return null
  const out: string[] = []
  if ([f.addvalue, f.addfrom, f.addto].some((v) => !missing(v))) {
    if (missing(f.addvalue)) out.push('追加保费金额不能为空或0')
    if (missing(f.addfrom)) out.push('追加开始保单年度不能为空或0')
    if (missing(f.addto)) out.push('追加持续年限不能为空或0')
    if (!missing(preminu) && !missing(f.addvalue) && Number(f.addvalue) % 1000 !== 0) out.push('追加保费金额必须为1000的整数倍')
  }
  if (!idle(blocks[2])) {
    if (!missing(f.drawfrom) && !missing(insurantAge) && Number(f.drawfrom) <= Number(insurantAge)) out.push('部分领取提取开始年龄必须大于被保人年龄')
    if (missing(f.drawvalue)) out.push('部分领取金额不能为空或0')
    if (missing(f.drawfrom)) out.push('部分领取提取开始年龄不能为空或0')
    if (missing(f.drawto)) out.push('部分领取提取持续年限不能为空或0')
  }
  return out.length ? out.map((m) => m + '\n').join('') : null
}

// ---- common panel ----

const REQUIRED_TEXT: Record<string, string> = { amount: '请输入保额', premium: '请输入保费', piece: '请输入份数' }

/** The main product's first input left empty or 0: its message ('' for other codes); null when none. */
export function mainInputCheck(main: ProposalProduct | undefined): string | null {
  for (const a of main?.attList ?? []) {
    if (Number(a.productAttribute?.attViewType) === 2 && (a.attValue === '' || a.attValue === 0)) return REQUIRED_TEXT[textOrEmpty(a.attCode)] ?? ''
  }
  return null
}

/**
 * With no `amount` attribute yet, the definition's inputs up to and including its first `amount`
 * are added, valued with the product's amount; a reopened proposal's amount takes its definition.
 */
export function addAmountInputs(product: ProposalProduct, def: ProductDef, reopened: boolean): void {
  const defs = def.attList ?? []
  const own = product.attList.find((a) => a.attCode === 'amount')
  if (own) {
    const d = defs.find((x) => x.attCode === 'amount')
    if (reopened && d) own.productAttribute = d
    return
  }
  const amount = product.amount
  const value = amount === 0 || amount === '0' || amount === '0份' || unset(amount) ? '' : amount
  for (const d of defs) {
    if (Number(d.attViewType) !== 2) continue
    product.attList.push({ attId: utils.uuid(), productId: product.id, attCode: d.attCode ?? null, attValue: value, attText: d.attName ?? null, productAttribute: d })
    if (d.attCode === 'amount') return
  }
}

// ---- trial ----

const FROM_SCREEN = ['1000000005', '1000000008', '1000000018']

/** Whether a main product takes `drawDiv` and `automaticPay` from the screen before a trial. */
export function takesScreenFields(code: unknown): boolean {
  return FROM_SCREEN.includes(textOrEmpty(code))
}

/** Prepares the first plan in place for sending: no transient fields and no occupation code. */
export function olderTrialPlan(book: ProposalBook, screen: { drawDiv: string; automaticPay: ProposalProduct['automaticPay'] }): ProposalPlan | undefined {
  const plan = plainPlan(book, ['job'])
  if (!plan) return undefined
  const first = plan.productList[0]
  if (!first) return plan
  if (takesScreenFields(first.productCode)) {
    first.drawDiv = screen.drawDiv
    first.automaticPay = screen.automaticPay
  }
  return plan
}

/** Merges a reply; the plan keeps its insurance date. Null without a result; rules null without a check. */
export function olderMergeTrial(book: ProposalBook, reply: TrialPayload | null | undefined): { current: ProposalProduct | null; rules: string | null } | null {
  const result = reply?.mobileResulObject
  if (!result) return null
  const plan = book.planList[0]
  if (plan && result.plan) {
    plan.totalPremium = result.plan.totalPremium ?? null
    plan.productList = Array.isArray(result.plan.productList) ? result.plan.productList : []
  }
  const insured = book.insurantList[0]
  if (insured && typeof insured.birthday === 'string') insured.birthday = insured.birthday.substring(0, 10)
  return { current: plan?.productList[0] ?? null, rules: result.checkResult ? ruleText(result.checkResult.reasonList) : null }
}

// ---- hand-over ----

/** A person mapped with the prospect's id, the occupation code as it stands and the base's social security. */
function olderPerson(person: Partial<ProposalCustomer>, base: PolicyCustomer): PolicyCustomer {
  const socialSecurity = base.socialSecurity
  const p = proposalCustomerToPolicyCustomer(person, base) as PolicyCustomer & Record<string, unknown>
  p.socialSecurity = socialSecurity
  if (unset(person.job)) delete p.occupationCode
  else p.occupationCode = person.job
  if (!unset(person.potentialCustomerId) && person.potentialCustomerId !== '') p.potentialCustomerId = person.potentialCustomerId
  return p
}

/** The holder and first insured; the applicant keeps the holder's own relation. */
export const olderPersons: PersonMapping = (book, appBase, insBase) => [olderPerson(book.holder, appBase), olderPerson(book.insurantList[0] ?? {}, insBase)]
