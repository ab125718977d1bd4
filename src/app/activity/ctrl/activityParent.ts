// How child screens reach the parent controller, and the road (handler, states) their module gives them.
import { inject, type InjectionKey } from 'vue'
import { activityCtrl, type ActivityParent } from './activityCtrl'
import type { ActivityHandler } from '../service/activityHandler'

export const ACTIVITY_PARENT: InjectionKey<ActivityParent> = Symbol('activityParent')

/** The parent of the open frame; a child mounted on its own (tests) gets one of its own. */
export function useActivityParent(): ActivityParent {
  return inject(ACTIVITY_PARENT, null) ?? activityCtrl()
}

/** The states the screens' controllers move to. */
export interface VisitStates {
  home: string
  query: string
  details: string
  schedule: string
}

export const VISIT_STATES: VisitStates = {
  home: 'qy.activity.home',
  query: 'qy.activity.query',
  details: 'qy.activity.details',
  schedule: 'qy.activity.schedule',
}

export interface VisitRoad {
  handler?: ActivityHandler
  states?: Partial<VisitStates>
}

export const VISIT_ROAD: InjectionKey<VisitRoad> = Symbol('visitRoad')

/** The module's road for the visit screens; the visit log's own when none is given. */
export function useVisitRoad(): VisitRoad {
  return inject(VISIT_ROAD, {})
}

export const statesOf = (states?: Partial<VisitStates>): VisitStates => ({ ...VISIT_STATES, ...states })
