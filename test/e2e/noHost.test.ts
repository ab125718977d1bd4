// In a plain browser (no host plug-in) a command that needs the app says so, and the page stays whole.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, closeAlert, fieldOf, hashIs, startSession, type AppSession } from './harness'
import { toParties } from './road'

let s: AppSession
const pageErrors: string[] = []
const consoleErrors: string[] = []

beforeAll(async () => {
  s = await startSession({ touch: true })
  await s.page.setViewportSize({ width: 375, height: 667 })
  s.page.on('pageerror', (e) => pageErrors.push(e.message))
  s.page.on('console', (m) => { if (m.type() === 'error') consoleErrors.push(m.text()) })
})
afterAll(async () => { await s?.close() })

const NO_HOST = '请在客户端中使用此功能'

describe('host commands in a plain browser', () => {
  it('the parties step\'s ID card scan tells the agent to use the app', async () => {
    // the road is walked with the stand-in host; the step is then opened again without it
    await toParties(s.page, s.server.url)
    await s.page.goto(s.server.url + '/index.html#/qy/policy/fillCustomer')
    const form = s.page.locator('[data-party=applicant]')
    await form.waitFor()
    await fieldOf(form, '证件类型').getByRole('combobox').selectOption('1')
    pageErrors.length = 0
    consoleErrors.length = 0
    await form.getByRole('button', { name: '识别证件' }).tap()
    await closeAlert(s.page, NO_HOST)
    expect(await s.page.locator('.van-dialog:visible').count()).toBe(0)
    expect(pageErrors).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  it.each(['拍摄照片', '从相册中选择'])('the visit record\'s photo sheet: %s tells the agent to use the app', async (source) => {
    await s.open('/qy/activity/home', { cert: certOf('10') })
    await s.page.getByRole('button', { name: '活动记录' }).tap()
    await hashIs(s.page, '#/qy/activity/record')
    await s.page.getByRole('button', { name: '上传照片' }).tap()
    pageErrors.length = 0
    await s.page.locator('.jv-upload').getByText('添加图片').tap()
    await s.page.getByRole('button', { name: source }).tap()
    await closeAlert(s.page, NO_HOST)
    // the photo page is still there and holds no photo
    expect(await s.page.locator('.jv-upload__card').count()).toBe(0)
    await expect.poll(() => s.page.locator('.jv-upload').isVisible()).toBe(true)
    expect(pageErrors).toEqual([])
  })
})
