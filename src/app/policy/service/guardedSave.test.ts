import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import { guardedSave } from './policyHandler'
import type { Policy } from '@/app/base/conf/boTypes'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
beforeEach(() => {
  untypedLocals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001' })
  // Alerts and navigation are stubbed so that the outcome of a save has no effect outside the
  // test.
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})

const saves = () => standIn.server.requests.filter((r) => r.serviceId === '81001').length
const request = () => ({ policy: { policyId: null, agent: { agentId: 'U1001' } } as unknown as Policy, insureStatusSteps: { policyId: null, status: 29 as const, currentSteps: 'qy.policy.notice', nextSteps: 'qy.policy.agentNotice' } })

describe('a step save under its button guard', () => {
  it.each(['http500', 'status0', 'status-1', 'statusOther', 'malformed', 'ok'])('three taps send one save; after it ends (%s) the next tap saves again', async (kind) => {
    if (kind !== 'ok') standIn.server.faults.push({ target: '81001', kind: kind as never })
    const guard = sendGuard()
    const done = vi.fn()
    // All three calls run in the same tick, before a reply can arrive. The guard is shared across
    // both save names, so saveJsonContent is refused too.
    expect([guardedSave(guard, 'savePolicy', request(), done), guardedSave(guard, 'saveJsonContent', request(), done), guardedSave(guard, 'savePolicy', request(), done)]).toEqual([true, false, false])
    await vi.waitFor(() => expect(guard.busy).toBe(false))
    expect(saves()).toBe(1)
    // The callback runs only after a successful save.
    expect(done).toHaveBeenCalledTimes(kind === 'ok' ? 1 : 0)
    expect(guardedSave(guard, 'savePolicy', request(), done)).toBe(true)
    await vi.waitFor(() => expect(saves()).toBe(2))
  })
})
