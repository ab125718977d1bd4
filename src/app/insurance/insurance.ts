// Route states of the core policy query.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  {
    // abstract: holds the module's screens
    path: 'insurance',
    name: 'qy.insurance',
    redirect: { name: 'qy.insurance.list' },
    children: [
      { name: 'qy.insurance.list', path: 'list', component: () => import('./view/list.vue') },
      { name: 'qy.insurance.detail', path: 'detail', component: () => import('./view/detail.vue') },
    ],
  },
]

export default states
