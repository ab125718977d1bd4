// Record types of the signature, regulatory and other form templates (boForms). Field names are wire and storage names.
import type { CodeDesc, Flag, NumText, Text } from './boCommonTypes'

/** Answer of a regulatory questionnaire whose form the screen chooses. */
export type Answer = string | number | boolean | null
/** Document flag of a merged signing: 1 included, 2 not. */
type SignFlag = 1 | 2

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

/** One answer of the suitability and correctness checklist; `quesId` is the item's position. */
export interface SuitabilityAnswer {
  quesId: number
  answer: boolean
  answerDetail: string
}

/** The suitability and correctness checklist of an application. */
export interface SuitabilityCheck {
  applicantName: Text
  applicantAge: NumText
  mainProductName: Text
  policyCode: Text
  policyDate: Text
  yearPremium: Text
  agentCode: Text
  upperManagerCode: Text
  agentName: Text
  upperManagerName: Text
  ulTermPremium: Text
  uwlTermPremium: Text
  correctCheckList: SuitabilityAnswer[]
  suitableCheckList: SuitabilityAnswer[]
}

/** One answer of the anti-money-laundering monitor; `quesId` is the item's number. */
export interface MonitorAnswer {
  quesId: number
  answer: boolean
  answerDetail: string | null
}

/** The anti-money-laundering monitor of an application. */
export interface AntiMoneyMonitor {
  applicantName: Text
  applicantNation: Text
  insuredName: Text
  insuredNation: Text
  contractNo: Text
  agentCode: Text
  relation: Text
  answerList: MonitorAnswer[]
  /** the document proving the relation: "1" to "4" */
  fileNames: Text
  file: Text
}

/** A health observation of the salesman report; `quesId` 0 or 1. */
export interface SalesmanAnswer {
  quesId: number
  answer: boolean
  answerDetail: string | null
}

/** A code of a one-choice group; false while nothing is chosen. */
export type ChoiceCode = string | number | false

/** The salesman report on how the sale came about. */
export interface SalesmanReport {
  contractNo: Text
  mobile: Text
  insuredName: Text
  applicantName: Text
  /** "1" the agent saw the signing, "2" not */
  seeSignature: string
  answerList: SalesmanAnswer[]
  insureMotivation: ChoiceCode
  insureMotivationDesc: Text
  relationWithInsured: ChoiceCode
  knowHowLong: ChoiceCode
  applyOtherPolicy: ChoiceCode
  otherPolicyAmount: Text
  differReceiptReason: ChoiceCode
  informCompanyYear: Text
  informCompanyMonth: Text
  informCompanyDay: Text
  informCompanyHour: Text
  informCompany: ChoiceCode | null
  differReceiptReasonDesc: Text
  /** inspected document codes in rising order, each but 0 after "||" */
  checkIdentity: Text
}

/** A family member of the high-premium report: relation and occupation codes, "" while unchosen. */
export interface FamilyMember {
  relation: string
  relationjob: string
}

/** The agent's report on a high-premium application. */
export interface HighPremiumInform {
  agentCode: Text
  orgCode: Text
  agentName: Text
  customerFamilyList: FamilyMember[]
  /** "1" detailed, "2" unchanged */
  insureProcessCheck: Text
  insureProcess: Text
  insurePurposeCheck: Text
  insurePurpose: Text
  answer1: boolean
  applyOtherPolicy: Text
  /** 1 houses, 2 cars, 3 securities, 4 deposits, 5 first premium collected in advance */
  answerList: {
    '1': { answer: boolean; answerDetail: string }
    '2': { answer: boolean; answerDetail: string }
    '3': { answer: boolean; answerDetail: string }
    '4': { answer: boolean; answerDetail: string }
    '5': { answer: boolean }
  }
  sign: Text
  jobCode: Text
  allowanceScale: Text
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

/** A debt of the finance questionnaire; `loanType` "1" 借款, "2" 贷款; amounts in 万元. */
export interface DebtDetail {
  loanType: Text
  loanName: Text
  loanValue: NumText
  loanTime: Text
  loanInterest: NumText
  loanRepayValue: NumText
}

/** A car of the finance questionnaire. */
export interface CarDetail {
  carYear: Text
  carPrice: NumText
  carLoan: NumText
  carType: Text
}

/** Insurance bought before; `defendant` answers the lawsuit question in free text. */
export interface OldInsuranceDetail {
  company: Text
  insureType: Text
  insureAmount: NumText
  defendant: Text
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
