// The actions the product-configuration screens share: reading the stored proposal, the trial's
// latest-reply rule, the main-product list, the linkage chain, the choosers, deleting and leaving.
import { utils } from '@/lib/base/utils'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'
import { wholeReplyOutcome } from '@/app/base/service/replyKinds'
import type { Policy, ProposalBook, ProposalCustomer, ProposalPlan, ProposalProduct } from '@/app/base/conf/boTypes'
import type { ProductDefPayload } from './personProposalHandler'
import { linkageRequest, offeredRequest, type LinkageCode, type productConfigHandler } from './productConfigHandler'
import type { LinkagePayload, OfferedPayload, OfferedProduct, ProductDef, TrialPayload } from './proposalTypes'
import { PROPOSAL_KEYS, newProposalBook } from './proposalRecords'
import { definitionOf, getAttValueByAttCode, isBadNumber, setAttValue, tooLargeEntry } from './attributePanel'
import { slotCheck } from './universalPanel'
import { getCert, type Cert } from '@/app/login/service/signInRecord'
import { ensureProductDefs } from '@/app/policy/service/productDefs'
import { textOrEmpty } from '@/lib/base/utils/text'
import { messageOf } from '@/lib/base/utils/messageOf'

/** a trial answered with a status the client does not know */
export const TEXT_TRIAL_FAILED = '保费试算失败，请重试'
/** a trial answered "1" without a plan to merge: the product stays as it was */
export const TEXT_TRIAL_NO_RESULT = '保费试算未返回结果，请稍后重试'

export const LINKAGE: LinkageCode[] = ['payMode', 'payPeriod', 'policyPeriod']

/** The stored records and choices a product screen's model starts with. */
export function screenRecords() {
  return {
    proposalBook: newProposalBook() as ProposalBook,
    detail: '',
    cert: null as Cert | null,
    policy: null as Partial<Policy> | null,
    productDefList: [] as ProductDef[],
    showFlag: '',
    choosedInsure: null as ProposalCustomer | null,
    choosedInsureIndex: 0,
    insurantAge: null as unknown,
    mainRiskList: [] as OfferedProduct[],
    riskList: [] as OfferedProduct[],
    extraShowList: [] as ProposalProduct[],
    /** the entry ticked in either chooser */
    choice: null as (OfferedProduct | ProposalProduct) | null,
    product: null as ProposalProduct | null,
  }
}

/** The title of the open chooser or panel and which one is open. */
export function screenWindows() {
  return { modelTitle: '', mainOpen: false, extraOpen: false, panelOpen: false, insureOpen: false }
}

/** The fields of a product screen's model that the shared actions use. */
interface ProductScreenVo {
  proposalBook: ProposalBook
  detail: string
  cert: Cert | null
  productDefList: ProductDef[]
  choosedInsure: ProposalCustomer | null
  choosedInsureIndex: number
  mainRiskList: OfferedProduct[]
  extraShowList: ProposalProduct[]
  choice: (OfferedProduct | ProposalProduct) | null
  product: ProposalProduct | null
  modelTitle: string
  mainOpen: boolean
  extraOpen: boolean
  panelOpen: boolean
  insureOpen: boolean
}

/** The model without the stored detail mode and sign-in. */
type PlanScreenVo = Omit<ProductScreenVo, 'detail' | 'cert'>

type Trial = (next?: () => void) => Promise<void>

/** A product screen as the hooks of its later steps see it. */
export interface ProductScreen<V> {
  vo: V
  trialPremiumMobile(next?: () => void): Promise<void>
}

/** The server calls and later steps a product screen is made with. */
export interface ProductScreenDeps<S> {
  offered: typeof productConfigHandler.getMobileProductionList
  definitions: () => Promise<ProductDefPayload | null>
  linkage: typeof productConfigHandler.getAttByProduct
  trial: typeof productConfigHandler.trialPremiumMobile
  /** the application's hand-over after a clean trial; the routed screen waits until its road has ended */
  handOver: (screen: S) => void | Promise<void>
  /** the addition of a product chosen in the product centre */
  productCenter: (screen: S) => void | Promise<void>
}

/** The text of a rejection; `fallback` when the server gave none. */
export function message(e: unknown, fallback = ''): string {
  return messageOf(e) || fallback
}

export function alert(m: string): void {
  utils.JAlert.alertOnce(m)
}

export function firstPlan(vo: PlanScreenVo): ProposalPlan | undefined {
  return vo.proposalBook.planList[0]
}

/** The plans of the insured on display. */
export function plansOfInsured(vo: PlanScreenVo): ProposalPlan[] {
  const id = vo.choosedInsure?.customerId
  return vo.proposalBook.planList.filter((p) => p.insuredId === id)
}

export function defOf(vo: PlanScreenVo, code: unknown): ProductDef | undefined {
  return definitionOf(vo.productDefList, code)
}

/** The stored detail mode, sign-in and proposal; a reopened proposal's riders lose their marks. */
export function readStored(vo: ProductScreenVo): void {
  vo.detail = textOrEmpty(utils.locals.get(PROPOSAL_KEYS.detail))
  vo.cert = getCert() ?? null
  const stored = utils.locals.get(PROPOSAL_KEYS.proposalBook)
  if (stored && Array.isArray(stored.planList) && Array.isArray(stored.insurantList)) vo.proposalBook = stored
  const first = firstPlan(vo)
  if (vo.detail === 'true' && first) {
    for (const p of first.productList) {
      for (const r of p.extraList ?? []) {
        if (r.disabled !== 'disabled') r.disabled = ''
        if (r.checked !== 'checked') r.checked = ''
      }
    }
  }
}

interface TrialSteps {
  call: (request: { proposalPlan: ProposalPlan }) => Promise<TrialPayload | null>
  /** the plan sent; nothing is sent without one */
  plan: () => ProposalPlan | undefined
  merge: (book: ProposalBook, reply: TrialPayload | null) => { current: ProposalProduct | null; rules: string | null } | null
  /** said when the reply to a plan with products carries no result to merge; without it such a reply passes unsaid */
  noResult?: string
}

/** The premium trial: only the reply to the latest one is applied; `next` runs when no rule speaks. */
export function makeTrial(vo: ProductScreenVo, steps: TrialSteps): Trial {
  let seq = 0
  return async (next) => {
    const sent = steps.plan()
    if (!sent) return
    seq += 1
    const mine = seq
    let reply: TrialPayload | null
    try {
      reply = await steps.call({ proposalPlan: sent })
    } catch (e) {
      if (mine === seq) alert(message(e, TEXT_TRIAL_FAILED))
      return
    }
    if (mine !== seq) return
    // a status the client does not know: no premium came back
    const whole = wholeReplyOutcome(reply, TEXT_TRIAL_FAILED)
    if (whole) {
      alert(whole.text)
      return
    }
    const merged = steps.merge(vo.proposalBook, reply)
    if (!merged) {
      // a plan without products has nothing to price and nothing to lose
      if (steps.noResult && sent.productList.length > 0) alert(steps.noResult)
      return
    }
    vo.product = merged.current
    if (merged.rules === null) return
    if (merged.rules !== '') alert(merged.rules)
    else next?.()
  }
}

/** "添加主险": the offered list is asked once (the latest request counts), then `show` opens the chooser. */
export function makeMainList(vo: ProductScreenVo, offered: (request: ReturnType<typeof offeredRequest>) => Promise<OfferedPayload | null>, show: () => void) {
  let seq = 0
  return async (_kind?: 'main'): Promise<void> => {
    if (vo.mainRiskList.length > 0) {
      show()
      return
    }
    seq += 1
    const mine = seq
    let reply: OfferedPayload | null
    try {
      reply = await offered(offeredRequest(textOrEmpty(vo.cert?.userId)))
    } catch (e) {
      if (mine === seq) alert(message(e))
      return
    }
    if (mine !== seq) return
    const list = reply?.productionList?.productionList
    if (!Array.isArray(list)) return
    if (list.length === 0) {
      alert(TEXT_NETWORK)
      return
    }
    vo.mainRiskList = list
    show()
    vo.choice = null
  }
}

/** The insured's plan when it has no main product yet; otherwise the refusal is shown. */
export function freeTarget(vo: PlanScreenVo): ProposalPlan | undefined {
  const target = plansOfInsured(vo)[0]
  if (!target) return undefined
  if (target.productList.length > 0) {
    alert('只能添加一个主险')
    return undefined
  }
  return target
}

/** The rider chooser on the main product's riders not chosen yet. */
export function openRiders(vo: PlanScreenVo, main: ProposalProduct): void {
  vo.extraShowList = main.extraList.filter((r) => r.checked === '' || r.checked === null || r.checked === undefined)
  for (const r of vo.extraShowList) if (r.productCode === '1000000019') r.selfMotionPay = 'N'
  vo.choice = null
  vo.modelTitle = '选择附加险产品'
  vo.extraOpen = true
}

/** The ticked rider is chosen; with `exclusive` rider 1000000032 starts at 5000. */
export function checkRider(vo: PlanScreenVo, exclusive: boolean): void {
  const choice = vo.choice as ProposalProduct | null
  if (!choice) return
  for (const p of plansOfInsured(vo)) {
    const rider = p.productList.find((x) => x.id === choice.parentId)?.extraList.find((r) => r.id === choice.id)
    if (!rider) continue
    rider.checked = 'checked'
    if (exclusive && rider.productCode === '1000000032') {
      rider.AMOUNT = 5000
      rider.exclusiveAmount = 5000
    }
  }
}

/**
 * The main product built from the ticked entry: undefined when adding stops (definitions not
 * loaded, nothing ticked), null when nothing is built (a repeat, no definition).
 */
export async function chosenMain(vo: ProductScreenVo, definitions: () => Promise<ProductDefPayload | null>, build: (def: ProductDef) => ProposalProduct): Promise<ProposalProduct | null | undefined> {
  if (!(await ensureProductDefs(vo, definitions))) return undefined
  const choice = vo.choice as OfferedProduct | null
  if (!choice?.productionId) {
    alert('请选择险种！')
    return undefined
  }
  const target = plansOfInsured(vo)[0]
  if (!target) return null
  if (target.productList.some((p) => p.id === (choice as { id?: unknown }).id)) {
    alert('请勿重复添加！')
    return null
  }
  const def = defOf(vo, choice.productionId)
  return def ? build(def) : null
}

/** Deleting after a confirm: the main product (`mainGone` runs first), or a rider, then a trial. */
export function deleteRisk(vo: PlanScreenVo, trial: () => unknown, kind: 'main' | 'extra', index: number, rider: ProposalProduct | undefined, mainGone?: (main: ProposalProduct | undefined) => void): void {
  utils.JAlert.confirm('确定删除当前' + (kind === 'main' ? '主险' : '附加险'), '提示', ['确定', '取消'], (yes) => {
    if (!yes) return
    const target = plansOfInsured(vo)[0]
    if (!target) return
    if (kind === 'main') {
      mainGone?.(target.productList[0])
      target.productList.splice(index, 1)
      return
    }
    if (!rider) return
    const own = target.productList.find((p) => p.id === rider.parentId)?.extraList.find((r) => r.id === rider.id)
    if (own) own.checked = ''
    void trial()
  })
}

/**
 * The three linkage calls in turn on the first plan; `step` runs after each reply that set its
 * attribute. False when the chain stopped (no plan, a failed call, a reply without a description).
 */
export async function linkageChain(vo: ProductScreenVo, call: (request: ReturnType<typeof linkageRequest>) => Promise<LinkagePayload | null>, product: ProposalProduct, step: (code: LinkageCode) => void): Promise<boolean> {
  const first = firstPlan(vo)?.productList[0]
  if (first) {
    first.planId = vo.proposalBook.proposalId
    delete first.showExtra
  }
  for (const code of LINKAGE) {
    const p = firstPlan(vo)
    if (!p) return false
    let reply: LinkagePayload | null
    try {
      reply = await call(linkageRequest(p, textOrEmpty(vo.proposalBook.proposalId), textOrEmpty(product.productCode), code, getAttValueByAttCode(product, code)))
    } catch (e) {
      alert(message(e))
      return false
    }
    if (!setAttValue(reply, product, code)) return false
    step(code)
  }
  return true
}

/** An amount, premium or piece entry of the panel that holds something other than a number. */
function badNumberEntry(product: ProposalProduct): boolean {
  return product.attList.some((a) => ['amount', 'premium', 'piece'].includes(textOrEmpty(a.attCode)) && Number(a.productAttribute?.attViewType) === 2 && isBadNumber(a.attValue))
}

/** The amount or premium of the universal panel holds something other than a number. */
export function badUniversalAmount(product: ProposalProduct): boolean {
  return product.attList.some((a) => (a.attCode === 'amount' || a.attCode === 'premium') && isBadNumber(a.attValue))
}

/** The common panel's "确定": number entries, then `check` (a message, "" silent, null passes), then a trial. */
export function submitPanel(vo: ProductScreenVo, trial: Trial, check: (current: ProposalProduct) => string | null): void {
  const current = vo.product
  if (!current) return
  if (badNumberEntry(current)) return
  const blocked = check(current) ?? tooLargeEntry(current)
  if (blocked !== null) {
    if (blocked) alert(blocked)
    return
  }
  void trial()
  vo.panelOpen = false
}

/** The slot check of the first main product, then a trial; with `close` the panel closes. */
export function slotTrial(vo: ProductScreenVo, trial: Trial, close: boolean): void {
  const first = firstPlan(vo)?.productList[0]
  const wrong = (first && tooLargeEntry(first)) || slotCheck(first)
  if (wrong) {
    alert(wrong)
    return
  }
  void trial()
  if (close) vo.panelOpen = false
}

/** Back to `home` with the proposal kept; the next opening counts as a return. */
export function goBack(vo: ProductScreenVo, home: string): void {
  utils.locals.set(PROPOSAL_KEYS.proposalBook, vo.proposalBook)
  utils.locals.set(PROPOSAL_KEYS.detail, vo.detail === 'true' ? 'true' : 'back')
  utils.go(home)
}

/** The first plan has a product; otherwise the refusal is shown. */
export function hasProduct(vo: ProductScreenVo): boolean {
  const p = firstPlan(vo)
  if (!p || p.productList.length === 0) {
    alert('请为被保人添加险种')
    return false
  }
  return true
}

export function changeInsure(vo: PlanScreenVo, index: number): void {
  vo.choosedInsure = vo.proposalBook.insurantList[index] ?? vo.choosedInsure
  vo.choosedInsureIndex = index
  vo.insureOpen = false
}

/** The insured list's actions: open it, and choose the insured of a row. */
export function insuredActions(vo: PlanScreenVo) {
  return {
    showInsureList(): void {
      vo.insureOpen = true
    },

    changeInsure(index: number): void {
      changeInsure(vo, index)
    },
  }
}
