// The declarations page of the finance questionnaire: read, then back to the hub.
import { utils } from '@/lib/base/utils'

export function questionInsureannounceCtrl() {
  const vc = {
    commit(): void {
      utils.go('qy.policy.regulatoryInfo')
    },
    back(): void {
      utils.go('qy.policy.qtbts')
    },
  }
  return { vc }
}
