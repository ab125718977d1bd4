// The visit log's road to the server; callers show fixed texts of their own.
import { utils } from '@/lib/base/utils'
import type { UploadReply, UploadRequest } from '@/app/base/service/allHandler'
import type { ActivityListQuery, ActivityListReply, AddActivityRequest, SignActivityRequest } from '../data/activityTypes'

/**
 * Each method pairs one `utils.htag` entry with its request and hands back the promise of
 * `allHandler.handle` as it is. Nothing is caught here, so a rejection reaches the caller, and the
 * two typed replies can be null and must be read with that in mind.
 */
export const activityHandler = {
  addActivity(request: AddActivityRequest): Promise<unknown> {
    return utils.allHandler.handle(utils.htag.htag_addActivity, request)
  },
  queryActivityList(request: ActivityListQuery): Promise<ActivityListReply | null> {
    return utils.allHandler.handle<ActivityListReply | null>(utils.htag.htag_activityList, request)
  },
  signActivity(request: SignActivityRequest): Promise<unknown> {
    return utils.allHandler.handle(utils.htag.htag_signActivity, request)
  },
  uploadFile(request: UploadRequest): Promise<UploadReply | null> {
    return utils.allHandler.handle<UploadReply | null>(utils.htag.htag_jv_uploadFile, request)
  },
}

/**
 * Taken from the object itself, so a changed method signature reaches the look-ups that pick from
 * this type.
 */
export type ActivityHandler = typeof activityHandler
