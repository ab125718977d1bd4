// The earlier finance notice screen of the applicant; nothing on it is stored.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'

export function financeNoticeCtrl() {
  const vo = reactive({ index: 0 })
  const vc = {
    next(): void {
      utils.go('qy.policy.payInfo', { identify: false })
    },
    back(): void {
      utils.go('qy.policy.healthNotice')
    },
  }
  return { vo, vc }
}
