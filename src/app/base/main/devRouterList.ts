// Route files of the developer screens that a release leaves out; registered after the route
// files of the start-up list, and only in builds with the developer setting.
import type { RouteRecordRaw } from 'vue-router'
import demo from '@/app/demo/demo'
import accountUnrouted from '@/app/account/accountUnrouted'
import attendance from '@/app/attendance/attendance'

export const devRouterList: { name: string; states: RouteRecordRaw[] }[] = [
  { name: 'app/demo/demo', states: demo },
  { name: 'app/account/accountUnrouted', states: accountUnrouted },
  { name: 'app/attendance/attendance', states: attendance },
]
