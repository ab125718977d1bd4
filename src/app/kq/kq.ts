// Route states of the kq module. The `date` parameter is never read.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  {
    // abstract: the module's frame
    path: 'kq',
    name: 'qy.kq',
    redirect: { name: 'qy.kq.home' },
    children: [
      { name: 'qy.kq.home', path: 'home/:date?', component: () => import('./view/kqHome.vue') },
      { name: 'qy.kq.track', path: 'track', component: () => import('./view/track.vue') },
    ],
  },
]

export default states
