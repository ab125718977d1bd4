// The needs analysis on a phone: its occupation picker and its report's requests.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, fieldOf, startSession, type AppSession } from './harness'

let s: AppSession
beforeAll(async () => {
  // The touch option is needed for the tap() calls below, which Playwright refuses in a context
  // without touch.
  s = await startSession({ touch: true })
  await s.page.setViewportSize({ width: 375, height: 667 })
})
afterAll(async () => { await s?.close() })

describe('needs analysis', () => {
  it('the occupation picker has one confirm button and no cancel; the back arrow leaves it', async () => {
    await s.open('/qy/requirement/familyInfor', { cert: certOf('10') })
    const customer = s.page.locator('.req-family__customer')
    await customer.getByLabel('职业', { exact: true }).tap()
    const picker = s.page.locator('.jv-picker-page')
    // The wheels must be there before the buttons are read: an empty list of buttons would also
    // contain no 取消, and the check would pass without proving anything.
    await picker.locator('.van-picker-column__item').first().waitFor()
    expect(await picker.getByRole('button').allTextContents()).not.toContain('取消')
    await picker.getByRole('button', { name: '返回' }).tap()
    // Detached means gone from the document, not just hidden, so the second opening below can't
    // match a leftover of the first.
    await picker.waitFor({ state: 'detached' })
    // a second opening: the confirm button takes the occupation on the wheels
    await customer.getByLabel('职业', { exact: true }).tap()
    await picker.getByRole('searchbox').fill('教练')
    // The search has to bring its match onto the wheel before the confirm, which takes whatever
    // occupation the wheels show at that moment.
    await picker.locator('.van-picker-column__item', { hasText: '教练' }).first().waitFor()
    await picker.getByRole('button', { name: '确认' }).tap()
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => fieldOf(customer, '职业').locator('input').inputValue()).toBe('教练')
  })

  it('the report: "生成报告" shows the loading layer while it runs and then says the report is ready; "下载财务报表" shows it', async () => {
    // the first of the demo agent's analyses
    await s.open('/qy/requirement/financialReport', { cert: certOf('10'), analysisId: 'A000001' })
    // The reply is held back for 800 ms so that the loading layer stays long enough to be seen;
    // with a quick reply it could be gone before the wait for it begins.
    s.fault({ target: '1801005', kind: 'slow', ms: 800 })
    await s.page.getByRole('button', { name: '生成报告' }).tap()
    await s.page.locator('.jv-loading').waitFor()
    await s.page.getByText('报告已生成，请点击“下载财务报表”查看').waitFor()
    // Read once, without waiting: by the time the ready message shows, the layer must already be
    // gone.
    expect(await s.page.locator('.jv-loading').isVisible()).toBe(false)
    await s.page.getByText('下载财务报表', { exact: true }).tap()
    await s.page.locator('.req-preview .jv-page-slides__slide img.jv-page-slides__image').first().waitFor()
  })
})
