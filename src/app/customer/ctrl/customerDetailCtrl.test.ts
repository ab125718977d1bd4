import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { utils } from '@/lib/base/utils'
import { customerDetailCtrl, saveCheckError, idNumberError, codeOf, NOT_LOADED, type CustomerForm } from './customerDetailCtrl'
import { customerHandler } from '../service/customerHandler'
import type { FamilyMember } from '../data/customerTypes'
import { useCustomerStandIn } from '@test/unit/customerStandIn'
import type { CustomerArea } from '@test/server/handlers/customer'
import { TEXT_SAVE_UNCONFIRMED } from '@/app/base/service/lateSave'

/**
 * The two numbers share region and birth date 19900101 and differ in the last two digits. The 17th
 * digit gives the sex, odd (1) for male and even (2) for female, and the final digit is the check
 * digit that follows from the others, so changing any digit means recomputing it.
 */
const MALE_1990 = '110101199001010015'
const FEMALE_1990 = '110101199001010023'

/**
 * The defaults pass every save check by themselves, and sex '1' with birthday 1990-01-01 agrees
 * with MALE_1990. Overrides are assigned last, so a case can also blank a required field with null
 * or ''.
 */
function form(over: Partial<CustomerForm> = {}): CustomerForm {
  const c = utils.bo.customer as unknown as CustomerForm
  return Object.assign(c, { name: '张三', sex: '1', birthday: '1990-01-01', jobName: '机关内勤', jobCode: '0001001' }, over)
}
/**
 * Sex '2' is the opposite of the form's default '1', so a married case passes the spouse check
 * unless it asks for another sex.
 */
const spouse = (sex = '2'): FamilyMember => ({ memberType: '1', memberName: null, memberSex: sex, memberBirthday: null })

describe('save checks: the first failing one', () => {
  beforeEach(() => {
    // Only Date is faked, which pins the ages without stopping real timers. On 2026-06-01 someone
    // born 2009-01-01 is 17 and someone born 2021-01-01 is 5, just under the limits of 18 and 6
    // those cases test.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-06-01T10:00:00'))
  })
  afterEach(() => { vi.useRealTimers() })

  // Each case gives a title, overrides, the expected message or null, and optionally the spouse's
  // sex. Coded fields appear both as bare codes and as objects with a code, because the checks
  // must accept either. Many failing cases break later rules as well: the ID card of the other sex
  // also lacks a validity date, yet the sex message is expected, which fixes the order of the
  // checks.
  const cases: [string, Partial<CustomerForm>, string | null, string?][] = [
    ['all required filled', {}, null],
    ['no name', { name: '' }, '请填写姓名！'],
    ['no name beats every later check', { name: null, sex: null, birthday: null, jobName: null }, '请填写姓名！'],
    ['no sex', { sex: null }, '请填写性别！'],
    ['no birthday', { birthday: '' }, '请填写出生日期！'],
    ['doctorate under 6', { degree: '7', birthday: '2021-01-01' }, '请核对学历！'],
    ['doctorate at 30', { degree: { code: '7', type: 'xueli', text: '博士研究生' } }, null],
    ['no occupation', { jobName: '' }, '请填写职业！'],
    ['married, spouse of the same sex', { marriage: '1' }, '选择已婚，配偶性别不能相同！', '1'],
    ['married, spouse of the other sex', { marriage: { code: '1', desc: '已婚' } }, null, '2'],
    ['mobile beginning 16', { phone: '16012345678' }, '手机号码填写有误！'],
    ['mobile of 10 digits', { phone: '1381234567' }, '手机号码填写有误！'],
    ['mobile beginning 17', { phone: '17012345678' }, null],
    ['bad e-mail', { email: 'a@b' }, '邮箱填写有误！'],
    ['good e-mail', { email: 'a_b@c-d.com.cn' }, null],
    ['income not a number', { incom: '12a' }, '收入必须为数字！'],
    ['name with an underscore', { name: '张_三' }, '姓名不能包含特殊字符！'],
    ['name with a full-width comma', { name: '张，三' }, '姓名不能包含特殊字符！'],
    ['name with hyphen, full stop, space and Latin letters', { name: 'Anna-Maria J. 李' }, null],
    ['name of 51 characters', { name: 'a'.repeat(51) }, '姓名长度不能超过50！'],
    ['married at 17', { marriage: '1', birthday: '2009-01-01' }, '未满18岁是否已婚'],
    ['ID card without number', { certType: '1' }, '请填写证件号码'],
    ['household register without number', { certType: { code: '7', desc: '户口本' } }, '请填写证件号码'],
    ['ID card with a wrong check digit', { certType: '1', certNo: '110101199001010016' }, '证件号码填写有误'],
    ['ID card of the other sex', { certType: '1', certNo: FEMALE_1990 }, '证件号码与性别不符合'],
    ['ID card of another birthday', { certType: '1', certNo: MALE_1990, birthday: '1990-01-02' }, '证件号码与生日不符合'],
    ['ID card without validity', { certType: '1', certNo: MALE_1990 }, '请输入证件有效期'],
    ['ID card complete', { certType: '1', certNo: MALE_1990, certTime: '2030-01-01' }, null],
    ['number without type', { certNo: 'E1234' }, '请选择证件类型'],
    ['number typed and erased, no type', { certNo: '' }, null],
    ['passport without number', { certType: '3' }, null],
    ['passport of 19 characters', { certType: '3', certNo: 'E'.repeat(19) }, '证件号码长度过长'],
    ['passport of 18 characters', { certType: '3', certNo: 'E'.repeat(18) }, null],
  ]
  // The default '2' applies to the cases that leave out the fourth element.
  it.each(cases)('%s', (_, over, message, spouseSex = '2') => {
    expect(saveCheckError({ customer: form(over), spouse: spouse(spouseSex) })).toBe(message)
  })
})

describe('certificate checks on the spot', () => {
  let alerts: string[]
  beforeEach(() => {
    alerts = []
    // Replaces the real alert with a recorder. The array is renewed before each test, so messages
    // do not carry over from one case to the next.
    vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  })

  // Kind '1' is a change of certificate type and tolerates an empty number, since the user may not
  // have typed it yet. Kind '2' is leaving the number field, where an empty number or a missing
  // type is reported.
  it.each<[string, '1' | '2', string | null, string, string[]]>([
    ['type change with no number', '1', '1', '', []],
    ['type change, valid number', '1', '1', MALE_1990, []],
    ['type change, number of the other sex', '1', '1', FEMALE_1990, ['证件号码与性别不符合']],
    ['leaving the field without a type', '2', null, MALE_1990, ['请选择证件类型']],
    ['leaving the field empty', '2', '1', '', ['请填写证件号码']],
    ['leaving the field, bad number', '2', '7', '123', ['证件号码填写有误']],
    ['leaving the field, passport too long', '2', '3', 'E'.repeat(19), ['证件号码长度过长']],
    ['leaving the field, passport', '2', '3', 'E1234', []],
  ])('%s', (_, kind, type, no, expected) => {
    const { vo, vc } = customerDetailCtrl('')
    // The number is compared with the birthday, so it has to be set. The sex is left at the
    // editor's default, which is why MALE_1990 passes and FEMALE_1990 is reported.
    vo.customer.birthday = '1990-01-01'
    vo.customer.certType = type
    vo.customer.certNo = no
    vc.checkIdNo(kind)
    expect(alerts).toEqual(expected)
  })

  it('compares the birthday given by the number', () => {
    // A birthday with a time part must still match the number, so only its date counts.
    expect(idNumberError('1', MALE_1990, '1', '1990-01-01 00:00:00')).toBeNull()
    expect(idNumberError('1', MALE_1990.toLowerCase(), '1', '1991-01-01')).toBe('证件号码与生日不符合')
  })
})

describe('prospect editor against the stand-in server', () => {
  let dialogs: string[]
  const go = vi.fn()
  const { t, alerts } = useCustomerStandIn()
  beforeEach(() => {
    dialogs = []
    // Confirms each dialog at once by calling its callback with true; without that, steps waiting
    // for the confirmation, such as the score after the save message, would not run.
    vi.spyOn(utils.JAlert, 'alert').mockImplementation(((_t: string, m: string, _b: string, cb?: (v: boolean) => void) => { dialogs.push(m); cb?.(true) }) as typeof utils.JAlert.alert)
    // go is one mock shared by the whole block, so its calls are cleared before each test;
    // otherwise an earlier navigation would break the not.toHaveBeenCalled checks.
    go.mockReset()
    vi.spyOn(utils, 'go').mockImplementation(go)
  })

  const area = () => t.server.state.area<CustomerArea>('customer', () => { throw new Error('no area') })
  // Keeps only the save requests, so queries sent while loading or looking up a prospect do not
  // disturb the counts.
  const saves = () => t.sent.filter((s) => s.entry.smid === '6100004').map((s) => s.request as { customer: Record<string, unknown>; customerManage: Record<string, unknown> })

  it('saves a new prospect with the defaults and its spouse entry, then shows the result and the score', async () => {
    const { vo, vc } = customerDetailCtrl('')
    Object.assign(vo.customer, { name: '新客户', birthday: '1996-01-01', jobName: '机关内勤', jobCode: '0001001' })
    await vc.detailbutton('preserved')
    const [req] = saves()
    expect(req.customer).toMatchObject({ name: '新客户', sex: '1', socialSecurity: '2', nationality: 'CHN', source: '1', agentId: 'U1001' })
    // A new prospect is sent without the member rather than with an empty id.
    expect(req.customer).not.toHaveProperty('customerId')
    // The spouse entry goes out even when nobody filled it in, so the family list of a new
    // prospect is not empty.
    expect(req.customer.customerFamilyList).toEqual([{ memberType: '1', memberName: null, memberSex: '1', memberBirthday: null }])
    expect(req.customerManage).toEqual({ scoreLevel: 'D级' })
    expect(dialogs).toEqual(['保存成功', '得分D级 2分'])
    expect(go).toHaveBeenCalledWith('qy.customer.list')
    expect(area().prospects.some((p) => p.name === '新客户' && p.agentId === 'U1001')).toBe(true)
  })

  // The failures are arranged by functions called inside the test, because the table is built
  // before any test has run its setup. For "-1" the expected text is a fixed one, not the server's
  // resultInfo, while a refusal shows the server's own words.
  it.each<[string, () => void, string]>([
    ['a refusal ("0")', () => t.replyNext({ resultStatus: '0', resultInfo: '客户已存在', dataObj: '' }), '客户已存在'],
    ['an expired sign-in ("-1")', () => t.replyNext({ resultStatus: '-1', resultInfo: '登录超时', dataObj: '' }), '会话超时，请退出并重新登录'],
    // no answer and no such prospect found yet: it may still be stored
    ['a transport failure', () => t.failNext(), TEXT_SAVE_UNCONFIRMED],
  ])('%s shows its text and keeps the editor with everything typed', async (_, arrange, text) => {
    const { vo, vc } = customerDetailCtrl('')
    Object.assign(vo.customer, { name: '李四', birthday: '1990-01-01', jobName: '机关内勤', phone: '13800000000' })
    vc.addChild()
    // Called after the form is filled and right before the save, so that the save is the request
    // that fails.
    arrange()
    await vc.detailbutton('preserved')
    expect(alerts).toEqual([text])
    expect(dialogs).toEqual([])
    expect(go).not.toHaveBeenCalled()
    expect(vo.customer).toMatchObject({ name: '李四', phone: '13800000000' })
    expect(codeOf(vo.customer.nationality)).toBe('CHN')
    expect(vo.children).toHaveLength(1)
    // after a failed save the checks run afresh
    vo.customer.name = ''
    await vc.detailbutton('preserved')
    expect(alerts).toEqual([text, '请填写姓名！'])
    // Still one: the first save was sent and failed, while the second stopped at the name check.
    expect(saves()).toHaveLength(1)
  })

  it.each([['a letter', '1a'], ['four digits', '1234'], ['5,000 digits', '9'.repeat(5000)]])('refuses years known with %s before any other check', async (_, years) => {
    const { vo, vc } = customerDetailCtrl('')
    // The blank name would fail the first save check, so getting only the years message shows that
    // the years are checked earlier.
    vo.customer.name = ''
    vo.manage.meetingYears = years
    await vc.detailbutton('preserved')
    expect(alerts).toEqual(['认识年限格式有误'])
    expect(saves()).toHaveLength(0)
  })

  it('loads a prospect with its whole family and saves it back without row numbers', async () => {
    const a = area()
    const id = a.prospects[0].customerId
    // This end date stands for long-term validity: loading it turns isLong on, and the date has to
    // come back unchanged when saved.
    a.prospects[0].certTime = '9999-12-30 00:00:00'
    // Eleven more children join the one already stored, making 12 children and a spouse. These 13
    // entries do not fit on one page, which forces a second family request.
    for (let i = 0; i < 11; i++) a.family.push({ memberId: 'K' + i, customerId: id, memberType: '2', memberName: '子' + i, memberSex: '1', memberBirthday: '2010-01-01' })
    const { vo, vc } = customerDetailCtrl(id)
    await vc.load()
    expect(vo.customer.name).toBe('样例甲')
    expect(vo.customer.birthday).toBe('1970-01-10')
    expect(vo.isLong).toBe(true)
    expect(vo.customer.certTime).toBe('9999-12-30')
    expect(vo.spouse).toMatchObject({ memberName: '样例配偶', memberSex: '2' })
    expect(vo.children).toHaveLength(12)
    expect(vo.manage).toMatchObject({ meetingYears: '5', meetingNumber: '2', meetingComplexity: '1' })
    // Requests without a dataContainer are parsed as '{}', so they drop out of the filter instead
    // of making JSON.parse throw.
    const family = t.sent.filter((s) => JSON.parse(String(s.request.dataContainer ?? '{}')).queryId === 'queryCustomerFamilyListJv')
    expect(family.map((s) => JSON.parse(String(s.request.dataContainer)).pageNo)).toEqual(['1', '2'])

    await vc.detailbutton('preserved')
    const [req] = saves()
    expect(req.customer.customerId).toBe(id)
    expect(req.customer.certTime).toBe('9999-12-30')
    // The query adds row numbers to what it returns; they must be stripped from the customer here
    // and from each family member below.
    expect(req.customer).not.toHaveProperty('rownumA')
    const list = req.customer.customerFamilyList as Record<string, unknown>[]
    expect(list).toHaveLength(13)
    expect(list[0]).toMatchObject({ memberType: '1', memberName: '样例配偶' })
    expect(list.some((m) => 'rownumA' in m)).toBe(false)
    expect(req.customerManage).toMatchObject({ meetingYears: '5', scoreLevel: expect.stringMatching(/^[ABCD]级$/) })
    // A save replaces the stored family instead of adding to it: the count stays 13 rather than
    // growing to 26.
    expect(a.family.filter((m) => m.customerId === id)).toHaveLength(13)
  })

  it('clearing keeps spouse, relationship entries and the long-term flag and saves under the same id', async () => {
    const id = area().prospects[0].customerId
    const { vo, vc } = customerDetailCtrl(id)
    await vc.load()
    // Sets the long-term flag before clearing, so the assertions below can show that the flag and
    // its date 9999-12-30 outlive the cleared fields.
    vc.isChangeLong()
    vc.detailbutton('clean')
    // Lets Vue's pending reactive updates finish before the cleared form is read.
    await nextTick()
    expect(vo.children).toEqual([])
    expect(vo.customer.name).toBeNull()
    expect(vo.customer.sex).toBe('1')
    expect(codeOf(vo.customer.nationality)).toBe('CHN')
    expect(vo.spouse.memberName).toBe('样例配偶')
    expect(vo.isLong).toBe(true)
    expect(vo.customer.certTime).toBe('9999-12-30')
    // Clearing emptied the required fields, so they are filled again to get past the save checks.
    // The id is kept, so the save below still goes to the same prospect.
    Object.assign(vo.customer, { name: '改名', birthday: '1990-01-01', jobName: '机关内勤' })
    await vc.detailbutton('preserved')
    expect(saves()[0].customer).toMatchObject({ customerId: id, name: '改名', certTime: '9999-12-30' })
  })

  it('address wheels follow the province and city by their code prefixes', async () => {
    const id = area().prospects[0].customerId
    const { vo, vc } = customerDetailCtrl(id)
    await vc.load()
    expect(vo.customer.contactCity).toEqual({ code: '110100', desc: '市辖区' })
    expect(vo.customer.contactCounty).toMatchObject({ code: '110101' })
    // The first two digits of a code name the province and the first four the city: county 110101
    // belongs to city 110100, and both to the province beginning with 11.
    expect(vo.cities.every((r) => r.code.startsWith('11'))).toBe(true)
    // every() is true for an empty list, so the length is checked before the prefixes.
    expect(vo.areas.length).toBeGreaterThan(1)
    expect(vo.areas.every((r) => r.code.startsWith('1101'))).toBe(true)
    vo.customer.contactProvince = vo.lists.provinces.find((r) => r.code === '130000') ?? null
    // Run after the new province is set: it clears the city and county of the old one, refills the
    // cities and empties the areas until a city is chosen.
    vc.popframe('province')
    expect(vo.customer.contactCity).toBeNull()
    expect(vo.customer.contactCounty).toBeNull()
    expect(vo.areas).toEqual([])
    expect(vo.cities.map((r) => r.code)).toContain('130100')
    expect(vo.cities.every((r) => r.code.startsWith('13'))).toBe(true)
    vo.customer.contactCity = vo.cities[0]
    vc.popframe('city')
    expect(vo.areas.every((r) => r.code.startsWith(vo.cities[0].code.substring(0, 4)))).toBe(true)
    vo.customer.contactCity = null
    vc.popframe('province')
    await vc.detailbutton('preserved')
    // Wheel choices are objects in the form but travel as bare codes, and a cleared city or county
    // is sent as null instead of being left out.
    expect(saves()[0].customer).toMatchObject({ contactProvince: '130000', contactCity: null, contactCounty: null, nationality: 'CHN', certType: '1' })
  })

  it.each<[string, () => void, string]>([
    ['the prospect query fails', () => t.failNext(), '网络异常'],
    ['a family page fails', () => {
      // CODE false is a request that got no proper answer, reported as a network error. The next
      // case answers with CODE true but resultStatus '0', a refusal, which gets the query failure
      // text.
      vi.spyOn(customerHandler, 'getFamilyList').mockImplementation((_r, cb) => cb({ CODE: false, data: { status: 0, message: 'drop' } }))
    }, '网络异常'],
    ['a family page is refused', () => {
      vi.spyOn(customerHandler, 'getFamilyList').mockImplementation((_r, cb) => cb({ CODE: true, data: { resultStatus: '0', resultInfo: '', dataObj: '' } }))
    }, '查询失败'],
    ['the query finds no such prospect', () => t.replyNext({ resultStatus: '1', resultInfo: '', dataObj: { modelModel: { dataJson: '[]' }, mobileDataContainer: { pageNum: 0 } } }), '查询失败'],
  ])('when %s the editor says so and will not store the incomplete prospect', async (_, arrange, text) => {
    const id = area().prospects[0].customerId
    const before = area().family.filter((m) => m.customerId === id).length
    arrange()
    const { vo, vc } = customerDetailCtrl(id)
    await vc.load()
    // Fills in the required fields, so that the incomplete load alone can be what stops the save.
    Object.assign(vo.customer, { name: '改名', birthday: '1990-01-01', jobName: '机关内勤' })
    await vc.detailbutton('preserved')
    expect(alerts).toEqual([text, NOT_LOADED])
    expect(saves()).toHaveLength(0)
    // Because a save replaces the whole family, storing a partly loaded list would drop members;
    // the unchanged count shows that none were lost.
    expect(area().family.filter((m) => m.customerId === id)).toHaveLength(before)
  })

  it('a failed load says so and leaves the empty prospect', async () => {
    // resultInfo is blank, so the expected alert must come from the status "-1" itself.
    t.replyNext({ resultStatus: '-1', resultInfo: '', dataObj: '' })
    const { vo, vc } = customerDetailCtrl('9000000000000000001')
    await vc.load()
    expect(alerts).toEqual(['会话超时，请退出并重新登录'])
    expect(vo.customer.name).toBeNull()
  })
})
