import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import { getDataList, requirementBo, type RequirementPerson } from '../data/requirementBo'
import { requirementHandler } from '../service/requirementHandler'
import { gridTables, resultTableCtrl } from './resultTableCtrl'
import { yearRows } from './yearStandbyFeeCtrl'

let alerts: string[]
let went: [string, unknown][]
beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { channelCode: '10' } })
  // A leftover id from an earlier test would otherwise be sent by the test that expects none.
  utils.locals.remove('analysisId')
  alerts = []
  went = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation((state: string, params?: Record<string, unknown>) => { went.push([state, params]) })
})

/**
 * Reduces tables to heading and row keys, so one comparison covers both which rows exist and their
 * order.
 */
const keys = (t: ReturnType<typeof gridTables>) => t.map((x) => [x.heading, x.rows.map((r) => r.key)])

describe('the year-by-year tables', () => {
  // Column n holds only four keys; for n = 1, SELF is 46, SPOUSE 44 and SHFY 10. The other keys
  // are left out on purpose, to show up as empty cells.
  const col = (n: number) => ({ SELF: 45 + n, SPOUSE: 43 + n, SHFY: n * 10, HJ: '<b>1</b>' })
  // Only an exact "Y" brings the spouse row: "y", "N" and an empty text drop it.
  it.each<['D' | 'E' | 'G', string, string, string[]]>([
    ['D', 'yingbfylj', 'N', ['SELF', 'SHFY', 'GJJDK', 'SYDK', 'JZFY', 'JYFY', 'FMSYF', 'ZHFY', 'QTDK', 'QTFY', 'HJ']],
    ['D', 'yingbfylj', 'Y', ['SELF', 'SPOUSE', 'SHFY', 'GJJDK', 'SYDK', 'JZFY', 'JYFY', 'FMSYF', 'ZHFY', 'QTDK', 'QTFY', 'HJ']],
    ['E', 'yibfylj', 'Y', ['SELF', 'SPOUSE', 'PONSR', 'QTSR', 'ZC', 'YZJT', 'GSFXJ', 'GRBXSX', 'HJ']],
    ['E', 'yibfylj', 'y', ['SELF', 'PONSR', 'QTSR', 'ZC', 'YZJT', 'GSFXJ', 'GRBXSX', 'HJ']],
    ['G', 'fycet', 'Y', ['SELF', 'SPOUSE', 'YINGBFY', 'YIBFY', 'BZFY']],
    ['G', 'fycet', '', ['SELF', 'YINGBFY', 'YIBFY', 'BZFY']],
  ])('%s from %s, spouse %j: rows in order', (type, list, spouse, rows) => {
    const tables = gridTables(type, { isHaveSpouse: spouse, [list]: Array.from({ length: 30 }, (_, n) => col(n)) })
    expect(keys(tables)).toEqual([['', rows]])
    // A key that no entry carries still gets 30 cells, which keeps the columns aligned.
    expect(tables[0].rows.every((r) => r.cells.length === 30)).toBe(true)
    expect(tables[0].rows[0].cells.slice(0, 2)).toEqual(['45', '46'])
    // cells as sent, missing keys empty
    const sent = Object.fromEntries(tables[0].rows.map((r) => [r.key, r.cells[1]]))
    // Type G has no HJ row, so its missing YINGBFY is checked instead; the markup in HJ must come
    // through as plain, unchanged text.
    expect(sent).toMatchObject({ SELF: '46', ...(type === 'G' ? { YINGBFY: '' } : { HJ: '<b>1</b>' }) })
    expect(tables[0].minWidth).toBe(type === 'G' ? null : 700)
  })

  it('type F: three headed tables over the three lists; no spouse row', () => {
    const tables = gridTables('F', { isHaveSpouse: 'Y', byfyljb: { YINGBFY: [{ XMNL: '45岁', SHFY: 1 }], YIBFY: [], BZFY: [{ XMNL: '45岁', BZFY: -3 }, { XMNL: '46岁', BZFY: null }] } })
    expect(keys(tables)).toEqual([
      ['应备费用', ['XMNL', 'SHFY', 'JZFY_Z', 'JYFY', 'FMSYF', 'ZHFY', 'QTDK', 'QTFY', 'HJ']],
      ['已备费用', ['XMNL', 'PONSR', 'QTSR', 'ZC', 'QTJF', 'GRBXSX', 'HJ']],
      ['不足费用', ['XMNL', 'BZFY']],
    ])
    // A negative number stays visible as "-3", while null becomes an empty cell.
    expect(tables[2].rows.map((r) => r.cells)).toEqual([['45岁', '46岁'], ['-3', '']])
    expect(tables.map((t) => t.minWidth)).toEqual([800, 800, 800])
  })

  it('a reply without its lists gives rows without cells', () => {
    // Type D lists 12 keys; without SPOUSE 11 rows remain, with no cells.
    expect(gridTables('D', null)[0].rows.map((r) => r.cells)).toEqual(Array(11).fill([]))
    expect(gridTables('F', { byfyljb: null }).map((t) => t.rows[0].cells)).toEqual([[], [], []])
  })
})

describe('table pages against the stand-in', () => {
  const standIn = useStandIn()
  const persons: RequirementPerson[] = [
    { ...requirementBo.customerRequirement(), name: '王一', age: '45' },
    { ...requirementBo.family(), name: '李二', relation: '1', age: '43' },
  ]
  // Saves through the handler and stores the id from the reply, which is where the controller
  // looks for it.
  async function saved(withSpouse: boolean) {
    const dataList = getDataList()
    dataList[0].value = '5000'; dataList[1].value = '60'; dataList[30].value = '100000'
    const reply = await requirementHandler.reqCusSave({ requirementAnalysis: { ...requirementBo.requirement(), dataList, customerList: withSpouse ? persons : persons.slice(0, 1) } })
    utils.locals.set('analysisId', reply!.requirementAnalysis!.analysisId)
  }

  it('asks for the stored analysis and its type; C keeps its member, D a column per year to 80', async () => {
    await saved(true)
    const c = resultTableCtrl('C')
    await c.vc.init()
    // Matches the 100000 saved at index 30.
    expect(yearRows(c.vo.data)[9].total).toBe('100,000元')
    const d = resultTableCtrl('D')
    await d.vc.init()
    const tables = gridTables('D', d.vo.data)
    expect(tables[0].rows.map((r) => r.key)).toContain('SPOUSE')
    // Ages 45 to 80 inclusive make 36 columns, and one more cell stands beside them.
    expect(tables[0].rows[0].cells).toHaveLength(1 + 36)
    const asked = standIn.server.requests.filter((r) => r.serviceId === '1801004').map((r) => [r.opt.analysisId, r.opt.type])
    expect(asked).toEqual([[utils.locals.get('analysisId'), 'C'], [utils.locals.get('analysisId'), 'D']])
    d.vc.back()
    expect(went).toEqual([['qy.requirement.finanAnalysis', undefined]])
  })

  it('a family without a spouse: the stand-in says so and the row goes', async () => {
    await saved(false)
    const g = resultTableCtrl('G')
    await g.vc.init()
    expect(gridTables('G', g.vo.data)[0].rows.map((r) => r.key)).toEqual(['SELF', 'YINGBFY', 'YIBFY', 'BZFY'])
  })

  it('without a stored id the request carries none; the refusal is shown and the table stays empty', async () => {
    const e = resultTableCtrl('E')
    await e.vc.init()
    const sent = standIn.server.requests.filter((r) => r.serviceId === '1801004').at(-1)!
    // The key itself must be absent, not merely undefined.
    expect('analysisId' in sent.opt).toBe(false)
    expect(e.vo.data).toBeNull()
    expect(alerts.join()).toContain('需求分析不存在')
  })
})
