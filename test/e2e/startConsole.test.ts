// A start in a plain browser leaves the console clean.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { ConsoleMessage } from 'playwright-core'
import { certOf, startSession, type AppSession } from './harness'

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
  it('a start on the home page: the login pictures the host page preloads are not left unused', async () => {
    heard = []
    await s.open('/qy/home', { cert: certOf('10') })
    await s.page.waitForSelector('.jv-home')
    // the browser speaks of an unused preload a few seconds after the load
    await s.page.waitForTimeout(4000)
    expect(heard).toEqual([])
  })
})
