// New password after a passed recovery.
import { reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'
import { loginHandler as defaultLoginHandler, recoveryProof, type LoginHandler } from '../service/loginHandler'

export interface ChangePasswordVo {
  agentCodeTake: string
  password: string
  confirmPassword: string
}


export function changePasswordCtrl(deps: { handler?: LoginHandler } = {}) {
  const handler = deps.handler ?? defaultLoginHandler
  const stored = utils.locals.get('agentCodeTake')
  const vo = reactive<ChangePasswordVo>({ agentCodeTake: isNull(stored) ? '' : String(stored), password: '', confirmPassword: '' })

  /** a reset is on its way: further taps are ignored until it answers */
  let sending = false
  const vc = {
    back(): void {
      utils.go('qy.login')
    },
    /** The button "修改密码". */
    update(): void {
      if (isNull(vo.password) || isNull(vo.confirmPassword)) return utils.JAlert.alertOnce('请输入您的密码!')
      if (vo.password !== vo.confirmPassword) return utils.JAlert.alertOnce('两次输入密码不一致!')
      if (sending) return
      sending = true
      const request = {
        userAccountId: isNull(stored) ? undefined : String(stored),
        password: vo.password,
        verification: recoveryProof.verification,
        validRandomId: recoveryProof.validRandomId,
      }
      handler.updatePassword(request, ({ data }) => {
        sending = false
        const info = data?.resultInfo
        if (info === 'Success') {
          delete recoveryProof.verification
          delete recoveryProof.validRandomId
          utils.JAlert.alertOnce('修改密码成功！')
          utils.go('qy.login')
          return
        }
        utils.JAlert.alertOnce(isNull(info) ? TEXT_NETWORK : String(info))
      })
    },
  }
  return { vo, vc }
}
