// Gift counts and activity reminders as the gift services send them.

interface GiftAmount {
  allAmount?: string | number
  isSendAmount?: string | number
  isNotSentAmount?: string | number
}

/** The count page's record: the search dates until a reply replaces it, then the reply with the agent. */
export interface PresentRecord extends GiftAmount {
  beginDate?: string
  endDate?: string
  agentCode?: string
  agentName?: string
  [field: string]: unknown
}

export interface PresentRequest {
  agentCode: string
  beginDate?: string
  endDate?: string
}

/** A reminder row, keys as the server sends them. */
export interface ActivityPlanRow {
  START_DATE?: string | number | null
  ACTIVITY_SUBJECT?: string
  ACTIVITY_ADDRESS?: string
  [column: string]: unknown
}

export interface PresentReply {
  resultStatus?: string
  resultMsg?: string
  dataObj?: { sfssGiftAmount?: GiftAmount | null; activityPlan?: ActivityPlanRow[] | null } | null
  [field: string]: unknown
}

export type PresentResult = { CODE: boolean; data: PresentReply }
export type PresentCallback = (result: PresentResult) => void
