// One visit, read-only, with the photos of its sign-ins.
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { readableRows } from '@/app/base/service/replyRows'
import type { ActivityRow, PhotoEntry, SignInRow } from '../data/activityTypes'
import { childOf, type ActivityParent } from './activityCtrl'

export const ACTIVITY_TYPE_LABEL: Record<string, string> = { 1: '考勤活动', 2: '签到活动' }

export function activityDetailsCtrl(parent: ActivityParent, routeId = '') {
  const stored = utils.locals.get('activity')
  // The query screen's openDetail leaves the row under this key. With no stored object, a row
  // holding just the route's id takes its place; it has no sign-ins, so the photo list comes out
  // empty.
  const activity: ActivityRow = stored && typeof stored === 'object' ? stored : { activityId: routeId }
  const photos: PhotoEntry[] = readableRows<SignInRow>(activity.mapSignList, 'visit sign-ins')
    .filter((s) => !!s.picName)
    .map((s) => ({ dataUrl: globalConfig.rootUrl + s.picName }))
  // The parent's list is replaced, not added to, so photos left there by an earlier screen go.
  // showPhotos passes no photos of its own.
  parent.vo.fileList = photos
  return childOf(parent, { activity, picCount: photos.length }, {
    typeLabel(): string {
      return ACTIVITY_TYPE_LABEL[String(activity.activityType ?? '')] ?? ''
    },
    showPhotos(): void {
      parent.vc.toUpload(null, 0)
    },
    back(): void {
      utils.historyService.goBack()
    },
  })
}
