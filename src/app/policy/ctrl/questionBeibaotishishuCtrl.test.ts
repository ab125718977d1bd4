/*
 * Follows the finance questionnaire from opening to the hub's save. The first groups call the
 * functions directly: building a questionnaire from a policy and a date, finding the first failing
 * message, and merging it by type into the list kept as JSON text in
 * `addtional.financeQuestionnaires`. The screen tests then work on the policy in `utils.locals`,
 * where one controller's commit is what the next controller, or the hub, reads. Their order of
 * calls therefore matters: set the policy, create the controller, fill, commit, and only then open
 * the hub.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import { useStandIn } from '@test/unit/standIn'
import {
  mergeQuestionnaire, questionBeibaotishishuCtrl, questionnaireMessage, questionnaireOf, typeOfState,
  type FinanceQuestionnaireRecord, type QuestionnaireType,
} from './questionBeibaotishishuCtrl'
import { regulatoryInfoCtrl } from './regulatoryInfoCtrl'
import { missingOptional } from '../service/regulatoryDocs'

const standIn = useStandIn()
/**
 * Months count from 0, so 4 is May. Passing a fixed date keeps the expected years 2026, 2025 and
 * 2024 independent of the day the tests run.
 */
const MAY_2026 = new Date(2026, 4, 20)
/**
 * The state name selects the person: this one opens type '2', the insured, and the next one type
 * '1', the applicant.
 */
const INSURED = 'qy.policy.qtbts'
const APPLICANT = 'qy.policy.questionToubao'

// the documents the hub requires, so that its save can run
const REQUIRED_DOCS = {
  antiMoneyMonitor: JSON.stringify({ applicantName: '林小雨', applicantNation: '中国', insuredName: '林小朵', insuredNation: '中国' }),
  agentReport: JSON.stringify({ applicantName: '林小雨', insuredName: '林小朵' }),
  suitabilityCheck: JSON.stringify({ applicantName: '林小雨', applicantAge: 40, mainProductName: '澜屿安康终身寿险', yearPremium: '3200' }),
}

/**
 * Names, nationality, age 40, product and premium 3200 agree with the texts in `REQUIRED_DOCS`;
 * change both sides together. `add` is spread last, so a test can override any of those documents.
 */
function record(add: Record<string, unknown> = {}): Policy {
  return {
    policyId: '20261201000000000001',
    agent: { agentId: 'A1001' },
    applicant: { name: '林小雨', policyAge: 40, nationality: { desc: '中国' } },
    insured: { name: '林小朵', nationality: { desc: '中国' } },
    policyPlan: { productList: [{ name: '澜屿安康终身寿险' }] },
    addtional: { PREMIUMSUM: '3200', ...REQUIRED_DOCS, ...add },
  } as unknown as Policy
}
const stored = (): Policy => utils.locals.get('policy')!
/**
 * Usable only after a successful commit: with nothing stored, the text 'undefined' is parsed and
 * throws.
 */
const storedList = (): FinanceQuestionnaireRecord[] => JSON.parse(String(stored().addtional!.financeQuestionnaires))

/** A questionnaire with every income amount filled and no other rows. */
function complete(type: QuestionnaireType = '2', change: (q: FinanceQuestionnaireRecord) => void = () => undefined): FinanceQuestionnaireRecord {
  const q = questionnaireOf(record(), type, MAY_2026)
  // Mixes the number 0 with the text '0' on purpose, so the complete case shows that both kinds of
  // zero count as filled.
  for (const row of q.incomeDeclare) Object.assign(row, { salary: '12', manage: 0, interest: '0', bonus: '1', tenement: '0', otherIncome: '0' })
  change(q)
  return q
}
/**
 * Each row builder returns a valid row and spreads `over` last, so `debt({ loanName: '' })` lacks
 * the creditor and nothing else.
 */
const debt = (over: object = {}) => ({ loanType: '2', loanName: '澜屿银行', loanValue: '50', loanTime: '10年', loanInterest: '4.9%', loanRepayValue: '30', ...over })
const house = (over: object = {}) => ({ buyTime: '2018-06', houseAddress: '郑州市金水区', buyPrice: '120', nowPrice: '150', loanAmount: '60', repaymentTime: '20年', ...over })
const car = (over: object = {}) => ({ carYear: '2020-03', carPrice: '20', carLoan: '0', carType: '轿车', ...over })
const insurance = (over: object = {}) => ({ company: '某保险公司', insureType: '重疾险', insureAmount: '50', defendant: '无', ...over })
/**
 * Switches the company on and fills its fields and the figures of every year. Cases pass it as the
 * whole change, or call it first and then break one value.
 */
const company = (q: FinanceQuestionnaireRecord): void => {
  Object.assign(q, { campany: true, companyName: '小雨商贸', companyTypeDesc: '郑州市', companyJob: '经理', contributive: '30%' })
  for (const row of q.enterpriseDetail) Object.assign(row, { property: '100', turnover: '80', profit: '10' })
}

let go: ReturnType<typeof vi.spyOn>
let alerts: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: {} })
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  // the warning on the applicant's missing questionnaire is answered "确定"
  vi.spyOn(utils.JAlert, 'confirm').mockImplementation(((_m: string, _t?: string, _b?: string[], cb?: (yes: boolean) => void) => cb?.(true)) as typeof utils.JAlert.confirm)
})
// The loading counter sits on the shared `utils`, so a count left by one test would spoil the
// check for 0 in a later one.
afterEach(() => { while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading() })

describe('entry', () => {
  // The name with an added X still gives type '1', so the state isn't compared as a whole name.
  it.each([[INSURED, '2'], [APPLICANT, '1'], ['qy.policy.questionToubaoX', '1'], ['', '2']])('state %j is type %s', (name, type) => {
    expect(typeOfState(name)).toBe(type)
  })

  it('a new questionnaire: the person\'s name, three year rows from the clock, empty lists', () => {
    const q = questionnaireOf(record(), '2', MAY_2026)
    expect(q.customerName).toBe('林小朵')
    expect(questionnaireOf(record(), '1', MAY_2026).customerName).toBe('林小雨')
    // The newest year comes first, and the following rows count down from the date passed in.
    expect(q.incomeDeclare.map((r) => r.year)).toEqual([2026, 2025, 2024])
    expect(q.incomeDeclare[0]).toEqual({ year: 2026, salary: null, manage: null, interest: null, bonus: null, tenement: null, otherIncome: null })
    expect(q.enterpriseDetail).toEqual([2026, 2025, 2024].map((year) => ({ year, property: null, turnover: null, profit: null })))
    expect([q.debtDetail, q.houseList, q.carDetail, q.oldInsuranceDetail]).toEqual([[], [], [], []])
  })

  it('a stored questionnaire keeps its years; the other person starts afresh; the name follows the record', () => {
    const applicant = { ...complete('1'), type: '1', customerName: '旧名字', houseList: [house()] }
    const add = { financeQuestionnaires: JSON.stringify([applicant]) }
    // The later clock tells the two sources apart: stored rows must stay at 2026 to 2024, while a
    // questionnaire started now begins at 2028.
    const later = new Date(2028, 0, 2)
    const again = questionnaireOf(record(add), '1', later)
    expect(again.incomeDeclare.map((r) => [r.year, r.salary])).toEqual([[2026, '12'], [2025, '12'], [2024, '12']])
    expect(again.houseList).toEqual([house()])
    // The name is the one value here that comes from the record and not from the stored entry.
    expect(again.customerName).toBe('林小雨')
    // stored before these lists existed
    expect([again.debtDetail, again.carDetail, again.oldInsuranceDetail]).toEqual([[], [], []])
    // The list holds an applicant's entry alone, so the insured gets neither its amounts nor its
    // house.
    const insured = questionnaireOf(record(add), '2', later)
    expect(insured.incomeDeclare.map((r) => [r.year, r.salary])).toEqual([[2028, null], [2027, null], [2026, null]])
    expect(insured.houseList).toEqual([])
    // Broken text must lead to a new questionnaire instead of an exception.
    expect(questionnaireOf(record({ financeQuestionnaires: '{broken' }), '2', MAY_2026).customerName).toBe('林小朵')
  })
})

describe('the submit checks', () => {
  // Each case changes a complete questionnaire and names the single message expected. Cases with
  // two gaps fix the order of the checks: income, debts, houses, cars, earlier insurance, shares,
  // company.
  const cases: [string, QuestionnaireType, (q: FinanceQuestionnaireRecord) => void, string | null][] = [
    ['complete, zeros count as filled', '2', () => undefined, null],
    ['salary missing in two years comes before manage', '2', (q) => {
      // The first year lacks `manage` and the later ones lack the salary. The salary is still
      // reported, so income is checked field by field across the years.
      q.incomeDeclare[1].salary = null; q.incomeDeclare[2].salary = ''; q.incomeDeclare[0].manage = null
    }, '请填写工资收入'],
    ['a blank text is empty', '2', (q) => { q.incomeDeclare[2].manage = '  ' }, '请填写经营所得'],
    ['interest', '2', (q) => { q.incomeDeclare[0].interest = null }, '请填写收入利息'],
    ['other income of the last year', '2', (q) => { q.incomeDeclare[2].otherIncome = null }, '请填写其他收入'],
    ['income before debts', '2', (q) => { q.incomeDeclare[0].tenement = null; q.debtDetail.push(debt({ loanName: '' })) }, '请填写物业租赁'],
    ['loan type, its message as it stands; toggle off does not matter', '2', (q) => { q.zhaiwu = false; q.debtDetail.push(debt({ loanType: null })) }, '借/贷款种类'],
    ['field by field: a later row\'s creditor before an earlier row\'s amount', '2', (q) => {
      // The first row lacks its amount and the second its creditor. The creditor wins, because
      // each field is checked in every row before the next field is looked at.
      q.debtDetail.push(debt({ loanValue: '' }), debt({ loanName: '' }))
    }, '请填写债权人姓名'],
    ['loan term', '2', (q) => { q.debtDetail.push(debt({ loanTime: null })) }, '请填写借贷/款期限'],
    ['remaining repayment', '2', (q) => { q.debtDetail.push(debt({ loanRepayValue: '' })) }, '请填写剩余偿还额'],
    ['house current value', '2', (q) => { q.houseList.push(house(), house({ nowPrice: null })) }, '请填写房产目前价值'],
    ['house repayment term', '2', (q) => { q.houseList.push(house({ repaymentTime: '' })) }, '请填写房产偿还期'],
    ['houses before cars', '2', (q) => { q.carDetail.push(car({ carYear: '' })); q.houseList.push(house({ buyTime: '' })) }, '请填写房产购买年月'],
    ['car model', '2', (q) => { q.carDetail.push(car({ carType: null })) }, '请填写车型号'],
    ['earlier insurance of the insured', '2', (q) => { q.oldInsuranceDetail.push(insurance({ defendant: '' })) },
      '请填写被保险人有无以被保险人或被申请人的诉讼或仲裁程序，其他，如有请列出细节'],
    ['earlier insurance amount', '2', (q) => { q.oldInsuranceDetail.push(insurance({ insureAmount: null })) }, '请填写购买保险保额'],
    ['the applicant\'s questionnaire skips earlier insurance', '1', (q) => { q.insurance = true; q.oldInsuranceDetail.push(insurance({ company: '' })) }, null],
    ['shares on without detail', '2', (q) => { q.stockDetailCheck = true }, '请填写拥有股份，股票，债券等情况'],
    ['shares off without detail', '2', (q) => { q.stockDetailCheck = false }, null],
    ['rows come before shares', '2', (q) => { q.stockDetailCheck = true; q.carDetail.push(car({ carLoan: '' })) }, '请填写车产贷款额'],
    ['company off with empty figures', '2', (q) => { q.campany = false }, null],
    ['company complete', '1', company, null],
    ['company address', '2', (q) => { company(q); q.companyTypeDesc = null }, '请填写公司地址'],
    ['company share', '2', (q) => { company(q); q.contributive = '' }, '请填写持有股份比例'],
    ['company fields before its figures', '2', (q) => { company(q); q.companyJob = ''; q.enterpriseDetail[0].property = null }, '请填写公司职务'],
    ['figures row by row: first row\'s profit before second row\'s assets', '2', (q) => {
      // Company figures go the other way, row by row: the profit of the first year is reported
      // before the assets of the second.
      company(q); q.enterpriseDetail[0].profit = ''; q.enterpriseDetail[1].property = null
    }, '请填写企业净利润'],
    ['shares before company', '2', (q) => { company(q); q.companyName = ''; q.stockDetailCheck = true }, '请填写拥有股份，股票，债券等情况'],
  ]
  it.each(cases)('%s', (_n, type, change, message) => {
    // The type goes to both calls because the check depends on it: an incomplete earlier-insurance
    // row stops type '2' but not type '1'.
    expect(questionnaireMessage(complete(type, change), type)).toBe(message)
  })
})

describe('the merge by type', () => {
  const q = (type: QuestionnaireType, name: string) => ({ ...complete(type), type, customerName: name })

  // The last value is valid JSON but an object, not a list, so it is dropped like the broken text
  // and not wrapped as an entry.
  it.each([undefined, null, '', '[]', '{broken', '{"type":"2"}'])('without a readable list (%j) the list is this record alone', (text) => {
    expect(mergeQuestionnaire(text, q('2', '新'))).toEqual([q('2', '新')])
  })

  it('appends a new type and replaces every entry of the same type in place', () => {
    const list = JSON.stringify([q('2', '被保人'), q('1', '投保人')])
    expect(mergeQuestionnaire(list, q('2', '被保人2')).map((e) => e.customerName)).toEqual(['被保人2', '投保人'])
    expect(mergeQuestionnaire(JSON.stringify([q('2', '被保人')]), q('1', '投保人')).map((e) => e.customerName)).toEqual(['被保人', '投保人'])
    // The numeric type 2 matches '2', so the second and third entries are both replaced. The list
    // keeps its length and order, giving 'a', 'd', 'd'.
    const twice = JSON.stringify([q('1', 'a'), { type: 2, customerName: 'b' }, q('2', 'c')])
    expect(mergeQuestionnaire(twice, q('2', 'd')).map((e) => e.customerName)).toEqual(['a', 'd', 'd'])
  })
})

describe('the screen', () => {
  // A new questionnaire has null incomes and would be refused, so the tests fill them before a
  // commit that should succeed.
  const fillIncome = (q: FinanceQuestionnaireRecord): void => {
    for (const row of q.incomeDeclare) Object.assign(row, { salary: '12', manage: '0', interest: '0', bonus: '0', tenement: '0', otherIncome: '0' })
  }

  it('rows are added empty, removed by position and kept when their toggle goes off', () => {
    utils.locals.set('policy', record())
    const { vo, vc } = questionBeibaotishishuCtrl(INSURED, MAY_2026)
    vc.toggle('zhaiwu', true)
    vc.addRow('debtDetail')
    vc.addRow('debtDetail')
    // Naming the second row shows which one is left after row 0 is removed.
    vc.setField(vo.q!.debtDetail[1], 'loanName', '第二笔')
    vc.removeRow('debtDetail', 0)
    expect(vo.q!.debtDetail).toEqual([{ loanType: null, loanName: '第二笔', loanValue: null, loanTime: null, loanInterest: null, loanRepayValue: null }])
    vc.addRow('houseList')
    vc.addRow('carDetail')
    vc.addRow('oldInsuranceDetail')
    expect(Object.keys(vo.q!.houseList[0])).toEqual(['buyTime', 'houseAddress', 'buyPrice', 'nowPrice', 'loanAmount', 'repaymentTime'])
    expect(Object.keys(vo.q!.carDetail[0])).toEqual(['carYear', 'carPrice', 'carLoan', 'carType'])
    expect(Object.keys(vo.q!.oldInsuranceDetail[0])).toEqual(['company', 'insureType', 'insureAmount', 'defendant'])
    // Switching off keeps the row, and a kept row is still checked: the case with `zhaiwu` false
    // and no loan type is refused.
    vc.toggle('zhaiwu', false)
    expect(vo.q!.debtDetail).toHaveLength(1)
  })

  it('a failing submit stores nothing; back leaves without storing', () => {
    utils.locals.set('policy', record())
    const { vo, vc } = questionBeibaotishishuCtrl(INSURED, MAY_2026)
    vc.commit()
    expect(alerts).toHaveBeenLastCalledWith('请填写工资收入')
    // The incomes are filled before leaving, so the missing entry afterwards comes from `back` and
    // not from a failed check.
    fillIncome(vo.q!)
    vc.back()
    expect(stored().addtional!.financeQuestionnaires).toBeUndefined()
    // The single navigation belongs to `back`; the refused commit made none.
    expect(go.mock.calls).toEqual([['qy.policy.regulatoryInfo']])
  })

  it('insured then applicant gives two entries; the insured again replaces the first; the hub misses neither', () => {
    utils.locals.set('policy', record())
    const insured = questionBeibaotishishuCtrl(INSURED, MAY_2026)
    fillIncome(insured.vo.q!)
    insured.vc.commit()
    const applicant = questionBeibaotishishuCtrl(APPLICANT, MAY_2026)
    expect(applicant.vo).toMatchObject({ title: '投保险人财务状况告知书', role: '投保人:' })
    // The insured's salary of '12' is already stored, but it must not appear in the applicant's
    // questionnaire.
    expect(applicant.vo.q!.incomeDeclare[0].salary).toBeNull()
    fillIncome(applicant.vo.q!)
    applicant.vc.commit()
    // No filling is needed this time, because the stored incomes of type '2' are loaded again and
    // pass the check.
    const again = questionBeibaotishishuCtrl(INSURED, MAY_2026)
    expect(again.vo).toMatchObject({ title: '被保险人财务状况告知书', role: '被保人:' })
    again.vc.setValue('stockDetail', '国债10万元')
    // Once this is on, the detail is required, so the commit passes only because the text was set.
    again.vc.toggle('stockDetailCheck', true)
    again.vc.commit()
    // The insured stays first although committed last, since a replaced entry keeps its position.
    // `?? null` covers an entry whose text has no `stockDetail` key.
    expect(storedList().map((e) => [e.type, e.customerName, e.stockDetail ?? null])).toEqual([['2', '林小朵', '国债10万元'], ['1', '林小雨', null]])
    expect(go.mock.calls).toEqual([['qy.policy.regulatoryInfo'], ['qy.policy.regulatoryInfo'], ['qy.policy.regulatoryInfo']])
    // `applicantForm` is on, so this result depends on the applicant's entry being in the list as
    // well.
    expect(missingOptional(stored().addtional, { elder: false, applicantForm: true, highPremium: false })).toEqual([])
  })

  it('the hub sends the stored questionnaire with its save', async () => {
    utils.locals.set('policy', record())
    const { vo, vc } = questionBeibaotishishuCtrl(INSURED, MAY_2026)
    fillIncome(vo.q!)
    vc.commit()
    // The hub is created after the commit, so the policy it finds already holds the questionnaire.
    const hub = regulatoryInfoCtrl()
    hub.vc.toggleConsent()
    hub.vc.confirm()
    // The save is asynchronous; waiting for the navigation ensures that the request has been made
    // before it is looked up.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.preview'))
    const sent = standIn.server.requests.find((r) => r.serviceId === '81001')!.opt.policy as Policy
    // The questionnaires travel as text inside the policy, so they are parsed before comparing.
    expect(JSON.parse(String(sent.addtional!.financeQuestionnaires))).toEqual([expect.objectContaining({ type: '2', customerName: '林小朵' })])
  })

  // Runs the same save against each kind of failure, as none of them may cost the agent the
  // questionnaire already entered.
  it.each(['drop', 'http500', 'status0', 'status-1', 'statusOther', 'malformed', 'empty'] as const)('a failed hub save (%s) keeps the questionnaire', async (kind) => {
    utils.locals.set('policy', record())
    const { vo, vc } = questionBeibaotishishuCtrl(INSURED, MAY_2026)
    fillIncome(vo.q!)
    vc.commit()
    const before = stored().addtional!.financeQuestionnaires
    // The fault has to be queued before the hub confirms, because it is aimed at the save request
    // of service 81001.
    standIn.server.faults.push({ target: '81001', kind })
    const hub = regulatoryInfoCtrl()
    hub.vc.toggleConsent()
    hub.vc.confirm()
    // The alert marks the end of the failed save; checking earlier could find the loading count
    // still raised.
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled())
    // Compares the stored text itself, so even a rewrite with equal content in another key order
    // would fail.
    expect(stored().addtional!.financeQuestionnaires).toBe(before)
    expect(utils.allHandler.loadingCount).toBe(0)
    expect(go).not.toHaveBeenCalledWith('qy.policy.preview')
  })
})
