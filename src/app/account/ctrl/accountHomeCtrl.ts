// Personal-centre header page with its one tile.
import { utils } from '@/lib/base/utils'

export function accountHomeCtrl() {
  const vc = {
    back(): void {
      utils.go('qy.home')
    },
    toSettings(): void {
      utils.go('qy.account.detail')
    },
  }
  return { vc }
}
