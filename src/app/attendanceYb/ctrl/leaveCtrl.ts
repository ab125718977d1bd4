// Leave application screen: a form that sends nothing yet.
import { utils } from '@/lib/base/utils'

/** The sample line the screen shows above the form. */
const LEAVE_SAMPLE_LINE = '申请人：示例客户经理　所属网点：示例支行营业部'

export function leaveCtrl() {
  const vc = {
    /** "提交": the leave service is not there yet, so nothing is sent. */
    toCheck(): void {
      // intentionally nothing
    },
    back(): void {
      utils.go('qy.attendanceYb.home')
    },
  }
  return { vc, sample: LEAVE_SAMPLE_LINE }
}
