// Route states of the production module.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const states: RouteRecordRaw[] = [
  placeholderState('qy.production.home', 'production/home/:id?', '产品中心'),
]

export default states
