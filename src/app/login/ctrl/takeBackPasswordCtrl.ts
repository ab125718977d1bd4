// Password recovery: ID number, phone number and SMS code.
import { reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import { TEXT_NETWORK } from '@/app/base/service/replyTexts'
import { loginHandler as defaultLoginHandler, recoveryProof, requestId, type LoginHandler } from '../service/loginHandler'
import { smsCodes as defaultSms } from './loginDeps'
import { countdown } from '@/app/base/service/countdown'

export interface TakeBackVo {
  name: string | undefined
  idNo: string
  telephone: string
  verification: string
  randomId: string | undefined
  time: number
}

const THROTTLE_MS = 1000


function alertOnce(text: unknown): void {
  utils.JAlert.alertOnce(isNull(text) ? TEXT_NETWORK : String(text))
}

export function takeBackPasswordCtrl(deps: { handler?: LoginHandler; sms?: typeof defaultSms } = {}) {
  const handler = deps.handler ?? defaultLoginHandler
  const sms = deps.sms ?? defaultSms
  const vo = reactive<TakeBackVo>({ name: undefined, idNo: '', telephone: '', verification: '', randomId: undefined, time: 0 })
  let lastCodeAt: number | null = null
  /** a recovery is on its way: further taps are ignored until it answers */
  let sending = false
  const timer = countdown(vo)

  const vc = {
    destroy: timer.stop,
    back(): void {
      utils.go('qy.login')
    },
    /** The button "获取". */
    getCode(): void {
      vo.randomId = requestId()
      const now = Date.now()
      if (lastCodeAt !== null && now - lastCodeAt < THROTTLE_MS) return alertOnce('获取验证码过于频繁。')
      lastCodeAt = now
      if (isNull(vo.telephone)) return alertOnce('手机号缺失')
      sms.getVerifiCode({ mobile: vo.telephone, randomId: vo.randomId, type: 'takeBack' }, ({ data }) => {
        const name = data?.dataObj && typeof data.dataObj === 'object' ? data.dataObj.userAccountName : undefined
        if (isNull(name)) return alertOnce(data?.resultInfo)
        vo.name = name
        utils.locals.set('agentCodeTake', name)
      })
      timer.start(60)
    },
    /** The button "找回密码". */
    takeBack(): void {
      if (isNull(vo.idNo)) return alertOnce('身份证号不能为空')
      if (isNull(vo.telephone)) return alertOnce('手机号不能为空')
      if (isNull(vo.verification)) return alertOnce('验证码不能为空')
      if (sending) return
      sending = true
      const request = { idNo: vo.idNo, telephone: vo.telephone, validRandomId: vo.randomId, verification: vo.verification }
      handler.takeBackPassword(request, ({ CODE, data }) => {
        sending = false
        if (!CODE) return alertOnce(data?.resultInfo)
        recoveryProof.verification = request.verification
        recoveryProof.validRandomId = request.validRandomId
        void utils.popup.alert({ title: '提示', template: '您已通过验证，请修改密码！', okText: '确定', okBold: true }).then(() => utils.go('qy.changePassword'))
      })
    },
  }
  return { vo, vc }
}
