/*
 * Checks that requesting an SMS code through `dispatch` hands a registered listener the mobile
 * number and the very code stored under the request's `randomId`.
 */
import { describe, it, expect, afterAll, beforeAll } from 'vitest'
import { startStandIn, type StandIn } from './server'
import { smsCodeListeners, smsArea } from './handlers/policy'

describe('stand-in SMS codes', () => {
  let s: StandIn
  beforeAll(async () => { s = await startStandIn() })
  afterAll(() => s.close())

  it('tells its listeners every code it issues, the one it will accept', async () => {
    const told: [string, string][] = []
    const listener = (m: string, c: string) => { told.push([m, c]) }
    smsCodeListeners.push(listener)
    try {
      await s.dispatch('callServiceByMobile/80030.do', { opt: JSON.stringify({ mobile: '13912340010', randomId: '4321', type: 'login' }), serviceId: '80030' })
      expect(told).toEqual([['13912340010', smsArea(s.state).codes['4321'].code]])
    } finally {
      // The listener list belongs to the module and outlives this server, so the entry is removed
      // even when an assertion fails.
      smsCodeListeners.splice(smsCodeListeners.indexOf(listener), 1)
    }
  })
})
