import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

const hashIs = (h: string) => s.page.waitForFunction((x) => location.hash === x, h, { polling: 50 })
const part = (name: string) => s.page.locator(`[data-part=${name}]`)

async function dismiss(): Promise<string> {
  const dialog = s.page.locator('.van-dialog:visible').last()
  await dialog.waitFor()
  const text = (await dialog.locator('.van-dialog__message').textContent()) ?? ''
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'hidden' })
  return text
}

/** Picks a year on the date wheel that the element opens; month and day stay as they stand. */
async function pickYear(selector: string, year: string) {
  await s.page.click(selector)
  const popup = s.page.locator('.van-popup:visible').filter({ has: s.page.locator('.van-date-picker, .van-picker') }).last()
  await popup.waitFor()
  await popup.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: new RegExp('^' + year + '年?$') }).dispatchEvent('click')
  await s.page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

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

  it('an agent picks a prospect as holder, types an insured child and reaches product configuration', async () => {
    await s.open('/qy/proposal/proposalHome', { cert: certOf('10') })
    await part('holder').waitFor()
    expect(await s.page.textContent('.van-nav-bar__title')).toBe('制作建议书')

    await s.page.click('[data-action=holder-customer]')
    const picker = s.page.locator('.cus-picker').first()
    await picker.locator('.cus-row').first().waitFor()
    await picker.locator('.cus-row').first().click()
    await picker.waitFor({ state: 'detached' })
    const holderName = await s.page.inputValue('[data-field=holder-name] input')
    expect(holderName).not.toBe('')
    expect(await s.page.inputValue('[data-field=holder-job] input')).not.toBe('')

    await s.page.fill('[data-field=insured-name] input', '王小宝')
    await part('insured').locator('[data-field=insured-sex] .van-radio', { hasText: '女' }).click()
    await pickYear('[data-field=insured-birthday]', '2016')
    await s.page.click('[data-field=insured-job]')
    const occupation = s.page.locator('.jv-picker-page')
    await occupation.locator('input').fill('学生')
    await s.page.waitForTimeout(2200)
    await occupation.locator('.van-picker__confirm').click()
    await occupation.waitFor({ state: 'detached' })
    expect(await s.page.inputValue('[data-field=insured-job] input')).toContain('学生')
    await part('insured').locator('[data-field=insured-social] .van-radio', { hasText: '有' }).click()

    // no relation yet: one message, and everything typed stays
    await s.page.click('[data-action=next]')
    expect(await dismiss()).toBe('被保人信息录入不完整！')
    expect(await s.page.inputValue('[data-field=insured-name] input')).toBe('王小宝')
    expect(await s.page.inputValue('[data-field=holder-name] input')).toBe(holderName)

    await s.page.click('[data-field=insured-relation]')
    await s.page.click('[data-relation="2"]')
    expect(await s.page.inputValue('[data-field=insured-relation] input')).toBe('子女')
    await s.page.click('[data-action=next]')
    await hashIs('#/qy/proposal/productConfig')
    const book = await s.page.evaluate(() => JSON.parse(localStorage.getItem('jv:/proposalBook') ?? 'null') as { planList: { insurant: { name: string; relation: string; birthday: string } }[] })
    expect(book.planList[0].insurant).toMatchObject({ name: '王小宝', relation: '2' })
    expect(book.planList[0].insurant.birthday.startsWith('2016-')).toBe(true)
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
