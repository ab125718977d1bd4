import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { installHostStandIn, type HostStandIn } from '@/platform/hostStandIn'
import type { PickerCallback } from '@/app/customer/data/customerTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { giftPlanArea, PLAN_AGENT } from '@test/server/handlers/activitySchedule'
import type { PlanRow } from '../data/giftPlanTypes'
import { activityScheduleCtrl } from './activityScheduleCtrl'
import { alarmIds, dateOperator, dayOfRow, giftPlanAlarm, momentText, normalise } from './giftPlanRules'
import { giftPlanFormCtrl, defaults } from './giftPlanFormCtrl'
import { giftPlanScheduleCtrl } from './giftPlanScheduleCtrl'
import { activityHomeCtrl } from '@/app/activity/ctrl/activityHomeCtrl'
import { visitRoad } from '../service/visitRoad'

const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { userAccountId: 'A1001', agentcode: PLAN_AGENT, name: '演示代理人' } }
let alerts: string[]
beforeEach(() => {
  utils.locals.set('cert', cert)
  alerts = []
  // The mock records the text instead of showing it. It pushes to the variable, not to one fixed
  // array, so the renewed list is the one that fills.
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
})
// The first form test leaves its fake timers on; without this the later tests that wait for the
// server or for alarms would inherit a stopped clock.
afterEach(() => { vi.useRealTimers() })

describe('time shifts and alarms', () => {
  // The rows cross a month, a year and a leap day in both directions. Half an hour is 0.5 *
  // 3600000 = 1800000 ms, which takes 00:10 on 1 January back to 23:40 of the old year. An
  // operator other than the two known ones gives false.
  it.each<[string, number, string, string | false]>([
    ['2026-03-01 01:00:00', 4, '-', '2026-02-28 21:00:00'],
    ['2026-01-01 00:10:00', 0.5, '-', '2025-12-31 23:40:00'],
    ['2024-02-28 23:30:00', 1, '+', '2024-02-29 00:30:00'],
    ['2026-12-31 23:00:00', 1.5, '+', '2027-01-01 00:30:00'],
    ['2026-03-01 01:00:00', 1, '*', false],
  ])('dateOperator(%s, %d, %s) is %s', (time, hours, op, want) => {
    expect(dateOperator(time, hours, op)).toBe(want)
  })

  // Counted back from 01:00, codes 2 to 5 stand for 0.5, 1, 2 and 4 hours. Code 1 and the empty
  // text have no hours, and then even the alarm at the start is left out.
  it.each<[string, string[]]>([
    ['1', []],
    ['', []],
    ['2', ['2026-03-01 00:30:00']],
    ['3', ['2026-03-01 00:00:00']],
    ['4', ['2026-02-28 23:00:00']],
    ['5', ['2026-02-28 21:00:00']],
  ])('remind %j: the early alarm, then one at the start', (remind, early) => {
    const alarms = giftPlanAlarm({ planDate: '2026-03-01 01:00:00', remind, tid: 'T1', tidRecent: 'T2' })
    const want = early.length ? [{ fireDate: early[0], tid: 'T1' }, { fireDate: '2026-03-01 01:00:00', tid: 'T2' }] : []
    expect(alarms.map(({ fireDate, tid }) => ({ fireDate, tid }))).toEqual(want)
    // The title names the plan's start, not the moment the alarm fires, so the early alarm carries
    // 01点00分 as well.
    for (const a of alarms) expect(a.title).toBe('01点00分将进行礼品派发的活动')
  })

  it('alarm ids are two digit texts of the plan id, the same on every submission and apart for two plans', () => {
    const a = alarmIds('9f1c2e3d4b5a69788796a5b4c3d2e1f0')
    expect(a).toEqual(alarmIds('9f1c2e3d4b5a69788796a5b4c3d2e1f0'))
    // The base lies between 100000000 and 899999998 and the second id is one higher, so both keep
    // nine digits without padding.
    expect(a.tid).toMatch(/^\d{9}$/)
    expect(a.tidRecent).toMatch(/^\d{9}$/)
    expect(a.tid).not.toBe(a.tidRecent)
    // This id differs in its twelfth character, the last one that `alarmIds` reads. A difference
    // further along would give the same alarm ids.
    expect(alarmIds('9f1c2e3d4b5b69788796a5b4c3d2e1f0').tid).not.toBe(a.tid)
  })
})

describe('plan rows', () => {
  it('a 19-character start is used as it is; epoch milliseconds become local texts', () => {
    // The end has only 16 characters and still stays untouched, because `normalise` looks at the
    // length of the start alone to decide whether to rewrite both.
    const text: PlanRow = { planDate: '2026-03-05 09:30:00', planEndDate: '2026-03-05 10:00' }
    expect(dayOfRow(text)).toBe('2026-03-05')
    expect(normalise(text)).toEqual({ planDate: '2026-03-05 09:30:00', planEndDate: '2026-03-05 10:00', dateTime: '09:30' })
    // Built from local parts, with month 9 meaning October, so the expected texts hold in whatever
    // time zone the tests run.
    const start = new Date(2026, 9, 7, 18, 5).getTime()
    const ms: PlanRow = { planDate: start, planEndDate: start + 3600000 }
    // Read before `normalise`, which changes the row in place; afterwards `planDate` would be a
    // text and the number would go untested.
    expect(dayOfRow(ms)).toBe('2026-10-07')
    expect(normalise(ms)).toEqual({ planDate: '2026-10-07 18:05:00', planEndDate: '2026-10-07 19:05:00', dateTime: '18:05' })
    expect(dayOfRow({})).toBe('')
  })
})

describe('new-plan form', () => {
  // Supplies the two required dependencies and a mute alarm; `extra` is spread last, so a test can
  // replace any of them.
  const form = (extra: Partial<Parameters<typeof giftPlanFormCtrl>[0]> = {}) => giftPlanFormCtrl({ agentCode: PLAN_AGENT, added: vi.fn(), setAlarm: vi.fn(), ...extra })

  it('gets its defaults 200 ms after opening and from the reset; closing first cancels them', () => {
    vi.useFakeTimers()
    const { vo, vc } = form()
    vc.open()
    expect(vo.activity).toEqual({})
    vi.advanceTimersByTime(199)
    expect(vo.activity).toEqual({})
    vi.advanceTimersByTime(1)
    expect(vo.activity).toEqual(defaults())
    expect(vo.activity).toMatchObject({ customerCategory: '1', activityType: '2', visitObject: '1', eventName: '1', status: '1', remind: '3' })
    // A typed value, a touched field and the submitted mark are set first, so the reset has
    // something to clear. Street is required and empty, yet shows no message afterwards.
    vo.activity.phone = '139'
    vc.form.touch('phone')
    vc.form.state.form = true
    vc.resetForm()
    expect([vo.activity, vc.form.state.form, vc.form.messages('street')]).toEqual([defaults(), false, []])
    // Closing falls within the 200 ms, so the pending defaults are dropped and the record stays
    // the empty one that `open` made.
    vc.open()
    vc.close()
    vi.advanceTimersByTime(500)
    expect(vo.activity).toEqual({})
  })

  it('maps a prospect and an accepted customer; codes stay from an earlier choice; the cascade empties lists only', async () => {
    // Keeps the callback the form hands to the picker, so the test can play the customer's choice
    // by calling `pick`.
    let pick: PickerCallback = () => undefined
    const { vo, vc } = form({ showCusList: (cb) => { pick = cb } })
    vc.applyDefaults()
    await vc.toChooseCustomer()
    pick({ name: '样例甲', customerId: 'P1', phone: '13800000001', contactAddress: '示范大街1号', contactProvince: '110000', contactCity: '110100', contactCounty: '110101' }, '1')
    expect(vo.activity).toMatchObject({ customerName: '样例甲', customerId: 'P1', customerCategory: '1', phone: '13800000001', street: '示范大街1号', province: '110000', city: '110100', area: '110101' })
    expect(vo.cities.length).toBeGreaterThan(0)
    expect(vo.cities.every((c) => c.code.startsWith('11'))).toBe(true)
    expect(vo.areas.every((c) => c.code.startsWith('1101'))).toBe(true)

    await vc.toChooseCustomer()
    // Choosing again deletes phone and street beforehand, and an empty phone is not taken over, so
    // both end undefined. The address codes are not deleted, and a null province leaves those of
    // P1 standing.
    pick({ name: '样例乙', customerId: 'P2', phone: '', contactProvince: null }, '1')
    expect(vo.activity).toMatchObject({ customerName: '样例乙', customerId: 'P2', provinceCode: '110000', cityCode: '110100', areaCode: '110101' })
    expect(vo.activity.phone).toBeUndefined()
    expect(vo.activity.street).toBeUndefined()

    await vc.toChooseCustomer()
    // Without an `appntNo` the form warns and empties the customer id, but still takes name, phone
    // and street from the entry.
    pick({ name: '老客户甲', phone: '13900000002', acCust: { address: '老街2号' } }, '2')
    expect(alerts).toEqual(['该老客户appntNo缺失,会造成数据有误!'])
    expect(vo.activity).toMatchObject({ customerName: '老客户甲', customerId: '', customerCategory: '2', phone: '13900000002', street: '老街2号', province: '110000' })
    await vc.toChooseCustomer()
    pick({ name: '老客户乙', acCust: { appntNo: 'A77' } }, '2')
    expect(vo.activity).toMatchObject({ customerId: 'A77', customerName: '老客户乙' })

    // The new province refills the cities and empties the districts, while the city and district
    // already held in the record remain.
    vc.insureChangeAddress('province', '120000')
    expect([vo.areas, vo.activity.city, vo.activity.area]).toEqual([[], '110100', '110101'])
    vc.insureChangeAddress('province', undefined)
    expect(vo.cities).toEqual([])
  })

  // Each change is laid over a record that would pass. The last column holds the alerts: 51
  // characters of street give none, since the field rules stop the submission first and show their
  // message at the field.
  it.each<[string, Record<string, string>, string[]]>([
    ['a mobile beginning 16', { phone: '16800000001' }, ['手机号码格式有误!']],
    ['a mobile beginning 19', { phone: '19800000001' }, ['手机号码格式有误!']],
    ['a start after its end', { planEndDate: '2030-01-05 09:59:00' }, ['活动开始时间不能大于结束时间!']],
    ['an over-long street', { street: 'x'.repeat(51) }, []],
  ])('%s sends nothing', async (_, change, messages) => {
    const addActivity = vi.fn(() => Promise.resolve(''))
    const { vo, vc } = form({ handler: { addActivity } })
    Object.assign(vo.activity, defaults(), { customerName: '甲', phone: '13800000001', planDate: '2030-01-05 10:00:00', planEndDate: '2030-01-05 11:00:00', street: '某地' }, change)
    await vc.addActivity()
    expect([alerts, addActivity.mock.calls.length]).toEqual([messages, 0])
    if (change.street) expect(vc.form.messages('street')).toEqual(['地址最大长度为50！'])
  })
})

describe('plan calendar and submission against the stand-in', () => {
  const standIn = useStandIn()
  let host: HostStandIn
  beforeEach(() => { host = installHostStandIn() })
  afterEach(() => host.uninstall())
  const setAlarm = (a: { fireDate: string; title: string; tid: string }) => utils.iosHandler.getAlarmClock(a)
  // Reads the server's list afresh at each call, so the result grows with every load and `at(-1)`
  // is the latest one.
  const months = () => standIn.server.requests.filter((r) => r.serviceId === '10065').map((r) => r.opt)
  const today = momentText(new Date()).substring(0, 10)

  it('loads the month by agent code, lists the day by start, one mark per day; two-digit months on a turn', async () => {
    const { vo, vc } = giftPlanScheduleCtrl(activityScheduleCtrl())
    await vc.init()
    expect(months()).toMatchObject([{ agentCode: PLAN_AGENT, activityType: "'1','2'", planDate: today.substring(0, 7) }])
    expect(vo.activityListToday.map((r) => [r.customerName, r.dateTime, r.planDate])).toEqual([
      ['样例甲', '09:00', today + ' 09:00:00'], ['样例丙', '11:00', today + ' 11:00:00'], ['样例乙', '15:30', today + ' 15:30:00'],
    ])
    expect(vo.activityListToday[2].planEndDate).toBe(today + ' 16:30:00')
    expect(vo.activityListToday.map(vc.awaitsFeedback)).toEqual([true, false, true])
    // Three plans share the day, yet the mark is 1: it tells that the day has plans, not how many.
    expect(vc.calendar.vo.marks).toEqual({ [today]: 1 })

    // Faked only after the month has loaded, to catch the moment between clearing the marks and
    // drawing them again. Real time returns before the month turns below, which wait for replies.
    vi.useFakeTimers()
    vc.pickDay(today)
    expect(vc.calendar.vo.marks).toEqual({})
    vi.advanceTimersByTime(10)
    expect(vc.calendar.vo.marks).toEqual({ [today]: 1 })
    vi.useRealTimers()

    // Months count from 0 here, so 8 and 9 sit on either side of the padding: 2026-09 needs a
    // zero, 2026-10 does not.
    for (const [month, want] of [[8, '2026-09'], [9, '2026-10'], [11, '2026-12'], [0, '2026-01']] as const) {
      await vc.monthChange(2026, month)
      expect(months().at(-1)?.planDate).toBe(want)
    }
    expect(vo.activityListToday).toEqual([])
    vc.leave()
  })

  it('books a plan, then sets its two alarms under ids of its plan id, and reloads the month', async () => {
    const s = giftPlanScheduleCtrl(activityScheduleCtrl(), { form: { setAlarm } })
    await s.vc.init()
    const { vo, vc } = s.vc.addForm
    // Start and end are equal on purpose: only a start later than the end is refused.
    Object.assign(vo.activity, defaults(), { customerName: '甲', customerId: 'P1', phone: '13800000001', planDate: '2030-01-05 10:00:00', planEndDate: '2030-01-05 10:00:00', street: '某地', province: '110000', city: '110100' })
    await vc.addActivity()
    expect(alerts).toEqual(['添加活动成功！'])
    const stored = giftPlanArea(standIn.server.state).plans.at(-1)!.fields
    const ids = alarmIds(String(stored.giftPlanId))
    expect(stored).toMatchObject({ agentCode: PLAN_AGENT, activityType: '2', provinceCode: '110000', cityCode: '110100', ...ids })
    expect(stored).not.toHaveProperty('province')
    // The alarms reach the host some time after the submission has settled, so the test polls for
    // them.
    await vi.waitFor(() => expect(host.alarms.size).toBe(2))
    // The default reminder is code 3, one hour, so a 10:00 plan rings at 09:00 and 10:00, both
    // with the title of the start.
    expect(Object.fromEntries(host.alarms)).toEqual({
      [ids.tid]: { fireDate: '2030-01-05 09:00:00', title: '10点00分将进行礼品派发的活动' },
      [ids.tidRecent]: { fireDate: '2030-01-05 10:00:00', title: '10点00分将进行礼品派发的活动' },
    })
    // One load comes from `init`, the second from the form's `added` callback.
    await vi.waitFor(() => expect(months()).toHaveLength(2))
    s.vc.leave()
  })

  const kinds: FaultKind[] = ['drop', 'http500', 'malformed', 'empty', 'status0', 'status-1', 'statusOther']
  // Whatever way the request fails, the user must see the same: one failure text, the form still
  // open, the loading overlay gone. The fault strikes the first request only, so the second can
  // succeed.
  it.each(kinds)('%s on 10064: no alarm, the form as typed, and a retry books the same plan', async (kind) => {
    const { vo, vc } = giftPlanFormCtrl({ agentCode: PLAN_AGENT, added: vi.fn(), setAlarm })
    const typed = { ...defaults(), customerName: '甲', phone: '13800000001', planDate: '2030-01-05 10:00:00', planEndDate: '2030-01-05 11:00:00', street: '某地', province: '110000' }
    Object.assign(vo.activity, typed)
    vo.shown = true
    standIn.server.faults.push({ target: '10064', kind, text: '后台错误' })
    await vc.addActivity()
    expect(alerts).toEqual(['添加活动失败！'])
    expect([vo.shown, utils.loadingService.visible, host.alarms.size]).toEqual([true, false, 0])
    expect(vo.activity).toMatchObject(typed)
    // The id was written to the record by the failed attempt. Finding exactly one stored plan
    // under it shows that the retry did not make a new one.
    const id = vo.activity.giftPlanId
    await vc.addActivity()
    expect(alerts).toEqual(['添加活动失败！', '添加活动成功！'])
    const plans = giftPlanArea(standIn.server.state).plans.filter((p) => p.fields.customerName === '甲')
    expect(plans.map((p) => p.fields.giftPlanId)).toEqual([id])
    await vi.waitFor(() => expect(host.alarms.size).toBe(2))
  })

  it('the parent: earliest moment at entry, no platform flags; the visit screens list 10065 by day, latest start first', async () => {
    const entered = new Date(2026, 2, 6, 9, 5)
    // The clock is injected so that the earliest moment can be compared exactly, and the user
    // agent names Android to show that the flags stay off regardless.
    const parent = activityScheduleCtrl({ now: () => entered, userAgent: 'Mozilla/5.0 (Linux; Android 12)' })
    expect([parent.vo.datetimeSettings.minDate, parent.vo.isAndroid, parent.vo.isIos]).toEqual([entered, false, false])
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined as never)
    const home = activityHomeCtrl(activityScheduleCtrl(), { ...visitRoad(() => PLAN_AGENT), date: today })
    await home.vc.load()
    expect(standIn.server.requests.filter((r) => r.serviceId === '10065').map((r) => r.opt)).toMatchObject([{ agentCode: PLAN_AGENT, planDate: today, activityType: "'1','2'" }])
    // The reverse of the calendar's order for the same three plans.
    expect(home.vo.activityList.map((r) => (r as PlanRow).customerName)).toEqual(['样例乙', '样例丙', '样例甲'])
    home.vc.toSchedule()
    expect(go).toHaveBeenCalledWith('qy.activitySchedule.schedule')
    home.vc.leave()
  })

  it('a refused plan leaves no alarm', async () => {
    giftPlanArea(standIn.server.state).refuseAdd = true
    const { vo, vc } = giftPlanFormCtrl({ agentCode: PLAN_AGENT, added: vi.fn(), setAlarm })
    Object.assign(vo.activity, defaults(), { customerName: '甲', phone: '13800000001', planDate: '2030-01-05 10:00:00', planEndDate: '2030-01-05 11:00:00', street: '某地' })
    await vc.addActivity()
    // Since alarms arrive late, checking at once would prove nothing; the pause gives a wrongly
    // set one time to show.
    await new Promise((r) => setTimeout(r, 20))
    expect([alerts, host.alarms.size]).toEqual([['添加活动失败！'], 0])
  })
})
