// The report page "财务报告": the agent picks the sections and the insured; the page draws the four
// charts off screen, uploads them as JPEG images, has the server build the report and shows its pages.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { rootScope } from '@/app/basic/root/rootScope'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'
import { KEY_ANALYSIS_ID } from '../data/requirementBo'
import { requirementHandler as defaultHandler, type RequirementHandler } from '../service/requirementHandler'
import { CHART_HEIGHT, CHART_KEYS, CHART_WIDTH, chartOption, hasContent } from '../service/chartOptions'
import { base64Of, loadChartLayer, type ChartLayer, type DrawnChart } from '../service/chartLayer'

export type Flag = 'Y' | 'N'

/** The five sections of the report, in the order of `printItems`. */
export const ITEM_LABELS = ['财务封面', '客户资料', '应备费用', '已备费用', '财务分析'] as const

export const TEXT_COVER = '封面必须选择!'
export const TEXT_NO_SECTION = '其他项目必须选择一项!'
export const TEXT_NOT_BUILT = '请生成报告后再点击下载!'
/** an upload that answered without the stored file's path */
export const TEXT_UPLOAD_FAILED = '上传文件失败！'
/** the outcome of a report built, once the loading layer is down */
export const TEXT_BUILT = '报告已生成，请点击“下载财务报表”查看'

/** Time the charts get to finish drawing before they are rendered as images. */
const RENDER_DELAY_MS = 1000

interface ReportVo {
  items: Flag[]
  /** "N": the customer is the insured; "Y": the spouse */
  isChange: Flag
  build: boolean
  /** the page images of the last report built, at the server root */
  pages: string[]
  previewShown: boolean
  /** the height of the preview's slides: the screen less the title bar */
  slideHeight: number
}

export interface ReportDeps {
  handler?: Pick<RequirementHandler, 'getRequirementChart' | 'uploadFile' | 'buildReport'>
  charts?: () => Promise<ChartLayer>
  wait?: (ms: number) => Promise<void>
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The folder of the analysis's chart images on the server. */
const chartFolder = (analysisId: string): string => '/temp/requirementAnalysis/' + analysisId + '/'

export function financialReportCtrl(deps: ReportDeps = {}) {
  const handler = deps.handler ?? defaultHandler
  const charts = deps.charts ?? loadChartLayer
  const wait = deps.wait ?? sleep

  const vo = reactive<ReportVo>({
    items: ['Y', 'Y', 'Y', 'Y', 'Y'],
    isChange: 'N',
    build: false,
    pages: [],
    previewShown: false,
    // each slide as high as the screen
    slideHeight: rootScope.screenHeight ?? window.innerHeight,
  })

  let analysisId: string | undefined
  let running = false
  let gone = false
  const drawn: (DrawnChart | null)[] = CHART_KEYS.map(() => null)
  const drawnIn: (HTMLElement | null)[] = CHART_KEYS.map(() => null)

  const alert = (text: unknown) => { void utils.JAlert.alertOnce(String(text)) }
  const choice = () => vo.items.join(',') + '|' + vo.isChange

  /** A report built for other choices is not offered any more. */
  function choose(change: () => void): void {
    const before = choice()
    change()
    if (choice() !== before) {
      vo.build = false
      vo.pages = []
    }
  }

  function coverBack(): void {
    vo.items[0] = 'Y'
    alert(TEXT_COVER)
  }

  function chartIn(layer: ChartLayer, i: number, area: HTMLElement): DrawnChart {
    const held = drawn[i]
    if (held && drawnIn[i] === area) return held
    held?.dispose()
    const chart = layer.create(area, CHART_WIDTH, CHART_HEIGHT)
    drawn[i] = chart
    drawnIn[i] = area
    return chart
  }

  /** One run: chart series, four charts, four uploads side by side, then the report. */
  /** True when a report was built. */
  async function run(areas: readonly HTMLElement[]): Promise<boolean | undefined> {
    const id = analysisId
    const isChange = vo.isChange
    const printItems = vo.items.join(',')
    const chosen = choice()

    let reply: unknown
    try {
      reply = await handler.getRequirementChart({ analysisId: id, isChange })
    } catch (e) {
      if (!gone) alert(e)
      return
    }
    if (gone || !hasContent(reply)) return
    let layer: ChartLayer
    try {
      layer = await charts()
    } catch {
      if (!gone) alert(TEXT_NETWORK)
      return
    }
    if (gone) return
    const shown = CHART_KEYS.map((key, i) => {
      const chart = chartIn(layer, i, areas[i])
      chart.draw(chartOption(reply, key))
      return chart
    })
    await wait(RENDER_DELAY_MS)
    if (gone) return

    const cate = chartFolder(id ?? '')
    const uploads = await Promise.allSettled(shown.map((chart) =>
      handler.uploadFile({ type: 'jpg', cate, url: base64Of(chart.jpeg()), isSharePath: 'N' })))
    if (gone) return
    // the paths by chart, whatever order the replies came in
    const paths: string[] = []
    for (const result of uploads) {
      if (result.status === 'rejected') { alert(result.reason); return }
      const path = result.value?.params?.fileUrl
      if (typeof path !== 'string' || path === '') { alert(TEXT_UPLOAD_FAILED); return }
      paths.push(path)
    }

    let built: { imageList?: unknown } | null
    try {
      built = await handler.buildReport({ analysisId: id, isChange, printItems, fileNames: paths.join(',') })
    } catch (e) {
      if (!gone) alert(e)
      return
    }
    if (gone || !built || !Array.isArray(built.imageList)) return
    // the ticks or the insured changed meanwhile: this report is for other choices
    if (choice() !== chosen) return
    vo.pages = built.imageList.filter((p): p is string => typeof p === 'string').map((p) => globalConfig.rootUrl + p)
    vo.build = true
    return true
  }

  const vc = {
    init(): void {
      const stored = utils.locals.get(KEY_ANALYSIS_ID)
      analysisId = typeof stored === 'string' ? stored : undefined
    },
    /** A tick of section `index` (0 the cover) set on or off. */
    tick(index: number, on: boolean): void {
      if (index === 0 && !on) {
        coverBack()
        return
      }
      choose(() => { vo.items[index] = on ? 'Y' : 'N' })
    },
    selectAll(): void {
      choose(() => { vo.items.fill('Y') })
    },
    invert(): void {
      choose(() => {
        vo.items.forEach((f, i) => { vo.items[i] = f === 'Y' ? 'N' : 'Y' })
        if (vo.items[0] === 'N') coverBack()
      })
    },
    setInsured(isChange: Flag): void {
      choose(() => { vo.isChange = isChange })
    },
    /** "生成报告"; a tap while a run is under way is ignored. `areas`: the four hidden chart areas. */
    async generate(areas: readonly HTMLElement[]): Promise<void> {
      if (running || gone) return
      if (!vo.items.slice(1).includes('Y')) {
        alert(TEXT_NO_SECTION)
        return
      }
      if (areas.length < CHART_KEYS.length) return
      running = true
      try {
        const built = await utils.allHandler.withLoading(() => run(areas), 'financial report')
        // told after the loading layer, which would take a toast down with it
        if (built && !gone) utils.JAlert.toastShow(TEXT_BUILT, 'long', 'center')
      } finally {
        running = false
      }
    },
    download(): void {
      if (!vo.build) {
        alert(TEXT_NOT_BUILT)
        return
      }
      vo.previewShown = true
    },
    closePreview(): void {
      vo.previewShown = false
    },
    back(): void {
      utils.go('qy.requirement.finanAnalysis')
    },
    /** Leaving the page: the charts go, and a run still under way changes nothing more. */
    leave(): void {
      gone = true
      drawn.forEach((chart, i) => {
        chart?.dispose()
        drawn[i] = null
        drawnIn[i] = null
      })
    },
  }
  return { vo, vc }
}
