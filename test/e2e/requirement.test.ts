// Needs analysis: the analysis list on the build with the developer setting.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, swipeLeft, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

describe('analysis list', () => {
  it('pages, searches by name, deletes by swipe and starts a new analysis', async () => {
    await s.open('/qy/requirement/requirementList', { cert: certOf('10') })
    const rows = s.page.locator('.req-list .req-row')
    await rows.nth(19).waitFor()
    expect(await rows.count()).toBe(20)
    expect(await rows.first().textContent()).toMatch(/样例甲1\s*\d+岁\s*2026-\d\d-\d\d/)

    await rows.nth(19).scrollIntoViewIfNeeded()
    await s.page.mouse.wheel(0, 3000)
    await rows.nth(24).waitFor()
    expect(await rows.count()).toBe(25)

    await s.page.click('.req-list__search')
    await s.page.fill('.req-search input[name=name]', '样例乙')
    await s.page.click('.req-search__go')
    await s.page.waitForFunction(() => document.querySelectorAll('.req-list .req-row').length === 5)
    expect(await rows.allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('样例乙2')]))

    const deleted = await rows.nth(1).getAttribute('data-id')
    await swipeLeft(s.page.locator('.req-list .van-swipe-cell').nth(1))
    await s.page.locator('.req-row__delete').nth(1).click()
    await s.page.getByText('删除成功！').waitFor()
    await s.page.locator('.van-dialog__confirm').click()
    expect(await rows.count()).toBe(4)
    expect(await s.page.locator(`.req-row[data-id="${deleted}"]`).count()).toBe(0)

    await s.page.click('.req-list__add')
    await s.page.waitForFunction(() => location.hash === '#/qy/requirement/familyInfor')
    await s.page.getByText('家庭信息').waitFor()
  })
})
