// Not routed: no route of the app loads this file.
// The application's own product screen ("建议书配置"): always in application mode, its riders
// all start chosen, the universal-life panel keeps one span per block, and "下一步" hands the
// proposal over to the application after a clean trial.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { ProposalProduct } from '@/app/base/conf/boTypes'
import { personProposalHandler } from '@/app/proposal/service/personProposalHandler'
import { productConfigHandler } from '@/app/proposal/service/productConfigHandler'
import type { OfferedProduct } from '@/app/proposal/service/proposalTypes'
import { PROPOSAL_KEYS } from '@/app/proposal/service/proposalRecords'
import { UNIVERSAL } from '@/app/proposal/service/productRules'
import { isBadNumber, orderAttributes, resetPayPeriod } from '@/app/proposal/service/attributePanel'
import { DIVIDEND_OPTIONS, ensureInputs, resetByCode, sortUniversal } from '@/app/proposal/service/universalPanel'
import { translateProposalBook } from '@/app/proposal/service/translateProposal'
import { makeProductCenter } from '@/app/proposal/service/productCenter'
import {
  SPAN_CODES, addAmountInputs, emptySpans, mainInputCheck, olderMainProduct, olderMergeTrial, olderPersons, olderProductFilter,
  olderTrialPlan, readSpans, spanMessage, takesScreenFields, writeSpan,
} from '../service/policyProductRules'
import {
  alert, badUniversalAmount, checkRider, chosenMain, defOf, deleteRisk, firstPlan, freeTarget, goBack, hasProduct, insuredActions, linkageChain,
  makeMainList, makeTrial, openRiders, readStored, screenRecords, screenWindows, slotTrial, submitPanel,
} from '@/app/proposal/service/productScreen'
import type { ProductScreen, ProductScreenDeps } from '@/app/proposal/service/productScreen'
import { getPolicy } from '../service/roadStore'
import { textOrEmpty } from '@/lib/base/utils/text'

type PolicyProductConfigScreen = ProductScreen<PolicyProductConfigVo>

export type PolicyProductConfigDeps = ProductScreenDeps<PolicyProductConfigScreen>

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

function makeVo() {
  return reactive({
    isPolicy: true,
    title: '建议书配置',
    ...screenRecords(),
    drawDivList: DIVIDEND_OPTIONS.slice(),
    drawDiv: '1',
    automaticPay: null as ProposalProduct['automaticPay'],
    /** the single top-up, additional premium and withdrawal, one span each */
    spans: emptySpans(),
    isPass: true,
    ...screenWindows(),
  })
}

type PolicyProductConfigVo = ReturnType<typeof makeVo>

export function policyProductConfigCtrl(overrides: Partial<PolicyProductConfigDeps> = {}) {
  const deps: PolicyProductConfigDeps = { ...defaultDeps, ...overrides }
  const vo = makeVo()
  const plan = () => firstPlan(vo)

  function closeChoosers(): void {
    vo.mainOpen = false
    vo.extraOpen = false
  }

  function open(): void {
    readStored(vo)
    vo.policy = getPolicy() ?? null
    const first = plan()
    // the trial copies this field into such a main product: it starts from the stored value, which is kept
    const storedMain = first?.productList[0]
    vo.automaticPay = storedMain && takesScreenFields(storedMain.productCode) ? storedMain.automaticPay ?? null : null
    vo.insurantAge = vo.proposalBook.insurantList[0]?.age ?? null
    vo.productDefList = utils.locals.get(PROPOSAL_KEYS.productDefList) ?? []
    vo.showFlag = textOrEmpty(utils.locals.get(PROPOSAL_KEYS.showFlag))
    vc.changeInsure(0)
    const reopened = vo.detail === 'true' || vo.detail === 'back'
    if (reopened) void trialPremiumMobile()
    else if (vo.showFlag === 'true') void deps.productCenter(screen)
  }

  // ---- trial ----

  const trialPremiumMobile = makeTrial(vo, {
    call: (r) => deps.trial(r),
    plan: () => olderTrialPlan(vo.proposalBook, { drawDiv: vo.drawDiv, automaticPay: vo.automaticPay }),
    merge: olderMergeTrial,
  })

  const screen: PolicyProductConfigScreen = { vo, trialPremiumMobile }

  // ---- linkage ----

  /** The three linkage calls in turn, without an overlay; false when the chain stopped. */
  function linkage(product: ProposalProduct, universal: boolean): Promise<boolean> {
    return linkageChain(vo, deps.linkage, product, (code) => {
      if (code !== 'payPeriod') return
      if (universal) resetByCode(product, 'payPeriod')
      else resetPayPeriod(product)
    })
  }

  async function configCommonProduct(product: ProposalProduct): Promise<void> {
    const def = defOf(vo, product.productCode)
    orderAttributes(product, def)
    vo.modelTitle = textOrEmpty(product.productName)
    if (!(await linkage(product, false))) return
    vo.product = product
    if (!def) return
    addAmountInputs(product, def, vo.detail === 'true')
    vo.panelOpen = true
  }

  async function configSpecialProduct(product: ProposalProduct): Promise<void> {
    const def = defOf(vo, product.productCode)
    sortUniversal(product, def, SPAN_CODES)
    vo.modelTitle = textOrEmpty(product.productName)
    if (!(await linkage(product, true))) return
    ensureInputs(product, def, SPAN_CODES)
    vo.spans = readSpans(product)
    for (const code of SPAN_CODES) writeSpan(product, code, vo.spans[code])
    sortUniversal(product, def, SPAN_CODES)
    vo.product = product
    vo.panelOpen = true
  }

  function spanBadEntry(product: ProposalProduct): boolean {
    if (badUniversalAmount(product)) return true
    return SPAN_CODES.some((c) => isBadNumber(vo.spans[c]))
  }

  const vc = {
    trialPremiumMobile,

    ...insuredActions(vo),

    // ---- main product ----

    chooeseMainRist: makeMainList(vo, (r) => deps.offered(r), () => vc.selectProduct('main')),

    choose(entry: OfferedProduct | ProposalProduct): void {
      vo.choice = entry
    },

    /** "main": the filtered main products; "extra": the main product's riders not chosen. */
    selectProduct(kind: 'main' | 'extra', main?: ProposalProduct): void {
      if (kind === 'main') {
        if (!freeTarget(vo)) return
        vo.riskList = olderProductFilter(vo.mainRiskList)
        vo.modelTitle = '选择主险产品'
        vo.mainOpen = true
        return
      }
      if (main) openRiders(vo, main)
    },

    /** 1 adds the main product, 2 the rider; 0 closes the panels and choosers, keeping the changes. */
    async chooseRisk(kind: number): Promise<void> {
      if (kind === 1) return vc.addProductToPlan()
      if (kind === 2) {
        checkRider(vo, false)
        void trialPremiumMobile()
        closeChoosers()
        return
      }
      if (kind === 0) vo.panelOpen = false
      closeChoosers()
    },

    async addProductToPlan(): Promise<void> {
      const built = await chosenMain(vo, deps.definitions, (def) => olderMainProduct(def, 0))
      if (built === undefined) return
      const p = plan()
      if (built && p) {
        p.productList.push(built)
        p.planInsureDate = vo.proposalBook.planInsureDate
      }
      vo.mainOpen = false
      void trialPremiumMobile()
    },

    deleteRisk(kind: 'main' | 'extra', index: number, rider?: ProposalProduct): void {
      deleteRisk(vo, trialPremiumMobile, kind, index, rider, (main) => {
        if (UNIVERSAL.includes(textOrEmpty(main?.productCode))) vo.spans = emptySpans()
      })
    },

    /** A rider's rows shown or hidden; every trial hides them again. */
    toggleExtra(product: ProposalProduct): void {
      product.showExtra = !product.showExtra
    },

    // ---- attribute panels ----

    configProduct(product: ProposalProduct): void {
      if (UNIVERSAL.includes(textOrEmpty(product.productCode))) void configSpecialProduct(product)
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
      submitPanel(vo, trialPremiumMobile, () => mainInputCheck(plan()?.productList[0]))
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
      slotTrial(vo, trialPremiumMobile, true)
    },

    /** "计算": the slot check, then a trial; the panel stays open. */
    trialVelto(): void {
      slotTrial(vo, trialPremiumMobile, false)
    },

    // ---- leaving ----

    goBack(): void {
      goBack(vo, 'qy.policy.home')
    },

    nextStep(): void {
      void vc.saveProposal()
      utils.locals.set(PROPOSAL_KEYS.pdf, '')
    },

    /** Application mode only: the hand-over after a trial without rule messages. */
    async saveProposal(): Promise<void> {
      if (!hasProduct(vo)) return
      await trialPremiumMobile(() => deps.handOver(screen))
    },
  }

  open()
  return { vo, vc, screen }
}

export type PolicyProductConfigCtrl = ReturnType<typeof policyProductConfigCtrl>
