// Route states of the attendanceYb module. The `date` parameter is never read.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  {
    // abstract: the module's frame, entered only through its screens
    path: 'attendanceYb',
    name: 'qy.attendanceYb',
    redirect: { name: 'qy.attendanceYb.home' },
    children: [
      { name: 'qy.attendanceYb.home', path: 'home/:date?', component: () => import('./view/attendanceYbHome.vue') },
      { name: 'qy.attendanceYb.signIn', path: 'signIn/:date?', component: () => import('./view/signIn.vue') },
      { name: 'qy.attendanceYb.leave', path: 'leave/:date?', component: () => import('./view/leave.vue') },
      { name: 'qy.attendanceYb.pendingAttendance', path: 'pendingAttendance/:date?', component: () => import('./view/pendingAttendance.vue') },
    ],
  },
]

export default states
