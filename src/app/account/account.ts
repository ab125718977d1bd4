// Route states of the account module.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const states: RouteRecordRaw[] = [
  placeholderState('qy.account.changePassword', 'account/changePassword', '修改密码'),
]

export default states
