// Parent of the gift-plan screens: the visit log's parent on this module's handler, with the
// wheel's earliest moment at module entry, the wheel's own hour and minute wheels, and no
// platform flags (photos from the file chooser).
import { inject, type InjectionKey } from 'vue'
import { activityCtrl, type ActivityParent, type ActivityParentDeps } from '@/app/activity/ctrl/activityCtrl'
import { activityScheduleHandler } from '../service/activityScheduleHandler'

export function activityScheduleCtrl(deps: Partial<ActivityParentDeps> = {}): ActivityParent {
  return activityCtrl({ handler: activityScheduleHandler, ...deps, platformFlags: false, earliestAfterMs: 0, timeWheel: 'split' })
}

export const SCHEDULE_PARENT: InjectionKey<ActivityParent> = Symbol('activityScheduleParent')

/** The parent of the open frame; a child mounted on its own (tests) gets one of its own. */
export function useScheduleParent(): ActivityParent {
  return inject(SCHEDULE_PARENT, null) ?? activityScheduleCtrl()
}
