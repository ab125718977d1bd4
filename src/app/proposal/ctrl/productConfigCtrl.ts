// Product configuration of a proposal ("建议书配置") and of an application ("产品配置"):
// one main product with its riders, the attribute panel linked by the server, the
// premium trial after each change, and "下一步".
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { Cert } from '@/app/login/service/signInRecord'
import type { ProposalBook, ProposalProduct } from '@/app/base/conf/boTypes'
import { globalConfig } from '@/app/base/main/config'
import { personProposalHandler } from '../service/personProposalHandler'
import { productConfigHandler } from '../service/productConfigHandler'
import type { OfferedProduct, SavePayload } from '../service/proposalTypes'
import { isPolicyMode } from '../service/proposalMode'
import { PROPOSAL_KEYS, getAge } from '../service/proposalRecords'
import { OFF_SALE, TEXT_OFF_SALE, UNIVERSAL, buildMainProduct, isOffSale, productFilter } from '../service/productRules'
import { addInputAttribute, isBadNumber, orderAttributes, panelCheck, resetPayPeriod, setAttValueByAttCode } from '../service/attributePanel'
import { DIVIDEND_OPTIONS, JOINED_CODES, ensureInputs, joinedOf, resetByCode, rowsOf, sortUniversal, tooLargeRowEntry } from '../service/universalPanel'
import { translateProposalBook } from '../service/translateProposal'
import { makeProductCenter } from '../service/productCenter'
import { mergeTrial, ruleText, trialPlan, universalRowsMessage, type AddRow, type DrawRow } from '../service/premiumTrial'
import { wholeReplyOutcome } from '@/app/base/service/replyKinds'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import {
  alert, badUniversalAmount, checkRider, chosenMain, defOf, deleteRisk, firstPlan, freeTarget, goBack, hasProduct, insuredActions, linkageChain,
  makeMainList, makeTrial, message, openRiders, readStored, screenRecords, screenWindows, slotTrial, submitPanel, TEXT_TRIAL_NO_RESULT,
} from '../service/productScreen'
import type { ProductScreen, ProductScreenDeps } from '../service/productScreen'
import { getPolicy } from '@/app/policy/service/roadStore'
import { ensureProductDefs } from '@/app/policy/service/productDefs'
import { textOrEmpty } from '@/lib/base/utils/text'

const DRAW_DIV_LIST = [{ text: '红利转万能账户', code: '6' }, ...DIVIDEND_OPTIONS]
const EXCLUSIVE_AMOUNT_LIST = [{ text: '5000', value: 5000 }, { text: '10000', value: 10000 }]
const JOINED = ['addvalue', 'addfrom', 'addto', 'drawvalue', 'drawfrom', 'drawto'] as const

type ProductConfigScreen = ProductScreen<ProductConfigVo>

export interface ProductConfigDeps extends ProductScreenDeps<ProductConfigScreen> {
  save: typeof productConfigHandler.saveProposal
}

const defaultDeps: ProductConfigDeps = {
  offered: (r) => productConfigHandler.getMobileProductionList(r),
  definitions: () => personProposalHandler.getMobileProductionList(),
  linkage: (r) => productConfigHandler.getAttByProduct(r),
  trial: (r) => productConfigHandler.trialPremiumMobile(r),
  save: (r) => productConfigHandler.saveProposal(r),
  handOver: (screen) => translateProposalBook(screen.vo.proposalBook),
  productCenter: makeProductCenter(() => personProposalHandler.getMobileProductionList()),
}

function skipFilter(): boolean {
  return import.meta.env.DEV && globalConfig.isDebug
}

function makeVo(stateName: string) {
  const isPolicy = isPolicyMode(stateName)
  return reactive({
    isPolicy,
    title: isPolicy ? '产品配置' : '建议书配置',
    ...screenRecords(),
    drawDivList: DRAW_DIV_LIST.slice(),
    drawDiv: '1',
    exclusiveAmountList: EXCLUSIVE_AMOUNT_LIST,
    addPremium: [] as AddRow[],
    drawValue: [] as DrawRow[],
    isPass: true,
    /** the joined rows of the universal-life panel */
    joined: { addvalue: '', addfrom: '', addto: '', drawvalue: '', drawfrom: '', drawto: '' } as Record<(typeof JOINED)[number], string>,
    showExtra: false,
    ...screenWindows(),
  })
}

type ProductConfigVo = ReturnType<typeof makeVo>

export function productConfigCtrl(stateName: string, overrides: Partial<ProductConfigDeps> = {}) {
  const deps: ProductConfigDeps = { ...defaultDeps, ...overrides }
  const vo = makeVo(stateName)
  const plan = () => firstPlan(vo)

  function closeAll(): void {
    vo.mainOpen = false
    vo.extraOpen = false
    vo.panelOpen = false
  }

  function open(): void {
    readStored(vo)
    if (vo.isPolicy) vo.policy = getPolicy() ?? null
    const first = plan()
    const insured = vo.proposalBook.insurantList[0] ?? null
    vo.insurantAge = insured?.age ?? null
    vo.productDefList = utils.locals.get(PROPOSAL_KEYS.productDefList) ?? []
    vo.showFlag = textOrEmpty(utils.locals.get(PROPOSAL_KEYS.showFlag))
    vo.choosedInsure = insured
    if (insured) {
      const age = getAge(textOrEmpty(insured.birthday).substring(0, 10))
      insured.age = typeof age === 'number' ? age : null
    }
    const main = first?.productList[0]
    if (main) {
      if (main.drawDiv) vo.drawDiv = main.drawDiv
      if (main.productCode === '1000000018') {
        vo.drawDiv = '6'
        main.drawDiv = '6'
      }
    }
    vo.showExtra = true
    void screen.trialPremiumMobile()
    if (vo.showFlag === 'true' && vo.detail !== 'true' && vo.detail !== 'back') void deps.productCenter(screen)
  }

  // ---- trial ----

  const trialPremiumMobile = makeTrial(vo, {
    call: (r) => deps.trial(r),
    plan: () => trialPlan(vo.proposalBook, { current: vo.product, drawDiv: vo.drawDiv, detail: vo.detail }),
    merge: mergeTrial,
    noResult: TEXT_TRIAL_NO_RESULT,
  })

  const screen: ProductConfigScreen = { vo, trialPremiumMobile }
  const saving = sendGuard()
  // the panel's trial buttons: one trial at a time, the guard taken at the tap
  const trying = sendGuard()
  const tappedTrial = (next?: () => void): Promise<void> => trying.run(() => trialPremiumMobile(next)).then(() => undefined)

  // ---- linkage ----

  /** Orders the attributes, runs the three linkage calls in turn, adds the input attribute, opens the panel. */
  async function configCommonProduct(product: ProposalProduct): Promise<void> {
    if (product.productCode === '1000000032' && vo.product) {
      for (const r of vo.product.extraList ?? []) if (r.checked === 'checked') r.exclusiveAmount = product.exclusiveAmount
    }
    const def = defOf(vo, product.productCode)
    orderAttributes(product, def)
    vo.modelTitle = textOrEmpty(product.productName)
    utils.allHandler.showLoading()
    try {
      // a reply without a description ends the chain without a word
      const done = await linkageChain(vo, deps.linkage, product, (code) => {
        if (code === 'payPeriod') resetPayPeriod(product)
      })
      if (!done) return
      vo.product = product
      if (def) {
        addInputAttribute(product, def)
        vo.panelOpen = true
      }
    } finally {
      utils.allHandler.hideLoading()
    }
  }

  /** The universal-life panel: slots, the chain (one extra overlay count), inputs, rows. */
  async function configSpecialProduct(product: ProposalProduct): Promise<void> {
    // a value the panel does not offer (the "1" of an addition's trials) leaves the shown one
    const own = textOrEmpty(product.drawDiv)
    if (vo.drawDivList.some((d) => d.code === own)) vo.drawDiv = own
    const def = defOf(vo, product.productCode)
    sortUniversal(product, def)
    vo.modelTitle = textOrEmpty(product.productName)
    let extra = false
    utils.allHandler.showLoading()
    try {
      const done = await linkageChain(vo, deps.linkage, product, (code) => {
        if (code === 'payMode') {
          utils.allHandler.showLoading()
          extra = true
        }
        if (code === 'payPeriod') resetByCode(product, 'payPeriod')
      })
      if (!done) return
      ensureInputs(product, def)
      const rows = rowsOf(product)
      vo.addPremium = rows.addPremium
      vo.drawValue = rows.drawValue
      vo.product = product
      vo.panelOpen = true
    } finally {
      if (extra) utils.allHandler.hideLoading()
      utils.allHandler.hideLoading()
    }
  }

  /** An entry of the universal panel that holds something other than a number. */
  function universalBadEntry(product: ProposalProduct): boolean {
    if (badUniversalAmount(product)) return true
    return [...vo.addPremium.flatMap((r) => [r.addvalue, r.addfrom, r.addto]), ...vo.drawValue.flatMap((r) => [r.drawvalue, r.drawfrom, r.drawto])].some(isBadNumber)
  }

  const vc = {
    trialPremiumMobile,

    ...insuredActions(vo),

    // ---- main product ----

    chooeseMainRist: makeMainList(vo, (r) => deps.offered(r), () => vc.selectMain()),

    selectMain(): void {
      if (!freeTarget(vo)) return
      let list = vo.mainRiskList
      if (vo.isPolicy && !skipFilter()) {
        list = productFilter(vo.mainRiskList, vo.policy)
        if (list.length === 0) {
          alert('没有可以选择的主险')
          return
        }
      }
      vo.riskList = list
      vo.modelTitle = '选择主险产品'
      vo.mainOpen = true
    },

    choose(entry: OfferedProduct | ProposalProduct): void {
      vo.choice = entry
    },

    /** 1 adds the main product, 2 the rider, 3 closes the rider chooser, 0 leaves a chooser or panel. */
    async chooseRisk(kind: 0 | 1 | 2 | 3): Promise<void> {
      if (kind === 1) return vc.addMain()
      if (kind === 2) {
        checkRider(vo, true)
        void trialPremiumMobile()
        vo.extraOpen = false
        return
      }
      if (kind === 3) {
        vo.extraOpen = false
        return
      }
      const current = vo.product
      if (current && defOf(vo, current.productCode)?.main) {
        const temp = utils.locals.get(PROPOSAL_KEYS.tempProduct)
        const p = plan()
        if (temp && p && p.productList[0]?.productCode === temp.productCode) {
          p.productList[0] = temp
          vo.product = temp
        }
      }
      closeAll()
    },

    async addMain(): Promise<void> {
      vo.addPremium = []
      vo.drawValue = []
      vo.drawDiv = '1'
      const built = await chosenMain(vo, deps.definitions, (def) => buildMainProduct(def, 0))
      if (built === undefined) return
      if (built) plan()?.productList.push(built)
      vo.mainOpen = false
      void trialPremiumMobile()
    },

    // ---- riders ----

    selectProduct(kind: 'main' | 'extra', main?: ProposalProduct): void {
      if (kind === 'main') {
        vc.selectMain()
        return
      }
      if (!main) return
      if (isOffSale(main.productCode)) {
        alert(TEXT_OFF_SALE)
        return
      }
      openRiders(vo, main)
    },

    deleteRisk(kind: 'main' | 'extra', index: number, rider?: ProposalProduct): void {
      deleteRisk(vo, trialPremiumMobile, kind, index, rider, (main) => {
        if (UNIVERSAL.includes(textOrEmpty(main?.productCode))) for (const k of JOINED) vo.joined[k] = ''
      })
    },

    // ---- attribute panel ----

    /** Opens the product's panel; without its definition (none loaded, or none for the code) the agent is told why not. */
    async configProduct(product: ProposalProduct): Promise<void> {
      const code = textOrEmpty(product.productCode)
      if (OFF_SALE.includes(code)) {
        alert(TEXT_OFF_SALE)
        return
      }
      // a bought proposal opens its holder step without loading them: the loader's failure says why
      if (!(await ensureProductDefs(vo, deps.definitions))) return
      if (!defOf(vo, code)) {
        alert(TEXT_NO_DEFINITION)
        return
      }
      if (defOf(vo, code)?.main) utils.locals.set(PROPOSAL_KEYS.tempProduct, deepCopy(product))
      if (UNIVERSAL.includes(code)) {
        vo.drawDivList = DRAW_DIV_LIST.filter((d) => d.code === '6')
        if (!product.drawDiv) product.drawDiv = '6'
        vo.drawDiv = '6'
        void configSpecialProduct(product)
        return
      } else if (code === '1000000029') {
        vo.drawDivList = DRAW_DIV_LIST.filter((d) => d.code === '1' || d.code === '2')
        if (!product.drawDiv) product.drawDiv = '1'
        vo.drawDiv = '1'
      } else if (code === '1000000032') {
        if (product.exclusiveAmount === null || product.exclusiveAmount === undefined || product.exclusiveAmount === '') product.exclusiveAmount = 5000
      }
      void configCommonProduct(product)
    },

    configCommonProduct,

    /** A list attribute changed: every change asks the whole chain again. */
    changeStatus(code?: string): void {
      const current = vo.product
      if (!current) return
      if (current.productCode === '1000000018' && code === 'freeChange') {
        for (const a of current.attList) if (a.attCode === 'amount' || a.attCode === 'premium') a.attValue = ''
      }
      if (UNIVERSAL.includes(textOrEmpty(current.productCode))) {
        if (code !== 'freeChange') void configSpecialProduct(current)
        return
      }
      void configCommonProduct(current)
    },

    /** The panel's "确定": number entries and required entries first, then a trial. */
    submit(): void {
      submitPanel(vo, tappedTrial, panelCheck)
    },

    /** The entry checks of the universal-life rows; the first failure is shown. */
    isPass(): boolean {
      const wrong = universalRowsMessage(vo.addPremium, vo.drawValue, vo.insurantAge)
      vo.isPass = wrong === null
      if (wrong) alert(wrong)
      return vo.isPass
    },

    configSpecialProduct,

    addRow(kind: 'add' | 'draw'): void {
      if (kind === 'add') vo.addPremium.push({ addvalue: '', addfrom: '', addto: '' })
      else vo.drawValue.push({ drawvalue: '', drawfrom: '', drawto: '' })
    },
    removeRow(kind: 'add' | 'draw', index: number): void {
      if (kind === 'add') vo.addPremium.splice(index, 1)
      else vo.drawValue.splice(index, 1)
    },

    /** The universal panel's "确定": numbers, the rows, the joined attributes, the slot check, a trial. */
    trialPremiumSpecialMobile(valid?: boolean): void {
      const current = vo.product
      if (!current) return
      if (valid === false || universalBadEntry(current)) return
      const large = tooLargeRowEntry(vo.addPremium, vo.drawValue)
      if (large) {
        alert(large)
        return
      }
      if (!vc.isPass()) return
      const joined = joinedOf(vo.addPremium, vo.drawValue)
      const first = plan()?.productList[0]
      for (const code of JOINED_CODES) {
        vo.joined[code] = joined[code]
        if (first) setAttValueByAttCode(first, code, joined[code])
      }
      slotTrial(vo, tappedTrial, true)
    },

    /** "计算": the slot check, then a trial; the panel stays open. */
    trialVelto(): void {
      slotTrial(vo, tappedTrial, false)
    },

    // ---- leaving ----

    goBack(): void {
      goBack(vo, vo.isPolicy ? 'qy.policy.home' : 'qy.proposal.home')
    },

    nextStep(): void {
      void vc.saveProposal()
      utils.locals.set(PROPOSAL_KEYS.pdf, '')
    },

    /** One save at a time: a second tap while the first is under way sends nothing. */
    saveProposal(): Promise<void> {
      return saving.run(saveOnce).then(() => undefined)
    },
  }

  async function saveOnce(): Promise<void> {
    if (!hasProduct(vo)) return
    if (vo.isPolicy) {
      // the guard holds until the hand-over's first save has ended, so that a tap cannot start a second application
      let handing: void | Promise<void> = undefined
      await trialPremiumMobile(() => { handing = deps.handOver(screen) })
      await handing
      return
    }
    const book = vo.proposalBook
    prepareSave(book, vo.cert)
    let reply: SavePayload | null
    try {
      reply = await deps.save({ proposal: book, userId: textOrEmpty(vo.cert?.userId) })
    } catch (e) {
      alert(message(e, TEXT_SAVE_FAILED))
      return
    }
    if (!reply) return
    // another status is no save: the illustration would find no proposal
    const whole = wholeReplyOutcome(reply, TEXT_SAVE_FAILED)
    if (whole) {
      alert(whole.text)
      return
    }
    if (reply.checkResult) {
      const rules = ruleText(reply.checkResult.reasonList)
      if (rules) alert(rules)
      return
    }
    utils.locals.set(PROPOSAL_KEYS.proposalBook, book)
    utils.go('qy.proposal.planBook', { next: 'nextStep' })
  }

  open()
  return { vo, vc, screen }
}

const TEXT_SAVE_FAILED = '建议书保存失败，请重试'
/** a product the loaded definitions do not describe: its panel has nothing to show */
const TEXT_NO_DEFINITION = '未找到该产品的配置信息，暂不能修改'

/** The save's fields: a new holder id in both places, the agent's channel and code. */
function prepareSave(book: ProposalBook, cert: Cert | null): void {
  const plan = book.planList[0]
  const holderId = utils.uuid()
  book.holder.customerId = holderId
  if (plan) plan.holder.customerId = holderId
  for (const p of [book.holder, plan?.holder, book.insurantList[0]] as Record<string, unknown>[]) if (p) delete p.relationText
  const first = plan?.productList[0]
  if (first) delete first.showExtra
  const channel = textOrEmpty(cert?.user?.channelCode)
  book.channelCode = channel
  book.agentCode = textOrEmpty(cert?.userId)
  book.customerId = holderId
  book.proposalName = first?.productName ?? null
  book.planInsureDate = plan?.planInsureDate ?? null
  if (plan) plan.chanel = channel
}
