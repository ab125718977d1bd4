// Whether a visit or a sign-in sent for saving is stored: the agent's visits of its day, of its type.
import type { LookUp } from '@/app/base/service/lateSave'
import { textOrEmpty } from '@/lib/base/utils/text'
import { isWholeReply } from '@/app/base/service/replyKinds'
import { visitRows } from '../ctrl/activityRows'
import { typeList, type ActivityRecord, type ActivityRow, type ActivityTypeCode, type SignActivityRequest } from '../data/activityTypes'
import type { ActivityHandler } from './activityHandler'

const COMPARED = ['activityType', 'visitObject', 'activityContacter', 'activityTime', 'activityAddress', 'activityContent'] as const

/** A stored row is the visit sent: same type, person, time, address and reason. */
export function isSameVisit(row: ActivityRow, sent: ActivityRecord): boolean {
  return COMPARED.every((k) => textOrEmpty(row[k]) === textOrEmpty(sent[k]))
}

/** The look-up of a visit sent: the list of the visit's day. */
export function visitLookUp(handler: Pick<ActivityHandler, 'queryActivityList'>, sent: ActivityRecord): LookUp {
  const request = { agentCode: sent.agentCode, datetime: sent.activityTime.substring(0, 10), activityType: typeList([sent.activityType as ActivityTypeCode]) }
  return () => handler.queryActivityList(request).then(
    (reply) => (isWholeReply(reply) ? null : visitRows(reply?.activityList).some((r) => isSameVisit(r, sent))),
    () => null,
  )
}

/**
 * The look-up of a sign-in sent to a visit: the visit holds more sign-ins than it showed when
 * the agent tapped, one of them at the address sent.
 */
export function signInLookUp(handler: Pick<ActivityHandler, 'queryActivityList'>, agentCode: string, visit: ActivityRow, sent: SignActivityRequest): LookUp {
  const shown = visit.mapSignList?.length ?? 0
  const request = { agentCode, datetime: textOrEmpty(visit.activityTime).substring(0, 10), activityType: typeList([textOrEmpty(visit.activityType) as ActivityTypeCode]) }
  return () => handler.queryActivityList(request).then(
    (reply) => {
      if (isWholeReply(reply)) return null
      const signs = visitRows(reply?.activityList).find((r) => textOrEmpty(r.activityId) === sent.activityId)?.mapSignList ?? []
      return signs.length > shown && signs.some((x) => textOrEmpty(x.signinAddress) === sent.signinAddress)
    },
    () => null,
  )
}
