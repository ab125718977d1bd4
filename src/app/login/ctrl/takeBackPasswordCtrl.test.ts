import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { CallbackResult } from '@/app/policy/service/policyHandler'
import type { LoginHandler, TakeBackRequest, UpdatePasswordRequest, CallbackResult as LoginResult } from '../service/loginHandler'
import { takeBackPasswordCtrl } from './takeBackPasswordCtrl'
import { changePasswordCtrl } from './changePasswordCtrl'
import { findPasswordCtrl } from './findPasswordCtrl'
import { registerCtrl } from './registerCtrl'

type SmsCb = (r: CallbackResult<{ userAccountName?: string }>) => void

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
const alertTexts = () => alerts.mock.calls.map((c: unknown[]) => c[0])

beforeEach(() => {
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

function recovery() {
  const answers: SmsCb[] = []
  const sms = { getVerifiCode: vi.fn((_r: object, cb?: SmsCb) => { if (cb) answers.push(cb) }), checkVerifiCode: vi.fn() }
  const takeBackPassword = vi.fn<(r: TakeBackRequest, cb: (r: LoginResult) => void) => void>()
  const updatePassword = vi.fn<(r: UpdatePasswordRequest, cb: (r: LoginResult) => void) => void>()
  const handler = { takeBackPassword, updatePassword } as unknown as LoginHandler
  const page = takeBackPasswordCtrl({ handler, sms: sms as never })
  return { ...page, sms, answers, takeBackPassword, updatePassword, handler }
}

describe('recovery page', () => {
  it('code request: throttle first, then the phone; a missing phone starts no countdown', () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    const { vo, vc, sms } = recovery()
    vc.getCode()
    expect(alertTexts()).toEqual(['手机号缺失'])
    expect(vo.time).toBe(0)
    expect(vo.randomId).toMatch(/^\d+$/)
    vo.telephone = '13912340010'
    vc.getCode()
    expect(alertTexts().at(-1)).toBe('获取验证码过于频繁。')
    vi.advanceTimersByTime(1000)
    // the phone gets no shape check here
    vo.telephone = '12345'
    vc.getCode()
    expect(sms.getVerifiCode).toHaveBeenCalledWith({ mobile: '12345', randomId: vo.randomId, type: 'takeBack' }, expect.any(Function))
    expect(vo.time).toBe(60)
    vi.advanceTimersByTime(60_000)
    expect(vo.time).toBe(0)
  })

  it('an answer with an account shows the row and hands the name over; one without keeps the earlier name', () => {
    const { vo, vc, answers } = recovery()
    vo.telephone = '13912340010'
    vc.getCode()
    answers[0]({ CODE: true, data: { resultStatus: '0', resultInfo: '该手机号码未注册' } })
    expect(vo.name).toBeUndefined()
    expect(utils.locals.get('agentCodeTake')).toBeUndefined()
    answers[0]({ CODE: true, data: { resultStatus: '1', dataObj: { userAccountName: 'demo10' } } })
    answers[0]({ CODE: true, data: { resultStatus: '1', resultInfo: '稍后再试', dataObj: { userAccountName: '' } } })
    expect(vo.name).toBe('demo10')
    expect(utils.locals.get('agentCodeTake')).toBe('demo10')
    expect(alertTexts()).toEqual(['该手机号码未注册', '稍后再试'])
    vc.destroy()
  })

  it('recovery: the checks in order; success opens the reset page from the popup, failure shows the text', async () => {
    const { vo, vc, takeBackPassword } = recovery()
    const popup = vi.spyOn(utils.popup, 'alert').mockResolvedValue(undefined)
    vc.takeBack()
    vo.idNo = '000000199001011010'
    vc.takeBack()
    vo.telephone = '13912340010'
    vc.takeBack()
    expect(alertTexts()).toEqual(['身份证号不能为空', '手机号不能为空', '验证码不能为空'])
    vo.verification = '123456'
    vc.takeBack()
    // before any code request no request id goes
    expect(takeBackPassword.mock.calls[0][0]).toEqual({ idNo: '000000199001011010', telephone: '13912340010', validRandomId: undefined, verification: '123456' })
    takeBackPassword.mock.calls[0][1]({ CODE: false, data: { resultInfo: '验证码错误' } })
    expect(alertTexts().at(-1)).toBe('验证码错误')
    takeBackPassword.mock.calls[0][1]({ CODE: true, data: { resultStatus: '1' } })
    expect(go).not.toHaveBeenCalled()
    expect(popup).toHaveBeenCalledWith({ title: '提示', template: '您已通过验证，请修改密码！', okText: '确定', okBold: true })
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.changePassword'))
  })
})

describe('reset page', () => {
  function reset() {
    const updatePassword = vi.fn<(r: UpdatePasswordRequest, cb: (r: LoginResult) => void) => void>()
    const page = changePasswordCtrl({ handler: { updatePassword } as unknown as LoginHandler })
    return { ...page, updatePassword }
  }

  it('checks both fields, sends the handed-over account and goes to login only on "Success"', () => {
    utils.locals.set('agentCodeTake', 'demo10')
    const { vo, vc, updatePassword } = reset()
    expect(vo.agentCodeTake).toBe('demo10')
    vo.password = 'abc'
    vc.update()
    vo.confirmPassword = 'abd'
    vc.update()
    expect(alertTexts()).toEqual(['请输入您的密码!', '两次输入密码不一致!'])
    vo.confirmPassword = 'abc'
    vc.update()
    expect(updatePassword.mock.calls[0][0]).toMatchObject({ userAccountId: 'demo10', password: 'abc' })
    const answer = updatePassword.mock.calls[0][1]
    answer({ CODE: true, data: { resultStatus: '1', resultInfo: '密码不符合规则' } })
    expect(go).not.toHaveBeenCalled()
    answer({ CODE: false, data: undefined })
    answer({ CODE: true, data: { resultStatus: '1', resultInfo: 'Success' } })
    expect(alertTexts().slice(2)).toEqual(['密码不符合规则', '网络异常', '修改密码成功！'])
    expect(go).toHaveBeenCalledWith('qy.login')
  })

  it('without a handed-over account shows an empty row and sends no account', () => {
    const { vo, vc, updatePassword } = reset()
    expect(vo.agentCodeTake).toBe('')
    vo.password = vo.confirmPassword = 'x'
    vc.update()
    expect(updatePassword.mock.calls[0][0].userAccountId).toBeUndefined()
  })

  it('sends along the code that passed the recovery', () => {
    const page = recovery()
    vi.spyOn(utils.JAlert, 'alert').mockImplementation(() => undefined)
    Object.assign(page.vo, { idNo: '1', telephone: '13912340010', verification: '654321' })
    page.vc.getCode()
    page.vc.takeBack()
    page.takeBackPassword.mock.calls[0][1]({ CODE: true, data: { resultStatus: '1' } })
    const { vo, vc, updatePassword } = reset()
    vo.password = vo.confirmPassword = 'x'
    vc.update()
    expect(updatePassword.mock.calls[0][0]).toMatchObject({ verification: '654321', validRandomId: page.vo.randomId })
    page.vc.destroy()
  })
})

describe('placeholder pages', () => {
  it('the e-mail page counts down 60 s and offers nothing; the staff page offers nothing', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const popup = vi.spyOn(utils.popup, 'alert').mockResolvedValue(undefined)
    const find = findPasswordCtrl()
    find.vc.sendCode()
    expect(find.vc.codeLabel()).toBe('60 秒后可重发')
    vi.advanceTimersByTime(30_000)
    find.vc.sendCode()
    expect(find.vo.time).toBe(30)
    vi.advanceTimersByTime(30_000)
    expect(find.vc.codeLabel()).toBe('发送验证码')
    find.vc.find()
    registerCtrl().vc.register()
    expect(popup.mock.calls.map((c) => c[0].template)).toEqual(['暂时不提供此功能，请见谅！', '暂时不提供此功能，请见谅！'])
    find.vc.backToLogin()
    expect(go).toHaveBeenCalledWith('qy.login')
  })
})
