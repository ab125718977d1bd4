import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import type { AttendanceYbHandler } from '../service/attendanceYbHandler'
import type { AttendanceEntry, MonthReply } from '../data/attendanceYbTypes'
import { monthText, pendingAttendanceCtrl, tabRules } from './pendingAttendanceCtrl'

/**
 * Collects the texts given to `alertOnce` in order; emptied before each test, so an expected list
 * is the complete list.
 */
let alerts: string[]
beforeEach(() => {
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
})

/**
 * `...user` comes last, so a test's own fields replace the defaults, while a field it leaves out
 * keeps the default job code 540 and organisation.
 */
const certWith = (user: Record<string, unknown>) => utils.locals.set('cert', {
  userId: '8000000000000000021', devType: 'WEB', devId: 'D1',
  user: { userAccountId: '8100000000000000021', accountName: 'demo21', accountType: 0, jobCode: '540', org: { orgCode: '8601000101' }, ...user },
})

describe('tabs by account type and job code', () => {
  // Two independent inputs meet here. Account type 1, as number or text, hides the own month and
  // opens tab 1; job codes 533 and 548 show the bar while 532 and 549 do not. So '1' without a job
  // code has statistics but no bar.
  it.each<[unknown, unknown, [boolean, boolean, boolean, 0 | 1]]>([
    [1, '540', [false, true, true, 1]],
    ['1', undefined, [false, true, false, 1]],
    [2, '533', [true, true, true, 0]],
    [2, '548', [true, true, true, 0]],
    [2, '549', [true, false, false, 0]],
    [0, '532', [true, false, false, 0]],
    [0, undefined, [true, false, false, 0]],
  ])('accountType %j, jobCode %j', (accountType, jobCode, [showMine, showStatistics, showBar, firstTab]) => {
    expect(tabRules(accountType, jobCode)).toEqual({ showMine, showStatistics, showBar, firstTab })
  })

  it('writes every month from 0 with two digits', () => {
    expect([...Array(12).keys()].map(monthText)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  })
})

/**
 * The two lengths stand on either side of the limit of 24: the address is padded to 30 and must be
 * cut, the bank name to exactly 24 and must stay whole.
 */
const ADDRESS_30 = '示例省样本市东城区示范大街一号青石大厦西座十八层营业大厅'.padEnd(30, '厅')
const BANK_24 = '示例银行样本市分行营业部东城区示范大街支行'.padEnd(24, '行')

function entry(day: string, status: string | number, address = '示范大街1号', bankName = '示例银行'): AttendanceEntry {
  return { dateString: day + ' 08:00:00', signtime: '08:47:05', address, bankName, status }
}

/** A handler whose replies the test settles. */
function fakeHandler() {
  // Month requests wait here in the order they were asked, each with its own `resolve`, so a test
  // can answer them late or out of turn.
  const months: { date: string; resolve(r: MonthReply | null): void }[] = []
  const handler = {
    addAttendanceNodes: vi.fn(),
    queryActivityList: vi.fn((q: { date: string }) => new Promise<MonthReply | null>((resolve) => months.push({ date: q.date, resolve }))),
    queryTeamList: vi.fn(() => Promise.resolve({ teamList: [{ TEAMCODE: 'T1', TEAMNAME: '一组' }] })),
    queryStaffList: vi.fn(() => Promise.resolve({ teamList: [{ AGENTCODE: 'A9', NAME: '样例' }] })),
    queryDetail: vi.fn(() => Promise.resolve({ pacModel: { name: '样例', orgName: '一组', cardSum: '18', leaveSum: '2' } })),
  }
  // The double type lets the fake be passed as the real handler while its mock methods, such as
  // `mockResolvedValueOnce`, stay reachable.
  return { handler: handler as unknown as AttendanceYbHandler & typeof handler, months }
}

describe('my month on the calendar', () => {
  // Fake timers have to be in place before the controller is used, since the rows come back
  // through `setTimeout`.
  beforeEach(() => {
    certWith({})
    vi.useFakeTimers()
  })
  afterEach(() => { vi.useRealTimers() })

  // `init` asks for the month synchronously, so the request is already queued when `shift` takes
  // it. Removing it leaves `months[0]` free for the first request a test makes itself. Month 11 in
  // the `Date` is December.
  async function opened(list: AttendanceEntry[]) {
    const { handler, months } = fakeHandler()
    const ctrl = pendingAttendanceCtrl({ handler, now: () => new Date(2026, 11, 10, 9, 30) })
    const done = ctrl.vc.init()
    months.shift()!.resolve({ attendanceList: list })
    await done
    return { ...ctrl, handler, months }
  }

  // One label serves the whole day and the last entry decides it: '1' then '4' gives 2, '4' then
  // '1' gives 1. The number 4 counts like the text.
  it.each<[(string | number)[], 1 | 2]>([
    [['1', '4'], 2],
    [['4', '1'], 1],
    [[4], 2],
    [['1'], 1],
  ])('entries of the day with status %j all read label %i', async (statuses, label) => {
    const { vo } = await opened(statuses.map((s) => entry('2026-12-10', s)))
    expect(vo.listItem).toHaveLength(statuses.length)
    expect(vo.status).toBe(label)
  })

  it('marks every entry\'s day once, lists the day\'s entries with long texts cut on the entry itself', async () => {
    const list = [entry('2026-12-10', '1', ADDRESS_30, BANK_24), entry('2026-12-10', '4'), entry('2026-12-17', '4'), entry('2026-12-03', '1')]
    const { vo, vc, handler } = await opened(list)
    expect(handler.queryActivityList).toHaveBeenCalledWith({ agentCode: '8100000000000000021', date: '2026-12' })
    expect(vc.calendar.vo.marks).toEqual({ '2026-12-10': 1, '2026-12-17': 1, '2026-12-03': 1 })
    expect(vo.listItem.map((e) => e.address)).toEqual([ADDRESS_30.substring(0, 24) + '...', '示范大街1号'])
    // The cut is written to the entry, so the month's list shows the shortened address too, not
    // only the day's rows.
    expect(vo.attendanceList[0].address).toBe(ADDRESS_30.substring(0, 24) + '...')
    expect(vo.listItem[0].bankName).toBe(BANK_24)

    // a day change: emptied at once, rows and marks again 10 ms later, the day chosen
    vc.dayChange('2026-12-17')
    // Checked before the clock moves: the list is emptied in the same call, and the refill needs
    // the 10 ms.
    expect(vo.listItem).toEqual([])
    expect(vc.calendar.vo.value).toBe('2026-12-17')
    await vi.advanceTimersByTimeAsync(10)
    expect(vo.listItem).toEqual([list[2]])
    expect(vo.status).toBe(2)
    expect(vc.calendar.vo.marks).toEqual({ '2026-12-10': 1, '2026-12-17': 1, '2026-12-03': 1 })

    // a tab switch there and back: teams again, the rows rebuilt with status and texts as they were
    vc.dayChange('2026-12-10')
    await vi.advanceTimersByTimeAsync(10)
    // The day's entries end with status '4', so the day change left label 2. Setting 1 by hand
    // shows below that the tab switch refills the rows without working the label out again;
    // otherwise it would be 2.
    vo.status = 1
    await vc.swicth(1)
    expect([vo.index, vo.team.length, handler.queryTeamList.mock.calls.length]).toEqual([1, 1, 1])
    await vc.swicth(0)
    expect(vo.listItem).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    expect(vo.listItem.map((e) => e.address)).toEqual([ADDRESS_30.substring(0, 24) + '...', '示范大街1号'])
    expect(vo.status).toBe(1)
    expect(vc.calendar.vo.marks).toEqual({ '2026-12-10': 1, '2026-12-17': 1, '2026-12-03': 1 })
  })

  it('a month turn asks for that month; a reply for a month no longer shown is dropped', async () => {
    const { vo, vc, months } = await opened([entry('2026-12-10', '1')])
    // Two turns back from December without an answer in between leave requests for November and
    // October open, with October on show.
    vc.calendar.turn(-1)
    vc.calendar.turn(-1)
    expect(months.map((m) => m.date)).toEqual(['2026-11', '2026-10'])
    expect(vo.listItem).toEqual([])
    // November answers while October is shown, so December's entries must stay in the list and the
    // 5th of November stays unmarked.
    months[0].resolve({ attendanceList: [entry('2026-11-05', '1')] })
    await vi.advanceTimersByTimeAsync(0)
    expect(vo.attendanceList.map((e) => e.dateString)).toEqual(['2026-12-10 08:00:00'])
    months[1].resolve({ attendanceList: [entry('2026-10-08', '4')] })
    await vi.advanceTimersByTimeAsync(0)
    expect(vo.attendanceList.map((e) => e.dateString)).toEqual(['2026-10-08 08:00:00'])
    expect(vc.calendar.vo.marks['2026-10-08']).toBe(1)
    expect(vc.calendar.vo.marks['2026-11-05']).toBeUndefined()
  })

  // The day change empties the list and schedules the refill; after `leave`, 50 ms pass, well over
  // the 10 ms delay, and the list is still empty.
  it('leaving ends the pending re-marks', async () => {
    const { vo, vc } = await opened([entry('2026-12-17', '1')])
    vc.dayChange('2026-12-17')
    vc.leave()
    await vi.advanceTimersByTimeAsync(50)
    expect(vo.listItem).toEqual([])
  })
})

describe('team figures', () => {
  beforeEach(() => certWith({ accountType: 1 }))

  // `init` is not awaited: it waits for the month reply as well, which these tests leave open, so
  // awaiting it would hang. One microtask turn is enough to go on.
  async function form() {
    const { handler } = fakeHandler()
    const ctrl = pendingAttendanceCtrl({ handler, now: () => new Date(2026, 11, 10, 9, 30) })
    void ctrl.vc.init()
    await Promise.resolve()
    return { ...ctrl, handler }
  }

  it('opens on the statistics tab with teams asked for at once; entry dates from the month\'s 1st to today', async () => {
    const { vo, handler } = await form()
    expect(vo.index).toBe(1)
    expect(handler.queryTeamList).toHaveBeenCalledWith({ agentCode: '8100000000000000021', accountName: 'demo21', type: '0', orgCode: '8601000101' })
    expect(handler.queryActivityList).toHaveBeenCalled()
    expect([vo.startDate, vo.endDate, vo.maxDate]).toEqual(['2026-12-01', '2026-12-10', '2026-12-10 09:30:00'])
  })

  // The checks stop at the first failure, so a missing team hides missing dates. An empty job
  // number passes, because only undefined and null fail, and equal dates are a valid range of one
  // day.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no team', { teamItem: null }, '请选择团队！'],
    ['no person', { nameItem: undefined }, '请选择姓名！'],
    ['no job number', { jobNumberItem: undefined }, '请选择工号！'],
    ['the empty job number', { jobNumberItem: '' }, null],
    ['no start', { startDate: '' }, '请选择开始时间！'],
    ['no end', { endDate: '' }, '请选择开结束时间！'],
    ['start after end', { startDate: '2026-12-09', endDate: '2026-12-08' }, '开始时间不能大于结束时间！'],
    ['equal dates', { startDate: '2026-12-08', endDate: '2026-12-08' }, null],
    ['no team and no dates', { teamItem: '', startDate: '', endDate: '' }, '请选择团队！'],
  ])('%s: %s', async (_, change, message) => {
    const { vo, vc, handler } = await form()
    // The row's change is merged last over a complete form, so a case differs from a valid one
    // only in the fields it names.
    Object.assign(vo, { teamItem: 'T1', nameItem: 'A9', jobNumberItem: 'A9', startDate: '2026-12-01', endDate: '2026-12-10' }, change)
    await vc.toClick()
    expect(alerts).toEqual(message ? [message] : [])
    expect(handler.queryDetail).toHaveBeenCalledTimes(message ? 0 : 1)
  })

  it('a team change empties the names; the staff reply clears the name choice only; then totals and back', async () => {
    const { vo, vc, handler } = await form()
    Object.assign(vo, { teamItem: 'T1', nameItem: 'A9' })
    vc.nameClick()
    expect([vo.jobNumber, vo.jobNumberItem]).toEqual([[{ desc: 'A9' }], 'A9'])
    // The promise is kept back so that the emptied names can be seen before the staff reply
    // arrives.
    const staff = vc.teamClick()
    expect(vo.name).toEqual([])
    await staff
    expect(vo.name).toEqual([{ AGENTCODE: 'A9', NAME: '样例' }])
    // The reply drops the chosen name but leaves the job number A9, so the next `toClick` fails on
    // the name check.
    expect([vo.nameItem, vo.jobNumber, vo.jobNumberItem]).toEqual([undefined, [{ desc: 'A9' }], 'A9'])
    await vc.toClick()
    expect(alerts).toEqual(['请选择姓名！'])

    vo.teamItem = null
    await vc.teamClick()
    expect(handler.queryStaffList).toHaveBeenLastCalledWith({ teamCode: null })
    vo.teamItem = 'T1'
    vo.nameItem = 'A9'
    vo.startDate = '2026-11-03'
    await vc.toClick()
    expect(handler.queryDetail).toHaveBeenCalledWith({ agentCode: 'A9', stratDate: '2026-11-03', endDate: '2026-12-10' })
    expect([vo.indexDetail, vo.detailName, vo.detailTeam, vo.detailCardSum, vo.detailLeaveSum]).toEqual([2, '样例', '一组', '18', '2'])
    vc.toBackClick()
    expect([vo.indexDetail, vo.teamItem, vo.nameItem, vo.jobNumberItem, vo.startDate]).toEqual([0, 'T1', 'A9', 'A9', '2026-11-03'])

    // Clearing the name empties the job number choice but keeps its option list. A9 is then set
    // without `nameClick`, so the job number is still '' and passes the check, and the request
    // goes out to meet the null `pacModel`.
    vo.nameItem = null
    vc.nameClick()
    expect([vo.jobNumber, vo.jobNumberItem]).toEqual([[{ desc: 'A9' }], ''])
    handler.queryDetail.mockResolvedValueOnce({ pacModel: null } as never)
    vo.nameItem = 'A9'
    await vc.toClick()
    expect(alerts).toEqual(['请选择姓名！', '未查询到结果！'])
  })
})

describe('failures of the server keep the form', () => {
  const standIn = useStandIn()
  beforeEach(() => certWith({}))
  const kinds: FaultKind[] = ['drop', 'http500', 'malformed', 'empty', 'status0', 'status-1', 'statusOther']

  // Seven kinds of fault times three requests give 21 cases, each expecting the controller's fixed
  // text and not the 后台错误 put into the fault.
  it.each(kinds.flatMap((kind) => [['1709002', kind, '查询考勤列表失败！'], ['1709004', kind, '查询团队列表失败！'], ['1709005', kind, '查询团队列工号失败！']]))(
    '%s %s: "%s"', async (target, kind, text) => {
      const { vo, vc } = pendingAttendanceCtrl()
      // These calls run before a fault is set. `teamClick` clears the name when it succeeds, so
      // the form is filled only after it.
      await vc.init()
      await vc.swicth(1)
      await vc.teamClick()
      Object.assign(vo, { teamItem: 'T0101', nameItem: '8100000000000000020', jobNumberItem: '8100000000000000020', startDate: '2026-11-02', endDate: '2026-11-20' })
      const before = vo.attendanceList.length
      standIn.server.faults.push({ target, kind: kind as FaultKind, text: '后台错误' })
      // Month 10 is counted from 0, so this asks for November.
      if (target === '1709002') await vc.monthChange(2026, 10)
      else if (target === '1709004') await vc.swicth(1)
      else await vc.teamClick()
      expect(alerts).toEqual([text])
      expect([vo.teamItem, vo.jobNumberItem, vo.startDate, vo.endDate]).toEqual(['T0101', '8100000000000000020', '2026-11-02', '2026-11-20'])
      // A failed month leaves the entries loaded earlier in place.
      if (target === '1709002') expect(vo.attendanceList).toHaveLength(before)
      if (target !== '1709005') expect(vo.nameItem).toBe('8100000000000000020')
    })
})
