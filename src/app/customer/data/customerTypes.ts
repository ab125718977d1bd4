// Records of the customer module as they travel and as the screens hold them.
import type { Customer, Text } from '@/app/base/conf/boTypes'

/** A prospect as stored and sent: the template's members, its family, no id when it is new. */
export type CustomerRecord = Omit<Customer, 'customerId'> & {
  customerId?: Text
  customerFamilyList?: FamilyMember[]
  /** the query's row number on records read back; never sent */
  rownumA?: unknown
}

/** A spouse ("1") or child ("2") of a prospect. */
export interface FamilyMember {
  customerId?: string | null
  memberType: string
  memberName: string | null
  memberSex: string | null
  memberBirthday: string | null
  memberId?: string | null
  rownumA?: unknown
  [column: string]: unknown
}

/** The agent's relationship with the prospect. */
export interface CustomerManage {
  meetingYears?: string | null
  meetingNumber?: string | null
  meetingComplexity?: string | null
  scoreLevel?: string | null
  [column: string]: unknown
}

/** A prospect row of the generic query after the key conversion (picker source "1"). */
export type ProspectRow = Partial<CustomerRecord> & { customerId?: string | null; [column: string]: unknown }
/** A customer row as the search returns it. */
export type CustomerRow = ProspectRow

/** A person of the core system as the accepted-customer query gives it. */
export interface CorePerson {
  appntNo?: string
  name?: string
  sex?: string
  birthday?: string
  telephone?: string
  certiType?: string
  certiCode?: string
  certiCodeValidate?: string
  industry?: string
  jobCode?: string
  address?: string
  addressZip?: string
  relaAddress?: string
  relaZip?: string
  email?: string
  company?: string
  nationality?: string
  marriage?: string
  policyInfo?: CorePolicyInfo
  [member: string]: unknown
}

interface CorePolicyInfo {
  policyCode?: string
  [member: string]: unknown
}

export interface CorePolicy {
  applicantInfo?: CorePerson | null
  insuredInfo?: CorePerson | null
  policyInfo?: CorePolicyInfo | null
}

/** An accepted customer as the picker hands it over (source "2"). */
export interface AcceptedCustomerEntry {
  name?: string
  sex?: string
  birthday?: string
  phone?: string
  acCust: CorePerson
}

/** Payload of the accepted-customer query. */
export interface AcceptedCustomerReply {
  CustomerInfoList?: { customerInfoList?: CorePolicy[] | null } | null
}

/** Request of the accepted-customer query. */
export interface AcceptedCustomerRequest {
  appntedCustomerApply: {
    AgentCode: string
    appntName?: string
    insureName?: string
    contno?: string
    proposalContNo?: string
  }
}

export type PickerSource = '1' | '2'
export type PickerCallback = (entry: ProspectRow | AcceptedCustomerEntry, source: PickerSource) => void
