// Shared data of the bank-channel attendance module, and the rules read from the agent's record.
import type { MenuEntry } from './attendanceYbTypes'

export const attendanceYbData = {
  item: [{ name: '签到打卡' }, { name: '考勤统计' }] as MenuEntry[],
  statisticalTimeItem: [
    { time: '08:58', place: '柳岸支行营业部', kind: '签到' },
    { time: '17:35', place: '柳岸支行营业部', kind: '签退' },
  ],
}

const MENU_SIGN_IN = '签到打卡'
const MENU_STATISTICS = '考勤统计'

/** `accountType` equal to 1 as the server's loose comparison has it (1, "1", " 1 "). */
export function isBackOffice(accountType: unknown): boolean {
  if (accountType === null || accountType === undefined || typeof accountType === 'object') return false
  return Number(accountType) === 1
}

/** The job code read as a whole number, as its leading digits give it; NaN when it has none. */
export function jobNumberOf(jobCode: unknown): number {
  return parseInt(String(jobCode ?? ''), 10)
}

/** Job codes 533 to 548 see the team statistics. */
export function inStatisticsRange(jobCode: unknown): boolean {
  const n = jobNumberOf(jobCode)
  return n >= 533 && n <= 548
}

/** `type` of the team-list query. */
export function teamType(jobCode: unknown): '0' | '1' {
  return inStatisticsRange(jobCode) ? '0' : '1'
}

/** Menu rows: back-office staff see the statistics alone. */
export function menuRows(accountType: unknown): MenuEntry[] {
  return isBackOffice(accountType) ? [{ name: MENU_STATISTICS }] : [{ name: MENU_SIGN_IN }, { name: MENU_STATISTICS }]
}
