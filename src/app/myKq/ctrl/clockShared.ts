// Pieces both clock-in screens use: the wait for the hidden map, the position and the map of a
// clock-in, the address of a point, the remark popup, and the month calendar of the records.
import { markRaw, reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import { pollMapFrame, type PollOptions } from '@/app/base/view/mapFrame'
import { monthCalendar, type MonthCalendar } from '@/app/base/directive/monthCalendar/monthCalendar'
import type { BMapMap, BMapNamespace, BPoint } from '@/platform/mapTypes'
import type { GpsOptions, GpsPosition } from '@/app/base/service/iosBridge'
import { pad2 } from '@/app/basic/root/service/dateUtil'

export interface MapObjects {
  BMap: BMapNamespace
  map: BMapMap
}

/** Waits for the map frame that the screen can end; each resolves null when ended first. */
export function mapWait(read?: PollOptions['read']) {
  // every wait still running, by the function that ends it
  const pending = new Set<() => void>()
  return {
    next(): Promise<MapObjects | null> {
      return new Promise((resolve) => {
        const end = () => { pending.delete(end); stop(); resolve(null) }
        pending.add(end)
        const stop = pollMapFrame((o) => { pending.delete(end); resolve({ BMap: markRaw(o.BMap), map: markRaw(o.map) }) }, { read })
      })
    },
    end(): void {
      for (const end of [...pending]) end()
    },
  }
}

/**
 * The start of a clock-in: the position, read under "提交中...", then the hidden map. `then` gets
 * both; without a position `noPosition` is told instead, and after the screen was left nothing
 * runs. The loading layer is gone when it ends.
 */
export function clockInStart(
  opts: { gps: GpsOptions; wait: ReturnType<typeof mapWait>; left: () => boolean; noPosition: () => void },
  then: (position: GpsPosition, objects: MapObjects) => Promise<void>,
): Promise<void> {
  utils.loadingService.show('提交中...')
  return utils.GPS.getGps(opts.gps).then(
    (p) => { utils.loadingService.hide(); return p },
    () => { utils.loadingService.hide(); return null },
  ).then(async (position) => {
    if (opts.left()) return
    if (!position) {
      opts.noPosition()
      return
    }
    const objects = await opts.wait.next()
    if (!objects || opts.left()) return
    await then(position, objects)
  }).finally(() => {
    utils.loadingService.hide()
  })
}

/** The geocoder's address text of a point; empty when it finds none. */
export function addressOf(BMap: BMapNamespace, point: BPoint): Promise<string> {
  return new Promise((resolve) => new BMap.Geocoder().getLocation(point, (r) => resolve(r && r.address ? r.address : '')))
}

/**
 * The calendar modal's records: a month list, the chosen day's rows, marks one per day with rows
 * (laid again 10 ms after a pick or "今天"), and the month turns. `dayOf` gives a row's date.
 */
/**
 * Month loads of a calendar: only the latest one asked for is taken, and the month taken is
 * remembered, so that "今天" after a turn to another month loads today's month again.
 */
export function latestMonthLoads<R>(fetch: (month: string) => Promise<R | null>) {
  let held = ''
  let asked = 0
  return {
    /** The rows of `month` handed to `take`; null when they failed or a later load was asked for. A `take` answering false keeps them out. */
    load(month: string, take: (rows: R) => boolean | void): Promise<R | null> {
      const mine = ++asked
      return fetch(month).then((rows) => {
        if (!rows || mine !== asked) return null
        if (take(rows) !== false) held = month
        return rows
      })
    },
    /** the month the rows taken are of ("yyyy-MM") */
    held: (): string => held,
  }
}

export function recordCalendar<T>(opts: {
  today: () => string
  dayOf: (row: T) => string
  fetch: (month: string) => Promise<T[] | null>
  sort: (rows: T[]) => T[]
}) {
  const timers: ReturnType<typeof setTimeout>[] = []
  const state = reactive({ date: opts.today(), month: [], day: [], shown: false }) as { date: string; month: T[]; day: T[]; shown: boolean }
  let calendar: MonthCalendar | null = null

  const refill = () => { state.day = opts.sort(state.month.filter((r) => opts.dayOf(r).startsWith(state.date))) }
  const mark = () => {
    if (!calendar) return
    calendar.clearMarks()
    for (const d of new Set(state.month.map((r) => opts.dayOf(r).substring(0, 10)))) calendar.mark(d)
  }
  const later = (fn: () => void) => { timers.push(setTimeout(fn, 10)) }
  const months = latestMonthLoads(opts.fetch)
  const load = (month: string): Promise<void> => months.load(month, (rows) => {
    state.month = rows
    refill()
    mark()
  }).then(() => undefined)

  const api = {
    state,
    calendar: (): MonthCalendar | null => calendar,
    /** opens the modal with the rows held, then loads the month of the chosen day */
    open(): Promise<void> {
      calendar = markRaw(monthCalendar(state.date, {
        dayChange: (day) => api.pick(day),
        monthChange: (year, month) => { void load(`${year}-${pad2(month + 1)}`) },
      }))
      state.shown = true
      refill()
      return load(state.date.substring(0, 7))
    },
    pick(day: string): void {
      state.date = day
      refill()
      later(mark)
      calendar?.setValue(day)
    },
    /** today chosen; after a turn to another month, today's month is loaded again */
    today(): Promise<void> {
      const day = opts.today()
      calendar?.setValue(day)
      state.date = day
      const month = day.substring(0, 7)
      if (month !== months.held()) return load(month)
      refill()
      later(mark)
      return Promise.resolve()
    },
    close(): void {
      state.shown = false
    },
    end(): void {
      timers.forEach(clearTimeout)
      timers.length = 0
    },
  }
  return api
}

/**
 * The remark popup: it opens unless a clock-in runs, and its "确定" runs one clock-in at a time (a
 * second tap while one runs sends nothing). `take` reads the remark and gives the clock-in to run,
 * or null to keep the popup open.
 */
export function remarkPopup(vo: { remarkShown: boolean }, take: () => (() => Promise<void>) | null) {
  const sending = sendGuard()
  return {
    open(): void {
      if (sending.busy) return
      vo.remarkShown = true
    },
    actions: {
      cancelRemark(): void {
        vo.remarkShown = false
      },
      /** "确定" of the remark popup. */
      confirmRemark(): Promise<void> {
        if (sending.busy) return Promise.resolve()
        const clockIn = take()
        if (!clockIn) return Promise.resolve()
        vo.remarkShown = false
        return sending.run(clockIn).then(() => undefined)
      },
    },
  }
}

/** The calendar, back and leave actions both clock-in home screens offer; `leave` ends the screen's own waits first. */
export function calendarActions(records: Pick<ReturnType<typeof recordCalendar>, 'open' | 'today' | 'pick' | 'end'>, leave: () => void) {
  return {
    toChangeDate(): Promise<void> {
      return records.open()
    },
    today(): Promise<void> {
      return records.today()
    },
    changeDate(date: string): void {
      records.pick(date)
    },
    back(): void {
      utils.go('qy.home')
    },
    leave(): void {
      leave()
      records.end()
    },
  }
}
