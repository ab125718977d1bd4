// Product configuration of a proposal ("建议书配置") and of an application ("产品配置"):
// one main product with its riders, the attribute panel linked by the server, the
// premium trial after each change, and "下一步".
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { Policy, ProposalBook, ProposalCustomer, ProposalPlan, ProposalProduct } from '@/app/base/conf/boTypes'
import { globalConfig } from '@/app/base/main/config'
import { personProposalHandler, type ProductDefPayload } from '../service/personProposalHandler'
import { linkageRequest, offeredRequest, productConfigHandler, type LinkageCode } from '../service/productConfigHandler'
import type { OfferedPayload, OfferedProduct, ProductDef, LinkagePayload, SavePayload, TrialPayload } from '../service/proposalTypes'
import { isPolicyMode } from '../service/proposalMode'
import { PROPOSAL_KEYS, getAge, newProposalBook } from '../service/proposalRecords'
import { OFF_SALE, TEXT_OFF_SALE, UNIVERSAL, buildMainProduct, isOffSale, productFilter } from '../service/productRules'
import { addInputAttribute, definitionOf, getAttValueByAttCode, isBadNumber, orderAttributes, panelCheck, resetPayPeriod, setAttValue, setAttValueByAttCode } from '../service/attributePanel'
import { JOINED_CODES, ensureInputs, joinedOf, resetByCode, rowsOf, slotCheck, sortUniversal } from '../service/universalPanel'
import { translateProposalBook } from '../service/translateProposal'
import { makeProductCenter } from '../service/productCenter'
import { mergeTrial, ruleText, trialPlan, universalRowsMessage, type AddRow, type DrawRow } from '../service/premiumTrial'

export const DRAW_DIV_LIST = [
  { text: '红利转万能账户', code: '6' },
  { text: '累积生息', code: '1' },
  { text: '现金领取', code: '2' },
  { text: '抵交保险费', code: '3' },
  { text: '其他', code: '4' },
]
export const EXCLUSIVE_AMOUNT_LIST = [{ text: '5000', value: 5000 }, { text: '10000', value: 10000 }]
const LINKAGE: LinkageCode[] = ['payMode', 'payPeriod', 'policyPeriod']
const JOINED = ['addvalue', 'addfrom', 'addto', 'drawvalue', 'drawfrom', 'drawto'] as const
export const TEXT_NETWORK = '网络异常'

interface StoredCert {
  userId?: string
  user?: { channelCode?: string } | null
}

/** The screen, as the hooks of later steps see it. */
export interface ProductConfigScreen {
  vo: ProductConfigVo
  trialPremiumMobile(next?: () => void): Promise<void>
}

export interface ProductConfigDeps {
  offered: typeof productConfigHandler.getMobileProductionList
  definitions: () => Promise<ProductDefPayload | null>
  linkage: typeof productConfigHandler.getAttByProduct
  trial: typeof productConfigHandler.trialPremiumMobile
  save: typeof productConfigHandler.saveProposal
  /** the application's hand-over after a clean trial */
  handOver: (screen: ProductConfigScreen) => void
  /** the addition of a product chosen in the product centre */
  productCenter: (screen: ProductConfigScreen) => void | Promise<void>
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

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : text(e)
}

function alert(m: string): void {
  utils.JAlert.alertOnce(m)
}

function skipFilter(): boolean {
  return import.meta.env.DEV && globalConfig.isDebug
}

function makeVo(stateName: string) {
  const isPolicy = isPolicyMode(stateName)
  return reactive({
    isPolicy,
    title: isPolicy ? '产品配置' : '建议书配置',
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
    /** the entry ticked in either chooser */
    choice: null as (OfferedProduct | ProposalProduct) | null,
    product: null as ProposalProduct | null,
    drawDivList: DRAW_DIV_LIST.slice(),
    drawDiv: '1',
    exclusiveAmountList: EXCLUSIVE_AMOUNT_LIST,
    addPremium: [] as AddRow[],
    drawValue: [] as DrawRow[],
    isPass: true,
    /** the joined rows of the universal-life panel */
    joined: { addvalue: '', addfrom: '', addto: '', drawvalue: '', drawfrom: '', drawto: '' } as Record<(typeof JOINED)[number], string>,
    showExtra: false,
    modelTitle: '',
    mainOpen: false,
    extraOpen: false,
    panelOpen: false,
    insureOpen: false,
  })
}

export type ProductConfigVo = ReturnType<typeof makeVo>

export function productConfigCtrl(stateName: string, overrides: Partial<ProductConfigDeps> = {}) {
  const deps: ProductConfigDeps = { ...defaultDeps, ...overrides }
  const vo = makeVo(stateName)
  // only the reply to the latest trial and the latest list request is applied
  let trialSeq = 0
  let listSeq = 0

  function plan(): ProposalPlan | undefined {
    return vo.proposalBook.planList[0]
  }

  /** The plans of the insured on display. */
  function plansOfInsured(): ProposalPlan[] {
    const id = vo.choosedInsure?.customerId
    return vo.proposalBook.planList.filter((p) => p.insuredId === id)
  }

  function defOf(code: unknown): ProductDef | undefined {
    return definitionOf(vo.productDefList, code)
  }

  function closeAll(): void {
    vo.mainOpen = false
    vo.extraOpen = false
    vo.panelOpen = false
  }

  function open(): void {
    vo.detail = text(utils.locals.get<string>(PROPOSAL_KEYS.detail))
    vo.cert = utils.locals.get<StoredCert>('cert') ?? null
    if (vo.isPolicy) vo.policy = utils.locals.get<Policy>('policy') ?? null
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
    const insured = vo.proposalBook.insurantList[0] ?? null
    vo.insurantAge = insured?.age ?? null
    vo.productDefList = utils.locals.get<ProductDef[]>(PROPOSAL_KEYS.productDefList) ?? []
    vo.showFlag = text(utils.locals.get<string>(PROPOSAL_KEYS.showFlag))
    vo.choosedInsure = insured
    if (insured) {
      const age = getAge(text(insured.birthday).substring(0, 10))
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

  async function trialPremiumMobile(next?: () => void): Promise<void> {
    const sent = trialPlan(vo.proposalBook, { current: vo.product, drawDiv: vo.drawDiv, detail: vo.detail })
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
    const merged = mergeTrial(vo.proposalBook, reply)
    if (!merged) return
    vo.product = merged.current
    if (merged.rules === null) return
    if (merged.rules !== '') alert(merged.rules)
    else next?.()
  }

  const screen: ProductConfigScreen = { vo, trialPremiumMobile }

  // ---- linkage ----

  /** Orders the attributes, runs the three linkage calls in turn, adds the input attribute, opens the panel. */
  async function configCommonProduct(product: ProposalProduct): Promise<void> {
    if (product.productCode === '1000000032' && vo.product) {
      for (const r of vo.product.extraList ?? []) if (r.checked === 'checked') r.exclusiveAmount = product.exclusiveAmount
    }
    const def = defOf(product.productCode)
    orderAttributes(product, def)
    vo.modelTitle = text(product.productName)
    const first = plan()?.productList[0]
    if (first) {
      first.planId = vo.proposalBook.proposalId
      delete first.showExtra
    }
    utils.allHandler.showLoading()
    try {
      for (const code of LINKAGE) {
        const p = plan()
        if (!p) return
        let reply: LinkagePayload | null
        try {
          reply = await deps.linkage(linkageRequest(p, text(vo.proposalBook.proposalId), text(product.productCode), code, getAttValueByAttCode(product, code)))
        } catch (e) {
          alert(message(e))
          return
        }
        // a reply without a description ends the chain without a word
        if (!setAttValue(reply, product, code)) return
        if (code === 'payPeriod') resetPayPeriod(product)
      }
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
    vo.drawDiv = text(product.drawDiv)
    const def = defOf(product.productCode)
    sortUniversal(product, def)
    vo.modelTitle = text(product.productName)
    const first = plan()?.productList[0]
    if (first) {
      first.planId = vo.proposalBook.proposalId
      delete first.showExtra
    }
    let extra = false
    utils.allHandler.showLoading()
    try {
      for (const code of LINKAGE) {
        const p = plan()
        if (!p) return
        let reply: LinkagePayload | null
        try {
          reply = await deps.linkage(linkageRequest(p, text(vo.proposalBook.proposalId), text(product.productCode), code, getAttValueByAttCode(product, code)))
        } catch (e) {
          alert(message(e))
          return
        }
        if (!setAttValue(reply, product, code)) return
        if (code === 'payMode') {
          utils.allHandler.showLoading()
          extra = true
        }
        if (code === 'payPeriod') resetByCode(product, 'payPeriod')
      }
      ensureInputs(product, def, vo.detail === 'true')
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
    if (product.attList.some((a) => (a.attCode === 'amount' || a.attCode === 'premium') && isBadNumber(a.attValue))) return true
    return [...vo.addPremium.flatMap((r) => [r.addvalue, r.addfrom, r.addto]), ...vo.drawValue.flatMap((r) => [r.drawvalue, r.drawfrom, r.drawto])].some(isBadNumber)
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
        vc.selectMain()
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
      vc.selectMain()
      vo.choice = null
    },

    selectMain(): void {
      const target = plansOfInsured()[0]
      if (!target) return
      if (target.productList.length > 0) {
        alert('只能添加一个主险')
        return
      }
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
        const choice = vo.choice as ProposalProduct | null
        if (choice) {
          for (const p of plansOfInsured()) {
            const main = p.productList.find((x) => x.id === choice.parentId)
            const rider = main?.extraList.find((r) => r.id === choice.id)
            if (rider) {
              rider.checked = 'checked'
              if (rider.productCode === '1000000032') {
                rider.AMOUNT = 5000
                rider.exclusiveAmount = 5000
              }
            }
          }
        }
        void trialPremiumMobile()
        vo.extraOpen = false
        return
      }
      if (kind === 3) {
        vo.extraOpen = false
        return
      }
      const current = vo.product
      if (current && defOf(current.productCode)?.main) {
        const temp = utils.locals.get<ProposalProduct>(PROPOSAL_KEYS.tempProduct)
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
      if (vo.productDefList.length === 0) {
        try {
          const reply = await deps.definitions()
          const list = reply?.productDefList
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
        if (target.productList.some((p) => p.id === (choice as unknown as { id?: string }).id)) alert('请勿重复添加！')
        else {
          const def = defOf(choice.productionId)
          if (def) built = buildMainProduct(def, 0)
        }
      }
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
      vo.extraShowList = main.extraList.filter((r) => r.checked === '' || r.checked === null || r.checked === undefined)
      for (const r of vo.extraShowList) if (r.productCode === '1000000019') r.selfMotionPay = 'N'
      vo.choice = null
      vo.modelTitle = '选择附加险产品'
      vo.extraOpen = true
    },

    deleteRisk(kind: 'main' | 'extra', index: number, rider?: ProposalProduct): void {
      utils.JAlert.confirm('确定删除当前' + (kind === 'main' ? '主险' : '附加险'), '提示', ['确定', '取消'], (yes) => {
        if (!yes) return
        const target = plansOfInsured()[0]
        if (!target) return
        if (kind === 'main') {
          if (UNIVERSAL.includes(text(target.productList[0]?.productCode))) for (const k of JOINED) vo.joined[k] = ''
          target.productList.splice(index, 1)
          return
        }
        if (!rider) return
        const main = target.productList.find((p) => p.id === rider.parentId)
        const own = main?.extraList.find((r) => r.id === rider.id)
        if (own) own.checked = ''
        void trialPremiumMobile()
      })
    },

    // ---- attribute panel ----

    configProduct(product: ProposalProduct): void {
      const code = text(product.productCode)
      if (OFF_SALE.includes(code)) {
        alert(TEXT_OFF_SALE)
        return
      }
      if (defOf(code)?.main) utils.locals.set(PROPOSAL_KEYS.tempProduct, deepCopy(product))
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
      if (UNIVERSAL.includes(text(current.productCode))) {
        if (code !== 'freeChange') void configSpecialProduct(current)
        return
      }
      void configCommonProduct(current)
    },

    /** The panel's "确定": number entries and required entries first, then a trial. */
    submit(): void {
      const current = vo.product
      if (!current) return
      if (current.attList.some((a) => ['amount', 'premium', 'piece'].includes(text(a.attCode)) && Number(a.productAttribute?.attViewType) === 2 && isBadNumber(a.attValue))) return
      const blocked = panelCheck(current)
      if (blocked !== null) {
        if (blocked) alert(blocked)
        return
      }
      void trialPremiumMobile()
      vo.panelOpen = false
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
      if (!vc.isPass()) return
      const joined = joinedOf(vo.addPremium, vo.drawValue)
      const first = plan()?.productList[0]
      for (const code of JOINED_CODES) {
        vo.joined[code] = joined[code]
        if (first) setAttValueByAttCode(first, code, joined[code])
      }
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
      utils.go(vo.isPolicy ? 'qy.policy.home' : 'qy.proposal.home')
    },

    nextStep(): void {
      void vc.saveProposal()
      utils.locals.set(PROPOSAL_KEYS.pdf, '')
    },

    async saveProposal(): Promise<void> {
      const p = plan()
      if (!p || p.productList.length === 0) {
        alert('请为被保人添加险种')
        return
      }
      if (vo.isPolicy) {
        await trialPremiumMobile(() => deps.handOver(screen))
        return
      }
      const book = vo.proposalBook
      prepareSave(book, vo.cert)
      let reply: SavePayload | null
      try {
        reply = await deps.save({ proposal: book, userId: text(vo.cert?.userId) })
      } catch (e) {
        alert(message(e))
        return
      }
      if (!reply) return
      if (reply.checkResult) {
        const rules = ruleText(reply.checkResult.reasonList)
        if (rules) alert(rules)
        return
      }
      utils.locals.set(PROPOSAL_KEYS.proposalBook, book)
      utils.go('qy.proposal.planBook', { next: 'nextStep' })
    },
  }

  open()
  return { vo, vc, screen }
}

/** The save's fields: a new holder id in both places, the agent's channel and code. */
export function prepareSave(book: ProposalBook, cert: StoredCert | null): void {
  const plan = book.planList[0]
  const holderId = utils.uuid()
  book.holder.customerId = holderId
  if (plan) plan.holder.customerId = holderId
  for (const p of [book.holder, plan?.holder, book.insurantList[0]] as Record<string, unknown>[]) if (p) delete p.relationText
  const first = plan?.productList[0]
  if (first) delete first.showExtra
  const channel = text(cert?.user?.channelCode)
  book.channelCode = channel
  book.agentCode = text(cert?.userId)
  book.customerId = holderId
  book.proposalName = first?.productName ?? null
  book.planInsureDate = plan?.planInsureDate ?? null
  if (plan) plan.chanel = channel
}

export type ProductConfigCtrl = ReturnType<typeof productConfigCtrl>
