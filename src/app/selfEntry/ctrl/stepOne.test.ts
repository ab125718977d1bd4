/*
 * Tests the two identity pages of onboarding: capturing the card's two sides, and reviewing what
 * was recognised. Capture runs against a scripted native host and a test server, and works on a
 * record held by the page until the user moves on. The review tests seed a recognised card, call
 * the field checks directly, or submit through a mocked confirmation and look at the request and
 * the store. A record must be stored before a controller is created, because the controller starts
 * from the stored one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { idCheckChar } from '@/app/base/service/checkUtils'
import { installHostStandIn, type HostStandIn } from '@/platform/hostStandIn'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { newSelfEntryInfo, readSelfEntryInfo, STORE_KEY } from '../service/selfEntryRecord'
import { entryAuthentIcationCtrl } from './entryAuthentIcationCtrl'
import { entryInformationCtrl, nationCodeOf, reviewError, TEXT_BIRTH_MISMATCH, TEXT_CONFIRM, type ReviewedCert } from './entryInformationCtrl'
import { waitFor } from '@test/unit/waits'

const stand = useStandIn()
const RECRUIT = { userId: '8000000000000000090', agentcode: '13912340090' }
/**
 * The eighteenth character is computed from the first seventeen. Here the weighted sum is 174,
 * which leaves 9 when divided by 11 and gives the check character 3.
 */
const ID = '11010119900307123' + idCheckChar('11010119900307123')
let alerts: string[]
let routes: string[]
let confirmAnswer: boolean
let confirms: string[]

beforeEach(() => {
  utils.locals.set('cert', { userId: RECRUIT.userId, devType: 'WEB', devId: 'D1', user: { agentcode: RECRUIT.agentcode, channelCode: '90' } })
  alerts = []
  routes = []
  confirms = []
  confirmAnswer = true
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  // Answers at once with the value confirmAnswer has at that moment, so a test may change it any
  // time before submit.
  vi.spyOn(utils.JAlert, 'confirm').mockImplementation(((m: string, _t?: string, _b?: string[], cb?: (y: boolean) => void) => { confirms.push(m); cb?.(confirmAnswer) }) as typeof utils.JAlert.confirm)
  vi.spyOn(utils, 'go').mockImplementation(((s: string) => { routes.push(s) }) as typeof utils.go)
})

/**
 * The stored record is a new one with only the given card fields laid over it, so whatever a test
 * leaves out keeps its starting value.
 */
function storedWith(cert: Partial<ReviewedCert>): SelfEntryInfo {
  const r = newSelfEntryInfo(RECRUIT.agentcode)
  Object.assign(r.cert_info!, cert)
  utils.locals.set(STORE_KEY, r)
  return r
}

/**
 * The gender is '2' although the seventeenth digit of the ID, 3, is odd. The review still accepts
 * this card, so it does not compare the two.
 */
const recognised: Partial<ReviewedCert> = {
  cert_name: '林小雨', cert_idno: ID, cert_gender: '2', cert_nation: '汉', cert_birthday: '1990-03-07',
  cert_abledate: '2016.05.20-2036.05.20', cert_address: '成都市锦江区红星路1号', certtype_img1: 'a.jpg', certtype_img2: 'b.jpg',
}

describe('identity capture against the host stand-in', () => {
  let host: HostStandIn
  // The platform is switched before a test builds its controller, and afterEach restores WEB so
  // that other tests do not run as native.
  beforeEach(() => { globalConfig.plat = 'NATIVE'; host = installHostStandIn() })
  afterEach(() => { host.uninstall(); globalConfig.plat = 'WEB' })

  it('front and back fill the section; "下一步" counts only stored names', async () => {
    storedWith({})
    // Plain spies without a replacement: the real loading service still runs and only its calls
    // are recorded.
    const loading = { show: vi.spyOn(utils.loadingService, 'show'), hide: vi.spyOn(utils.loadingService, 'hide') }
    const { vo, vc } = entryAuthentIcationCtrl()
    vc.next()
    expect(alerts).toEqual(['请上传身份证正面'])
    host.person.sex = '男'
    // Holding this request back for 300 ms opens a gap in which the recognised text is on the page
    // but the picture name is not yet.
    stand.server.faults.push({ target: '19904', kind: 'slow', ms: 300 })
    vc.captureSide('sfz')
    vc.capture.choose(0)
    expect(loading.show).toHaveBeenCalled()
    await waitFor(() => expect(vo.record.cert_info?.cert_name).toBe('林小雨'))
    expect(vo.record.cert_info).toMatchObject({ cert_gender: '1', cert_nation: '汉', cert_idno: '110101199003071225', cert_birthday: '1990-03-07', cert_address: '示例省示例市样本路1号' })
    // Falls into that gap. The name is filled in, but next() still asks for the front, because it
    // looks for the stored picture name.
    vc.next()
    await waitFor(() => expect(vo.record.cert_info?.certtype_img1).toBeTruthy())
    vc.next()
    expect(alerts).toEqual(['请上传身份证正面', '请上传身份证正面', '请上传身份证反面'])
    host.person.idExpDate = '长期'
    vc.captureSide('sfzf')
    vc.capture.choose(1)
    await waitFor(() => expect(vo.record.cert_info?.certtype_img2).toBeTruthy())
    // The start of the validity is kept beside 长期 at this stage; it is the review page that
    // shortens it.
    expect(vo.record.cert_info?.cert_abledate).toBe('2016.05.20-长期')
    vc.next()
    expect(routes).toEqual(['qy.entyHome'])
    expect(readSelfEntryInfo().cert_info).toMatchObject({ certtype_code: '1', certtype_name: '身份证', cert_gender: '1' })
    expect(loading.hide).toHaveBeenCalled()
  })

  it('a sex other than "男" is female; a failure says so; back leaves the store as it was', async () => {
    storedWith({ cert_name: '旧名' })
    const { vo, vc } = entryAuthentIcationCtrl()
    // An empty sex stands for any reply other than 男, and the rule turns it into '2'.
    host.script([{ match: 'VXRecognize:401/idCardRecognizeOCR', answer: { reply: 'success', value: { photoBase64: 'AAAA', name: '新名', sex: '' } }, times: 1 }])
    vc.captureSide('sfz')
    vc.capture.choose(0)
    await waitFor(() => expect(vo.record.cert_info?.cert_gender).toBe('2'))
    // Option 1 takes another host command than option 0, so the failure is scripted for the photo
    // selection.
    host.script([{ match: 'VXtakePhoto:401/selectPhotoOcr', answer: { reply: 'fail', value: 'x' }, times: 1 }])
    vc.captureSide('sfzf')
    vc.capture.choose(1)
    await waitFor(() => expect(alerts).toEqual(['识别失败']))
    vc.back()
    expect(routes).toEqual(['qy.selfEntryList'])
    // The page had already taken over the new recognition, but back() leaves without writing it to
    // the store.
    expect(readSelfEntryInfo().cert_info?.cert_name).toBe('旧名')
  })
})

describe('identity review', () => {
  // The function returns one message, the first that applies, so each row spoils a single field of
  // a good card. Room12 and Room-12 fail differently: the hyphen gets past the letters-and-digits
  // check and meets the one for two Chinese characters. The birthday 1990/3/7 passes, so it is
  // compared as a date and not as plain text.
  it.each<[string, Partial<ReviewedCert>, boolean, string | null]>([
    ['all present', {}, false, null],
    ['no name', { cert_name: '' }, false, '姓名不能为空!'],
    ['a one-character name', { cert_name: '林' }, false, '姓名不能少于2个汉字大于25个汉字不能含有特殊字符'],
    ['a name with a digit', { cert_name: '林小雨1' }, false, '姓名不能含有数字'],
    ['a middle dot is accepted here', { cert_name: '阿依·古丽' }, false, null],
    ['mixed Chinese and letters', { cert_name: '林Amy' }, false, null],
    ['no address', { cert_address: '' }, false, '地址不能为空!'],
    ['letters and digits without hyphen', { cert_address: 'Room12' }, false, '地址不能只是数字和字母!'],
    ['letters, digits and a hyphen', { cert_address: 'Room-12' }, false, '地址至少满足2个汉字!'],
    ['a lower-case x', { cert_idno: ID.slice(0, 17) + 'x' }, false, '输入有效的身份证号码！'],
    ['a wrong check character', { cert_idno: ID.slice(0, 17) + (ID[17] === '1' ? '2' : '1') }, false, '输入有效的身份证号码！'],
    ['the birthday with slashes', { cert_birthday: '1990/3/7' }, false, null],
    ['another birthday', { cert_birthday: '1990-03-08' }, false, TEXT_BIRTH_MISMATCH],
    ['no gender', { cert_gender: null }, false, '性别 不能为空!'],
    ['no nation', { cert_nation: '' }, false, '民族不能为空!'],
    ['no validity', { cert_abledate: '' }, false, '证件有效期不能为空，请选择证件有效期!'],
    ['no validity but long term', { cert_abledate: '' }, true, null],
  ])('%s', (_, over, longTerm, message) => {
    storedWith({ ...recognised, ...over })
    const { vo } = entryInformationCtrl()
    expect(reviewError(vo.cert, longTerm)).toBe(message)
  })

  it('"长期" is written only when the checks before it pass', () => {
    storedWith({ ...recognised, cert_name: '' })
    const { vo } = entryInformationCtrl()
    // This check also writes to the card it is given. The empty name ends it early, so the
    // validity must keep its old text despite the long-term flag.
    reviewError(vo.cert, true)
    expect(vo.cert.cert_abledate).toBe('2016.05.20-2036.05.20')
  })

  it('the ethnic-group code: the last match wins, no match keeps the old code', () => {
    const rows = [{ code: '01', desc: '汉' }, { code: '02', desc: '回' }, { code: '99', desc: '汉' }]
    // Both the first and the third row read 汉; the later code 99 replaces 01.
    expect(nationCodeOf(rows, '汉', null)).toBe('99')
    expect(nationCodeOf(rows, '未知', '07')).toBe('07')
    expect(nationCodeOf(utils.CODE.nationCode, '蒙古', null)).toBe('02')
  })

  it('a long-term card goes to the server as exactly "长期", with the flags as loaded, then home', async () => {
    // The nation text and its code disagree on purpose: 回 is stored with 01, and the request must
    // carry 03, derived from the text.
    storedWith({ ...recognised, cert_abledate: '2016.05.20-长期', cert_nation: '回', cert_nationcode: '01' })
    const { vo, vc } = entryInformationCtrl()
    expect([vo.longTerm, vo.cert.cert_genderText]).toEqual([true, '女'])
    vc.toggleLongTerm()
    // Switching long term off empties the validity, so the user has to choose a date or switch it
    // on again.
    expect([vo.longTerm, vo.cert.cert_abledate]).toEqual([false, ''])
    vc.submit()
    expect(alerts).toEqual(['证件有效期不能为空，请选择证件有效期!'])
    vc.toggleLongTerm()
    vc.submit()
    // Only one question was asked after two submits, so the refused one stopped before the
    // confirmation.
    expect(confirms).toEqual([TEXT_CONFIRM])
    await waitFor(() => expect(routes).toEqual(['qy.selfEntryList']))
    const sent = stand.server.requests.find((r) => r.path === 'callServiceByMobile/19902.do')!.opt
    expect(sent.stepStr).toBe('1')
    expect((sent.model as SelfEntryInfo).cert_info).toMatchObject({
      cert_abledate: '长期', cert_nationcode: '03', cert_genderText: '女', is_hightLight: true, is_commited: false, is_warning: false,
    })
  })

  it('"取消" sends nothing and keeps the corrections in the store', async () => {
    storedWith(recognised)
    confirmAnswer = false
    const { vo, vc } = entryInformationCtrl()
    vo.cert.cert_address = '成都市武侯区1号'
    vc.submit()
    // The correction is stored even though the user declined, so submit() writes the record
    // without waiting for a yes.
    expect(readSelfEntryInfo().cert_info?.cert_address).toBe('成都市武侯区1号')
    expect(stand.server.requests.filter((r) => r.path.endsWith('19902.do'))).toHaveLength(0)
  })

  it.each<FaultKind>(['drop', 'status0', 'statusOther', 'malformed'])('a save failing by %s stays on the page with every field', async (kind) => {
    storedWith(recognised)
    stand.server.faults.push({ target: '19902', kind })
    const { vo, vc } = entryInformationCtrl()
    vo.cert.cert_name = '林晓雨'
    vc.submit()
    await waitFor(() => expect(stand.server.requests.some((r) => r.path.endsWith('19902.do'))).toBe(true))
    // The request is logged before its reply has been dealt with. Without this pause the empty
    // route list could pass simply because it was checked too early.
    await new Promise((r) => setTimeout(r, 20))
    expect(routes).toEqual([])
    expect(alerts).toHaveLength(1)
    expect(vo.cert.cert_name).toBe('林晓雨')
    expect(readSelfEntryInfo().cert_info?.cert_name).toBe('林晓雨')
  })
})
