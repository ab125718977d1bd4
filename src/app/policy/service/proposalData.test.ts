/*
 * Drives the real routes over a faked `httpGet` to show that the dictionaries gate the application
 * flow, first with failing reads, then with good ones.
 */
import { describe, it, expect, vi } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { allRoutes } from '@/app/base/main/routerList'
import { utils } from '@/lib/base/utils'
import type { HttpPromise } from '@/lib/base/utils/http'

describe('product dictionaries of the application flow', () => {
  it('are installed before the first state of the flow opens, once; a failed read keeps the state shut and is read again', async () => {
    const paths: string[] = []
    let fail = true
    vi.spyOn(utils, 'httpGet').mockImplementation(<T>(path: string) => {
      paths.push(path)
      const promise = fail ? Promise.reject({ status: 0, message: 'down' }) : Promise.resolve({ data: (path.endsWith('product.json') ? [] : { product: [], input: [] }) as T, status: 200 })
      // Marks a rejection as handled, so it cannot surface as an unhandled one.
      promise.catch(() => undefined)
      return { promise } as HttpPromise<T>
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const alert = vi.spyOn(utils.JAlert, 'alertOnce').mockResolvedValue(undefined)
    // Clears only the facade; the loader's own `installing` promise must still be null here.
    utils.proposalData = undefined
    // Read through a function, because TypeScript would keep the property narrowed to undefined
    // after the assignment above.
    const installed = () => utils.proposalData
    const component = { render: () => null }
    const routes = allRoutes()
    const router = createRouter({ history: createMemoryHistory(), routes })
    // pages are not needed to resolve the guard
    for (const r of router.getRoutes()) if (r.components) r.components.default = component
    await router.push('/qy/home')
    await router.push('/qy/policy/confirm')
    // The refused navigation leaves the router on the page before it.
    expect(router.currentRoute.value.name).toBe('qy.home')
    expect(installed()).toBeUndefined()
    expect(alert).toHaveBeenCalledWith('网络异常')
    expect(error).toHaveBeenCalled()
    fail = false
    await router.push('/qy/policy/list')
    expect(installed()?.getAllProduct).toEqual([])
    await router.push('/qy/policy/confirm')
    // Three reads failed and three succeeded; the last push reuses the settled promise and adds
    // none.
    expect(paths).toHaveLength(6)
  })
})
