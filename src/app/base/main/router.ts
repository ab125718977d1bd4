import { createRouter, createWebHashHistory, type RouteLocationNormalized, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router'
import { allRoutes } from './routerList'
import { resolveRoot } from '@/app/basic/root/resolveRoot'
import { onStateChange } from '@/app/basic/root/rootCtrl'
import { keepScopedKeys } from './storeScopes'
import { bindRouter } from '@/lib/base/utils/router'
import { lazyModule } from '@/lib/base/utils/lazyModule'
import { locals } from '@/lib/base/utils/locals'
import { PASSWORD_CHANGE_DUE } from '@/app/login/service/passwordDue'
import { getCert } from '@/app/login/service/certRecord'
import { loadCodeTables } from '@/app/base/conf/code'
import { loadTemplates } from '@/app/base/conf/bo'
import { loadFilters } from '@/app/base/other/filter'
import { loadLaterMembers } from './facade'
import { loadEndpoints } from '@/app/base/conf/endpointTable'
import { afterFirstPaint } from '@/lib/base/utils/ui'

// the request layer's conversions and the root state's services: reached here without importing them up front
const loadRootParts = (): Promise<unknown> =>
  import('@/app/basic/root/service/rootServices').then((m) => Promise.all([
    m.loadConversions(), m.loadCaPayloads(), m.loadBridge(), m.loadRulesHint(), m.loadSignConfig(), m.loadRuleHintView(),
  ]))

/**
 * What the pages past the sign-in pages read: code tables, templates, the services' tables and the
 * facade's later members. Fetched once: every later state gets them at once, without a round of
 * module look-ups; a failed read is tried again.
 */
export const loadPageData: () => Promise<void> = lazyModule(() => Promise.all([loadCodeTables(), loadTemplates(), loadRootParts(), loadFilters(), loadLaterMembers()]).then(() => undefined)).load

/** States whose pages read no code table, no template and no bridge command up front. */
export const codeFreeStates = new Set(['qy', 'qy.login', 'qy.takeBackPassword', 'qy.changePassword', 'qy.home'])

const signInStates = new Set(['qy.login', 'qy.takeBackPassword', 'qy.changePassword'])

/** Where an agent who must still change the initial password may be. */
const passwordStates = new Set([...signInStates, 'qy.account.changePassword'])

/** The login sent the agent to change the initial password (status "0"), and no change has been made since. */
export function mustChangePassword(): boolean {
  return locals.get(PASSWORD_CHANGE_DUE) === true && !!getCert()
}

/** Runs `task` once the page is idle, or after a short wait where idle callbacks are missing. */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 3000 })
  else setTimeout(task, 200)
}

export function needsPageData(to: RouteLocationNormalized): boolean {
  return !codeFreeStates.has(String(to.name ?? ''))
}

let prefetching = false

/** Sets up the fetching of the pages each state leads to, once the agent is past the sign-in pages. */
function startPrefetching(router: Router): void {
  if (prefetching) return
  prefetching = true
  void import('./prefetch').then((m) => m.prefetchNextPages(router), () => { prefetching = false })
}

/** The table split for a start on a sign-in page: the root state with those pages, and the rest. */
function signInFirst(routes: RouteRecordRaw[]): { first: RouteRecordRaw[]; later: (router: Router) => void } {
  const [root, ...others] = routes
  const children = root.children ?? []
  const isSignIn = (r: RouteRecordRaw) => signInStates.has(String(r.name ?? ''))
  return {
    first: [{ ...root, children: children.filter(isSignIn) } as RouteRecordRaw, ...others.filter((r) => !r.name)],
    later: (router) => {
      for (const child of children.filter((r) => !isSignIn(r))) router.addRoute(String(root.name), child)
      for (const state of others.filter((r) => r.name)) router.addRoute(state)
    },
  }
}

/** The address opens a sign-in page, or none (the catch-all sends it to the login page). */
function opensSignIn(router: Router, history: RouterHistory): boolean {
  const path = history.location.split('?')[0]
  if (path === '/' || path === '') return true
  return router.resolve(history.location).matched.some((r) => signInStates.has(String(r.name ?? '')))
}

/**
 * The router with every state. A start on a sign-in page matches its address with those pages
 * alone and takes in the other states once the page has been painted, or at once when anything
 * asks the router for a state before that.
 */
export function routerWithStates(history: RouterHistory = createWebHashHistory()): Router {
  const split = signInFirst(allRoutes())
  const router = createRouter({ history, routes: split.first })
  if (!opensSignIn(router, history)) {
    split.later(router)
    return router
  }
  let later: ((r: Router) => void) | null = split.later
  const complete = () => {
    const add = later
    later = null
    add?.(router)
  }
  const { push, replace, resolve, getRoutes, hasRoute, addRoute, removeRoute } = router
  Object.assign(router, {
    push: (...a: Parameters<Router['push']>) => (complete(), push(...a)),
    replace: (...a: Parameters<Router['replace']>) => (complete(), replace(...a)),
    resolve: (...a: Parameters<Router['resolve']>) => (complete(), resolve(...a)),
    getRoutes: () => (complete(), getRoutes()),
    hasRoute: (name: Parameters<Router['hasRoute']>[0]) => (complete(), hasRoute(name)),
    addRoute: (...a: [RouteRecordRaw] | [string, RouteRecordRaw]) => (complete(), a.length === 1 ? addRoute(a[0]) : addRoute(a[0], a[1])),
    removeRoute: (name: Parameters<Router['removeRoute']>[0]) => (complete(), removeRoute(name)),
  })
  afterFirstPaint(complete)
  return router
}

/**
 * The host page preloads the login page's pictures; a start on another page takes them in at once,
 * so they are used (from the preload) and the browser has no preload left unused to warn of.
 */
function claimLoginPictures(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')) new Image().src = link.href
}

export function makeRouter(): Router {
  let first = true
  const router = routerWithStates()
  router.beforeEach(async (to) => {
    // a typed address does not get past the forced password change
    if (to.name !== 'qy' && !passwordStates.has(String(to.name ?? '')) && mustChangePassword()) return { name: 'qy.account.changePassword' }
    if (to.matched.some((r) => r.name === 'qy')) await resolveRoot()
    // past the sign-in pages every endpoint entry is there, the home page's first request included
    if (!signInStates.has(String(to.name ?? ''))) await loadEndpoints()
    if (needsPageData(to)) await loadPageData()
  })
  router.afterEach((to, from, failure) => {
    if (failure) return
    const name = String(to.name ?? '')
    if (first && !signInStates.has(name)) claimLoginPictures()
    first = false
    onStateChange(typeof from.name === 'string' ? from.name : null, name)
    keepScopedKeys(name)
    // once past the sign-in pages, fetch them while the agent looks at the page
    if (!signInStates.has(name)) {
      whenIdle(() => void loadPageData().catch(() => undefined))
      startPrefetching(router)
    }
  })
  bindRouter(router)
  return router
}
