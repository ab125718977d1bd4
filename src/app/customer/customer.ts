// Route states of the customer module.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const states: RouteRecordRaw[] = [
  placeholderState('qy.customer.list', 'customer/list', '客户管理'),
]

export default states
