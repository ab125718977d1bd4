/*
 * Checks the client's frame rather than a business screen: where unknown addresses lead, whether
 * start-up requests succeed, which globals the page carries, which tab bars a channel gets and
 * what the hardware back button does. One browser session serves all the tests, so each calls
 * s.open, which clears and reseeds the store and loads the client afresh. Within a test, visit
 * changes the hash without a reload, and bars reads the tab bars drawn at that moment.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

/**
 * Does not wait: with no bar drawn yet it gives an empty list, so callers let the view settle
 * first.
 */
const bars = () => s.page.$$eval('nav.qy-tabbar', (els) => els.map((e) => e.getAttribute('data-bar')))

async function visit(hash: string) {
  await s.page.evaluate((h) => { location.hash = h }, hash)
  await s.page.waitForFunction((h) => location.hash === '#' + h, hash, { polling: 50, timeout: 5000 })
  // location.hash changes at once but hashchange fires later, so the pause leaves time for the
  // bars to be redrawn.
  await s.page.waitForTimeout(50)
}

describe('start-up', () => {
  it.each(['', '/nowhere/at/all'])('the address "%s" opens the login page', async (hash) => {
    await s.open(hash)
    await s.page.waitForFunction(() => location.hash === '#/qy/login')
    await s.page.waitForSelector('.jv-login')
    expect(await s.page.evaluate(() => document.body.style.visibility)).toBe('visible')
  })
  it('a fresh load of the host page and the desktop preview requests nothing that fails, a favicon included', async () => {
    const failed: string[] = []
    // An error status such as 404 is still a completed response and does not raise requestfailed,
    // so both events are needed.
    const onResponse = (r: { status(): number; url(): string }) => { if (r.status() >= 400) failed.push(r.status() + ' ' + r.url()) }
    const onFailed = (r: { url(): string }) => { failed.push('failed ' + r.url()) }
    s.page.on('response', onResponse)
    s.page.on('requestfailed', onFailed)
    try {
      await s.open('')
      await s.page.waitForSelector('.jv-login img.jv-login__img-code[src^="data:image/png"]')
      await s.page.goto(s.server.url + '/pc.html')
      await s.page.frameLocator('#pcIframe').locator('.jv-login').waitFor()
      await s.page.waitForTimeout(300)
      const icons = await s.page.$$eval('link[rel=icon]', (els) => els.map((e) => (e as HTMLLinkElement).href))
      expect(icons).toHaveLength(1)
    } finally {
      // The page outlives this test, so the listeners come off even when a step throws.
      s.page.off('response', onResponse)
      s.page.off('requestfailed', onFailed)
    }
    expect(failed).toEqual([])
  })
  it('puts the settings record, the date object and the cipher object on the page', async () => {
    await s.open('')
    // Functions cannot cross from the page to the test, so their types are returned and dateFormat
    // is called inside the page. Month 0 is January, giving 2026-01-02.
    const globals = await s.page.evaluate(() => {
      const w = window as unknown as Record<string, Record<string, unknown> | undefined>
      return {
        initialPassword: typeof w.globalConfig?.initialPassword,
        df: ['dateFormat', 'toDate', 'getUrlParameter'].map((k) => typeof w.df?.[k]),
        formatted: (w.df?.dateFormat as (d: Date, s: string) => string)(new Date(2026, 0, 2), 'yyyy-MM-dd'),
        security: ['encrypt', 'decrypt'].map((k) => typeof w.security?.[k]),
      }
    })
    expect(globals).toEqual({ initialPassword: 'string', df: ['function', 'function', 'function'], formatted: '2026-01-02', security: ['function', 'function'] })
  })
})

describe('tab bars by channel', () => {
  const main = ['/qy/home', '/qy/customer/list', '/qy/proposal/list', '/qy/policy/list', '/qy/production/home', '/qy/policy/account']
  it('channel "10" sees the main bar on the six states only', async () => {
    await s.open('/qy/home', { cert: certOf('10') })
    for (const h of main) {
      await visit(h)
      expect(await bars(), h).toContain('main')
    }
    // Same page load and same sign-in record, so the bar's absence here comes from the state, not
    // the channel.
    await visit('/qy/login')
    expect(await bars()).not.toContain('main')
  })
  it.each(['20', '90'])('channel "%s" never sees the main bar after start', async (channel) => {
    await s.open('/qy/proposal/list', { cert: certOf(channel) })
    await s.page.waitForSelector('.jv-plist')
    // the stored record hides the main bar at start; the home-only bar shows
    expect(await bars()).toEqual(['selfEntry'])
  })
})

describe('hardware back button', () => {
  it('asks before leaving from the home page, and "取消" keeps the page', async () => {
    await s.open('/qy/home', { cert: certOf('10') })
    await s.page.waitForSelector('.jv-home')
    // The browser has no hardware key, so the event a Cordova host sends is raised by hand.
    await s.page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })))
    const dialog = s.page.locator('.van-dialog')
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('退出提示')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('确定要退出系统吗？')
    await dialog.getByText('取消').click()
    // The address is read once the dialog has gone, so the tap on "取消" has taken effect by then.
    await dialog.waitFor({ state: 'hidden' })
    expect(await s.page.evaluate(() => location.hash)).toBe('#/qy/home')
  })
  it('goes back where there is a previous view', async () => {
    // through the login page, which hides the self-entry bar that would cover the main bar
    await s.open('/qy/login', { cert: certOf('10') })
    await visit('/qy/home')
    await s.page.waitForSelector('.jv-home')
    await s.page.locator('nav[data-bar=main]').getByRole('button', { name: '客户管理' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/customer/list')
    await s.page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })))
    await s.page.waitForFunction(() => location.hash === '#/qy/home')
  })
})
