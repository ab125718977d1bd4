import { describe, it, expect } from 'vitest'
import { useStandIn } from '@test/unit/standIn'
import { smsArea } from '@test/server/handlers/policy'
import type { LoginArea } from '@test/server/handlers/login'
import type { FaultKind } from '@test/server/types'
import { policyHandler } from '@/app/policy/service/policyHandler'
import { loginHandler, requestId, deviceId, type CallbackResult } from './loginHandler'

const standIn = useStandIn()
/**
 * A function, so the area is looked up when a test asks for it and not once while the module
 * loads.
 */
const loginArea = () => standIn.server.state.areas.login as LoginArea

async function imageCode(): Promise<{ id: string; code: string; png: Buffer }> {
  // The id comes first because the server files the code under it; a login must send this same id
  // as `validRandomId` with the code.
  const id = requestId()
  const { b64Img } = await loginHandler.getValidateImg({ validRandomId: id })
  return { id, code: loginArea().imageCodes[id], png: Buffer.from(b64Img, 'base64') }
}

/** Asks the SMS service for a code and reads the code it sent. */
function smsCode(mobile: string, type: 'login' | 'register' | 'takeBack'): Promise<{ randomId: string; code: string; name?: string }> {
  const randomId = requestId()
  return new Promise((resolve) => {
    policyHandler.getVerifiCode({ mobile, randomId, type }, ({ data }) => {
      // `name` is the account the reply links to the phone. When the server holds no code for the
      // id, `code` is the empty text instead of a rejection.
      resolve({ randomId, code: smsArea(standIn.server.state).codes[randomId]?.code ?? '', name: data.dataObj?.userAccountName })
    })
  })
}

function callback<D>(run: (cb: (r: CallbackResult<D>) => void) => void): Promise<CallbackResult<D> | 'none'> {
  return new Promise((resolve) => {
    run(resolve)
    // A promise settles once, so after a callback this timer changes nothing; if none comes within
    // 400 ms the result is 'none', which fails the comparison instead of hanging the test.
    setTimeout(() => resolve('none'), 400)
  })
}

describe('request ids', () => {
  it('are decimal whole numbers in range, without leading zeros', () => {
    // The ids are random, so one draw proves little. `deviceId` joins twenty digits and drops
    // leading zeros through BigInt: digits starting "007" give an 18-digit id. Repeating makes
    // such draws very likely to occur.
    for (let i = 0; i < 200; i++) {
      expect(requestId()).toMatch(/^(0|[1-9]\d{0,5})$/)
      expect(deviceId()).toMatch(/^(0|[1-9]\d{0,19})$/)
    }
  })
})

describe('image code and account login', () => {
  it('the image is a PNG of the code the server keeps for that id', async () => {
    const { code, png } = await imageCode()
    expect(code).toMatch(/^\d{4}$/)
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // After the 8-byte signature come four length bytes, then the chunk type at 12. IHDR starts
    // with width at 16 and height at 20, both big-endian, so the picture is 100 by 36.
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR')
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([100, 36])
  })

  it('logs in with the right code once; a wrong code or password is refused with the server text', async () => {
    let img = await imageCode()
    const form = { name: 'demo10', password: 'demo123', validCode: img.code, validRandomId: img.id, isRemMe: '1', devType: '1', devId: '42' }
    const payload = await loginHandler.doLogin(form)
    expect(payload.cert).toMatchObject({ devType: '1', devId: '42', user: { accountName: 'demo10', channelCode: '10', pwdStatus: '1' } })
    expect(typeof payload.cert.userId).toBe('string')
    // The same form again: name and password are still right, but the first login used up the
    // image code. The rejection is the plain server text, not an Error, hence `toBe`.
    await expect(loginHandler.doLogin(form)).rejects.toBe('验证码错误')
    // A fresh code is needed here, otherwise the refusal would be about the code and the password
    // would not be reached.
    img = await imageCode()
    await expect(loginHandler.doLogin({ ...form, password: 'nope', validCode: img.code, validRandomId: img.id })).rejects.toBe('用户名或密码错误')
  })

  it('each demo account belongs to its channel, and demo00 still has the initial password', async () => {
    // Each row is account, channel and expected `pwdStatus`; "0" marks the account that still has
    // its initial password.
    for (const [name, channel, status] of [['demo20', '20', '1'], ['demo90', '90', '1'], ['demo00', '10', '0']]) {
      const img = await imageCode()
      const p = await loginHandler.doLogin({ name, password: 'demo123', validCode: img.code, validRandomId: img.id, devType: '1', devId: '1' })
      expect(p.cert.user).toMatchObject({ channelCode: channel, pwdStatus: status })
    }
  })

  it('SMS-code login takes the code sent to the account phone', async () => {
    const sms = await smsCode('13912340010', 'login')
    expect(sms.name).toBe('demo10')
    // The wrong code goes with the right id, and the next line still succeeds with that id, so a
    // failed try does not use up the SMS code.
    await expect(loginHandler.doLogin({ name: 'demo10', password: '', validCode: '000000', validRandomId: sms.randomId, devType: 'sms', devId: '1' })).rejects.toBe('短信验证码错误')
    const p = await loginHandler.doLogin({ name: 'demo10', password: '', validCode: sms.code, validRandomId: sms.randomId, devType: 'sms', devId: '1' })
    expect(p.cert.user.accountName).toBe('demo10')
  })
})

describe('registration', () => {
  it('needs the code the SMS service sent to that phone; then the phone logs in as a recruit', async () => {
    const phone = '13812345678'
    await expect(loginHandler.registerUser({ phone, validCode: '123456', randomId: '1' })).rejects.toBe('短信验证码无效')
    // This code is genuine but was sent to a number that differs in the last digit, which shows
    // that the server ties a code to its phone.
    const other = await smsCode('13812345679', 'register')
    await expect(loginHandler.registerUser({ phone, validCode: other.code, randomId: other.randomId })).rejects.toBe('短信验证码无效')
    const sms = await smsCode(phone, 'register')
    expect(await loginHandler.registerUser({ phone, validCode: sms.code, randomId: sms.randomId })).toEqual({ isRegisterOk: true, msg: '注册成功' })
    // The code that passed the registration also serves for this first login, which sends no
    // `validRandomId`; the phone number is the account name.
    const p = await loginHandler.doLogin({ devType: 'sms_register', name: phone, validCode: sms.code, devId: '7' })
    expect(p.cert.user).toMatchObject({ accountName: phone, channelCode: '90', pwdStatus: '0' })
    // Registering the phone again is an ordinary reply with `isRegisterOk` false, so the promise
    // resolves and callers must look at the flag.
    expect(await loginHandler.registerUser({ phone, validCode: sms.code, randomId: sms.randomId })).toMatchObject({ isRegisterOk: false })
  })
})

describe('recovery and reset', () => {
  // The defaults are a matching pair of id number and phone with empty codes; a test overrides
  // just the members it is about.
  const recovery = (over: Record<string, string> = {}) => ({ idNo: '000000199001011010', telephone: '13912340010', validRandomId: '', verification: '', ...over })

  it('the reset needs the code that passed the recovery; the new password then logs in', async () => {
    const sms = await smsCode('13912340010', 'takeBack')
    expect(sms.name).toBe('demo10')
    // The SMS code is right here, so the id number alone causes the refusal. The same code is
    // accepted below, so this failure does not consume it.
    const wrongId = await callback((cb) => loginHandler.takeBackPassword(recovery({ idNo: '000000199001019999', validRandomId: sms.randomId, verification: sms.code }), cb))
    expect(wrongId).toMatchObject({ CODE: false, data: { resultInfo: '身份证号与手机号不匹配' } })
    // Asking for the code is not enough: until a recovery has passed, the reset is refused.
    const early = await callback((cb) => loginHandler.updatePassword({ userAccountId: 'demo10', password: 'newpass1' }, cb))
    expect(early).toMatchObject({ CODE: false, data: { resultInfo: '请先通过身份验证' } })

    const passed = await callback((cb) => loginHandler.takeBackPassword(recovery({ validRandomId: sms.randomId, verification: sms.code }), cb))
    expect(passed).toMatchObject({ CODE: true, data: { resultStatus: '1' } })
    // The reset repeats the code and id that passed the recovery, as the server checks them again.
    const reset = await callback((cb) => loginHandler.updatePassword({ userAccountId: 'demo10', password: 'newpass1', verification: sms.code, validRandomId: sms.randomId }, cb))
    expect(reset).toMatchObject({ CODE: true, data: { resultInfo: 'Success' } })

    const img = await imageCode()
    const p = await loginHandler.doLogin({ name: 'demo10', password: 'newpass1', validCode: img.code, validRandomId: img.id, devType: '1', devId: '1' })
    expect(p.cert.user.accountName).toBe('demo10')
  })

  // every outcome but "1" calls back once with the text to show
  const outcomes: [FaultKind, string][] = [
    ['status0', '服务繁忙'], ['status-1', '会话超时，请退出并重新登录'], ['statusOther', '数据解析异常'],
    ['malformed', '数据解析异常'], ['empty', '数据解析异常'], ['http500', '网络异常'], ['drop', '网络异常'],
  ]
  it.each(outcomes)('a reply or failure "%s" gives CODE false with %s', async (kind, text) => {
    // The fault text accompanies every kind, but only "status0" shows it; the other rows prove
    // that the client puts its own text in its place. 11555 is the service `takeBackPassword`
    // posts to.
    standIn.server.faults.push({ target: '11555', kind, text: '服务繁忙' })
    const r = await callback((cb) => loginHandler.takeBackPassword(recovery(), cb))
    expect(r === 'none' ? 'none' : { CODE: r.CODE, text: r.data?.resultInfo }).toEqual({ CODE: false, text })
  })

  it('neither operation adds the sign-in fields', async () => {
    const { utils } = await import('@/lib/base/utils')
    // A stored record has to exist, or there would be no sign-in fields that could slip into the
    // request.
    utils.locals.set('cert', { userId: 'U9', devType: '1', devId: 'D9', user: {} })
    // The outcome of the reset does not matter; awaiting it ensures the request has been recorded
    // before it is looked up.
    await callback((cb) => loginHandler.updatePassword({ userAccountId: 'demo10', password: 'x' }, cb))
    const sent = standIn.server.requests.find((r) => r.path === 'callServiceByMobile.do' && r.serviceId === '11556')
    expect(sent?.opt).toEqual({ userAccountId: 'demo10', password: 'x' })
  })
})
