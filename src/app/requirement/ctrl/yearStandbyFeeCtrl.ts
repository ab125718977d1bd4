// The present-value table (type C) "个别年度应备费用": eleven rows of ages and totals.
import type { RequirementHandler } from '../service/requirementHandler'
import { cellText, resultTableCtrl, type Entry } from './resultTableCtrl'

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
      label, from: `从${cellText(d[key + '_SA'])}岁`, to: `到${cellText(d[key + '_EA'])}岁`, total: amount(d[key + '_HJ']),
    })),
    { label: '最后费用', from: null, to: null, total: amount(d.ZHFY_HJ) },
    { label: '合计', from: '', to: '', total: amount(d.HJ) },
  ]
}

export const yearStandbyFeeCtrl = (h?: Pick<RequirementHandler, 'queryRequirementData'>) => resultTableCtrl('C', h)
