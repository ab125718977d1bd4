// Route states of the gift-plan module.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  {
    // abstract: the parent of the gift-plan screens
    path: 'activitySchedule',
    name: 'qy.activitySchedule',
    component: () => import('./view/activityScheduleFrame.vue'),
    redirect: { name: 'qy.activitySchedule.schedule' },
    children: [
      { name: 'qy.activitySchedule.schedule', path: 'schedule', component: () => import('./view/schedule.vue') },
      { name: 'qy.activitySchedule.details', path: 'details/:activityId', component: () => import('./view/activityDetails.vue') },
      { name: 'qy.activitySchedule.visitReceipt', path: 'visitReceipt', component: () => import('./view/visitReceipt.vue') },
      // the visit log's screens on this module's services; no screen leads here
      { name: 'qy.activitySchedule.home', path: 'home/:date', component: () => import('@/app/activity/view/activityHome.vue') },
      { name: 'qy.activitySchedule.query', path: 'query/:date', component: () => import('@/app/activity/view/activityQuery.vue') },
      { name: 'qy.activitySchedule.record', path: 'record', component: () => import('@/app/activity/view/activityRecord.vue') },
    ],
  },
]

export default states
