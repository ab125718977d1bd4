/*
 * Runs the product list and product detail controllers against the test server, with navigation
 * and alerts replaced by recorders. The list tests cover the request per category, late replies
 * and opening a product, which leaves its record in utils.locals. The detail controller starts
 * from that stored record and the "type" entry, so fixtures must be in place before it is built
 * and opened. The last group feeds malformed rows to both controllers and expects the rest to be
 * shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { useStandIn } from '@test/unit/standIn'
import { CATEGORIES, productListRequest, type ProductListReply } from '../service/productionHandler'
import { productionCtrl } from './productionCtrl'
import { clauseAddress, clauseOf, pictureSlots, productDetailsCtrl } from './productDetailsCtrl'

const standIn = useStandIn()
let alerts: string[]
let go: ReturnType<typeof vi.spyOn>
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id).map((r) => r.opt)

beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10' } })
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})

describe('the product list', () => {
  it('asks page 1 of 10 rows with the category alone, per tab, and shows the reply rows as received', async () => {
    const { vo, vc, open } = productionCtrl()
    await open()
    // open asks for the first category, so the loop starts at the second; together they give one
    // request per category in the order of CATEGORIES.
    for (const c of CATEGORIES.slice(1)) await vc.changeCategory(c)
    const containers = sent('5555').map((o) => o.dataContainer)
    expect(containers).toEqual(CATEGORIES.map((c) => productListRequest(c).dataContainer))
    // condition is JSON text inside JSON text, hence the doubled escapes. Page and row count
    // travel as texts too.
    expect(containers[1]).toBe('{"queryId":"getProductInquire","rowNum":"10","pageNo":"1","condition":"{\\"category\\":\\"健康险\\"}"}')
    expect(Object.keys(sent('5555')[0]).filter((k) => !k.startsWith('__'))).toEqual(['dataContainer'])
    expect(vo.rows.map((r) => r.NAME)).toEqual(['澜屿金账户终身寿险（万能型）', '澜屿护航两全保险', '澜屿鑫享两全保险（分红型）'])
    await vc.changeCategory('意外伤害险')
    expect(vo.rows).toEqual([])
  })

  it('applies only the reply of the selected category, and a failed switch shows no stale rows', async () => {
    // Each call stores its resolver and rejecter under the same index, so the test can settle
    // requests in any order: 0 is the first switch, 1 the second, 2 the third.
    const pending: ((r: ProductListReply) => void)[] = []
    const fails: ((e: Error) => void)[] = []
    const handler = {
      getProductDisplayList: vi.fn(() => new Promise<ProductListReply | null>((res, rej) => { pending.push(res); fails.push(rej) })),
      getProductDisplayInfo: vi.fn(),
    }
    const { vo, vc } = productionCtrl({ handler })
    const a = vc.changeCategory('年金险')
    const b = vc.changeCategory('健康险')
    // The newer request is answered first, then the older one; the late reply must not overwrite
    // the rows of the category now selected.
    pending[1]({ modelModel: { dataJson: [{ NAME: '健康' }] } })
    await b
    pending[0]({ modelModel: { dataJson: [{ NAME: '年金' }] } })
    await a
    expect(vo.rows.map((r) => r.NAME)).toEqual(['健康'])
    const c = vc.changeCategory('人寿险')
    // The third request fails after the rows of the second were shown; they must go, as they
    // belong to another category than the one now selected.
    fails[2](new Error('网络异常'))
    await c
    expect(vo.category).toBe('人寿险')
    expect(vo.rows).toEqual([])
  })

  it('opens a product by its id: the record under "getProductRes", "type" emptied', async () => {
    const { vo, vc, open } = productionCtrl()
    await open()
    await vc.openProduct(vo.rows[0])
    expect(sent('1995')).toEqual([expect.objectContaining({ productdisplayId: 'PD029' })])
    expect(utils.locals.get('getProductRes')?.productCode).toBe('1000000029')
    // An emptied "type" makes the detail open on its first tab; a leftover 'clause' would send it
    // to the clause tab.
    expect(utils.locals.get('type')).toBe('')
    expect(go).toHaveBeenCalledWith('qy.production.details')
    vc.scrolled(100, 600)
    expect(vo.showTop).toBe(false)
    vc.scrolled(601, 600)
    expect(vo.showTop).toBe(true)
  })
})

describe('the product detail', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['1 and 3, 2 absent', { productIntroduce1: 'a.jpg', productIntroduce3: 'c.jpg' }, ['a.jpg', 'c.jpg']],
    ['null and empty slots skipped', { productIntroduce1: null, productIntroduce2: '', productIntroduce8: 'h.jpg' }, ['h.jpg']],
    ['none', {}, []],
  ])('introduction pictures: %s', (_, record, paths) => {
    // Slots are read by number from 1 to 8 and gaps close up, so 1 and 3 give two neighbours and
    // slot 8 alone gives a list of one.
    expect(pictureSlots(record, 'productIntroduce')).toEqual(paths)
  })

  it.each<[string, string | undefined]>([['B', 'b2.pdf'], ['A', 'a.pdf'], ['C', undefined]])('clause of %s is the first row of the code', (code, clause) => {
    const rows = [{ productCode: 'A', productClause: 'a.pdf' }, { productCode: 'B', productClause: 'b2.pdf' }, { productCode: 'B', productClause: 'b3.pdf' }]
    expect(clauseOf(rows, code)?.productClause).toBe(clause)
  })

  it('opens on the clause tab after the clause page, and frames a clause whose path holds "&" and "#"', async () => {
    utils.locals.set('getProductRes', { productCode: '1000000029', productIntroduce1: 'x.jpg' })
    utils.locals.set('type', 'clause')
    const { vo, vc, open } = productDetailsCtrl()
    await open()
    expect(vo.tab).toBe(3)
    expect(sent('652')).toHaveLength(1)
    expect(vo.clauses.map((c) => c.productCode)).toEqual(['1000000029', '1000000033'])
    vc.openClause('1000000033')
    const data = (go.mock.calls[0][1] as { data: string }).data
    // openClause encodes the whole address once more for the route, so one decode must give back
    // an address whose own escapes remain: "&" is %26 and "#" is %23 there, but %2526 and %2523 in
    // the parameter.
    const address = decodeURIComponent(data)
    expect(address).toBe(clauseAddress('production/clause/附加&意外#1.pdf'))
    expect(address.startsWith(globalConfig.rootUrl)).toBe(true)
    // Fetching the address shows that the encoded path still reaches the file; '%PDF-' is the
    // signature a PDF starts with.
    const bytes = await (await fetch(address)).arrayBuffer()
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-')
    const page = productDetailsCtrl({ data })
    // viewer decodes the route parameter once, and the address is then encoded again as the value
    // of the url query, so its own escapes survive.
    expect(page.vc.viewer()).toBe('pdfViewer.html?url=' + encodeURIComponent(address))
    expect(productDetailsCtrl({ data: encodeURIComponent('https://elsewhere.example/x.pdf') }).vc.viewer()).toBeNull()
    page.vc.backFromClause()
    expect(utils.locals.get('type')).toBe('clause')
  })

  it('a failed clause request alerts and keeps the rows; the tabs rebuild their pictures', async () => {
    utils.locals.set('getProductRes', { productCode: '1000000029', productIntroduce2: 'b.jpg', insureRule3: 'r.jpg' })
    utils.locals.set('type', '')
    const { vo, vc, open } = productDetailsCtrl()
    await open()
    expect([vo.tab, vo.introduce]).toEqual([1, ['b.jpg']])
    await vc.changeTab(2)
    expect(vo.rules).toEqual(['r.jpg'])
    // The first load must succeed before the fault is set, so that there are two rows a failed
    // reload could lose.
    await vc.changeTab(3)
    standIn.server.faults.push({ target: '652', kind: 'status0', text: '条款读取失败' })
    await vc.changeTab(3)
    expect(alerts).toEqual(['条款读取失败'])
    expect(vo.clauses).toHaveLength(2)
  })

  it('"制作计划书" writes the record, a new proposal and the flag, in order', () => {
    const record = { productCode: '1000000029', productdisplayId: 'PD029', other: 'kept' }
    utils.locals.set('getProductRes', record)
    utils.locals.set('detail', 'true')
    // Spying starts after the fixtures are stored, so the recorded calls are makePlan's own and
    // can be compared as a whole, order included.
    const set = vi.spyOn(utils.locals, 'set')
    productDetailsCtrl().vc.makePlan()
    expect(set.mock.calls).toEqual([['showProductList', record], ['detail', null], ['showFlag', 'true']])
    expect(go).toHaveBeenCalledWith('qy.proposal.home')
  })
})

describe('a row that is not a record', () => {
  // Each function opens a new controller and returns a reader for its rows, so the body can run
  // the same steps before and after the fault.
  it.each<[string, string, string, () => Promise<() => unknown[]>]>([
    ['product list', '5555', 'dataObj.modelModel.dataJson', async () => {
      const { vo, open } = productionCtrl()
      await open()
      return () => vo.rows.map((r) => r.NAME)
    }],
    ['product clauses', '652', 'dataObj.productDisPlayList', async () => {
      utils.locals.set('getProductRes', { productCode: '1000000029', productIntroduce1: 'x.jpg' })
      utils.locals.set('type', 'clause')
      const { vo, open } = productDetailsCtrl()
      await open()
      return () => vo.clauses.map((c) => c.productCode)
    }],
  ])('%s: skipped and logged, the other rows shown', async (_, target, rows, opened) => {
    const good = (await opened())()
    // An empty first result would let the comparison below pass without proving anything.
    expect(good.length).toBeGreaterThan(0)
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    standIn.server.faults.push({ target, kind: 'badRows', rows })
    expect((await opened())()).toEqual(good)
    // The bad rows lead to one console entry and no alert to the user.
    expect([alerts, log.mock.calls.length]).toEqual([[], 1])
  })
})
