// Rate display: percentages, the display date, current versus history.
import type { RateRecord } from '../service/companyHandler'

function percent(rate: unknown, places: number): string {
  if (rate === null || rate === undefined || rate === '') return ''
  const n = Number(rate)
  if (!Number.isFinite(n)) return ''
  // drop the binary noise of the product before rounding
  const scaled = Number((n * 100).toPrecision(12))
  const factor = 10 ** places
  return (Math.round(scaled * factor) / factor).toFixed(places) + '%'
}

/** Annual rate: 0.045 -> "4.50%". */
export function yearRateText(rate: unknown): string {
  return percent(rate, 2)
}

/** Daily rate: 0.000123 -> "0.012300%". */
export function dayRateText(rate: unknown): string {
  return percent(rate, 6)
}

/** Today's year and month as the number yyyyMM. */
function yearMonthOf(date: Date): number {
  return date.getFullYear() * 100 + date.getMonth() + 1
}

interface SplitRates {
  current: RateRecord[]
  history: RateRecord[]
}

/**
 * Splits the reply in its order: records of earlier months are history, the rest
 * current; then every product without a current record shows its first earlier
 * one. Each kept record's date is rewritten in place to "yyyy年MM月". Records
 * without a date are dropped.
 */
export function splitRates(rateList: RateRecord[] | null | undefined, today: Date): SplitRates {
  const current: RateRecord[] = []
  const history: RateRecord[] = []
  const now = yearMonthOf(today)
  for (const record of Array.isArray(rateList) ? rateList : []) {
    if (!record || record.syn_date === null || record.syn_date === undefined) continue
    const digits = String(record.syn_date).replace(/-/g, '')
    const year = digits.substring(0, 4)
    const month = digits.substring(4, 6)
    record.syn_date = year + '年' + month + '月'
    if (Number(year + month) < now) history.push(record)
    else current.push(record)
  }
  for (const old of history) {
    if (!current.some((c) => c.product_code === old.product_code)) current.push(old)
  }
  return { current, history }
}

/** The history records of one product, in history order. */
export function historyOf(history: RateRecord[], productCode: string): RateRecord[] {
  return history.filter((r) => r.product_code === productCode)
}
