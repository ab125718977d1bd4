// The information confirmation page: a fixed form with sample values.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'

export function infoConfirmCtrl() {
  const vo = reactive({ agree: false })
  const vc = {
    toggleAgree(): void {
      vo.agree = !vo.agree
    },
    back(): void {
      utils.go('qy.home')
    },
  }
  return { vo, vc }
}
