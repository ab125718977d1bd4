// The date wheel field: what the field shows, the wheel's range and the text a pick writes.
import { utils } from '@/lib/base/utils'
import { pad2 } from '@/app/basic/root/service/dateUtil'

/** The default wheel pattern: "mm" is the month. */
export const DEFAULT_WHEEL_FORMAT = 'yyyy-mm-dd'
const LAST_DAY = new Date(3000, 11, 31)
const FIRST_DAY = new Date(1900, 0, 1)

function valid(d: Date): boolean {
  return !Number.isNaN(d.getTime())
}

function day(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/** A stored value as the field shows it: "yyyy-MM-dd"; a value that is no date shows as it is. */
export function fieldText(value: unknown, time = false): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value)
  if (time) return text
  const d = utils.date.toDate(text)
  return valid(d) ? utils.date.dateFormat(d, 'yyyy-MM-dd') : text
}

/** A date text (date-time texts in the default style too) as a day; none when absent or unreadable. */
export function readDay(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  const d = utils.date.toDate(String(value))
  return valid(d) ? day(d) : null
}

export interface WheelRange {
  minDate: Date
  maxDate: Date
}

/** `min` and `max` as the wheel's range; without them the wheel runs from 1900 to the end of 3000. */
export function wheelRange(min: unknown, max: unknown): WheelRange {
  const minDate = readDay(min) ?? FIRST_DAY
  const maxDate = readDay(max) ?? LAST_DAY
  return { minDate, maxDate: maxDate < minDate ? minDate : maxDate }
}

function parts(d: Date): string[] {
  return [String(d.getFullYear()), pad2(d.getMonth() + 1), pad2(d.getDate())]
}

/** Where the wheel starts: the bound value, else today, kept inside the range. */
export function wheelStart(value: unknown, range: WheelRange, today = new Date()): string[] {
  let d = readDay(value) ?? day(today)
  if (d < range.minDate) d = range.minDate
  if (d > range.maxDate) d = range.maxDate
  return parts(d)
}

/** The wheel's text of a chosen day [year, month, day] in a wheel pattern (yyyy, yy, mm, m, dd, d). */
export function wheelText(selected: string[], format?: string | null): string {
  const [y, m, d] = selected
  const pattern = format || DEFAULT_WHEEL_FORMAT
  return pattern.replace(/yyyy|yy|mm|m|dd|d/g, (t) => {
    switch (t) {
      case 'yyyy': return y
      case 'yy': return y.slice(-2)
      case 'mm': return m
      case 'm': return String(Number(m))
      case 'dd': return d
      default: return String(Number(d))
    }
  })
}

/** Time mode: "hh" hours, "mm" minutes, "ss" seconds; default "hh:mm". */
export const DEFAULT_TIME_FORMAT = 'hh:mm'

export function timeColumns(format?: string | null): Array<'hour' | 'minute' | 'second'> {
  const pattern = format || DEFAULT_TIME_FORMAT
  const cols: Array<'hour' | 'minute' | 'second'> = ['hour', 'minute']
  if (pattern.includes('ss')) cols.push('second')
  return cols
}

export function timeStart(value: unknown, format?: string | null): string[] {
  const m = /(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(value == null ? '' : String(value))
  const cols = timeColumns(format)
  const now = new Date()
  const all = m ? [pad2(Number(m[1])), m[2], m[3] ?? '00'] : [pad2(now.getHours()), pad2(now.getMinutes()), '00']
  return all.slice(0, cols.length)
}

export function timeText(selected: string[], format?: string | null): string {
  const [h, mi, s = '00'] = selected
  return (format || DEFAULT_TIME_FORMAT).replace(/hh|HH|mm|ii|ss/g, (t) => (t === 'ss' ? s : t === 'mm' || t === 'ii' ? mi : h))
}
