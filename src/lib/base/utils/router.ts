// State navigation for the facade: `go` opens a named state once the calling
// handler has finished, and `urlParams` mirrors the current state's parameters.
import { reactive } from 'vue'
import { isNavigationFailure, NavigationFailureType, START_LOCATION, type Router, type RouteRecordNormalized } from 'vue-router'
import { closeStatePopups, screenChanged } from './ui'

let router: Router | null = null
let pending: { state: string; params: Record<string, unknown> } | null = null
let scheduled = false

export const urlParams: Record<string, string> = reactive({})

export function bindRouter(r: Router): void {
  router = r
  r.afterEach((to, from, failure) => {
    // the first screen of a start is no change of screen
    if (!failure && from !== START_LOCATION) screenChanged()
    // the pickers and sheets of the screen left go with it (the phone's back included)
    if (!failure && to.fullPath !== from.fullPath) closeStatePopups()
    for (const k of Object.keys(urlParams)) delete urlParams[k]
    const all = { ...to.query, ...to.params }
    for (const [k, v] of Object.entries(all)) {
      const value = Array.isArray(v) ? v[0] : v
      if (value !== undefined && value !== null) urlParams[k] = String(value)
    }
  })
}

export function getRouter(): Router {
  if (!router) throw new Error('router not bound')
  return router
}

function pathKeys(record: RouteRecordNormalized | undefined): Set<string> {
  const keys = new Set<string>()
  if (!record) return keys
  for (const m of record.path.matchAll(/:(\w+)/g)) keys.add(m[1])
  return keys
}

function toText(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** Resolves a state name with parameters into a router location; parameters not in the address go as query. */
export function location(state: string, params: Record<string, unknown> = {}) {
  const r = getRouter()
  const record = r.getRoutes().find((x) => x.name === state)
  const keys = pathKeys(record)
  const p: Record<string, string> = {}
  const q: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    if (keys.has(k)) p[k] = toText(v)
    else q[k] = toText(v)
  }
  return { name: state, params: p, query: q }
}

function flush(): void {
  scheduled = false
  const target = pending
  pending = null
  if (!target || !router) return
  const refused = (why: unknown) => console.error('go failed ' + target.state + ': ' + String(why))
  try {
    router.push(location(target.state, target.params)).then(
      (failure) => {
        // a guard that refused the state; staying on the same address is no refusal
        if (isNavigationFailure(failure, NavigationFailureType.aborted)) refused(failure)
      },
      refused,
    )
  } catch (e) {
    // a state that is not registered, or a parameter it requires is missing
    refused(e)
  }
}

/** Opens a route state after the current handler; the state opened last wins. */
export function go(state: string, params: Record<string, unknown> = {}): void {
  pending = { state, params }
  if (!scheduled) {
    scheduled = true
    setTimeout(flush, 0)
  }
}

/** View history of the router. */
export const historyService = {
  hasBack(): boolean {
    return typeof window !== 'undefined' && Boolean((window.history.state as { back?: unknown } | null)?.back)
  },
  goBack(): void {
    if (this.hasBack()) getRouter().back()
  },
}
