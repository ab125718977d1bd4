// Route states of the myKq module. The `date` parameter is never read.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  {
    // abstract: the module's frame
    path: 'myKq',
    name: 'qy.myKq',
    redirect: { name: 'qy.myKq.home' },
    children: [{ name: 'qy.myKq.home', path: 'home/:date?', component: () => import('./view/myKqHome.vue') }],
  },
]

export default states
