import 'fake-indexeddb/auto'
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { rootScope } from '@/app/basic/root/rootScope'
import { loginCtrl, phoneAccepted, type LoginDeps, type PhonePlace } from './loginCtrl'
import { getRememberedPassword, recordLogin, type LoginPayload, loadInitialPassword, KEY_NAME, KEY_REM_ME } from '../service/signInRecord'
import type { LoginHandler, LoginRequest } from '../service/loginHandler'
import type { CallbackResult } from '@/app/policy/service/policyHandler'
import { loginSession } from './loginDeps'

type SmsReply = CallbackResult<{ userAccountName?: string; mess?: boolean }>

function payload(pwdStatus: unknown, extra: Partial<LoginPayload> = {}): LoginPayload {
  const user: Record<string, unknown> = { accountName: 'agent01', name: '测试', channelCode: '10', password: 'server-copy' }
  if (pwdStatus !== undefined) user.pwdStatus = pwdStatus
  return { cert: { userId: 'U1', devType: '1', devId: '9', user }, roles: [], menus: [], ...extra } as LoginPayload
}

function setup(opts: { login?: () => Promise<LoginPayload> } = {}) {
  const doLogin = vi.fn<(r: LoginRequest) => Promise<LoginPayload>>(opts.login ?? (() => Promise.resolve(payload('1'))))
  const getValidateImg = vi.fn((_r: { validRandomId: string }) => Promise.resolve({ b64Img: 'iVBORw0KGgo=' }))
  const registerUser = vi.fn((_r: { phone: string; validCode: string; randomId: string }) => Promise.resolve({ isRegisterOk: true as unknown, msg: '' }))
  const handler = { doLogin, getValidateImg, registerUser, chkUser: vi.fn(), takeBackPassword: vi.fn(), updatePassword: vi.fn() }
  const smsAnswers: ((r: SmsReply) => void)[] = []
  const checkAnswers: ((r: SmsReply) => void)[] = []
  const sms = {
    getVerifiCode: vi.fn((_req: object, cb?: (r: SmsReply) => void) => { if (cb) smsAnswers.push(cb) }),
    checkVerifiCode: vi.fn((_req: object, cb?: (r: SmsReply) => void) => { if (cb) checkAnswers.push(cb) }),
  }
  // a login's record is written after the test's last step; afterEach waits for it so it cannot land in the next test
  const session: LoginDeps['session'] = {
    ...loginSession,
    recordLogin: (...args) => {
      const record = loginSession.recordLogin(...args)
      pendingRecords.push(record.catch(() => undefined))
      return record
    },
  }
  const deps = { handler: handler as unknown as LoginHandler, session, sms: sms as unknown as LoginDeps['sms'] }
  const { vo, vc } = loginCtrl(deps)
  return { vo, vc, doLogin, getValidateImg, registerUser, sms, smsAnswers, checkAnswers }
}

const settle = () => new Promise((r) => setTimeout(r, 0))
const pendingRecords: Promise<unknown>[] = []

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
let hide: ReturnType<typeof vi.spyOn>
let show: ReturnType<typeof vi.spyOn>
const alertTexts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
const lastState = () => go.mock.calls.at(-1)?.[0]

// the page fetches its after-login code at the first touch; here it is ready before the first login,
// so that no login finishes only in a later test
beforeAll(async () => {
  await import('./loginSuccess')
})

beforeEach(() => {
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  show = vi.spyOn(utils.allHandler, 'showLoading').mockImplementation(() => undefined)
  hide = vi.spyOn(utils.allHandler, 'hideLoading').mockImplementation(() => undefined)
  rootScope.user = null
  rootScope.cert = null
  globalConfig.initialPassword = ''
})
afterEach(async () => {
  vi.useRealTimers()
  await Promise.all(pendingRecords.splice(0))
  // a login the test did not wait for opens its page once the initial password is read: not in the next test
  await loadInitialPassword().catch(() => undefined)
  await settle()
  globalConfig.plat = 'WEB'
  globalConfig.initialPassword = ''
})

describe('phone checks', () => {
  const table: [string, Record<PhonePlace, boolean>][] = [
    ['13912345678', { field: true, request: true, register: true }],
    ['15912345678', { field: false, request: true, register: false }],
    ['16912345678', { field: false, request: true, register: false }],
    ['18912345678', { field: false, request: true, register: false }],
    ['14912345678', { field: false, request: false, register: false }],
    ['17912345678', { field: false, request: false, register: false }],
    ['19912345678', { field: false, request: false, register: false }],
    ['13111111111', { field: false, request: false, register: false }],
    ['15811111111', { field: false, request: false, register: false }],
    ['1391234567', { field: false, request: false, register: false }],
    ['12912345678', { field: false, request: false, register: false }],
  ]
  it.each(table)('%s', (phone, expected) => {
    for (const place of ['field', 'request', 'register'] as PhonePlace[]) expect(phoneAccepted(place, phone), place).toBe(expected[place])
  })

  it('leaving the field checks only a filled-in number', () => {
    const { vo, vc } = setup()
    vc.checkPhone()
    expect(alerts).not.toHaveBeenCalled()
    vo.telephone = '15912345678'
    vc.checkPhone()
    expect(alertTexts()).toEqual(['手机号码填写有误!'])
  })

  it('the code request and the registration name a missing number each in their words', () => {
    const { vo, vc, sms } = setup()
    vc.setMode('sms_register')
    vc.getCode()
    vc.login()
    vo.telephone = '15912345678'
    vc.login()
    expect(alertTexts()).toEqual(['手机号码不能为空!', '请输入手机号', '手机号码填写有误!'])
    expect(sms.checkVerifiCode).not.toHaveBeenCalled()
  })
})

describe('image code', () => {
  it('shows the picture for the id in the form and refuses a second request within a second', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'setInterval', 'clearInterval'] })
    const { vo, vc, getValidateImg } = setup()
    vc.init()
    await vi.advanceTimersByTimeAsync(0)
    const first = vo.loginData.validRandomId
    expect(first).toMatch(/^(0|[1-9]\d{0,5})$/)
    expect(getValidateImg).toHaveBeenCalledWith({ validRandomId: first })
    expect(vo.validateImg).toBe('data:image/png;base64,iVBORw0KGgo=')

    vi.advanceTimersByTime(999)
    vc.getImg()
    expect(alertTexts()).toEqual(['获取验证码过于频繁咯。'])
    expect(getValidateImg).toHaveBeenCalledTimes(1)
    expect(vo.loginData.validRandomId).toBe(first)

    vi.advanceTimersByTime(1)
    getValidateImg.mockRejectedValueOnce('网络异常')
    vc.getImg()
    await vi.advanceTimersByTimeAsync(0)
    expect(getValidateImg).toHaveBeenCalledTimes(2)
    expect(alertTexts()).toEqual(['获取验证码过于频繁咯。', '获取验证码失败，请点击刷新。'])
  })

  it('an answer that comes after a newer request does not replace the newer picture', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { vo, vc, getValidateImg } = setup()
    let answerFirst: (v: { b64Img: string }) => void = () => undefined
    getValidateImg.mockImplementationOnce(() => new Promise((r) => { answerFirst = r }))
    vc.getImg()
    vi.advanceTimersByTime(1500)
    getValidateImg.mockResolvedValueOnce({ b64Img: 'TkVX' })
    vc.getImg()
    await settle()
    answerFirst({ b64Img: 'T0xE' })
    await settle()
    expect(vo.validateImg).toBe('data:image/png;base64,TkVX')
  })
})

describe('SMS code request and countdown', () => {
  it('runs 60 s in SMS-code login and marks the end; a second tap within a second is refused', () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    const { vo, vc, sms } = setup()
    vc.setMode('sms_login')
    vo.telephone = '15912345678'
    vc.getCode()
    expect(sms.getVerifiCode).toHaveBeenCalledWith({ mobile: '15912345678', randomId: vo.randomId, type: 'login' }, expect.any(Function))
    expect(vo.time).toBe(60)
    vi.advanceTimersByTime(500)
    vc.getCode()
    expect(alertTexts()).toEqual(['获取验证码过于频繁。'])
    expect(sms.getVerifiCode).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(59_499)
    expect(vo.time).toBe(1)
    expect(vo.isOutTimeFlag).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(vo.time).toBe(0)
    expect(vo.isOutTimeFlag).toBe(true)
  })

  it('runs 120 s when requested in registration mode, whatever mode follows', () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    const { vo, vc, sms } = setup()
    vc.setMode('sms_register')
    vo.telephone = '13912345678'
    vc.getCode()
    expect(sms.getVerifiCode.mock.calls[0][0]).toMatchObject({ type: 'register' })
    vc.setMode('sms_login')
    vi.advanceTimersByTime(60_000)
    expect(vo.time).toBe(60)
    vi.advanceTimersByTime(60_000)
    expect(vo.time).toBe(0)
  })

  it('takes the account name from the answer, or shows the answer text', () => {
    const { vo, vc, smsAnswers } = setup()
    vc.setMode('sms_login')
    vo.loginData = { name: 'typed', password: 'secret', validRandomId: '5' }
    vo.telephone = '13912345678'
    vc.getCode()
    smsAnswers[0]({ CODE: true, data: { resultStatus: '1', resultInfo: '验证码已发送', dataObj: { userAccountName: 'agent01' } } })
    expect(vo.loginData).toMatchObject({ name: 'agent01', password: '', validRandomId: vo.randomId })
    smsAnswers[0]({ CODE: true, data: { resultStatus: '0', resultInfo: '该手机号码未注册', dataObj: undefined } })
    expect(alertTexts()).toEqual(['该手机号码未注册'])
    vc.destroy()
  })
})

describe('the login request of each mode', () => {
  it('account login: the checks in order, then the form with the image id and the device id', async () => {
    const { vo, vc, doLogin } = setup()
    vc.init()
    await settle()
    vc.login()
    vo.loginData.name = 'agent01'
    vc.login()
    vo.loginData.password = 'pw'
    vc.login()
    expect(alertTexts()).toEqual(['用户名不能为空！', '密码不能为空！', '验证码不能为空！'])
    expect(doLogin).not.toHaveBeenCalled()
    vo.loginData.validCode = '1234'
    vc.login()
    expect(doLogin).toHaveBeenCalledTimes(1)
    expect(doLogin.mock.calls[0][0]).toEqual({
      name: 'agent01', password: 'pw', validCode: '1234', validRandomId: vo.loginData.validRandomId,
      isRemMe: '1', devType: '1', devId: rootScope.dev_id,
    })
    expect(rootScope.dev_id).toMatch(/^(0|[1-9]\d{0,19})$/)
    expect(show).toHaveBeenCalledTimes(1)
  })

  it('SMS-code login before any code request sends the prefilled name and password with the image id', async () => {
    utils.locals.set('loginData.isRemMe', '1')
    utils.locals.set('loginData.name', 'agent01')
    const { vo, vc, doLogin } = setup()
    vc.init()
    await settle()
    vc.setMode('sms_login')
    vc.login()
    expect(alertTexts()).toEqual(['请输入验证码'])
    vo.verification = '012345'
    vc.login()
    expect(doLogin.mock.calls[0][0]).toMatchObject({ name: 'agent01', validCode: '012345', validRandomId: vo.loginData.validRandomId, devType: 'sms' })
  })

  it('SMS-code login after a code answer sends the answered account, no password and the code request id', async () => {
    const { vo, vc, doLogin, smsAnswers } = setup()
    vc.init()
    vc.setMode('sms_login')
    vo.telephone = '13912345678'
    vc.getCode()
    smsAnswers[0]({ CODE: true, data: { resultStatus: '1', dataObj: { userAccountName: 'agent01' } } })
    vo.verification = '654321'
    vc.login()
    expect(doLogin.mock.calls[0][0]).toMatchObject({ name: 'agent01', password: '', validCode: '654321', validRandomId: vo.randomId, devType: 'sms' })
    vc.destroy()
  })

  it('registration: checks the code, registers with the code, then logs in with a fresh form', async () => {
    const { vo, vc, doLogin, registerUser, sms, checkAnswers } = setup({ login: () => Promise.resolve(payload('0')) })
    vc.init()
    vc.setMode('sms_register')
    vo.telephone = '13912345678'
    vc.login()
    vo.verification = '111222'
    vc.login()
    expect(alertTexts()).toEqual(['请输入验证码', '您还未获取验证码'])
    vc.getCode()
    vc.login()
    expect(sms.checkVerifiCode).toHaveBeenCalledWith({ validCode: '111222', randomId: vo.randomId }, expect.any(Function))
    checkAnswers[0]({ CODE: true, data: { resultStatus: '1', dataObj: { mess: true } } })
    expect(registerUser).toHaveBeenCalledWith({ phone: '13912345678', validCode: '111222', randomId: vo.randomId })
    await vi.waitFor(() => expect(doLogin).toHaveBeenCalled())
    expect(doLogin.mock.calls[0][0]).toEqual({ devType: 'sms_register', name: '13912345678', validCode: '111222', devId: rootScope.dev_id })
    // status "0" forces no password page after a registration
    await vi.waitFor(() => expect(go.mock.calls.map((c: unknown[]) => c[0])).toEqual(['qy.home']))
    vc.destroy()
  })

  it('registration: a code answered after the countdown ended is expired; a wrong code and a refusal stop it', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    const { vo, vc, registerUser, checkAnswers, sms } = setup()
    vc.setMode('sms_register')
    vo.telephone = '13912345678'
    vo.verification = '111222'
    vc.getCode()
    vc.login()
    // a second tap while the check is on its way sends nothing
    vc.login()
    expect(sms.checkVerifiCode).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(120_000)
    checkAnswers[0]({ CODE: true, data: { resultStatus: '1', dataObj: { mess: true } } })
    expect(alertTexts()).toEqual(['验证码已过期,请重新获取!'])
    vi.advanceTimersByTime(1000)
    vc.getCode()
    vc.login()
    checkAnswers[1]({ CODE: true, data: { resultStatus: '1', dataObj: { mess: false } } })
    expect(alertTexts().at(-1)).toBe('验证码输入错误')
    checkAnswers[1]({ CODE: false, data: { status: 0, message: 'timeout' } })
    expect(alertTexts().at(-1)).toBe('网络异常')
    expect(registerUser).not.toHaveBeenCalled()
    registerUser.mockResolvedValueOnce({ isRegisterOk: false, msg: '该手机号已注册' })
    vc.login()
    checkAnswers[2]({ CODE: true, data: { resultStatus: '1', dataObj: { mess: true } } })
    await vi.waitFor(() => expect(alertTexts().at(-1)).toBe('该手机号已注册'))
    vc.destroy()
  })
})

describe('version gate inside the host', () => {
  it.each(['1', ''])('an answer "%s" keeps the notice and sends nothing; every tap asks again', (answer) => {
    globalConfig.plat = 'NATIVE'
    const ask = vi.spyOn(utils.VERSION, 'isForceStop').mockImplementation((cb) => cb(answer))
    const { vo, vc, doLogin } = setup()
    Object.assign(vo.loginData, { name: 'a', password: 'b', validCode: 'c' })
    vc.login()
    vc.login()
    expect(ask).toHaveBeenCalledTimes(2)
    expect(vo.isOldVersion).toBe(true)
    expect(doLogin).not.toHaveBeenCalled()
  })

  it('a version text clears the notice and logs in', () => {
    globalConfig.plat = 'NATIVE'
    vi.spyOn(utils.VERSION, 'isForceStop').mockImplementation((cb) => cb('1.5.2'))
    const { vo, vc, doLogin } = setup()
    Object.assign(vo.loginData, { name: 'a', password: 'b', validCode: 'c' })
    vc.login()
    expect(vo.isOldVersion).toBe(false)
    expect(doLogin).toHaveBeenCalledTimes(1)
  })
})

describe('after a successful login', () => {
  async function loginWith(p: LoginPayload, form: Partial<LoginRequest>) {
    const t = setup({ login: () => Promise.resolve(p) })
    Object.assign(t.vo.loginData, { name: 'agent01', password: 'Init1234', validCode: '1', ...form })
    t.vc.login()
    await vi.waitFor(() => expect(hide).toHaveBeenCalled())
    // the initial password is read at run time: its answer decides within this test
    await loadInitialPassword()
    await Promise.resolve()
    return t
  }

  const table: [string, unknown, string, string, string, string[]][] = [
    ['status "0"', '0', '1', '', 'qy.account.changePassword', ['您的密码还是初始密码，请及时修改!']],
    ['status 0 as a number', 0, '1', '', 'qy.account.changePassword', ['您的密码还是初始密码，请及时修改!']],
    ['status "1", remembered initial password', '1', '1', 'Init1234', 'qy.account.changePassword', ['您的密码和初始密码相同，请及时修改!']],
    ['status "1", remember-me off, initial password typed', '1', '0', 'Init1234', 'qy.home', []],
    ['status "1", another initial password', '1', '1', 'Other999', 'qy.home', []],
    ['status "1", no initial password set', '1', '1', '', 'qy.home', []],
    ['empty status', '', '1', '', 'qy.home', ['密码状态异常,请联系管理员！']],
    ['status "2"', '2', '1', '', 'qy.home', []],
    ['no status', undefined, '1', '', 'qy.home', []],
  ]
  it.each(table)('%s', async (_name, status, isRemMe, initial, state, notices) => {
    globalConfig.initialPassword = initial
    await loginWith(payload(status), { isRemMe })
    // the change page follows the home page once the login's records are written
    await vi.waitFor(() => expect(lastState()).toBe(state))
    expect(go.mock.calls[0][0]).toBe('qy.home')
    expect(alertTexts()).toEqual(notices)
  })

  it('stores the record without the password, the flag and the remembered login', async () => {
    await loginWith(payload('1'), { isRemMe: '1' })
    await vi.waitFor(async () => expect(await getRememberedPassword()).toBe('Init1234'))
    expect(utils.locals.get('cert')).toMatchObject({ userId: 'U1', user: { accountName: 'agent01' } })
    expect(JSON.stringify(utils.locals.get('cert'))).not.toContain('server-copy')
    expect(utils.locals.get('loginData.isRemMe')).toBe('1')
    expect(utils.locals.get('loginData.name')).toBe('agent01')
    expect(rootScope.user).toMatchObject({ accountName: 'agent01' })
    expect(JSON.stringify(rootScope.cert)).not.toContain('server-copy')
  })

  it('remember-me off empties the remembered name and password', async () => {
    await recordLogin(payload('1'), 'account', { remember: true, name: 'old', password: 'old-pw' })
    await loginWith(payload('1'), { isRemMe: '0' })
    await vi.waitFor(async () => expect(await getRememberedPassword()).toBe(''))
    expect(utils.locals.get('loginData.name')).toBe('')
    expect(utils.locals.get('loginData.isRemMe')).toBe('0')
  })

  it('shows the first-login notice before the password notice', async () => {
    await loginWith(payload('0', { isFirstlogin: true }), {})
    expect(alertTexts()).toEqual(['您可以在个人中心查看电子合同详情！', '您的密码还是初始密码，请及时修改!'])
    expect(lastState()).toBe('qy.account.changePassword')
  })

  it('the form opens with the remembered name and password, or empty with the toggle off', async () => {
    await recordLogin(payload('1'), 'account', { remember: true, name: 'agent01', password: 'pw1' })
    const on = setup()
    on.vc.init()
    await vi.waitFor(() => expect(on.vo.loginData.password).toBe('pw1'))
    expect(on.vo.loginData).toMatchObject({ name: 'agent01', isRemMe: '1' })
    await recordLogin(payload('1'), 'account', { remember: false })
    const off = setup()
    off.vc.init()
    await settle()
    expect(off.vo.loginData).toMatchObject({ isRemMe: '0' })
    expect(off.vo.loginData.name).toBeUndefined()
    expect(rootScope.showSelfEntryTab).toBe(true)
  })

  it('a first start opens with the toggle on and an empty name, and leaves the protected store unread', async () => {
    await recordLogin(payload('1'), 'account', { remember: true, name: 'agent01', password: 'pw1' })
    utils.locals.remove(KEY_REM_ME)
    utils.locals.remove(KEY_NAME)
    const read = vi.spyOn(loginSession, 'getRememberedPassword')
    const fresh = setup()
    fresh.vc.init()
    await settle()
    expect(fresh.vo.loginData).toMatchObject({ isRemMe: '1', name: '' })
    expect(fresh.vo.loginData.password).toBeUndefined()
    expect(read).not.toHaveBeenCalled()
    read.mockRestore()
  })
})

describe('after a failed login', () => {
  it('hides the overlay, shows the message, keeps the form and asks for a new image code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { vo, vc, getValidateImg } = setup({ login: () => Promise.reject('用户名或密码错误') })
    vc.init()
    const first = vo.loginData.validRandomId
    vi.advanceTimersByTime(1000)
    Object.assign(vo.loginData, { name: 'agent01', password: 'bad', validCode: '1' })
    vc.login()
    await vi.waitFor(() => expect(getValidateImg).toHaveBeenCalledTimes(2))
    expect(hide).toHaveBeenCalledTimes(1)
    expect(alertTexts()).toEqual(['用户名或密码错误'])
    expect(vo.loginData.validRandomId).not.toBe(first)
    expect(vo.loginData).toMatchObject({ name: 'agent01', password: 'bad' })
    expect(utils.locals.get('cert')).toBeUndefined()
    expect(go).not.toHaveBeenCalled()
  })

  it('within a second of the last image request the throttle notice follows the message', async () => {
    const { vo, vc } = setup({ login: () => Promise.reject('网络异常') })
    vc.init()
    Object.assign(vo.loginData, { name: 'agent01', password: 'bad', validCode: '1' })
    vc.login()
    await vi.waitFor(() => expect(alertTexts()).toEqual(['网络异常', '获取验证码过于频繁咯。']))
  })
})

describe('login replies that are not a sign-in', () => {
  // the handler's own check of the reply, over a stubbed request layer
  it.each([
    ['no payload', null],
    ['a payload without cert', { roles: [] }],
    ['a cert without user', { cert: { userId: 'U1' } }],
  ])('"1" with %s fails as unreadable, releases the overlay and refreshes the image', async (_name, reply) => {
    const { loginHandler } = await import('../service/loginHandler')
    vi.spyOn(utils.allHandler, 'handle').mockResolvedValue(reply)
    const t = setup({ login: () => loginHandler.doLogin({}) })
    t.vc.init()
    await settle()
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000)
    Object.assign(t.vo.loginData, { name: 'agent01', password: 'pw', validCode: '1' })
    t.vc.login()
    await vi.waitFor(() => expect(alertTexts()).toEqual(['数据解析异常']))
    expect(show).toHaveBeenCalledTimes(1)
    expect(hide).toHaveBeenCalledTimes(1)
    expect(t.getValidateImg).toHaveBeenCalledTimes(2)
    expect(go).not.toHaveBeenCalled()
    expect(utils.locals.get('cert')).toBeUndefined()
  })

  it.each([
    ['an empty server text', '', '数据解析异常'],
    ['no server text', undefined, '数据解析异常'],
    ['the server\'s text', '用户被锁定', '用户被锁定'],
  ])('a refusal with %s shows %s', async (_name, text, shown) => {
    const t = setup({ login: () => Promise.reject(text) })
    Object.assign(t.vo.loginData, { name: 'agent01', password: 'pw', validCode: '1' })
    t.vc.login()
    await vi.waitFor(() => expect(alertTexts()[0]).toBe(shown))
  })
})

describe('SMS-code login after a mistyped code', () => {
  it('keeps the id the SMS was sent under; account mode goes back to the image id', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    let attempt = 0
    const t = setup({ login: () => (++attempt === 1 ? Promise.reject('验证码错误') : Promise.resolve(payload('1'))) })
    t.vc.init()
    t.vc.setMode('sms_login')
    t.vo.telephone = '13912345678'
    t.vc.getCode()
    t.smsAnswers[0]({ CODE: true, data: { resultStatus: '1', dataObj: { userAccountName: 'agent01' } } })
    const smsId = t.vo.randomId
    vi.advanceTimersByTime(1500)
    t.vo.verification = '111111'
    t.vc.login()
    await vi.waitFor(() => expect(t.getValidateImg).toHaveBeenCalledTimes(2))
    expect(t.vo.loginData.validRandomId).toBe(smsId)
    t.vo.verification = '654321'
    t.vc.login()
    await vi.waitFor(() => expect(t.doLogin).toHaveBeenCalledTimes(2))
    expect(t.doLogin.mock.calls[1][0]).toMatchObject({ validRandomId: smsId, validCode: '654321' })
    const imageId = t.getValidateImg.mock.calls[1][0].validRandomId
    t.vc.setMode('account_login')
    expect(t.vo.loginData.validRandomId).toBe(imageId)
    t.vc.destroy()
  })
})

describe('developer shortcuts', () => {
  it('are absent unless debugging', async () => {
    const { vc } = setup()
    await settle()
    expect('login1' in vc).toBe(false)
  })

  it('in a debug build store the canned record or go home with the stored one', async () => {
    vi.stubEnv('VITE_IS_DEBUG', 'true')
    globalConfig.isDebug = true
    try {
      const { vc } = setup()
      const shortcuts = vc as unknown as { login1?: () => void; login2?: () => void }
      // the shortcuts come in a chunk of their own, which a loaded machine fetches slowly
      await vi.waitFor(() => expect(shortcuts.login1).toBeTypeOf('function'), { timeout: 10000 })
      shortcuts.login1!()
      expect(alertTexts()).toEqual(['没有缓存的用户！'])
      shortcuts.login2!()
      expect(utils.locals.get('cert')).toMatchObject({ user: { channelCode: '20' } })
      expect(rootScope.user).toBeNull()
      shortcuts.login1!()
      expect(alertTexts().at(-1)).toMatch(/^登陆用户\S+/)
      expect(go.mock.calls.map((c: unknown[]) => c[0])).toEqual(['qy.home', 'qy.home'])
    } finally {
      globalConfig.isDebug = false
      vi.unstubAllEnvs()
    }
  })
})

