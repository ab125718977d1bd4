// Route states of the underwriting notices.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  {
    // abstract: holds the module's screens
    path: 'zhaoh',
    name: 'qy.zhaoh',
    redirect: { name: 'qy.zhaoh.list' },
    children: [
      { name: 'qy.zhaoh.list', path: 'list', component: () => import('./view/list.vue') },
      { name: 'qy.zhaoh.detailP', path: 'detailP', component: () => import('./view/detailP.vue') },
      { name: 'qy.zhaoh.detail', path: 'detail', component: () => import('./view/detail.vue') },
    ],
  },
]

export default states
