import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { request } from 'node:http'
import { startStandIn, type StandIn } from './server'

/** A raw request, so that a path is sent exactly as written. */
function raw(s: StandIn, method: string, path: string, body = '', headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown> }> {
  const { port } = new URL(s.url)
  return new Promise((resolve, reject) => {
    const r = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      res.resume()
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }))
    })
    r.on('error', reject)
    r.end(body)
  })
}

describe('stand-in server under bad input', () => {
  let s: StandIn
  beforeAll(async () => { s = await startStandIn() })
  afterAll(() => s.close())

  it.each<[string, string, string, string, Record<string, string>, number]>([
    ['a malformed percent escape in a path', 'GET', '/%E0%A4%A', '', {}, 400],
    ['bad JSON to the control endpoint', 'POST', '/__control/fault', '{"target":', {}, 400],
    ['a list for a record to the control endpoint', 'POST', '/__control/seed', '[1]', {}, 400],
    ['another origin\'s browser request to the control endpoint', 'POST', '/__control/reset', '{}', { Origin: 'http://evil.example' }, 403],
    ['a cross-site fetch to the control endpoint', 'GET', '/__control/requests', '', { 'Sec-Fetch-Site': 'cross-site' }, 403],
  ])('%s is answered %i and the server keeps serving', async (_name, method, path, body, headers, status) => {
    expect((await raw(s, method, path, body, headers)).status).toBe(status)
    const after = await raw(s, 'POST', '/jv_server/callServiceByMobile/197.do', JSON.stringify({ opt: '{"validRandomId":"1"}', serviceId: '197' }))
    expect(after.status).toBe(200)
  })

  it('sends the headers a deployment must send with every answer', async () => {
    const r = await raw(s, 'GET', '/__blank')
    expect(r.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'self'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    })
  })
})
