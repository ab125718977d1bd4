// The model every older attendance screen starts from.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'

export function attendanceScreen() {
  // the share parameter of the clock-in is read and not used
  return reactive({ clockinShareParam: utils.urlParams.clockinShareParam ?? '' })
}
