/*
 * Tests the personal page and the guarantor page of onboarding. A prepared record goes into local
 * storage, the controller is built from it, and next() runs the field checks, stores the record,
 * saves it and moves to the following page. Alerts, routes and logged save requests show how far
 * next() came: a refused field gives one alert and no route, a failed save gives one alert with
 * the record kept. The tables spoil one field at a time, while the longer tests follow address
 * choices, look-ups and checks on leaving a field.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { PerfectInfo, SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { filledRecord } from '@test/server/handlers/selfEntry'
import { useStandIn } from '@test/unit/standIn'
import { readSelfEntryInfo, STORE_KEY } from '../service/selfEntryRecord'
import { personInfoCtrl } from './personInfoCtrl'
import { guarantorInformationCtrl } from './guarantorInformationCtrl'

const stand = useStandIn()
const RECRUIT = '13912340090'
let alerts: string[]
let routes: string[]

beforeEach(() => {
  utils.locals.set('cert', { userId: '8000000000000000090', devType: 'WEB', devId: 'D1', user: { agentcode: RECRUIT, channelCode: '90' } })
  alerts = []
  routes = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation(((s: string) => { routes.push(s) }) as typeof utils.go)
})

/**
 * The overrides are laid over the prepared section before it is stored, so the page meets them as
 * loaded data and not as something typed.
 */
function store(through: Parameters<typeof filledRecord>[1], over: Partial<PerfectInfo> = {}): void {
  const r = filledRecord(RECRUIT, through) as unknown as SelfEntryInfo
  Object.assign(r.perfect_info!, over)
  utils.locals.set(STORE_KEY, r)
}
/**
 * A function and not a value, because the log keeps growing while a test runs.
 */
const saves = () => stand.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').map((r) => r.opt)
/**
 * The hour is fixed too, since it appears in the minimum date the page offers: 2026-06-15
 * 09:00:00.
 */
const TODAY = () => new Date(2026, 5, 15, 9)

describe('personal information', () => {
  type Ctrl = ReturnType<typeof personInfoCtrl>
  // Columns: title, stored values, action on the opened page, message. Actions are used where a
  // stored value cannot produce the state, such as a province changed with the city not yet chosen
  // again. Limits are tried on both sides: 26 digits pass and 27 fail. For mixed street text a
  // Chinese character counts as two, so 39 of them with three digits make 81, one over 80.
  it.each<[string, Partial<PerfectInfo>, ((c: Ctrl) => void) | null, string | null]>([
    ['a complete record', {}, null, null],
    ['no validity', { personal_certabledate: null }, null, '证件有效期不能为空!'],
    ['a long-term validity', { personal_certabledate: '2016.05.20-长期' }, null, null],
    ['no marital status', { personal_marriagecode: null }, null, '请选择婚姻状况!'],
    ['no education', { personal_culturallevelcode: null }, null, '请选择文化程度!'],
    ['no political status', {}, (c) => { c.vo.picks.political = null }, '请选择政治面貌!'],
    ['no native area code', { personal_cityareacode: '' }, null, '籍贯城市区号不能为空!'],
    ['an unknown native area code', { personal_cityareacode: '0000' }, null, '籍贯城市区号输入不对,请重新输入!'],
    ['a province changed', {}, (c) => c.vc.changeAddress('province', '500000'), '常住地址选择不全!'],
    ['no street', { personal_detailaddress: '' }, null, '详细地址不能为空!'],
    ['41 Chinese characters', { personal_detailaddress: '路'.repeat(41) }, null, '详细地址不能多于40个汉字！'],
    ['letters and digits', { personal_detailaddress: 'No12' }, null, '详细地址不能只是数字和字母!'],
    ['a full-width comma', { personal_detailaddress: '红星路，1号' }, null, '详细地址不能包含特殊字符！'],
    ['39 Chinese characters and three digits', { personal_detailaddress: '路'.repeat(39) + '123' }, null, '详细地址如果由数字、字母和中文组成不能超出80个字符!'],
    ['a hyphen and a full stop', { personal_detailaddress: '红星路1-2.3号' }, null, null],
    ['a number without area code', { personal_number: '86001234' }, null, '请填写电话区号!'],
    ['an area code without number', { personal_areacode: '028' }, null, '电话请填写完整!'],
    ['a six-digit number', { personal_areacode: '028', personal_number: '860012' }, null, '电话格式：（3位/4位）-（7位/8位）!'],
    ['an unknown area code', { personal_areacode: '0000', personal_number: '86001234' }, null, '电话区号录入有误!'],
    ['a repeated mobile', { personal_mobilephoneno: '13911111111' }, null, '手机号码填写有误!'],
    ['a mobile beginning 16', { personal_mobilephoneno: '16612345678' }, null, '请输入正确的手机号码'],
    ['no post code', { personal_postcode: '' }, null, '邮编不能为空!'],
    ['five digits', { personal_postcode: '61002' }, null, '邮编必须为6位数字！'],
    ['a post code of another province', { personal_postcode: '400010' }, null, '邮编与常住地址不对应！'],
    ['no e-mail', { personal_emailcode: '' }, null, '邮箱不能为空!'],
    ['an upper-case domain', { personal_emailcode: 'lin@Mail.com' }, null, '请输入有效的邮箱地址!'],
    ['provider, ending and country', { personal_emailcode: 'lin@mail.com.cn' }, null, null],
    ['no group code', { personal_belongzzcode: '' }, null, '组代码不能为空!'],
    ['no agency province', { personal_agencyprovincecode: null }, null, '请选择代理区域省份!'],
    ['no agency city', {}, (c) => c.vc.changeAddress2('province', '500000'), '请选择代理区域市!'],
    ['no rank', { personal_businessrankcode: null }, null, '请选择业务职级!'],
    ['no practice number', { personal_practicecertno: '' }, null, '执业证号码不能为空!'],
    ['a letter in the practice number', { personal_practicecertno: '2026A' }, null, '执业证号码必须全为数字'],
    ['27 digits', { personal_practicecertno: '1'.repeat(27) }, null, '执业证号码只能输入26位数字！'],
    ['26 digits', { personal_practicecertno: '1'.repeat(26) }, null, null],
    ['no end date', { personal_practicecertabledate: null }, null, '请输入执业证有效期截止日期!'],
  ])('%s', async (_, over, act, message) => {
    store('personal', over)
    const ctrl = personInfoCtrl({ now: TODAY })
    act?.(ctrl)
    // Changing the province can itself raise the post code alert. Dropping it here leaves only
    // what next() says.
    alerts = []
    await ctrl.vc.next()
    expect(alerts).toEqual(message ? [message] : [])
    expect(routes).toEqual(message ? [] : ['qy.guarantorInformation'])
    // A refused field must not reach the server at all; a complete record is sent exactly once.
    expect(saves()).toHaveLength(message ? 0 : 1)
  })

  it('opens a new section with defaults, restores both cascades and saves what was chosen', async () => {
    // At this stage the personal section is still unfilled, so the mobile number comes from the
    // agent code and the card type from a default.
    store('recommender')
    const { vo, vc } = personInfoCtrl({ now: TODAY })
    expect([vo.info.personal_mobilephoneno, vo.info.personal_certtypename, vo.picks.marriage, vo.minDate]).toEqual([RECRUIT, '身份证', null, '2026-06-15 09:00:00'])
    // With no stored province there is nothing to choose below it, so the city list starts empty.
    expect([vo.address.province, vo.address.cities]).toEqual([null, []])
    store('personal')
    const again = personInfoCtrl({ now: TODAY })
    // The record stores the choices, and the page has to find the matching rows again at each
    // level, for the home address and for the agency region.
    expect([again.vo.address.province?.desc, again.vo.address.city?.desc, again.vo.address.area?.desc, again.vo.agency.city?.desc]).toEqual(['四川省', '成都市', '锦江区', '成都市'])
    expect(again.vo.address.areas.some((r) => r.desc === '武侯区')).toBe(true)
    again.vc.changeAddress('city', '510700')
    // A new city drops the old area and loads its own list, so an area of the former city cannot
    // be saved with it.
    expect([again.vo.address.area, again.vo.address.areas[0].desc]).toEqual([null, '涪城区'])
    again.vc.changeAddress('area', '510703')
    alerts = []
    again.vc.changeAddress('province', '500000')
    // The post code belongs to the former province. The change goes ahead and the user is only
    // warned.
    expect(alerts).toEqual(['地址与邮政编码不对应！'])
    // Clearing reaches down through all the levels below the province, including the list of
    // areas.
    expect([again.vo.address.city, again.vo.address.area, again.vo.address.areas]).toEqual([null, null, []])
    void vc
  })

  it('the group code: confirmed when stored, cleared by a failed look-up with its text, waited for when pending', async () => {
    store('personal')
    const { vo, vc } = personInfoCtrl({ now: TODAY })
    // A group code that came with the record counts as confirmed, so an untouched page can be sent
    // without another look-up.
    expect(vo.isGetResult).toBe(true)
    vo.info.personal_belongzzcode = 'T999'
    // Not awaited, as when the user leaves the field and taps the button at once. next() has to
    // wait for this look-up before it judges the code.
    vc.blurGroup()
    await vc.next()
    // Two messages: the first is the look-up's own text, the second is the refusal by next().
    expect(alerts).toEqual(['查无此团队', '你输入的组代码不存在!'])
    expect([vo.group.teamName, vo.group.orgName, vo.isGetResult]).toEqual([null, null, false])
    alerts = []
    // The 200 ms delay makes sure the look-up is still running when next() starts. If next() did
    // not wait, the code would count as unconfirmed and raise an alert.
    stand.server.faults.push({ target: '11064', kind: 'slow', ms: 200 })
    vo.info.personal_belongzzcode = 'T860201'
    vc.blurGroup()
    await vc.next()
    expect([alerts, routes]).toEqual([[], ['qy.guarantorInformation']])
    // The group name and branch come from the look-up and have to be in the record before it is
    // sent.
    expect((saves()[0].model as SelfEntryInfo).perfect_info).toMatchObject({ personal_belongzzname: '锦江一组', personal_belongorgfgscode: '8602' })
  })

  it.each<[FaultKind, string]>([['drop', '网络异常'], ['status-1', '会话超时，请退出并重新登录'], ['status0', '你输入的组代码不存在!']])('a look-up failing by %s shows %s and keeps every field', async (kind, text) => {
    store('personal')
    const { vo, vc } = personInfoCtrl({ now: TODAY })
    vo.info.personal_emailcode = 'new@mail.com'
    stand.server.faults.push({ target: '11064', kind })
    vc.blurGroup()
    await vc.next()
    // Only the first alert is compared, because next() may add its own after the one from the
    // look-up.
    expect(alerts[0]).toBe(text)
    // The group code itself stays in the field after a failure, so the user can correct it or try
    // again without retyping the rest.
    expect([vo.info.personal_emailcode, vo.info.personal_belongzzcode, vo.address.area?.desc]).toEqual(['new@mail.com', 'T860201', '锦江区'])
  })

  it('long term is saved as "长期"; a failed save keeps the record stored', async () => {
    store('personal', { personal_certabledate: '2016.05.20-长期' })
    stand.server.faults.push({ target: '19902', kind: 'http500' })
    const { vo, vc } = personInfoCtrl({ now: TODAY })
    expect(vo.longTerm).toBe(true)
    await vc.next()
    expect([routes, alerts.length]).toEqual([[], 1])
    // The start date is cut off: 2016.05.20-长期 is stored as 长期. It is in the store although the
    // server failed, so the record is written whether or not the save succeeds.
    expect(readSelfEntryInfo().perfect_info?.personal_certabledate).toBe('长期')
  })
})

describe('guarantor information', () => {
  type Ctrl = ReturnType<typeof guarantorInformationCtrl>
  // Some checks are looser here than on leaving a field: a unit post code of another province and
  // a wrong internal ID do not stop next(). The mobile check looks at length and beginning, so
  // 13abcdefghi passes with eleven characters. Tomorrow, 2026-06-16, is refused as a birthday. An
  // even seventeenth digit does not match a gender that was left unset.
  it.each<[string, Partial<PerfectInfo>, ((c: Ctrl) => void) | null, string | null]>([
    ['a complete record', {}, null, null],
    ['no external name', { guarantor_name: '' }, null, '司外担保人姓名不能为空！'],
    ['no internal name', { guarantor_sineiname: null }, null, '司内担保人姓名不能为空！'],
    ['a one-character external name', { guarantor_name: '王' }, null, '司外担保人姓名不能少于2个汉字大于25个汉字'],
    ['a middle dot inside', { guarantor_sineiname: '林·远' }, null, '司内担保人姓名不能包含特殊字符！'],
    ['a space in the external name', { guarantor_name: '王 丽' }, null, '司外担保人姓名不能有空格!'],
    ['a space in the internal name', { guarantor_sineiname: '林 远' }, null, '司内担保人姓名不能有空格!'],
    ['no birthday', { guarantor_birthday: null }, null, '出生年月不能为空！'],
    ['born tomorrow', { guarantor_birthday: '2026-06-16' }, null, '出生年月日不能大于当前时间!'],
    ['no ID', { guarantor_certtypeidno: '' }, null, '输入有效的身份证号码！'],
    ['gender untouched, even 17th digit', { guarantor_gender: null }, null, '担保人证件号码与担保人性别不匹配！'],
    ['the birthday a day off', { guarantor_birthday: '1985-03-16' }, null, '担保人出生日期与证件号码不对应！'],
    ['no work unit', { guarantor_workingunit: '' }, null, '工作单位不能为空！'],
    ['the unit province changed', {}, (c) => c.vc.province('province', '500000'), '请选择工作单位地址！'],
    ['no unit post code', { guarantor_unitpostcode: '' }, null, '邮政编码不能为空！'],
    ['a unit post code of another province', { guarantor_unitpostcode: '400010' }, null, null],
    ['no mobile', { guarantor_phoneno: '' }, null, '担保人联系电话不能为空！'],
    ['a mobile beginning 19', { guarantor_phoneno: '19912345678' }, null, '请输入正确的手机号码!'],
    ['letters after 13', { guarantor_phoneno: '13abcdefghi' }, null, null],
    ['ten characters', { guarantor_phoneno: '1380013800' }, null, '联系电话长度有误，请核对!'],
    ['the residence city emptied', {}, (c) => c.vc.Householdregister('city', ''), '请选择居住地址！'],
    ['no rank', { guarantor_businessrankcode: null }, null, '请选择职级！'],
    ['no unit street', { guarantor_unitdetailaddr: '' }, null, '工作单位详细地址不能为空!'],
    ['an all-digit unit street', { guarantor_unitdetailaddr: '888' }, null, '工作单位详细地址不能全数字!'],
    ['no home post code', { guarantor_homepost: null }, null, '家庭邮政编码不能为空！'],
    ['no residence street', { guarantor_livedetailaddr: '' }, null, '居住详细地址不能为空!'],
    ['a residence street of one Chinese character', { guarantor_livedetailaddr: '科a' }, null, '居住详细地址至少满足2个汉字!'],
    ['a two-digit area code', { guarantor_areacode: '28' }, null, '家庭电话录入有误!'],
    ['no home phone at all', { guarantor_areacode: null, guarantor_homeaphone: null }, null, null],
    ['an area code typed and deleted', { guarantor_areacode: null, guarantor_homeaphone: null }, (c) => {
      // Typing and deleting leaves the field empty but marks the phone as touched. That is why
      // this row fails, while the row before it, with both parts null and nothing typed, passes.
      c.vo.info.guarantor_areacode = '0'; c.vc.typedPart('area'); c.vo.info.guarantor_areacode = ''; c.vc.typedPart('area')
    }, '家庭电话录入有误!'],
    ['no work number', { guarantor_no: '' }, null, '工号不能为空'],
    ['a seven-character work number', { guarantor_no: '1000011' }, null, '工号小于6'],
    ['no internal phone', { guarantor_phonenos: '' }, null, '司内担保人联系电话不能为空'],
    ['a plus sign', { guarantor_phonenos: '+8613800138000' }, null, '司内担保人联系电话有误'],
    ['a space', { guarantor_phonenos: '028 86005678' }, null, '司内担保人联系电话有误'],
    ['no internal ID', { guarantor_certidno: '' }, null, null],
    ['a wrong internal ID', { guarantor_certidno: '123' }, null, null],
  ])('%s', async (_, over, act, message) => {
    store('guarantor', over)
    const ctrl = guarantorInformationCtrl({ now: TODAY })
    act?.(ctrl)
    await ctrl.vc.next()
    // The list is not reset after the action, so this also shows that the actions in the table
    // raise no alert of their own.
    expect(alerts).toEqual(message ? [message] : [])
    expect(routes).toEqual(message ? [] : ['qy.addedImage'])
  })

  it('the gender switch, blur checks, and the rows written back with "perfectInfo"', async () => {
    store('personal')
    // Built from a record that stops at the personal section: the card type gets its default,
    // while unit address and rank start unchosen.
    const { vo, vc } = guarantorInformationCtrl({ now: TODAY })
    expect([vo.info.guarantor_certtypecode, vo.info.guarantor_certtypename, vo.unit.province, vo.state.rank]).toEqual(['1', '身份证', null, null])
    vc.setGender(true)
    // True stands for female, stored as '2', and false for male, stored as '1'.
    expect(vo.info.guarantor_gender).toBe('2')
    vc.setGender(false)
    expect(vo.info.guarantor_gender).toBe('1')
    // Only the last character is wrong: the weighted sum of the first seventeen digits is 205,
    // which leaves 7 when divided by 11 and calls for a 5.
    vo.info.guarantor_certtypeidno = '510104198503150024'
    vc.blurId('guarantor_certtypeidno')
    // Sets the province against which the next post code is judged; 400010 does not belong to it.
    // The home post code further down meets no residence province at all and so gets a different
    // message.
    vc.province('province', '510000')
    vo.info.guarantor_unitpostcode = '400010'
    vc.blurUnitPost()
    vo.info.guarantor_homepost = '610041'
    vc.blurHomePost()
    vo.info.guarantor_phoneno = '19912345678'
    vc.blurMobile()
    vo.info.guarantor_areacode = '0a'
    vc.blurAreaCode()
    // Nine digits, one more than the limit of eight.
    vo.info.guarantor_homeaphone = '123456789'
    vc.blurAreaNo()
    // The messages appear in the order of the calls, one for each field left, so a silent or
    // doubled check would shift the list.
    expect(alerts).toEqual(['请输入有效身份证号，请核对!', '邮政编码与地址不对应！', '地址不能为空！', '请输入正确的手机号码!', '区号必须全为数字', '区号后面号码长度最多输入8位！'])

    store('guarantor')
    const again = guarantorInformationCtrl({ now: TODAY })
    // The stored codes are turned back into rows. Unit and residence are separate cascades, as the
    // two different areas show.
    expect([again.vo.unit.area?.desc, again.vo.live.area?.desc, again.vo.state.rank]).toEqual(['锦江区', '武侯区', { code: '02', desc: '业务主任' }])
    again.vc.Householdregister('area', '510105')
    // The page holds the rank as a whole row; its code and name reach the record only when next()
    // writes them back.
    again.vo.state.rank = { code: '04', desc: '业务经理' }
    await again.vc.next()
    const sent = (saves()[0].model as SelfEntryInfo).perfect_info!
    expect(sent).toMatchObject({ guarantor_liveaddrcocode: '510105', guarantor_liveaddrconame: '青羊区', guarantor_businessrankcode: '04', guarantor_businessrankname: '业务经理' })
    // This page saves under an empty step text, unlike the numbered steps of other pages.
    expect(saves()[0].stepStr).toBe('')
    // The section is also kept on its own under a second key, and it must carry the new choice as
    // well.
    expect(utils.locals.get('perfectInfo')?.guarantor_liveaddrcocode).toBe('510105')
  })

  // Both ID fields share one check on leaving. Empty text and null alert just like a wrong number,
  // even for the internal ID, which next() lets through when empty.
  it.each<['guarantor_certtypeidno' | 'guarantor_certidno', string | null, boolean]>([
    ['guarantor_certtypeidno', '', true], ['guarantor_certtypeidno', null, true], ['guarantor_certtypeidno', '110101199003071233', false],
    ['guarantor_certidno', '', true], ['guarantor_certidno', '51010419850315002X', true], ['guarantor_certidno', '110101199003071233', false],
  ])('leaving %s holding %j alerts: %s', (field, value, alerted) => {
    store('personal')
    const { vo, vc } = guarantorInformationCtrl({ now: TODAY })
    vo.info[field] = value
    vc.blurId(field)
    expect(alerts).toEqual(alerted ? ['请输入有效身份证号，请核对!'] : [])
  })

  it.each<FaultKind>(['drop', 'status0', 'statusOther', 'empty'])('a save failing by %s keeps fields and choices', async (kind) => {
    store('guarantor')
    stand.server.faults.push({ target: '19902', kind })
    const { vo, vc } = guarantorInformationCtrl({ now: TODAY })
    // Changes the area alone, leaving province and city as restored, so that the test has a fresh
    // choice to look for afterwards.
    vc.province('area', '510105')
    await vc.next()
    // The three parts belong together: no route, one alert and the new choice still on the page.
    expect([routes, alerts.length, vo.unit.area?.desc]).toEqual([[], 1, '青羊区'])
    // The chosen row was written into the record before the reply came, so the name is in the
    // store even when the save fails.
    expect(readSelfEntryInfo().perfect_info?.guarantor_unitaddrconame).toBe('青羊区')
  })
})
