// A bank agent opens the attendance menu from home and signs in on the map.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, type AppSession } from './harness'

let s: AppSession
beforeAll(async () => { s = await startSession() })
afterAll(async () => { await s?.close() })

const hashIs = (h: string) => s.page.waitForFunction((x) => location.hash === x, h, { polling: 50 })
const bars = () => s.page.$$eval('nav.qy-tabbar', (els) => els.map((e) => e.getAttribute('data-bar')))

async function login(name: string) {
  await s.page.waitForSelector('.jv-login img.jv-login__img-code[src^="data:image/png;base64,"]')
  const res = await fetch(s.server.url + '/__control/state?area=login')
  const { lastImageCode } = (await res.json()) as { lastImageCode: { code: string } }
  await s.page.fill('input[name=name]', name)
  await s.page.fill('input[name=password]', 'demo123')
  await s.page.fill('input[name=validCode]', lastImageCode.code)
  await s.page.getByRole('button', { name: '登\u3000录' }).click()
  await hashIs('#/qy/home')
}

async function closeAlert(text: string) {
  const dialog = s.page.locator('.van-dialog:visible').filter({ hasText: text })
  await dialog.waitFor()
  expect(await dialog.locator('.van-dialog__message').textContent()).toBe(text)
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'hidden' })
}

describe('bank-channel sign-in', () => {
  it('menu from home, the bank tab, the marker, a sign-in and a refused second one', async () => {
    s.server.reset()
    await s.open('')
    await login('demo20')
    await s.page.click('.jv-home__tile[data-state="qy.attendanceYb.home"]')
    await hashIs('#/qy/attendanceYb/home')
    await s.page.waitForSelector('.jv-kq-menu')
    expect(await bars()).toContain('yb')
    await s.page.click('nav[data-bar=yb] [data-tab=attendanceYb]')
    await hashIs('#/qy/attendanceYb/home')
    expect(await s.page.getAttribute('nav[data-bar=yb] .is-selected', 'data-tab')).toBe('attendanceYb')
    expect(await s.page.$$eval('.jv-kq-menu__row', (els) => els.map((e) => e.textContent?.trim()))).toEqual(['签到打卡', '考勤统计'])

    await s.page.getByText('签到打卡').click()
    await hashIs('#/qy/attendanceYb/signIn')
    await s.page.frameLocator('#baiduIframe').locator('.jv-map-marker').waitFor()
    expect(await bars()).not.toContain('yb')
    expect(await s.page.frameLocator('#baiduIframe').locator('.jv-map-marker').count()).toBe(1)

    await s.page.getByRole('button', { name: '签到' }).click()
    await closeAlert('签到成功！')
    await s.page.getByRole('button', { name: '签到' }).click()
    await closeAlert('今天已打卡，请勿重复操作！')
    const sent = s.server.requests.filter((r) => r.path === 'callServiceByMobile/1709001.do').map((r) => r.opt.piModel)
    expect(sent).toHaveLength(2)
    expect(sent[0]).toMatchObject({ userId: '8100000000000000020', userName: '演示客户经理', type: '1', orgCode: '8601000101', longitude: 121.504665, latitude: 31.146195 })
    expect((sent[0] as { signdate: string }).signdate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    await s.page.click('.van-nav-bar__left')
    await hashIs('#/qy/attendanceYb/home')
  })
})
