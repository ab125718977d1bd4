import { describe, it, expect, vi, beforeAll, afterAll, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { gpsStandIn } from '@/platform/gpsStandIn'
import { clockTimes, momentText, startOf, timeBounds, timeCeiling } from '@/app/base/directive/dateField/dateTime'
import type { FaultKind } from '@test/server/types'
import { standInTransport, type FakeTransport } from '@test/unit/standInTransport'
import { useStandIn } from '@test/unit/standIn'
import { activityArea } from '@test/server/handlers/activity'
import type { AddressEntry } from '../data/activityTypes'
import { activityCtrl, type ActivityParent } from './activityCtrl'
import { activityRecordCtrl, RESET_FORM } from './activityRecordCtrl'
import { scheduleCtrl } from './scheduleCtrl'
import { checkField, visitForm, type VisitField } from './visitForm'
import { TEXT_SAVE_UNCONFIRMED } from '@/app/base/service/lateSave'

/**
 * The ids come back in the expected requests: userAccountId as agentCode "A1001", the others as
 * __userId, __devType and __devId.
 */
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { userAccountId: 'A1001', name: '演示代理人' } }
let alerts: string[]
beforeEach(() => {
  utils.locals.set('cert', cert)
  alerts = []
  // Collects the alert texts in order instead of showing them, so a case can check both the
  // wording and that no further alert appeared.
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  // One case below switches the position off and does not switch it back on, so this has to be
  // undone before each case.
  gpsStandIn().fail = false
})

describe('visit form rules', () => {
  // The lengths sit on both sides of the limit: 30 characters pass for the contact and 31 fail.
  // The detail address at 51 is invalid with an empty message list, which is why invalid is
  // checked apart from the messages.
  it.each<[VisitField, unknown, string[], boolean]>([
    ['picName', null, ['请上传图片！'], true],
    ['picName', 'activity/assign/1.jpg', [], false],
    ['activityContacter', '', ['联系人不能为空！'], true],
    ['activityContacter', 'x'.repeat(30), [], false],
    ['activityContacter', 'x'.repeat(31), ['联系人最大长度为30！'], true],
    ['activityAddress', undefined, ['地址不能为空！'], true],
    ['activityAddress', 'x'.repeat(51), ['地址最大长度为50！'], true],
    ['activityAddrDetails', '', [], false],
    ['activityAddrDetails', 'x'.repeat(51), [], true],
    ['activityContent', '', ['活动事由不能为空！'], true],
    ['activityContent', 'x'.repeat(51), ['活动事由最大长度为50！'], true],
    ['activityTime', '', ['活动时间不能为空！'], true],
  ])('%s = %j: %j', (field, value, messages, invalid) => {
    expect(checkField(field, value)).toEqual({ invalid, messages })
  })

  it('messages show once a field is changed or a send was tried', () => {
    // Stays empty throughout, so both fields break their required rule from the start. What
    // changes between the steps is whether the messages are shown.
    const values: Partial<Record<VisitField, string>> = {}
    const form = visitForm(['activityContacter', 'activityContent'], (f) => values[f])
    expect([form.messages('activityContacter'), form.messages('activityContent')]).toEqual([[], []])
    form.touch('activityContacter')
    expect([form.messages('activityContacter'), form.messages('activityContent')]).toEqual([['联系人不能为空！'], []])
    // The flag stands for a tried send and reveals the messages of untouched fields too; reset has
    // to clear it along with the touched fields.
    form.state.form = true
    expect(form.messages('activityContent')).toEqual(['活动事由不能为空！'])
    form.reset()
    expect(form.messages('activityContacter')).toEqual([])
  })
})

describe('date-time wheel', () => {
  // Months count from 0 in Date, so this is 6 March 2026, 09:05:30.
  const min = new Date(2026, 2, 6, 9, 5, 30)
  // No value and a value before the minimum both open at the minimum; a later value opens at its
  // own moment.
  it.each<[string | null, string[], string[]]>([
    [null, ['2026', '03', '06'], ['09', '05']],
    ['2026-03-01 08:00:00', ['2026', '03', '06'], ['09', '05']],
    ['2026-04-02 18:30:00', ['2026', '04', '02'], ['18', '30']],
  ])('starts %j at %j %j', (value, date, time) => {
    expect(startOf(value, min)).toEqual({ date, time })
  })
  it('offers no time before the earliest moment on its day, and writes the moment with seconds', () => {
    expect(timeBounds(['2026', '03', '06'], min)).toEqual({ minHour: 9, minMinute: 5 })
    // The bound applies on the minimum's own day; one day later the wheel starts at 00:00 again.
    expect(timeBounds(['2026', '03', '07'], min)).toEqual({ minHour: 0, minMinute: 0 })
    expect(momentText(['2026', '03', '07'], ['08', '00'], min)).toBe('2026-03-07 08:00:00')
    // 08:00 is too early on that day and is raised to 09:05. The seconds are written as 00
    // although min carries 30.
    expect(momentText(['2026', '03', '06'], ['08', '00'], min)).toBe('2026-03-06 09:05:00')
  })
  it('the single time wheel runs from the earliest hour and minute to 23:59', () => {
    const times = clockTimes({ minHour: 9, minMinute: 5 }, true)
    // From 09:05, minute 545 of the day, to 23:59, minute 1439, both included, makes 895 entries,
    // which is 15 * 60 - 5.
    expect([times.length, times[0], times.at(-1)]).toEqual([15 * 60 - 5, { text: '09时05分', value: '09:05' }, { text: '23时59分', value: '23:59' }])
    // Entries 59 and 60 show the step from one hour to the next. The second argument switches the
    // text between "09时05分" and "00:59" forms.
    expect(clockTimes({ minHour: 0, minMinute: 0 }, false).slice(59, 61).map((t) => t.text)).toEqual(['00:59', '01:00'])
  })

  it('a latest moment alone bounds the start, the day\'s last hour and minute, and the written moment', () => {
    // 27 December 2026, 09:30:40. No minimum is passed in this case, so an early date such as 1999
    // must come through unchanged.
    const max = new Date(2026, 11, 27, 9, 30, 40)
    expect(startOf(null, undefined, max)).toEqual({ date: ['2026', '12', '27'], time: ['09', '30'] })
    expect(startOf('2026-12-28 08:00:00', undefined, max)).toEqual({ date: ['2026', '12', '27'], time: ['09', '30'] })
    expect(startOf('2020-01-02 03:04:00', undefined, max)).toEqual({ date: ['2020', '01', '02'], time: ['03', '04'] })
    expect(timeCeiling(['2026', '12', '27'], max)).toEqual({ maxHour: 9, maxMinute: 30 })
    expect(timeCeiling(['2026', '12', '26'], max)).toEqual({ maxHour: 23, maxMinute: 59 })
    expect(timeBounds(['2026', '12', '27'])).toEqual({ minHour: 0, minMinute: 0 })
    // 09:31 lies past the limit and is lowered to 09:30, while 09:30 itself is kept; both are
    // written with 00 seconds.
    expect(momentText(['2026', '12', '27'], ['09', '31'], undefined, max)).toBe('2026-12-27 09:30:00')
    expect(momentText(['2026', '12', '27'], ['09', '30'], undefined, max)).toBe('2026-12-27 09:30:00')
    expect(momentText(['1999', '01', '01'], ['00', '00'], undefined, max)).toBe('1999-01-01 00:00:00')
  })
})

describe('instant record and visit calendar against the stand-in', () => {
  let t: FakeTransport
  beforeAll(async () => { t = await standInTransport() })
  afterAll(() => t.close())
  // Later cases expect no 10060 request although the first one sends a visit, so each has to start
  // with a clean log and server.
  beforeEach(() => {
    t.install()
    t.server.reset()
  })
  // 10060 is the request that adds a visit. An empty result proves that a save was stopped before
  // reaching the server.
  const added = () => t.sent.filter((s) => s.entry.smid === '10060').map((s) => s.request)

  // Puts the photo in the parent's shared list without telling the record controller; the cases
  // pass the list to recordUpload themselves.
  function withPhoto(parent: ActivityParent) {
    parent.vo.fileList.push({ dataUrl: 'data:x', picName: 'activity/assign/000009.jpg', picType: 'jpg' })
  }

  it('opens with type "1"; sends the visit now at the device with a sign-in that mirrors it; empties the photos and goes home', async () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    // The fixed clock makes activityTime predictable: "2026-12-28 10:11:12" in the request, and
    // its date part in the route home.
    const parent = activityCtrl({ userAgent: 'x', now: () => new Date(2026, 11, 28, 10, 11, 12) })
    const { vo, vc } = activityRecordCtrl(parent)
    expect(vo.activity).toEqual({ visitObject: '1', activityType: '1' })
    // Sending the empty form first shows that the rules block it, and that the try alone brings up
    // the four required messages.
    await vc.addActivity()
    expect(added()).toEqual([])
    expect(['picName', 'activityContacter', 'activityAddress', 'activityContent'].map((f) => vc.form.messages(f as VisitField)).flat())
      .toEqual(['请上传图片！', '联系人不能为空！', '地址不能为空！', '活动事由不能为空！'])
    withPhoto(parent)
    vc.recordUpload(parent.vo.fileList)
    expect(vc.badge()).toBe(1)
    // Answers at once with an address and the point "1,2". That point must not reach the request,
    // which carries the device's position instead.
    vi.spyOn(parent.vc, 'toSelectAddress').mockImplementation((cb: (e: AddressEntry) => void) => { cb({ address: '示例省样本市东城区示范大街1号', gps: '1,2' }); return Promise.resolve() })
    vc.toAddress()
    Object.assign(vo.activity, { activityContacter: '样例甲', activityContent: '回访' })
    await vc.addActivity()
    const gps = '121.491965,31.138895'
    expect(added()).toEqual([{
      activity: {
        agentCode: 'A1001', activityType: '1', visitObject: '1', activityContacter: '样例甲', activityTime: '2026-12-28 10:11:12',
        activityAddress: '示例省样本市东城区示范大街1号', activityAddrDetails: '', activityContent: '回访', activityGps: gps,
      },
      activitySignin: { signinGps: gps, signinAddress: '示例省样本市东城区示范大街1号', picName: 'activity/assign/000009.jpg', picType: 'jpg' },
      requestSerial: expect.any(String),
      __userId: 'U1001', __devType: 'WEB', __devId: 'D1',
    }])
    expect(activityArea(t.server.state).activities.at(-1)?.signIns).toHaveLength(1)
    expect([alerts, parent.vo.fileList.length, vc.form.state.form]).toEqual([['签到成功！'], 0, false])
    expect(go).toHaveBeenCalledWith('qy.activity.home', { date: '2026-12-28' })
    // an emptied photo list clears the photo
    vc.recordUpload([])
    // Both photo fields become null instead of being removed, and the badge count follows them.
    expect([vo.activitySignin.picName, vo.activitySignin.picType, vc.badge()]).toEqual([null, null, 0])
  })

  it('an over-long detail address blocks without a message; "清　空" and the back button\'s event reset to type "2"', async () => {
    vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const parent = activityCtrl({ userAgent: 'x' })
    const { vo, vc } = activityRecordCtrl(parent)
    withPhoto(parent)
    vc.recordUpload(parent.vo.fileList)
    // Every required field is filled and the photo is present, so the 51 characters are the one
    // reason the send is blocked.
    Object.assign(vo.activity, { activityContacter: '甲', activityAddress: '地址', activityContent: '事由', activityAddrDetails: 'x'.repeat(51) })
    await vc.addActivity()
    expect([added(), vc.form.messages('activityAddrDetails')]).toEqual([[], []])
    vc.resetForm()
    // The reset reaches beyond the draft: the sign-in, the parent's photo list and the tried-send
    // flag are cleared as well.
    expect([vo.activity, vo.activitySignin, parent.vo.fileList, vc.form.state.form]).toEqual([{ activityType: '2', visitObject: '1' }, {}, [], false])
    Object.assign(vo.activity, { activityContacter: '乙' })
    vc.cancel()
    expect(vo.activity).toEqual({ activityType: '2', visitObject: '1' })
    window.dispatchEvent(new CustomEvent(RESET_FORM))
    vc.leave()
  })

  it('no position: nothing sent, form and photo kept', async () => {
    gpsStandIn().fail = true
    const parent = activityCtrl({ userAgent: 'x' })
    const { vo, vc } = activityRecordCtrl(parent)
    withPhoto(parent)
    vc.recordUpload(parent.vo.fileList)
    Object.assign(vo.activity, { activityContacter: '甲', activityAddress: '地址', activityContent: '事由' })
    await vc.addActivity()
    // The position is needed before the request can be built, so its failure ends the save with
    // one alert and leaves the input for another try.
    expect([added(), alerts, parent.vo.fileList.length, vo.activity.activityContacter]).toEqual([[], ['获取GPS坐标失败！'], 1, '甲'])
    expect(utils.loadingService.visible).toBe(false)
    vc.leave()
  })

  it('calendar: two-digit months, the day list filtered locally and empty after a turn; a planned visit keeps the tapped point only', async () => {
    // The parent gets no fixed clock here, so the expected months are worked out from the current
    // date.
    const today = new Date()
    const parent = activityCtrl({ userAgent: 'x' })
    const confirm = vi.fn(() => Promise.resolve(true))
    const { vo, vc } = scheduleCtrl(parent, { confirm })
    await vc.init()
    // 10061 is the list query; its datetime values show which months were asked for, and in which
    // order.
    const months = () => t.sent.filter((s) => s.entry.smid === '10061').map((s) => s.request.datetime)
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(months()).toEqual([`${today.getFullYear()}-${pad(today.getMonth() + 1)}`])
    expect(vo.activityListToday.map((r) => r.activityId)).toEqual(['ACT000001', 'ACT000002', 'ACT000003'])
    expect(vo.activityListToday.map((r) => String(r.activityTime2).substring(0, 5))).toEqual(['09:30', '14:00', '16:45'])
    // The calendar's callback does not hand back the load's promise, so the case polls until the
    // second query and its result are in.
    vc.calendar.turn(1)
    await vi.waitFor(() => expect(months()).toHaveLength(2))
    // Date carries month 12 over into January of the next year, so the expectation also holds when
    // run in December.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1)
    expect(months()[1]).toBe(`${next.getFullYear()}-${pad(next.getMonth() + 1)}`)
    await vi.waitFor(() => expect(vo.activityListToday).toEqual([]))

    vc.toAdd()
    expect(vo.activity).toEqual({ activityType: '2', visitObject: '1' })
    // The first entry has no point and the second has one, so the draft must gain activityGps with
    // the second pick. Each call of the picker takes the next entry.
    const entries: AddressEntry[] = [{ address: '设备位置' }, { address: '点选位置', gps: '116.366,39.912' }]
    vi.spyOn(parent.vc, 'toSelectAddress').mockImplementation((cb: (e: AddressEntry) => void) => { cb(entries.shift()!); return Promise.resolve() })
    vc.toAddress()
    expect(vo.activity.activityGps).toBeUndefined()
    vc.toAddress()
    expect(vo.activity.activityGps).toBe('116.366,39.912')
    Object.assign(vo.activity, { activityContacter: '丙', activityContent: '计划拜访', activityTime: '2030-01-05 15:30:00' })
    await vc.addActivity()
    expect(confirm).toHaveBeenCalledWith('请核对拜访信息是否准确，如因信息错误产生的损失自行承担!', '风险提示')
    // Unlike the instant record, the planned visit sends the picked point and a null sign-in.
    expect(added()).toMatchObject([{ activity: { activityType: '2', activityTime: '2030-01-05 15:30:00', activityAddress: '点选位置', activityGps: '116.366,39.912' }, activitySignin: null }])
    expect([alerts, vo.addActivityModal]).toEqual([['添加活动成功！'], false])
    // The third query is the month's reload after a successful save.
    expect(months()).toHaveLength(3)
  })

  it('"取消" in "风险提示" sends nothing and keeps the modal', async () => {
    const { vo, vc } = scheduleCtrl(activityCtrl({ userAgent: 'x' }), { confirm: () => Promise.resolve(false) })
    vc.toAdd()
    // The draft has to satisfy every rule; otherwise the save would stop before the dialog and the
    // empty request log would prove nothing about "取消".
    Object.assign(vo.activity, { activityContacter: '丙', activityContent: '计划', activityTime: '2030-01-05 15:30:00', activityAddress: '某地' })
    await vc.addActivity()
    expect([added(), vo.addActivityModal]).toEqual([[], true])
  })
})

describe('failures of 10060 keep what was typed', () => {
  const standIn = useStandIn()
  const kinds: FaultKind[] = ['drop', 'http500', 'malformed', 'empty', 'status0', 'status-1', 'statusOther']

  it.each(kinds)('%s: the record keeps form and photo; the planned visit keeps its moment', async (kind) => {
    const parent = activityCtrl({ userAgent: 'x' })
    const record = activityRecordCtrl(parent)
    parent.vo.fileList.push({ dataUrl: 'data:x', picName: 'activity/assign/1.jpg' })
    record.vc.recordUpload(parent.vo.fileList)
    Object.assign(record.vo.activity, { activityContacter: '甲', activityAddress: '地址', activityContent: '事由' })
    // The fault is queued for the save request, so the controller is built and filled normally and
    // fails at the send. It is queued again for the planned visit below.
    standIn.server.faults.push({ target: '10060', kind, text: '后台错误' })
    await record.vc.addActivity()
    // no answer and no record found yet: it may still be stored
    const unanswered = kind === 'drop' || kind === 'http500'
    // A dropped connection or an HTTP 500 leaves open whether the visit was stored, so both
    // controllers show the unconfirmed text. The other kinds count as a refusal, and each
    // controller shows its own failure text.
    const [recordText, planText] = unanswered ? [TEXT_SAVE_UNCONFIRMED, TEXT_SAVE_UNCONFIRMED] : ['签到失败！', '添加活动失败！']
    expect([alerts, parent.vo.fileList.length, record.vo.activity.activityContacter, record.vo.activitySignin.picName]).toEqual([[recordText], 1, '甲', 'activity/assign/1.jpg'])
    record.vc.leave()

    const plan = scheduleCtrl(parent, { confirm: () => Promise.resolve(true) })
    plan.vc.toAdd()
    Object.assign(plan.vo.activity, { activityContacter: '丙', activityContent: '计划', activityTime: '2030-01-05 15:30:00', activityAddress: '某地' })
    standIn.server.faults.push({ target: '10060', kind, text: '后台错误' })
    await plan.vc.addActivity()
    // Two entries in this order mean that each save raised exactly one alert.
    expect(alerts).toEqual([recordText, planText])
    // The modal stays open with its moment kept, and the loading notice is gone even though the
    // save did not succeed.
    expect([plan.vo.addActivityModal, plan.vo.activity.activityTime, utils.loadingService.visible]).toEqual([true, '2030-01-05 15:30:00', false])
  })
})
