// The gift-plan calendar: a new plan for a prospect with its alarms; a plan's detail and its feedback.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { resolve } from 'node:path'
import { fieldOf, startSession, type AppSession } from './harness'
import type { HostStandIn } from '@/platform/hostStandIn'
import type { GlobalConfig } from '@/app/base/main/config'

let s: AppSession
beforeAll(async () => { s = await startSession() })
afterAll(async () => { await s?.close() })

type HostWindow = Window & { jvHostStandIn?: HostStandIn; globalConfig: GlobalConfig }
const agent = {
  userId: 'U1001', devType: 'WEB', devId: 'D1001',
  user: { userAccountId: 'A1001', agentcode: 'AG000010', name: '演示代理人', channelCode: '10', org: { orgCode: '8601000101' }, pwdStatus: '1' },
}

/**
 * Fills a date field with whatever the wheel offers when it opens: no column is touched, the two
 * steps are only confirmed. The plan therefore starts at the preset time, and the test must read
 * it from the request instead of assuming it.
 */
async function pickNow(field: string) {
  await s.page.locator('.jv-plan-form').getByRole('textbox', { name: field, exact: true }).click()
  const wheel = s.page.locator('.jv-datetime-wheel:visible')
  await wheel.waitFor()
  await wheel.getByRole('button', { name: '下一步' }).click()
  // year, month and day, then an hour and a minute wheel
  expect(await wheel.locator('.van-picker-column').count()).toBe(5)
  await wheel.getByRole('button', { name: '确定' }).click()
  // The next call looks for a visible wheel again, so this one has to be gone or the second field
  // could be handled on the wheel of the first.
  await wheel.waitFor({ state: 'hidden' })
}

describe('gift plans', () => {
  it('adds a plan for a prospect reminded an hour before, lists it for the day and records two alarms', async () => {
    s.server.reset()
    // localStorage belongs to an origin, so a blank page of the same server is opened first. The
    // login is then in place before the app's own page loads and reads it.
    await s.page.goto(s.server.url + '/__blank')
    // The agent is handed over as an argument because the function runs in the page, outside the
    // scope of the test.
    await s.page.evaluate((cert) => { localStorage.clear(); localStorage.setItem('jv:/cert', JSON.stringify(cert)) }, agent)
    await s.page.goto(s.server.url + '/index.html?host=standin#/qy/activitySchedule/schedule')
    // The page is made visible once the app has started; only then is globalConfig sure to be
    // there for the next step.
    await s.page.waitForFunction(() => document.body.style.visibility === 'visible', undefined, { polling: 50 })
    // This changes the running page only and a reload would lose it, so the rest of the test moves
    // on by clicks and never loads the page again.
    await s.page.evaluate(() => { (window as unknown as HostWindow).globalConfig.plat = 'NATIVE' })
    await s.page.waitForFunction(() => document.querySelector('.jv-plans__count')?.textContent === '当日活动(3)')
    expect(await s.page.locator('.jv-plans__who').allTextContents()).toEqual(['样例甲', '样例丙', '样例乙'])
    expect(await s.page.locator('.jv-plans__done').count()).toBe(2)

    await s.page.getByRole('button', { name: '新增' }).click()
    // Waits for the form's preset reminder before filling anything, so that a late default can't
    // overwrite what the test enters.
    await s.page.waitForFunction(() => (document.querySelector('.jv-plan-form select[name=remind]') as HTMLSelectElement | null)?.value === '3')
    await s.page.locator('.jv-plan-form').getByLabel('相关客户').click()
    const picker = s.page.locator('.cus-picker').first()
    await picker.getByText('姓名：样例丁', { exact: true }).click()
    await picker.waitFor({ state: 'detached' })
    expect(await s.page.inputValue('.jv-plan-form input[name=customerName]')).toBe('样例丁')
    // The phone number was not typed but comes with the chosen customer: 138 and eight more
    // digits, eleven in all.
    expect(await s.page.inputValue('.jv-plan-form input[name=phone]')).toMatch(/^138\d{8}$/)
    await pickNow('开始时间')
    await pickNow('结束时间')
    await s.page.locator('.jv-plan-form').getByLabel('详细地址').fill('示例省样本市西城区测绘路18号')
    // Picked by label, while the request below carries the value: 一小时前 is sent as 3.
    await fieldOf(s.page.locator('.jv-plan-form'), '提醒').getByRole('combobox').selectOption({ label: '一小时前' })
    await s.page.locator('.jv-plan-form').getByRole('button', { name: '提\u3000交' }).click()
    const ok = s.page.locator('.van-dialog:visible').filter({ hasText: '添加活动成功！' })
    await ok.waitFor()
    await ok.getByRole('button', { name: '确定' }).click()
    await s.page.waitForFunction(() => document.querySelector('.jv-plans__count')?.textContent === '当日活动(4)')
    expect(await s.page.locator('.jv-plans__who').allTextContents()).toContain('样例丁')

    // The last request to the service is taken, which is the plan just submitted.
    const sent = s.server.requests.filter((r) => r.serviceId === '10064').at(-1)?.opt.activity as Record<string, string>
    expect(sent).toMatchObject({ customerName: '样例丁', customerCategory: '1', remind: '3', activityType: '2', agentCode: 'AG000010' })
    // Results of evaluate are serialised, so the iterator is spread into a plain array of pairs,
    // each an id with its alarm, before it leaves the page.
    const alarms = await s.page.evaluate(() => [...(window as unknown as HostWindow).jvHostStandIn!.alarms.entries()])
    // Both alarms use ids that were sent with the plan, tid first and tidRecent second; the check
    // fails on a wrong order as well as on a missing or extra alarm.
    expect(alarms.map(([tid]) => tid)).toEqual([sent.tid, sent.tidRecent])
    // The second alarm fires at the planned time itself. Its title is cut from planDate by
    // position: after a ten-character date and a space, 09:30 has its hour at 11 to 13 and its
    // minute at 14 to 16, which gives 09点30分.
    expect(alarms[1][1]).toEqual({ fireDate: sent.planDate, title: sent.planDate.substring(11, 13) + '点' + sent.planDate.substring(14, 16) + '分将进行礼品派发的活动' })
  })

  it('opens a plan read-only, goes back, then reports a delivered gift with a receipt picture', async () => {
    s.server.reset()
    // on an Android phone the receipt picture comes from the host's camera
    await s.openWithHost('/qy/activitySchedule/schedule', { cert: agent })
    await s.page.waitForFunction(() => document.querySelector('.jv-plans__count')?.textContent === '当日活动(3)')
    await s.page.getByText('样例甲', { exact: true }).click()
    await s.page.waitForSelector('.jv-plan-detail')
    expect(await s.page.inputValue('.jv-plan-detail input[name=customerName]')).toBe('样例甲')
    // The detail shows the reminder as text in an input, not as the select with values that the
    // form has.
    expect(await s.page.inputValue('.jv-plan-detail input[name=remind]')).toBe('一小时前')
    expect(await s.page.locator('.jv-plan-detail__address span').allTextContents()).toEqual(['请选择', '请选择', '请选择'])
    await s.page.locator('.jv-plan-detail').getByRole('button', { name: '返回' }).click()
    await s.page.waitForFunction(() => document.querySelector('.jv-plans__count')?.textContent === '当日活动(3)')

    await s.page.locator('.jv-plans__plan', { hasText: '样例甲' }).getByRole('button', { name: '完 成' }).click()
    // This hint lies over the feedback form and has to be confirmed before the fields can be used.
    const opening = s.page.locator('.van-dialog:visible').filter({ hasText: '拜访反馈方式在上传回执、上传照片及客户评分中任选其一即可' })
    await opening.waitFor()
    await opening.getByRole('button', { name: '确定' }).click()
    await fieldOf(s.page.locator('.jv-receipt'), '递送礼品').getByRole('combobox').selectOption('1')
    // The gift list is filled after 递送礼品 is chosen; four options means the placeholder and three
    // gifts, so selecting G01 before that would be too early.
    await s.page.waitForFunction(() => document.querySelectorAll('.jv-receipt select[name=gift] option').length === 4)
    // The last name contains tags that must show as plain text; parsed as HTML, the option would
    // read just 毛巾.
    expect(await s.page.locator('.jv-receipt select[name=gift] option').allTextContents()).toEqual(['请选择', '保温杯', '雨伞', '<b>毛巾</b>'])
    await fieldOf(s.page.locator('.jv-receipt'), '礼品名称').getByRole('combobox').selectOption('G01')
    await fieldOf(s.page.locator('.jv-receipt'), '反馈方式').getByRole('combobox').selectOption('1')
    await s.page.getByRole('button', { name: '上传回执' }).click()
    await s.page.waitForSelector('.jv-upload-receipt .jv-upload')
    await s.page.getByText('添加图片').tap()
    await s.page.getByRole('button', { name: '拍摄照片' }).tap()
    await s.page.waitForSelector('.jv-upload__card[data-pic^="activity/"]')
    // the back arrow leaves the upload without applying it; the picture waits in the list
    await s.page.locator('.jv-upload-receipt').getByRole('button', { name: '返回' }).click()
    await s.page.locator('.jv-upload-receipt').waitFor({ state: 'detached' })
    // Going back must not attach the picture to the receipt, although it was already uploaded.
    expect(await s.page.locator('.jv-receipt__pic[data-kind=receipt]').count()).toBe(0)
    await s.page.getByRole('button', { name: '上传回执' }).click()
    await s.page.waitForSelector('.jv-upload-receipt .jv-upload__card[data-pic^="activity/"]')
    await s.page.locator('.jv-upload-receipt').getByRole('button', { name: '确定' }).click()
    await s.page.waitForSelector('.jv-receipt__pic[data-kind=receipt]')
    await s.page.locator('.jv-receipt').getByRole('button', { name: '提\u3000交' }).click()
    const saved = s.page.locator('.van-dialog:visible').filter({ hasText: '拜访回执成功！' })
    await saved.waitFor()
    await saved.getByRole('button', { name: '确定' }).click()
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/activitySchedule/schedule'))
    await s.page.waitForFunction(() => document.querySelector('.jv-plans__count')?.textContent === '当日活动(3)')
    // The plan stays in the list, so the count is still three, but its 完 成 mark is gone once the
    // feedback is stored.
    expect(await s.page.locator('.jv-plans__plan', { hasText: '样例甲' }).locator('.jv-plans__done').count()).toBe(0)
    const sent = s.server.requests.filter((r) => r.serviceId === '10066').at(-1)?.opt
    expect(sent).toMatchObject({ outstockId: 'OS001', cansendCount: '4', receipt: { giftPlanId: 'GP0001', deliveryGift: '1', giftCode: 'G01', feedbackWay: '1', invalidVisit: '2', reviewState: '1' } })
    // toMatchObject ignores extra keys, so the form's own field name gift needs a separate check:
    // the choice is to be sent as giftCode only.
    expect(sent?.receipt).not.toHaveProperty('gift')
  })
})

describe('visits on the gift-plan services', () => {
  it('records a visit on the spot, signs in to a plan of the day and finds the record on the day map', async () => {
    s.server.reset()
    const pad = (n: number) => String(n).padStart(2, '0')
    const now = new Date()
    // The local day in the form the routes use; it is compared with the hash and opens the day map
    // below.
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
    await s.open('/qy/activitySchedule/record', { cert: agent })
    const page = s.page
    await page.getByRole('button', { name: '上传照片' }).click()
    // This test opens the app without the host, so the photo goes through the file input instead
    // of the camera. The path is resolved against the working directory, which has to be the
    // project root.
    await page.setInputFiles('#file', resolve('public/img/sample/photo.jpg'))
    await page.locator('.jv-upload__card[data-pic^="activity/"]').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('textbox', { name: '地址', exact: true }).click()
    await page.getByText('模拟省虚构市新区样例大道100号').click()
    await page.getByRole('textbox', { name: '联系人' }).fill('样例丁')
    await page.getByPlaceholder('请填写活动事由...').fill('现场送礼')
    await page.getByRole('button', { name: '签\u3000到' }).click()
    const ok = page.locator('.van-dialog:visible').filter({ hasText: '签到成功！' })
    await ok.getByRole('button', { name: '确定' }).click()
    await page.waitForFunction((h) => location.hash === h, '#/qy/activitySchedule/home/' + today)
    // Kept beyond this check, because its activityTime is used to find the visit on the day map.
    const record = s.server.requests.find((r) => r.serviceId === '10064')?.opt as { activity: Record<string, string> }
    // The visit on the spot sends the userAccountId as agentCode, while the plan form in the first
    // test sent the agentcode of the same login.
    expect(record.activity).toMatchObject({ agentCode: 'A1001', activityContacter: '样例丁' })
    const visit = page.locator('.jv-activity-home__visit').filter({ hasText: '样例丁' })
    // A visit recorded on the spot is signed in at once, so it has a start time from the
    // beginning, unlike the plan below.
    expect(await visit.locator('.jv-activity-home__start').textContent()).toMatch(/^\d{2}:\d{2}/)

    // a plan of the day without a sign-in yet
    const plan = page.locator('.jv-activity-home__visit').filter({ hasText: '样例甲' })
    expect(await plan.locator('.jv-activity-home__start').textContent()).toBe('')
    // The visit has to be selected first, as the sign-in button stands outside the list entry and
    // acts on the selection.
    await plan.getByText('样例甲').click()
    await page.getByRole('button', { name: '签到', exact: true }).click()
    await page.locator('.van-dialog:visible').filter({ hasText: '签到成功！' }).getByRole('button', { name: '确定' }).click()
    // The list is updated after the dialog closes, so the time is polled instead of read once.
    await expect.poll(() => plan.locator('.jv-activity-home__start').textContent()).toMatch(/^\d{2}:\d{2}/)
    expect(s.server.requests.find((r) => r.serviceId === '10062')?.opt).toMatchObject({ activityId: 'GP0001' })

    // the day map of the module lists the record with its sign-in
    await s.open('/qy/activitySchedule/query/' + today, { cert: agent })
    // The first 16 characters are the date with hour and minute, without seconds, which is enough
    // to tell the new record from the plans.
    const row = page.locator('.jv-activity-query__visit').filter({ hasText: record.activity.activityTime.substring(0, 16) })
    await row.getByText('模拟省虚构市新区样例大道100号').waitFor()
    await row.getByRole('button', { name: '展开签到' }).click()
    // Comparing the whole array also proves that the record has exactly one sign-in.
    expect(await row.locator('.jv-activity-query__sign').allTextContents()).toEqual([expect.stringContaining('模拟省虚构市新区样例大道100号')])
    // The three plans of the day and the new record make four.
    expect(await page.locator('.jv-activity-query__visit').count()).toBe(4)
  })
})
