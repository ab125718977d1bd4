// The clock-in rows of the visit service, and their list query.
import { formatRows } from '@/app/base/service/formatParam'
import { isWholeReply } from '@/app/base/service/replyKinds'
import { ACTIVITY_TYPE, typeList, type ActivityRow } from '@/app/activity/data/activityTypes'
import { sortRows } from '@/app/myKq/data/clockRows'
import type { KqHandler } from '../service/kqHandler'

/** "'3'" */
const CLOCK_TYPES = typeList([ACTIVITY_TYPE.clockIn])

export const sortClockIns = (rows: ActivityRow[]) => sortRows(rows, 'activityTime', 'activityDate')

/** A day's or a month's clock-ins, converted; rejects on a failure. */
export function listClockIns(handler: Pick<KqHandler, 'queryActivityList'>, agentCode: string, datetime: string): Promise<ActivityRow[]> {
  return handler.queryActivityList({ agentCode, datetime, activityType: CLOCK_TYPES }).then((reply) => {
    if (isWholeReply(reply)) throw new Error('whole reply')
    return formatRows<ActivityRow>(reply?.activityList)
  })
}
