// Not routed: no route of the app loads this file.
// Older attendance. Leave application: an empty model.
import { attendanceScreen } from './attendanceScreen'

export function leaveApplyCtrl() {
  return { vo: attendanceScreen(), vc: {} }
}
