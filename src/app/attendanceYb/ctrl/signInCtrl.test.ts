/*
 * Drives the map sign-in controller through its `vc` methods down to a fake transport, and judges
 * it by the alerts shown, the position held, the marker drawn and the request sent. The first
 * suite runs on fake timers, with the frame, the GPS answer and the conversion result set by the
 * test. The second queues server faults for a controller that never enters the map, and awaits its
 * taps directly. Both suites set `cert` before a controller is made, since the agent is read from
 * it once at creation. Alert texts go to the shared `alerts` array, which is renewed before each
 * test.
 */
import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { installMapStandIn, type MapStandInControl } from '@/platform/mapStandIn'
import { gpsStandIn } from '@/platform/gpsStandIn'
import type { BMapMap, BMapNamespace } from '@/platform/mapTypes'
import type { GpsPosition } from '@/app/base/service/iosHandler'
import type { FaultKind } from '@test/server/types'
import { standInTransport, type FakeTransport } from '@test/unit/standInTransport'
import { useStandIn } from '@test/unit/standIn'
import { attendanceYbArea } from '@test/server/handlers/attendanceYb'
import { globalConfig } from '@/app/base/main/config'
import { signInCtrl } from './signInCtrl'
import { TEXT_SAVE_UNCONFIRMED } from '@/app/base/service/lateSave'

// the bank demo agent of the stand-in server
const cert = {
  userId: '8000000000000000020', devType: 'WEB', devId: 'D1',
  user: { userAccountId: '8100000000000000020', name: '演示客户经理', orgCode: '8601000101', org: { orgCode: '8601000101' }, channelCode: '20' },
}
const GPS_LNG = 121.491965
const GPS_LAT = 31.138895
// the map stand-in's shift from GPS to the map's coordinates
const MAP_LNG = 121.504665
/**
 * The shift is a plain addition of 0.0127 in longitude and 0.0073 in latitude, for example
 * 31.138895 + 0.0073 = 31.146195. The test with overlapping locates relies on the same longitude
 * shift.
 */
const MAP_LAT = 31.146195

let alerts: string[]
const collectAlerts = () => {
  // A new array per test; the callback below pushes to the variable, not to a captured array, so
  // it writes to the current one.
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
}

describe('sign-in chain against the map stand-in', () => {
  let t: FakeTransport
  let BMap: BMapNamespace
  let control: MapStandInControl
  let map: BMapMap
  // What the controller's poll reads. Tests assign a new object while the poll is running, which
  // works because the reader in `entered` looks the variable up at each call.
  let frame: { BMap?: BMapNamespace; map?: BMapMap }

  beforeAll(async () => {
    t = await standInTransport()
    BMap = installMapStandIn(window)
    // The control object is put on `window` by the install call, so it can be read only after it.
    control = window.jvMapStandIn!
  })
  afterAll(() => t.close())
  beforeEach(() => {
    t.install()
    t.server.reset()
    // Must come before `signInCtrl` is called: the controller copies the agent's id, name and
    // organisation at creation and does not read the record again.
    utils.locals.set('cert', cert)
    collectAlerts()
    vi.useFakeTimers()
    // Months count from 0, so this is 5 March 2018, 09:05:07; the expected `signdate` values
    // depend on it.
    vi.setSystemTime(new Date(2018, 2, 5, 9, 5, 7))
    // Status 0 is the one value `converted` accepts; any other leads to the conversion alert.
    control.convertStatus = 0
    control.delayMs = 0
    control.calls.length = 0
    gpsStandIn().fail = false
    gpsStandIn().calls.length = 0
    const div = document.createElement('div')
    document.body.appendChild(div)
    map = new BMap.Map(div)
    // Starts without map objects, so a test that sets nothing more sees the wait for the map.
    frame = {}
  })
  afterEach(() => {
    vi.useRealTimers()
    gpsStandIn().fail = false
  })

  const translates = () => control.calls.filter((c) => c.op === 'translate')
  const markers = () => map.getOverlays().filter((o) => o instanceof BMap.Marker) as unknown as { getPosition(): { lng: number; lat: number } }[]
  // Takes the sign-in requests alone, so month look-ups do not disturb the comparison;
  // `requestSerial` lies outside `piModel` and is left out too.
  const sentModels = () => t.sent.filter((s) => s.entry.smid === '1709001').map((s) => s.request.piModel)

  /** lets the timers run while the step settles */
  async function settled(step: Promise<void>, ms = 400): Promise<void> {
    // The clock has to move before the step is awaited: with fake timers a step that waits for a
    // timer would otherwise never end. A step needing more than `ms` would hang for the same
    // reason.
    await vi.advanceTimersByTimeAsync(ms)
    await step
  }

  function entered() {
    const ctrl = signInCtrl({ read: () => frame })
    ctrl.vc.enter()
    return ctrl
  }

  it('waits for a late frame, then locates once, converts GPS to the map and marks the point', async () => {
    // Set to true first, so that the false below can come only from `enter`.
    rootScope.showYbTab = true
    const { vo, vc } = entered()
    expect(rootScope.showYbTab).toBe(false)
    await vi.advanceTimersByTimeAsync(1600)
    expect(gpsStandIn().calls).toEqual([])
    // The namespace without a map instance must not count as ready; only both together end the
    // wait.
    frame = { BMap }
    await vi.advanceTimersByTimeAsync(500)
    expect(vo.mapReady).toBe(false)
    frame = { BMap, map }
    await vi.advanceTimersByTimeAsync(500)
    expect(vo.mapReady).toBe(true)
    expect(vc.overlays()).not.toBeNull()
    expect(gpsStandIn().calls).toEqual([{ timeout: 5000, enableHighAccuracy: true }])
    // The arguments are the points, the source system and the target system: one GPS point, from 1
    // to 5, as the controller's `GPS` and `BD09` constants have it.
    expect(translates().map((c) => [(c.args[0] as { lng: number; lat: number }[]).map((p) => [p.lng, p.lat]), c.args[1], c.args[2]]))
      .toEqual([[[[GPS_LNG, GPS_LAT]], 1, 5]])
    expect([vo.pointAlng, vo.pointAlat]).toEqual([MAP_LNG, MAP_LAT])
    expect(markers().map((m) => m.getPosition())).toMatchObject([{ lng: MAP_LNG, lat: MAP_LAT }])
    expect(map.getZoom()).toBe(19)
    expect(map.getContainer().querySelectorAll('.jv-map-control--navigation')).toHaveLength(1)
    // the look-up has ended
    await vi.advanceTimersByTimeAsync(3000)
    // Three more seconds bring no second conversion, so the poll does not call `mapReady` again
    // after it has succeeded.
    expect(translates()).toHaveLength(1)
    expect(alerts).toEqual([])
  })

  it('leaving before the map is ready ends the wait: no position is asked for', async () => {
    const { vo, vc } = entered()
    await vi.advanceTimersByTimeAsync(600)
    vc.leave()
    // The map appears only after `leave`, so a poll still running would find it and start a
    // locate.
    frame = { BMap, map }
    await vi.advanceTimersByTimeAsync(3000)
    expect(vo.mapReady).toBe(false)
    expect(gpsStandIn().calls).toEqual([])
    expect(translates()).toEqual([])
  })

  it('"刷新" before the map reports a GPS failure but drops a position it obtains', async () => {
    const { vo, vc } = entered()
    // Without a map `locate` still asks for the GPS position, but returns before the conversion,
    // so nothing is stored or shown.
    await settled(vc.refresh())
    expect(gpsStandIn().calls).toHaveLength(1)
    expect(translates()).toEqual([])
    expect(vo.pointAlng).toBeUndefined()
    gpsStandIn().fail = true
    // The failure branch checks only whether the page was left, not whether a map exists, so the
    // alert appears here too.
    await settled(vc.refresh())
    expect(alerts).toEqual(['获取GPS坐标失败！'])
  })

  it('a GPS failure at entry leaves no marker; "签到" then goes without coordinates, stamped by the clock', async () => {
    // Has to be set before entry, because `mapReady` starts the first locate by itself.
    gpsStandIn().fail = true
    frame = { BMap, map }
    const { vo, vc } = entered()
    await vi.advanceTimersByTimeAsync(600)
    expect(alerts).toEqual(['获取GPS坐标失败！'])
    expect(markers()).toEqual([])
    expect(translates()).toEqual([])
    await settled(vc.toCheck())
    expect(sentModels()).toEqual([{ userId: '8100000000000000020', userName: '演示客户经理', type: '1', orgCode: '8601000101', signdate: '2018-03-05 09:05:07' }])
    // `toEqual` treats an undefined property like an absent one, so the key list is checked as
    // well to prove that `longitude` is not in the request at all.
    expect(Object.keys(sentModels()[0] as object)).not.toContain('longitude')
    expect(alerts).toEqual(['获取GPS坐标失败！', '签到成功！'])
    // the stand-in keeps its own time and the device's claim apart
    expect(attendanceYbArea(t.server.state).signIns).toEqual([{
      agentCode: '8100000000000000020', serverTime: '2018-03-05 09:05:07',
      claimed: { signdate: '2018-03-05 09:05:07', longitude: undefined, latitude: undefined },
    }])
    expect(vo.submitting).toBe(false)
  })

  it('a failed conversion after a good one keeps the position and the marker, and sends them; a second sign-in is refused', async () => {
    frame = { BMap, map }
    const { vc } = entered()
    await vi.advanceTimersByTimeAsync(600)
    // `converted` returns on a non-zero status before it touches `vo` or clears the overlays,
    // which is why the earlier position and marker survive.
    control.convertStatus = 1
    vi.setSystemTime(new Date(2018, 2, 5, 17, 30, 0))
    await settled(vc.refresh())
    expect(alerts).toEqual(['坐标转换失败！'])
    expect(markers().map((m) => m.getPosition())).toMatchObject([{ lng: MAP_LNG, lat: MAP_LAT }])
    await settled(vc.toCheck())
    // Once the first tap has ended `submitting` is false again, so the second request does go out
    // and the refusal comes from the server. The taps start at 17:30:00.400 and 17:30:00.800,
    // hence the same `signdate` in both.
    await settled(vc.toCheck())
    expect(sentModels()).toEqual([1, 2].map(() => ({
      userId: '8100000000000000020', userName: '演示客户经理', type: '1', orgCode: '8601000101',
      longitude: MAP_LNG, latitude: MAP_LAT, signdate: '2018-03-05 17:30:00',
    })))
    expect(alerts).toEqual(['坐标转换失败！', '签到成功！', '今天已打卡，请勿重复操作！'])
  })

  it('of two overlapping locates the answer that arrives last decides position and marker', async () => {
    frame = { BMap, map }
    const { vo, vc } = entered()
    await vi.advanceTimersByTimeAsync(600)
    const answer = (lng: number, ms: number) => new Promise<GpsPosition>((r) => setTimeout(() => r({ coords: { longitude: lng, latitude: 30 } }), ms))
    // The first refresh gets longitude 120 after 300 ms, the second 110 after 100 ms, so the
    // answers arrive in the reverse order of the calls.
    vi.spyOn(utils.GPS, 'getGps').mockReturnValueOnce(answer(120, 300)).mockReturnValueOnce(answer(110, 100))
    const a = vc.refresh()
    const b = vc.refresh()
    await settled(Promise.all([a, b]).then(() => undefined))
    // 110 is applied at 100 ms and then overwritten at 300 ms by 120, shifted to 120.0127. The
    // controller does not number its locates; the last arrival wins.
    expect(vo.pointAlng).toBe(120.0127)
    // One marker remains because `converted` clears the overlays before it adds its own.
    expect(markers().map((m) => m.getPosition().lng)).toEqual([120.0127])
  })

  it('the overlay kinds place their boxes centred on the point, with labels as text', async () => {
    frame = { BMap, map }
    const { vc } = entered()
    // The overlay kit is created in `mapReady`, so `overlays()` is null until the poll has found
    // the map.
    await vi.advanceTimersByTimeAsync(600)
    const kit = vc.overlays()!
    // The second entry has an empty position and must yield no overlay, so two entries give one
    // box.
    kit.showSignInMap({ activityGps: '116.404,39.915', mapSignList: [{ signinGps: '116.41,39.92', signinTime2: '<b>09:30</b>:12' }, { signinGps: '' }] }, 2)
    expect(kit.activityOverlays).toHaveLength(1)
    expect(kit.signinOverlays).toHaveLength(1)
    const box = kit.activityOverlays[0].element!
    const px = map.pointToOverlayPixel(new BMap.Point(116.404, 39.915))
    // An offset of 18 px on both axes centres the box on the point's pixel. The label is one above
    // the index passed: 2 shows as 3.
    expect([box.style.left, box.style.top, box.textContent]).toEqual([px.x - 18 + 'px', px.y - 18 + 'px', '3'])
    const sign = kit.signinOverlays[0].element!
    // The label is the first five characters of the time, here `<b>09`. That no `b` element exists
    // shows the text was not parsed as markup.
    expect([sign.style.height, sign.style.opacity, sign.textContent, sign.querySelector('b')]).toEqual(['66px', '0.75', '<b>09', null])
    kit.resetMap()
    expect([box.style.display, kit.activityOverlays.length]).toEqual(['none', 0])
    expect(kit.distance(new BMap.Point(116.404, 39.915), new BMap.Point(116.404, 39.915))).toBe('0')
  })
})

describe('sign-in failures of the server', () => {
  const standIn = useStandIn()
  beforeEach(() => {
    utils.locals.set('cert', cert)
    collectAlerts()
  })

  // the seed may hold a signed entry on the 1st of this month: today is kept clear of it
  beforeEach(() => {
    const area = attendanceYbArea(standIn.server.state)
    const d = new Date()
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // A signed row of today would make the month look-up answer that the sign-in is stored, and
    // the cases expecting an unconfirmed save would then fail.
    area.rows = area.rows.filter((r) => !r.dateString.startsWith(today))
  })
  // Counts what the server stored, while `sent` counts the requests it received; a refused retry
  // raises only the latter.
  const signIns = () => attendanceYbArea(standIn.server.state).signIns.length
  const sent = () => standIn.server.requests.filter((r) => r.path === 'callServiceByMobile/1709001.do').length

  it.each<[FaultKind, string]>([
    // no answer, no sign-in found yet: it may still be stored
    ['drop', TEXT_SAVE_UNCONFIRMED],
    ['http500', TEXT_SAVE_UNCONFIRMED],
    ['malformed', '签到失败！'],
    ['empty', '签到失败！'],
    ['status0', '签到失败！'],
    ['status-1', '签到失败！'],
    ['statusOther', '签到失败！'],
    ['slow', '签到成功！'],
  ])('%s shows "%s" and ends the overlay', async (kind, text) => {
    // The spy has no replacement body, so the real `hide` still runs and the overlay state can be
    // checked below.
    const hide = vi.spyOn(utils.loadingService, 'hide')
    standIn.server.faults.push({ target: '1709001', kind, text: '服务器拒绝', ms: 150 })
    const { vo, vc } = signInCtrl()
    await vc.toCheck()
    expect(alerts).toEqual([text])
    expect(hide).toHaveBeenCalled()
    expect(utils.loadingService.visible).toBe(false)
    expect(utils.allHandler.loadingCount).toBe(0)
    expect(vo.submitting).toBe(false)
  })

  async function withShortTimeout(work: () => Promise<void>): Promise<void> {
    const previous = globalConfig.timeout
    // `globalConfig` is shared by all requests, so the old value is put back in `finally` even
    // when the work throws.
    globalConfig.timeout = 150
    try {
      await work()
    } finally {
      globalConfig.timeout = previous
    }
  }

  it('an answer after the time-out: the month\'s entries show the sign-in, the agent is told it is saved; a retry is refused by the server', () => withShortTimeout(async () => {
    // The answer takes 400 ms against a time-out of 150 ms, so the client gives up although the
    // server has stored the sign-in.
    standIn.server.faults.push({ target: '1709001', kind: 'late', ms: 400 })
    const { vo, vc } = signInCtrl()
    await vc.toCheck()
    expect(alerts).toEqual(['应答超时，经查询已保存成功'])
    expect(signIns()).toBe(1)
    // The look-up settled the first save, so this tap sends a new request; the server refuses it
    // and the stored count stays at 1.
    await vc.toCheck()
    expect(alerts).toEqual(['应答超时，经查询已保存成功', '今天已打卡，请勿重复操作！'])
    expect(signIns()).toBe(1)
    expect(vo.submitting).toBe(false)
  }))

  it('an answer after the time-out with the look-up failing too: the next tap looks again and sends nothing', () => withShortTimeout(async () => {
    // The second fault hits the month query. `signInLookUp` turns that failure into null, meaning
    // not known, which is different from false, meaning not stored.
    standIn.server.faults.push({ target: '1709001', kind: 'late', ms: 400 }, { target: '1709002', kind: 'http500' })
    const { vc } = signInCtrl()
    await vc.toCheck()
    expect(alerts).toEqual(['保存结果未知，暂时无法查询是否已保存，请稍后再试，查明前不会重复保存'])
    // Both taps must use the same controller, since `checkedSave()` is created once per
    // controller. The open question is cleared up by the look-up before anything is sent, so
    // `sent()` stays at 1.
    await vc.toCheck()
    expect(alerts.slice(1)).toEqual(['应答超时，经查询已保存成功'])
    expect([sent(), signIns()]).toEqual([1, 1])
  }))
})
