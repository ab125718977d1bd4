import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { installMapStandIn, type MapStandInControl } from '@/platform/mapStandIn'
import { gpsStandIn } from '@/platform/gpsStandIn'
import type { BMapMap, BMapNamespace } from '@/platform/mapTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { filesArea } from '@test/server/handlers/upload'
import type { ActivityHandler } from '../service/activityHandler'
import { platformOf } from '@/app/base/service/photoStep'
import { activityCtrl, childOf } from './activityCtrl'

let alerts: string[]
beforeEach(() => {
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
})

describe('parent helpers', () => {
  // There is no third outcome here: whatever is not Android counts as iOS, even desktop Linux. A
  // user agent of "x" therefore takes the file chooser route.
  it.each([
    ['Mozilla/5.0 (Linux; Android 12; Pixel)', true],
    ['Mozilla/5.0 (Linux; U; Adr 4.4)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0)', false],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false],
  ])('%s: Android %s, else iOS', (ua, android) => {
    expect(platformOf(ua)).toEqual({ isAndroid: android, isIos: !android })
  })

  it('dates in local time with two digits; the wheel\'s earliest moment fixed 24 h after set-up; children share the photo list', () => {
    // The controller gets a function reading this variable, so assigning a new date moves its time
    // without building it again.
    let clock = new Date(2026, 2, 5, 9, 5, 7)
    const parent = activityCtrl({ now: () => clock, userAgent: 'x' })
    expect([parent.vc.getCurrentDate(), parent.vc.getCurrentDateTime()]).toEqual(['2026-03-05', '2026-03-05 09:05:07'])
    clock = new Date(2026, 2, 6, 23, 0, 0)
    // Computed once at set-up: 5 March 09:05:07 plus 24 hours is 6 March 09:05:07, although the
    // clock now says 23:00 that day.
    expect(parent.vo.datetimeSettings.minDate).toEqual(new Date(2026, 2, 6, 9, 5, 7))
    expect(parent.vc.getCurrentDateTime()).toBe('2026-03-06 23:00:00')
    const child = childOf(parent, { own: 1 }, { mine: () => 'mine' })
    // The copy is shallow, so both models hold the same array and a push shows in both. Assigning
    // a new array to the child would part them.
    child.vo.fileList.push({ dataUrl: 'data:x' })
    expect(parent.vo.fileList).toHaveLength(1)
    expect([child.vo.own, child.vc.mine(), typeof child.vc.toSelectAddress]).toEqual([1, 'mine', 'function'])
  })
})

describe('address picker against the map stand-in', () => {
  let BMap: BMapNamespace
  let control: MapStandInControl
  let map: BMapMap
  let frame: { BMap?: BMapNamespace; map?: BMapMap }
  beforeAll(() => {
    BMap = installMapStandIn(window)
    control = window.jvMapStandIn!
  })
  beforeEach(() => {
    vi.useFakeTimers()
    control.calls.length = 0
    gpsStandIn().fail = false
    const div = document.createElement('div')
    document.body.appendChild(div)
    map = new BMap.Map(div)
    // Without `BMap` and `map` the poll has nothing to report; a test makes the map appear by
    // assigning this variable.
    frame = {}
  })
  afterEach(() => {
    vi.useRealTimers()
    gpsStandIn().fail = false
  })

  // Reads the overlays on the map itself, not `vo.overlays`, so a marker that was forgotten but
  // never removed would show up.
  const markers = () => map.getOverlays().map((o) => (o as unknown as { getPosition(): { lng: number; lat: number } }).getPosition())
  const picker = () => activityCtrl({ readPicker: () => frame, userAgent: 'x' })
  /** lets the geocoder's timers run while the step settles */
  async function settled(step: Promise<void>): Promise<void> {
    // The clock must move before the await: nothing else advances the fake timers, so awaiting the
    // step first would hang.
    await vi.advanceTimersByTimeAsync(10)
    await step
  }

  it('a late frame: the position\'s marker and address without gps; taps replace it with gps; a choice reaches the callback', async () => {
    const { vo, vc } = picker()
    const chosen = vi.fn()
    const opened = vc.toSelectAddress(chosen)
    await vi.advanceTimersByTimeAsync(10)
    // This promise settles once the position is known and polling has begun, not when the map is
    // ready.
    await opened
    expect(gpsStandIn().calls.at(-1)).toEqual({ timeout: 5000, enableHighAccuracy: true })
    await vi.advanceTimersByTimeAsync(1500)
    expect(vo.pickerReady).toBe(false)
    frame = { BMap, map }
    await vi.advanceTimersByTimeAsync(510)
    expect(vo.pickerReady).toBe(true)
    // the device's position, unconverted
    expect(markers()).toMatchObject([{ lng: 121.491965, lat: 31.138895 }])
    expect(map.getZoom()).toBe(15)
    // The opening position gives an address alone; only taps and searches add `gps`.
    expect(vo.addressList).toEqual([{ address: '模拟省虚构市新区样例大道100号' }])

    await settled(vc.mapTap(new BMap.Point(116.366, 39.912)))
    expect(vo.addressList).toEqual([{ address: '示例省样本市西城区测绘路18号', gps: '116.366,39.912' }])
    // An array match also compares length, so this single marker proves that the tap removed the
    // first one.
    expect(markers()).toMatchObject([{ lng: 116.366, lat: 39.912 }])
    vc.selectAddress(vo.addressList[0])
    expect(chosen).toHaveBeenCalledWith({ address: '示例省样本市西城区测绘路18号', gps: '116.366,39.912' })
    // closed: later taps change nothing
    await settled(vc.mapTap(new BMap.Point(116.404, 39.915)))
    // Closing drops the map, so `mapTap` returns at once, but it keeps the address list, which
    // still holds the earlier tap's entry.
    expect(vo.addressList).toHaveLength(1)
  })

  it('closing before the map is ready ends the poll', async () => {
    const { vo, vc } = picker()
    const opened = vc.toSelectAddress(vi.fn())
    await vi.advanceTimersByTimeAsync(10)
    await opened
    vc.closeSelectAddress()
    // The map is offered only after closing, and 2000 ms leaves time for several polls; a poll
    // still running would find it and mark the position.
    frame = { BMap, map }
    await vi.advanceTimersByTimeAsync(2000)
    expect(vo.pickerReady).toBe(false)
    expect(control.calls).toEqual([])
  })

  it('read-only: taps change nothing, a search still finds a point with gps; a miss says so; Enter searches', async () => {
    frame = { BMap, map }
    gpsStandIn().fail = true
    const { vo, vc } = picker()
    const opened = vc.toSelectAddress(vi.fn(), true)
    await vi.advanceTimersByTimeAsync(10)
    await opened
    expect(alerts).toEqual(['获取GPS坐标失败！'])
    await vi.advanceTimersByTimeAsync(510)
    // A failed position does not stop the poll: the map becomes ready with no marker, no centring
    // and no address.
    expect([vo.pickerReady, markers(), vo.addressList]).toEqual([true, [], []])
    // Read-only mode is guarded twice. This click checks that no listener was added to the map;
    // the direct call below checks the test inside `mapTap`.
    map.getContainer().dispatchEvent(new MouseEvent('click', { clientX: 5, clientY: 5 }))
    await settled(vc.mapTap(new BMap.Point(116.366, 39.912)))
    await vi.advanceTimersByTimeAsync(10)
    expect(vo.addressList).toEqual([])

    vo.searchKey = '演示路'
    vc.enter({ keyCode: 13 })
    // `enter` returns nothing to await, so these 10 ms must cover both the point lookup and the
    // address lookup that follows it.
    await vi.advanceTimersByTimeAsync(10)
    expect(control.calls.find((c) => c.op === 'getPoint')?.args).toEqual(['演示路', '中国'])
    expect(vo.addressList).toEqual([{ address: '示例省样本市朝阳区演示路66号', gps: '116.443,39.921' }])
    expect(map.getZoom()).toBe(16)
    vo.searchKey = '不存在的地方'
    await settled(vc.searchAddress())
    expect(alerts).toEqual(['获取GPS坐标失败！', '对不起，没有找到您输入的地址！'])
    // A miss returns before the list is touched, so the entry from the previous search stays.
    expect(vo.addressList).toHaveLength(1)
  })
})

/** An upload whose answers the test gives, in any order. */
function heldUploads() {
  // Entries stand in request order, so `pending[0]` is the first upload whichever is answered
  // first.
  const pending: { url: string; resolve(v: { fileUrl: string }): void; reject(): void }[] = []
  const handler = {
    uploadFile: vi.fn((r: { url: string }) => new Promise<{ fileUrl: string }>((resolve, reject) => pending.push({ url: r.url, resolve, reject: () => reject('网络异常') }))),
  } as unknown as ActivityHandler
  return { handler, pending }
}

/** lets the compressor's and the handler's promises run */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The bytes are no real picture; this works because each controller given such a file also has a
 * stubbed compressor.
 */
const file = (name: string, type = 'image/png') => new File([new Uint8Array([1, 2, 3])], name, { type })

describe('photo modal', () => {
  it('adds, replaces and deletes; each answer lands on the entry its photo went to, in any order', async () => {
    const { handler, pending } = heldUploads()
    // Puts the file name into the data address, so the list shows which photo sits in which place.
    const compress = vi.fn((f: Blob) => Promise.resolve('data:image/jpeg;base64,' + (f as File).name))
    const { vo, vc } = activityCtrl({ handler, compress, userAgent: 'iPhone' })
    vc.toUpload(null, 2)
    expect(vo.fileMax).toBe(2)
    // Not awaited, because the promise waits for the upload's answer, which comes later; the flush
    // is enough for the photo to be placed and sent.
    void vc.changeFile(null, file('a.png'))
    await flush()
    // An empty type passes the visit rule, whereas the profile rule refuses it.
    void vc.changeFile(null, file('b.heic', ''))
    await flush()
    void vc.changeFile(0, file('c.jpeg'))
    await flush()
    expect(vo.fileList.map((p) => p.dataUrl)).toEqual(['data:image/jpeg;base64,c.jpeg', 'data:image/jpeg;base64,b.heic'])
    expect(handler.uploadFile).toHaveBeenNthCalledWith(1, { type: 'jpg', cate: 'activity/assign', url: 'data:image/jpeg;base64,a.png' })
    // answers in reverse order
    pending[2].resolve({ fileUrl: 'activity/assign/3.jpg' })
    pending[1].resolve({ fileUrl: 'activity/assign/2.jpg' })
    // The answer for a.png comes last, after c.jpeg took its place. It must land on the replaced
    // entry, so 1.jpg appears nowhere in the list; writing by index would overwrite 3.jpg.
    pending[0].resolve({ fileUrl: 'activity/assign/1.jpg' })
    await flush()
    expect(vo.fileList).toEqual([
      { dataUrl: 'data:image/jpeg;base64,c.jpeg', picName: 'activity/assign/3.jpg', picType: 'jpg' },
      { dataUrl: 'data:image/jpeg;base64,b.heic', picName: 'activity/assign/2.jpg', picType: 'jpg' },
    ])
    vc.removeFile(0)
    expect(vo.fileList.map((p) => p.picName)).toEqual(['activity/assign/2.jpg'])
    const done = vi.fn()
    vc.toUpload(done, 1)
    vc.closeUpload(true)
    expect(done).toHaveBeenCalledWith(vo.fileList)
    // view only: nothing removable
    vc.toUpload(null, 0)
    // A maximum of 0 sets `fileMax` to 0, which `removeFile` tests before it splices.
    vc.removeFile(0)
    expect(vo.fileList).toHaveLength(1)
  })

  it('refuses a file that is not an image; a compressor failure leaves the list; a chooser exception shows a fixed text', async () => {
    const { handler } = heldUploads()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { vo, vc } = activityCtrl({ handler, compress: () => Promise.reject(new Error('bad')), userAgent: 'iPhone' })
    await vc.changeFile(null, file('a.txt', 'text/plain'))
    await vc.changeFile(null, file('a.png'))
    // The getter throws as soon as the type is read, before any promise exists, so this reaches
    // the `catch` in `uploadFile`.
    const broken = { get type(): string { throw new Error('no access') } } as unknown as File
    await vc.changeFile(null, broken)
    // Three failures but two alerts: the compressor's rejection is only logged.
    expect(alerts).toEqual(['请确保文件类型为图像类型！', '读取图片失败！'])
    expect(vo.fileList).toEqual([])
    expect(handler.uploadFile).not.toHaveBeenCalled()
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(['compress: bad', 'file chooser: no access'])
  })

  it('on Android the source sheet chooses camera or album; the raw Base64 goes up, an empty answer adds nothing', async () => {
    const { handler, pending } = heldUploads()
    const sources = [0, 1, null, 0]
    const { vo, vc } = activityCtrl({ handler, userAgent: 'Android', chooseSource: () => Promise.resolve(sources.shift() ?? null) })
    const take = vi.spyOn(utils.iosHandler, 'takePhoto').mockImplementationOnce((_, cb) => cb({ takePhotoBase64: 'AAAA' })).mockImplementationOnce((_, cb) => cb(''))
    const album = vi.spyOn(utils.iosHandler, 'selectPhoto').mockImplementation((_, cb) => cb({ takePhotoBase64: 'BBBB' }))
    vc.toUpload(null, 1)
    // The rounds in turn: the camera adds AAAA, the album replaces it with BBBB, a cancelled sheet
    // does nothing, and the camera's empty answer changes nothing. That makes two camera calls and
    // one album call.
    for (const index of [null, 0, 0, 0]) {
      void vc.changeFile(index)
      await flush()
    }
    expect([take.mock.calls.length, album.mock.calls.length]).toEqual([2, 1])
    expect(vo.fileList).toEqual([{ dataUrl: 'data:image/jpeg;base64,BBBB' }])
    // The host's bare Base64 is uploaded, while the list shows it with the data address prefix.
    // The uploads stay unanswered, so the entry has no name yet.
    expect(pending.map((p) => p.url)).toEqual(['AAAA', 'BBBB'])
  })
})

describe('upload against the stand-in server', () => {
  const standIn = useStandIn()
  const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString('base64')
  beforeEach(() => {
    // The sign-in record supplies the `__userId`, `__devType` and `__devId` expected in the
    // request.
    utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { userAccountId: 'A1001' } })
  })
  const upload = () => activityCtrl({ compress: () => Promise.resolve(JPEG), userAgent: 'iPhone' })

  it('sends type "jpg", the folder and the data address; the stored picture is served at the returned path', async () => {
    const { vo, vc } = upload()
    await vc.changeFile(null, file('photo.PNG'))
    const sent = standIn.server.requests.find((r) => r.path === 'uploadNew.do')
    expect(sent?.opt).toEqual({ type: 'jpg', cate: 'activity/assign', url: JPEG, __userId: 'U1001', __devType: 'WEB', __devId: 'D1' })
    // The server picks the path, here under activity/photo although the request said
    // activity/assign, so the returned name must be kept as it is.
    expect(vo.fileList[0]).toMatchObject({ picName: expect.stringMatching(/^activity\/photo\/\d{6}\.jpg$/), picType: 'jpg' })
    expect(Object.keys(filesArea(standIn.server.state))).toContain(vo.fileList[0].picName)
    const served = await fetch(standIn.server.rootUrl + vo.fileList[0].picName)
    // Six bytes, as many as `JPEG` encodes, show that the data address was decoded before it was
    // stored.
    expect([served.headers.get('content-type'), (await served.arrayBuffer()).byteLength]).toEqual(['image/jpeg', 6])
  })

  it.each<FaultKind>(['drop', 'http500', 'malformed', 'empty', 'status0', 'status-1', 'statusOther'])('%s keeps the photo without a name and says "上传文件失败！"', async (kind) => {
    // The fault carries its own text, yet the user must see the fixed one whichever kind of
    // failure occurs.
    standIn.server.faults.push({ target: 'uploadNew.do', kind, text: '后台错误' })
    const { vo, vc } = upload()
    await vc.changeFile(null, file('photo.png'))
    expect(alerts).toEqual(['上传文件失败！'])
    // The photo is placed before it is sent, so a failed upload leaves it in the list without
    // `picName` or `picType`.
    expect(vo.fileList).toEqual([{ dataUrl: JPEG }])
  })
})
