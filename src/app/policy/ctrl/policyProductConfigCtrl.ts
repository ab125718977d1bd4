// The application's own product screen ("建议书配置"): always in application mode, its riders
// all start chosen, the universal-life panel keeps one span per block, and "下一步" hands the
// proposal over to the application after a clean trial.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { Policy, ProposalBook, ProposalCustomer, ProposalPlan, ProposalProduct } from '@/app/base/conf/boTypes'
import { personProposalHandler, type ProductDefPayload } from '@/app/proposal/service/personProposalHandler'
import { linkageRequest, offeredRequest, productConfigHandler, type LinkageCode } from '@/app/proposal/service/productConfigHandler'
import type { LinkagePayload, OfferedPayload, OfferedProduct, ProductDef, TrialPayload } from '@/app/proposal/service/proposalTypes'
import { PROPOSAL_KEYS, newProposalBook } from '@/app/proposal/service/proposalRecords'
import { UNIVERSAL } from '@/app/proposal/service/productRules'
import { definitionOf, getAttValueByAttCode, isBadNumber, orderAttributes, resetPayPeriod, setAttValue } from '@/app/proposal/service/attributePanel'
import { ensureInputs, resetByCode, slotCheck, sortUniversal } from '@/app/proposal/service/universalPanel'
import { translateProposalBook } from '@/app/proposal/service/translateProposal'
import { makeProductCenter } from '@/app/proposal/service/productCenter'
import {
  SPAN_CODES, addAmountInputs, emptySpans, mainInputCheck, olderMainProduct, olderMergeTrial, olderPersons, olderProductFilter,
  olderTrialPlan, readSpans, spanMessage, takesScreenFields, writeSpan,
} from '../service/policyProductRules'

export const DIVIDEND_OPTIONS = [
  { text: '累积生息', code: '1' },
  { text: '现金领取', code: '2' },
  { text: '抵交保险费', code: '3' },
  { text: '其他', code: '4' },
]
const LINKAGE: LinkageCode[] = ['payMode', 'payPeriod', 'policyPeriod']
const TEXT_NETWORK = '网络异常'

interface StoredCert {
  userId?: string
}

export interface PolicyProductConfigScreen {
  vo: PolicyProductConfigVo
  trialPremiumMobile(next?: () => void): Promise<void>
}

export interface PolicyProductConfigDeps {
  offered: typeof productConfigHandler.getMobileProductionList
  definitions: () => Promise<ProductDefPayload | null>
  linkage: typeof productConfigHandler.getAttByProduct
  trial: typeof productConfigHandler.trialPremiumMobile
  handOver: (screen: PolicyProductConfigScreen) => void
  productCenter: (screen: PolicyProductConfigScreen) => void | Promise<void>
}

const productCentre = makeProductCenter(() => personProposalHandler.getMobileProductionList(), olderMainProduct)

/** A trial of a plan that has just been given a product: the plan takes the proposal's date first. */
function datedTrial(screen: PolicyProductConfigScreen): Promise<void> {
  const plan = screen.vo.proposalBook.planList[0]
  if (plan) plan.planInsureDate = screen.vo.proposalBook.planInsureDate
  return screen.trialPremiumMobile()
}

const defaultDeps: PolicyProductConfigDeps = {
  offered: (r) => productConfigHandler.getMobileProductionList(r),
  definitions: () => personProposalHandler.getMobileProductionList(),
  linkage: (r) => productConfigHandler.getAttByProduct(r),
  trial: (r) => productConfigHandler.trialPremiumMobile(r),
  handOver: (screen) => translateProposalBook(screen.vo.proposalBook, { persons: olderPersons }),
  productCenter: (screen) => productCentre({ vo: screen.vo, trialPremiumMobile: () => datedTrial(screen) }),
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : text(e)
}

function alert(m: string): void {
  utils.JAlert.alertOnce(m)
}

function makeVo() {
  return reactive({
    isPolicy: true,
    title: '建议书配置',
    proposalBook: newProposalBook() as ProposalBook,
    detail: '',
    cert: null as StoredCert | null,
    policy: null as Partial<Policy> | null,
    productDefList: [] as ProductDef[],
    showFlag: '',
    choosedInsure: null as ProposalCustomer | null,
    choosedInsureIndex: 0,
    insurantAge: null as unknown,
    mainRiskList: [] as OfferedProduct[],
    riskList: [] as OfferedProduct[],
    extraShowList: [] as ProposalProduct[],
    choice: null as (OfferedProduct | ProposalProduct) | null,
    product: null as ProposalProduct | null,
    drawDivList: DIVIDEND_OPTIONS.slice(),
    drawDiv: '1',
    automaticPay: null as ProposalProduct['automaticPay'],
    /** the single top-up, additional premium and withdrawal, one span each */
    spans: emptySpans(),
    isPass: true,
    modelTitle: '',
    mainOpen: false,
    extraOpen: false,
    panelOpen: false,
    insureOpen: false,
  })
}

export type PolicyProductConfigVo = ReturnType<typeof makeVo>

export function policyProductConfigCtrl(overrides: Partial<PolicyProductConfigDeps> = {}) {
  const deps: PolicyProductConfigDeps = { ...defaultDeps, ...overrides }
  const vo = makeVo()
  // only the reply to the latest trial and the latest list request is applied
  let trialSeq = 0
  let listSeq = 0

  function plan(): ProposalPlan | undefined {
    return vo.proposalBook.planList[0]
  }

  function plansOfInsured(): ProposalPlan[] {
    const id = vo.choosedInsure?.customerId
    return vo.proposalBook.planList.filter((p) => p.insuredId === id)
  }

  function defOf(code: unknown): ProductDef | undefined {
    return definitionOf(vo.productDefList, code)
  }

  function closeChoosers(): void {
    vo.mainOpen = false
    vo.extraOpen = false
  }

  function open(): void {
    vo.detail = text(utils.locals.get<string>(PROPOSAL_KEYS.detail))
    vo.cert = utils.locals.get<StoredCert>('cert') ?? null
    vo.policy = utils.locals.get<Policy>('policy') ?? null
    const stored = utils.locals.get<ProposalBook>(PROPOSAL_KEYS.proposalBook)
    if (stored && Array.isArray(stored.planList) && Array.isArray(stored.insurantList)) vo.proposalBook = stored
    const first = plan()
    if (vo.detail === 'true' && first) {
      for (const p of first.productList) {
        for (const r of p.extraList ?? []) {
          if (r.disabled !== 'disabled') r.disabled = ''
          if (r.checked !== 'checked') r.checked = ''
        }
      }
    }
    // the trial copies this field into such a main product: it starts from the stored value, which is kept
    const storedMain = first?.productList[0]
    vo.automaticPay = storedMain && takesScreenFields(storedMain.productCode) ? storedMain.automaticPay ?? null : null
    vo.insurantAge = vo.proposalBook.insurantList[0]?.age ?? null
    vo.productDefList = utils.locals.get<ProductDef[]>(PROPOSAL_KEYS.productDefList) ?? []
    vo.showFlag = text(utils.locals.get<string>(PROPOSAL_KEYS.showFlag))
    vc.changeInsure(0)
    const reopened = vo.detail === 'true' || vo.detail === 'back'
    if (reopened) void trialPremiumMobile()
    else if (vo.showFlag === 'true') void deps.productCenter(screen)
  }

  // ---- trial ----

  async function trialPremiumMobile(next?: () => void): Promise<void> {
    const sent = olderTrialPlan(vo.proposalBook, { drawDiv: vo.drawDiv, automaticPay: vo.automaticPay })
    if (!sent) return
    trialSeq += 1
    const mine = trialSeq
    let reply: TrialPayload | null
    try {
      reply = await deps.trial({ proposalPlan: sent })
    } catch (e) {
      if (mine === trialSeq) alert(message(e))
      return
    }
    if (mine !== trialSeq) return
    const merged = olderMergeTrial(vo.proposalBook, reply)
    if (!merged) return
    vo.product = merged.current
    if (merged.rules === null) return
    if (merged.rules !== '') alert(merged.rules)
    else next?.()
  }

  const screen: PolicyProductConfigScreen = { vo, trialPremiumMobile }

  // ---- linkage ----

  /** The three linkage calls in turn, without an overlay; false when the chain stopped. */
  async function linkageChain(product: ProposalProduct, universal: boolean): Promise<boolean> {
    const first = plan()?.productList[0]
    if (first) {
      first.planId = vo.proposalBook.proposalId
      delete first.showExtra
    }
    for (const code of LINKAGE) {
      const p = plan()
      if (!p) return false
      let reply: LinkagePayload | null
      try {
        reply = await deps.linkage(linkageRequest(p, text(vo.proposalBook.proposalId), text(product.productCode), code, getAttValueByAttCode(product, code)))
      } catch (e) {
        alert(message(e))
        return false
      }
      if (!setAttValue(reply, product, code)) return false
      if (code === 'payPeriod') {
        if (universal) resetByCode(product, 'payPeriod')
        else resetPayPeriod(product)
      }
    }
    return true
  }

  async function configCommonProduct(product: ProposalProduct): Promise<void> {
    const def = defOf(product.productCode)
    orderAttributes(product, def)
    vo.modelTitle = text(product.productName)
    if (!(await linkageChain(product, false))) return
    vo.product = product
    if (!def) return
    addAmountInputs(product, def, vo.detail === 'true')
    vo.panelOpen = true
  }

  async function configSpecialProduct(product: ProposalProduct): Promise<void> {
    const def = defOf(product.productCode)
    sortUniversal(product, def, SPAN_CODES)
    vo.modelTitle = text(product.productName)
    if (!(await linkageChain(product, true))) return
    ensureInputs(product, def, vo.detail === 'true', SPAN_CODES)
    vo.spans = readSpans(product)
    for (const code of SPAN_CODES) writeSpan(product, code, vo.spans[code])
    sortUniversal(product, def, SPAN_CODES)
    vo.product = product
    vo.panelOpen = true
  }

  function spanBadEntry(product: ProposalProduct): boolean {
    if (product.attList.some((a) => (a.attCode === 'amount' || a.attCode === 'premium') && isBadNumber(a.attValue))) return true
    return SPAN_CODES.some((c) => isBadNumber(vo.spans[c]))
  }

  const vc = {
    trialPremiumMobile,

    showInsureList(): void {
      vo.insureOpen = true
    },

    changeInsure(index: number): void {
      vo.choosedInsure = vo.proposalBook.insurantList[index] ?? vo.choosedInsure
      vo.choosedInsureIndex = index
      vo.insureOpen = false
    },

    // ---- main product ----

    async chooeseMainRist(_kind?: 'main'): Promise<void> {
      if (vo.mainRiskList.length > 0) {
        vc.selectProduct('main')
        return
      }
      listSeq += 1
      const mine = listSeq
      let reply: OfferedPayload | null
      try {
        reply = await deps.offered(offeredRequest(text(vo.cert?.userId)))
      } catch (e) {
        if (mine === listSeq) alert(message(e))
        return
      }
      if (mine !== listSeq) return
      const list = reply?.productionList?.productionList
      if (!Array.isArray(list)) return
      if (list.length === 0) {
        alert(TEXT_NETWORK)
        return
      }
      vo.mainRiskList = list
      vc.selectProduct('main')
      vo.choice = null
    },

    choose(entry: OfferedProduct | ProposalProduct): void {
      vo.choice = entry
    },

    /** "main": the filtered main products; "extra": the main product's riders not chosen. */
    selectProduct(kind: 'main' | 'extra', main?: ProposalProduct): void {
      if (kind === 'main') {
        const target = plansOfInsured()[0]
        if (!target) return
        if (target.productList.length > 0) {
          alert('只能添加一个主险')
          return
        }
        vo.riskList = olderProductFilter(vo.mainRiskList)
        vo.modelTitle = '选择主险产品'
        vo.mainOpen = true
        return
      }
      if (!main) return
      vo.extraShowList = main.extraList.filter((r) => r.checked === '' || r.checked === null || r.checked === undefined)
      for (const r of vo.extraShowList) if (r.productCode === '1000000019') r.selfMotionPay = 'N'
      vo.choice = null
      vo.modelTitle = '选择附加险产品'
      vo.extraOpen = true
    },

    /** 1 adds the main product, 2 the rider; 0 closes the panels and choosers, keeping the changes. */
    async chooseRisk(kind: number): Promise<void> {
      if (kind === 1) return vc.addProductToPlan()
      if (kind === 2) {
        const choice = vo.choice as ProposalProduct | null
        if (choice) {
          for (const p of plansOfInsured()) {
            const own = p.productList.find((x) => x.id === choice.parentId)?.extraList.find((r) => r.id === choice.id)
            if (own) own.checked = 'checked'
          }
        }
        void trialPremiumMobile()
        closeChoosers()
        return
      }
      if (kind === 0) vo.panelOpen = false
      closeChoosers()
    },

    async addProductToPlan(): Promise<void> {
      if (vo.productDefList.length === 0) {
        try {
          const list = (await deps.definitions())?.productDefList
          if (!Array.isArray(list)) return
          vo.productDefList = list
          utils.locals.set(PROPOSAL_KEYS.productDefList, list)
        } catch (e) {
          alert(message(e))
          return
        }
      }
      const choice = vo.choice as OfferedProduct | null
      if (!choice?.productionId) {
        alert('请选择险种！')
        return
      }
      const target = plansOfInsured()[0]
      let built: ProposalProduct | null = null
      if (target) {
        if (target.productList.some((p) => p.id === (choice as { id?: unknown }).id)) alert('请勿重复添加！')
        else {
          const def = defOf(choice.productionId)
          if (def) built = olderMainProduct(def, 0)
        }
      }
      const p = plan()
      if (built && p) {
        p.productList.push(built)
        p.planInsureDate = vo.proposalBook.planInsureDate
      }
      vo.mainOpen = false
      void trialPremiumMobile()
    },

    deleteRisk(kind: 'main' | 'extra', index: number, rider?: ProposalProduct): void {
      utils.JAlert.confirm('确定删除当前' + (kind === 'main' ? '主险' : '附加险'), '提示', ['确定', '取消'], (yes) => {
        if (!yes) return
        const target = plansOfInsured()[0]
        if (!target) return
        if (kind === 'main') {
          if (UNIVERSAL.includes(text(target.productList[0]?.productCode))) vo.spans = emptySpans()
          target.productList.splice(index, 1)
          return
        }
        if (!rider) return
        const own = target.productList.find((p) => p.id === rider.parentId)?.extraList.find((r) => r.id === rider.id)
        if (own) own.checked = ''
        void trialPremiumMobile()
      })
    },

    /** A rider's rows shown or hidden; every trial hides them again. */
    toggleExtra(product: ProposalProduct): void {
      product.showExtra = !product.showExtra
    },

    // ---- attribute panels ----

    configProduct(product: ProposalProduct): void {
      if (UNIVERSAL.includes(text(product.productCode))) void configSpecialProduct(product)
      else void configCommonProduct(product)
    },

    configCommonProduct,
    configSpecialProduct,

    /** Any select of a panel changed: the panel is built again on the product being edited. */
    changeStatus(_code?: string): void {
      if (vo.product) vc.configProduct(vo.product)
    },

    /** The common panel's "确定": number entries, then the main product's inputs, then a trial. */
    submit(): void {
      const current = vo.product
      if (!current) return
      if (current.attList.some((a) => ['amount', 'premium', 'piece'].includes(text(a.attCode)) && Number(a.productAttribute?.attViewType) === 2 && isBadNumber(a.attValue))) return
      const blocked = mainInputCheck(plan()?.productList[0])
      if (blocked !== null) {
        if (blocked) alert(blocked)
        return
      }
      void trialPremiumMobile()
      vo.panelOpen = false
    },

    /** The single-span checks; all their messages in one alert. */
    isPass(): boolean {
      const wrong = spanMessage(vo.spans, plan()?.productList[0]?.preminu, vo.insurantAge)
      vo.isPass = wrong === null
      if (wrong) alert(wrong)
      return vo.isPass
    },

    /** The universal panel's "确定": numbers, the span check, the spans written, the slot check, a trial. */
    trialPremiumSpecialMobile(valid?: boolean): void {
      const current = vo.product
      if (!current) return
      if (valid === false || spanBadEntry(current)) return
      if (!vc.isPass()) return
      const first = plan()?.productList[0]
      if (first) for (const code of SPAN_CODES) writeSpan(first, code, vo.spans[code])
      const wrong = slotCheck(first)
      if (wrong) {
        alert(wrong)
        return
      }
      void trialPremiumMobile()
      vo.panelOpen = false
    },

    /** "计算": the slot check, then a trial; the panel stays open. */
    trialVelto(): void {
      const wrong = slotCheck(plan()?.productList[0])
      if (wrong) {
        alert(wrong)
        return
      }
      void trialPremiumMobile()
    },

    // ---- leaving ----

    goBack(): void {
      utils.locals.set(PROPOSAL_KEYS.proposalBook, vo.proposalBook)
      utils.locals.set(PROPOSAL_KEYS.detail, vo.detail === 'true' ? 'true' : 'back')
      utils.go('qy.policy.home')
    },

    nextStep(): void {
      void vc.saveProposal()
      utils.locals.set(PROPOSAL_KEYS.pdf, '')
    },

    /** Application mode only: the hand-over after a trial without rule messages. */
    async saveProposal(): Promise<void> {
      const p = plan()
      if (!p || p.productList.length === 0) {
        alert('请为被保人添加险种')
        return
      }
      await trialPremiumMobile(() => deps.handOver(screen))
    },
  }

  open()
  return { vo, vc, screen }
}

export type PolicyProductConfigCtrl = ReturnType<typeof policyProductConfigCtrl>
