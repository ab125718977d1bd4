import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils, deepCopy } from '@/lib/base/utils'
import type { Policy, PolicyCustomer } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { policyArea, BLOCKED_ID_NO } from '@test/server/handlers/policy'
import { policyHandler } from '../service/policyHandler'
import { fillCustomerCtrl, TEXT_OCR_ONLY_ID, TEXT_CHECK_SCAN, TEXT_OBJECT_ERROR } from './fillCustomerCtrl'

/**
 * Shared by the tests below: `requests` is what was sent, and `faults` takes failures to be played
 * for a given service.
 */
const standIn = useStandIn()
const cert = {
  userId: 'U1001', devType: 'WEB', devId: 'D1001',
  user: { userAccountId: 'A1001', certiCode: '000000199001011010', orgCode: '86010203', org: { orgCode: '86010203' } },
}
const CQ = { province: { code: '500000', desc: '重庆市' }, city: { code: '500100', desc: '市辖区' }, county: { code: '500103', desc: '渝中区' } }

/**
 * A filled-in party. `over` replaces top-level fields whole, so a caller that changes one contact
 * field has to spread `party({}).contact` itself, as `record` does for the insured.
 */
function party(over: Partial<PolicyCustomer>): PolicyCustomer {
  return {
    customerId: 'C1', name: '甲', genderCode: '2', birthday: '1990-03-07 00:00:00', age: 36, relationMap: { C1: '3' },
    idType: { code: '1', desc: '身份证' }, idNo: '110101199003071225', idExpDate: '2036-05-20 00:00:00', isIdLong: false,
    marriage: { code: '2', desc: '未婚' }, nationality: { code: 'CHN', desc: '中国' }, socialSecurity: '1',
    contact: {
      email: null, mobile: '13912340001', phone_areacode: null, phone_number: null, ...CQ, detail: '解放碑民族路一百号', postcode: '400010',
      current_province: {}, current_city: {}, current_county: {}, current_detail: null, current_postcode: null,
    },
    addtionalMap: { cb_switch: '1', household: '500000', householdText: '重庆市' },
    ...over,
  } as PolicyCustomer
}

/**
 * A policy ready to be saved. With `self` the insured's relation becomes '5' instead of '2', which
 * is how the tests ask for a self-insured policy; the insured's other data still differ from the
 * applicant's, so a test can see whose data were sent.
 */
function record(self = false): Policy {
  return {
    policyId: '20261201000000000001', code: '1186100000901', status: 29,
    applicantExplain: '1', insureExplain: '1', policyDate: '2026-12-01 00:00:00',
    policyPlan: { productList: [{ code: 'LE216', amount: 100000 }] },
    applicant: party({}),
    insured: party({
      customerId: 'C2', name: '乙', birthday: '2015-06-18 00:00:00', age: 11, relationMap: { C2: self ? '5' : '2' }, idNo: '110101201506180028',
      idExpDate: '2030-01-01', contact: { ...party({}).contact, mobile: null },
      addtionalMap: { cb_switch: '1', sameAsApplicant: '1', household: '500000', householdText: '重庆市' },
    }),
    benefit: { beneficiaryList: [] },
    addtional: {},
  } as unknown as Policy
}

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>

// The popup answers yes by default, so a test doesn't stall at the question about manual
// underwriting.
beforeEach(() => {
  utils.locals.set('cert', cert)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  vi.spyOn(utils.popup, 'confirm').mockResolvedValue(true)
})
// Fake timers and the loading counter outlive a test. A test that fails halfway would otherwise
// leave the next one with a frozen clock or an overlay count above zero.
afterEach(() => {
  vi.useRealTimers()
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

/**
 * Requests of one service in the order they arrived; the length shows whether a step ran at all or
 * ran twice.
 */
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id)
/**
 * The first argument of each alert, in order. Comparing the whole list also catches an alert too
 * many.
 */
const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])

/**
 * The policy has to be in the store before the controller is created, because the controller takes
 * its data from there.
 */
function open(policy: Policy = record()) {
  utils.locals.set('policy', policy)
  return fillCustomerCtrl()
}

/** Taps "下一步": the 200 ms wait runs on fake timers, the requests over loopback. */
async function next(ctrl: ReturnType<typeof fillCustomerCtrl>, until: () => unknown) {
  // Only these two functions are faked; the rest of the clock keeps running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const road = ctrl.vc.saveApplicant()
  await vi.advanceTimersByTimeAsync(200)
  // The real timers must be back before the road is awaited, since the requests that follow the
  // wait go over a real connection.
  vi.useRealTimers()
  await road
  // Polls for an effect chosen by the caller, as the last steps of the road may finish after
  // `saveApplicant` has resolved.
  await vi.waitFor(() => expect(until()).toBeTruthy(), { timeout: 4000 })
}

describe('entry', () => {
  it('cuts date-times, defaults the zone types, document and nationality, and fits the lists', () => {
    const p = record()
    // Blanks the fields that have defaults. The nationality keeps its code and loses its text,
    // which must then be looked up again.
    Object.assign(p.applicant!, { zoneType: null, idType: { code: '' }, nationality: { code: 'CHN', desc: '' }, socialSecurity: null })
    Object.assign(p.insured!, { zoneType: undefined, idExpDate: '2030-01-01 00:00:00' })
    p.insured!.contact.current_province = { code: '510000', desc: '四川省' }
    p.insured!.contact.current_city = { code: '510100', desc: '成都市' }
    const { vo } = open(p)
    expect(vo.policy.applicant).toMatchObject({
      zoneType: '1', birthday: '1990-03-07', idType: { code: '1', desc: '身份证' }, nationality: { code: 'CHN', desc: '中国' }, socialSecurity: '2',
    })
    // The insured's zone type defaults to the number 1, the applicant's above to the text '1'; the
    // matcher tells them apart.
    expect(vo.policy.insured).toMatchObject({ zoneType: 1, idExpDate: '2030-01-01' })
    expect(vo.lists.appComm.city.map((r) => r.code)).toEqual(['500100', '500200'])
    expect(vo.lists.appComm.county[0]).toEqual({ code: '500101', desc: '万州区' })
    // The county list follows the city chosen for the current address: each code starts with the
    // first four digits of 510100.
    expect(vo.lists.insCurrent.county.every((r) => r.code.startsWith('5101'))).toBe(true)
    // Without a province there is nothing to choose from, so the list is empty.
    expect(vo.lists.appCurrent.city).toEqual([])
    expect([vo.sameAs, vo.insuredSameAs, vo.sameAsApplicant]).toEqual(['1', '1', '1'])
    expect(vo.app.house).toEqual({ code: '500000', desc: '重庆市' })
    expect(vo.appCards.map((r) => r.code)).toEqual(['1', '3', '6'])
    // The insured's list holds two types more than the applicant's, among them '5', the birth
    // certificate.
    expect(vo.cards.map((r) => r.code)).toEqual(['1', '3', '6', '7', '5'])
  })

  // Both types drop the expiry date that the fixture gives them and tick the long-term box in its
  // place.
  it('a household register or birth certificate is long-term without expiry; self-insured drops the insured declaration', () => {
    const p = record(true)
    p.applicant!.relationMap = { C1: '5' }
    p.applicant!.idType = { code: '7', desc: '户口本' }
    p.insured!.idType = { code: '5', desc: '出生证明' }
    const { vo } = open(p)
    expect(vo.policy.applicant).toMatchObject({ idExpDate: '', isIdLong: true })
    expect(vo.policy.insured).toMatchObject({ idExpDate: '', isIdLong: true })
    // With a self-insured policy the applicant's declaration covers both, so the '1' stored for
    // the insured is emptied.
    expect(vo.policy.insureExplain).toBe('')
  })
})

describe('document type and long-term box', () => {
  it('the applicant\'s new type clears the box, the insured\'s never does; both ask for manual underwriting', () => {
    const { vo, vc } = open()
    vo.policy.applicant!.isIdLong = true
    vc.changeApp('3')
    expect(vo.policy.applicant!.isIdLong).toBe(false)
    expect(utils.popup.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '人工核保确认', template: '投保人证件号码类型含非身份证类型，需进行人工核保，请确认。' }))
    vo.policy.insured!.isIdLong = true
    vc.changeInsu('3')
    expect(vo.policy.insured!.isIdLong).toBe(true)
    // Reset so that the next change shows that type '7' ticks the box by itself.
    vo.policy.insured!.isIdLong = false
    vc.changeInsu('7')
    expect(vo.policy.insured!.isIdLong).toBe(true)
    vc.changeApp('')
    // Three changes to another document type asked three times; the empty type at the end asks
    // nothing.
    expect(utils.popup.confirm).toHaveBeenCalledTimes(3)
  })

  // Only the resident ID, type '1', lets the box be ticked by hand, for either party.
  it.each([
    [1, '1', true], [1, '3', false], [1, '6', false], [1, '7', false],
    [2, '1', true], [2, '5', false], [2, '7', false], [2, '3', false],
  ] as const)('party %d with type %s can flip the box: %s', (no, code, flips) => {
    const { vo, vc } = open()
    const p = no === 1 ? vo.policy.applicant! : vo.policy.insured!
    vc.isIdLong(code, no)
    expect(p.isIdLong).toBe(flips)
    // Ticking the box empties the expiry date; a refused tap leaves the date as it was cut on
    // entry.
    expect(p.idExpDate).toBe(flips ? '' : no === 1 ? '2036-05-20' : '2030-01-01')
  })

  it('clear keeps what the proposal fixed and nothing else', () => {
    const { vo, vc } = open()
    // A household region other than the stored one, to show that clearing leaves the chosen region
    // alone.
    vo.ins.house = { code: '110000', desc: '北京市' }
    vc.clear(2)
    expect(vo.policy.insured).toMatchObject({
      name: '乙', genderCode: '2', birthday: '2015-06-18', customerId: 'C2', relationMap: { C2: '2' },
      idType: { code: '1', desc: '身份证' }, nationality: { code: 'CHN', desc: '中国' }, addtionalMap: {}, idNo: null,
    })
    expect(vo.policy.insured!.contact.detail).toBeNull()
    // The declaration sits on the policy and not on the party, yet it is cleared along with the
    // insured.
    expect(vo.policy.insureExplain).toBe('')
    expect(vo.ins.house).toEqual({ code: '110000', desc: '北京市' })
    // Clearing party 2 must not reach party 1.
    expect(vo.policy.applicant!.idNo).toBe('110101199003071225')
  })
})

describe('ID card scan', () => {
  it('refuses a party without a resident ID and asks nothing of the host', () => {
    const scan = vi.spyOn(utils.iosHandler, 'idCardRecognize')
    const { vo, vc } = open()
    vo.policy.applicant!.idType = { code: '3', desc: '护照' }
    vc.idCardRecognize('applicant')
    expect(texts()).toEqual([TEXT_OCR_ONLY_ID])
    // The refusal comes before the host is called, so no camera opens for a passport.
    expect(scan).not.toHaveBeenCalled()
  })

  // Name and birthday on the card differ from the policy on purpose: they are fixed by the
  // proposal, and a scan must not overwrite them.
  it('the front fills number and address, the back only the expiry date', () => {
    const replies = [
      { idCardNo: '110101199003071225', sex: '女', address: '重庆市渝中区民族路1号', name: '别人', birthday: '1980-01-01' },
      { issuingDate: '2016.05.20', validityDate: '2036-05-21' },
    ]
    // Each tap takes the next reply, first the front and then the back, and the callback runs at
    // once.
    vi.spyOn(utils.iosHandler, 'idCardRecognize').mockImplementation((_a, cb) => cb(replies.shift()!))
    const { vo, vc } = open()
    // Emptied so that the number found afterwards can only come from the scan.
    vo.policy.applicant!.idNo = ''
    vc.idCardRecognize('applicant')
    expect(vo.policy.applicant).toMatchObject({ idNo: '110101199003071225', name: '甲', birthday: '1990-03-07', idExpDate: '2036-05-20' })
    expect(vo.policy.applicant!.contact.detail).toBe('重庆市渝中区民族路1号')
    expect(texts()).toEqual([TEXT_CHECK_SCAN])
    vc.idCardRecognize('applicant')
    // The expiry date moves from 05-20 to 05-21 and the number from the front stays, although the
    // back brings none.
    expect(vo.policy.applicant).toMatchObject({ idExpDate: '2036-05-21', isIdLong: false, idNo: '110101199003071225' })
  })
})

describe('blur checks', () => {
  // The number ending in 1225 is valid; 1226 has a wrong check digit. 1233 has a correct one, but
  // its 17th digit, 3, is odd and so marks a man, while the insured is a woman by gender code '2'.
  // A type without a code is refused before the number is looked at.
  it.each([
    ['applicant', { code: '' }, '1', '请选择投保人证件类型！'],
    ['applicant', { code: '1' }, '110101199003071226', '投保人证件格式错误'],
    ['insured', { code: '1' }, '110101199003071233', '被保人证件号码与被保人性别不匹配！'],
    ['insured', { code: '3' }, '', '被保人证件号码有误！'],
    ['applicant', { code: '6' }, 'H123456', '投保人证件号码有误！'],
  ] as const)('%s type %j number %s: %s', (party, type, idNo, message) => {
    const { vo, vc } = open()
    vc.checkIdNo(party, type, idNo)
    expect(texts()).toEqual([message])
    expect(vo.validResult).toBe(false)
    // Going into a field lifts the block that the failed check has set, so the save isn't held
    // while the value is being corrected.
    vc.focus()
    expect(vo.validResult).toBe(true)
  })

  // The trigger tells which input was left and so how a mismatch is worded: '8' blames the post
  // code and '1' the address, although both compare the same two values. Trigger '5' with an empty
  // post code says nothing and passes.
  it.each([
    ['2', '500000', '', '邮政编码不能为空！'],
    ['4', '', '400010', '地址不能为空！'],
    ['6', '500000', '4000a0', '邮政编码必须为6位数字！'],
    ['8', '500000', '610000', '邮政编码与地址不对应！'],
    ['1', '510000', '400010', '地址与邮政编码不对应！'],
    ['5', '510000', '', null],
  ])('post code trigger %s', (trigger, province, post, message) => {
    const { vo, vc } = open()
    vc.checkPostCode(province, post, trigger)
    expect(texts()).toEqual(message ? [message] : [])
    expect(vo.validResult).toBe(message === null)
  })

  it('the landline boxes warn about length without holding the save', () => {
    const { vo, vc } = open()
    // Five digits against a limit of four, and nine against eight on the next line.
    vc.checkAreaCode('insured', '01234')
    vc.checkAreaNo('applicant', '123456789')
    expect(texts()).toEqual(['被保人区号长度最多输入4位！', '投保人区号后面号码长度最多输入8位！'])
    // Unlike the other blur checks, these two leave the flag alone, so the tap on save still
    // counts.
    expect(vo.validResult).toBe(true)
    vc.checkMobile('insured', '')
    expect(texts()[2]).toBe('被保人手机号不能为空！')
  })
})

describe('the save road', () => {
  it('a tap after a failed field check only re-arms; the next runs the road', async () => {
    const ctrl = open()
    // Fails and clears `validResult`, which is the state the first tap has to meet.
    ctrl.vc.checkMobile('applicant', '12')
    alerts.mockClear()
    // Driven by hand and not through `next`, since this tap has no effect that could be waited
    // for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const road = ctrl.vc.saveApplicant()
    await vi.advanceTimersByTimeAsync(200)
    await road
    vi.useRealTimers()
    expect(texts()).toEqual([])
    expect(ctrl.vo.validResult).toBe(true)
    // The tap was spent on setting the flag again: no alert and no core check.
    expect(sent('80047')).toHaveLength(0)
    await next(ctrl, () => go.mock.calls.length)
    expect(go).toHaveBeenCalledWith('qy.policy.chooseBenefit')
  })

  it('checks, verifies both halves, saves, writes back by flag and opens the beneficiaries', async () => {
    // Decides who is written back: with the applicant's flag at '1' and the insured's at '0',
    // exactly one write-back may follow.
    utils.locals.set('canUpdateApp', '1')
    utils.locals.set('canUpdateIns', '0')
    const p = record()
    // Two beneficiaries that differ in the address type: only the one marked 'address_application'
    // may take over the applicant's regions.
    p.benefit.beneficiaryList = [
      { name: '丙', contact: { province: { code: '110000', desc: '北京市' } }, addtionalMap: { ADDRESS_TYPE: 'address_application', BENEFIT_ADDRESS_XQ: '老地址' } },
      { name: '丁', contact: { province: { code: '110000', desc: '北京市' } }, addtionalMap: { ADDRESS_TYPE: 'address_other' } },
    ] as never
    p.applicant!.contact.current_province = { code: '510000', desc: '四川省' }
    const ctrl = open(p)
    // Says that the current address is no longer the same as the communication address, so the
    // fields set below count as an address of their own.
    ctrl.vo.sameAs = '0'
    Object.assign(ctrl.vo.policy.applicant!.contact, { current_city: { code: '510100', desc: '成都市' }, current_county: { code: '510104', desc: '锦江区' }, current_detail: '春熙路街道一号院', current_postcode: '610000' })
    // Waits for the write-back because it comes after the save; by then both requests are on
    // record.
    await next(ctrl, () => policyArea(standIn.server.state).writeBacks.length)
    const [check] = sent('80047')
    // The core check packs both parties into one text per field, applicant before the bar and
    // insured after it. The codes are translated: gender '2' goes out as '1' and document type '1'
    // as '0'. The insured's missing mobile leaves an empty half, so the bar must stay.
    expect(check.opt).toMatchObject({
      nameStr: '甲|乙', sexStr: '1|1', birthdayStr: '1990-03-07|2015-06-18', idtypeStr: '0|0',
      idnoStr: '110101199003071225|110101201506180028', phonenumberStr: '13912340001|', __userId: 'U1001',
    })
    const [save] = sent('81001')
    expect(save.opt.insureStatusSteps).toEqual({ policyId: '20261201000000000001', status: 29, currentSteps: 'qy.policy.fillCustomer', nextSteps: 'qy.policy.chooseBenefit' })
    const saved = save.opt.policy as Policy
    const [rowA, rowB] = saved.benefit.beneficiaryList!
    // the beneficiary takes the applicant's communication regions, not its current address
    expect(rowA.contact!.province).toEqual(CQ.province)
    // The region names and codes are refreshed, but the detailed address already stored for the
    // beneficiary is kept.
    expect(rowA.addtionalMap).toMatchObject({ BENEFIT_ADDRESS_PROVINCE: '重庆市', BENEFIT_ADDRESS_COUNTY_Selected: '500103', BENEFIT_ADDRESS_XQ: '老地址' })
    expect(rowB.contact!.province).toEqual({ code: '110000', desc: '北京市' })
    expect(saved.applicant!.addtionalMap).toMatchObject({ cb_switch: '0', household: '500000' })
    // The screen works with the bare date; the time part cut on entry is put back for the save.
    expect(saved.applicant!.birthday).toBe('1990-03-07 00:00:00')
    expect(policyArea(standIn.server.state).writeBacks).toEqual([{ userId: 'U1001', isInsured: 'no', customerId: 'C1', name: '甲' }])
    expect(go).toHaveBeenCalledWith('qy.policy.chooseBenefit')
    expect(utils.locals.get('policy')!.applicant!.contact.current_detail).toBe('春熙路街道一号院')
    // The overlay is counted, so zero means that each showing on this road was matched by a
    // hiding.
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('self-insured: both halves the applicant\'s, the insured saved as the applicant, one write-back "all"', async () => {
    // Both flags are on, yet the one for all must win: a further write-back for the applicant
    // alone would show up in the list below.
    utils.locals.set('canUpdateAll', '1')
    utils.locals.set('canUpdateApp', '1')
    const ctrl = open(record(true))
    await next(ctrl, () => policyArea(standIn.server.state).writeBacks.length)
    expect(sent('80047')[0].opt).toMatchObject({ nameStr: '甲|甲', idnoStr: '110101199003071225|110101199003071225' })
    const saved = sent('81001')[0].opt.policy as Policy
    // The insured's own name and number from the fixture give way to a full copy of the
    // applicant's data.
    expect(saved.insured).toEqual(saved.applicant)
    expect(policyArea(standIn.server.state).writeBacks.map((w) => w.isInsured)).toEqual(['all'])
  })

  it('a refusal of the core check shows its text and saves nothing', async () => {
    const p = record()
    const before = deepCopy(p)
    Object.assign(p.insured!, { idType: { code: '3', desc: '护照' }, idNo: BLOCKED_ID_NO, nationality: { code: 'USA', desc: '美国' } })
    // The expected record is the copy taken before the controller ran, with just the blocked
    // insured put in. It still has the uncut date-times, so the comparison also shows that the
    // normalised form was not stored.
    before.insured = p.insured
    const ctrl = open(p)
    await next(ctrl, () => alerts.mock.calls.length)
    expect(texts()).toEqual(['证件号码与核心系统登记信息不一致'])
    expect(sent('81001')).toHaveLength(0)
    expect(utils.locals.get('policy')).toEqual(before)
    expect(go).not.toHaveBeenCalled()
  })

  // The text of the fault is shown only where the server answers with a status of its own;
  // transport and parsing failures have fixed messages.
  it.each([
    ['drop', '网络异常'], ['http500', '网络异常'], ['status0', '核心系统忙'], ['status-1', '会话超时，请退出并重新登录'],
    ['malformed', '数据解析异常'], ['statusOther', '核心系统忙'],
  ] as [FaultKind, string][])('a failed core check (%s) says so once and saves nothing', async (kind, shown) => {
    standIn.server.faults.push({ target: '80047', kind, text: '核心系统忙' })
    const ctrl = open()
    // A request must have gone out and the overlay must be down again; the overlay alone would
    // also be down before the start.
    await next(ctrl, () => standIn.server.requests.length && utils.allHandler.loadingCount === 0)
    // Leaves time for a second alert to turn up, which the exact list below would then catch.
    await new Promise((r) => setTimeout(r, 30))
    expect(texts()).toEqual([shown])
    expect(sent('81001')).toHaveLength(0)
    expect(go).not.toHaveBeenCalled()
  })

  // Taps at 0 ms, again at once and at 100 ms cover both the 200 ms wait and a repeat inside it.
  it('taps while the road runs start no second check or save; after a failed save the next tap runs it again', async () => {
    const ctrl = open()
    standIn.server.faults.push({ target: '81001', kind: 'status0', text: '投保单已锁定' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const first = ctrl.vc.saveApplicant()
    void ctrl.vc.saveApplicant()
    await vi.advanceTimersByTimeAsync(100)
    void ctrl.vc.saveApplicant()
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await first
    // Three taps led to one check and one save, the latter being the one refused.
    expect([sent('80047').length, sent('81001').length]).toEqual([1, 1])
    expect(texts()).toEqual(['投保单已锁定'])
    await next(ctrl, () => go.mock.calls.length)
    // The failure must release the lock on the road; the next tap then repeats the core check as
    // well as the save.
    expect([sent('80047').length, sent('81001').length]).toEqual([2, 2])
  })

  // The server's text is shown for 'status0' alone. An expired session has its own wording here,
  // different from that of the core check, and an answer that can't be used falls back to 保存失败.
  it.each([
    ['drop', '网络异常'], ['http500', '网络异常'], ['status0', '投保单已锁定'], ['status-1', '会话超时，请重新登录。'],
    ['statusOther', '保存失败'], ['malformed', '保存失败'], ['empty', '保存失败'],
  ] as [FaultKind, string][])('a failed save (%s) alerts, lowers the overlay and keeps what was typed', async (kind, message) => {
    standIn.server.faults.push({ target: '81001', kind, text: '投保单已锁定' })
    const ctrl = open()
    ctrl.vo.policy.applicant!.company = '新单位'
    await next(ctrl, () => alerts.mock.calls.length)
    expect(texts()).toEqual([message])
    expect(utils.allHandler.loadingCount).toBe(0)
    expect(ctrl.vo.policy.applicant!.company).toBe('新单位')
    // The typed company is in the store although the save failed. After a refused core check the
    // store stays as it was, so the road writes it only once the check has passed.
    expect(utils.locals.get('policy')!.applicant!.company).toBe('新单位')
    // Excludes just the move to the beneficiaries; a navigation to some other place would not fail
    // this line.
    expect(go.mock.calls.filter((c: unknown[]) => c[0] === 'qy.policy.chooseBenefit')).toHaveLength(0)
    expect(policyArea(standIn.server.state).writeBacks).toHaveLength(0)
  })

  it('a save answer without serviceId is an object error: no write-back, no navigation', async () => {
    utils.locals.set('canUpdateApp', '1')
    // Answers the save directly with a success that has an empty `dataObj`, so only the content of
    // the answer can stop the road.
    vi.spyOn(policyHandler, 'savePolicy').mockImplementation((_r, cb) => cb?.({ CODE: true, data: { resultStatus: '1', resultInfo: '保存成功', dataObj: {} } }))
    const ctrl = open()
    await next(ctrl, () => alerts.mock.calls.length)
    expect(texts()).toEqual([TEXT_OBJECT_ERROR])
    // The object error has to lower the overlay itself, as the road ends there.
    expect(utils.allHandler.loadingCount).toBe(0)
    expect(go).not.toHaveBeenCalled()
    expect(sent('80033')).toHaveLength(0)
  })

  it('a failing check on save stops before any request', async () => {
    const ctrl = open()
    // Makes the declaration one that has to be handled offline, which the checks on save must
    // catch.
    ctrl.vo.policy.applicantExplain = '2'
    await next(ctrl, () => alerts.mock.calls.length)
    expect(texts()).toEqual(['根据您声明的内容，请选择线下投保并提交相关资料！'])
    // Requests with the id '151' are left out of the count; nothing else may have been sent.
    expect(standIn.server.requests.filter((r) => r.serviceId !== '151')).toHaveLength(0)
  })
})
