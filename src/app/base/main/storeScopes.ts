// Keys the store keeps only while the agent is on the screens that need them; entering any other
// state removes them (an unfinished application resumes from the server).
import { utils } from '@/lib/base/utils'
import type { StoreKey } from '@/lib/base/utils/locals'
import { ROAD_PERSONAL_KEYS, isOnApplicationRoad } from '@/app/policy/service/roadStore'
import { ACCEPTED_CUSTOMER_KEYS, isOnAcceptedCustomer } from '@/app/customer/service/acceptedCustomerScope'

interface StoreScope {
  keys: readonly StoreKey[]
  keptOn(state: string): boolean
}

const SCOPES: StoreScope[] = [
  { keys: ROAD_PERSONAL_KEYS, keptOn: isOnApplicationRoad },
  { keys: ACCEPTED_CUSTOMER_KEYS, keptOn: isOnAcceptedCustomer },
]

/** Removes the keys of every scope the state entered lies outside. */
export function keepScopedKeys(state: string): void {
  for (const scope of SCOPES) {
    if (!scope.keptOn(state)) for (const key of scope.keys) utils.locals.remove(key)
  }
}
