// Route states of the present module: the gift menu, the gift counts and the activity reminders.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  { name: 'qy.present', path: 'present', component: () => import('./view/manage.vue') },
  { name: 'qy.presentList', path: 'presentList', component: () => import('./view/presentList.vue') },
  { name: 'qy.activityInfo', path: 'activityInfo', component: () => import('./view/activityInfo.vue') },
]

export default states
