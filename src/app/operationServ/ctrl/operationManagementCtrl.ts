// The after-sale menu "运营服务".
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert, type Cert } from '@/app/login/service/signInRecord'

export function operationManagementCtrl() {
  // The empty object keeps `vo.cert` readable when nobody is signed in.
  const vo = reactive({ cert: getCert() ?? ({} as Partial<Cert>) })
  // A function rather than a value: the id is read at the moment of the click, and is '' when the
  // record has none.
  const userId = () => vo.cert.userId ?? ''

  const vc = {
    back(): void { utils.go('qy.home') },
    toPolicies(): void { utils.go('qy.operationServList') },
    toPreservation(): void { utils.go('qy.operationServsQuery') },
    toClaims(): void { utils.go('qy.operationServclaim') },
    toTransfers(): void { utils.go('qy.transferProgress', { userId: userId() }) },
    toReminders(): void { utils.go('qy.paymentReminder', { userId: userId() }) },
  }
  return { vo, vc }
}
