import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, type AppSession } from './harness'
import { recordFixture } from '../server/handlers/selfEntry'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

const RECRUIT = '13912340090'
const hashIs = (h: string) => s.page.waitForFunction((x) => location.hash === x, h, { polling: 50 })
const bars = () => s.page.$$eval('nav.qy-tabbar', (els) => els.map((e) => e.getAttribute('data-bar')))
const buttons = () => s.page.$$eval('.jv-entry-home__btn', (els) => els.map((e) => [
  (e.textContent ?? '').trim(), !(e as HTMLButtonElement).disabled, e.classList.contains('is-grey'),
]))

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

async function seed(records: Record<string, unknown>) {
  await fetch(s.server.url + '/__control/seed', { method: 'POST', body: JSON.stringify({ area: 'selfEntry', data: { records, nextId: 1 } }) })
}

describe('onboarding home', () => {
  it('a new recruit sees only section 1; a returned file shows its review result as text', async () => {
    s.server.reset()
    await s.open('')
    await login('demo90')
    await s.page.getByText('自助入职').click()
    await hashIs('#/qy/selfEntryList')
    await s.page.waitForFunction(() => document.querySelectorAll('.jv-entry-home__btn:not([disabled])').length > 0, undefined, { polling: 50 })
    expect(await buttons()).toEqual([
      ['①认证信息', true, false], ['②完善信息', false, true], ['③保险业务代理申请书', false, true], ['④健康告知书', false, true],
      ['⑤招募关系确认书', false, true], ['⑥放弃营销员福利保障协议', false, true], ['⑦担保书', false, true], ['⑧电子合同', false, true],
    ])
    expect(await bars()).toEqual([])
    expect(await s.page.locator('text=审核结果').count()).toBe(0)
    const stored = await s.page.evaluate(() => JSON.parse(localStorage.getItem('jv:/selfEntryInfo') ?? 'null'))
    expect(stored).toMatchObject({ agent_code: RECRUIT, se_id: null })

    const remark = '<img src=x onerror="window.__hit=1">请补充学历证明'
    await seed({
      [RECRUIT]: recordFixture(RECRUIT, {
        status: '4', open: [1, 2, 3], committed: [1, 2], warning: [3], failRemark: remark,
        sections: { cert_info: { cert_birthday: '1990-01-01' } },
      }),
    })
    await s.page.click('.van-nav-bar__left')
    await hashIs('#/qy/home')
    expect(await bars()).toEqual(['selfEntry'])
    await s.page.getByText('自助入职').click()
    await s.page.getByRole('button', { name: '审核结果' }).or(s.page.locator('.jv-entry-home__result')).first().waitFor()
    expect(await buttons()).toEqual([
      ['①认证信息', true, false], ['②完善信息', true, false], ['③保险业务代理申请书', true, false], ['④健康告知书', false, true],
      ['⑤招募关系确认书', false, true], ['⑥担保书', false, true], ['⑦电子合同', false, true],
    ])
    expect(await s.page.locator('.jv-entry-home__done').count()).toBe(2)
    expect(await s.page.locator('.jv-entry-home__warn').count()).toBe(1)
    await s.page.click('.jv-entry-home__result')
    const box = s.page.locator('.jv-entry-home__remark')
    await box.waitFor()
    expect(await box.inputValue()).toBe(remark)
    expect(await s.page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await s.page.getByRole('button', { name: '确定' }).click()
    await box.waitFor({ state: 'hidden' })

    // the section button opens its step
    await s.page.click('.jv-entry-home__btn[data-section="2"]')
    await hashIs('#/qy/completeinfo')

    await s.page.evaluate(() => { location.hash = '#/qy/selfEntrySuccess' })
    await s.page.waitForSelector('.jv-entry-success')
    expect(await s.page.textContent('.jv-entry-success')).toContain('您的入职材料已经提交成功,请等待审核结果')
    expect(await s.page.$eval('.jv-entry-success__img', (e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(await bars()).toEqual(['selfEntry'])
  })
})
