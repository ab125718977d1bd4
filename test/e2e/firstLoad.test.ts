// The login page's first load holds the byte budgets and leaves the heavy parts for later.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { startSession, type AppSession } from './harness'
import { budgetFailures, chunkName, chunkSizes, firstLoadPaths, LATER_CHUNKS, loadBytes } from '../../scripts/loadBudget'

let s: AppSession
const dist = resolve('dist')

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

describe('first load of the login page', () => {
  it('stays within the byte budgets and fetches none of the later chunks', async () => {
    const paths = await firstLoadPaths(s.page, s.server.url)
    // the developer states come in a chunk that only this build has; a release fetches the rest alone
    const fetched = [...paths]
    expect(fetched.filter((p) => chunkName(p) === 'devRouterList')).toHaveLength(1)
    const first = loadBytes(dist, fetched.filter((p) => chunkName(p) !== 'devRouterList'))
    expect(budgetFailures(first, chunkSizes(dist))).toEqual([])
    // the chunks kept out are real chunks of this build, so their names cannot drift unnoticed
    const built = new Set(readdirSync(resolve(dist, 'assets')).map((f) => chunkName(f)))
    expect(LATER_CHUNKS.filter((n) => !n.startsWith('echarts') && !built.has(n))).toEqual([])
    expect(first.files.map(chunkName).filter((n) => LATER_CHUNKS.includes(n))).toEqual([])
    // the page loaders of the later states come once the agent touches the page
    await s.page.getByPlaceholder('请输入工号').click()
    await expect.poll(() => s.page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => /\/stateViews-[^/]*\.js$/.test(e.name)))).toBe(true)
  })

  it('fetches the code tables once the agent is past the login page, and the look-ups answer', async () => {
    const tables = () => s.page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => /\/codeTables-[^/]*\.js$/.test(e.name)))
    expect(await tables()).toBe(false)
    await s.page.evaluate(() => localStorage.setItem('jv:/cert', JSON.stringify({ userId: 'U1', user: { channelCode: '10' } })))
    await s.page.evaluate(() => { location.hash = '#/qy/customer/detail' })
    await s.page.locator('.cus-detail select[name=contactProvince] option').nth(30).waitFor({ state: 'attached' })
    expect(await tables()).toBe(true)
    const provinces = await s.page.locator('.cus-detail select[name=contactProvince] option').allTextContents()
    expect(provinces.length).toBeGreaterThan(31)
    expect(provinces).toContain('四川省')
  })
})
