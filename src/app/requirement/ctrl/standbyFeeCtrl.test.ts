import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import { requirementBo, type RequirementAnalysis, type RequirementPerson } from '../data/requirementBo'
import { requirementHandler } from '../service/requirementHandler'
import { familyValues, instalment, newEduRow, stageYears, standbyFeeCtrl } from './standbyFeeCtrl'

let alerts: string[]
let went: [string, unknown][]
beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { channelCode: '10' } })
  alerts = []
  went = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation((state: string, params?: Record<string, unknown>) => { went.push([state, params]) })
})

describe('instalment', () => {
  // An empty amount counts as 0 and gives "0", but text that is no number gives "". Zero years
  // also give "", because the division has no finite result. At rate 0 the amount is spread
  // evenly: 120000 over 5 × 12 months is 2000.
  it.each<[unknown, unknown, unknown, string]>([
    ['1000000', '4.9', '20', '6544'],
    ['500000', '3.75', '20', '2964'],
    ['120000', '0', '5', '2000'],
    ['1000000', '4.9', '0', ''],
    ['', '4.9', '20', '0'],
    ['abc', '4.9', '20', ''],
    ['1200', '0', '1', '100'],
    ['1', '0', '0.5', '0'],
    ['3', '0', '0.5', '1'], // 0.5 rounds away from zero
  ])('%s at %s %% over %s years: %j', (amount, rate, years, text) => {
    expect(instalment(amount, rate, years)).toBe(text)
  })
})

describe('school years of a child', () => {
  // The current year counts, so age 4 in a band ending at 6 gives 3 and age 22 in one ending at 22
  // gives 1. Ages 2 and 30 lie outside the bands.
  it.each<[number, ReturnType<typeof stageYears>]>([
    [2, null], [4, { stage: 'yey', years: 3 }], [5, { stage: 'yey', years: 2 }], [10, { stage: 'xx', years: 3 }],
    [15, { stage: 'cz', years: 1 }], [22, { stage: 'dx', years: 1 }], [28, { stage: 'bs', years: 1 }], [30, null],
  ])('age %i: %j', (age, hit) => {
    expect(stageYears(age)).toEqual(hit)
  })
})

/**
 * Relation "0" is the insured and "2" a child; the children's ages 10 and 5 fall into different
 * school stages.
 */
const persons: RequirementPerson[] = [
  { ...requirementBo.customerRequirement(), customerId: 'P0', name: '王一', age: '40' },
  { ...requirementBo.family(), customerId: 'P1', name: '李二', relation: '1', age: '38' },
  { ...requirementBo.family(), customerId: 'P2', name: '王小', relation: '2', age: '10' },
  { ...requirementBo.family(), customerId: 'P3', name: '王幼', relation: '2', age: '5' },
]

describe('family values', () => {
  it('take the insured\'s age (stored) and the children by id', () => {
    const v = familyValues({ customerList: persons })
    expect(v).toMatchObject({ currentAge: 40, childAge: [10, 5], childAgeObj: { P2: 10, P3: 5 }, hasChild: true })
    expect(v.childCity.map((c) => c.text)).toEqual(['王小', '王幼'])
    // The fixed choices skip code "2"; each child is listed under its own id instead.
    expect(v.childData.map((c) => c.code)).toEqual(['0', '1', '3', '4', '5', '6', 'P2', 'P3'])
    expect(utils.locals.get('customerAge')).toBe(40)
  })
  it('without the insured leave the age at 0 and the store unchanged', () => {
    utils.locals.set('customerAge', 33)
    // The slice leaves only the person with relation "1", so nothing may overwrite the stored 33.
    expect(familyValues({ customerList: persons.slice(1, 2) })).toMatchObject({ currentAge: 0, hasChild: false, childData: expect.arrayContaining([]) })
    expect(utils.locals.get('customerAge')).toBe(33)
  })
})

/**
 * Loads a page on a stubbed handler. `eduList` is null by default, so `init` has to supply the
 * empty list; `over` replaces parts of the record.
 */
function loaded(over: Partial<RequirementAnalysis> = {}) {
  const c = standbyFeeCtrl({ reqCusSave: vi.fn().mockResolvedValue({ requirementAnalysis: { analysisId: 'A7' } }), getCusDetail: vi.fn().mockResolvedValue({ requirementAnalysis: { ...requirementBo.requirement(), customerList: persons, eduList: null, ...over } }) })
  return c.vc.init('A7').then(() => c)
}

describe('the page', () => {
  it('ticks: renting off empties its rows; own home off keeps the two rates', async () => {
    const { vo, vc } = await loaded()
    const rows = vo.record!.dataList!
    rows[5].value = '3000'; rows[6].value = '5'
    vc.isZufang()
    // The loaded record starts with renting ticked, so the first call switches it off.
    expect([rows[4].value, rows[5].value, rows[6].value]).toEqual(['0', '', ''])
    vc.isZufang()
    // Ticking again does not bring the old rent values back.
    expect([rows[4].value, rows[5].value]).toEqual(['1', ''])
    vc.isZigou()
    for (let i = 8; i <= 17; i++) rows[i].value = '9'
    rows[11].value = '5.2'; rows[16].value = '3.1'
    vc.isZigou()
    // Of the ten rows at indexes 8 to 17, only the rates at 11 and 16 survive.
    expect(rows.slice(8, 18).map((r) => r.value)).toEqual(['', '', '', '5.2', '', '', '', '', '3.1', ''])
  })

  it('housing instalments follow their block and empty again when the block is incomplete', async () => {
    const { vo, vc } = await loaded()
    const rows = vo.record!.dataList!
    rows[8].value = '1000000'; rows[9].value = '20'
    vc.countBus()
    // The test sets no rate: 6544 is the result for 4.9 %, which index 11 already holds after
    // loading.
    expect(rows[12].value).toBe('6544')
    rows[8].value = ''
    vc.countBus()
    expect(rows[12].value).toBe('')
    // A rate of "0" counts as filled in, so the result is 500000 / 240 = 2083.33, rounded to 2083.
    rows[13].value = '500000'; rows[14].value = '20'; rows[16].value = '0'
    vc.countGong()
    expect(rows[17].value).toBe('2083')
    const list = vo.record!.otherLoanList!
    vc.addLoan()
    Object.assign(list[0], { loanExpense: '120000', repaymentPeriod: '5', passedPeriod: '1' })
    vc.countLoan(0)
    // The loan has no rate yet, and a missing field leaves the instalment empty.
    expect(list[0].monthlyRepaymentAmount).toBe('')
    list[0].loanRate = '0'
    vc.countLoan(0)
    expect(list[0].monthlyRepaymentAmount).toBe('2000')
  })

  it('education rows only with a child; the child sets its stage\'s years alone', async () => {
    const { vo, vc } = await loaded()
    expect(vo.record!.eduList).toEqual([])
    vc.addedu()
    const row = vo.record!.eduList![0]
    row.customerId = 'P2'
    vc.changeC(row)
    // Age 10 leaves 12 − 10 + 1 = 3 years of xx, written as a number; untouched stages keep their
    // default text.
    expect([row.xxns, row.yeyns, row.czns]).toEqual([3, '3', '3'])
    row.customerId = 'P3'
    vc.changeC(row)
    // Switching to the five-year-old sets yeyns to 2, but the 3 written for the previous child
    // stays.
    expect([row.yeyns, row.xxns]).toEqual([2, 3])
    const none = await loaded({ customerList: persons.slice(0, 2) })
    none.vc.addedu()
    expect(none.vo.record!.eduList).toEqual([])
    expect(newEduRow()).toMatchObject({ yeyhf: '10000', dxns: '4', bszz: '100000' })
  })

  it('tier and project choices write their names; code 4 empties the name', async () => {
    const { vo, vc } = await loaded()
    const rows = vo.record!.dataList!
    rows[28].value = '2'
    vc.changeZ()
    // Choosing a tier fills both the name at index 29 and the amount at index 30.
    expect([rows[29].value, rows[30].value]).toEqual(['二级', '50000'])
    const expense = { expenseProjectCode: '1' }
    vc.changeP(expense)
    expect(expense).toMatchObject({ expenseProject: '旅游费用' })
    expense.expenseProjectCode = '4'
    vc.changeP(expense)
    expect(expense).toMatchObject({ expenseProject: '' })
    const loan = { loanProjectCode: '3' }
    vc.changeL(loan)
    expect(loan).toMatchObject({ loanProject: '个人贷款' })
  })

  it('saves only when every check passes, then opens the prepared fees with the reply\'s id', async () => {
    const c = await loaded()
    const rows = c.vo.record!.dataList!
    await c.vc.gotoPreparedFee()
    // The untouched page stops at the monthly living cost, with one alert and no navigation.
    expect(alerts).toEqual(['每月生活费用不能为空或数值格式不对'])
    Object.assign(rows[0], { value: '5000' }); rows[1].value = '60'; rows[2].value = '22'; rows[3].value = '50'
    rows[5].value = '3000'; rows[6].value = '10'; rows[28].value = '1'; c.vc.changeZ()
    // The new loan is an empty object, so it alone now blocks the save; removing it lets the same
    // record pass.
    c.vc.addLoan()
    alerts.length = 0
    await c.vc.gotoPreparedFee()
    expect([alerts, went]).toEqual([['【其他贷款】客户性质不能为空'], []])
    c.vc.remove('otherLoanList', 0)
    alerts.length = 0
    await c.vc.gotoPreparedFee()
    // The id A7 comes from the stubbed save reply.
    expect([alerts, went]).toEqual([[], [['qy.requirement.preparedFee', { id: 'A7' }]]])
  })
})

describe('against the stand-in', () => {
  const standIn = useStandIn()
  it.each<FaultKind>(['drop', 'http500', 'status0', 'status-1', 'malformed', 'empty'])('a %s save keeps the page as typed', async (kind) => {
    const saved = await requirementHandler.reqCusSave({ requirementAnalysis: { ...requirementBo.requirement(), customerList: persons.slice(0, 1) } })
    const { vo, vc } = standbyFeeCtrl()
    await vc.init(saved!.requirementAnalysis!.analysisId)
    const rows = vo.record!.dataList!
    expect(rows.map((r) => r.code)).not.toContain('UNKNOWN_CODE')
    Object.assign(rows[0], { value: '5000' }); rows[1].value = '60'; rows[5].value = '3000'; rows[6].value = '10'; rows[28].value = '1'; vc.changeZ()
    // The fault is queued only after the first save and the load, so it meets the save under test.
    standIn.server.faults.push({ target: '1801001', kind, text: '保存失败' })
    await vc.gotoPreparedFee()
    // Both the typed 5000 and the 100000 derived from tier "1" must remain, and the page must not
    // move on.
    expect([rows[0].value, rows[30].value, went]).toEqual(['5000', '100000', []])
  })
})
