// The gift plan, its feedback and the gift stock rows of the gift-plan services.

/** A planned gift visit as sent to 10064. */
export interface GiftPlan {
  giftPlanId?: string
  eventName: string
  customerName: string
  customerId: string
  /** "1" prospect, "2" accepted customer */
  customerCategory: string
  /** "1" not booked, "2" booked */
  status: string
  phone: string
  /** yyyy-MM-dd HH:mm:ss */
  planDate: string
  planEndDate: string
  provinceCode?: string
  cityCode?: string
  areaCode?: string
  street: string
  activityGps?: string
  remind: string
  remark?: string
  tid?: string
  tidRecent?: string
  activityType: string
  visitObject: string
  agentCode: string
}

/** The new-plan form's record: the plan's fields, with the address choices until it is sent. */
export type GiftPlanDraft = Partial<GiftPlan> & { province?: string; city?: string; area?: string }

/** A plan row of 10065 after key conversion; `planDate` may still be epoch milliseconds. */
export interface PlanRow extends Partial<Omit<GiftPlan, 'planDate' | 'planEndDate'>> {
  planDate?: string | number
  planEndDate?: string | number
  /** HH:mm of the start, for the day list */
  dateTime?: string
  deliveryGift?: string
  giftCode?: string
  giftName?: string
  feedbackWay?: string
  uploadReceipt?: string | null
  photoPath?: string | null
  invalidVisit?: string
  isActivitie?: string
  remarkActivitie?: string
  reviewState?: string
  agentName?: string
  customerRating?: string
  [column: string]: unknown
}

export interface AddPlanRequest {
  /** made once per attempt of a save that creates a record, kept for its retries: the server stores one record per serial */
  requestSerial?: string
  activity: GiftPlan
  activitySignin: null
}

export interface PlanListQuery {
  agentCode: string
  /** yyyy-MM, or a day yyyy-MM-dd */
  planDate: string
  activityType: string
}

export interface PlanListReply {
  activityList?: unknown[]
}

/** A gift in stock, keys as the server sends them. */
export interface GiftRow {
  DICITMID?: string
  ITEMNAME?: string
  OUTSTOCK_ID?: string
  CANSEND_COUNT?: string | number
}

export const EVENT_GIFT = '1'
export const PLAN_ACTIVITY_TYPE = '2'

/** Reminder codes: text and hours of the early alarm (none for "1"). */
export const REMINDS: readonly { code: string; text: string; hours: number | null }[] = [
  { code: '1', text: '不提醒', hours: null },
  { code: '2', text: '30分钟前', hours: 0.5 },
  { code: '3', text: '一小时前', hours: 1 },
  { code: '4', text: '两小时前', hours: 2 },
  { code: '5', text: '四小时前', hours: 4 },
]

/** Fields of a row that mean feedback exists. */
export const FEEDBACK_FIELDS = ['deliveryGift', 'uploadReceipt', 'photoPath', 'customerRating', 'invalidVisit'] as const

/** The plan form's event names and states, and the receipt's gift and feedback choices. */
export const EVENT_NAMES = [{ code: '1', text: '礼品派发' }] as const
export const PLAN_STATES = [{ code: '1', text: '未预约' }, { code: '2', text: '已预约' }] as const
export const GIFT_DELIVERY = [{ code: '1', text: '已送' }, { code: '2', text: '未送' }] as const
export const FEEDBACK_WAYS = [{ code: '1', text: '回执' }, { code: '2', text: '拍照' }, { code: '3', text: '评分' }] as const
