// A proposal turned into the first saved application: the server's plan conversion,
// the two persons, the addtional entries, the questionnaire check and the first save.
import { utils, deepCopy } from '@/lib/base/utils'
import type { Policy, PolicyCustomer, PolicyPlan, ProposalBook, ProposalCustomer, ProposalPlan } from '@/app/base/conf/boTypes'
import type { OccupationCategory } from '@/app/base/conf/codeTypes'
import { globalConfig } from '@/app/base/main/config'
import { policyHandler, stepRecordOf, TEXT_SAVE_FAILED, TEXT_SAVE_TIMEOUT, type CallbackResult, type SavePolicyPayload } from '@/app/policy/service/policyHandler'
import { applicationLookUp } from '@/app/policy/service/applicationLookUp'
import { checkedSave, TEXT_SAVED_LATE, noticeOf, type CheckedSave } from '@/app/base/service/lateSave'
import { getCert } from '@/app/login/service/signInRecord'
import { PROPOSAL_KEYS } from './proposalRecords'
import { callbackOutcome, failureText, isOk, type CallbackOutcome } from '@/app/base/service/replyKinds'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'
import { storePolicy, getPolicy } from '@/app/policy/service/roadStore'
import { textOrEmpty } from '@/lib/base/utils/text'

export const TEXT_CONVERSION = '前台对转换出错'
export const TEXT_OBJECT = '前台对象错误'

function today(): string {
  return utils.date.dateFormat(new Date(), 'yyyy-MM-dd')
}

/** Code of the first occupation (third level only) of that name, in tree order. */
export function getOccCode(name: unknown, tree: readonly OccupationCategory[] = utils.CODE.occupationCode): string | undefined {
  const wanted = textOrEmpty(name)
  if (wanted === '') return undefined
  for (const category of tree) for (const group of category.item ?? []) for (const o of group.item ?? []) if (o.descr === wanted) return o.code
  return undefined
}

/** The relation seen from the other side: 2 and 3 exchanged, any other code as text. */
export function changeRelation(relation: unknown): string {
  const t = textOrEmpty(relation)
  return t === '2' ? '3' : t === '3' ? '2' : t
}

/** Writes a proposal person into a party record and returns the record. */
export function proposalCustomerToPolicyCustomer(person: Partial<ProposalCustomer>, base: PolicyCustomer, tree?: readonly OccupationCategory[]): PolicyCustomer {
  const p = base as PolicyCustomer & Record<string, unknown>
  const id = textOrEmpty(person.customerId)
  p.customerId = person.customerId ?? null
  p.type = person.customerType ?? null
  p.socialSecurity = person.socialInsurance === null || person.socialInsurance === undefined ? null : String(person.socialInsurance)
  p.occupationCode = textOrEmpty(person.job) !== '' ? textOrEmpty(person.job) : getOccCode(person.jobCode, tree) ?? null
  p.occupationName = person.jobCode ?? null
  delete p.occupation
  p.name = person.name ?? null
  p.genderCode = person.sex ?? null
  p.relationMap = { [id]: person.relation ?? null } as PolicyCustomer['relationMap']
  const birthday = textOrEmpty(person.birthday)
  p.birthday = birthday.includes('00:00:00') ? birthday : birthday + ' 00:00:00'
  p.age = person.age ?? null
  return base
}

/** The cleaned copy whose first plan the conversion takes: no `job`, no insured `relationText`. */
export function planForConversion(book: ProposalBook): ProposalPlan | undefined {
  const copy = JSON.parse(JSON.stringify(book)) as ProposalBook
  const plan = copy.planList[0]
  if (!plan) return undefined
  for (const p of [plan.holder, plan.insurant, copy.holder, copy.insurantList[0]] as Record<string, unknown>[]) if (p) delete p.job
  for (const p of [plan.insurant, copy.insurantList[0]] as Record<string, unknown>[]) if (p) delete p.relationText
  plan.chanel = '2'
  plan.planInsureDate = today()
  return plan
}

/** The book's fields of the hand-over, set in place. */
function markBookForApplication(book: ProposalBook): void {
  const plan = book.planList[0]
  book.channelCode = '20'
  book.agentCode = '2'
  if (plan) plan.chanel = '2'
  book.createTime = today()
  book.customerId = book.holder.customerId ?? null
  book.status = '1'
  book.proposalBookName = plan?.productList[0]?.productName ?? null
  book.planInsureDate = today()
  if (plan) plan.planInsureDate = today()
}

/** The sum of the converted plan's amounts, an empty amount counting 0. */
export function sumAmount(plan: Pick<PolicyPlan, 'productList'> | null | undefined): string {
  return String((plan?.productList ?? []).reduce((sum, p) => sum + (Number(p?.amount) || 0), 0))
}

/** The addtional entries of the hand-over, as text, in their order. */
export function addtionalEntries(book: ProposalBook, converted: Pick<PolicyPlan, 'productList'> | null | undefined): [string, string][] {
  const insured = book.insurantList[0]
  return [
    ['relation', textOrEmpty(insured?.relation)],
    ['PREMIUMSUM', textOrEmpty(book.planList[0]?.totalPremium)],
    ['relationText', textOrEmpty(insured?.relationText)],
    ['proposalBook', JSON.stringify(book)],
    ['applicantrelation', changeRelation(insured?.relation)],
    ['sumAmount', sumAmount(converted)],
  ]
}

/** The two persons' bases: the stored record's, else the picked parties, else empty templates. */
function bases(policy: Partial<Policy>): [PolicyCustomer, PolicyCustomer] {
  if (policy.applicant) return [deepCopy(policy.applicant), deepCopy(policy.insured ?? utils.bo.policyCustomer)]
  const app = utils.locals.get(PROPOSAL_KEYS.appPolicyCustomer)
  const ins = utils.locals.get(PROPOSAL_KEYS.insPolicyCustomer)
  return [app ? deepCopy(app) : utils.bo.policyCustomer, ins ? deepCopy(ins) : utils.bo.policyCustomer]
}

/** The applicant and insured made from the book's holder and first insured on their bases. */
export type PersonMapping = (book: ProposalBook, appBase: PolicyCustomer, insBase: PolicyCustomer, tree?: readonly OccupationCategory[]) => [PolicyCustomer, PolicyCustomer]

/** Both persons mapped; the applicant's relation is the insured's seen from the other side. */
const mapPersons: PersonMapping = (book, appBase, insBase, tree) => {
  const applicant = proposalCustomerToPolicyCustomer(book.holder, appBase, tree)
  const insuredPerson = book.insurantList[0]
  const insured = proposalCustomerToPolicyCustomer(insuredPerson ?? {}, insBase, tree)
  applicant.relationMap = { [textOrEmpty(applicant.customerId)]: changeRelation(insuredPerson?.relation) } as PolicyCustomer['relationMap']
  return [applicant, insured]
}

export interface HandOverDeps {
  translatePlan: typeof policyHandler.translatePlan
  checkSurvery: typeof policyHandler.checkSurvery
  /** the first save, calling back with whatever it ended in */
  savePolicy: typeof policyHandler.savePolicyReply
  tree?: readonly OccupationCategory[]
  persons: PersonMapping
}

const defaultDeps: HandOverDeps = {
  translatePlan: (r, cb) => policyHandler.translatePlan(r, cb),
  checkSurvery: (r, cb) => policyHandler.checkSurvery(r, cb),
  savePolicy: (r, cb) => policyHandler.savePolicyReply(r, cb),
  persons: mapPersons,
}

/** The questionnaire refusal may be skipped for development only. */
function skipSurvey(): boolean {
  return import.meta.env.DEV && globalConfig.isDebug
}

/** The message of a questionnaire check: its `msg` on a "1" reply, else the failure's text; null to go on. */
function surveyStop(result: CallbackResult<{ msg?: string }>): string | null {
  if (!result.CODE || !isOk(result)) return failureText(result, TEXT_NETWORK, { unreadable: TEXT_NETWORK })
  const msg = textOrEmpty((result.data.dataObj as { msg?: string } | null | undefined)?.msg)
  return msg !== '' ? msg : null
}

/** The first saves of each proposal: one whose outcome is unknown is looked up before it is sent again. */
const firstSaves = new Map<string, CheckedSave>()

function savesOf(book: ProposalBook): CheckedSave {
  const key = textOrEmpty(book.proposalId)
  let saves = firstSaves.get(key)
  if (!saves) {
    saves = checkedSave()
    firstSaves.set(key, saves)
  }
  return saves
}

const ask = <T>(send: (cb: (r: T) => void) => void) => new Promise<T>((resolve) => send(resolve))

/** The alert of a first save that was not made, as the step saves word it. */
function saveFailed(outcome: CallbackOutcome): void {
  if (outcome.kind === 'expired') {
    utils.JAlert.alertOnce(TEXT_SAVE_TIMEOUT)
    utils.go('qy.login')
    return
  }
  if (outcome.kind === 'refused') utils.JAlert.alertOnce(outcome.info || TEXT_SAVE_FAILED)
  else if (outcome.kind === 'other') utils.JAlert.alertOnce(TEXT_SAVE_FAILED)
  else utils.JAlert.alertOnce(TEXT_NETWORK)
}

/**
 * Runs after a clean trial: converts the plan, maps the persons, checks the questionnaire and
 * saves the application, then opens the parties step. Settles when the road has ended.
 */
export async function translateProposalBook(book: ProposalBook, overrides: Partial<HandOverDeps> = {}): Promise<void> {
  const deps = { ...defaultDeps, ...overrides }
  markBookForApplication(book)
  const proposalPlan = planForConversion(book)
  if (!proposalPlan) return
  const result = await ask<CallbackResult<{ policyPlan?: PolicyPlan | null }>>((cb) => deps.translatePlan(policyHandler.addPara({ proposalPlan }) as { proposalPlan: ProposalPlan }, cb))
  const policy = (getPolicy() ?? utils.bo.policy) as Policy
  const [appBase, insBase] = bases(policy)
  const [applicant, insured] = deps.persons(book, appBase, insBase, deps.tree)
  policy.applicant = applicant
  policy.insured = insured
  const reply = result.data
  const converted = (reply?.dataObj as { policyPlan?: PolicyPlan } | null | undefined)?.policyPlan
  const data = reply?.dataObj as unknown
  const accepted = result.CODE && reply?.resultStatus !== undefined && reply?.resultStatus !== null && data !== null && data !== undefined && data !== ''
  if (!accepted || !converted) {
    utils.JAlert.alertOnce(TEXT_CONVERSION)
    return
  }
  policy.policyPlan = { ...converted, insured: insured as PolicyPlan['insured'] }
  utils.allHandler.clearPolicyJson(policy)
  storePolicy(policy)
  const addtional = (policy.addtional ?? {}) as NonNullable<Policy['addtional']>
  for (const [key, value] of addtionalEntries(book, converted)) addtional[key] = value
  policy.addtional = addtional
  if (policy.status === null || policy.status === undefined || policy.status === '') policy.status = 29
  if (!policy.policyDate) policy.policyDate = today() + ' 00:00:00'
  utils.loadingService.show()
  const checked = await ask<CallbackResult<{ msg?: string }>>((cb) => deps.checkSurvery(policyHandler.addPara({ policy, proposalPlan: book.planList[0] }) as { policy: Policy; proposalPlan: ProposalPlan }, cb))
  utils.loadingService.hide()
  const stop = surveyStop(checked)
  if (stop !== null && !(skipSurvey() && isOk(checked))) {
    utils.JAlert.alertOnce(stop)
    return
  }
  const steps = stepRecordOf(policy, 'productConfig')
  utils.allHandler.clearPolicyJson(policy)
  const found = { policyId: '', policyCode: '' }
  const since = utils.date.dateFormat(new Date(Date.now() - 86400000), 'yyyy-MM-dd')
  utils.loadingService.show()
  // this save creates the application: one whose answer is lost is looked up before the agent may save again
  const saved = await savesOf(book).run(
    (requestSerial) => ask<CallbackResult<SavePolicyPayload>>((cb) => deps.savePolicy({ policy, insureStatusSteps: steps, requestSerial }, cb)).then((r) => ({ outcome: callbackOutcome(r), value: r })),
    applicationLookUp(policy, steps, textOrEmpty(getCert()?.user?.userAccountId), since, found),
  )
  utils.loadingService.hide()
  if (saved.end === 'unknown') {
    utils.JAlert.alertOnce(noticeOf(saved))
    return
  }
  if (saved.end === 'failed') {
    saveFailed(saved.outcome)
    return
  }
  if (saved.end === 'found') {
    policy.policyId = found.policyId
    if (found.policyCode) policy.code = found.policyCode
    utils.JAlert.alertOnce(TEXT_SAVED_LATE)
  } else {
    const done = saved.value as CallbackResult<SavePolicyPayload>
    if (!done.data?.serviceId) {
      utils.JAlert.alertOnce(TEXT_OBJECT)
      return
    }
    const payload = done.data.dataObj
    if (payload?.policyId) policy.policyId = payload.policyId
    if (payload?.policyCode) policy.code = payload.policyCode
  }
  storePolicy(policy)
  utils.locals.set(PROPOSAL_KEYS.proposalBook, book)
  utils.go('qy.policy.fillCustomer')
}
