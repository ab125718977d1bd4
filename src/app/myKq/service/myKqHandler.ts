// The daily clock-in's road to the server.
import { utils } from '@/lib/base/utils'
import type { UploadReply, UploadRequest } from '@/app/base/service/allHandler'
import type { ClockInRecord, ClockInReply, ClockListReply } from '../data/clockTypes'

/**
 * Each method adds only its tag and hands the request on unchanged. Arguments after the first are
 * accepted and dropped. The type given to `handle` describes the reply to the compiler and checks
 * nothing at run time, so a caller has to allow for null where the type names it.
 */
export const myKqHandler = {
  addAttendanceNodes: (request: { piModel: ClockInRecord }, ..._ignored: unknown[]) => utils.allHandler.handle<ClockInReply | null>(utils.htag.htag_addAttendanceNodes, request),
  queryAttendanceNodesList: (request: { agentCode: string; date: string }, ..._ignored: unknown[]) => utils.allHandler.handle<ClockListReply | null>(utils.htag.htag_queryAttendanceNodesList, request),
  signActivity: (request: object, ..._ignored: unknown[]) => utils.allHandler.handle(utils.htag.htag_signActivity, request),
  /** its endpoint is not in the table: rejects, nothing posted */
  activityDetails: (request: object, ..._ignored: unknown[]) => utils.allHandler.handle(utils.htag.htag_activityDetails, request),
  uploadFile: (request: UploadRequest, ..._ignored: unknown[]) => utils.allHandler.handle<UploadReply | null>(utils.htag.htag_jv_uploadFile, request),
}

/**
 * Derived from the object, so a changed signature reaches users of the type by itself.
 */
export type MyKqHandler = typeof myKqHandler
