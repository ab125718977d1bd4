// A fast double tap on a button that opens the next screen: the second tap lands in the first
// moment of the new screen, while it is being drawn, and is not delivered to it.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Locator } from 'playwright-core'
import { certOf, hashIs, startSession, type AppSession } from './harness'
import { SAMPLE_APPLICATION } from '../server/handlers/policy'
import { filledRecord } from '../server/handlers/selfEntry'
import { answer, fillNoticeBasics } from './road'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
  await s.page.setViewportSize({ width: 375, height: 667 })
})
afterAll(async () => {
  await s?.close()
})

/** Two taps of a finger on the middle of `button`, `gapMs` apart, as an impatient agent taps. */
async function doubleTap(button: Locator, gapMs = 120) {
  await button.scrollIntoViewIfNeeded()
  const box = (await button.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await s.page.touchscreen.tap(x, y)
  await s.page.waitForTimeout(gapMs)
  await s.page.touchscreen.tap(x, y)
}

/** What shows over the page: open popups and alerts. */
const overlays = () => s.page.locator('.van-popup:visible, .van-dialog:visible').count()

describe('the second tap of a double tap', () => {
  it('on the notices\' "下一步" opens nothing on the agent\'s report', async () => {
    const policy = structuredClone(SAMPLE_APPLICATION) as unknown as Record<string, unknown>
    const afterBeneficiaries = { ...policy, applicantExplain: '1', insureExplain: '1', benefit: { byLaw: true, beneficiaryList: [{ addtionalMap: { [String(policy.policyId)]: '本人' } }] } }
    await s.open('/qy/policy/notice', { cert: certOf('10'), policy: afterBeneficiaries })
    for (const person of [0, 1]) {
      if (person === 1) await s.page.getByRole('tab', { name: '被保人告知' }).tap()
      const p = s.page.locator('.van-tab__panel-wrapper').nth(person)
      await fillNoticeBasics(p)
      await answer(p, '329', '否')
      await answer(p, '333', '是')
      await p.locator('[data-q="333"]').getByPlaceholder('请输入').fill('城镇职工医保')
    }
    await doubleTap(s.page.getByRole('button', { name: '下一步' }))
    await hashIs(s.page, '#/qy/policy/agentNotice')
    await s.page.waitForTimeout(500)
    expect(await overlays()).toBe(0)
    // and the screen takes a tap once it is there
    await s.page.getByRole('checkbox', { name: '朋友', exact: true }).tap()
    await expect.poll(() => s.page.getByRole('checkbox', { name: '朋友', exact: true }).isChecked()).toBe(true)
  })

  it('on the contract\'s "提交" stays on the success page', async () => {
    const RECRUIT = '13912340090'
    s.server.reset()
    await fetch(s.server.url + '/__control/seed', { method: 'POST', body: JSON.stringify({ area: 'selfEntry', data: { records: { [RECRUIT]: filledRecord(RECRUIT, 'guarantee') }, nextId: 1 } }) })
    const recruit = {
      userId: '8000000000000000090', devType: 'WEB', devId: 'D90',
      user: { userAccountId: '8100000000000000090', agentcode: RECRUIT, telephone: RECRUIT, name: '演示新人', channelCode: '90', pwdStatus: '1' },
    }
    // the signature comes from the host
    await s.openWithHost('/qy/selfEntryList', { cert: recruit })
    await s.page.getByRole('button', { name: '电子合同' }).tap()
    await s.page.locator('.jv-sign-box[data-kind="contract"]').getByRole('button', { name: /签名/ }).tap()
    await s.page.waitForFunction(() => !/^年/.test(document.querySelector('[data-field="b_date"]')?.textContent ?? ''), undefined, { polling: 50 })
    await doubleTap(s.page.getByRole('button', { name: '提交' }))
    await hashIs(s.page, '#/qy/selfEntrySuccess')
    await s.page.waitForTimeout(500)
    expect(await s.page.evaluate(() => location.hash)).toBe('#/qy/selfEntrySuccess')
    expect(s.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do')).toHaveLength(1)
  })
})
