// Display rules of the after-sale screens and the keystroke rules of their search fields.
import { isNull } from '@/lib/base/utils'

/** A server date or date-time as "yyyy-MM-dd"; nothing when missing. */
export function dateCut(v: unknown): string {
  return isNull(v) ? '' : String(v).substring(0, 10)
}

function numberText(v: unknown, min: number, max: number): string {
  if (isNull(v)) return ''
  const n = typeof v === 'number' ? v : Number(String(v).replace(/,/g, '').trim())
  if (!Number.isFinite(n)) return String(v)
  return n.toLocaleString('en-US', { minimumFractionDigits: min, maximumFractionDigits: max })
}

/** Thousands separators and exactly two decimals: 7654.456 -> "7,654.46". */
export function twoDecimal(v: unknown): string {
  return numberText(v, 2, 2)
}

/** Thousands separators and at most three decimals. */
export function numberForm(v: unknown): string {
  return numberText(v, 0, 3)
}

/** One "*" for every character but the last four; four characters or fewer unchanged. */
export function maskAccount(v: unknown): string {
  if (isNull(v)) return ''
  const s = String(v)
  return s.length > 4 ? '*'.repeat(s.length - 4) + s.slice(-4) : s
}

/** Policy numbers: ASCII letters, digits and "_" only. */
export function policyNoRule(text: string): string {
  return text.replace(/[^A-Za-z0-9_]/g, '')
}

/** Names: ASCII letters and CJK ideographs U+4E00 to U+9FA5 only. */
export function nameRule(text: string): string {
  return text.replace(/[^A-Za-z\u4E00-\u9FA5]/g, '')
}

/** The date check of the search windows: false when both dates are given and the start is later. */
export function datesInOrder(start: string | null | undefined, end: string | null | undefined): boolean {
  return !(start && end && start > end)
}

export const DATE_ORDER = '开始时间不能大于结束时间!'
