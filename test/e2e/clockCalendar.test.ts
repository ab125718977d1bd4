// The clock-ins' calendars after the agent paged to another month and came back with "今天", and
// a daily clock-in the server refuses.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { closeAlert, startSession, type AppSession } from './harness'

let s: AppSession
beforeAll(async () => { s = await startSession({ touch: true }) })
afterAll(async () => { await s?.close() })

const agent = {
  userId: 'U1001', devType: 'WEB', devId: 'D1001',
  user: { userAccountId: 'A1001', agentcode: 'AG1001', name: '演示代理人', channelCode: '10', orgCode: '86010001', org: { orgCode: '8601000101' }, pwdStatus: '1' },
}
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The date is built from local parts because toISOString would give the UTC day, which differs
 * from the local one for some hours. Months count from 0, hence the + 1: 5 March gives "03-05"
 * after the year.
 */
const today = () => { const d = new Date(); return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` }

/** Clocks in once on the open home screen, with a remark. */
async function clockIn(text: string): Promise<void> {
  // Stops at the confirming tap and leaves the result dialog to the caller, since one test below
  // expects a refusal where the others expect success.
  await s.page.getByRole('img', { name: '打卡' }).tap()
  const popup = s.page.locator('.jv-clock-remark')
  await popup.getByPlaceholder('请填写打卡备注').fill(text)
  await popup.getByRole('button', { name: '确定' }).tap()
}

/** On the open calendar: a month back, then "今天". */
async function backAndToday(): Promise<void> {
  // The count is taken before the tap, so the poll proves that paging sent a new request. Together
  // with the wait for a quiet network this lets the other month's answer arrive first; tapping
  // "今天" sooner could pass without that answer ever having replaced today's data.
  const asked = s.server.requests.length
  await s.page.getByRole('button', { name: '上个月' }).tap()
  await expect.poll(() => s.server.requests.length).toBeGreaterThan(asked)
  await s.page.waitForLoadState('networkidle')
  await s.page.locator('.jv-clock-calendar').getByText('今天', { exact: true }).tap()
}

const calendar = () => s.page.locator('.jv-clock-calendar')
/**
 * Built anew on each call, so the day in the selector is the current one. It matches only when the
 * paw sits in the icon of today's cell.
 */
const todayPaw = () => calendar().locator(`.jv-mcal__day[data-day="${today()}"] .jv-mcal__icon .jv-paw`)

describe('"今天" after paging a clock-in calendar', () => {
  it.each([
    ['the daily clock-in', '/qy/myKq/home', '.jv-my-kq .jv-clock-home__card'],
    ['the activity clock-in', '/qy/kq/home', '.jv-kq .jv-clock-home__card'],
  ])('%s: today\'s entry and its mark come back', async (_, hash, card) => {
    s.server.reset()
    await s.open(hash, { cert: agent })
    await s.page.locator(card).waitFor()
    await clockIn('今天的打卡')
    await closeAlert(s.page, '打卡成功！')
    await s.page.getByRole('button', { name: '选择日期' }).tap()
    // Today's mark has to be there before the paging; otherwise its presence afterwards would not
    // show that it came back.
    await todayPaw().waitFor()
    await backAndToday()
    await todayPaw().waitFor()
    await calendar().locator('.jv-clock-entry').first().waitFor()
    // count() does not wait, and zero read too early would pass. The wait for an entry on the line
    // before makes sure the day's list has been drawn.
    expect(await calendar().locator('.jv-clock-calendar__none').count()).toBe(0)
  })

  it('the day track: today\'s row and marker come back', async () => {
    s.server.reset()
    await s.open('/qy/kq/home', { cert: agent })
    await s.page.locator('.jv-kq .jv-clock-home__card').waitFor()
    await clockIn('外出办事')
    await closeAlert(s.page, '打卡成功！')
    // Changing the hash moves to the track inside the running client, without loading the page
    // again.
    await s.page.evaluate(() => { location.hash = '#/qy/kq/track' })
    const marker = s.page.frameLocator('#baiduIframe').locator('.jv-map-marker')
    await marker.waitFor()
    await s.page.getByRole('button', { name: '选择日期' }).tap()
    await backAndToday()
    // On the track, choosing "今天" also closes the calendar, and the row and marker are then
    // checked on the screen beneath it.
    await calendar().waitFor({ state: 'hidden' })
    // Polled because the row may be redrawn after the calendar closes; exactly one row also rules
    // out a doubled entry.
    await expect.poll(() => s.page.locator('.jv-track__row').count()).toBe(1)
    expect(await s.page.textContent('.jv-track__row')).toContain(today())
    await marker.waitFor()
  })
})

describe('a daily clock-in the server refuses', () => {
  it('is told as a refusal, though today\'s list holds an earlier clock-in', async () => {
    s.server.reset()
    // today's clock-in already stands on the server, and the list fails on entry
    await s.open('/qy/myKq/home', { cert: agent })
    await s.page.locator('.jv-my-kq .jv-clock-home__card').waitFor()
    await clockIn('早会')
    await closeAlert(s.page, '打卡成功！')
    // The failing list query leaves the reopened screen without today's entry. With the entry
    // known, a second tap is answered by "今天已打卡，请勿重复操作！" before a remark is asked for, and the
    // request would not get as far as the server's refusal.
    s.fault({ target: '1609007', kind: 'http500' })
    await s.open('/qy/myKq/home', { cert: agent })
    await closeAlert(s.page, '查询活动列表失败！')
    // Set only after the first clock-in has succeeded, so that it meets the second one.
    s.fault({ target: '1609006', kind: 'status0' })
    await clockIn('再打一次')
    await closeAlert(s.page, '打卡失败！')
    // An empty list shows that both planned faults were used, so the two messages did answer them.
    expect(s.server.faults).toEqual([])
  })
})
