// Controllers of the older attendance screens: an empty model each, and the links between them.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'

function screen() {
  // the share parameter of the clock-in is read and not used
  const vo = reactive({ clockinShareParam: utils.urlParams.clockinShareParam ?? '' })
  return vo
}

export function attendanceCtrl() {
  return { vo: screen(), vc: { goTo: (state: string) => utils.go(state) } }
}

export function attPunchCtrl() {
  return { vo: screen(), vc: { application: () => utils.go('qy.pd.leaveApply') } }
}

export function attSignCtrl() {
  return { vo: screen(), vc: {} }
}

export function leaveApplyCtrl() {
  return { vo: screen(), vc: {} }
}
