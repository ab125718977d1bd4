// The pages a state leads to (its route's `meta.next`), fetched while the agent fills its page.
import type { RouteLocationNormalized, Router } from 'vue-router'
import { whenIdle } from './router'

type Loader = () => Promise<unknown>

/** Names of the states the entered state leads to. */
export function nextStates(to: RouteLocationNormalized): string[] {
  const next = to.meta.next
  return Array.isArray(next) ? next.map(String) : []
}

/** Starts fetching the page of the state `name`; the router later gets the same module. */
export function prefetchPage(router: Router, name: string): void {
  const component = router.getRoutes().find((r) => r.name === name)?.components?.default
  // a page named in `next` is always a lazily imported one: its loader is the function
  if (typeof component === 'function') void Promise.resolve().then(component as Loader).catch(() => undefined)
}

function prefetchAfter(router: Router, to: RouteLocationNormalized): void {
  const next = nextStates(to)
  if (next.length) whenIdle(() => { for (const name of next) prefetchPage(router, name) })
}

/** From now on, and for the state open now, the pages the entered state leads to are fetched. */
export function prefetchNextPages(router: Router): void {
  router.afterEach((to, _from, failure) => {
    if (!failure) prefetchAfter(router, to)
  })
  prefetchAfter(router, router.currentRoute.value)
}
