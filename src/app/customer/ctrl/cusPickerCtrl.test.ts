import { describe, it, expect, vi } from 'vitest'
import { cusPickerCtrl, prospectSearchErrors, type ProspectSearch } from './cusPickerCtrl'
import { acCusPickerCtrl } from './acCusPickerCtrl'
import { useCustomerStandIn } from '@test/unit/customerStandIn'
import type { CustomerArea } from '@test/server/handlers/customer'

/**
 * Empty strings skip each check, so a table row fails only through the fields it overrides.
 */
const blank: ProspectSearch = { name: '', phone: '', startBirthday: '', endBirthday: '' }

describe('prospect search checks: every failing one, in order', () => {
  // Several rows break more than one rule on purpose: 1234567890123 fails the pattern at its
  // second digit and is also longer than 11, so both messages are due.
  it.each<[string, Partial<ProspectSearch>, string[]]>([
    ['nothing given', {}, []],
    ['13 digits beginning with 12', { phone: '1234567890123' }, ['手机号码填写有误', '手机号码长度不能超过11位！']],
    ['mobile beginning 17', { phone: '17012345678' }, ['手机号码填写有误']],
    ['mobile beginning 18', { phone: '18012345678' }, []],
    ['dates the wrong way round', { startBirthday: '1990-02-01', endBirthday: '1990-01-31' }, ['结束日期必须大于开始日期']],
    ['the same date twice', { startBirthday: '1990-02-01', endBirthday: '1990-02-01' }, []],
    ['underscore between Chinese characters', { name: '张_三' }, ['客户姓名不能包含特殊字符！']],
    ['Latin letters then a Chinese character', { name: 'Tom张' }, []],
    ['a name with a space', { name: 'Tom 张' }, ['客户姓名不能包含特殊字符！']],
    ['21 characters', { name: '张'.repeat(21) }, ['客户姓名长度不能超过20！']],
    ['everything wrong', { phone: '123456789012', startBirthday: '2000-01-02', endBirthday: '2000-01-01', name: '_'.repeat(21) },
      ['手机号码填写有误', '手机号码长度不能超过11位！', '结束日期必须大于开始日期', '客户姓名不能包含特殊字符！', '客户姓名长度不能超过20！']],
  ])('%s', (_, over, messages) => {
    // toEqual compares the whole array, so an extra, missing or reordered message fails the row.
    expect(prospectSearchErrors({ ...blank, ...over })).toEqual(messages)
  })
})

describe('pickers against the stand-in server', () => {
  const { t, alerts } = useCustomerStandIn()
  // The fallback throws instead of building an area, so a test cannot carry on with made-up data
  // through it.
  const area = () => t.server.state.area<CustomerArea>('customer', () => { throw new Error('no area') })
  // dataContainer is sent as JSON text, so it is parsed here to let the tests compare page numbers
  // and conditions as objects.
  const containers = () => t.sent.filter((s) => s.entry.smid === '5555').map((s) => JSON.parse(String(s.request.dataContainer)))

  it('reads the prospects page by page until the count is reached', async () => {
    const { vo, vc } = cusPickerCtrl(vi.fn(), { close: vi.fn(), openAccepted: vi.fn() })
    await vc.load()
    expect(vo.list).toHaveLength(10)
    expect(vo.finished).toBe(false)
    await vc.load()
    expect(vo.list).toHaveLength(12)
    expect(vo.finished).toBe(true)
    // With 12 prospects and 10 rows a page, the second page ends the list. This third load must
    // send nothing, which the two recorded containers below confirm.
    await vc.load()
    expect(containers()).toEqual([
      { queryId: 'queryPotentialCustomerJvByCondition', rowNum: 10, pageNo: 1, condition: { agentCode: 'U1001' } },
      { queryId: 'queryPotentialCustomerJvByCondition', rowNum: 10, pageNo: 2, condition: { agentCode: 'U1001' } },
    ])
    expect(vo.list[0]).toMatchObject({ name: '样例丑', customerId: expect.any(String) })
  })

  it('an agent without prospects: one request, the list ends empty', async () => {
    area().prospects = []
    const { vo, vc } = cusPickerCtrl(vi.fn(), { close: vi.fn(), openAccepted: vi.fn() })
    await vc.load()
    expect(vo.list).toEqual([])
    expect(vo.finished).toBe(true)
    // An empty first page already counts as the end, so this load adds no second request.
    await vc.load()
    expect(containers()).toHaveLength(1)
  })

  it('a transport failure adds nothing and asks for the same page again', async () => {
    const { vo, vc } = cusPickerCtrl(vi.fn(), { close: vi.fn(), openAccepted: vi.fn() })
    // The failed reply skips pages.take, so the page number stays at 1 and the retry asks for page
    // 1 again, hence [1, 1] below.
    t.failNext()
    await vc.load()
    expect(vo).toMatchObject({ list: [], finished: false, error: true, loading: false })
    await vc.load()
    expect(vo.list).toHaveLength(10)
    expect(containers().map((c) => c.pageNo)).toEqual([1, 1])
  })

  it('a search restarts paging with its condition, and scrolling keeps it', async () => {
    const a = area()
    // 25 matching rows need three pages of 10, 10 and 5, so the condition has to survive two
    // further scroll loads after the search.
    for (let i = 0; i < 25; i++) a.prospects.push({ ...a.prospects[0], customerId: 'S' + i, name: '搜索' + i, addTime: '2026-02-01 00:00:00' })
    const { vo, vc } = cusPickerCtrl(vi.fn(), { close: vi.fn(), openAccepted: vi.fn() })
    await vc.load()
    vc.openSearch()
    vo.search.name = '搜索'
    vo.search.startBirthday = '1960-01-01'
    await vc.search()
    expect(vo.showSearch).toBe(false)
    expect(vo.list).toHaveLength(10)
    await vc.load()
    await vc.load()
    expect(vo.list).toHaveLength(25)
    expect(vo.finished).toBe(true)
    // slice(1) drops the unfiltered request made before the search. The page number restarts at 1,
    // and the blank phone and end date are left out of the condition.
    expect(containers().slice(1).map((c) => [c.pageNo, c.condition])).toEqual([1, 2, 3].map((n) => [n, { agentCode: 'U1001', customerName: '搜索', startBirthday: '1960-01-01' }]))
  })

  it('a page still in flight when a search starts is not added to the search result', async () => {
    const { vo, vc } = cusPickerCtrl(vi.fn(), { close: vi.fn(), openAccepted: vi.fn() })
    // Deliberately not awaited: this load keeps generation 0 while the search raises it to 1, so
    // its reply finds 0 !== 1 and resolves without adding rows.
    const scroll = vc.load()
    vo.search.name = '样例甲'
    await Promise.all([scroll, vc.search()])
    expect(vo.list.map((r) => r.name)).toEqual(['样例甲'])
    expect(vo.finished).toBe(true)
  })

  it('a refused search shows every message, sends nothing and stays open', async () => {
    const { vo, vc } = cusPickerCtrl(vi.fn(), { close: vi.fn(), openAccepted: vi.fn() })
    vc.openSearch()
    vo.search.phone = '1234567890123'
    // The checks run before the condition, generation or pages are touched, so a refused search
    // leaves the current list and paging as they were.
    await vc.search()
    expect(alerts).toEqual(['手机号码填写有误', '手机号码长度不能超过11位！'])
    expect(t.sent).toHaveLength(0)
    expect(vo.showSearch).toBe(true)
  })

  it('choosing a prospect calls back once with source "1" and closes', async () => {
    const callback = vi.fn()
    const close = vi.fn()
    const { vo, vc } = cusPickerCtrl(callback, { close, openAccepted: vi.fn() })
    await vc.load()
    vc.choose(vo.list[3])
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith(vo.list[3], '1')
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('accepted customers: listed once per person, searched by the given fields, chosen with source "2"', async () => {
    const callback = vi.fn()
    const closeAll = vi.fn()
    const { vo, vc } = acCusPickerCtrl(callback, { close: vi.fn(), closeAll })
    await vc.load()
    expect(vo.list.map((e) => [e.name, e.acCust.policyInfo?.policyCode])).toEqual([['老客户甲', 'P0000000001'], ['老客户乙', 'P0000000002'], ['老客户丙', 'P0000000003']])
    const first = t.sent[0]
    expect(first.entry.smid).toBe('00318')
    expect(first.request).toMatchObject({ appntedCustomerApply: { AgentCode: 'U1001' }, __userId: 'U1001' })
    vc.openSearch()
    vo.search.appntName = '老客户丙'
    await vc.search()
    // Only the filled search field joins AgentCode; toEqual would fail if blank fields were sent
    // too.
    expect(t.sent[1].request.appntedCustomerApply).toEqual({ AgentCode: 'U1001', appntName: '老客户丙' })
    expect(vo.showSearch).toBe(false)
    // 老客户丙 was third before the search and is first now, so the choice of vo.list[0] below picks
    // the person searched for.
    expect(vo.list.map((e) => e.name)).toEqual(['老客户丙', '老客户乙'])
    vc.choose(vo.list[0])
    expect(callback).toHaveBeenCalledWith(vo.list[0], '2')
    expect(callback).toHaveBeenCalledTimes(1)
    expect(closeAll).toHaveBeenCalledTimes(1)
  })

  it('a failed accepted-customer query says "获取承保客户失败" and keeps the list', async () => {
    const { vo, vc } = acCusPickerCtrl(vi.fn(), { close: vi.fn(), closeAll: vi.fn() })
    await vc.load()
    // Queued after the first load, so three rows are already listed when the search is refused.
    // The alert is the picker's fixed text, not the resultInfo given here.
    t.replyNext({ resultStatus: '0', resultInfo: '核心系统异常', dataObj: '' })
    vc.openSearch()
    await vc.search()
    expect(alerts).toEqual(['获取承保客户失败'])
    expect(vo.list).toHaveLength(3)
    expect(vo.showSearch).toBe(true)
  })
})
