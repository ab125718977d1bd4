import { describe, it, expect } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { allRoutes } from '@/app/base/main/routerList'

describe('customer route states', () => {
  const router = createRouter({ history: createMemoryHistory(), routes: allRoutes() })

  it.each<[string, Record<string, string>, string]>([
    ['qy.customer.list', {}, '/qy/customer/list'],
    ['qy.customer.acList', {}, '/qy/customer/aclist'],
    ['qy.customer.add', { id: '' }, '/qy/customer/add'],
    ['qy.customer.acDetail', {}, '/qy/customer/acDetail'],
    ['qy.customer.detail', { id: '9000000000000000001' }, '/qy/customer/detail/9000000000000000001'],
    ['qy.customer.detail', {}, '/qy/customer/detail'],
    ['qy.customer.inviteList', { id: '7' }, '/qy/customer/invite/7'],
    ['qy.customer.inviteDetail', { id: '7' }, '/qy/customer/inviteDetail/7'],
  ])('%s %j is at %s', (name, params, path) => {
    expect(router.resolve({ name, params }).path).toBe(path)
  })

  it('the abstract module state leads to the prospect list', async () => {
    await router.push('/qy/customer')
    expect(router.currentRoute.value.name).toBe('qy.customer.list')
    // the first visit compiles the prospect list page
  }, 20000)
})
