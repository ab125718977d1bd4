// Record types of the templates in `bo`. Field names are wire and storage names.

/** A single value still to be filled. */
export type Text = string | null
/** A number that may also arrive from the server as its text. */
export type NumText = number | string | null
export type Flag = boolean | null

/** A code field: `{code, desc}` once chosen, an empty record at first. */
export interface CodePair {
  code?: string | null
  desc?: string | null
}

/** A code field that starts with both members present and null. */
export interface CodeDesc {
  code: Text
  desc: Text
}

/** Flat map of extra values; nearly all texts, some JSON texts. */
export type AddtionalMap = Record<string, string | number | boolean | null>

// ---- customer ----

/** The prospect record (70 fields). */
export interface Customer {
  customerId: Text
  agentId: Text
  customStatus: Text
  type: Text
  rank: Text
  source: Text
  sourceDetail: Text
  name: Text
  namePinyin: Text
  sex: Text
  birthday: Text
  startBirthday: Text
  endBirthday: Text
  nationality: Text
  incom: NumText
  marriage: Text
  certType: Text
  certNo: Text
  certTime: Text
  jobCode: Text
  jobName: Text
  somking: Text
  degree: Text
  height: NumText
  weight: NumText
  socialSecurity: Text
  householdProvinceId: Text
  householdCityId: Text
  householdAreaId: Text
  householdAddress: Text
  addTime: Text
  updateTime: Text
  addUserId: Text
  updateUserId: Text
  nation: Text
  photo: Text
  additionHobby: Text
  age: NumText
  email: Text
  postCode: Text
  phone: Text
  phone2: Text
  phone3: Text
  status: Text
  incomeSource: Text
  jobProperty: Text
  company: Text
  isSelected: Flag
  jobContent: Text
  contactProvince: Text
  contactCity: Text
  contactCounty: Text
  contactRoad: Text
  contactRoadNo: Text
  contactAddress: Text
  contactPostcode: Text
  telephoneZone: Text
  telephone: Text
  telephoneExt: Text
  recommendId: Text
  recommend: Text
  recommendRelation: Text
  recommendRelationDetail: Text
  distributionTime: Text
  orgStatus: Text
  customerCase: Text
  otherCase: Text
  backup: Text
  backup2: Text
  backup3: Text
}

// ---- online application ----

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
export interface PolicyPerson {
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

export interface PlanProductAdditional {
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
export interface PolicyPlanInsured extends PolicyPerson {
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
  unitExhibition?: Text
  unitAgentCode?: Text
  unitAgentName?: Text
}

// ---- proposal ----

/** Content choices of the proposal PDF (1 in, 0 out). */
export interface PrintItem {
  printId?: Text
  proposalId?: Text
  insurantId?: Text
  className?: string
  corver?: number
  companyInfo?: number
  benefitTable?: number
  benefitChart?: number
  responsibility?: number
  memo?: number
  corverFoot?: number
  benefitAnalysis?: number
  customer?: number
  production?: number
  service?: number
  thanksLetter?: number
  ensureDes?: number
  thankContent?: string
  characteristic?: number
  theory?: number
  corverContent?: string
}

/** Holder or insured of a proposal. `jobCode` holds the occupation NAME, `job` its CODE. */
export interface ProposalCustomer {
  customerId: Text
  potentialCustomerId: Text
  proposalId: Text
  name: Text
  birthday: Text
  sex: Text
  jobCode: Text
  job: Text
  jobLevel: NumText
  customerType: Text
  relation: NumText
  agentId: Text
  socialInsurance: NumText
  age: NumText
  relationText?: Text
  tid?: Text
  className?: string
}

export interface ProductAttributeItem {
  text: Text
  code: Text
  value: NumText
}

export interface ProductAttribute {
  /** 1 drop-down list, 2 input box. */
  attViewType: NumText
  attCode: Text
  attValueList: ProductAttributeItem[]
  attName: Text
  unit?: Text
  defaultValue?: NumText
  className?: string
}

export interface ProductAttributeValue {
  attId: Text
  productId: Text
  attCode: Text
  attValue: NumText
  attText: Text
  productAttribute: Partial<ProductAttribute>
  className?: string
}

/** A main product or a rider of a plan. */
export interface ProposalProduct {
  id: Text
  planId: Text
  productCode: Text
  productName: Text
  parentId: Text
  preminu: NumText
  bind: NumText | boolean
  checked: Text
  disabled: Text
  productShortName: Text
  extraList: ProposalProduct[]
  attList: ProductAttributeValue[]
  payMode: Text
  policyPeriod: Text
  payPeriod: Text
  amount: NumText
  premiumDes: Text
  ruleBlock: NumText | boolean
  drawDiv: Text
  automaticPay: Text
  selfMotionPay: Text
  exclusiveAmount: NumText
  seqNum?: NumText
  AMOUNT?: NumText
  showExtra?: Flag
  className?: string
}

/** The plan of one insured person. */
export interface ProposalPlan {
  planId: Text
  proposalId: Text
  insuredId: Text
  chanel: Text
  holder: Partial<ProposalCustomer>
  insurant: Partial<ProposalCustomer>
  productList: ProposalProduct[]
  totalPremium: NumText
  allTotalPremium: NumText
  planInsureDate: Text
  createPlanDate: Text
  agentRegion: Text
}

export interface ProposalBook {
  proposalId: Text
  planInsureDate: Text
  agentCode: Text
  channelCode: Text
  printItem: PrintItem
  holder: Partial<ProposalCustomer>
  insurantList: ProposalCustomer[]
  planList: ProposalPlan[]
  bankTellerInfo: Text
  status?: Text
  step?: number
  customerId?: Text
  proposalName?: Text
  proposalBookName?: Text
  createTime?: Text
}

// ---- product centre ----

export interface ProductDisplay {
  productdisplayId: Text
  name: Text
  category: Text
  status: Text
  coverImage: Text
  noticeType: Text
  productCode: Text
  productIntroduce1: Text
  productIntroduce2: Text
  productIntroduce3: Text
  productIntroduce4: Text
  productIntroduce5: Text
  productIntroduce6: Text
  productIntroduce7: Text
  productIntroduce8: Text
  productClause: Text
  insureRule1: Text
  insureRule2: Text
  insureRule3: Text
  insureRule4: Text
  insureRule5: Text
  insureRule6: Text
  insureRule7: Text
  insureRule8: Text
  createby: Text
  createDate: Text
  updateby: Text
  updateDate: Text
}

// ---- fixed lists ----

export interface PolicyStateItem {
  id: string
  value: string
}

/** Result of submitting an application: the state to open (empty: stay) and its text. */
export interface SubmitResult {
  url: string
  desc: string
}

/** Submit results keyed by the result code as text ("-2", "1000"). */
export type SubmitResultMap = { [code: string]: SubmitResult | undefined }

export interface ConfirmParagraph {
  text: string
}
