// The activity clock-in's road to the server (the visit services, type "3").
import { utils } from '@/lib/base/utils'
import type { UploadReply, UploadRequest } from '@/app/base/service/allHandler'
import type { ActivityListQuery, ActivityListReply, AddActivityRequest } from '@/app/activity/data/activityTypes'

export const kqHandler = {
  addActivity: (request: AddActivityRequest, ..._ignored: unknown[]) => utils.allHandler.handle(utils.htag.htag_addActivity, request),
  queryActivityList: (request: ActivityListQuery, ..._ignored: unknown[]) => utils.allHandler.handle<ActivityListReply | null>(utils.htag.htag_activityList, request),
  signActivity: (request: object, ..._ignored: unknown[]) => utils.allHandler.handle(utils.htag.htag_signActivity, request),
  /** its endpoint is not in the table: rejects, nothing posted */
  activityDetails: (request: object, ..._ignored: unknown[]) => utils.allHandler.handle(utils.htag.htag_activityDetails, request),
  uploadFile: (request: UploadRequest, ..._ignored: unknown[]) => utils.allHandler.handle<UploadReply | null>(utils.htag.htag_jv_uploadFile, request),
}

export type KqHandler = typeof kqHandler
