// Records of the daily clock-in service.

export interface ClockInRecord {
  /**
   * The request body of addAttendanceNodes, sent as `piModel`; every field is required.
   */
  userId: string
  userName: string
  /**
   * A literal type: any value but the text '1' fails to compile.
   */
  type: '1'
  orgCode: string
  address: string
  longitude: number
  latitude: number
  content: string
  signdate: string
}

export interface ClockInReply {
  status?: string
  content?: string
}

export interface ClockRow {
  dateString?: string
  signtime?: string
  signdate?: string
  content?: string
  address?: string
}

export interface ClockListReply {
  /**
   * Missing and null are both allowed, and the elements are untyped, so narrow each one before
   * reading it.
   */
  attendanceList?: unknown[] | null
}
