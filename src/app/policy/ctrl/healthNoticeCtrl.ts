// The earlier health notice screen: two tabs over two slides; its answers are never stored.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { financeNoticeCodeArray, healthNoticeCodeArray, initNoticeItem } from '../service/noticeModel'

export function healthNoticeCtrl() {
  const vo = reactive({
    index: 0,
    healthNotices: [initNoticeItem(healthNoticeCodeArray), initNoticeItem(healthNoticeCodeArray)],
    financeNotices: [initNoticeItem(financeNoticeCodeArray), initNoticeItem(financeNoticeCodeArray)],
    hnViewUrl: 'app/policy/view/inform/health/full',
  })
  const vc = {
    onSlideChanged(index: number): void {
      vo.index = index
    },
    /** Leads on to the finance screen; the answers stay on this screen only. */
    confirm(): void {
      // health answers are not written to the log
      utils.log('healthNotice confirm')
      utils.go('qy.policy.financeNotice')
    },
    back(): void {
      utils.go('qy.policy.fillCustomer')
    },
  }
  return { vo, vc }
}
