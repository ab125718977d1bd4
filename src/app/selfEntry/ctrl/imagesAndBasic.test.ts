/*
 * Drives the supplementary images page and the basic information page through their controllers,
 * against a test server that records requests and can be told to fail. Each case first writes a
 * filled record to local storage, because the controllers read it when they are created. It then
 * acts through vc and compares the alerts, the routes, the view and the saved model. Alerts,
 * confirms and navigation are replaced by spies that write to shared arrays, which are emptied
 * before every test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { InsuranceApplication, PerfectInfo, SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { filledRecord } from '@test/server/handlers/selfEntry'
import { useStandIn } from '@test/unit/standIn'
import { readSelfEntryInfo, STORE_KEY } from '../service/selfEntryRecord'
import type { CaptureDeps } from '../service/imageCapture'
import { addedImageCtrl } from './addedImageCtrl'
import { proxyApplicationCtrl } from './proxyApplicationCtrl'

const stand = useStandIn()
const RECRUIT = '13912340090'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148'
let alerts: string[]
let routes: string[]
/**
 * The reply the confirm spy gives. It is read at the moment of the call, so a test can switch
 * between yes and no from one tap to the next.
 */
let answer: boolean

beforeEach(() => {
  utils.locals.set('cert', { userId: '8000000000000000090', devType: 'WEB', devId: 'D1', user: { agentcode: RECRUIT, channelCode: '90' } })
  alerts = []
  routes = []
  answer = true
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  // The callback runs synchronously, so a confirmed removal can be checked on the very next line.
  vi.spyOn(utils.JAlert, 'confirm').mockImplementation(((_m: string, _t?: string, _b?: string[], cb?: (y: boolean) => void) => { cb?.(answer) }) as typeof utils.JAlert.confirm)
  vi.spyOn(utils, 'go').mockImplementation(((s: string) => { routes.push(s) }) as typeof utils.go)
})

/**
 * Must run before the controller is created. The overrides are laid over the filled record, so a
 * case names just the fields it wants different.
 */
function store(through: Parameters<typeof filledRecord>[1], perfect: Partial<PerfectInfo> = {}, app: Partial<InsuranceApplication> = {}): void {
  const r = filledRecord(RECRUIT, through) as unknown as SelfEntryInfo
  Object.assign(r.perfect_info!, perfect)
  Object.assign(r.insurance_application!, app)
  utils.locals.set(STORE_KEY, r)
}
/**
 * The payloads of the save requests in the order they were sent; the upload calls use another path
 * and do not appear.
 */
const saves = () => stand.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').map((r) => r.opt)
/**
 * Returns a fixed data URL, so the one-letter test files never have to be decoded as pictures.
 */
const compress: CaptureDeps['compress'] = async () => 'data:image/jpeg;base64,AAAA'

describe('supplementary images', () => {
  // Each failing row removes one item. The last column is the expected message, and null means the
  // page saves and moves on.
  it.each<[string, Partial<PerfectInfo>, string | null]>([
    ['everything there', {}, null],
    ['no certificate', { add_educationimg: null }, '请上传学历证！'],
    ['no bank card', { add_bankcardimg: '' }, '请上传银行卡！'],
    ['no interview form', { add_facetalktableimg: null }, '请上传面谈表！'],
    ['no other image', { add_otherresourceimglist: [] }, '请上传其他资料！'],
  ])('%s', async (_, over, message) => {
    store('images', over)
    const { vc } = addedImageCtrl({ userAgent: IPHONE })
    await vc.submit()
    expect(alerts).toEqual(message ? [message] : [])
    expect(routes).toEqual(message ? [] : ['qy.selfEntryList'])
    if (!message) expect(saves()[0].stepStr).toBe('2')
  })

  it('deleting other images keeps both lists aligned; "取消" keeps the picture', async () => {
    // Three pictures but two names: removing the third must not touch the names, while removing
    // the first must drop the first name along with it.
    store('images', { add_otherresourceimglist: ['a.jpg', 'b.jpg', 'c.jpg'], add_otherresourceimgnamelist: ['甲', '乙'] })
    const { vo, vc } = addedImageCtrl({ userAgent: IPHONE })
    answer = false
    vc.removeOther(0)
    expect(vo.others).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    answer = true
    vc.removeOther(2)
    expect([vo.others, vo.names]).toEqual([['a.jpg', 'b.jpg'], ['甲', '乙']])
    vc.removeOther(0)
    expect([vo.others, vo.names]).toEqual([['b.jpg'], ['乙']])
    await vc.submit()
    expect((saves()[0].model as SelfEntryInfo).perfect_info).toMatchObject({ add_otherresourceimglist: ['b.jpg'], add_otherresourceimgnamelist: ['乙'] })
  })

  it('a single picture is cleared at once and replaced by the next upload; the submit then stops on it', async () => {
    store('images')
    const { vo, vc } = addedImageCtrl({ userAgent: IPHONE, compress })
    vc.clearSingle('yhk')
    expect(vo.info.add_bankcardimg).toBeNull()
    await vc.submit()
    expect(alerts).toEqual(['请上传银行卡！'])
    await vc.chooseFile('yhk', new File(['x'], 'card.png', { type: 'image/png' }))
    // The field holds the name returned by the upload, not card.png.
    expect(vo.info.add_bankcardimg).toMatch(/^selfEntry\/[0-9a-f]{32}\.jpg$/)
    // A text file is refused by its type; this is the second alert, after the one from the stopped
    // submit.
    await vc.chooseFile('xl', new File(['x'], 'a.txt', { type: 'text/plain' }))
    expect(alerts[1]).toBe('请确保文件类型为图像类型！')
  })

  it('other images stop at ten with uploads pending, and appear as their uploads finish', async () => {
    // Collects one release function per upload in call order, so the test decides when each upload
    // ends and under which name.
    const held: ((name: string) => void)[] = []
    const handler: CaptureDeps['handler'] = { upLoadSelfEntryImg: () => new Promise((r) => { held.push((name) => r({ imgNameStr: name })) }) }
    // Eight stored and two in flight make ten, so the third choice is refused although the visible
    // list still has eight entries.
    store('images', { add_otherresourceimglist: Array.from({ length: 8 }, (_, i) => `o${i}.jpg`) })
    const { vo, vc } = addedImageCtrl({ userAgent: IPHONE, compress, handler })
    const file = () => new File(['x'], 'p.png', { type: 'image/png' })
    const first = vc.chooseFile('qt', file())
    const second = vc.chooseFile('qt', file())
    // Gives both uploads time to get past the compression and reach the handler; without this wait
    // held could still be empty when it is used below.
    await new Promise((r) => setTimeout(r, 10))
    await vc.chooseFile('qt', file())
    expect(alerts).toEqual(['最多只能上传10张图片！'])
    // Released in reverse, which shows that the list follows the order of completion and not the
    // order of choice.
    held[1]('second.jpg')
    held[0]('first.jpg')
    await Promise.all([first, second])
    expect(vo.others.slice(8)).toEqual(['second.jpg', 'first.jpg'])
  })

  it('Android taps open the native sheet; a desktop gets no capture', () => {
    store('guarantor')
    const android = addedImageCtrl({ userAgent: ANDROID })
    android.vc.tap('mt')
    expect(android.vc.capture.sheet.show).toBe(true)
    const desktop = addedImageCtrl({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' })
    // A user agent that is neither Android nor iPhone gives the platform none, and the tap leaves
    // the sheet closed.
    desktop.vc.tap('mt')
    expect([desktop.vo.platform, desktop.vc.capture.sheet.show]).toEqual(['none', false])
  })

  it.each<FaultKind>(['drop', 'status0', 'malformed'])('a failing save (%s) keeps the names stored', async (kind) => {
    store('images', { add_otherresourceimglist: ['a.jpg', 'b.jpg'] })
    stand.server.faults.push({ target: '19902', kind })
    const { vc } = addedImageCtrl({ userAgent: IPHONE })
    vc.removeOther(0)
    await vc.submit()
    expect([routes, alerts.length]).toEqual([[], 1])
    // Read back from local storage, not from the view: the shortened list survives although the
    // server call failed.
    expect(readSelfEntryInfo().perfect_info?.add_otherresourceimglist).toEqual(['b.jpg'])
  })
})

describe('basic information', () => {
  type Ctrl = ReturnType<typeof proxyApplicationCtrl>
  // The second column changes the stored record before the page opens, the third acts on the open
  // page. The mobile has to be changed the second way, since opening the page copies it from
  // section 2 and would overwrite a stored value. Pairs such as 40 and 41 characters, or 300 and
  // 301, mark the last accepted length and the first refused one.
  it.each<[string, Partial<InsuranceApplication>, ((c: Ctrl) => void) | null, string | null]>([
    ['a complete record', {}, null, null],
    ['no photo, whatever else is missing', { base_photo: null, base_hukouaddress: '' }, null, '请选择照片上传！'],
    ['no census city', {}, (c) => c.vc.Householdregister('city', ''), '请选择户籍所在地！'],
    ['no household county', {}, (c) => c.vc.province('city', '510700', '1'), '请选择户口所在地！'],
    ['no household street', { base_hukouaddress: '' }, null, '户口详细地址不能为空！'],
    ['41 Chinese characters', { base_hukouaddress: '路'.repeat(41) }, null, '户口详细地址不能少于2个汉字大于40个汉字'],
    ['40 Chinese characters', { base_hukouaddress: '路'.repeat(40) }, null, null],
    ['four letters', { base_hukouaddress: 'abcd' }, null, '户口详细地址不能全英文!'],
    ['two letters', { base_hukouaddress: 'ab' }, null, '全英文字母不能小于4位!'],
    ['the home province changed', {}, (c) => c.vc.province('province', '500000', '2'), '请选择家庭住址！'],
    ['no home street', { base_homeaddress: '' }, null, '家庭地址不能为空！'],
    ['a hyphen at home', { base_homeaddress: '科华路9-1号' }, null, '家庭详细地址由英文汉字或数字组成！并且详细地址不能少于2个汉字大于40个汉字'],
    ['a space at home', { base_homeaddress: '科华路 9号' }, null, '家庭详细地址由英文汉字或数字组成！并且详细地址不能少于2个汉字大于40个汉字'],
    ['one Chinese character at home', { base_homeaddress: '路9a' }, null, '家庭地址至少满足2个汉字!'],
    ['an emptied mobile', {}, (c) => { c.vo.app.base_mobilephoneno = '' }, '联系电话不能为空！'],
    ['a mobile beginning 19', {}, (c) => { c.vo.app.base_mobilephoneno = '19912345678' }, '请输入正确的手机号码'],
    ['a short mobile', {}, (c) => { c.vo.app.base_mobilephoneno = '1391234' }, '联系电话长度有误，请核对!'],
    ['three-letter spouse', { base_spousename: 'Ann' }, null, '字母不能小于4位!'],
    ['four-letter spouse', { base_spousename: 'Anna' }, null, null],
    ['a spouse with a middle dot', { base_spousename: '阿依·古丽' }, null, '配偶姓名长度大于2小于25，只能输入英文或中文！'],
    ['a 301-character work unit', { base_spouseworkunit: '单'.repeat(301) }, null, '配偶工作单位长度大于必须小于300！'],
    ['a 300-character work unit', { base_spouseworkunit: '单'.repeat(300) }, null, null],
  ])('%s', async (_, over, act, message) => {
    store('basic', {}, over)
    const ctrl = proxyApplicationCtrl({ userAgent: IPHONE })
    // Runs between opening and submitting, so it sees the values the page has already filled in.
    act?.(ctrl)
    await ctrl.vc.next()
    expect(alerts).toEqual(message ? [message] : [])
    expect(routes).toEqual(message ? [] : ['qy.bankcardsInfo'])
  })

  it('section 2 is copied again on every opening; without a mobile there the mobile is not checked', async () => {
    // The stored postcode and mobile differ from section 2 on purpose: the postcode must become
    // 610041, and the mobile must become null even though a number was stored.
    store('basic', { personal_postcode: '610041', personal_emailcode: 'new@mail.com', personal_mobilephoneno: null }, { base_mobilephoneno: '13800000000', base_postcode: '000000' })
    const { vo, vc } = proxyApplicationCtrl({ userAgent: IPHONE })
    expect([vo.app.base_postcode, vo.app.base_emailcode, vo.app.base_mobilephoneno, vo.app.base_marriagename]).toEqual(['610041', 'new@mail.com', null, '未婚'])
    await vc.next()
    expect(routes).toEqual(['qy.bankcardsInfo'])
    expect(utils.locals.get('inApplication')?.base_postcode).toBe('610041')
    // The model sent also carries the county and city names, not just what was typed.
    expect((saves()[0].model as SelfEntryInfo).insurance_application).toMatchObject({ base_accounthomecountyname: '武侯区', base_censuscityname: '成都市', base_photo: 'selfEntry/photo.jpg' })
  })

  it('the two address groups keep lists of their own', () => {
    store('basic')
    const { vo, vc } = proxyApplicationCtrl({ userAgent: IPHONE })
    // The last argument picks the address group: '2' is the home, '1' the household. A new home
    // province empties the home city and loads that province's cities, while the household keeps
    // its own choice.
    vc.province('province', '500000', '2')
    expect([vo.home.city, vo.home.cities[0].desc, vo.account.city?.desc, vo.account.area?.desc]).toEqual([null, '市辖区', '成都市', '锦江区'])
    vc.province('city', '510700', '1')
    // The household areas now follow the new city; the home areas stay empty because no home city
    // has been chosen.
    expect([vo.account.areas[0].desc, vo.home.areas]).toEqual(['涪城区', []])
  })

  it('the photo: the album alone on Android, the file chooser on iOS; a failed upload keeps the old one', async () => {
    store('basic')
    const android = proxyApplicationCtrl({ userAgent: ANDROID })
    android.vc.tapPhoto()
    expect(android.vc.capture.sheet.actions).toEqual([{ name: '从相册中选择' }])
    const ios = proxyApplicationCtrl({ userAgent: IPHONE, compress })
    // One queued fault spoils one request: the first upload fails and keeps the old photo, the
    // second goes through.
    stand.server.faults.push({ target: '19904', kind: 'drop' })
    await ios.vc.choosePhoto(new File(['x'], 'me.png', { type: 'image/png' }))
    expect(ios.vo.app.base_photo).toBe('selfEntry/photo.jpg')
    await ios.vc.choosePhoto(new File(['x'], 'me.png', { type: 'image/png' }))
    expect(ios.vo.app.base_photo).toMatch(/^selfEntry\/[0-9a-f]{32}\.jpg$/)
  })
})
