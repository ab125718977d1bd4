// A bank agent opens the attendance menu from home and signs in on the map.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { closeAlert as closeAlertOn, hashIs as hashOn, signIn, startSession, type AppSession } from './harness'

/**
 * One session serves both describe blocks; each test resets the server before it opens a page,
 * because the assertions below count requests exactly.
 */
let s: AppSession
beforeAll(async () => { s = await startSession() })
afterAll(async () => { await s?.close() })

const hashIs = (h: string) => hashOn(s.page, h)
/**
 * Lists the data-bar of each tab bar in the document, so a test can tell whether the bank
 * channel's bar is present on the current page.
 */
const bars = () => s.page.$$eval('nav.qy-tabbar', (els) => els.map((e) => e.getAttribute('data-bar')))

const login = (name: string) => signIn(s, name)
const closeAlert = (text: string) => closeAlertOn(s.page, text)

describe('bank-channel sign-in', () => {
  it('menu from home, the bank tab, the marker, a sign-in and a refused second one', async () => {
    s.server.reset()
    // Opens without a certificate, so this test goes through the login form, unlike the statistics
    // test, which hands one over.
    await s.open('')
    await login('demo20')
    await s.page.locator('.jv-home__tiles').getByText('差勤管理', { exact: true }).click()
    await hashIs('#/qy/attendanceYb/home')
    await s.page.waitForSelector('.jv-kq-menu')
    expect(await bars()).toContain('yb')
    await s.page.locator('nav[data-bar=yb]').getByRole('button', { name: '考勤管理' }).click()
    await hashIs('#/qy/attendanceYb/home')
    // The tab leads to the route that is already open, so the hash alone says little; the selected
    // tab is checked as well.
    expect(await s.page.getAttribute('nav[data-bar=yb] .is-selected', 'data-tab')).toBe('attendanceYb')
    expect(await s.page.$$eval('.jv-kq-menu__row', (els) => els.map((e) => e.textContent?.trim()))).toEqual(['签到打卡', '考勤统计'])

    await s.page.getByText('签到打卡').click()
    await hashIs('#/qy/attendanceYb/signIn')
    // The map lives in an iframe, which page locators do not enter. The wait also matters for the
    // count below, because count() does not wait for elements.
    await s.page.frameLocator('#baiduIframe').locator('.jv-map-marker').waitFor()
    expect(await bars()).not.toContain('yb')
    expect(await s.page.frameLocator('#baiduIframe').locator('.jv-map-marker').count()).toBe(1)

    await s.page.getByRole('button', { name: '签到' }).click()
    await closeAlert('签到成功！')
    await s.page.getByRole('button', { name: '签到' }).click()
    await closeAlert('今天已打卡，请勿重复操作！')
    const sent = s.server.requests.filter((r) => r.path === 'callServiceByMobile/1709001.do').map((r) => r.opt.piModel)
    // Two requests for two presses: the repeated sign-in is sent as well, and the refusal is the
    // answer to it.
    expect(sent).toHaveLength(2)
    expect(sent[0]).toMatchObject({ userId: '8100000000000000020', userName: '演示客户经理', type: '1', orgCode: '8601000101', longitude: 121.504665, latitude: 31.146195 })
    // The time depends on the clock, so only its form is checked, down to the second.
    expect((sent[0] as { signdate: string }).signdate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    await s.page.getByRole('button', { name: '返回' }).click()
    await hashIs('#/qy/attendanceYb/home')
  })
})

describe('attendance statistics', () => {
  // A sign-in record built by hand. userId and userAccountId are different numbers and should not
  // be swapped.
  const leader = {
    userId: '8000000000000000021', devType: 'WEB', devId: 'D21',
    user: { userAccountId: '8100000000000000021', accountName: 'demo21', name: '演示银保主管', channelCode: '20', accountType: 0, jobCode: '540', orgCode: '8601000101', org: { orgCode: '8601000101' } },
  }

  it('a leader pages the calendar back, reads a marked day, and gets a member\'s totals; "返回" keeps the form', async () => {
    s.server.reset()
    await s.open('/qy/attendanceYb/pendingAttendance', { cert: leader })
    await s.page.waitForSelector('.jv-mcal')
    // Reads label and active state together: both tabs must be there for a leader, with 我的考勤
    // selected at first.
    expect(await s.page.$$eval('.jv-kq-stat__tab', (els) => els.map((e) => [e.textContent, e.classList.contains('is-active')]))).toEqual([['我的考勤', true], ['考勤统计', false]])
    const now = new Date()
    // Day 1 keeps the date from spilling over: going back a month from the 31st could otherwise
    // land in the wrong month. In January the month index becomes -1, which Date turns into
    // December of the year before.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const day = (d: number) => `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`
    await s.page.getByRole('button', { name: '上个月' }).click()
    // The icon, not just the day cell, is awaited, since the marks are what the next check reads.
    await s.page.waitForSelector(`[data-day="${day(10)}"] .jv-mcal__icon`)
    expect(await s.page.$$eval('.jv-mcal__day', (els) => els.filter((e) => e.querySelector('.jv-mcal__icon')).map((e) => e.getAttribute('data-day'))))
      .toEqual([day(3), day(10), day(17)])
    const month = s.server.requests.filter((r) => r.path === 'callServiceByMobile/1709002.do').map((r) => r.opt.date)
    // One request for the current month on opening and one for the month before after paging back,
    // both in the form YYYY-MM; slice(0, 7) cuts the day off.
    expect(month).toEqual([`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`, day(1).slice(0, 7)])
    await s.page.locator(`[data-day="${day(10)}"]`).getByText('10', { exact: true }).click()
    await s.page.waitForSelector('.jv-kq-stat__row')
    // A missing element gives undefined and fails the comparison. textContent ignores clipping by
    // CSS, so the dots ending the long address must be in the page's text itself.
    expect(await s.page.$$eval('.jv-kq-stat__row', (els) => els.map((e) => [
      e.querySelector('.jv-kq-stat__time')?.textContent, e.querySelector('.jv-kq-stat__address')?.textContent, e.querySelector('.jv-kq-stat__label')?.textContent,
    ]))).toEqual([
      ['08:47', '示例省样本市东城区示范大街1号青石大厦西座十八层...', '未打卡'],
      ['17:32', '示例省样本市东城区示范大街1号', '未打卡'],
    ])

    await s.page.getByRole('button', { name: '考勤统计' }).click()
    // An option in a closed select does not count as visible, so the wait is for attached. The
    // names are awaited the same way after the team is chosen.
    await s.page.waitForSelector('select[name=team] option[value=T0101]', { state: 'attached' })
    await s.page.getByLabel('团队：').selectOption('T0101')
    await s.page.waitForSelector('select[name=name] option[value="8100000000000000020"]', { state: 'attached' })
    await s.page.getByLabel('姓名：').selectOption('8100000000000000020')
    // The job number is never picked here; it has to follow from the chosen name.
    expect(await s.page.inputValue('select[name=jobNumber]')).toBe('8100000000000000020')
    // the range starts on the 1st of the month before
    await s.page.locator('.jv-kq-stat__range').getByRole('textbox').first().click()
    const wheel = s.page.locator('.jv-date-wheel:visible')
    await wheel.waitFor()
    // The year column needs turning only when the month before lies in another year, that is, in
    // January.
    if (prev.getFullYear() !== now.getFullYear()) await wheel.locator('.van-picker-column').nth(0).getByText(prev.getFullYear() + '年', { exact: true }).click()
    await wheel.locator('.van-picker-column').nth(1).getByText(String(prev.getMonth() + 1).padStart(2, '0') + '月', { exact: true }).click()
    // Lets the turned columns come to rest before the date is confirmed.
    await s.page.waitForTimeout(400)
    await wheel.getByRole('button', { name: '确定' }).click()
    // Only year and month were turned, so the expected day 1 must be where the wheel opened.
    await s.page.waitForFunction((v) => (document.querySelector('input[name=startDate]') as HTMLInputElement).value === v, day(1))
    // The wheel and the form both have a 确定 button, so the wheel must be gone before the form's is
    // looked up.
    await wheel.waitFor({ state: 'hidden' })
    await s.page.getByRole('button', { name: '确定' }).click()
    await s.page.waitForSelector('.jv-kq-stat__totals')
    expect(await s.page.$$eval('.jv-kq-stat__totals dd', (els) => els.map((e) => e.textContent))).toEqual(['演示客户经理', '柳岸一组', '3', '2'])
    const detail = s.server.requests.find((r) => r.path === 'callServiceByMobile/1709003.do')
    // The request's key is spelled stratDate, and the match depends on that spelling.
    expect(detail?.opt).toMatchObject({ agentCode: '8100000000000000020', stratDate: day(1) })
    // the form's own button that says 返回, not the bar's arrow
    await s.page.getByRole('button', { name: '返回' }).filter({ hasText: '返回' }).click()
    // Team, name and start date must all survive the way to the totals and back.
    expect([await s.page.inputValue('select[name=team]'), await s.page.inputValue('select[name=name]'), await s.page.inputValue('input[name=startDate]')])
      .toEqual(['T0101', '8100000000000000020', day(1)])
  })
})
