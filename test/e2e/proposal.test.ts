import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

const hashIs = (h: string) => s.page.waitForFunction((x) => location.hash === x, h, { polling: 50 })

describe('proposal states', () => {
  it('an agent logs in, taps "建议书" and opens the person page by its address', async () => {
    await s.open('')
    await hashIs('#/qy/login')
    await s.page.waitForSelector('.jv-login img.jv-login__img-code[src^="data:image/png;base64,"]')
    const res = await fetch(s.server.url + '/__control/state?area=login')
    const { lastImageCode } = (await res.json()) as { lastImageCode: { code: string } }
    await s.page.fill('input[name=name]', 'demo10')
    await s.page.fill('input[name=password]', 'demo123')
    await s.page.fill('input[name=validCode]', lastImageCode.code)
    await s.page.getByRole('button', { name: '登\u3000录' }).click()
    await hashIs('#/qy/home')
    await s.page.click('nav[data-bar=main] [data-tab=policy]')
    await hashIs('#/qy/proposal/list')
    expect(await s.page.getAttribute('nav[data-bar=main] .is-selected', 'data-tab')).toBe('policy')

    await s.page.evaluate(() => { location.hash = '#/qy/proposal/person/7' })
    await s.page.waitForSelector('[data-part=person]')
    expect(await s.page.textContent('.van-nav-bar__title')).toBe('投被保人')
    expect(await s.page.textContent('[data-part=person]')).toBe('投被保人信息录入页面')
  })

  it('a fresh browser context with no sign-in opens a share address', async () => {
    const context = await s.browser.newContext()
    const page = await context.newPage()
    await page.goto(s.server.url + '/index.html#/qy/proposal/share/P0000000000000000001')
    await page.waitForFunction(() => document.body.style.visibility === 'visible', undefined, { polling: 50 })
    await page.waitForSelector('.jv-placeholder')
    expect(page.url()).toContain('#/qy/proposal/share/P0000000000000000001')
    expect(await page.evaluate(() => localStorage.getItem('jv:/cert'))).toBeNull()
    await context.close()
  })
})
