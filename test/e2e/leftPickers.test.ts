// A picker or a full-screen page opened over a screen goes when the agent leaves the screen by the phone's back.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Page } from 'playwright-core'
import { certOf, hashIs, startSession, type AppSession } from './harness'

let s: AppSession
beforeAll(async () => {
  s = await startSession({ touch: true })
  await s.page.setViewportSize({ width: 375, height: 667 })
})
afterAll(async () => { await s?.close() })

interface Case {
  /** the screen the agent starts on, and the one that opens the picker */
  from: string
  to: string
  /** taps that open the picker on `to` */
  open(page: Page): Promise<void>
  /** what the picker shows */
  picker: string
}

const cases: [string, Case][] = [
  ['the full-screen occupation page of a new prospect', {
    from: '#/qy/customer/list', to: '#/qy/customer/detail',
    open: async (page) => {
      await page.getByRole('button', { name: '新增' }).tap()
      await page.getByRole('textbox', { name: '职业' }).tap()
    },
    picker: '.jv-picker-page, .van-popup:has-text("选择职业")',
  }],
  ['the occupation list of the short prospect form', {
    from: '#/qy/home', to: '#/qy/customer/add',
    open: async (page) => {
      await page.evaluate(() => { location.hash = '#/qy/customer/add' })
      await page.getByRole('textbox', { name: '职业' }).tap()
    },
    picker: '.cus-add__occ',
  }],
  ['the photo page of a visit record', {
    from: '#/qy/activity/home', to: '#/qy/activity/record',
    open: async (page) => {
      await page.getByRole('button', { name: '活动记录' }).tap()
      await page.getByRole('button', { name: '上传照片' }).tap()
    },
    picker: '.jv-upload',
  }],
]

describe('pickers left open by the phone\'s back', () => {
  it.each(cases)('%s closes with its screen', async (_, c) => {
    await s.open(c.from.slice(1), { cert: certOf('10') })
    await hashIs(s.page, c.from)
    await c.open(s.page)
    await s.page.waitForFunction((h) => location.hash.startsWith(h), c.to)
    const picker = s.page.locator(c.picker).first()
    await picker.waitFor()
    await s.page.goBack()
    await hashIs(s.page, c.from)
    await picker.waitFor({ state: 'hidden' })
    // nothing is left over the screen the agent came back to (a loading layer fading out aside)
    expect(await s.page.locator('.van-overlay:not(.jv-loading-layer):visible, .van-popup:not(.van-toast):visible').count()).toBe(0)
  })
})
