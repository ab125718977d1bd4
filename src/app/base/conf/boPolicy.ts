// Templates of the online application and its parts.
import type {
  Agent, AgentInfo, Benefit, InformQuestion, InformQuestionAnswer, Pay, Policy, PolicyContact,
  PolicyCustomer, PolicyPlan, PlanProduct, QuestionFour, QuestionOne, QuestionThree, QuestionTwo,
  Questionnare,
} from './boTypes'

/**
 * Holds the empty starting values of an application: one constant for the whole record and
 * separate ones for parts it nests. In the record those parts stay null, while benefit and caArray
 * begin as an empty object and an empty array, so a null test tells nothing about these two. The
 * constants are single module-level objects: a write through an import is seen by other importers,
 * and a spread copies only the top level. Smaller constants stand above those built from them,
 * since a const can't be read before its line has run.
 */
export const policy: Policy = {
  addtional: null,
  agent: null,
  agentInfo: null,
  applicant: null,
  insured: null,
  benefit: {},
  code: null,
  createTime: null,
  isUpload: null,
  lastModifiedTime: null,
  pay: null,
  policyDate: null,
  policyId: null,
  policyPlan: null,
  questionFour: null,
  questionOne: null,
  questionThree: null,
  questionTwo: null,
  status: null,
  applicantExplain: null,
  insureExplain: null,
  caArray: [],
}

export const agent: Agent = {
  accountName: null,
  agentId: null,
  agentName: null,
  channelCode: null,
  mobile: null,
  orgCode: null,
  password: null,
}

export const agentInfo: AgentInfo = {
  weixian: null,
  is_fuhexuqiu: null,
  is_jibing: null,
  is_other: null,
  is_weixian: null,
  jibing: null,
  jieshirujing: null,
  renshiduojiu: null,
  list: [],
  qitaqingkuang: null,
  qita: null,
  licai: null,
  baozhang: null,
  yiliaofeiyong: null,
  zinvjiaoyu: null,
}

/**
 * One object serves both policyCustomer.contact and, through the spread further down,
 * policyPlan.insured.contact. phone_areacode is optional in the type and has no key here, so it
 * reads undefined, not null.
 */
const contact: PolicyContact = {
  city: {},
  county: {},
  province: {},
  current_city: {},
  current_county: {},
  current_province: {},
  current_detail: null,
  current_postcode: null,
  detail: null,
  email: null,
  mobile: null,
  phone_number: null,
  postcode: null,
}

export const policyCustomer: PolicyCustomer = {
  inform: { financeItemList: [], healthItemList: [] },
  healthNotice: null,
  financeNotice: null,
  policyAge: null,
  allHealthQuestionNo: null,
  allFinaceQustionNo: null,
  addtionalMap: {},
  birthday: null,
  company: null,
  contact,
  customerId: null,
  relationMap: {},
  idExpDate: null,
  idNo: null,
  idType: {},
  marriage: {},
  name: null,
  nationality: {},
  isIdLong: null,
  genderCode: null,
  smoke: null,
  socialInsurance: null,
  socialSecurity: null,
  type: null,
  zoneType: null,
  explain: null,
}

/**
 * One blank beneficiary is present from the start, so an unfilled list has length 1, not 0;
 * policy.benefit starts as {} and has no list at all.
 */
export const benefit: Benefit = {
  beneficiaryList: [{}],
  byLaw: null,
}

export const pay: Pay = {
  bankAccountCode: null,
  bankAccountName: null,
  bankCode: null,
  bankName: null,
  transferCode: null,
  transferName: null,
  isSecMessageNotice: null,
}

const planProduct: PlanProduct = {
  abbrName: null,
  additional: { CountWay: null, AMOUNT: null },
  code: null,
  insureDesc: null,
  productType: null,
  insureType: null,
  productDefId: null,
  name: null,
  payDesc: null,
  payMode: null,
  payModeDesc: null,
  payType: null,
  amount: null,
  premium: null,
  quantity: null,
  insureValue: null,
  insurePeriod: null,
  purchaseType: null,
  payPeriod: null,
  payValue: null,
}

/**
 * Takes out the two fields that the plan's insured treats as optional; the underscore names only
 * receive the discarded values. The rest copy is shallow: pushing an item to
 * policyCustomer.inform.healthItemList also makes policyPlan.insured.inform.healthItemList one
 * longer.
 */
const { socialSecurity: _socialSecurity, explain: _explain, ...planPerson } = policyCustomer

export const policyPlan: PolicyPlan = {
  insured: { ...planPerson, occupation: {} },
  productList: [planProduct],
}

export const questionOne: QuestionOne = {
  isCheckedA: false,
  isCheckedA_a: false,
  isCheckedA_b: false,
  isCheckedA_c: false,
  isCheckedB: false,
  isCheckedB_a: false,
  isCheckedB_b: false,
  isCheckedB_c: false,
  isCheckedB_d: false,
  isChecked_dan1a: false,
  isChecked_dan1b: false,
  isChecked_dan1c: false,
  isChecked_dan1d: false,
  isChecked_dan1e: false,
  isChecked_dan2a: false,
  isChecked_dan2b: false,
}

export const questionTwo: QuestionTwo = {
  moneyG: null,
  moneyF: null,
  moneyE: null,
  moneyD: null,
  moneyC: null,
  moneyB: null,
  moneyA: null,
  isCheckedG: false,
  isCheckedF: false,
  isCheckedE: false,
  isCheckedD: false,
  isCheckedC: false,
  isCheckedB: false,
  isCheckedA: false,
  yearA: null,
  yearB: null,
  yearC: null,
  yearD: null,
  yearE: null,
  yearF: null,
  yearG: null,
}

export const questionThree: QuestionThree = {
  isCheckedA: false,
  isCheckedB: false,
  isCheckedC: false,
  isCheckedD: false,
}

/**
 * Both flags start as null, not false as in the other question templates, so a strict === false
 * test doesn't match an untouched answer here.
 */
export const questionFour: QuestionFour = {
  moneyB: null,
  moneyA: null,
  isCheckedB: null,
  isCheckedA: null,
  year: null,
}

export const informQuestionAnswer: InformQuestionAnswer = {
  question: null,
  classify: null,
  code: null,
  detail: null,
  informQuestionId: null,
  type: null,
  answer: null,
}

/**
 * childList starts as null, not [], so a loop over it needs a null test first.
 */
export const informQuestion: InformQuestion = {
  target: null,
  classify: null,
  type: null,
  desc: null,
  informQuestionId: null,
  code: null,
  parent: null,
  isControlByParent: null,
  childList: null,
  visibleFormula: null,
  num: null,
}

export const questionnare: Questionnare = {
  map: {},
}
