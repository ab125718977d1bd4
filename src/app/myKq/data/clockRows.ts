// What the clock-in screens derive from the clock and from their rows.
import { dayText, momentText } from '@/app/base/service/dayTexts'

export const EVENTS_COLOR = ['#ff7f50', '#87cefa'] as const
const WEEKDAYS = '日一二三四五六'

export { dayText, momentText }

/** The top line: "yyyy-MM-dd 星期X", Sunday first. */
export function todayLine(now: Date): string {
  return dayText(now) + ' 星期' + WEEKDAYS[now.getDay()]
}

/** The half-day colour of a time of day: morning below hour 12. */
export function halfDayColour(time: unknown): string {
  const hour = parseInt(String(time ?? '').substring(0, 2), 10)
  return !Number.isNaN(hour) && hour < 12 ? EVENTS_COLOR[0] : EVENTS_COLOR[1]
}

/** The remark cut to (screen width - 100) / 30 characters; whole while the width is unknown. */
export function cutRemark(text: unknown, screenWidth: number | undefined): string {
  const value = text === null || text === undefined ? '' : String(text)
  if (!screenWidth) return value
  return value.substring(0, Math.max(0, Math.floor((screenWidth - 100) / 30)))
}

/** Ascending by `key` as text, `tie` ascending as the tie-break; the list given stays. */
export function sortRows<T>(rows: T[], key: keyof T, tie: keyof T): T[] {
  const text = (r: T, k: keyof T) => String(r[k] ?? '')
  return [...rows].sort((a, b) => text(a, key).localeCompare(text(b, key)) || text(a, tie).localeCompare(text(b, tie)))
}

/** The daily clock-in's remark rule: null when accepted. */
export function remarkProblem(remark: unknown): { message: string; empty: boolean } | null {
  if (remark === null || remark === undefined || remark === '') return { message: '备注不能为空！', empty: false }
  if (String(remark).length > 20) return { message: '备注不能超过20字！', empty: true }
  return null
}

/** "lng,lat" in the shortest decimal form of each number. */
export function gpsText(lng: number, lat: number): string {
  return String(lng) + ',' + String(lat)
}
