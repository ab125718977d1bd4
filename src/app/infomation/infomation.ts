// Not routed: no route of the app loads this file.
// Route states of the news module; the start-up does not register this file.
import type { RouteRecordRaw } from 'vue-router'
import { h } from 'vue'
import { RouterView } from 'vue-router'

const states: RouteRecordRaw[] = [
  {
    name: 'qy.infomation',
    path: 'infomation',
    component: { render: () => h(RouterView) },
    children: [
      { name: 'qy.infomation.list', path: 'list', component: () => import('./view/list.vue') },
      { name: 'qy.infomation.detail', path: 'detail', component: () => import('./view/detail.vue') },
      { name: 'qy.infomation.detailImg', path: 'detailImg', component: () => import('./view/detailImg.vue') },
    ],
  },
]

export default states
