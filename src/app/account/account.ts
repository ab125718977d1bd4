// Route states of the personal centre: the abstract state `qy.account` and its screens.
import { RouterView, type RouteRecordRaw } from 'vue-router'

// Parameters written back to back with text in an address get segments of their own;
// the screens hand them over by name.
const children: RouteRecordRaw[] = [
  { name: 'qy.account.home', path: 'home/:id?', component: () => import('./view/accountHome.vue') },
  { name: 'qy.account.detail', path: 'detail/:id?', component: () => import('./view/accountDetail.vue') },
  { name: 'qy.account.salaryDetail', path: 'salaryDetail/:paymonth', component: () => import('./view/salaryDetail.vue') },
  { name: 'qy.account.querySalary', path: 'salaryView/:id?', component: () => import('./view/salaryView.vue') },
  { name: 'qy.account.changePassword', path: 'changePassword', component: () => import('./view/changePassword.vue') },
  { name: 'qy.account.personInfomation', path: 'personInfomation', component: () => import('./view/personInfomation.vue') },
  { name: 'qy.account.personHonor', path: 'personHonor', component: () => import('./view/personHonor.vue') },
  { name: 'qy.account.honorPhotoAlbum', path: 'honorPhotoAlbum/:personHonor?', component: () => import('./view/honorPhotoAlbum.vue') },
  { name: 'qy.account.growthLoad', path: 'growthLoad', component: () => import('./view/growthLoad.vue') },
  { name: 'qy.account.personResults', path: 'achievement', component: () => import('./view/achievementSummary.vue') },
  { name: 'qy.account.achievementDetail', path: 'achieveDetail/:assessmonth?/:isWarn?', component: () => import('./view/achievementTotal.vue') },
  { name: 'qy.account.warnPer', path: 'warnPerformance', component: () => import('./view/warnPerformance.vue') },
  { name: 'qy.account.eleCcontractDetail', path: 'eleCcontractDetail', component: () => import('./view/eleCcontractDetail.vue') },
]

const states: RouteRecordRaw[] = [
  {
    name: 'qy.account',
    path: 'account',
    component: RouterView,
    // abstract: its own address leads to the menu
    redirect: { name: 'qy.account.detail' },
    children,
  },
]

export default states
