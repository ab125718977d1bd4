/*
 * Calls the benefit-table service directly through the loaded handlers and checks two bounds on
 * every returned policy year. The registry is loaded once, while the state is rebuilt from its
 * seeds before each test. Table figures are turned back into yuan before they are compared with
 * the request.
 */
import { describe, it, expect, beforeAll, beforeEach } from 'vitest'
import { loadRegistry, makeState, type Registry } from '../registry'
import type { Envelope, ServerState } from '../types'
import { ageOf, premiumOf, definitionOf } from '../proposalCatalogue'

let registry: Registry
let state: ServerState
beforeAll(async () => { registry = await loadRegistry() })
beforeEach(() => { state = makeState(registry.seeds) })

const call = async (id: string, opt: Record<string, unknown>) =>
  (await registry.handlers.get(id)!(opt, { state, serviceId: id, path: 'callServiceByMobile.do', userId: 'U1001' })) as Envelope

type Table = { valueList: { KEY: string; VALUE: number[][] | number | string }[] }
const plan = (code: string, amount: number, payPeriod: string) => ({
  insurant: { birthday: '1985-06-15' },
  productList: [{ productCode: code, attList: [{ attCode: 'amount', attValue: amount }, { attCode: 'payPeriod', attValue: payPeriod }] }],
})

describe('stand-in illustration figures', () => {
  it.each([
    ['1000000029', 100000, 'term_10'],
    ['1000000018', 200000, 'term_20'],
    ['1000000008', 50000, 'single'],
  ])('%s: the death benefit never falls below the sum assured, cash values never pass what was paid', async (code, amount, period) => {
    const table = ((await call('649', { plan: plan(code, amount, period), defId: code })).dataObj as { mobileModel: { benifitViewList: Table } }).mobileModel.benifitViewList
    // Product 1000000018 answers in yuan, the others in units of 10000, so a sum assured of 100000
    // arrives as 10.
    const yuan = code === '1000000018' ? 1 : 10000
    const death = table.valueList.find((v) => v.KEY === '身故保险金')!.VALUE as number[][]
    expect(death.flat().every((v) => v * yuan >= amount)).toBe(true)
    // Product 1000000029 has a 生存金 series instead, so the cash check is skipped for it.
    const cash = table.valueList.find((v) => v.KEY === '现金价值')?.VALUE as number[][] | undefined
    if (cash) {
      const years = period === 'single' ? 1 : Number(period.slice(5))
      const premium = premiumOf(definitionOf(code)!, amount, ageOf('1985-06-15')!, period)
      // Row k is policy year k + 1; only the base column is compared, as later columns are scaled
      // up.
      cash.forEach((row, k) => expect(row[0] * yuan).toBeLessThanOrEqual(premium * Math.min(k + 1, years) + 1))
    }
  })
})
