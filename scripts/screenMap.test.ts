import { describe, expect, it } from 'vitest'
import { readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { routerList } from '@/app/base/main/routerList'
import { devRouterList } from '@/app/base/main/devRouterList'
import { rootState } from '@/app/basic/root/qypd'
import { pageOf, screenMap, screenRows } from './screenMap'

const file = resolve(import.meta.dirname, '../docs/screens.md')

describe('screen map', () => {
  it('is current with the route files (npm run gen:screens writes it)', () => {
    const made = screenMap(routerList, devRouterList, rootState([]).path) + '\n'
    if (process.env.WRITE_SCREENS === '1') writeFileSync(file, made)
    expect(readFileSync(file, 'utf8')).toBe(made)
  })

  it('names the page of a lazy state and joins the addresses of nested states', () => {
    const rows = screenRows([{ path: 'customer', name: 'qy.customer', children: [
      { path: 'list', name: 'qy.customer.list', component: () => import('@/app/customer/view/customerList.vue') },
    ] }], '/qy')
    expect(rows.map((r) => [r.state, r.address, r.page])).toEqual([
      ['qy.customer', '/qy/customer', ''],
      ['qy.customer.list', '/qy/customer/list', 'src/app/customer/view/customerList.vue'],
    ])
    expect(rows[1].controllers).toEqual(['src/app/customer/ctrl/customerListCtrl.ts'])
    expect(pageOf(undefined)).toBe('')
  })
})
