// Not routed: no route of the app loads this file.
// Service of the older attendance screens.
import { utils } from '@/lib/base/utils'
import { logReply } from '@/app/base/service/allHandler'

/** The points data file; the app does not ship it. */
const INVITE_FILE = 'app/attence/service/json/jifen.json'

interface ClockRecord {
  clockDate?: string | number | null
}

/** A clock-in time in decimal hours: the hour plus minutes / 60; 0 without a time. */
export function decimalHours(record: ClockRecord): number {
  if (record.clockDate === undefined || record.clockDate === null || record.clockDate === '') return 0
  const d = typeof record.clockDate === 'number' ? new Date(record.clockDate) : utils.date.toDate(String(record.clockDate))
  if (Number.isNaN(d.getTime())) return 0
  return d.getHours() + d.getMinutes() / 60
}

export const punchClockListHandler = {
  inviteMssage(_request: unknown, callback: (result: { CODE: boolean; data: unknown }) => void): void {
    utils.http({ url: INVITE_FILE, mode: 'GET' })
      .success((data, status) => {
        logReply('success ', data, status)
        callback({ CODE: true, data })
      })
      .error((failure, status) => {
        logReply('error ', failure.body ?? failure.message, status)
        callback({ CODE: false, data: failure.body ?? failure.message })
      })
  },
}
