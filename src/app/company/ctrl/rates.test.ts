import { describe, it, expect, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import { splitRates, yearRateText, dayRateText } from './rates'
import { companyRateCtrl } from './companyRateCtrl'
import { rateHistoryCtrl } from './rateHistoryCtrl'
import type { RateRecord } from '../service/companyHandler'
import { useStandIn } from '@test/unit/standIn'

const stand = useStandIn()

/**
 * Builds a new record at each call. This matters because splitRates rewrites syn_date in place,
 * and a record shared between tests would arrive already converted.
 */
const rec = (product_code: string, syn_date: string | null, yearsettle_rate = 0.045, daysettle_rate = 0.000123): RateRecord =>
  ({ product_code, product_name: '产品' + product_code, syn_date, yearsettle_rate, daysettle_rate })

const show = (list: RateRecord[]) => list.map((r) => `${r.product_code} ${r.syn_date}`)

describe('rate formats', () => {
  // The fourth row sits at the rounding edge: 0.00005 is 0.005 percent, half of the last place
  // shown, and goes up to 0.01, while the daily 0.0000000049 is 0.49 of its last place and goes
  // down to zero. The last two rows keep a rate of 0 apart from a missing one, which gives empty
  // text.
  it.each([
    [0.045, '4.50%', 0.000123, '0.012300%'],
    [0.0525, '5.25%', 0.0001438, '0.014380%'],
    [0.035, '3.50%', 0.00009589, '0.009589%'],
    [0.00005, '0.01%', 0.0000000049, '0.000000%'],
    [0, '0.00%', 0, '0.000000%'],
    [null, '', undefined, ''],
  ])('annual %s -> %s, daily %s -> %s', (year, yearText, day, dayText) => {
    expect(yearRateText(year)).toBe(yearText)
    expect(dayRateText(day)).toBe(dayText)
  })
})

describe('current versus history, on a fixed clock', () => {
  // Months count from 0 in this constructor, so this is 15 January 2026 and the split compares
  // against 202601.
  const jan = new Date(2026, 0, 15)

  it('in January the December before is history; this month and later are current', () => {
    // The comparison has to hold across the year's end: 202512 is below 202601, although month 12
    // is above month 1.
    const { current, history } = splitRates([rec('A', '2025-12-31'), rec('A', '2026-01-01'), rec('B', '2026-02-01')], jan)
    expect(show(current)).toEqual(['A 2026年01月', 'B 2026年02月'])
    expect(show(history)).toEqual(['A 2025年12月'])
  })

  it('only earlier months: each product shows its first record in reply order, which stays in the history', () => {
    // Reply order decides, not the date: A shows November because that record comes first, even
    // though its December record is later.
    const list = [rec('A', '2025-11-01'), rec('B', '2025-12-01'), rec('A', '2025-12-01'), rec('B', '2025-10-01')]
    const { current, history } = splitRates(list, jan)
    expect(show(current)).toEqual(['A 2025年11月', 'B 2025年12月'])
    expect(show(history)).toEqual(['A 2025年11月', 'B 2025年12月', 'A 2025年12月', 'B 2025年10月'])
  })

  it('mixed: current records first, then one card per product with history only; dateless records vanish', () => {
    const list = [rec('B', '2025-12-01'), rec('A', '2026-01-10'), rec('C', null), rec('A', '2026-01-20'), rec('D', '2025-09-01'), rec('A', '2025-12-01')]
    // Index 2 is product C. With the key deleted its date reads as undefined, which splitRates
    // skips just as it skips null.
    delete (list[2] as Partial<RateRecord>).syn_date
    const { current, history } = splitRates(list, jan)
    // A has two current records and keeps both as cards. B and D follow from the history in its
    // order, and A's December record adds no card because A already has a current one.
    expect(show(current)).toEqual(['A 2026年01月', 'A 2026年01月', 'B 2025年12月', 'D 2025年09月'])
    expect(history.map((r) => r.product_code)).toEqual(['B', 'D', 'A'])
  })

  it.each([[undefined], [null], [[]]])('a reply without rates (%s) gives no cards', (list) => {
    expect(splitRates(list as RateRecord[] | null | undefined, jan)).toEqual({ current: [], history: [] })
  })
})

describe('rate page', () => {
  // Month 5 is June, so 202606 is the limit: records of May and April fall into the history.
  const june = () => new Date(2026, 5, 3)

  it('loads through 89001 with an empty request and opens a product history with its records', async () => {
    // The spread keeps the other members of the home area and replaces only its rateList.
    stand.server.state.areas.home = {
      ...(stand.server.state.areas.home as object),
      rateList: [rec('A', '2026-06-01', 0.045, 0.000123), rec('A', '2026-05-01', 0.046), rec('B', '2026-04-01'), rec('A', '2026-04-01', 0.047)],
    }
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const { vo, vc } = companyRateCtrl({ now: june })
    await vc.init()
    const sent = stand.server.requests.find((r) => r.path === 'callServiceByMobile/89001.do')
    // Keys beginning with "__" are left out of the comparison, so the check is that the page adds
    // no field of its own to the request.
    expect(Object.keys(sent?.opt ?? {}).filter((k) => !k.startsWith('__'))).toEqual([])
    expect(show(vo.rateList)).toEqual(['A 2026年06月', 'B 2026年04月'])

    vc.goHistory('A')
    expect(go).toHaveBeenCalledWith('qy.history', { products: expect.any(String) })
    const products = JSON.parse(go.mock.calls[0][1]!.products as string) as RateRecord[]
    expect(show(products)).toEqual(['A 2026年05月', 'A 2026年04月'])

    // the history page shows what it was handed, formatted as on the rate page
    utils.urlParams.products = go.mock.calls[0][1]!.products as string
    const history = rateHistoryCtrl()
    expect(history.vo.productName).toBe('产品A')
    expect(history.vo.products.map((r) => [r.syn_date, history.vc.yearRateText(r.yearsettle_rate)])).toEqual([['2026年05月', '4.60%'], ['2026年04月', '4.70%']])
    delete utils.urlParams.products
  })

  it('a product without earlier records says so and stays', async () => {
    stand.server.state.areas.home = { ...(stand.server.state.areas.home as object), rateList: [rec('A', '2026-06-01')] }
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const alert = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
    const { vc } = companyRateCtrl({ now: june })
    await vc.init()
    vc.goHistory('A')
    expect(alert).toHaveBeenCalledWith('该产品无历史数据！！')
    expect(go).not.toHaveBeenCalled()
  })

  it.each([
    ['status-1', '会话超时，请退出并重新登录'],
    ['drop', '网络异常'],
    ['status0', '查询失败'],
  ] as const)('a failed call (%s) shows one alert and no cards', async (kind, message) => {
    const alert = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
    stand.server.faults.push({ target: '89001', kind, text: kind === 'status0' ? '查询失败' : undefined })
    const { vo, vc } = companyRateCtrl({ now: june })
    await vc.init()
    // Comparing the whole list of calls proves both the text and that the alert came exactly once.
    expect(alert.mock.calls).toEqual([[message]])
    expect(vo.rateList).toEqual([])
    expect(vo.historyList).toEqual([])
  })

  it('a history address that cannot be read shows an empty history', () => {
    // JSON.parse throws on this text; parseProducts turns that into an empty list, and the name
    // then falls back to empty text.
    utils.urlParams.products = '{not json'
    expect(rateHistoryCtrl().vo).toEqual({ productName: '', products: [] })
    delete utils.urlParams.products
  })
})
