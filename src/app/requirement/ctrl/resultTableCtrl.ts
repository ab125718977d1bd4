// A result table page: asks the server for one table type of the analysis stored under
// "analysisId" and shows the reply as sent; the four year-by-year tables (types D to G) share one page.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { KEY_ANALYSIS_ID } from '../data/requirementBo'
import { requirementHandler as defaultHandler, type RequirementHandler, type TableType } from '../service/requirementHandler'
import { TABLE_PAGES } from './finanAnalysisCtrl'

export type Entry = Record<string, unknown>

/** A cell as sent; empty for absent values and nested records. */
export const cellText = (v: unknown): string => (v === null || v === undefined || typeof v === 'object' ? '' : String(v))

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
    return { heading: layout.heading, minWidth: layout.minWidth, rows: keys.map((key) => ({ key, cells: entries.map((e) => cellText(e[key])) })) }
  })
}

/** A table page: reads the stored id, asks for its type and keeps the reply (type C: its `gbndybfy`). */
export function resultTableCtrl(type: TableType, handler: Pick<RequirementHandler, 'queryRequirementData'> = defaultHandler) {
  const vo = reactive({ data: null as Entry | null, title: TABLE_PAGES.find((p) => p.type === type)?.title ?? '' })
  const alert = (text: unknown) => { void utils.JAlert.alertOnce(String(text)) }
  const vc = {
    init(): Promise<void> {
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
