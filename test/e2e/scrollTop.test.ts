// The next part of a step opens at its top: the app's own scroll area goes back up.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, startSession, type AppSession } from './harness'
import { SAMPLE_APPLICATION } from '../server/handlers/policy'
import { fillAgentReport } from './road'

let s: AppSession
beforeAll(async () => {
  s = await startSession({ touch: true })
  // a short screen (a small phone, or one with the keyboard up): the steps' parts do not fit
  await s.page.setViewportSize({ width: 375, height: 400 })
})
afterAll(async () => { await s?.close() })

const offset = () => s.page.locator('.qy-frame__view').evaluate((el) => el.scrollTop)
/** Scrolls the app's area down to its end, as the agent's finger does, and gives the offset reached. */
const scrollDown = async () => {
  await s.page.locator('.qy-frame__view').evaluate((el) => { el.scrollTop = el.scrollHeight })
  return offset()
}

describe('a step\'s next part opens at the top', () => {
  it('the agent\'s report: its declarations', async () => {
    const policy = { ...structuredClone(SAMPLE_APPLICATION), applicantExplain: '1', insureExplain: '1' }
    await s.open('/qy/policy/agentNotice', { cert: certOf('10'), policy })
    await fillAgentReport(s.page)
    expect(await scrollDown()).toBeGreaterThan(0)
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await s.page.locator('[data-view=declarations]').waitFor()
    expect(await offset()).toBe(0)
  })

  it('the needs questionnaire: its next question', async () => {
    await s.open('/qy/policy/requirement', { cert: certOf('10', { org: { orgCode: '86010203' } }), policy: { policyId: null, addtional: {}, benefit: {} } })
    await s.page.getByRole('checkbox', { name: 'C.无' }).tap()
    await scrollDown()
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await s.page.locator('[data-question=two]').waitFor()
    await s.page.getByRole('checkbox', { name: 'A. 身故和残疾保障' }).tap()
    await s.page.locator('input[name=moneyA]').fill('500000')
    await s.page.locator('input[name=yearA]').fill('20')
    expect(await scrollDown()).toBeGreaterThan(0)
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await s.page.locator('[data-question=three]').waitFor()
    expect(await offset()).toBe(0)
  })
})
