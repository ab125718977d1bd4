// The proposal record family: store keys, new records, the shared self-insured
// record, the agent's region and the age rule of the proposal screens.
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalCustomer, ProposalPlan, Text } from '@/app/base/conf/boTypes'
import { ageRisingDayAfter } from '@/app/basic/root/service/dateUtil'
import { RELATION_TEXTS } from '@/app/base/conf/personTexts'
import { textOrEmpty } from '@/lib/base/utils/text'

/** Store keys of the proposal workshop. */
export const PROPOSAL_KEYS = {
  proposalBook: 'proposalBook',
  productDefList: 'productDefList',
  tempProduct: 'tempProduct',
  detail: 'detail',
  showFlag: 'showFlag',
  showProductList: 'showProductList',
  getProductRes: 'getProductRes',
  type: 'type',
  pdf: 'pdf',
  appPolicyCustomer: 'appPolicyCustomer',
  insPolicyCustomer: 'insPolicyCustomer',
  canUpdateAll: 'canUpdateAll',
  canUpdateApp: 'canUpdateApp',
  canUpdateIns: 'canUpdateIns',
} as const

const RELATION_SELF = '5'

export { RELATION_TEXTS }

const DATE_FORM_WRONG = '日期格式错误'

/** Relation codes compare by value: 5 and "5" are one code. */
export function isSelf(relation: unknown): boolean {
  return textOrEmpty(relation) === RELATION_SELF
}

/**
 * Whole years of age from a "y-M-d" or "y/M/d" date: false for another form (a trailing
 * time included), "日期格式错误" for a day that does not exist. The age rises on the day
 * after the birthday, so someone born today is -1.
 */
export function getAge(birthday: string | null | undefined): number | false | typeof DATE_FORM_WRONG {
  const age = ageRisingDayAfter(textOrEmpty(birthday))
  if (age === null) return false
  if (age === DATE_FORM_WRONG) return age
  if (age === 0) {
    const parts = textOrEmpty(birthday).split(/[-/]/).map(Number)
    const now = new Date()
    if (parts[0] === now.getFullYear() && parts[1] === now.getMonth() + 1 && parts[2] === now.getDate()) return -1
  }
  return age
}

/** The organisation part of the sign-in record that the region reads. */
export interface CertOrg {
  user?: { org?: { orgId?: string | number | null; parentId?: string | number | null } | null } | null
}

/** The agent's region: `orgId` without a parent or when at most 4 long, else the parent. */
export function agentRegion(cert: CertOrg | null | undefined): Text {
  const org = cert?.user?.org
  const orgId = textOrEmpty(org?.orgId)
  const parentId = textOrEmpty(org?.parentId)
  if (parentId === '' || orgId.length <= 4) return orgId === '' ? null : orgId
  return parentId
}

function newPerson(proposalId: string, relation: number | null): ProposalCustomer {
  return { ...utils.bo.proposalCustomer, customerId: utils.uuid(), proposalId, sex: '1', customerType: '1', relation }
}

/** A new proposal: status "0", step 1, one holder, one insured, one plan sharing both records. */
export function newProposalBook(): ProposalBook {
  const book = utils.bo.proposalBook
  const proposalId = utils.uuid()
  book.proposalId = proposalId
  book.status = '0'
  book.step = 1
  const holder = newPerson(proposalId, 5)
  const insured = newPerson(proposalId, null)
  const plan: ProposalPlan = { ...utils.bo.proposalPlan, planId: proposalId, proposalId, holder, insurant: insured }
  book.holder = holder
  book.insurantList = [insured]
  book.planList = [plan]
  return book
}

/** The first insured of a book. */
export function firstInsured(book: ProposalBook): ProposalCustomer | undefined {
  return book.insurantList[0]
}

/** The first plan of a book. */
export function firstPlan(book: ProposalBook): ProposalPlan | undefined {
  return book.planList[0]
}

/** A self-insured book read back from the store: the holder becomes the insured record itself. */
export function shareSelf(book: ProposalBook): void {
  const insured = firstInsured(book)
  if (insured && isSelf(insured.relation)) book.holder = insured
}

/** The relation text of a code; a code outside the table keeps `current`. */
export function relationTextOf(code: unknown, current?: Text): Text {
  return RELATION_TEXTS[textOrEmpty(code)] ?? current ?? null
}

/** Every plan takes the agent's region. */
export function setAgentRegion(book: ProposalBook, cert: CertOrg | null | undefined): void {
  const region = agentRegion(cert)
  for (const plan of book.planList) plan.agentRegion = region
}

/** The plan's own records before product configuration: the insured itself, the holder's four fields. */
export function refreshPlanPersons(book: ProposalBook): void {
  const plan = firstPlan(book)
  const insured = firstInsured(book)
  if (!plan) return
  if (insured) {
    plan.insurant = insured
    plan.insuredId = insured.customerId
  }
  const holder = book.holder
  plan.holder = { ...plan.holder, birthday: holder.birthday ?? null, jobCode: holder.jobCode ?? null, job: holder.job ?? null, sex: holder.sex ?? null }
}

/** A copy of a book without the screen-only fields, as the trial and the save take it. */
export function withoutTransient(book: ProposalBook): ProposalBook {
  const copy = JSON.parse(JSON.stringify(book)) as ProposalBook
  const people = [copy.holder, ...copy.insurantList, ...copy.planList.flatMap((p) => [p.holder, p.insurant])] as Record<string, unknown>[]
  for (const p of people) {
    if (!p) continue
    delete p.relationText
    delete p.ageTemp
  }
  for (const plan of copy.planList) for (const product of plan.productList) delete product.showExtra
  return copy
}
