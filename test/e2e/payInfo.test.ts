/*
 * Runs the steps from bank details through delivery choice to payment, and checks what each leaves
 * in the browser's store and on the server. Most tests plant a policy in the store, open one step
 * directly and then act as the agent would. The ordinary path uses the session `s`, while the
 * tests that inject faults have sessions of their own, so a planted fault or a reset cannot
 * disturb the others. For a payment with a lost outcome, the number of requests is compared with
 * the number of charges, which shows whether anybody was charged twice.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, confirmDialog as confirmOn, dialogOf, fieldOf, hashIs, hashStartsWith, startSession, type AppSession } from './harness'
import { SAMPLE_APPLICATION, policyArea, type SmsArea } from '../server/handlers/policy'
import type { Fault } from '../server/types'
import { partiesCompleted } from './road'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

const cert = certOf('10', { org: { orgCode: '86010203' } })

/**
 * Builds the policy record for the browser's store. The sample is cloned because it is a shared
 * import, and writing the mobile number into it directly would change it for its other users. With
 * the default `pay` of null the bank details are still to be entered; the payment tests pass them
 * in ready made.
 */
function seeded(pay: unknown = null) {
  const p = structuredClone(SAMPLE_APPLICATION) as unknown as { applicant: { contact: Record<string, unknown> } } & Record<string, unknown>
  p.applicant.contact.mobile = '13912340001'
  return { ...p, applicantExplain: '1', insureExplain: '1', pay }
}

const openWithHost = (hash: string, store: Record<string, unknown>) => s.openWithHost(hash, store)
const confirmDialog = (text: string) => confirmOn(s.page, text)

describe('bank details, delivery and payment', () => {
  it('saves the bank details with a scanned card, chooses e-mail delivery and reaches the preview', async () => {
    await openWithHost('/qy/policy/payInfo/false', { cert, policy: seeded() })
    expect(await s.page.locator('.van-nav-bar__title').textContent()).toBe('付款信息')
    expect(await s.page.locator('select[name=bankCode] option[value="36321"]').count()).toBe(0)
    await s.page.getByRole('button', { name: '识别银行卡' }).click()
    // The scanned number arrives some time after the click, so the field is polled until it is
    // filled.
    await expect.poll(() => s.page.locator('input[name=cardNumber]').inputValue()).toBe('6222021234567890128')
    await fieldOf(s.page, '选择银行').getByRole('combobox').selectOption('35700')
    await s.page.getByLabel('确认银行卡号').fill('6222021234567890128')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await confirmDialog('您的开户行：工商银行')
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/sendPolicy')

    await s.page.getByText('电子保单').click()
    await fieldOf(s.page, '电子邮箱').getByRole('textbox').first().fill('lin')
    await fieldOf(s.page, '电子邮箱').getByRole('textbox').last().fill('example.com')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await confirmDialog('您的邮箱是lin@example.com')
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/preview')
    // The store keeps JSON text. A missing key falls back to the text "null", which parses to null
    // instead of throwing.
    const policy = await s.page.evaluate(() => JSON.parse(localStorage.getItem('jv:/policy') ?? 'null') as { pay: Record<string, string>; addtional: Record<string, string> })
    // toEqual compares the whole object, so an extra field with a value would fail too. The test
    // typed neither the account name nor the bank name; the page supplies both, the latter to
    // match option 35700.
    expect(policy.pay).toEqual({ transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' })
    expect(policy.addtional).toMatchObject({ policy_send: '2', policy_send_email: 'lin@example.com' })
    expect(policy.addtional.NativeOcrImgPath).toBeTruthy()
  })

  it('on an underwritten application requests the code, types it, pays and sees the success page', async () => {
    // The server's own record must have this status before the page opens; the stored policy alone
    // does not make the application payable there.
    policyArea(s.server.state).applications[String(SAMPLE_APPLICATION.policyId)].status = '55'
    const pay = { transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' }
    await openWithHost('/qy/policy/payInfo/true', { cert, policy: seeded(pay) })
    expect(await s.page.locator('[data-field=bank] input').inputValue()).toBe('工商银行')
    // the card number shows only its last four digits
    expect(await s.page.locator('.van-field').filter({ hasText: '银行卡号' }).locator('input').inputValue()).toBe('*'.repeat(15) + '0128')
    await s.page.getByRole('button', { name: '获取' }).click()
    await confirmDialog('验证码已发送')
    await s.page.locator('[data-field=countdown]').waitFor()
    // The code is shown nowhere on the page, so it is read from the server's state. That works
    // only after the dialog has confirmed that it was sent.
    const sms = (await (await fetch(s.server.url + '/__control/state?area=sms')).json()) as SmsArea
    const [entry] = Object.values(sms.codes).filter((c) => c.type === 'pay')
    await s.page.getByLabel('验证码').fill(entry.code)
    await s.page.getByRole('button', { name: '下一步' }).click()
    await confirmDialog('支付成功')
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/policy/success/'))
    // The number is the fixed start 8860100 and six more digits, 13 in all; the last six are left
    // open.
    expect(await s.page.locator('[data-field=policyCode]').textContent()).toMatch(/^保单号：8860100\d{6}$/)
    expect(await s.page.locator('.van-nav-bar__title').textContent()).toBe('投保完成')
  })
})

describe('a payment whose outcome is lost', () => {
  let t: AppSession
  beforeAll(async () => {
    t = await startSession({ touch: true })
  })
  afterAll(async () => {
    await t?.close()
  })

  const PAID_BEFORE = '该投保单已支付，请在投保单列表中查看'
  const STILL_UNPAID = '支付结果未知，投保单暂显示待支付，请稍后再点“下一步”，将先查询支付状态，不会重复扣款'
  const id = String(SAMPLE_APPLICATION.policyId)
  // Reads the state afresh at each call, so it still holds after a reset. An application that was
  // never charged counts as 0.
  const charges = () => policyArea(t.server.state).charges?.[id] ?? 0
  // A payment request may be known by its service id or by its path, so either one counts.
  const payments = () => t.server.requests.filter((r) => r.serviceId === '0618' || r.path.endsWith('/0618.do')).length

  // Confirms an alert and waits until it has gone, since an open dialog would catch the next tap.
  // The 15 seconds leave room for alerts that come only after a time-out and a status query.
  async function tapOk(text: string) {
    const d = dialogOf(t.page, text)
    await d.waitFor({ timeout: 15000 })
    await d.getByRole('button', { name: '确定' }).tap()
    await d.waitFor({ state: 'hidden' })
  }

  /** Opens the payment of an underwritten application and types the code sent to the applicant. */
  async function withCode() {
    // The tests below expect exact totals, such as one request and one charge, so whatever an
    // earlier case left must be cleared first.
    t.server.reset()
    policyArea(t.server.state).applications[id].status = '55'
    const pay = { transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' }
    await t.openWithHost('/qy/policy/payInfo/true', { cert, policy: seeded(pay) })
    // Cuts the app's time-out to 1000 ms, so that the slow answer of 2500 ms surely comes too
    // late. It is set after the page has opened because loading a page gives it a new window
    // object.
    await t.page.evaluate(() => { (window as unknown as { globalConfig: { timeout: number } }).globalConfig.timeout = 1000 })
    await t.page.getByRole('button', { name: '获取' }).tap()
    await tapOk('验证码已发送')
    const sms = (await (await fetch(t.server.url + '/__control/state?area=sms')).json()) as SmsArea
    await t.page.getByLabel('验证码').fill(Object.values(sms.codes).filter((c) => c.type === 'pay')[0].code)
  }

  // An answer that reports success and even carries a policy number, yet lacks the flag. The page
  // must not take it as proof and has to look up the state.
  const noFlag = { resultStatus: '1', resultInfo: '', dataObj: { PolicyCode: '886010000001' }, serviceId: '0618' }
  it.each([
    ['taken after the time-out', { kind: 'slow', ms: 2500 }],
    ['a broken connection', { kind: 'drop', served: true }],
    ['an unreadable answer', { kind: 'malformed', served: true }],
    ['"1" without a flag', { kind: 'reply', served: true, body: noFlag }],
  ] as [string, Omit<Fault, 'target'>][])('%s: the state says paid, the list opens, one charge', async (_name, fault) => {
    // In these four cases the server does take the payment and only the answer is late, lost or
    // unusable, hence the single charge expected at the end.
    await withCode()
    t.fault({ target: '0618', ...fault })
    await t.page.getByRole('button', { name: '下一步' }).tap()
    // the list opens under the alert
    await hashIs(t.page, '#/qy/policy/list')
    await tapOk(PAID_BEFORE)
    // One request and one charge: the page found out by asking for the state and did not send the
    // payment again.
    expect([payments(), charges()]).toEqual([1, 1])
  })

  it('broken before the server took it: unknown while unpaid, the next tap looks, then pays once', async () => {
    await withCode()
    // Without `served` the request is dropped before it is carried out, so the charges stay at 0
    // below.
    t.fault({ target: '0618', kind: 'drop' })
    await t.page.getByRole('button', { name: '下一步' }).tap()
    await tapOk(STILL_UNPAID)
    // The agent stays on the payment page, from where the next tap can try again.
    expect(await t.page.evaluate(() => location.hash)).toBe('#/qy/policy/payInfo/true')
    expect(charges()).toBe(0)
    await t.page.getByRole('button', { name: '下一步' }).tap()
    await tapOk('支付成功')
    await hashStartsWith(t.page, '#/qy/policy/success/')
    // Two requests are the dropped one and the one that succeeded; only the second led to a
    // charge.
    expect([payments(), charges()]).toEqual([2, 1])
    // The text "null" means that the policy was overwritten with an empty value. A key that had
    // been removed would give a real null and fail here.
    expect(await t.page.evaluate(() => localStorage.getItem('jv:/policy'))).toBe('null')
  })
})

describe('the delivery step', () => {
  let t: AppSession
  beforeAll(async () => {
    t = await startSession({ touch: true })
  })
  afterAll(async () => {
    await t?.close()
  })

  it('a failed save of the choice is told over the preview as the delivery choice\'s', async () => {
    // parties complete, so that the preview keeps the agent
    const policy = { ...partiesCompleted(), pay: { transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' } }
    await t.openWithHost('/qy/policy/sendPolicy', { cert, policy })
    // Only the call that saves the delivery choice fails, and its text must turn up inside the
    // alert.
    t.fault({ target: '81001', kind: 'status0', text: '服务忙' })
    await t.page.getByText('纸质保单').tap()
    await t.page.getByRole('button', { name: '下一步' }).tap()
    // The page moves on although the save failed, so the alert is looked for over the preview and
    // not on the delivery step.
    await hashIs(t.page, '#/qy/policy/preview')
    const d = dialogOf(t.page, '保单发送方式未保存（服务忙）')
    await d.waitFor()
    await d.getByRole('button', { name: '确定' }).tap()
    expect(await t.page.evaluate(() => location.hash)).toBe('#/qy/policy/preview')
    // Exactly one request: the failed save is not repeated behind the agent's back.
    expect(t.server.requests.filter((r) => r.serviceId === '81001' || r.path.endsWith('/81001.do'))).toHaveLength(1)
  })
})
