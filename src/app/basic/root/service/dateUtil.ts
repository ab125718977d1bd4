// The date service `utils.date`: the formatter and reader of the start-up, ages and birthdays.
import { DEFAULT_STYLE, buildDate, dateFormat, getUrlParameter, pad2, toDate } from './dateFormat'

export { buildDate, cachedStyles, df, formatSettings, pad2, readSettings, resetUrlParameters } from './dateFormat'

const SEPARATED = /^(\d{1,4})([-/])(\d{1,2})\2(\d{1,2})$/
const EIGHT_DIGITS = /^(\d{4})(\d{2})(\d{2})$/

function readBirth(text: unknown): Date | false {
  let date: Date | null = null
  if ((typeof text === 'string' && text !== '') || typeof text === 'number') {
    const t = String(text)
    let m = SEPARATED.exec(t)
    if (m) date = buildDate(m[1], m[3], m[4])
    else if ((m = EIGHT_DIGITS.exec(t))) date = buildDate(m[1], m[2], m[3])
    else date = toDate(t, DEFAULT_STYLE)
  }
  if (!date || Number.isNaN(date.getTime())) {
    console.log('输入的日期格式错误!')
    return false
  }
  return date
}

/**
 * Age on today's date of a "y-M-d" or "y/M/d" date that must exist (year 100 or later); it rises on
 * the day after the birthday, and someone born today is 0. Null when the text has another form.
 */
export function ageRisingDayAfter(text: string): number | '日期格式错误' | null {
  const m = SEPARATED.exec(text)
  if (!m) return null
  const y = Number(m[1])
  const mo = Number(m[3])
  const d = Number(m[4])
  const day = new Date(2000, 0, 1)
  day.setFullYear(y, mo - 1, d)
  if (y < 100 || day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return '日期格式错误'
  const now = new Date()
  const ty = now.getFullYear()
  const tm = now.getMonth() + 1
  const td = now.getDate()
  if (ty === y && tm === mo && td === d) return 0
  return tm > mo || (tm === mo && td > d) ? ty - y : ty - y - 1
}

function referenceDay(ref?: string | null): Date | false {
  if (ref === undefined || ref === null || ref === '') return new Date()
  const day = toDate(ref, DEFAULT_STYLE)
  return Number.isNaN(day.getTime()) ? false : day
}

function completedYears(birth: Date, ref: Date): number {
  let age = ref.getFullYear() - birth.getFullYear()
  const rm = ref.getMonth()
  const bm = birth.getMonth()
  if (rm < bm || (rm === bm && ref.getDate() < birth.getDate())) age--
  return age
}

/** Age in completed years; it rises on the birthday. False when the birth text does not read. */
function getAge(birth: string | null | undefined, ref?: string | null): number | false {
  const b = readBirth(birth)
  if (b === false) return false
  const r = referenceDay(ref)
  if (r === false) return false
  return completedYears(b, r)
}

/** As getAge, but the age rises on the day after the birthday; born on the day itself is 0. */
function getAgeT(birth: string | null | undefined, ref?: string | null): number | false {
  const b = readBirth(birth)
  if (b === false) return false
  const r = referenceDay(ref)
  if (r === false) return false
  let age = completedYears(b, r)
  if (b.getMonth() === r.getMonth() && b.getDate() === r.getDate() && age !== 0) age--
  return age
}

/** "yyyy-MM-dd" of the day that many years before today; 29 February falls back to the 28th in a common year. */
function getBirthday(age: number | string): string {
  const today = new Date()
  const year = today.getFullYear() - Number(age)
  const month = today.getMonth() + 1
  let day = today.getDate()
  const last = new Date(2000, 0, 1)
  last.setFullYear(year, month, 0)
  if (day > last.getDate()) day = last.getDate()
  return year + '-' + pad2(month) + '-' + pad2(day)
}

/** The date service reached as utils.date. */
export const date_util = {
  dateFormat,
  toDate,
  getUrlParameter,
  getAge,
  getAgeT,
  getBirthday,
}

export type DateUtil = typeof date_util
