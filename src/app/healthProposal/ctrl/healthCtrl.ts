// Not routed: no route of the app loads this file.
// Illustration of the health proposal: the plan handed over in the parameter, priced
// again by the engine, with the benefit (interest) items and the clause modal.
import { markRaw, reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { textOrEmpty } from '@/lib/base/utils/text'
import { TEXT_NETWORK, TEXT_PARSE } from '@/app/base/service/replyTexts'
import {
  productAddHandler,
  type EngineAgent, type EngineCustomer, type EngineProductRecord, type EngineRequest, type EngineResult, type EngineRider,
} from '@/app/proposal/service/productAddHandler'
import { healthData, type SubjoinInsure } from '../data/healthData'
import { TITLE_SUFFIX, insureText, payText, readBody, readParam, ruleAlert } from '../service/healthRules'
import ClauseModal from '../view/clauseModal.vue'

/** The benefit items of the illustration, by the engine's keys. */
interface InterestItems {
  MILD?: number | string
  MILD_ONE_TWO?: number | string
  MILD_THREE_FIVE?: number | string
  MIJOR?: number | string
  LIFE?: number | string
  [key: string]: unknown
}

/**
 * The plan rows keep the main product at index 0 and the riders after it. `riders` repeats that
 * tail, so whoever replaces `proposalProductVos` must replace `riders` too. `interest` stays null
 * until the engine has answered.
 */
interface HealthVo {
  proposalProductVos: (EngineProductRecord | EngineRider)[]
  riders: (EngineProductRecord | EngineRider)[]
  proposalCustomers: EngineCustomer[]
  agent: EngineAgent
  interest: InterestItems | null
  subjoinInsureList: SubjoinInsure[]
}

/**
 * Without a readable parameter the lists start empty, the agent blank, and `init` sends nothing.
 */
export function healthCtrl(params: { id?: string } = {}) {
  const param = readParam(params.id)
  const vos = param?.proposalProductVos ?? []
  const vo = reactive<HealthVo>({
    proposalProductVos: deepCopy(vos),
    riders: deepCopy(vos.slice(1)),
    proposalCustomers: deepCopy(param?.proposalCustomers ?? []),
    agent: param?.agent ?? { name: '', tel: '' },
    interest: null,
    subjoinInsureList: deepCopy(healthData.subjoinInsureList),
  })

  // Undefined for an empty plan, hence the optional chaining in `title` and `cells`.
  const first = () => vo.proposalProductVos[0] as Partial<EngineProductRecord> | undefined
  const request = (): EngineRequest => ({ proposalProductVos: vo.proposalProductVos, proposalCustomers: vo.proposalCustomers })

  // A truthy `CODE` here means that a reply came but its body was unusable, so the parse text is
  // shown; otherwise the network text.
  function failed(r: EngineResult): void {
    utils.JAlert.alertOnce(r.CODE ? TEXT_PARSE : TEXT_NETWORK)
  }

  /** Prices the handed-over plan again and asks for its benefit items, both at once. */
  function init(): void {
    if (!param) return
    // Built once, before either reply. The pricing callback assigns a new array to `vo`, so both
    // requests still carry the plan as handed over.
    const sent = request()
    productAddHandler.reCalAndCheckRuleFull(sent, (r) => {
      if (!r.CODE) return failed(r)
      const { rows, message } = readBody<EngineProductRecord>(r.data)
      // The rule message is tested before the rows: a refusal may come with an empty list, which
      // would otherwise be reported as a parse failure.
      if (message) return ruleAlert(message)
      if (!rows?.length) return failed(r)
      vo.proposalProductVos = rows
      vo.riders = rows.slice(1)
    })
    productAddHandler.getInterestItemsFull(sent, (r) => {
      if (!r.CODE) return failed(r)
      const { rows, message } = readBody<InterestItems>(r.data)
      if (message) return ruleAlert(message)
      const items = rows?.[0]
      // A row that is not an object has no items to look up, so it counts as a failed reply.
      if (!items || typeof items !== 'object') return failed(r)
      vo.interest = items
    })
  }

  const vc = {
    init,
    title(): string {
      return (first()?.name ?? '') + TITLE_SUFFIX
    },
    insured(): EngineCustomer | undefined {
      // Type 2 marks the insured; `Number` also accepts "2". Without such a person the first
      // customer stands in.
      return vo.proposalCustomers.find((c) => Number(c.type) === 2) ?? vo.proposalCustomers[0]
    },
    cells(): { label: string; value: string }[] {
      const p = first()
      return [
        { label: '年交保费', value: textOrEmpty(p?.premium) },
        { label: '保险期间', value: insureText(p?.insurePeriod) },
        { label: '交费期间', value: payText(p?.payPeriod) },
        { label: '保险金额', value: textOrEmpty(p?.amount) },
      ]
    },
    item(key: keyof InterestItems): string {
      return textOrEmpty(vo.interest?.[key])
    },
    openClause(): void {
      // `markRaw` keeps Vue from wrapping the component definition in a reactive proxy.
      utils.modal.show(markRaw(ClauseModal), {}, { position: 'bottom' })
    },
    /** back to the input screen, which restores what was handed over */
    back(): void {
      // Passes on the original string, so the input screen gets the handed-over plan and not the
      // repriced rows.
      if (params.id) utils.go('healthAdd', { id: params.id })
    },
  }

  return { vo, vc }
}

export type HealthCtrl = ReturnType<typeof healthCtrl>
