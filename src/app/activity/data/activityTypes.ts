// The visit record, its sign-in and the rows the visit services give back.

export interface ActivitySignIn {
  signinGps?: string
  signinAddress?: string
  picName?: string | null
  picType?: string | null
}

/** A visit as sent to 10060. */
export interface ActivityRecord {
  agentCode: string
  activityType: string
  visitObject: string
  activityContacter: string
  activityTime: string
  activityAddress: string
  activityAddrDetails: string
  activityContent: string
  activityGps?: string
}

export interface AddActivityRequest {
  /** made once per attempt of a save that creates a record, kept for its retries: the server stores one record per serial */
  requestSerial?: string
  activity: ActivityRecord
  activitySignin: ActivitySignIn | null
}

/** A sign-in as listed under a visit. */
export interface SignInRow {
  signinTime?: string
  signinTime2?: string
  signinAddress?: string
  signinGps?: string
  picName?: string
}

/** A visit row after key conversion. */
export interface ActivityRow {
  activityId?: string
  agentCode?: string
  activityType?: string
  visitObject?: string
  activityContacter?: string
  activityTime?: string
  activityTime2?: string
  activityDate?: string
  activityAddress?: string
  activityAddrDetails?: string
  activityContent?: string
  activityGps?: string
  mapSignList?: SignInRow[]
}

export interface ActivityListQuery {
  agentCode: string
  /** yyyy-MM-dd or yyyy-MM */
  datetime: string
  activityType: string
}

export interface ActivityListReply {
  activityList?: unknown[] | null
}

export interface SignActivityRequest {
  /** made once per attempt of a save that creates a record, kept for its retries: the server stores one record per serial */
  requestSerial?: string
  activityId: string
  signinAddress: string
  signinGps: string
}

/** The type codes the visit services hold. */
export const ACTIVITY_TYPE = { attendance: '1', visit: '2', clockIn: '3' } as const
export type ActivityTypeCode = (typeof ACTIVITY_TYPE)[keyof typeof ACTIVITY_TYPE]

/** The type list of a list query: each code in single quotes, joined by commas. */
export function typeList(codes: readonly ActivityTypeCode[]): string {
  return codes.map((c) => `'${c}'`).join(',')
}

/** Home screen and visit calendar. */
export const HOME_TYPES = typeList([ACTIVITY_TYPE.attendance, ACTIVITY_TYPE.visit])
/** Day map and its calendar popup. */
export const QUERY_TYPES = typeList([ACTIVITY_TYPE.visit, ACTIVITY_TYPE.attendance])

/** A photo of the shared list. */
export interface PhotoEntry {
  dataUrl: string
  picName?: string
  picType?: string
}

/** An entry of the address picker; `gps` only for a tapped or searched point. */
export interface AddressEntry {
  address: string
  gps?: string
}
