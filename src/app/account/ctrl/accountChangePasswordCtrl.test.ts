import 'fake-indexeddb/auto'
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { credentialStore } from '@/platform/credentialStore'
import { ENTRY_PASSWORD, getRememberedPassword } from '@/app/login/service/signInRecord'
import { useStandIn } from '@test/unit/standIn'
import type { LoginArea } from '@test/server/handlers/login'
import type { FaultKind } from '@test/server/types'
import { accountChangePasswordCtrl, checkPasswords, TEXT_STILL_INITIAL, TEXT_SAME_AS_INITIAL } from './accountChangePasswordCtrl'

const standIn = useStandIn()
/**
 * Looked up on each call, so a check made after the change sees the server's current password and
 * status.
 */
const demo00 = () => (standIn.server.state.areas.login as LoginArea).agents.find((a) => a.accountName === 'demo00')!

/**
 * Must run before the controller is built, because the controller reads the password status once,
 * at creation. Without an argument the field is left out of the record.
 */
function signIn(pwdStatus?: unknown): void {
  const a = demo00()
  const user: Record<string, unknown> = { agentcode: a.agentcode, name: a.name }
  if (pwdStatus !== undefined) user.pwdStatus = pwdStatus
  utils.locals.set('cert', { userId: a.userId, devType: '1', devId: 'D1', user })
}

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
const alertTexts = () => alerts.mock.calls.map((c: unknown[]) => c[0])

beforeEach(async () => {
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  // Seeds the remembered password, so a test can tell whether it was kept ('demo123') or forgotten
  // ('').
  await credentialStore().write(ENTRY_PASSWORD, 'demo123')
})
afterEach(() => {
  // The loading counter is shared by the tests; draining it keeps one failed test from upsetting
  // the counts of the next.
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

describe('checks, first failing message', () => {
  const long = 'Ab345678901234567890'
  // Several rows break more than one rule to pin the order: 'abc defgh' with 'x' also differs, yet
  // the format message wins. 'abc1234' has 7 characters and fails, 'abc12345' has 8 and passes;
  // the 20-character current password shows that no length rule applies to it.
  it.each([
    ['', '', '', '请输入您的原密码!'],
    ['', 'abcdefgh', 'abcdefgh', '请输入您的原密码!'],
    ['old', '', 'abcdefgh', '请输入您的密码!'],
    ['old', 'abcdefgh', '', '请输入您的密码!'],
    ['old pass', 'abcdefgh', 'abcdefgh', '您的原密码格式输入有误!'],
    ['old', 'abc defgh', 'x', '您的新密码格式输入有误!'],
    ['old', 'abc,defgh', 'abc,defgh', '您的新密码格式输入有误!'],
    ['old', '密码abcdefgh', '密码abcdefgh', '您的新密码格式输入有误!'],
    ['old', 'abcdefgh', 'abcdefg!', '您确认密码格式输入有误!'],
    ['old', 'abcdefgh', 'abcdefgi', '两次输入密码不一致!'],
    ['old', 'abc1234', 'abc1234', '密码长度不能少于8位!'],
    [long, 'abc12345', 'abc12345', null],
  ])('%j / %j / %j → %j', (originPassword, password, repassword, message) => {
    expect(checkPasswords({ originPassword, password, repassword })).toBe(message)
  })

  it('a failing check sends nothing', async () => {
    signIn('0')
    const { vo, vc } = accountChangePasswordCtrl()
    Object.assign(vo, { originPassword: 'demo123', password: 'abc1234', repassword: 'abc1234' })
    await vc.changePwd()
    expect(alertTexts()).toEqual(['密码长度不能少于8位!'])
    expect(standIn.server.requests).toHaveLength(0)
  })
})

describe('the change', () => {
  // Signs in with status '0' and returns the form's fields, so callers can check whether the typed
  // text survived.
  async function change(originPassword: string, password = 'newPass88') {
    signIn('0')
    const { vo, vc } = accountChangePasswordCtrl()
    Object.assign(vo, { originPassword, password, repassword: password })
    await vc.changePwd()
    return vo
  }

  it('sends the record\'s userId and the typed passwords with the sign-in fields; success forgets the remembered password', async () => {
    await change('demo123')
    const sent = standIn.server.requests.find((r) => r.path === 'callServiceByMobile.do' && r.serviceId === '116')
    // The plain userId comes from the controller, the names with two underscores from the sign-in
    // fields added on the way; both must match the stored record.
    expect(sent?.opt).toEqual({ userId: demo00().userId, originPassword: 'demo123', password: 'newPass88', __userId: demo00().userId, __devType: '1', __devId: 'D1' })
    expect(alertTexts()).toEqual(['修改密码成功！'])
    expect(go).toHaveBeenCalledWith('qy.login')
    expect(await getRememberedPassword()).toBe('')
    expect(demo00()).toMatchObject({ password: 'newPass88', pwdStatus: '1' })
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  // Only the exact text 'Success' counts as done, so other capitals or a trailing space turn the
  // reply into a message shown as it stands. '141' alone is translated.
  it.each([
    ['141', '请输入原密码'],
    ['success', 'success'],
    ['SUCCESS ', 'SUCCESS '],
    ['原密码错误', '原密码错误'],
  ])('reply resultInfo %j shows %j, keeps the fields and the remembered password', async (info, shown) => {
    // The queued fault makes the server answer service 116 with this text in place of its normal
    // handling.
    standIn.server.faults.push({ target: '116', kind: 'status0', text: info })
    const vo = await change('demo123')
    expect(alertTexts()).toEqual([shown])
    expect(go).not.toHaveBeenCalled()
    expect(await getRememberedPassword()).toBe('demo123')
    expect(vo).toEqual({ originPassword: 'demo123', password: 'newPass88', repassword: 'newPass88' })
  })

  // No fault is queued here: the server itself compares the password and answers '141'.
  it('a wrong current password comes back as "141"', async () => {
    await change('wrong123')
    expect(alertTexts()).toEqual(['请输入原密码'])
  })

  // Each failure pairs with the one text the agent sees. Here 'status0' is queued without a text,
  // so it ends in the general parse message instead of one from the server.
  const faults: [FaultKind, string][] = [
    ['drop', '网络异常'],
    ['http500', '网络异常'],
    ['malformed', '数据解析异常'],
    ['empty', '数据解析异常'],
    ['status0', '数据解析异常'],
    ['status-1', '会话超时，请退出并重新登录'],
    ['statusOther', '数据解析异常'],
  ]
  it.each(faults)('fault %s shows one text (%s) and keeps what was typed', async (kind, shown) => {
    standIn.server.faults.push({ target: '116', kind })
    const vo = await change('demo123')
    expect(alertTexts()).toEqual([shown])
    expect(vo).toEqual({ originPassword: 'demo123', password: 'newPass88', repassword: 'newPass88' })
    expect(await getRememberedPassword()).toBe('demo123')
    // The loading display must be gone on failure too, or it would stay over the form.
    expect(utils.allHandler.loadingCount).toBe(0)
  })
})

describe('back button', () => {
  // The status is compared as text, so 0 and '0' behave alike. Only '1' depends on the remembered
  // password: '2' and a missing status leave the page even though it is the initial one.
  it.each([
    ['0', false, TEXT_STILL_INITIAL, null],
    [0, false, TEXT_STILL_INITIAL, null],
    ['1', true, TEXT_SAME_AS_INITIAL, null],
    ['1', false, null, 'qy.account.personInfomation'],
    ['2', true, null, 'qy.account.personInfomation'],
    [undefined, true, null, 'qy.account.personInfomation'],
  ])('status %j, remembered initial %s → alert %j, opens %j', async (status, initial, alert, state) => {
    signIn(status)
    // The injected answer replaces the lookup of the remembered password, so each row sets it
    // directly.
    const { vc } = accountChangePasswordCtrl({ rememberedIsInitial: async () => initial })
    await vc.back()
    expect(alertTexts()).toEqual(alert ? [alert] : [])
    expect(go.mock.calls.map((c: unknown[]) => c[0])).toEqual(state ? [state] : [])
  })

  // No `signIn` here: the status is null, and `back` returns before it asks about the remembered
  // password.
  it('without a stored record nothing happens', async () => {
    const { vc } = accountChangePasswordCtrl({ rememberedIsInitial: async () => true })
    await vc.back()
    expect(alerts).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
  })
})
