// Deferred payment: one of the earlier accounts is chosen and paid from.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { payHandler } from '../service/payHandler'
import { forPayment, storedPolicy, storePayPolicy, type OlderPay } from './payRecord'

/**
 * Labels go by position in payList; a fourth account gets an empty label.
 */
const ROW_LABELS = ['首次', '第二次', '当前']

/**
 * The rows are copies of the policy's earlier accounts with a tick added, so ticking leaves the
 * stored policy untouched.
 */
export function accChooseCtrl() {
  const policy = storedPolicy()
  const vo = reactive({
    policy,
    rows: (policy.payList ?? []).map((r) => ({ ...r, choose: false })) as OlderPay[],
    chosen: -1,
    paying: false,
  })

  const vc = {
    label: (i: number): string => ROW_LABELS[i] ?? '',
    /** a ticked row unticks the others; the row last touched is the chosen one */
    tick(index: number, on: boolean): void {
      vo.rows.forEach((r, i) => { r.choose = i === index ? on : false })
      vo.chosen = index
    },
    /** "确定" */
    confirm(): void {
      const row = vo.rows[vo.chosen]
      // Nothing touched yet means index -1, which finds no row and ends here.
      if (!row) return utils.JAlert.alertOnce('请选择账户')
      if (vo.paying) return
      // The tick belongs to the screen, so it is taken off before the account goes into the
      // payment record.
      const { choose: _choose, ...account } = deepCopy(row)
      const record = { ...vo.policy, pay: account }
      vo.paying = true
      utils.allHandler.showLoading()
      payHandler.immediatePay({ policy: forPayment(record), isChangeAccount: 1 }, (result) => {
        vo.paying = false
        utils.allHandler.hideLoading()
        // A refused payment leaves the policy in memory and storage as it was, and the account can
        // be confirmed again.
        if (!result.CODE) return
        vo.policy = record
        storePayPolicy(record)
        utils.JAlert.alert('提示', '延后支付成功', '确定', () => utils.go('qy.policy.list'))
      })
    },
  }
  return { vo, vc }
}
