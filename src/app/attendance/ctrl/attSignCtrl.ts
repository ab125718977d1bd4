// Not routed: no route of the app loads this file.
// Older attendance. Sign screen: an empty model.
import { attendanceScreen } from './attendanceScreen'

export function attSignCtrl() {
  return { vo: attendanceScreen(), vc: {} }
}
