// Route states of the after-sale queries; all are direct children of the root state.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  { name: 'qy.operationServ', path: 'operationServ', component: () => import('./view/operationManagement.vue') },
  { name: 'qy.operationServList', path: 'list/:searchMap?', component: () => import('./view/operationList.vue') },
  { name: 'qy.operationServdetail', path: 'detail:searchMap?', component: () => import('./view/operationDetail.vue') },
]

export default states
