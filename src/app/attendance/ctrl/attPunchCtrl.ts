// Older attendance. Punch screen: its only link opens the leave application.
import { utils } from '@/lib/base/utils'
import { attendanceScreen } from './attendanceScreen'

export function attPunchCtrl() {
  return { vo: attendanceScreen(), vc: { application: () => utils.go('qy.pd.leaveApply') } }
}
