// Date lists for the month calendar.
import { utils } from '@/lib/base/utils'

const DAY_MS = 24 * 60 * 60 * 1000
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

function isDate(x: unknown): x is Date {
  return Object.prototype.toString.call(x) === '[object Date]'
}

/** A copy of a date; a text "yyyy-MM-dd" as that day at 03:00 local time. */
function stringToDate(x: Date | string): Date {
  if (isDate(x)) return new Date(x.getTime())
  const m = DATE_TEXT.exec(String(x).trim())
  if (!m) return new Date(NaN)
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 3)
}

/** Texts of the days base + k, k from start towards end, end excluded. */
function dateRange(start: number, end: number, base: Date | string, format = 'yyyy-MM-dd'): string[] {
  const from = stringToDate(base)
  const step = end >= start ? 1 : -1
  const out: string[] = []
  for (let k = start; step > 0 ? k < end : k > end; k += step) {
    const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + k, from.getHours(), from.getMinutes(), from.getSeconds())
    out.push(utils.date.dateFormat(d, format))
  }
  return out
}

/** The moment exactly n × 24 hours before date. */
function getIntTime(date: Date, n: number): Date {
  return new Date(date.getTime() - n * DAY_MS)
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** Days of date's month. */
function getDays(date: Date): number {
  const month = date.getMonth()
  if (month === 1) return isLeapYear(date.getFullYear()) ? 29 : 28
  return [0, 2, 4, 6, 7, 9, 11].includes(month) ? 31 : 30
}

export const dateUtils = { isDate, stringToDate, dateRange, getIntTime, getDays }
export type DateUtils = typeof dateUtils
