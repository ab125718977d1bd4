/*
 * Runs checkParties against a policy whose applicant and insured pass, after breaking one thing or
 * a few at a time, and compares the first message returned. A table covers the messages and their
 * order; a second group looks at what the checks write into the records, also when they fail. The
 * clock is fixed for each test, because expiry rules compare with the current day. Since the
 * checks change the policy they are given, each test builds its own fixture.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { Policy, PolicyCustomer } from '@/app/base/conf/boTypes'
import { checkParties, plusYears, type PartyScreen } from './partyChecks'

/**
 * One region set shared by the contact and the current-address case. Its province 500000 goes with
 * post code 400010, so changing only the post code to 610000 breaks the match.
 */
const CQ = { province: { code: '500000', desc: '重庆市' }, city: { code: '500100', desc: '市辖区' }, county: { code: '500103', desc: '渝中区' } }
/**
 * Passed as the agent's own number by run. The self-insurance cases put it on a passport, so the
 * resident ID rules do not stop the check before the product and amount are looked at.
 */
const AGENT_ID = '000000199001011010'

/**
 * The defaults agree with one another: the number holds 19900307 for the birthday, and its 17th
 * digit, 2, is even as gender code 2 needs. Overriding one of these fields alone trips the
 * resident ID rules.
 */
function party(over: Partial<PolicyCustomer>): PolicyCustomer {
  return {
    customerId: 'C1', name: '甲', genderCode: '2', birthday: '1990-03-07', age: 36, relationMap: { C1: '3' },
    idType: { code: '1', desc: '身份证' }, idNo: '110101199003071225', idExpDate: '2036-05-20', isIdLong: false,
    marriage: { code: '2', desc: '未婚' }, nationality: { code: 'CHN', desc: '中国' }, socialSecurity: '',
    contact: {
      email: null, mobile: '13912340001', phone_areacode: '', phone_number: '', ...CQ, detail: '解放碑民族路一百号', postcode: '400010',
      current_province: {}, current_city: {}, current_county: {}, current_detail: null, current_postcode: null,
    },
    addtionalMap: {},
    ...over,
  } as PolicyCustomer
}

/**
 * Returns new objects on each call, so writes by one run cannot reach the next. The insured may
 * lack a mobile because its stored age of 11 is below 18, and relation 2 keeps it from being
 * treated as self-insured.
 */
function fixture(): { policy: Policy; screen: PartyScreen } {
  const policy = {
    applicantExplain: '1', insureExplain: '1', policyDate: '2026-12-01 00:00:00',
    policyPlan: { productList: [{ code: 'LE216', amount: 100000 }] },
    applicant: party({}),
    insured: party({
      customerId: 'C2', name: '乙', birthday: '2015-06-18', age: 11, relationMap: { C2: '2' }, idNo: '110101201506180028',
      idExpDate: '2030-01-01', contact: { ...party({}).contact, mobile: null },
    }),
  } as unknown as Policy
  // With the three switches at 1, addresses are copied instead of checked: the insured takes the
  // applicant's, and both current addresses follow. A case must set a switch to 0 to reach the
  // checks on a separately entered address.
  const screen: PartyScreen = { sameAs: '1', insuredSameAs: '1', sameAsApplicant: '1', appHouse: { code: '500000', desc: '重庆市' }, insHouse: { code: '500000', desc: '重庆市' } }
  return { policy, screen }
}

type Fx = ReturnType<typeof fixture>
const A = (f: Fx) => f.policy.applicant as PolicyCustomer
const I = (f: Fx) => f.policy.insured as PolicyCustomer
/**
 * Changes the person in place and returns it, so a case can go on to set idNo on the result.
 */
const passport = (p: PolicyCustomer, nation: string) => Object.assign(p, { idType: { code: '3', desc: '护照' }, idNo: 'E1234567', nationality: { code: nation, desc: '' } })

/**
 * The address rule is stubbed to yes, which keeps checkParties from falling back on
 * checkAddressIsok and leaves the branch refusal out of these cases.
 */
const run = (f: Fx) => checkParties(f.policy, f.screen, { certiCode: AGENT_ID, addressIsOk: () => 'yes' })

beforeEach(() => {
  // Only Date is faked; timers stay real. Month 11 is December, so today is 2026-12-28: an expiry
  // of that day passes and one of 2026-12-27 fails. The ages in the case names count to this day,
  // as with 1996-01-01 for 30.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('checks on save, first failing message', () => {
  // A row holds the case name, the change and the expected message, with null for a save that goes
  // through. Rows that break two rules pin the order: an expired insured without a declaration
  // must get the expiry message. The age rows come in pairs around a limit, such as stored age 15
  // and 16 for type 7, so moving a limit by one fails a row.
  const cases: [string, (f: Fx) => void, string | null][] = [
    ['a complete pair passes', () => undefined, null],
    ['no applicant declaration', (f) => { f.policy.applicantExplain = '' }, '投保人声明不能为空！'],
    ['applicant with 户口本', (f) => { A(f).idType = { code: '7', desc: '户口本' } }, '投保人证件类型不能为空！'],
    ['applicant without expiry', (f) => { A(f).idExpDate = '' }, '投保人证件有效期不能为空！'],
    // expiry rules by age; a pass meets the birthday-digit rule next (the ID is of 1990)
    ['aged 30, expiry one day past policy date + 20 years', (f) => Object.assign(A(f), { birthday: '1996-01-01', idExpDate: '2046-12-02' }), '投保人证件有效期错误'],
    ['aged 30, expiry exactly + 20 years', (f) => Object.assign(A(f), { birthday: '1996-01-01', idExpDate: '2046-12-01' }), '投保人出生日期与证件号码不对应！'],
    ['aged 20, expiry past + 10 years', (f) => Object.assign(A(f), { birthday: '2006-01-01', idExpDate: '2036-12-02' }), '投保人证件有效期错误'],
    ['aged 50, expiry year 21 years on', (f) => Object.assign(A(f), { birthday: '1976-01-01', idExpDate: '2047-01-01' }), '投保人证件有效期错误'],
    ['aged 50, expiry year 20 years on, any month', (f) => Object.assign(A(f), { birthday: '1976-01-01', idExpDate: '2046-12-31' }), '投保人出生日期与证件号码不对应！'],
    ['aged 12, far expiry', (f) => Object.assign(A(f), { birthday: '2014-01-01', idExpDate: '2060-01-01' }), '投保人出生日期与证件号码不对应！'],
    ['expiry yesterday', (f) => { A(f).idExpDate = '2026-12-27' }, '投保人证件有效期错误'],
    ['expiry today', (f) => { A(f).idExpDate = '2026-12-28' }, null],
    ['ID card, aged 36, long-term', (f) => Object.assign(A(f), { isIdLong: true }), '投保人证件有效期错误'],
    ['passport, long-term', (f) => Object.assign(passport(A(f), 'USA'), { isIdLong: true }), null],
    ['no nationality', (f) => { A(f).nationality = {} }, '投保人国籍不能为空'],
    ['declaration "3"', (f) => { f.policy.applicantExplain = '3' }, '根据您声明的内容，请选择线下投保并提交相关资料！'],
    ['ID card of another nation', (f) => { A(f).nationality = { code: 'USA', desc: '美国' } }, '投保人国籍应该为中国'],
    ['wrong sex digit', (f) => { A(f).genderCode = '1' }, '投保人证件号码与投保人性别不匹配！'],
    ['passport of HKG', (f) => { passport(A(f), 'HKG') }, '投保人国籍不能为中国、中国台湾、中国香港、中国澳门'],
    ['passport of two characters', (f) => { passport(A(f), 'USA').idNo = 'E1' }, '投保人证件号码有误！'],
    ['permit of CHN', (f) => Object.assign(A(f), { idType: { code: '6', desc: '通行证' }, idNo: 'H1234567' }), '投保人国籍需为中国台湾、中国香港、中国澳门'],
    ['agent insures self on HB023 below 100000', (f) => { passport(A(f), 'USA').idNo = AGENT_ID; f.policy.policyPlan!.productList[0] = { code: 'HB023', amount: 50000 } as never }, '您的投保不符合自互保件规定，禁止投保！'],
    ['agent on HB023 of 100000', (f) => { passport(A(f), 'USA').idNo = AGENT_ID; f.policy.policyPlan!.productList[0] = { code: 'HB023', amount: '100000' } as never }, null],
    ['no marriage', (f) => { A(f).marriage = { code: '', desc: '' } }, '投保人婚姻状况不能为空！'],
    ['mobile beginning 12', (f) => { A(f).contact.mobile = '12912345678' }, '投保人手机号码开头不为13、14、15、16、17、18或19!'],
    ['area code without number', (f) => { A(f).contact.phone_areacode = '010' }, '投保人固定电话请填写完整!'],
    ['area code outside the table', (f) => Object.assign(A(f).contact, { phone_areacode: '0100', phone_number: '6543210' }), '投保人固定电话区号录入有误!'],
    ['no county', (f) => { A(f).contact.county = {} }, '投保人通讯地址有未选择项！'],
    ['no detail', (f) => { A(f).contact.detail = '' }, '投保人详细地址不能为空！'],
    ['too few Chinese characters', (f) => { A(f).contact.detail = '88号' }, '投保人通讯地址填写有误，请确认！'],
    ['post code of five digits', (f) => { A(f).contact.postcode = '40001' }, '投保人邮编必须为6位数字！'],
    ['post code of another province', (f) => { A(f).contact.postcode = '610000' }, '投保人邮编与通讯地址不对应！'],
    ['own current address left empty', (f) => { f.screen.sameAs = '0' }, '投保人现住地址有未选择项！'],
    ['current detail too short by weight', (f) => { f.screen.sameAs = '0'; Object.assign(A(f).contact, { current_province: CQ.province, current_city: CQ.city, current_county: CQ.county, current_detail: '一二三', current_postcode: '400010' }) }, '投保人现住地址填写有误，请确认！'],
    ['no household', (f) => { f.screen.appHouse = null }, '投保人户籍不能为空！'],
    // the insured: expiry first, before its declaration
    ['insured expiry passed and no declaration', (f) => { I(f).idExpDate = '2026-01-01'; f.policy.insureExplain = '' }, '被保人证件有效期错误'],
    ['no insured declaration', (f) => { f.policy.insureExplain = '' }, '被保人声明不能为空！'],
    ['insured 户口本 at stored age 16', (f) => Object.assign(I(f), { idType: { code: '7', desc: '户口本' }, age: 16 }), '证件类型不符合要求！'],
    ['insured 户口本 at stored age 15', (f) => Object.assign(I(f), { idType: { code: '7', desc: '户口本' }, age: 15 }), null],
    ['insured birth certificate at stored age 2', (f) => Object.assign(I(f), { idType: { code: '5', desc: '出生证明' }, idNo: 'B123', age: 2 }), '证件类型不符合要求！'],
    ['insured birth certificate at stored age 1', (f) => Object.assign(I(f), { idType: { code: '5', desc: '出生证明' }, idNo: 'B123', age: 1 }), null],
    ['insured of stored age 18 without mobile', (f) => { I(f).age = 18 }, '被保人手机号不能为空！'],
    ['insured of stored age 18, eight equal digits', (f) => { I(f).age = 18; I(f).contact.mobile = '13988888888' }, '被投保人手机号码填写有误!'],
    ['insured landline number without area code', (f) => { I(f).contact.phone_number = '6543210' }, '请填写被保人固定电话区号!'],
    ['insured number rules before the area table', (f) => Object.assign(I(f).contact, { phone_areacode: '0100', phone_number: '1234567' }), '被保人固定电话录入有误!'],
    ['insured passport of HKG', (f) => { passport(I(f), 'HKG') }, '国籍不能为中国、中国台湾、中国香港、中国澳门'],
    ['insured own address left empty', (f) => { f.screen.sameAsApplicant = '0'; Object.assign(I(f).contact, { province: {}, detail: '' }) }, '被保人通讯地址有未选择项！'],
    ['insured own detail empty', (f) => { f.screen.sameAsApplicant = '0'; I(f).contact.detail = '' }, '被保人详细通讯地址不能为空！'],
    ['no insured household', (f) => { f.screen.insHouse = { code: '', desc: '' } }, '被保人户籍不能为空！'],
    ['insured without nationality', (f) => { passport(I(f), '') }, '被保人国籍不能为空!'],
    ['same passport for both', (f) => { passport(A(f), 'USA'); passport(I(f), 'USA') }, '投被保人非本人时，身份证不能一致!'],
    ['same number under another type', (f) => { passport(A(f), 'USA'); Object.assign(I(f), { idType: { code: '6', desc: '通行证' }, idNo: 'E1234567', nationality: { code: 'HKG', desc: '' } }) }, null],
  ]

  it.each(cases)('%s', (_name, change, message) => {
    // The fixture is built inside the test, not beside the table, because both the change and the
    // run write into it.
    const f = fixture()
    change(f)
    expect(run(f)).toBe(message)
  })
})

describe('what the checks write', () => {
  it('a failing insured check leaves the completed applicant and the stored date forms', () => {
    const f = fixture()
    // The applicant is judged first and passes, so its writes are finished by the time the insured
    // is refused for this empty declaration.
    f.policy.insureExplain = ''
    expect(run(f)).toBe('被保人声明不能为空！')
    const a = A(f)
    expect(a).toMatchObject({ birthday: '1990-03-07 00:00:00', idExpDate: '2036-05-20 00:00:00', isIdLong: false, socialSecurity: '2' })
    expect(a.addtionalMap).toMatchObject({ cb_switch: '1', household: '500000', householdText: '重庆市' })
    expect(a.contact).toMatchObject({ current_province: CQ.province, current_detail: '解放碑民族路一百号', current_postcode: '400010' })
    // The insured's dates are rewritten before its checks start, which is why they have the long
    // form although the run failed.
    expect(I(f)).toMatchObject({ birthday: '2015-06-18 00:00:00', idExpDate: '2030-01-01 00:00:00', socialSecurity: '2' })
  })

  it('an insured taking the applicant\'s address has it as both its addresses', () => {
    const f = fixture()
    // Spoiling the insured's own address first shows that it is overwritten and not validated:
    // with sameAsApplicant at 1, the empty province would otherwise be refused.
    Object.assign(I(f).contact, { province: {}, detail: 'x', postcode: '' })
    expect(run(f)).toBeNull()
    const c = I(f).contact
    expect(c).toMatchObject({ province: CQ.province, county: CQ.county, detail: '解放碑民族路一百号', postcode: '400010', current_city: CQ.city, current_postcode: '400010' })
    expect(I(f).addtionalMap).toMatchObject({ sameAsApplicant: '1', cb_switch: '1', household: '500000' })
  })

  it('a long-term applicant loses its expiry date', () => {
    const f = fixture()
    // Born 1976-03-07, the applicant is 50 on the fixed day, and an ID card may be long-term from
    // 46. The number is replaced too, so its birthday digits still match.
    Object.assign(A(f), { birthday: '1976-03-07', idNo: '11010119760307122X', isIdLong: true })
    expect(run(f)).toBeNull()
    expect(A(f).idExpDate).toBeNull()
  })

  it('self-insured: one record under both names, the insured never judged', () => {
    const f = fixture()
    // The relation is looked up under the person's own id, hence the key C2. The empty declaration
    // and number set next would each be refused if the insured were checked.
    I(f).relationMap = { C2: '5' }
    f.policy.insureExplain = ''
    I(f).idNo = ''
    expect(run(f)).toBeNull()
    // Tests identity, not equal content: later changes to either name must reach the same object.
    expect(f.policy.insured).toBe(f.policy.applicant)
  })

  it('29 February plus years is 1 March in a common year', () => {
    // 2034 has no 29 February, so the day moves on to 1 March; 2044 is a leap year and keeps it.
    expect(plusYears({ y: 2024, m: 2, d: 29 }, 10)).toEqual({ y: 2034, m: 3, d: 1 })
    expect(plusYears({ y: 2024, m: 2, d: 29 }, 20)).toEqual({ y: 2044, m: 2, d: 29 })
  })
})
