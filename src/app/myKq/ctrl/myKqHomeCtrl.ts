// Daily clock-in with a remark: the position converted to the map's coordinates, its address,
// one record a day; today's records and a month calendar of them.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { formatRows } from '@/app/base/service/formatParam'
import { isWholeReply, settledOutcome } from '@/app/base/service/replyKinds'
import type { PollOptions } from '@/app/base/view/mapFrame'
import { myKqHandler as defaultHandler, type MyKqHandler } from '../service/myKqHandler'
import { EVENTS_COLOR, dayText, momentText, remarkProblem, sortRows, todayLine } from '../data/clockRows'
import type { ClockInRecord, ClockRow } from '../data/clockTypes'
import { addressOf, clockInStart, mapWait, recordCalendar, calendarActions, remarkPopup } from './clockShared'

export const TEXT_TWICE = '今天已打卡，请勿重复操作！'
export const TEXT_GPS_FAILED = '获取GPS坐标失败,请打开手机GPS！'
export const TEXT_CONVERT_FAILED = '坐标转换失败！'
/**
 * Also told after an unreadable answer, when today's list shows the clock-in was recorded.
 */
export const TEXT_DONE = '打卡成功！'
export const TEXT_FAILED = '打卡失败！'
export const TEXT_LIST_FAILED = '查询活动列表失败！'

/**
 * One `now` serves the day of the list queries and the stamp of the record, so both follow the
 * same clock.
 */
interface MyKqDeps {
  handler: Pick<MyKqHandler, 'addAttendanceNodes' | 'queryAttendanceNodesList'>
  now: () => Date
  read: PollOptions['read']
}

const sorted = (rows: ClockRow[]) => sortRows(rows, 'signtime', 'signdate')

/**
 * The certificate is read once, here; without one the agent code is empty. A clock-in runs from
 * the popup through position, map, conversion and address to the record, and its result comes back
 * through today's list.
 */
export function myKqHomeCtrl(deps: Partial<MyKqDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const now = deps.now ?? (() => new Date())
  const user = getCert()?.user
  const agentCode = user?.userAccountId ?? ''
  const alert = (text: string) => utils.JAlert.alertOnce(text)
  const wait = mapWait(deps.read)
  // Becomes 1 once a loaded list has a row, and does not go back while the screen lives.
  let kqStatus = 0
  // Set once by leave() and checked after the waits, so a late answer neither alerts nor sends.
  let left = false

  const fetch = (date: string): Promise<ClockRow[] | null> => handler.queryAttendanceNodesList({ agentCode, date }).then(
    (reply) => {
      // Thrown inside the chain so that it ends in the catch below, with the same alert and null
      // as a failed request.
      if (isWholeReply(reply)) throw new Error('whole reply')
      return formatRows<ClockRow>(reply?.attendanceList)
    },
  ).catch(() => {
    if (!left) alert(TEXT_LIST_FAILED)
    return null
  })

  /** Today's rows, or null when they cannot be read (nothing shown). */
  const fetchQuiet = (date: string): Promise<ClockRow[] | null> => handler.queryAttendanceNodesList({ agentCode, date }).then(
    (reply) => (isWholeReply(reply) ? null : formatRows<ClockRow>(reply?.attendanceList)),
    () => null,
  )

  // A row without dateString gets an empty text and so belongs to no day.
  const records = recordCalendar<ClockRow>({ today: () => dayText(now()), dayOf: (r) => String(r.dateString ?? ''), fetch, sort: sorted })

  const vo = reactive({
    attendanceList: [] as ClockRow[],
    date: dayText(now()),
    today: todayLine(now()),
    eventsColor: [...EVENTS_COLOR],
    activity: {} as { activityContent?: string },
    remarkShown: false,
    records: records.state,
  })

  /**
   * A clock-in without a readable answer may still have been recorded (a late reply):
   * today's list decides what the agent is told, and a recorded one is not sent again.
   */
  async function failed(): Promise<void> {
    // The quiet query is used so that a failing lookup does not add a second alert to the one
    // below.
    const rows = await fetchQuiet(dayText(now()))
    if (left) return
    if (rows && rows.length > 0) {
      vo.attendanceList = sorted(rows)
      // Blocks the next tap at once, without another query.
      kqStatus = 1
      alert(TEXT_DONE)
    } else {
      alert(TEXT_FAILED)
    }
  }

  // a remark with a problem keeps the popup open, after its alert
  const popup = remarkPopup(vo, () => {
    // Returns clockIn uncalled; the popup runs it under its send guard. A null keeps the popup as
    // it is.
    const problem = remarkProblem(vo.activity.activityContent)
    if (!problem) return clockIn
    if (problem.empty) vo.activity.activityContent = ''
    alert(problem.message)
    return null
  })

  function clockIn(): Promise<void> {
    const start = { gps: { timeout: 10000, enableHighAccuracy: true, coorType: 'bd09ll' }, wait, left: () => left, noPosition: () => alert(TEXT_GPS_FAILED) }
    return clockInStart(start, async (position, { BMap }) => {
      const converted = await new Promise<{ lng: number; lat: number } | null>((resolve) => {
        // One point goes in, so the first of the reply is the result. A status other than 0 or a
        // missing point gives null and ends the clock-in before anything is sent.
        new BMap.Convertor().translate([new BMap.Point(position.coords.longitude, position.coords.latitude)], 1, 5, (r) => {
          resolve(r?.status === 0 && r.points?.[0] ? { lng: r.points[0].lng, lat: r.points[0].lat } : null)
        })
      })
      if (left) return
      if (!converted) {
        alert(TEXT_CONVERT_FAILED)
        return
      }
      const address = await addressOf(BMap, new BMap.Point(converted.lng, converted.lat))
      if (left) return
      // Built after all the waits: the time is that of sending, and the remark is read from the
      // view at this moment, not at the tap.
      const piModel: ClockInRecord = {
        userId: agentCode,
        userName: user?.name ?? '',
        type: '1',
        orgCode: user?.orgCode ?? '',
        address,
        longitude: converted.lng,
        latitude: converted.lat,
        content: String(vo.activity.activityContent ?? ''),
        signdate: momentText(now()),
      }
      const { outcome, value } = await settledOutcome(handler.addAttendanceNodes({ piModel }))
      // a refusal was not recorded, whatever today's list holds
      if (outcome.kind === 'refused' || outcome.kind === 'expired') {
        alert(TEXT_FAILED)
        return
      }
      // What is left here is an answer that does not tell whether the record was stored, so
      // today's list is asked.
      if (outcome.kind !== 'ok') return failed()
      const reply = value as Awaited<ReturnType<MyKqHandler['addAttendanceNodes']>>
      // Not awaited, so the message does not wait for the list. It runs for "901" too, which is
      // how a screen with an outdated list learns that today is taken.
      void vc.queryActivityList(dayText(now()))
      alert(reply?.status === '901' ? String(reply.content ?? '') : TEXT_DONE)
    })
  }

  const vc = {
    records,
    init(): Promise<void> {
      return vc.queryActivityList(dayText(now()))
    },
    queryActivityList(date: string): Promise<void> {
      return fetch(date).then((rows) => {
        // A failed load keeps the rows shown before.
        if (!rows || left) return
        vo.attendanceList = sorted(rows)
        if (rows.length > 0) kqStatus = 1
      }).finally(() => utils.loadingService.hide())
    },
    /** The clock-in picture. */
    addActivity(): void {
      // Relies on the last list loaded; a clock-in made elsewhere since then is caught by the
      // server's "901".
      if (kqStatus === 1) {
        alert(TEXT_TWICE)
        return
      }
      popup.open()
    },
    ...popup.actions,
    ...calendarActions(records, () => { left = true; wait.end() }),
  }
  return { vo, vc }
}
