// Route states of the company module.
import type { RouteRecordRaw } from 'vue-router'

/**
 * The paths have no leading slash and so extend the parent's path. Going to qy.history by name
 * needs a products value for its address.
 */
const states: RouteRecordRaw[] = [
  { name: 'qy.company', path: 'company', component: () => import('./view/companyHome.vue') },
  { name: 'qy.introduce', path: 'introduce', component: () => import('./view/companyIntroduce.vue') },
  { name: 'qy.rate', path: 'rate', component: () => import('./view/companyRate.vue') },
  { name: 'qy.history', path: 'history/:products', component: () => import('./view/rateHistory.vue') },
]

export default states
