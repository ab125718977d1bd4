// The onboarding record: a new one from the templates, and the copy kept under "selfEntryInfo".
import { utils } from '@/lib/base/utils'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import { getCert } from '@/app/login/service/signInRecord'

export const STORE_KEY = 'selfEntryInfo'

/** Section fields of the record, in the order of the home's buttons. */
export const SECTIONS = [
  'cert_info', 'perfect_info', 'insurance_application', 'health_inform',
  'enlist_confirm', 'forgosales_protocol', 'guarantee', 'ele_contract',
] as const

export type SectionKey = typeof SECTIONS[number]

/** A record that no save has reached yet: every section from its template, only section 1 open. */
export function newSelfEntryInfo(agentCode: string | null): SelfEntryInfo {
  const record = utils.bo.selfEntryInfo
  record.agent_code = agentCode
  record.cert_info = utils.bo.cert_info
  record.perfect_info = utils.bo.perfect_info
  record.insurance_application = utils.bo.insurance_application
  record.health_inform = utils.bo.health_inform
  record.enlist_confirm = utils.bo.enlist_confirm
  record.forgosales_protocol = utils.bo.forgosales_protocol
  record.guarantee = utils.bo.guarantee
  record.ele_contract = utils.bo.ele_contract
  return record
}

/** The stored record; a page opened without one works on a fresh record of the signed-in recruit. */
export function readSelfEntryInfo(): SelfEntryInfo {
  const stored = utils.locals.get(STORE_KEY)
  if (stored && typeof stored === 'object') return withSections(stored)
  return newSelfEntryInfo(agentCodeOf())
}

/** Every section present, and every field of a section that the stored copy leaves out (as null). */
function withSections(record: SelfEntryInfo): SelfEntryInfo {
  const out = { ...utils.bo.selfEntryInfo, ...record } as unknown as Record<string, unknown>
  for (const key of SECTIONS) {
    const stored = record[key]
    out[key] = stored && typeof stored === 'object' ? { ...utils.bo[key], ...stored } : utils.bo[key]
  }
  return out as unknown as SelfEntryInfo
}

export function writeSelfEntryInfo(record: SelfEntryInfo): void {
  utils.locals.set(STORE_KEY, record)
}

/** The recruit's agent code from the stored sign-in record. */
export function agentCodeOf(): string | null {
  const code = getCert()?.user?.agentcode
  return code === undefined || code === null ? null : String(code)
}
