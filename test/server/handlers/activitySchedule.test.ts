/*
 * Drives the gift plan, visit record, sign-in and picture handlers directly through the loaded
 * registry, as one signed-in demo agent and without any HTTP. The registry is loaded once, while
 * the state is seeded afresh before each test. What a test records is therefore visible to its own
 * later calls and gone for the next one. Writes are checked by reading the plan list (10065) back.
 */
import { describe, it, expect, beforeAll, beforeEach } from 'vitest'
import { loadRegistry, makeState, type Registry } from '../registry'
import type { Envelope, ServerState } from '../types'
import { dayOf } from '../clock'

let registry: Registry
let state: ServerState
beforeAll(async () => { registry = await loadRegistry() })
// Handlers change the seeded area in place (plans, sign-ins, the running record number), so
// sharing one state would make results depend on test order.
beforeEach(() => { state = makeState(registry.seeds) })

const DEMO10 = 'U1001'
const call = async (id: string, opt: Record<string, unknown>) =>
  (await registry.handlers.get(id)!(opt, { state, serviceId: id, path: 'callServiceByMobile.do', userId: DEMO10 })) as Envelope

describe('stand-in gift plans of a day', () => {
  it.each([
    ["'1','2'", '1', 3], ["'2','1'", '1', 3], ['2', '1', 3], ['1', '1', 0], ["'4'", '0', 0], ["'1' OR 1=1", '0', 0],
  ])('type %j → "%s" with %i rows of demo10', async (activityType, status, rows) => {
    // Demo10 has three seeded plans today, all of type "2"; GP0009 belongs to another agent. So
    // any list naming "2" gives 3 in either order, and "1" alone is accepted with 0.
    const reply = await call('10065', { agentCode: 'AG000010', planDate: dayOf(new Date()), activityType })
    expect(reply.resultStatus).toBe(status)
    // The row count is compared for accepted types alone; a refused reply is judged by its status.
    if (status === '1') expect((reply.dataObj as { activityList: unknown[] }).activityList).toHaveLength(rows)
  })
})

describe('stand-in plan rows read as visits', () => {
  it('every row carries its start and address in the visit fields, also when its plan dates go out as milliseconds', async () => {
    const today = dayOf(new Date())
    const reply = await call('10065', { agentCode: 'AG000010', planDate: today, activityType: "'2','1'" })
    const rows = (reply.dataObj as { activityList: Record<string, unknown>[] }).activityList
    // Looked up by id, since the later plan is stored first and the list keeps storage order.
    const later = rows.find((r) => r.giftPlanId === 'GP0002')!
    expect(typeof later.planDate).toBe('number')
    // The visit fields are cut from the stored text before planDate is turned into a number: "…
    // 15:30:00" from position 11 gives "15:30:00". The address falls back to the plan's street.
    expect(later).toMatchObject({
      activityId: 'GP0002', activityTime: today + ' 15:30:00', activityTime2: '15:30:00', activityDate: today,
      activityAddress: later.street, activityContacter: '样例乙', mapSignList: [],
    })
    expect(rows.every((r) => typeof r.activityTime === 'string' && r.activityAddress)).toBe(true)
  })
})

describe('stand-in visit pictures', () => {
  it('an uploaded visit photo is served again under "resource/"', async () => {
    // The leading bytes ff d8 ff are the JPEG signature; the rest is filler.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')
    const path = ((await call('uploadNew.do', { type: 'jpg', cate: 'activity/assign', url: jpeg })).dataObj as { fileUrl: string }).fileUrl
    // This handler answers with raw bytes and a content type instead of an envelope, hence the
    // cast through unknown.
    const served = (await registry.handlers.get('resource/*')!({}, { state, serviceId: 'resource/*', path: 'resource/' + path, userId: DEMO10 })) as unknown as { raw: Buffer; contentType: string }
    expect([served.contentType, served.raw.toString('base64')]).toEqual(['image/jpeg', jpeg])
  })
})

describe('stand-in visits recorded on the spot among the plans', () => {
  const today = dayOf(new Date())
  // The activitySignin object is what sends 10064 down the on-the-spot branch instead of the gift
  // plan one. Overrides are spread last, so a case can spoil one field and keep the rest valid.
  const record = (agentCode: string, fields: Record<string, unknown> = {}) => call('10064', {
    activity: {
      agentCode, activityType: '1', visitObject: '1', activityContacter: '样例丁', activityTime: today + ' 10:20:30',
      activityAddress: '示例省样本市西城区测绘路18号', activityAddrDetails: '', activityContent: '现场回访', activityGps: '116.366,39.912', ...fields,
    },
    activitySignin: { signinGps: '116.366,39.912', signinAddress: '示例省样本市西城区测绘路18号', picName: 'activity/photo/p1.jpg', picType: 'jpg' },
  })
  const rows = async (agentCode: string, planDate: string, activityType = "'2','1'") =>
    ((await call('10065', { agentCode, planDate, activityType })).dataObj as { activityList: Record<string, unknown>[] }).activityList

  it('a record under the account id is listed under either id, by day and by month, with its sign-in', async () => {
    const saved = await record('A1001')
    expect(saved.resultStatus).toBe('1')
    const id = (saved.dataObj as { activityId: string }).activityId
    // The date filter is a prefix match, so "yyyy-MM" covers the whole month. Each pass also uses
    // the other of the agent's two ids.
    for (const [agentCode, when] of [['A1001', today], ['AG000010', today.slice(0, 7)]]) {
      const row = (await rows(agentCode, when)).find((r) => r.activityId === id)
      // The stored agentCode is the agent code even though the account id was sent, and planDate
      // is copied from activityTime. The array must match in length, so exactly one sign-in is
      // expected.
      expect(row, agentCode).toMatchObject({
        giftPlanId: id, activityContacter: '样例丁', activityTime: today + ' 10:20:30', planDate: today + ' 10:20:30', agentCode: 'AG000010',
        mapSignList: [{ signinAddress: '示例省样本市西城区测绘路18号', signinGps: '116.366,39.912', picName: 'activity/photo/p1.jpg' }],
      })
    }
    // The record has type "1", so a list asking for "2" alone must leave it out.
    expect(await rows('A1001', today, "'2'")).not.toContainEqual(expect.objectContaining({ activityId: id }))
  })

  it.each<[string, Record<string, string>, string]>([
    ['another agent\'s id', { agentCode: 'A2002' }, '活动人与登录人不一致'],
    ['a clock-in type', { activityType: '3' }, '活动类型错误'],
    ['a time without seconds', { activityTime: today + ' 10:20' }, '活动时间格式错误'],
    ['no contact', { activityContacter: '' }, '活动信息不完整'],
  ])('refuses %s', async (_, fields, info) => {
    // Checks run in the order agent, type, time, completeness, so each case passes all those
    // before the one it breaks.
    const reply = await record(String(fields.agentCode ?? 'A1001'), fields)
    expect([reply.resultStatus, reply.resultInfo]).toEqual(['0', info])
  })

  it('a sign-in to a listed plan row is kept with it; another agent\'s plan or an unknown id is refused', async () => {
    const signIn = (activityId: string) => call('10062', { activityId, signinAddress: '示例省样本市东城区示范大街1号', signinGps: '116.404,39.915' })
    expect((await signIn('GP0001')).resultStatus).toBe('1')
    const row = (await rows('A1001', today)).find((r) => r.activityId === 'GP0001')
    expect(row?.mapSignList).toEqual([expect.objectContaining({ signinAddress: '示例省样本市东城区示范大街1号', signinGps: '116.404,39.915' })])
    // GP0009 is in the seed but belongs to AG000020; the refusal reads the same as for an id that
    // matches nothing.
    expect((await signIn('GP0009')).resultInfo).toBe('活动不存在')
    expect((await signIn('')).resultInfo).toBe('活动不存在')
  })
})
