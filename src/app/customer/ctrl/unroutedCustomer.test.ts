import { describe, it, expect, vi, beforeEach, afterEach, beforeAll, afterAll } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { installMapStandIn } from '@/platform/mapStandIn'
import type { BMarker } from '@/platform/mapTypes'
import { acCustomerDetailCtrl, educationText, idTypeText, levelText, maritalText, prospectOf, type OldCustomer } from './acCustomerDetailCtrl'
import { customerAddCtrl, idBirthday, isAddMobile } from './customerAddCtrl'
import { readLocationCookie } from './addressMapCtrl'
import { coreHandler } from '../service/coreHandler'
import AcCustomerDetail from '../view/acCustomerDetail.vue'
import AddressMap from '../view/addressMap.vue'
import NetCustomerDetail from '../view/netCustomerDetail.vue'
import { standInTransport, type FakeTransport } from '@test/unit/standInTransport'

const old: OldCustomer = {
  customerName: '网客甲', sex: 'M', age: 36, birthDate: '1990-05-06', idType: 1, idCode: '110101199005060011', idPeriod: '2030-01-01',
  doLTEffective: '否', education: 5, maritalStatus: 1, childrenNumber: 1, job: '1501001', customerLevel: 2, purchaseIntention: '重疾',
  annualIncome: 20, otherInfo: '无', mobile: '13800001111', homeAreaCode: '010', homeTel: '12345678', officeAreaCode: '021',
  officeTel: '87654321', address: '示例路1号', email: 'a@example.com', customerType: '2',
}

let alerts: string[]
beforeEach(() => {
  alerts = []
  vi.spyOn(utils.popupService, 'alert').mockImplementation((o) => { alerts.push(`${o.title}|${o.template}|${o.okText}`); return Promise.resolve() })
})

describe('old-customer detail', () => {
  it.each<[string, (v: unknown) => string, unknown, string]>([
    ['ID type 10', idTypeText, 10, '台湾居民来往内地通行证'],
    ['ID type "6"', idTypeText, '6', '港澳居民来往内地同行证'],
    ['ID type 11', idTypeText, 11, ''],
    ['education 4', educationText, 4, '高中'],
    ['no education', educationText, undefined, ''],
    ['marital 6', maritalText, 6, '其它'],
    ['marital 0', maritalText, 0, ''],
    ['level 3', levelText, '3', '优秀'],
    ['level "toString"', levelText, 'toString', ''],
  ])('%s', (_, fn, code, text) => {
    expect(fn(code)).toBe(text)
  })

  it('a network customer: occupation name, texts, "补全信息" hands a prospect to the editor', () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    routeService.set({ ...old })
    const w = mount(AcCustomerDetail)
    const text = w.text()
    expect(text).toContain('基本信息（网络客户）')
    for (const t of ['网客甲', '男', '身份证', '本科', '结婚', '机关团体内勤人员', '良好', '01012345678', '02187654321']) expect(text).toContain(t)
    expect(w.find('.old-cus__policies').exists()).toBe(false)
    w.find('.old-cus__complete').trigger('click')
    expect(go).toHaveBeenCalledWith('qy.customer.detail')
    expect(routeService.get()).toEqual({
      name: '网客甲', birthday: '1990-05-06', certType: '1', certNo: '110101199005060011', certTime: '2030-01-01', degree: '5',
      marriage: '1', jobName: '机关团体内勤人员', rank: '2', backup: '重疾', incom: '20', backup2: '无', phone: '13800001111',
      homeAreaCode: '010', officeAreaCode: '021', homeTel: '12345678', officeTel: '87654321', contactAddress: '示例路1号',
      email: 'a@example.com', sex: '1',
    })
    w.unmount()
  })

  it('an existing customer: unknown job empty, "女" for F or nothing, "保单查询" opens the policy query', () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    routeService.set({ ...old, customerType: undefined, job: '9999999', sex: undefined })
    const { vo, vc } = acCustomerDetailCtrl()
    expect(vo).toMatchObject({ network: false, kind: '老客户', texts: { sex: '女' } })
    expect(vo.customer.job).toBe('')
    vc.searchInsure()
    expect(routeService.get()).toEqual({ policyHolder: '网客甲', insured: '网客甲' })
    expect(go).toHaveBeenCalledWith('qy.insurance.list')
    vc.back()
    expect(go).toHaveBeenLastCalledWith('qy.customer.list')
  })

  it('sex "F" becomes prospect sex "2", any other value none', () => {
    expect(prospectOf({ sex: 'F' }).sex).toBe('2')
    expect(prospectOf({ sex: 'X' }).sex).toBeNull()
  })
})

describe('short prospect layout', () => {
  it('shows the shorter field set on the editor model and saves through the editor', async () => {
    const shown: string[] = []
    vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { shown.push(m) }) as typeof utils.JAlert.alertOnce)
    const w = mount(NetCustomerDetail, { attachTo: document.body })
    await flushPromises()
    const labels = w.findAll('.van-field__label').map((l) => l.text())
    for (const l of ['姓名', '性别', '出生日期', '证件类型', '证件号码', '证件有效期', '长期', '子女数量', '职业', '客户等级', '年收入（万元）', '手机号码', '家庭电话', '办公电话', '地址-省', '地址-市', '地址-区', '详细地址', '邮箱']) {
      expect(labels).toContain(l)
    }
    for (const l of ['国籍', '学历', '婚姻状况', '购买意向']) expect(labels).not.toContain(l)
    await w.find('.cus-detail__save').trigger('click')
    await flushPromises()
    expect(shown[0]).toBe('请填写姓名！')
    w.unmount()
  })
})

describe('add-customer checks', () => {
  it.each<[string, string | null]>([
    ['110101900506001', '1990-05-06'],
    ['11010119900506001x', '1990-05-06'],
    ['11010120011231001X', '2001-12-31'],
    ['110101180001010011', '1800-01-01'],
    ['110101901306001', null],
    ['1101019005060011', null],
    ['110101170001010011', null],
    ['110101199005320011', null],
    ['11010119900506001Y', null],
  ])('ID number %s → %s', (id, birthday) => {
    expect(idBirthday(id)).toBe(birthday)
  })

  it.each<[string, boolean]>([['13800001111', true], ['15800001111', true], ['18800001111', true], ['14800001111', false], ['1380000111', false]])(
    'mobile %s → %s', (m, okay) => { expect(isAddMobile(m)).toBe(okay) })

  it('a valid ID sets the birthday; a wrong one is cleared after "身份证号格式错误"; blanks are not checked', async () => {
    const { vo, vc } = customerAddCtrl({ identitynumber: '110101900506001' })
    await vc.checkIdno(vo.record.identitynumber)
    expect(vo.record.birthday).toBe('1990-05-06')
    await vc.checkIdno(' ')
    await vc.checkIdno(undefined)
    expect(alerts).toEqual([])
    vo.record.identitynumber = '110101901306001'
    await vc.checkIdno(vo.record.identitynumber)
    expect(alerts).toEqual(['提示框|身份证号格式错误|确定'])
    expect(vo.record.identitynumber).toBe('')
  })

  it('a wrong mobile is cleared after its alert; a name is required', async () => {
    const { vo, vc } = customerAddCtrl({ mobile: '14800001111' })
    await vc.mobilecheck(vo.record.mobile)
    expect(vo.record.mobile).toBe('')
    expect(await vc.checkName({ name: ' ' })).toBe(false)
    expect(await vc.checkName({ name: '' })).toBe(false)
    expect(await vc.checkName({ name: '甲' })).toBe(true)
    expect(alerts).toEqual(['提示框|你输入的手机号码格式错误|确定', '提示框|请输入姓名|确定', '提示框|请输入姓名|确定'])
  })
})

describe('map address picker over the map stand-in', () => {
  beforeEach(() => {
    installMapStandIn()
    document.cookie = 'location=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
  })
  afterEach(() => {
    document.body.innerHTML = ''
    delete window.BMap
    delete window.jvMapStandIn
  })

  async function mounted() {
    const w = mount(AddressMap, { attachTo: document.body })
    await flushPromises()
    expect(w.find('#addressMap_map').exists()).toBe(true)
    return w
  }

  it('confirming before a tap says "请选择地址" and stores nothing', async () => {
    const back = vi.spyOn(utils.historyService, 'goBack').mockImplementation(() => undefined)
    const w = await mounted()
    await w.find('.address-map__ok').trigger('click')
    expect(alerts).toEqual(['提示框|请选择地址|确定'])
    expect(readLocationCookie()).toBeNull()
    expect(back).not.toHaveBeenCalled()
    w.unmount()
  })

  it('a tap looks up the address, marks the point with a draggable labelled marker, and confirm keeps it', async () => {
    const back = vi.spyOn(utils.historyService, 'goBack').mockImplementation(() => undefined)
    const w = await mounted()
    const map = window.jvMapStandIn!.maps[0]
    const first = map.getCenter()
    for (let i = 0; i < 2; i++) {
      await w.find('#addressMap_map').trigger('click')
      await new Promise((r) => setTimeout(r, 5))
      await flushPromises()
    }
    expect(window.jvMapStandIn!.calls.filter((c) => c.op === 'getLocation')).toHaveLength(2)
    // every earlier mark is removed: one marker
    const overlays = map.getOverlays()
    expect(overlays).toHaveLength(1)
    const marker = overlays[0] as BMarker
    expect(marker.getLabel()?.getContent()).toBe('示例省样本市东城区示范大街1号')
    expect((w.find('.address-map__picked input').element as HTMLInputElement).value).toBe('示例省样本市东城区示范大街1号')
    // the marker follows a drag
    const tapped = marker.getPosition()
    const el = document.querySelector('.jv-map-marker')!
    el.dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, clientY: 10, bubbles: true }))
    document.dispatchEvent(new PointerEvent('pointermove', { clientX: 60, clientY: 40 }))
    document.dispatchEvent(new PointerEvent('pointerup', {}))
    expect(marker.getPosition().equals(tapped)).toBe(false)
    await w.find('.address-map__ok').trigger('click')
    const kept = readLocationCookie()
    expect(kept).toEqual({ address: '示例省样本市东城区示范大街1号', longitude: expect.any(String), dimension: expect.any(String) })
    expect([Number(kept!.longitude), Number(kept!.dimension)]).toEqual([tapped.lng, tapped.lat])
    expect(Number(kept!.longitude)).toBeCloseTo(first.lng, 0)
    expect(back).toHaveBeenCalledTimes(1)
    expect(alerts).toEqual([])
    w.unmount()
  })

  it('back goes one step back', async () => {
    const back = vi.spyOn(utils.historyService, 'goBack').mockImplementation(() => undefined)
    const w = await mounted()
    await w.find('.van-nav-bar__left').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})

describe('core look-ups', () => {
  let t: FakeTransport
  beforeAll(async () => { t = await standInTransport() })
  afterAll(async () => { await t.close() })
  beforeEach(() => { t.install() })

  it.each([
    ['queryCoreCustomer', '00319'],
    ['customerCompare', '00320'],
  ] as const)('%s posts to %s and resolves with the data object, or fails with the text', async (op, smid) => {
    t.replyNext({ resultStatus: '1', resultInfo: '', dataObj: { exists: '1' } })
    await expect(coreHandler[op]({ name: '甲' })).resolves.toEqual({ exists: '1' })
    t.replyNext({ resultStatus: '0', resultInfo: '核心系统无此客户', dataObj: '' })
    await expect(coreHandler[op]({ name: '甲' })).rejects.toBe('核心系统无此客户')
    t.replyNext({ resultStatus: '-1', resultInfo: '', dataObj: '' })
    await expect(coreHandler[op]({})).rejects.toBe('会话超时，请退出并重新登录')
    t.failNext()
    await expect(coreHandler[op]({})).rejects.toBe('网络异常')
    expect(t.sent.map((s) => s.entry.smid)).toEqual([smid, smid, smid, smid])
    expect(t.sent[0].request).toMatchObject({ name: '甲' })
  })
})
