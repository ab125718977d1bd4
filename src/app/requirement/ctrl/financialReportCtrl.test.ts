import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { globalConfig } from '@/app/base/main/config'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind, StoredFile } from '@test/server/types'
import { requirementBo, type RequirementPerson } from '../data/requirementBo'
import { requirementHandler } from '../service/requirementHandler'
import { CHART_KEYS, CHART_HEIGHT, CHART_WIDTH, type ChartOption } from '../service/chartOptions'
import type { ChartLayer } from '../service/chartLayer'
import { financialReportCtrl, TEXT_COVER, TEXT_NO_SECTION, TEXT_NOT_BUILT, TEXT_UPLOAD_FAILED, type ReportDeps } from './financialReportCtrl'

let alerts: string[]
let went: string[]
beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { channelCode: '10' } })
  // An id left by an earlier test would point the page at another analysis; savedAnalysis sets it
  // again where one is needed.
  utils.locals.remove('analysisId')
  alerts = []
  went = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation((state: string) => { went.push(state) })
})

/** The JPEG bytes the fake chart of `key` renders. */
const jpegOf = (key: string) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('chart:' + key)])

/**
 * One chart as the page asked for it: options gains an entry with each draw, so its length tells
 * how often the chart was drawn.
 */
interface FakeChart {
  key: string
  size: [number, number]
  options: ChartOption[]
  disposed: boolean
}

/** A chart layer without a canvas: records what is drawn and renders fixed JPEG bytes per area. */
function fakeCharts() {
  const made: FakeChart[] = []
  const layer: ChartLayer = {
    create(area, width, height) {
      // The key is read from the area's data attribute, the same one that areas() sets.
      const chart: FakeChart = { key: area.dataset.chart ?? '', size: [width, height], options: [], disposed: false }
      made.push(chart)
      return {
        draw: (o) => { chart.options.push(o) },
        // A data URL, while the uploads are expected to carry only the part after the comma.
        jpeg: () => 'data:image/jpeg;base64,' + jpegOf(chart.key).toString('base64'),
        dispose: () => { chart.disposed = true },
      }
    },
  }
  return { made, load: () => Promise.resolve(layer) }
}

/**
 * One element for each chart key, in the order of CHART_KEYS; later expectations on charts,
 * uploads and paths rely on that order.
 */
function areas(): HTMLElement[] {
  return CHART_KEYS.map((key) => {
    const el = document.createElement('div')
    el.dataset.chart = key
    return el
  })
}

describe('ticks and the insured', () => {
  // These mocks return nothing, which is enough because the cases of this group end before a
  // request is needed.
  const handler = { getRequirementChart: vi.fn(), uploadFile: vi.fn(), buildReport: vi.fn() }
  const ctrl = () => financialReportCtrl({ handler, charts: fakeCharts().load })

  it('the cover cannot be unticked; "全选" ticks all; "反选" turns all over but the cover', () => {
    const { vo, vc } = ctrl()
    vc.tick(0, false)
    // The refused untick leaves the cover at Y and gives the message instead.
    expect([vo.items.join(','), alerts]).toEqual(['Y,Y,Y,Y,Y', [TEXT_COVER]])
    vc.tick(1, false)
    vc.tick(3, false)
    // The ticks stand at Y,N,Y,N,Y here. Turning them over gives Y,Y,N,Y,N, with the cover held
    // and its message given a second time.
    vc.invert()
    expect([vo.items.join(','), alerts]).toEqual(['Y,Y,N,Y,N', [TEXT_COVER, TEXT_COVER]])
    vc.tick(2, false)
    vc.selectAll()
    expect([vo.items.join(','), alerts.length]).toEqual(['Y,Y,Y,Y,Y', 2])
  })

  // Both ways end with only the cover ticked. Turning all over gives the cover message as well,
  // whereas unticking the sections one by one never touches the cover.
  it.each<[string, (vc: ReturnType<typeof ctrl>['vc']) => void, string[]]>([
    ['"反选" from all ticked', (vc) => vc.invert(), [TEXT_COVER, TEXT_NO_SECTION]],
    ['unticking the four sections', (vc) => [1, 2, 3, 4].forEach((i) => vc.tick(i, false)), [TEXT_NO_SECTION]],
  ])('%s leaves the cover alone: "生成报告" sends nothing', async (_, act, messages) => {
    const { vo, vc } = ctrl()
    act(vc)
    await vc.generate(areas())
    expect([vo.items.join(','), alerts, handler.getRequirementChart.mock.calls.length]).toEqual(['Y,N,N,N,N', messages, 0])
  })

  it('"下载财务报表" before a build says so; the insured radio sets isChange', () => {
    const { vo, vc } = ctrl()
    vc.download()
    vc.setInsured('Y')
    expect([alerts, vo.previewShown, vo.isChange]).toEqual([[TEXT_NOT_BUILT], false, 'Y'])
  })

  it('back opens the hub without an id', () => {
    ctrl().vc.back()
    expect(went).toEqual(['qy.requirement.finanAnalysis'])
  })

  it('the preview slides are as high as the screen', () => {
    const before = rootScope.screenHeight
    // Set before the controller is made, and put back afterwards because rootScope is shared with
    // other tests.
    rootScope.screenHeight = 667
    expect(ctrl().vo.slideHeight).toBe(667)
    rootScope.screenHeight = before
  })
})

describe('against the stand-in', () => {
  const standIn = useStandIn()
  const person = (relation: string, name: string, age: string): RequirementPerson => ({ ...requirementBo.family(), relation, name, age, genter: '0' })

  // Saves a family of four through the real handler and stores the analysis id locally. The page's
  // init gets no id as an argument, and the chart request is expected to carry this one.
  async function savedAnalysis(): Promise<{ id: string; childIds: string[] }> {
    const record = { ...requirementBo.requirement(), customerList: [{ ...requirementBo.customerRequirement(), name: '王一', age: '40' }, person('1', '李二', '37'), person('2', '王三', '10'), person('2', '王四', '7')] }
    record.dataList![0].value = '8000'
    record.dataList![1].value = '70'
    const saved = (await requirementHandler.reqCusSave({ requirementAnalysis: record }))!.requirementAnalysis!
    utils.locals.set('analysisId', saved.analysisId)
    return { id: saved.analysisId!, childIds: (saved.customerList ?? []).filter((p) => p.relation === '2').map((p) => p.customerId!) }
  }

  // Builds a page with fake charts and a wait that notes its length and returns at once, so no
  // test really pauses. The extra dependencies are spread last, which lets a case replace the wait
  // with one that acts in the middle of a run.
  function page(extra: ReportDeps = {}) {
    const charts = fakeCharts()
    const waits: number[] = []
    const { vo, vc } = financialReportCtrl({ charts: charts.load, wait: (ms) => { waits.push(ms); return Promise.resolve() }, ...extra })
    vc.init()
    return { vo, vc, charts, waits }
  }

  const sent = (serviceId: string) => standIn.server.requests.filter((r) => r.serviceId === serviceId)
  const files = () => standIn.server.state.areas.files as Record<string, StoredFile>
  const pathOf = (key: string) => Object.entries(files()).find(([, f]) => f.data.equals(jpegOf(key)))?.[0]

  it('draws four charts, uploads them side by side and asks for the report with the paths by chart', async () => {
    const { id, childIds } = await savedAnalysis()
    const { vo, vc, charts, waits } = page()
    // Sections 2 and 3 go off, which later shows up as Y,Y,N,N,Y in printItems; all four charts
    // are still drawn and uploaded.
    vc.tick(2, false)
    vc.tick(3, false)
    // the first two uploads answer last
    standIn.server.faults.push({ target: '1801006', kind: 'slow', ms: 300 }, { target: '1801006', kind: 'slow', ms: 120 })
    await vc.generate(areas())

    expect(sent('1801005').map((r) => r.opt)).toEqual([{ analysisId: id, isChange: 'N', __userId: 'U1001', __devType: 'WEB', __devId: 'D1' }])
    // Exactly one draw for each chart, at the fixed size and not at that of the page's elements.
    expect(charts.made.map((c) => [c.key, c.size, c.options.length])).toEqual(CHART_KEYS.map((k) => [k, [CHART_WIDTH, CHART_HEIGHT], 1]))
    // The fourth chart; its first axis label puts each family member and age on a line of its own.
    const fycet = charts.made[3].options[0]
    expect([fycet.series.map((s) => s.name), fycet.xAxis.data[0], fycet.grid.bottom]).toEqual([['已备费用累计', '应备费用累计', '差额'], '本人：40\n配偶：37\n王三：10\n王四：7', 200])
    // The run pauses once, for 1,000 ms.
    expect(waits).toEqual([1000])

    const uploads = sent('1801006').map((r) => r.opt)
    expect(uploads.map(({ type, cate, isSharePath }) => [type, cate, isSharePath])).toEqual(CHART_KEYS.map(() => ['jpg', `/temp/requirementAnalysis/${id}/`, 'N']))
    expect(uploads.map((u) => u.url)).toEqual(CHART_KEYS.map((k) => jpegOf(k).toString('base64')))
    // The leading bytes ff d8 ff become /9j/ in base64, so this start shows that the data URL
    // prefix was cut off before sending.
    expect(uploads.every((u) => String(u.url).startsWith('/9j/'))).toBe(true)

    const paths = CHART_KEYS.map(pathOf)
    // the replies came back out of order: the stand-in named the later charts first
    expect([...paths].sort()).not.toEqual(paths)
    const report = sent('1801007').map((r) => r.opt)
    // The file names must follow the order of the charts and not that of the replies, since the
    // report receives nothing else to tell the four images apart.
    expect(report).toEqual([{ analysisId: id, isChange: 'N', printItems: 'Y,Y,N,N,Y', fileNames: paths.join(','), __userId: 'U1001', __devType: 'WEB', __devId: 'D1' }])
    expect(childIds).toHaveLength(2)

    // cover, customer data and the four charts of the analysis
    expect(vo.build).toBe(true)
    expect(vo.pages).toHaveLength(6)
    expect(vo.pages.slice(2)).toEqual(paths.map((p) => globalConfig.rootUrl + p))
    // The loading count back at zero means that every loading display started by the run was also
    // ended.
    expect([alerts, utils.allHandler.loadingCount]).toEqual([[], 0])
    vc.download()
    expect(vo.previewShown).toBe(true)

    // a second run draws into the same charts and the last report is the one kept
    vc.setInsured('Y')
    // Changing the insured drops the built state and the preview pages at once, without waiting
    // for the next run.
    expect([vo.build, vo.pages]).toEqual([false, []])
    await vc.generate(areas())
    // Four charts were made by each of the two runs, and the latest report request carries the new
    // insured choice.
    expect([charts.made.length, sent('1801007').at(-1)!.opt.isChange, vo.build]).toEqual([8, 'Y', true])
    vc.leave()
    expect(charts.made.map((c) => c.disposed)).toEqual(Array(8).fill(true))
  })

  it('a change of the ticks or the insured clears the build; a choice that changes nothing keeps it', async () => {
    await savedAnalysis()
    const { vo, vc } = page()
    await vc.generate(areas())
    // None of these three changes anything: all sections are ticked already, N is the current
    // choice, and the cover's untick is refused.
    vc.selectAll()
    vc.setInsured('N')
    vc.tick(0, false)
    expect(vo.build).toBe(true)
    vc.invert()
    expect(vo.build).toBe(false)
    // The ticks are back to what they were at the build, yet the build does not return; a new run
    // is needed.
    vc.selectAll()
    vc.download()
    expect(alerts.at(-1)).toBe(TEXT_NOT_BUILT)
  })

  // Each entry holds the fault, the message expected and, for a crafted reply, its body. The last
  // one arrives as a reply without a file path and must count as a failed upload.
  const kinds: [FaultKind, string, unknown?][] = [
    ['drop', '网络异常'],
    ['http500', '网络异常'],
    ['status0', '上传失败'],
    ['status-1', '会话超时，请退出并重新登录'],
    ['statusOther', TEXT_UPLOAD_FAILED],
    ['malformed', '数据解析异常'],
    ['empty', '数据解析异常'],
    ['reply', TEXT_UPLOAD_FAILED, { resultStatus: '1', dataObj: { params: {} } }],
  ]
  it.each(kinds)('an upload answering %s: one message, no report asked, ticks and the earlier report kept', async (kind, message, body) => {
    await savedAnalysis()
    const { vo, vc } = page()
    vc.tick(1, false)
    await vc.generate(areas())
    // A copy, so the later comparison would notice a change made to the list in place.
    const before = [...vo.pages]
    expect(before.length).toBeGreaterThan(0)
    // The two slow uploads are still under way when the third fails, and the fourth has no fault.
    // The failure must give one message however the others end.
    standIn.server.faults.push({ target: '1801006', kind: 'slow', ms: 50 }, { target: '1801006', kind: 'slow', ms: 50 }, { target: '1801006', kind, text: '上传失败', body })
    await vc.generate(areas())
    // Four uploads from each run, but only the first run got as far as asking for a report.
    expect([sent('1801006').length, sent('1801007').length]).toEqual([8, 1])
    expect([alerts, vo.items.join(','), vo.build, vo.pages]).toEqual([[message], 'Y,N,Y,Y,Y', true, before])
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('a refused chart request or report shows the text once; a chart reply without content does nothing', async () => {
    await savedAnalysis()
    const { vo, vc, charts } = page()
    standIn.server.faults.push({ target: '1801005', kind: 'status0', text: '图表数据有误' })
    await vc.generate(areas())
    // The reply succeeds but carries an empty text instead of chart data; the run ends there
    // without a message.
    standIn.server.faults.push({ target: '1801005', kind: 'reply', body: { resultStatus: '1', dataObj: '' } })
    await vc.generate(areas())
    // Charts are created only after usable data has arrived, so neither failed run made one.
    expect([alerts, sent('1801006').length, charts.made.length]).toEqual([['图表数据有误'], 0, 0])
    standIn.server.faults.push({ target: '1801007', kind: 'status0', text: '报告生成失败' })
    await vc.generate(areas())
    // The report is refused after its four uploads went through, so the run leaves no build
    // behind, and the loading count still returns to zero.
    expect([alerts, sent('1801006').length, vo.build, utils.allHandler.loadingCount]).toEqual([['图表数据有误', '报告生成失败'], 4, false, 0])
  })

  it('a second "生成报告" during a run is ignored; leaving during a run sends nothing more and disposes the charts', async () => {
    await savedAnalysis()
    const first = page()
    const a = areas()
    // Both calls start in the same turn, before any reply can arrive, so the second meets a run
    // already in progress.
    await Promise.all([first.vc.generate(a), first.vc.generate(a)])
    expect([sent('1801005').length, sent('1801007').length]).toEqual([1, 1])

    // The type is written out because the wait refers to the page that is still being created.
    // Leaving at this point falls after the charts are drawn and before the uploads.
    const later: ReturnType<typeof page> = page({ wait: () => { later.vc.leave(); return Promise.resolve() } })
    await later.vc.generate(areas())
    // Counts include the first page: the second one added its chart request but no upload, and its
    // four charts were disposed.
    expect([sent('1801005').length, sent('1801006').length, later.charts.made.map((c) => c.disposed), later.vo.build]).toEqual([2, 4, [true, true, true, true], false])
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('a choice changed while the report was being built does not keep that report', async () => {
    await savedAnalysis()
    // The tick changes during the pause, in the middle of the run.
    const run: ReturnType<typeof page> = page({ wait: () => { run.vc.tick(4, false); return Promise.resolve() } })
    await run.vc.generate(areas())
    // The report is still asked for, but its result no longer fits the ticks and is not taken as
    // the build.
    expect([sent('1801007').length, run.vo.build]).toEqual([1, false])
  })

  it('the stand-in keeps chart images only in the agent\'s own analysis folder, as JPEG bytes it names itself', async () => {
    const { id } = await savedAnalysis()
    const jpeg = jpegOf('x').toString('base64')
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64')
    // Each case gives the folder, the content and the refusal expected; an empty refusal marks the
    // one upload that must succeed.
    const cases: [string, string, string][] = [
      [`/temp/requirementAnalysis/${id}/`, jpeg, ''],
      [`/temp/requirementAnalysis/${id}/../A000001/`, jpeg, '上传类别有误'],
      ['/temp/requirementAnalysis/../../etc/', jpeg, '上传类别有误'],
      ['/temp/requirementAnalysis/A000051/', jpeg, '上传类别有误'],
      [`/temp/requirementAnalysis/${id}/`, png, '只能上传JPEG图片'],
      [`/temp/requirementAnalysis/${id}/`, 'data:image/jpeg;base64,' + jpeg, '文件内容有误'],
    ]
    // A refusal is turned into its text, so one rejected upload does not end Promise.all and the
    // results stay in step with the cases.
    const results = await Promise.all(cases.map(([cate, url]) => requirementHandler.uploadFile({ type: 'jpg', cate, url, isSharePath: 'N' }).then((r) => r?.params?.fileUrl ?? '', (e: unknown) => String(e))))
    expect(results[0]).toMatch(new RegExp(`^requirementAnalysis/${id}/\\d+\\.jpg$`))
    expect(results.slice(1)).toEqual(cases.slice(1).map((c) => c[2]))
    // The refused uploads must leave nothing behind: the accepted file is the only one stored
    // under the analysis folders.
    expect(Object.keys(files()).filter((p) => p.startsWith('requirementAnalysis/'))).toEqual([results[0]])
    // a report may name only images of its own analysis
    await expect(requirementHandler.buildReport({ analysisId: id, isChange: 'N', printItems: 'Y,Y,Y,Y,Y', fileNames: ['../x.jpg', results[0], results[0], results[0]].join(',') })).rejects.toBe('图表文件不存在')
  })
})
