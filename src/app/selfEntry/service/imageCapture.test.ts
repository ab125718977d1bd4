import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { installHostStandIn, type HostStandIn } from '@/platform/hostStandIn'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { newSelfEntryInfo } from './selfEntryRecord'
import { displayAddress, imageCapture, TEXT_TOO_MANY, type CaptureDeps } from './imageCapture'
import { photoSourceOf, TEXT_NOT_IMAGE } from '@/app/base/service/photoStep'
import { settle, waitFor } from '@test/unit/waits'

const stand = useStandIn()
const RECRUIT = { userId: '8000000000000000090', agentcode: '13912340090' }
let host: HostStandIn
let alerts: string[]

beforeEach(() => {
  utils.locals.set('cert', { userId: RECRUIT.userId, devType: 'WEB', devId: 'D1', user: { agentcode: RECRUIT.agentcode, channelCode: '90' } })
  globalConfig.plat = 'NATIVE'
  host = installHostStandIn()
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
})
afterEach(() => {
  host.uninstall()
  globalConfig.plat = 'WEB'
})

const uploads = () => stand.server.requests.filter((r) => r.path === 'callServiceByMobile/19904.do').map((r) => r.opt)

function setUp(deps: Partial<CaptureDeps> = {}, others: string[] = []) {
  const record = reactive(newSelfEntryInfo(RECRUIT.agentcode)) as SelfEntryInfo
  const list = reactive(others)
  const capture = imageCapture(() => record, () => list, deps)
  return { record, list, capture }
}

/** A handler whose replies the test releases one by one, in any order. */
function heldHandler() {
  const held: { type: string; release: (name: string) => void }[] = []
  const handler: CaptureDeps['handler'] = {
    upLoadSelfEntryImg: (req) => new Promise((resolve) => { held.push({ type: req.imgType, release: (name) => resolve({ imgNameStr: name }) }) }),
  }
  return { held, handler }
}


describe('recognised ID sides', () => {
  it.each<[string, 'sfz' | 'sfzf' | 'dbr' | 'dbrf', number, string, string]>([
    ['front by camera', 'sfz', 0, 'hybrid://VXRecognize:401/idCardRecognizeOCR?{"idCardType":"1"}', 'certtype_img1'],
    ['back from the album', 'sfzf', 1, 'hybrid://VXtakePhoto:401/selectPhotoOcr?{"idCardType":"2"}', 'certtype_img2'],
    ['guarantor front', 'dbr', 0, 'hybrid://VXRecognize:401/idCardRecognizeOCR?{"idCardType":"1"}', 'guarantor_img1'],
    ['guarantor back', 'dbrf', 1, 'hybrid://VXtakePhoto:401/selectPhotoOcr?{"idCardType":"2"}', 'guarantor_img2'],
  ])('%s: the command, one upload with the agent code, the stored name served', async (_, type, choice, command, field) => {
    const { record, capture } = setUp()
    const recognized = vi.fn()
    capture.openOcr(type, { recognized })
    expect(capture.sheet).toMatchObject({ show: true, title: '请选择照片来源', actions: [{ name: '拍摄照片' }, { name: '从相册中选择' }] })
    capture.choose(choice)
    expect(capture.sheet.show).toBe(false)
    const section = (type.startsWith('sfz') ? record.cert_info : record.guarantee) as unknown as Record<string, string | null>
    await waitFor(() => expect(section[field]).toMatch(/^selfEntry\/[0-9a-f]{32}\.jpg$/))
    expect(host.texts()).toEqual([command])
    expect(uploads()).toEqual([expect.objectContaining({ imgType: type, agentCode: RECRUIT.agentcode, imgCode: expect.stringMatching(/^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/) })])
    if (type === 'sfz') expect(recognized).toHaveBeenCalledWith(expect.objectContaining({ name: '林小雨', sex: '女' }))
    const address = displayAddress(section[field])!
    expect(address).toBe(stand.server.rootUrl + '/resource/' + section[field])
    expect(address).toContain('/jv_server//resource/')
    const res = await fetch(address)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0)
    expect((await fetch(address.replace('//resource', '/resource'))).headers.get('content-type')).toBe('image/jpeg')
  })

  it('a failing recognition reports it and uploads nothing; an empty answer changes nothing', async () => {
    const { record, capture } = setUp()
    const hooks = { started: vi.fn(), answered: vi.fn(), failed: vi.fn(), recognized: vi.fn() }
    host.script([{ match: 'VXRecognize:401/idCardRecognizeOCR', answer: { reply: 'fail', value: 'no card' }, times: 1 }])
    capture.openOcr('sfz', hooks)
    capture.choose(0)
    await waitFor(() => expect(hooks.failed).toHaveBeenCalled())
    host.script([{ match: 'VXRecognize:401/idCardRecognizeOCR', answer: { reply: 'success', value: '' }, times: 1 }])
    capture.openOcr('sfz', hooks)
    capture.choose(0)
    await waitFor(() => expect(hooks.answered).toHaveBeenCalledTimes(2))
    await settle()
    expect([hooks.started.mock.calls.length, hooks.recognized.mock.calls.length, uploads().length, record.cert_info?.certtype_img1]).toEqual([2, 0, 0, null])
  })
})

describe('native photos and chosen files', () => {
  it('camera or album, and the album alone for the photo', async () => {
    const { record, capture } = setUp()
    capture.openNative('xl')
    capture.choose(0)
    await waitFor(() => expect(record.perfect_info?.add_educationimg).toBeTruthy())
    capture.openNative('zp', { albumOnly: true })
    expect(capture.sheet.actions).toEqual([{ name: '从相册中选择' }])
    capture.choose(0)
    await waitFor(() => expect(record.insurance_application?.base_photo).toBeTruthy())
    expect(host.texts()).toEqual(['hybrid://VXtakePhoto:401/takePhoto', 'hybrid://VXtakePhoto:401/selectPhoto'])
  })

  it('a photo that never came changes nothing', async () => {
    const { record, capture } = setUp()
    host.script([{ match: 'VXtakePhoto:401/takePhoto', answer: { reply: 'success', value: null } }])
    capture.openNative('mt')
    capture.choose(0)
    await settle()
    expect([uploads().length, record.perfect_info?.add_facetalktableimg]).toEqual([0, null])
  })

  it.each<[string, string, boolean]>([
    ['image/png', 'png', true], ['image/jpeg', 'jpg', true], ['text/plain', 'txt', false], ['image/', 'x', false], ['', 'none', false], ['application/image/x', 'x', true],
  ])('a file of type %j is uploaded: %s', async (type, ext, accepted) => {
    const compress = vi.fn(async () => 'data:image/jpeg;base64,AAAA')
    const { record, capture } = setUp({ compress })
    await capture.chooseFile('yhk', new File(['x'], 'card.' + ext, { type }))
    expect(compress).toHaveBeenCalledTimes(accepted ? 1 : 0)
    expect(alerts).toEqual(accepted ? [] : [TEXT_NOT_IMAGE])
    expect(uploads().length).toBe(accepted ? 1 : 0)
    expect(Boolean(record.perfect_info?.add_bankcardimg)).toBe(accepted)
  })
})

describe('upload outcomes', () => {
  it('an empty name keeps the stored one; the reply that arrives last decides', async () => {
    const { held, handler } = heldHandler()
    const { record, capture } = setUp({ handler })
    record.cert_info!.certtype_img1 = 'old.jpg'
    const first = capture.upload('sfz', 'data:image/jpeg;base64,AA')
    const second = capture.upload('sfz', 'data:image/jpeg;base64,BB')
    held[1].release('second.jpg')
    await second
    held[0].release('first.jpg')
    await first
    expect(record.cert_info?.certtype_img1).toBe('first.jpg')
    const third = capture.upload('sfz', 'data:image/jpeg;base64,CC')
    held[2].release('')
    await third
    expect(record.cert_info?.certtype_img1).toBe('first.jpg')
  })

  it.each<FaultKind>(['drop', 'http500', 'status0', 'status-1', 'statusOther', 'malformed', 'empty'])('a 19904 failing by %s keeps the field', async (kind) => {
    const { record, capture } = setUp()
    record.perfect_info!.add_educationimg = 'kept.jpg'
    stand.server.faults.push({ target: '19904', kind })
    await capture.upload('xl', 'data:image/jpeg;base64,AA')
    expect(record.perfect_info?.add_educationimg).toBe('kept.jpg')
    expect(alerts).toEqual([])
  })

  it('other images stop at ten, counting uploads still pending, in the order they finish', async () => {
    const { held, handler } = heldHandler()
    const { list, capture } = setUp({ handler, compress: async () => 'data:image/jpeg;base64,AA' }, Array.from({ length: 7 }, (_, i) => `o${i}.jpg`))
    const a = capture.upload('qt', 'data:image/jpeg;base64,AA')
    const b = capture.upload('qt', 'data:image/jpeg;base64,BB')
    const c = capture.upload('qt', 'data:image/jpeg;base64,CC')
    await capture.upload('qt', 'data:image/jpeg;base64,DD')
    capture.openNative('qt')
    await capture.chooseFile('qt', new File(['x'], 'a.png', { type: 'image/png' }))
    expect(alerts).toEqual([TEXT_TOO_MANY, TEXT_TOO_MANY, TEXT_TOO_MANY])
    expect(capture.sheet.show).toBe(false)
    expect(held).toHaveLength(3)
    held[2].release('c.jpg')
    held[0].release('a.jpg')
    held[1].release('')
    await Promise.all([a, b, c])
    expect(list.slice(7)).toEqual(['c.jpg', 'a.jpg'])
    expect(capture.pendingOthers()).toBe(0)
    const d = capture.upload('qt', 'data:image/jpeg;base64,EE')
    held[3].release('d.jpg')
    await d
    expect(list).toHaveLength(10)
    await capture.upload('qt', 'data:image/jpeg;base64,FF')
    expect(held).toHaveLength(4)
  })
})

describe('platform by the web view identification', () => {
  it.each<[string, string]>([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (Linux; U; Adr 4.0.3; zh-cn) UCBrowser/9.0', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; U; CPU OS 5_1 like Mac OS X; zh-cn) AppleWebKit/534.46', 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15', 'none'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'none'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120', 'none'],
  ])('%s → %s', (ua, platform) => {
    expect(photoSourceOf(ua)).toBe(platform)
  })

  it('display addresses keep the base address as it is', () => {
    expect(displayAddress('a.jpg', 'http://h/jv_server/')).toBe('http://h/jv_server//resource/a.jpg')
    expect(displayAddress('a.jpg', 'http://h/jv_server')).toBe('http://h/jv_server/resource/a.jpg')
    expect(displayAddress(null)).toBeNull()
    expect(displayAddress('')).toBeNull()
  })
})
