/*
 * Takes one touch-screen session through the application pages to the insured's step, picks an
 * expiry year on a date wheel and checks that the choice ends up in the stored policy. The test is
 * a single chain: the proposal is changed in the server's state, the applicant is filled in, then
 * the insured, and the beneficiary dialog comes last. Each stage needs the one before it, and the
 * session is shared through `s`. The same position check is used for the insured's wheel and for
 * the two wheels of the dialog.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Locator } from 'playwright-core'
import { fieldOf, hashIs, pickYearOn, startSession, type AppSession } from './harness'
import { fillParty, idOf, roadCert, setPerson, stored, toParties, type Party } from './road'
import type { StoredBook } from '../server/handlers/proposal'

let s: AppSession

beforeAll(async () => {
  s = await startSession({ touch: true })
})
afterAll(async () => {
  await s?.close()
})

/** The popup's box lies inside the phone's screen. */
async function inView(popup: Locator): Promise<boolean> {
  // boundingBox is null for an element that is not visible, and the `!` does no check at run time,
  // so pass a locator that matches only a shown popup.
  const box = (await popup.boundingBox())!
  const { width, height } = s.page.viewportSize()!
  // The extra pixel allows for fractional layout: on a screen 667 high, a popup that ends at 667.4
  // still passes, one that ends at 669 does not.
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= height + 1 && box.x + box.width <= width + 1
}

describe('the expiry of a typed-in party', () => {
  it('the insured\'s expiry wheel opens on the screen, takes a year and the step reaches the beneficiaries', async () => {
    // 李小二 is typed into 李二's proposal, no prospect of the agent's; its product is put on sale
    await s.open('/qy/proposal/list', { cert: roadCert() })
    await s.page.locator('[data-row=proposal]').first().waitFor()
    const { proposals } = s.server.state.areas.proposal as { proposals: { book: StoredBook }[] }
    const book = proposals.find((p) => p.book.holder?.name === '李二')!.book
    // This writes straight into the server's state, so it has to come before toParties goes on
    // from that proposal.
    book.planList![0].productList![0].productCode = '1000000030'
    await toParties(s.page, s.server.url, '李二')
    const record = await stored<{ applicant: Party; insured: Party }>(s.page, 'policy')
    await fillParty(s.page, 'applicant', record.applicant, idOf(record.applicant, '00'))

    await s.page.getByRole('tab', { name: '被保人信息' }).tap()
    const ins = s.page.locator('[data-party=insured]')
    await ins.waitFor()
    await s.page.locator('[data-explain=insured]').getByRole('radio', { name: '1.仅为中国税收居民' }).tap()
    const idNo = idOf(record.insured, '01')
    await setPerson(s.page, record.insured, idNo, '')
    await fieldOf(ins, '证件类型').getByRole('combobox').selectOption('1')
    await ins.getByLabel('证件号码').fill(idNo)
    // typed, not scanned: the expiry comes from its wheel
    await ins.getByPlaceholder('请输入证件有效期').tap()
    const wheel = s.page.locator('.jv-date-wheel:visible')
    await wheel.waitFor()
    // As a direct child of the body the wheel cannot be clipped or shifted by a scrolling or
    // transformed container of the page.
    expect(await wheel.evaluate((el) => el.parentElement === document.body)).toBe(true)
    // Polled because the wheel can count as visible while it is still moving into place.
    await expect.poll(() => inView(wheel)).toBe(true)
    await pickYearOn(wheel, '2040')
    // Only the year is picked, so month and day are checked for their form and not for a value.
    await expect.poll(() => ins.getByPlaceholder('请输入证件有效期').inputValue()).toMatch(/^2040-\d\d-\d\d$/)

    await fieldOf(ins, '婚姻状况').getByRole('combobox').selectOption('2')
    await ins.getByLabel('手机号码').fill('13912340002')
    await ins.getByRole('switch', { name: '是否同投保人地址' }).tap()
    await ins.getByRole('switch', { name: '是否同通讯地址' }).tap()
    await fieldOf(ins, '户籍').getByRole('combobox').selectOption('500000')
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await hashIs(s.page, '#/qy/policy/chooseBenefit')
    const saved = await stored<{ insured: { idExpDate: string; isIdLong: boolean } }>(s.page, 'policy')
    expect(saved.insured.idExpDate).toMatch(/^2040-/)

    // the wheels of the beneficiary modal open on the screen too
    await s.page.getByText('指定受益人', { exact: true }).tap()
    const modal = s.page.locator('.bm')
    for (const label of ['出生日期', '证件有效期']) {
      await fieldOf(modal, label).getByRole('textbox').tap()
      const open = s.page.locator('.jv-date-wheel:visible')
      await expect.poll(() => inView(open)).toBe(true)
      expect(await open.evaluate((el) => el.parentElement === document.body)).toBe(true)
      await open.getByRole('button', { name: '取消' }).tap()
      // The next round looks for any visible wheel, so this one must be gone first or the locator
      // could match two.
      await open.waitFor({ state: 'hidden' })
    }
  })
})
