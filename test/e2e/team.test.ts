/*
 * Drives the team pages in a real browser as one team leader, within a single session that is
 * opened before the test and closed after it. The test is one long walk in which each step starts
 * from the page the last one left, so the order of steps matters. It first opens the organisation
 * tree, scrolls it, visits a member and comes back to compare the tree with what was noted before.
 * It then goes back once more and steps the monthly figures around the current month.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

const leader = {
  userId: '8000000000000000030', devType: '1', devId: 'D1',
  user: { userAccountId: '8100000000000000030', agentcode: 'AG000030', name: '演示团队主管', channelCode: '10', pwdStatus: '1', jobCode: '30' },
}

describe('team management', () => {
  it('browses two levels, opens a member and its ladder, returns to the same tree; steps the figures by month', async () => {
    await s.open('/qy/teamManagement', { cert: leader })
    const page = s.page
    await page.getByRole('button', { name: '团队组织架构查询' }).click()
    await page.getByText('柳岸营业部', { exact: true }).click()
    await page.getByText('一组', { exact: true }).click()
    const row = page.locator('[data-user-id="A1001"]')
    await row.waitFor()
    const scroller = page.locator('.jv-tree__scroll')
    // The browser cuts this down to the largest possible offset, which is why it is read back. An
    // offset above 0 shows that the tree is taller than its box, so there is a position to lose on
    // the way to the member.
    await scroller.evaluate((e) => { e.scrollTop = e.scrollHeight })
    const top = await scroller.evaluate((e) => e.scrollTop)
    expect(top).toBeGreaterThan(0)
    const teamsBefore = await page.locator('.jv-tree__team').allTextContents()

    await row.getByRole('button', { name: '查看' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/qy/teamUserInfoSearch/A1001/'))
    await page.locator('.jv-member__name', { hasText: '演示代理人' }).waitFor()
    await page.getByRole('tab', { name: '晋升信息' }).click()
    await page.locator('.jv-ladder__row[data-look=current]', { hasText: '高级业务主任' }).waitFor()

    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForFunction(() => location.hash.includes('/teamOrgSearch/'))
    await page.locator('[data-user-id="A1001"]').waitFor()
    expect(await page.locator('.jv-tree__team').allTextContents()).toEqual(teamsBefore)
    // The place may come back up to 60 pixels short: with a top of 400, anything above 340 passes.
    // It is polled since the rows can be there before the scroll position is.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(top - 60)

    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '团队业绩统计' }).click()
    const month = page.locator('.jv-figures__month')
    await page.locator('.jv-figures__table tbody tr').first().waitFor()
    // getMonth counts from 0, so March gives 2 + 1 = 3.
    const now = new Date().getMonth() + 1
    expect(await month.textContent()).toBe(String(now))
    await page.getByRole('button', { name: '下个月' }).click()
    expect(await month.textContent()).toBe(String(now))
    // January has no month before it
    const prev = Math.max(1, now - 1)
    await page.getByRole('button', { name: '上个月' }).click()
    await expect.poll(() => month.textContent()).toBe(String(prev))
    // The third cell carries the month in its amount, which shows that the rows changed along with
    // the heading: for February it is 120033 + 2, written "120,035.00".
    await expect.poll(() => page.locator('.jv-figures__table tbody td').nth(2).textContent()).toBe((120033 + prev).toLocaleString('en-US') + '.00')
    await page.getByRole('button', { name: '下个月' }).click()
    await expect.poll(() => month.textContent()).toBe(String(now))
  })
})
