// Route states of the policy module.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const states: RouteRecordRaw[] = [
  placeholderState('qy.policy.list', 'policy/list', '在线投保'),
  placeholderState('qy.policy.account', 'policy/account', '账户'),
]

export default states
