// The analysis hub "财务分析" and its five result tables: each table page asks the server for one
// table type of the analysis stored under "analysisId" and shows the reply as sent.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { KEY_ANALYSIS_ID } from '../data/requirementBo'
import { requirementHandler as defaultHandler, type RequirementHandler, type TableType } from '../service/requirementHandler'

export interface TablePage {
  state: string
  title: string
  type: TableType
}

/** The hub's cards in order: each opens its table page. */
export const TABLE_PAGES: readonly TablePage[] = [
  { state: 'qy.requirement.yearStandbyFee', title: '个别年度应备费用', type: 'C' },
  { state: 'qy.requirement.standbyFeeTotal', title: '应备费用累计', type: 'D' },
  { state: 'qy.requirement.preparedFeeTotal', title: '已备费用累计', type: 'E' },
  { state: 'qy.requirement.needFeeTotal', title: '必要费用累计表', type: 'F' },
  { state: 'qy.requirement.marginalCost', title: '费用差额表', type: 'G' },
]

export function finanAnalysisCtrl() {
  const vo = reactive({ urlId: '' })
  const vc = {
    start(id?: string): void {
      vo.urlId = id ?? ''
    },
    open(page: TablePage): void {
      utils.go(page.state)
    },
    back(): void {
      utils.go('qy.requirement.preparedFee', { id: vo.urlId })
    },
    next(): void {
      utils.go('qy.requirement.financialReport')
    },
  }
  return { vo, vc }
}

type Entry = Record<string, unknown>

// ---- type C: one present-value table of eleven rows ----

export interface YearRow {
  label: string
  /** first and last age; null on the final-expense row, whose period spans both cells */
  from: string | null
  to: string | null
  total: string
}

const YEAR_ITEMS: readonly [string, string][] = [
  ['生活费用1*', 'SHFYY'], ['生活费用2*', 'SHFYE'], ['公积金贷款', 'GJJDK'], ['商业贷款', 'SYDK'], ['居住费用', 'JZFY'],
  ['教育费用', 'JYFY'], ['父母赡养费', 'FMSYF'], ['其他贷款', 'QTDK'], ['其他费用', 'QTFY'],
]
export const FINAL_EXPENSE_PERIOD = '被保险人身故时'
export const YEAR_NOTES: readonly string[] = ['生活费用1：被保险人身故后，所需的生活费用', '生活费用2：最幼子女成年后，所需的生活费用', '*配偶年龄']

const cell = (v: unknown): string => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 })

/** An amount with "," between groups of three and at most three decimals, then "元"; nothing before it when not a number. */
export function amount(v: unknown): string {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  const n = text === '' ? NaN : Number(text)
  return (Number.isFinite(n) ? GROUPED.format(n) : '') + '元'
}

export function yearRows(data: Entry | null): YearRow[] {
  const d = data ?? {}
  return [
    ...YEAR_ITEMS.map(([label, key]) => ({
      label, from: `从${cell(d[key + '_SA'])}岁`, to: `到${cell(d[key + '_EA'])}岁`, total: amount(d[key + '_HJ']),
    })),
    { label: '最后费用', from: null, to: null, total: amount(d.ZHFY_HJ) },
    { label: '合计', from: '', to: '', total: amount(d.HJ) },
  ]
}

// ---- types D to G: one row per key, one cell per column entry ----

export interface GridTable {
  heading: string
  rows: { key: string; cells: string[] }[]
  /** least width in px; null for the screen's width */
  minWidth: number | null
}

interface GridLayout {
  heading: string
  list: (payload: Entry) => unknown
  keys: readonly string[]
  minWidth: number | null
}

const member = (name: string) => (p: Entry) => p[name]
const byfy = (name: string) => (p: Entry) => (p.byfyljb as Entry | null | undefined)?.[name]

const GRIDS: Record<Exclude<TableType, 'C'>, readonly GridLayout[]> = {
  D: [{ heading: '', list: member('yingbfylj'), minWidth: 700, keys: ['SELF', 'SPOUSE', 'SHFY', 'GJJDK', 'SYDK', 'JZFY', 'JYFY', 'FMSYF', 'ZHFY', 'QTDK', 'QTFY', 'HJ'] }],
  E: [{ heading: '', list: member('yibfylj'), minWidth: 700, keys: ['SELF', 'SPOUSE', 'PONSR', 'QTSR', 'ZC', 'YZJT', 'GSFXJ', 'GRBXSX', 'HJ'] }],
  F: [
    { heading: '应备费用', list: byfy('YINGBFY'), minWidth: 800, keys: ['XMNL', 'SHFY', 'JZFY_Z', 'JYFY', 'FMSYF', 'ZHFY', 'QTDK', 'QTFY', 'HJ'] },
    { heading: '已备费用', list: byfy('YIBFY'), minWidth: 800, keys: ['XMNL', 'PONSR', 'QTSR', 'ZC', 'QTJF', 'GRBXSX', 'HJ'] },
    { heading: '不足费用', list: byfy('BZFY'), minWidth: 800, keys: ['XMNL', 'BZFY'] },
  ],
  G: [{ heading: '', list: member('fycet'), minWidth: null, keys: ['SELF', 'SPOUSE', 'YINGBFY', 'YIBFY', 'BZFY'] }],
}

/** The tables of a reply of type D to G; the spouse row only when `isHaveSpouse` is "Y". */
export function gridTables(type: Exclude<TableType, 'C'>, payload: Entry | null): GridTable[] {
  const p = payload ?? {}
  const spouse = p.isHaveSpouse === 'Y'
  return GRIDS[type].map((layout) => {
    const raw = layout.list(p)
    const entries = Array.isArray(raw) ? (raw as unknown[]).map((e) => (e && typeof e === 'object' ? (e as Entry) : {})) : []
    const keys = layout.keys.filter((k) => k !== 'SPOUSE' || spouse)
    return { heading: layout.heading, minWidth: layout.minWidth, rows: keys.map((key) => ({ key, cells: entries.map((e) => cell(e[key])) })) }
  })
}

/** A table page: reads the stored id, asks for its type and keeps the reply (type C: its `gbndybfy`). */
export function resultTableCtrl(type: TableType, handler: Pick<RequirementHandler, 'queryRequirementData'> = defaultHandler) {
  const vo = reactive({ data: null as Entry | null, title: TABLE_PAGES.find((p) => p.type === type)?.title ?? '' })
  const alert = (text: unknown) => { void utils.JAlert.alertOnce(String(text)) }
  const vc = {
    start(): Promise<void> {
      const stored = utils.locals.get(KEY_ANALYSIS_ID)
      const analysisId = typeof stored === 'string' ? stored : undefined
      return handler.queryRequirementData<Entry>({ analysisId, type }).then((payload) => {
        const data = type === 'C' ? payload?.gbndybfy : payload
        vo.data = data && typeof data === 'object' ? (data as Entry) : null
      }, alert)
    },
    back(): void {
      utils.go('qy.requirement.finanAnalysis')
    },
  }
  return { vo, vc }
}

export const yearStandbyFeeCtrl = (h?: Pick<RequirementHandler, 'queryRequirementData'>) => resultTableCtrl('C', h)
export const standbyFeeTotalCtrl = (h?: Pick<RequirementHandler, 'queryRequirementData'>) => resultTableCtrl('D', h)
export const preparedFeeTotalCtrl = (h?: Pick<RequirementHandler, 'queryRequirementData'>) => resultTableCtrl('E', h)
export const needFeeTotalCtrl = (h?: Pick<RequirementHandler, 'queryRequirementData'>) => resultTableCtrl('F', h)
export const marginalCostCtrl = (h?: Pick<RequirementHandler, 'queryRequirementData'>) => resultTableCtrl('G', h)
