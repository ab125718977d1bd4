// The visit log's shared services: the map address picker and the photo modal.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, type AppSession } from './harness'

let s: AppSession
beforeAll(async () => { s = await startSession() })
// When startSession rejects, s is still undefined, and the optional call keeps the teardown from
// adding a second error.
afterAll(async () => { await s?.close() })

const agent = {
  userId: 'U1001', devType: 'WEB', devId: 'D1001',
  user: { userAccountId: 'A1001', agentcode: 'AG1001', name: '演示代理人', channelCode: '10', org: { orgCode: '8601000101' }, pwdStatus: '1' },
}

describe('instant record and visit calendar', () => {
  it('records a visit with a photo, the picked address and a reason; then plans one two days ahead', async () => {
    s.server.reset()
    // on an Android phone the photo comes from the host's camera
    await s.openWithHost('/qy/activity/home', { cert: agent })
    await s.page.waitForSelector('.jv-activity-home__visit')
    await s.page.getByRole('button', { name: '活动记录' }).tap()
    await s.page.waitForSelector('.jv-activity-record')

    // photo
    await s.page.getByRole('button', { name: '上传照片' }).tap()
    await s.page.waitForSelector('.jv-upload')
    await s.page.getByText('添加图片').tap()
    await s.page.getByRole('button', { name: '拍摄照片' }).tap()
    await s.page.waitForSelector('.jv-upload__card[data-pic^="activity/photo/"]')
    const sent = s.server.requests.find((r) => r.path === 'uploadNew.do')
    expect(sent?.opt).toMatchObject({ type: 'jpg', cate: 'activity/assign' })
    // a JPEG's bytes in Base64
    expect(String(sent?.opt.url)).toMatch(/^\/9j\//)
    // Kept for the end of the sign-in: the same name has to come back as picName in the visit's
    // request.
    const picName = await s.page.getAttribute('.jv-upload__card', 'data-pic')
    // The name is a path below the server's root, so joining the two fetches the stored picture
    // and shows that the upload can be read back as a JPEG.
    expect((await fetch(s.server.rootUrl + picName)).headers.get('content-type')).toBe('image/jpeg')
    await s.page.locator('.jv-upload').getByRole('button', { name: '确定' }).tap()
    // Waiting for the modal to leave the DOM makes sure that the badge is read, and the address
    // field tapped, on the form underneath.
    await s.page.waitForSelector('.jv-upload', { state: 'detached' })
    expect(await s.page.textContent('.jv-activity-record__photo .van-badge')).toBe('1')

    // address: read-only picker, the device's position, then a search
    await s.page.getByLabel('地址', { exact: true }).tap()
    // The map runs in its own iframe, so its marker needs a frame locator, while the address
    // entries belong to the outer page.
    const frame = s.page.frameLocator('.jv-select-address iframe')
    await frame.locator('.jv-map-marker').waitFor()
    await s.page.waitForSelector('.jv-select-address__entry')
    expect(await s.page.textContent('.jv-select-address__entry')).toBe('模拟省虚构市新区样例大道100号')
    await frame.locator('#allmap').tap({ position: { x: 60, y: 60 } })
    // The tap is expected to change nothing here, so there is no event to wait for; the short
    // pause gives a wrong change the time to show up.
    await s.page.waitForTimeout(200)
    expect(await s.page.textContent('.jv-select-address__entry')).toBe('模拟省虚构市新区样例大道100号')
    await s.page.getByPlaceholder('请输入地址内容').fill('测绘路')
    await s.page.press('input[name=searchKey]', 'Enter')
    // The old entry stays in the list until the search answers. Without this wait the tap on the
    // first item could pick the device's address instead of the one searched for.
    await s.page.waitForFunction(() => document.querySelector('.jv-select-address__entry')?.textContent?.includes('测绘路18号'))
    await s.page.locator('.jv-select-address').getByRole('listitem').first().tap()
    await s.page.waitForSelector('.jv-select-address', { state: 'detached' })
    expect(await s.page.inputValue('input[name=activityAddress]')).toBe('示例省样本市西城区测绘路18号')

    // The tags are part of the name on purpose. If the list rendered them as HTML, the text
    // content would be just 样例丁 and the filter for the full string below would find nothing.
    await s.page.getByLabel('联系人').fill('<b>样例丁</b>')
    await s.page.getByPlaceholder('请填写活动事由...').fill('现场回访')
    // The label has an ideographic space between its two characters, written as an escape so that
    // it isn't mistaken for a normal space.
    await s.page.getByRole('button', { name: '签\u3000到' }).tap()
    const ok = s.page.locator('.van-dialog:visible').filter({ hasText: '签到成功！' })
    await ok.waitFor()
    await ok.getByRole('button', { name: '确定' }).tap()
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/activity/home'))
    // Four is the three visits that today starts with, as the next test lists them, plus the one
    // just recorded.
    await s.page.waitForFunction(() => document.querySelectorAll('.jv-activity-home__visit').length === 4)
    expect((await s.page.locator('.jv-activity-home__visit').allTextContents()).filter((t) => t.includes('<b>样例丁</b>'))).toHaveLength(1)
    // find takes the first request to this path, which is the visit recorded on the spot; the
    // planned visit later goes to the same path and is read from the end.
    const record = s.server.requests.find((r) => r.path === 'callServiceByMobile/10060.do')
    // The visit and its sign-in carry the same coordinates, even though the address text was
    // chosen from the search results.
    expect(record?.opt).toMatchObject({
      activity: { activityType: '1', activityAddress: '示例省样本市西城区测绘路18号', activityGps: '121.491965,31.138895' },
      activitySignin: { signinGps: '121.491965,31.138895', picName, picType: 'jpg' },
    })

    // a visit planned two days ahead
    await s.page.getByRole('button', { name: '活动日历' }).tap()
    await s.page.waitForSelector('.jv-schedule .jv-mcal')
    await s.page.getByRole('button', { name: '新增' }).tap()
    await s.page.waitForSelector('.jv-add-activity input[name=activityContacter]', { state: 'visible' })
    await s.page.locator('.jv-add-activity').getByLabel('联系人').fill('样例戊')
    const today = new Date()
    // The Date constructor rolls an overflowing day into the next month: two days after 30 January
    // is day 32, which becomes 1 February. The month and year checks below depend on this.
    const ahead = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2)
    const pad = (n: number) => String(n).padStart(2, '0')
    await s.page.locator('.jv-add-activity').getByRole('textbox', { name: '活动时间' }).tap()
    const wheel = s.page.locator('.jv-datetime-wheel:visible')
    await wheel.waitFor()
    const columns = wheel.locator('.van-picker-column')
    // The columns are set from year to day, since the days on offer depend on the month and year.
    // A start on 30 December moves all three; in mid-month only the day is tapped.
    if (ahead.getFullYear() !== today.getFullYear()) await columns.nth(0).getByText(ahead.getFullYear() + '年', { exact: true }).tap()
    // getMonth counts from 0, hence the + 1 before padding: February is 1 and reads 02月. The pause
    // lets the wheel come to rest before the day is tapped.
    if (ahead.getMonth() !== today.getMonth()) { await columns.nth(1).getByText(pad(ahead.getMonth() + 1) + '月', { exact: true }).tap(); await s.page.waitForTimeout(400) }
    await columns.nth(2).getByText(pad(ahead.getDate()) + '日', { exact: true }).tap()
    await s.page.waitForTimeout(400)
    await wheel.getByRole('button', { name: '下一步' }).tap()
    // year, month and day, then one wheel of hour and minute
    expect(await wheel.locator('.van-picker-column').count()).toBe(4)
    expect(await wheel.locator('.van-picker-column').last().locator('.van-picker-column__item').first().textContent()).toBe('00时00分')
    await wheel.getByRole('button', { name: '确定' }).tap()
    await wheel.waitFor({ state: 'hidden' })
    // Built from local date parts, as toISOString would give the UTC day, which can differ from
    // the local one around midnight.
    const day = `${ahead.getFullYear()}-${pad(ahead.getMonth() + 1)}-${pad(ahead.getDate())}`
    // Only the day was chosen, so the time is checked for its shape and not for a value.
    expect(await s.page.inputValue('.jv-add-activity__time')).toMatch(new RegExp('^' + day + ' \\d{2}:\\d{2}$'))

    await s.page.locator('.jv-add-activity').getByLabel('地址', { exact: true }).tap()
    const planFrame = s.page.frameLocator('.jv-select-address iframe')
    await planFrame.locator('.jv-map-marker').waitFor()
    await planFrame.locator('#allmap').tap({ position: { x: 80, y: 80 } })
    // Unlike in the read-only picker above, a tap moves the marker here. Polling until the
    // longitude leaves its starting value proves that the tap arrived before an address is taken.
    await expect.poll(() => planFrame.locator('.jv-map-marker').getAttribute('data-lng')).not.toBe('121.491965')
    await s.page.waitForTimeout(100)
    await s.page.locator('.jv-select-address').getByRole('listitem').first().tap()
    await s.page.waitForSelector('.jv-select-address', { state: 'detached' })
    await s.page.locator('.jv-add-activity').getByPlaceholder('请填写活动事由...').fill('计划拜访')
    await s.page.locator('.jv-add-activity').getByRole('button', { name: '提\u3000交' }).tap()
    // Submitting a plan asks for confirmation first; the success dialog comes only after this one
    // is accepted.
    const risk = s.page.locator('.van-dialog:visible').filter({ hasText: '请核对拜访信息是否准确' })
    await risk.waitFor()
    expect(await risk.locator('.van-dialog__header').textContent()).toBe('风险提示')
    await risk.getByRole('button', { name: '确定' }).tap()
    const added = s.page.locator('.van-dialog:visible').filter({ hasText: '添加活动成功！' })
    await added.waitFor()
    await added.getByRole('button', { name: '确定' }).tap()
    // The visit recorded earlier used the same service, so the plan is the last matching request,
    // not the first.
    const plan = s.server.requests.filter((r) => r.path === 'callServiceByMobile/10060.do').at(-1)
    // A plan has type 2 and no sign-in yet, whereas the visit on the spot had type 1 and sent both
    // parts.
    expect(plan?.opt).toMatchObject({ activity: { activityType: '2', activityContacter: '样例戊' }, activitySignin: null })
    // The exact point depends on where the tap fell on the map, so only the form of two decimal
    // numbers joined by a comma is checked.
    expect(String((plan?.opt.activity as { activityGps?: string }).activityGps)).toMatch(/^\d+\.\d+,\d+\.\d+$/)

    // The calendar still shows the current month, so a plan that falls into the next one needs one
    // step forward before its day can be found.
    if (ahead.getMonth() !== today.getMonth()) await s.page.locator('.jv-schedule').getByRole('button', { name: '下个月' }).tap()
    await s.page.waitForSelector(`.jv-schedule .jv-mcal__day[data-day="${day}"] .jv-mcal__mark`)
    // The day cell shows the number without padding, so the text is 5 and not 05; the exact match
    // keeps 5 from also matching 15.
    await s.page.locator(`.jv-schedule .jv-mcal__day[data-day="${day}"]`).getByText(String(ahead.getDate()), { exact: true }).tap()
    await s.page.waitForSelector('.jv-schedule__visit')
    expect(await s.page.textContent('.jv-schedule__visit')).toContain('样例戊')
  })
})

describe('today\'s visits and the day map', () => {
  it('signs in to a visit, then reads the day on the map, unfolds a visit and moves to another day', async () => {
    // The previous test added a visit for today, while this one expects exactly the three it
    // starts with.
    s.server.reset()
    await s.open('/qy/activity/home', { cert: agent })
    await s.page.waitForSelector('.jv-activity-home__visit')
    const today = new Date()
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // getDay counts from 0 for Sunday, so the string begins with 日; a Wednesday gives 3 and picks
    // 三.
    expect(await s.page.textContent('.jv-activity-home__date')).toBe(day(today) + ' 星期' + '日一二三四五六'[today.getDay()])
    expect(await s.page.$$eval('.jv-activity-home__visit', (els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['ACT000003', 'ACT000002', 'ACT000001'])
    await s.page.locator('.jv-activity-home__visit[data-id=ACT000001]').getByText('拜访对象', { exact: true }).tap()
    await s.page.getByRole('button', { name: '签到', exact: true }).tap()
    const ok = s.page.locator('.van-dialog:visible').filter({ hasText: '签到成功！' })
    await ok.waitFor()
    await ok.getByRole('button', { name: '确定' }).tap()
    // The start time is empty until the sign-in is stored and the list is drawn again, so its text
    // is the signal to go on.
    await s.page.waitForFunction(() => document.querySelector('.jv-activity-home__visit[data-id=ACT000001] .jv-activity-home__start')?.textContent !== '')
    // Signing in also clears the selection made by the tap on the visit.
    expect(await s.page.locator('.jv-activity-home__visit.is-selected').count()).toBe(0)
    const signed = s.server.requests.find((r) => r.path === 'callServiceByMobile/10062.do')
    expect(signed?.opt).toMatchObject({ activityId: 'ACT000001', signinGps: '121.491965,31.138895' })

    await s.page.getByRole('button', { name: '活动查询' }).tap()
    // The function runs in the page and can't see variables of the test, so the expected hash is
    // passed as an argument.
    await s.page.waitForFunction((h) => location.hash === h, '#/qy/activity/query/' + day(today))
    const frame = s.page.frameLocator('#baiduIframe')
    await frame.locator('.jv-map-activity').first().waitFor()
    expect(await frame.locator('.jv-map-activity').allTextContents()).toEqual(['1', '3'])
    await s.page.locator('.jv-activity-query__visit[data-id=ACT000003]').getByRole('button', { name: '展开签到' }).tap()
    await expect.poll(() => frame.locator('.jv-map-signin:visible').count()).toBe(1)
    // The :visible filter matters because the check before it read all activity markers; after
    // unfolding one visit only marker 1 may still show.
    expect(await frame.locator('.jv-map-activity:visible').allTextContents()).toEqual(['1'])
    expect(await frame.locator('.jv-map-signin__time').allTextContents()).toEqual(['16:50'])
    expect(await s.page.locator('.jv-activity-query__sign').count()).toBe(2)

    await s.page.getByRole('button', { name: '选择日期' }).tap()
    // Subtracting rolls back in the same way: from 1 March in a common year the day is -1, which
    // gives 27 February, and the calendar then has to go back one month.
    const twoBack = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2)
    if (twoBack.getMonth() !== today.getMonth()) await s.page.getByRole('button', { name: '上个月' }).tap()
    await s.page.waitForSelector(`.jv-mcal__day[data-day="${day(twoBack)}"] .jv-mcal__mark`)
    await s.page.locator(`.jv-mcal__day[data-day="${day(twoBack)}"]`).getByText(String(twoBack.getDate()), { exact: true }).tap()
    await s.page.waitForFunction((h) => location.hash === h, '#/qy/activity/query/' + day(twoBack))
    await s.page.waitForFunction(() => document.querySelectorAll('.jv-activity-query__visit').length === 3)
    expect(await s.page.$$eval('.jv-activity-query__visit', (els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['ACT000006', 'ACT000005', 'ACT000004'])
  })
})
