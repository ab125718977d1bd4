// Route states of the login module.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const states: RouteRecordRaw[] = [
  placeholderState('qy.login', 'login', '登录'),
]

export default states
