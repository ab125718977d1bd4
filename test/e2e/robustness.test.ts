import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { certOf, startSession, submitLogin, type AppSession } from './harness'
import { screenState } from './screenState'

let s: AppSession
let st: ReturnType<typeof screenState>
const pageErrors: string[] = []

beforeAll(async () => {
  s = await startSession()
  st = screenState(s)
  s.page.on('pageerror', (e) => pageErrors.push(e.message))
})
afterAll(async () => {
  await s?.close()
})

const cert = () => certOf('10', { orgCode: '86010203' })
const settled = (id: string, before: number, alertDue = false) => st.settled(id, before, alertDue)
const closeDialogs = () => st.closeDialogs()
const countOf = (id: string) => st.countOf(id)

describe('malformed replies', () => {
  const row = { policyId: '20261210000000000099', applicantName: '甲', insureName: '乙', productName: '产品', policyStatus: '29', policyCode: 'null', updateDate: '2026-12-20 09:00:00' }
  const prospect = { CUSTOMER_ID: 'C900', NAME: '样例', SEX: '1', BIRTHDAY: '1990-01-01', PHONE: '13800000000', ADD_TIME: '2026-01-01 10:00:00' }
  const listReply = (dataObj: unknown) => ({ resultStatus: '1', resultInfo: '', dataObj, serviceId: '80015' })
  const queryReply = (dataObj: unknown) => ({ resultStatus: '1', resultInfo: '', dataObj, serviceId: '5555' })

  // screen, service, reply, rows expected to show (or null when the screen has no rows)
  const CASES: [string, string, string, unknown, number | null][] = [
    ['application list', '80015', 'a null row', listReply({ dataList: [null, row], returnContainer: { pageNum: 1 } }), 1],
    ['application list', '80015', 'dataObj null', listReply(null), 0],
    ['application list', '80015', 'numbers for texts', listReply({ dataList: [{ ...row, policyStatus: 29, applicantName: 7, updateDate: 20261220 }], returnContainer: { pageNum: '1' } }), 1],
    ['application list', '80015', 'an array for a record', listReply([row]), 0],
    ['prospect list', '5555', 'a null row', queryReply({ modelModel: { dataJson: [null, prospect], mobileDataContainer: { pageNum: '1' } } }), 1],
    ['prospect list', '5555', 'dataObj null', queryReply(null), 0],
    ['prospect list', '5555', 'numbers for texts', queryReply({ modelModel: { dataJson: [{ ...prospect, NAME: 42, SEX: 1 }], mobileDataContainer: { pageNum: 1 } } }), 1],
    ['prospect list', '5555', 'an array for a record', queryReply({ modelModel: [prospect] }), 0],
    ['image code', '197', 'dataObj null', { resultStatus: '1', dataObj: null, serviceId: '197' }, null],
    ['image code', '197', 'numbers for texts', { resultStatus: '1', dataObj: { b64Img: 12345 }, serviceId: '197' }, null],
    ['image code', '197', 'an array for a record', { resultStatus: '1', dataObj: [{ b64Img: 'x' }], serviceId: '197' }, null],
    ['login', '101', 'dataObj null', { resultStatus: '1', dataObj: null, serviceId: '101' }, null],
    ['login', '101', 'an array for a record', { resultStatus: '1', dataObj: { cert: [] }, serviceId: '101' }, null],
    ['login', '101', 'numbers for texts', { resultStatus: '1', dataObj: { cert: { userId: 1, devType: 2, devId: 3, user: { name: 4, channelCode: 10, pwdStatus: 1 } } }, serviceId: '101' }, null],
  ]

  it.each(CASES)('%s with %s (%s): no uncaught error, no locked screen', async (screen, serviceId, _what, body, rows) => {
    s.server.reset()
    pageErrors.length = 0
    const before = countOf(serviceId)
    if (screen === 'application list') {
      s.fault({ target: serviceId, kind: 'reply', body })
      await s.open('/qy/policy/list', { cert: cert() })
    } else if (screen === 'prospect list') {
      s.fault({ target: serviceId, kind: 'reply', body })
      await s.open('/qy/customer/list', { cert: cert() })
    } else if (screen === 'image code') {
      s.fault({ target: serviceId, kind: 'reply', body })
      await s.open('/qy/login')
    } else {
      await s.open('/qy/login')
      await s.page.waitForTimeout(1100)
      s.fault({ target: serviceId, kind: 'reply', body })
      await s.page.getByPlaceholder('请输入工号').fill('demo10')
      await s.page.getByPlaceholder('请输入密码').fill('demo123')
      await s.page.getByPlaceholder('请输入验证码').fill('0000')
      await s.page.getByRole('button', { name: '登\u3000录' }).click()
    }
    const alerts = await settled(serviceId, before)
    expect(alerts).toBeLessThanOrEqual(1)
    if (rows !== null) {
      const selector = screen === 'application list' ? '[data-row=policy]' : '.cus-row'
      expect(await s.page.locator(selector).count()).toBe(rows)
    }
    // the screen still answers taps
    await closeDialogs()
    expect(await s.page.evaluate(() => document.elementFromPoint(195, 400)?.closest('.van-overlay, .van-toast') ?? null)).toBeNull()
    expect(pageErrors).toEqual([])
  })
})

describe('double taps', () => {
  it('ignores a second tap while the request is on its way', async () => {
    s.server.reset()
    await s.open('/qy/takeBackPassword')
    await s.page.getByPlaceholder('输入身份证号').fill('000000199001011010')
    await s.page.getByPlaceholder('输入手机号').fill('13912340010')
    await s.page.getByPlaceholder('验证码').fill('123456')
    await s.page.getByRole('button', { name: '找回密码' }).dblclick()
    await settled('11555', 0, true)
    expect(countOf('11555')).toBe(1)
    await closeDialogs()
    await s.open('/qy/login')
    await s.page.getByPlaceholder('请输入工号').fill('demo10')
    await s.page.getByPlaceholder('请输入密码').fill('demo123')
    await s.page.getByPlaceholder('请输入验证码').fill('0000')
    await s.page.getByRole('button', { name: '登\u3000录' }).dblclick()
    await settled('101', 0)
    expect(countOf('101')).toBe(1)
  })
})

describe('content security policy', () => {
  it('is written into every page the build ships', () => {
    const pages = (readdirSync('dist', { recursive: true }) as string[]).filter((n) => n.endsWith('.html'))
    expect(pages).toContain('pdfViewer.html')
    const without = pages.filter((n) => !readFileSync(join('dist', n), 'utf8').includes('<meta http-equiv="Content-Security-Policy"'))
    expect(without).toEqual([])
  })

  it('holds on the main roads: login, home, customers and the application list', async () => {
    s.server.reset()
    await s.page.goto(s.server.url + '/__blank')
    const violations: string[] = []
    await s.page.exposeFunction('reportViolation', (v: string) => { violations.push(v) })
    await s.page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        (window as unknown as { reportViolation(v: string): void }).reportViolation(e.violatedDirective + ' ' + e.blockedURI)
      })
    })
    await s.open('')
    await s.page.waitForSelector('.jv-login img.jv-login__img-code[src^="data:image/png;base64,"]')
    expect(await s.page.getAttribute('meta[http-equiv=Content-Security-Policy]', 'content')).toContain("object-src 'none'")
    await submitLogin(s, 'demo10')
    await s.page.waitForSelector('.jv-home')
    await s.page.locator('nav[data-bar=main]').getByRole('button', { name: '客户管理' }).click()
    await s.page.locator('.cus-row').first().waitFor()
    await s.page.locator('nav[data-bar=main]').getByRole('button', { name: '在线投保' }).click()
    await s.page.locator('[data-row=policy]').first().waitFor()
    await s.page.waitForTimeout(300)
    expect(violations).toEqual([])
  })
})
