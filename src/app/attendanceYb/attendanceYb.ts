// Route states of the attendanceYb module.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const states: RouteRecordRaw[] = [
  placeholderState('qy.attendanceYb.home', 'attendanceYb/home/:date?', '考勤管理'),
]

export default states
