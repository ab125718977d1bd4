/*
 * Checks the birth measures asked for a baby on the notice step. The application is prepared with
 * an insured under one year old, both persons' ordinary questions are answered first, and then one
 * pair of length and weight decides whether the step is passed or refused.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, hashIs, startSession, type AppSession } from './harness'
import { SAMPLE_APPLICATION } from '../server/handlers/policy'
import { answer, fillNoticeBasics } from './road'

let s: AppSession

beforeAll(async () => {
  s = await startSession({ touch: true })
})
afterAll(async () => {
  await s?.close()
})

/** The seeded application after the beneficiaries, its insured born ten months ago. */
function babyApplication() {
  const p = structuredClone(SAMPLE_APPLICATION) as unknown as Record<string, Record<string, unknown>>
  // 300 days back is about ten months, which agrees with the age of 0 set below whenever the test
  // runs.
  const born = new Date(Date.now() - 300 * 24 * 3600 * 1000)
  const day = `${born.getFullYear()}-${String(born.getMonth() + 1).padStart(2, '0')}-${String(born.getDate()).padStart(2, '0')}`
  p.insured = { ...p.insured, birthday: day + ' 00:00:00', age: 0 }
  return { ...p, applicantExplain: '1', insureExplain: '1', benefit: { byLaw: true, beneficiaryList: [{ addtionalMap: { [String(p.policyId)]: '本人' } }] } }
}

/**
 * Fills what both persons are asked and returns the panel, so the caller can go on with the birth
 * measures in it.
 */
async function basics(panel: number) {
  const p = s.page.locator('.van-tab__panel-wrapper').nth(panel)
  await fillNoticeBasics(p)
  await answer(p, '329', '否')
  await answer(p, '333', '是')
  await p.locator('[data-q="333"]').getByPlaceholder('请输入').fill('城镇职工医保')
  return p
}

describe('the children\'s notice', () => {
  // A null refusal means the step must be passed: 28 cm and 0.9 kg are small but valid, whereas a
  // weight of 0 counts as not filled in.
  it.each([
    ['a premature baby\'s birth measures pass', '28', '0.9', null],
    ['a birth weight of zero is no measure', '50', '0', '请完善儿童告知'],
  ] as const)('%s', async (_name, length, weight, refusal) => {
    await s.open('/qy/policy/notice', { cert: certOf('10'), policy: babyApplication() })
    await basics(0)
    // The insured's panel is filled only after its tab has been opened.
    await s.page.getByRole('tab', { name: '被保人告知' }).tap()
    const baby = await basics(1)
    await baby.getByLabel('出生时的身高（厘米）').fill(length)
    await baby.getByLabel('出生时的体重（公斤）').fill(weight)
    await s.page.getByRole('button', { name: '下一步' }).tap()
    if (refusal) {
      const dialog = s.page.locator('.van-dialog:visible')
      await dialog.waitFor()
      expect(await dialog.textContent()).toContain(refusal)
    } else {
      await hashIs(s.page, '#/qy/policy/agentNotice')
    }
  })
})
