// The date-time wheel: its columns bounded by an earliest and a latest moment, and the text a pick writes.
import { pad2 } from '@/app/basic/root/service/dateUtil'
import { dayText } from '@/app/base/service/dayTexts'

/** "single": one wheel of hour and minute together; "split": an hour wheel and a minute wheel. */
export type TimeWheel = 'single' | 'split'

export interface DateTimeSettings {
  /** the earliest moment offered */
  minDate?: Date
  /** the latest moment offered */
  maxDate?: Date
  timeWheel?: TimeWheel
  /** the wheels' labels: 年 月 日, 时 分 */
  showLabel?: boolean
}

const sameDay = (date: string[], d: Date) => +date[0] === d.getFullYear() && +date[1] === d.getMonth() + 1 && +date[2] === d.getDate()

/** A moment kept within the bounds that are given. */
function within(at: Date, min?: Date, max?: Date): Date {
  if (min && at.getTime() < min.getTime()) return min
  if (max && at.getTime() > max.getTime()) return max
  return at
}

/** The wheel's start: the value kept within the bounds; without a value the earliest moment, else the latest, else now. */
export function startOf(value: string | null | undefined, min?: Date, max?: Date): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(value ?? '')
  const picked = m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) : null
  const at = within(picked ?? min ?? max ?? new Date(), min, max)
  return { date: [String(at.getFullYear()), pad2(at.getMonth() + 1), pad2(at.getDate())], time: [pad2(at.getHours()), pad2(at.getMinutes())] }
}

/** The earliest hour and minute offered on a day: those of the earliest moment on its own day, else none. */
export function timeBounds(date: string[], min?: Date): { minHour: number; minMinute: number } {
  return min && sameDay(date, min) ? { minHour: min.getHours(), minMinute: min.getMinutes() } : { minHour: 0, minMinute: 0 }
}

/** The latest hour and minute offered on a day: those of the latest moment on its own day, else 23:59. */
export function timeCeiling(date: string[], max?: Date): { maxHour: number; maxMinute: number } {
  return max && sameDay(date, max) ? { maxHour: max.getHours(), maxMinute: max.getMinutes() } : { maxHour: 23, maxMinute: 59 }
}

/** The earliest minute offered in an hour of a day: only the earliest hour of the earliest day carries a floor. */
export function minuteFloor(date: string[], hour: number, min?: Date): number {
  const { minHour, minMinute } = timeBounds(date, min)
  return minMinute > 0 && hour === minHour ? minMinute : 0
}

/** The latest minute offered in an hour of a day: only the latest hour of the latest day carries a ceiling. */
export function minuteCeiling(date: string[], hour: number, max?: Date): number {
  const { maxHour, maxMinute } = timeCeiling(date, max)
  return hour === maxHour ? maxMinute : 59
}

/** The picked moment as yyyy-MM-dd HH:mm:ss, kept within the bounds to the minute. */
export function momentText(date: string[], time: string[], min?: Date, max?: Date): string {
  const minute = (d?: Date) => d && new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes())
  const d = within(new Date(+date[0], +date[1] - 1, +date[2], +time[0], +time[1]), minute(min), minute(max))
  return `${dayText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`
}

/** The entries of the single time wheel on a day, from its earliest hour and minute: "HH:mm" values. */
export function clockTimes(bounds: { minHour: number; minMinute: number }, label: boolean): { text: string; value: string }[] {
  const times: { text: string; value: string }[] = []
  for (let h = bounds.minHour; h < 24; h++) {
    for (let m = h === bounds.minHour ? bounds.minMinute : 0; m < 60; m++) {
      times.push({ text: label ? `${pad2(h)}时${pad2(m)}分` : `${pad2(h)}:${pad2(m)}`, value: `${pad2(h)}:${pad2(m)}` })
    }
  }
  return times
}
