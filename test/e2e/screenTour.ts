// The screen tour: signs in as an agent of one channel, opens every registered state at
// 375x667 and fails on what an agent could not see, read, name or tap.
import { AxeBuilder } from '@axe-core/playwright'
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { closeDialogs, hashIs, startSession, submitLogin, type AppSession } from './harness'

export const TOUR_DIR = 'test-results/tour'
const WIDTH = 375

export interface TourState {
  name: string
  path: string
}

/** Values for the parameters an address cannot go without. */
const requiredParams: Record<string, string> = {
  page: 'income',
  paymonth: '202606',
  acCust: '{}',
  identify: '1',
  data: '{}',
  activityId: '1',
  date: '2026-06-01',
  teamId: '1',
  initFlag: '1',
  userId: 'U1001',
  monthNum: '1',
  products: '[]',
  checkPage: '1',
}

/**
 * Known exceptions, by state and check, each with its reason. A state not listed must pass
 * every check.
 */
export const exceptions: { state: string; check: string; reason: string }[] = []

export function addressOf(path: string): string {
  return path
    .replace(/\/:(\w+)\?/g, '')
    .replace(/:(\w+)\?/g, '')
    .replace(/:(\w+)/g, (_, k: string) => encodeURIComponent(requiredParams[k] ?? '1'))
}

/** Every registered state with a screen of its own (frames that only hold child states are seen through them). */
export async function registeredStates(page: Page): Promise<TourState[]> {
  return page.evaluate(() => {
    interface R { name?: unknown; path: string; children: unknown[] }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { getRoutes(): R[] } } } } }).__vue_app__
    const routes = app.config.globalProperties.$router.getRoutes()
    return routes
      .filter((r) => typeof r.name === 'string' && r.children.length === 0)
      .map((r) => ({ name: r.name as string, path: r.path }))
      .sort((a, b) => a.name.localeCompare(b.name))
  })
}

const signInPages = new Set(['qy.login', 'qy.takeBackPassword', 'qy.changePassword'])

export interface Finding { state: string; check: string; detail: string }

/** Elements that run past the right edge outside a sideways scroll or clipping area. */
function overflowing(width: number): string[] {
  const out: string[] = []
  const clipped = (el: Element): boolean => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const ox = getComputedStyle(p).overflowX
      if (ox !== 'visible') return true
    }
    return false
  }
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0 || r.right <= width + 1) continue
    const cs = getComputedStyle(el)
    if (cs.visibility === 'hidden' || cs.display === 'none' || cs.position === 'fixed' && r.left >= width) continue
    if (clipped(el)) continue
    out.push(`${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} right=${Math.round(r.right)} "${(el.textContent ?? '').trim().slice(0, 30)}"`)
  }
  return out
}

/** Buttons and links an agent taps that are smaller than 24x24. */
function smallTargets(): string[] {
  const out: string[] = []
  const sel = 'button, a[href], [role=button], [role=switch], input[type=button], input[type=submit]'
  for (const el of Array.from(document.querySelectorAll(sel))) {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0) continue
    const cs = getComputedStyle(el)
    // a disabled control is exempt
    if (cs.visibility === 'hidden' || (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true' || /--disabled\b/.test(el.className)) continue
    // a link inside a line of text is sized by the text
    if (el.tagName === 'A' && cs.display === 'inline') continue
    if (r.width < 24 || r.height < 24) out.push(`${el.tagName.toLowerCase()} ${Math.round(r.width)}x${Math.round(r.height)} "${(el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 30)}"`)
  }
  return out
}

/** Waits until no request is pending and the loading layer is gone. */
async function settle(page: Page, pending: () => number): Promise<void> {
  const until = Date.now() + 8000
  let quiet = 0
  while (Date.now() < until) {
    const busy = pending() > 0 || (await page.locator('.jv-loading:visible').count()) > 0
    quiet = busy ? 0 : quiet + 1
    if (quiet >= 3) return
    await page.waitForTimeout(50)
  }
}

export interface TourRun { session: AppSession; states: TourState[] }

export async function startTour(account: string): Promise<TourRun> {
  const s = await startSession()
  await s.page.setViewportSize({ width: WIDTH, height: 667 })
  // inside the stand-in host, as an agent's phone runs the client
  await s.page.goto(s.server.url + '/index.html?host=standin#/qy/login')
  await submitLogin(s, account)
  await hashIs(s.page, '#/qy/home')
  const all = await registeredStates(s.page)
  // the sign-in pages last, since they may end the sign-in
  const states = [...all.filter((x) => !signInPages.has(x.name)), ...all.filter((x) => signInPages.has(x.name))]
  return { session: s, states }
}

/** Opens one state and gives what the agent could not use. */
export async function visit(run: TourRun, channel: string, state: TourState): Promise<Finding[]> {
  const { page } = run.session
  const found: Finding[] = []
  const add = (check: string, detail: string) => found.push({ state: state.name, check, detail })
  let pending = 0
  const onReq = () => { pending++ }
  const onDone = () => { pending = Math.max(0, pending - 1) }
  const onError = (e: Error) => add('uncaught error', e.message)
  const onConsole = (m: { type(): string; text(): string }) => { if (m.type() === 'error') add('console error', m.text()) }
  page.on('request', onReq)
  page.on('requestfinished', onDone)
  page.on('requestfailed', onDone)
  page.on('pageerror', onError)
  page.on('console', onConsole)
  try {
    const cert = await page.evaluate(() => localStorage.getItem('jv:/cert'))
    const hash = '#' + addressOf(state.path)
    await page.evaluate((h) => { location.hash = h }, hash)
    await settle(page, () => pending)
    // what an alert's button starts may raise another
    for (let round = 0; round < 3 && (await closeDialogs(page)) > 0; round++) await settle(page, () => pending)
    const dir = `${TOUR_DIR}/${channel}`
    mkdirSync(dir, { recursive: true })
    await page.screenshot({ path: `${dir}/${state.name}.png` })
    const content = await page.evaluate(() => {
      const root = document.querySelector('#app')
      return (root?.textContent ?? '').trim().length + (root?.querySelectorAll('img, canvas, iframe, svg').length ?? 0)
    })
    if (content === 0) add('blank', 'the screen shows nothing')
    const axe = await new AxeBuilder({ page })
      .options({ resultTypes: ['violations'] })
      .withRules(['color-contrast', 'button-name', 'link-name', 'label', 'nested-interactive'])
      // runs in the page itself, without the blank page a cross-frame run opens for every result
      .setLegacyMode(true)
      .analyze()
    for (const v of axe.violations) {
      for (const n of v.nodes) add(v.id, `${n.target.join(' ')} ${n.any[0]?.message ?? n.failureSummary ?? ''}`.slice(0, 300))
    }
    for (const o of await page.evaluate(overflowing, WIDTH)) add('past the right edge', o)
    for (const t of await page.evaluate(smallTargets)) add('small target', t)
    // the next screen starts from the same sign-in
    if (cert && !(await page.evaluate(() => localStorage.getItem('jv:/cert')))) {
      await page.evaluate((c) => localStorage.setItem('jv:/cert', c), cert)
    }
  } finally {
    page.off('request', onReq)
    page.off('requestfinished', onDone)
    page.off('requestfailed', onDone)
    page.off('pageerror', onError)
    page.off('console', onConsole)
  }
  return found.filter((f) => !exceptions.some((x) => x.state === f.state && x.check === f.check))
}

/** One test file's share of the tour: the states whose index modulo `of` is `part`. */
export function tourPart(account: string, channel: string, part: number, of: number) {
  return async (): Promise<Finding[]> => {
    const run = await startTour(account)
    const found: Finding[] = []
    try {
      for (const [i, st] of run.states.entries()) {
        if (i % of !== part) continue
        found.push(...(await visit(run, channel, st)))
      }
    } finally {
      await run.session.close()
    }
    mkdirSync(`${TOUR_DIR}/${channel}`, { recursive: true })
    writeFileSync(`${TOUR_DIR}/${channel}/findings-${part + 1}.json`, JSON.stringify(found, null, 1))
    return found
  }
}
