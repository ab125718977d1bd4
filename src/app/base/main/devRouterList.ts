// Route files of the developer screens that a release leaves out; registered after the route
// files of the start-up list, and only in builds with the developer setting.
import type { RouteRecordRaw, Router } from 'vue-router'
import demo from '@/app/demo/demo'
import church from '@/app/church/church'
import goods from '@/app/goods/goods'
import pivo from '@/app/pivo/pivo'
import requirement from '@/app/requirement/requirement'
import accountUnrouted from '@/app/account/accountUnrouted'
import attendance from '@/app/attendance/attendance'
import pay from '@/app/pay/pay'
import policyUnrouted from '@/app/policy/policyUnrouted'

export const devRouterList: { name: string; states: RouteRecordRaw[] }[] = [
  { name: 'app/demo/demo', states: demo },
  { name: 'app/church/church', states: church },
  // app/reward/reward declares the goods states again and is left out
  { name: 'app/goods/goods', states: goods },
  { name: 'app/pivo/pivo', states: pivo },
  { name: 'app/requirement/requirement', states: requirement },
  { name: 'app/account/accountUnrouted', states: accountUnrouted },
  { name: 'app/attendance/attendance', states: attendance },
  { name: 'app/pay/pay', states: pay },
  { name: 'app/policy/policyUnrouted', states: policyUnrouted },
]

/** Registers the states of the list after the start-up ones, in its order; states marked `top` stand beside the root state. */
export function registerDevStates(router: Router): void {
  for (const state of devRouterList.flatMap((f) => f.states)) {
    if (state.meta?.top) router.addRoute(state)
    else router.addRoute('qy', state)
  }
}
