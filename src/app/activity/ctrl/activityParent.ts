// How child screens reach the visit log's parent controller.
import { inject, type InjectionKey } from 'vue'
import { activityCtrl, type ActivityParent } from './activityCtrl'

export const ACTIVITY_PARENT: InjectionKey<ActivityParent> = Symbol('activityParent')

/** The parent of the open frame; a child mounted on its own (tests) gets one of its own. */
export function useActivityParent(): ActivityParent {
  return inject(ACTIVITY_PARENT, null) ?? activityCtrl()
}
