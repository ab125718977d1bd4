// Route states of the sample product centre (church folder), registered only with the developer setting.
// Its pages lead to the goods folder's states.
import type { RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

export function churchStates(): RouteRecordRaw[] {
  return [{
    path: 'church',
    name: 'qy.church',
    redirect: { name: 'qy.church.list' },
    children: [
      { name: 'qy.church.list', path: 'list', component: () => import('./view/list.vue') },
      { name: 'qy.church.detail', path: 'detail', component: () => import('@/app/goods/view/detail.vue') },
    ],
  }]
}

const states: RouteRecordRaw[] = devRoutes ? churchStates() : []

export default states
