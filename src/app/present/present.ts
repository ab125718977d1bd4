// Route states of the present module.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  { name: 'qy.present', path: 'present', component: () => import('./view/present.vue') },
]

export default states
