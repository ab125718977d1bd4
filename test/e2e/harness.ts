// Opens the built client in Chromium against a fresh stand-in server.
//
// How a browser test taps: as an agent does. Reach a control by its role and name or by its
// visible text (getByRole, getByText, getByPlaceholder, getByLabel) and tap it with Playwright's
// own click, which moves a real pointer and first checks that the control is visible, steady,
// enabled and not covered. Never pass `force`, never dispatch a click from inside the page, and
// never blur a field before a tap unless the agent would leave the field first: the tap itself
// ends the field, and what that look-up or its loading layer does to the tap is part of the test.
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import { startStandIn, type StandIn } from '../server/server'
import type { Fault } from '../server/types'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim()
}

export interface AppSession {
  browser: Browser
  page: Page
  server: StandIn
  /** opens `#/qy/...` of the client; `store` entries are written to the client's store first */
  open(hash?: string, store?: Record<string, unknown>): Promise<void>
  fault(f: Fault): void
  close(): Promise<void>
}

export async function startSession(): Promise<AppSession> {
  const server = await startStandIn({ staticDir: resolve('dist') })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'zh-CN' })
  const page = await context.newPage()
  page.on('pageerror', (e) => console.log('page error:', e.message))
  return {
    browser,
    page,
    server,
    async open(hash = '', store = {}) {
      // a page of the same origin that runs no client, to seed the store
      await page.goto(server.url + '/__blank')
      await page.evaluate((entries) => {
        localStorage.clear()
        for (const [k, v] of Object.entries(entries)) localStorage.setItem('jv:/' + k, JSON.stringify(v))
      }, store)
      await page.goto(server.url + '/index.html' + (hash ? '#' + hash : ''))
      await page.waitForFunction(() => document.body.style.visibility === 'visible', undefined, { polling: 50 })
    },
    fault(f) {
      server.faults.push(f)
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

/** A sign-in record of the given channel, as the login stores it. */
export function certOf(channelCode: string, extra: Record<string, unknown> = {}) {
  return {
    userId: 'U1001',
    devType: 'WEB',
    devId: 'D1001',
    user: { userAccountId: 'A1001', agentcode: 'AG1001', name: '测试业务员', channelCode, org: { orgCode: '86010203' }, pwdStatus: '1', ...extra },
  }
}

/** Swipes an element to the left by touch, as a finger opens a swipe cell's buttons. */
export async function swipeLeft(el: Locator, by = 120) {
  await el.evaluate((node, dx) => {
    const box = node.getBoundingClientRect()
    const y = box.top + box.height / 2
    const x0 = box.right - 20
    const touch = (x: number) => new Touch({ identifier: 1, target: node, clientX: x, clientY: y, pageX: x, pageY: y })
    const fire = (type: string, x: number) => {
      const t = touch(x)
      node.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [t], targetTouches: type === 'touchend' ? [] : [t], changedTouches: [t] }))
    }
    fire('touchstart', x0)
    for (let i = 1; i <= 6; i++) fire('touchmove', x0 - (dx * i) / 6)
    fire('touchend', x0 - dx)
  }, by)
  await el.page().waitForTimeout(400)
}
