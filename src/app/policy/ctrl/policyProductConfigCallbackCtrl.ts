// Not routed: no route of the app loads this file.
// The plain product screen: the first plan's main product and riders, the linked attributes and
// the premium trial through the callback calls; "下一步" opens the illustration without saving.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalCustomer, ProposalProduct } from '@/app/base/conf/boTypes'
import { offeredRequest } from '@/app/proposal/service/productConfigHandler'
import type { OfferedProduct, ProductDef } from '@/app/proposal/service/proposalTypes'
import { PROPOSAL_KEYS, newProposalBook } from '@/app/proposal/service/proposalRecords'
import { definitionOf, getAttValueByAttCode, resetPayPeriod, setAttValue } from '@/app/proposal/service/attributePanel'
import { ruleText } from '@/app/proposal/service/premiumTrial'
import { LINKAGE, alert, checkRider, deleteRisk, firstPlan, insuredActions, plansOfInsured, screenWindows } from '@/app/proposal/service/productScreen'
import { olderMainProduct } from '../service/policyProductRules'
import { plainLinkageRequest, productConfigCallback, type CallbackReply, type ProductConfigCallback } from '../service/productConfigCallback'
import { textOrEmpty } from '@/lib/base/utils/text'
import { callbackOutcome, outcomeText } from '@/app/base/service/replyKinds'

/** The agent code the main-product list is asked for. */
const LIST_USER = '2'

/** The failure's text; null when the reply says "1". */
function failureOf<T>(result: CallbackReply<T>): string | null {
  // no reply: the request layer's own text (the network, an unknown entry)
  if (!result.CODE) return textOrEmpty(result.data?.resultInfo)
  const outcome = callbackOutcome(result)
  return outcome.kind === 'ok' ? null : outcomeText(outcome, '')
}

export function policyProductConfigCallbackCtrl(service: ProductConfigCallback = productConfigCallback) {
  // only the reply to the latest trial is applied
  let trialSeq = 0

  const vo = reactive({
    proposalBook: newProposalBook() as ProposalBook,
    productDefList: [] as ProductDef[],
    choosedInsure: null as ProposalCustomer | null,
    choosedInsureIndex: 0,
    mainRiskList: [] as OfferedProduct[],
    riskList: [] as OfferedProduct[],
    extraShowList: [] as ProposalProduct[],
    choice: null as (OfferedProduct | ProposalProduct) | null,
    product: null as ProposalProduct | null,
    ...screenWindows(),
    /** "main" opens the main-product choice, "extra" the given product's riders */
    chooeseMainRist(kind: 'main' | 'extra', product?: ProposalProduct, _index?: number): void {
      if (kind === 'main') {
        if ((plansOfInsured(vo)[0]?.productList.length ?? 0) > 0) alert('只能添加一个主险')
        else {
          vo.riskList = vo.mainRiskList
          vo.modelTitle = '选择主险产品'
          vo.mainOpen = true
        }
      } else if (product) {
        vo.extraShowList = product.extraList.filter((r) => r.checked === '' || r.checked === null || r.checked === undefined)
        vo.modelTitle = '选择附加险产品'
        vo.extraOpen = true
      }
      vo.choice = null
    },
  })

  const plan = () => firstPlan(vo)

  function closeChoosers(): void {
    vo.mainOpen = false
    vo.extraOpen = false
  }

  function trial(): void {
    const p = plan()
    if (!p) return
    for (const person of [p.holder, p.insurant] as Record<string, unknown>[]) if (person) delete person.job
    if (p.insurant) delete (p.insurant as Record<string, unknown>).relationText
    if (p.productList[0]) delete p.productList[0].showExtra
    trialSeq += 1
    const mine = trialSeq
    utils.allHandler.showLoading()
    service.trialPremiumMobile({ proposalPlan: p }, (result) => {
      utils.allHandler.hideLoading()
      if (mine !== trialSeq) return
      const failed = failureOf(result)
      if (failed !== null) {
        alert(failed)
        return
      }
      const got = result.data.dataObj?.mobileResulObject
      const first = plan()
      if (got?.plan && first) {
        first.totalPremium = got.plan.totalPremium ?? null
        first.productList = Array.isArray(got.plan.productList) ? got.plan.productList : []
      }
      const reasons = got?.checkResult?.reasonList
      if (reasons && reasons.length > 0) alert(ruleText(reasons))
    })
  }

  /** One call of the linkage chain; the next runs from its reply. */
  function link(product: ProposalProduct, step: number): void {
    const p = plan()
    const code = LINKAGE[step]
    if (!p || !code) return
    const request = plainLinkageRequest(p, textOrEmpty(vo.proposalBook.proposalId), textOrEmpty(product.productCode), code, getAttValueByAttCode(product, code))
    service.getAttByProduct(request, (result) => {
      const failed = failureOf(result)
      if (failed !== null) {
        alert(failed)
        return
      }
      if (!setAttValue(result.data.dataObj, product, code)) return
      if (code === 'payPeriod') resetPayPeriod(product)
      if (code !== 'policyPeriod') {
        link(product, step + 1)
        return
      }
      vo.product = product
      addFirstInput(product, definitionOf(vo.productDefList, product.productCode))
      vo.panelOpen = true
    })
  }

  /** Without an input attribute the definition's first one is added, valued with the amount or 0. */
  function addFirstInput(product: ProposalProduct, def: ProductDef | undefined): void {
    if (product.attList.some((a) => Number(a.productAttribute?.attViewType) === 2)) return
    const d = def?.attList?.find((a) => Number(a.attViewType) === 2)
    if (!d) return
    const amount = product.amount
    const none = amount === 0 || amount === '0' || amount === '0份' || amount === null || amount === undefined || amount === ''
    product.attList.push({ attId: utils.uuid(), productId: product.id, attCode: d.attCode ?? null, attValue: none ? 0 : amount, attText: d.attName ?? null, productAttribute: d })
  }

  const vc = {
    ...insuredActions(vo),

    choose(entry: OfferedProduct | ProposalProduct): void {
      vo.choice = entry
    },

    /** 0 closes everything, 1 adds the main product, 2 the rider; any other value closes the choosers. */
    chooseRisk(kind: number): void {
      if (kind === 0) {
        closeChoosers()
        vo.panelOpen = false
        return
      }
      if (kind === 1) {
        const choice = vo.choice as OfferedProduct | null
        if (!choice) {
          alert('请选择险种！')
          return
        }
        const p = plan()
        if (!p) return
        if (p.productList.some((x) => x.id === (choice as { id?: unknown }).id)) {
          alert('请勿重复添加！')
          return
        }
        const def = vo.productDefList.find((d) => d.productCode === choice.productionId)
        if (!def) return
        p.productList.push(olderMainProduct(def, 0))
        vo.mainOpen = false
        p.planInsureDate = vo.proposalBook.planInsureDate
        trial()
        return
      }
      if (kind === 2) {
        checkRider(vo, true)
        trial()
      }
      closeChoosers()
    },

    deleteRisk(kind: 'main' | 'extra', index: number, rider?: ProposalProduct): void {
      deleteRisk(vo, trial, kind, index, rider)
    },

    /** The panel of a product: chosen, titled, the linkage chain, the input, then open. */
    configProduct(product: ProposalProduct): void {
      product.checked = 'checked'
      vo.modelTitle = textOrEmpty(product.productName)
      const first = plan()?.productList[0]
      if (first) delete first.showExtra
      link(product, 0)
    },

    changeStatus(): void {
      if (vo.product) vc.configProduct(vo.product)
    },

    /** The panel's "确定": a trial, and the panel closes. */
    trialPremiumMobile(): void {
      trial()
      vo.panelOpen = false
    },

    /** Every plan needs a product; the illustration opens on the proposal as it is. */
    nextStep(): void {
      if (vo.proposalBook.planList.some((p) => p.productList.length === 0)) {
        alert('请给所有被保人添加险种')
        return
      }
      utils.go('qy.proposal.planBook')
    },
  }

  function open(): void {
    const stored = utils.locals.get(PROPOSAL_KEYS.proposalBook)
    if (stored && Array.isArray(stored.planList) && Array.isArray(stored.insurantList)) vo.proposalBook = stored
    vo.productDefList = utils.locals.get(PROPOSAL_KEYS.productDefList) ?? []
    vc.changeInsure(0)
    utils.allHandler.showLoading()
    service.getMobileProductionList(offeredRequest(LIST_USER), (result) => {
      utils.allHandler.hideLoading()
      const failed = failureOf(result)
      if (failed !== null) {
        alert(failed)
        return
      }
      const list = result.data.dataObj?.productionList?.productionList
      vo.mainRiskList = Array.isArray(list) ? list : []
    })
  }

  open()
  return { vo, vc }
}

export type PolicyProductConfigCallbackCtrl = ReturnType<typeof policyProductConfigCallbackCtrl>
