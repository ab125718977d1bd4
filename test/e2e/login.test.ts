/*
 * Logs in by password and by SMS code, registers a phone number and recovers a password, all
 * through the real screens. The tests share one session, and each starts by resetting the server
 * and opening the login page afresh. Codes that an agent would read from the image or the phone
 * are taken from the server and typed into the form. Results are checked both on the page and in
 * the list of requests the server received.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { confirmDialog, lastImageCode as lastImageCodeOf, dialogText as dialogTextOn, startSession, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

/**
 * Throws when no code was issued, so a caller fails with a clear message and needn't handle a
 * missing value.
 */
async function lastImageCode() {
  const code = await lastImageCodeOf(s)
  if (!code) throw new Error('no image code issued')
  return code
}

/**
 * Opening the login page accounts for one of these, so a count of 2 means the image was renewed
 * once.
 */
const imageRequests = () => s.server.requests.filter((r) => r.path === 'callServiceByMobile/197.do')

async function openLoginPage() {
  await s.open('')
  await s.page.waitForFunction(() => location.hash === '#/qy/login')
  // Waiting for the image data makes sure a code has been issued before fillAndLogin asks the
  // server for it.
  await s.page.waitForSelector('.jv-login img.jv-login__img-code[src^="data:image/png;base64,"]')
}

/**
 * Returns the image code it typed, so a test can compare it with the login request or with a later
 * code. It doesn't wait for the outcome, which differs between callers: the home page, a dialog or
 * the password page.
 */
async function fillAndLogin(name: string, password: string) {
  const code = await lastImageCode()
  await s.page.getByPlaceholder('请输入工号').fill(name)
  await s.page.getByPlaceholder('请输入密码').fill(password)
  await s.page.getByPlaceholder('请输入验证码').fill(code.code)
  // the image code may be renewed right after a failure only once a second has passed
  await s.page.waitForTimeout(1000)
  await s.page.getByRole('button', { name: '登\u3000录' }).click()
  return code
}

const dialogText = () => dialogTextOn(s.page)
const closeDialog = () => confirmDialog(s.page)

/** The code the SMS service sent last to the phone. */
async function sentSmsCode(mobile: string): Promise<string> {
  const res = await fetch(s.server.url + '/__control/state?area=sms')
  const area = (await res.json()) as { codes: Record<string, { mobile: string; code: string; sentAt: number }> }
  // Sorted by time with the newest last: of two codes sent to the phone at 100 and 250, the one
  // from 250 is returned. A phone without codes throws, which a polling caller has to catch.
  const sent = Object.values(area.codes).filter((c) => c.mobile === mobile).sort((a, b) => a.sentAt - b.sentAt)
  if (!sent.length) throw new Error('no code sent to ' + mobile)
  return sent[sent.length - 1].code
}

describe('login page', () => {
  it('a new agent logs in with the demo account and image code and lands home with the main tab bar', async () => {
    s.server.reset()
    await openLoginPage()
    expect(await s.page.locator('nav[data-bar]').count()).toBe(0)
    const code = await fillAndLogin('demo10', 'demo123')
    await s.page.waitForFunction(() => location.hash === '#/qy/home')
    await s.page.waitForSelector('nav[data-bar=main]')

    const login = s.server.requests.find((r) => r.path === 'callServiceByMobile/101.do')
    // The code and its random id must be the pair issued for the image on screen. toMatchObject
    // leaves other fields of the request unchecked.
    expect(login?.opt).toMatchObject({ name: 'demo10', password: 'demo123', validCode: code.code, validRandomId: code.validRandomId, isRemMe: '1', devType: '1' })
    // Accepts 0 or a whole number of up to 20 digits without a leading zero: 42 passes, 042
    // doesn't.
    expect(String(login?.opt.devId)).toMatch(/^(0|[1-9]\d{0,19})$/)

    // A missing cert becomes an empty string, on which JSON.parse below throws, so the test fails
    // in that case too. The whole store is also read as one text, to be searched whatever the key.
    const stored = await s.page.evaluate(() => ({ cert: localStorage.getItem('jv:/cert') ?? '', all: JSON.stringify(localStorage) }))
    expect(JSON.parse(stored.cert).user.accountName).toBe('demo10')
    // neither the server's copy nor the typed password reaches the plain store
    expect(stored.all).not.toContain('server-digest')
    expect(stored.all).not.toContain('demo123')
  })

  it('a wrong password shows the server text and brings a fresh image code', async () => {
    s.server.reset()
    await openLoginPage()
    const first = await fillAndLogin('demo10', 'wrong-password')
    expect(await dialogText()).toBe('用户名或密码错误')
    // The renewed image is requested after the failure, so the test polls for the second request
    // before it reads the latest code; read earlier, it could still be the first one.
    await expect.poll(() => imageRequests().length).toBe(2)
    const fresh = await lastImageCode()
    expect(fresh.validRandomId).not.toBe(first.validRandomId)
    await s.page.locator('.van-dialog').getByText('确定').click()
    // what was typed stays
    expect(await s.page.inputValue('input[name=name]')).toBe('demo10')
    expect(s.page.url()).toContain('#/qy/login')
  })

  it('an agent with the initial password lands on the password page with the notice', async () => {
    s.server.reset()
    await openLoginPage()
    await fillAndLogin('demo00', 'demo123')
    await s.page.waitForFunction(() => location.hash === '#/qy/account/changePassword')
    expect(await dialogText()).toBe('您的密码还是初始密码，请及时修改!')
    await closeDialog()
    // typing another address leads back to the password page
    await s.page.evaluate(() => { location.hash = '#/qy/home' })
    await s.page.waitForFunction(() => location.hash === '#/qy/account/changePassword')
    await s.page.evaluate(() => { location.hash = '#/qy/customer/list' })
    // Gives the app time to react, then reads the address once: it must have come back to the
    // password page, not stayed on the customer list.
    await s.page.waitForTimeout(300)
    expect(await s.page.evaluate(() => location.hash)).toBe('#/qy/account/changePassword')
  })
})

describe('SMS code and password recovery', () => {
  it('logs in with an SMS code sent to the agent phone', async () => {
    s.server.reset()
    await openLoginPage()
    // the mode links are buttons: no script address, no policy violation on a tap
    const violations: string[] = []
    // The listener is added before the tap, since console messages are not replayed to one added
    // later.
    s.page.on('console', (m) => { if (/Content Security Policy/i.test(m.text())) violations.push(m.text()) })
    expect(await s.page.locator('a[href^="javascript:"]').count()).toBe(0)
    await s.page.getByRole('button', { name: '短信验证码登录' }).click()
    expect(violations).toEqual([])
    // a twelfth digit is kept, so leaving the field refuses the number
    await s.page.getByLabel('手机号码').fill('139123400201')
    await s.page.locator('input[name=telephone]').blur()
    expect(await dialogText()).toBe('手机号码填写有误!')
    await closeDialog()
    await s.page.getByLabel('手机号码').fill('13912340020')
    await s.page.getByRole('button', { name: '获取验证码' }).click()
    // sentSmsCode throws until the code has arrived; the catch turns that into an empty string, so
    // the poll goes on.
    await expect.poll(() => sentSmsCode('13912340020').catch(() => '')).not.toBe('')
    await s.page.locator('.jv-login__code:disabled').waitFor()
    await s.page.getByLabel('验证码').fill(await sentSmsCode('13912340020'))
    await s.page.getByRole('button', { name: '登\u3000录' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/home')
    const login = s.server.requests.find((r) => r.path === 'callServiceByMobile/101.do')
    // Only the phone number was typed, yet the request names the account demo20: the number has
    // been turned into its account before the login is sent. The password stays empty.
    expect(login?.opt).toMatchObject({ name: 'demo20', password: '', devType: 'sms' })
  })

  it('registers a new phone number by SMS code and lands home', async () => {
    s.server.reset()
    await openLoginPage()
    await s.page.getByRole('button', { name: '注册', exact: true }).click()
    await s.page.getByLabel('手机号码').fill('13812345678')
    await s.page.getByRole('button', { name: '获取验证码' }).click()
    // a new number has no account yet: the service's own text shows
    expect(await dialogText()).toBe('验证码已发送')
    await closeDialog()
    await s.page.getByLabel('验证码').fill(await sentSmsCode('13812345678'))
    await s.page.getByRole('button', { name: '注\u3000册' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/home')
    // Image code requests are left out, so the check covers just the registration's own calls, in
    // their exact order, with the login as the last.
    const paths = s.server.requests.map((r) => r.path).filter((p) => p !== 'callServiceByMobile/197.do')
    expect(paths).toEqual(['callServiceByMobile.do', 'callServiceByMobile.do', 'callServiceByMobile/11503.do', 'callServiceByMobile/101.do'])
    expect(s.server.requests.at(-1)?.opt).toMatchObject({ devType: 'sms_register', name: '13812345678' })
  })

  it('recovers the password by ID, phone and code, sets a new one and logs in with it', async () => {
    s.server.reset()
    await openLoginPage()
    await s.page.getByRole('button', { name: '忘记密码?' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/takeBackPassword')
    await s.page.getByPlaceholder('输入身份证号').fill('000000199001011090')
    await s.page.getByPlaceholder('输入手机号').fill('13912340090')
    await s.page.getByRole('button', { name: '获取', exact: true }).click()
    // The name field shows up only after the ID and phone have been answered; it then holds the
    // account found for them.
    await s.page.locator('input[name=name]').waitFor()
    expect(await s.page.inputValue('input[name=name]')).toBe('demo90')
    await s.page.getByPlaceholder('验证码').fill(await sentSmsCode('13912340090'))
    await s.page.getByRole('button', { name: '找回密码' }).click()
    expect(await dialogText()).toBe('您已通过验证，请修改密码！')
    // Takes the last dialog in the page, in case an earlier one is still in the document.
    const ok = s.page.locator('.van-dialog').last().locator('.van-dialog__confirm')
    expect(await ok.evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700')
    await closeDialog()
    // This is the recovery's own password page, at another address than the
    // /qy/account/changePassword that an agent with the initial password is sent to.
    await s.page.waitForFunction(() => location.hash === '#/qy/changePassword')
    expect(await s.page.inputValue('input[name=agentCodeTake]')).toBe('demo90')
    await s.page.getByPlaceholder('请输入密码').fill('fresh-pass')
    await s.page.getByPlaceholder('确认密码').fill('fresh-pass')
    await s.page.getByRole('button', { name: '修改密码' }).click()
    expect(await dialogText()).toBe('修改密码成功！')
    // The app goes to the login page while the success dialog is still open, so the address is
    // awaited first and the dialog closed after it.
    await s.page.waitForFunction(() => location.hash === '#/qy/login')
    await closeDialog()
    // The login page was reached without openLoginPage, so its wait for the image is repeated here
    // before fillAndLogin needs the code.
    await s.page.waitForSelector('img.jv-login__img-code[src^="data:image/png;base64,"]')
    await fillAndLogin('demo90', 'fresh-pass')
    await s.page.waitForFunction(() => location.hash === '#/qy/home')
  })
})
