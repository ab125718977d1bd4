/*
 * Runs the controller behind the bank card, education and managers pages on a stored record and
 * checks what the user would meet: an alert text or the next route. The page tables store a record
 * with `store`, build the controller, call that page's next method and compare the collected
 * `alerts` and `routes`. Storing comes first, because the controller reads the record once while
 * being built. Saves go to the test server, whose recorded requests and queued faults serve the
 * step and failure tests.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { InsuranceApplication, SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { filledRecord } from '@test/server/handlers/selfEntry'
import { useStandIn } from '@test/unit/standIn'
import { readSelfEntryInfo, STORE_KEY } from '../service/selfEntryRecord'
import { bankCardsInfoCtrl, banksOf, filterCardInput } from './bankCardsInfoCtrl'

const stand = useStandIn()
const RECRUIT = '13912340090'
/**
 * Filled by the two spies below and emptied before each test. Comparing whole arrays therefore
 * also proves that no extra alert was shown and no extra page opened.
 */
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
 * Builds and stores the starting record. `app` overrides fields of the application section, while
 * `fix` runs last and can reach other sections. That matters for copied values: an ID validity
 * given through `app` would be overwritten when the controller copies it from `cert_info`.
 */
function store(through: Parameters<typeof filledRecord>[1], app: Partial<InsuranceApplication> = {}, fix?: (r: SelfEntryInfo) => void): void {
  const r = filledRecord(RECRUIT, through) as unknown as SelfEntryInfo
  Object.assign(r.insurance_application!, app)
  fix?.(r)
  utils.locals.set(STORE_KEY, r)
}
/**
 * Months count from 0, so this is 15 June 2026 at 10:00. The education rows ending on 2026-06-15
 * and 2026-06-16 lie on either side of the limit it sets.
 */
const TODAY = () => new Date(2026, 5, 15, 10)
const saves = () => stand.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').map((r) => r.opt)

describe('bank by branch and the card number', () => {
  it.each<[string | null, string[]]>([
    ['8601', ['0 重庆农村商业银行']], ['8604', ['3 招商银行']], ['8608', ['7 中国工商银行']], ['8609', []], [null, []],
  ])('branch %s → %j', (branch, banks) => {
    expect(banksOf(branch).map((b) => b.code + ' ' + b.desc)).toEqual(banks)
  })

  // The one-character rows follow the stricter rule, so '0' and 'a' vanish. '62a2' is longer and
  // just loses its letter, as '6222 0212' loses its blank.
  it.each<[string, string]>([['5', '5'], ['0', ''], ['a', ''], ['62a2', '622'], ['6222 0212', '62220212'], ['', '']])('keystrokes %j → %j', (typed, kept) => {
    expect(filterCardInput(typed)).toBe(kept)
  })

  it('a recognised number loses its blanks; a reply without a number changes nothing', () => {
    store('basic')
    // The host callback reads this variable at call time, so reassigning it below changes the
    // second reply without building a new controller.
    let reply: unknown = { cardNumber: '6222 0212 3456 7890 128' }
    const host = { bankCardRecognize: (_r: unknown, ok: (v: never) => void) => ok(reply as never) }
    const { vo, vc } = bankCardsInfoCtrl({ host })
    vc.bankCardRecognize()
    expect(vo.app.certandbank_bankcardcode).toBe('6222021234567890128')
    reply = { imgPath: 'x' }
    vc.bankCardRecognize()
    expect(vo.app.certandbank_bankcardcode).toBe('6222021234567890128')
  })
})

describe('page checks', () => {
  // A null message means the page passes and the next one opens. Rows aimed at the card number set
  // a bank code first, since a missing bank would be reported before the card. The numbers of 15
  // and 20 digits fall just outside the allowed 16 to 19.
  it.each<[string, Partial<InsuranceApplication>, ((r: SelfEntryInfo) => void) | undefined, string | null]>([
    ['complete', { certandbank_openbankcode: '1', certandbank_openbankname: '中国建设银行', certandbank_bankcardcode: '6222021234567890' }, undefined, null],
    ['no validity in section 1', {}, (r) => { r.cert_info!.cert_abledate = null }, '证件有效期不能为空！'],
    ['a branch outside the table', {}, (r) => { r.perfect_info!.personal_belongorgfgscode = '8699' }, '请选择开户行！'],
    ['no card', { certandbank_openbankcode: '1', certandbank_bankcardcode: '' }, undefined, '银行卡号不能为空！'],
    ['15 digits', { certandbank_openbankcode: '1', certandbank_bankcardcode: '622202123456789' }, undefined, '银行卡号长度必须在16到19之间'],
    ['20 digits', { certandbank_openbankcode: '1', certandbank_bankcardcode: '62220212345678901234' }, undefined, '银行卡号长度必须在16到19之间'],
    ['beginning 11', { certandbank_openbankcode: '1', certandbank_bankcardcode: '1122021234567890' }, undefined, '银行卡号开头6位不符合规范'],
  ])('bank card page: %s', async (_, app, fix, message) => {
    store('basic', app, fix)
    const { vc } = bankCardsInfoCtrl({ now: TODAY })
    await vc.learningWorkingNext()
    expect(alerts).toEqual(message ? [message] : [])
    expect(routes).toEqual(message ? [] : ['qy.learningWorking'])
  })

  // Education is removed in `perfect_info`, because opening the page copies it from there. A
  // salary of null passes while an empty string fails, so a field never touched is told apart from
  // a cleared one. Missing dates skip the date checks, and an end date of today is accepted.
  it.each<[string, Partial<InsuranceApplication>, ((r: SelfEntryInfo) => void) | undefined, string | null]>([
    ['complete', {}, undefined, null],
    ['no education in section 2', {}, (r) => { r.perfect_info!.personal_culturallevelcode = null }, '请选择学历！'],
    ['no school', { studyandworking_graduatedschool: '' }, undefined, '毕业院校不能为空！'],
    ['no subject', { studyandworking_profession: null }, undefined, '专业不能为空！'],
    ['no employer', { studyandworking_oldunitname: '' }, undefined, '原单位不能为空！'],
    ['an emptied salary', { studyandworking_annualsalary: '' }, undefined, '只能输入数字并且只保留两位小数点！'],
    ['a salary never typed', { studyandworking_annualsalary: null }, undefined, null],
    ['a salary of 0.00', { studyandworking_annualsalary: '0.00' }, undefined, '只能输入数字并且不能为负数字并且只保留两位小数点！'],
    ['start after end', { studyandworking_starttime: '2020-01-02', studyandworking_endtime: '2020-01-01' }, undefined, '开始时间不能大于结束时间!'],
    ['an end of today', { studyandworking_endtime: '2026-06-15' }, undefined, null],
    ['an end of tomorrow', { studyandworking_endtime: '2026-06-16' }, undefined, '结束时间不能大于当前时间!'],
    ['no dates at all', { studyandworking_starttime: null, studyandworking_endtime: null }, undefined, null],
  ])('education page: %s', async (_, app, fix, message) => {
    store('study', app, fix)
    const { vc } = bankCardsInfoCtrl({ now: TODAY })
    await vc.chargeReputation()
    expect(alerts).toEqual(message ? [message] : [])
    expect(routes).toEqual(message ? [] : ['qy.chargeReputation'])
  })

  // Names are required but work numbers may be blank; a filled number may have at most six digits.
  // 'Zhao' and 'Zha' mark the four-letter minimum for names in Latin letters.
  it.each<[string, Partial<InsuranceApplication>, string | null]>([
    ['complete', {}, null],
    ['no director', { principal_businessdirectorname: '' }, '业务主任姓名不能为空！'],
    ['a one-character director', { principal_businessdirectorname: '赵' }, '业务主任姓名不能少于2个汉字大于25个汉字不能含有特殊字符'],
    ['four Latin letters', { principal_businessdirectorname: 'Zhao' }, null],
    ['three Latin letters', { principal_businessdirectorname: 'Zha' }, '业务主任姓名全为字母不能小于4位!'],
    ['no manager', { principal_businessmanagername: null }, '营业部经理姓名不能为空！'],
    ['a manager with a digit', { principal_businessmanagername: '钱经理2' }, '营业部经理姓名不能含有数字'],
    ['a seven-digit director number', { principal_businessdirectorcode: '1000031' }, '业务主任工号只能数字并且长度小于等于6！'],
    ['a manager number with a letter', { principal_businessmanagercode: '10000a' }, '营业部经理工号只能数字并且长度小于等于6！'],
    ['empty work numbers', { principal_businessdirectorcode: '', principal_businessmanagercode: null }, null],
  ])('managers page: %s', async (_, app, message) => {
    store('managers', app)
    const { vc } = bankCardsInfoCtrl({ now: TODAY })
    await vc.saveChargeReputatio()
    expect(alerts).toEqual(message ? [message] : [])
    expect(routes).toEqual(message ? [] : ['qy.selfEntryList'])
    if (!message) expect(saves()[0].stepStr).toBe('3')
  })
})

describe('copies, dates and failures', () => {
  it('re-copies section 1 and 2 values on every opening; the fill-in date is fixed by the first save', async () => {
    // The 'OLD' values must disappear on opening, as they are copies of other sections. The empty
    // fill-in date makes the page start from the injected clock.
    store('study', { certandbank_certidno: 'OLD', principal_enlistername: 'OLD', principal_filltabledate: null, principal_businessdirectorname: '赵主任', principal_businessmanagername: '钱经理' })
    const { vo, vc } = bankCardsInfoCtrl({ now: TODAY })
    expect(vo.app).toMatchObject({ certandbank_certidno: '110101199003071233', certandbank_certabledate: '2016.05.20-2036.05.20', studyandworking_culturallevelname: '本科', principal_enlistername: '林知远', principal_enlistercode: '100001' })
    expect(vo.fillDate).toEqual({ year: '2026', month: '6', day: '15' })
    await vc.saveChargeReputatio()
    expect(readSelfEntryInfo().insurance_application?.principal_filltabledate).toBe('2026-6-15')
    // Month 7 is August. The later clock must not matter, because the date stored by the first
    // save takes precedence.
    const later = bankCardsInfoCtrl({ now: () => new Date(2026, 7, 1) })
    expect(later.vo.fillDate).toEqual({ year: '2026', month: '6', day: '15' })
  })

  it.each<FaultKind>(['drop', 'status0', 'statusOther'])('a failing save (%s) stays with everything typed', async (kind) => {
    store('basic')
    stand.server.faults.push({ target: '19902', kind })
    const { vo, vc } = bankCardsInfoCtrl({ now: TODAY })
    vo.bank = { code: '1', desc: '中国建设银行' }
    vc.typeCard('6222021234567890')
    await vc.learningWorkingNext()
    expect([routes, alerts.length]).toEqual([[], 1])
    // Read back from storage: the typed card and the chosen bank survive a failed send.
    expect(readSelfEntryInfo().insurance_application).toMatchObject({ certandbank_bankcardcode: '6222021234567890', certandbank_openbankname: '中国建设银行' })
  })
})
