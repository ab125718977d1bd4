// Option records of the report's four charts, built from the chart reply alone (no chart library here).

/** One chart's series as the server sends it. */
export interface ChartData {
  /** the first record maps SELF, SPOUSE and each child id to that person's title */
  TITLE_MAP_LIST?: Record<string, unknown>[] | null
  /** one row per year of the customer's age: SELF, SPOUSE, the child ids and the series keys */
  CONTENT_MAP_LIST?: Record<string, unknown>[] | null
}

/** The payload of the chart request. */
export interface ChartReply {
  isHaveSpouse?: string
  isHaveChild?: string
  childIds?: string | null
  gbndybfy?: ChartData | null
  yingbfylj?: ChartData | null
  yibfylj?: ChartData | null
  fycet?: ChartData | null
}

/** The four charts in the order their images are uploaded and named to the report. */
export const CHART_KEYS = ['gbndybfy', 'yingbfylj', 'yibfylj', 'fycet'] as const
export type ChartKey = (typeof CHART_KEYS)[number]

/** Size of each chart's hidden drawing area, in pixels. */
export const CHART_WIDTH = 1740
export const CHART_HEIGHT = 1048

/** Legend symbol of the dashed line: a picture shipped with the app. */
export const DASHED_SYMBOL = 'image://' + import.meta.env.BASE_URL + 'img/requirement/dashed.png'
/** Legend symbol of a plain line: a thin bar the legend keeps in its proportions. */
export const LINE_SYMBOL = 'path://M0 0h60v4H0z'

interface BarKind {
  name: string
  key: string
  color: string
}

const REQUIRED: readonly BarKind[] = [
  { name: '生活费用', key: 'SHFY', color: '#de3f2f' },
  { name: '最后费用', key: 'ZHFY', color: '#23613a' },
  { name: '父母赡养费', key: 'FMSYF', color: '#c4e1ff' },
  { name: '居住费用', key: 'JZFY_Z', color: '#28004d' },
  { name: '教育费用', key: 'JYFY', color: '#ddd' },
  { name: '其他费用', key: 'QTFY_Z', color: '#5a53f6' },
]

const PREPARED: readonly BarKind[] = [
  { name: '年收入', key: 'PONSR', color: '#de3f2f' },
  { name: '其他收入', key: 'QTSR', color: '#23613a' },
  { name: '资产', key: 'ZC', color: '#f6cb17' },
  { name: '个人保险-寿险', key: 'GRBXSX', color: '#f3f3f2' },
  { name: '其他给付', key: 'QTJF', color: '#5a2785' },
]

const BARS: Record<Exclude<ChartKey, 'fycet'>, { stack: string; kinds: readonly BarKind[] }> = {
  gbndybfy: { stack: '应备费用', kinds: REQUIRED },
  // the accumulated chart draws education in its own lighter grey
  yingbfylj: { stack: '应备费用', kinds: REQUIRED.map((s) => (s.key === 'JYFY' ? { ...s, color: '#f3f3f2' } : s)) },
  yibfylj: { stack: '已备费用', kinds: PREPARED },
}

type Row = Record<string, unknown>

const text = (v: unknown): string => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))

function rowsOf(data: ChartData | null | undefined): Row[] {
  const rows = data?.CONTENT_MAP_LIST
  return Array.isArray(rows) ? rows.map((r) => (r && typeof r === 'object' ? r : {})) : []
}

function titlesOf(data: ChartData | null | undefined): Row {
  const first = Array.isArray(data?.TITLE_MAP_LIST) ? data.TITLE_MAP_LIST[0] : undefined
  return first && typeof first === 'object' ? first : {}
}

/** The parts of `childIds` split at ","; an empty text is one part. */
function childParts(childIds: string | null | undefined): string[] {
  return text(childIds).split(',')
}

/** Bottom margin of the plot: 100 + 50 for each part of `childIds`. */
export function bottomMargin(childIds: string | null | undefined): number {
  return 100 + 50 * childParts(childIds).length
}

/**
 * One label per age from the first row's to the last row's `SELF`: the customer's age, then the
 * spouse's and each child's value of the row for that age; the first label names each person.
 */
export function axisLabels(reply: ChartReply, data: ChartData | null | undefined): string[] {
  const rows = rowsOf(data)
  if (rows.length === 0) return []
  const start = parseInt(text(rows[0].SELF), 10)
  const end = parseInt(text(rows[rows.length - 1].SELF), 10)
  if (!Number.isFinite(start) || !Number.isFinite(end)) return []
  const titles = titlesOf(data)
  const people = ['SELF']
  if (reply.isHaveSpouse === 'Y') people.push('SPOUSE')
  if (reply.isHaveChild === 'Y') people.push(...childParts(reply.childIds).filter((id) => id !== ''))
  const labels: string[] = []
  for (let age = start; age <= end; age++) {
    const row = rows[age - start] ?? {}
    const lines = people.map((who) => {
      const value = who === 'SELF' ? String(age) : text(row[who])
      return age === start ? text(titles[who]) + '：' + value : value
    })
    labels.push(lines.join('\n'))
  }
  return labels
}

/** A series' values in row order; what is not a number leaves a gap. */
function values(rows: Row[], key: string): (number | null)[] {
  return rows.map((r) => {
    const v = r[key]
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
    return Number.isFinite(n) ? n : null
  })
}

const axisText = { fontSize: 30 }

/** The frame all four charts share. */
export function frame(reply: ChartReply, labels: string[]) {
  return {
    animation: false,
    legend: {
      bottom: 0, borderColor: '#000', borderWidth: 1, padding: 10, itemGap: 30, itemWidth: 60, itemHeight: 28,
      symbolKeepAspect: true, textStyle: { fontSize: 30 },
    },
    grid: { show: true, left: 200, top: 50, right: 50, bottom: bottomMargin(reply.childIds), borderColor: '#000', borderWidth: 1 },
    xAxis: {
      type: 'category' as const, data: labels, splitLine: { show: false },
      // the 1st, 6th, 11th, ... category carries its label
      axisLabel: { ...axisText, interval: 4 },
    },
    yAxis: { type: 'value' as const, axisTick: { show: true }, splitNumber: 10, axisLabel: axisText, splitLine: { show: false } },
  }
}

interface SeriesOption {
  name: string
  type: 'bar' | 'line'
  data: (number | null)[]
  itemStyle: { color: string }
  stack?: string
  smooth?: boolean
  symbol?: 'none'
  lineStyle?: { color: string; type?: 'dashed' }
  areaStyle?: { color: string }
}

interface LegendEntry {
  name: string
  icon?: string
}

function barSeries(key: Exclude<ChartKey, 'fycet'>, rows: Row[]): SeriesOption[] {
  const { stack, kinds } = BARS[key]
  return kinds.map((s) => ({ name: s.name, type: 'bar', stack, data: values(rows, s.key), itemStyle: { color: s.color } }))
}

function gapSeries(rows: Row[]): { series: SeriesOption[]; legend: LegendEntry[] } {
  const line = (name: string, key: string, color: string, extra: Partial<SeriesOption>): SeriesOption => ({
    name, type: 'line', symbol: 'none', data: values(rows, key), itemStyle: { color }, lineStyle: { color }, ...extra,
  })
  return {
    series: [
      line('已备费用累计', 'YIBFY', '#006000', { lineStyle: { color: '#006000', type: 'dashed' } }),
      line('应备费用累计', 'YINGBFY', '#28004d', { smooth: true }),
      line('差额', 'BZFY', '#ddddff', { smooth: true, areaStyle: { color: '#ddddff' } }),
    ],
    legend: [{ name: '已备费用累计', icon: DASHED_SYMBOL }, { name: '应备费用累计', icon: LINE_SYMBOL }, { name: '差额', icon: 'rect' }],
  }
}

/** The complete option record of one chart. */
export function chartOption(reply: ChartReply, key: ChartKey) {
  const data = reply[key]
  const rows = rowsOf(data)
  const base = frame(reply, axisLabels(reply, data))
  if (key === 'fycet') {
    const { series, legend } = gapSeries(rows)
    return { ...base, xAxis: { ...base.xAxis, boundaryGap: false }, legend: { ...base.legend, data: legend }, series }
  }
  const series = barSeries(key, rows)
  return { ...base, legend: { ...base.legend, data: series.map((s): LegendEntry => ({ name: s.name })) }, series }
}

export type ChartOption = ReturnType<typeof chartOption>

/** True when the reply carries something to draw. */
export function hasContent(reply: unknown): reply is ChartReply {
  return !!reply && typeof reply === 'object' && CHART_KEYS.some((k) => !!(reply as ChartReply)[k])
}
