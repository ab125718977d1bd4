// Root state `qy`: the tab frame that every page lies below.
import type { RouteRecordRaw } from 'vue-router'

export function rootState(children: RouteRecordRaw[]): RouteRecordRaw {
  return {
    path: '/qy',
    name: 'qy',
    component: () => import('@/app/menu/view/tabs.vue'),
    children,
  }
}
