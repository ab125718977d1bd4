// What the login page does once a login or registration has succeeded: open the home page, keep the
// record, route by the password status.
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { overlay, type LoginRequest } from '../service/loginHandler'
import { PASSWORD_CHANGE_DUE } from '../service/passwordDue'
import { KEY_CERT, loadInitialPassword, withoutPassword, type LoginForm, type LoginKind, type LoginPayload } from '../service/signInRecord'
import type { loginSession } from './loginDeps'

export interface LoginContext {
  /** the form as it was sent */
  loginData: LoginRequest
  session: Pick<typeof loginSession, 'recordLogin'>
  alertOnce(text: unknown): void
}

function routeByPasswordStatus(ctx: LoginContext, status: unknown, remembered: string): void {
  const text = status === undefined || status === null ? undefined : String(status)
  utils.locals.set(PASSWORD_CHANGE_DUE, text === '0')
  if (text === '0') {
    utils.go('qy.account.changePassword')
    ctx.alertOnce('您的密码还是初始密码，请及时修改!')
  } else if (text === '1' && remembered !== '') {
    void loadInitialPassword().then((initial) => {
      if (initial !== '' && remembered === initial) {
        utils.go('qy.account.changePassword')
        ctx.alertOnce('您的密码和初始密码相同，请及时修改!')
      } else {
        utils.go('qy.home')
      }
    })
  } else if (text === '') {
    ctx.alertOnce('密码状态异常,请联系管理员！')
  } else {
    utils.go('qy.home')
  }
}

function keep(ctx: LoginContext, payload: LoginPayload, kind: LoginKind, form: LoginForm = {}): void {
  // the record and the root scope are set before the home page reads them; the record store
  // then writes the rest of the session
  const cert = withoutPassword(payload.cert)
  utils.locals.set(KEY_CERT, cert)
  rootScope.user = cert.user
  rootScope.cert = cert
  ctx.session.recordLogin(payload, kind, form).catch(() => utils.log('sign-in record not kept'))
}

export function onLoggedIn(ctx: LoginContext, payload: LoginPayload, kind: 'account' | 'sms'): void {
  const form = ctx.loginData
  const remember = (form.isRemMe ?? '1') === '1'
  const password = form.password ?? ''
  keep(ctx, payload, kind, { remember, name: form.name ?? '', password })
  utils.go('qy.home')
  if (payload.isFirstlogin) ctx.alertOnce('您可以在个人中心查看电子合同详情！')
  overlay.hide()
  routeByPasswordStatus(ctx, payload.cert?.user?.pwdStatus, remember ? password : '')
}

export function onRegistered(ctx: LoginContext, payload: LoginPayload): void {
  keep(ctx, payload, 'register')
  utils.go('qy.home')
  overlay.hide()
  if (payload.cert?.user?.pwdStatus === '') ctx.alertOnce('密码状态异常,请联系管理员！')
}
