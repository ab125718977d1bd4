// Route states of the demo gallery, registered only in builds with the developer screens.
// `qy.demo` is the parent `qy.demo.pdf` needs; the list's `qy.pd.*` names lead to the demo screens.
import type { RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

/**
 * The paths have no leading slash, so they are relative to the parent route the table is placed
 * under. `qy.demo` and `qy.pd` have no component of their own and both redirect to the list. Each
 * view is imported on demand, so its code is loaded when its route is first opened. A name used in
 * `DEMO_ENTRIES` must exist here, or the tap on that entry has no screen to reach.
 */
export function demoStates(): RouteRecordRaw[] {
  return [
    { name: 'qy.sign', path: 'sign', component: () => import('./view/sign.vue') },
    {
      path: 'demo',
      name: 'qy.demo',
      redirect: { name: 'qy.demo.list' },
      children: [
        { name: 'qy.demo.list', path: 'list', component: () => import('./view/demolist.vue') },
        { name: 'qy.demo.pdf', path: 'pdf', component: () => import('./view/pdfView.vue') },
      ],
    },
    {
      path: 'pd',
      name: 'qy.pd',
      redirect: { name: 'qy.demo.list' },
      children: [
        { name: 'qy.pd.test', path: 'test', component: () => import('./view/mytest.vue') },
        { name: 'qy.pd.line', path: 'line', component: () => import('./view/line.vue') },
        { name: 'qy.pd.dateUtil', path: 'dateUtil', component: () => import('./view/dateUtil.vue') },
        { name: 'qy.pd.map', path: 'map', component: () => import('./view/map.vue') },
        { name: 'qy.pd.form', path: 'form', component: () => import('./view/formVal.vue') },
        { name: 'qy.pd.alert', path: 'alert', component: () => import('./view/JAlert.vue') },
        { name: 'qy.pd.localStorage', path: 'localStorage', component: () => import('./view/localStorage.vue') },
      ],
    },
  ]
}

/**
 * The choice is made once, when the module is loaded. `demoStates` stays callable on its own,
 * whatever the setting.
 */
const states: RouteRecordRaw[] = devRoutes ? demoStates() : []
if (devRoutes) console.log('demo init')

export default states
