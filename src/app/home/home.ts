// Route states of the home module.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  { name: 'qy.home', path: 'home', component: () => import('./view/home.vue') },
]

export default states
