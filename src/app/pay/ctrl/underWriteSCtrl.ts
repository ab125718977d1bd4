// Self-underwriting passed (pay now) and payment failed: the 30-minute countdown and the payment.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { minutesAndSeconds, startCountdown } from './payCountdown'
import { payNow } from './payNow'
import { storedPolicy } from './payRecord'

/** The first premium these pages show; the record carries none for them. */
const FIRST_PREMIUM = '1000.00'

export function underWriteSCtrl(mode: 'pay' | 'fail') {
  const policy = storedPolicy()
  const vo = reactive({ policy, premium: FIRST_PREMIUM, remaining: 0, paying: false })
  const clock = () => minutesAndSeconds(vo.remaining)
  // only the pay-now page leaves for the failure page when the time is up
  const stop = startCountdown(vo, policy.policyDate, mode === 'pay' ? () => utils.go('qy.pd.pay.payFail') : undefined)

  const vc = {
    clock,
    leave: stop,
    /** "立即支付" */
    pay(): void {
      payNow(vo, stop)
    },
    changeAccount(): void {
      utils.go('qy.pd.pay.bankChange')
    },
    defer(): void {
      utils.go('qy.pd.pay.accChoose')
    },
  }
  return { vo, vc }
}
