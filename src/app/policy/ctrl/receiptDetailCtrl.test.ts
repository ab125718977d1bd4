import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { policyArea } from '@test/server/handlers/policy'
import { receiptArea } from '@test/server/handlers/receipt'
import { receiptHandler } from '../service/receiptHandler'
import { mainWhichOf, receiptDetailCtrl } from './receiptDetailCtrl'
import { REPLY_TIMEOUT_MS } from './policyPreviewCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
/**
 * userAccountId becomes agentCode and org.orgCode becomes agentCom in the submitted request.
 */
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001', org: { orgCode: '86010203' } } }
const ROW = { contno: '8860100000124', appntName: '赵强', insureName: '赵小强', mainRiskName: '澜屿如意年金保险', signDate: '2026-11-20 00:00:00' }

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
const host = () => utils.iosHandler
const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
const sent = () => standIn.server.requests.filter((r) => r.serviceId === '090002')

beforeEach(() => {
  utils.locals.set('cert', cert)
  utils.locals.set('detail', ROW)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  vi.spyOn(host(), 'initCAforAndroid').mockImplementation(() => undefined)
  // The random part gives each signature its own path, so a repeated signing can be told from the
  // first.
  vi.spyOn(host(), 'getBjSignView').mockImplementation((_r, cb) => cb('/doc/sign-' + Math.random() + '.png'))
  // Two elements, so the submission test can show that only the first, CIPHER0, is sent as the
  // cipher.
  vi.spyOn(host(), 'getBjcaEncode').mockImplementation((_r, cb) => cb('["CIPHER0","x"]'))
})
afterEach(() => {
  // One test installs fake timers; restoring them here also covers the case where that test fails
  // halfway.
  vi.useRealTimers()
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

describe('product kind', () => {
  // The brand has to start at index 1 or later. In 澜屿云栖长青 it starts at index 2, giving YES; in
  // 云栖长青终身寿险 it starts at index 0, giving NO.
  it.each([
    ['澜屿云栖长青终身寿险', 'YES'],
    ['澜屿云栖长青', 'YES'],
    ['云栖长青终身寿险', 'NO'],
    ['澜屿如意年金保险', 'NO'],
    ['', 'NO'],
    [undefined, 'NO'],
  ])('%s gives %s', (name, kind) => {
    expect(mainWhichOf(name)).toBe(kind)
  })

  it('sets the cooling-off days of the letter', () => {
    utils.locals.set('detail', { ...ROW, mainRiskName: '澜屿云栖长青终身寿险' })
    expect(receiptDetailCtrl().vo.days).toBe('十五')
    utils.locals.set('detail', ROW)
    expect(receiptDetailCtrl().vo.days).toBe('十')
  })
})

describe('signing', () => {
  it('initialises the one applicant signer and shows a held signature instead of a new panel', () => {
    const { vo, vc } = receiptDetailCtrl()
    expect(host().initCAforAndroid).toHaveBeenCalledWith([
      { VXSignerType: 'VXSignerApplication', VXTemplateType: '1402905806475', VXSignerName: '赵强', VXSignerIdNo: '3213', policyId: '8860100000124' },
    ])
    vc.isSign()
    const first = vo.sign.VXSignerApplicationSign.imgPath
    expect(first).toBeTruthy()
    vc.isSign()
    // The second isSign finds a held path and only opens the view, so the panel count stays at one
    // until reSign.
    expect(host().getBjSignView).toHaveBeenCalledTimes(1)
    expect(vo.sign.signView).toBe(true)
    vc.reSign()
    expect(vo.sign.signView).toBe(false)
    expect(host().getBjSignView).toHaveBeenCalledTimes(2)
    expect(vo.sign.VXSignerApplicationSign.imgPath).not.toBe(first)
  })

  it('a closed panel keeps no signature', () => {
    // An empty path leaves the state as it was, here the initial empty object, hence undefined
    // rather than an empty text.
    vi.mocked(host().getBjSignView).mockImplementation((_r, cb) => cb(''))
    const { vo, vc } = receiptDetailCtrl()
    vc.isSign()
    expect(vo.sign.VXSignerApplicationSign.imgPath).toBeUndefined()
  })
})

describe('submission', () => {
  // The mocked panel answers within isSign, so the returned controller can be submitted at once.
  function signed() {
    const ctrl = receiptDetailCtrl()
    ctrl.vc.isSign()
    return ctrl
  }

  it('without a signature asks nothing', () => {
    receiptDetailCtrl().vc.submit()
    expect(texts()).toEqual(['请完成所有签字'])
    expect(host().getBjcaEncode).not.toHaveBeenCalled()
    expect(standIn.server.requests).toHaveLength(0)
  })

  it('sends the receipt field by field, drops it from the list and opens the list', async () => {
    signed().vc.submit()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.list'))
    const body = sent()[0].opt
    // toMatchObject tolerates further fields. The contract number appears in both contno and
    // resoncode, and the applicant's name in both orgName and orgAddress; __userId is not set by
    // the controller but joins the request on its way.
    expect(body).toMatchObject({
      agentCode: 'A1001', agentCom: '86010203', contno: '8860100000124', takeBackDate: '', resoncode: '8860100000124',
      retimecode: '', receit_ca: 'CIPHER0', orgName: '赵强', orgAddress: '赵强', mainWhich: 'NO', __userId: 'U1001',
    })
    expect(host().getBjcaEncode).toHaveBeenCalledWith({ VXTemplateType: '1402905806475' }, expect.any(Function))
    expect(policyArea(standIn.server.state).receipts).toHaveLength(0)
    expect(receiptArea(standIn.server.state).takenBack.map((t) => t.contno)).toEqual(['8860100000124'])
    expect(texts()).toEqual([])
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  // Every fault carries the same explanatory text, but only the business refusal shows it. The
  // other kinds yield no explained refusal and fall back to the network text.
  it.each<[string, FaultKind, string]>([
    ['a failed transport', 'http500', '网络异常，请检查网络'],
    ['a dropped connection', 'drop', '网络异常，请检查网络'],
    ['an unreadable reply', 'malformed', '网络异常，请检查网络'],
    ['a business refusal', 'status0', '回执已签收'],
    ['an empty reply', 'empty', '网络异常，请检查网络'],
  ])('%s keeps the signature and the screen', async (_name, kind, message) => {
    standIn.server.faults.push({ target: '090002', kind, text: '回执已签收' })
    const { vo, vc } = signed()
    vc.submit()
    // The flag went to false inside submit, so its return to true marks the end of the failed
    // attempt.
    await vi.waitFor(() => expect(vo.isSumbit).toBe(true))
    expect(texts()).toEqual([message])
    expect(go).not.toHaveBeenCalled()
    expect(vo.sign.VXSignerApplicationSign.imgPath).toBeTruthy()
    expect(utils.allHandler.loadingCount).toBe(0)
    expect(policyArea(standIn.server.state).receipts).toHaveLength(1)
  })

  it('a reply without a service id still opens the list and tells of it', async () => {
    // Status '1' with a dataObj is enough to count as accepted; the missing serviceId only adds an
    // alert after the navigation.
    standIn.server.faults.push({ target: '090002', kind: 'reply', body: { resultStatus: '1', resultInfo: '', dataObj: { takeBackFlag: '1' } } })
    signed().vc.submit()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.list'))
    expect(texts()).toEqual(['对象异常'])
  })

  it('refuses a second submission while one is under way', async () => {
    const { vc } = signed()
    vc.submit()
    // The first request is still unanswered at this point, so isSumbit is false and the second
    // call returns early.
    vc.submit()
    await vi.waitFor(() => expect(go).toHaveBeenCalled())
    expect(sent()).toHaveLength(1)
  })

  // The three replies fail differently: the first does not parse, the second has no element 0, and
  // the third has an empty one. cipherOf turns all of them into null.
  it.each([['not JSON'], ['[]'], ['[""]']])('an unreadable package %s sends nothing', (reply) => {
    vi.mocked(host().getBjcaEncode).mockImplementation((_r, cb) => cb(reply))
    const { vo, vc } = signed()
    vc.submit()
    expect(texts()).toEqual(['签名数据读取失败，请重新签名'])
    expect(vo.isSumbit).toBe(true)
    expect(standIn.server.requests).toHaveLength(0)
  })

  it('a package that never comes frees the button', () => {
    // Fake timers must be in place before submit, because submit creates the timeout that is
    // advanced below.
    vi.useFakeTimers()
    // The host never calls back, so nothing but the timeout can end this submission.
    vi.mocked(host().getBjcaEncode).mockImplementation(() => undefined)
    const { vo, vc } = signed()
    vc.submit()
    expect(vo.isSumbit).toBe(false)
    vi.advanceTimersByTime(REPLY_TIMEOUT_MS)
    expect(vo.isSumbit).toBe(true)
    expect(texts()).toEqual(['网络异常，请检查网络'])
  })

  it('the stand-in takes a receipt only with its cipher and only for the agent\'s own contract', async () => {
    // Spreading opt last lets each call spoil one field of an otherwise valid request. The
    // callback serves as resolve, so refusals arrive as values and not as rejections.
    const refused = (opt: Record<string, unknown>) => new Promise((resolve) => receiptHandler.loadTakeBack({
      agentCode: 'A1001', agentCom: '', contno: ROW.contno, takeBackDate: '', resoncode: ROW.contno, retimecode: '', receit_ca: 'C', orgName: '', orgAddress: '', mainWhich: 'NO', ...opt,
    } as never, resolve))
    // CODE tells that the call itself went through; the refusal is in resultStatus. Both have to
    // be checked to recognise a success.
    expect(await refused({ receit_ca: '' })).toMatchObject({ CODE: true, data: { resultStatus: '0' } })
    expect(await refused({ agentCode: 'A9999' })).toMatchObject({ CODE: true, data: { resultStatus: '0' } })
    untypedLocals.set('cert', { user: {} })
    expect(await refused({})).toMatchObject({ data: { resultStatus: '-1' } })
    // None of the three refusals may consume the receipt.
    expect(policyArea(standIn.server.state).receipts).toHaveLength(1)
  })
})

describe('receipt status', () => {
  it('gives the text after the first colon, and the network text on a failed transport', async () => {
    const ask = () => new Promise<{ CODE: boolean; resultMsg?: string }>((resolve) => receiptHandler.receipt({ contno: ROW.contno }, resolve))
    expect(await ask()).toMatchObject({ CODE: true, resultMsg: '待签收' })
    standIn.server.faults.push({ target: '30007', kind: 'http500' })
    // A failed transport also comes through the callback, with CODE false, so the promise
    // resolves. The text is the service's own and differs from TEXT_RECEIPT_FAILED.
    expect(await ask()).toMatchObject({ CODE: false, resultMsg: '网络异常，请稍后再试!' })
  })
})
