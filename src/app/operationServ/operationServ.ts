// Route states of the after-sale queries; all are direct children of the root state.
import type { RouteRecordRaw } from 'vue-router'

const security = () => import('./view/securityQuery.vue')
const claims = () => import('./view/claimQueryList.vue')

// the shells come before their lists: "claim:searchMap" would also take the address "claimShells"
const states: RouteRecordRaw[] = [
  { name: 'qy.operationServ', path: 'operationServ', component: () => import('./view/operationManagement.vue') },
  { name: 'qy.operationServList', path: 'list/:searchMap?', component: () => import('./view/operationList.vue') },
  { name: 'qy.operationServdetail', path: 'detail:searchMap?', component: () => import('./view/operationDetail.vue') },
  { name: 'qy.operationServShells', path: 'securityShells:searchMap?', component: security, props: { shell: true } },
  { name: 'qy.operationServsQuery', path: 'securityQuery/:searchMap?', component: security },
  { name: 'qy.operationServclaimshells', path: 'claimShells:searchMap?', component: claims, props: { shell: true } },
  { name: 'qy.operationServclaim', path: 'claim:searchMap?', component: claims },
  { name: 'qy.transferProgress', path: 'transferProgress/:userId?', component: () => import('./view/transferProgress.vue') },
  { name: 'qy.paymentReminder', path: 'paymentReminder/:userId?', component: () => import('./view/paymentReminder.vue') },
]

export default states
