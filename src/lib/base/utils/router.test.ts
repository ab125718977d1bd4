import { describe, it, expect, vi } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { bindRouter, go } from './router'

describe('go', () => {
  it('opens the state named last, and an unregistered state opens nothing and throws nothing', async () => {
    const page = { render: () => null }
    const router = createRouter({ history: createMemoryHistory(), routes: [{ name: 'a', path: '/a', component: page }, { name: 'b', path: '/b', component: page }] })
    bindRouter(router)
    await router.push('/a')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    go('qy.nowhere')
    await new Promise((r) => setTimeout(r, 10))
    expect(router.currentRoute.value.name).toBe('a')
    expect(log.mock.calls.some(([line]) => String(line).startsWith('go failed'))).toBe(true)
    go('qy.nowhere')
    go('b')
    await new Promise((r) => setTimeout(r, 10))
    expect(router.currentRoute.value.name).toBe('b')
  })
})
