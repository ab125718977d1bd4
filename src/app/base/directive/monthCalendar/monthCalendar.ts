// Inline month calendar, weeks from Monday: one chosen day, marks on day cells, and events for a
// tapped day and for a turn of the month (the month counted from 0). The page owns the model.
import { reactive } from 'vue'
import { pad2 } from '@/app/basic/root/service/dateUtil'
import { dayText } from '@/app/base/service/dayTexts'

export const WEEK_NAMES = ['一', '二', '三', '四', '五', '六', '日']

export interface CalendarCell {
  /** yyyy-MM-dd */
  day: string
  /** the day of the month */
  date: number
  /** the cell belongs to the month shown */
  inMonth: boolean
}

export interface MonthCalendarEvents {
  dayChange?(day: string): void
  monthChange?(year: number, month: number): void
}

export { dayText }

function parseDay(day: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/** Whole weeks from the Monday on or before the 1st to the Sunday on or after the last day. */
export function mondayGrid(year: number, month: number): CalendarCell[] {
  const first = new Date(year, month, 1)
  const lead = (first.getDay() + 6) % 7
  const last = new Date(year, month + 1, 0).getDate()
  const count = Math.ceil((lead + last) / 7) * 7
  const cells: CalendarCell[] = []
  for (let i = 0; i < count; i++) {
    const d = new Date(year, month, 1 - lead + i)
    cells.push({ day: dayText(d), date: d.getDate(), inMonth: d.getMonth() === ((month % 12) + 12) % 12 })
  }
  return cells
}

export function monthCalendar(value: string, events: MonthCalendarEvents = {}, now: () => Date = () => new Date()) {
  const start = parseDay(value) ?? now()
  const vo = reactive({
    year: start.getFullYear(),
    /** from 0 */
    month: start.getMonth(),
    value,
    today: dayText(now()),
    /** mark icons per day */
    marks: {} as Record<string, number>,
  })

  function show(year: number, month: number): void {
    const d = new Date(year, month, 1)
    vo.year = d.getFullYear()
    vo.month = d.getMonth()
  }

  const api = {
    vo,
    cells(): CalendarCell[] {
      return mondayGrid(vo.year, vo.month)
    },
    title(): string {
      return `${vo.year}年${pad2(vo.month + 1)}月`
    },
    /** the chosen day; the calendar turns to its month */
    setValue(day: string): void {
      vo.value = day
      const d = parseDay(day)
      if (d) show(d.getFullYear(), d.getMonth())
    },
    /** one more mark icon on the day's cell */
    mark(day: string): void {
      const key = day.substring(0, 10)
      vo.marks[key] = (vo.marks[key] ?? 0) + 1
    },
    unmark(day: string): void {
      delete vo.marks[day.substring(0, 10)]
    },
    clearMarks(): void {
      vo.marks = {}
    },
    /** a tap on a cell of the month shown */
    pick(cell: CalendarCell): void {
      if (!cell.inMonth) return
      events.dayChange?.(cell.day)
    },
    turn(step: number): void {
      show(vo.year, vo.month + step)
      events.monthChange?.(vo.year, vo.month)
    },
  }
  return api
}

export type MonthCalendar = ReturnType<typeof monthCalendar>
