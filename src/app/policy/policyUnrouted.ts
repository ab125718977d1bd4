// The paged receipt query and its receipt form, and the finance questionnaire's mock-up pages and
// row popups (by name), which no screen of the application road opens;
// their states exist only in builds with the developer setting.
import type { RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

export function unroutedPolicyStates(): RouteRecordRaw[] {
  return [
    { name: 'qy.policy.receipt', path: 'policy/receipt', component: () => import('./view/receipt/receipt.vue') },
    { name: 'qy.policy.receInsurance', path: 'policy/receInsurance', component: () => import('./view/receipt/receInsurance.vue') },
    { name: 'qy.policy.financeMockup', path: 'policy/regulatory/mockup/:page', component: () => import('./view/question/mockup/financeMockup.vue') },
  ]
}

const states: RouteRecordRaw[] = devRoutes ? unroutedPolicyStates() : []

export default states
