import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

const bars = () => s.page.$$eval('nav.qy-tabbar', (els) => els.map((e) => e.getAttribute('data-bar')))

async function visit(hash: string) {
  await s.page.evaluate((h) => { location.hash = h }, hash)
  await s.page.waitForFunction((h) => location.hash === '#' + h, hash, { polling: 50, timeout: 5000 })
  await s.page.waitForTimeout(50)
}

describe('start-up', () => {
  it.each(['', '/nowhere/at/all'])('the address "%s" opens the login page', async (hash) => {
    await s.open(hash)
    await s.page.waitForFunction(() => location.hash === '#/qy/login')
    await s.page.waitForSelector('.jv-login')
    expect(await s.page.evaluate(() => document.body.style.visibility)).toBe('visible')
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
    await visit('/qy/login')
    expect(await bars()).not.toContain('main')
  })
  it.each(['20', '90'])('channel "%s" never sees the main bar after start', async (channel) => {
    await s.open('/qy/proposal/list', { cert: certOf(channel) })
    await s.page.waitForSelector('.jv-placeholder')
    // the stored record hides the main bar at start; the home-only bar shows
    expect(await bars()).toEqual(['selfEntry'])
  })
})

describe('hardware back button', () => {
  it('asks before leaving from the home page, and "取消" keeps the page', async () => {
    await s.open('/qy/home', { cert: certOf('10') })
    await s.page.waitForSelector('.jv-home')
    await s.page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })))
    const dialog = s.page.locator('.van-dialog')
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('退出提示')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('确定要退出系统吗？')
    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await s.page.evaluate(() => location.hash)).toBe('#/qy/home')
  })
  it('goes back where there is a previous view', async () => {
    // through the login page, which hides the self-entry bar that would cover the main bar
    await s.open('/qy/login', { cert: certOf('10') })
    await visit('/qy/home')
    await s.page.waitForSelector('.jv-home')
    await s.page.click('nav[data-bar=main] [data-tab=customer]')
    await s.page.waitForFunction(() => location.hash === '#/qy/customer/list')
    await s.page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })))
    await s.page.waitForFunction(() => location.hash === '#/qy/home')
  })
})
