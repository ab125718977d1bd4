// Route state of the travel stub, registered only with the developer setting.
import type { RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

function pivoStates(): RouteRecordRaw[] {
  return [{ name: 'qy.pivo', path: 'pivo', component: () => import('./view/pivo.vue') }]
}

const states: RouteRecordRaw[] = devRoutes ? pivoStates() : []

export default states
