/*
 * Drives one shared browser session through contract receipts. The first test plants a certificate
 * in local storage, signs and submits a waiting receipt, then checks both the server's own record
 * and the refetched list. The second opens a series of older screens directly by address, each
 * with a policy handed to it, and looks closer at the failed payment, the paged query and the
 * preview. Because both tests use the same server state, the receipt taken back in the first may
 * leave the second with an empty list, and it accepts that.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'
import { receiptArea } from '../server/handlers/receipt'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  // The optional call matters when startSession itself failed: s is then still unset, and a plain
  // call would add a TypeError on top of the real error.
  await s?.close()
})

/**
 * Reads s only when called, so it can be defined here before beforeAll has filled the session.
 */
const rows = (kind: string) => s.page.locator(`[data-row=${kind}]`)

describe('contract receipt', () => {
  it('is signed from the receipt tab, submitted, and leaves the list', async () => {
    await s.page.goto(s.server.url + '/__blank')
    // Local storage belongs to an origin, so a page of this server has to be loaded before the
    // certificate can be stored. The callback runs in the browser and sees no variables of the
    // test, which is why the certificate travels as an argument.
    await s.page.evaluate((cert) => {
      localStorage.clear()
      localStorage.setItem('jv:/cert', JSON.stringify(cert))
    }, certOf('10', { orgCode: '86010203' }))
    // through the login page, which hides the self-entry bar that would cover the main bar
    await s.page.goto(s.server.url + '/index.html?host=standin#/qy/login')
    await s.page.waitForFunction(() => document.body.style.visibility === 'visible', undefined, { polling: 50 })
    // Changing only the hash keeps the document alive, so what the login page set up is still in
    // force on the home page.
    await s.page.evaluate(() => { location.hash = '#/qy/home' })
    await s.page.waitForSelector('.jv-home')
    await s.page.locator('nav[data-bar=main]').getByRole('button', { name: '在线投保' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/list')
    await s.page.getByRole('button', { name: '待回执' }).click()
    const row = rows('receipt').filter({ hasText: '8860100000124' })
    await row.getByRole('button', { name: '查看' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/receiptDetail')

    expect(await s.page.locator('[data-field=appntName]').textContent()).toBe('赵强')
    expect(await s.page.locator('[data-field=days]').textContent()).toBe('十')
    // the four confirmations carry their numbers
    expect(await s.page.locator('[data-field=letter] li').evaluateAll((items) => items.map((li) => getComputedStyle(li).listStyleType))).toEqual(Array(4).fill('decimal'))
    await s.page.getByRole('button', { name: '提交回执' }).click()
    const alert = s.page.locator('.van-dialog').filter({ hasText: '请完成所有签字' })
    await alert.getByRole('button', { name: '确定' }).click()
    await alert.waitFor({ state: 'hidden' })

    // The first tap signs and turns the button to its success style. Once signed, the same button
    // opens the signature view instead, and signing again from there closes the view, after which
    // the submission goes through.
    await s.page.getByRole('button', { name: '投保人签字' }).click()
    await s.page.locator('[data-action=sign].van-button--success').waitFor()
    await s.page.getByRole('button', { name: '投保人签字' }).click()
    await s.page.locator('[data-modal=signView]').waitFor()
    await s.page.getByRole('button', { name: '重新签名' }).click()
    await s.page.locator('[data-modal=signView]').waitFor({ state: 'hidden' })

    await s.page.getByRole('button', { name: '提交回执' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/list')
    // Matching against an array also fixes its length, so this proves that exactly one receipt was
    // taken back; further fields of the entry are ignored.
    expect(receiptArea(s.server.state).takenBack).toMatchObject([{ contno: '8860100000124', mainWhich: 'NO' }])
    const asked = () => s.server.requests.filter((r) => r.serviceId === '090001').length
    // Counted before the tap, so that a higher number can only come from a request sent after it
    // and not from the list's earlier loading.
    const before = asked()
    await s.page.getByRole('button', { name: '待回执' }).click()
    await expect.poll(asked).toBeGreaterThan(before)
    // count() reads the page at once without waiting. The request being logged does not mean its
    // rows are drawn, so the pause gives the new list time to appear before its absence is
    // checked.
    await s.page.waitForTimeout(300)
    expect(await rows('receipt').filter({ hasText: '8860100000124' }).count()).toBe(0)
  })

  it('the older receipt, result and payment screens open by their addresses', async () => {
    const cert = certOf('10', { orgCode: '86010203' })
    for (const [hash, title] of [
      ['/qy/policy/receipt', '回执'], ['/qy/policy/receiptList', '回执列表'], ['/qy/pd/pay/underWriteS', '核保结果'],
      ['/qy/pd/pay/payFail', '支付失败'], ['/qy/pd/pay/bankChange', '更换授权银行账号'], ['/qy/pd/pay/accChoose', '延后支付确认'],
      ['/qy/pd/pay/transferAuth', '银行自动转账授权书'], ['/qy/pd/preview', '投保单预览'],
      ['/qy/policy/underwritingResults', '核保结果'], ['/qy/policy/commitInforce', '核保结果'],
      ['/qy/policy/payResult', '承保结果'], ['/qy/policy/policyCAView', '投保单查看'],
    ]) {
      await s.open(hash, { cert, policy: { code: 'TB0001', applicant: { name: '林小雨' }, payList: [] } })
      await s.page.locator('.van-nav-bar__title', { hasText: title }).first().waitFor()
    }
    // the failed payment shows the pay-now page's texts and countdown with its own two buttons
    await s.open('/qy/pd/pay/payFail', { cert, policy: { code: 'TB0001', policyDate: Date.now(), applicant: { name: '林小雨' }, payList: [] } })
    await s.page.getByText('备注：如果在30分钟内未提交，系统将自动转为银行自动扣款！').waitFor()
    expect(await s.page.locator('.us__text').textContent()).toBe('您的投保单已通过在线核保，请在规定时间内完成支付。')
    expect(await s.page.locator('[data-field=clock]').textContent()).toMatch(/^剩余支付时间：\d+分\d+秒$/)
    await s.page.getByRole('button', { name: '延后支付' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/pd/pay/accChoose')
    // the paged query's dates come from the date wheel
    await s.open('/qy/policy/receipt', { cert: certOf('10', { orgCode: '86010203', empno: 'E000010' }) })
    // the receipt signed above may have been the last one waiting
    const none = s.page.locator('.van-dialog:visible').filter({ hasText: '未查询到结果数据' })
    // Either a row or the empty-result dialog ends the wait. The dialog has to be closed before
    // the query button beneath it can be used.
    await Promise.race([s.page.locator('[data-row=receipt]').first().waitFor(), none.waitFor()])
    if (await none.isVisible()) await none.getByRole('button', { name: '确定' }).click()
    await s.page.getByRole('button', { name: '查询' }).click()
    for (const hint of ['请输入开始日期', '请输入结束日期']) {
      await s.page.getByPlaceholder(hint).click()
      const wheel = s.page.locator('.jv-date-wheel:visible')
      await wheel.getByRole('button', { name: '确定' }).click()
      // Both dates use the same selector for a visible wheel, so the first must be gone before the
      // second opens, or the locator could match two.
      await wheel.waitFor({ state: 'hidden' })
    }
    const before = s.server.requests.length
    await s.page.getByRole('dialog').getByRole('button', { name: '搜 索' }).click()
    await expect.poll(() => s.server.requests.length).toBeGreaterThan(before)
    const query = s.server.requests.at(-1)!.opt.queryReceipt as { inceptionDateBegin: string; inceptionDateEnd: string }
    expect(query.inceptionDateBegin).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Both wheels were confirmed without being turned, so begin and end must carry the same day.
    expect(query.inceptionDateEnd).toBe(query.inceptionDateBegin)
    // the older preview's pages arrive as images of their own
    await s.open('/qy/pd/preview', { cert, policy: { policyId: 'P1', code: 'TB0001', applicant: { name: '林小雨' } } })
    // Waits for presence in the document only, since a slide further on need not be in view.
    await s.page.locator('.jv-page-slides__slide[data-page="3"]').waitFor({ state: 'attached' })
  })
})
