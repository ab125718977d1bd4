import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { installMapStandIn, type MapStandInControl } from '@/platform/mapStandIn'
import { gpsStandIn } from '@/platform/gpsStandIn'
import type { BMapMap, BMapNamespace } from '@/platform/mapTypes'
import type { FaultKind } from '@test/server/types'
import { standInTransport, type FakeTransport } from '@test/unit/standInTransport'
import { useStandIn } from '@test/unit/standIn'
import { activityArea } from '@test/server/handlers/activity'
import type { ActivityHandler } from '../service/activityHandler'
import type { ActivityRow } from '../data/activityTypes'
import { activityCtrl } from './activityCtrl'
import { activityHomeCtrl } from './activityHomeCtrl'
import { activityDetailsCtrl } from './activityDetailsCtrl'
import { activityQueryCtrl } from './activityQueryCtrl'
import { scheduleCtrl } from './scheduleCtrl'
import { endOf, startOf, weekdayLine } from './activityRows'
import { TEXT_SAVE_UNCONFIRMED } from '@/app/base/service/lateSave'

/**
 * The controllers take their agentCode from this record, so A1001 is what the expected requests
 * carry.
 */
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { userAccountId: 'A1001', name: '演示代理人' } }
let alerts: string[]
beforeEach(() => {
  utils.locals.set('cert', cert)
  alerts = []
  // Gathers the texts instead of showing them. An expected empty array therefore proves that the
  // agent was told nothing.
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
})

/**
 * startOf and endOf cut signinTime at position 11, just behind "2026-12-20 ", which leaves
 * "09:01:02".
 */
const sign = (time: string) => ({ signinTime: '2026-12-20 ' + time, signinTime2: time })

describe('rows', () => {
  // No sign-in gives neither time, a single one gives a start but no end, and of three the first
  // and last count while the middle one is ignored.
  it.each<[ReturnType<typeof sign>[], string, string]>([
    [[], '', ''],
    [[sign('09:01:02')], '09:01:02', ''],
    [[sign('09:01:02'), sign('10:00:00'), sign('11:30:45')], '09:01:02', '11:30:45'],
  ])('%j: start %j, end %j', (mapSignList, start, end) => {
    expect([startOf({ mapSignList }), endOf({ mapSignList })]).toEqual([start, end])
  })

  // Sunday and Saturday are the two ends of the weekday string, index 0 and 6; the leap day checks
  // that 29 February does not roll over into March.
  it.each([
    ['2026-12-20', '2026-12-20 星期日'],
    ['2026-12-21', '2026-12-21 星期一'],
    ['2026-12-26', '2026-12-26 星期六'],
    ['2024-02-29', '2024-02-29 星期四'],
  ])('%s → %s', (day, line) => {
    expect(weekdayLine(day)).toBe(line)
  })
})

describe('maps', () => {
  let BMap: BMapNamespace
  let control: MapStandInControl
  let map: BMapMap
  let frame: { BMap?: BMapNamespace; map?: BMapMap }
  beforeAll(() => {
    BMap = installMapStandIn(window)
    control = window.jvMapStandIn!
  })
  beforeEach(() => {
    // The controllers wait for the map frame by polling, so the tests move the clock themselves.
    // `frame` starts empty, which means no map is ready until a test says so.
    vi.useFakeTimers()
    gpsStandIn().fail = false
    gpsStandIn().calls.length = 0
    control.calls.length = 0
    const div = document.createElement('div')
    document.body.appendChild(div)
    map = new BMap.Map(div)
    frame = {}
  })
  afterEach(() => {
    vi.useRealTimers()
    gpsStandIn().fail = false
  })
  // A fixed clock: months count from 0, so this is 15 March 2026, the day that today() is expected
  // to move to.
  const parent = () => activityCtrl({ userAgent: 'x', now: () => new Date(2026, 2, 15, 10, 0, 0) })
  // The clock must move before the promise is awaited. Awaiting first would hang, since faked
  // timers do not fire by themselves.
  const settle = async (p: Promise<void>, ms = 20) => { await vi.advanceTimersByTimeAsync(ms); await p }

  describe('today\'s visits and sign-in', () => {
    let t: FakeTransport
    beforeAll(async () => { t = await standInTransport() })
    afterAll(() => t.close())
    // One test below makes the server refuse sign-ins, so its state is set back before each test.
    beforeEach(() => {
      t.install()
      t.server.reset()
    })
    // Sign-in requests, and below them list requests, picked out of everything sent by their smid.
    const signs = () => t.sent.filter((s) => s.entry.smid === '10062').map((s) => s.request)
    const lists = () => t.sent.filter((s) => s.entry.smid === '10061').map((s) => s.request)
    // Computed at run time, because the parent in opened() is given no clock of its own and takes
    // the current day.
    const today = () => utils.date.dateFormat(new Date(), 'yyyy-MM-dd')

    async function opened() {
      // `read` looks at the variable on each call, so a frame assigned later in a test is found by
      // a poll already running.
      const ctrl = activityHomeCtrl(activityCtrl({ userAgent: 'x' }), { read: () => frame })
      await ctrl.vc.load()
      return ctrl
    }

    it('lists the day latest first, capital keys converted; no selection asks for none and sends nothing', async () => {
      const { vo, vc } = await opened()
      expect(lists()).toEqual([{ agentCode: 'A1001', datetime: today(), activityType: "'1','2'", __userId: 'U1001', __devType: 'WEB', __devId: 'D1' }])
      // The three rows cover the cases of the time columns: start and end, a start alone, and no
      // sign-in at all.
      expect(vo.activityList.map((r) => [r.activityId, startOf(r), endOf(r)])).toEqual([
        ['ACT000003', '16:50:00', '17:40:30'], ['ACT000002', '14:05:10', ''], ['ACT000001', '', ''],
      ])
      await vc.signIn()
      expect(alerts).toEqual(['请选择要签到的活动！'])
      // Without a selection the controller stops before it asks the device for a position.
      expect(gpsStandIn().calls).toEqual([])
    })

    it('signs in at the device\'s position after a late frame: reload, selection cleared', async () => {
      const { vo, vc } = await opened()
      // Row 2 is ACT000001, the visit without sign-ins, so the single sign-in found after the
      // reload must be the one made here.
      vc.select(vo.activityList[2])
      const done = vc.signIn()
      // For 1200 ms the frame stays empty. Nothing may be sent in that time, though the position
      // is already known.
      await vi.advanceTimersByTimeAsync(1200)
      expect(signs()).toEqual([])
      frame = { BMap, map }
      await settle(done, 600)
      // toMatchObject, because the request also carries further fields such as the requestSerial
      // given by the save.
      expect(signs()).toMatchObject([{ activityId: 'ACT000001', signinAddress: '模拟省虚构市新区样例大道100号', signinGps: '121.491965,31.138895' }])
      expect(alerts).toEqual(['签到成功！'])
      expect(vo.activitySelected).toBeNull()
      // One list from opening the screen and one from the reload after the sign-in.
      expect(lists()).toHaveLength(2)
      expect(vo.activityList.find((r) => r.activityId === 'ACT000001')?.mapSignList).toHaveLength(1)
      expect(map.getZoom()).toBe(15)
      expect(utils.loadingService.visible).toBe(false)
    })

    // Two ways to end early: the position is refused and signIn stops on null, or leave() resolves
    // the wait for the frame with null.
    it.each<[string, () => void]>([
      ['the position fails', () => { gpsStandIn().fail = true }],
      ['the screen is left before the frame is ready', () => undefined],
    ])('nothing is sent when %s', async (_, arrange) => {
      const { vo, vc } = await opened()
      vc.select(vo.activityList[0])
      arrange()
      const done = vc.signIn()
      await vi.advanceTimersByTimeAsync(300)
      vc.leave()
      // The frame becomes ready after leaving, so the test would notice a poll that went on.
      // Awaiting `done` also proves that signIn settles and does not hang.
      frame = { BMap, map }
      await settle(done, 1000)
      expect(signs()).toEqual([])
      expect(vo.activitySelected).not.toBeNull()
    })

    it('a refused sign-in says "签到失败！" and keeps the selection', async () => {
      frame = { BMap, map }
      const { vo, vc } = await opened()
      activityArea(t.server.state).refuseSign = true
      vc.select(vo.activityList[0])
      await settle(vc.signIn(), 600)
      expect(alerts).toEqual(['签到失败！'])
      expect(vo.activitySelected?.activityId).toBe('ACT000003')
      // Just the opening query: a refused sign-in does not reload the list.
      expect(lists()).toHaveLength(1)
    })
  })

  describe('day map', () => {
    const row = (id: string, time: string, gps: string, signs: { signinGps?: string; signinTime2?: string; signinTime?: string }[] = []): ActivityRow =>
      ({ activityId: id, activityTime: '2026-03-15 ' + time, activityGps: gps, mapSignList: signs })
    // Given out of order on purpose; sorting must yield C, B, A. The second sign-in of B has an
    // empty position, so it may not appear on the map.
    const DAY = [
      row('A', '09:00:00', '116.404,39.915'),
      row('C', '15:00:00', '116.443,39.921'),
      row('B', '11:00:00', '116.366,39.912', [{ signinGps: '116.367,39.913', signinTime2: '11:05:00', signinTime: '2026-03-15 11:05:00' }, { signinGps: '', signinTime2: '11:50:00' }]),
    ]
    // Answers by the exact `datetime` asked for, a day or a month. A key that is not listed gives
    // an empty list, so a wrongly built month would show up as missing marks.
    function fakeHandler(rows: Record<string, ActivityRow[]>) {
      return {
        queryActivityList: vi.fn((q: { datetime: string }) => Promise.resolve({ activityList: rows[q.datetime] ?? [] })),
      } as unknown as Pick<ActivityHandler, 'queryActivityList'> & { queryActivityList: ReturnType<typeof vi.fn> }
    }
    // Reads the marks from the page and leaves out hidden ones, so it gives what the agent sees
    // whether a mark was hidden or removed.
    const numbers = () => [...map.getContainer().querySelectorAll('.jv-map-activity')].filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => e.textContent)

    it('numbers list and marks alike, latest first; unfolding shows one visit with its timed sign-ins', async () => {
      frame = { BMap, map }
      const handler = fakeHandler({ '2026-03-15': DAY })
      const { vo, vc } = activityQueryCtrl(parent(), { handler, date: '2026-03-15', read: () => frame })
      await settle(vc.init(), 600)
      expect(handler.queryActivityList).toHaveBeenCalledWith({ agentCode: 'A1001', datetime: '2026-03-15', activityType: "'2','1'" })
      expect(vo.activityList.map((r) => r.activityId)).toEqual(['C', 'B', 'A'])
      expect(numbers()).toEqual(['1', '2', '3'])
      const kit = vc.overlays()!
      // The number is the place in the sorted list, not in DAY: C at longitude 116.443 comes first
      // and gets 1.
      expect(kit.activityOverlays.map((o) => [o.point.lng, (o.element as HTMLElement).textContent])).toEqual([[116.443, '1'], [116.366, '2'], [116.404, '3']])
      // The centre is the position of C, the latest visit that has one.
      expect(map.getCenter()).toMatchObject({ lng: 116.443, lat: 39.921 })

      // marks move with the map
      const box = kit.activityOverlays[0].element!
      const before = box.style.left
      // After the move the box must sit 18 pixels left of and above the new pixel of its point.
      // The last check makes sure it has moved at all.
      map.setCenter(new BMap.Point(116.5, 39.9))
      const px = map.pointToOverlayPixel(new BMap.Point(116.443, 39.921))
      expect([box.style.left, box.style.top]).toEqual([px.x - 18 + 'px', px.y - 18 + 'px'])
      expect(box.style.left).not.toBe(before)

      vc.toggleActivity(vo.activityList[1], 1)
      // Unfolding row 1 leaves its mark with the number 2, the same as in the list, and does not
      // number it anew.
      expect(numbers()).toEqual(['2'])
      // Of the two sign-ins of B just the one with a position is drawn, labelled with hours and
      // minutes.
      expect(kit.signinOverlays.map((o) => (o.element as HTMLElement).textContent)).toEqual(['11:05'])
      vc.toggleActivity(vo.activityList[1], 1)
      expect(numbers()).toEqual(['1', '2', '3'])
      expect(vo.expandActivity).toBeNull()
    })

    it('a day without positions centres on the device with a plain marker; a failed list still opens the map', async () => {
      frame = { BMap, map }
      const handler = fakeHandler({})
      // Fails the first query alone. The list stays empty, so no visit can be centred on and the
      // device's position is used, with one marker.
      handler.queryActivityList.mockRejectedValueOnce('网络异常')
      const { vc } = activityQueryCtrl(parent(), { handler, date: '2026-03-15', read: () => frame })
      await settle(vc.init(), 600)
      expect(alerts).toEqual(['查询活动列表失败！'])
      expect(map.getOverlays()).toHaveLength(1)
      expect(map.getCenter()).toMatchObject({ lng: 121.491965, lat: 31.138895 })
    })

    it('the calendar asks for months with two digits: one mark per day on opening, one per visit after a turn', async () => {
      // The rows are built for 15 March; slice(11) keeps their time and puts 2 April in front.
      // Both visits fall on one day, to show one mark each.
      const handler = fakeHandler({ '2026-03': DAY, '2026-04': [row('D', '08:00:00', ''), row('E', '09:00:00', '')].map((r) => ({ ...r, activityTime: '2026-04-02 ' + r.activityTime!.slice(11) })) })
      const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
      const { vo, vc } = activityQueryCtrl(parent(), { handler, date: '2026-03-31', read: () => frame })
      await vc.changeQueryDate()
      const cal = vo.calendar!
      expect(vo.calendarShown).toBe(true)
      // Three visits on one day give a single mark when the calendar opens; after the turn below,
      // two visits on 2 April count as 2.
      expect(cal.vo.marks).toEqual({ '2026-03-15': 1 })
      cal.turn(1)
      // The turn starts a query whose promise the calendar callback drops, so there is nothing to
      // await. Advancing by 0 ms lets its answer arrive.
      await vi.advanceTimersByTimeAsync(0)
      expect(handler.queryActivityList.mock.calls.map((c) => c[0].datetime)).toEqual(['2026-03', '2026-04'])
      expect(cal.vo.marks['2026-04-02']).toBe(2)
      // The day shown was the 31st, which April lacks, so it is cut to the 30th.
      expect(cal.vo.value).toBe('2026-04-30')
      cal.pick({ day: '2026-04-02', date: 2, inMonth: true })
      expect(vo.calendarShown).toBe(false)
      vc.today()
      // The first move comes from picking a day, the second from today(), which uses the fixed
      // clock.
      expect(go.mock.calls).toEqual([['qy.activity.query', { date: '2026-04-02' }], ['qy.activity.query', { date: '2026-03-15' }]])
    })

    it('a row opens the detail with the visit stored', () => {
      const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
      const { vc } = activityQueryCtrl(parent(), { handler: fakeHandler({}), date: '2026-03-15', read: () => frame })
      vc.openDetail(DAY[2])
      expect(utils.locals.get('activity')).toEqual(DAY[2])
      expect(go).toHaveBeenCalledWith('qy.activity.details', { activityId: 'B' })
    })
  })
})

describe('visit detail', () => {
  it('photos of the sign-ins at rootUrl + picName, in order; without a stored visit only the route id', () => {
    // The middle sign-in has no picName and must be dropped without disturbing the order of the
    // other two.
    utils.locals.set('activity', { activityId: 'X', activityType: '2', mapSignList: [{ picName: 'activity/assign/1.jpg' }, {}, { picName: 'activity/assign/2.jpg' }] })
    const parent = activityCtrl({ userAgent: 'x' })
    // An older photo in the parent's list shows that the controller replaces the list and does not
    // add to it.
    parent.vo.fileList.push({ dataUrl: 'old' })
    const { vo, vc } = activityDetailsCtrl(parent, 'route')
    expect(parent.vo.fileList.map((p) => p.dataUrl)).toEqual([globalConfig.rootUrl + 'activity/assign/1.jpg', globalConfig.rootUrl + 'activity/assign/2.jpg'])
    expect([vo.picCount, vc.typeLabel()]).toEqual([2, '签到活动'])
    vc.showPhotos()
    expect(parent.vo.fileMax).toBe(0)
    // With the stored visit gone, the controller has to fall back to the id from the route.
    utils.locals.remove('activity')
    const empty = activityDetailsCtrl(activityCtrl({ userAgent: 'x' }), 'route')
    expect([empty.vo.activity, empty.vo.picCount]).toEqual([{ activityId: 'route' }, 0])
  })
})

describe('failures of the visit services keep list and selection', () => {
  const standIn = useStandIn()
  const kinds: FaultKind[] = ['drop', 'http500', 'malformed', 'empty', 'status0', 'status-1', 'statusOther']

  // a sign-in without an answer whose record is not found yet may still be stored
  const signText = (k: FaultKind) => (k === 'drop' || k === 'http500' ? TEXT_SAVE_UNCONFIRMED : '签到失败！')
  // Seven kinds of failure, each set once on the list query and once on the sign-in, make 14
  // cases.
  it.each(kinds.flatMap((k) => [['10061', k, '查询活动列表失败！'], ['10062', k, signText(k)]]))('%s %s: "%s"', async (target, kind, text) => {
    installMapStandIn(window)
    const div = document.createElement('div')
    document.body.appendChild(div)
    const map = new window.BMap!.Map(div)
    const { vo, vc } = activityHomeCtrl(activityCtrl({ userAgent: 'x' }), { read: () => ({ BMap: window.BMap, map }) })
    await vc.load()
    vc.select(vo.activityList[1])
    // The fault is added after a good load and a selection, so there is a list of three and a
    // chosen visit that the failure could wrongly clear.
    standIn.server.faults.push({ target, kind: kind as FaultKind, text: '后台错误' })
    if (target === '10061') await vc.load()
    else await vc.signIn()
    expect(alerts).toEqual([text])
    expect(vo.activityList).toHaveLength(3)
    expect(vo.activitySelected?.activityId).toBe('ACT000002')
  })
})

describe('a row that is not a record among the visits', () => {
  const standIn = useStandIn()
  // Each entry opens a screen and returns a function that reads the ids, so the test below serves
  // both controllers although they keep their rows under different names.
  const screens: [string, () => Promise<() => (string | undefined)[]>][] = [
    ['活动管理', async () => {
      const { vo, vc } = activityHomeCtrl(activityCtrl({ userAgent: 'x' }))
      await vc.load()
      return () => vo.activityList.map((r) => r.activityId)
    }],
    ['我的日程', async () => {
      const { vo, vc } = scheduleCtrl(activityCtrl({ userAgent: 'x' }))
      await vc.init()
      return () => vo.activityListToday.map((r) => r.activityId)
    }],
  ]

  it.each(screens)('%s skips it, keeps the others and logs it', async (_, open) => {
    // The first opening, without a fault, supplies the ids to expect. Requiring more than one
    // keeps the comparison below from passing on an empty list.
    const clean = (await open())()
    expect(clean.length).toBeGreaterThan(1)
    // Catches the log line for the check at the end and keeps it out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    standIn.server.faults.push({ target: '10061', kind: 'badRows', rows: 'dataObj.activityList' })
    const ids = (await open())()
    expect(ids).toEqual(clean)
    // Skipped rows are a matter for the log: the rest of the list is usable, so the agent gets no
    // alert.
    expect(alerts).toEqual([])
    expect(log).toHaveBeenCalledWith(expect.stringContaining('2 unreadable row(s) skipped'))
  })

  it('the detail skips a sign-in that is not a record', () => {
    // null and a bare string stand on either side of a usable sign-in; reading picName from null
    // would throw if it were not skipped first.
    utils.locals.set('activity', { activityId: 'X', mapSignList: [null, { picName: 'activity/assign/1.jpg' }, 'x'] })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const parent = activityCtrl({ userAgent: 'x' })
    const { vo } = activityDetailsCtrl(parent, 'route')
    expect([vo.picCount, parent.vo.fileList.map((p) => p.dataUrl)]).toEqual([1, [globalConfig.rootUrl + 'activity/assign/1.jpg']])
  })
})
