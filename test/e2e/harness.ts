// Opens the built client in Chromium against a fresh stand-in server.
//
// How a browser test taps: as an agent does, on a phone. A session is a phone's touch screen
// unless told otherwise (`startSession({ touch: false })`, the mouse of the desktop preview page
// `pc.html`). Reach a control by its role and name or by its visible text (getByRole, getByText,
// getByPlaceholder, getByLabel) and tap it with `locator.tap()`, which first checks that the
// control is visible, steady, enabled and not covered; swipe and turn wheels with the finger
// (`fingerAlong`, `turnWheelTo`). Never pass `force`, never dispatch a click from inside the page,
// and never blur a field before a tap unless the agent would leave the field first: the tap itself
// ends the field, and what that look-up or its loading layer does to the tap is part of the test.
// A new screen takes no tap in its first moment (it lets no pointer through while it is drawn), which
// `locator.tap()` and `fingerAlong` wait out; a raw `page.touchscreen` tap does not, as the second tap
// of a double tap.
import { chromium, type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core'
import { setTimeout as sleep } from 'node:timers/promises'
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import { startStandIn, type StandIn } from '../server/server'
import type { Fault } from '../server/types'
import { CLIENT_TIME_ZONE } from '../server/clock'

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
  /** as `open`, inside the stand-in host (`?host=standin`); `query` adds to the address's query ("&dialogs=native") */
  openWithHost(hash?: string, store?: Record<string, unknown>, query?: string): Promise<void>
  fault(f: Fault): void
  close(): Promise<void>
}

/** A phone's touch screen: taps by `locator.tap()`, swipes by `fingerAlong`. */
export const PHONE = {
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
} as const

/** Pages of a phone's touch screen: the helpers tap there and click elsewhere. */
const touchPages = new WeakSet<Page>()

/** A page of its own in a phone's touch context (`extra` adds to or replaces the phone's options). */
export async function phonePage(browser: Browser, extra: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'zh-CN', timezoneId: CLIENT_TIME_ZONE, ...PHONE, ...extra })
  const page = await context.newPage()
  touchPages.add(page)
  return page
}

/** Taps `el` on a touch screen, clicks it with the mouse on a desktop page. */
export function press(el: Locator, options: { timeout?: number } = {}): Promise<void> {
  return touchPages.has(el.page()) ? el.tap(options) : el.click(options)
}

export async function startSession({ touch = true }: { touch?: boolean } = {}): Promise<AppSession> {
  const server = await startStandIn({ staticDir: resolve('dist') })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'zh-CN', timezoneId: CLIENT_TIME_ZONE, ...(touch ? PHONE : {}) })
  const page = await context.newPage()
  if (touch) touchPages.add(page)
  page.on('pageerror', (e) => console.log('page error:', e.message))
  async function load(query: string, hash: string, store: Record<string, unknown>) {
    // a page of the same origin that runs no client, to seed the store
    await page.goto(server.url + '/__blank')
    await page.evaluate((entries) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('jv:/' + k, JSON.stringify(v))
    }, store)
    await page.goto(server.url + '/index.html' + query + (hash ? '#' + hash : ''))
    await page.waitForFunction(() => document.body.style.visibility === 'visible', undefined, { polling: 50 })
  }
  return {
    browser,
    page,
    server,
    open: (hash = '', store = {}) => load('', hash, store),
    openWithHost: (hash = '', store = {}, query = '') => load('?host=standin' + query, hash, store),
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

/** Waits until the address is `hash` ("#/qy/..."). */
export const hashIs = (page: Page, hash: string) => page.waitForFunction((h) => location.hash === h, hash, { polling: 50 })

/** Waits until the address begins with `hash`. */
export const hashStartsWith = (page: Page, hash: string) => page.waitForFunction((h) => location.hash.startsWith(h), hash, { polling: 50 })

/** The image code the stand-in server issued last. */
export async function lastImageCode(s: AppSession): Promise<{ validRandomId: string; code: string } | null> {
  const res = await fetch(s.server.url + '/__control/state?area=login')
  return ((await res.json()) as { lastImageCode: { validRandomId: string; code: string } | null }).lastImageCode
}

/** On the open login page: types the account, the password and the image code shown, and taps the sign-in button. */
export async function submitLogin(s: AppSession, name: string, { password = 'demo123', page = s.page }: { password?: string; page?: Page } = {}) {
  await page.locator('img.jv-login__img-code[src^="data:image/png;base64,"]').waitFor()
  const code = (await lastImageCode(s))?.code ?? ''
  await page.getByPlaceholder('请输入工号').fill(name)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByPlaceholder('请输入验证码').fill(code)
  await press(page.getByRole('button', { name: '登\u3000录' }))
}

/** Signs in on the open login page and waits for the home page. */
export async function signIn(s: AppSession, name: string, how: { password?: string; page?: Page } = {}) {
  await submitLogin(s, name, how)
  await hashIs(how.page ?? s.page, '#/qy/home')
}

/** The form row inside `scope` whose label reads exactly `label`; its control is then found by role. */
export const fieldOf = (scope: Page | Locator, label: string): Locator => rowOf(scope, '.van-field', label)

/** The onboarding form row inside `scope` whose label reads exactly `label`; its controls are then found by role. */
export const entryRowOf = (scope: Page | Locator, label: string): Locator => rowOf(scope, '.jv-entry-row', label)

function rowOf(scope: Page | Locator, row: string, label: string): Locator {
  const page = 'mainFrame' in scope ? scope : scope.page()
  const exact = new RegExp('^' + label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$')
  return scope.locator(row).filter({ has: page.locator(row + '__label', { hasText: exact }) })
}

/** The alert on screen that shows `text`, or without a text the newest alert. */
export function dialogOf(page: Page, text?: string): Locator {
  const shown = page.locator('.van-dialog:visible')
  return text ? shown.filter({ hasText: text }) : shown.last()
}

/** The message of the newest alert, once one shows. */
export async function dialogText(page: Page): Promise<string> {
  const d = dialogOf(page)
  await d.waitFor()
  return (await d.locator('.van-dialog__message').textContent()) ?? ''
}

/** Taps "确定" on the alert and waits until that alert is gone (the next one may already show). */
async function tapOk(d: Locator) {
  const shown = (await d.elementHandle())!
  await press(d.getByRole('button', { name: '确定' }))
  await shown.waitForElementState('hidden')
}

/** Taps "确定" on the alert that shows `text` (without a text, the newest) and waits until it is gone. */
export async function confirmDialog(page: Page, text?: string) {
  const d = dialogOf(page, text)
  await d.waitFor()
  await tapOk(d)
}

/** The newest alert's message, after tapping its "确定". */
export async function takeAlert(page: Page): Promise<string> {
  const text = await dialogText(page)
  await tapOk(dialogOf(page))
  return text
}

/** Closes the newest alert with "确定"; it must say exactly `text`. */
export async function closeAlert(page: Page, text: string) {
  const shown = await takeAlert(page)
  if (shown !== text) throw new Error(`the alert says "${shown}", not "${text}"`)
}

/** Closes the alerts on screen one after the other, each by its last button; gives how many. */
export async function closeDialogs(page: Page, most = 8): Promise<number> {
  let closed = 0
  for (; closed < most; closed++) {
    const d = page.locator('.van-dialog:visible').first()
    if ((await d.count()) === 0) break
    // a dialog may also close by itself when the address changes under it
    await press(d.getByRole('button').last(), { timeout: 2000 }).catch(() => undefined)
    await d.waitFor({ state: 'hidden', timeout: 1500 }).catch(() => undefined)
  }
  return closed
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
  // as an agent, once the screen is drawn
  await page.waitForFunction(() => !document.documentElement.classList.contains('jv-settling'), undefined, { polling: 50 })
  const cdp = await page.context().newCDPSession(page)
  // a desktop page takes a finger only for the gesture
  const lend = !touchPages.has(page)
  if (lend) await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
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
  if (lend) await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false })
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
  const name = typeof row === 'string' ? new RegExp('^' + row + '$') : row
  const item = column.locator('.van-picker-column__item').filter({ hasText: name })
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
  await press(column.getByRole('button', { name }))
}

/** In an open date popup: turns the year wheel to `year` with the finger, taps the popup's confirm button and waits until the popup is gone. */
export async function pickYearOn(popup: Locator, year: string) {
  await popup.waitFor()
  const opened = (await popup.elementHandle())!
  await turnWheelTo(popup.locator('.van-picker-column').first(), new RegExp('^' + year + '年?$'))
  await press(popup.getByRole('button', { name: /^确[定认]$/ }))
  await opened.waitForElementState('hidden')
}
