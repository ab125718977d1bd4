import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import { requirementBo, type RequirementAnalysis, type RequirementPerson } from '../data/requirementBo'
import { requirementHandler } from '../service/requirementHandler'
import { checkAge, preparedFeeCtrl } from './preparedFeeCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

let alerts: string[]
let went: [string, unknown][]
// Both removed keys are fallbacks, for the record id in `init` and the age in `checkAge`; a value
// left by an earlier test would change which branch runs.
beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { channelCode: '10' } })
  utils.locals.remove('analysisId')
  utils.locals.remove('customerAge')
  alerts = []
  went = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation((state: string, params?: Record<string, unknown>) => { went.push([state, params]) })
})

/**
 * `checkAge` finds the insured by relation '0', which has to come from the template here, as only
 * id, name and age are set.
 */
const insured: RequirementPerson = { ...requirementBo.customerRequirement(), customerId: 'P0', name: '王一', age: '45' }

/**
 * The three lists are null so that `init` has something to fill in, and `over` is spread last so a
 * test can replace any field. The save answers 'A9', unlike the ids the tests load, which shows
 * whose id is stored afterwards. Repeated loads from one stub hand out the same record object.
 */
function stub(over: Partial<RequirementAnalysis> = {}) {
  const getCusDetail = vi.fn().mockResolvedValue({ requirementAnalysis: { ...requirementBo.requirement(), customerList: [insured], otherIncomeList: null, assetList: null, insuranceList: null, ...over } })
  const reqCusSave = vi.fn().mockResolvedValue({ requirementAnalysis: { analysisId: 'A9' } })
  return { getCusDetail, reqCusSave }
}

/** Rows 31-38 filled so the page-level checks pass. */
function fill(record: RequirementAnalysis): void {
  // Value i goes to row 31 + i, so the eight values end at row 38, the last of the 39 rows that
  // `init` leaves.
  const values = ['200000', '20', '100000', '20', '0', '0', '0', '0']
  values.forEach((v, i) => { record.dataList![31 + i].value = v })
}

describe('the age the checks use', () => {
  it.each<[string, unknown, unknown, number | null]>([
    ['the stored age first', 50, '45', 50],
    ['the stored age as text', '50', '45', 50],
    ['the insured\'s age when none is stored', undefined, '45', 45],
    ['the insured\'s age when the stored one is not a number', 'abc', 45, 45],
    ['unknown when neither is a number', undefined, '', null],
  ])('%s', (_, stored, age, expected) => {
    // An undefined `stored` leaves the key removed. The untyped access lets text such as 'abc' be
    // stored, which turns into no number and falls through to the insured's 45.
    if (stored !== undefined) untypedLocals.set('customerAge', stored)
    expect(checkAge({ customerList: [{ ...insured, age: age as string }] })).toBe(expected)
  })
})

describe('the page', () => {
  it('loads the route id, else the stored id; missing lists become empty', async () => {
    const h = stub()
    utils.locals.set('analysisId', 'A5')
    const routed = preparedFeeCtrl(h)
    await routed.vc.init('A7')
    const fallback = preparedFeeCtrl(h)
    // An empty route id counts as none, so the stored 'A5' is loaded.
    await fallback.vc.init('')
    expect(h.getCusDetail.mock.calls).toEqual([[{ analysisId: 'A7' }], [{ analysisId: 'A5' }]])
    expect(fallback.vo.record).toMatchObject({ otherIncomeList: [], assetList: [], insuranceList: [] })
    expect(fallback.vo.record!.dataList).toHaveLength(39)
    fallback.vc.back()
    expect(went).toEqual([['qy.requirement.standbyFee', { id: 'A5' }]])
  })

  it('project choices write their names; "其他" empties the name', () => {
    const { vc } = preparedFeeCtrl(stub())
    const income: { projectCode?: string; project?: string } = { projectCode: '2' }
    vc.changeP(income)
    expect(income.project).toBe('子女抚养金')
    income.projectCode = '3'
    vc.changeP(income)
    // The code for "其他" differs by list: '3' for incomes, '5' for assets. The old name must go, or
    // the row would still read "子女抚养金".
    expect(income.project).toBe('')
    const asset: { projectCode?: string; project?: string } = { projectCode: '4' }
    vc.changeS(asset)
    expect(asset.project).toBe('基金')
    asset.projectCode = '5'
    vc.changeS(asset)
    expect(asset.project).toBe('')
  })

  it('saves only after every check, stores the reply\'s id and opens the hub with it', async () => {
    const h = stub()
    utils.locals.set('customerAge', 45)
    const { vo, vc } = preparedFeeCtrl(h)
    await vc.init('A7')
    fill(vo.record!)
    vc.add('assetList')
    vc.add('insuranceList')
    await vc.gotoFanAnalysis()
    // One attempt reports both lists: a failure among the assets does not stop the insurance
    // check. The new rows are empty objects, so the customer nature is what each lacks.
    expect([alerts, h.reqCusSave.mock.calls.length, went]).toEqual([['【资产】客户性质不能为空', '【个人保险-寿险】客户性质不能为空'], 0, []])
    vc.remove('assetList', 0)
    vc.remove('insuranceList', 0)
    alerts.length = 0
    await vc.gotoFanAnalysis()
    expect(alerts).toEqual([])
    expect(h.reqCusSave).toHaveBeenCalledWith({ requirementAnalysis: vo.record })
    expect([utils.locals.get('analysisId'), went]).toEqual(['A9', [['qy.requirement.finanAnalysis', { id: 'A9' }]]])
  })

  // The same filled rows pass in the previous test with age 45; here neither the store nor the
  // insured gives a number, so the age is null.
  it('without any known age the working years fail instead of passing', async () => {
    const h = stub({ customerList: [{ ...insured, age: '' }] })
    const { vo, vc } = preparedFeeCtrl(h)
    await vc.init('A7')
    fill(vo.record!)
    await vc.gotoFanAnalysis()
    expect([alerts, h.reqCusSave.mock.calls.length]).toEqual([['未来工作年限不能为空或数值格式不对或工作预计年限超出额定限度'], 0])
  })
})

describe('against the stand-in', () => {
  const standIn = useStandIn()
  it.each<FaultKind>(['drop', 'http500', 'status0', 'status-1', 'malformed', 'empty'])('a %s save keeps every entry', async (kind) => {
    utils.locals.set('customerAge', 45)
    const saved = await requirementHandler.reqCusSave({ requirementAnalysis: { ...requirementBo.requirement(), customerList: [insured] } })
    const { vo, vc } = preparedFeeCtrl()
    // `init` does not store the id it is given, which is why the stored id is still undefined at
    // the end.
    await vc.init(saved!.requirementAnalysis!.analysisId)
    const record = vo.record!
    fill(record)
    record.assetList!.push({ ...requirementBo.asset(), customerNature: '0', projectCode: '1', project: '储蓄', amount: '50000' })
    const before = JSON.stringify(record)
    // Queued after the first save and the load, so that it strikes the save made by
    // `gotoFanAnalysis`. The complete asset row above passes the checks and lets that save go out.
    standIn.server.faults.push({ target: '1801001', kind, text: '保存失败' })
    await vc.gotoFanAnalysis()
    expect([JSON.stringify(vo.record), went, utils.locals.get('analysisId')]).toEqual([before, [], undefined])
  })
})
