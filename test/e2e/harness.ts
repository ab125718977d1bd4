// Opens the built client in Chromium against a fresh stand-in server.
//
// How a browser test taps: as an agent does. Reach a control by its role and name or by its
// visible text (getByRole, getByText, getByPlaceholder, getByLabel) and tap it with Playwright's
// own click, which moves a real pointer and first checks that the control is visible, steady,
// enabled and not covered. Never pass `force`, never dispatch a click from inside the page, and
// never blur a field before a tap unless the agent would leave the field first: the tap itself
// ends the field, and what that look-up or its loading layer does to the tap is part of the test.
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { setTimeout as sleep } from 'node:timers/promises'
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

type Point = { x: number; y: number }

/** A finger down at the first point, along the others and up, through the browser's own touch input; `holdMs` keeps it still before it lifts. */
export async function fingerAlong(page: Page, points: Point[], { stepMs = 0, holdMs = 0 } = {}) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] })
  await touch('touchStart', points[0])
  for (const p of points.slice(1)) {
    if (stepMs) await sleep(stepMs)
    await touch('touchMove', p)
  }
  const last = points[points.length - 1]
  if (holdMs) {
    await sleep(holdMs)
    await touch('touchMove', { x: last.x, y: last.y + 1 })
  }
  await touch('touchEnd')
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false })
  await cdp.detach()
}

async function restingBox(el: Locator) {
  let box = (await el.boundingBox())!
  for (;;) {
    await sleep(60)
    const next = (await el.boundingBox())!
    if (next.y === box.y) return box
    box = next
  }
}

/** Turns a picker wheel with the finger (flicks for far rows, a slow drag near them) until the row is in view, then taps it. */
export async function turnWheelTo(column: Locator, row: string | RegExp) {
  const page = column.page()
  const item = column.locator('.van-picker-column__item').filter({ hasText: typeof row === 'string' ? new RegExp('^' + row + '$') : row })
  const bottom = page.viewportSize()!.height - 2
  let flickMs = 15
  const box = await restingBox(column)
  for (let turn = 0; turn < 20; turn++) {
    const at = await restingBox(item)
    // how far the row sits above (positive) or below the middle of the wheel
    const off = box.y + box.height / 2 - (at.y + at.height / 2)
    const far = Math.abs(off)
    if (far < box.height / 2 - at.height) break
    const x = box.x + box.width / 2
    const y0 = off > 0 ? box.y + 10 : box.y + box.height - 10
    const room = off > 0 ? bottom - y0 : y0 - 2
    const along = (d: number, n: number) => Array.from({ length: n + 1 }, (_, k) => ({ x, y: y0 + (Math.sign(off) * d * k) / n }))
    if (far < 3 * room) {
      await fingerAlong(page, along(Math.min(far, room), 6), { holdMs: 350 })
    } else {
      // a flick runs on by its speed / 0.003 px: sized by how long the last flick took
      const d = Math.min(room, far / (1 + 1 / (0.003 * flickMs)))
      const t0 = Date.now()
      await fingerAlong(page, along(d, 2))
      flickMs = Math.max(5, Date.now() - t0)
    }
  }
  await item.click()
}
