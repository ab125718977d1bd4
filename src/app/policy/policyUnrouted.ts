// The paged receipt query with its receipt form, the older underwriting result screens, and the
// finance questionnaire's mock-up pages and row popups (by name), which no screen of the application
// road opens; their states exist only in builds with the developer setting.
import type { RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

function unroutedPolicyStates(): RouteRecordRaw[] {
  return [
    { name: 'qy.policy.receipt', path: 'policy/receipt', component: () => import('./view/receipt/receipt.vue') },
    { name: 'qy.policy.receInsurance', path: 'policy/receInsurance', component: () => import('./view/receipt/receInsurance.vue') },
    { name: 'qy.policy.financeMockup', path: 'policy/regulatory/mockup/:page', component: () => import('./view/question/mockup/financeMockup.vue') },
    { name: 'qy.policy.underwritingResults', path: 'policy/underwritingResults', component: () => import('./view/underwritingResults.vue') },
    { name: 'qy.policy.commitInforce', path: 'policy/commitInforce', component: () => import('./view/commitInforce.vue') },
    { name: 'qy.policy.payResult', path: 'policy/payResult', component: () => import('./view/olderPayResult.vue') },
    { name: 'qy.policy.policyCAView', path: 'policy/policyCAView', component: () => import('./view/policyCAPreview.vue') },
  ]
}

const states: RouteRecordRaw[] = devRoutes ? unroutedPolicyStates() : []

export default states
