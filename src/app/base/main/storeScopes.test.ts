/*
 * Fills the store with the sign-in, the three application records and the accepted customer,
 * enters a state through keepScopedKeys, and compares the keys left in localStorage. The states
 * include near misses, such as lists in the same module as the application steps, which must still
 * clear the records.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy, PolicyCustomer } from '@/app/base/conf/boTypes'
import { keepScopedKeys } from './storeScopes'

const ROAD = ['policy', 'appPolicyCustomer', 'insPolicyCustomer'] as const
/**
 * Reads localStorage directly under the store's 'jv:/' prefix. The result follows the order of
 * this list, not of storage, so toEqual can compare it with a fixed array.
 */
const kept = () => [...ROAD, 'acCustomer' as const].filter((k) => localStorage.getItem('jv:/' + k) !== null)

// Refilled before each case, since the previous one may have removed keys.
beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1', devType: 'WEB', devId: 'D1', user: {} } as never)
  utils.locals.set('policy', { policyId: 'P1', applicant: { idNo: '110101199003071225' } } as unknown as Policy)
  utils.locals.set('appPolicyCustomer', { idNo: '110101199003071225' } as unknown as PolicyCustomer)
  utils.locals.set('insPolicyCustomer', { idNo: '110101201506180028' } as unknown as PolicyCustomer)
  utils.locals.set('acCustomer', JSON.stringify({ acCust: { idNo: '110101198001010011' } }))
})

describe('what the store keeps on entering a state', () => {
  it.each([
    ['a step of the road', 'qy.policy.fillCustomer', [...ROAD]],
    ['the payment', 'qy.policy.payInfo', [...ROAD]],
    ['a regulatory page of the road', 'qy.policy.questionAntimoney', [...ROAD]],
    ['the application list', 'qy.policy.list', []],
    ['a receipt list of the same module', 'qy.policy.recepitList', []],
    ['the home page', 'qy.home', []],
    ['the proposals', 'qy.proposal.list', []],
    ['the accepted customer\'s detail', 'qy.customer.acDetail', ['acCustomer']],
    ['its visits', 'qy.customer.inviteList', ['acCustomer']],
    ['the prospects', 'qy.customer.list', []],
  ])('%s (%s)', (_name, state, left) => {
    keepScopedKeys(state)
    expect(kept()).toEqual(left)
    // the sign-in stays whatever is entered
    expect(utils.locals.get('cert')).toBeTruthy()
  })
})
