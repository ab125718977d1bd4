/*
 * Holds the generated screen list in docs/screens.md to the route files it is made from. The route
 * tables are imported only after the developer setting is mocked and the module cache is cleared,
 * then rendered by `screenMap` and compared with the file as text. The other tests feed small
 * hand-made tables to the helpers, so a break in them shows apart from a stale document.
 */
import { describe, expect, it, vi } from 'vitest'
import { readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { rootState } from '@/app/basic/root/qypd'
import { emptyRouteFiles, pageOf, screenMap, screenRows } from './screenMap'

// the map lists the developer states too, as a build with the developer setting registers them;
// the route files are read again, as the test set-up may have loaded them without it
vi.mock('@/app/base/main/devRoutes', () => ({ devRoutes: true }))
// The cache has to be emptied before the two awaited imports below; static imports would be
// hoisted above this call and could bring in tables built without the mock.
vi.resetModules()
const { routerList } = await import('@/app/base/main/routerList')
const { devRouterList } = await import('@/app/base/main/devRouterList')

const file = resolve(import.meta.dirname, '../docs/screens.md')

describe('screen map', () => {
  it('is current with the route files (npm run gen:screens writes it)', () => {
    const made = screenMap(routerList, devRouterList, rootState([]).path) + '\n'
    // Writing comes before the comparison, so a run with WRITE_SCREENS=1 compares the file with
    // what it has just written.
    if (process.env.WRITE_SCREENS === '1') writeFileSync(file, made)
    expect(readFileSync(file, 'utf8')).toBe(made)
  })

  it('has a state in the table of every route file', () => {
    expect(emptyRouteFiles([...routerList, ...devRouterList])).toEqual([])
    // The hand-made pair shows that the check can report something: a file without states is
    // named, one with a named state is not.
    expect(emptyRouteFiles([{ name: 'app/none/none', states: [] }, { name: 'app/one/one', states: [{ path: 'one', name: 'qy.one', component: {} }] }])).toEqual(['app/none/none'])
  })

  it('names the page of a lazy state and joins the addresses of nested states', () => {
    const rows = screenRows([{ path: 'customer', name: 'qy.customer', children: [
      { path: 'list', name: 'qy.customer.list', component: () => import('@/app/customer/view/customerList.vue') },
    ] }], '/qy')
    expect(rows.map((r) => [r.state, r.address, r.page])).toEqual([
      ['qy.customer', '/qy/customer', ''],
      ['qy.customer.list', '/qy/customer/list', 'src/app/customer/view/customerList.vue'],
    ])
    // Read from the imports of the real customerList.vue, so moving that page or its controller
    // breaks this test.
    expect(rows[1].controllers).toEqual(['src/app/customer/ctrl/customerListCtrl.ts'])
    expect(pageOf(undefined)).toBe('')
  })
})
