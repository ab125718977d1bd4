// The paged receipt query and its receipt form, which no screen of the application road opens;
// their states exist only in builds with the developer setting.
import type { RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

export function unroutedPolicyStates(): RouteRecordRaw[] {
  return [
    { name: 'qy.policy.receipt', path: 'policy/receipt', component: () => import('./view/receipt/receipt.vue') },
    { name: 'qy.policy.receInsurance', path: 'policy/receInsurance', component: () => import('./view/receipt/receInsurance.vue') },
  ]
}

const states: RouteRecordRaw[] = devRoutes ? unroutedPolicyStates() : []

export default states
