// Route states of the activity module.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const states: RouteRecordRaw[] = [
  placeholderState('qy.activity.home', 'activity/home/:date?', '活动管理'),
]

export default states
