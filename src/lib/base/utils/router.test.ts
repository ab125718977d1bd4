/*
 * Drives the navigation facade against real routers with in-memory history. Since go only
 * schedules the push in a zero-delay timer, the tests wait before looking at the route. The bound
 * router is module state, so each test binds its own router first and moves it off the start
 * location with a direct push.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { bindRouter, go, urlParams } from './router'

describe('go', () => {
  it('opens the state named last, and an unregistered state opens nothing and throws nothing', async () => {
    const page = { render: () => null }
    const router = createRouter({ history: createMemoryHistory(), routes: [{ name: 'a', path: '/a', component: page }, { name: 'b', path: '/b', component: page }] })
    bindRouter(router)
    await router.push('/a')
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The router throws synchronously on an unknown name, and go has already returned by then, so
    // the failure can only appear in the log.
    go('qy.nowhere')
    await new Promise((r) => setTimeout(r, 10))
    expect(router.currentRoute.value.name).toBe('a')
    expect(log.mock.calls.some(([line]) => String(line).startsWith('go failed'))).toBe(true)
    go('qy.nowhere')
    // Replaces the pending target before the timer fires, so the unknown state is not even tried
    // this time.
    go('b')
    await new Promise((r) => setTimeout(r, 10))
    expect(router.currentRoute.value.name).toBe('b')
  })

  it('logs as an error a state refused for a missing parameter or by its guard', async () => {
    const page = { render: () => null }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { name: 'a', path: '/a', component: page },
        { name: 'p', path: '/p/:identify', component: page },
        { name: 'g', path: '/g', component: page, beforeEnter: () => false },
      ],
    })
    bindRouter(router)
    await router.push('/a')
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // An undefined value is left out of the location, so the required identify is missing and the
    // push throws.
    go('p', { identify: undefined })
    await new Promise((r) => setTimeout(r, 10))
    // Here the push resolves with an aborted failure instead of throwing; both ways must log.
    go('g')
    await new Promise((r) => setTimeout(r, 10))
    // The route is still a, so this is a duplicate navigation, which is not logged as a refusal.
    go('a')
    await new Promise((r) => setTimeout(r, 10))
    expect(router.currentRoute.value.name).toBe('a')
    expect(error.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual(['go failed p', 'go failed g'])
  })

  it('puts parameters outside the address into the query, and every one arrives as text', async () => {
    const page = { render: () => null }
    const router = createRouter({ history: createMemoryHistory(), routes: [{ name: 'a', path: '/a', component: page }, { name: 'd', path: '/d/:policyId', component: page }] })
    bindRouter(router)
    await router.push('/a')
    // Only policyId occurs in the path of d; the rest goes to the query, objects as JSON, and the
    // undefined member is dropped. The 19-digit id is passed as text because a number could not
    // hold it exactly.
    go('d', { policyId: '1234567890123456789', step: 2, draft: false, row: { a: 1 }, none: undefined })
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('d'))
    expect(router.currentRoute.value.path).toBe('/d/1234567890123456789')
    expect(router.currentRoute.value.query).toEqual({ step: '2', draft: 'false', row: '{"a":1}' })
    expect({ ...urlParams }).toEqual({ policyId: '1234567890123456789', step: '2', draft: 'false', row: '{"a":1}' })
  })
})

describe('a change of screen', () => {
  // Runs even when an expectation fails, so fake timers do not leak into a later test.
  afterEach(() => { vi.useRealTimers() })

  it('lets no pointer through for its first moment; the first screen of a start and a refused change do not count', async () => {
    // the changes of the tests before have settled
    await new Promise((r) => setTimeout(r, 350))
    // Switched on only after the real wait above, which would otherwise never end.
    vi.useFakeTimers()
    const page = { render: () => null }
    const router = createRouter({ history: createMemoryHistory(), routes: [{ name: 'a', path: '/a', component: page }, { name: 'b', path: '/b', component: page, beforeEnter: () => false }, { name: 'c', path: '/c', component: page }] })
    bindRouter(router)
    const settling = () => document.documentElement.classList.contains('jv-settling')
    await router.push('/a')
    expect(settling()).toBe(false)
    // The guard refuses b, so the afterEach hook receives a failure and does not report a change
    // of screen.
    await router.push('/b')
    expect(settling()).toBe(false)
    await router.push('/c')
    expect(settling()).toBe(true)
    // Checks both sides of the limit: the class is still set at 299 ms and gone at 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(settling()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(settling()).toBe(false)
  })
})
