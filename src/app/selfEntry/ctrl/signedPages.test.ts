/*
 * Tests the onboarding pages that carry signatures and signing dates. A test seeds a record in
 * local storage, builds the controller from it, drives it as a user would, and then reads the
 * alerts, the routes and the save requests that reached the test server. Seeding has to come
 * before the controller is built, since the page takes its first values from the store at that
 * point. The signing host and the clock are passed in, which makes ciphers and dates predictable.
 * The checks healthError and welfareError are also called directly, without a page.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { HealthInform, SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { filledRecord } from '@test/server/handlers/selfEntry'
import { useStandIn } from '@test/unit/standIn'
import { readSelfEntryInfo, STORE_KEY } from '../service/selfEntryRecord'
import type { SignHost } from '../service/signing'
import { healthError, healthInformCtrl, Q5_ITEMS } from './healthInformCtrl'
import { recruitConfirmationCtrl, TEXT_NO_RECRUITER } from './recruitConfirmationCtrl'
import { welfareError, welfareGuaranteeCtrl } from './welfareGuaranteeCtrl'
import { bankCardsInfoCtrl } from './bankCardsInfoCtrl'
import { guaranteePageCtrl } from './guaranteePageCtrl'
import { settle } from '@test/unit/waits'

const stand = useStandIn()
const RECRUIT = '13912340090'
let alerts: string[]
let routes: string[]
// The arrays are replaced before each test and the spies push into whichever array is current, so
// no test sees another's alerts or routes.
beforeEach(() => {
  utils.locals.set('cert', { userId: '8000000000000000090', devType: 'WEB', devId: 'D1', user: { agentcode: RECRUIT, channelCode: '90' } })
  alerts = []
  routes = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation(((s: string) => { routes.push(s) }) as typeof utils.go)
})

/** A host that signs at once and answers a cipher; it records the commands it got. */
function fakeHost(cipher = '["CIPHER"]') {
  // The order of the entries matters to the tests: they compare the whole list, so an extra or
  // swapped host command fails them.
  const sent: string[] = []
  const host: SignHost = {
    initCAforAndroid: (list) => { sent.push('init ' + list[0].VXSignerType) },
    // The callback runs at once, inside the call. The remaining signing steps are still awaited by
    // the tests through settle().
    getBjSignView: (req, cb) => { sent.push('panel ' + req.policyId); cb('sig.png') },
    getBjcaEncode: (_req, cb) => { sent.push('cipher'); cb(cipher) },
  }
  return { host, sent }
}
const preview = { show: () => ({ hide: () => undefined }) }

/**
 * The second argument chooses how far the record is filled in. The optional fix edits the record
 * before it is stored, so the page sees the change as data that was already there.
 */
function store(through: Parameters<typeof filledRecord>[1], fix?: (r: SelfEntryInfo) => void): void {
  const r = filledRecord(RECRUIT, through) as unknown as SelfEntryInfo
  fix?.(r)
  utils.locals.set(STORE_KEY, r)
}
/**
 * Filters the request log at the moment of the call, so it has to be called again after a further
 * save.
 */
const saves = () => stand.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').map((r) => r.opt)
/**
 * Months count from zero in Date, so 5 is June: the tests run on 15 June 2026.
 */
const TODAY = () => new Date(2026, 5, 15, 10)

describe('health declaration', () => {
  type Answers = Partial<Record<keyof HealthInform, boolean>>
  // Columns: title, answers before the tap, tapped group, popup button (null when no popup is
  // expected), answers afterwards, routes. Cancel takes back only the tapped group: with questions
  // 1 and 5c both yes and a tap on 5, 5c returns to no while 1 stays yes. OK keeps the answer and
  // leaves for home.
  it.each<[string, Answers, 1 | 5 | 6, 'cancel' | 'ok' | null, Answers, string[]]>([
    ['question 1 yes, cancel', { is_noti1: true }, 1, 'cancel', { is_noti1: false }, []],
    ['question 1 yes, ok', { is_noti1: true }, 1, 'ok', { is_noti1: true }, ['qy.home']],
    ['question 1 yes, a tap on 5, cancel', { is_noti1: true, is_noti5c: true }, 5, 'cancel', { is_noti1: true, is_noti5c: false }, []],
    ['item 5k yes, cancel on group 5', { is_noti5k: true }, 5, 'cancel', { is_noti5k: false }, []],
    ['question 6 yes, a tap on 1, cancel', { is_noti6: true }, 1, 'cancel', { is_noti6: true, is_noti1: false }, []],
    ['no knock-out answer', { is_noti2: true }, 1, null, { is_noti2: true }, []],
  ])('%s', (_, before, group, button, after, route) => {
    store('managers', (r) => Object.assign(r.health_inform!, before))
    const { vo, vc } = healthInformCtrl({ now: TODAY, ...fakeHost(), preview })
    vc.checkOption(group)
    // The popup is expected exactly when the row names a button to press.
    expect(vo.knockOut.show).toBe(button !== null)
    if (button === 'cancel') vc.knockOutCancel()
    if (button === 'ok') vc.knockOutConfirm()
    expect(vo.h).toMatchObject(after)
    expect(routes).toEqual(route)
    // Neither way out of the popup may send the declaration to the server.
    expect(saves()).toHaveLength(0)
  })

  const ok: Partial<HealthInform> = { body_height: 165, body_weight: 52 }
  // The drinks column holds the three ticks for question 8 and stays empty where a row does not
  // depend on them. A height of 0 counts as empty, while -1 gets the message for negatives. A
  // remark of 501 characters is one over the limit of 500. Hospital yes is refused with the remark
  // untouched but passes with an emptied one.
  it.each<[string, Partial<HealthInform>, boolean[], string | null]>([
    ['complete', {}, [false, false, false], null],
    ['a height of 0', { body_height: 0 }, [], '身高不能为空！'],
    ['no weight', { body_weight: null }, [], '体重不能为空！'],
    ['a negative height', { body_height: -1 }, [], '身高不能为负数！'],
    ['a negative weight', { body_weight: -52 }, [], '体重不能为负数！'],
    ['hospital yes without a name', { is_noti4: true }, [], '请完善健康告知：4、您过去是否住过院？若是，请写明您就诊的医院名称'],
    ['hospital yes with an emptied name', { is_noti4: true, is_noti4remark: '' }, [], null],
    ['a hospital name of 501 characters', { is_noti4: true, is_noti4remark: '院'.repeat(501) }, [], '健康告知4中：您的就诊的医院名称长度不能超过500个字符!'],
    ['smoking without amounts', { is_noti7: true, is_noti7a: '10' }, [], '请完善健康告知：7、是否有吸烟嗜好？'],
    ['smoking with a letter', { is_noti7: true, is_noti7a: '10', is_noti7b: '5a' }, [], '健康告知7说明只能输入数字！'],
    ['drinking without a tick', { is_noti8: true, is_noti8d: '2', is_noti8e: '3' }, [false, false, false], '请完善健康告知：8、是否有饮酒嗜好？'],
    ['drinking beer with amounts', { is_noti8: true, is_noti8d: '2', is_noti8e: '3' }, [true, false, false], null],
    ['drinking with a decimal amount', { is_noti8: true, is_noti8d: '1.5', is_noti8e: '3' }, [true, false, false], '健康告知8说明只能输入数字！'],
    ['an explanation asked for by the record', { health_explain: true }, [], '请完善告知的说明项输入!'],
    ['an explanation of 501 characters', { health_explain: true, health_explainremark: '说'.repeat(501) }, [], '完善告知的说明项内容长度不能超过500字符!'],
    ['knock-out answers are not tested again', { is_noti1: true }, [], null],
  ])('checks: %s', (_, over, drinks, message) => {
    // The spread order is the point: height and weight are supplied first so that a row fails only
    // for its own reason, and the row's values come last so that they can replace them.
    expect(healthError({ ...(filledRecord(RECRUIT, 'cert').health_inform as unknown as HealthInform), ...ok, ...over }, drinks)).toBe(message)
  })

  it('a new record gets today as its date; signing, the ticks and the save "4" reach the server', async () => {
    store('managers')
    const { host, sent } = fakeHost()
    const { vo, vc } = healthInformCtrl({ now: TODAY, host, preview })
    // The same day is held in two forms: the padded ISO text goes into the record, the Chinese
    // text is only for display.
    expect([vo.h.health_signdate, vo.dateText, vo.sign.boxText]).toEqual(['2026-06-15', '2026年06月15日', '点击进行签名'])
    vo.h.body_height = 165
    vo.h.body_weight = 52
    vo.h.is_noti8 = true
    vo.h.is_noti8d = '2'
    vo.h.is_noti8e = '3'
    // The argument counts from 1: this tick becomes is_noti8a in the saved model, while 8b and 8c
    // are sent as false.
    vc.checkThis(1)
    // The first save is made unsigned on purpose. It must stop with the signature alert, and the
    // route check further down then proves that only the second one went through.
    await vc.saveHealthInform()
    expect(alerts).toEqual(['签名不能为空!'])
    vc.isSign()
    // isSign() returns before signing is finished, so the cipher has to arrive before the next
    // save.
    await settle()
    await vc.saveHealthInform()
    expect(sent).toEqual(['init VXSignerSelfman', 'panel 1111', 'cipher'])
    expect(routes).toEqual(['qy.selfEntryList'])
    expect(saves()[0].stepStr).toBe('4')
    // The host answered the text ["CIPHER"], a JSON list; the record holds its bare first entry,
    // CIPHER.
    expect((saves()[0].model as SelfEntryInfo).health_inform).toMatchObject({
      is_noti8a: true, is_noti8b: false, is_noti8c: false, health_signname: 'CIPHER', health_signnamepath: 'sig.png', health_signdate: '2026-06-15',
    })
  })

  it('the amount fields warn on blur without changing them', () => {
    store('managers')
    const { vc } = healthInformCtrl({ now: TODAY, ...fakeHost(), preview })
    // Empty text and null pass silently. Only 3a warns, which is why three calls leave a single
    // alert.
    vc.checkNum('')
    vc.checkNum(null)
    vc.checkNum('3a')
    expect(alerts).toEqual(['只能输入数字！'])
    expect(Q5_ITEMS).toHaveLength(10)
  })
})

describe('recruitment confirmation', () => {
  // Columns: title, change to the record, server fault, expected fields, number of look-ups. Only
  // type 1 asks the server. Type 2 copies the recommender's own fields, type 3 empties the
  // section, and an unknown type leaves it alone.
  it.each<[string, (r: SelfEntryInfo) => void, FaultKind | null, Record<string, string | null>, number]>([
    ['type 1 found', () => undefined, null, { enlister_code: '100001', enlister_name: '林知远', enlistered_orgname: '四川分公司', enlister_idno: '510104198503150018' }, 1],
    ['type 1 not found keeps what was there', (r) => { r.perfect_info!.recommender_code = '999999'; r.enlist_confirm!.enlister_name = '旧' }, null, { enlister_code: '999999', enlister_name: '旧' }, 1],
    ['type 1 rejected empties silently', (r) => { r.enlist_confirm!.enlister_name = '旧' }, 'drop', { enlister_code: '', enlister_name: '', enlister_idno: '', enlistered_orgcode: '', enlistered_orgname: '' }, 1],
    ['type 2 copies', (r) => Object.assign(r.perfect_info!, { recommender_type: '2', recommender_idno: 'ID2', recommender_name: '周远', recommender_fgscode: '8605', recommender_fgsname: '湖南分公司' }), null,
      { enlister_code: '', enlister_name: '周远', enlister_idno: 'ID2', enlistered_orgcode: '8605', enlistered_orgname: '湖南分公司' }, 0],
    ['type 3 empties', (r) => { r.perfect_info!.recommender_type = '3' }, null, { enlister_code: '', enlister_name: '', enlister_idno: '', enlistered_orgcode: '', enlistered_orgname: '' }, 0],
    ['another type changes nothing', (r) => { r.perfect_info!.recommender_type = '9'; r.enlist_confirm!.enlister_name = '旧' }, null, { enlister_name: '旧' }, 0],
  ])('%s', async (_, fix, fault, fields, lookups) => {
    // The name is cleared before the row's own change runs, so a name found afterwards came from
    // the look-up, from the copy or from the row itself, not from the prepared record.
    store('welfare', (r) => { r.enlist_confirm!.enlister_name = null; fix(r) })
    if (fault) stand.server.faults.push({ target: '19903', kind: fault })
    const { vo, vc } = recruitConfirmationCtrl({ now: TODAY, ...fakeHost(), preview })
    await vc.ready()
    expect(vo.e).toMatchObject(fields)
    expect(stand.server.requests.filter((r) => r.path.endsWith('19903.do'))).toHaveLength(lookups)
    // On opening the page even a rejected look-up stays silent; the next test shows that leaving
    // the code field does give an alert.
    expect(alerts).toEqual([])
  })

  it('leaving the code field: a rejection says so, an empty code empties again', async () => {
    store('welfare')
    const { vo, vc } = recruitConfirmationCtrl({ now: TODAY, ...fakeHost(), preview })
    await vc.ready()
    // Pushed after ready() has finished, so that it hits the look-up of queryInfo() and not the
    // one made on opening.
    stand.server.faults.push({ target: '19903', kind: 'status0' })
    await vc.queryInfo()
    // A rejection keeps the name that was there, unlike the dropped request on opening, which
    // empties the fields.
    expect([alerts, vo.e.enlister_name]).toEqual([[TEXT_NO_RECRUITER], '林知远'])
    vo.e.enlister_code = ''
    await vc.queryInfo()
    // The alert count is still 1, so emptying the code clears the fields without a further
    // message.
    expect([vo.e.enlister_name, vo.e.enlister_idno, alerts.length]).toEqual(['', '', 1])
  })

  it('the stored date and "已签名" on a later visit; a save without a cipher is refused', async () => {
    store('welfare')
    const { vo, vc } = recruitConfirmationCtrl({ now: TODAY, ...fakeHost(), preview })
    // The clock says 15 June, yet the parts show 7 March: a stored signing date wins over today.
    expect([vo.date, vo.sign.boxText]).toEqual([{ year: '2026', month: '3', day: '7' }, '已签名'])
    await vc.saveRecruti()
    expect(saves()[0]).toMatchObject({ stepStr: '5' })
    expect((saves()[0].model as SelfEntryInfo).enlist_confirm).toMatchObject({ enlistered_signdate: '2026-3-7', enlistered_signname: 'CIPHER-RECRUIT' })
    // Puts back a record on which the recruiter has not signed. The date now falls back to the
    // clock, and the save is refused for want of a cipher.
    store('health')
    const first = recruitConfirmationCtrl({ now: TODAY, ...fakeHost(), preview })
    expect(first.vo.date).toEqual({ year: '2026', month: '6', day: '15' })
    await first.vc.saveRecruti()
    expect(alerts).toEqual(['招募人签字不能为空！'])
  })
})

describe('waiver of agent welfare', () => {
  // The rows fix the order of the checks: Wang Ming2 is refused for its space. The upper limit
  // stops 26 Chinese characters, yet 36 letters and digits pass.
  it.each<[string | null, string | null]>([
    [null, '证明人姓名不能为空！'], ['', '证明人姓名不能为空！'], ['王', '证明人姓名长度不能少于2个汉字！'], ['王'.repeat(26), '证明人姓名长度不能超过25位！'],
    ['王 明', '证明人姓名不能有空格'], ['王·明', '证明人姓名不能有特殊字符！'], ['Wang Ming2', '证明人姓名不能有空格'], ['WangMing2'.repeat(4), null], ['王明', null],
  ])('witness %j → %s', (name, message) => {
    expect(welfareError(name)).toBe(message)
  })

  it('date parts on a first visit and after a save; the branch copied on every entry', async () => {
    // The branch is set on the personal section only, so finding it in the waiver's own fields
    // proves the copy.
    store('recruit', (r) => { r.perfect_info!.personal_belongorgfgsname = '湖南分公司'; r.perfect_info!.personal_belongorgfgscode = '8605' })
    const { host, sent } = fakeHost()
    const { vo, vc } = welfareGuaranteeCtrl({ now: TODAY, host, preview })
    expect([vo.f.yearStr, vo.f.monthStr, vo.f.dayStr, vo.f.orgname, vo.f.orgcode]).toEqual(['2026', '6', '15', '湖南分公司', '8605'])
    vo.f.prover_name = '王明'
    await vc.saverWelfareGuarantee()
    expect(alerts).toEqual(['申明人签名不能为空'])
    vc.isSign()
    await settle()
    await vc.saverWelfareGuarantee()
    expect(sent).toEqual(['init VXSignerStatementman', 'panel 333', 'cipher'])
    expect(saves()[0].stepStr).toBe('6')
    // The date is put together from its parts without padding, so June is stored as 6 and not as
    // 06.
    expect(readSelfEntryInfo().forgosales_protocol).toMatchObject({ declarer_signdate: '2026-6-15', declarer_signname: 'CIPHER', declarer_signnamepath: 'sig.png' })
    // A clock in the following year shows that the saved date is read back and not renewed on a
    // later visit.
    const later = welfareGuaranteeCtrl({ now: () => new Date(2027, 0, 1), ...fakeHost(), preview })
    expect([later.vo.f.yearStr, later.vo.f.monthStr, later.vo.f.dayStr]).toEqual(['2026', '6', '15'])
  })

  // The witness and the cipher must already be in the store when the save fails, or a reload would
  // cost the user the signature.
  it.each<FaultKind>(['drop', 'status0'])('a failing save (%s) keeps the witness and the signature', async (kind) => {
    store('recruit')
    stand.server.faults.push({ target: '19902', kind })
    const { vo, vc } = welfareGuaranteeCtrl({ now: TODAY, ...fakeHost(), preview })
    vo.f.prover_name = '王明'
    vc.isSign()
    await settle()
    await vc.saverWelfareGuarantee()
    expect([routes, alerts.length]).toEqual([[], 1])
    expect(readSelfEntryInfo().forgosales_protocol).toMatchObject({ prover_name: '王明', declarer_signname: 'CIPHER' })
  })
})

describe('a stored date with leading zeros is saved back unchanged', () => {
  // The day has a leading zero, which would be lost if the page rebuilt the date from numbers:
  // 2017-10-05 would come back as 2017-10-5.
  const STORED = '2017-10-05'
  // Each entry holds a title, a setter for the stored date, the save of its page and a reader for
  // the sent model. The save is a function so that its controller is built after the record has
  // been stored.
  const pages: [string, (r: SelfEntryInfo) => void, () => Promise<void>, (r: SelfEntryInfo) => string | null][] = [
    ['fill-in date', (r) => { r.insurance_application!.principal_filltabledate = STORED }, () => bankCardsInfoCtrl({ now: TODAY }).vc.saveChargeReputatio(), (r) => r.insurance_application!.principal_filltabledate],
    ['recruitment confirmation', (r) => { r.enlist_confirm!.enlistered_signdate = STORED }, () => recruitConfirmationCtrl({ now: TODAY, ...fakeHost(), preview }).vc.saveRecruti(), (r) => r.enlist_confirm!.enlistered_signdate],
    ['waiver', (r) => { r.forgosales_protocol!.declarer_signdate = STORED }, () => welfareGuaranteeCtrl({ now: TODAY, ...fakeHost(), preview }).vc.saverWelfareGuarantee(), (r) => r.forgosales_protocol!.declarer_signdate],
    ['external letter', (r) => { r.guarantee!.guarantor_signdate = STORED }, () => guaranteePageCtrl('1', { now: TODAY, signing: { ...fakeHost(), preview } }).vc.saveGuaranteePage(), (r) => r.guarantee!.guarantor_signdate],
  ]
  it.each(pages)('%s', async (_, fix, save, read) => {
    store('guarantee', fix)
    await save()
    // An alert here would mean that the page refused to save, and there would be no request to
    // read the date from.
    expect(alerts).toEqual([])
    expect(read(saves()[0].model as SelfEntryInfo)).toBe(STORED)
  })
})
