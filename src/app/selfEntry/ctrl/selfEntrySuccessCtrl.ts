// Success page after the contract: shows the recruit's tab bar again.
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'

export function selfEntrySuccessCtrl() {
  rootScope.showSelfEntryTab = false
  return { vo: {}, vc: { back: () => utils.go('qy.home') } }
}
