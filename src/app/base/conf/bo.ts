// Record templates. Every read of a template gives a fresh deep copy that the reader owns.
// The templates come in a chunk of their own, fetched by loadTemplates(): the router awaits it
// before any state past the sign-in pages, so the login page never fetches them.
import type * as T from './boTypes'
import { lazyModule } from '@/lib/base/utils/lazyModule'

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

const BO_NAMES = [
  'customer',
  'policy',
  'agent',
  'agentInfo',
  'policyCustomer',
  'benefit',
  'pay',
  'policyPlan',
  'questionOne',
  'questionTwo',
  'questionThree',
  'questionFour',
  'informQuestionAnswer',
  'informQuestion',
  'questionnare',
  'proposalBook',
  'proposalPlan',
  'proposalProduct',
  'proposalCustomer',
  'productAttributeValue',
  'productAttribute',
  'productAttributeItem',
  'productDisplay',
  'polistStateList',
  'p_S_F_S_Map',
  'comfirmContent',
  'mergeSign',
  'applicant_risk_question',
  'old_special_notice',
  'old_insure_question',
  'policy_insure',
  'lifeInsure',
  'reductionTake',
  'reductionList',
  'financeQuestionnaire',
  'insureRecordDetail',
  'incomeDeclare',
  'houseList',
  'enterpriseDetail',
  'beneficiaryInform',
  'beneficiaryQuestionnaire',
  'questsItem',
  'healthQuestionnaire',
  'autoTransfer',
  'electronicReceipt',
  'CaModel',
  'saveImageModel',
  'imageModel',
  'localPolicySave',
  'personHonor',
  'personHonorPhoto',
  'selfEntryInfo',
  'selfEntryXml',
  'cert_info',
  'perfect_info',
  'insurance_application',
  'health_inform',
  'enlist_confirm',
  'forgosales_protocol',
  'guarantee',
  'ele_contract',
] as const

// every template has its name in the list, and every name a template
type Unlisted = Exclude<BoName, (typeof BO_NAMES)[number]>
const allListed: [Unlisted] extends [never] ? true : Unlisted = true
void allListed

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

const nameSet: ReadonlySet<string> = new Set(BO_NAMES)

export function isBoName(name: string): name is BoName {
  return nameSet.has(name)
}

/** A fresh copy of the named template; a name the table lacks gives undefined. */
export function boTemplate<K extends BoName>(name: K): BoTemplates[K]
export function boTemplate(name: string): BoTemplates[BoName] | undefined
export function boTemplate(name: string): BoTemplates[BoName] | undefined {
  return isBoName(name) ? copy(template(name)) : undefined
}

/** The table as the facade shows it: each member read is a fresh copy; other names give nothing. */
export const bo = Object.create(null) as { readonly [K in BoName]: BoTemplates[K] }
for (const name of BO_NAMES) {
  Object.defineProperty(bo, name, { enumerable: true, get: () => copy(template(name)) })
}
Object.freeze(bo)
