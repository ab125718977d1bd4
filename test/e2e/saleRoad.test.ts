import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Locator } from 'playwright-core'
import { confirmDialog, fieldOf, fingerAlong, hashIs as hashOn, pickYearOn, signIn as signInOn, startSession, type AppSession } from './harness'
import type { SmsArea } from '../server/handlers/policy'

// One agent's sale from a new prospect to the paid policy, with the stand-in host as it answers
// by itself: nothing of the host or the server is patched or seeded on the way.
let s: AppSession
beforeAll(async () => { s = await startSession() })
afterAll(async () => { await s?.close() })

const page = () => s.page
const hashIs = (h: string) => hashOn(page(), h)
const field = (label: string): Locator => fieldOf(page(), label)

/** A resident ID number for a birthday "yyyy-MM-dd": region, birthday, sequence with the sex digit, check character. */
function idOf(birthday: string, male: boolean): string {
  const W = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const body = '110101' + birthday.replace(/-/g, '') + '00' + (male ? '1' : '2')
  return body + '10X98765432'[body.split('').reduce((a, c, i) => a + Number(c) * W[i], 0) % 11]
}

const confirm = (text: string) => confirmDialog(page(), text)

/** Turns the year wheel of an open date popup to the year with the finger, taps it, then confirms. */
async function wheelYear(open: () => Promise<void>, year: string) {
  await open()
  await pickYearOn(page().locator('.van-popup:visible').filter({ has: page().locator('.van-picker') }).last(), year)
}

/** A finger moving up over the preview's pages. */
async function swipeUp() {
  const box = (await page().locator('.van-swipe').first().boundingBox())!
  const x = box.x + box.width / 2
  await fingerAlong(page(), Array.from({ length: 9 }, (_, k) => ({ x, y: box.y + box.height * (0.8 - 0.07 * k) })))
  await page().waitForTimeout(400)
}

async function signIn() {
  await page().goto(s.server.url + '/index.html?host=standin#/qy/login')
  await signInOn(s, 'demo10')
}

async function newProspect(): Promise<string> {
  await page().getByText('客户管理', { exact: true }).tap()
  await page().getByRole('button', { name: '新增' }).tap()
  await page().locator('.cus-detail').waitFor()
  await page().getByLabel('姓名', { exact: true }).fill('周明远')
  await field('性别').getByText('男').tap()
  await wheelYear(() => page().getByLabel('出生日期', { exact: true }).tap(), '1985')
  const birthday = await field('出生日期').locator('input').inputValue()
  await field('证件类型').getByRole('combobox').selectOption({ label: '身份证' })
  const idNo = idOf(birthday, true)
  await page().getByLabel('证件号码', { exact: true }).fill(idNo)
  await wheelYear(() => page().getByLabel('证件有效期', { exact: true }).tap(), '2036')
  await field('婚姻状况').getByRole('combobox').selectOption({ label: '未婚' })
  await field('是否有社保').getByRole('switch', { name: '是否有社保' }).tap()
  await page().getByLabel('手机号码', { exact: true }).fill('13912345678')
  await page().getByLabel('职业', { exact: true }).tap()
  const occupation = page().locator('.jv-picker-page')
  await occupation.getByRole('searchbox').fill('销售')
  await occupation.locator('.van-picker-column__item', { hasText: '销售人员' }).first().waitFor()
  await page().waitForTimeout(300)
  await occupation.getByText('确认', { exact: true }).tap()
  await occupation.waitFor({ state: 'detached' })
  await field('地址-省').getByRole('combobox').selectOption({ label: '重庆市' })
  await field('地址-市').getByRole('combobox').selectOption({ label: '市辖区' })
  await field('地址-区').getByRole('combobox').selectOption({ label: '渝中区' })
  await page().getByLabel('详细地址', { exact: true }).fill('解放碑民族路100号')
  await page().getByRole('button', { name: /保\s*存/ }).tap()
  await confirm('保存成功')
  await confirm('得分')
  await hashIs('#/qy/customer/list')
  return idNo
}

async function proposal() {
  await page().getByText('建议书', { exact: true }).tap()
  await page().locator('[data-row=proposal]').first().waitFor()
  await page().getByRole('button', { name: '新增' }).tap()
  await page().locator('[data-part=holder]').getByRole('button', { name: '选择' }).tap()
  const picker = page().locator('.cus-picker').first()
  await picker.getByText('姓名：周明远', { exact: true }).tap()
  await picker.waitFor({ state: 'detached' })
  await page().locator('[data-part=insured]').getByLabel('与投保人关系').tap()
  await page().getByText('本人', { exact: true }).tap()
  await page().getByRole('button', { name: '下一步' }).tap()
  await hashIs('#/qy/proposal/productConfig')
  await page().getByRole('button', { name: '添加主险' }).tap()
  await page().locator('[data-part=main-chooser]').getByText('福享年金').tap()
  await page().locator('[data-part=main-chooser]').getByRole('button', { name: '确定' }).tap()
  await page().locator('[data-part=main]').getByRole('button', { name: '修改主险' }).tap()
  const panel = page().locator('[data-part=panel]')
  await fieldOf(panel, '交费期间').getByRole('combobox').selectOption('term_10')
  await page().locator('.jv-loading').waitFor({ state: 'hidden' })
  await panel.getByLabel('基本保额').fill('100000')
  await page().locator('[data-part=panel]').getByRole('button', { name: '确定' }).tap()
  await page().waitForFunction(() => document.querySelector('[data-field=payPeriod] .van-cell__value')?.textContent === '10年期')
  await page().getByRole('button', { name: '下一步' }).tap()
  await confirm('已完成计划书')
  // the illustration: a death benefit of at least the sum assured of 10万
  const death = page().locator('[data-part=value-line]').filter({ hasText: '身故保险金' }).first()
  expect(Number(/：([\d.]+)万元/.exec((await death.textContent()) ?? '')?.[1])).toBeGreaterThanOrEqual(10)
  await page().getByText('返回列表').tap()
  await hashIs('#/qy/proposal/list')
}

/** The long-term choice of branch 8601 and its needs questionnaire, answered for a participating annuity. */
async function termAndNeeds() {
  await page().getByText('一年期以上长期险').tap()
  await page().getByRole('button', { name: '下一步' }).tap()
  await page().getByText('C.无').tap()
  await page().getByRole('button', { name: '下一步' }).tap()
  await page().getByText('F. 年金/退休金收入保障').tap()
  await page().fill('input[name=moneyG]', '20000')
  await page().fill('input[name=yearG]', '20')
  await page().getByRole('button', { name: '下一步' }).tap()
  await page().getByText('A. 分红保险').tap()
  await page().getByRole('button', { name: '下一步' }).tap()
  await page().getByText('B. 每年交').tap()
  await page().getByLabel('金额（元）').fill('20000')
  await page().getByLabel('年数').fill('10')
  await page().getByRole('button', { name: '下一步' }).tap()
  await confirm('一般会有一些损失')
}

async function beneficiary() {
  const modal = page().locator('.bm')
  await page().getByText('指定受益人').first().tap()
  await modal.waitFor()
  await modal.getByLabel('姓名').fill('周秀兰')
  await modal.getByRole('radio', { name: '女' }).tap()
  await wheelYear(() => fieldOf(modal, '出生日期').getByRole('textbox').tap(), '1960')
  const birthday = (await modal.locator('input[name=birthday]').inputValue()).slice(0, 10)
  await fieldOf(modal, '证件类型').getByRole('combobox').selectOption({ label: '身份证' })
  await modal.getByLabel('证件号码').fill(idOf(birthday, false))
  await wheelYear(() => fieldOf(modal, '证件有效期').getByRole('textbox').tap(), '2040')
  await fieldOf(modal, '请选择地址').getByRole('combobox').selectOption('1')
  await fieldOf(modal, '与被保人关系').getByRole('combobox').selectOption('父母')
  await modal.getByLabel('受益顺序').fill('1')
  await modal.getByLabel('受益比例').fill('100')
  await modal.getByRole('button', { name: '添加' }).tap()
  await modal.waitFor({ state: 'detached' })
}

async function notices() {
  const p = page().locator('.van-tab__panel-wrapper').nth(0)
  await p.getByPlaceholder('请输入身高').fill('175')
  await p.getByPlaceholder('请输入体重').fill('70')
  await p.getByLabel('年收入（万元）').fill('20')
  await p.getByRole('checkbox', { name: '工薪' }).tap()
  // a driving licence: "是" asks for its type, issue date and use
  await p.locator('[data-q="329"]').getByText('是', { exact: true }).tap()
  await p.locator('select[name=q329_0]').selectOption('C1')
  await wheelYear(() => p.locator('[data-q="329"]').getByPlaceholder('请选择').tap(), '2010')
  await p.locator('input[name=q329_2]').fill('15')
  await p.locator('input[name=q329_3]').fill('小型轿车')
  await p.locator('input[name=q329_4]').fill('家用')
  await p.locator('[data-q="333"]').getByText('是', { exact: true }).tap()
  await p.locator('[data-q="333"]').getByPlaceholder('请输入').fill('城镇职工医保')
}

describe('the whole sale', () => {
  it('a new prospect, a proposal, every application step, signatures, photos, payment by SMS code, and the policy in the after-sale query', async () => {
    await signIn()
    const idNo = await newProspect()
    await proposal()

    await page().getByText('投保人：周明远', { exact: true }).tap()
    await page().locator('[data-part=menu]').getByText('购买', { exact: true }).tap()
    await hashIs('#/qy/policy/confirm')
    await page().getByText('本人已经全部阅读并了解《投保提示书》内容。').tap()
    await page().getByRole('button', { name: '确认投保' }).tap()
    await hashIs('#/qy/policy/timeCheck')
    await termAndNeeds()
    await hashIs('#/qy/policy/home')
    await page().getByRole('button', { name: '下一步' }).tap()
    await hashIs('#/qy/policy/productConfig')
    await page().locator('[data-part=main]').waitFor()
    await page().getByRole('button', { name: '下一步' }).tap()

    await hashIs('#/qy/policy/fillCustomer')
    const applicant = page().locator('[data-party=applicant]')
    expect(await applicant.locator('input[name=idNo]').inputValue()).toBe(idNo)
    await page().getByText('1.仅为中国税收居民').tap()
    await applicant.getByLabel('邮政编码').first().fill('400010')
    await applicant.getByRole('switch', { name: '是否同通讯地址' }).tap()
    await fieldOf(applicant, '户籍').getByRole('combobox').selectOption('500000')
    await page().getByRole('tab', { name: '被保人信息' }).tap()
    await page().locator('.van-tab__panel-wrapper').nth(1).getByRole('button', { name: '下一步' }).tap()
    await hashIs('#/qy/policy/chooseBenefit')
    await beneficiary()
    await page().getByRole('button', { name: '下一步' }).tap()
    await hashIs('#/qy/policy/notice')
    await confirm('请您如实告知')
    await notices()
    await page().getByRole('button', { name: '下一步' }).tap()
    await hashIs('#/qy/policy/agentNotice')
    await page().getByRole('checkbox', { name: '朋友', exact: true }).tap()
    await page().getByPlaceholder('例：5年').fill('五年')
    await page().getByRole('checkbox', { name: '保障', exact: true }).tap()
    await page().getByRole('button', { name: '下一步' }).tap()
    await page().locator('[data-view=declarations]').waitFor()
    await page().getByRole('button', { name: '下一步' }).tap()

    await hashIs('#/qy/policy/payInfo/false')
    await page().getByRole('button', { name: '识别银行卡' }).tap()
    await expect.poll(() => page().locator('input[name=cardNumber]').inputValue()).toBe('6222021234567890128')
    await fieldOf(page(), '选择银行').getByRole('combobox').selectOption({ index: 1 })
    await page().getByLabel('确认银行卡号').fill('6222021234567890128')
    await page().getByRole('button', { name: '下一步' }).tap()
    await confirm('您的开户行')
    await hashIs('#/qy/policy/sendPolicy')
    await page().getByText('纸质保单').tap()
    await page().getByRole('button', { name: '下一步' }).tap()

    await hashIs('#/qy/policy/preview')
    const counter = page().locator('[data-field=counter]')
    await counter.waitFor()
    expect(await page().locator('.van-swipe img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await swipeUp()
    await swipeUp()
    expect(await counter.textContent()).toBe('3/3')
    await page().getByRole('button', { name: '签名' }).tap()
    const signs = page().locator('[data-menu=sign]').getByRole('button')
    for (let i = 0; i < (await signs.count()); i++) {
      await signs.nth(i).tap()
      await signs.nth(i).and(page().locator('.van-button--success')).waitFor()
    }
    // every photo: the holder's and the beneficiary's ID cards match the person, and the supporting papers
    for (const [menu, title] of [['投保人证件拍照', '投保人照片预览'], ['受益人证件拍照', '受益人照片预览'], ['辅助资料', '辅助资料照片预览']]) {
      if (!(await page().locator('[data-menu=photo]').isVisible())) await page().getByRole('button', { name: '拍照' }).tap()
      await page().locator('[data-menu=photo]').getByText(menu).tap()
      const modal = page().locator('.van-popup:visible').filter({ hasText: title })
      const before = await modal.locator('[data-photo-id]').count()
      for (let i = 0; i < 2; i++) {
        await modal.getByRole('button', { name: '拍照' }).tap()
        await modal.locator('[data-photo-id]').nth(before + i).waitFor()
      }
      // the thumbnails show the pictures the host took
      await expect.poll(() => modal.locator('[data-photo-id] img').last().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      await modal.getByRole('button', { name: '返回' }).tap()
      await modal.waitFor({ state: 'hidden' })
    }
    await page().getByText('提交核保').tap()
    await confirm('自核通过')

    await hashIs('#/qy/policy/payInfo/true')
    await page().getByRole('button', { name: '获取' }).tap()
    await confirm('验证码已发送')
    const sms = (await (await fetch(s.server.url + '/__control/state?area=sms')).json()) as SmsArea
    const issued = Object.values(sms.codes).filter((c) => c.type === 'pay')
    expect(issued.map((c) => c.mobile)).toEqual(['13912345678'])
    await page().getByLabel('验证码').fill(issued[0].code)
    await page().getByRole('button', { name: '下一步' }).tap()
    await confirm('支付成功')
    await page().waitForFunction(() => location.hash.startsWith('#/qy/policy/success/'))
    const code = /^保单号：(\d+)$/.exec((await page().locator('[data-field=policyCode]').textContent()) ?? '')?.[1]
    expect(code).toMatch(/^8860100\d{6}$/)

    // the issued policy in the after-sale query
    await page().evaluate(() => { location.hash = '#/qy/operationServ' })
    await page().getByRole('button', { name: '保单查询' }).tap()
    const card = page().locator('.op-policy').first()
    await card.waitFor()
    expect(await card.textContent()).toContain('周明远')
    expect(await card.textContent()).toContain('澜屿福享年金保险（分红型）')

    // and its holder among the agent's accepted customers
    await page().evaluate(() => { location.hash = '#/qy/customer/aclist' })
    await page().locator('.cus-row', { hasText: '周明远' }).first().waitFor()
  }, 180000)
})
