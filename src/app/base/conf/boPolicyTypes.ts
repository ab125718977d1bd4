// Record types of the online-application templates (boPolicy). Field names are wire and storage names.
import type { AddtionalMap, CodePair, Flag, NumText, Text } from './boCommonTypes'

/** The selling agent. */
export interface Agent {
  accountName: Text
  agentId: Text
  agentName: Text
  channelCode: Text
  mobile: Text
  orgCode: Text
  /** Never filled in an application record. */
  password: Text
  orgName?: Text
  shortName?: Text
}

/** One answer of the agent's report; `answers` is absent for a plain no. */
export interface AgentReportEntry {
  id: number
  answers?: string
}

/** The agent's report inside the application. */
export interface AgentInfo {
  weixian: Text
  is_fuhexuqiu: Text
  is_jibing: Text
  is_other: Text
  is_weixian: Text
  jibing: Text
  jieshirujing: Text
  renshiduojiu: Text
  list: AgentReportEntry[]
  qitaqingkuang: Text
  qita: number | null
  licai: number | null
  baozhang: number | null
  yiliaofeiyong: number | null
  zinvjiaoyu: number | null
  ed_qita?: Text
  is_jieshi?: Text
}

/** One answered notice item. */
export interface InformQuestionAnswer {
  question: Text
  /** "classify_health", "classify_finance" or "classify_agent". */
  classify: Text
  code: Text
  detail: Text
  informQuestionId: Text
  /** 1 heading, 2 regular item, 3 special item. */
  type: number | null
  /** 0 not answered, 1 yes, 2 no. */
  answer: number | null
}

/** One notice item as defined. */
export interface InformQuestion {
  target: Text
  classify: Text
  type: number | null
  desc: Text
  informQuestionId: Text
  code: Text
  parent: InformQuestion | string | null
  isControlByParent: Flag
  childList: InformQuestion[] | null
  visibleFormula: Text
  num: NumText
}

export interface PolicyInform {
  financeItemList: InformQuestionAnswer[]
  healthItemList: InformQuestionAnswer[]
}

/** Contact data of a person of the application. */
export interface PolicyContact {
  city: CodePair
  county: CodePair
  province: CodePair
  current_city: CodePair
  current_county: CodePair
  current_province: CodePair
  current_detail: Text
  current_postcode: Text
  detail: Text
  email: Text
  mobile: Text
  phone_number: Text
  postcode: Text
  phone_areacode?: Text
}

/** The fields a person of the application shares with the plan's insured. */
interface PolicyPerson {
  inform: PolicyInform
  healthNotice: Flag
  financeNotice: Flag
  policyAge: NumText
  allHealthQuestionNo: Flag
  allFinaceQustionNo: Flag
  addtionalMap: AddtionalMap
  birthday: Text
  company: Text
  contact: PolicyContact
  customerId: Text
  /** Relation code keyed by the person's own customerId. */
  relationMap: Record<string, string>
  idExpDate: Text
  idNo: Text
  idType: CodePair
  marriage: CodePair
  name: Text
  nationality: CodePair
  isIdLong: Flag
  genderCode: Text
  smoke: Flag
  socialInsurance: Text
  type: Text
  zoneType: Text
  age?: NumText
  occupationCode?: Text
  occupationName?: Text
}

/** A person of the application: applicant, insured or beneficiary. */
export interface PolicyCustomer extends PolicyPerson {
  socialSecurity: Text
  explain: Text
}

/** A designated beneficiary: a person with order and share. */
export interface Beneficiary extends Partial<PolicyCustomer> {
  benefitOrder?: NumText
  benefitScale?: NumText
}

export interface Benefit {
  beneficiaryList: Beneficiary[]
  byLaw: Flag
}

export interface Pay {
  bankAccountCode: Text
  bankAccountName: Text
  bankCode: Text
  bankName: Text
  transferCode: Text
  transferName: Text
  isSecMessageNotice: Flag
}

interface PlanProductAdditional {
  CountWay: Text
  AMOUNT: Text
  [key: string]: string | number | null
}

/** A product of the application plan, as the plan conversion returns it. */
export interface PlanProduct {
  abbrName: Text
  additional: PlanProductAdditional
  code: Text
  insureDesc: Text
  productType: Text
  insureType: Text
  productDefId: Text
  name: Text
  payDesc: Text
  payMode: Text
  payModeDesc: Text
  payType: Text
  amount: NumText
  premium: NumText
  quantity: NumText
  insureValue: NumText
  insurePeriod: NumText
  purchaseType: Text
  payPeriod: NumText
  payValue: NumText
}

/** The plan's insured; the flow replaces it by the application's insured. */
interface PolicyPlanInsured extends PolicyPerson {
  occupation?: CodePair
  socialSecurity?: Text
  explain?: Text
}

export interface PolicyPlan {
  insured: PolicyPlanInsured
  productList: PlanProduct[]
}

export interface QuestionOne {
  isCheckedA: boolean
  isCheckedA_a: boolean
  isCheckedA_b: boolean
  isCheckedA_c: boolean
  isCheckedB: boolean
  isCheckedB_a: boolean
  isCheckedB_b: boolean
  isCheckedB_c: boolean
  isCheckedB_d: boolean
  isChecked_dan1a: boolean
  isChecked_dan1b: boolean
  isChecked_dan1c: boolean
  isChecked_dan1d: boolean
  isChecked_dan1e: boolean
  isChecked_dan2a: boolean
  isChecked_dan2b: boolean
}

export interface QuestionTwo {
  moneyG: NumText
  moneyF: NumText
  moneyE: NumText
  moneyD: NumText
  moneyC: NumText
  moneyB: NumText
  moneyA: NumText
  isCheckedG: boolean
  isCheckedF: boolean
  isCheckedE: boolean
  isCheckedD: boolean
  isCheckedC: boolean
  isCheckedB: boolean
  isCheckedA: boolean
  yearA: NumText
  yearB: NumText
  yearC: NumText
  yearD: NumText
  yearE: NumText
  yearF: NumText
  yearG: NumText
}

export interface QuestionThree {
  isCheckedA: boolean
  isCheckedB: boolean
  isCheckedC: boolean
  isCheckedD: boolean
}

export interface QuestionFour {
  moneyB: NumText
  moneyA: NumText
  isCheckedB: Flag
  isCheckedA: Flag
  year: NumText
}

export interface Questionnare {
  map: Record<string, unknown>
}

/** The online application record, kept under the store key "policy". */
export interface Policy {
  addtional: AddtionalMap | null
  agent: Agent | null
  agentInfo: AgentInfo | null
  applicant: PolicyCustomer | null
  insured: PolicyCustomer | null
  benefit: Partial<Benefit>
  code: Text
  createTime: Text
  isUpload: Flag
  lastModifiedTime: Text
  pay: Pay | null
  policyDate: Text
  policyId: Text
  policyPlan: PolicyPlan | null
  questionFour: QuestionFour | null
  questionOne: QuestionOne | null
  questionThree: QuestionThree | null
  questionTwo: QuestionTwo | null
  /** 29 while the application is being filled in. */
  status: NumText
  applicantExplain: Text
  insureExplain: Text
  /** The signed e-signature package, opaque to the client. */
  caArray: unknown[]
  policyCoreNo?: Text
  unitExhibition?: Flag | Text
  unitAgentCode?: Text
  unitAgentName?: Text
}
