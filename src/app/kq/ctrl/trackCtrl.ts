// Day track: a day's clock-ins as markers on a visible map, the day chosen on a month calendar.
import { markRaw, reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import type { PollOptions } from '@/app/base/view/mapFrame'
import { gpsPoint } from '@/app/base/view/mapOverlays'
import { monthCalendar, type MonthCalendar } from '@/app/base/directive/monthCalendar/monthCalendar'
import type { BMarker } from '@/platform/mapTypes'
import type { ActivityRow } from '@/app/activity/data/activityTypes'
import { dayText } from '@/app/myKq/data/clockRows'
import { latestMonthLoads, mapWait, type MapObjects } from '@/app/myKq/ctrl/clockShared'
import { kqHandler as defaultHandler, type KqHandler } from '../service/kqHandler'
import { listClockIns } from './kqRows'
import { pad2 } from '@/app/basic/root/service/dateUtil'

export const TEXT_LIST_FAILED = '查询活动列表失败！'

/**
 * Works from one loaded month: queryActivityList fills vo.activityList, and changeDate picks a day
 * out of it and draws the markers without a request of its own. So the month has to be loaded
 * before one of its days is chosen, an order that init and today keep.
 */
export function trackCtrl(deps: { handler?: Pick<KqHandler, 'queryActivityList'>; now?: () => Date; read?: PollOptions['read'] } = {}) {
  const handler = deps.handler ?? defaultHandler
  const now = deps.now ?? (() => new Date())
  const agentCode = getCert()?.user?.userAccountId ?? ''
  const alert = (text: string) => utils.JAlert.alertOnce(text)
  const wait = mapWait(deps.read)
  // Empty until the first wait for the map succeeds, then kept so that later days draw without
  // waiting.
  let objects: MapObjects | null = null
  let markers: BMarker[] = []
  let left = false
  /** counts day selections: a wait for the map draws only for the latest */
  let selection = 0

  const vo = reactive({
    date: dayText(now()),
    activityList: [] as ActivityRow[],
    activityListToday: [] as ActivityRow[],
    calendar: null as MonthCalendar | null,
    calendarShown: false,
  })

  // A failed month gives null, so callers stop there instead of showing an empty month; after
  // leaving, the failure stays silent.
  const months = latestMonthLoads((month: string) => listClockIns(handler, agentCode, month).catch(() => {
    if (!left) alert(TEXT_LIST_FAILED)
    return null
  }))

  // Marks the days of the month now in vo.activityList, so it has to run after that month has
  // loaded. The Set makes several clock-ins on one day a single mark.
  function markDays(calendar: MonthCalendar): void {
    calendar.clearMarks()
    for (const d of new Set(vo.activityList.map((r) => String(r.activityDate ?? '')))) calendar.mark(d)
  }

  const vc = {
    init(): Promise<void> {
      // The first seven characters are the month: "2026-10-04" loads "2026-10". After a failed
      // load no day is chosen.
      return vc.queryActivityList(vo.date.substring(0, 7)).then((rows) => { if (rows) return vc.changeDate(vo.date) })
    },
    queryActivityList(month: string): Promise<ActivityRow[] | null> {
      return months.load(month, (rows) => {
        // Returning false declines the rows of a month that arrives after the page was left.
        if (left) return false
        vo.activityList = rows
      })
    },
    /** The day's clock-ins, and their markers once the map is there; the earlier day's markers go first. */
    changeDate(date: string): Promise<void> {
      // Raised even for a day without clock-ins, so an older selection still waiting for the map
      // finds itself outdated and draws nothing.
      const mine = ++selection
      vo.activityListToday = vo.activityList.filter((r) => r.activityDate === date)
      const day = [...vo.activityListToday]
      // Without map objects nothing has been drawn yet, so there is nothing to remove.
      if (objects) for (const m of markers) objects.map.removeOverlay(m)
      markers = []
      // An empty day ends here: the earlier markers are gone, and the map stays where it was.
      if (!day.length) return Promise.resolve()
      const ready = objects ? Promise.resolve(objects) : wait.next()
      return ready.then((o) => {
        if (!o || left) return
        // Kept before the selection is compared, so even an outdated wait makes the map available
        // to later days.
        objects = o
        if (mine !== selection) return
        // Clock-ins whose position can't be read get no marker but remain in the day's list, so
        // the map may show fewer than the list.
        const points = day.map((r) => gpsPoint(r.activityGps)).filter((p): p is { lng: number; lat: number } => !!p)
        for (const p of points) {
          const marker = markRaw(new o.BMap.Marker(new o.BMap.Point(p.lng, p.lat)))
          o.map.addOverlay(marker)
          markers.push(marker)
        }
        // Centres on the first readable position; with none, the view doesn't move.
        if (points[0]) o.map.centerAndZoom(new o.BMap.Point(points[0].lng, points[0].lat), 15)
        o.map.addControl(new o.BMap.NavigationControl())
      })
    },
    toChangeDate(): void {
      // markRaw keeps Vue from wrapping the calendar in a proxy when it is put into vo. A new one
      // is built at each opening, starting from the chosen day.
      const calendar = markRaw(monthCalendar(vo.date, {
        dayChange: (day) => { vo.date = day; vo.calendarShown = false; void vc.changeDate(day) },
        monthChange: (year, month) => { void vc.monthChange(year, month) },
      }, now))
      markDays(calendar)
      vo.calendar = calendar
      vo.calendarShown = true
    },
    monthChange(year: number, month: number): Promise<void> {
      // The month counts from 0, as in a JavaScript Date: 0 asks for "01" and 9 for "10".
      return vc.queryActivityList(`${year}-${pad2(month + 1)}`).then((rows) => {
        const calendar = vo.calendar
        if (!rows || !calendar) return
        markDays(calendar)
        // Day 0 of the following month is the last day of this one: month 1 of 2026 gives 28.
        const last = new Date(year, month + 1, 0).getDate()
        // Keeps the chosen day where the month allows it: from "2026-01-31" a turn to February
        // gives "2026-02-28". vo.date itself stays unchanged until a day is picked.
        calendar.vo.value = `${year}-${pad2(month + 1)}-${pad2(Math.min(Number(vo.date.substring(8, 10)) || 1, last))}`
      })
    },
    /** today chosen; after a turn to another month, today's month is loaded again first */
    today(): Promise<void> {
      vo.date = dayText(now())
      vo.calendar?.setValue(vo.date)
      vo.calendarShown = false
      const month = vo.date.substring(0, 7)
      // The month is already loaded, so the day can be shown without a request.
      if (month === months.held()) return vc.changeDate(vo.date)
      return vc.queryActivityList(month).then((rows) => {
        if (!rows) return
        // The calendar may still carry the marks of the month turned to, so it is marked again
        // from the rows just loaded.
        if (vo.calendar) markDays(vo.calendar)
        return vc.changeDate(vo.date)
      })
    },
    leave(): void {
      // Set before the wait ends, so whatever continues from that wait already finds the page left
      // and draws nothing.
      left = true
      wait.end()
    },
    back(): void {
      utils.go('qy.kq.home')
    },
  }
  return { vo, vc }
}
