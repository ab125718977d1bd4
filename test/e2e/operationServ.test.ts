import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

const conditions = (serviceId: string, queryId: string) => s.server.requests
  .filter((r) => r.serviceId === serviceId)
  .map((r) => r.opt.dataContainer as { queryId: string; pageNo: number; condition: string })
  .filter((c) => c.queryId === queryId)
  .map((c) => ({ pageNo: c.pageNo, ...(JSON.parse(c.condition) as Record<string, unknown>) }))

describe('after-sale queries', () => {
  it('lists policies, searches by insured name and opens a masked detail', async () => {
    await s.open('/qy/operationServ', { cert: certOf('10') })
    const page = s.page
    await page.locator('.op-menu').waitFor()
    await page.locator('.op-menu__button', { hasText: '保单查询' }).click()
    const cards = page.locator('.op-policy')
    await cards.nth(4).waitFor()
    expect(await cards.first().textContent()).toContain('交费年期：10年')

    await page.locator('.op-head__search').click()
    const form = page.locator('.op-search:visible')
    // the name rule drops what is not a letter or ideograph, also when pasted
    await form.locator('input[name="insureName"]').fill('王小五 1')
    expect(await form.locator('input[name="insureName"]').inputValue()).toBe('王小五')
    await form.locator('.op-search__ok').click()
    await page.waitForFunction(() => document.querySelectorAll('.op-policy').length === 1)
    expect(conditions('80045', 'queryOperationList')).toEqual([
      { pageNo: 1, createUserId: 'A1001' },
      { pageNo: 1, createUserId: 'A1001', insureName: '王小五' },
    ])

    await cards.first().click()
    await page.locator('.op-detail').waitFor()
    expect(await page.locator('.op-detail__body').count()).toBe(0)
    await page.locator('.op-detail__head', { hasText: '缴费信息' }).click()
    const body = page.locator('.op-detail__body')
    expect(await body.textContent()).toContain('***************3444')
    expect(await body.textContent()).toContain('重庆银行人和街支行')
    await page.locator('.op-detail .van-nav-bar__left').click()
    await cards.nth(4).waitFor()
  })
})
