// Plan operations of the application service on a proposal plan in the product
// engine's form: product list, premium trial, rule check, attribute linkage and
// the conversion of a proposal plan into an application plan.
import { utils, deepCopy, isNull } from '@/lib/base/utils'
import { textOrNull } from '@/lib/base/utils/text'
import type { HtagEntry } from '@/app/base/conf/interface'
import type {
  NumText, Policy, PolicyCustomer, PolicyPlan, ProductAttribute, ProductAttributeValue,
  ProposalPlan, ProposalProduct, Text,
} from '@/app/base/conf/boTypes'
import { getConfigItems } from './policyOptionConfig'

/**
 * Reaches the callback as `data` with CODE false when a reply did arrive but held no usable
 * product list; a request that failed outright gives TEXT_FETCH_FAILED instead.
 */
export const TEXT_PRODUCT_LIST_FAILED = '获取产品列表失败'
export const TEXT_FETCH_FAILED = '获取失败'
export const TEXT_TRIAL_FAILED = '保费试算失败'
export const TEXT_OFFLINE = '网络已断开，请检查网络'
export const TEXT_ADD_PRODUCT = '请先添加险种'

// ---- records ----

/** A choice of a list attribute. */
interface AttChoice {
  /**
   * For the rank attribute, `text` is compared with the product's amount, and the position in the
   * list, counted from 1, becomes the rank value.
   */
  code: Text
  text: Text
  value?: NumText
}

type EngineAttributeDef = Omit<Partial<ProductAttribute>, 'attValueList'> & { attValueList?: AttChoice[] }

/** A product attribute; the additional-premium attributes made here have no definition. */
export type EngineAttribute = Omit<ProductAttributeValue, 'productAttribute'> & { productAttribute?: EngineAttributeDef }

/** A product in the product engine's form. */
export type EngineProduct = Omit<Partial<ProposalProduct>, 'attList' | 'extraList'> & {
  productCode: Text
  attList?: EngineAttribute[]
  extraList?: EngineProduct[]
  /** the product's id in the engine; its attributes carry it as productId */
  mobileId?: Text
  /** number of units, text */
  piece?: NumText
  /**
   * This field and the two below are deleted from the product and its riders before a rule-check
   * plan goes out.
   */
  coreCode?: Text
  productTypeCode?: Text
  purchaseType?: Text
}

/** A proposal plan whose products are in the engine's form. */
export type EnginePlan = Omit<Partial<ProposalPlan>, 'productList'> & { productList: EngineProduct[] }

/** A chosen policy-level option value. */
interface ChosenOption {
  code: string
  value?: string | number | null
  desc?: Text
}

/** Holder or insurant of a rule-check plan. */
interface ProposalCus {
  custNum: number
  /**
   * 1 when the person's `smoke` is truthy, otherwise 0, also when no person is given.
   */
  somking: 0 | 1
  avgAge: string
  sex: Text
  customerId: Text
  birthday: Text
  jobCode: Text
  relation: Text
  customerType: Text
  name: Text
  jobLevel: number
}

/** An applicant or insured as the rule check reads it. */
type RuleCheckPerson = Partial<Omit<PolicyCustomer, 'relationMap'>> & {
  occupation?: { code?: Text } | null
  relation?: { code?: Text } | null
  id?: Text
}

export interface RuleCheckPolicy {
  applicant?: RuleCheckPerson | null
  insured?: RuleCheckPerson | null
}

type RuleCheckPlan = Omit<ProposalPlan, 'holder' | 'insurant' | 'productList' | 'planInsureDate'> & {
  holder: ProposalCus
  insurant: ProposalCus
  /**
   * Can hold a single null: the rule check sent by checkRule keeps one entry even without a
   * product, while getProposalPlan gives an empty list in that case.
   */
  productList: EngineProduct[]
  planInsureDate: Text | number
}

interface RuleCheckRequest {
  policy: RuleCheckPolicy
  pro?: EngineProduct | null
  /**
   * Null or undefined leaves the product as it is; an empty array only leads to a copy without
   * added attributes.
   */
  items?: ChosenOption[] | null
}

/** An application record as the premium trial reads it. */
type TrialPolicy = Omit<Partial<Policy>, 'policyPlan'> & {
  policyPlan?: (Partial<PolicyPlan> & { planInfo?: { applyCodeMap?: Record<string, string>; applyProductMap?: Record<string, string>; [k: string]: unknown } | null }) | null
  policyPlanObj?: unknown
}

/** The product engine's description of a main product. */
export interface ProductDefinition {
  coreCode?: Text
  productTypeCode?: Text
  /**
   * Matched to the product's riders by position, so both lists must keep the same order and
   * length.
   */
  extraList?: { coreCode?: Text; productTypeCode?: Text }[]
}

/** One product of an application plan. */
export interface PlanItem {
  name: Text
  abbrName: Text
  code: Text
  productDefId: Text
  productType: Text
  payMode: NumText
  payModeDesc: Text
  payPeriod: NumText
  payType: Text
  payValue: NumText
  payDesc: Text
  insurePeriod: NumText
  insureType: Text
  insureValue: NumText
  insureDesc: Text
  quantity: NumText
  rankDesc: Text
  rankValue: NumText
  amount: NumText
  premium: NumText
  /**
   * Null for a main product; a rider points to the item of its main product, from which its "same
   * as main" values are copied.
   */
  parent: PlanItem | null
}

type ApplicationPlan = Omit<PolicyPlan, 'productList'> & { productList: PlanItem[] }

export interface LinkageRequest {
  plan: EnginePlan
  productionCode: Text
  attList: EngineAttribute[]
  item: Pick<EngineAttribute, 'attCode'> & Partial<EngineAttribute>
  optModule: Text
}

interface LinkageWire {
  productCode: Text
  plan: EnginePlan
  /**
   * The attribute that follows the changed one, not the changed one itself; empty when none
   * follows or no product matched.
   */
  attCode: Text
  attValue: NumText
  optModel: { optModelId: Text; optType: string; optModule: Text }
}

/** What a plan operation hands its callback: `data` as stated per operation. */
export interface PlanResult<D = unknown> {
  CODE: boolean
  /**
   * On failure this is a message text for the product list and the trial, the caught error or a
   * message for the linkage, and absent for the rule checks.
   */
  data?: D
}

type PlanCallback<D = unknown> = (result: PlanResult<D>) => void

interface EngineReply {
  resultStatus?: string | number
  resultInfo?: string
  /**
   * Read as a list whose first entry is JSON text, except by the premium trial, which hands it on
   * unparsed.
   */
  dataes?: unknown
}

// ---- transport ----

/** Posts the request unchanged (no sign-in fields, no overlay); `onReply` gets any reply. */
function send(entry: HtagEntry | undefined, request: object, onReply: (reply: EngineReply) => void, onFailure: () => void): void {
  utils.allHandler.postOld<EngineReply>(entry, request, (result) => {
    // A successful post whose data is not an object still goes to `onReply`, as an empty reply.
    // The operation then fails in its own way, for instance with TEXT_PRODUCT_LIST_FAILED, and
    // `onFailure` stays reserved for a failed request.
    if (result.CODE && typeof result.data === 'object' && result.data !== null) onReply(result.data as EngineReply)
    else if (result.CODE) onReply({})
    else onFailure()
  })
}

/** The first `dataes` text parsed; throws when it is missing or not JSON. */
function firstData<T>(reply: EngineReply): T {
  const list = reply.dataes
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  // Checked before parsing because JSON.parse turns its argument into text: a number such as 5
  // would otherwise parse without complaint.
  if (typeof first !== 'string') throw new SyntaxError('no data text in the reply')
  return JSON.parse(first) as T
}

/**
 * Turns the throw of firstData into a value, so operations call their callback outside the try
 * block and an error thrown by a callback is not mistaken for a bad reply. `ok` only means the
 * text was valid JSON; the text "null" gives ok with a null value, which is why most callers test
 * the value too.
 */
function tryFirstData<T>(reply: EngineReply): { ok: true; value: T } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: firstData<T>(reply) }
  } catch (error) {
    return { ok: false, error }
  }
}

// ---- option attributes ----

const RIDER_WITH_OPTIONS = '100000054'

/**
 * Shared by all calls, so getFirOrDing attaches a deep copy to each attribute and never this
 * object itself.
 */
const DRAW_AGE_DEF: EngineAttributeDef = {
  attViewType: 1,
  attName: '领取年龄',
  attCode: 'drawAge',
  attValueList: ['50', '55', '60', '65'].map((a) => ({ code: a, text: a + '岁领' })),
}

const DRAW_MODE_DEF: EngineAttributeDef = {
  attViewType: 1,
  attName: '领取方式',
  attCode: 'drawMode',
  attValueList: [{ code: 'year', text: '年领' }],
}


/** A copy of the product with the chosen policy-level options as attributes. */
export function getFirOrDing(product: EngineProduct, items?: ChosenOption[] | null): EngineProduct {
  // All changes below go to this copy; the caller's product keeps its attributes, and the same
  // product can be passed again without options piling up.
  const copy = deepCopy(product)
  if (!items || items.length === 0) return copy
  // The made attributes take the product id from the first existing attribute; a product without
  // attributes gives them an empty id.
  const productId = copy.attList?.[0]?.productId ?? ''
  const att = (attCode: string, attValue: string, attText: Text, def?: EngineAttributeDef): EngineAttribute => {
    const a: EngineAttribute = { attId: utils.uuid(), productId, attCode, attValue, attText }
    if (def) a.productAttribute = deepCopy(def)
    return a
  }
  const made: EngineAttribute[] = []
  for (const item of items) {
    const value = isNull(item.value) ? '' : String(item.value)
    if (item.code === 'firstAddPremium' && value !== '') {
      // One chosen option becomes several attributes, and the values start with a comma: a value
      // of 5000 gives oncevalue ",5000" together with onceyear ",1". An option with no value adds
      // nothing.
      made.push(att('oncevalue', ',' + value, item.desc ?? null), att('onceyear', ',1', ''))
    } else if (item.code === 'dqAddPremium' && value !== '') {
      made.push(att('addvalue', ',' + value, item.desc ?? null), att('addfrom', ',1', '定期开始时间'), att('addto', ',110', '定期结束时间'))
    } else if (item.code === 'annuity_drawage') {
      made.push(att('drawAge', value, value + '岁领', DRAW_AGE_DEF), att('drawMode', 'year', '年领', DRAW_MODE_DEF))
    }
  }
  // The new attributes go to the end, so the first attribute, from which the product id is read,
  // stays first.
  copy.attList = [...(copy.attList ?? []), ...made]
  // the rider of this code carries them in its extraList, as the engine reads it
  for (const rider of copy.extraList ?? []) {
    // Riders are matched by code; the others are left as copied, and the main product gets the
    // attributes whether or not this rider is present.
    if (rider.productCode !== RIDER_WITH_OPTIONS) continue
    const list = (rider.extraList ?? []) as unknown[]
    // Copied again so that the rider and the main product do not share attribute objects; a later
    // change to one would otherwise show in the other.
    list.push(...deepCopy(made))
    rider.extraList = list as EngineProduct[]
  }
  return copy
}

/**
 * The attributes getFirOrDing makes for the two additional premiums. drawAge and drawMode are not
 * listed, so they stay in the reply.
 */
const MAIN_OPTION_ATTS = ['onceyear', 'oncevalue', 'addvalue', 'addto', 'addfrom']
const RIDER_OPTION_ATTS = ['once_prm', 'add_prm', 'once_year']

/** Clears premiums and option attributes in the `plan` of a rule-check reply; gives the whole reply. */
export function deleteFirOrDing<T extends { plan?: { productList?: EngineProduct[] } | null }>(reply: T): T {
  // Only the first product of the plan and its riders are touched. A reply without a plan or
  // without products comes back unchanged; otherwise the reply is modified in place and the same
  // object is returned.
  const main = reply?.plan?.productList?.[0]
  if (!main) return reply
  main.preminu = ''
  main.attList = (main.attList ?? []).filter((a) => !MAIN_OPTION_ATTS.includes(String(a.attCode)))
  for (const rider of main.extraList ?? []) {
    rider.preminu = ''
    if (rider.productCode === RIDER_WITH_OPTIONS) {
      rider.attList = (rider.attList ?? []).filter((a) => !RIDER_OPTION_ATTS.includes(String(a.attCode)))
    }
  }
  return reply
}

// ---- rule-check plan ----


function proposalCus(person: RuleCheckPerson | null | undefined, relation: Text, customerId: Text): ProposalCus {
  // A missing person still yields a complete record, so holder and insurant are present in each
  // plan.
  const p = person ?? {}
  return {
    custNum: 0,
    somking: p.smoke ? 1 : 0,
    avgAge: '',
    sex: textOrNull(p.genderCode),
    customerId,
    birthday: textOrNull(p.birthday),
    jobCode: textOrNull(p.occupation?.code),
    relation,
    customerType: textOrNull(p.relation?.code),
    name: textOrNull(p.name),
    jobLevel: 0,
  }
}

/**
 * Deletes in place, on the product and one level of riders, so it must only be given a copy.
 * buildRuleCheckPlan calls it after its deepCopy for that reason.
 */
function stripCoreFields(product: EngineProduct): void {
  for (const p of [product, ...(product.extraList ?? [])]) {
    delete p.coreCode
    delete p.productTypeCode
    delete p.purchaseType
  }
}

/**
 * Serves two callers. With `forMember` true (getProposalPlan) the holder has an empty customerId,
 * the insurant keeps the insured's own id, and no product means an empty list. With false
 * (checkRule) both persons get a fresh uuid for each call, and the list has one entry even when
 * the product is null.
 */
function buildRuleCheckPlan(request: RuleCheckRequest, forMember: boolean): RuleCheckPlan {
  const { policy, pro, items } = request
  // Without `items` this is the caller's own object, not a copy, so nothing may be changed on it
  // before the deepCopy below.
  const product = pro ? (items ? getFirOrDing(pro, items) : pro) : null
  const applicant = policy?.applicant
  const insured = policy?.insured
  const template = utils.bo.proposalPlan
  const plan: RuleCheckPlan = {
    ...template,
    holder: proposalCus(applicant, textOrNull(applicant?.relation?.code), forMember ? '' : utils.uuid()),
    insurant: proposalCus(insured, textOrNull(applicant?.relation?.code), forMember ? textOrNull(insured?.id) : utils.uuid()),
    productList: product || !forMember ? [product as EngineProduct] : [],
  }
  // The spread above is shallow: nested values still belong to the shared template and the product
  // may be the caller's. Copying here keeps stripCoreFields from altering either.
  const copy = deepCopy(plan)
  // The guard is needed for the null entry that a call without a product can put in the list.
  for (const p of copy.productList) if (p) stripCoreFields(p)
  // Milliseconds since 1970 at the moment of building, replacing whatever the template held.
  copy.planInsureDate = Date.now()
  return copy
}

// ---- premium trial ----

function trialRequest(policy: TrialPolicy): { policy: TrialPolicy } {
  // The record is copied first because the steps below delete fields, and the caller goes on
  // holding the original.
  const copy = deepCopy(policy)
  const info = copy.policyPlan?.planInfo
  // Overwrites any applyProductMap already there; when applyCodeMap is missing, applyProductMap
  // becomes undefined and drops out of JSON.
  if (info) info.applyProductMap = info.applyCodeMap
  delete copy.policyPlanObj
  delete copy.addtional
  // Beneficiaries are trimmed only when they are named individually; with `byLaw` set the list is
  // sent as it stands.
  if (copy.benefit && !copy.benefit.byLaw) {
    for (const b of copy.benefit.beneficiaryList ?? []) {
      delete (b as Record<string, unknown>).occupation
      delete b.nationality
    }
  }
  return { policy: copy }
}

// ---- attribute linkage ----

/** The attribute that follows a changed one: edit → payMode → payPeriod → policyPeriod. */
const LINKAGE_NEXT: Record<string, string> = { edit: 'payMode', payMode: 'payPeriod', payPeriod: 'policyPeriod' }

/** Puts the new attribute list on the changed product(s) and builds the linkage request. */
export function buildLinkageRequest(request: LinkageRequest): LinkageWire {
  const { plan, productionCode, attList, item, optModule } = request
  const main = plan.productList[0]
  // The main product is tried first: if its code matches, riders are not searched. Otherwise each
  // rider with the code counts as changed, and an empty plan or unknown code gives an empty list.
  const changed = main
    ? (main.productCode === productionCode ? [main] : (main.extraList ?? []).filter((r) => r.productCode === productionCode))
    : []
  let optModelId: Text = ''
  for (const p of changed) {
    // Writes to the caller's plan, before the copy is taken, so the new list stays in that plan
    // whatever the reply. If several riders match, they share this one array and the last one's
    // mobileId is sent.
    p.attList = attList
    optModelId = p.mobileId ?? ''
  }
  let attCode: Text = ''
  let attValue: NumText = ''
  // The own-property test keeps a code such as "constructor" from finding something inherited from
  // Object.prototype.
  const next = Object.prototype.hasOwnProperty.call(LINKAGE_NEXT, String(item?.attCode)) ? LINKAGE_NEXT[String(item.attCode)] : undefined
  if (changed.length > 0 && next) {
    // For example, a changed payMode sends attCode payPeriod with the value payPeriod has in the
    // new list, or an empty text if the list lacks it. A changed policyPeriod has no successor, so
    // both fields stay empty.
    attCode = next
    attValue = attList.find((a) => a.attCode === next)?.attValue ?? ''
  }
  const sent = deepCopy(plan)
  const sentMain = sent.productList[0]
  // The amount attribute is removed from the main product of the copy only; the caller's plan and
  // the riders in the request keep theirs.
  if (sentMain?.attList) sentMain.attList = sentMain.attList.filter((a) => a.attCode !== 'amount')
  return { productCode: productionCode, plan: sent, attCode, attValue, optModel: { optModelId, optType: '', optModule } }
}

// ---- application plan ----

function emptyPlanItem(): PlanItem {
  return {
    name: null, abbrName: null, code: null, productDefId: null, productType: null,
    payMode: null, payModeDesc: null, payPeriod: null, payType: null, payValue: null, payDesc: null,
    insurePeriod: null, insureType: null, insureValue: null, insureDesc: null,
    quantity: null, rankDesc: null, rankValue: null, amount: null, premium: null, parent: null,
  }
}

const PAY_FIELDS = ['payMode', 'payModeDesc', 'payPeriod', 'payType', 'payValue', 'payDesc'] as const
const INSURE_FIELDS = ['insureDesc', 'insurePeriod', 'insureType', 'insureValue'] as const
type CopiedField = (typeof PAY_FIELDS)[number] | (typeof INSURE_FIELDS)[number]

function copyFrom(item: PlanItem, parent: PlanItem | null, fields: readonly CopiedField[]): void {
  const target = item as unknown as Record<CopiedField, NumText>
  // Without a parent the fields are set to null, not left alone, so a main product marked as "same
  // as main" ends up with empty fields.
  for (const f of fields) target[f] = parent ? parent[f] : null
}

function lessOne(v: NumText | undefined): number | null {
  // Missing or non-numeric input gives NaN and so null; "20" gives 19.
  const n = parseInt(String(v ?? ''), 10)
  return Number.isNaN(n) ? null : n - 1
}

function digitsOnly(v: unknown): string {
  // "1,000元" gives "1000"; a text without digits gives an empty string, not null.
  return String(v).replace(/\D/g, '')
}

function typeAndNumber(value: string): { type: string; number: string } {
  // The type is the part before the first underscore, the number the part after the last:
  // "year_20" gives "year" and "20". Without an underscore lastIndexOf is -1, the slice starts at
  // 0, and both parts are the whole text, so "single" gives "single" twice.
  return { type: value.split('_')[0], number: value.slice(value.lastIndexOf('_') + 1) }
}

function ageOf(birthday: unknown): number | null {
  if (isNull(birthday)) return null
  // Ten characters keep the date of a text such as "1990-05-01 00:00:00" and drop the time.
  const age = utils.date.getAge(String(birthday).slice(0, 10))
  return typeof age === 'number' ? age : null
}

/** One application plan item from a product, its definition and its parent item. */
export function getPolicyPlanItem(
  product: EngineProduct,
  def: Pick<ProductDefinition, 'coreCode' | 'productTypeCode'> | undefined,
  parent: PlanItem | null,
  plan: Pick<EnginePlan, 'insurant'>,
): PlanItem {
  const item = emptyPlanItem()
  item.name = product.productName ?? null
  item.abbrName = product.productShortName ?? null
  item.productDefId = product.productCode
  item.code = def?.coreCode ?? null
  item.productType = def?.productTypeCode ?? null

  // A disabled rider takes all payment and insurance fields from its main product and its own
  // attributes are not read, so rank stays null and quantity can only come from `piece` below. A
  // disabled product without a parent is handled like any other.
  if (product.disabled === 'disabled' && parent) {
    copyFrom(item, parent, [...PAY_FIELDS, ...INSURE_FIELDS])
  } else {
    for (const att of product.attList ?? []) {
      const value = isNull(att.attValue) ? '' : String(att.attValue)
      // Either mark is enough: the display text "同主险" or the value "parent".
      const sameAsMain = att.attText === '同主险' || value === 'parent'
      switch (att.attCode) {
        case 'payMode':
          if (sameAsMain) copyFrom(item, parent, ['payMode', 'payModeDesc'])
          else {
            item.payMode = att.attValue
            item.payModeDesc = att.attText
          }
          break
        case 'payPeriod':
          if (sameAsMain) copyFrom(item, parent, ['payPeriod', 'payType', 'payValue', 'payDesc'])
          else if (value.includes('parent_exempt_1')) {
            // One less than the main product's payment period: 20 there gives 19 here. The parent
            // item must already be filled, which holds because the main item is built before its
            // riders.
            item.payPeriod = lessOne(parent?.payPeriod)
            item.payValue = lessOne(parent?.payValue)
            copyFrom(item, parent, ['payType', 'payDesc'])
          } else if (value.includes('parent_exempt_2')) copyFrom(item, parent, ['payPeriod', 'payType', 'payValue', 'payDesc'])
          else {
            const { type, number } = typeAndNumber(value)
            item.payType = type
            item.payPeriod = number
            item.payValue = number
            item.payDesc = att.attText
            // "single" has no number part, so the lines above put the word itself into both
            // fields; here it is replaced by 1.
            if (value === 'single') {
              item.payPeriod = 1
              item.payValue = 1
            }
          }
          break
        case 'policyPeriod':
          if (sameAsMain) copyFrom(item, parent, INSURE_FIELDS)
          else if (value.includes('parentPay_1')) {
            copyFrom(item, parent, ['insureDesc'])
            // The insurance period follows the main product's payment period, not its insurance
            // period: a main product paid over 20 gives 19 here, and 20 in the parentPay_2 case.
            item.insurePeriod = lessOne(parent?.payPeriod)
            item.insureValue = lessOne(parent?.payValue)
            item.insureType = parent ? parent.payType : null
          } else if (value.includes('parentPay_2')) {
            copyFrom(item, parent, ['insureDesc'])
            item.insurePeriod = parent ? parent.payPeriod : null
            item.insureType = parent ? parent.payType : null
            item.insureValue = parent ? parent.payValue : null
          } else {
            const { type, number } = typeAndNumber(value)
            item.insureDesc = att.attText
            item.insureType = type
            item.insureValue = number
            // Without a usable birthday of the insurant the age is null, and insurePeriod stays
            // null while type, value and description are still filled.
            const age = ageOf(plan.insurant?.birthday)
            const years = Number(number)
            item.insurePeriod = age === null || Number.isNaN(years) ? null : years - age
            if (value === 'single') {
              item.payPeriod = 1
              item.payValue = 1
            }
          }
          break
        case 'piece':
          item.quantity = att.attValue
          break
        case 'rank': {
          const choices = att.productAttribute?.attValueList ?? []
          // The chosen rank is recognised by its text being equal to the product's amount. With
          // choices "A" and "B" and amount "B", the index is 1 and rankValue 2; without a match
          // both rank fields stay null.
          const at = choices.findIndex((c) => !isNull(c.text) && String(c.text) === String(product.amount))
          if (at >= 0) {
            item.rankDesc = choices[at].text
            item.rankValue = at + 1
          }
          item.quantity = 1
          break
        }
      }
    }
  }
  if (!isNull(product.amount)) item.amount = digitsOnly(product.amount)
  // Runs after the attributes, so a `piece` on the product overrides the quantity set by a piece
  // or rank attribute.
  if (!isNull(product.piece)) item.quantity = digitsOnly(product.piece)
  item.premium = product.preminu ?? null
  item.parent = parent
  return item
}

function freshApplicationPlan(): ApplicationPlan {
  const plan = utils.bo.policyPlan
  // The spread is shallow, so the list must be a new array; pushing into the template's own list
  // would carry products over into the next plan.
  return { ...plan, productList: [] }
}

// ---- the operations ----

export const planOperations = {
  /** Main products available for the plan. */
  getProductionList(plan: EnginePlan, callback: PlanCallback<{ productionList: unknown } | string>, _mode?: unknown): void {
    const request = { proposalPlan: plan, optModel: { optModelId: '', optType: '', optModule: '1' }, backboneCode: null }
    send(utils.htag.htag_getProList, request,
      (reply) => {
        const parsed = tryFirstData<{ productionList?: unknown }>(reply)
        // The type test alone would let null through, since typeof null is "object"; valid JSON
        // that is not an object counts as a failed list.
        if (parsed.ok && parsed.value && typeof parsed.value === 'object') {
          callback({ CODE: true, data: { productionList: parsed.value.productionList } })
        } else {
          callback({ CODE: false, data: TEXT_PRODUCT_LIST_FAILED })
        }
      },
      () => callback({ CODE: false, data: TEXT_FETCH_FAILED }))
  },

  /** The rule-check plan of a main product with the chosen options. */
  getProposalPlan(request: RuleCheckRequest): RuleCheckPlan {
    return buildRuleCheckPlan(request, true)
  },

  /** Premium trial of a whole application record. */
  trialPremium(policy: TrialPolicy, callback: PlanCallback<unknown>, _mode?: unknown): void {
    send(utils.htag.htag_trialPremium, trialRequest(policy),
      (reply) => {
        // Success is read from the text of resultInfo, with a capital S, and not from
        // resultStatus; a reply without that text fails even though the request went through.
        if (typeof reply.resultInfo === 'string' && reply.resultInfo.includes('Success')) callback({ CODE: true, data: reply.dataes })
        else callback({ CODE: false, data: TEXT_TRIAL_FAILED })
      },
      () => callback({ CODE: false, data: TEXT_OFFLINE }))
  },

  /** Two-step rule check: the plan is checked, then its result goes through the pre-rule check. */
  checkRule(request: RuleCheckRequest, callback: PlanCallback<unknown>, _mode?: unknown): void {
    const plan = buildRuleCheckPlan(request, false)
    // In this first step the plan travels as JSON text; the second step reuses the same optModel
    // but puts the returned plan in as an object.
    const first = { proposalPlan: JSON.stringify(plan) as unknown, optModel: { optModelId: '', optType: '1', optModule: '1' } }
    send(utils.htag.htag_checkRule, first,
      (reply) => {
        const parsed = tryFirstData<{ plan?: unknown }>(reply)
        if (!parsed.ok || !parsed.value || typeof parsed.value !== 'object') {
          callback({ CODE: false })
          return
        }
        // The callback is handed on, not called here, so the caller hears once: either a failure
        // of the first step or the outcome of the second. Naming planOperations instead of `this`
        // keeps the method working when it is passed around on its own.
        planOperations.checkRiderRisk({ ...first, proposalPlan: parsed.value.plan }, callback)
      },
      () => callback({ CODE: false }))
  },

  /** Pre-rule check of a request as the caller built it. */
  checkRiderRisk(request: object, callback: PlanCallback<unknown>, _mode?: unknown): void {
    send(utils.htag.htag_checkBeforeRule, request,
      (reply) => {
        const parsed = tryFirstData<{ plan?: { productList?: EngineProduct[] } | null }>(reply)
        // The caller gets the whole parsed reply, with premiums and additional-premium attributes
        // already cleared by deleteFirOrDing.
        if (parsed.ok && parsed.value && typeof parsed.value === 'object') callback({ CODE: true, data: deleteFirOrDing(parsed.value) })
        else callback({ CODE: false })
      },
      () => callback({ CODE: false }))
  },

  /** The application plan of a proposal plan; without a plan an alert and nothing. */
  proposalPlanTopolicyPlan(plan: EnginePlan | null | undefined, def: ProductDefinition | null | undefined): ApplicationPlan | undefined {
    if (!plan) {
      utils.JAlert.alertOnce(TEXT_ADD_PRODUCT)
      return undefined
    }
    const result = freshApplicationPlan()
    for (const product of plan.productList ?? []) {
      // The main item comes first because its riders copy values from it; it is also placed ahead
      // of them in the flat result list.
      const item = getPolicyPlanItem(product, def ?? undefined, null, plan)
      result.productList.push(item)
      ;(product.extraList ?? []).forEach((rider, i) => {
        // The index runs over all riders, checked or not, to stay in step with the definition's
        // list. Filtering the checked ones beforehand would shift it: if only the second of two is
        // checked, it still needs definition 1, not 0.
        if (rider.checked === 'checked') result.productList.push(getPolicyPlanItem(rider, def?.extraList?.[i], item, plan))
      })
    }
    return result
  },

  /** Attribute linkage after an attribute of a product changed. */
  changeAtt(request: LinkageRequest, callback: PlanCallback<unknown>, _mode?: unknown): void {
    // Changes the attribute list in the caller's plan straight away, before any reply, and a
    // failed request does not put the old list back.
    const wire = buildLinkageRequest(request)
    send(utils.htag.htag_linkage, wire,
      (reply) => {
        const parsed = tryFirstData<unknown>(reply)
        // Any valid JSON is passed on, null included, so the receiver has to check the shape
        // itself.
        if (parsed.ok) callback({ CODE: true, data: parsed.value })
        else callback({ CODE: false, data: parsed.error })
      },
      () => callback({ CODE: false, data: TEXT_FETCH_FAILED }))
  },

  getConfigItems,
}
