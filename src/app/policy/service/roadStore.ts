// What the application's road keeps on the device, and when it goes.
import { utils } from '@/lib/base/utils'

/** Keys holding the parties' identity, contact, card and signature package. */
const ROAD_PERSONAL_KEYS = ['policy', 'appPolicyCustomer', 'insPolicyCustomer'] as const

/** The road has ended (paid, held, left for the list): its personal data leaves the store. */
export function endApplicationRoad(): void {
  for (const key of ROAD_PERSONAL_KEYS) utils.locals.set(key, null)
}
