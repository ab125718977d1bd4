import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'
import type { SmsArea } from '../server/handlers/policy'
import type { HostStandIn } from '@/platform/hostStandIn'

let s: AppSession
beforeAll(async () => { s = await startSession() })
afterAll(async () => { await s?.close() })

type HostWindow = Window & { jvHostStandIn?: HostStandIn }
interface Party { name: string; genderCode: string; birthday: string; socialSecurity?: string; customerId: string; relationMap: Record<string, string> }

const hashIs = (h: string) => s.page.waitForFunction((x) => location.hash === x, h, { polling: 50 })
const startsWith = (h: string) => s.page.waitForFunction((x) => location.hash.startsWith(x), h, { polling: 50 })
const stored = <T>(key: string) => s.page.evaluate((k) => JSON.parse(localStorage.getItem('jv:/' + k) ?? 'null'), key) as Promise<T>

/** A resident ID number of a person: region, birthday, sequence with the sex digit, check character. */
function idOf(p: Party, seq: string): string {
  const W = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sexDigit = p.genderCode === '1' ? '1' : '2'
  const body = '110101' + p.birthday.slice(0, 10).replace(/-/g, '') + seq + sexDigit
  const sum = body.split('').reduce((a, c, i) => a + Number(c) * W[i], 0)
  return body + '10X98765432'[sum % 11]
}

async function confirmDialog(text?: string) {
  const dialog = text ? s.page.locator('.van-dialog:visible').filter({ hasText: text }) : s.page.locator('.van-dialog:visible').last()
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'hidden' })
}

async function setPerson(p: Party, idNo: string, idExpDate: string) {
  await s.page.evaluate(({ name, idNo, sex, exp }) => {
    const host = (window as HostWindow).jvHostStandIn!
    host.person = { ...host.person, name, idNo, sex, address: '解放碑民族路一百号', idExpDate: exp }
  }, { name: p.name, idNo, sex: (p.genderCode === '1' ? '男' : '女') as '男' | '女', exp: idExpDate })
}

async function swipeUp() {
  await s.page.evaluate(() => {
    const track = document.querySelector('.van-swipe__track') as HTMLElement
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
    const fire = (type: string, y: number) => track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    fire('touchstart', 500)
    for (let y = 480; y >= 100; y -= 40) fire('touchmove', y)
    fire('touchend', 100)
  })
  await s.page.waitForTimeout(400)
}

async function party(which: 'applicant' | 'insured', p: Party, idNo: string) {
  const form = s.page.locator(`[data-party=${which}]`)
  await s.page.click(`[data-explain=${which}] [data-explain-value="1"]`)
  await setPerson(p, idNo, '2036-05-20')
  // a resident ID card replaces the document the prospect brought
  await form.locator('select[name=idType]').selectOption('1')
  await form.locator('[data-action=scan]').click()
  await confirmDialog('请检查扫描结果与证件号码是否一致！')
  await s.page.evaluate(() => { (window as HostWindow).jvHostStandIn!.idCardSide = 'back' })
  await form.locator('[data-action=scan]').click()
  await expect.poll(() => form.locator('[data-field=idExpDate] input').first().inputValue()).toBe('2036-05-20')
  await s.page.evaluate(() => { (window as HostWindow).jvHostStandIn!.idCardSide = 'front' })
  await form.locator('select[name=marriage]').selectOption('2')
  await form.locator('input[name=mobile]').fill(which === 'applicant' ? '13912340001' : '13912340002')
  if (which === 'applicant') {
    await form.locator('select[name=province]').selectOption('500000')
    await form.locator('select[name=city]').selectOption('500100')
    await form.locator('select[name=county]').selectOption('500103')
    await form.locator('input[name=postcode]').fill('400010')
  } else {
    await form.locator('[data-field=sameAsApplicant]').click()
  }
  await form.locator('[data-field=sameAs]').click()
  await form.locator('select[name=house]').selectOption('500000')
}

async function notices(panel: number, social: string | undefined) {
  const p = s.page.locator('.van-tab__panel-wrapper').nth(panel)
  await p.locator('input[name=height]').fill('170')
  await p.locator('input[name=weight]').fill('60')
  await p.locator('input[name=income]').fill('20')
  await p.locator('input[name=kind1]').check()
  if (await p.locator('[data-no="329"]').count()) await p.locator('[data-no="329"]').click()
  if (social === '1') {
    await p.locator('[data-yes="333"]').click()
    await p.locator('textarea[name=q333]').fill('城镇职工医保')
  }
}

describe('the whole road', () => {
  it('buys a proposal and walks every application step to the paid contract', async () => {
    const cert = certOf('10', { orgCode: '86020000', org: { orgCode: '86020000', orgId: '86020000', parentId: '' }, certiCode: '000000199001011010' })
    await s.page.goto(s.server.url + '/__blank')
    await s.page.evaluate((c) => { localStorage.clear(); localStorage.setItem('jv:/cert', JSON.stringify(c)) }, cert)
    await s.page.goto(s.server.url + '/index.html?host=standin#/qy/proposal/list')
    await s.page.waitForFunction(() => document.body.style.visibility === 'visible', undefined, { polling: 50 })
    const rows = s.page.locator('[data-row=proposal]')
    await rows.first().waitFor()
    await rows.filter({ hasText: '陈一' }).click()
    await s.page.locator('[data-part=menu] [data-action=buy]').click()
    await hashIs('#/qy/policy/confirm')
    await s.page.click('[data-action=agree]')
    await s.page.click('[data-action=confirm]')
    await hashIs('#/qy/policy/home')
    await s.page.click('[data-action=next]')
    await hashIs('#/qy/policy/productConfig')
    await s.page.locator('[data-part=main]').waitFor()
    await s.page.click('[data-action=next]')
    await hashIs('#/qy/policy/fillCustomer')

    const record = await stored<{ applicant: Party; insured: Party }>('policy')
    const appId = idOf(record.applicant, '00')
    await party('applicant', record.applicant, appId)
    await s.page.getByRole('tab', { name: '被保人信息' }).click()
    await s.page.locator('[data-party=insured], [data-party=mirror]').first().waitFor()
    const self = (await s.page.locator('[data-party=mirror]').count()) > 0
    if (!self) await party('insured', record.insured, idOf(record.insured, '01'))
    await s.page.locator('.van-tab__panel-wrapper').nth(1).locator('[data-action=next]').click()
    await hashIs('#/qy/policy/chooseBenefit')
    await s.page.click('[data-action=next]')
    await hashIs('#/qy/policy/notice')
    await confirmDialog('请您如实告知')

    await notices(0, record.applicant.socialSecurity)
    if (!self) {
      await s.page.locator('.van-tab').filter({ hasText: '被保人告知' }).click()
      await notices(1, record.insured.socialSecurity)
    }
    await s.page.click('[data-action=next]')
    await hashIs('#/qy/policy/agentNotice')
    await s.page.click('[data-way=朋友]')
    await s.page.fill('input[name=howLong]', '五年')
    await s.page.click('[data-purpose=保障]')
    await s.page.click('[data-action=next]')
    await s.page.locator('[data-view=declarations]').waitFor()
    await s.page.click('[data-action=next]')
    await hashIs('#/qy/policy/payInfo/false')

    await s.page.click('[data-action=scan]')
    await expect.poll(() => s.page.locator('input[name=cardNumber]').inputValue()).toBe('6222021234567890128')
    const bank = await s.page.locator('select[name=bankCode] option').nth(1).getAttribute('value')
    await s.page.selectOption('select[name=bankCode]', bank!)
    await s.page.fill('input[name=bankAccountCodeAgain]', '6222021234567890128')
    await s.page.click('[data-action=next]')
    await confirmDialog('您的开户行')
    await hashIs('#/qy/policy/sendPolicy')
    await s.page.click('[data-send="1"]')
    await s.page.click('[data-action=next]')
    await hashIs('#/qy/policy/preview')

    await s.page.locator('[data-field=counter]').waitFor()
    await swipeUp()
    await swipeUp()
    expect(await s.page.locator('[data-field=counter]').textContent()).toBe('3/3')
    await s.page.click('[data-action=sign-menu]')
    const signs = s.page.locator('[data-menu=sign] [data-sign]')
    for (let i = 0; i < (await signs.count()); i++) {
      await signs.nth(i).click()
      await s.page.locator('[data-menu=sign] [data-sign]').nth(i).and(s.page.locator('.van-button--success')).waitFor()
    }
    const policy = await stored<{ applicant: Party & { idExpDate: string }; insured: Party & { idNo: string; idExpDate: string } }>('policy')
    for (const [code, who] of [['12', 'applicant'], ['13', 'insured']] as const) {
      if (who === 'insured' && self) continue
      const p = policy[who]
      await setPerson(p, who === 'applicant' ? appId : policy.insured.idNo, p.idExpDate)
      if (!(await s.page.locator('[data-menu=photo]').isVisible())) await s.page.click('[data-action=photo-menu]')
      await s.page.click(`[data-photo="${code}"]`)
      const modal = s.page.locator('.van-popup:visible').filter({ hasText: '照片预览' })
      for (let i = 0; i < 2; i++) {
        await modal.locator('[data-action=take]').click()
        await modal.locator('[data-photo-id]').nth(i).waitFor()
      }
      await modal.locator('.van-nav-bar__left').click()
      await modal.waitFor({ state: 'hidden' })
    }
    await s.page.click('[data-action=submit]')
    await confirmDialog('自核通过')
    await hashIs('#/qy/policy/payInfo/true')

    await s.page.click('[data-action=code]')
    await confirmDialog('验证码已发送')
    const sms = (await (await fetch(s.server.url + '/__control/state?area=sms')).json()) as SmsArea
    const [entry] = Object.values(sms.codes).filter((c) => c.type === 'pay')
    await s.page.fill('input[name=verification]', entry.code)
    await s.page.click('[data-action=next]')
    await confirmDialog('支付成功')
    await startsWith('#/qy/policy/success/')
    expect(await s.page.locator('[data-field=policyCode]').textContent()).toMatch(/^保单号：8860100\d{6}$/)
  })
})
