// The gift plans' road to the server; callers show fixed texts of their own.
import { utils } from '@/lib/base/utils'
import type { UploadReply, UploadRequest } from '@/app/base/service/allHandler'
import type { SignActivityRequest } from '@/app/activity/data/activityTypes'
import type { AddPlanRequest, GiftRow, PlanListQuery, PlanListReply } from '../data/giftPlanTypes'

/**
 * Methods hand the request object on unchanged and return the promise of `handle` as it is, with
 * no catch here, so a rejection reaches the caller. None of them uses `this`, so a method can be
 * passed around on its own.
 */
export const activityScheduleHandler = {
  addActivity(request: AddPlanRequest): Promise<unknown> {
    return utils.allHandler.handle(utils.htag.htag_addActivityGift, request)
  },
  // The type argument only describes the reply to the compiler; nothing is checked at run time.
  // Null is part of it, so callers must test before reading the list.
  queryActivityList(request: PlanListQuery): Promise<PlanListReply | null> {
    return utils.allHandler.handle<PlanListReply | null>(utils.htag.htag_activityListGift, request)
  },
  signActivity(request: SignActivityRequest): Promise<unknown> {
    return utils.allHandler.handle(utils.htag.htag_signActivity, request)
  },
  saveReceipt(request: object): Promise<unknown> {
    return utils.allHandler.handle(utils.htag.htag_saveReceipt, request)
  },
  getGiftList(request: { agentCode: string }): Promise<{ giftList?: GiftRow[] } | null> {
    return utils.allHandler.handle<{ giftList?: GiftRow[] } | null>(utils.htag.htag_getGiftList, request)
  },
  uploadFile(request: UploadRequest): Promise<UploadReply | null> {
    return utils.allHandler.handle<UploadReply | null>(utils.htag.htag_jv_uploadFile, request)
  },
}

/**
 * Taken from the object itself: a new method here becomes a demand on whatever is passed as a
 * handler, such as the second parameter of `visitRoad`.
 */
export type ActivityScheduleHandler = typeof activityScheduleHandler
