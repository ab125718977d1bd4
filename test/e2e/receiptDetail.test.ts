import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'
import { receiptArea } from '../server/handlers/receipt'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

const rows = (kind: string) => s.page.locator(`[data-row=${kind}]`)

describe('contract receipt', () => {
  it('is signed from the receipt tab, submitted, and leaves the list', async () => {
    await s.page.goto(s.server.url + '/__blank')
    await s.page.evaluate((cert) => {
      localStorage.clear()
      localStorage.setItem('jv:/cert', JSON.stringify(cert))
    }, certOf('10', { orgCode: '86010203' }))
    // through the login page, which hides the self-entry bar that would cover the main bar
    await s.page.goto(s.server.url + '/index.html?host=standin#/qy/login')
    await s.page.waitForFunction(() => document.body.style.visibility === 'visible', undefined, { polling: 50 })
    await s.page.evaluate(() => { location.hash = '#/qy/home' })
    await s.page.waitForSelector('.jv-home')
    await s.page.click('nav[data-bar=main] [data-tab=product]')
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/list')
    await s.page.click('[data-tab="2"]')
    const row = rows('receipt').filter({ hasText: '8860100000124' })
    await row.locator('[data-action=receipt]').click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/receiptDetail')

    expect(await s.page.locator('[data-field=appntName]').textContent()).toBe('赵强')
    expect(await s.page.locator('[data-field=days]').textContent()).toBe('十')
    await s.page.click('[data-action=submit]')
    const alert = s.page.locator('.van-dialog').filter({ hasText: '请完成所有签字' })
    await alert.getByRole('button', { name: '确定' }).click()
    await alert.waitFor({ state: 'hidden' })

    await s.page.click('[data-action=sign]')
    await s.page.locator('[data-action=sign].van-button--success').waitFor()
    await s.page.click('[data-action=sign]')
    await s.page.locator('[data-modal=signView]').waitFor()
    await s.page.click('[data-action=resign]')
    await s.page.locator('[data-modal=signView]').waitFor({ state: 'hidden' })

    await s.page.click('[data-action=submit]')
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/list')
    expect(receiptArea(s.server.state).takenBack).toMatchObject([{ contno: '8860100000124', mainWhich: 'NO' }])
    const asked = () => s.server.requests.filter((r) => r.serviceId === '090001').length
    const before = asked()
    await s.page.click('[data-tab="2"]')
    await expect.poll(asked).toBeGreaterThan(before)
    await s.page.waitForTimeout(300)
    expect(await rows('receipt').filter({ hasText: '8860100000124' }).count()).toBe(0)
  })
})
