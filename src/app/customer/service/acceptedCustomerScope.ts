// The accepted customer picked from the list stays in the store only while its screens are open.

/** The accepted customers' list, its detail and the visits the detail opens (they return to it). */
const ACCEPTED_CUSTOMER_STATES = new Set(['qy.customer.acList', 'qy.customer.acDetail', 'qy.customer.inviteList', 'qy.customer.inviteDetail'])

export const ACCEPTED_CUSTOMER_KEYS = ['acCustomer'] as const

export function isOnAcceptedCustomer(state: string): boolean {
  return ACCEPTED_CUSTOMER_STATES.has(state)
}
