// Rules of the gift plans: time shifts, the reminder alarms, and the day of a plan row.
import { FEEDBACK_FIELDS, REMINDS, type PlanRow } from '../data/giftPlanTypes'
import { momentText } from '@/app/base/service/dayTexts'

const HOUR_MS = 3600000

export { momentText }

/** A yyyy-MM-dd HH:mm:ss text moved by `hours` (fractions allowed); false for an operator other than "+" or "-". */
export function dateOperator(time: string, hours: number, operator: string): string | false {
  if (operator !== '+' && operator !== '-') return false
  const base = new Date(time.replace(/-/g, '/')).getTime()
  const shift = hours * HOUR_MS
  return momentText(new Date(operator === '+' ? base + shift : base - shift))
}

export interface Alarm {
  fireDate: string
  title: string
  tid: string
}

/** "09点30分将进行礼品派发的活动" for a plan at 09:30. */
export function alarmTitle(planDate: string): string {
  return planDate.substring(11, 13) + '点' + planDate.substring(14, 16) + '分将进行礼品派发的活动'
}

/**
 * Alarm ids of a plan: two nine-digit texts taken from its id, so a plan keeps its ids on a
 * repeated submission and two plans share one only by a one in 400 million chance.
 */
export function alarmIds(giftPlanId: string): { tid: string; tidRecent: string } {
  const hex = giftPlanId.replace(/[^0-9a-f]/gi, '').substring(0, 12) || '0'
  const base = (parseInt(hex, 16) % 400000000) * 2 + 100000000
  return { tid: String(base), tidRecent: String(base + 1) }
}

/** The alarms of a reminder: the early one under `tid`, then the one at the start under `tidRecent`. */
export function giftPlanAlarm(plan: { planDate: string; remind?: string; tid: string; tidRecent: string }): Alarm[] {
  const hours = REMINDS.find((r) => r.code === plan.remind)?.hours ?? null
  if (hours === null) return []
  const title = alarmTitle(plan.planDate)
  return [
    { fireDate: dateOperator(plan.planDate, hours, '-') as string, title, tid: plan.tid },
    { fireDate: plan.planDate, title, tid: plan.tidRecent },
  ]
}

/** A start or end as yyyy-MM-dd HH:mm:ss: a 19-character text as it is, anything else read by the date constructor. */
export function planTime(value: unknown): string {
  if (typeof value === 'string' && value.length === 19) return value
  const d = new Date(value as string | number)
  return Number.isNaN(d.getTime()) ? '' : momentText(d)
}

/** The day yyyy-MM-dd a row starts on; empty for a row without a readable start. */
export function dayOfRow(row: PlanRow): string {
  if (row.planDate === undefined || row.planDate === null || row.planDate === '') return ''
  return planTime(row.planDate).substring(0, 10)
}

/** The row as the day list shows it: both times as texts, `dateTime` HH:mm. */
export function normalise(row: PlanRow): PlanRow {
  const planDate = planTime(row.planDate)
  if (typeof row.planDate !== 'string' || row.planDate.length !== 19) {
    row.planDate = planDate
    if (row.planEndDate !== undefined && row.planEndDate !== null && row.planEndDate !== '') row.planEndDate = planTime(row.planEndDate)
  }
  row.dateTime = planDate.substring(11, 16)
  return row
}

/** Whether the row still offers its feedback. */
export function awaitsFeedback(row: PlanRow): boolean {
  return FEEDBACK_FIELDS.every((f) => row[f] === undefined || row[f] === null || row[f] === '')
}

/** 11 digits starting 13, 14, 15, 17 or 18. */
export const MOBILE = /^1[34578]\d{9}$/
