import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { allRoutes } from './routerList'
import { resolveRoot } from '@/app/basic/root/resolveRoot'
import { onStateChange } from '@/app/basic/root/rootCtrl'
import { bindRouter } from '@/lib/base/utils/router'

export function makeRouter(): Router {
  const router = createRouter({ history: createWebHashHistory(), routes: allRoutes() })
  router.beforeEach(async (to) => {
    if (to.matched.some((r) => r.name === 'qy')) await resolveRoot()
  })
  router.afterEach((to, from, failure) => {
    if (failure) return
    onStateChange(typeof from.name === 'string' ? from.name : null, String(to.name ?? ''))
  })
  bindRouter(router)
  return router
}
