import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import type { Fault } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { SAMPLE_APPLICATION, policyArea } from '@test/server/handlers/policy'
import { inforceArea } from '@test/server/handlers/policyInforce'
import { transferKindOf, underwritingResultsCtrl, underwritingWord } from './underwritingResultsCtrl'
import { commitInforceCtrl } from './commitInforceCtrl'
import { policyCAViewCtrl } from './policyCAViewCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
/**
 * `userId` comes back as `__userId` in the request the upload check inspects, so the two values
 * have to change together.
 */
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001' } }
const ID = SAMPLE_APPLICATION.policyId
/**
 * `extra` is spread last and only one level deep: a `pay` inside it would replace the whole
 * account block, `transferCode` included.
 */
const record = (transferCode: string, extra: object = {}) => ({
  ...SAMPLE_APPLICATION, status: 1, policyCoreNo: '8860100000901',
  pay: { bankAccountCode: '6222000011112222', bankCode: '35700', transferCode }, ...extra,
})

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
/**
 * Keeps only payment (80207), image upload (80208) and putting in force (80209), in order of
 * arrival, so other requests cannot disturb the comparisons of order.
 */
const asked = () => standIn.server.requests.map((r) => r.serviceId).filter((id) => ['80207', '80208', '80209'].includes(id))
/**
 * Gives the body of the first request with that id, or undefined when none was sent.
 */
const sentTo = (id: string) => standIn.server.requests.find((r) => r.serviceId === id)?.opt
/**
 * On success and on failure the result controller alerts first and navigates last, so once `go`
 * was called the alert texts are complete.
 */
const ended = () => vi.waitFor(() => expect(go).toHaveBeenCalled())

beforeEach(() => {
  utils.locals.set('cert', cert)
  untypedLocals.set('policy', record('1'))
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
// Each test must end with no loading display still counted, including those whose request fails or
// breaks off.
afterEach(() => {
  expect(utils.allHandler.loadingCount).toBe(0)
})

describe('what the result page shows', () => {
  // Number and text give the same word: status 1 and '1' both count as passed. Status 29 has no
  // word and yields an empty text; code '0' and null offer neither action.
  it.each([
    ['1', 1, 'pay', '实时核保通过'],
    ['1', '2', 'pay', '进入人核'],
    ['1', 3, 'pay', '进入人核'],
    ['2', 29, 'batch', ''],
    ['0', 1, null, '实时核保通过'],
    [null, 1, null, '实时核保通过'],
  ] as const)('transferCode %s, status %s', (code, status, kind, word) => {
    expect(transferKindOf({ pay: { transferCode: code } as never })).toBe(kind)
    expect(underwritingWord(status)).toBe(word)
  })
})

describe('payment and putting in force', () => {
  it('pays, uploads the images, puts the application in force with the payment result and opens the result page', async () => {
    const { vc } = underwritingResultsCtrl()
    vc.pay()
    // The second call arrives while `busy` is still set and returns at once; the three requests
    // expected below, each sent once, prove it.
    vc.pay()
    await ended()
    expect(texts()).toEqual(['承保成功'])
    expect(go).toHaveBeenCalledWith('qy.policy.payResult')
    expect(asked()).toEqual(['80207', '80208', '80209'])
    expect(sentTo('80208')).toMatchObject({ policyId: ID, policyCoreNo: '8860100000901', __userId: 'U1001' })
    // The payment reply's `payResultInfo` travels on as `payResult`; here it is 'PAY' followed by
    // the application's id.
    expect(sentTo('80209')).toMatchObject({ payResult: 'PAY' + ID, policy: { policyId: ID } })
    expect(inforceArea(standIn.server.state).inforced).toEqual([{ policyId: ID, transferCode: '1', payResult: 'PAY' + ID }])
  })

  // The prefix comes from the controller, the reason from the rejected request. A reply's own text
  // wins; an unknown status without text reads like a cut reply, and a server error reads like a
  // broken connection.
  it.each<[string, Omit<Fault, 'target'>, string]>([
    ['a refusal', { kind: 'status0', text: '余额不足' }, '支付失败:余额不足'],
    ['an expired session', { kind: 'status-1' }, '支付失败:会话超时，请退出并重新登录'],
    ['an unknown status', { kind: 'statusOther', text: '处理中' }, '支付失败:处理中'],
    ['an unknown status without text', { kind: 'statusOther' }, '支付失败:数据解析异常'],
    ['a server error', { kind: 'http500' }, '支付失败:网络异常'],
    ['a broken connection', { kind: 'drop' }, '支付失败:网络异常'],
    ['a cut reply', { kind: 'malformed' }, '支付失败:数据解析异常'],
  ])('a failed payment (%s) alerts its reason, opens the list and puts nothing in force', async (_name, fault, message) => {
    standIn.server.faults.push({ target: '80207', ...fault })
    const { vc } = underwritingResultsCtrl()
    vc.pay()
    await ended()
    expect(texts()).toEqual([message])
    expect(go).toHaveBeenCalledWith('qy.policy.list')
    // Upload and putting in force hang on the payment's success branch, so a rejected payment
    // leaves 80207 as the only request.
    expect(asked()).toEqual(['80207'])
  })

  it('a failed image upload does not stop putting in force', async () => {
    // The controller logs a rejected upload and turns it into a fulfilled promise, so the next
    // step still runs.
    standIn.server.faults.push({ target: '80208', kind: 'http500' })
    underwritingResultsCtrl().vc.pay()
    await ended()
    expect(texts()).toEqual(['承保成功'])
    expect(asked()).toEqual(['80207', '80208', '80209'])
  })

  // The alert is one fixed text whatever the cause: the refusal's own '核心系统繁忙' is not shown. The
  // money is already taken at this point, which is why the text reports the payment as successful.
  it.each<[string, Omit<Fault, 'target'>]>([
    ['is refused', { kind: 'status0', text: '核心系统繁忙' }],
    ['answers an unknown status', { kind: 'statusOther' }],
    ['breaks off', { kind: 'drop' }],
  ])('paid, but putting in force %s: "支付成功，承保失败" and the list', async (_name, fault) => {
    standIn.server.faults.push({ target: '80209', ...fault })
    underwritingResultsCtrl().vc.pay()
    await ended()
    expect(texts()).toEqual(['支付成功，承保失败'])
    expect(go).toHaveBeenCalledWith('qy.policy.list')
    expect(inforceArea(standIn.server.state).inforced).toEqual([])
  })

  it('the stand-in pays only the agent\'s own application', async () => {
    // The application now belongs to A2002 while the certificate carries account A1001, so the
    // payment is refused.
    policyArea(standIn.server.state).applications[ID].createUserId = 'A2002'
    underwritingResultsCtrl().vc.pay()
    await ended()
    expect(texts()).toEqual(['支付失败:无权操作该投保单'])
  })
})

describe('batch deduction', () => {
  it('uploads and puts in force without a payment result', async () => {
    // Replaces the "1" record from the setup, and has to do so before the controller is built,
    // since `kind` is derived only once.
    untypedLocals.set('policy', record('2'))
    const { vo, vc } = underwritingResultsCtrl()
    expect(vo.kind).toBe('batch')
    vc.batch()
    await ended()
    expect(texts()).toEqual(['转批量成功'])
    expect(go).toHaveBeenCalledWith('qy.policy.payResult')
    expect(asked()).toEqual(['80208', '80209'])
    // With `payResult` undefined the key is left out of the request altogether. The check of the
    // sent ids above matters here, since a missing request would satisfy this line too.
    expect(sentTo('80209')).not.toHaveProperty('payResult')
  })

  it('a refusal alerts "转批量失败" and opens the list', async () => {
    untypedLocals.set('policy', record('2'))
    standIn.server.faults.push({ target: '80209', kind: 'status0', text: '不支持批量' })
    underwritingResultsCtrl().vc.batch()
    await ended()
    expect(texts()).toEqual(['转批量失败'])
    expect(go).toHaveBeenCalledWith('qy.policy.list')
  })
})

describe('second attempt', () => {
  it('puts a paid application in force; one never paid is refused', async () => {
    const first = commitInforceCtrl()
    expect(first.vo.kind).toBe('pay')
    first.vc.retry()
    await ended()
    expect(texts()).toEqual(['承保失败'])
    expect(go).toHaveBeenLastCalledWith('qy.policy.list')

    // Recording the payment by hand is the only change between the two attempts.
    inforceArea(standIn.server.state).payments[ID] = 'PAY' + ID
    commitInforceCtrl().vc.retry()
    // `go` was already called by the first attempt, so `ended()` would return at once; only a
    // second call marks the end of this one.
    await vi.waitFor(() => expect(go).toHaveBeenCalledTimes(2))
    expect(texts()).toEqual(['承保失败', '承保成功'])
    expect(go).toHaveBeenLastCalledWith('qy.policy.payResult')
  })
})

describe('signed-page viewer', () => {
  it('shows the stored paths in their stored order below the server address', () => {
    // Covers a path without a leading slash, one with it and a full address. The first two forms
    // both end up as root plus path, the full address yields no image, and the order 3, 1, 2 stays
    // unsorted.
    utils.locals.set('caPDF_list', ['upload/ca/P1_3.png', '/upload/ca/P1_1.png', 'https://elsewhere.example/P1_2.png', 'upload/ca/P1_2.png'])
    const { vo, vc } = policyCAViewCtrl()
    const root = globalConfig.rootUrl
    expect(vo.pdfImgList.map((p) => p.url)).toEqual([root + 'upload/ca/P1_3.png', root + 'upload/ca/P1_1.png', root + 'upload/ca/P1_2.png'])
    // The total counts the four stored entries, not the three images shown.
    expect([vo.totalPageNum, vo.currentPageNum]).toEqual([4, 1])
    // The slide index starts at 0 and the page number at 1, so index 2 is page 3.
    vc.slideChanged(2)
    expect(vo.currentPageNum).toBe(3)
    vc.goBack()
    expect(go).toHaveBeenCalledWith('qy.policy.list')
  })

  // A text is split at its commas, giving 2 pages here; a missing value or an object counts as 0
  // pages instead of throwing.
  it.each([
    ['nothing stored', undefined, 0],
    ['a comma-separated text', 'a_2.png,a_1.png', 2],
    ['something else', { path: 'a_1.png' }, 0],
  ])('%s', (_name, stored, total) => {
    untypedLocals.set('caPDF_list', stored)
    expect(policyCAViewCtrl().vo.totalPageNum).toBe(total)
  })
})
