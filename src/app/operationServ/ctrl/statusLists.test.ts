import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import { NO_DATA } from '../service/queryService'
import { DATE_ORDER } from '../service/display'
import { sEcurityListCtrl } from './sEcurityListCtrl'
import { claimListCtrl, claimText } from './claimListCtrl'
import { transferProgressCtrl, transferCard } from './transferProgressCtrl'
import { paymentReminderCtrl } from './paymentReminderCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
/**
 * The ids differ on purpose in value: a controller that sends the user id where the agent code
 * belongs fails the comparison.
 */
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001', agentcode: 'AG1001' } }

let alerts: string[]
beforeEach(() => {
  // A new array for each test, so an exact comparison of `alerts` also proves that no further
  // alert came up.
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  utils.locals.set('cert', cert)
})

/** What the stand-in received: page number and condition of each query. */
const sent = () => standIn.server.requests.map((r) => {
  // The condition travels as JSON text inside the container. Keys that were undefined in the
  // controller are gone after parsing, which is why the expected objects below lack them.
  const c = r.opt.dataContainer as { queryId: string; pageNo: number; condition: string }
  return [c.pageNo, JSON.parse(c.condition) as Record<string, unknown>] as const
})

describe('conditions per screen and action', () => {
  type Run = () => Promise<unknown>
  // The second element of each case is a function, because the table is built before beforeEach
  // has stored the sign-in record; the controllers must not be created until the test runs. It
  // returns the steps unstarted, so they can be awaited one by one.
  it.each<[string, () => Run[], [number, Record<string, unknown>][]]>([
    ['preservation: entry, a status, then "全部"', () => {
      const { vo, vc } = sEcurityListCtrl()
      // The first search sends only what was set, as the other fields are still undefined. It then
      // clears the texts to '', so the second search carries empty strings. Status '00' is "全部"
      // and leaves the status key out.
      return [vc.load, () => { Object.assign(vo.search, { status: '4', customerName: '王五' }); return vc.search() }, () => { vo.search.status = '00'; return vc.search() }]
    }, [
      [1, { agentCode: 'AG1001' }],
      [1, { customerName: '王五', preservationStatus: '4', agentCode: 'AG1001' }],
      [1, { policyNo: '', customerName: '', cceptanceStartTime: '', cceptanceEndTime: '', agentCode: 'AG1001' }],
    ]],
    ['claims: entry and its page 2, a search with "全部" and its page 2, then "关闭"', () => {
      const { vo, vc } = claimListCtrl()
      // loadMore repeats the stored condition with the next page number: status '60' after the
      // entry query, no status after the untouched form was searched. Each search starts again at
      // page 1.
      return [vc.load, vc.loadMore, vc.search, vc.loadMore, () => { vo.search.status = '70'; return vc.search() }]
    }, [
      [1, { agentCode: 'AG1001', cliamStatus: '60' }],
      [2, { agentCode: 'AG1001', cliamStatus: '60' }],
      [1, { agentCode: 'AG1001' }],
      [2, { agentCode: 'AG1001' }],
      [1, { policyNo: '', customerName: '', cliamStatus: '70', cceptanceStartTime: '', cceptanceEndTime: '', agentCode: 'AG1001' }],
    ]],
    ['transfers: entry, its page 2, an end date alone, dates in either order', () => {
      const { vo, vc } = transferProgressCtrl()
      // One date may be sent without the other, and a start after the end is still sent: this
      // screen does not compare them.
      return [vc.load, vc.loadMore, () => { vo.search.end = '2026-12-03'; return vc.search() },
        () => { vo.search.start = '2026-12-05'; return vc.search() }]
    }, [
      [1, { userId: 'U1001' }],
      [2, { userId: 'U1001' }],
      [1, { userId: 'U1001', applicationDateEnd: '2026-12-03' }],
      [1, { userId: 'U1001', applicationDateStart: '2026-12-05', applicationDateEnd: '2026-12-03' }],
    ]],
    ['reminders: the user id of the sign-in only', () => [paymentReminderCtrl().vc.load], [[1, { userId: 'U1001' }]]],
  ])('%s', async (_, arrange, expected) => {
    // One after the other, since a step relies on the state the step before it left, such as the
    // page number or the cleared fields.
    for (const step of arrange()) await step()
    expect(sent()).toEqual(expected)
  })
})

describe('preservation', () => {
  it('a search empties the texts and dates and keeps the status; "取消" does the same', async () => {
    const { vo, vc } = sEcurityListCtrl()
    await vc.load()
    expect(vo.list.map((c) => c.row.PRESERVATIONSTATUS)).toEqual(['确认生效', '逾期终止', '录入完成', '审批通过', '审批拒绝'])
    expect(vo.list[0].date).toBe('2026-01-15')
    Object.assign(vo.search, { status: '0', policyNo: 'P86012026000006', start: '2026-01-01' })
    await vc.search()
    expect(vo.list.map((c) => c.row.ACCEPTANCENO)).toEqual(['BQ2026000006'])
    // toEqual on the whole form: the status survives the search, and the cleared fields are ''
    // rather than undefined.
    expect(vo.search).toEqual({ status: '0', policyNo: '', customerName: '', start: '', end: '' })
    vc.openSearch()
    Object.assign(vo.search, { customerName: '陈', end: '2026-02-01' })
    vc.cancel()
    expect(vo).toMatchObject({ searchOpen: false, search: { status: '0', customerName: '', end: '' } })
  })

  it('a failed date check keeps the fields; a search that finds nothing empties the list', async () => {
    const { vo, vc } = sEcurityListCtrl()
    await vc.load()
    // The start is one day after the end, so the check fails and no query is sent.
    Object.assign(vo.search, { customerName: '无此人', start: '2026-03-02', end: '2026-03-01' })
    await vc.search()
    expect(alerts).toEqual([DATE_ORDER])
    expect(vo.search).toMatchObject({ customerName: '无此人', start: '2026-03-02', end: '2026-03-01' })
    // Equal dates count as in order, so this search goes out.
    vo.search.end = '2026-03-02'
    await vc.search()
    expect(vo.list).toEqual([])
    // Exactly one alert per search: the date order first, then the empty result.
    expect(alerts).toEqual([DATE_ORDER, NO_DATA])
  })
})

describe('claims', () => {
  it('pages replace each other, the last page ends paging, and status texts replace codes', async () => {
    const { vo, vc } = claimListCtrl()
    await vc.load()
    expect(vo.list.map((c) => c.status).slice(0, 6)).toEqual(['报案', '立案', '审核', '预审批', '预审批', '完成'])
    // Code '99' is not in the claim table and shows unchanged.
    expect(vo.list[8]).toMatchObject({ status: '99', date: '2026-09-08' })
    await vc.loadMore()
    // The eleventh claim now stands first, which shows that page 2 replaced the ten rows before it
    // instead of following them.
    expect(vo.list.map((c) => c.row.FILINGNO)[0]).toBe('LA2026000011')
    expect(vo.list).toHaveLength(10)
    await vc.loadMore()
    expect(vo).toMatchObject({ lastPage: true })
    expect(vo.list).toHaveLength(6)
    await vc.loadMore()
    // Three requests for four calls: once `lastPage` is set, loadMore returns without asking.
    expect(standIn.server.requests).toHaveLength(3)
  })

  it('a scroll while the first page is on its way asks for no page; one after it has come asks for page 2', async () => {
    const { vc } = claimListCtrl()
    // Deliberately not awaited: `loading` is still true on the next line, so the scroll is ignored
    // and the wait for a scroll stays in force.
    const first = vc.load()
    expect(vc.agentScrolled()).toBe(false)
    await first
    // The same call succeeds once the page has arrived, and that lets the end-of-list control ask
    // again.
    expect(vc.agentScrolled()).toBe(true)
    await vc.loadMore()
    expect(sent().map(([pageNo]) => pageNo)).toEqual([1, 2])
  })

  it('"取消" only closes: typed values stay until "确定"', async () => {
    const { vo, vc } = claimListCtrl()
    vc.openSearch()
    Object.assign(vo.search, { policyNo: 'P1', status: '70' })
    vc.cancel()
    // Unlike the preservation screen, where "取消" empties the texts.
    expect(vo).toMatchObject({ searchOpen: false, search: { policyNo: 'P1', status: '70' } })
  })

  it('a failed page removes the end-of-list control and keeps the rows, the overlay hidden', async () => {
    const { vo, vc } = claimListCtrl()
    await vc.load()
    const before = vo.list.map((c) => c.row.FILINGNO)
    // Queued after the first page has loaded, so it is the request for page 2 that fails.
    standIn.server.faults.push({ target: '80097', kind: 'status-1' })
    await vc.loadMore()
    expect(vo.list.map((c) => c.row.FILINGNO)).toEqual(before)
    expect(vo.lastPage).toBe(true)
    expect(utils.loadingService.visible).toBe(false)
    expect(alerts).toEqual([NO_DATA])
  })

  // Codes match whether they come as text or as a number: '35' and 35 give the same text. Empty
  // and undefined both end as empty text, and an unknown code is shown as sent.
  it.each<[unknown, string]>([['35', '预审批'], [35, '预审批'], ['0', '全部'], [5, '给付'], ['99', '99'], ['', ''], [undefined, '']])(
    'claim code %j shows %j', (code, text) => { expect(claimText(code)).toBe(text) },
  )
})

describe('transfers', () => {
  it('further pages are added; an empty later page empties the list', async () => {
    const { vo, vc } = transferProgressCtrl()
    await vc.load()
    await vc.loadMore()
    // Five rows from the first page and three from the second, in order.
    expect(vo.list.map((c) => c.row.PRTNO)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => '1120261200000' + n))
    expect(vo.lastPage).toBe(true)
    // five transfers: the server counts a second page, which comes back empty
    Object.assign(vo.search, { start: '2026-12-01', end: '2026-12-05' })
    await vc.search()
    expect(vo.list).toHaveLength(5)
    await vc.loadMore()
    // The five rows go as well: an empty answer clears the list, whereas a failed request keeps
    // it.
    expect(vo.list).toEqual([])
    expect(alerts).toEqual([NO_DATA])
    // Dates stay in the form after a search here, while the preservation and claim screens clear
    // theirs.
    expect(vo.search).toEqual({ start: '2026-12-01', end: '2026-12-05' })
  })

  // The columns are the raw row, the fields expected after rewriting, and whether `reason` is set.
  // An account longer than four characters keeps only its last four readable; one of exactly four
  // is shown whole. Only the text "转账失败" sets `reason`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['batch transfer code', { NEWPAYMODE: '4', NEWBANKACCNO: '6222020200112233440' }, { NEWPAYMODE: '银行批量转账', NEWBANKACCNO: '***************3440' }, false],
    ['code as a number', { NEWPAYMODE: 4 }, { NEWPAYMODE: '银行批量转账' }, false],
    ['other code as sent, no account', { NEWPAYMODE: '1', NEWBANKACCNO: '' }, { NEWPAYMODE: '1', NEWBANKACCNO: '' }, false],
    ['four-character account', { NEWBANKACCNO: '6222', FINDATE: '2026-12-01 16:30:00' }, { NEWBANKACCNO: '6222', FINDATE: '2026-12-01' }, false],
    ['failed transfer', { CODENAME: '转账失败' }, { CODENAME: '转账失败' }, true],
    ['other failure text', { CODENAME: '余额不足' }, { CODENAME: '余额不足' }, false],
  ])('row: %s', (_, raw, shown, reason) => {
    const card = transferCard(raw)
    // toMatchObject compares just the fields named in the case, so the others may be undefined.
    expect(card.row).toMatchObject(shown)
    expect(card.reason).toBe(reason)
  })

  it('amounts in two-decimal form', () => {
    // The third decimal is rounded, .236 to .24, and thousands get a comma.
    expect(transferCard({ SUMDUEPAYMONEY: 12345.236 }).amount).toBe('12,345.24')
  })

  it.each<FaultKind>(['status0', 'status-1', 'statusOther', 'malformed', 'empty', 'drop', 'http500', 'slow'])(
    'fault %s keeps the typed fields and the rows, ends paging, hides the overlay',
    async (kind) => {
      const timeout = globalConfig.timeout
      // Shorter than the 800 ms delay given with the fault, so the 'slow' case ends by timeout and
      // the test does not wait for long.
      globalConfig.timeout = 300
      try {
        const { vo, vc } = transferProgressCtrl()
        await vc.load()
        Object.assign(vo.search, { policyNo: 'P86012026000001', start: '2026-12-01' })
        // Added after the entry query has filled the list, so the search is what fails and there
        // are rows to keep.
        standIn.server.faults.push({ target: '80099', kind, ms: 800 })
        await vc.search()
        expect(vo.list).toHaveLength(5)
        expect(vo.lastPage).toBe(true)
        expect(vo.search).toEqual({ policyNo: 'P86012026000001', start: '2026-12-01' })
        // Every kind of fault ends in the same single message, so the agent sees no difference
        // between them.
        expect(alerts).toEqual([NO_DATA])
        expect(utils.loadingService.visible).toBe(false)
      } finally {
        // The configuration object is shared; without this restore, a failed expectation would
        // leave the short timeout to the tests that follow.
        globalConfig.timeout = timeout
      }
    },
  )
})

describe('reminders', () => {
  it('shows the first page with dates cut, accounts unmasked and two-decimal amounts', async () => {
    const { vo, vc } = paymentReminderCtrl()
    await vc.load()
    expect(vo.list.map((c) => [c.date, c.row.ACCOUNTNO, c.amount])[0]).toEqual(['2026-01-01', '***************3440', '1,234.46'])
    // A user without reminders. The first controller still holds U1001, so a second one is created
    // to pick up the new record.
    untypedLocals.set('cert', { userId: 'U9' })
    const other = paymentReminderCtrl()
    await other.vc.load()
    expect(other.vo.list).toEqual([])
    expect(alerts).toEqual([NO_DATA])
  })
})
