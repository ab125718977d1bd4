// A start in a plain browser leaves the console clean: on the login page, through a remembered
// login, and on a page past the sign-in pages.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { ConsoleMessage } from 'playwright-core'
import { certOf, signIn, startSession, type AppSession } from './harness'

let s: AppSession
let heard: string[] = []

beforeAll(async () => {
  s = await startSession({ touch: true })
  s.page.on('console', (m: ConsoleMessage) => {
    // the harness's blank page asks for an icon it does not have
    if (m.location().url.endsWith('/favicon.ico')) return
    if (m.type() === 'error' || m.type() === 'warning') heard.push(m.type() + ': ' + m.text())
  })
})
afterAll(async () => { await s?.close() })

describe('the console of a start', () => {
  it('a sign-in that remembers the login, then the home page: nothing but the app\'s own logs', async () => {
    heard = []
    await s.open('/qy/login')
    await signIn(s, 'demo10')
    await s.page.waitForSelector('.jv-home')
    // the login's check against the initial password has read the protected configuration
    await expect.poll(() => s.server.requests.length).toBeGreaterThan(0)
    await s.page.waitForTimeout(3500)
    expect(heard).toEqual([])
  })

  it('a start on the home page: the login pictures the host page preloads are not left unused', async () => {
    heard = []
    await s.open('/qy/home', { cert: certOf('10') })
    await s.page.waitForSelector('.jv-home')
    // the browser speaks of an unused preload a few seconds after the load
    await s.page.waitForTimeout(4000)
    expect(heard).toEqual([])
  })

  it('the cipher object works in browser mode with the demo configuration', async () => {
    await s.open('/qy/login')
    const back = await s.page.evaluate(async () => {
      const security = (window as unknown as { security: { encrypt(t: string): Promise<string>; decrypt(t: string): Promise<string> } }).security
      const secret = await security.encrypt('保单 P100')
      return [secret !== '保单 P100', await security.decrypt(secret)]
    })
    expect(back).toEqual([true, '保单 P100'])
  })
})
