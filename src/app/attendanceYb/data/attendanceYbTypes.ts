// Wire records of the bank-channel attendance services.

/** The sign-in record (1709001); the coordinates are left out while no converted position is held. */
export interface SignInRecord {
  userId: string
  userName: string
  type: '1'
  orgCode: string
  longitude?: number
  latitude?: number
  /** yyyy-MM-dd HH:mm:ss, 24-hour clock */
  signdate: string
}

export interface SignInRequest {
  /** made once per attempt of a save that creates a record, kept for its retries: the server stores one record per serial */
  requestSerial?: string
  piModel: SignInRecord
}

export interface SignInReply {
  content?: string
  status?: string
}

export interface MonthQuery {
  agentCode: string
  /** yyyy-MM */
  date: string
}

export interface AttendanceEntry {
  /** its first 10 characters are the day */
  dateString: string
  /** its first 5 characters are the time */
  signtime: string
  address: string
  bankName: string
  /** "4": a day without a sign-in */
  status: string | number
}

export interface MonthReply {
  attendanceList?: AttendanceEntry[] | null
}

export interface TeamListQuery {
  agentCode: string
  accountName: string
  type: '0' | '1'
  orgCode: string
}

export interface TeamEntry {
  TEAMCODE: string
  TEAMNAME: string
}

export interface TeamListReply {
  teamList?: TeamEntry[] | null
}

export interface StaffQuery {
  teamCode: string | null
}

export interface StaffEntry {
  AGENTCODE: string
  NAME: string
}

export interface StaffReply {
  teamList?: StaffEntry[] | null
}

export interface DetailQuery {
  agentCode: string
  /** the key as the server spells it */
  stratDate: string
  endDate: string
}

interface DetailTotals {
  name: string
  orgName: string
  cardSum: string | number
  leaveSum: string | number
}

export interface DetailReply {
  pacModel?: DetailTotals | null
}

export interface MenuEntry {
  name: string
}
