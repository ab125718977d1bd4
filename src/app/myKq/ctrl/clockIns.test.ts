import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { filters } from '@/app/base/other/filterTable'
import { installMapStandIn, type MapStandInControl } from '@/platform/mapStandIn'
import { gpsStandIn } from '@/platform/gpsStandIn'
import type { BMapMap, BMapNamespace } from '@/platform/mapTypes'
import type { FaultKind } from '@test/server/types'
import { standInTransport, type FakeTransport } from '@test/unit/standInTransport'
import { useStandIn } from '@test/unit/standIn'
import { myKqArea } from '@test/server/handlers/myKq'
import { kqHomeCtrl } from '@/app/kq/ctrl/kqHomeCtrl'
import { trackCtrl } from '@/app/kq/ctrl/trackCtrl'
import type { KqHandler } from '@/app/kq/service/kqHandler'
import { myKqHandler } from '../service/myKqHandler'
import { cutRemark, halfDayColour, remarkProblem, sortRows, todayLine } from '../data/clockRows'
import { myKqHomeCtrl } from './myKqHomeCtrl'
import { TEXT_SAVE_UNCONFIRMED } from '@/app/base/service/lateSave'

/**
 * Two ids are kept apart: userAccountId A1001 is sent as the agent, while userId U1001 travels in
 * the __userId field of the request.
 */
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { userAccountId: 'A1001', name: '演示代理人', orgCode: '86010001', org: { orgCode: '8601000101' } } }
let alerts: string[]
// The certificate has to be stored before a controller is built, because the daily one reads its
// user once at creation. The mock pushes to whatever array `alerts` holds at the time, so the
// fresh array is the one that fills.
beforeEach(() => {
  utils.locals.set('cert', cert)
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
})

describe('clock-in rules and rows', () => {
  // The last column tells the screen whether to clear the text. Length is counted in UTF-16 units:
  // ten emoji take 20 and pass, one more letter makes 21 and is refused. Blanks alone count as a
  // remark.
  it.each<[unknown, string | null, boolean]>([
    [undefined, '备注不能为空！', false],
    ['', '备注不能为空！', false],
    ['   ', null, false],
    ['一'.repeat(20), null, false],
    ['一'.repeat(21), '备注不能超过20字！', true],
    ['😀'.repeat(10), null, false],
    ['😀'.repeat(10) + 'a', '备注不能超过20字！', true],
    ['早会\n拜访', null, false],
  ])('remark %j → %j', (remark, message, empty) => {
    expect(remarkProblem(remark)).toEqual(message ? { message, empty } : null)
  })

  // Noon already has the afternoon colour, and a time whose hour cannot be read falls on that side
  // too.
  it.each<[string, string]>([['11:59:59', '#ff7f50'], ['12:00:00', '#87cefa'], ['08:00', '#ff7f50'], ['', '#87cefa'], ['x1:00', '#87cefa']])('colour of %j is %s', (time, colour) => {
    expect(halfDayColour(time)).toBe(colour)
  })

  it.each<[string, string]>([['09:00', '上午'], ['11:59', '上午'], ['12:00', '下午'], ['', '下午'], ['ab', '下午']])('shangxiawu(%j) = %s', (time, label) => {
    expect(filters.shangxiawu(time)).toBe(label)
  })

  // Ten characters fit at width 400, five at 250 and none at 100; without a width the text stays
  // whole, line break included.
  it.each<[number | undefined, string]>([[undefined, '一二三四五六七八九十\n十一'], [400, '一二三四五六七八九十'], [250, '一二三四五'], [100, '']])('width %j cuts to %j', (width, out) => {
    expect(cutRemark('一二三四五六七八九十\n十一', width)).toBe(out)
  })

  // Date counts months from 0, so 11 is December and 0 is January.
  it.each<[Date, string]>([[new Date(2026, 11, 20), '2026-12-20 星期日'], [new Date(2026, 11, 21), '2026-12-21 星期一'], [new Date(2026, 0, 3), '2026-01-03 星期六']])('%s → %s', (d, line) => {
    expect(todayLine(d)).toBe(line)
  })

  it('sorts by time of day, the full moment breaking ties', () => {
    const rows = [
      { signtime: '09:00:00', signdate: '2026-12-02 09:00:00' },
      { signtime: '08:00:00', signdate: '2026-12-03 08:00:00' },
      { signtime: '09:00:00', signdate: '2026-12-01 09:00:00' },
    ]
    // The 08:00 row comes first although its day is the latest; the two 09:00 rows tie and are
    // ordered by their full date.
    expect(sortRows(rows, 'signtime', 'signdate').map((r) => r.signdate)).toEqual(['2026-12-03 08:00:00', '2026-12-01 09:00:00', '2026-12-02 09:00:00'])
  })
})

describe('clock-in chains against the map stand-in', () => {
  let t: FakeTransport
  let BMap: BMapNamespace
  let control: MapStandInControl
  let map: BMapMap
  let frame: { BMap?: BMapNamespace; map?: BMapMap }
  beforeAll(async () => {
    t = await standInTransport()
    BMap = installMapStandIn(window)
    // Read after installMapStandIn, which puts the control object on the window.
    control = window.jvMapStandIn!
  })
  afterAll(() => t.close())
  beforeEach(() => {
    t.install()
    // the server seeds yesterday's clock-in by its clock: the same day as the screen's
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    // Set before the server reset, because the seeded row takes its day from this clock: 28
    // December here gives the record of 2026-12-27 that the calendar test expects.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 30, 5))
    t.server.reset()
    control.convertStatus = 0
    control.noAddress = false
    gpsStandIn().fail = false
    gpsStandIn().calls.length = 0
    const div = document.createElement('div')
    document.body.appendChild(div)
    map = new BMap.Map(div)
    // Without a map in the frame the controllers keep polling. They read it through a function, so
    // assigning a new object later is seen by a wait already running.
    frame = {}
  })
  // The last block of the file uses the same GPS and map but does not reset them, and it needs
  // real timers to await its clock-ins.
  afterEach(() => {
    vi.useRealTimers()
    gpsStandIn().fail = false
    control.noAddress = false
  })
  const sent = (id: string) => t.sent.filter((s) => s.entry.smid === id).map((s) => s.request)
  // The time is moved before the promise is awaited; the other way round the await would hang,
  // since the map poll fires only when the fake clock advances.
  const settle = async (p: Promise<void>, ms = 600) => { await vi.advanceTimersByTimeAsync(ms); await p }

  describe('daily clock-in', () => {
    // Loads today's list first, as the screen does; the seeded row is yesterday's, so clocking in
    // is still allowed.
    async function opened() {
      const ctrl = myKqHomeCtrl({ read: () => frame })
      await ctrl.vc.init()
      return ctrl
    }

    it('a late frame, conversion 1 → 5, the converted point\'s address; the second clock-in is refused by the screen', async () => {
      const { vo, vc } = await opened()
      vc.addActivity()
      expect(vo.remarkShown).toBe(true)
      vo.activity.activityContent = '早会 '
      const done = vc.confirmRemark()
      // the record is stamped when it is built, after the wait for the map
      await vi.advanceTimersByTimeAsync(1600)
      // The position is already there, but the request is built only once the map has come.
      expect(sent('1609006')).toEqual([])
      frame = { BMap, map }
      await settle(done)
      expect(gpsStandIn().calls).toEqual([{ timeout: 10000, enableHighAccuracy: true, coorType: 'bd09ll' }])
      // The first argument, the list of points, is cut off; what remains are the source and target
      // coordinate types.
      expect(control.calls.find((c) => c.op === 'translate')?.args.slice(1)).toEqual([1, 5])
      // The stamp shows when the record is built: 1600 ms bring the clock to 09:30:06.6 and the
      // next 600 ms past 09:30:07. The position is the converted one and the trailing blank of the
      // remark is kept.
      expect(sent('1609006')).toEqual([{
        piModel: { userId: 'A1001', userName: '演示代理人', type: '1', orgCode: '86010001', address: '模拟省虚构市新区样例大道100号', longitude: 121.504665, latitude: 31.146195, content: '早会 ', signdate: '2026-12-28 09:30:07' },
        __userId: 'U1001', __devType: 'WEB', __devId: 'D1',
      }])
      // The server notes its own time and keeps the time sent by the screen beside it.
      expect(myKqArea(t.server.state).clockIns.at(-1)).toMatchObject({ serverTime: '2026-12-28 09:30:07', claimed: { signdate: '2026-12-28 09:30:07' } })
      expect(alerts).toEqual(['打卡成功！'])
      // The clock-in does not wait for the list it asks for afterwards, so that reply needs one
      // more turn of the clock.
      await vi.advanceTimersByTimeAsync(0)
      expect(vo.attendanceList.map((r) => r.signtime)).toEqual(['09:30:07'])
      expect(vo.activity.activityContent).toBe('早会 ')
      // The refreshed list now has a row for today, so the tap is refused without a request.
      vc.addActivity()
      expect(alerts).toEqual(['打卡成功！', '今天已打卡，请勿重复操作！'])
      vc.leave()
    })

    it('two taps on "确定" send one clock-in; a reply lost after the server recorded it says done, and no second one goes', async () => {
      frame = { BMap, map }
      const { vo, vc } = await opened()
      vo.activity.activityContent = '早会'
      // the server records the clock-in, but the answer is lost
      const area = myKqArea(t.server.state)
      // Set after opened(), so that the list query of the start is already answered and the
      // failure hits the clock-in.
      t.failNext()
      const first = vc.confirmRemark()
      // The first tap holds the send guard, so this one resolves at once without reading the
      // remark again.
      const second = vc.confirmRemark()
      await vi.advanceTimersByTimeAsync(10)
      // Has to be in place before the screen looks up today's list after the lost answer; finding
      // this row is what turns the failure into a success message.
      area.clockIns.push({ agentCode: 'A1001', serverTime: '2026-12-28 09:30:05', content: '早会', address: '', claimed: { signdate: '', longitude: 0, latitude: 0 } })
      await settle(Promise.all([first, second]).then(() => undefined))
      await vi.advanceTimersByTimeAsync(0)
      expect(sent('1609006')).toHaveLength(1)
      expect(alerts).toEqual(['打卡成功！'])
      vc.addActivity()
      expect(alerts.at(-1)).toBe('今天已打卡，请勿重复操作！')
    })

    it('"901" from the server shows its text and fetches the list again', async () => {
      frame = { BMap, map }
      myKqArea(t.server.state).clockIns.push({ agentCode: 'A1001', serverTime: '2026-12-28 08:00:00', content: 'x', address: '', claimed: { signdate: '', longitude: 0, latitude: 0 } })
      // the screen did not see it: its list was asked for before
      const { vo, vc } = myKqHomeCtrl({ read: () => frame })
      // init() was not called, so the screen does not know of today's row and lets the clock-in
      // through to the server.
      vo.activity.activityContent = '再打一次'
      await settle(vc.confirmRemark())
      await vi.advanceTimersByTimeAsync(0)
      expect(alerts).toEqual(['今天已打卡，请勿重复操作！'])
      // The single list query is the one made after the "901" reply.
      expect(sent('1609007')).toHaveLength(1)
    })

    // The two cases stop at different steps: without a position the map is not waited for, and
    // with a failed conversion no address is looked up and no record built.
    it.each<[string, () => void, string[]]>([
      ['GPS failure', () => { gpsStandIn().fail = true }, ['获取GPS坐标失败,请打开手机GPS！']],
      ['conversion failure', () => { control.convertStatus = 1 }, ['坐标转换失败！']],
    ])('%s: nothing sent', async (_, arrange, texts) => {
      frame = { BMap, map }
      arrange()
      const { vo, vc } = await opened()
      vo.activity.activityContent = '备注'
      await settle(vc.confirmRemark())
      // The loading layer has to be gone on these early exits too.
      expect([sent('1609006'), alerts, utils.loadingService.visible]).toEqual([[], texts, false])
    })

    it('leaving before the frame is ready sends nothing; remarks refused keep the popup', async () => {
      const { vo, vc } = await opened()
      vo.activity.activityContent = '一'.repeat(21)
      await vc.confirmRemark()
      // Too long a remark is cleared. The popup reads false only because this part of the test did
      // not open it.
      expect([vo.activity.activityContent, vo.remarkShown, alerts]).toEqual(['', false, ['备注不能超过20字！']])
      vc.addActivity()
      // The text was cleared by the refusal before, so this tap meets the empty-remark rule and
      // the popup stays open.
      await vc.confirmRemark()
      expect(vo.remarkShown).toBe(true)
      vo.activity.activityContent = '正常'
      const done = vc.confirmRemark()
      await vi.advanceTimersByTimeAsync(300)
      // Ends the map wait with null; the map that appears afterwards and two more seconds must not
      // bring the clock-in back to life.
      vc.leave()
      frame = { BMap, map }
      await settle(done, 2000)
      expect(sent('1609006')).toEqual([])
      expect(alerts).toEqual(['备注不能超过20字！', '备注不能为空！'])
    })

    it('the month calendar: two-digit months, the day list, marks again 10 ms after "今天"', async () => {
      const { vo, vc } = await opened()
      await settle(vc.toChangeDate(), 0)
      // The calendar exists only after the modal was opened once; before that this gives null.
      const cal = vc.records.calendar()!
      // The first query is for the day, from init(), the second for the month, from opening the
      // calendar.
      expect(sent('1609007').map((r) => r.date)).toEqual(['2026-12-28', '2026-12'])
      expect(cal.vo.marks).toEqual({ '2026-12-27': 1 })
      vc.changeDate('2026-12-27')
      // Picking a day filters the month rows already held, so no request is needed.
      expect(vo.records.day.map((r) => r.content)).toEqual(['早会\n拜访客户'])
      await vi.advanceTimersByTimeAsync(10)
      // "今天" lays the marks again once its 10 ms are up
      vc.today()
      expect([cal.vo.value, vo.records.date]).toEqual(['2026-12-28', '2026-12-28'])
      // Cleared by hand so that the delayed marking can be seen: nothing after 9 ms, the marks
      // back after the tenth.
      cal.clearMarks()
      await vi.advanceTimersByTimeAsync(9)
      expect(cal.vo.marks).toEqual({})
      await vi.advanceTimersByTimeAsync(1)
      expect(cal.vo.marks).toEqual({ '2026-12-27': 1 })
      cal.turn(1)
      await vi.advanceTimersByTimeAsync(0)
      // Turning on from December rolls into the next year, and the month is padded to two digits.
      expect(sent('1609007').at(-1)?.date).toBe('2027-01')
      expect(vo.records.day).toEqual([])
    })
  })

  describe('activity clock-in', () => {
    it('no second clock-in within 30 s of the accepted remark, even after a failure; type "3" with the raw position', async () => {
      frame = { BMap, map }
      const { vo, vc } = kqHomeCtrl({ read: () => frame })
      await vc.init()
      // The query wraps the type in quotes, '3' inside the string, while the record below sends it
      // plain.
      expect(sent('10061')).toMatchObject([{ agentCode: 'A1001', datetime: '2026-12-28', activityType: "'3'" }])
      vc.addActivity()
      await vc.confirmRemark()
      expect(vo.remarkShown).toBe(true)
      gpsStandIn().fail = true
      vo.activity.activityContent = '第一次'
      await settle(vc.confirmRemark())
      expect(alerts).toEqual(['获取GPS坐标失败！'])
      // The first remark was accepted at 09:30:05, so this is 29 s later and refused; 09:30:35 is
      // exactly 30 s and allowed.
      vi.setSystemTime(new Date(2026, 11, 28, 9, 30, 34))
      vc.addActivity()
      expect(alerts).toEqual(['获取GPS坐标失败！', '打卡时间不能小于30秒！'])
      vi.setSystemTime(new Date(2026, 11, 28, 9, 30, 35))
      gpsStandIn().fail = false
      // A point without an address does not stop this clock-in; the address fields go out empty.
      control.noAddress = true
      vc.addActivity()
      expect(vo.remarkShown).toBe(true)
      // Sixty characters pass here; the limit of 20 belongs to the daily remark.
      vo.activity.activityContent = '第二次'.repeat(20)
      await settle(vc.confirmRemark())
      expect(sent('10060')).toMatchObject([{
        activity: { agentCode: 'A1001', activityContacter: '', activityType: '3', visitObject: '', activityAddress: '', activityAddrDetails: '', activityContent: '第二次'.repeat(20), activityTime: '2026-12-28 09:30:35', activityGps: '121.491965,31.138895' },
        activitySignin: { signinAddress: '', signinGps: '121.491965,31.138895' },
      }])
      expect(alerts.at(-1)).toBe('打卡成功！')
      await vi.advanceTimersByTimeAsync(0)
      expect(vo.activityList.map((r) => r.activityContent)).toEqual(['第二次'.repeat(20)])
    })

    it('the day track: the month, today selected, markers of the chosen day only, centred at 15', async () => {
      // The hour is a literal 0 plus 8 or 9, so a day can have at most two points before the time
      // becomes malformed.
      const rows = (day: string, gps: string[]) => gps.map((g, i) => ({ activityDate: day, activityTime: day + ' 0' + (8 + i) + ':00:00', activityGps: g, activityAddress: '地' + i }))
      const handler = {
        queryActivityList: vi.fn((q: { datetime: string }) => Promise.resolve({ activityList: q.datetime === '2026-12' ? [...rows('2026-12-28', ['116.404,39.915', '116.366,39.912']), ...rows('2026-12-27', ['116.443,39.921'])] : [] })),
      } as unknown as Pick<KqHandler, 'queryActivityList'>
      frame = { BMap, map }
      const { vo, vc } = trackCtrl({ handler, read: () => frame })
      await settle(vc.init())
      expect(vo.activityListToday).toHaveLength(2)
      expect(map.getOverlays()).toHaveLength(2)
      // The centre is the first point of the day.
      expect([map.getZoom(), map.getCenter().lng]).toEqual([15, 116.404])
      vc.toChangeDate()
      // The 28th has two rows but one mark.
      expect(vo.calendar!.vo.marks).toEqual({ '2026-12-28': 1, '2026-12-27': 1 })
      vo.calendar!.pick({ day: '2026-12-27', date: 27, inMonth: true })
      await vi.advanceTimersByTimeAsync(0)
      // One marker is left, so those of the day before were removed and not added to.
      expect([vo.calendarShown, vo.activityListToday.length, map.getOverlays().length]).toEqual([false, 1, 1])
      vc.toChangeDate()
      vo.calendar!.turn(-1)
      await vi.advanceTimersByTimeAsync(0)
      // The turn keeps the day of the month: 27 December becomes 27 November.
      expect(vo.calendar!.vo.value).toBe('2026-11-27')
    })

    it('the day track before its map is there: only the last chosen day is drawn, and leaving ends every wait', async () => {
      const rows = (day: string, gps: string[]) => gps.map((g) => ({ activityDate: day, activityTime: day + ' 08:00:00', activityGps: g }))
      const handler = {
        queryActivityList: vi.fn(() => Promise.resolve({ activityList: [...rows('2026-12-28', ['116.404,39.915', '116.366,39.912']), ...rows('2026-12-27', ['116.443,39.921'])] })),
      } as unknown as Pick<KqHandler, 'queryActivityList'>
      const pickWhileWaiting = async (day: string) => {
        const track = trackCtrl({ handler, read: () => frame })
        // Not awaited, because without a map the start would not finish.
        void track.vc.init()
        await vi.advanceTimersByTimeAsync(0)
        track.vc.toChangeDate()
        track.vo.calendar!.pick({ day, date: Number(day.substring(8)), inMonth: true })
        await vi.advanceTimersByTimeAsync(0)
        return track
      }
      await pickWhileWaiting('2026-12-27')
      frame = { BMap, map }
      await vi.advanceTimersByTimeAsync(600)
      // Two days were waiting for the map, the 28th from the start and the 27th from the pick;
      // only the longitude of the 27th appears.
      expect(map.getOverlays().map((o) => (o as unknown as { getPosition(): { lng: number } }).getPosition().lng)).toEqual([116.443])

      frame = {}
      const left = await pickWhileWaiting('2026-12-27')
      left.vc.leave()
      // Counts all timers of the fake clock, so the first track's poll must have ended as well.
      expect(vi.getTimerCount()).toBe(0)
    })
  })
})

describe('clock-in failures of the server keep the remark', () => {
  const standIn = useStandIn()
  const kinds: FaultKind[] = ['drop', 'http500', 'malformed', 'empty', 'status0', 'status-1', 'statusOther']

  it.each(kinds)('%s on 1609006 and on 10060 ends in "打卡失败！" (an unanswered 10060 not found yet: unconfirmed)', async (kind) => {
    const div = document.createElement('div')
    document.body.appendChild(div)
    const BMap = installMapStandIn(window)
    const frame = { BMap, map: new BMap.Map(div) }
    const daily = myKqHomeCtrl({ read: () => frame })
    daily.vo.activity.activityContent = '日报'
    // Each fault is queued just before its own clock-in and names its target, so the list query
    // that may follow the daily one is answered normally and finds no row for today.
    standIn.server.faults.push({ target: '1609006', kind, text: '后台错误' })
    await daily.vc.confirmRemark()
    const activity = kqHomeCtrl({ read: () => frame })
    activity.vo.activity.activityContent = '活动'
    standIn.server.faults.push({ target: '10060', kind, text: '后台错误' })
    await activity.vc.confirmRemark()
    // the activity clock-in is looked up first: without an answer it may still be stored
    expect(alerts).toEqual(['打卡失败！', kind === 'drop' || kind === 'http500' ? TEXT_SAVE_UNCONFIRMED : '打卡失败！'])
    // The remark survives a failure, so the agent can send it again without retyping.
    expect([daily.vo.activity.activityContent, activity.vo.activity.activityContent]).toEqual(['日报', '活动'])
    expect(utils.loadingService.visible).toBe(false)
  })

  it('activityDetails has no endpoint: it rejects and posts nothing', async () => {
    await expect(myKqHandler.activityDetails({ activityId: '1' })).rejects.toBeTruthy()
    // Proves that the rejection comes before anything reaches the server.
    expect(standIn.server.requests).toEqual([])
  })
})
