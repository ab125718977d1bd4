import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { routeService } from '@/app/base/service/routeService'
import { rootScope } from '@/app/basic/root/rootScope'
import { cameraStandIn } from '@/platform/camera'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import { zhaohArea, REFUSED_ACCOUNT } from '@test/server/handlers/zhaoh'
import { zhaoHandler } from './service/zhaoHandler'
import { noteListCtrl, NEXT_PAGE_DELAY } from './ctrl/noteListCtrl'
import { noteDetailCtrl, noticeBankName, PAY_UNKNOWN, PAID_NOT_REPLIED } from './ctrl/noteDetailCtrl'
import type { Notice, NoteQuery } from './data/zhaoTypes'

const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { empno: 'E000010', orgCode: '8601000101' } }

let alerts: string[]
// The spy pushes into whatever array `alerts` holds at the time, so each test starts with an empty
// one. Navigation is only recorded, never performed.
beforeEach(() => {
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  utils.locals.set('cert', cert)
})

describe('notice list paging', () => {
  const notice = (n: number, date = '2026-11-01'): Notice => ({ policyNum: 'N' + n, noteCode: 'UW001', noteDes: 'x', noteDate: date })
  // One entry per expected request, taken from the front. Once the queue is used up, further
  // requests get an empty page.
  let pages: (Notice[] | 'fail')[]
  let asked: NoteQuery[]
  beforeEach(() => {
    vi.useFakeTimers()
    asked = []
    vi.spyOn(zhaoHandler, 'queryNote').mockImplementation((req) => {
      asked.push({ ...req.queryNote })
      const p = pages.shift() ?? []
      return p === 'fail' ? Promise.reject('网络异常') : Promise.resolve({ noteList: p })
    })
  })
  // The payment tests further down wait on real timeouts and would hang on a faked clock.
  afterEach(() => { vi.useRealTimers() })

  it('asks for page 2 only 2000 ms after the first page, one page at a time, with "null" dates emptied', async () => {
    pages = [[notice(1, 'null'), notice(2)], [notice(3, 'null')], []]
    const { vo, vc } = noteListCtrl()
    await vc.init()
    expect(rootScope).toMatchObject({ showTab: true, tab: '' })
    await vc.loadMore()
    // At 1999 ms `indexOfPage` is still 1, so this call sends nothing; the one millisecond added
    // below opens page 2.
    vi.advanceTimersByTime(NEXT_PAGE_DELAY - 1)
    await vc.loadMore()
    expect(asked.map((q) => q.indexOfPage)).toEqual([1])
    vi.advanceTimersByTime(1)
    // Both calls start before either reply arrives. The first raises the counter to 2 at once, so
    // the second returns without a request.
    const [a, b] = [vc.loadMore(), vc.loadMore()]
    await Promise.all([a, b])
    expect(asked.map((q) => q.indexOfPage)).toEqual([1, 2])
    expect(vo.list.map((n) => n.noteDate)).toEqual(['', '2026-11-01', ''])
    // Asks for page 3, which is empty, and that ends paging.
    await vc.loadMore()
    expect(vo.paging).toBe(false)
    expect(asked[0]).toEqual({ indexOfPage: 1, numPerPage: '10', agentNum: 'E000010', noteDateBegin: '', noteDateEnd: '' })
  })

  it('a notice that is not a record is skipped on every page; the others show', async () => {
    pages = [[null, notice(1, 'null')] as Notice[], [notice(2), 7] as unknown as Notice[], [null, notice(3)] as Notice[]]
    const { vo, vc } = noteListCtrl()
    await vc.init()
    vi.advanceTimersByTime(NEXT_PAGE_DELAY)
    await vc.loadMore()
    // A search replaces the list instead of adding to it, so N1 and N2 are gone although three
    // pages were asked for.
    await vc.search()
    expect(vo.list.map((n) => n.policyNum)).toEqual(['N3'])
    expect(asked).toHaveLength(3)
    expect(alerts).toEqual([])
  })

  it('a failed further page stops paging until a search, which advances at once', async () => {
    pages = [[notice(1)], 'fail', [notice(5, 'null')], [notice(6)]]
    const { vo, vc } = noteListCtrl()
    await vc.init()
    vi.advanceTimersByTime(NEXT_PAGE_DELAY)
    await vc.loadMore()
    expect(alerts).toEqual(['网络异常'])
    // Counter and page are both 2 after the failure, so nothing is sent and the first page stays
    // on show.
    await vc.loadMore()
    expect(asked).toHaveLength(2)
    expect(vo.list).toHaveLength(1)
    vo.queryNote.noteDateBegin = '2026-11-01'
    await vc.search()
    expect(asked[2]).toMatchObject({ indexOfPage: 1, noteDateBegin: '2026-11-01', noteDateEnd: '' })
    expect(vo.list.map((n) => [n.policyNum, n.noteDate])).toEqual([['N5', '']])
    // No clock advance is needed here: a search with rows opens page 2 directly, without the delay
    // used on entry.
    await vc.loadMore()
    expect(asked[3].indexOfPage).toBe(2)
  })

  it('the empty texts: on entry paging goes off, a search turns it on again; dates out of order send nothing', async () => {
    // Two pages are enough for entry and two searches, since the search with its dates out of
    // order never takes one.
    pages = [[], []]
    const { vo, vc } = noteListCtrl()
    await vc.init()
    expect(vo.paging).toBe(false)
    Object.assign(vo.queryNote, { noteDateBegin: '2026-11-03', noteDateEnd: '2026-11-02' })
    vc.openSearch()
    await vc.search()
    expect(vo.searchOpen).toBe(false)
    expect(asked).toHaveLength(1)
    // Begin and end on the same day count as in order.
    vo.queryNote.noteDateEnd = '2026-11-03'
    await vc.search()
    expect(vo.paging).toBe(true)
    expect(alerts).toEqual(['未查到相关数据', '开始日期需早于结束日期', '查不到相关数据'])
  })

  it('every card opens the reply screen through the hand-over slot', () => {
    const { vc } = noteListCtrl()
    const pr = { policyNum: 'P', noteCode: 'PR003' }
    vc.toReply(pr)
    expect(routeService.get()).toBe(pr)
    expect(utils.go).toHaveBeenCalledWith('qy.zhaoh.detailP')
  })
})

describe('notice reply, pictures and payment against the stand-in', () => {
  const standIn = useStandIn()
  const area = () => zhaohArea(standIn.server.state)
  const open = (i: number) => {
    // The controller gets a copy, so it cannot alter the server's own notice, which later
    // assertions read.
    routeService.set({ ...area().notices[i] })
    return noteDetailCtrl()
  }
  // Going by the calls made here, 80202 is the reply, 80203 the picture upload and 80204 the
  // payment.
  const sentTo = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id)

  it('an empty answer is refused; blanks are sent; success opens the list', async () => {
    const { vo, vc } = open(0)
    await vc.reply()
    expect(sentTo('80202')).toHaveLength(0)
    // Only the empty string is refused. Blanks are not trimmed and reach the server as typed.
    vo.answer = '  '
    await vc.reply()
    expect(area().replies['11202611000001/UW001']).toBe('  ')
    expect(alerts).toEqual(['回复不能为空！', '回复成功'])
    expect(utils.go).toHaveBeenCalledWith('qy.zhaoh.list')
  })

  it('a second tap while the reply is on its way sends nothing more', async () => {
    const { vo, vc } = open(0)
    vo.answer = '已补充体检报告'
    await Promise.all([vc.reply(), vc.reply()])
    expect(sentTo('80202')).toHaveLength(1)
    expect(alerts).toEqual(['回复成功'])
    // The block lasts only while a reply is on its way, so a later tap sends again and the count
    // becomes 2.
    await vc.reply()
    expect(sentTo('80202')).toHaveLength(2)
  })

  // However the call fails, the outcome must be the same: one general alert, no navigation, and
  // the typed text kept for another try.
  it.each<FaultKind>(['status0', 'status-1', 'statusOther', 'malformed', 'empty', 'drop', 'http500'])(
    'a reply failing by %s keeps the answer', async (kind) => {
      const { vo, vc } = open(0)
      vo.answer = '已补充体检报告'
      standIn.server.faults.push({ target: '80202', kind })
      await vc.reply()
      expect(vo.answer).toBe('已补充体检报告')
      expect(utils.go).not.toHaveBeenCalled()
      expect(alerts).toEqual(['回复失败'])
    },
  )

  it('the picture sheet stays open after a cancelled camera and uploads the picture that comes', async () => {
    vi.spyOn(cameraStandIn, 'picture').mockResolvedValue('/9j/4AAQSkZJRgABAQ==')
    const { vo, vc } = open(0)
    vc.openSheet()
    cameraStandIn.answer = 'cancel'
    try {
      await vc.pick('camera')
    } finally {
      // This setting is shared by the whole module, so it is put back even if the pick throws.
      cameraStandIn.answer = 'picture'
    }
    expect(vo.sheetOpen).toBe(true)
    await vc.pick('library')
    expect(vo.sheetOpen).toBe(false)
    // A single upload in the log also shows that the cancelled attempt sent nothing.
    expect(sentTo('80203').map((r) => r.opt)).toEqual([expect.objectContaining({ policyNo: '11202611000001', fileType: 'jpg', fileSource: '/9j/4AAQSkZJRgABAQ==' })])
    standIn.server.faults.push({ target: '80203', kind: 'status0' })
    await vc.pick('camera')
    expect(alerts).toEqual(['上传文件成功！', '上传文件失败！'])
  })

  it('a payment notice shows its bank name from the bank codes; other notices none', () => {
    const banks = [{ code: '0105', desc: '建设银行' }]
    expect(noticeBankName({ noteCode: 'PR003', bankCode: '0105' }, banks)).toBe('建设银行')
    expect(noticeBankName({ noteCode: 'UW001', bankCode: '0105' }, banks)).toBe('')
    expect(noticeBankName({ noteCode: 'PR003', bankCode: '0999' }, banks)).toBe('')
    // the reference data holds no bank codes yet
    expect(noticeBankName({ noteCode: 'PR003', bankCode: '0105' })).toBe('')
  })

  type Arrange = () => void
  // Each row gives the notice index, the fault to arrange and the expected outcome. `replies`
  // counts reply requests sent, even one that is dropped. `charged` is the server's view and can
  // differ from the screen's: after a time-out the state is `unknown` though the money was taken,
  // which is why `unknown` must not lead back to `idle`.
  it.each<[string, number, Arrange, { alerts: string[]; replies: number; state: string; charged: boolean }]>([
    ['paid', 1, () => undefined, { alerts: ['支付成功'], replies: 1, state: 'done', charged: true }],
    ['refused', 2, () => undefined, { alerts: ['账户余额不足，扣款失败'], replies: 0, state: 'idle', charged: false }],
    ['no data', 3, () => undefined, { alerts: [PAY_UNKNOWN], replies: 0, state: 'unknown', charged: false }],
    ['an unknown status', 1, () => { standIn.server.faults.push({ target: '80204', kind: 'statusOther' }) }, { alerts: [PAY_UNKNOWN], replies: 0, state: 'unknown', charged: false }],
    ['time-out', 1, () => { standIn.server.faults.push({ target: '80204', kind: 'slow', ms: 800 }) }, { alerts: [PAY_UNKNOWN], replies: 0, state: 'unknown', charged: true }],
    ['network', 1, () => { standIn.server.faults.push({ target: '80204', kind: 'drop' }) }, { alerts: [PAY_UNKNOWN], replies: 0, state: 'unknown', charged: false }],
    ['reply failure', 1, () => { standIn.server.faults.push({ target: '80202', kind: 'drop' }) }, { alerts: [PAID_NOT_REPLIED], replies: 1, state: 'replyFailed', charged: true }],
  ])('payment %s', async (_, i, arrange, expected) => {
    const timeout = globalConfig.timeout
    // Shorter than the 800 ms of the slow fault, so the client gives up first. The later wait of
    // 700 ms brings the total to about 1000 ms, by which time the server has recorded the charge.
    globalConfig.timeout = 300
    try {
      const { vo, vc } = open(i)
      arrange()
      // Both taps fall in the same tick. The first sets `pending` before anything is awaited, so
      // the second sends no payment.
      const taps = [vc.pay(), vc.pay()]
      expect(vo.pay).toBe('pending')
      await Promise.all(taps)
      // a slow reply still reaches the server after the client gave up
      await new Promise((r) => setTimeout(r, expected.charged && _ === 'time-out' ? 700 : 0))
      expect(sentTo('80204')).toHaveLength(1)
      expect(alerts).toEqual(expected.alerts)
      expect(sentTo('80202')).toHaveLength(expected.replies)
      expect(vo.pay).toBe(expected.state)
      expect(Boolean(area().charges[area().notices[i].policyNum])).toBe(expected.charged)
      // The rows that get as far as a reply all use notice 1, so the fixed account data below fits
      // each of them.
      if (expected.replies) {
        expect(sentTo('80202')[0].opt.replyNote).toEqual({ policyNum: area().notices[i].policyNum, noteCode: 'PR003', noteDes: '支付成功！' })
        expect(sentTo('80204')[0].opt).toMatchObject({
          policyCoreNum: area().notices[i].policyNum, empno: 'E000010', orgCode: '8601000101',
          pay: { bankCode: '0105', bankAccountName: '刘二', bankAccountCode: '6222020200112233', value: '1200.50' },
        })
      }
    } finally {
      // The configuration object is shared, so the short timeout must not outlive this case.
      globalConfig.timeout = timeout
    }
  })

  it('after "已扣款, 系统处理失败" the retry sends the reply alone, and the reply is idempotent', async () => {
    const { vo, vc } = open(1)
    // Hits the reply only; the payment before it goes through, and the next reply succeeds.
    standIn.server.faults.push({ target: '80202', kind: 'status0' })
    await vc.pay()
    expect(vo.pay).toBe('replyFailed')
    // Does nothing, because paying starts only from `idle`. This is what keeps a charged notice
    // from being charged twice.
    await vc.pay()
    await vc.retryReply()
    // The first retry has already moved the state to `done`, so this one sends nothing: one
    // payment and two replies in all.
    await vc.retryReply()
    expect(sentTo('80204')).toHaveLength(1)
    expect(sentTo('80202')).toHaveLength(2)
    expect(vo.pay).toBe('done')
    expect(area().replies['11202611000002/PR003']).toBe('支付成功！')
    expect(alerts).toEqual([PAID_NOT_REPLIED, '支付成功'])
    expect(REFUSED_ACCOUNT).not.toBe(area().notices[1].bankAccount)
  })
})
