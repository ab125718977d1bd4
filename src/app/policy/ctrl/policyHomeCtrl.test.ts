import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import type { ProposalBook, ProposalCustomer } from '@/app/base/conf/boTypes'
import { useStandIn } from '@test/unit/standIn'
import { policyHomeCtrl, getBirthday, getSpecialBirthday, type PolicyHomeDeps, type CheckedPerson } from './policyHomeCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
/**
 * The same `userId` comes back as `agentCode` in the prospect queries and as `__userId` in the
 * request for the product definitions.
 */
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001' }

/**
 * Assigned anew in `beforeEach`, because `vi.restoreAllMocks()` takes the spies away after each
 * test.
 */
let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>

/** A controller whose product definitions answer at once unless a test says otherwise. */
function make(deps: Partial<PolicyHomeDeps> = {}) {
  // `deps` is spread last, so a loader given by a test replaces the empty one. The prospect query
  // and the occupation page keep the controller's defaults unless overridden.
  return policyHomeCtrl({ getMobileProductionList: () => Promise.resolve({ productDefList: [] }), ...deps })
}

function fillHolder(p: Partial<ProposalCustomer>, extra: Partial<ProposalCustomer> = {}) {
  // These values pass the holder check; `extra` goes last so that a test can spoil one field.
  // `jobCode` carries the occupation's name and `job` its code.
  Object.assign(p, { name: '王小明', sex: '1', birthday: '1980-05-05', jobCode: '一般员工', job: '1202002', ...extra })
}

function fillInsured(p: Partial<ProposalCustomer>, extra: Partial<ProposalCustomer> = {}) {
  // Passes the insured check next to the holder of `fillHolder`: relation '2' needs 18 calendar
  // years between them, and 2008 - 1980 = 28.
  Object.assign(p, { name: '王小红', sex: '2', birthday: '2008-06-06', jobCode: '学生', job: '2001001', relation: '2', ...extra })
}

beforeEach(() => {
  utils.locals.clearAll()
  // Comes after `clearAll`, which would wipe it, and before any controller exists, since the
  // record is read once when one is made.
  untypedLocals.set('cert', cert)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  vi.spyOn(utils.loadingService, 'show').mockImplementation(() => undefined)
  vi.spyOn(utils.loadingService, 'hide').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  // Restoring the mocks does not undo a plain assignment to the shared config object; without this
  // line the debug sample holder would appear in later tests.
  globalConfig.isDebug = false
})

describe('birth-date helpers', () => {
  // The second and third rows start on the first of a month and so land on the 25th of the month
  // before, with January also stepping the year back: 2026 - 30 = 1996, then 1995-12-25.
  it.each([
    ['2026-12-20', 30, '1996-12-19 00:00:00'],
    ['2026-03-01', 30, '1996-02-25 00:00:00'],
    ['2026-01-01', 30, '1995-12-25 00:00:00'],
    ['2026-07-10', 0, '2026-07-09 00:00:00'],
    ['2024-03-02', 4, '2020-03-01 00:00:00'],
  ])('getBirthday on %s with age %d gives %s', (today, age, want) => {
    // A date-time text without an offset is read as local time, whereas a bare "yyyy-MM-dd" is
    // read as UTC and could fall on the day before in western time zones. Noon keeps the calendar
    // day fixed.
    expect(getBirthday(age, new Date(today + 'T12:00:00'))).toBe(want)
  })

  // The last three rows start on a day the target month lacks: January 31 goes to November 30, and
  // April 30 to February 28, or to the 29th in the leap year 2028.
  it.each([
    ['2026-12-20', '2026-10-20 00:00:00'],
    ['2026-02-05', '2025-12-05 00:00:00'],
    ['2026-01-31', '2025-11-30 00:00:00'],
    ['2026-04-30', '2026-02-28 00:00:00'],
    ['2028-04-30', '2028-02-29 00:00:00'],
  ])('getSpecialBirthday on %s gives %s, a day that exists', (today, want) => {
    // The age of 40 has no effect on the result; the parameter is ignored.
    expect(getSpecialBirthday(40, new Date(today + 'T12:00:00'))).toBe(want)
  })
})

describe('opening', () => {
  it('a new proposal: holder self, insured without relation, one plan sharing both objects, definitions stored', async () => {
    const defs = [{ productCode: 'P9001', productName: '澜屿安康终身寿险' }]
    const { vo } = make({ getMobileProductionList: () => Promise.resolve({ productDefList: defs }) })
    const book = vo.proposalBook
    expect(book.proposalId).toMatch(/\S{8,}/)
    expect(book.holder).toMatchObject({ proposalId: book.proposalId, sex: '1', customerType: '1', relation: 5 })
    expect(book.insurantList).toHaveLength(1)
    expect(book.insurantList[0].relation).toBeNull()
    expect(book.insurantList[0].customerId).not.toBe(book.holder.customerId)
    expect(book.planList[0]).toMatchObject({ planId: book.proposalId, proposalId: book.proposalId })
    // `toBe` matters here: the plan must hold the very same objects as the book, so that typing
    // into the holder or insured also changes the plan.
    expect(book.planList[0].holder).toBe(book.holder)
    expect(book.planList[0].insurant).toBe(book.insurantList[0])
    expect(vo.insuredList).toEqual([])
    expect(vo.relations.map((r) => r.code)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    expect(vo.addressList[0]).toMatchObject({ country: 'china' })
    // Opening starts the load of the definitions without waiting for it, so the list is filled
    // only after the controller has been returned.
    await vi.waitFor(() => expect(vo.productDefList).toEqual(defs))
    expect(utils.locals.get('productDefList')).toEqual(defs)
  })

  it('debug mode prefills a sample holder', () => {
    globalConfig.isDebug = true
    const { vo } = make()
    expect(vo.proposalBook.holder).toMatchObject({ name: '', age: 25, birthday: '1993-11-17 00:00:00', jobCode: '一般员工', job: '1202002' })
  })

  // The relation may be text or a number, since both occur in stored proposals and must give the
  // same text. The holder has a different name from the insured, which shows whose data survives
  // the linking.
  function stored(relation: string | number): ProposalBook {
    const book = utils.bo.proposalBook
    const ins = { ...utils.bo.proposalCustomer, name: '李四', relation }
    return { ...book, proposalId: 'B1', status: '1', printItem: { corver: 1 }, holder: { name: '张三' }, insurantList: [ins], planList: [{ ...utils.bo.proposalPlan, planId: 'B1' }] }
  }

  it('a stored proposal: read-only status, print options reset, a self-insured becomes the holder', () => {
    // 'true' selects the stored proposal; with an empty `detail` the stored book would be ignored
    // and a new one started.
    utils.locals.set('detail', 'true')
    utils.locals.set('proposalBook', stored('5'))
    const { vo } = make()
    expect(vo.status).toBe('1')
    expect(vo.proposalBook.printItem).toEqual({})
    expect(vo.proposalBook.insurantList[0].relationText).toBe('本人')
    expect(vo.proposalBook.holder).toBe(vo.proposalBook.insurantList[0])
    // Only a new proposal gets an empty drop-down list; for a stored one the field stays unset
    // until an insured is added.
    expect(vo.insuredList).toBeUndefined()
  })

  it('an application that carries a proposal opens in mode "back" without loading definitions', () => {
    const load = vi.fn(() => Promise.resolve({ productDefList: [] }))
    utils.locals.set('detail', 'true')
    // The proposal sits in the application as JSON text, and no `proposalBook` key is set, so the
    // controller has to parse this text. Its presence also turns the 'true' stored above into
    // 'back'.
    untypedLocals.set('policy', { addtional: { proposalBook: JSON.stringify(stored(3)) }, agent: { orgCode: '86' } })
    const { vo } = make({ getMobileProductionList: load })
    expect(vo.detail).toBe('back')
    expect(vo.proposalBook.proposalId).toBe('B1')
    expect(vo.proposalBook.insurantList[0].relationText).toBe('父母')
    expect(vo.proposalBook.holder.name).toBe('张三')
    // Unlike mode 'true', mode "back" leaves the print options as they were stored.
    expect(vo.proposalBook.printItem).toEqual({ corver: 1 })
    expect(load).not.toHaveBeenCalled()
  })

  it('a failed load of the definitions shows the rejection and keeps the stored list', async () => {
    utils.locals.set('productDefList', [{ productCode: 'OLD' }])
    // The rejection is a plain string, not an Error, and is expected in the alert unchanged.
    const { vo } = make({ getMobileProductionList: () => Promise.reject('网络异常') })
    await vi.waitFor(() => expect(alerts).toHaveBeenCalledWith('网络异常'))
    expect(vo.productDefList).toEqual([])
    expect(utils.locals.get('productDefList')).toEqual([{ productCode: 'OLD' }])
  })

  it('loads the definitions from service 630 through the request layer', async () => {
    const { vo } = policyHomeCtrl()
    await vi.waitFor(() => expect(vo.productDefList.map((d) => d.productCode)).toEqual(expect.arrayContaining(['P9001', 'P9002'])))
    expect(standIn.server.requests[0].serviceId).toBe('630')
    expect(standIn.server.requests[0].opt.__userId).toBe('U1001')
  })
})

describe('the check before product configuration', () => {
  // A complete, valid holder. Each row below overrides one field, so the message can come only
  // from that field.
  const H = (extra: Partial<CheckedPerson>): CheckedPerson => ({ name: '王小明', sex: '1', birthday: '1980-05-05', jobCode: '一般员工', ...extra })

  // The dots fit both the Chinese and the Latin pattern, so their count decides the message: one
  // fails the Chinese minimum of 2, two pass that but fail the Latin minimum of 3, and three reach
  // the rule against names made of dots alone.
  it.each<[string, Partial<CheckedPerson>, string | true]>([
    ['no birthday', { birthday: '' }, '投保人信息录入不完整！'],
    ['no occupation', { jobCode: null }, '投保人信息录入不完整！'],
    ['a space in the name', { name: '王 明' }, '投保人姓名不能有空格'],
    ['one Chinese character', { name: '王' }, '投保人姓名长度不能少于2个汉字！'],
    ['21 Chinese characters', { name: '王'.repeat(21) }, '投保人姓名长度不能超过20位！'],
    ['two Latin letters', { name: 'Al' }, '投保人姓名长度不能少于3位英文！'],
    ['21 Latin letters', { name: 'A'.repeat(21) }, '投保人姓名长度不能超过20位！'],
    ['Chinese and Latin mixed', { name: '王Al' }, '投保人姓名填写有误！'],
    ['a digit', { name: '王明1' }, '投保人姓名填写有误！'],
    ['one "·"', { name: '·' }, '投保人姓名长度不能少于2个汉字！'],
    ['two "·"', { name: '··' }, '投保人姓名长度不能少于3位英文！'],
    ['three "·"', { name: '···' }, '投保人姓名填写有误！'],
    ['a name with "·"', { name: '阿依·木合' }, true],
    ['a Latin name with "·"', { name: 'John·Smith' }, true],
    ['20 Chinese characters', { name: '王'.repeat(20) }, true],
  ])('holder with %s', (_n, extra, want) => {
    const { vc } = make()
    expect(vc.validateMgs(H(extra), 1)).toBe(want === true)
    if (want === true) expect(alerts).not.toHaveBeenCalled()
    else expect(alerts.mock.calls).toEqual([[want]])
  })

  // Ages are compared by birth year alone, against the holder's 1980: 1997 and 1963 are 17 apart
  // and refused, 1998 and 1962 are 18 apart and accepted. Relation '4' has no age rule.
  it.each<[string, Partial<CheckedPerson>, string | true]>([
    ['no relation', { relation: '' }, '被保人信息录入不完整！'],
    ['a spouse of the holder\'s sex', { relation: '1', sex: '1', birthday: '1982-01-01' }, '投被保人关系为配偶时，性别不能相同！'],
    ['a spouse of the other sex', { relation: '1', sex: '2', birthday: '1982-01-01' }, true],
    ['a child 17 years younger', { relation: '2', birthday: '1997-01-01' }, '投被保人年龄相差不足18岁，请核实！'],
    ['a child 18 years younger', { relation: '2', birthday: '1998-12-31' }, true],
    ['a parent 17 years older', { relation: '3', birthday: '1963-01-01' }, '投被保人年龄相差不足18岁，请核实！'],
    ['a parent 18 years older', { relation: '3', birthday: '1962-01-01' }, true],
    ['a relative of the same age', { relation: '4', birthday: '1980-01-01' }, true],
    ['a name with a space', { name: 'A B' }, '被保人姓名不能有空格'],
    ['a one-character name', { name: '红' }, '被保人姓名长度不能少于2个汉字！'],
  ])('insured with %s', (_n, extra, want) => {
    const { vo, vc } = make()
    // The person is written into the book rather than passed as a loose object, because the age
    // rule takes the birth year from the first insured of the book.
    Object.assign(vo.proposalBook.insurantList[0], { name: '王小红', sex: '2', birthday: '2008-06-06', jobCode: '学生', relation: '2', ...extra })
    // The holder goes first: this call records the sex and birth year that the insured's spouse
    // and age rules compare with.
    expect(vc.validateMgs(H({}), 1)).toBe(true)
    expect(vc.validateMgs(vo.proposalBook.insurantList[0] as CheckedPerson, 2)).toBe(want === true)
    if (want === true) expect(alerts).not.toHaveBeenCalled()
    else expect(alerts.mock.calls).toEqual([[want]])
  })

  it('"下一步" of a new proposal asks for the relation, then stores the proposal and opens product configuration', () => {
    const { vo, vc } = make()
    const book = vo.proposalBook
    fillHolder(book.holder)
    // Months count from 0 in the Date constructor, so this is 6 June 2008, expected below as the
    // text "2008-06-06".
    Object.assign(book.insurantList[0], { name: '王小红', sex: '2', birthday: new Date(2008, 5, 6), jobCode: '学生', job: '2001001' })
    vc.toConfigProduction()
    expect(alerts.mock.calls).toEqual([['被保人信息录入不完整！']])
    expect(go).not.toHaveBeenCalled()

    // Puts a copy of the insured into the list, so the plan still points at the old object until
    // the next `toConfigProduction` links it again.
    vc.relationChange({ code: '2', desc: '子女' })
    vc.toConfigProduction()
    expect(go).toHaveBeenCalledWith('qy.policy.productConfig')
    const saved = utils.locals.get('proposalBook')!
    expect(saved.insurantList[0].birthday).toBe('2008-06-06')
    expect(saved.planList[0].insurant).toMatchObject({ name: '王小红', relation: '2', relationText: '子女' })
    expect(saved.planList[0].insuredId).toBe(saved.insurantList[0].customerId)
    expect(saved.planList[0].holder).toMatchObject({ birthday: '1980-05-05', jobCode: '一般员工', job: '1202002' })
  })

  it('an empty holder birthday is not replaced by a date', () => {
    const { vo, vc } = make()
    // Null must stay null on its way through the conversion to text; if it became a date, the
    // check for missing fields would let the holder pass.
    fillHolder(vo.proposalBook.holder, { birthday: null })
    fillInsured(vo.proposalBook.insurantList[0])
    vc.toConfigProduction()
    expect(alerts.mock.calls).toEqual([['投保人信息录入不完整！']])
    expect(vo.proposalBook.holder.birthday).toBeNull()
  })
})

describe('relation, insured drop-down and back', () => {
  it('"本人" makes the insured the holder object; "配偶" afterwards gives it its own copy and the holder follows', () => {
    const { vo, vc } = make()
    const book = vo.proposalBook
    fillHolder(book.holder)
    vc.relationChange({ code: '5', desc: '本人' })
    expect(alerts).not.toHaveBeenCalled()
    expect(book.insurantList[0]).toBe(book.holder)
    expect(book.holder).toMatchObject({ relation: '5', relationText: '本人' })
    // An edit through the insured must be visible in the holder, since after "本人" both names lead
    // to one object.
    book.insurantList[0].name = '王大明'
    expect(book.holder.name).toBe('王大明')

    vc.relationChange({ code: '1', desc: '配偶' })
    expect(book.insurantList[0]).not.toBe(book.holder)
    expect(book.insurantList[0]).toMatchObject({ name: '王大明', relation: '1', relationText: '配偶' })
    // The new code is written while the two are still one object, before the copy is made, which
    // is why the holder's relation changes as well.
    expect(book.holder.relation).toBe('1')
    book.insurantList[0].name = '李小红'
    expect(book.holder.name).toBe('王大明')
    expect(vo.relationOpen).toBe(false)
  })

  it('a second "本人" among insured of other ids is refused and the relation cleared', () => {
    const { vo, vc } = make()
    const book = vo.proposalBook
    book.insurantList.push({ ...utils.bo.proposalCustomer, tid: 'T2', relation: '5' })
    // Another "本人" counts only when its `tid` differs from that of the shown insured, so the two
    // entries need distinct ids for the refusal.
    book.insurantList[0].tid = 'T1'
    vc.relationChange({ code: '5', desc: '本人' })
    expect(alerts).toHaveBeenCalledWith('本人关系只能存在一个')
    expect(book.insurantList[0].relation).toBeNull()
    expect(book.insurantList[0]).not.toBe(book.holder)
  })

  it('the drop-down keeps one entry, and deleting the shown or while the last is shown shows entry 0', () => {
    const { vo, vc } = make()
    vc.addInsured()
    expect(vo.insuredList).toHaveLength(1)
    expect(vo.insurdShow).toBe(true)
    vc.deleteInsured(0)
    // The list has a single entry, so the deletion is ignored.
    expect(vo.insuredList).toHaveLength(1)

    // The entry added first is still blank, and a new one is appended only when the last entry
    // passes the insured check.
    vc.addInsured()
    expect(alerts).toHaveBeenCalledWith('被保人信息录入不完整！')
    expect(vo.insuredList).toHaveLength(1)
    const list = vo.insuredList!
    list.push({ ...utils.bo.policyCustomer, tid: 'b', sex: '1' }, { ...utils.bo.policyCustomer, tid: 'c', sex: '1' })
    vc.chooeseIsure(1)
    expect(vo.insurdShow).toBe(false)
    // Three entries with entry 1 shown: neither the deleted position 0 nor the last position 2
    // matches, so `indexShow` stays at 1.
    vc.deleteInsured(0)
    expect(vo.indexShow).toBe(1)
    expect(list.map((e) => e.tid)).toEqual(['b', 'c'])
    vc.chooeseIsure(1)
    // Now two entries are left and the shown one is the last. Position 1 will not exist after the
    // removal, so the index falls back to 0.
    vc.deleteInsured(0)
    expect(vo.indexShow).toBe(0)
    expect(list.map((e) => e.tid)).toEqual(['c'])
  })

  it.each([
    ['86', 'qy.policy.confirm'],
    ['8601', 'qy.policy.timeCheck'],
    ['86010203', 'qy.policy.timeCheck'],
    ['8602', 'qy.policy.confirm'],
  ])('back with organisation %s opens %s', (orgCode, state) => {
    // Has to be stored before `make()`, because `goBack` uses the application that was read when
    // the controller was made.
    untypedLocals.set('policy', { agent: { orgCode } })
    make().vc.goBack()
    expect(go).toHaveBeenCalledWith(state)
  })

  it('back without an organisation shows "账号异常" and stays', () => {
    // This message goes through `alert`, not the `alertOnce` that is already stubbed, so it needs
    // a spy of its own.
    const alert = vi.spyOn(utils.JAlert, 'alert').mockImplementation(() => undefined)
    make().vc.goBack()
    expect(alert.mock.calls[0][0]).toBe('账号异常')
    expect(go).not.toHaveBeenCalled()
  })
})

describe('prospect chooser and occupation', () => {
  it('lists the agent\'s prospects page by page and fills the chosen party', async () => {
    const { vo, vc } = make()
    vc.toChooseCustomer(null, 'insurant')
    expect(vo.chooserOpen).toBe(true)
    await vi.waitFor(() => expect(vo.customerList).toHaveLength(10))
    const first = standIn.server.requests.find((r) => r.serviceId === '5555')!
    // `dataContainer` is JSON text, and for the plain list its `condition` is JSON text once more,
    // hence the nested `JSON.stringify` in the expected value.
    const container = JSON.parse(first.opt.dataContainer as string)
    expect(container).toEqual({ queryId: 'queryCustomerListJv', rowNum: 10, pageNo: 1, condition: JSON.stringify({ agentCode: 'U1001' }) })
    expect(vo.pageNum).toBe(2)
    expect(vo.loadMore).toBe(false)
    expect(new Set(vo.customerList.map((r) => r.sex))).toEqual(new Set(['男', '女']))

    vc.loadMore()
    await vi.waitFor(() => expect(vo.customerList).toHaveLength(12))
    expect(vo.loadMore).toBe(true)
    // Page 2 of 2 is already loaded, so this call must send nothing; the request count at the end
    // of the test stays at two.
    vc.loadMore()

    const row = vo.customerList.find((r) => r.sex === '女')!
    // 'holder' is passed on purpose: the party named when the chooser was opened wins, so the
    // insured is filled and the holder's name stays null.
    vc.custPro(row, 'holder')
    const insured = vo.proposalBook.insurantList[0]
    expect(vo.chooserOpen).toBe(false)
    expect(insured).toMatchObject({ name: row.name, potentialCustomerId: row.customerId, sex: '2', birthday: row.birthday, jobCode: '机关团体内勤人员', job: null })
    expect(vo.proposalBook.holder.name).toBeNull()
    expect(standIn.server.requests.filter((r) => r.serviceId === '5555')).toHaveLength(2)
  })

  it('searches by criteria with dates as "yyyy-MM-dd" and closes the form', async () => {
    const { vo, vc } = make()
    vc.toChooseCustomer(null, 'holder')
    await vi.waitFor(() => expect(vo.customerList).toHaveLength(10))
    vc.toChooseSearch()
    expect(vo.searchOpen).toBe(true)
    // The start date carries a time and the end date does not; both must leave as ten characters.
    Object.assign(vo.customers, { customerName: '样例', startBirthday: '1970-01-01 00:00:00', endBirthday: '1972-12-31' })
    vc.searchCustomer()
    expect(vo.searchOpen).toBe(false)
    await vi.waitFor(() => expect(vo.customerList).toHaveLength(3))
    const sent = standIn.server.requests.filter((r) => r.serviceId === '5555').pop()!
    // Here `condition` is an object inside the container, not nested JSON text as in the plain
    // list query.
    expect(JSON.parse(sent.opt.dataContainer as string)).toEqual({
      queryId: 'queryPotentialCustomerJvByCondition', rowNum: 10, pageNo: 1,
      condition: { agentCode: 'U1001', customerName: '样例', phoneNumber: '', startBirthday: '1970-01-01', endBirthday: '1972-12-31' },
    })
    expect(vo.loadMore).toBe(true)
    const row = vo.customerList.find((r) => r.sex === '男')!
    vc.custPro(row, 'holder')
    expect(vo.proposalBook.holder).toMatchObject({ name: row.name, sex: '1' })
  })

  it('a failed query stops scrolling for more; a refused one also shows the server\'s word', async () => {
    // Collects the callbacks instead of answering, so the test decides when and with what each
    // query replies.
    const calls: Parameters<PolicyHomeDeps['getCustomerList']>[1][] = []
    const { vo, vc } = make({ getCustomerList: (_r, cb) => calls.push(cb) })
    vc.toChooseCustomer(null, 'holder')
    calls[0]({ CODE: false, data: { status: 0, message: 'down' } })
    expect(vo.loadMore).toBe(true)
    expect(alerts).not.toHaveBeenCalled()
    // Opening the chooser again sets `loadMore` back to false, so the next assertion on it tests
    // the second reply and not a leftover.
    vc.toChooseCustomer(null, 'holder')
    calls[1]({ CODE: true, data: { resultStatus: '0', resultInfo: '查询条件有误', dataObj: '' } })
    expect(vo.loadMore).toBe(true)
    expect(alerts).toHaveBeenCalledWith('查询条件有误')
    expect(vo.customerList).toEqual([])
  })

  it('the occupation page fills the chosen party\'s code and name', async () => {
    const choose = vi.fn((_options?: { labels?: string[] }) => Promise.resolve({ code: '0001001', descr: '机关内勤' }))
    const { vo, vc } = make({ chooseOccupation: choose })
    vc.toJob('insurant')
    // The party is filled when the promise of the occupation page resolves, which is after `toJob`
    // has returned.
    await vi.waitFor(() => expect(vo.proposalBook.insurantList[0].job).toBe('0001001'))
    expect(vo.proposalBook.insurantList[0].jobCode).toBe('机关内勤')
    expect(vo.proposalBook.holder.job).toBeNull()
    expect(choose.mock.calls[0][0]).toMatchObject({ labels: ['行业大类', '行业小类', '职业'] })
  })
})
