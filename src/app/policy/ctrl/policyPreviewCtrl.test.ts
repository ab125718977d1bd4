import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { policyArea, SAMPLE_APPLICATION } from '@test/server/handlers/policy'
import { policyHandler } from '../service/policyHandler'
import { policyPreviewCtrl, TEXT_NO_VERDICT } from './policyPreviewCtrl'

const standIn = useStandIn()
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001' } }
const CQ = { province: { code: '500000', desc: '重庆市' }, city: { code: '500100', desc: '市辖区' }, county: { code: '500103', desc: '渝中区' } }

function record(): Policy {
  const p = structuredClone(SAMPLE_APPLICATION) as unknown as Policy
  p.applicant!.contact = { ...p.applicant!.contact, ...CQ }
  p.insured!.contact = { ...p.insured!.contact, ...CQ }
  p.pay = { transferCode: '0', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128', bankAccountName: '林小雨' } as Policy['pay']
  p.addtional = { ...p.addtional, relation: '2', proposalBook: JSON.stringify({ planList: [{ planId: 'PL1' }] }), imgBase64: 'QUJD', NativeOcrImgPath: '/n/card.jpg' }
  return p
}

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
const host = () => utils.iosHandler

beforeEach(() => {
  utils.locals.set('cert', cert)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  vi.spyOn(host(), 'initCAforAndroid').mockImplementation(() => undefined)
  vi.spyOn(host(), 'setCaForPhoto').mockImplementation((_r, ok) => ok(undefined))
  vi.spyOn(host(), 'getBjSignView').mockImplementation((r, cb) => cb('sig-' + r.VXSignerType + '.png'))
  vi.spyOn(host(), 'showViewWithOCROrPhoto').mockImplementation((r, cb) => cb({ imgPath: 'photo-' + r.p_cid + '.jpg', positiveOrNegative: 0 }))
  vi.spyOn(host(), 'getBjcaEncode').mockImplementation((_r, cb) => cb('["cipher","img"]'))
})
afterEach(() => { while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading() })

const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])

async function opened(p: Policy = record()) {
  utils.locals.set('policy', p)
  const ctrl = policyPreviewCtrl({})
  ctrl.vc.init()
  await vi.waitFor(() => expect(ctrl.vo.totalPageNum).toBe(3))
  return ctrl
}

/** Reads to the last page, signs the three signers and takes both persons' photos. */
function complete(ctrl: Awaited<ReturnType<typeof opened>>) {
  ctrl.vc.slideChanged(2)
  for (const key of ['VXSignerApplicationSign', 'VXSignerInsurentSign', 'VXSignerSalesmanSign'] as const) ctrl.vc.isSign(key)
  for (const code of [12, 13] as const) {
    ctrl.vc.photoView(code)
    ctrl.vc.createPhoto()
  }
  ctrl.vc.closePhotos()
}

describe('signing-mode start', () => {
  it('fetches the pages in their order, replaces the extra values, lists the signers and puts the card in', async () => {
    const { vo } = await opened()
    expect(vo.pdfImgList.map((e) => e.url.replace(/^.*jv_server\//, ''))).toEqual([1, 2, 3].map((n) => `upload/pdf/20261201000000000001_${n}.svg`))
    const sent = standIn.server.requests.find((r) => r.serviceId === '80011')!.opt
    expect(sent.proposalPlan).toEqual({ planId: 'PL1' })
    expect(sent.__userId).toBe('U1001')
    expect(vo.policy!.addtional).toMatchObject({ relation: '2', imgBase64: 'QUJD' })
    expect(host().initCAforAndroid).toHaveBeenCalledWith(expect.arrayContaining([expect.objectContaining({ VXSignerType: 'VXSignerInsurent', AuxiliaryImgPath: '/n/card.jpg' })]))
    expect([vo.sign.bankCardShow, vo.assistPhotoType, vo.isShowLabl]).toEqual([true, 1, true])
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('an incomplete county sends the agent to the parties step without fetching pages', () => {
    const p = record()
    p.applicant!.contact.county = { code: '' }
    utils.locals.set('policy', p)
    policyPreviewCtrl({}).vc.init()
    expect(texts()).toEqual(['投保人通讯地址有未选择项！'])
    expect(go).toHaveBeenCalledWith('qy.policy.fillCustomer')
    expect(standIn.server.requests).toHaveLength(0)
  })
})

describe('hold and submission', () => {
  it('refuses before the last page, then asks for the signatures, opening their menu', async () => {
    const ctrl = await opened()
    ctrl.vc.getBjcaEncode()
    expect(texts()).toEqual(['请完整阅读投保单预览'])
    ctrl.vc.slideChanged(2)
    ctrl.vc.getBjcaEncode(true)
    expect(texts()[1]).toBe('请完成所有签字')
    expect(ctrl.vo.stateSign).toBe('open')
  })

  it('submits with the package and the photo count; "55" opens the payment', async () => {
    const ctrl = await opened()
    complete(ctrl)
    ctrl.vc.getBjcaEncode()
    expect(ctrl.vo.isSumbit).toBe(false)
    ctrl.vc.getBjcaEncode()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.payInfo', { identify: true }))
    expect(texts()).toEqual(['自核通过'])
    const sent = standIn.server.requests.filter((r) => r.serviceId === '80013')
    expect(sent).toHaveLength(1)
    const policy = sent[0].opt.policy as Policy
    expect(policy.caArray).toEqual(['cipher', 'img'])
    expect(policy.addtional!.totalPhont).toBe(3)
    expect(JSON.parse(policyArea(standIn.server.state).applications['20261201000000000001'].policy).caArray).toEqual(['cipher', 'img'])
    expect([ctrl.vo.isSumbit, utils.allHandler.loadingCount]).toEqual([true, 0])
  })

  it.each(['drop', 'status0', 'statusOther', 'malformed'] as FaultKind[])('a page load failing by %s says so once; "重新加载" fetches the pages', async (kind) => {
    standIn.server.faults.push({ target: '80011', kind, text: '渲染服务不可用' })
    utils.locals.set('policy', record())
    const ctrl = policyPreviewCtrl({})
    ctrl.vc.init()
    await vi.waitFor(() => expect(ctrl.vo.loadFailed).toBe(true))
    expect(texts()).toHaveLength(1)
    expect(texts()[0]).toBe(({ drop: '网络异常', status0: '渲染服务不可用', statusOther: '渲染服务不可用', malformed: '数据解析异常' } as Record<string, string>)[kind])
    expect(utils.allHandler.loadingCount).toBe(0)
    ctrl.vc.reload()
    await vi.waitFor(() => expect(ctrl.vo.totalPageNum).toBe(3))
    expect(ctrl.vo.loadFailed).toBe(false)
  })

  it.each([
    ['false', [['此单存在停售产品，不可继续录入投保'], null]],
    ['refused', [[], 'qy.policy.policyFail']],
  ] as const)('self-underwriting %s', async (outcome, [messages, state]) => {
    ;(policyArea(standIn.server.state).selfCheckOutcomes ??= {})['20261201000000000001'] = outcome
    const ctrl = await opened()
    complete(ctrl)
    ctrl.vc.getBjcaEncode()
    if (state) await vi.waitFor(() => expect(go).toHaveBeenCalledWith(state))
    else await vi.waitFor(() => expect(alerts).toHaveBeenCalled())
    expect(texts()).toEqual(messages)
    if (state) expect(utils.locals.get('failMessage')).toBe('被保人健康告知异常，需人工核保')
  })

  it.each([['drop', '网络异常'], ['http500', '网络异常'], ['malformed', '数据解析异常'], ['status0', '核保服务忙'], ['status-1', '会话超时，请退出并重新登录'], ['statusOther', '提交失败']] as [FaultKind, string][])('a failed submission (%s) frees the action with one alert', async (kind, message) => {
    standIn.server.faults.push({ target: '80013', kind, text: kind === 'statusOther' ? '' : '核保服务忙' })
    const ctrl = await opened()
    complete(ctrl)
    ctrl.vc.getBjcaEncode()
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled())
    expect(texts()).toEqual([message])
    expect([ctrl.vo.isSumbit, utils.allHandler.loadingCount]).toEqual([true, 0])
    expect(ctrl.vo.sign.signs.VXSignerApplicationSign.imgPath).toBeTruthy()
  })

  it.each([
    ['no payload', '', true],
    ['a payload without a flag', { MessageDesc: '', MessageContent: '' }, true],
    ['no payload and no service id', '', false],
  ] as const)('a submission answered "1" with %s says no verdict came and stays', async (_name, dataObj, withId) => {
    standIn.server.faults.push({ target: '80013', kind: 'reply', body: { resultStatus: '1', resultInfo: '', dataObj, ...(withId ? { serviceId: '80013' } : {}) } })
    const ctrl = await opened()
    complete(ctrl)
    ctrl.vc.getBjcaEncode()
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled())
    expect(texts()).toEqual(withId ? [TEXT_NO_VERDICT] : [TEXT_NO_VERDICT, '对象异常'])
    expect(go).not.toHaveBeenCalled()
    expect([ctrl.vo.isSumbit, utils.allHandler.loadingCount]).toEqual([true, 0])
    ctrl.vc.getBjcaEncode()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.payInfo', { identify: true }))
  })

  it('a hold ends on the list: "暂存成功", or "对象异常" for a reply without serviceId', async () => {
    const ctrl = await opened()
    complete(ctrl)
    ctrl.vc.getBjcaEncode(true)
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.list'))
    expect(texts()).toEqual(['暂存成功'])
    vi.spyOn(policyHandler, 'savePolicyTemp').mockImplementation((_r, cb) => cb?.({ CODE: true, data: { resultStatus: '1', resultInfo: '', dataObj: { MessageFlag: '0', MessageDesc: '', MessageContent: '' } } }))
    ctrl.vc.getBjcaEncode(true)
    expect(texts()).toEqual(['暂存成功', '对象异常'])
  })

  it('an unreadable CA package frees the action with one alert', async () => {
    vi.mocked(host().getBjcaEncode).mockImplementation((_r, cb) => cb('not json'))
    const ctrl = await opened()
    complete(ctrl)
    ctrl.vc.getBjcaEncode()
    expect(texts()).toEqual(['签名数据读取失败，请重新签名'])
    expect(ctrl.vo.isSumbit).toBe(true)
  })
})

describe('photos', () => {
  it('the supporting photo 517 re-scans the bank card while it is not in; a different number is refused', async () => {
    vi.mocked(host().setCaForPhoto).mockImplementation((_r, _ok, fail) => fail?.('no'))
    const scan = vi.spyOn(host(), 'bankCardRecognize').mockImplementation((_a, ok) => ok({ cardNumber: '6222 0212 3456 7890 999', imgBase64: 'TkVX', imgPath: '', NativeImgPath: '' }))
    const ctrl = await opened()
    expect(texts()).toEqual(['银行卡带入失败，请在辅助资料里重新拍摄银行卡照片！'])
    ctrl.vc.photoView(15)
    ctrl.vc.createPhoto()
    expect(scan).toHaveBeenCalled()
    expect(texts().at(-1)).toBe('银行卡号不匹配！')
    expect(ctrl.vo.sign.photos[15]).toEqual([])
    expect(ctrl.vo.policy!.addtional!.imgBase64).toBe('TkVX')
  })

  it('camera failures name the person; the beneficiary kind stays silent', async () => {
    vi.mocked(host().showViewWithOCROrPhoto).mockImplementation((_r, _ok, fail) => fail?.('negative'))
    const ctrl = await opened()
    ctrl.vc.photoView(13)
    ctrl.vc.createPhoto()
    ctrl.vc.photoView(14)
    ctrl.vc.createPhoto()
    expect(texts()).toEqual(['您的证件有效期与被保人不一致，请重新拍照！'])
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('delete keeps a photo the host refuses to remove, and frees the id otherwise', async () => {
    const del = vi.spyOn(host(), 'deleteIosPhoto').mockImplementation((_r, cb) => cb('文件不存在'))
    const ctrl = await opened()
    ctrl.vc.photoView(12)
    ctrl.vc.createPhoto()
    ctrl.vc.createPhoto()
    ctrl.vc.deletePhoto(500)
    expect(ctrl.vo.sign.photos[12].map((p) => p.id)).toEqual([500, 501])
    del.mockImplementation((_r, cb) => cb(''))
    ctrl.vc.deletePhoto(500)
    ctrl.vc.createPhoto()
    expect(ctrl.vo.sign.photos[12].map((p) => p.id)).toEqual([501, 500])
  })
})

describe('viewing modes', () => {
  it('signed pages from 80021; an e-policy downloaded only as issued to the agent', async () => {
    const signed = policyPreviewCtrl({ policyId: '20261210000000000014' })
    signed.vc.init()
    await vi.waitFor(() => expect(signed.vo.totalPageNum).toBe(2))
    expect(signed.vo.titleFor).toBe('投保单预览')
    // the browser's address of the downloaded file
    const file = 'blob:' + location.origin + '/e1'
    vi.spyOn(URL, 'createObjectURL').mockReturnValue(file)
    const e = policyPreviewCtrl({ policyId: '8860100000123', policyStatus: '42' })
    e.vc.init()
    await vi.waitFor(() => expect(e.vo.pdfPath).toBe('pdfViewer.html?url=' + encodeURIComponent(file)))
    expect(e.vo.titleFor).toBe('保单预览')
    const dl = standIn.server.requests.find((r) => r.serviceId === 'dl001')!.opt
    expect(dl).toMatchObject({ fileName: 'epolicy/8860100000123.pdf', userId: 'U1001' })
  })
})
