/*
 * Walks one agent through the notice list and the core policy list in a browser, checking both
 * what the page shows and what the test server received. A single session holds the page, the
 * request log and the server state. The steps depend on their order: opening the second notice
 * leaves it behind for the payment page, which is then opened by state name.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, closeAlert as closeAlertOn, fieldOf, startSession, type AppSession } from './harness'
import { zhaohArea } from '../server/handlers/zhaoh'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

/**
 * Reads s when called, not when defined, because beforeAll assigns the session later.
 */
const closeAlert = (text: string) => closeAlertOn(s.page, text)

describe('underwriting notices and the core policy query', () => {
  it('answers a notice with a picture, pays a payment notice, then browses core policies', async () => {
    await s.open('/qy/zhaoh/list', { cert: certOf('10', { empno: 'E000010', orgCode: '8601000101' }) })
    const page = s.page
    const cards = page.locator('.zh-card')
    await cards.nth(9).waitFor()
    expect(await cards.nth(4).textContent()).toContain('照会日期：保单编号')
    await page.getByText('保单编号：11202611000001', { exact: true }).click()
    await page.locator('.zh-reply').waitFor()
    // textContent gives the tags back as characters only if the page escaped them; rendered markup
    // would yield 原件 alone.
    expect(await page.locator('.zh-head').textContent()).toContain('<b>原件</b>')

    await page.getByText('资料上传', { exact: true }).click()
    await page.getByRole('button', { name: '拍照' }).click()
    await closeAlert('上传文件成功！')
    const upload = s.server.requests.find((r) => r.serviceId === '80203')
    // Base64 of a JPEG starts with /9j/ (bytes FF D8 FF), so a data: prefix in front of the
    // picture would fail here.
    expect(String(upload?.opt.fileSource)).toMatch(/^\/9j\//)
    await page.getByPlaceholder('请输入').fill('已补充体检报告')
    await page.getByRole('button', { name: '确认并回复' }).click()
    await closeAlert('回复成功')
    await cards.nth(9).waitFor()
    expect(zhaohArea(s.server.state).replies['11202611000001/UW001']).toBe('已补充体检报告')

    // the payment page is opened by its state name with the notice in the hand-over slot
    await page.getByText('保单编号：11202611000002', { exact: true }).click()
    await page.locator('.zh-reply').waitFor()
    await page.evaluate(() => { (window as unknown as { utils: { go(s: string): void } }).utils.go('qy.zhaoh.detail') })
    await page.locator('.zh-pay').waitFor()
    expect(await page.locator('.zh-pay__card').textContent()).toContain('1200.50')
    await page.getByRole('button', { name: '确认支付' }).click()
    await closeAlert('支付成功')
    await cards.nth(9).waitFor()
    // Exactly one payment request may have gone out; a doubled submit would make this 2.
    expect(s.server.requests.filter((r) => r.serviceId === '80204')).toHaveLength(1)

    await page.evaluate(() => { location.hash = '#/qy/insurance/list' })
    const rows = page.locator('.ins-row')
    await rows.nth(9).waitFor()
    await page.getByText('退保失效', { exact: true }).click()
    await page.waitForFunction(() => document.querySelectorAll('.ins-row').length === 2)
    await page.getByRole('button', { name: '查询' }).click()
    const form = page.locator('.ins-search:visible')
    await form.getByPlaceholder('请输入姓名').fill('陈一')
    await form.getByRole('combobox', { name: '姓名' }).selectOption({ label: '投保人' })
    await fieldOf(form, '保单状态').getByRole('combobox').selectOption('001')
    await form.getByRole('button', { name: '搜 索' }).click()
    await page.waitForFunction(() => document.querySelectorAll('.ins-row').length === 1)
    // The search was started from the 退保失效 tab, yet its result is shown under 已承保保单.
    expect(await page.locator('.ins-tabs__tab--on').textContent()).toBe('已承保保单')
    // Earlier list queries may share this service number, so the last one is taken. The option
    // labelled 投保人 travels as nameType '1'.
    expect(s.server.requests.filter((r) => r.serviceId === '80205').at(-1)!.opt.queryPolicy).toMatchObject({ fullName: '陈一', nameType: '1', policyStatus: '001' })
    await page.getByText('投保人:陈一', { exact: true }).click()
    await page.locator('.ins-detail').waitFor()
    const detail = await page.locator('.ins-detail').textContent()
    expect(detail).toContain('中国银行成都地区')
    expect(detail).toContain('满期')
    expect(detail).toContain('<b>体检报告</b>')
  })
})
