// Not routed: no route of the app loads this file.
// The month calendar: the six-week grid, the moves between months and the days that may be chosen.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { dateUtils } from './dateUtils'

/** The record a page binds to the calendar. */
export interface CalendarModel {
  /** the chosen day "yyyy-MM-dd", or "today" */
  selected?: string | null
  /** a day of the month shown first */
  currentDate: Date
  minDate?: Date | null
  maxDate?: Date | null
  /** the only days that may be chosen; "*" every day; any other non-empty value locks the calendar */
  enabled?: string[] | string | boolean | number | null
}

export interface CalendarEvents {
  dateSelect(day: string): void
  monthChange(firstDay: Date): void
}

export const DAY_NAMES = ['日', '一', '二', '三', '四', '五', '六']

const text = (d: Date) => utils.date.dateFormat(d, 'yyyy-MM-dd')

function firstOfMonth(d: Date, k = 0): Date {
  return new Date(d.getFullYear(), d.getMonth() + k, 1)
}

/** Day texts of the grid of the month that begins at `first`. */
export function monthGrid(first: Date): string[] {
  const lead = first.getDay()
  const count = lead + dateUtils.getDays(first)
  let total = count + ((7 - (count % 7)) % 7)
  if (total < 42) total += 7
  const days: string[] = []
  for (let i = 0; i < total; i++) days.push(text(new Date(first.getFullYear(), first.getMonth(), 1 - lead + i)))
  return days
}

export function calendarCtrl(record: CalendarModel, events: CalendarEvents, now: () => Date = () => new Date()) {
  const vo = reactive({
    model: record,
    monthStart: firstOfMonth(record.currentDate),
    days: [] as string[],
    today: '',
    month: '',
    canPrev: false,
    canNext: true,
  })

  function rebuild() {
    const start = vo.monthStart
    vo.days = monthGrid(start)
    vo.today = text(now())
    vo.month = utils.date.dateFormat(start, 'MM')
    const min = vo.model.minDate
    const max = vo.model.maxDate
    vo.canPrev = min ? min.getTime() < start.getTime() : start.getTime() > now().getTime()
    vo.canNext = max ? max.getTime() >= firstOfMonth(start, 1).getTime() : true
  }

  function isDateDisabled(day: string): boolean {
    if (day.slice(0, 7) !== utils.date.dateFormat(vo.monthStart, 'yyyy-MM')) return true
    const { enabled, minDate, maxDate } = vo.model
    if (Array.isArray(enabled)) {
      if (!enabled.includes(day)) return true
    } else if (enabled && enabled !== '*') {
      return true
    }
    if (minDate && day < text(minDate)) return true
    if (maxDate && day > text(maxDate)) return true
    return false
  }

  function changeMonth(k: number) {
    vo.monthStart = firstOfMonth(vo.monthStart, k)
    rebuild()
    events.monthChange(vo.monthStart)
  }

  const vc = {
    setDate(day: string) {
      if (isDateDisabled(day)) return
      vo.model.selected = day
      events.dateSelect(day)
    },
    changeMonth,
    nextMonth() {
      if (vo.canNext) changeMonth(1)
    },
    preMonth() {
      if (vo.canPrev) changeMonth(-1)
    },
    isDateDisabled,
    /** Takes the page's record: "today", the month of the chosen day, "*" removed. */
    showRecord(next: CalendarModel) {
      vo.model = next
      const m = vo.model
      if (m.selected === 'today') m.selected = text(now())
      const sel = m.selected ? dateUtils.stringToDate(m.selected) : null
      if (sel && !Number.isNaN(sel.getTime()) && m.selected!.slice(0, 7) !== utils.date.dateFormat(vo.monthStart, 'yyyy-MM')) {
        vo.monthStart = firstOfMonth(sel)
      }
      if (m.enabled === '*') delete m.enabled
      rebuild()
    },
  }
  vc.showRecord(record)
  return { vo, vc }
}
