// Route states of the activity module. `date` is a day yyyy-MM-dd; empty means today.
import type { RouteRecordRaw } from 'vue-router'
import { placeholderState } from '@/app/base/view/placeholderRoute'

const states: RouteRecordRaw[] = [
  {
    // abstract: the parent of the visit log's screens
    path: 'activity',
    name: 'qy.activity',
    component: () => import('./view/activityFrame.vue'),
    redirect: { name: 'qy.activity.home' },
    children: [
      { name: 'qy.activity.home', path: 'home/:date?', component: () => import('./view/activityHome.vue') },
      placeholderState('qy.activity.schedule', 'schedule', '活动日历'),
      placeholderState('qy.activity.details', 'details/:activityId?', '活动详情'),
      placeholderState('qy.activity.record', 'record', '活动记录'),
      placeholderState('qy.activity.query', 'query/:date?', '活动查询'),
    ],
  },
]

export default states
