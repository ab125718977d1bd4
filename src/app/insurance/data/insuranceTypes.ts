// The core system's policies, as the core policy query returns them.

type Value = string | number | null | undefined

/**
 * The list reads the first of these entries for its row, and the detail makes a card of each.
 * Values may be numbers, null or missing, so readers turn them into text first.
 */
export interface EssentialInfo {
  policyCode?: Value; policyHolder?: Value; insured?: Value; mainRisk?: Value; acceptedDate?: Value; policyStatus?: Value
  salesman?: Value; salesmanCode?: Value; receptionDate?: Value; underwritingDate?: Value; contractEffectiveDate?: Value
  serviceAgentID?: Value; serviceAgentName?: Value
}

/**
 * Amounts come without a unit and codes without a text; the detail adds both.
 */
export interface PaymentInfo {
  paymentMethod?: Value; eachPremium?: Value; transferBank?: Value; cardType?: Value; bankAccount?: Value
  premiumDueDate?: Value; policyAnniversary?: Value
}

/**
 * One coverage of a policy. insuranceStatus is read with the same code table as the policy's own
 * status.
 */
interface Coverage {
  insuranceItem?: Value; insuranceStatus?: Value; insured?: Value; basicInsuranceAmount?: Value
  insuranceEffectiveDate?: Value; eachPremium?: Value; insurancePeriod?: Value
}

/**
 * What holders and insureds have in common, so that one row builder can serve both.
 */
interface PersonInfo {
  sex?: Value; birthDate?: Value; idType?: Value; idCode?: Value; idPeriod?: Value; mobile?: Value; homeTel?: Value
  officeTel?: Value; residentialArea?: Value; postCode?: Value; email?: Value; job?: Value
}

/**
 * The name sits in policyHolder here but in insured for an insured person, which is why it isn't
 * part of PersonInfo.
 */
export interface HolderInfo extends PersonInfo { policyHolder?: Value }
export interface InsuredInfo extends PersonInfo { insured?: Value; address?: Value }

/**
 * Each part is an optional array, even payment and customer data, of which just the first entry is
 * shown. Readers must allow for a missing array as well as an empty one.
 */
export interface CorePolicy {
  EssentialInfo?: EssentialInfo[]
  PaymentInfo?: PaymentInfo[]
  InsuranceTypeList?: Coverage[]
  CustomerInfo?: { PolicyHolderInfo?: HolderInfo[]; InsuredInfo?: InsuredInfo[] }[]
  PresentInfo?: { policyCode?: Value; presentIssuedDate?: Value; presentCode?: Value; presentContent?: Value }[]
  RevisitInfo?: { revisitResult?: Value }[]
}

/**
 * The optional fields are those that differ between the entry query and a tab's query. The list
 * controller also uses indexOfPage as its paging state and raises it as pages arrive.
 */
export interface PolicyQuery {
  indexOfPage: number
  numPerPage: number
  agentNum: string
  policyNum: string
  policyStatus: string
  nameType: string
  fullName?: string
  policyHolder?: string
  insured: string
  acceptDateStart: string
  acceptDateEnd: string
  revisitStatus: string
  startOfPage?: string
  endOfPage?: string
}

export interface PolicyQueryReply {
  corePolicyList?: CorePolicy[]
}

/** The search's lists: whose name it is, the policy's state and the revisit's outcome. */
export const NAME_TYPES = [{ code: '3', text: '全部' }, { code: '1', text: '投保人' }, { code: '2', text: '被保人' }] as const
/**
 * The codes match TAB_STATUS in the same order; a code added here alone would search but select no
 * tab.
 */
export const POLICY_STATUSES = [{ code: '001', text: '承保' }, { code: '002', text: '未承保' }, { code: '003', text: '退保失效' }] as const
/**
 * revisitText compares with these same texts, so a changed wording has to be changed there too.
 */
export const REVISIT_STATUSES = [{ code: '1', text: '回访成功' }, { code: '2', text: '回访失败' }] as const
