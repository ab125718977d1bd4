// Route files in their order of registration: the root route file first.
import type { RouteRecordRaw, Router } from 'vue-router'
import { rootState } from '@/app/basic/root/qypd'
import test from '@/app/test/test'
import activity from '@/app/activity/activity'
import home from '@/app/home/home'
import account from '@/app/account/account'
import login from '@/app/login/login'
import proposal from '@/app/proposal/proposal'
import customer from '@/app/customer/customer'
import kq from '@/app/kq/kq'
import policy from '@/app/policy/policy'
import production from '@/app/production/production'
import present from '@/app/present/present'
import activitySchedule from '@/app/activitySchedule/activitySchedule'
import teamManagement from '@/app/teamManagement/teamManagement'
import company from '@/app/company/company'
import myKq from '@/app/myKq/myKq'
import operationServ from '@/app/operationServ/operationServ'
import selfEntry from '@/app/selfEntry/selfEntry'
import attendanceYb from '@/app/attendanceYb/attendanceYb'
import zhaoh from '@/app/zhaoh/zhaoh'
import insurance from '@/app/insurance/insurance'

export const routerList: { name: string; states: RouteRecordRaw[] }[] = [
  { name: 'app/test/test', states: test },
  { name: 'app/activity/activity', states: activity },
  { name: 'app/home/home', states: home },
  { name: 'app/account/account', states: account },
  { name: 'app/login/login', states: login },
  { name: 'app/proposal/proposal', states: proposal },
  { name: 'app/customer/customer', states: customer },
  { name: 'app/kq/kq', states: kq },
  { name: 'app/policy/policy', states: policy },
  { name: 'app/production/production', states: production },
  { name: 'app/present/present', states: present },
  { name: 'app/activitySchedule/activitySchedule', states: activitySchedule },
  { name: 'app/teamManagement/teamManagement', states: teamManagement },
  { name: 'app/company/company', states: company },
  { name: 'app/myKq/myKq', states: myKq },
  { name: 'app/operationServ/operationServ', states: operationServ },
  { name: 'app/selfEntry/selfEntry', states: selfEntry },
  { name: 'app/attendanceYb/attendanceYb', states: attendanceYb },
  { name: 'app/zhaoh/zhaoh', states: zhaoh },
  { name: 'app/insurance/insurance', states: insurance },
]

/** The root state with every module's states below it, in the list's order; states marked `top` stand beside it. */
export function allRoutes(): RouteRecordRaw[] {
  const states = routerList.flatMap((f) => f.states)
  return [
    rootState(states.filter((s) => !s.meta?.top)),
    ...states.filter((s) => s.meta?.top),
    { path: '/:pathMatch(.*)*', redirect: '/qy/login' },
  ]
}

/**
 * Registers the developer route files after the start-up ones, in their order. They come in a
 * chunk of their own, fetched before the first page opens and only in builds with the developer
 * setting, so the start-up files carry no developer state.
 */
export function addDevStates(router: Router): Promise<void> {
  return import('./devRouterList').then((m) => m.registerDevStates(router))
}
