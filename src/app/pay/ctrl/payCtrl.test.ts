import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { useStandIn } from '@test/unit/standIn'
import { payArea } from '@test/server/handlers/pay'
import { PAY_LIMIT_MS, remainingMs } from './payCountdown'
import { underWriteSCtrl } from './underWriteSCtrl'
import { bankChangeCtrl, LIST_DELAY_MS } from './bankChangeCtrl'
import { accChooseCtrl } from './accChooseCtrl'
import { payHandler } from '../service/payHandler'
import type { OlderPay } from './payRecord'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
/**
 * Builds new nested objects on each call, so a controller that changes one account cannot alter
 * another test's data.
 */
const account = (n: string, fail = ''): OlderPay => ({
  bankAccountName: '林小雨', bank: { code: '35700', desc: '工商银行' }, bankAccountCode: n,
  openAcc_province: { code: '', desc: '' }, openAcc_city: { code: '', desc: '' }, accountType: { code: '2', desc: '借记卡' }, failDesc: fail,
})
/**
 * `extra` is spread last and so wins over the defaults. `policyPlanObj` is there only so that a
 * test can see it dropped from the sent record.
 */
const record = (extra: object = {}) => ({ code: 'TB0001', policyId: 'P0001', applicant: { name: '林小雨' }, policyPlanObj: { big: true }, pay: account('111'), payList: [account('111', '余额不足'), account('222')], ...extra })

let go: ReturnType<typeof vi.spyOn>
let alerts: ReturnType<typeof vi.spyOn>
/**
 * Read once at load, before a test switches to NATIVE, so that the cleanup has the real starting
 * value.
 */
const plat = globalConfig.plat
const NOW = 1_766_000_000_000

beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001', org: { orgCode: '86010203' } } })
  untypedLocals.set('policy', record())
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  globalConfig.plat = plat
  // The counter outlives a test; one left above zero would fail a later check for 0.
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

describe('payment countdown', () => {
  // `remainingMs` does not clamp: a start 1,800,001 ms ago leaves 1,800,000 - 1,800,001 = -1. A
  // null date becomes `Number(null)` = 0, which counts as no date and gives the whole limit.
  it.each([
    ['inside the host, ten minutes after signing', 'NATIVE', NOW - 600_000, PAY_LIMIT_MS - 600_000],
    ['inside the host, past the limit', 'NATIVE', NOW - PAY_LIMIT_MS - 1, -1],
    ['in the browser, whatever the date', 'WEB', NOW - 600_000, PAY_LIMIT_MS],
    ['inside the host, without a date', 'NATIVE', null, PAY_LIMIT_MS],
  ] as const)('%s', (_name, where, date, left) => {
    expect(remainingMs(date, NOW, where)).toBe(left)
  })

  it('ticks each second, opens the failure page at the limit, and stops when left', () => {
    // The fake clock must come first: the stored date and the controller's start both read
    // `Date.now()`, and only a standing clock makes the difference exactly 3000 ms.
    vi.useFakeTimers()
    // Needed before the controller is built, because `startCountdown` reads the platform then and
    // WEB would give the full 30 minutes.
    globalConfig.plat = 'NATIVE'
    untypedLocals.set('policy', record({ policyDate: Date.now() - PAY_LIMIT_MS + 3000 }))
    const { vo, vc } = underWriteSCtrl('pay')
    expect(vc.clock()).toEqual({ minutes: 0, seconds: 3 })
    vi.advanceTimersByTime(1000)
    expect(vc.clock()).toEqual({ minutes: 0, seconds: 2 })
    // The second and third ticks leave 1000 ms and then 0; zero already counts as the end, so the
    // third one stops the timer and opens the page.
    vi.advanceTimersByTime(2000)
    expect(go).toHaveBeenCalledWith('qy.pd.pay.payFail')
    expect(vo.remaining).toBeLessThanOrEqual(0)
    expect(vi.getTimerCount()).toBe(0)

    // past the limit the failure page shows zero and starts no timer
    const page = underWriteSCtrl('fail')
    // The date is unchanged and the clock has moved 3000 ms, so exactly 0 ms is left and
    // `startCountdown` returns before it sets an interval.
    expect(page.vc.clock()).toEqual({ minutes: 0, seconds: 0 })
    expect(vi.getTimerCount()).toBe(0)
    untypedLocals.set('policy', record({ policyDate: Date.now() }))
    const open = underWriteSCtrl('fail')
    expect(open.vc.clock()).toEqual({ minutes: 30, seconds: 0 })
    expect(vi.getTimerCount()).toBe(1)
    // `leave` is the countdown's own stop function; a page that does not call it keeps its
    // interval running until the limit.
    open.vc.leave()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('immediate payment', () => {
  // A null fault leaves the server's normal reply. The third row matters most: status "1" alone is
  // not enough, since a result text naming an exception still has to end on the failure page.
  it.each<[string, object | null, boolean]>([
    ['a "1" reply', null, true],
    ['a "0" reply', { kind: 'status0' }, false],
    ['a "1" reply telling of an exception', { kind: 'reply', body: { resultStatus: '1', resultInfo: 'java.lang.NullPointerException', serviceId: '30015' } }, false],
    ['a reply without a status', { kind: 'reply', body: { resultInfo: '成功', serviceId: '30015' } }, false],
    ['a failed transport', { kind: 'http500' }, false],
  ])('%s', async (_name, fault, paid) => {
    if (fault) standIn.server.faults.push({ target: '30015', ...fault } as never)
    const { vc } = underWriteSCtrl('pay')
    vc.pay()
    await vi.waitFor(() => expect(go).toHaveBeenCalled())
    expect(go).toHaveBeenCalledWith(paid ? 'qy.pd.pay.paySuccess' : 'qy.pd.pay.payFail')
    const sent = standIn.server.requests.find((r) => r.serviceId === '30015')!.opt
    // `forPayment` deletes the plan object from a copy, so the controller's own record keeps it.
    expect((sent.policy as Record<string, unknown>).policyPlanObj).toBeUndefined()
    // No wait is needed here, because `payNow` hides the loading sign before it calls `go`.
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('the deferred payment pays from the last touched row with isChangeAccount 1', async () => {
    // Answers the dialog with true at once, standing for the user's press, so the step behind the
    // callback runs too.
    const alert = vi.spyOn(utils.JAlert, 'alert').mockImplementation((_t, _m, _b, cb) => cb?.(true))
    const { vo, vc } = accChooseCtrl()
    vc.confirm()
    expect(alerts).toHaveBeenCalledWith('请选择账户')
    vc.tick(0, true)
    vc.tick(1, true)
    // Ticking a second row unticks the first: one account at most is chosen, and the last touch
    // decides.
    expect(vo.rows.map((r) => r.choose)).toEqual([false, true])
    vc.confirm()
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('提示', '延后支付成功', '确定', expect.any(Function)))
    const sent = standIn.server.requests.find((r) => r.serviceId === '30015')!.opt
    expect(sent.isChangeAccount).toBe(1)
    expect(sent.policy).toMatchObject({ pay: { bankAccountCode: '222' } })
    // `choose` is only the screen's mark on a row and must not travel with the account.
    expect((sent.policy as { pay: object }).pay).not.toHaveProperty('choose')
    expect(go).toHaveBeenCalledWith('qy.policy.list')
    expect(payArea(standIn.server.state).payments.map((p) => p.account)).toEqual(['222'])
  })

  it('a failed deferred payment shows nothing', async () => {
    standIn.server.faults.push({ target: '30015', kind: 'status0' })
    const { vo, vc } = accChooseCtrl()
    vc.tick(0, true)
    vc.confirm()
    // Neither an alert nor a page change marks the end of this failure, so the test waits on the
    // flag.
    await vi.waitFor(() => expect(vo.paying).toBe(false))
    expect(alerts).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
  })

  it('page images come as Base64 texts', async () => {
    const result = await new Promise<{ CODE: boolean; data: string[] }>((resolve) => payHandler.previewPolicyPdf({ policy: record() as never }, resolve))
    expect(result.CODE).toBe(true)
    expect(result.data.length).toBeGreaterThan(0)
    // Decoding straight to the PNG signature shows that the text carries no data-URL prefix; a
    // caller that displays it has to add one.
    expect(atob(result.data[0]).startsWith('\x89PNG')).toBe(true)
  })
})

describe('account change', () => {
  // The bank list arrives only after `LIST_DELAY_MS`. The fake clock is set before the controller
  // is built, so its delay can be skipped, and real time returns before the test goes on.
  async function opened() {
    vi.useFakeTimers()
    const ctrl = bankChangeCtrl()
    expect(ctrl.vo.banks).toEqual([])
    vi.advanceTimersByTime(LIST_DELAY_MS)
    vi.useRealTimers()
    expect(ctrl.vo.banks.length).toBeGreaterThan(0)
    return ctrl
  }

  // In the first row both fields are empty and therefore equal, so comparing them is not enough;
  // the empty account needs its own refusal. The second pair differs in the last digit only.
  it.each([
    ['an empty account', '', ''],
    ['a different confirmation', '6222000011112222', '6222000011112223'],
  ])('refuses %s with "账号有误"', async (_name, account, confirm) => {
    const { vo, vc } = await opened()
    Object.assign(vo.pay, { bankAccountCode: account })
    vo.confirmAccount = confirm
    vc.next()
    expect(alerts).toHaveBeenCalledWith('账号有误')
    expect(go).not.toHaveBeenCalled()
  })

  it('fills the descriptions, adds the account to the earlier ones and opens the authorisation', async () => {
    const { vo, vc } = await opened()
    // Takes a province that has cities, because `item[0]` is read below.
    const province = vo.provinces.find((p) => p.item.length > 0)!
    // Only codes are set here, as a select box would do; the matching descriptions must be filled
    // in by `next`.
    vo.pay.bank.code = vo.banks[0].code
    vo.pay.openAcc_province.code = province.code
    vo.pay.openAcc_city.code = province.item[0].code
    vo.pay.bankAccountCode = '6222000011112222'
    vo.confirmAccount = '6222000011112222'
    vc.next()
    expect(go).toHaveBeenCalledWith('qy.pd.pay.transferAuth')
    const stored = untypedLocals.get<ReturnType<typeof record> & { pay: OlderPay }>('policy')!
    expect(stored.pay).toMatchObject({
      bankAccountName: '林小雨', bank: { desc: vo.banks[0].desc }, openAcc_province: { desc: province.desc },
      openAcc_city: { desc: province.item[0].desc }, accountType: { code: '2', desc: '借记卡' },
    })
    // The new account goes to the end, and the earlier ones keep their order.
    expect(stored.payList.map((p) => p.bankAccountCode)).toEqual(['111', '222', '6222000011112222'])
    vc.leave()
    expect(vo.confirmAccount).toBe('')
  })
})
