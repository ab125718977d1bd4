// The application record of the older payment screens and its older `pay` shape.
import { utils, deepCopy } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'

export interface CodeDesc {
  code: string
  desc: string
}

/** A bank account of the older payment screens. */
export interface OlderPay {
  bankAccountName: string
  bank: CodeDesc
  bankAccountCode: string
  openAcc_province: CodeDesc
  openAcc_city: CodeDesc
  accountType: CodeDesc
  failDesc: string
  choose?: boolean
}

export type PayPolicy = Omit<Policy, 'pay' | 'policyDate'> & {
  code?: string
  policyDate?: number | string | null
  pay?: OlderPay | Policy['pay'] | null
  payList?: OlderPay[]
  policyPlanObj?: unknown
}

/** The empty account the account change starts from. */
export function policyPayTemplate(): OlderPay {
  const empty = (): CodeDesc => ({ code: '', desc: '' })
  return { bankAccountName: '', bank: empty(), bankAccountCode: '', openAcc_province: empty(), openAcc_city: empty(), accountType: empty(), failDesc: '' }
}

// these screens keep their older `pay` shape under the application's key
export function storedPolicy(): PayPolicy {
  return deepCopy((utils.locals.get('policy') as PayPolicy | null | undefined) ?? ({} as PayPolicy))
}

/** Replaces the stored record whole, in its older shape; `ns` names another store area. */
export function storePayPolicy(record: PayPolicy, ns?: string): void {
  utils.locals.set('policy', record as unknown as Policy, ns)
}

/** The record as the payment sends it: without the plan object. */
export function forPayment(p: PayPolicy): Policy {
  const copy = deepCopy(p)
  delete copy.policyPlanObj
  return copy as unknown as Policy
}
