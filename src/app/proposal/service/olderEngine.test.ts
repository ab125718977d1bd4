import { beforeEach, describe, expect, it } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { proposalHandler1 } from './proposalHandler1'
import {
  createOption, getProductVosAndCustomers, productAddHandler,
  type EngineAttribute, type EngineCustomer, type EngineInput, type EngineListProduct, type EngineResult,
} from './productAddHandler'

const standIn = useStandIn()
/**
 * Read at the moment of the assertion, so it gives the newest request; with none recorded it is
 * undefined.
 */
const last = () => standIn.server.requests[standIn.server.requests.length - 1]

beforeEach(() => {
  // userId, devType and devId come back as __userId, __devType and __devId in the 644 body, so the
  // values must match that assertion.
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10' } })
})

function call<R>(op: (done: (r: R) => void) => void): Promise<R> {
  // The promise has no reject path: a failure has to arrive as a result with CODE false, and an
  // operation that drops its callback shows up as a timeout.
  return new Promise((resolve) => op(resolve))
}

/**
 * input() hands out this same array, so a test that edits a customer must pass its own copy.
 */
const customers: EngineCustomer[] = [
  { tid: 'c-ins', type: 2, relation: 1, name: '李安', sex: '1', birthday: '1990-03-01', age: 30, job: 1 },
  { tid: 'c-hol', type: 1, relation: 1, name: '李平', sex: '2', birthday: '1990-03-01', age: 18, job: 1 },
]
/**
 * A fresh array per call. The amount fills both attText and attValue, which lets attributes('500')
 * produce a refused trial.
 */
const attributes = (amount = '100000'): EngineAttribute[] => [
  { tid: null, attCode: 'insure', attText: '保終身', attValue: 'life', attType: '1' },
  { tid: null, attCode: 'pay_freq', attText: '', attValue: 'year', attType: '1' },
  { tid: null, attCode: 'pay', attText: '20年交', attValue: '20', attType: '1' },
  { tid: null, attCode: 'amount', attText: amount, attValue: amount, attType: '1' },
]
/**
 * The non-matching entry comes first, so taking the first main product instead of looking up the
 * code would fail.
 */
const list: EngineListProduct[] = [
  { id: 'X9', code: '99', name: '其他', isMain: 1 },
  { id: '11133002', code: '11133002', name: '澜屿康佑重大疾病保险', isMain: 1 },
]
/**
 * R1 is not chosen, R2 carries an attribute list and R3 has none, so a built request holds three
 * records: the main product, R2 and R3. An override replaces the whole key.
 */
const input = (extra: Partial<EngineInput> = {}): EngineInput => ({
  productList: list,
  riderList: [
    { pid: 'R1', abbName: '甲', choose: false },
    { pid: 'R2', abbName: '乙', choose: true, prodcuctExtend: [] },
    { pid: 'R3', abbName: '丙', choose: true },
  ],
  mainId: '11133002',
  proposalCustomers: customers,
  productExtends: attributes(),
  ...extra,
})

describe('main-product list of a plan (644)', () => {
  it('goes through the request layer with the sign-in fields and resolves with dataObj', async () => {
    const reply = await proposalHandler1.getProductionList<{ productionList: { productCode: string }[] }>({ planId: 'PL1', productList: [] })
    expect(last()).toMatchObject({ path: 'callServiceByMobile/644.do', serviceId: '644' })
    expect(last().opt).toEqual({
      proposalPlan: { planId: 'PL1', productList: [] }, optModel: { optModelId: '', optType: '', optModule: '1' }, backboneCode: null,
      __userId: 'U1001', __devType: 'WEB', __devId: 'D1001',
    })
    expect(reply.productionList.map((p) => p.productCode)).toEqual(['P9001', 'P9002'])
  })

  // The same text is queued with each fault, but only status0 shows it; the other two kinds give
  // their own wording. The rejection value is a plain string, not an Error, hence toBe.
  it.each([
    ['drop', '网络异常'],
    ['status0', '无可售产品'],
    ['status-1', '会话超时，请退出并重新登录'],
  ] as [FaultKind, string][])('rejects a %s reply with "%s"', async (kind, text) => {
    standIn.server.faults.push({ target: '644', kind, text: '无可售产品' })
    await expect(proposalHandler1.getProductionList({ productList: [] })).rejects.toBe(text)
  })
})

describe('engine request object and default options', () => {
  it('the main record from the list entry of the main code, then the chosen riders as received', () => {
    const built = getProductVosAndCustomers(input())
    // Premium, amount and the two periods start as null even though the attributes hold an amount
    // and a term; in the trial test below, premium and the periods come back filled.
    expect(built?.proposalProductVos[0]).toEqual({
      tid: null, name: '澜屿康佑重大疾病保险', code: '11133002', insuranceType: 1,
      payPeriod: null, insurePeriod: null, premium: null, amount: null,
      insuredId: null, insuredType: null, parentCodeId: null, cid: null, insurerName: null,
      pid: '11133002', productExtend: attributes(),
    })
    expect(built?.proposalProductVos.slice(1)).toEqual([{ pid: 'R2', abbName: '乙', choose: true, prodcuctExtend: [] }, { pid: 'R3', abbName: '丙', choose: true }])
    // Identity, not equality: the builder passes the caller's array on without copying it.
    expect(built?.proposalCustomers).toBe(customers)
    // toEqual ignores keys holding undefined, so the key list is compared separately.
    expect(Object.keys(built ?? {})).toEqual(['proposalProductVos', 'proposalCustomers'])
  })

  it('builds nothing without a product list or without the main code in it', () => {
    expect(getProductVosAndCustomers(input({ productList: null }))).toBeUndefined()
    // list[0] has code '99', so the list is not empty but the lookup finds nothing and the result
    // is undefined rather than an error.
    expect(getProductVosAndCustomers(input({ productList: [list[0]] }))).toBeUndefined()
  })

  it('pay_freq is yearly whatever is offered; every other option takes its first value; one attribute per option', () => {
    // The first option keeps its own tid and attType '2' and ignores the second value. The offered
    // 'single' becomes 'year' with an empty text. An option without values still yields an
    // attribute, coded by its name, with tid null and attType '1'.
    const made = createOption([
      { name: 'insure', values: [{ tid: 't1', attCode: 'insure', attText: '保終身', attValue: 'life', attType: '2' }, { attValue: 'x' }] },
      { name: 'pay_freq', values: [{ attCode: 'pay_freq', attText: '趸交', attValue: 'single' }] },
      { name: 'quantity', values: [] },
    ])
    expect(made).toEqual([
      { tid: 't1', attCode: 'insure', attText: '保終身', attValue: 'life', attType: '2' },
      { tid: null, attCode: 'pay_freq', attText: '', attValue: 'year', attType: '1' },
      { tid: null, attCode: 'quantity', attText: '', attValue: '', attType: '1' },
    ])
    expect(createOption(null)).toEqual([])
  })

  it('the option request is {productId} on the plain path, without sign-in fields, and builds the defaults', async () => {
    const r = await call<EngineResult & { productExtends: EngineAttribute[] | null }>((done) => productAddHandler.getProductOption({ pid: '11133002' }, done))
    expect(last()).toMatchObject({ path: 'proposal/getProductOption', serviceId: '', opt: { productId: '11133002' } })
    // toMatchObject tolerates extra keys, so this line is what proves the sign-in fields are
    // absent.
    expect(Object.keys(last().opt)).toEqual(['productId'])
    expect(r.CODE).toBe(true)
    expect(r.productExtends?.map((a) => [a.attCode, a.attValue])).toEqual([['insure', 'life'], ['pay_freq', 'year'], ['pay', '20'], ['amount', '100000']])
    standIn.server.faults.push({ target: 'proposal/getProductOption', kind: 'drop' })
    const down = await call<EngineResult & { productExtends: EngineAttribute[] | null }>((done) => productAddHandler.getProductOption({ pid: '11133002' }, done))
    // The callback still runs on a dropped connection, with null instead of an empty list.
    expect(down).toMatchObject({ CODE: false, productExtends: null })
  })
})

describe('CODE per transport outcome', () => {
  type Op = [string, string, (done: (r: EngineResult) => void) => void]
  // The Full variants take an already built request and share a path with their plain
  // counterparts. The non-null assertions hold because input() contains the main code.
  const ops: Op[] = [
    ['getAllProductList', 'proposal/getAllProductList', (d) => productAddHandler.getAllProductList(undefined, d)],
    ['getProductRiderList', 'proposal/getProductRiderList', (d) => productAddHandler.getProductRiderList({ mainId: '11133002' }, d)],
    ['reCalAndCheckRule', 'proposal/reCalAndCheckRule', (d) => productAddHandler.reCalAndCheckRule(input(), d)],
    ['reCalAndCheckRuleFull', 'proposal/reCalAndCheckRule', (d) => productAddHandler.reCalAndCheckRuleFull(getProductVosAndCustomers(input())!, d)],
    ['getInterestItems', 'proposal/getInterestItems', (d) => productAddHandler.getInterestItems(input(), d)],
    ['getInterestItemsFull', 'proposal/getInterestItems', (d) => productAddHandler.getInterestItemsFull(getProductVosAndCustomers(input())!, d)],
  ]
  // CODE reflects transport only: a refused or malformed body still gives true, so callers must
  // read the body to learn of a refusal.
  const outcomes: [FaultKind | 'none', boolean][] = [['none', true], ['malformed', true], ['status0', true], ['drop', false], ['http500', false]]

  it.each(ops)('%s: true whenever a body arrived, false on a broken connection or an HTTP error', async (_name, path, op) => {
    for (const [kind, code] of outcomes) {
      if (kind !== 'none') standIn.server.faults.push({ target: path, kind })
      const r = await call(op)
      // The kind is paired with the code so that a failing comparison names the outcome.
      expect([kind, r.CODE]).toEqual([kind, code])
    }
  })

  it('the trial answers with the recalculated records and the rule message in the body', async () => {
    const ok = await call<EngineResult>((d) => productAddHandler.reCalAndCheckRule(input(), d))
    expect(last().opt.proposalProductVos).toHaveLength(3)
    expect(ok.data).toMatchObject({ message: '', data: [{ code: '11133002', premium: expect.any(Number), payPeriod: '20年交', insurePeriod: '保終身' }, { pid: 'R2' }, { pid: 'R3' }] })
    // 500 is below the minimum of 1万 (10000), so the refusal arrives as CODE true with no records
    // and a message.
    const refused = await call<EngineResult>((d) => productAddHandler.reCalAndCheckRule(input({ productExtends: attributes('500') }), d))
    expect(refused).toEqual({ CODE: true, data: { data: [], message: '保额须在1万元至100万元之间' } })
  })

  it('the interest items come back with the request sent and its agent', async () => {
    const agent = { name: '王经理', tel: '13800000000' }
    const r = await call<EngineResult & { reqDataResult?: unknown }>((d) => productAddHandler.getInterestItems(input({ agent }), d))
    expect(r.data).toEqual({ data: [{ MILD: 30000, MILD_ONE_TWO: 20000, MILD_THREE_FIVE: 30000, MIJOR: 100000, LIFE: 100000 }], message: '' })
    expect(r.reqDataResult).toEqual({ ...getProductVosAndCustomers(input()), agent })
    // The agent stays out of the request body and is joined to reqDataResult afterwards.
    expect(last().opt).not.toHaveProperty('agent')
    const changing = input({ agent, proposalCustomers: structuredClone(customers) })
    const pending = call<EngineResult & { reqDataResult?: unknown }>((d) => productAddHandler.getInterestItems(changing, d))
    // The age goes from 30 to 50 while the reply is pending; reqDataResult must still equal the
    // body that was sent. The clone above keeps this edit away from the shared customers.
    changing.proposalCustomers[0].age = 50
    expect((await pending).reqDataResult).toEqual({ ...last().opt, agent })
    const full = await call<EngineResult & { agent?: unknown }>((d) => productAddHandler.getInterestItemsFull({ ...getProductVosAndCustomers(input())!, agent }, d))
    // Here the agent comes back as a field of the result itself.
    expect(full.agent).toEqual(agent)
  })

  it('mergeAnnuity hands the body to success, and "fail " + body + " " + status to fail', async () => {
    // resolve serves as both callbacks, so whichever one runs settles the promise and the value
    // tells them apart.
    const got = await new Promise((resolve) => productAddHandler.mergeAnnuity({ a: 1 }, resolve, resolve))
    expect(got).toEqual({ data: { a: 1 }, message: '' })
    standIn.server.faults.push({ target: 'proposal/mergeAnnuity', kind: 'http500' })
    const failed = await new Promise((resolve) => productAddHandler.mergeAnnuity({ a: 1 }, resolve, resolve))
    expect(failed).toBe('fail Internal Server Error 500')
  })
})
