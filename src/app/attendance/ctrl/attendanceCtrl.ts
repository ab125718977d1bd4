// Older attendance. Attendance home: links to the other screens.
import { utils } from '@/lib/base/utils'
import { attendanceScreen } from './attendanceScreen'

export function attendanceCtrl() {
  return { vo: attendanceScreen(), vc: { goTo: (state: string) => utils.go(state) } }
}
