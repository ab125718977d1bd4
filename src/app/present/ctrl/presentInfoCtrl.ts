// The gift menu.
import { utils } from '@/lib/base/utils'

/**
 * Navigation only: no state is kept, and each handler passes a route name to utils.go.
 */
export function presentInfoCtrl() {
  return {
    vc: {
      back: () => utils.go('qy.home'),
      toPresentList: () => utils.go('qy.presentList'),
      toSchedule: () => utils.go('qy.activitySchedule.schedule'),
      toActivityInfo: () => utils.go('qy.activityInfo'),
    },
  }
}
