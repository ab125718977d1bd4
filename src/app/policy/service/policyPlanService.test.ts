/*
 * Checks the plan service: the linkage request for a changed attribute, the plan item derived from
 * engine attributes, the option attributes with the two-step rule check, and the product list with
 * the premium trial. Some functions are called directly, while operations that talk to the service
 * go through policyHandler to a test server that records requests and can be told to fail.
 * Builders return new data on each call, because several tests compare what was sent with what the
 * caller still holds.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import { policyHandler } from './policyHandler'
import {
  buildLinkageRequest, deleteFirOrDing, getFirOrDing, getPolicyPlanItem,
  type EngineAttribute, type EnginePlan, type EngineProduct, type PlanItem, type PlanResult, type RuleCheckPolicy,
} from './policyPlanService'

/**
 * Faults are queued by service id before the call. The rule-check tests read the request list from
 * index 0 and count it, so it must be empty when a test starts.
 */
const standIn = useStandIn()

/**
 * The extra members are spread last and so win over the defaults; the rank test uses this to
 * attach a list of choices. productId is M1 even for attributes placed on a rider.
 */
function att(attCode: string, attValue: string | number | null, attText: string | null = null, extra: Partial<EngineAttribute> = {}): EngineAttribute {
  return { attId: 'a-' + attCode, productId: 'M1', attCode, attValue, attText, ...extra }
}

/**
 * Members in extra replace whole defaults and are not merged into them. Rider R1 is checked and
 * has no extraList, while 100000054 is unchecked and has an empty one. The option tests slice from
 * index 4, so the main product must keep exactly four attributes.
 */
function mainProduct(extra: Partial<EngineProduct> = {}): EngineProduct {
  return {
    productCode: 'P9001', productName: '澜屿安康终身寿险', productShortName: '安康', mobileId: 'M1', preminu: 3000, amount: '100000',
    attList: [att('payMode', 'Y', '年交'), att('payPeriod', 'term_20', '20年交'), att('policyPeriod', 'age_105', '保至105岁'), att('amount', '100000')],
    extraList: [
      { productCode: 'R1', productName: '附加意外', mobileId: 'M2', checked: 'checked', attList: [att('payPeriod', 'parent', '同主险')] },
      { productCode: '100000054', productName: '附加万能', mobileId: 'M3', checked: '', attList: [att('once_prm', '1'), att('rank', '')], extraList: [] },
    ],
    ...extra,
  }
}

function plan(main = mainProduct()): EnginePlan {
  return { planId: 'PL1', insurant: { birthday: '1990-06-01 00:00:00' }, productList: [main] }
}

/** Runs a callback operation to its single call. */
function run<D>(op: (cb: (r: PlanResult<D>) => void) => void): Promise<PlanResult<D>[]> {
  const calls: PlanResult<D>[] = []
  return new Promise((resolve) => {
    op((r) => {
      calls.push(r)
      // Holds the result back for 30 ms after the first call, so a prompt second call lands in the
      // same array and a length check can see it. If the operation does not call back, the promise
      // stays pending and the test times out.
      setTimeout(() => resolve(calls), 30)
    })
  })
}

const lastOpt = () => standIn.server.requests[standIn.server.requests.length - 1]

let alerts: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('attribute linkage', () => {
  // A change asks for the attribute that follows it: edit starts the chain at payMode, then come
  // payPeriod and policyPeriod. policyPeriod and amount have no follower here, so the code and
  // value go out empty.
  it.each([
    ['edit', 'payMode', 'Y'],
    ['payMode', 'payPeriod', 'term_20'],
    ['payPeriod', 'policyPeriod', 'age_105'],
    ['policyPeriod', '', ''],
    ['amount', '', ''],
  ])('a change of %s sends %j with the new list\'s value', (changed, attCode, attValue) => {
    const p = plan()
    const attList = p.productList[0].attList!.map((a) => ({ ...a }))
    const wire = buildLinkageRequest({ plan: p, productionCode: 'P9001', attList, item: { attCode: changed }, optModule: '1' })
    expect(wire).toMatchObject({ productCode: 'P9001', attCode, attValue, optModel: { optModelId: 'M1', optType: '', optModule: '1' } })
  })

  it('replaces the attributes of every rider of the code and takes its engine id; an unknown code sends all empty', () => {
    const p = plan()
    const newList = [att('payPeriod', 'term_10', '10年交'), att('policyPeriod', 'year_10', '10年')]
    const wire = buildLinkageRequest({ plan: p, productionCode: 'R1', attList: newList, item: { attCode: 'payPeriod' }, optModule: '2' })
    // Identity is checked, not equality: the request builder puts the caller's list into the
    // caller's own plan. The request then takes year_10 from that list, as a changed payPeriod
    // leads to policyPeriod, and M2 from the rider's mobileId.
    expect(p.productList[0].extraList![0].attList).toBe(newList)
    expect(wire).toMatchObject({ productCode: 'R1', attCode: 'policyPeriod', attValue: 'year_10', optModel: { optModelId: 'M2', optModule: '2' } })

    const none = buildLinkageRequest({ plan: plan(), productionCode: 'NOPE', attList: [], item: { attCode: 'payMode' }, optModule: '1' })
    expect(none).toMatchObject({ attCode: '', attValue: '', optModel: { optModelId: '' } })
  })

  it('sends the plan without the main product\'s amount attribute while the caller\'s plan keeps it, and hands back the parsed reply', async () => {
    const p = plan()
    const attList = p.productList[0].attList!
    const [r] = await run((cb) => policyHandler.changeAtt({ plan: p, productionCode: 'P9001', attList, item: { attCode: 'payMode' }, optModule: '1' }, cb))
    const got = lastOpt()
    expect(got.serviceId).toBe('625')
    expect(got.opt.__userId).toBeUndefined()
    // The amount attribute is absent from the sent plan and still present in p, so the removal has
    // to work on a copy.
    const sentMain = (got.opt.plan as EnginePlan).productList[0]
    expect(sentMain.attList!.map((a) => a.attCode)).toEqual(['payMode', 'payPeriod', 'policyPeriod'])
    expect(p.productList[0].attList!.map((a) => a.attCode)).toContain('amount')
    expect(got.opt).toMatchObject({ attCode: 'payPeriod', attValue: 'term_20' })
    expect(r).toMatchObject({ CODE: true, data: { attCode: 'payPeriod', attValueList: [{ code: 'term_10' }, { code: 'term_20' }] } })
  })

  it.each([
    ['a reply without data', 'malformed' as const],
    ['a failed transport', 'drop' as const],
  ])('fails on %s', async (_name, kind) => {
    // Both faults end in one callback with CODE false, but data differs: a reply without data
    // gives an Error object, a dropped connection gives a text. A caller cannot assume a string.
    standIn.server.faults.push({ target: '625', kind })
    const p = plan()
    const calls = await run((cb) => policyHandler.changeAtt({ plan: p, productionCode: 'P9001', attList: p.productList[0].attList!, item: { attCode: 'edit' }, optModule: '1' }, cb))
    expect(calls).toHaveLength(1)
    expect(calls[0].CODE).toBe(false)
    if (kind === 'drop') expect(calls[0].data).toBe('获取失败')
    else expect(calls[0].data).toBeInstanceOf(Error)
  })
})

describe('attribute to plan item', () => {
  // insurePeriod is 70 here, while age_105 worked out for the 30-year-old below gives 75, so a
  // copied value can be told from a computed one.
  const parent: PlanItem = {
    name: '主险', abbrName: null, code: 'C901', productDefId: 'P9001', productType: '1',
    payMode: 'Y', payModeDesc: '年交', payPeriod: '20', payType: 'term', payValue: '20', payDesc: '20年交',
    insurePeriod: 70, insureType: 'age', insureValue: '105', insureDesc: '保至105岁',
    quantity: null, rankDesc: null, rankValue: null, amount: '100000', premium: 3000, parent: null,
  }
  const today = new Date()
  // A birthday on 1 January has been reached on whatever day the test runs, so the age is 30 all
  // year and age_105 gives 105 - 30 = 75 years.
  const birthday = `${today.getFullYear() - 30}-01-01 00:00:00`

  // In age_to_60 the first part gives the type and the last part the value 60. The code parent, or
  // the text 同主险 for a pay mode, takes the main product's values. The suffix _1 subtracts one from
  // the main pay term, 20 - 1 = 19 as a number, while _2 keeps the string '20'. The parentPay rows
  // make the insured period a term of that length but keep the main product's description.
  it.each<[string, EngineAttribute, Partial<PlanItem>]>([
    ['pay mode of its own', att('payMode', 'M', '月交'), { payMode: 'M', payModeDesc: '月交' }],
    ['pay mode "同主险"', att('payMode', 'X', '同主险'), { payMode: 'Y', payModeDesc: '年交' }],
    ['pay mode "parent"', att('payMode', 'parent', '跟随'), { payMode: 'Y', payModeDesc: '年交' }],
    ['pay period type_number', att('payPeriod', 'term_20', '20年交'), { payType: 'term', payPeriod: '20', payValue: '20', payDesc: '20年交' }],
    ['pay period with two separators', att('payPeriod', 'age_to_60', '交至60岁'), { payType: 'age', payPeriod: '60', payValue: '60' }],
    ['pay period single', att('payPeriod', 'single', '趸交'), { payType: 'single', payPeriod: 1, payValue: 1, payDesc: '趸交' }],
    ['pay period same as main', att('payPeriod', 'parent', '同主险'), { payPeriod: '20', payType: 'term', payValue: '20', payDesc: '20年交' }],
    ['pay period exempt 1', att('payPeriod', 'x_parent_exempt_1', '豁免'), { payPeriod: 19, payValue: 19, payType: 'term', payDesc: '20年交' }],
    ['pay period exempt 2', att('payPeriod', 'parent_exempt_2', '豁免'), { payPeriod: '20', payValue: '20', payType: 'term', payDesc: '20年交' }],
    ['policy period same as main', att('policyPeriod', 'parent', '同主险'), { insureDesc: '保至105岁', insurePeriod: 70, insureType: 'age', insureValue: '105' }],
    ['policy period parentPay_1', att('policyPeriod', 'parentPay_1', '交费期减一'), { insureDesc: '保至105岁', insurePeriod: 19, insureValue: 19, insureType: 'term' }],
    ['policy period parentPay_2', att('policyPeriod', 'parentPay_2', '同交费期'), { insureDesc: '保至105岁', insurePeriod: '20', insureValue: '20', insureType: 'term' }],
    ['policy period age_105 for a 30-year-old', att('policyPeriod', 'age_105', '保至105岁'), { insureDesc: '保至105岁', insureType: 'age', insureValue: '105', insurePeriod: 75 }],
    ['policy period single', att('policyPeriod', 'single', '趸'), { insureType: 'single', payPeriod: 1, payValue: 1 }],
    ['piece', att('piece', '3'), { quantity: '3' }],
  ])('%s', (_name, a, want) => {
    const item = getPolicyPlanItem({ productCode: 'R1', attList: [a] }, { coreCode: 'C1', productTypeCode: '2' }, parent, { insurant: { birthday } })
    expect(item).toMatchObject({ ...want, productDefId: 'R1', code: 'C1', productType: '2', parent })
  })

  it('a rank product takes the position of the choice whose text is its amount, and quantity 1', () => {
    // The amount 3档 matches the text of the third choice, so rankValue is 3, counted from one; the
    // codes a, b and c do not show in the result. Stripping the amount to its digits gives '3'. A
    // missing definition and a null parent are accepted.
    const rank = att('rank', '', null, { productAttribute: { attValueList: [{ code: 'a', text: '1档' }, { code: 'b', text: '2档' }, { code: 'c', text: '3档' }] } })
    const item = getPolicyPlanItem({ productCode: 'R2', amount: '3档', attList: [rank] }, undefined, null, { insurant: {} })
    expect(item).toMatchObject({ rankDesc: '3档', rankValue: 3, quantity: 1, amount: '3' })
  })

  it('a bound rider copies pay and cover from its main product; amount and pieces keep only digits', () => {
    // With the disabled mark, the parent's pay mode Y wins over the product's own M. The thousands
    // separator goes along with the unit, so '10,000元' becomes '10000', and amount and quantity
    // stay strings.
    const item = getPolicyPlanItem(
      { productCode: 'R3', disabled: 'disabled', amount: '10,000元', piece: '2份', preminu: 55, attList: [att('payMode', 'M', '月交')] },
      { coreCode: 'C3' }, parent, { insurant: {} })
    expect(item).toMatchObject({
      payMode: 'Y', payModeDesc: '年交', payPeriod: '20', payType: 'term', payValue: '20', payDesc: '20年交',
      insureDesc: '保至105岁', insurePeriod: 70, insureType: 'age', insureValue: '105', amount: '10000', quantity: '2', premium: 55,
    })
  })

  it('the application plan holds the main products and their chosen riders with the definition at the rider\'s own position', () => {
    const def = { coreCode: 'C901', productTypeCode: '1', extraList: [{ coreCode: 'CR1', productTypeCode: '2' }, { coreCode: 'CR54', productTypeCode: '3' }] }
    const main = mainProduct()
    // Choosing the second rider alone separates two ways of counting: position 1 in the full list
    // gives CR54, while position 0 among the chosen riders would give CR1.
    main.extraList![0].checked = ''
    main.extraList![1].checked = 'checked'
    const result = policyHandler.proposalPlanTopolicyPlan(plan(main), def)!
    expect(result.productList.map((i) => [i.productDefId, i.code, i.productType])).toEqual([['P9001', 'C901', '1'], ['100000054', 'CR54', '3']])
    expect(result.productList[1].parent).toBe(result.productList[0])
    expect(result.productList[0]).toMatchObject({ payType: 'term', payPeriod: '20', insureType: 'age', insureValue: '105', amount: '100000', premium: 3000 })
  })

  it('without a plan shows "请先添加险种" and gives nothing', () => {
    expect(policyHandler.proposalPlanTopolicyPlan(null, {})).toBeUndefined()
    expect(alerts).toHaveBeenCalledWith('请先添加险种')
  })
})

describe('option attributes and the rule check', () => {
  it('turns chosen options into attributes of the product and of the rider 100000054, in order', () => {
    const product = mainProduct()
    const out = getFirOrDing(product, [
      { code: 'firstAddPremium', value: '5000', desc: '首期追加保费' },
      { code: 'dqAddPremium', value: '', desc: '定期追加保费' },
      { code: 'annuity_drawage', value: '', desc: '起始年金领取年龄' },
    ])
    // The product's own four attributes stay in front, so the slice holds what the options added.
    // firstAddPremium gives two entries with a leading comma in the value, dqAddPremium with an
    // empty value gives none, and annuity_drawage gives two even though its value is empty.
    const added = out.attList!.slice(4)
    expect(added.map((a) => [a.attCode, a.attValue, a.attText])).toEqual([
      ['oncevalue', ',5000', '首期追加保费'], ['onceyear', ',1', ''], ['drawAge', '', '岁领'], ['drawMode', 'year', '年领'],
    ])
    expect(added.every((a) => a.productId === 'M1' && a.attId && a.attId.length > 8)).toBe(true)
    expect(added[0].productAttribute).toBeUndefined()
    expect(added[2].productAttribute).toMatchObject({ attViewType: 1, attName: '领取年龄', attValueList: [{ code: '50', text: '50岁领' }, { code: '55' }, { code: '60' }, { code: '65', text: '65岁领' }] })
    expect(added[3].productAttribute).toMatchObject({ attName: '领取方式', attValueList: [{ code: 'year', text: '年领' }] })
    expect((out.extraList![1].extraList as unknown as EngineAttribute[]).map((a) => a.attCode)).toEqual(['oncevalue', 'onceyear', 'drawAge', 'drawMode'])
    expect(out.extraList![0].extraList).toBeUndefined()
    expect(product.attList).toHaveLength(4)
  })

  it('a periodic premium gives its three attributes; no choices leave the copy unchanged', () => {
    // A numeric value becomes text with the same leading comma, 800 to ',800', and the single
    // choice expands to a value, a start and an end entry.
    const out = getFirOrDing(mainProduct(), [{ code: 'dqAddPremium', value: 800, desc: '定期追加保费' }])
    expect(out.attList!.slice(4).map((a) => [a.attCode, a.attValue, a.attText])).toEqual([
      ['addvalue', ',800', '定期追加保费'], ['addfrom', ',1', '定期开始时间'], ['addto', ',110', '定期结束时间'],
    ])
    expect(getFirOrDing(mainProduct(), [])).toEqual(mainProduct())
  })

  it('the clean-up empties every premium and drops the option attributes', () => {
    // Which codes are dropped depends on the product: once_prm goes from rider 100000054 but stays
    // on R1. Premiums are set to an empty string, so the member itself remains on the main product
    // and the riders.
    const reply = {
      plan: {
        productList: [{
          productCode: 'P9001', preminu: 3000,
          attList: ['payMode', 'onceyear', 'oncevalue', 'addvalue', 'addto', 'addfrom'].map((c) => att(c, '1')),
          extraList: [
            { productCode: '100000054', preminu: 12, attList: ['once_prm', 'add_prm', 'once_year', 'rank'].map((c) => att(c, '1')) },
            { productCode: 'R1', preminu: 5, attList: [att('once_prm', '1')] },
          ],
        }],
      },
      other: 'kept',
    }
    const out = deleteFirOrDing(reply)
    const main = out.plan.productList[0]
    expect(main.preminu).toBe('')
    expect(main.attList.map((a) => a.attCode)).toEqual(['payMode'])
    expect(main.extraList.map((r) => r.preminu)).toEqual(['', ''])
    expect(main.extraList[0].attList.map((a) => a.attCode)).toEqual(['rank'])
    expect(main.extraList[1].attList.map((a) => a.attCode)).toEqual(['once_prm'])
    expect(out.other).toBe('kept')
  })

  // The parties differ in sex, smoking and relation, so a mix-up shows. The insured alone has an
  // id, which becomes the insurant's customerId, while the holder's is expected empty.
  const policy: RuleCheckPolicy = {
    applicant: { name: '王小明', genderCode: '1', birthday: '1985-03-01 00:00:00', smoke: true, occupation: { code: '1202002' }, relation: { code: '5' } },
    insured: { name: '王小红', genderCode: '2', birthday: '2012-07-09 00:00:00', smoke: false, occupation: { code: '2001' }, relation: { code: '2' }, id: 'INS-7' },
  }

  it('the rule-check plan of the member: holder and insurant from the parties, engine fields stripped', () => {
    const before = Date.now()
    const p = policyHandler.getProposalPlan({ policy, pro: { ...mainProduct(), coreCode: 'C901', productTypeCode: '1', purchaseType: '2' }, items: [{ code: 'firstAddPremium', value: '100' }] })
    expect(p.holder).toEqual({ custNum: 0, somking: 1, avgAge: '', sex: '1', customerId: '', birthday: '1985-03-01 00:00:00', jobCode: '1202002', relation: '5', customerType: '5', name: '王小明', jobLevel: 0 })
    expect(p.insurant).toMatchObject({ somking: 0, sex: '2', customerId: 'INS-7', relation: '5', customerType: '2', jobCode: '2001' })
    expect(p.productList).toHaveLength(1)
    expect(p.productList[0]).not.toHaveProperty('coreCode')
    expect(p.productList[0]).not.toHaveProperty('productTypeCode')
    expect(p.productList[0].attList!.map((a) => a.attCode)).toContain('oncevalue')
    expect(Number(p.planInsureDate)).toBeGreaterThanOrEqual(before)
    expect(policyHandler.getProposalPlan({ policy }).productList).toEqual([])
  })

  it('checks in two steps: the plan as text to 640, its priced plan to 623, and hands back the cleaned result', async () => {
    const pro = mainProduct({ coreCode: 'C901' })
    const calls = await run((cb) => policyHandler.checkRule({ policy, pro, items: [{ code: 'firstAddPremium', value: '100' }] }, cb))
    const [first, second] = standIn.server.requests
    expect(first.serviceId).toBe('640')
    expect(typeof first.opt.proposalPlan).toBe('string')
    const sentPlan = JSON.parse(first.opt.proposalPlan as string)
    // getProposalPlan alone leaves the holder's customerId empty and the insurant's as INS-7. The
    // rule check sends a filled id for the holder and a different one for the insurant.
    expect(sentPlan.holder.customerId).toMatch(/\S{8,}/)
    expect(sentPlan.insurant.customerId).not.toBe('INS-7')
    expect(first.opt.optModel).toEqual({ optModelId: '', optType: '1', optModule: '1' })
    expect(second.serviceId).toBe('623')
    // The product started at 3000, so 1200 shows that the second request carries the plan from the
    // first reply, not the one built locally.
    expect((second.opt.proposalPlan as EnginePlan).productList[0].preminu).toBe(1200)
    expect(calls).toHaveLength(1)
    const data = calls[0].data as { plan: EnginePlan; pass: boolean }
    expect(calls[0].CODE).toBe(true)
    expect(data.pass).toBe(true)
    const main = data.plan.productList[0]
    expect(main.preminu).toBe('')
    // The added premium travels as oncevalue and onceyear for the check and is taken out again
    // before the caller sees the plan.
    expect(main.attList!.some((a) => ['oncevalue', 'onceyear'].includes(String(a.attCode)))).toBe(false)
    expect(main.extraList!.every((r) => r.preminu === '')).toBe(true)
  })

  // The last column counts requests: when the first step fails the second is not sent, so the
  // server sees one.
  it.each([
    ['step 1 unreadable', '640', 'malformed' as const, 1],
    ['step 1 transport', '640', 'drop' as const, 1],
    ['step 2 transport', '623', 'http500' as const, 2],
  ])('a failure of %s calls back once with CODE false and no data', async (_n, target, kind, sent) => {
    standIn.server.faults.push({ target, kind })
    const calls = await run((cb) => policyHandler.checkRule({ policy, pro: mainProduct() }, cb))
    expect(calls).toEqual([{ CODE: false }])
    expect(standIn.server.requests.length).toBe(sent)
  })
})

describe('product list and premium trial', () => {
  it('lists the products of a plan, and an empty data list fails', async () => {
    const [ok] = await run((cb) => policyHandler.getProductionList(plan(), cb))
    expect(lastOpt().opt).toMatchObject({ optModel: { optModelId: '', optType: '', optModule: '1' }, backboneCode: null, proposalPlan: { planId: 'PL1' } })
    expect(ok).toMatchObject({ CODE: true, data: { productionList: [{ productCode: 'P9001' }, { productCode: 'P9002' }] } })
    const [empty] = await run((cb) => policyHandler.getProductionList(undefined as unknown as EnginePlan, cb))
    expect(empty).toEqual({ CODE: false, data: '获取产品列表失败' })
    standIn.server.faults.push({ target: '644', kind: 'drop' })
    const [down] = await run((cb) => policyHandler.getProductionList(plan(), cb))
    expect(down).toEqual({ CODE: false, data: '获取失败' })
  })

  // Carries members that must not reach the service and an old entry in applyProductMap, which the
  // copy of applyCodeMap has to replace rather than extend.
  const record = () => ({
    policyId: 'P1',
    addtional: { relation: '5' },
    policyPlanObj: { any: 1 },
    policyPlan: { planInfo: { applyCodeMap: { dividendMode: '1' }, applyProductMap: { old: 'x' } }, productList: [{ premium: 100 }, { premium: 20 }] },
    benefit: { byLaw: false, beneficiaryList: [{ name: '甲', occupation: { code: '1' }, nationality: { code: 'CHN' } }] },
  })

  it('sends a prepared copy: option maps copied, working members dropped, beneficiaries without occupation and nationality', async () => {
    const policy = record()
    const [r] = await run((cb) => policyHandler.trialPremium(policy as never, cb))
    const sent = lastOpt().opt.policy as ReturnType<typeof record>
    expect(lastOpt().serviceId).toBe('30004')
    expect(sent.policyPlan.planInfo.applyProductMap).toEqual({ dividendMode: '1' })
    expect(sent).not.toHaveProperty('addtional')
    expect(sent).not.toHaveProperty('policyPlanObj')
    expect(sent.benefit.beneficiaryList[0]).toEqual({ name: '甲' })
    expect(policy.benefit.beneficiaryList[0]).toHaveProperty('occupation')
    expect(r.CODE).toBe(true)
    // The data is a list holding JSON text, which the caller still has to parse; the total is 100
    // + 20 = 120 over 2 products.
    expect(r.data).toEqual([JSON.stringify({ totalPremium: 120, count: 2 })])
  })

  it('keeps beneficiaries whole under legal heirs; a reply without "Success" and a lost connection fail with their texts', async () => {
    // With byLaw set, occupation survives in the sent copy, where the previous test saw it
    // removed.
    const legal = { ...record(), benefit: { byLaw: true, beneficiaryList: [{ name: '乙', occupation: { code: '1' } }] } }
    await run((cb) => policyHandler.trialPremium(legal as never, cb))
    expect((lastOpt().opt.policy as typeof legal).benefit.beneficiaryList[0]).toHaveProperty('occupation')

    // This record has no plan and no benefit, so preparing the copy must cope with both missing;
    // the failure text then differs from that of a lost connection.
    const [bad] = await run((cb) => policyHandler.trialPremium({ policyId: 'P2' }, cb))
    expect(bad).toEqual({ CODE: false, data: '保费试算失败' })
    standIn.server.faults.push({ target: '30004', kind: 'drop' })
    const [down] = await run((cb) => policyHandler.trialPremium(record() as never, cb))
    expect(down).toEqual({ CODE: false, data: '网络已断开，请检查网络' })
  })
})
