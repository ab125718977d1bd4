import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy, PolicyCustomer } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { policyHandler } from '../service/policyHandler'
import { noticeCtrl, cutTwoDecimals } from './noticeCtrl'

const standIn = useStandIn()
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001' } }

function person(over: Partial<PolicyCustomer>): PolicyCustomer {
  return { customerId: 'C1', name: '甲', genderCode: '2', birthday: '1990-03-07 00:00:00', socialSecurity: '1', addtionalMap: {}, ...over } as PolicyCustomer
}

function record(self = false, products: unknown[] = [{ code: 'HB001', amount: 100000 }]): Policy {
  return {
    policyId: '20261201000000000001', status: 29, policyPlan: { productList: products },
    addtional: { applicantrelation: self ? '5' : '3' },
    applicant: person({}),
    insured: person({ customerId: 'C2', name: '乙', birthday: '2015-06-18 00:00:00', socialSecurity: '2', healthNotice: null, financeNotice: null }),
    benefit: {},
  } as unknown as Policy
}

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0))
  utils.locals.set('cert', cert)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
type Ctrl = ReturnType<typeof noticeCtrl>

function open(policy = record()): Ctrl {
  utils.locals.set('policy', policy)
  return noticeCtrl()
}

/** Fills what both persons must answer: measures, income and the social-insurance answer. */
function complete(ctrl: Ctrl): Ctrl {
  for (const i of [0, 1]) {
    ctrl.vo.healthNotices[i]['301'].value = [170, 60]
    ctrl.vo.financeNotices[i]['324'].value = [20, '工薪']
  }
  ctrl.vo.financeNotices[0]['333'] = { value: ['城镇职工医保'], answer: true }
  return ctrl
}

describe('checks on "下一步"', () => {
  const cases: [string, (c: Ctrl) => void, string[], number][] = [
    ['a health yes without description names the last such item', (c) => { c.vo.healthNotices[0]['302'].answer = true; c.vo.healthNotices[0]['305'].answer = true }, ['请完善投保人健康告知: 5、您是否曾患有或被告知患有下列疾病：a项'], 0],
    ['601a comes last in item order', (c) => { c.vo.healthNotices[0]['302'].answer = true; c.vo.healthNotices[0]['601a'].answer = true }, ['请完善投保人健康告知: 1、过去一年内是否有身体不适、症状或体征'], 0],
    ['both persons incomplete: the applicant first', (c) => { c.vo.healthNotices[1]['302'].answer = true; c.vo.financeNotices[0]['325'].answer = true; c.vo.index = 1 }, ['请完善投保人财务告知: 是否有贷款或债务'], 0],
    ['no weight', (c) => { c.vo.healthNotices[0]['301'].value = [170] }, ['请完善投保人身高和体重'], 0],
    ['a height of -170 cm', (c) => { c.vo.healthNotices[0]['301'].value = [-170, 60] }, ['请完善投保人身高和体重'], 0],
    ['a height of 0.001 cm', (c) => { c.vo.healthNotices[0]['301'].value = [0.001, 60] }, ['请完善投保人身高和体重'], 0],
    ['a weight of 9999 kg', (c) => { c.vo.healthNotices[1]['301'].value = [170, 9999] }, ['请完善被保人身高和体重'], 1],
    ['"其他" ticked without text and no kind', (c) => { c.vo.financeNotices[0]['324'] = { value: [20], answer: false, qt: true } }, ['选择其他时，请填写投保人其他收入来源'], 0],
    ['no income', (c) => { c.vo.financeNotices[0]['324'].value = [null, '工薪'] }, ['请完善投保人年收入和来源'], 0],
    ['an income of 0 counts', (c) => { c.vo.financeNotices[0]['324'].value = [0, '工薪']; c.vo.financeNotices[0]['333'].answer = false }, ['投保人财务告知项第二条与投保人社保信息不一致!'], 0],
    ['insured without height', (c) => { c.vo.healthNotices[1]['301'].value = [null, 30] }, ['请完善被保人身高和体重'], 1],
    ['insured social insurance disagrees and a claim lacks parts: two alerts', (c) => { c.vo.financeNotices[1]['333'] = { value: ['公费'], answer: true }; c.vo.financeNotices[1]['328'] = { value: ['公司', '2020'], answer: true } }, ['被保人财务告知项第二条与被保人社保信息不一致', '请完善被保人财务告知: 是否曾提出理赔申请（请填写公司名称、索赔日期、索赔金额及索赔事由）'], 0],
    ['insured no income kind', (c) => { c.vo.financeNotices[1]['324'].value = [5] }, ['请完善被保人年收入和来源'], 1],
    ['insured no income', (c) => { c.vo.financeNotices[1]['324'].value = [null, '工薪'] }, ['请完善被保人年收入和来源'], 0],
    ['an applicant of two without birth measures', (c) => { c.vo.policy.applicant!.birthday = '2025-06-01 00:00:00' }, ['请完善儿童告知'], 0],
  ]

  it.each(cases)('%s', (_name, change, messages, tab) => {
    const c = complete(open())
    change(c)
    c.vc.confirm()
    expect(texts()).toEqual(messages)
    expect(c.vo.index).toBe(tab)
    expect(utils.locals.get('policy')!.applicant!.inform).toBeUndefined()
  })

  it('an insured disagreeing alone ends without saving', () => {
    const c = complete(open())
    c.vo.financeNotices[1]['333'] = { value: ['公费'], answer: true }
    c.vc.confirm()
    expect(texts()).toEqual(['被保人财务告知项第二条与被保人社保信息不一致'])
    expect(standIn.server.requests).toHaveLength(0)
  })

  it('a child of two needs the birth measures; on the third birthday the block is gone', () => {
    const p = record()
    p.insured!.birthday = '2024-12-28 00:00:00'
    const c = complete(open(p))
    expect(c.vc.checkChild(1)).toBe(true)
    c.vc.confirm()
    expect(texts()).toEqual(['请完善儿童告知'])
    p.insured!.birthday = '2023-12-28'
    expect(complete(open(p)).vc.checkChild(1)).toBe(true)
    p.insured!.birthday = '2023-12-27'
    expect(complete(open(p)).vc.checkChild(1)).toBe(false)
  })

  it.each([
    [[28, 0.9], []], [[45.5, 1.25], []],
    [[0, 3.2], ['请完善儿童告知']], [[50, 0], ['请完善儿童告知']], [[50, -1], ['请完善儿童告知']], [[null, 3.2], ['请完善儿童告知']], [['五十', 3.2], ['请完善儿童告知']],
  ] as const)('a child born with the measures %j: %j', (measures, messages) => {
    const p = record()
    p.insured!.birthday = '2026-02-01 00:00:00'
    const c = complete(open(p))
    c.vo.healthNotices[1]['322'].value = [...measures]
    vi.spyOn(policyHandler, 'saveJsonContent').mockImplementation(() => undefined)
    c.vc.confirm()
    expect(texts()).toEqual(messages)
  })

  it.each([
    ['a birthday of the wrong form reads as age 0', '2020年', true],
    ['a day that does not exist gives no age', '2024-02-30', false],
  ])('%s', (_name, birthday, child) => {
    const p = record()
    p.insured!.birthday = birthday
    const c = complete(open(p))
    expect(c.vc.checkChild(1)).toBe(child)
    vi.spyOn(policyHandler, 'saveJsonContent').mockImplementation(() => undefined)
    c.vc.confirm()
    expect(texts()).toEqual(child ? ['请完善儿童告知'] : [])
  })

  it('a typed zero cigarettes a day is no amount, so the smoking answer lacks parts', () => {
    const c = complete(open())
    c.vo.healthNotices[0]['316'].answer = true
    c.vc.setDigits('health', '316', 0, '10')
    c.vc.setDigits('health', '316', 1, '0')
    c.vc.setValue('health', '316', 2, '已戒')
    c.vc.confirm()
    expect(texts()[0]).toMatch(/^请完善投保人健康告知: 7/)
  })

  it.each([[100, []], [101, ['孕妇投保HA007日保额最高100元!', '孕妇投保HA007日保额最高100元!']]] as const)('a pregnant insured with HA007 daily amounts of %d', (amount, messages) => {
    const c = complete(open(record(false, [{ code: 'HA007', amount }, { code: 'HA007', amount }])))
    c.vo.healthNotices[1]['321'] = { value: ['12'], answer: true }
    vi.spyOn(policyHandler, 'saveJsonContent').mockImplementation(() => undefined)
    c.vc.confirm()
    expect(texts()).toEqual(messages)
  })
})

describe('saving', () => {
  it('writes items and flags of both persons, stores, saves and opens the report', async () => {
    const c = complete(open())
    c.vo.healthNotices[1]['302'] = { value: ['感冒'], answer: true }
    c.vc.confirm()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.agentNotice'))
    const saved = standIn.server.requests.find((r) => r.serviceId === '81001')!.opt
    expect(saved.insureStatusSteps).toEqual({ policyId: '20261201000000000001', status: 29, currentSteps: 'qy.policy.notice', nextSteps: 'qy.policy.agentNotice' })
    const policy = saved.policy as Policy
    expect(policy.addtional!.payInfo_identify).toBe(false)
    expect(policy.applicant).toMatchObject({ healthNotice: true, financeNotice: true, allHealthQuestionNo: true, allFinaceQustionNo: false })
    expect(policy.insured).toMatchObject({ healthNotice: true, allHealthQuestionNo: false, allFinaceQustionNo: true })
    expect(policy.insured!.inform.healthItemList).toHaveLength(26)
    expect(utils.allHandler.loadingCount).toBe(0)
    // reopening shows the answers again
    const again = open(utils.locals.get('policy')!)
    expect(again.vo.healthNotices[1]['302']).toEqual({ value: ['感冒'], answer: true })
    expect(again.vo.financeNotices[0]['324'].value.slice(0, 2)).toEqual([20, '工薪'])
  })

  it('self-insured: the insured takes the applicant\'s items and flags and keeps its own notice flags', async () => {
    const c = complete(open(record(true)))
    c.vo.healthNotices[1]['302'].answer = true
    c.vc.confirm()
    await vi.waitFor(() => expect(go).toHaveBeenCalled())
    const policy = standIn.server.requests.find((r) => r.serviceId === '81001')!.opt.policy as Policy
    expect(policy.insured!.inform).toEqual(policy.applicant!.inform)
    expect(policy.insured).toMatchObject({ allHealthQuestionNo: true, healthNotice: null, financeNotice: null })
  })

  it.each([
    ['status0', '保存失败'], ['statusOther', '保存失败'], ['drop', '网络异常'], ['status-1', '会话超时，请重新登录。'],
  ] as [FaultKind, string][])('a failed save (%s) keeps the answers, overlay down', async (kind, message) => {
    standIn.server.faults.push({ target: '81001', kind, text: '服务繁忙' })
    const c = complete(open())
    c.vc.confirm()
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled())
    expect(texts()).toEqual([message])
    expect(utils.allHandler.loadingCount).toBe(0)
    expect(c.vo.healthNotices[0]['301'].value).toEqual([170, 60])
    expect(utils.locals.get('policy')!.applicant!.inform.healthItemList).toHaveLength(26)
  })

  it('a "1" reply with another text is "保存失败"', () => {
    vi.spyOn(policyHandler, 'saveJsonContent').mockImplementation((_r, cb) => cb?.({ CODE: true, data: { resultStatus: '1', resultInfo: '已保存', dataObj: {}, serviceId: '81001' } }))
    const c = complete(open())
    c.vc.confirm()
    expect(texts()).toEqual(['保存失败'])
    expect(go).not.toHaveBeenCalled()
  })
})

describe('tabs', () => {
  it.each([[false, 1], [true, 0]])('self-insured %s: swiping to the second tab shows tab %d', (self, shown) => {
    const c = open(record(self))
    c.vc.onSlideChanged(1)
    expect(c.vo.index).toBe(shown)
    c.vc.onSlideChanged(0)
    expect(c.vo.index).toBe(0)
  })
})

describe('fields', () => {
  it('cuts numbers to two decimals, keeps a long income out and clears an unticked other kind', () => {
    expect([cutTwoDecimals('172.567'), cutTwoDecimals('60'), cutTwoDecimals(''), cutTwoDecimals('1.5')]).toEqual([172.56, 60, null, 1.5])
    const c = open()
    c.vc.setIncome('1234567')
    expect(c.vo.financeNotices[0]['324'].value[0]).toBeNull()
    c.vc.setIncome('12.345')
    expect(c.vo.financeNotices[0]['324'].value[0]).toBe(12.34)
    c.vo.financeNotices[0]['324'] = { value: [1, false, false, false, false, false, '甲的'], answer: false, qt: false }
    c.vo.financeNotices[1]['324'] = { value: [1, false, false, false, false, false, '乙的'], answer: false, qt: true }
    c.vc.qt()
    expect([c.vo.financeNotices[0]['324'].value[6], c.vo.financeNotices[1]['324'].value[6]]).toEqual([null, '乙的'])
  })
})
