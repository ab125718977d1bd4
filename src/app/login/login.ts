// Route states of the login module.
import type { RouteRecordRaw } from 'vue-router'

/**
 * Each view is a dynamic import, so its code is fetched when the route is first entered; relative
 * paths resolve under a parent route.
 */
const states: RouteRecordRaw[] = [
  { name: 'qy.login', path: 'login', component: () => import('./view/login.vue') },
  { name: 'qy.takeBackPassword', path: 'takeBackPassword', component: () => import('./view/takeBackPassword.vue') },
  { name: 'qy.changePassword', path: 'changePassword', component: () => import('./view/changePassword.vue') },
]

export default states
