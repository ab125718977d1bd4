// Route states of the test module: registered only in builds with the developer screens.
import type { RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

export function testStates(): RouteRecordRaw[] {
  return [
    { name: 'qy.test', path: 'test', component: () => import('./view/test.vue') },
    // outside the root frame, so without its tab bar
    { name: 'dornTest', path: '/dornTest', component: () => import('./view/testDorn.vue'), meta: { top: true } },
    { name: 'qy.pellTest', path: 'pellTest', component: () => import('./view/testpell.vue') },
    // screens that no state of the module opens, given states of their own here
    { name: 'qy.testList', path: 'testList', component: () => import('./view/testList.vue') },
    { name: 'qy.testDemo', path: 'testDemo', component: () => import('./view/demo.vue') },
  ]
}

const states: RouteRecordRaw[] = devRoutes ? testStates() : []

export default states
