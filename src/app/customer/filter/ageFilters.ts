// Ages shown in the prospect list.

const DATE = /^(\d{1,4})([-/])(\d{1,2})\2(\d{1,2})$/

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

function age(birthday: unknown, today: Date, floorAtZero: boolean): string | number {
  if (typeof birthday !== 'string' || birthday === '') return ''
  const m = DATE.exec(birthday.substring(0, 10))
  if (!m) return ''
  const y = Number(m[1])
  const mo = Number(m[3])
  const d = Number(m[4])
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo)) return '日期格式错误'
  const ty = today.getFullYear()
  const tm = today.getMonth() + 1
  const td = today.getDate()
  let years = ty - y
  if (!(tm > mo || (tm === mo && td > d))) years -= 1
  return floorAtZero && years === -1 ? 0 : years
}

/** Whole years from a birthday; a new year counts from the day after the birthday; -1 shows as 0. */
export function countAge1(birthday: unknown, today: Date = new Date()): string | number {
  return age(birthday, today, true)
}

/** As countAge1, without lifting -1 to 0. */
export function countAge(birthday: unknown, today: Date = new Date()): string | number {
  return age(birthday, today, false)
}
