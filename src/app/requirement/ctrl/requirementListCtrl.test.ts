import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import type { RequirementArea } from '@test/server/handlers/requirement'
import { requirementHandler } from '../service/requirementHandler'
import { datesInOrder, requirementListCtrl } from './requirementListCtrl'

const standIn = useStandIn()
let alerts: string[]
let went: [string, unknown][]

beforeEach(() => {
  // 'U1001' is also the agent whose fixtures `keep` counts, and the id expected in the queries, so
  // these have to stay the same.
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { channelCode: '10' } })
  alerts = []
  went = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation((state: string, params?: Record<string, unknown>) => { went.push([state, params]) })
})

/**
 * The second argument throws, so a missing area stops the test instead of being replaced by an
 * empty one.
 */
const area = () => standIn.server.state.area<RequirementArea>('requirement', () => { throw new Error('no area') })
/** Leaves the agent `n` analyses of the fixtures. */
const keep = (n: number) => {
  // Other agents' analyses are kept, as the refusal test needs one. When the fixtures are fewer
  // than `n`, the first is copied; the id uses the array's length, which grows with each push, so
  // no two copies share one.
  const a = area()
  const mine = a.analyses.filter((s) => s.agent === 'U1001')
  a.analyses = [...mine.slice(0, n), ...a.analyses.filter((s) => s.agent !== 'U1001')]
  while (a.analyses.filter((s) => s.agent === 'U1001').length < n) a.analyses.push({ ...mine[0], record: { ...mine[0].record, analysisId: 'X' + a.analyses.length } })
}
const listQueries = () => standIn.server.requests.filter((r) => r.serviceId === '5555')
const pagesAsked = () => listQueries().map((r) => (r.opt.dataContainer as { pageNo: number }).pageNo)

describe('date rule of the search', () => {
  // The results match a plain text comparison start <= end, in which '' sorts before every date: a
  // start without an end is refused, an end without a start passes.
  it.each<[string, string, boolean]>([
    ['2020-05-01', '2020-04-30', false],
    ['2020-05-01', '2020-05-01', true],
    ['2020-05-01', '', false],
    ['', '2020-04-30', true],
    ['', '', true],
  ])('start %j, end %j: %s', (start, end, passes) => {
    expect(datesInOrder(start, end)).toBe(passes)
  })
})

describe('the list against the stand-in', () => {
  it('sends the nested query with the sign-in fields, and shows the tab bar with no tab', async () => {
    const { vo, vc } = requirementListCtrl()
    await vc.init()
    expect([rootScope.showTab, rootScope.tab]).toEqual([true, ''])
    const [sent] = listQueries()
    // `condition` is JSON text inside the query and is compared as a string, so the order of its
    // keys matters too.
    expect(sent.opt).toMatchObject({
      __userId: 'U1001',
      dataContainer: { queryId: 'queryRequirementAnalysisList', rowNum: '20', pageNo: 1, condition: JSON.stringify({ userAccountId: 'U1001', name: '', age: '', startDateStr: '', endDateStr: '' }) },
    })
    // `pageNo` is the next page to ask for, hence 2 after page 1 has arrived.
    expect([vo.requireList.length, vo.pageNo]).toEqual([20, 2])
    expect(Object.keys(vo.requireList[0])).toEqual(expect.arrayContaining(['ANALYSIS_ID', 'NAME', 'AGE', 'UPDATE_DATE_STR']))
  })

  // A page holds 20 rows, and loading ends on an empty page, not on a short one. With 21 analyses
  // the pages bring 20, 1 and 0 rows, so three are asked; with 0 the first page is already empty
  // and no second is asked.
  it.each<[number, number[], number]>([
    [0, [1], 0],
    [19, [1, 2], 19],
    [20, [1, 2], 20],
    [21, [1, 2, 3], 21],
    [45, [1, 2, 3, 4], 45],
  ])('%i analyses: asks for pages %j and shows %i rows, each page once however often the loader fires', async (n, pages, shown) => {
    keep(n)
    const { vo, vc } = requirementListCtrl()
    const first = vc.init()
    await vc.loadMore() // the first page is still under way
    await first
    // Two calls at once in each round must lead to one request. Six rounds are more than the three
    // further pages that the longest case needs, so the surplus shows that nothing is asked after
    // the end.
    for (let i = 0; i < 6; i++) await Promise.all([vc.loadMore(), vc.loadMore()])
    expect(pagesAsked()).toEqual(pages)
    expect(vo.requireList).toHaveLength(shown)
    // An empty first page leaves `infinite` true although nothing more is requested; only an empty
    // later page sets it to false.
    expect(vo.infinite).toBe(n > 0 ? false : true)
    expect(vo.loading).toBe(false)
  })

  it.each<FaultKind>(['drop', 'http500', 'malformed', 'empty', 'slow', 'status0'])('a %s page ends the loader without asking a page twice', async (kind) => {
    const { vo, vc } = requirementListCtrl()
    await vc.init()
    // Queued once page 1 is in, so it strikes page 2. The 50 ms matter to the slow kind.
    standIn.server.faults.push({ target: '5555', kind, ms: 50 })
    await Promise.all([vc.loadMore(), vc.loadMore()])
    expect(pagesAsked()).toEqual([1, 2])
    // a slow page still arrives; the others end the loading of further pages
    const slow = kind === 'slow'
    // The fixtures give 20 + 5 = 25 rows when page 2 arrives late. A failed further page shows no
    // text, unlike a failed search.
    expect([vo.requireList.length, vo.infinite, vo.loading, alerts]).toEqual([slow ? 25 : 20, slow, false, []])
  })

  it('searches with the filter text, refuses a start after the end, and keeps typed entries after "取 消"', async () => {
    const { vo, vc } = requirementListCtrl()
    await vc.init()
    vc.openSearch()
    Object.assign(vo.filter, { startDateStr: '2026-05-01', endDateStr: '2026-04-30' })
    await vc.search()
    // A refused search still closes the dialog, and the single query counted is the one from
    // `init`.
    expect([alerts, vo.searchModal, listQueries().length]).toEqual([['开始日期需早于结束日期'], false, 1])

    Object.assign(vo.filter, { name: '样例甲', startDateStr: '', endDateStr: '' })
    vc.closeSearch()
    expect(vo.filter.name).toBe('样例甲')
    await vc.search()
    const condition = JSON.parse((listQueries()[1].opt.dataContainer as { condition: string }).condition)
    expect(condition).toMatchObject({ name: '样例甲', userAccountId: 'U1001' })
    expect(vo.requireList.every((r) => String(r.NAME).startsWith('样例甲'))).toBe(true)
    // A search starts over: the five hits replace the old rows, the next page is 2 and the loader
    // is on again.
    expect([vo.requireList.length, vo.pageNo, vo.total, vo.infinite]).toEqual([5, 2, 1, true])

    // a later page carries the last search's text, not what is typed since
    vo.filter.name = '别的'
    await vc.loadMore()
    expect(JSON.parse((listQueries()[2].opt.dataContainer as { condition: string }).condition).name).toBe('样例甲')

    vo.filter.name = '无此人'
    await vc.search()
    // Without hits the list is emptied and `pageNo` stays at 1, as it moves on only when rows
    // came.
    expect([vo.requireList, vo.pageNo]).toEqual([[], 1])
  })

  it('shows "Fail:查询失败" once and keeps the list', async () => {
    const { vo, vc } = requirementListCtrl()
    await vc.init()
    // Strikes the search's first page, so the 20 rows kept are those that `init` loaded.
    standIn.server.faults.push({ target: '5555', kind: 'status0', text: 'Fail:查询失败' })
    await vc.search()
    expect([alerts, vo.requireList.length]).toEqual([['Fail:查询失败'], 20])
  })

  it('deletes the tapped row without asking; a refused delete keeps it and shows the text', async () => {
    const { vo, vc } = requirementListCtrl()
    await vc.init()
    const before = vo.requireList.map((r) => r.ANALYSIS_ID)
    await vc.remove(vo.requireList[2], 2)
    // The ids were copied beforehand because the list itself changes; only index 2 may be gone,
    // the rest in the same order.
    expect(vo.requireList.map((r) => r.ANALYSIS_ID)).toEqual(before.filter((_, i) => i !== 2))
    expect(alerts).toEqual(['删除成功！'])
    expect(standIn.server.requests.at(-1)).toMatchObject({ serviceId: '1801003', opt: { analysisIds: before[2] } })
    expect(area().analyses.some((s) => s.record.analysisId === before[2])).toBe(false)

    standIn.server.faults.push({ target: '1801003', kind: 'status0', text: '删除失败' })
    // The earlier delete left 20 - 1 = 19 rows, and the refusal must not lower that.
    await vc.remove(vo.requireList[0], 0)
    expect([vo.requireList.length, alerts]).toEqual([19, ['删除成功！', '删除失败']])
  })

  it('opens an analysis, a new one and the home page', () => {
    const { vc } = requirementListCtrl()
    vc.open({ ANALYSIS_ID: 'A000001' })
    vc.newAnalysis()
    vc.back()
    // A new analysis opens the same state as an existing one, only without an id.
    expect(went).toEqual([['qy.requirement.familyInfor', { id: 'A000001' }], ['qy.requirement.familyInfor', undefined], ['qy.home', undefined]])
  })
})

describe('the handler and the stand-in', () => {
  it('saves with type "", gives ids, loads its own analysis shuffled, refuses another agent\'s', async () => {
    const saved = await requirementHandler.reqCusSave({ requirementAnalysis: { customerList: [{ name: '甲' }], dataList: [{ code: 'MYSHFY', value: '1' }] } as never })
    const sent = standIn.server.requests.at(-1)!
    expect(sent.opt).toMatchObject({ type: '', __userId: 'U1001' })
    const record = saved!.requirementAnalysis!
    expect(record.analysisId).toBeTruthy()
    expect(record.customerList![0].customerId).toBeTruthy()
    expect(record.dataList![0]).toMatchObject({ analysisId: record.analysisId, value: '1' })
    const loaded = await requirementHandler.getCusDetail({ analysisId: record.analysisId! })
    // The loaded rows include a code that was not saved, so a caller has to match rows by code and
    // not by position or count.
    expect(loaded!.requirementAnalysis!.dataList!.map((r) => r.code)).toContain('UNKNOWN_CODE')
    const other = area().analyses.find((s) => s.agent !== 'U1001')!
    // The rejection is the plain text itself, not an Error, so a controller can show it as it is.
    await expect(requirementHandler.getCusDetail({ analysisId: String(other.record.analysisId) })).rejects.toBe('需求分析不存在')
  })
})


it('a row that is not a record is skipped and logged; the other rows and the paging stay', async () => {
  // An undisturbed run supplies the ids to compare with, so it has to finish before the fault is
  // queued.
  const clean = requirementListCtrl()
  await clean.vc.init()
  const good = clean.vo.requireList.map((r) => r.ANALYSIS_ID)
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // `rows` is the path to the row array inside the reply. The fault puts in two rows that are no
  // records, which the log text below counts.
  standIn.server.faults.push({ target: '5555', kind: 'badRows', rows: 'dataObj.modelModel.dataJson' })
  const { vo, vc } = requirementListCtrl()
  await vc.init()
  expect([vo.requireList.map((r) => r.ANALYSIS_ID), vo.pageNo, alerts]).toEqual([good, 2, []])
  expect(log).toHaveBeenCalledWith(expect.stringContaining('2 unreadable row(s) skipped'))
})
