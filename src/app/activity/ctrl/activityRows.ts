// What the visit lists derive from a row: order, start, end, weekday.
import { formatRows } from '@/app/base/service/formatParam'
import { readableRows } from '@/app/base/service/replyRows'
import type { ActivityRow, SignInRow } from '../data/activityTypes'

const WEEKDAYS = '日一二三四五六'

/** The visits of a list reply as records; rows and sign-ins that are not records are skipped and logged. */
export function visitRows(rows: unknown): ActivityRow[] {
  return formatRows<ActivityRow>(rows, 'visit rows').map((row) =>
    row.mapSignList === undefined ? row : { ...row, mapSignList: readableRows<SignInRow>(row.mapSignList, 'visit sign-ins') })
}

/** Latest `activityTime` first; the list given stays as it is. */
export function latestFirst(rows: ActivityRow[]): ActivityRow[] {
  return [...rows].sort((a, b) => String(b.activityTime ?? '').localeCompare(String(a.activityTime ?? '')))
}

/** The time part of the first sign-in. */
export function startOf(row: ActivityRow): string {
  const first = row.mapSignList?.[0]
  return first ? String(first.signinTime ?? '').substring(11) : ''
}

/** The time part of the last sign-in, when there are at least two. */
export function endOf(row: ActivityRow): string {
  const list = row.mapSignList ?? []
  return list.length >= 2 ? String(list[list.length - 1].signinTime ?? '').substring(11) : ''
}

/** "yyyy-MM-dd 星期日" for the day given as yyyy-MM-dd. */
export function weekdayLine(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  const date = new Date(y, (m || 1) - 1, d || 1)
  return day + ' 星期' + (Number.isNaN(date.getTime()) ? '' : WEEKDAYS[date.getDay()])
}
