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

/**
 * Elements that run past the right edge. Only a box that scrolls or clips sideways and does
 * not scroll down (a sideways scroll area, a carousel, a swipe cell) holds content wider than
 * itself; what scrolls up and down, the screen's scroll view included, exempts nothing.
 */
export function overflowing(width: number): string[] {
  const out: string[] = []
  const held = (el: Element): boolean => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const cs = getComputedStyle(p)
      const across = cs.overflowX !== 'visible'
      const down = cs.overflowY === 'auto' || cs.overflowY === 'scroll'
      if (across && !down) return true
    }
    return false
  }
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0 || r.right <= width + 1) continue
    const cs = getComputedStyle(el)
    if (cs.visibility === 'hidden' || cs.display === 'none' || cs.position === 'fixed' && r.left >= width) continue
    if (held(el)) continue
    out.push(`${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} right=${Math.round(r.right)} "${(el.textContent ?? '').trim().slice(0, 30)}"`)
  }
  return out
}

/**
 * Elements that act on a tap (a click handler, or a pointer cursor of their own) without a
 * role an assistive reader announces as something to tap.
 */
export function tapsWithoutRole(): string[] {
  // a short description of an element for a finding (the page runs this, so it stays inside)
  const describe = (el: Element): string => {
    const cls = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).slice(0, 3).join('.') : ''
    const text = (el.textContent ?? '').trim().slice(0, 30) || el.getAttribute('src')?.slice(-30) || el.getAttribute('placeholder') || ''
    return `${el.tagName.toLowerCase()}${cls} "${text}"`
  }
  const interactive = /^(a|button|input|select|textarea|summary|label|option)$/
  const roles = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'combobox', 'textbox', 'searchbox', 'slider', 'spinbutton', 'treeitem', 'gridcell'])
  const isControl = (el: Element) => interactive.test(el.tagName.toLowerCase()) || roles.has(el.getAttribute('role') ?? '')
  // A form field's icons and slot, and the top bar's corners, always listen for a tap, which
  // they only pass on as the widget's event: they act on a tap when the screen listens to it.
  const widgetParts: [string, string, string][] = [
    ['van-field__left-icon', 'van-field', 'onClickLeftIcon'],
    ['van-field__right-icon', 'van-field', 'onClickRightIcon'],
    ['van-field__control--custom', 'van-field', 'onClickInput'],
    ['van-nav-bar__left', 'van-nav-bar', 'onClickLeft'],
    ['van-nav-bar__right', 'van-nav-bar', 'onClickRight'],
  ]
  const listening = new Map<Element, Set<string>>()
  interface VNode { type?: unknown; props?: Record<string, unknown> | null; el?: unknown; component?: { subTree?: VNode } | null; children?: unknown; suspense?: { activeBranch?: VNode } | null }
  const walk = (v: VNode | null | undefined, depth: number): void => {
    if (!v || depth > 400) return
    const name = (v.type as { name?: string } | undefined)?.name
    if ((name === 'van-field' || name === 'van-nav-bar') && v.el instanceof Element) listening.set(v.el, new Set(Object.keys(v.props ?? {})))
    if (v.component) walk(v.component.subTree, depth + 1)
    if (v.suspense) walk(v.suspense.activeBranch, depth + 1)
    if (Array.isArray(v.children)) for (const c of v.children) walk(c as VNode, depth + 1)
  }
  walk((document.querySelector('#app') as unknown as { _vnode?: VNode } | null)?._vnode, 0)
  const clickable = (el: Element): boolean => {
    const part = widgetParts.find(([cls]) => el.classList.contains(cls))
    if (part) {
      const widget = el.closest('.' + part[1])
      const heard = widget && listening.get(widget)
      return heard ? heard.has(part[2]) : true
    }
    // the listeners the framework attached, and a handler written as an attribute
    const key = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
    const vei = key ? (el as unknown as Record<symbol, Record<string, { value?: unknown } | undefined>>)[key] : undefined
    if (vei?.onClick?.value || el.hasAttribute('onclick')) return true
    const cursor = getComputedStyle(el).cursor
    return cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer')
  }
  const out: string[] = []
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (isControl(el) || !clickable(el)) continue
    // a box that passes its taps to the named controls inside it, as the top bar's corners do
    if (Array.from(el.querySelectorAll('*')).some(isControl)) continue
    // the dimmed layer behind a popup closes it; the popup itself holds its named controls
    if (el.classList.contains('van-overlay')) continue
    const r = el.getBoundingClientRect()
    const cs = getComputedStyle(el)
    if (r.width === 0 || r.height === 0 || cs.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue
    let inside = false
    for (let p = el.parentElement; p && !inside; p = p.parentElement) inside = isControl(p)
    if (!inside) out.push(describe(el))
  }
  return out
}

/** Fields an agent types into that show neither an edge or background nor a prompt. */
export function fieldsLikeLabels(): string[] {
  // a short description of an element for a finding (the page runs this, so it stays inside)
  const describe = (el: Element): string => {
    const cls = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).slice(0, 3).join('.') : ''
    const text = (el.textContent ?? '').trim().slice(0, 30) || el.getAttribute('src')?.slice(-30) || el.getAttribute('placeholder') || ''
    return `${el.tagName.toLowerCase()}${cls} "${text}"`
  }
  const typed = /^(text|search|tel|url|email|password|number)$/
  const visible = (c: string) => c !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(c)
  const behind = (el: Element | null): string => {
    for (let p = el; p; p = p.parentElement) {
      const bg = getComputedStyle(p).backgroundColor
      if (visible(bg)) return bg
    }
    return 'rgb(255, 255, 255)'
  }
  const edged = (el: Element): boolean => {
    for (const cs of [getComputedStyle(el), getComputedStyle(el, '::before'), getComputedStyle(el, '::after')]) {
      if (cs.boxShadow !== 'none') return true
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        const w = parseFloat(cs.getPropertyValue(`border-${side.toLowerCase()}-width`))
        const style = cs.getPropertyValue(`border-${side.toLowerCase()}-style`)
        if (w > 0 && style !== 'none' && style !== 'hidden' && visible(cs.getPropertyValue(`border-${side.toLowerCase()}-color`))) return true
      }
    }
    return false
  }
  const out: string[] = []
  for (const el of Array.from(document.querySelectorAll('input, textarea')) as (HTMLInputElement | HTMLTextAreaElement)[]) {
    if (el.tagName === 'INPUT' && !typed.test((el as HTMLInputElement).type)) continue
    if (el.disabled || el.readOnly) continue
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
    if (el.placeholder.trim()) continue
    // the field's own box: the input and the wrappers around it that hold no text of their own
    const box: Element[] = [el]
    for (let p = el.parentElement; p && p !== document.body && !(p.textContent ?? '').trim(); p = p.parentElement) box.push(p)
    const around = behind(box[box.length - 1].parentElement)
    const shows = box.some((b) => edged(b) || (visible(getComputedStyle(b).backgroundColor) && getComputedStyle(b).backgroundColor !== around))
    if (!shows) out.push(`${describe(el)} name=${el.name || el.id || ''} value="${el.value.slice(0, 20)}"`)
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
  const s = await startSession({ touch: true })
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
      .withRules(['color-contrast', 'button-name', 'link-name', 'label', 'nested-interactive', 'aria-command-name', 'aria-input-field-name', 'aria-toggle-field-name'])
      // runs in the page itself, without the blank page a cross-frame run opens for every result
      .setLegacyMode(true)
      .analyze()
    for (const v of axe.violations) {
      for (const n of v.nodes) add(v.id, `${n.target.join(' ')} ${n.any[0]?.message ?? n.failureSummary ?? ''}`.slice(0, 300))
    }
    for (const o of await page.evaluate(overflowing, WIDTH)) add('past the right edge', o)
    for (const t of await page.evaluate(smallTargets)) add('small target', t)
    for (const t of await page.evaluate(tapsWithoutRole)) add('tap without a role', t)
    for (const f of await page.evaluate(fieldsLikeLabels)) add('field reads as a label', f)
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
