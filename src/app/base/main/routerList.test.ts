/*
 * Guards the route table: the order of the route files, the naming of states below the root, the
 * redirect of unknown addresses, and one address per state. The last check builds its own router
 * and adds the developer states to it.
 */
import { describe, it, expect } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { routerList, allRoutes } from './routerList'

describe('route files', () => {
  it('registers the module route files in their fixed order after the root one', () => {
    // The middle part of the file name is compared, so 'app/kq/kq' counts as 'kq'.
    expect(routerList.map((f) => f.name.split('/')[1])).toEqual([
      'test', 'activity', 'home', 'account', 'login', 'proposal', 'customer', 'kq', 'policy', 'production',
      'present', 'activitySchedule', 'teamManagement', 'company', 'myKq', 'operationServ', 'selfEntry', 'attendanceYb', 'zhaoh', 'insurance',
    ])
  })
  it('puts every state below qy and sends unknown addresses to the login page', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: allRoutes() })
    const names = router.getRoutes().map((r) => String(r.name ?? ''))
    expect(names).toContain('qy.login')
    // Nameless records, such as the catch-all, become empty strings and are passed over.
    expect(names.filter((n) => n && n !== 'qy').every((n) => n.startsWith('qy.'))).toBe(true)
    expect(names.some((n) => /^qy\.(attendance|demo|pay|requirement|healthProposal)\./.test(n))).toBe(false)
    await router.push('/nowhere')
    expect(router.currentRoute.value.fullPath).toBe('/qy/login')
    // the first visit compiles the frame and the login page
  }, 20000)
  it('gives every state an address of its own, so that a reload opens the same screen', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: allRoutes() })
    const { devRouterList } = await import('./devRouterList')
    for (const state of devRouterList.flatMap((f) => f.states)) {
      // Placed as registerDevStates does it, so the addresses compared are those of a developer
      // build.
      if (state.meta?.top) router.addRoute(state)
      else router.addRoute('qy', state)
    }
    const byPath = new Map<string, string[]>()
    for (const r of router.getRoutes()) {
      // A state with children may share its address with a child of empty path, so only leaf
      // states are compared.
      if (typeof r.name !== 'string' || r.children.length > 0) continue
      byPath.set(r.path, [...(byPath.get(r.path) ?? []), r.name])
    }
    expect([...byPath.values()].filter((names) => names.length > 1)).toEqual([])
  }, 20000)
})
