// What the application's road keeps on the device, and when it goes.
import { utils } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'

/** Keys holding the parties' identity, contact, card and signature package. */
const ROAD_PERSONAL_KEYS = ['policy', 'appPolicyCustomer', 'insPolicyCustomer'] as const

/** The stored application record, or null when none is kept. */
export function getPolicy(): Policy | null {
  return utils.locals.get('policy') ?? null
}

/** Replaces the stored application record whole. */
export function storePolicy(record: Policy): void {
  utils.locals.set('policy', record)
}

/** The road has ended (paid, held, left for the list): its personal data leaves the store. */
export function endApplicationRoad(): void {
  for (const key of ROAD_PERSONAL_KEYS) utils.locals.set(key, null)
}
