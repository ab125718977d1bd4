// The benefit chart: the chosen chart and level of the server's figures as bar series,
// and the option record of the chart library.
import type { DataChart } from './benefitViewHandle'
import { escapeText } from '@/lib/base/utils/text'

interface ChartState {
  chooseSubjoin: string | null
  subjoin: string
  chooseLevelChart: number | null
  chooseSecondLevelChart: number | null
  /** the level row shows */
  status: boolean
  /** the second level row shows (product 1000000018) */
  secondStatus: boolean
  veltoLevel: string
  veltoSecondLevel: string
}

export function emptyChartState(): ChartState {
  return { chooseSubjoin: null, subjoin: '', chooseLevelChart: null, chooseSecondLevelChart: null, status: false, secondStatus: false, veltoLevel: '', veltoSecondLevel: '' }
}

export interface BarSeries {
  name: string
  type: 'bar'
  barWidth: 9
  stack: 'total'
  data: (number | string | null)[]
}

export interface ChartDrawing {
  tooltip: BarSeries[]
  series: BarSeries[]
  legend: string[]
  axis: string[]
}

const UNIVERSAL = ['1000000005', '1000000018']

/** The integer digits of a value, as number or text. */
function wholePart(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

function bar(name: string, data: (number | string | null)[]): BarSeries {
  return { name, type: 'bar', barWidth: 9, stack: 'total', data }
}

/** Handles a chart reply: chooses, sets the flags and gives what to draw; null draws nothing. */
export function chartDrawing(state: ChartState, charts: DataChart[] | null | undefined, productCode: string, insuredAge: number): ChartDrawing | null {
  const list = charts ?? []
  if (state.chooseSubjoin === null && list[0]) {
    state.subjoin = String(list[0].additional ?? '')
    state.chooseSubjoin = state.subjoin
  }
  const chart = list.find((c) => c.additional === state.chooseSubjoin)
  if (!chart) return null
  if (state.chooseLevelChart === null) state.chooseLevelChart = 1
  if (state.chooseSecondLevelChart === null) state.chooseSecondLevelChart = 1
  const levels = chart.yearDataList ?? []
  if (levels.length === 3) state.status = true
  const items = levels[state.chooseLevelChart]?.itemList
  if (!items) return null
  const end = Number(chart.end) || 0
  const years = (data: (number | string | null)[] | undefined) => Array.from({ length: end + 1 }, (_, i) => data?.[i] ?? null)
  const itemSeries = items.map((it) => bar(String(it.title ?? ''), years(it.data)))
  const name = String(chart.additional ?? '')
  const L = state.chooseLevelChart
  const S = state.chooseSecondLevelChart
  let drawing: Omit<ChartDrawing, 'axis'>
  const code = String(chart.code ?? '')
  if (UNIVERSAL.includes(productCode) && code !== 'sc') {
    if (code === 'tb') {
      state.veltoLevel = '退保总利益'
      state.secondStatus = false
      const two = [itemSeries[L], itemSeries[3]].filter(Boolean)
      drawing = { tooltip: two, series: two, legend: two.map((s) => s.name) }
    } else if (code === 'wn') {
      state.veltoLevel = '万能账户'
      state.veltoSecondLevel = '当年红利'
      state.secondStatus = true
      const one = itemSeries[S]
      drawing = one ? { tooltip: [one], series: [bar(name, one.data.map(wholePart))], legend: [name] } : { tooltip: [], series: [], legend: [] }
    } else if (code === 'sg') {
      state.veltoLevel = '身故总利益'
      state.secondStatus = false
      const one = itemSeries[L]
      drawing = one ? { tooltip: [one], series: [bar(name, one.data.map(wholePart))], legend: [name] } : { tooltip: [], series: [], legend: [] }
    } else {
      drawing = { tooltip: [], series: [], legend: [] }
    }
  } else {
    state.veltoLevel = ''
    state.veltoSecondLevel = ''
    state.secondStatus = false
    const sums = Array.from({ length: end + 1 }, (_, i) => itemSeries.reduce((s, it) => s + wholePart(it.data[i]), 0))
    drawing = { tooltip: itemSeries, series: [bar(name, sums)], legend: [name] }
  }
  if (productCode === '1000000029' && drawing.series[0]?.name === '生存金') state.status = false
  // ages from the insured's next birthday, one per bar
  const axis = Array.from({ length: end + 1 }, (_, i) => insuredAge + 1 + i + '岁')
  return { ...drawing, axis }
}

/** The tooltip text: every tooltip series' value at the year, one per line, in yuan (the chart renders it as markup). */
export function tooltipText(tooltip: BarSeries[], index: number): string {
  return tooltip.map((s) => escapeText(String(s.name ?? '')) + ':' + escapeText(String(s.data[index] ?? '')) + '元').join('<br/>')
}

/** The option record given to the chart library. */
export function chartOption(drawing: ChartDrawing, screenWidth: number) {
  return {
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      confine: true,
      extraCssText: 'max-width:300px;white-space:normal;',
      formatter: (params: { dataIndex: number }[] | { dataIndex: number }) => tooltipText(drawing.tooltip, (Array.isArray(params) ? params[0] : params)?.dataIndex ?? 0),
    },
    // in the grid's top margin, clear of the value axis (the library's default is the bottom)
    legend: { orient: 'vertical', left: 10, top: 0, itemGap: 4, data: drawing.legend },
    dataZoom: [{ type: 'slider', show: true, realtime: true, width: 100, height: 35, top: 0, left: screenWidth - 140, start: 0, end: 20 }],
    grid: { left: '3%', right: '3%', bottom: '3%', top: 50, containLabel: true },
    xAxis: { type: 'category', data: drawing.axis, splitNumber: 10 },
    yAxis: { type: 'value' },
    color: ['#FF6D68', '#FEE07B'],
    series: drawing.series,
  }
}
