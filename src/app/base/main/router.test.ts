/*
 * Checks that a router started on a sign-in page knows the other states as soon as it is asked,
 * and that a start elsewhere keeps its address.
 */
import { describe, it, expect } from 'vitest'
import { createApp, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { routerWithStates } from './router'

/**
 * The address is set before the router is built, since routerWithStates reads it to decide whether
 * to split the table.
 */
function historyAt(path: string) {
  const history = createMemoryHistory()
  if (path !== '/') history.replace(path)
  return history
}

describe('router start', () => {
  it.each(['/qy/login', '/', '/qy/takeBackPassword'])('started at %s finds every state the moment one is asked for', (path) => {
    const router = routerWithStates(historyAt(path))
    // This resolve call itself brings in the remaining states.
    expect(router.resolve({ name: 'qy.home' }).fullPath).toBe('/qy/home')
    expect(router.hasRoute('qy.customer.list')).toBe(true)
    expect(router.resolve('/nowhere').matched.at(-1)?.redirect).toBe('/qy/login')
  })

  it('opens an address past the sign-in pages as it stands, not the login page', async () => {
    const router = routerWithStates(historyAt('/qy/home'))
    const app = createApp({ render: () => h(RouterView) })
    app.use(router)
    await router.isReady()
    expect(router.currentRoute.value.name).toBe('qy.home')
    app.unmount()
  }, 20000)
})
