// Route states of the selfEntry module.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const states: RouteRecordRaw[] = [
  placeholderState('qy.selfEntryList', 'selfEntryList', '自助入职'),
]

export default states
