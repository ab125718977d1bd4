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
  unitExhibition?: Flag | Text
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

// ---- signature, regulatory and other forms ----

/** Answer of a regulatory questionnaire whose form the screen chooses. */
export type Answer = string | number | boolean | null
/** Document flag of a merged signing: 1 included, 2 not. */
export type SignFlag = 1 | 2

/** One item of the e-signature package; members not set are left out. */
export interface CaItem {
  busiId?: string
  caStr?: string
  imageType?: string
  signType?: string
  imgFileName?: string
  pdf?: string
  sImg?: string
  sImgBase64?: string
}

/** The elderly customer's willingness and affordability test. */
export interface OldInsureQuestion {
  typePaymode: Text
  isUnderstand: number | null
  reason: number | null
  match: number | null
  hasExpect: number | null
  isUnderstandHesitate: number | null
  isAcceptLoss: number | null
  payAmount: Text
  payYear: Text
  payMonth: Text
  firstPayAmount: Text
  nextPayAmount: Text
  gradeResult: number | null
  resultType: Text
  isReaded: Flag
}

/** The special notice for elderly customers. */
export interface OldSpecialNotice {
  tjReason: Text
  xzReason: Text
  isReaded: boolean
}

/** The applicant's risk-tolerance questionnaire (id 1 national, 2 Tianjin). */
export interface ApplicantRiskQuestion {
  id: NumText
  sellStaffName: Text
  visitedName: Text
  visitedAge: NumText
  isUnderstand: Answer
  loanInvest: Answer
  lossThoughts: Answer
  incomeRatio: Answer
  incomeSource: Answer
  balanceWay: Answer
  investType: Answer
  beforeInvestType: Answer
  investRatio: Answer
  lossUnderscore: Answer
  grade: NumText
  preferenceType: Answer
  isMatching: boolean
  insureType: NumText
  axzhScale: NumText
  wjzhScale: NumText
  zyzhScale: NumText
  jqzhScale: NumText
  isSureForAffirm: Answer
  applicantWish: Text
  specialDeclare: Text
  isSureForReplenish: Answer
}

/** The electronic application confirmation. */
export interface PolicyInsure {
  policy_code: Text
  sign_date: Text
}

/** The exclusive health questionnaire of two products. */
export interface HealthQuestionnaire {
  applicantionName: Text
  insuredName: Text
  policyCode: Text
  saleName: Text
  question_1: Flag
  question_2: Flag
  question_3: Flag
  question_4: Flag
  question_5: Flag
  answer_detail_1: Text
  answer_detail_2: Text
  answer_detail_3: Text
  answer_detail_4: Text
  answer_detail_5: Text
  sign_date: Text
}

/** Which documents are merged into one signing; each show_ flag 1 yes, 2 no. */
export interface MergeSign {
  old_insure_question: OldInsureQuestion | null
  old_special_notice: OldSpecialNotice | null
  applicant_risk_question: ApplicantRiskQuestion | null
  policy_insure: PolicyInsure | null
  vq_product_health: HealthQuestionnaire | null
  show_first_all: SignFlag
  show_first_shanxi: SignFlag
  show_second: SignFlag
  show_third_all: SignFlag
  show_third_tianjin: SignFlag
  show_four: SignFlag
  show_five: SignFlag
  show_six: SignFlag
  show_seven: SignFlag
  show_mma_mmb_health: SignFlag
  policy_code: Text
  sign_date: Text
}

/** Confirmation of the sale of a life product. */
export interface LifeInsure {
  sellStaffName: Text
  insureName: Text
  qualification: Text
  applicantName: Text
  proxyBankName: Text
  payType: Text
  payTypeDesc: Text
  payTypeTag: Text
  payYear: NumText
  payByMonth: NumText
  totalAmount: NumText
  insureProductType: Text
  staffSignDate: Text
  applicantSignDate: Text
}

/** One row of withdrawals. */
export interface ReductionRow {
  year: NumText
  money: NumText
}

/** Partial withdrawal by reducing the sum insured. */
export interface ReductionTake {
  reduceType: Text
  startPolicyYear: NumText
  intervalNum: NumText
  getMoney: NumText
  endPolicyYear: NumText
  list: ReductionRow[]
  applicantSign: Text
  staffSign: Text
  signDate: Text
}

export interface InsureRecordDetail {
  insuredName: Text
  relation: Text
  company: Text
  insureType: Text
  insureAmount: NumText
  insuredDate: Text
}

export interface IncomeDeclare {
  yearVal: Text
  salary: NumText
  bonus: NumText
  otherIncome: NumText
}

export interface HouseRow {
  houseAddress: Text
  houseArea: NumText
  buyTime: Text
  buyPrice: NumText
  nowPrice: NumText
  loanAmount: NumText
  repaymentAmount: NumText
}

export interface EnterpriseDetail {
  enterpriseName: Text
  enterpriseType: Text
  enterpriseCreateTime: Text
  enterpriseShareScale: NumText
  enterpriseJob: Text
  staffCount: NumText
  registerAmount: NumText
  yearlyProfit: NumText
}

/** The financial questionnaire of the applicant or the insured. */
export interface FinanceQuestionnaire {
  insureAim: string[]
  insureAim_ca: string[] | null
  insureRecordDetail: InsureRecordDetail[]
  incomeDeclare: IncomeDeclare[]
  houseList: HouseRow[]
  enterpriseDetail: EnterpriseDetail[]
  questionnaireObj: Text
  insureAimDesc: Text
  insureRecord: Answer
  companyName: Text
  tradeManageScope: Text
  companyType: Text
  companyTypeDesc: Text
  companyJob: Text
  companyYear: NumText
  isShareholder: Answer
  contributive: NumText
  beforeCompany: Text
  beforeCompanyJob: Text
  isPartTimeJob: Answer
  partTimeJob: Text
  otherIncomeDesc: Text
  familyRelation: Text
  marriageInfo: Text
  marriageInfoOther: Text
  spouseJob: Text
  spouseCompany: Text
  spouseIncome: NumText
  hasChildren: Answer
  childrenCount: NumText
  childrenState: Text
  familyExpenditure: NumText
  hasHouse: Answer
  houseCount: NumText
  houseType: Text
  houseTypeDesc: Text
  familyCount: NumText
  hasCar: Answer
  carCount: NumText
  carType: Text
  carPrice: NumText
  hasDebt: Answer
  debtType: Text
  debtAmount: NumText
  debtRepaymentTime: Text
  hasCompany: Answer
  companyCount: NumText
  customerName: Text
  policyCode: Text
  marketing: Text
}

/** The notice on naming beneficiaries. */
export interface BeneficiaryInform {
  isNotAssignBenefit: Answer
  currDate: Text
}

/** One designated beneficiary. */
export interface QuestsItem {
  benefitCountry: CodeDesc
  benefitCensusRegister: CodeDesc
  province: CodeDesc
  city: CodeDesc
  county: CodeDesc
  withInsuredRelation: CodeDesc
  zipCode: Text
  benefitPhone: Text
  benefitVocation: Text
  benefitWorkContent: Text
  benefitCompany: Text
  appointBenefitReason: Text
  phone_areacode: Text
  phone_number: Text
  phone_extension: Text
  benefitAddress: Text
  benefitName: Text
  benefitIdCard: Text
}

/** The questionnaire on designated beneficiaries. */
export interface BeneficiaryQuestionnaire {
  applicantName: Text
  policyNo: Text
  agentName: Text
  applicantSignDate: Text
  insuredSignDate: Text
  quests: QuestsItem[]
}

/** Signing page of the bank's automatic-transfer authorisation (sample values). */
export interface AutoTransfer {
  code: string
  code_1: string
  code_2: string
  code_3: string
  code_4: string
  code_5: string
  code_6: string
  code_7: string
  code_8: string
  code_9: string
  code_10: string
  code_11: string
  bankName: string
  bankBranch: string
  accountName: string
  accountCode: string
  accountCode_1: string
  accountCode_2: string
  accountCode_3: string
  accountCode_4: string
  accountCode_5: string
  accountCode_6: string
  accountCode_7: string
  accountCode_8: string
  accountCode_9: string
  accountCode_10: string
  accountCode_11: string
  accountCode_12: string
  accountCode_13: string
  accountCode_14: string
  accountCode_15: string
  accountCode_16: string
  accountCode_17: string
  accountCode_18: string
  accountCode_19: string
  accountValue: string
  transferTime: string
  transferRate: string
  sign_date: string
}

/** Signing page of the electronic receipt (sample values). */
export interface ElectronicReceipt {
  code: string
  name: string
  gender: number
  isShort: number
  sign_date: string
}

/** The e-signature data of one application. */
export interface CaModel {
  policyId: Text
  caList: CaItem[]
}

/** One image; `size` starts without a value and is left out when serialised. */
export interface ImageModel {
  code: Text
  type: Text
  size?: number
  imgBase64: Text
}

export interface SaveImageModel {
  policyId: Text
  imageList: ImageModel[]
}

/** One row of the application store the native host keeps on the device. */
export interface LocalPolicySave {
  policyId: Text
  policyNo: Text
  agentCode: Text
  applicantName: Text
  insurantName: Text
  insureDate: Text
  maininsuranceName: Text
  callablePremium: NumText
  planState: Text
  insureState: Text
  policyStep: Text
  jsonString: Text
}

/** A photo of an honour; isChoose is ticked in the album. */
export interface PersonHonorPhoto {
  honorPhotoId: Text
  honorId: Text
  honorName: Text
  honorDate: Text
  photoUrl: Text
  createDate: Text
  updateDate: Text
  isChoose: boolean
}

/** An honour of the agent. */
export interface PersonHonor {
  honorId: Text
  userId: Text
  honorContent: Text
  createDate: Text
  updateDate: Text
  honorPhotoList: PersonHonorPhoto[]
}

// ---- onboarding ----

/** Flags that end every onboarding step record. */
export interface StepFlags {
  /** The step can be entered. */
  is_hightLight: boolean
  /** The step was submitted. */
  is_commited: boolean
  /** The step carries a warning. */
  is_warning: boolean
}

/** Step 1: identity document. */
export interface CertInfo extends StepFlags {
  certtype_code: Text
  certtype_name: Text
  certtype_img1: Text
  certtype_img2: Text
  cert_name: Text
  cert_idno: Text
  cert_gender: Text
  cert_nationcode: Text
  cert_nation: Text
  cert_birthday: Text
  cert_abledate: Text
  cert_address: Text
}

/** Step 2: personal data, recommender and guarantor. */
export interface PerfectInfo extends StepFlags {
  recommender_type: Text
  recommender_code: Text
  recommender_idno: Text
  recommender_name: Text
  recommender_orgcode: Text
  recommender_orgname: Text
  recommender_fgscode: Text
  recommender_fgsname: Text
  personal_name: Text
  personal_gender: Text
  personal_birthday: Text
  personal_certtypecode: Text
  personal_certtypename: Text
  personal_certabledate: Text
  personal_certidno: Text
  personal_marriagecode: Text
  personal_marriagename: Text
  personal_nation: Text
  personal_culturallevelcode: Text
  personal_culturallevelname: Text
  personal_politicalfacecode: Text
  personal_politicalfacename: Text
  personal_issoprotect: Text
  personal_cityareacode: Text
  personal_residentaddress: Text
  personal_provincecode: Text
  personal_provincename: Text
  personal_citycode: Text
  personal_cityname: Text
  personal_countycode: Text
  personal_countyname: Text
  personal_detailaddress: Text
  personal_areacode: Text
  personal_number: Text
  personal_mobilephoneno: Text
  personal_postcode: Text
  personal_healthsituation: Text
  personal_emailcode: Text
  personal_issameocc: Text
  personal_belongorgcode: Text
  personal_belongorgname: Text
  personal_belongorgfgscode: Text
  personal_belongorgfgsname: Text
  personal_belongzzcode: Text
  personal_belongzzname: Text
  personal_agencyprovincecode: Text
  personal_agencyprovincename: Text
  personal_agencycitycode: Text
  personal_agencycityname: Text
  personal_businessrankcode: Text
  personal_businessrankname: Text
  personal_practicecertno: Text
  personal_practicecertabledate: Text
  guarantor_name: Text
  guarantor_gender: Text
  guarantor_birthday: Text
  guarantor_certtypecode: Text
  guarantor_certtypename: Text
  guarantor_certtypeidno: Text
  guarantor_workingunit: Text
  guarantor_unitpostcode: Text
  guarantor_unitaddrprcode: Text
  guarantor_unitaddrprname: Text
  guarantor_unitaddrcicode: Text
  guarantor_unitaddrciname: Text
  guarantor_unitaddrcocode: Text
  guarantor_unitaddrconame: Text
  guarantor_unitdetailaddr: Text
  guarantor_phoneno: Text
  guarantor_liveaddrprcode: Text
  guarantor_liveaddrprname: Text
  guarantor_liveaddrcicode: Text
  guarantor_liveaddrciname: Text
  guarantor_liveaddrcocode: Text
  guarantor_liveaddrconame: Text
  guarantor_livedetailaddr: Text
  guarantor_sineiname: Text
  guarantor_businessrankcode: Text
  guarantor_businessrankname: Text
  guarantor_no: Text
  guarantor_certidno: Text
  guarantor_phonenos: Text
  guarantor_homepost: Text
  guarantor_homeaphone: Text
  guarantor_areacode: Text
  add_educationimg: Text
  add_idcardimg: Text
  add_bankcardimg: Text
  add_facetalktableimg: Text
  add_otherresourceimglist: string[]
  add_otherresourceimgnamelist: string[]
}

/** Step 3: agency application form. */
export interface InsuranceApplication extends StepFlags {
  base_photo: Text
  base_censusprovincecode: Text
  base_censusprovincename: Text
  base_censuscitycode: Text
  base_censuscityname: Text
  base_accountprovincecode: Text
  base_accountprovincename: Text
  base_accountcitycode: Text
  base_accountcityname: Text
  base_accountcountycode: Text
  base_accountcountyname: Text
  base_hukouaddress: Text
  base_accounthomeprovincecode: Text
  base_accounthomeprovincename: Text
  base_accounthomecitycode: Text
  base_accounthomecityname: Text
  base_accounthomecountycode: Text
  base_accounthomecountyname: Text
  base_homeaddress: Text
  base_politicalfacecode: Text
  base_politicalfacename: Text
  base_postcode: Text
  base_issoprotect: Text
  base_healthsituation: Text
  base_mobilephoneno: Text
  base_emailcode: Text
  base_marriagecode: Text
  base_marriagename: Text
  base_spousename: Text
  base_spouseworkunit: Text
  base_businessrankcode: Text
  base_businessrankname: Text
  certandbank_certtypecode: Text
  certandbank_certtypename: Text
  certandbank_certidno: Text
  certandbank_certabledate: Text
  certandbank_openbankcode: Text
  certandbank_openbankname: Text
  certandbank_bankcardcode: Text
  studyandworking_culturallevelcode: Text
  studyandworking_culturallevelname: Text
  studyandworking_graduatedschool: Text
  studyandworking_profession: Text
  studyandworking_oldunitname: Text
  studyandworking_starttime: Text
  studyandworking_endtime: Text
  studyandworking_jobpost: Text
  studyandworking_annualsalary: Text
  principal_enlistername: Text
  principal_enlistercode: Text
  principal_businessdirectorname: Text
  principal_businessdirectorcode: Text
  principal_businessmanagername: Text
  principal_businessmanagercode: Text
  principal_filltabledate: Text
}

/** Step 4: the recruit's health notice (item 5 has no i). */
export interface HealthInform extends StepFlags {
  body_height: Text
  body_weight: Text
  is_noti1: Text
  is_noti2: Text
  is_noti3: Text
  is_noti4: Text
  is_noti4remark: Text
  is_noti5a: Text
  is_noti5b: Text
  is_noti5c: Text
  is_noti5d: Text
  is_noti5e: Text
  is_noti5f: Text
  is_noti5g: Text
  is_noti5h: Text
  is_noti5j: Text
  is_noti5k: Text
  is_noti6: Text
  is_noti7: Text
  is_noti7a: Text
  is_noti7b: Text
  is_noti8: Text
  is_noti8a: Text
  is_noti8b: Text
  is_noti8c: Text
  is_noti8d: Text
  is_noti8e: Text
  is_noti9: Text
  is_noti9remark: Text
  is_noti10: Text
  is_noti10remark: Text
  is_noti10a: Text
  is_noti10b: Text
  is_noti10c: Text
  health_explain: Text
  health_explainremark: Text
  health_signname: Text
  health_signnamepath: Text
  health_signdate: Text
}

/** Step 5: confirmation of the recruiting relation. */
export interface EnlistConfirm extends StepFlags {
  enlister_code: Text
  enlister_name: Text
  enlister_idno: Text
  enlistered_signname: Text
  enlistered_signnamepath: Text
  enlistered_signdate: Text
  enlistered_orgcode: Text
  enlistered_orgname: Text
}

/** Step 6: waiver of the salesperson's welfare cover. */
export interface ForgosalesProtocol extends StepFlags {
  yearStr: Text
  monthStr: Text
  dayStr: Text
  orgcode: Text
  orgname: Text
  declarer_signname: Text
  declarer_signnamepath: Text
  prover_name: Text
  declarer_signdate: Text
}

/** Step 7: letter of guarantee. */
export interface Guarantee extends StepFlags {
  yearStr: Text
  monthStr: Text
  dayStr: Text
  orgcode: Text
  orgname: Text
  nameStr: Text
  guarantor_signname: Text
  guarantor_homeaddress: Text
  guarantor_homeaphone: Text
  guarantor_img1: Text
  guarantor_img2: Text
  guarantored_signname: Text
  guarantored_signnamepath: Text
  guarantored_homeaddress: Text
  guarantored_homeaphone: Text
  guarantor_signdate: Text
  guarantor_outsignname: Text
  guarantor_outsignnamepath: Text
  guarantor_businessrankcode: Text
  guarantor_businessrankname: Text
  guarantor_no: Text
  guarantor_outcertidno: Text
  guarantor_outphonenos: Text
  guarantor_bsignname: Text
  guarantor_bsignnamepath: Text
  guarantor_certidno: Text
  guarantor_phonenos: Text
  guarantor_outsigndate: Text
}

/** Step 8: electronic agency contract. */
export interface EleContract extends StepFlags {
  a_trustername: Text
  a_address: Text
  a_phone: Text
  b_agentname: Text
  b_idno: Text
  b_liveaddress: Text
  b_phone: Text
  a_stamp: Text
  b_signname: Text
  b_signnamepath: Text
  a_signdate: Text
  b_signdate: Text
  agencyprovincecode: Text
  agencyprovincename: Text
  agencycitycode: Text
  agencycityname: Text
}

/** Messages exchanged with the core system. */
export interface SelfEntryXml {
  requestXml: Text
  responseXml: Text
}

/** The onboarding record of a recruit, saved whole on every page. */
export interface SelfEntryInfo {
  se_id: Text
  agent_code: Text
  status: Text
  current_commitedstep: Text
  fail_remark: Text
  cert_info: CertInfo | null
  perfect_info: PerfectInfo | null
  insurance_application: InsuranceApplication | null
  health_inform: HealthInform | null
  enlist_confirm: EnlistConfirm | null
  forgosales_protocol: ForgosalesProtocol | null
  guarantee: Guarantee | null
  ele_contract: EleContract | null
  create_time: Text
  update_time: Text
  selfEntryXml: SelfEntryXml | null
  caStr: Text
}
