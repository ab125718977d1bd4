// The regulatory documents of an application: which ones it needs, which stored ones are stale,
// and what "下一步" still misses. Each document is JSON text under one key of `addtional`.
import type { Policy } from '@/app/base/conf/boTypes'
import type { AddtionalMap } from '@/app/base/conf/boCommonTypes'
import { regionCityOf } from '@/app/base/conf/codeLookup'
import { routeService } from '@/app/base/service/routeService'
import { isNull } from '@/lib/base/utils'

export type DocKey =
  | 'antiMoneyMonitor' | 'agentReport' | 'highPremiumInform' | 'suitabilityCheck'
  | 'old_insure_question' | 'old_special_notice' | 'financeQuestionnaires'

/** The key of the elder customer's notice under `addtional`. */
export const ELDER_NOTICE_KEY = 'old_special_notice'

export interface Conditions {
  elder: boolean
  applicantForm: boolean
  highPremium: boolean
}

/** The values the forms copy from the record, compared on entry. */
export interface Subject {
  applicantName: unknown
  applicantNation: unknown
  applicantAge: unknown
  insuredName: unknown
  insuredNation: unknown
  relation: unknown
  mainProductName: unknown
  yearPremium: unknown
}

export const TEXT_CONSENT = '请同意签名用于以下资料！'
export const REQUIRED: readonly { key: DocKey; message: string; elderOnly?: boolean }[] = [
  { key: 'antiMoneyMonitor', message: '请填写反洗钱监控表' },
  { key: 'agentReport', message: '请填写业务员报告书' },
  { key: 'suitabilityCheck', message: '请填写适宜性检查表' },
  { key: 'old_insure_question', message: '请填写年长客户部分地区监管要求问卷', elderOnly: true },
  { key: 'old_special_notice', message: '请填写年长客户购买保险特别提示', elderOnly: true },
]
const NAME_INSURED_FORM = '被保人财务状况告知书'
const NAME_APPLICANT_FORM = '投保人财务状况告知书'
const NAME_HIGH_PREMIUM = '代理人高额件告知书'
const MISSING_TAIL = '未填写，将在投保环节之后下发照会，请确认是否继续？'

/** A document counts as absent when its key is missing, null or the empty text. */
function hasDoc(add: AddtionalMap | null | undefined, key: DocKey): boolean {
  return !isNull(add?.[key])
}

/** Loose equality of a stored field and a current value: a number equals its text. */
function sameValue(a: unknown, b: unknown): boolean {
  return a == b
}

function parse<T>(text: unknown): T | null {
  if (typeof text !== 'string') return null
  try {
    const v: unknown = JSON.parse(text)
    return v !== null && typeof v === 'object' ? (v as T) : null
  } catch {
    return null
  }
}

/** `relationObj` as `{code, desc}`, or null when no screen has written it. */
export function relationOf(add: AddtionalMap | null | undefined): { code?: unknown; desc?: unknown } | null {
  return parse<{ code?: unknown; desc?: unknown }>(add?.relationObj)
}

/** The applicant's age: `policyAge`, or from the birthday once the save has dropped `policyAge`. */
export function applicantAge(policy: Pick<Policy, 'applicant'>): number | null {
  const a = policy.applicant
  const stored = a?.policyAge
  if (!isNull(stored) && Number.isFinite(Number(stored))) return Number(stored)
  const birthday = a?.birthday
  if (!birthday) return null
  const age = routeService.age(String(birthday))
  return age !== undefined && Number.isFinite(age) ? age : null
}

export function conditionsOf(policy: Pick<Policy, 'applicant' | 'agent' | 'addtional'>): Conditions {
  const add = policy.addtional
  const age = applicantAge(policy)
  const agentId = String(policy.agent?.agentId ?? '')
  const status = add?.checkInsureStatus
  return {
    elder: age !== null && age > 60 && agentId.endsWith('10'),
    applicantForm: String(relationOf(add)?.code ?? '') !== '1',
    highPremium: add?.highPremium === '1' || status === 3 || status === '3',
  }
}

export function subjectOf(policy: Policy): Subject {
  const plan = policy.policyPlan?.productList?.[0]
  return {
    applicantName: policy.applicant?.name,
    applicantNation: policy.applicant?.nationality?.desc,
    applicantAge: applicantAge(policy),
    insuredName: policy.insured?.name,
    insuredNation: policy.insured?.nationality?.desc,
    relation: relationOf(policy.addtional)?.desc,
    mainProductName: plan?.name,
    yearPremium: policy.addtional?.PREMIUMSUM,
  }
}

/** Stored field → current value, per document compared by its fields. */
const COMPARED: readonly { key: DocKey; fields: readonly [string, keyof Subject][] }[] = [
  { key: 'antiMoneyMonitor', fields: [['applicantName', 'applicantName'], ['applicantNation', 'applicantNation'], ['insuredName', 'insuredName'], ['insuredNation', 'insuredNation'], ['relation', 'relation']] },
  { key: 'agentReport', fields: [['applicantName', 'applicantName'], ['insuredName', 'insuredName']] },
  { key: 'suitabilityCheck', fields: [['applicantName', 'applicantName'], ['applicantAge', 'applicantAge'], ['mainProductName', 'mainProductName'], ['yearPremium', 'yearPremium']] },
]

/**
 * Sets to null the stored documents whose subject changed; returns the keys cleared.
 * A document that is not readable JSON cannot be compared and is cleared too.
 */
function clearStale(add: AddtionalMap, subject: Subject, cond: Conditions): DocKey[] {
  const cleared: DocKey[] = []
  const clear = (key: DocKey): void => {
    if (hasDoc(add, key)) {
      add[key] = null
      cleared.push(key)
    }
  }
  for (const { key, fields } of COMPARED) {
    if (!hasDoc(add, key)) continue
    const doc = parse<Record<string, unknown>>(add[key])
    const changed = !doc || fields.some(([field, current]) => !sameValue(doc[field], subject[current]))
    if (!changed) continue
    clear(key)
    if (key === 'agentReport') clear('highPremiumInform')
  }
  if (!cond.highPremium) clear('highPremiumInform')
  if (!cond.elder) {
    clear('old_special_notice')
    clear('old_insure_question')
  }
  return cleared
}

/** The first missing required document's message, or null. */
export function firstMissing(add: AddtionalMap | null | undefined, cond: Conditions): string | null {
  for (const r of REQUIRED) {
    if (r.elderOnly && !cond.elder) continue
    if (!hasDoc(add, r.key)) return r.message
  }
  return null
}

/** The missing optional documents in the order of the warning. */
export function missingOptional(add: AddtionalMap | null | undefined, cond: Conditions): string[] {
  const names: string[] = []
  if (!hasDoc(add, 'financeQuestionnaires')) {
    names.push(NAME_INSURED_FORM)
    if (cond.applicantForm) names.push(NAME_APPLICANT_FORM)
  } else {
    const list = parse<unknown[]>(add?.financeQuestionnaires)
    const types = (Array.isArray(list) ? list : []).map((q) => String((q as { type?: unknown } | null)?.type ?? ''))
    if (!types.includes('1') && cond.applicantForm) names.push(NAME_APPLICANT_FORM)
    if (!types.includes('2')) names.push(NAME_INSURED_FORM)
  }
  if (cond.highPremium && !hasDoc(add, 'highPremiumInform')) names.push(NAME_HIGH_PREMIUM)
  return names
}

export function warningOf(names: readonly string[]): string {
  return names.join(',') + MISSING_TAIL
}

/** The entry's writes on the record: the signing city and the cleared documents. */
export function enterHub(policy: Policy): { conditions: Conditions; cleared: DocKey[] } {
  const add: AddtionalMap = policy.addtional ?? {}
  policy.addtional = add
  const city = regionCityOf(policy.agent?.agentId ?? '')
  if (city === undefined) delete add.signCity
  else add.signCity = city
  const conditions = conditionsOf(policy)
  const cleared = clearStale(add, subjectOf(policy), conditions)
  return { conditions, cleared }
}
