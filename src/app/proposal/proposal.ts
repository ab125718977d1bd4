// Route states of the proposal module.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const states: RouteRecordRaw[] = [
  placeholderState('qy.proposal.list', 'proposal/list', '建议书'),
]

export default states
