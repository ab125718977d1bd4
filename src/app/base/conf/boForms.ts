// Templates of the signature and regulatory forms, images, the native store and honours.
import type {
  ApplicantRiskQuestion, AutoTransfer, BeneficiaryInform, BeneficiaryQuestionnaire, CaModel,
  ElectronicReceipt, EnterpriseDetail, FinanceQuestionnaire, HealthQuestionnaire, HouseRow, ImageModel,
  IncomeDeclare, InsureRecordDetail, LifeInsure, LocalPolicySave, MergeSign, OldInsureQuestion, SuitabilityCheck, AntiMoneyMonitor, SalesmanReport, HighPremiumInform,
  OldSpecialNotice, PersonHonor, PersonHonorPhoto, PolicyInsure, QuestsItem, ReductionRow, ReductionTake,
  SaveImageModel, DebtDetail, CarDetail, OldInsuranceDetail,
} from './boTypes'

/**
 * `isReaded` starts as null here but as false in old_special_notice, so a test for `=== false`
 * misses an untouched form.
 */
export const old_insure_question: OldInsureQuestion = {
  typePaymode: null,
  isUnderstand: null,
  reason: null,
  match: null,
  hasExpect: null,
  isUnderstandHesitate: null,
  isAcceptLoss: null,
  payAmount: null,
  payYear: null,
  payMonth: null,
  firstPayAmount: null,
  nextPayAmount: null,
  gradeResult: null,
  resultType: null,
  isReaded: null,
}

/**
 * Both checklists start empty, so a missing row means the item is unanswered, while a row with
 * `answer: false` is a given answer.
 */
export const suitabilityCheck: SuitabilityCheck = {
  applicantName: null,
  applicantAge: null,
  mainProductName: null,
  policyCode: null,
  policyDate: null,
  yearPremium: null,
  agentCode: null,
  upperManagerCode: null,
  agentName: null,
  upperManagerName: null,
  ulTermPremium: null,
  uwlTermPremium: null,
  correctCheckList: [],
  suitableCheckList: [],
}

export const antiMoneyMonitor: AntiMoneyMonitor = {
  applicantName: null,
  applicantNation: null,
  insuredName: null,
  insuredNation: null,
  contractNo: null,
  agentCode: null,
  relation: null,
  answerList: [],
  fileNames: null,
  file: null,
}

/**
 * The one-choice groups start as false, which means nothing is chosen. Compare with `=== false`,
 * since a plain falsy test would also catch a numeric code 0. `seeSignature` starts at '2', so a
 * report counts the signing as not seen until it is set to '1'.
 */
export const agentReport: SalesmanReport = {
  contractNo: null,
  mobile: null,
  insuredName: null,
  applicantName: null,
  seeSignature: '2',
  answerList: [],
  insureMotivation: false,
  insureMotivationDesc: null,
  relationWithInsured: false,
  knowHowLong: false,
  applyOtherPolicy: false,
  otherPolicyAmount: null,
  differReceiptReason: false,
  informCompanyYear: null,
  informCompanyMonth: null,
  informCompanyDay: null,
  informCompanyHour: null,
  informCompany: false,
  differReceiptReasonDesc: null,
  checkIdentity: null,
}

/**
 * `answerList` is a record keyed 1 to 5, not an array as in agentReport, so it has no length and
 * can't be pushed to. Its answers are preset to false, which makes an untouched item look the same
 * as a "no". Item 5 has no `answerDetail`.
 */
export const highPremiumInform: HighPremiumInform = {
  agentCode: null,
  orgCode: null,
  agentName: null,
  customerFamilyList: [],
  insureProcessCheck: null,
  insureProcess: null,
  insurePurposeCheck: null,
  insurePurpose: null,
  answer1: false,
  applyOtherPolicy: null,
  answerList: {
    1: { answer: false, answerDetail: '' },
    2: { answer: false, answerDetail: '' },
    3: { answer: false, answerDetail: '' },
    4: { answer: false, answerDetail: '' },
    5: { answer: false },
  },
  sign: null,
  jobCode: null,
  allowanceScale: null,
}

export const old_special_notice: OldSpecialNotice = {
  tjReason: null,
  xzReason: null,
  isReaded: false,
}

/**
 * `isMatching` starts as false, so on its own it can't tell a form not yet graded from a mismatch;
 * `grade` is still null in a fresh form.
 */
export const applicant_risk_question: ApplicantRiskQuestion = {
  id: null,
  sellStaffName: null,
  visitedName: null,
  visitedAge: null,
  isUnderstand: null,
  loanInvest: null,
  lossThoughts: null,
  incomeRatio: null,
  incomeSource: null,
  balanceWay: null,
  investType: null,
  beforeInvestType: null,
  investRatio: null,
  lossUnderscore: null,
  grade: null,
  preferenceType: null,
  isMatching: false,
  insureType: null,
  axzhScale: null,
  wjzhScale: null,
  zyzhScale: null,
  jqzhScale: null,
  isSureForAffirm: null,
  applicantWish: null,
  specialDeclare: null,
  isSureForReplenish: null,
}

export const policy_insure: PolicyInsure = {
  policy_code: null,
  sign_date: null,
}

/**
 * Question and detail belong together by their number: `answer_detail_3` explains `question_3`. A
 * null question is unanswered, which differs from false.
 */
export const healthQuestionnaire: HealthQuestionnaire = {
  applicantionName: null,
  insuredName: null,
  policyCode: null,
  saleName: null,
  question_1: null,
  question_2: null,
  question_3: null,
  question_4: null,
  question_5: null,
  answer_detail_1: null,
  answer_detail_2: null,
  answer_detail_3: null,
  answer_detail_4: null,
  answer_detail_5: null,
  sign_date: null,
}

/**
 * A fresh record includes no document: the forms are null and the flags are 2. Both flag values
 * are truthy, so test `=== 1`; `if (show_four)` would pass for 2 as well. Nothing here ties a flag
 * to its form, so code that fills one must set the other.
 */
export const mergeSign: MergeSign = {
  old_insure_question: null,
  old_special_notice: null,
  applicant_risk_question: null,
  policy_insure: null,
  vq_product_health: null,
  show_first_all: 2,
  show_first_shanxi: 2,
  show_second: 2,
  show_third_all: 2,
  show_third_tianjin: 2,
  show_four: 2,
  show_five: 2,
  show_six: 2,
  show_seven: 2,
  show_mma_mmb_health: 2,
  policy_code: null,
  sign_date: null,
}

/**
 * `payYear`, `payByMonth` and `totalAmount` may hold a number or its text. Convert before adding:
 * '5' + 1 gives '51', not 6.
 */
export const lifeInsure: LifeInsure = {
  sellStaffName: null,
  insureName: null,
  qualification: null,
  applicantName: null,
  proxyBankName: null,
  payType: null,
  payTypeDesc: null,
  payTypeTag: null,
  payYear: null,
  payByMonth: null,
  totalAmount: null,
  insureProductType: null,
  staffSignDate: null,
  applicantSignDate: null,
}

/**
 * A single row despite its name; rows of this form go into `list` of reductionTake.
 */
export const reductionList: ReductionRow = {
  year: null,
  money: null,
}

export const reductionTake: ReductionTake = {
  reduceType: null,
  startPolicyYear: null,
  intervalNum: null,
  getMoney: null,
  endPolicyYear: null,
  list: [],
  applicantSign: null,
  staffSign: null,
  signDate: null,
}

/**
 * One row for the array of the same name in financeQuestionnaire. The same holds for
 * incomeDeclare, houseList and enterpriseDetail below.
 */
export const insureRecordDetail: InsureRecordDetail = {
  insuredName: null,
  relation: null,
  company: null,
  insureType: null,
  insureAmount: null,
  insuredDate: null,
}

export const incomeDeclare: IncomeDeclare = {
  yearVal: null,
  salary: null,
  bonus: null,
  otherIncome: null,
}

/**
 * One house, not a list: the array is the `houseList` member of financeQuestionnaire.
 */
export const houseList: HouseRow = {
  houseAddress: null,
  houseArea: null,
  buyTime: null,
  buyPrice: null,
  nowPrice: null,
  loanAmount: null,
  repaymentAmount: null,
}

export const enterpriseDetail: EnterpriseDetail = {
  enterpriseName: null,
  enterpriseType: null,
  enterpriseCreateTime: null,
  enterpriseShareScale: null,
  enterpriseJob: null,
  staffCount: null,
  registerAmount: null,
  yearlyProfit: null,
}

/**
 * Amounts are in units of 10,000 yuan, so a loan of 500,000 is held as 50. financeQuestionnaire
 * has no array for these rows, just its own single debt fields.
 */
export const debtDetail: DebtDetail = {
  loanType: null,
  loanName: null,
  loanValue: null,
  loanTime: null,
  loanInterest: null,
  loanRepayValue: null,
}

/**
 * financeQuestionnaire has no array for these rows either; it keeps its own `carType` and
 * `carPrice`.
 */
export const carDetail: CarDetail = {
  carYear: null,
  carPrice: null,
  carLoan: null,
  carType: null,
}

export const oldInsuranceDetail: OldInsuranceDetail = {
  company: null,
  insureType: null,
  insureAmount: null,
  defendant: null,
}

/**
 * The row arrays start empty and `insureAim` is an empty array, but `insureAim_ca` is null, so
 * check it before reading its length or looping. The has and is answers start as null, which keeps
 * "not answered" apart from "no".
 */
export const financeQuestionnaire: FinanceQuestionnaire = {
  insureAim: [],
  insureAim_ca: null,
  insureRecordDetail: [],
  incomeDeclare: [],
  houseList: [],
  enterpriseDetail: [],
  questionnaireObj: null,
  insureAimDesc: null,
  insureRecord: null,
  companyName: null,
  tradeManageScope: null,
  companyType: null,
  companyTypeDesc: null,
  companyJob: null,
  companyYear: null,
  isShareholder: null,
  contributive: null,
  beforeCompany: null,
  beforeCompanyJob: null,
  isPartTimeJob: null,
  partTimeJob: null,
  otherIncomeDesc: null,
  familyRelation: null,
  marriageInfo: null,
  marriageInfoOther: null,
  spouseJob: null,
  spouseCompany: null,
  spouseIncome: null,
  hasChildren: null,
  childrenCount: null,
  childrenState: null,
  familyExpenditure: null,
  hasHouse: null,
  houseCount: null,
  houseType: null,
  houseTypeDesc: null,
  familyCount: null,
  hasCar: null,
  carCount: null,
  carType: null,
  carPrice: null,
  hasDebt: null,
  debtType: null,
  debtAmount: null,
  debtRepaymentTime: null,
  hasCompany: null,
  companyCount: null,
  customerName: null,
  policyCode: null,
  marketing: null,
}

export const beneficiaryInform: BeneficiaryInform = {
  isNotAssignBenefit: null,
  currDate: null,
}

/**
 * The code fields start as records with null members, so a form can bind to `province.code` at
 * once. A null check on the record itself doesn't show whether it is filled; test its `code`.
 */
export const questsItem: QuestsItem = {
  benefitCountry: { code: null, desc: null },
  benefitCensusRegister: { code: null, desc: null },
  province: { code: null, desc: null },
  city: { code: null, desc: null },
  county: { code: null, desc: null },
  withInsuredRelation: { code: null, desc: null },
  zipCode: null,
  benefitPhone: null,
  benefitVocation: null,
  benefitWorkContent: null,
  benefitCompany: null,
  appointBenefitReason: null,
  phone_areacode: null,
  phone_number: null,
  phone_extension: null,
  benefitAddress: null,
  benefitName: null,
  benefitIdCard: null,
}

/**
 * `quests` starts empty and takes one record in the form of questsItem for each beneficiary.
 */
export const beneficiaryQuestionnaire: BeneficiaryQuestionnaire = {
  applicantName: null,
  policyNo: null,
  agentName: null,
  applicantSignDate: null,
  insuredSignDate: null,
  quests: [],
}

/**
 * The numbered members hold one character each of the full number, for boxes on the page. `code`
 * has 11 digits for 11 boxes; `accountCode` has 15, so boxes 1 to 15 are filled and 16 to 19 stay
 * empty. Nothing derives the boxes from the full text, so a change to either number must be made
 * in both places.
 */
export const autoTransfer: AutoTransfer = {
  code: "88601000001",
  code_1: "8",
  code_2: "8",
  code_3: "6",
  code_4: "0",
  code_5: "1",
  code_6: "0",
  code_7: "0",
  code_8: "0",
  code_9: "0",
  code_10: "0",
  code_11: "1",
  bankName: "示例银行",
  bankBranch: "示例银行城东支行",
  accountName: "示例户名",
  accountCode: "622200001234567",
  accountCode_1: "6",
  accountCode_2: "2",
  accountCode_3: "2",
  accountCode_4: "2",
  accountCode_5: "0",
  accountCode_6: "0",
  accountCode_7: "0",
  accountCode_8: "0",
  accountCode_9: "1",
  accountCode_10: "2",
  accountCode_11: "3",
  accountCode_12: "4",
  accountCode_13: "5",
  accountCode_14: "6",
  accountCode_15: "7",
  accountCode_16: "",
  accountCode_17: "",
  accountCode_18: "",
  accountCode_19: "",
  accountValue: "10000.00",
  transferTime: "10",
  transferRate: "年交",
  sign_date: "2026-01-01",
}

/**
 * Starts with sample values instead of nulls, so a null check can't tell whether real data has
 * been filled in. `code` is the same text as in autoTransfer.
 */
export const electronicReceipt: ElectronicReceipt = {
  code: "88601000001",
  name: "示例投保人",
  gender: 1,
  isShort: 1,
  sign_date: "2026-01-01",
}

/**
 * BoTemplates lists this record as `CaModel`, with a capital C, so `bo.caModel` isn't a valid
 * name.
 */
export const caModel: CaModel = {
  policyId: null,
  caList: [],
}

/**
 * `size` is present but undefined. JSON.stringify drops it and keeps the nulls, giving
 * {"code":null,"type":null,"imgBase64":null}; a null size would be written out and would not fit
 * the type.
 */
export const imageModel: ImageModel = {
  code: null,
  type: null,
  size: undefined,
  imgBase64: null,
}

export const saveImageModel: SaveImageModel = {
  policyId: null,
  imageList: [],
}

/**
 * The row is flat, with no nested record or array. Structured data has to be turned into text
 * before it goes into `jsonString`.
 */
export const localPolicySave: LocalPolicySave = {
  policyId: null,
  policyNo: null,
  agentCode: null,
  applicantName: null,
  insurantName: null,
  insureDate: null,
  maininsuranceName: null,
  callablePremium: null,
  planState: null,
  insureState: null,
  policyStep: null,
  jsonString: null,
}

/**
 * `isChoose` is the one member that starts with a value, so a new photo is unticked rather than
 * undecided.
 */
export const personHonorPhoto: PersonHonorPhoto = {
  honorPhotoId: null,
  honorId: null,
  honorName: null,
  honorDate: null,
  photoUrl: null,
  createDate: null,
  updateDate: null,
  isChoose: false,
}

/**
 * The photos in `honorPhotoList` carry an `honorId` of their own. It starts as null and isn't
 * filled from the honour here, so code that adds a photo must set it.
 */
export const personHonor: PersonHonor = {
  honorId: null,
  userId: null,
  honorContent: null,
  createDate: null,
  updateDate: null,
  honorPhotoList: [],
}
