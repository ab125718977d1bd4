// Review and message screens of the personal centre that the route table leaves out;
// their states exist only in builds with the developer setting.
import type { RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

export function unroutedAccountStates(): RouteRecordRaw[] {
  return [
    { name: 'qy.account.adjustCheck', path: 'account/adjustCheck', component: () => import('./view/adjustCheck.vue') },
    { name: 'qy.account.adjustCheckDetail', path: 'account/adjustCheckDetail', component: () => import('./view/adjustCheckDetail.vue') },
    { name: 'qy.account.myMessage', path: 'account/myMessage/:type?', component: () => import('./view/myMessage.vue') },
    { name: 'qy.account.myMessageDetail', path: 'account/myMessageDetail', component: () => import('./view/myMessageDetail.vue') },
  ]
}

const states: RouteRecordRaw[] = devRoutes ? unroutedAccountStates() : []

export default states
