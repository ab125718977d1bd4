// Product-engine services of a proposal plan: product list, premium trial, the
// two rule-check steps, attribute linkage, and the product definitions of the
// holder-and-insured screen. Engine replies carry `dataes`, a list of JSON texts.
import type { Envelope, HandlerContext, HandlerModule, ServerState } from '../types'
import { expired, ok } from '../envelope'
import { catalogue, definitionOf, trialPlan, type TrialPlan } from '../proposalCatalogue'

interface EngineProduct {
  productCode?: string
  preminu?: string | number | null
  extraList?: EngineProduct[]
  attList?: { attCode?: string; attValue?: unknown }[]
}

interface PlanArea {
  productionList: { productCode: string; productName: string }[]
  productDefList: { productCode: string; productName: string; coreCode: string }[]
  /** premium the rule check puts on each product */
  rulePremium: number
}

function area(state: ServerState): PlanArea {
  return state.area<PlanArea>('plan', () => ({
    productionList: [
      { productCode: 'P9001', productName: '澜屿安康终身寿险' },
      { productCode: 'P9002', productName: '澜屿福满年金保险' },
    ],
    productDefList: [
      { productCode: 'P9001', productName: '澜屿安康终身寿险', coreCode: 'C901' },
      { productCode: 'P9002', productName: '澜屿福满年金保险', coreCode: 'C902' },
    ],
    rulePremium: 1200,
  }))
}

function engine(resultInfo: string, dataes: unknown[]): Envelope {
  return { resultStatus: '1', resultInfo, dataObj: '', dataes: dataes.map((d) => JSON.stringify(d)) }
}

function readPlan(value: unknown): { productList?: EngineProduct[] } | null {
  if (typeof value === 'string') {
    try { return JSON.parse(value) as { productList?: EngineProduct[] } } catch { return null }
  }
  return value && typeof value === 'object' ? value as { productList?: EngineProduct[] } : null
}

function products(plan: { productList?: EngineProduct[] } | null): EngineProduct[] {
  const out: EngineProduct[] = []
  for (const p of plan?.productList ?? []) {
    if (!p) continue
    out.push(p)
    out.push(...(p.extraList ?? []).filter((r) => r && typeof r === 'object' && 'productCode' in r))
  }
  return out
}

export const handlers: HandlerModule['handlers'] = {
  // main products for a plan, in dataes and in dataObj; a request without a plan gets no data
  '644': (opt, ctx) => {
    if (!opt.proposalPlan) return engine('', [])
    const list = { productionList: area(ctx.state).productionList }
    return { ...engine('Success', [list]), dataObj: list }
  },

  // premium trial of an application: the sum of the plan's premiums
  '30004': (opt) => {
    const policy = opt.policy as { policyPlan?: { productList?: { premium?: unknown }[] } } | undefined
    const list = policy?.policyPlan?.productList
    if (!Array.isArray(list)) return engine('Fail: no plan', [])
    const total = list.reduce((sum, p) => sum + (Number(p?.premium) || 0), 0)
    return engine('trial Success', [{ totalPremium: total, count: list.length }])
  },

  // one service for two engines: a plan of catalogue products gets the proposal trial in
  // dataObj (and the same in dataes); any other plan the older rule check in dataes
  '640': (opt, ctx) => {
    const plan = readPlan(opt.proposalPlan)
    if (!plan) return engine('', [])
    if (definitionOf(plan.productList?.[0]?.productCode)) {
      const trial = proposalTrial(plan as TrialPlan, ctx)
      if (!trial) return expired('请先登录')
      return { ...engine('Success', [trial]), dataObj: { mobileResulObject: trial } }
    }
    for (const p of products(plan)) p.preminu = area(ctx.state).rulePremium
    return engine('Success', [{ plan, ruleMsg: '' }])
  },

  // pre-rule check: the plan as it came, with the check's verdict
  '623': (opt) => {
    const plan = readPlan(opt.proposalPlan)
    if (!plan) return engine('', [])
    return engine('Success', [{ plan, riskMsg: '', pass: true }])
  },

  // attribute linkage: the next attribute's choices for the changed product
  '625': (opt) => {
    const attCode = String(opt.attCode ?? '')
    const choices: Record<string, { code: string; text: string }[]> = {
      payMode: [{ code: 'Y', text: '年交' }, { code: 'single', text: '趸交' }],
      payPeriod: [{ code: 'term_10', text: '10年交' }, { code: 'term_20', text: '20年交' }],
      policyPeriod: [{ code: 'age_105', text: '保至105岁' }],
    }
    return engine('Success', [{ productCode: opt.productCode ?? '', attCode, attValue: opt.attValue ?? '', attValueList: choices[attCode] ?? [] }])
  },

  // product definitions of the proposal screens
  '630': (_opt, ctx) => ok({ productDefList: [...area(ctx.state).productDefList, ...definitions()] }),
}

/** The catalogue's definitions as the client reads them. */
function definitions() {
  return catalogue.map(({ productCode, productName, main, attList, BindExtraList, ExtraList }) =>
    ({ productCode, productName, main, attList, BindExtraList, ExtraList, className: 'ProductDef' }))
}

/**
 * The proposal trial. A signed-in agent may price any plan; without sign-in fields (the
 * shared page) only the plan of a finished proposal.
 */
function proposalTrial(plan: TrialPlan, ctx: HandlerContext) {
  if (!ctx.userId) {
    const stored = ctx.state.area<{ proposals: { book: { proposalId: string; status?: string } }[] }>('proposal', () => ({ proposals: [] }))
    if (!stored.proposals.some((p) => p.book.proposalId === plan.proposalId && p.book.status === '1')) return null
  }
  const { reasons } = trialPlan(plan)
  return { plan, checkResult: { reasonList: reasons } }
}

export function seed(state: ServerState): void {
  area(state)
}
