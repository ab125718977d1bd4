// Route states of the sample product centre (goods folder), registered only with the developer setting.
import type { RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

export function goodsStates(): RouteRecordRaw[] {
  return [{
    path: 'goods',
    name: 'qy.goods',
    redirect: { name: 'qy.goods.list' },
    children: [
      { name: 'qy.goods.list', path: 'list', component: () => import('./view/list.vue') },
      { name: 'qy.goods.detail', path: 'detail', component: () => import('./view/detail.vue') },
    ],
  }]
}

const states: RouteRecordRaw[] = devRoutes ? goodsStates() : []

export default states
