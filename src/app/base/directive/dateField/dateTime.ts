// The date-time wheel: its columns bounded by an earliest moment, and the text a pick writes.

export interface DateTimeSettings {
  /** the earliest moment offered */
  minDate: Date
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** The wheel's start: the value when it is not earlier than the earliest moment, else that moment. */
export function startOf(value: string | null | undefined, min: Date): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(value ?? '')
  const picked = m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) : null
  const at = picked && picked.getTime() >= min.getTime() ? picked : min
  return { date: [String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate())], time: [pad(at.getHours()), pad(at.getMinutes())] }
}

/** The earliest hour and minute offered on a day: those of the earliest moment on its own day, else none. */
export function timeBounds(date: string[], min: Date): { minHour: number; minMinute: number } {
  const sameDay = +date[0] === min.getFullYear() && +date[1] === min.getMonth() + 1 && +date[2] === min.getDate()
  return sameDay ? { minHour: min.getHours(), minMinute: min.getMinutes() } : { minHour: 0, minMinute: 0 }
}

/** The earliest minute offered in an hour of a day: only the earliest hour of the earliest day carries a floor. */
export function minuteFloor(date: string[], hour: number, min: Date): number {
  const { minHour, minMinute } = timeBounds(date, min)
  return minMinute > 0 && hour === minHour ? minMinute : 0
}

/** The picked moment as yyyy-MM-dd HH:mm:ss, never earlier than the earliest moment. */
export function momentText(date: string[], time: string[], min: Date): string {
  const at = new Date(+date[0], +date[1] - 1, +date[2], +time[0], +time[1])
  const d = at.getTime() < min.getTime() ? new Date(min.getFullYear(), min.getMonth(), min.getDate(), min.getHours(), min.getMinutes()) : at
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}
