// The date-functions demo: the page is static; the controller holds a moment and its day shift.
import { reactive } from 'vue'
import { dateUtils } from '@/app/base/directive/cdatepicker/dateUtils'

export function dateUtilCtrl(now: () => Date = () => new Date()) {
  const vo = reactive({ timeDelay: now() })
  const vc = {
    /** the moment n whole days before now */
    calculate(n: number): void { vo.timeDelay = dateUtils.getIntTime(now(), n) },
  }
  return { vo, vc }
}
