// Daily clock-in with a remark, the activity clock-in and its day track.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { closeAlert as closeAlertOn, startSession, type AppSession } from './harness'

let s: AppSession
beforeAll(async () => { s = await startSession() })
afterAll(async () => { await s?.close() })

/**
 * The ids differ on purpose between levels: `userId` against `userAccountId`, and the user's
 * `orgCode` against the one under `org`. The request check below can therefore tell which of them
 * the client sends.
 */
const agent = {
  userId: 'U1001', devType: 'WEB', devId: 'D1001',
  user: { userAccountId: 'A1001', agentcode: 'AG1001', name: '演示代理人', channelCode: '10', orgCode: '86010001', org: { orgCode: '8601000101' }, pwdStatus: '1' },
}
const pad = (n: number) => String(n).padStart(2, '0')
const today = () => { const d = new Date(); return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` }

/**
 * Binds the shared helper to this file's page; the import is renamed to leave the short name free.
 */
const closeAlert = (text: string) => closeAlertOn(s.page, text)

/**
 * Expects that the clock-in image was just tapped. It does not wait for the popup to close, as the
 * caller's wait for the result dialog covers that.
 */
async function remark(text: string) {
  const popup = s.page.locator('.jv-clock-remark')
  await popup.waitFor()
  await popup.getByPlaceholder('请填写打卡备注').fill(text)
  await popup.getByRole('button', { name: '确定' }).tap()
}

describe('clock-ins', () => {
  it('daily clock-in once, refused again, today marked; an activity clock-in seen on the track', async () => {
    s.server.reset()
    await s.open('/qy/myKq/home', { cert: agent })
    await s.page.waitForSelector('.jv-my-kq .jv-clock-home__card')
    await s.page.getByRole('img', { name: '打卡' }).tap()
    await remark('早会后拜访客户')
    await closeAlert('打卡成功！')
    await s.page.waitForSelector('.jv-my-kq .jv-clock-entry')
    expect(await s.page.textContent('.jv-my-kq .jv-clock-entry')).toContain('备注：早会后拜访客户')
    const sent = s.server.requests.find((r) => r.path === 'callServiceByMobile/1609006.do')
    // The clock-in goes out under `userAccountId` (A1001, not U1001) and the user's own `orgCode`
    // (86010001, not the one under `org`). toMatchObject lets further fields pass, such as a time
    // that changes with every run.
    expect(sent?.opt.piModel).toMatchObject({ userId: 'A1001', type: '1', orgCode: '86010001', content: '早会后拜访客户', longitude: 121.504665, latitude: 31.146195 })
    await s.page.getByRole('img', { name: '打卡' }).tap()
    // The second tap is answered at once, with no remark popup in between, so `remark` must not be
    // called here.
    await closeAlert('今天已打卡，请勿重复操作！')
    await s.page.getByRole('button', { name: '选择日期' }).tap()
    await s.page.waitForSelector(`.jv-clock-calendar .jv-mcal__day[data-day="${today()}"] .jv-mcal__icon .jv-paw`)

    // The server is not reset between the halves: the daily clock-in still stands, and the
    // activity clock-in has to succeed beside it.
    await s.open('/qy/kq/home', { cert: agent })
    await s.page.waitForSelector('.jv-kq .jv-clock-home__card')
    await s.page.getByRole('img', { name: '打卡' }).tap()
    await remark('外出办事')
    await closeAlert('打卡成功！')
    await s.page.waitForSelector('.jv-kq .jv-clock-entry')
    // The entry starts with the half of the day, which depends on when the test runs, so both 上午
    // and 下午 are accepted.
    expect(await s.page.textContent('.jv-kq .jv-clock-entry')).toMatch(/[上下]午-外出办事/)
    await s.page.getByRole('img', { name: '打卡' }).tap()
    // This holds only while the second tap follows the first activity clock-in within 30 seconds;
    // a long wait added between them would change the outcome.
    await closeAlert('打卡时间不能小于30秒！')

    await s.page.evaluate(() => { location.hash = '#/qy/kq/track' })
    // The map lives in an iframe, so its marker can't be reached by a plain page selector.
    await s.page.frameLocator('#baiduIframe').locator('.jv-map-marker').waitFor()
    expect(await s.page.textContent('.jv-track__row')).toContain(today())
  })
})
