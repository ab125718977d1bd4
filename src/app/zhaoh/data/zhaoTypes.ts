// Records of the underwriting notices.

export interface Notice {
  policyNum?: string
  noteCode?: string
  noteDes?: string
  /** the text "null" stands for no date */
  noteDate?: string | null
  bankCode?: string
  accoName?: string
  bankAccount?: string
  /** the amount a payment notice charges, as shown and as sent */
  payAmount?: string | number
}

export interface NoteQuery {
  indexOfPage: number
  numPerPage: string
  agentNum: string
  noteDateBegin: string
  noteDateEnd: string
}

export interface NoteListReply {
  noteList?: Notice[]
}

export interface ReplyRequest {
  replyNote: { policyNum?: string; noteCode?: string; noteDes: string }
}

export interface UploadRequest {
  policyNo?: string
  fileType: 'jpg'
  fileSource: string
}

export interface PaymentRequest {
  policyCoreNum?: string
  empno: string
  orgCode: string
  pay: { bankCode?: string; bankAccountName?: string; bankAccountCode?: string; value?: string | number }
}
