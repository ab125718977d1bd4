import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import { monthText } from '../service/salaryFormat'
import { salaryItems } from '../data/salaryItems'
import { salaryViewCtrl } from './salaryViewCtrl'
import { salaryDetailCtrl } from './salaryDetailCtrl'

const standIn = useStandIn()

/**
 * The defaults are a matching pair of login id and agent code. Passing a code that belongs to
 * someone else, as with U1001 and AG000020, makes the server refuse the query.
 */
function signIn(userId = 'U1001', agentcode = 'AG000010'): void {
  utils.locals.set('cert', { userId, devType: '1', devId: 'D1', user: { agentcode, name: '演示代理人' } })
}

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
const alertTexts = () => alerts.mock.calls.map((c: unknown[]) => c[0])

beforeEach(() => {
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  for (const k of Object.keys(utils.urlParams)) delete utils.urlParams[k]
})

describe('month text', () => {
  // With a dash the month is kept as written, so '2016-3' gives 3月 and '2016-03' gives 03月;
  // without one, '201603' loses its leading zero. Empty or undefined input gives empty text.
  it.each([
    ['2016-03', '2016年03月'],
    ['2016-3', '2016年3月'],
    ['201603', '2016年3月'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (value, shown) => expect(monthText(value)).toBe(shown))
})

describe('month list', () => {
  it('lists the agent\'s months in the server\'s order and opens a payslip by the raw month', async () => {
    signIn()
    const { vo, vc } = salaryViewCtrl()
    await vc.init()
    // A month with nothing paid is still listed, as 0.00, and amounts are shown with thousands
    // separators and two decimals.
    expect(vo.lines.map((l) => [l.month, l.amount])).toEqual([['2026年11月', '9,008.36'], ['2026年10月', '12,089.20'], ['2026年09月', '0.00']])
    // The query carries the agent code as userId, while the login id travels separately as
    // __userId.
    expect(standIn.server.requests.at(-1)?.opt).toMatchObject({ userId: 'AG000010', __userId: 'U1001' })
    vc.open(vo.lines[1])
    // The raw '2026-10' is passed on, not the displayed 2026年10月, since the payslip query needs
    // that form as yearMonth.
    expect(go).toHaveBeenCalledWith('qy.account.salaryDetail', { paymonth: '2026-10' })
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  // Each row prepares its own sign-in and fault before the controller is built, and in all four
  // the user sees one text and no lines.
  it.each<[string, () => void, string]>([
    ['an agent without months', () => signIn('8000000000000000020', 'AG000020'), '没有查询到相关数据'],
    ['another agent\'s code', () => signIn('U1001', 'AG000020'), '无权查询'],
    ['a session that ran out', () => { signIn(); standIn.server.faults.push({ target: '60018', kind: 'status-1' }) }, '会话超时，请退出并重新登录'],
    ['a failed transport', () => { signIn(); standIn.server.faults.push({ target: '60018', kind: 'drop' }) }, '网络异常'],
  ])('%s shows one text and an empty list', async (_case, arrange, shown) => {
    arrange()
    const { vo, vc } = salaryViewCtrl()
    await vc.init()
    expect(alertTexts()).toEqual([shown])
    expect(vo.lines).toEqual([])
  })
})

describe('payslip', () => {
  // Sets the month before init reads it and copies the grey flags beforehand, since the reply
  // replaces the lines. The returned vo is the live object, so it shows the state after the reply.
  async function opened(paymonth: string) {
    utils.urlParams.paymonth = paymonth
    const ctrl = salaryDetailCtrl()
    const before = ctrl.vo.lines.map((l) => l.grey)
    await ctrl.vc.init()
    return { ...ctrl, before }
  }

  it('shows the head line and the 36 amounts in page order with their grey flags; black until the reply', async () => {
    signIn()
    const { vo, before } = await opened('2026-11')
    expect(before).toEqual(new Array(36).fill(false))
    expect(standIn.server.requests.at(-1)?.opt).toMatchObject({ userId: 'AG000010', yearMonth: '2026-11' })
    expect([vo.month, vo.total, vo.totalGrey]).toEqual(['2026年11月', '9,008.36', false])
    expect(vo.lines.map((l) => l.key)).toEqual(salaryItems.map((i) => i.key))
    const line = (key: string) => vo.lines.find((l) => l.key === key)
    expect(line('firstyear_cmmission')).toMatchObject({ label: '首年度佣金:', value: '8,000.50', grey: false })
    expect(line('secondyear_cmmission')).toMatchObject({ value: '1,200.00', grey: false })
    expect(line('fourthyear_cmmission')).toMatchObject({ value: '0.00', grey: true })
    // A negative amount is grey just like a zero; only positive amounts are black.
    expect(line('taxpreadjust_total')).toMatchObject({ value: '-15.50', grey: true })
    // an amount missing from the reply
    expect(line('water_fund')).toMatchObject({ label: '水利基金:', value: '', grey: true })
    expect(alerts).not.toHaveBeenCalled()
  })

  it('a zero net amount as text shows grey "0.00"', async () => {
    signIn()
    const { vo } = await opened('2026-09')
    // The text '0.00' is truthy in JavaScript, so the flag has to come from its numeric value.
    expect([vo.total, vo.totalGrey]).toEqual(['0.00', true])
  })

  // A null kind queues no fault and asks for 2020-01, a month that simply has no payslip. A failed
  // transport shows the same no-data text here, unlike the month list, which reports a network
  // error.
  const failures: [string, FaultKind | null, string][] = [
    ['a month without payslip', null, '没有查询到相关数据'],
    ['a failed transport', 'http500', '没有查询到相关数据'],
    ['a refusal', 'status0', '数据解析异常'],
    ['a session that ran out', 'status-1', '会话超时，请退出并重新登录'],
  ]
  it.each(failures)('%s shows one text and no amounts', async (_case, kind, shown) => {
    signIn()
    if (kind) standIn.server.faults.push({ target: '60019', kind })
    const { vo } = await opened(kind ? '2026-11' : '2020-01')
    expect(alertTexts()).toEqual([shown])
    expect(vo.lines.every((l) => l.value === '')).toBe(true)
  })
})
