import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, confirmDialog as confirmOn, fieldOf, startSession, type AppSession } from './harness'
import { SAMPLE_APPLICATION, policyArea, type SmsArea } from '../server/handlers/policy'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

const cert = certOf('10', { org: { orgCode: '86010203' } })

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
    const policy = await s.page.evaluate(() => JSON.parse(localStorage.getItem('jv:/policy') ?? 'null') as { pay: Record<string, string>; addtional: Record<string, string> })
    expect(policy.pay).toEqual({ transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' })
    expect(policy.addtional).toMatchObject({ policy_send: '2', policy_send_email: 'lin@example.com' })
    expect(policy.addtional.NativeOcrImgPath).toBeTruthy()
  })

  it('on an underwritten application requests the code, types it, pays and sees the success page', async () => {
    policyArea(s.server.state).applications[String(SAMPLE_APPLICATION.policyId)].status = '55'
    const pay = { transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' }
    await openWithHost('/qy/policy/payInfo/true', { cert, policy: seeded(pay) })
    expect(await s.page.locator('[data-field=bank] input').inputValue()).toBe('工商银行')
    // the card number shows only its last four digits
    expect(await s.page.locator('.van-field').filter({ hasText: '银行卡号' }).locator('input').inputValue()).toBe('*'.repeat(15) + '0128')
    await s.page.getByRole('button', { name: '获取' }).click()
    await confirmDialog('验证码已发送')
    await s.page.locator('[data-field=countdown]').waitFor()
    const sms = (await (await fetch(s.server.url + '/__control/state?area=sms')).json()) as SmsArea
    const [entry] = Object.values(sms.codes).filter((c) => c.type === 'pay')
    await s.page.getByLabel('验证码').fill(entry.code)
    await s.page.getByRole('button', { name: '下一步' }).click()
    await confirmDialog('支付成功')
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/policy/success/'))
    expect(await s.page.locator('[data-field=policyCode]').textContent()).toMatch(/^保单号：8860100\d{6}$/)
    expect(await s.page.locator('.van-nav-bar__title').textContent()).toBe('投保完成')
  })

  it('a payment whose answer cannot be read says the result is unknown, stays, and pays once the state is known', async () => {
    const app = policyArea(s.server.state).applications[String(SAMPLE_APPLICATION.policyId)]
    app.status = '55'
    const pay = { transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' }
    await openWithHost('/qy/policy/payInfo/true', { cert, policy: seeded(pay) })
    await s.page.getByRole('button', { name: '获取' }).click()
    await confirmDialog('验证码已发送')
    const sms = (await (await fetch(s.server.url + '/__control/state?area=sms')).json()) as SmsArea
    const entry = Object.values(sms.codes).filter((c) => c.type === 'pay').sort((a, b) => b.sentAt - a.sentAt)[0]
    await s.page.getByLabel('验证码').fill(entry.code)
    s.fault({ target: '0618', kind: 'malformed' })
    const paid = () => s.server.requests.filter((r) => r.serviceId === '0618' || r.path.endsWith('/0618.do')).length
    const before = paid()
    // a second tap while the check runs sends nothing more
    await s.page.getByRole('button', { name: '下一步' }).dblclick()
    await confirmDialog('支付结果未知：投保单仍待支付，未扣款，可重新支付')
    expect(await s.page.evaluate(() => location.hash)).toBe('#/qy/policy/payInfo/true')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await confirmDialog('支付成功')
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/policy/success/'))
    expect(paid() - before).toBe(2)
    expect(await s.page.evaluate(() => localStorage.getItem('jv:/policy'))).toBe('null')
  })
})
