// Not routed: no route of the app loads this file.
// Registering a staff account: a page that offers no service yet.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'

export function registerCtrl() {
  const vo = reactive({ email: '', password: '', confirmPassword: '', name: '', telephone: '' })
  const vc = {
    register(): void {
      void utils.popup.alert({ template: '暂时不提供此功能，请见谅！' })
    },
    backToLogin(): void {
      utils.go('qy.login')
    },
  }
  return { vo, vc }
}
