// Route states of team management.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  { name: 'qy.teamManagement', path: 'teamManagement', component: () => import('./view/teamManagement.vue') },
  { name: 'qy.teamOrgSearch', path: 'teamOrgSearch/:teamId/:initFlag', component: () => import('./view/teamOrgSearch.vue') },
  { name: 'qy.teamUserInfoSearch', path: 'teamUserInfoSearch/:userId/:teamId', component: () => import('./view/teamUserInfoSearch.vue') },
  { name: 'qy.teamPerformanceCount', path: 'teamPerformanceCount/:teamId/:monthNum', component: () => import('./view/teamPerformanceCount.vue') },
]

export default states
