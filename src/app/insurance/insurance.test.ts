/*
 * Checks the core policy query from the list controller to the detail texts. The paging tests
 * replace the query handler with a queue of pages and use fake timers, so each scroll and delay is
 * under control. The next group lets requests run to a test server and compares the query objects
 * it received. The last group calls the text functions and policySections directly. All share a
 * signed-in agent, collected alerts and a stubbed page change, set up afresh before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { useStandIn } from '@test/unit/standIn'
import { insuranceArea } from '@test/server/handlers/insurance'
import { queryPolicyHandler } from './service/queryPolicyHandler'
import { corePolicyListCtrl, entryQuery, tabQuery, NEXT_PAGE_DELAY } from './ctrl/corePolicyListCtrl'
import { policySections, transferBankText } from './ctrl/corePolicyDetailCtrl'
import { coreStatusText, idTypeText, paymentText, cardText, sexText, revisitText } from './ctrl/codeTexts'
import type { CorePolicy, PolicyQuery } from './data/insuranceTypes'

/**
 * The empno becomes agentNum in each query, hence "E000010" in the expected requests.
 */
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { empno: 'E000010' } }

let alerts: string[]
// The certificate has to be stored before a controller is created, because the controller reads
// the agent number once at that point. Alerts are collected instead of shown, so tests can compare
// their texts and count.
beforeEach(() => {
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  utils.locals.set('cert', cert)
})

/**
 * The smallest policy the list can show; status "1" appears as "有效".
 */
const policy = (code: string): CorePolicy => ({ EssentialInfo: [{ policyCode: code, policyStatus: '1' }] })

describe('core policy list paging', () => {
  // A queue with one entry per request: an array is answered as a page, "fail" rejects, and a
  // used-up queue answers with an empty page.
  let pages: (CorePolicy[] | 'fail')[]
  let asked: PolicyQuery[]
  beforeEach(() => {
    vi.useFakeTimers()
    asked = []
    vi.spyOn(queryPolicyHandler, 'queryPolicy').mockImplementation((req) => {
      asked.push({ ...req.queryPolicy })
      const p = pages.shift() ?? []
      return p === 'fail' ? Promise.reject('核心系统繁忙') : Promise.resolve({ corePolicyList: p })
    })
  })
  // Real timers come back so that the later groups, which wait for actual replies, are not held
  // up.
  afterEach(() => { vi.useRealTimers() })

  it('a scroll before 2000 ms asks nothing; then one page at a time, appended, until an empty page', async () => {
    pages = [[policy('A')], [policy('B')], []]
    const { vo, vc } = corePolicyListCtrl()
    await vc.init()
    // Straight after the first page both page numbers are 1, so this scroll sends nothing.
    await vc.loadMore()
    // At 1999 ms the page number has not moved yet; the single millisecond further down fires the
    // timer.
    vi.advanceTimersByTime(NEXT_PAGE_DELAY - 1)
    await vc.loadMore()
    expect(asked).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // The first call raises lastPage to 2 before it waits, so the second finds a page under way
    // and returns: one request for page 2, not two.
    await Promise.all([vc.loadMore(), vc.loadMore()])
    expect(asked.map((q) => q.indexOfPage)).toEqual([1, 2])
    expect(vo.rows.map((r) => [r.code, r.status])).toEqual([['A', '有效'], ['B', '有效']])
    // The queue's empty third page ends the paging.
    await vc.loadMore()
    expect(vo.paging).toBe(false)
  })

  it('a policy that is not a record is skipped; the others show', async () => {
    // Each page mixes one unreadable entry with a good policy. The good one keeps the page from
    // counting as empty, so paging goes on and no alert appears.
    pages = [[null, policy('A')] as CorePolicy[], ['x', policy('B')] as unknown as CorePolicy[]]
    const { vo, vc } = corePolicyListCtrl()
    await vc.init()
    vi.advanceTimersByTime(NEXT_PAGE_DELAY)
    await vc.loadMore()
    expect(vo.rows.map((r) => r.code)).toEqual(['A', 'B'])
    expect(alerts).toEqual([])
  })

  it('a failed further page shows "网络异常", keeps the rows and stops paging until a search', async () => {
    // Used in order: the first page, the failing page 2, then page 1 and page 2 of the search.
    pages = [[policy('A')], 'fail', [policy('C')], [policy('D')]]
    const { vo, vc } = corePolicyListCtrl()
    await vc.init()
    vi.advanceTimersByTime(NEXT_PAGE_DELAY)
    await vc.loadMore()
    // Sends nothing: the failure left both page numbers at 2, so the count of requests stays at
    // two.
    await vc.loadMore()
    expect(alerts).toEqual(['网络异常'])
    expect(asked).toHaveLength(2)
    expect(vo.rows.map((r) => r.code)).toEqual(['A'])
    // The search sets both numbers back to 1 and, once rows arrive, opens page 2 at once, so no
    // timer has to run before the next scroll.
    await vc.search()
    await vc.loadMore()
    expect(asked.map((q) => q.indexOfPage)).toEqual([1, 2, 1, 2])
    expect(vo.rows.map((r) => r.code)).toEqual(['C', 'D'])
  })
})

describe('core policy list against the stand-in', () => {
  const standIn = useStandIn()
  // The queries as the server received them, in order, with requests of other services left out.
  const sent = () => standIn.server.requests.filter((r) => r.serviceId === '80205').map((r) => r.opt.queryPolicy as Record<string, unknown>)

  it('sends the entry object, then rebuilt objects per tab, clearing the rows; an empty tab is silent', async () => {
    const { vo, vc } = corePolicyListCtrl()
    await vc.init()
    // A full first page, as many rows as numPerPage asks for.
    expect(vo.rows).toHaveLength(10)
    await vc.switchTab(2)
    expect(vo.tab).toBe(2)
    expect(vo.rows.map((r) => r.status)).toEqual(['退保', '失效'])
    expect(vo.query.indexOfPage).toBe(2)
    // tabQuery leaves fullName out, so this edit adds the field to the live query; the next tab
    // switch must lose it again.
    vo.query.fullName = '无此人'
    await vc.search()
    expect(alerts).toEqual(['没有查询到相关数据！'])
    await vc.switchTab(1)
    expect(vo.rows).toHaveLength(3)
    // the agent has no policies that are not yet issued
    const area = insuranceArea(standIn.server.state)
    // Changes the server's own data, so that the same tab that just gave three rows now gives
    // none.
    area.policies = area.policies.filter((p) => p.status !== '002')
    await vc.switchTab(0)
    await vc.switchTab(1)
    // The tab is selected although nothing came, and the rows of tab 0 are gone.
    expect([vo.tab, vo.rows]).toEqual([1, []])
    // Comparing whole objects shows that each switch builds its query anew: the name searched for
    // in tab 2 is in the third request and in none after it.
    expect(sent()).toEqual([
      entryQuery('E000010'),
      tabQuery('E000010', 2),
      { ...tabQuery('E000010', 2), fullName: '无此人' },
      tabQuery('E000010', 1),
      tabQuery('E000010', 0),
      tabQuery('E000010', 1),
    ])
    // Written out in full, so a change inside entryQuery can't pass by being compared with itself.
    expect(sent()[0]).toEqual({
      indexOfPage: 1, numPerPage: 10, agentNum: 'E000010', policyNum: '', policyStatus: '001', nameType: '3', fullName: '', insured: '',
      acceptDateStart: '', acceptDateEnd: '', revisitStatus: '', startOfPage: '1', endOfPage: '3',
    })
    expect(sent()[1]).not.toHaveProperty('fullName')
    // Still the one alert from the search; the empty tab added none.
    expect(alerts).toEqual(['没有查询到相关数据！'])
  })

  it('a search selects the tab of its status; holders only send nameType "1"; dates are checked', async () => {
    const { vo, vc } = corePolicyListCtrl()
    await vc.init()
    vc.openSearch()
    // Status "003" is at index 2 of TAB_STATUS, so the search has to move the list from tab 0 to
    // tab 2.
    Object.assign(vo.query, { policyStatus: '003', fullName: '朱十八', nameType: '1' })
    await vc.search()
    expect(vo.tab).toBe(2)
    expect(vo.rows.map((r) => r.holder)).toEqual(['朱十八'])
    expect(sent()[1]).toMatchObject({ policyStatus: '003', fullName: '朱十八', nameType: '1', indexOfPage: 1 })
    Object.assign(vo.query, { acceptDateStart: '2026-10-05', acceptDateEnd: '2026-10-04' })
    await vc.search()
    expect(alerts).toEqual(['开始日期需早于结束日期'])
    // The wrong date order stopped the search before sending: just the entry query and the first
    // search were asked.
    expect(sent()).toHaveLength(2)
    // The same day at both ends is a valid range and finds the policies of that day.
    Object.assign(vo.query, { acceptDateStart: '2026-10-04', acceptDateEnd: '2026-10-04', policyStatus: '001', fullName: '', nameType: '3' })
    await vc.search()
    expect(vo.tab).toBe(0)
    expect(vo.rows.map((r) => r.accepted)).toEqual(['2026-10-04'])
  })

  it('a tapped row is handed over whole', async () => {
    const { vo, vc } = corePolicyListCtrl()
    await vc.init()
    vc.toDetail(vo.rows[3])
    // Checks identity, not equal content: the detail gets the very policy held by the row.
    expect(routeService.get()).toBe(vo.rows[3].policy)
    expect(utils.go).toHaveBeenCalledWith('qy.insurance.detail')
  })
})

describe('core policy detail', () => {
  // Each row gives the test name, the function, its input and the expected text. Numbers stand
  // beside strings to show the loose comparison, and unknown codes must give an empty text.
  it.each<[string, (v: unknown) => string, unknown, string]>([
    ['status 1', coreStatusText, '1', '有效'], ['status as a number', coreStatusText, 1, '有效'], ['status A', coreStatusText, 'A', '犹豫期退保'],
    ['status 54', coreStatusText, '54', '延期拒保'], ['unknown status', coreStatusText, 'Z', ''],
    ['ID type 10', idTypeText, '10', '台湾居民来往内地通行证'], ['ID type 1 as a number', idTypeText, 1, '身份证'], ['unknown ID type', idTypeText, '0', ''],
    ['payment V', paymentText, 'V', '广银联实时代扣'], ['unknown payment', paymentText, 'X', ''], ['card Y', cardText, 'Y', '借记卡'],
    ['sex 1', sexText, '1', '男'], ['sex 2', sexText, '2', '女'], ['sex missing', sexText, undefined, '女'],
    ['revisit failed', revisitText, '回访失败', '已回访'], ['revisit other', revisitText, '未回访', ''],
    ['known bank', transferBankText, '0207', '中国银行成都地区'], ['unknown bank', transferBankText, '9999', ''],
  ])('%s', (_, fn, value, text) => {
    expect(fn(value)).toBe(text)
  })

  // The entries differ within each list, so a text worked out once and reused for all cards would
  // fail here.
  it('works the texts out per entry: coverages, holders and insureds each their own', () => {
    const sections = policySections({
      InsuranceTypeList: [{ insuranceStatus: '1', basicInsuranceAmount: 300000, insurancePeriod: 20 }, { insuranceStatus: 'F', eachPremium: 600 }],
      CustomerInfo: [{ PolicyHolderInfo: [{ sex: '2', idType: '1' }], InsuredInfo: [{ sex: '1', idType: '4', address: '柳岸区1号' }, { sex: 2, idType: 7 }] }],
      PaymentInfo: [{ eachPremium: 3600, transferBank: '9999' }],
      RevisitInfo: [{ revisitResult: '回访成功' }, { revisitResult: '未回访' }],
    })
    // Finds a value by section index, card index and label, so the checks don't depend on the row
    // order inside a card.
    const rows = (s: number, c: number) => Object.fromEntries(sections[s].cards[c].rows)
    expect([rows(2, 0)['险种状态'], rows(2, 1)['险种状态'], rows(2, 0)['基本保险金额'], rows(2, 0)['保险期间'], rows(2, 1)['每期保费']])
      .toEqual(['有效', '满期', '300000元', '20年', '600元'])
    // Card 0 is the holder, and cards 1 and 2 are the insureds. The numeric sex 2 falls to "女"
    // like the string.
    expect([rows(3, 0)['性别'], rows(3, 1)['性别'], rows(3, 2)['性别']]).toEqual(['女', '男', '女'])
    expect([rows(3, 0)['证件类型'], rows(3, 1)['证件类型'], rows(3, 2)['证件类型']]).toEqual(['身份证', '出生证明', '户口簿'])
    expect('地址' in rows(3, 0)).toBe(false)
    expect(rows(3, 1)['地址']).toBe('柳岸区1号')
    // The rule goes before the first insured, dividing insureds from holders. Holder cards lack
    // the field, hence Boolean().
    expect(sections[3].cards.map((c) => Boolean(c.rule))).toEqual([false, true, false])
    expect([rows(1, 0)['每期保费'], rows(1, 0)['转账银行']]).toEqual(['3600元', ''])
    expect([rows(5, 0)['回访状态'], rows(5, 1)['回访状态']]).toEqual(['已回访', ''])
    expect(sections.map((s) => s.title)).toEqual(['基本信息', '缴费信息', '险种明细', '客户信息', '照会信息', '回访'])
  })
})
