/*
 * Runs the beneficiary controller against a test server and checks three stretches: building the
 * form on entry, changing the list, and the save. The policy goes into utils.locals first, then
 * the controller is created, and the tests call the methods of `vc` and read the results from
 * `vo`. Alerts, navigation and the confirm popup are spied on, so an outcome shows up as recorded
 * texts, recorded routes and the requests the server received. Failures are produced by pushing a
 * fault for a service id before the call that should meet it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils, deepCopy } from '@/lib/base/utils'
import type { Beneficiary, Policy, PolicyCustomer } from '@/app/base/conf/boTypes'
import type { Fault, FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { AGENT_BENEFIT_ID_NO } from '@test/server/handlers/policy'
import { customerHandler } from '@/app/customer/service/customerHandler'
import type { BenefitRow } from '../service/benefitChecks'
import { chooseBenefitCtrl, TEXT_BENEFIT_CHECK_FAILED, TEXT_DISCLOSURE } from './chooseBenefitCtrl'

const standIn = useStandIn()
/**
 * Doubles as the signed-in agent's certiCode in `cert`. A beneficiary row with this idNo takes the
 * branch of `finalTests` that sends no 80046 request.
 */
const AGENT_ID = '000000199001011010'
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001', certiCode: AGENT_ID, orgCode: '86010203' } }
/**
 * `CQ` fills the communication address and `SC` the `current_` address of a party. They lie in
 * different provinces, so a stored row that shows 510000 proves that the controller read the
 * `current_` members.
 */
const CQ = { province: { code: '500000', desc: '重庆市' }, city: { code: '500100', desc: '市辖区' }, county: { code: '500103', desc: '渝中区' } }
const SC = { current_province: { code: '510000', desc: '四川省' }, current_city: { code: '510100', desc: '成都市' }, current_county: { code: '510104', desc: '锦江区' } }

/**
 * `over` is spread last and shallowly: passing `contact` replaces the whole address block, so a
 * caller that wants to change one member has to spread the default contact itself.
 */
function person(over: Partial<PolicyCustomer>): PolicyCustomer {
  return {
    customerId: 'C1', name: '甲', genderCode: '2', birthday: '1990-03-07 00:00:00', idType: { code: '1', desc: '身份证' }, idNo: '110101199003071225',
    contact: { ...CQ, detail: '解放碑民族路一百号', postcode: '400010', ...SC, current_detail: '春熙路一号院', current_postcode: '610000' },
    addtionalMap: {}, relationMap: { C1: '3' },
    ...over,
  } as PolicyCustomer
}

function record(benefit: Policy['benefit'] = {}): Policy {
  return {
    policyId: '20261201000000000001', status: 29, policyDate: '2026-12-01 00:00:00',
    policyPlan: { productList: [{ code: 'LE216', amount: 100000 }] }, addtional: { SUR_YEAR: 'LONG' },
    applicant: person({}),
    insured: person({ customerId: 'C2', name: '乙', birthday: '2015-06-18 00:00:00', idNo: '110101201506180028', relationMap: { C2: '2' }, contact: { ...person({}).contact, current_detail: '被保人住址一号', ...{ current_province: { code: '500000', desc: '重庆市' } } } }),
    benefit,
  } as unknown as Policy
}

/**
 * A row as the form holds it: ten-character dates, order and share as text, relation and address
 * choice in members of their own. With the passport type '3' it does not reach the resident-ID
 * form test, so tests about that test override both `idType` and `idNo`.
 */
function typed(over: Partial<BenefitRow> = {}): BenefitRow {
  return {
    name: '林大山', genderCode: '1', birthday: '1985-03-12', idType: { code: '3', desc: '护照' }, idNo: 'E1234567', idExpDate: '2040-01-01',
    isIdLong: false, relationMap: '父母', benefitOrder: '1', benefitScale: '100', sameAs: '3',
    contact: { ...CQ } as BenefitRow['contact'], addtionalMap: { BENEFIT_ADDRESS_XQ: '解放碑民族路一百号' },
    ...over,
  }
}

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
let confirm: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Faking nothing but Date keeps setTimeout real, which the controller's delayed steps and
  // `vi.waitFor` depend on.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The month counts from zero, so 11 is December: the clock stands at 28 December 2026, after the
  // record's policyDate of the 1st.
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0))
  utils.locals.set('cert', cert)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  // Agreement is the default answer. A test of the refusal queues a single false in front of it.
  confirm = vi.spyOn(utils.popup, 'confirm').mockResolvedValue(true)
})
afterEach(async () => {
  vi.useRealTimers()
  // The loading count lives in the shared `utils`, so a test that ends with the overlay up would
  // shift the counts the next test compares with 0 or 1.
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
  // the warning of a passed save opens a frame after the next screen: it stays in its own test
  await new Promise((done) => setTimeout(() => requestAnimationFrame(() => setTimeout(done, 0)), 0))
})

/**
 * The first argument of each alert in call order. Comparing the complete array also proves that no
 * further alert came up.
 */
const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id)
const stored = () => utils.locals.get('policy')!

/**
 * The policy has to be in place before the controller is created, because the controller reads it
 * once, at construction.
 */
function open(policy: Policy = record()) {
  utils.locals.set('policy', policy)
  return chooseBenefitCtrl()
}

describe('entry', () => {
  it('restores designated rows for the form', () => {
    const row = {
      customerId: 'P9', name: '林大山', birthday: '1985-03-12 00:00:00', idExpDate: '2040-01-01 00:00:00',
      addtionalMap: {
        P9: '父母', P9relation: '3', ADDRESS_TYPE: 'address_insured', BENEFIT_ADDRESS_PROVINCE: '重庆市', BENEFIT_ADDRESS_PROVINCE_Selected: '500000',
        BENEFIT_ADDRESS_CITY: '市辖区', BENEFIT_ADDRESS_CITY_Selected: '500100', BENEFIT_ADDRESS_COUNTY: '渝中区', BENEFIT_ADDRESS_COUNTY_Selected: '500103',
      },
    }
    const { vo } = open(record({ byLaw: false, beneficiaryList: [row as Beneficiary] }))
    expect(vo.benefitType).toBe(1)
    // Four conversions meet here: the relation is looked up under P9, 'address_insured' becomes
    // choice '2', 19-character dates lose their time part, and the contact is rebuilt from the
    // flat BENEFIT_ADDRESS_ members, since the row has none.
    expect(vo.list[0]).toMatchObject({ relationMap: '父母', sameAs: '2', birthday: '1985-03-12', idExpDate: '2040-01-01', contact: CQ })
    expect(vo.insuredYear).toBe('2015')
  })

  // Three ways to end up at legal heirs: no benefit data, byLaw true in spite of a filled list,
  // and byLaw false with an empty list. In the second case the list stays out of the form.
  it.each([[{}], [{ byLaw: true, beneficiaryList: [{ addtionalMap: { x: '本人' } }] }], [{ byLaw: false, beneficiaryList: [] }]])('shows legal heirs for %j', (benefit) => {
    const { vo } = open(record(benefit as Policy['benefit']))
    expect([vo.benefitType, vo.list]).toEqual([0, []])
  })

  it('fills the parties\' current-address lists 200 ms after entry', async () => {
    // Here setTimeout is faked as well, so the controller's 200 ms delay can be stepped through.
    // This has to happen before `open`, which starts the timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const { vo } = open()
    expect(vo.lists.app.county).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    // The county list follows the applicant's current city 510100, which contains 510104.
    expect(vo.lists.app.county.some((r) => r.code === '510104')).toBe(true)
    // The insured's cities follow the overridden province 500000, which shows that the two parties
    // have separate lists.
    expect(vo.lists.ins.city.map((r) => r.code)).toEqual(['500100', '500200'])
  })
})

describe('rows of the list', () => {
  it('the designated card opens the add modal only while the list is empty', () => {
    const { vo, vc } = open()
    vc.chooseBenefit()
    expect([vo.benefitType, vo.modal]).toEqual([1, 'add'])
    // Closed by hand, so that the null expected below can only mean that the second tap left the
    // modal alone.
    vo.modal = null
    vo.list.push(typed())
    vc.chooseBenefit()
    expect(vo.modal).toBeNull()
  })

  it('adds after the server test, which runs under the overlay', async () => {
    const { vo, vc } = open()
    const r = typed()
    // Deliberately not awaited: the call runs synchronously as far as its request, so the raised
    // overlay can be seen before the answer arrives.
    const pending = vc.addBenefit(r)
    expect(utils.allHandler.loadingCount).toBe(1)
    await pending
    expect(sent('80046').map((x) => x.opt.idNo)).toEqual(['E1234567'])
    expect(vo.list).toHaveLength(1)
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('skips the server test for the agent\'s own number and refuses an agent\'s number', async () => {
    const { vo, vc } = open()
    vo.modal = 'add'
    // The agent's own number bypasses the request, and the passport type bypasses the form test,
    // so the row lands in the list without any server answer.
    await vc.addBenefit(typed({ idNo: AGENT_ID }))
    expect(sent('80046')).toHaveLength(0)
    expect(vo.list).toHaveLength(1)
    vo.modal = 'add'
    await vc.addBenefit(typed({ idNo: AGENT_BENEFIT_ID_NO }))
    expect(texts()).toEqual(['您的投保不符合自互保件规定，禁止投保！'])
    // The refusal returns before the modal is closed and before the push, so the count remains at
    // the one row added above.
    expect([vo.list.length, vo.modal]).toEqual([1, 'add'])
  })

  // These faults make the service call reject, which leads to the catch branch: no alert from the
  // controller, a log line naming 80046, and a false result that leaves the modal open.
  it.each(['drop', 'http500', 'status0', 'status-1', 'malformed'] as FaultKind[])('a failed server test (%s) keeps the modal silently and logs no ID number', async (kind) => {
    const log = vi.spyOn(console, 'log')
    standIn.server.faults.push({ target: '80046', kind, text: '服务繁忙' })
    const { vo, vc } = open()
    vo.modal = 'add'
    await vc.addBenefit(typed())
    expect(texts()).toEqual([])
    expect([vo.list.length, vo.modal, utils.allHandler.loadingCount]).toEqual([0, 'add', 0])
    // Looks at the first argument of each log call, which is where the controller puts its whole
    // message.
    const lines = log.mock.calls.map((c) => String(c[0]))
    expect(lines.some((l) => l.includes('80046'))).toBe(true)
    expect(lines.some((l) => l.includes('E1234567'))).toBe(false)
  })

  // Unlike the faults above, these replies arrive but give no usable yes or no. The first carries
  // a text of its own, which is shown; the other two fall back to the controller's general text.
  it.each([
    ['another status', { target: '80046', kind: 'statusOther', text: '核心繁忙' }, '核心繁忙'],
    ['a reply without its verdict', { target: '80046', kind: 'reply', body: { resultStatus: '1', resultInfo: '', dataObj: {} } }, TEXT_BENEFIT_CHECK_FAILED],
    ['a verdict of another kind', { target: '80046', kind: 'reply', body: { resultStatus: '1', resultInfo: '', dataObj: { isExist: 'unknown' } } }, TEXT_BENEFIT_CHECK_FAILED],
  ] as [string, Fault, string][])('%s of the server test refuses with an alert and keeps what was typed', async (_name, fault, message) => {
    standIn.server.faults.push(fault)
    const { vo, vc } = open()
    const r = typed()
    vo.record = r
    vo.modal = 'add'
    await vc.addBenefit(r)
    expect(texts()).toEqual([message])
    expect([vo.list.length, vo.modal, vo.record]).toEqual([0, 'add', r])
    expect(vo.record).toMatchObject({ name: '林大山', idNo: 'E1234567', benefitScale: '100' })
    vo.list.push(typed({ name: '林二' }))
    // Editing ends in the same `finalTests`, so the same fault has to leave the edit modal open
    // too.
    vc.toEditBenefit(vo.list[0], 0)
    standIn.server.faults.push(fault)
    await vc.editBenefit(vo.record, 0)
    expect(vo.modal).toBe('edit')
  })

  it('the resident-ID form test comes last', async () => {
    const { vo, vc } = open()
    // The last digit is wrong. The weighted sum of the first 17 digits is 148, 148 mod 11 is 5,
    // and 5 stands for check digit 7, so ...0017 is valid and ...0018 is not. The server test has
    // passed by then, and the row is still refused.
    await vc.addBenefit(typed({ idType: { code: '1', desc: '身份证' }, idNo: '110101198503120018' }))
    expect(texts()).toEqual(['受益人证件号码格式错误'])
    expect(vo.list).toHaveLength(0)
  })

  it('edits the row in place; an edited ID-card row moves to the end, a passport row stays', async () => {
    const { vo, vc } = open()
    vo.list.push(typed({ name: '林一' }), typed({ name: '林二' }), typed({ name: '林三' }))
    vc.toEditBenefit(vo.list[0], 0)
    vo.record!.name = '林一改'
    // The modal works on the list row itself, not on a copy. Typing therefore shows in the list at
    // once, and closing the modal does not take it back.
    expect(vo.list[0].name).toBe('林一改')
    vc.closeModal()
    expect(vo.list[0].name).toBe('林一改')
    vc.toEditBenefit(vo.list[1], 1)
    await vc.editBenefit(vo.record, 1)
    // With a passport the row is replaced at its index, so 林二 keeps the middle place.
    expect(vo.list.map((r) => r.name)).toEqual(['林一改', '林二', '林三'])
    vc.toEditBenefit(vo.list[0], 0)
    Object.assign(vo.record!, { idType: { code: '1', desc: '身份证' }, idNo: '110101198503120017' })
    await vc.editBenefit(vo.record, 0)
    // With type '1' the row is cut out at index 0 and pushed again, so the other two move up.
    expect(vo.list.map((r) => r.name)).toEqual(['林二', '林三', '林一改'])
  })

  it('deletes after "删除确认"', async () => {
    const { vo, vc } = open()
    vo.list.push(typed({ name: '林一' }), typed({ name: '林二' }))
    // The queued false serves the first call; the second falls back to the true set in
    // `beforeEach`.
    confirm.mockResolvedValueOnce(false)
    await vc.deleteBenefit(0)
    expect(vo.list).toHaveLength(2)
    await vc.deleteBenefit(0)
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '删除确认', template: '确认删除该受益人' }))
    expect(vo.list.map((r) => r.name)).toEqual(['林二'])
  })

  it('a picked prospect keeps its id, an accepted customer has none; both take the own address choice', () => {
    let callback: ((entry: unknown, source: string) => void) | undefined
    // The picker is replaced by a function that keeps the controller's callback, so the test can
    // hand over a chosen person directly, once per source.
    vi.spyOn(customerHandler, 'showCusList').mockImplementation((cb) => { callback = cb as never; return Promise.resolve() })
    const { vo, vc } = open()
    vc.toAddBenefit()
    void vc.toChooseCustomer()
    // Source '1' is a prospect. Type '7' makes `longTermByType` mark the document as long-term and
    // empty its expiry date, and the province and city codes let the county list fill.
    callback!({ customerId: 'P77', name: '王芳', sex: '2', birthday: '1960-01-01', certType: '7', certNo: '110101196001010028', contactProvince: '500000', contactCity: '500100', contactAddress: '较场口一号' }, '1')
    expect(vo.record).toMatchObject({ customerId: 'P77', name: '王芳', sameAs: '3', isIdLong: true, idExpDate: '', addtionalMap: { BENEFIT_ADDRESS_XQ: '较场口一号' } })
    expect(vo.lists.own.county.some((r) => r.code === '500103')).toBe(true)
    callback!({ name: '赵强', sex: '男', birthday: '1970-01-01', acCust: { certiType: '护照', certiCode: 'E7654321' } }, '2')
    expect(vo.record!.customerId).toBeFalsy()
    expect(vo.record).toMatchObject({ name: '赵强', genderCode: '1', sameAs: '3', idNo: 'E7654321' })
    // The accepted customer brings no address, so the lists left over from the prospect before
    // have to be emptied.
    expect(vo.lists.own.city).toEqual([])
  })
})

describe('the save', () => {
  it('legal heirs: the single entry under the application id, then the notices and the warning', async () => {
    // The record starts with a designated person, so the expected single entry also proves that
    // the choice of legal heirs overwrites an existing list.
    const { vo, vc } = open(record({ byLaw: false, beneficiaryList: [typed() as Beneficiary] }))
    vc.chooseLaw()
    vc.saveAsCustomer()
    // `saveAsCustomer` returns nothing to await, so the test polls until the navigation that
    // follows a successful save.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.notice'))
    const saved = sent('81001')[0].opt
    expect((saved.policy as Policy).benefit).toEqual({ byLaw: true, beneficiaryList: [{ addtionalMap: { '20261201000000000001': '本人' } }] })
    expect(saved.insureStatusSteps).toEqual({ policyId: '20261201000000000001', status: 29, currentSteps: 'qy.policy.chooseBenefit', nextSteps: 'qy.policy.notice' })
    // the warning opens over the notices, once they are on screen
    await vi.waitFor(() => expect(texts()).toEqual([TEXT_DISCLOSURE]))
    expect(vo.benefitType).toBe(0)
  })

  it('stores each choice in its form: applicant\'s and insured\'s current address, own address; ids and relation codes', async () => {
    const { vo, vc } = open()
    // Set directly instead of through `chooseBenefit`, which would open the add modal on an empty
    // list.
    vo.benefitType = 1
    // The shares add up to 100 within each order number: 50 and 50 for order 1, then 100 for order
    // 2.
    vo.list.push(
      typed({ name: '林一', sameAs: '1', benefitOrder: '1', benefitScale: '50', contact: undefined, addtionalMap: {} }),
      typed({ name: '林二', sameAs: '2', benefitOrder: '1', benefitScale: '50', customerId: 'P9', relationMap: '配偶', genderCode: '1', birthday: '2010-01-01' }),
      typed({ name: '林三', benefitOrder: '2', benefitScale: '100', relationMap: '子女', birthday: '2040-01-01', idExpDate: '2044-01-01' }),
    )
    vo.list[2].birthday = '1990-01-01'
    vc.saveAsCustomer()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.notice'))
    const [a, b, c] = (sent('81001')[0].opt.policy as Policy).benefit.beneficiaryList!
    expect(a.contact).toMatchObject({ province: SC.current_province, city: SC.current_city, county: SC.current_county })
    expect(a.addtionalMap).toMatchObject({ ADDRESS_TYPE: 'address_application', BENEFIT_ADDRESS_XQ: '春熙路一号院', BENEFIT_ADDRESS_PROVINCE: '四川省', BENEFIT_ADDRESS_COUNTY_Selected: '510104' })
    // A row without an id receives one during the save, and its relation is then filed under that
    // new id. The picked row below keeps P9.
    expect(a.customerId).toMatch(/^[0-9a-f]{32}$/)
    expect(a.addtionalMap![a.customerId!]).toBe('父母')
    expect(a.addtionalMap![a.customerId! + 'relation']).toBe('3')
    expect(b.customerId).toBe('P9')
    expect(b.addtionalMap).toMatchObject({ ADDRESS_TYPE: 'address_insured', BENEFIT_ADDRESS_XQ: '被保人住址一号', BENEFIT_ADDRESS_PROVINCE_Selected: '500000', P9: '配偶', P9relation: '1' })
    // With the own-address choice the typed contact is kept and just mirrored into the flat
    // members.
    expect(c.addtionalMap).toMatchObject({ ADDRESS_TYPE: 'address_other', BENEFIT_ADDRESS_XQ: '解放碑民族路一百号', BENEFIT_ADDRESS_CITY: '市辖区' })
    expect(c).toMatchObject({ birthday: '1990-01-01 00:00:00', idExpDate: '2044-01-01 00:00:00' })
    // Order and share were typed as text and must leave as numbers.
    expect([a, b, c].map((r) => [r.benefitOrder, r.benefitScale])).toEqual([[1, 50], [1, 50], [2, 100]])
    // These members serve the form and would otherwise travel to the server with the record.
    for (const row of [a, b, c]) for (const k of ['sameAs', 'relationMap', 'show', 'age']) expect(row).not.toHaveProperty(k)
    // the table rows were copied, never written
    expect(utils.CODE.provinceCode.find((r) => r.code === '510000')).toEqual({ code: '510000', desc: '四川省' })
  })

  it('a failing later row leaves the earlier rows stored and the store untouched; the next tap accepts them', async () => {
    const before = record()
    // The controller gets a copy, so `before` stays unchanged for the comparisons with the store.
    const { vo, vc } = open(deepCopy(before))
    vo.benefitType = 1
    // The empty order makes the second row fail after the first has been tested and converted,
    // which is the half-finished state this test is about.
    vo.list.push(typed({ name: '林一', benefitScale: '50' }), typed({ name: '林二', benefitScale: '50', benefitOrder: '' }))
    vc.saveAsCustomer()
    expect(texts()).toEqual(['受益顺序输入错误！'])
    // The time part shows that the first row already has its stored form, although the save was
    // refused.
    expect(vo.list[0].birthday).toBe('1985-03-12 00:00:00')
    const id = vo.list[0].customerId!
    expect(vo.list[0].addtionalMap![id + 'relation']).toBe('3')
    expect(stored()).toEqual(before)
    // Going back writes the last stored policy. No save got through, so that is still the policy
    // from entry.
    vc.backFun()
    expect(stored()).toEqual(before)
    vo.list[1].benefitOrder = '1'
    vc.saveAsCustomer()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.notice'))
    // The second tap meets a row with a 19-character birthday and numeric order and share. It has
    // to pass again and keep its id, not receive a second one.
    expect((sent('81001')[0].opt.policy as Policy).benefit.beneficiaryList![0].customerId).toBe(id)
  })

  it.each([
    [(p: Policy) => { p.policyPlan!.productList.push({ code: 'HA003' } as never) }, '含有医疗险，只能选定为法定受益人！'],
    [(p: Policy) => { p.addtional!.SUR_YEAR = 'SHORT' }, '短险只能选定为法定受益人！'],
  ])('product refusals come first (%#)', (change, message) => {
    const p = record()
    change(p)
    const { vo, vc } = open(p)
    vo.benefitType = 1
    // The empty name would be refused as well, so a single product message proves which test comes
    // first.
    vo.list.push(typed({ name: '' }))
    vc.saveAsCustomer()
    expect(texts()).toEqual([message])
  })

  it('a party without a complete communication address sends the agent back after storing', () => {
    const p = record()
    // An empty pair has no code, which counts as not chosen. The other levels stay filled, so one
    // gap is enough.
    p.insured!.contact.county = {}
    const { vc } = open(p)
    vc.saveAsCustomer()
    expect(texts()).toEqual(['被保人通讯地址有未选择项！'])
    expect(go).toHaveBeenCalledWith('qy.policy.fillCustomer')
    // The policy is stored before the addresses are tested, so the agent's choice survives the way
    // back while no save request goes out.
    expect(stored().benefit.byLaw).toBe(true)
    expect(sent('81001')).toHaveLength(0)
  })

  it.each([
    ['drop', '网络异常'], ['status0', '投保单已锁定'], ['status-1', '会话超时，请重新登录。'], ['statusOther', '保存失败'], ['malformed', '保存失败'],
  ] as [FaultKind, string][])('a failed save (%s) keeps the screen and lowers the overlay', async (kind, message) => {
    standIn.server.faults.push({ target: '81001', kind, text: '投保单已锁定' })
    const { vo, vc } = open()
    vo.benefitType = 1
    vo.list.push(typed())
    vc.saveAsCustomer()
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled())
    expect(texts()).toEqual([message])
    expect(utils.allHandler.loadingCount).toBe(0)
    // Just the notices are ruled out. Other navigation is left open, since a failure may lead
    // elsewhere.
    expect(go.mock.calls.filter((c: unknown[]) => c[0] === 'qy.policy.notice')).toHaveLength(0)
    // The saved rows were copies, so the form rows still have their screen members and the agent
    // can tap save again.
    expect(vo.list[0]).toMatchObject({ relationMap: '父母', sameAs: '3' })
    expect(stored().benefit.beneficiaryList).toHaveLength(1)
  })
})
