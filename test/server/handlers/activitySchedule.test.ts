import { describe, it, expect, beforeAll, beforeEach } from 'vitest'
import { loadRegistry, makeState, type Registry } from '../registry'
import type { Envelope, ServerState } from '../types'
import { dayOf } from './activity'

let registry: Registry
let state: ServerState
beforeAll(async () => { registry = await loadRegistry() })
beforeEach(() => { state = makeState(registry.seeds) })

const DEMO10 = 'U1001'
const call = async (id: string, opt: Record<string, unknown>) =>
  (await registry.handlers.get(id)!(opt, { state, serviceId: id, path: 'callServiceByMobile.do', userId: DEMO10 })) as Envelope

describe('stand-in gift plans of a day', () => {
  it.each([
    ["'1','2'", '1', 3], ["'2','1'", '1', 3], ['2', '1', 3], ['1', '1', 0], ["'4'", '0', 0], ["'1' OR 1=1", '0', 0],
  ])('type %j → "%s" with %i rows of demo10', async (activityType, status, rows) => {
    const reply = await call('10065', { agentCode: 'AG000010', planDate: dayOf(new Date()), activityType })
    expect(reply.resultStatus).toBe(status)
    if (status === '1') expect((reply.dataObj as { activityList: unknown[] }).activityList).toHaveLength(rows)
  })
})

describe('stand-in plan rows read as visits', () => {
  it('every row carries its start and address in the visit fields, also when its plan dates go out as milliseconds', async () => {
    const today = dayOf(new Date())
    const reply = await call('10065', { agentCode: 'AG000010', planDate: today, activityType: "'2','1'" })
    const rows = (reply.dataObj as { activityList: Record<string, unknown>[] }).activityList
    const later = rows.find((r) => r.giftPlanId === 'GP0002')!
    expect(typeof later.planDate).toBe('number')
    expect(later).toMatchObject({
      activityId: 'GP0002', activityTime: today + ' 15:30:00', activityTime2: '15:30:00', activityDate: today,
      activityAddress: later.street, activityContacter: '样例乙', mapSignList: [],
    })
    expect(rows.every((r) => typeof r.activityTime === 'string' && r.activityAddress)).toBe(true)
  })
})

describe('stand-in visit pictures', () => {
  it('an uploaded visit photo is served again under "resource/"', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')
    const path = ((await call('uploadNew.do', { type: 'jpg', cate: 'activity/assign', url: jpeg })).dataObj as { fileUrl: string }).fileUrl
    const served = (await registry.handlers.get('resource/*')!({}, { state, serviceId: 'resource/*', path: 'resource/' + path, userId: DEMO10 })) as unknown as { raw: Buffer; contentType: string }
    expect([served.contentType, served.raw.toString('base64')]).toEqual(['image/jpeg', jpeg])
  })
})
