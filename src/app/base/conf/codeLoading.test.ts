// After a cold start the tables arrive on their first load, and the look-ups and the address
// picker answer from them exactly as from the tables themselves.
import { describe, it, expect, vi } from 'vitest'

async function coldStart() {
  vi.resetModules()
  const code = await import('./code')
  const lookups = await import('./codeLookup')
  const address = await import('@/app/base/ctrl/addressCtrl')
  // what the router fetches before the first page past the sign-in pages
  const { loadPageData } = await import('@/app/base/main/router')
  return { code, lookups, address, loadPageData }
}

describe('code tables after a cold start', () => {
  it('are not there before the first load, then answer once loaded', async () => {
    const { code, lookups, loadPageData } = await coldStart()
    expect(code.codeTablesLoaded()).toBe(false)
    expect(() => code.codeFactory.provinceCode).toThrow('code tables read before it was loaded')
    expect(() => lookups.citiesOf('510000')).toThrow()

    await Promise.all([loadPageData(), code.loadCodeTables()])
    expect(code.codeTablesLoaded()).toBe(true)

    const category = code.codeFactory.occupationCode.find((c) => c.item[0]?.item.length)!
    const cases: [string, unknown, unknown][] = [
      ['province text', lookups.provinceText('510000'), '四川省'],
      ['city text', lookups.cityText('510000', '510100'), '成都市'],
      ['county text', lookups.areaText('510100', '510104'), '锦江区'],
      ['nationality', lookups.textOf(code.codeFactory.nationalCode, 'CHN'), '中国'],
      ['payment-bank table', lookups.paymentBankTableName('86060001'), 'bankhenanCode'],
      ['postcode', lookups.checkPostcode('510000', '610000'), true],
      ['occupation category', lookups.occupationPath(category.item[0].item[0].code)?.category.code, category.code],
    ]
    for (const [what, got, want] of cases) expect(got, what).toEqual(want)
    expect(Object.keys(code.codeFactory)).toContain('areaCode')
    expect(code.codeFactory.CODE_CONFIG).toBe('码表')
    expect(() => { (code.codeFactory as { CODE_CONFIG: string }).CODE_CONFIG = 'x' }).toThrow()
  })

  it('nests in the address picker exactly the cities and counties the look-ups give', async () => {
    const { code, lookups, address, loadPageData } = await coldStart()
    await loadPageData()
    const tree = address.addressTree()
    expect(tree.map((p) => p.code)).toEqual(code.codeFactory.provinceCode.map((p) => p.code))
    let counties = 0
    for (const p of tree) {
      expect(p.children?.map((c) => c.code), p.desc).toEqual(lookups.citiesOf(p.code).map((c) => c.code))
      for (const c of p.children ?? []) {
        expect(c.children?.map((a) => a.code), c.desc).toEqual(lookups.areasOf(c.code).map((a) => a.code))
        counties += c.children?.length ?? 0
      }
    }
    expect(counties).toBe(code.codeFactory.areaCode.length)
  })
})
