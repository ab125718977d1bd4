/*
 * Checks how service 10061 answers, calling the handler from the registry directly instead of over
 * HTTP. The registry is loaded once, while the state is built anew from its seeds before each
 * test, so no test sees another's changes.
 */
import { describe, it, expect, beforeAll, beforeEach } from 'vitest'
import { loadRegistry, makeState, type Registry } from '../registry'
import type { Envelope, ServerState } from '../types'
import { dayOf } from '../clock'

let registry: Registry
let state: ServerState
beforeAll(async () => { registry = await loadRegistry() })
beforeEach(() => { state = makeState(registry.seeds) })

/**
 * The default login is the one whose account id is A1001, the agent code named in the requests.
 */
const call = async (id: string, opt: Record<string, unknown>, userId = 'U1001') =>
  (await registry.handlers.get(id)!(opt, { state, serviceId: id, path: 'callServiceByMobile.do', userId })) as Envelope

describe('stand-in visit list', () => {
  // Only quoted codes from 1 to 3 joined by bare commas pass; a space, missing quotes, code 4 or
  // an empty text is refused.
  it.each([
    ["'1','2'", '1'], ["'2','1'", '1'], ["'3'", '1'], ["'1'", '1'],
    ["'4'", '0'], ["'1', '2'", '0'], ['1,2', '0'], ["'1' OR '1'='1'", '0'], ['', '0'],
  ])('type list %j → "%s"', async (activityType, status) => {
    expect((await call('10061', { agentCode: 'A1001', datetime: dayOf(new Date()), activityType })).resultStatus).toBe(status)
  })

  it('answers the signed-in agent only, some rows with capital keys', async () => {
    const reply = await call('10061', { agentCode: 'A1001', datetime: dayOf(new Date()), activityType: "'1','2'" })
    const rows = (reply.dataObj as { activityList: Record<string, unknown>[] }).activityList
    expect(rows).toHaveLength(3)
    expect(Object.keys(rows[2])).toContain('ACTIVITY_ID')
    // Another login asking for A1001's visits is refused.
    expect((await call('10061', { agentCode: 'A1001', datetime: '2026-12', activityType: "'1'" }, '8000000000000000020')).resultStatus).toBe('0')
  })
})
