// Not routed: no route of the app loads this file.
// Finding a password by e-mail: a page that offers no service yet.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { countdown } from '@/app/base/service/countdown'

export function findPasswordCtrl() {
  const vo = reactive({ email: '', verification: '', password: '', confirmPassword: '', time: 0 })
  const timer = countdown(vo)

  const vc = {
    destroy: timer.stop,
    /** "发送验证码": a 60-second countdown; a tap while it runs does nothing. */
    sendCode(): void {
      if (vo.time > 0) return
      timer.start(60)
    },
    codeLabel(): string {
      return vo.time > 0 ? vo.time + ' 秒后可重发' : '发送验证码'
    },
    find(): void {
      void utils.popup.alert({ template: '暂时不提供此功能，请见谅！' })
    },
    backToLogin(): void {
      utils.go('qy.login')
    },
  }
  return { vo, vc }
}
