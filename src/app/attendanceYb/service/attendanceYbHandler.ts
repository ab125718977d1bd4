// The bank-channel attendance module's road to the server; callers show their own messages.
import { utils } from '@/lib/base/utils'
import type {
  DetailQuery, DetailReply, MonthQuery, MonthReply, SignInReply, SignInRequest, StaffQuery, StaffReply,
  TeamListQuery, TeamListReply,
} from '../data/attendanceYbTypes'

const none = (): undefined => undefined

/** Resolves with the reply's `dataObj` (null when empty), rejects with the request layer's text. */
function call<T>(key: string, request: object): Promise<T | null> {
  return utils.allHandler.handle<T | null>(utils.htag[key], request, none, none)
}

export { isWholeReply } from '@/app/base/service/replyKinds'

export const attendanceYbHandler = {
  addAttendanceNodes: (request: SignInRequest, ..._ignored: unknown[]) => call<SignInReply>('htag_queryAttendanceSign', request),
  queryActivityList: (request: MonthQuery, ..._ignored: unknown[]) => call<MonthReply>('htag_querymyAttendance', request),
  queryDetail: (request: DetailQuery, ..._ignored: unknown[]) => call<DetailReply>('htag_queryDetail', request),
  queryTeamList: (request: TeamListQuery, ..._ignored: unknown[]) => call<TeamListReply>('htag_queryTeamList', request),
  queryStaffList: (request: StaffQuery, ..._ignored: unknown[]) => call<StaffReply>('htag_queryStaffList', request),
}

export type AttendanceYbHandler = typeof attendanceYbHandler
