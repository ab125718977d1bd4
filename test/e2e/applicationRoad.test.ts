/*
 * Walks one application in a touch browser from a bought proposal through parties, beneficiary,
 * notices, report, bank details, delivery, signatures and photos to the paid contract. The steps
 * depend on each other: what fillParties returns (self, record and appId) is used again for the
 * notices and the identity photos, and the policy stored by the page supplies the rest. Long forms
 * are filled by the helpers of the road module, which the small wrappers here bind to the
 * session's page. Each step waits for its hash or dialog before the next one begins.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { fieldOf, startSession, type AppSession } from './harness'
import type { SmsArea } from '../server/handlers/policy'
import { confirmDialog as confirmOn, fillAgentReport, fillNotices, fillParties, hashIs as hashOn, setPerson, stored as storedOn, toParties, type Party } from './road'

let s: AppSession
beforeAll(async () => { s = await startSession() })
afterAll(async () => { await s?.close() })

/**
 * The wrappers read s.page when called, because s is assigned only in beforeAll.
 */
const hashIs = (h: string) => hashOn(s.page, h)
/**
 * The prefix is passed as an argument, since the function runs in the page and cannot see
 * variables of the test.
 */
const startsWith = (h: string) => s.page.waitForFunction((x) => location.hash.startsWith(x), h, { polling: 50 })
const stored = <T>(key: string) => storedOn<T>(s.page, key)
const confirmDialog = (text?: string) => confirmOn(s.page, text)
/** Whether the page has fetched the chunk of the page `name`. */
const fetchedPage = (name: string) => s.page.evaluate((n) =>
  performance.getEntriesByType('resource').some((e) => new RegExp('/' + n + '-[^/]*\\.js$').test(e.name)), name)

/**
 * Plays a finger moving up the swipe track: down at y 500, ten moves from 480 to 120 in steps of
 * 40, and up at 100.
 */
async function swipeUp() {
  await s.page.evaluate(() => {
    const track = document.querySelector('.van-swipe__track') as HTMLElement
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
    // On touchend the lifted finger is no longer in touches and appears only in changedTouches, as
    // in a real touch event.
    const fire = (type: string, y: number) => track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    fire('touchstart', 500)
    for (let y = 480; y >= 100; y -= 40) fire('touchmove', y)
    fire('touchend', 100)
  })
  // Gives the slide time to settle, so that a second swipe does not start on a moving track.
  await s.page.waitForTimeout(400)
}

describe('the whole road', () => {
  it('buys a proposal and walks every application step to the paid contract', async () => {
    await toParties(s.page, s.server.url)
    // the next step's page arrives while the agent fills this one
    await expect.poll(() => fetchedPage('chooseBenefit')).toBe(true)
    const { self, record, appId } = await fillParties(s.page)
    await s.page.locator('.van-tab__panel-wrapper').nth(1).getByRole('button', { name: '下一步' }).tap()
    await hashIs('#/qy/policy/chooseBenefit')
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await hashIs('#/qy/policy/notice')
    await confirmDialog('请您如实告知')

    // As before the beneficiary step, the next page's chunk must already have arrived while this
    // one is still open.
    await expect.poll(() => fetchedPage('agentNotice')).toBe(true)
    await fillNotices(s.page, self, record)
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await hashIs('#/qy/policy/agentNotice')
    await fillAgentReport(s.page)
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await s.page.locator('[data-view=declarations]').waitFor()
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await hashIs('#/qy/policy/payInfo/false')

    await s.page.getByRole('button', { name: '识别银行卡' }).tap()
    // The number is filled in after the recognition has answered, so the field is polled instead
    // of read once.
    await expect.poll(() => s.page.locator('input[name=cardNumber]').inputValue()).toBe('6222021234567890128')
    // Takes the value of the second entry from the page, so no bank code has to be written into
    // the test.
    const bank = await s.page.locator('select[name=bankCode] option').nth(1).getAttribute('value')
    await fieldOf(s.page, '选择银行').getByRole('combobox').selectOption(bank!)
    await s.page.getByLabel('确认银行卡号').fill('6222021234567890128')
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await confirmDialog('您的开户行')
    await hashIs('#/qy/policy/sendPolicy')
    await s.page.getByText('纸质保单').tap()
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await hashIs('#/qy/policy/preview')

    await s.page.locator('[data-field=counter]').waitFor()
    await swipeUp()
    await swipeUp()
    // Two swipes from the first page end on the third.
    expect(await s.page.locator('[data-field=counter]').textContent()).toBe('3/3')
    await s.page.getByRole('button', { name: '签名', exact: true }).tap()
    const signs = s.page.locator('[data-menu=sign]').getByRole('button')
    // the participating annuity asks for the hand-copied risk statement besides the signers
    expect(await signs.allTextContents()).toEqual(['投保人签名', '被保险人/法定监护人签字', '销售人员签名', '签字'])
    for (let i = 0; i < (await signs.count()); i++) {
      await signs.nth(i).tap()
      // A button turns to the success style once its signature is in; waiting for that keeps the
      // signatures strictly one after another.
      await s.page.locator('[data-menu=sign] [data-sign]').nth(i).and(s.page.locator('.van-button--success')).waitFor()
    }
    const policy = await stored<{ applicant: Party & { idExpDate: string }; insured: Party & { idNo: string; idExpDate: string } }>('policy')
    for (const [menu, who] of [['投保人证件拍照', 'applicant'], ['被保人证件拍照', 'insured']] as const) {
      // With one person in both roles, the applicant's photos suffice and the insured's round is
      // skipped.
      if (who === 'insured' && self) continue
      const p = policy[who]
      await setPerson(s.page, p, who === 'applicant' ? appId : policy.insured.idNo, p.idExpDate)
      // The photo menu may still be open from the round before, so it is opened only when it is
      // not visible.
      if (!(await s.page.locator('[data-menu=photo]').isVisible())) await s.page.getByRole('button', { name: '拍照', exact: true }).tap()
      await s.page.locator('[data-menu=photo]').getByRole('button', { name: menu }).tap()
      const modal = s.page.locator('.van-popup:visible').filter({ hasText: '照片预览' })
      for (let i = 0; i < 2; i++) {
        await modal.getByRole('button', { name: '拍照', exact: true }).tap()
        // Waits for photo i to appear before the next shot, so the two do not overlap.
        await modal.locator('[data-photo-id]').nth(i).waitFor()
      }
      await modal.getByRole('button', { name: '返回' }).tap()
      await modal.waitFor({ state: 'hidden' })
    }
    await s.page.getByText('提交核保').tap()
    await confirmDialog('自核通过')
    await hashIs('#/qy/policy/payInfo/true')

    await s.page.getByRole('button', { name: '获取' }).tap()
    await confirmDialog('验证码已发送')
    const sms = (await (await fetch(s.server.url + '/__control/state?area=sms')).json()) as SmsArea
    // The payment code comes from the server's own state; filtering by type passes over codes sent
    // for other purposes.
    const [entry] = Object.values(sms.codes).filter((c) => c.type === 'pay')
    await s.page.getByLabel('验证码').fill(entry.code)
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await confirmDialog('支付成功')
    await startsWith('#/qy/policy/success/')
    expect(await s.page.locator('[data-field=policyCode]').textContent()).toMatch(/^保单号：8860100\d{6}$/)
  })
})
