// Record templates. Every read of a template gives a fresh deep copy that the reader owns.
// The templates come in a chunk of their own, fetched by loadTemplates(): the router awaits it
// before any state past the sign-in pages, so the login page never fetches them.
import type * as T from './boTypes'
import { lazyModule, lazyRecord } from '@/lib/base/utils/lazyModule'

/** Template name to record type. */
export interface BoTemplates {
  customer: T.Customer
  policy: T.Policy
  agent: T.Agent
  agentInfo: T.AgentInfo
  policyCustomer: T.PolicyCustomer
  benefit: T.Benefit
  pay: T.Pay
  policyPlan: T.PolicyPlan
  questionOne: T.QuestionOne
  questionTwo: T.QuestionTwo
  questionThree: T.QuestionThree
  questionFour: T.QuestionFour
  informQuestionAnswer: T.InformQuestionAnswer
  informQuestion: T.InformQuestion
  questionnare: T.Questionnare
  proposalBook: T.ProposalBook
  proposalPlan: T.ProposalPlan
  proposalProduct: T.ProposalProduct
  proposalCustomer: T.ProposalCustomer
  productAttributeValue: T.ProductAttributeValue
  productAttribute: T.ProductAttribute
  productAttributeItem: T.ProductAttributeItem
  productDisplay: T.ProductDisplay
  polistStateList: T.PolicyStateItem[]
  p_S_F_S_Map: T.SubmitResultMap
  comfirmContent: T.ConfirmParagraph[]
  mergeSign: T.MergeSign
  applicant_risk_question: T.ApplicantRiskQuestion
  old_special_notice: T.OldSpecialNotice
  suitabilityCheck: T.SuitabilityCheck
  antiMoneyMonitor: T.AntiMoneyMonitor
  agentReport: T.SalesmanReport
  highPremiumInform: T.HighPremiumInform
  old_insure_question: T.OldInsureQuestion
  policy_insure: T.PolicyInsure
  lifeInsure: T.LifeInsure
  reductionTake: T.ReductionTake
  reductionList: T.ReductionRow
  financeQuestionnaire: T.FinanceQuestionnaire
  insureRecordDetail: T.InsureRecordDetail
  incomeDeclare: T.IncomeDeclare
  houseList: T.HouseRow
  enterpriseDetail: T.EnterpriseDetail
  debtDetail: T.DebtDetail
  carDetail: T.CarDetail
  oldInsuranceDetail: T.OldInsuranceDetail
  beneficiaryInform: T.BeneficiaryInform
  beneficiaryQuestionnaire: T.BeneficiaryQuestionnaire
  questsItem: T.QuestsItem
  healthQuestionnaire: T.HealthQuestionnaire
  autoTransfer: T.AutoTransfer
  electronicReceipt: T.ElectronicReceipt
  CaModel: T.CaModel
  saveImageModel: T.SaveImageModel
  imageModel: T.ImageModel
  localPolicySave: T.LocalPolicySave
  personHonor: T.PersonHonor
  personHonorPhoto: T.PersonHonorPhoto
  selfEntryInfo: T.SelfEntryInfo
  selfEntryXml: T.SelfEntryXml
  cert_info: T.CertInfo
  perfect_info: T.PerfectInfo
  insurance_application: T.InsuranceApplication
  health_inform: T.HealthInform
  enlist_confirm: T.EnlistConfirm
  forgosales_protocol: T.ForgosalesProtocol
  guarantee: T.Guarantee
  ele_contract: T.EleContract
}

export type BoName = keyof BoTemplates

const templates = lazyModule(() => import('./boTable').then((m) => m.boTable))

/** Fetches the templates once; later calls share the same promise. */
export function loadTemplates(): Promise<void> {
  return templates.load().then(() => undefined)
}

function template<K extends BoName>(name: K): BoTemplates[K] {
  const table = templates.loaded()
  if (!table) throw new Error(`template ${name} read before loadTemplates()`)
  return table[name]
}

/** Copies every record and list at every depth; a member without a value stays without one. */
function copy<V>(value: V): V {
  if (Array.isArray(value)) return value.map((v: unknown) => copy(v)) as V
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = copy(v)
    return out as V
  }
  return value
}

function isBoName(name: string): name is BoName {
  const table = templates.loaded()
  if (!table) throw new Error(`template ${name} looked up before loadTemplates()`)
  return Object.prototype.hasOwnProperty.call(table, name)
}

/** A fresh copy of the named template; a name the table lacks gives undefined. */
export function boTemplate<K extends BoName>(name: K): BoTemplates[K]
export function boTemplate(name: string): BoTemplates[BoName] | undefined
export function boTemplate(name: string): BoTemplates[BoName] | undefined {
  return isBoName(name) ? copy(template(name)) : undefined
}

/** The table as the facade shows it: each member read is a fresh copy; other names give nothing. */
export const bo: { readonly [K in BoName]: BoTemplates[K] } = lazyRecord('bo', templates, copy)
