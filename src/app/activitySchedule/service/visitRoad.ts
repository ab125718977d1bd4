// The visit log's screens on the gift-plan services: lists from 10065 by `planDate` under the
// agent code, latest start first; records to 10064; sign-ins to 10062.
import { formatRows } from '@/app/base/service/formatParam'
import type { ActivityHandler } from '@/app/activity/service/activityHandler'
import type { VisitRoad } from '@/app/activity/ctrl/activityParent'
import type { AddPlanRequest, PlanRow } from '../data/giftPlanTypes'
import { planTime } from '../ctrl/giftPlanRules'
import { activityScheduleHandler, type ActivityScheduleHandler } from './activityScheduleHandler'

export const GIFT_VISIT_STATES = {
  home: 'qy.activitySchedule.home',
  query: 'qy.activitySchedule.query',
  details: 'qy.activitySchedule.details',
  schedule: 'qy.activitySchedule.schedule',
}

/**
 * Swapping b and a gives descending order. The comparison is of text, so it follows time only as
 * far as the text from `planTime` sorts like time.
 */
const latestStart = (a: PlanRow, b: PlanRow) => planTime(b.planDate).localeCompare(planTime(a.planDate))

/**
 * The agent code comes as a function and is called on each list query, so the value current at
 * that moment is sent, not the one at building.
 */
export function visitRoad(agentCode: () => string, handler: ActivityScheduleHandler = activityScheduleHandler): Required<VisitRoad> {
  const road: ActivityHandler = {
    // The cast converts nothing at run time: the request must already have the gift plan's shape.
    addActivity: (request) => handler.addActivity(request as unknown as AddPlanRequest),
    // `datetime` goes out as `planDate`. Null, or a reply without an array, passes through
    // untouched; otherwise a copy of the reply carries the formatted, sorted rows.
    queryActivityList: ({ datetime, activityType }) => handler.queryActivityList({ agentCode: agentCode(), planDate: datetime, activityType }).then(
      (reply) => (reply && Array.isArray(reply.activityList) ? { ...reply, activityList: formatRows<PlanRow>(reply.activityList).sort(latestStart) } : reply),
    ),
    signActivity: (request) => handler.signActivity(request),
    uploadFile: (request) => handler.uploadFile(request),
  }
  return { handler: road, states: GIFT_VISIT_STATES }
}
