import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { request } from 'node:http'
import { startStandIn, MAX_BODY_BYTES, type StandIn } from './server'
import type { Envelope } from './types'

/** A raw request, so that a path is sent exactly as written. */
function raw(s: StandIn, method: string, path: string, body = '', headers: Record<string, string> = {}, timeout = 0): Promise<{ status: number; headers: Record<string, unknown> }> {
  const { port } = new URL(s.url)
  return new Promise((resolve, reject) => {
    const r = request({ host: '127.0.0.1', port, method, path, headers, timeout }, (res) => {
      // The body is drained unread: without a consumer the response emits no 'end' and the promise
      // stays pending.
      res.resume()
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }))
    })
    r.on('error', reject)
    // Node's timeout option just emits this event and leaves the request open; destroying it
    // raises 'error', which rejects the promise.
    r.on('timeout', () => r.destroy(new Error('gave up')))
    r.end(body)
  })
}

describe('stand-in server under bad input', () => {
  let s: StandIn
  beforeAll(async () => { s = await startStandIn() })
  afterAll(() => s.close())

  // The malformed escape gets 400 although no static folder is set, because `serveStatic` decodes
  // the path before it looks at `staticDir`; the reverse order would give 404.
  it.each<[string, string, string, string, Record<string, string>, number]>([
    ['a malformed percent escape in a path', 'GET', '/%E0%A4%A', '', {}, 400],
    ['bad JSON to the control endpoint', 'POST', '/__control/fault', '{"target":', {}, 400],
    ['a list for a record to the control endpoint', 'POST', '/__control/seed', '[1]', {}, 400],
    ['an area named __proto__ to seed', 'POST', '/__control/seed', '{"area":"__proto__","data":{"polluted":true}}', {}, 400],
    ['an area named constructor to seed', 'POST', '/__control/seed', '{"area":"constructor","data":{}}', {}, 400],
    ['another origin\'s browser request to the control endpoint', 'POST', '/__control/reset', '{}', { Origin: 'http://evil.example' }, 403],
    ['a cross-site fetch to the control endpoint', 'GET', '/__control/requests', '', { 'Sec-Fetch-Site': 'cross-site' }, 403],
  ])('%s is answered %i and the server keeps serving', async (_name, method, path, body, headers, status) => {
    expect((await raw(s, method, path, body, headers)).status).toBe(status)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    // Assigning to `areas['__proto__']` would replace the prototype of `areas` alone, which the
    // check on a fresh object above cannot see.
    expect(Object.getPrototypeOf(s.state.areas)).toBe(Object.prototype)
    const after = await raw(s, 'POST', '/jv_server/callServiceByMobile/197.do', JSON.stringify({ opt: '{"validRandomId":"1"}', serviceId: '197' }))
    expect(after.status).toBe(200)
  })

  // Both kinds wait 600 ms against a 200 ms time-out, but on opposite sides of the save: "late"
  // dispatches and then waits, "slow" waits and then dispatches.
  it.each([['late', true], ['slow', false]] as const)('a %s answer past the caller\'s time-out: saved before it gives up %s', async (kind, saved) => {
    s.reset()
    s.faults.push({ target: '6100004', kind, ms: 600 })
    const opt = { customer: { name: '迟到的客户' }, customerManage: {}, __userId: 'U1001', __devType: 'WEB', __devId: 'D1' }
    const body = JSON.stringify({ opt: JSON.stringify(opt), serviceId: '6100004' })
    // the caller gives up after 200 ms
    await expect(raw(s, 'POST', '/jv_server/callServiceByMobile/6100004.do', body, { 'Content-Type': 'application/json' }, 200)).rejects.toThrow()
    // Read at once, while the slow request is still waiting: the server goes on to serve it at
    // about 600 ms although the caller has gone.
    const names = (s.state.areas.customer as { prospects: { name: unknown }[] }).prospects.map((p) => p.name)
    expect(names.includes('迟到的客户')).toBe(saved)
  })

  it('a save sent again under its serial makes no second record and gets the first reply; a refusal leaves the serial free', async () => {
    s.reset()
    const save = (name: string) => s.dispatch('callServiceByMobile/6100004.do', {
      opt: JSON.stringify({ customer: { name }, customerManage: {}, requestSerial: 'S-1', __userId: 'U1001', __devType: 'WEB', __devId: 'D1' }),
      serviceId: '6100004',
    }) as Promise<Envelope>
    // Counting by name keeps a delayed save from the test before out of the result, should it land
    // after this reset.
    const named = (name: string) => (s.state.areas.customer as { prospects: { name: unknown }[] }).prospects.filter((p) => p.name === name).length
    // a refused save (no name) does not claim the serial
    expect((await save('')).resultStatus).not.toBe('1')
    // All three saves share the key `6100004:U1001:S-1`; had the refusal stored its reply there,
    // this save would get the refusal back.
    const first = await save('序号客户')
    const again = await save('序号客户')
    expect(first.resultStatus).toBe('1')
    expect(again).toEqual(first)
    expect(named('序号客户')).toBe(1)
  })

    it('sends the headers a deployment must send with every answer', async () => {
    // The headers are set before routing, so one path is enough; `/__blank` answers without a
    // static folder.
    const r = await raw(s, 'GET', '/__blank')
    expect(r.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'self'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    })
  })
})

describe('stand-in server as the contract a real server must keep', () => {
  let s: StandIn
  beforeAll(async () => { s = await startStandIn() })
  afterAll(() => s.close())

  const call = async (id: string, opt: Record<string, unknown>) =>
    (await s.dispatch('callServiceByMobile/' + id + '.do', { opt: JSON.stringify(opt), serviceId: id })) as { resultStatus: string; resultInfo: string; dataObj: unknown }
  const OWNER = { __userId: 'U1001', __devType: 'WEB', __devId: 'D1' }
  const OTHER = { __userId: '8000000000000000020', __devType: 'WEB', __devId: 'D2' }
  // The seeds give this application to U1001, so its owner can read it right after a reset.
  const ID = '20261201000000000001'

  it('answers an unknown service id or path with an error', async () => {
    expect((await call('99999', OWNER)).resultStatus).toBe('0')
    expect(((await s.dispatch('no/such/path', { opt: '{}' })) as { resultStatus: string }).resultStatus).toBe('0')
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['reading', '81002', { policyId: ID }],
    ['changing the steps of', '80028', { insureStatusSteps: { policyId: ID, currentSteps: 'a', nextSteps: 'b' } }],
    ['deleting', '80032', { policyId: ID }],
  ])('refuses %s another agent\'s application, or one without sign-in fields', async (_what, id, opt) => {
    s.reset()
    expect((await call(id, { ...opt, ...OTHER })).resultStatus).toBe('0')
    expect((await call(id, opt)).resultStatus).not.toBe('1')
    // The owner goes last: success shows that the record exists and that the refused calls,
    // deletion included, left it in place.
    expect((await call(id, { ...opt, ...OWNER })).resultStatus).toBe('1')
  })

  it('refuses overwriting another agent\'s application and keeps it as it was', async () => {
    s.reset()
    const before = (await call('81002', { policyId: ID, ...OWNER })).dataObj
    const save = { policy: { policyId: ID, applicant: { name: '别人' } }, insureStatusSteps: { policyId: ID, status: 29, currentSteps: 'x', nextSteps: 'y' } }
    expect((await call('81001', { ...save, ...OTHER })).resultStatus).toBe('0')
    // A refusal status alone would not reveal a write made before it, so the owner reads the
    // record back.
    expect((await call('81002', { policyId: ID, ...OWNER })).dataObj).toEqual(before)
  })

  it('lists and deletes prospects and lists accepted customers only with sign-in fields', async () => {
    s.reset()
    // The condition is JSON inside JSON inside `opt`. Naming U1001 there does not count as signing
    // in.
    const query = { dataContainer: JSON.stringify({ queryId: 'queryCustomerList', rowNum: 10, pageNo: 1, condition: JSON.stringify({ agentCode: 'U1001' }) }) }
    expect((await call('5555', query)).resultStatus).toBe('-1')
    expect((await call('00318', { appntedCustomerApply: { AgentCode: 'U1001' } })).resultStatus).not.toBe('1')
    expect((await call('61000017', { customerId: 'C1' })).resultStatus).not.toBe('1')
  })

  it('refuses a body above the size limit with 413 and keeps serving', async () => {
    // The text alone is 8,388,618 bytes, 10 over the limit, before the JSON around it is counted.
    const big = JSON.stringify({ opt: 'x'.repeat(MAX_BODY_BYTES + 10), serviceId: '197' })
    expect((await raw(s, 'POST', '/jv_server/callServiceByMobile/197.do', big)).status).toBe(413)
    expect((await raw(s, 'POST', '/jv_server/callServiceByMobile/197.do', JSON.stringify({ opt: '{"validRandomId":"1"}', serviceId: '197' }))).status).toBe(200)
  })
})
