// Proposal services: offered main products, attribute linkage, save, load, delete,
// the off-sale check and the agent's proposal list. The agent comes from the
// sign-in fields; a request naming another agent is refused.
import type { Envelope, HandlerContext, HandlerModule, ServerState } from '../types'
import { expired, fail, ok } from '../envelope'
import { defineQuery } from '../genericQuery'
import { catalogue, definitionOf, ageOf, optionsFor, trialPlan, type TrialPlan, type TrialProduct } from '../proposalCatalogue'
import { clockStamp } from '../clock'

export interface StoredProposal {
  agent: string
  createTime: string
  /** the proposal as the client sent it */
  book: StoredBook
}

export interface StoredBook {
  proposalId: string
  status?: string
  proposalName?: string
  holder?: { name?: string; potentialCustomerId?: string | null; [field: string]: unknown }
  insurantList?: Record<string, unknown>[]
  planList?: TrialPlan[]
  [field: string]: unknown
}

export interface ProposalArea {
  proposals: StoredProposal[]
}

const AGENT = 'U1001'

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** The agent of a request, or the refusal: "-1" without sign-in fields, "0" for another agent named. */
export function agentOf(ctx: HandlerContext, ...claimed: unknown[]): string | Envelope {
  if (!ctx.userId) return expired('请先登录')
  if (claimed.some((c) => text(c) !== '' && text(c) !== ctx.userId)) return fail('业务员信息不符')
  return ctx.userId
}

function area(state: ServerState): ProposalArea {
  return state.area<ProposalArea>('proposal', () => ({ proposals: seedProposals() }))
}

function person(id: string, name: string, birthday: string, sex: string, job: string, jobCode: string, relation: number, prospect: string | null) {
  return {
    customerId: id, potentialCustomerId: prospect, proposalId: '', name, birthday, sex, jobCode, job, jobLevel: 1,
    customerType: '1', relation, agentId: AGENT, socialInsurance: '1', age: ageOf(birthday), className: 'ProposalCustomer',
  }
}

function value(productId: string, attCode: string, attValue: string) {
  return { attId: productId + '-' + attCode, productId, attCode, attValue, attText: null, className: 'ProductAttributeValue',
    productAttribute: { attCode: '', attName: '', attViewType: 0, attValueList: [], className: 'ProductAttribute' } }
}

function product(id: string, code: string, parentId: string | null, values: [string, string][], checked: string, riders: TrialProduct[] = []): TrialProduct {
  const def = definitionOf(code)
  return {
    id, planId: '', productCode: code, productName: def?.productName ?? '', parentId, preminu: null, bind: null, checked,
    disabled: '', productShortName: null, extraList: riders, attList: values.map(([c, v]) => value(id, c, v)), payMode: null,
    policyPeriod: null, payPeriod: null, amount: null, premiumDes: null, ruleBlock: null, drawDiv: null, automaticPay: null,
    selfMotionPay: null, exclusiveAmount: null, className: 'ProposalProduct',
  }
}

interface SeedSpec {
  holder: string
  insured: string | null
  code: string
  status: string
  prospect: string | null
  date: string
}

const SPECS: SeedSpec[] = [
  { holder: '陈一', insured: null, code: '1000000029', status: '1', prospect: '9' + '1'.padStart(18, '0'), date: '2026-12-20' },
  { holder: '李二', insured: '李小二', code: '1000000023', status: '1', prospect: null, date: '2026-12-18' },
  { holder: '张三', insured: '张小三', code: '1000000020', status: '0', prospect: '9' + '3'.padStart(18, '0'), date: '2026-12-15' },
  { holder: '王四', insured: null, code: '1000000008', status: '1', prospect: null, date: '2026-12-12' },
  ...Array.from({ length: 8 }, (_, i): SeedSpec => ({
    holder: '示例客户' + (i + 1), insured: null, code: i % 2 ? '1000000030' : '1000000029', status: i % 3 ? '1' : '0',
    prospect: null, date: '2026-11-' + String(20 - i).padStart(2, '0'),
  })),
]

/** Agent U1001's proposals: finished and unfinished, one with an off-sale product. */
function seedProposals(): StoredProposal[] {
  return SPECS.map((s, n) => {
    const proposalId = 'P' + String(n + 1).padStart(19, '0')
    const holder = person('H' + proposalId, s.holder, '1985-04-1' + (n % 9), '1', '1501001', '机关团体内勤人员', 5, s.prospect)
    const insured = s.insured ? person('I' + proposalId, s.insured, '2012-06-0' + (n % 9 + 1), '2', '0901002', '学生（军警校除外）（17周岁以下）', 2, null) : holder
    for (const p of [holder, insured]) p.proposalId = proposalId
    const mainId = 'M' + proposalId
    const main = product(mainId, s.code, null, [['payMode', 'year'], ['payPeriod', 'term_10'], ['policyPeriod', s.code === '1000000020' ? 'term_20' : ['1000000023', '1000000030'].includes(s.code) ? 'to_106' : 'to_70'], ['amount', '100000']], '')
    const plan: TrialPlan = {
      planId: proposalId, proposalId, insuredId: insured.customerId, chanel: '1', holder: { ...holder }, insurant: insured,
      productList: [main], totalPremium: null, allTotalPremium: null, planInsureDate: s.date, createPlanDate: s.date + ' 10:00:00', agentRegion: '8601',
    }
    trialPlan(plan)
    main.planId = proposalId
    const book: StoredBook = {
      proposalId, planInsureDate: s.date, agentCode: AGENT, channelCode: '10', printItem: {}, holder, insurantList: [insured],
      planList: [plan], bankTellerInfo: null, status: s.status, step: 1, customerId: holder.customerId,
      proposalName: definitionOf(s.code)?.productName ?? '', createTime: s.date,
    }
    return { agent: AGENT, createTime: s.date + ' 10:00:00', book }
  })
}

function mine(ctx: HandlerContext, agent: string, proposalId: unknown): StoredProposal | undefined {
  return area(ctx.state).proposals.find((p) => p.agent === agent && p.book.proposalId === text(proposalId))
}

function productsOf(book: StoredBook): TrialProduct[] {
  const main = book.planList?.[0]?.productList?.[0]
  return main ? [main, ...(main.extraList ?? []).filter((r) => r.checked === 'checked')] : []
}

defineQuery('queryProposalBook', ({ condition, agent, ctx }) => {
  const name = text(condition.productionName)
  const holder = text(condition.holderName)
  const day = text(condition.createTime1)
  const rows = area(ctx.state).proposals
    .filter((p) => p.agent === agent)
    .filter((p) => (!name || text(p.book.proposalName).includes(name)) && (!holder || text(p.book.holder?.name).includes(holder)))
    .filter((p) => !day || p.createTime.startsWith(day))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
    .map((p) => ({
      proposalId: p.book.proposalId, proposalName: text(p.book.proposalName), customerName: text(p.book.holder?.name),
      createTime: p.createTime, status: text(p.book.status),
    }))
  return { rows }
}, (args) => {
  const agent = agentOf(args.ctx, args.condition.agentCode)
  return typeof agent === 'string' ? undefined : agent
})

function planOf(opt: Record<string, unknown>): TrialPlan | null {
  const plan = opt.plan ?? opt.proposalPlan
  if (typeof plan === 'string') {
    try { return JSON.parse(plan) as TrialPlan } catch { return null }
  }
  return plan && typeof plan === 'object' ? plan as TrialPlan : null
}

export const handlers: HandlerModule['handlers'] = {
  // main products on offer
  '632': (opt, ctx) => {
    // the plain product screen asks with the fixed code "2"
    const agent = agentOf(ctx, text(opt.userId) === '2' ? '' : opt.userId)
    if (typeof agent !== 'string') return agent
    const productionList = catalogue.filter((p) => p.main && p.offered !== false).map((p) => ({ productionId: p.productCode, productionCode: p.productionCode, abbrName: p.abbrName }))
    return ok({ productionList: { productionList } })
  },

  // attribute linkage: the options allowed now, given the plan sent
  '615': (opt, ctx) => {
    const agent = agentOf(ctx)
    if (typeof agent !== 'string') return agent
    const plan = planOf(opt)
    const attCode = text(opt.attCode)
    const def = definitionOf(opt.productCode)
    if (!plan || !def) return fail('产品信息有误')
    if (!['payMode', 'payPeriod', 'policyPeriod'].includes(attCode)) return fail('不支持的属性' + attCode)
    const main = plan.productList?.[0]
    const target = [main, ...(main?.extraList ?? [])].find((p) => p?.productCode === def.productCode)
    const values: Record<string, string> = {}
    for (const v of target?.attList ?? []) if (v?.attCode) values[v.attCode] = text(v.attValue)
    const own = def.attList.find((a) => a.attCode === attCode)
    const attValueList = optionsFor(def, attCode, values, ageOf(plan.insurant?.birthday)).map((o) => ({ ...o, value: o.code }))
    return ok({ attCode, productAtt: { attCode, attName: own?.attName ?? '', attViewType: 1, attValueList, className: 'ProductAttribute' } })
  },

  // proposal save: the server's own rule first
  '603': (opt, ctx) => {
    const agent = agentOf(ctx, opt.userId)
    if (typeof agent !== 'string') return agent
    const book = opt.proposal as StoredBook | undefined
    if (!book || !text(book.proposalId)) return fail('建议书信息缺失')
    const main = book.planList?.[0]?.productList?.[0]
    if (!main) return ok({ checkResult: { reasonList: [{ info: '请添加主险' }] } })
    const age = ageOf(book.planList?.[0]?.insurant?.birthday ?? book.insurantList?.[0]?.birthday)
    if (age !== null && age > 65) return ok({ checkResult: { reasonList: [{ info: '被保人年龄超过65周岁，不能保存此建议书' }] } })
    const a = area(ctx.state)
    const stored = a.proposals.find((p) => p.book.proposalId === book.proposalId)
    if (stored && stored.agent !== agent) return fail('建议书不属于当前业务员')
    const copy = JSON.parse(JSON.stringify(book)) as StoredBook
    copy.status = stored ? text(stored.book.status) || '0' : '0'
    if (stored) stored.book = copy
    else a.proposals.push({ agent, createTime: clockStamp(), book: copy })
    return ok({ proposalId: book.proposalId })
  },

  // a stored proposal; without sign-in fields only a finished one, for the shared page
  '631': (opt, ctx) => {
    const id = text(opt.proposalId)
    if (!ctx.userId) {
      const shared = area(ctx.state).proposals.find((p) => p.book.proposalId === id && p.book.status === '1')
      return shared ? ok({ proposal: { proposal: shared.book } }) : expired('请先登录')
    }
    const stored = mine(ctx, ctx.userId, id)
    return stored ? ok({ proposal: { proposal: stored.book } }) : fail('建议书不存在')
  },

  '609': (opt, ctx) => {
    const agent = agentOf(ctx)
    if (typeof agent !== 'string') return agent
    const a = area(ctx.state)
    const i = a.proposals.findIndex((p) => p.agent === agent && p.book.proposalId === text(opt.proposalId))
    if (i < 0) return fail('建议书不存在')
    a.proposals.splice(i, 1)
    return ok('')
  },

  // true when no product of the proposal is off sale
  '651': (opt, ctx) => {
    const agent = agentOf(ctx)
    if (typeof agent !== 'string') return agent
    const stored = mine(ctx, agent, opt.proposalId)
    if (!stored) return fail('建议书不存在')
    return ok({ status: !productsOf(stored.book).some((p) => definitionOf(p.productCode)?.offSale) })
  },
}

/** A questionnaire refusal seeded through the control endpoint (area "survey", member `msg`). */
function seededSurveyMessage(state: ServerState): string {
  return text((state.areas.survey as { msg?: unknown } | undefined)?.msg)
}

handlers['80024'] = (opt, ctx) => {
  const agent = agentOf(ctx)
  if (typeof agent !== 'string') return agent
  const plan = planOf(opt)
  const main = plan?.productList?.[0]
  if (!plan || !main) return fail('计划书没有险种')
  const chosen = [main, ...(main.extraList ?? []).filter((r) => r.checked === 'checked')]
  const value = (p: TrialProduct, code: string) => text(p.attList?.find((a) => a?.attCode === code)?.attValue)
  const productList = chosen.map((p) => {
    const def = definitionOf(p.productCode)
    return {
      productDefId: text(p.productCode), name: text(p.productName), abbrName: def?.abbrName ?? text(p.productName),
      code: def?.coreCode ?? text(p.productCode), productType: def?.productTypeCode ?? '',
      insureValue: value(p, 'policyPeriod').replace(/^\D+_/, ''), insurePeriod: text(p.policyPeriod), insureDesc: text(p.policyPeriod), insureType: value(p, 'policyPeriod').split('_')[0],
      payValue: value(p, 'payPeriod').replace(/^\D+_/, ''), payPeriod: text(p.payPeriod), payDesc: text(p.payPeriod), payMode: value(p, 'payMode'),
      payModeDesc: text(p.payMode), payType: value(p, 'payPeriod').split('_')[0],
      amount: p.amount === null || p.amount === undefined ? null : Number(p.amount), quantity: null, premium: p.preminu ?? null, purchaseType: null,
      additional: { CountWay: '1', AMOUNT: p.amount === null || p.amount === undefined ? null : String(p.amount) },
    }
  })
  const insurant = (plan.insurant ?? {}) as Record<string, unknown>
  return ok({ policyPlan: { insured: { name: insurant.name ?? null, birthday: insurant.birthday ?? null, genderCode: insurant.sex ?? null }, productList } })
}

// the needs answers against the plan: a participating product needs answer A
handlers['80025'] = (opt, ctx) => {
  const agent = agentOf(ctx)
  if (typeof agent !== 'string') return agent
  const seeded = seededSurveyMessage(ctx.state)
  if (seeded) return ok({ msg: seeded })
  const policy = (opt.policy ?? {}) as { questionThree?: { isCheckedA?: boolean } | null }
  const plan = planOf(opt)
  const participating = plan?.productList?.[0]?.productCode === '1000000029'
  if (policy.questionThree && participating && !policy.questionThree.isCheckedA) return ok({ msg: '需求问卷未选择分红型产品，不能投保澜屿福享年金保险（分红型）' })
  return ok({ msg: '' })
}

export function seed(state: ServerState): void {
  area(state)
}
