import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, confirmDialog, fieldOf, startSession, type AppSession } from './harness'
import type { HostStandIn } from '@/platform/hostStandIn'
import type { StoredApplication } from '../server/handlers/policy'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

type HostWindow = Window & { jvHostStandIn?: HostStandIn }

const dismiss = (text: string) => confirmDialog(s.page, text)

async function scanAs(party: string, side: 'front' | 'back') {
  // The callback runs in the page and cannot see the test's variables, so side travels as an
  // argument. Card side and person are set before the click, ready for the scan it starts.
  await s.page.evaluate((side) => {
    const host = (window as HostWindow).jvHostStandIn!
    host.idCardSide = side
    host.person = { ...host.person, name: '林小雨', sex: '女', idNo: '110101199003071225', birthday: '1990-03-07', address: '解放碑民族路一百号', idExpDate: '2036-05-20' }
  }, side)
  await s.page.locator(`[data-party=${party}]`).getByRole('button', { name: '识别证件' }).click()
}

async function address(party: string) {
  const form = s.page.locator(`[data-party=${party}]`)
  await fieldOf(form, '婚姻状况').getByRole('combobox').selectOption('2')
  await fieldOf(form, '户籍').getByRole('combobox').selectOption('500000')
}

describe('applicant and insured step', () => {
  it('resumes a seeded application, completes both parties and lands on the beneficiaries', async () => {
    // scanAs needs jvHostStandIn on the page, hence the host variant. The extra fields land
    // directly in user, so orgCode sits beside org.orgCode and does not replace it.
    await s.openWithHost('/qy/login', { cert: certOf('10', { certiCode: '000000199001011010', orgCode: '86010203' }) })
    await s.page.evaluate(() => { location.hash = '#/qy/home' })
    await s.page.waitForSelector('.jv-home')
    await s.page.locator('nav[data-bar=main]').getByRole('button', { name: '在线投保' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/list')
    await s.page.getByRole('button', { name: '查询' }).click()
    await s.page.getByPlaceholder('请输入投保人姓名').fill('林小雨')
    await s.page.getByRole('button', { name: '查询', exact: true }).filter({ hasText: '查询' }).click()
    const row = s.page.locator('[data-row=policy]').filter({ hasText: '林小雨' })
    await row.getByText(/^投保人：/).click()
    await row.locator('[data-menu]').getByText('继续').click()
    await dismiss('个人税收声明不能为空！！')
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/fillCustomer')
    expect(await s.page.locator('.van-nav-bar__title').textContent()).toBe('完善客户信息')

    const app = s.page.locator('[data-party=applicant]')
    await s.page.locator('[data-explain=applicant]').getByRole('radio', { name: '1.仅为中国税收居民' }).click()
    await scanAs('applicant', 'front')
    await dismiss('请检查扫描结果与证件号码是否一致！')
    expect(await app.locator('input[name=idNo]').inputValue()).toBe('110101199003071225')
    await scanAs('applicant', 'back')
    // Unlike the front scan, this one has no alert to wait for, so the date is polled until it
    // arrives.
    await expect.poll(() => app.locator('[data-field=idExpDate] input').first().inputValue()).toBe('2036-05-20')
    await address('applicant')
    // a wrong mobile is reported when the field is left, and the next tap only re-arms
    await app.getByLabel('手机号码').fill('12912340001')
    await app.locator('input[name=email]').focus()
    // 129 begins with 12, outside the accepted 13 to 19; the 139 number entered next passes.
    await dismiss('投保人手机号码开头不为13、14、15、16、17、18或19!')
    await app.getByLabel('手机号码').fill('13912340001')
    await fieldOf(app, '通讯地址').getByRole('combobox').selectOption('500000')
    await app.locator('select[name=city]').selectOption('500100')
    await app.locator('select[name=county]').selectOption('500103')
    // No step types the applicant's street; this is the address scanAs gave the host.
    expect(await app.locator('input[name=detail]').inputValue()).toBe('解放碑民族路一百号')
    await app.getByLabel('邮政编码').first().fill('400010')
    await app.getByRole('switch', { name: '是否同通讯地址' }).click()

    await s.page.getByRole('tab', { name: '被保人信息' }).click()
    const ins = s.page.locator('[data-party=insured]')
    await ins.waitFor()
    await s.page.locator('[data-explain=insured]').getByRole('radio', { name: '1.仅为中国税收居民' }).click()
    // Digits 7 to 14 hold the birth date, here 2015-06-18, so the insured differs from the scanned
    // person born 1990-03-07.
    await ins.getByLabel('证件号码').fill('110101201506180028')
    await scanAs('insured', 'back')
    await expect.poll(() => ins.locator('[data-field=idExpDate] input').first().inputValue()).toBe('2036-05-20')
    await address('insured')
    await ins.getByRole('switch', { name: '是否同投保人地址' }).click()
    await ins.getByRole('switch', { name: '是否同通讯地址' }).click()
    // No region was picked for the insured's contact address: this is the applicant's 500000,
    // 500100, 500103, taken over through the switches.
    expect(await ins.locator('[data-field=commRegion] input').inputValue()).toBe('重庆市 市辖区 渝中区')

    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/chooseBenefit')
    const apps = (await (await fetch(s.server.url + '/__control/state?area=policy')).json()) as { applications: Record<string, StoredApplication> }
    const saved = apps.applications['20261201000000000001']
    expect(saved.nextSteps).toBe('qy.policy.chooseBenefit')
    // policy is JSON text inside the JSON reply, hence the second parse.
    const record = JSON.parse(saved.policy) as { applicant: { idNo: string; birthday: string }; insured: { contact: { current_detail: string } } }
    expect(record.applicant).toMatchObject({ idNo: '110101199003071225', birthday: '1990-03-07 00:00:00' })
    expect(record.insured.contact.current_detail).toBe('解放碑民族路一百号')
  })
})
