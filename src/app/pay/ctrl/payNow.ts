// "立即支付" of the older payment screens.
import { utils } from '@/lib/base/utils'
import { payHandler } from '../service/payHandler'
import { forPayment, type PayPolicy } from './payRecord'

/** Pays the record once at a time, then opens the success or the failure page; `done` runs before that. */
export function payNow(vo: { policy: PayPolicy; paying: boolean }, done?: () => void): void {
  if (vo.paying) return
  vo.paying = true
  utils.allHandler.showLoading()
  payHandler.immediatePay({ policy: forPayment(vo.policy) }, (result) => {
    vo.paying = false
    utils.allHandler.hideLoading()
    done?.()
    utils.go(result.CODE ? 'qy.pd.pay.paySuccess' : 'qy.pd.pay.payFail')
  })
}
