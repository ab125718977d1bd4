// What the application's road keeps on the device, and when it goes.
import { utils } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'

/** Keys holding the parties' identity, contact, card and signature package. */
export const ROAD_PERSONAL_KEYS = ['policy', 'appPolicyCustomer', 'insPolicyCustomer'] as const

/** States of the application module that are not steps of the road: lists, receipts, fixed forms. */
const OFF_ROAD = new Set(['qy.policy.list', 'qy.policy.receiptDetail', 'qy.policy.recepitList', 'qy.policy.infoConfirm', 'qy.policy.account'])

/** Whether a state is a step of the application road (whose record the store keeps). */
export function isOnApplicationRoad(state: string): boolean {
  return state.startsWith('qy.policy.') && !OFF_ROAD.has(state)
}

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
