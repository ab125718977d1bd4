// Services of the personal-centre menu pages, and of the review and message screens.
import { utils } from '@/lib/base/utils'
import type { ReviewKey } from '../data/reviewItems'

/** The points data file of the invitation; the app does not ship it. */
const INVITE_FILE = 'app/attence/service/json/jifen.json'

export interface ReviewSave {
  policyId?: string
  productName?: string
  policyCode?: string
  applicantName?: string
  createDate?: string | number
  /** the stored application, as a record or its JSON text */
  policy?: unknown
}

/** One record of the review list. */
export interface ReviewRecord {
  /** 1 universal life, 2 protection, 3 unit-linked */
  type?: number | string
  policyStatus?: string
  policySaveList?: ReviewSave | ReviewSave[]
}

interface ReviewSearch {
  userId: string
  empno?: string
  name?: string
  startdate?: string
  endDate?: string
}

export type PolicyReview = { policyNo: string; reviewType: 0 | 1 } & Record<ReviewKey, 0 | 1>

export interface Message {
  msgId: string
  /** "0" 照会, "1" 回执, "2" suitability check, "3" cloud share */
  msgCategory?: string
  /** "1" business, "2" system */
  msgType?: string
  msgSubject?: string
  policyNo?: string
  pushedDate?: string | number
  /** "0" unread, "1" read */
  msgStatus?: string
  msgContent?: string
}

export type MessageQuery =
  | { msgType: string; userId: string }
  | { msgCategory: string; userId: string; startDate: string; endDate: string }

export const accountHandler = {
  inviteMssage(_request: unknown, callback: (result: { CODE: boolean; data: unknown }) => void): void {
    utils.http({ url: INVITE_FILE, mode: 'GET' })
      .success((data) => callback({ CODE: true, data }))
      .error((failure) => callback({ CODE: false, data: failure.body ?? failure.message }))
  },
  adjustCheckList(request: ReviewSearch): Promise<{ policyList?: ReviewRecord[] } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_adjustCheckList, request)
  },
  adjustCheckSave(request: { policyReview: PolicyReview }): Promise<unknown> {
    return utils.allHandler.handle(utils.htag.htag_jv_adjustCheckSave, request)
  },
  myMessageDate(request: MessageQuery): Promise<{ msgList?: Message[] } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_myMessageDate, request)
  },
  myMessageUpdate(request: { msgId: string }): Promise<{ msg?: Partial<Message> } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_myMessageUpdate, request)
  },
}

export type AccountHandler = typeof accountHandler
