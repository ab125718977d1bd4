// One day's visits on a map and in a list; a visit unfolded shows its sign-ins; a calendar popup
// moves the screen to another day.
import { markRaw, watch } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { isWholeReply } from '@/app/base/service/replyKinds'
import { slicedRows } from '@/app/base/service/pagedQuery'
import { pollMapFrame, type PollOptions } from '@/app/base/view/mapFrame'
import { gpsPoint, mapOverlayKit, type MapOverlayKit } from '@/app/base/view/mapOverlays'
import { monthCalendar, type MonthCalendar } from '@/app/base/directive/monthCalendar/monthCalendar'
import { activityHandler as defaultHandler, type ActivityHandler } from '../service/activityHandler'
import { QUERY_TYPES, type ActivityRow } from '../data/activityTypes'
import { childOf, type ActivityParent } from './activityCtrl'
import { latestFirst, visitRows } from './activityRows'
import { statesOf, type VisitStates } from './activityParent'
import { pad2 } from '@/app/basic/root/service/dateUtil'

export const TEXT_LIST_FAILED = '查询活动列表失败！'
export const TEXT_GPS_FAILED = '获取GPS坐标失败！'
const ZOOM = 15

export interface QueryDeps {
  handler: Pick<ActivityHandler, 'queryActivityList'>
  date: string
  read?: PollOptions['read']
  states?: Partial<VisitStates>
}

export function activityQueryCtrl(parent: ActivityParent, deps: Partial<QueryDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const states = statesOf(deps.states)
  const agentCode = getCert()?.user?.userAccountId ?? ''
  const alert = (text: string) => utils.JAlert.alertOnce(text)
  let left = false
  let stopPoll: (() => void) | null = null
  // Null until the map frame is ready. The list can be used before that, so folding and the watch
  // below check it first.
  let kit: MapOverlayKit | null = null

  // `datetime` is a day ("2026-03-15") or a month ("2026-03"). A whole reply is turned into a
  // rejection, so callers have one failure path for it and for a failed request.
  const list = (datetime: string) => handler.queryActivityList({ agentCode, datetime, activityType: QUERY_TYPES }).then(
    (reply) => {
      if (isWholeReply(reply)) throw new Error('whole reply')
      return latestFirst(visitRows(reply?.activityList))
    },
  )

  const { vo, vc } = childOf(parent, {
    date: deps.date || parent.vc.getCurrentDate(),
    activityList: [] as ActivityRow[],
    expandActivity: null as ActivityRow | null,
    calendarShown: false,
    calendar: null as MonthCalendar | null,
  }, {
    /** Entry: the day's list, then the map. */
    init(): Promise<void> {
      // The rejection is handled before the next step, so a failed list still opens the map, which
      // then has no visits to centre on.
      return list(vo.date).then(
        (rows) => { vo.activityList = rows },
        () => { if (!left) alert(TEXT_LIST_FAILED) },
      ).then(() => {
        if (left) return
        return new Promise<void>((resolve) => {
          stopPoll = pollMapFrame((objects) => {
            stopPoll = null
            resolve(vc.mapReady(markRaw(objects.BMap), markRaw(objects.map)))
          }, { read: deps.read })
        })
      })
    },
    // Centres on a visit if one has a usable position, otherwise on the device. The device is
    // asked for its position just in the second case.
    mapReady(BMap: Parameters<typeof mapOverlayKit>[0], map: Parameters<typeof mapOverlayKit>[1]): Promise<void> {
      kit = mapOverlayKit(BMap, map)
      // The list is sorted latest first, so this finds the latest visit whose activityGps can be
      // read; later ones without a position are passed over.
      const located = vo.activityList.find((a) => gpsPoint(a.activityGps))
      if (located) {
        const p = gpsPoint(located.activityGps)!
        map.centerAndZoom(new BMap.Point(p.lng, p.lat), ZOOM)
        map.addControl(new BMap.NavigationControl())
        // `shown` is declared further down. That works because this method runs after the
        // controller function has returned, when the constant is set.
        kit.showActivityInMap(shown.visible)
        return Promise.resolve()
      }
      return utils.GPS.getGps({ timeout: 5000, enableHighAccuracy: true }).then(
        (pos) => {
          if (left) return
          const point = new BMap.Point(pos.coords.longitude, pos.coords.latitude)
          map.centerAndZoom(point, ZOOM)
          map.addControl(new BMap.NavigationControl())
          map.addOverlay(new BMap.Marker(point))
        },
        () => { if (!left) alert(TEXT_GPS_FAILED) },
      )
    },
    overlays(): MapOverlayKit | null {
      return kit
    },
    /** The arrow of a row: fold the unfolded visit, or unfold this one. */
    toggleActivity(row: ActivityRow, index: number): void {
      // Compared by identity: pass the row taken from vo.activityList, since an equal copy would
      // count as another visit.
      if (vo.expandActivity === row) {
        vo.expandActivity = null
        kit?.showActivityInMap(shown.visible)
      } else {
        vo.expandActivity = row
        kit?.showSignInMap(row, index)
      }
    },
    openDetail(row: ActivityRow): void {
      // The details controller reads the row back under this key, so it must be stored before the
      // move; the id in the route is its fallback.
      utils.locals.set('activity', row)
      utils.go(states.details, { activityId: row.activityId ?? '' })
    },
    /** The calendar popup: the month of the day shown, one mark per day with visits. */
    changeQueryDate(): Promise<void> {
      const calendar = monthCalendar(vo.date, {
        dayChange: (day) => vc.pickDay(day),
        monthChange: (year, month) => { void vc.monthChange(year, month) },
      })
      vo.calendar = markRaw(calendar)
      vo.calendarShown = true
      // "2026-03-31" is cut to "2026-03" to ask for the whole month. The Set leaves one entry per
      // day, so three visits on 15 March give one mark.
      return list(vo.date.substring(0, 7)).then(
        (rows) => { for (const day of new Set(rows.map((r) => String(r.activityTime ?? '').substring(0, 10)))) calendar.mark(day) },
        () => alert(TEXT_LIST_FAILED),
      )
    },
    monthChange(year: number, month: number): Promise<void> {
      const calendar = vo.calendar
      if (!calendar) return Promise.resolve()
      // `month` counts from 0, and day 0 of the following month is the last day of this one.
      // Turning from 31 March to April gives month 3, so new Date(2026, 4, 0) is 30 April and
      // `last` is 30.
      const last = new Date(year, month + 1, 0).getDate()
      // Keeps the day of the month shown, cut to the length of the new month: min(31, 30) gives
      // "2026-04-30". An unreadable day counts as 1.
      const day = Math.min(Number(vo.date.substring(8, 10)) || 1, last)
      calendar.setValue(`${year}-${pad2(month + 1)}-${pad2(day)}`)
      return list(`${year}-${pad2(month + 1)}`).then(
        // one mark per visit
        (rows) => { for (const r of rows) calendar.mark(String(r.activityTime ?? '').substring(0, 10)) },
        () => alert(TEXT_LIST_FAILED),
      )
    },
    pickDay(day: string): void {
      vo.calendarShown = false
      utils.go(states.query, { date: day })
    },
    today(): void {
      vo.calendarShown = false
      utils.go(states.query, { date: parent.vc.getCurrentDate() })
    },
    leave(): void {
      // Silences the position and first-list failures still on their way, and keeps init from
      // starting the poll if the list has not answered yet.
      left = true
      stopPoll?.()
      stopPoll = null
    },
    back(): void {
      utils.go('qy.activity.home', { date: parent.vc.getCurrentDate() })
    },
  })
  // a long day is listed, and marked on the map, a slice at a time as the agent scrolls
  const shown = slicedRows(() => vo.activityList)
  // Redraws the marks when the visible slice changes length. While a visit is unfolded the map
  // shows its sign-ins and must not be drawn over; toggleActivity draws the current slice when it
  // is folded again.
  watch(() => shown.visible.length, () => { if (kit && !vo.expandActivity) kit.showActivityInMap(shown.visible) })
  return { vo, vc, shown }
}
