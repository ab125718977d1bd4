/*
 * Exercises the attendance handlers by direct calls, with the caller chosen per call by agent
 * code. The first test moves a fake clock through two days to pin down the sign-in rule. The
 * others check who may read whose months, teams and totals, which follows from the seeded team
 * leaders and the back-office account type. State is seeded anew for each test.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { loadRegistry, makeState, type Registry } from '../registry'
import type { Envelope, ServerState } from '../types'
import { attendanceYbArea, BACK_OFFICE, BANK_AGENT, LEADER, NO_FIGURES } from './attendanceYb'

let registry: Registry
let state: ServerState
beforeAll(async () => { registry = await loadRegistry() })
beforeEach(() => { state = makeState(registry.seeds) })
// Runs after a failed test too, so a frozen clock can't leak into the next one.
afterEach(() => { vi.useRealTimers() })

/**
 * Turns an agent code into the login's user id by swapping the first two digits:
 * 8100000000000000020 becomes 8000000000000000020.
 */
const userOf = (agentCode: string) => '80' + agentCode.slice(2)
async function call(id: string, opt: Record<string, unknown>, agentCode = BANK_AGENT): Promise<Envelope> {
  return (await registry.handlers.get(id)!(opt, { state, serviceId: id, path: 'callServiceByMobile.do', userId: userOf(agentCode) })) as Envelope
}
/**
 * The claimed signdate lies years back on purpose: the handler files it under `claimed` and takes
 * the day from its own clock.
 */
const signIn = (agentCode = BANK_AGENT) => call('1709001', { piModel: { userId: agentCode, userName: 'x', type: '1', orgCode: 'o', signdate: '1999-01-01 00:00:00' } }, agentCode)

describe('stand-in attendance rules', () => {
  it('takes one sign-in a day by its own clock, within its hours, for the signed-in agent only', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 11, 28, 7, 59, 0))
    // The seeded hours are 0 to 24, which refuse nothing, so the window has to be narrowed here.
    attendanceYbArea(state).signHours = { from: 8, to: 18 }
    expect((await signIn()).dataObj).toEqual({ content: '超出打卡时间！', status: '901' })
    vi.setSystemTime(new Date(2026, 11, 28, 8, 0, 0))
    // The lower bound is inclusive: 7:59 has hour 7 and is refused, 8:00 is taken.
    expect((await signIn()).dataObj).toEqual({ content: '签到成功！', status: '1' })
    expect((await signIn()).dataObj).toEqual({ content: '今天已打卡，请勿重复操作！', status: '901' })
    expect((await signIn(LEADER)).dataObj).toEqual({ content: '签到成功！', status: '1' })
    vi.setSystemTime(new Date(2026, 11, 29, 8, 0, 0))
    expect((await signIn()).dataObj).toMatchObject({ status: '1' })
    // Three entries for five attempts: the early and the repeated one were answered with 901
    // before anything was stored.
    expect(attendanceYbArea(state).signIns.map((s) => s.serverTime)).toEqual(['2026-12-28 08:00:00', '2026-12-28 08:00:00', '2026-12-29 08:00:00'])
    // Still signed in as the bank agent, so naming the leader fails the identity check, which
    // comes before hours and repeats.
    expect((await call('1709001', { piModel: { userId: LEADER } })).resultStatus).toBe('0')
  })

  it.each<[string, string, Record<string, unknown>, string]>([
    ['own month', BANK_AGENT, { agentCode: BANK_AGENT, date: '2026-12' }, '1'],
    ['another agent\'s month', BANK_AGENT, { agentCode: LEADER, date: '2026-12' }, '0'],
    ['a leader reads a member\'s month', LEADER, { agentCode: BANK_AGENT, date: '2026-12' }, '1'],
    ['back office reads any team member', BACK_OFFICE, { agentCode: '8100000000000000041', date: '2026-12' }, '1'],
  ])('1709002 %s', async (_, who, opt, status) => {
    // Only the permission is tested; a month without entries would still answer "1" with an empty
    // list.
    expect((await call('1709002', opt, who)).resultStatus).toBe(status)
  })

  it('teams and staff only under the agent; a member without figures has no totals', async () => {
    // An exact match, so leaders and staff must not go out with the team names.
    expect((await call('1709004', { agentCode: LEADER, type: '0' }, LEADER)).dataObj).toEqual({ teamList: [{ TEAMCODE: 'T0101', TEAMNAME: '柳岸一组' }, { TEAMCODE: 'T0102', TEAMNAME: '柳岸二组' }] })
    expect((await call('1709004', { agentCode: LEADER }, BANK_AGENT)).resultStatus).toBe('0')
    // Back office sees all three teams, including T0201, which has no leader.
    expect((await call('1709004', { agentCode: BACK_OFFICE }, BACK_OFFICE)).dataObj).toMatchObject({ teamList: { length: 3 } })
    expect((await call('1709005', { teamCode: 'T0201' }, LEADER)).resultStatus).toBe('0')
    // A null team code is answered with an empty list before any team lookup, unlike a code
    // outside the leader's teams.
    expect((await call('1709005', { teamCode: null }, LEADER)).dataObj).toEqual({ teamList: [] })
    // This member belongs to the leader's team, so the read is allowed and the missing totals come
    // back as null. The key `stratDate` is spelled as the handler reads it.
    expect((await call('1709003', { agentCode: NO_FIGURES, stratDate: '2026-01-01', endDate: '2026-12-31' }, LEADER)).dataObj).toEqual({ pacModel: null })
    expect((await call('1709003', { agentCode: '8100000000000000041', stratDate: '2026-01-01', endDate: '2026-12-31' }, LEADER)).resultStatus).toBe('0')
  })
})
