/*
 * Types past the length limit of three visit-record fields and checks that each keeps the allowed
 * number of characters, with no length alert on the page afterwards.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, startSession, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession({ touch: true })
})
afterAll(async () => {
  await s?.close()
})

describe('text fields hold the length their rule allows', () => {
  it('the visit record\'s contact, address details and reason stop at their most', async () => {
    await s.open('/qy/activity/home', { cert: certOf('10') })
    await s.page.getByRole('button', { name: '活动记录' }).tap()
    await s.page.waitForSelector('.jv-activity-record')
    const fields = [
      [s.page.getByLabel('联系人'), 30],
      [s.page.getByLabel('详细地址'), 50],
      [s.page.getByPlaceholder('请填写活动事由...'), 50],
    ] as const
    for (const [field, most] of fields) {
      await field.tap()
      // Twenty characters too many go in at once: for a limit of 30, 50 are inserted and 30 must
      // remain.
      await s.page.keyboard.insertText('访'.repeat(most + 20))
      expect(await field.inputValue()).toBe('访'.repeat(most))
    }
    expect(await s.page.getByText(/最大长度为/).count()).toBe(0)
  })
})
