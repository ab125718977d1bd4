// Password change of the signed-in agent (`accountChangePasswordCtrl`; the login's
// reset after a recovery has a controller of its own).
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { TEXT_NETWORK, TEXT_PARSE } from '@/app/base/service/replyTexts'
import { failureText } from '@/app/base/service/replyKinds'
import { getCert, rememberedPasswordIsInitial, forgetRememberedPassword } from '@/app/login/service/signInRecord'
import { salaryDetailHandler as defaultHandler, type SalaryDetailHandler } from '../service/salaryDetailHandler'
import { envelopeOf } from '../service/callbackPost'

export interface ChangePasswordVo {
  originPassword: string
  password: string
  repassword: string
}

export const TEXT_STILL_INITIAL = '您的密码还是初始密码，请及时修改!'
export const TEXT_SAME_AS_INITIAL = '您的密码和初始密码相同，请及时修改!'

const LETTERS_DIGITS = /^[A-Za-z0-9]*$/

/** The first failing check's message, or null when the form may be sent. */
export function checkPasswords(vo: ChangePasswordVo): string | null {
  if (vo.originPassword === '') return '请输入您的原密码!'
  if (vo.password === '' || vo.repassword === '') return '请输入您的密码!'
  if (!LETTERS_DIGITS.test(vo.originPassword)) return '您的原密码格式输入有误!'
  if (!LETTERS_DIGITS.test(vo.password)) return '您的新密码格式输入有误!'
  if (!LETTERS_DIGITS.test(vo.repassword)) return '您确认密码格式输入有误!'
  if (vo.password !== vo.repassword) return '两次输入密码不一致!'
  if (vo.password.length < 8) return '密码长度不能少于8位!'
  return null
}

/** The password status as text, or null without a stored record. */
export function passwordStatus(): string | null {
  const cert = getCert()
  if (!cert) return null
  return String(cert.user?.pwdStatus)
}

export interface ChangePasswordDeps {
  handler: Pick<SalaryDetailHandler, 'updatePassword'>
  /** whether the remembered password is the initial one */
  rememberedIsInitial: () => Promise<boolean>
}

export function accountChangePasswordCtrl(deps: Partial<ChangePasswordDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const rememberedIsInitial = deps.rememberedIsInitial ?? (() => rememberedPasswordIsInitial())
  const vo = reactive<ChangePasswordVo>({ originPassword: '', password: '', repassword: '' })
  const status = passwordStatus()

  const vc = {
    /** The button "修改密码"; resolves once the reply has been handled. */
    changePwd(): Promise<void> {
      const problem = checkPasswords(vo)
      if (problem) {
        utils.JAlert.alertOnce(problem)
        return Promise.resolve()
      }
      const cert = getCert()
      utils.allHandler.showLoading()
      return new Promise<void>((resolve) => {
        handler.updatePassword({ userId: cert?.userId ?? '', originPassword: vo.originPassword, password: vo.password }, (result) => {
          void (async () => {
            try {
              if (!result.CODE) {
                utils.JAlert.alertOnce(TEXT_NETWORK)
                return
              }
              const reply = envelopeOf(result.data)
              const info = reply?.resultInfo
              if (info === 'Success') {
                await forgetRememberedPassword()
                utils.JAlert.alertOnce('修改密码成功！')
                utils.go('qy.login')
              } else if (info === '141') {
                utils.JAlert.alertOnce('请输入原密码')
              } else {
                utils.JAlert.alertOnce(typeof info === 'string' && info !== '' ? info : failureText(result, TEXT_PARSE))
              }
            } finally {
              utils.allHandler.hideLoading()
              resolve()
            }
          })()
        })
      })
    },

    /** The title bar's back button: no leaving while the initial password is in use. */
    async back(): Promise<void> {
      if (status === null) return
      if (status === '0') {
        utils.JAlert.alertOnce(TEXT_STILL_INITIAL)
        return
      }
      if (status === '1' && (await rememberedIsInitial())) {
        utils.JAlert.alertOnce(TEXT_SAME_AS_INITIAL)
        return
      }
      utils.go('qy.account.personInfomation')
    },
  }
  return { vo, vc }
}
