// The search window fields shared by the preservation and claim screens.
import { utils } from '@/lib/base/utils'
import { datesInOrder, DATE_ORDER } from '../service/display'
import { ALL } from '../data/optionsData'
import { getCert } from '@/app/login/service/signInRecord'

export interface StatusSearch {
  policyNo?: string
  customerName?: string
  /** the chosen status id; "00" is every status */
  status: string
  start?: string
  end?: string
}

export function newStatusSearch(): StatusSearch {
  return { status: ALL }
}

/** Empties the texts and dates; the status choice stays. */
export function clearTexts(s: StatusSearch): void {
  s.policyNo = ''
  s.customerName = ''
  s.start = ''
  s.end = ''
}

/** The date check of "确定": alerts and answers false when the start is later than the end. */
export function checkDates(s: StatusSearch): boolean {
  if (datesInOrder(s.start, s.end)) return true
  utils.JAlert.alertOnce(DATE_ORDER)
  return false
}

export function agentCodeOf(): string {
  return getCert()?.user?.agentcode ?? ''
}

/** A status id for the condition: none for "全部". */
export function statusValue(s: StatusSearch): string | undefined {
  return s.status === ALL ? undefined : s.status
}
