// The gift menu: counts in a range, the organisation's reminders, and the way to the plan calendar.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { fieldOf, startSession, type AppSession } from './harness'

/**
 * Assigned in beforeAll, so helpers that read it, such as pickToday, work inside a test but not
 * while the module loads.
 */
let s: AppSession
beforeAll(async () => { s = await startSession() })
// The optional chaining matters when startSession fails: s is still undefined then, and teardown
// must not add a second error to the real one.
afterAll(async () => { await s?.close() })

/**
 * The name and agentcode here come back in the assertions: both appear on the gift screen, and the
 * code is sent as agentCode in the range query.
 */
const agent = {
  userId: 'U1001', devType: 'WEB', devId: 'D1001',
  user: { userAccountId: 'A1001', agentcode: 'AG000010', name: '演示代理人', mgntOrgCode: '860100', channelCode: '10', org: { orgCode: '8601000101' }, pwdStatus: '1' },
}

/**
 * Confirms the wheel without turning it, so the result is whatever date the wheel opens on, which
 * the request check below expects to be today. Waiting for it to hide lets the next call find one
 * visible wheel rather than two.
 */
async function pickToday(label: string) {
  await fieldOf(s.page.locator('.jv-search-present'), label).getByRole('textbox').click()
  const wheel = s.page.locator('.jv-date-wheel:visible')
  await wheel.waitFor()
  await wheel.getByRole('button', { name: '确定' }).click()
  await wheel.waitFor({ state: 'hidden' })
}

describe('gift menu', () => {
  it('opens from a prospect\'s detail; shows the counts of a range, the reminders latest first, and opens the plan calendar', async () => {
    // Comes before the page opens because a later step expects exactly two recorded '10068'
    // requests.
    s.server.reset()
    await s.open('/qy/customer/list', { cert: agent })
    await s.page.locator('.cus-list').getByText(/^姓名：/).first().click()
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/customer/detail/'))
    await s.page.getByRole('button', { name: '更多' }).click()
    await s.page.getByRole('menuitem', { name: '礼品查询' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/present')
    expect(await s.page.textContent('.jv-present .van-nav-bar__title')).toBe('301管理')
    // The menu that was tapped must not stay open over the screen it led to.
    expect(await s.page.locator('.van-popover:visible').count()).toBe(0)
    await s.page.getByRole('button', { name: '礼品查询' }).click()
    // The value 10 belongs to the first load, before a range is chosen. A later wait uses it as
    // the old value to notice that new counts have arrived.
    await s.page.waitForFunction(() => document.querySelector('[data-line=allAmount] .van-cell__value')?.textContent === '10')
    expect(await s.page.textContent('[data-line=agentName] .van-cell__value')).toBe('演示代理人')
    expect(await s.page.textContent('[data-line=agentCode] .van-cell__value')).toBe('AG000010')

    await s.page.getByRole('button', { name: '查询' }).click()
    await s.page.waitForSelector('.jv-search-present', { state: 'visible' })
    await pickToday('起始时间')
    await pickToday('结束时间')
    // Scoped to the dialog because the button that opened it has the same name.
    await s.page.getByRole('dialog').getByRole('button', { name: '查询' }).click()
    const d = new Date()
    // getMonth counts from 0, hence the added 1, and padStart keeps two digits: 5 March 2026 gives
    // '2026-03-05'.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // One request from opening the screen and one from the range. Polling to two first ensures
    // that the last entry read next is the range query.
    await expect.poll(() => s.server.requests.filter((r) => r.serviceId === '10068').length).toBe(2)
    expect(s.server.requests.filter((r) => r.serviceId === '10068').at(-1)?.opt).toEqual({ agentCode: 'AG000010', beginDate: today, endDate: today })
    await s.page.waitForFunction(() => document.querySelector('[data-line=allAmount] .van-cell__value')?.textContent !== '10')
    expect(await s.page.textContent('[data-line=agentCode] .van-cell__value')).toBe('AG000010')

    await s.page.locator('.jv-present-list').getByRole('button', { name: '返回' }).click()
    await s.page.getByRole('button', { name: '活动提醒' }).click()
    await s.page.waitForSelector('.jv-activity-info__row')
    expect(await s.page.locator('.jv-activity-info__start').allTextContents()).toEqual(['2026-04-02', '2026-03-15', '2026-01-20'])
    // textContent would drop the tags if the subject had been parsed as markup, so finding them in
    // the text proves it is shown literally.
    expect(await s.page.locator('.jv-activity-info__subject').first().textContent()).toBe('<b>亲子活动</b>')
    await s.page.locator('.jv-activity-info').getByRole('button', { name: '返回' }).click()
    await s.page.getByRole('button', { name: '活动计划' }).click()
    await s.page.waitForSelector('.jv-plans .jv-mcal')
    expect(await s.page.textContent('.jv-plans .van-nav-bar__title')).toBe('我的日程')
  })
})
