// Route states of the activity module. `date` is a day yyyy-MM-dd; empty means today.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  {
    // abstract: the parent of the visit log's screens
    path: 'activity',
    name: 'qy.activity',
    component: () => import('./view/activityFrame.vue'),
    redirect: { name: 'qy.activity.home' },
    children: [
      { name: 'qy.activity.home', path: 'home/:date?', component: () => import('./view/activityHome.vue') },
      { name: 'qy.activity.schedule', path: 'schedule', component: () => import('./view/schedule.vue') },
      { name: 'qy.activity.details', path: 'details/:activityId?', component: () => import('./view/activityDetails.vue') },
      { name: 'qy.activity.record', path: 'record', component: () => import('./view/activityRecord.vue') },
      { name: 'qy.activity.query', path: 'query/:date?', component: () => import('./view/activityQuery.vue') },
    ],
  },
]

export default states
