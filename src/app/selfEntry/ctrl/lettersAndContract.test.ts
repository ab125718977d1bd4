/*
 * Tests the guarantee letters and the agency contract together with the native signing bridge. The
 * refill functions are called directly on a record, while the page cases store a record, create
 * the controller with a fixed clock and then sign or save. The installed host records each bridge
 * message and can be scripted to answer badly, so the cases can tell opening a signature panel
 * from fetching its cipher. The letters fetch the cipher at save time and the contract right after
 * signing, which decides where each case must wait and what it counts.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { installHostStandIn, type HostStandIn } from '@/platform/hostStandIn'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import { filledRecord } from '@test/server/handlers/selfEntry'
import { useStandIn } from '@test/unit/standIn'
import { readSelfEntryInfo, STORE_KEY } from '../service/selfEntryRecord'
import { guaranteePageCtrl, refillGuarantee } from './guaranteePageCtrl'
import { contractDate, electronicContractCtrl, refillContract } from './electronicContractCtrl'
import { officeOf, contractSections } from '../data/contract'
import { settle, waitFor } from '@test/unit/waits'

const stand = useStandIn()
const RECRUIT = '13912340090'
let alerts: string[]
let routes: [string, unknown][]
let host: HostStandIn
beforeEach(() => {
  utils.locals.set('cert', { userId: '8000000000000000090', devType: 'WEB', devId: 'D1', user: { agentcode: RECRUIT, channelCode: '90' } })
  alerts = []
  routes = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation(((s: string, p?: unknown) => { routes.push([s, p]) }) as typeof utils.go)
  // Puts the app in native mode, so that signing and photos go through the bridge to the host
  // installed on the next line.
  globalConfig.plat = 'NATIVE'
  host = installHostStandIn()
})
// The platform setting is global and outlives a test, so it is put back along with the host.
afterEach(() => { host.uninstall(); globalConfig.plat = 'WEB' })

/**
 * The optional fix edits the record before it is written, which has to happen before a controller
 * reads it. The record is returned so that a case can compare against it later.
 */
function store(through: Parameters<typeof filledRecord>[1], fix?: (r: SelfEntryInfo) => void): SelfEntryInfo {
  const r = filledRecord(RECRUIT, through) as unknown as SelfEntryInfo
  fix?.(r)
  utils.locals.set(STORE_KEY, r)
  return r
}
const saves = () => stand.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').map((r) => r.opt)
/**
 * Months count from 0, so this is 5 September 2026, expected below as 2026-9-5 without padding.
 */
const TODAY = () => new Date(2026, 8, 5, 10)
/**
 * Counts the bridge messages that ask for a cipher, apart from those that open a signature panel.
 */
const cipherCalls = () => host.texts().filter((t) => t.includes('getBjCaEnCodeWithInfo')).length

describe('letters refilled from sections 1 to 3', () => {
  it('crossed names, joined addresses with gaps, the live address never the work unit', () => {
    const r = readSelfEntryInfo()
    Object.assign(r.cert_info!, { cert_name: '林小雨' })
    // The live city is null to show that a gap is skipped when the address is joined, and the work
    // unit's province is another one, so it would stand out if it were used by mistake.
    Object.assign(r.perfect_info!, {
      personal_belongorgfgscode: '8602', personal_belongorgfgsname: '四川分公司', guarantor_name: '王丽',
      guarantor_liveaddrprname: '四川省', guarantor_liveaddrciname: null, guarantor_liveaddrconame: '武侯区', guarantor_livedetailaddr: '科华路9号',
      guarantor_unitaddrprname: '重庆市', guarantor_phoneno: '13800138000', personal_mobilephoneno: RECRUIT, personal_certidno: 'RECRUIT-ID',
      guarantor_businessrankcode: '02', guarantor_businessrankname: '业务主任', guarantor_no: '100001', guarantor_certidno: 'INNER-ID', guarantor_phonenos: '028-86005678',
    })
    Object.assign(r.insurance_application!, { base_accounthomeprovincename: '四川省', base_accounthomecityname: '成都市', base_accounthomecountyname: null, base_homeaddress: '红星路1号' })
    refillGuarantee(r)
    // The fields cross over: guarantor_certidno receives the recruit's ID, and
    // guarantor_outcertidno the one entered for the guarantor.
    expect(r.guarantee).toMatchObject({
      nameStr: '林小雨', orgcode: '8602', orgname: '四川分公司', guarantor_signname: '王丽', guarantor_homeaddress: '四川省武侯区科华路9号',
      guarantor_homeaphone: '13800138000', guarantored_homeaddress: '四川省成都市红星路1号', guarantored_homeaphone: RECRUIT,
      guarantor_certidno: 'RECRUIT-ID', guarantor_phonenos: RECRUIT, guarantor_businessrankname: '业务主任', guarantor_no: '100001',
      guarantor_outcertidno: 'INNER-ID', guarantor_outphonenos: '028-86005678',
    })
  })

  it('the letter date from the stored one or today; both guarantor ID sides by recognition with a numeric side', async () => {
    store('welfare', (r) => { r.guarantee!.guarantor_signdate = '2017-10-05 00:00:00' })
    const stored = guaranteePageCtrl('1', { now: TODAY })
    // A stored date keeps its zeros and loses its time, giving 10 and 05, while today's date gives
    // 9 and 5.
    expect([stored.vo.g.yearStr, stored.vo.g.monthStr, stored.vo.g.dayStr]).toEqual(['2017', '10', '05'])
    store('welfare')
    const { vo, vc } = guaranteePageCtrl('1', { now: TODAY })
    expect([vo.g.yearStr, vo.g.monthStr, vo.g.dayStr, vo.boxText]).toEqual(['2026', '9', '5', '点击进行签名'])
    // The call sets which side is meant, and the choice after it sets the source: 0 sends the
    // recognition call, 1 the photo selection. The side travels as "1" or "2".
    vc.androidChangeFile(1)
    vc.capture.choose(0)
    vc.androidChangeFile(2)
    vc.capture.choose(1)
    // The images arrive asynchronously; the combined condition holds once both sides are there.
    await waitFor(() => expect(vo.g.guarantor_img1 && vo.g.guarantor_img2).toBeTruthy())
    expect(host.texts().filter((t) => /idCardRecognizeOCR|selectPhotoOcr/.test(t))).toEqual([
      'hybrid://VXRecognize:401/idCardRecognizeOCR?{"idCardType":"1"}', 'hybrid://VXtakePhoto:401/selectPhotoOcr?{"idCardType":"2"}',
    ])
    // Reading the ID card must not replace the signer's name taken from the record.
    expect(vo.g.guarantor_signname).toBe('王丽')
  })
})

describe('the external letter\'s note on the recruit\'s city', () => {
  // A short name gains 市, a name ending in 自治州 stays as it is, and null stays null.
  it.each<[string | null, string | null]>([['成都市', '成都市'], ['成都', '成都市'], ['恩施土家族苗族自治州', '恩施土家族苗族自治州'], [null, null]])('%s → %s', (stored, shown) => {
    store('welfare', (r) => { r.perfect_info!.personal_cityname = stored })
    expect(guaranteePageCtrl('1', { now: TODAY }).vo.cityName).toBe(shown)
  })
})

describe('saving the letters', () => {
  it('external: images first, then a signature of this visit fetched at save, no stepStr, on to the internal letter', async () => {
    store('welfare')
    const { vo, vc } = guaranteePageCtrl('1', { now: TODAY })
    // Three saves in a row, each with one more item supplied, fix the order of the checks: front,
    // back, signature.
    await vc.saveGuaranteePage()
    expect(alerts).toEqual(['请上传担保人身份证正面'])
    vo.g.guarantor_img1 = 'a.jpg'
    await vc.saveGuaranteePage()
    vo.g.guarantor_img2 = 'b.jpg'
    await vc.saveGuaranteePage()
    expect(alerts).toEqual(['请上传担保人身份证正面', '请上传担保人身份证反面', '司外担保人签名不能为空！'])
    vc.isSign()
    await settle()
    // Signing alone asks for no cipher; the count rises to one with the save that follows.
    expect(cipherCalls()).toBe(0)
    await vc.saveGuaranteePage()
    expect(cipherCalls()).toBe(1)
    // Tests for the key itself, since an undefined value would not prove that the field was left
    // out.
    expect('stepStr' in saves()[0]).toBe(false)
    expect((saves()[0].model as SelfEntryInfo).guarantee).toMatchObject({ guarantored_signname: expect.any(String), guarantor_signdate: '2026-9-5' })
    expect(routes).toEqual([['qy.residenceGuaranteePage', { checkPage: '2' }]])
    expect(host.texts()[0]).toContain('"VXSignerType":"VXSignerGuarantorman"')
  })

  it('internal: a stored cipher is saved again without a panel or a fetch; step "7", then home', async () => {
    // This record already holds the internal cipher and its date, so the save must send both
    // unchanged: 2026-3-7 stays and is not replaced by today.
    store('guarantee')
    const { vo, vc } = guaranteePageCtrl('2', { now: TODAY })
    expect(vo.boxText).toBe('点击此处签名')
    await vc.saveResidGuaranteePage()
    expect([cipherCalls(), host.texts().some((t) => t.includes('showSignViewWithInfo'))]).toEqual([0, false])
    expect(saves()[0]).toMatchObject({ stepStr: '7' })
    expect((saves()[0].model as SelfEntryInfo).guarantee).toMatchObject({ guarantor_outsignname: 'CIPHER-INNER', guarantor_outsigndate: '2026-3-7' })
    expect(routes).toEqual([['qy.selfEntryList', undefined]])
    expect(host.texts()[0]).toContain('"VXSignerType":"VXByGuarantor"')
  })

  it('internal: none gives the message; a cipher that is no JSON saves nothing; re-sign reopens the internal panel', async () => {
    store('welfare')
    // Without a page number the controller behaves as the internal letter, as the signer type
    // checked below shows.
    const { vc } = guaranteePageCtrl(undefined, { now: TODAY })
    await vc.saveResidGuaranteePage()
    expect(alerts).toEqual(['司内被担保人签名不能为空！'])
    vc.isSign()
    await settle()
    vc.reSign()
    await settle()
    expect(host.texts().filter((t) => t.includes('showSignViewWithInfo') && t.includes('"VXByGuarantor"'))).toHaveLength(2)
    // Scripted after both panels have opened, because the cipher is fetched during the save.
    host.script([{ match: 'VXBjCaPlugin:203', answer: { reply: 'success', value: 'garbled' } }])
    await vc.saveResidGuaranteePage()
    // The one alert is the missing signature message from the first attempt.
    expect([saves().length, alerts.length, routes]).toEqual([0, 1, []])
  })

  it('leaving after signing sends no cipher request and stores nothing', async () => {
    const before = store('welfare')
    const { vc } = guaranteePageCtrl('1', { now: TODAY })
    vc.isSign()
    await settle()
    vc.entryReturn()
    expect([cipherCalls(), routes]).toEqual([0, [['qy.selfEntryList', undefined]]])
    // Read again from storage; the fallback to null makes an absent signature compare equal on
    // both sides.
    expect(readSelfEntryInfo().guarantee?.guarantored_signname).toBe(before.guarantee?.guarantored_signname ?? null)
  })
})

describe('the agency contract', () => {
  // A longer organisation code such as 860507001 still finds an office, and branch 8605 without an
  // organisation gets the same phone as 860512. Branch 8609 and a null branch give no office.
  it.each<[string | null, string | null, string | undefined]>([
    ['8601', '860101', '023-60000001'],
    ['8605', '860507001', '0731-60000053'],
    ['8605', '860512', '0731-60000005'],
    ['8605', null, '0731-60000005'],
    ['8609', '860901', undefined],
    [null, null, undefined],
  ])('branch %s, organisation %s → office phone %s', (branch, org, phone) => {
    expect(officeOf(branch, org)?.phone).toBe(phone)
  })

  it('particulars refilled; an office outside the table keeps the stored one; the region only in article 4', () => {
    const r = readSelfEntryInfo()
    Object.assign(r.perfect_info!, {
      personal_belongorgfgscode: '8699', personal_belongorgfgsname: '试点分公司', personal_name: '林小雨', personal_certidno: 'ID', personal_mobilephoneno: RECRUIT,
      personal_provincename: '四川省', personal_cityname: null, personal_countyname: '锦江区', personal_detailaddress: '红星路1号',
      personal_agencyprovincename: '四川', personal_agencycityname: '成都',
    })
    // Old values that must survive, because branch 8699 has no office to replace them with.
    Object.assign(r.ele_contract!, { a_address: '旧地址', a_phone: '旧电话' })
    refillContract(r)
    expect(r.ele_contract).toMatchObject({ a_trustername: '澜屿人寿保险有限公司试点分公司', a_address: '旧地址', a_phone: '旧电话', b_agentname: '林小雨', b_liveaddress: '四川省锦江区红星路1号', b_phone: RECRUIT })
    expect(contractSections('四川省', '成都市')[2].articles[0]).toContain('四川省成都市')
    const texts = contractSections('四川', '成都').flatMap((s) => s.articles)
    expect(texts).toHaveLength(27)
    // Index 3 of the flattened list is the fourth article, the same one that is read above as the
    // first article of the third section.
    expect(texts.filter((t) => t.includes('四川省成都市')).map((t) => texts.indexOf(t))).toEqual([3])
  })

  // The suffix is added where it is missing, so 四川 and 成都 become 四川省成都市; names ending in 市, 区 or 州
  // are not extended.
  it.each<[string, string, string]>([
    ['重庆市', '市辖区', '重庆市市辖区'],
    ['广西壮族自治区', '南宁市', '广西壮族自治区南宁市'],
    ['湖北省', '恩施土家族苗族自治州', '湖北省恩施土家族苗族自治州'],
    ['四川', '成都', '四川省成都市'],
  ])('the agency region %s %s reads %s in the contract', (province, city, region) => {
    expect(contractSections(province, city)[2].articles[0]).toBe(`乙方的代理区域为${region}，未经甲方书面同意不得跨区域开展业务。`)
  })

  it.each<[string | null, [string, string, string]]>([
    ['2017-9-15', ['2017', '9', '15']], ['2017-10-05 00:00:00', ['2017', '10', '05']], [null, ['', '', '']], ['', ['', '', '']],
  ])('date %j → %j', (stored, parts) => {
    // Relies on the result listing year, month and day in that order. The time is cut off, zeros
    // stay, and null or an empty string gives three empty parts.
    expect(Object.values(contractDate(stored))).toEqual(parts)
  })

  it('party B shows today once the cipher arrives, never stored; the preview after the first signature', async () => {
    store('guarantee')
    let previews = 0
    const { vo, vc } = electronicContractCtrl({ now: TODAY, preview: { show: () => { previews += 1; return { hide: () => undefined } } } })
    expect(vo.dateB).toEqual({ year: '', month: '', day: '' })
    vc.isSign()
    // Lets the panel's answer and the cipher request that follows it finish; the date stays blank
    // until then.
    await settle()
    expect(vo.dateB).toEqual({ year: '2026', month: '9', day: '5' })
    // With a signature present the same tap shows the preview, so the count is 1 after two taps.
    vc.isSign()
    expect(previews).toBe(1)
    await vc.savereEectronicContract()
    const sent = (saves()[0].model as SelfEntryInfo).ele_contract!
    // The date shown to party B is not part of the saved model, which carries null there, while
    // the preview path and the cipher are sent.
    expect([saves()[0].stepStr, sent.b_signdate, sent.b_signnamepath, typeof sent.b_signname]).toEqual(['8', null, vo.sign.previewPath, 'string'])
    expect(routes).toEqual([['qy.selfEntrySuccess', undefined]])
  })

  it.each<[string, { isSaveOrUpdateOk?: boolean; isApprivaling?: boolean }, string | null]>([
    ['under review', { isSaveOrUpdateOk: false, isApprivaling: true }, 'qy.selfEntrySuccess'],
    ['saved only', { isSaveOrUpdateOk: true, isApprivaling: false }, 'qy.selfEntryList'],
    ['neither', { isSaveOrUpdateOk: false, isApprivaling: false }, null],
  ])('routing: %s', async (_, reply, route) => {
    // A stored signature lets the save through without signing, so the outcome depends on the
    // handler's reply alone. With both flags false the page stays where it is.
    store('guarantee', (r) => { r.ele_contract!.b_signname = 'STORED' })
    const { vc } = electronicContractCtrl({ now: TODAY, handler: { saveSelfEntryInfo: async () => reply } })
    await vc.savereEectronicContract()
    expect(routes.map((x) => x[0])).toEqual(route ? [route] : [])
  })

  it('no signature is refused; a cipher that is no JSON keeps it refused', async () => {
    store('guarantee')
    // Scripted before the tap, because the contract asks for the cipher as soon as the signature
    // is made. An answer that is not JSON leaves the signature empty, so the save ends with the
    // message and no request.
    host.script([{ match: 'VXBjCaPlugin:203', answer: { reply: 'success', value: 'garbled' } }])
    const { vc } = electronicContractCtrl({ now: TODAY })
    vc.isSign()
    await settle()
    await vc.savereEectronicContract()
    expect([alerts, saves().length]).toEqual([['乙方签名不能为空！'], 0])
  })
})
