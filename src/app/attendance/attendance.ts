// Route states of the older attendance screens; registered only in builds with the
// developer setting (the release's route list does not hold this file).
import type { RouteRecordRaw } from 'vue-router'
import { devRoutes } from '@/app/base/main/devRoutes'

export function attendanceStates(): RouteRecordRaw[] {
  return [
    { name: 'qy.pd.attendance', path: 'pd/attendance/:id?', component: () => import('./view/attendance.vue') },
    { name: 'qy.pd.attPunch', path: 'pd/attPunch/:id?', component: () => import('./view/attendancePunch.vue') },
    { name: 'qy.pd.attSign', path: 'pd/attSign/:id?', component: () => import('./view/attendanceSign.vue') },
    { name: 'qy.pd.leaveApply', path: 'pd/leaveApply/:id?', component: () => import('./view/leaveApply.vue') },
  ]
}

const states: RouteRecordRaw[] = devRoutes ? attendanceStates() : []

export default states
