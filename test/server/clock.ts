// The stand-in keeps and answers times as the client's clock reads them: the insurer's clock
// (Asia/Shanghai), whatever the zone of the machine that runs the stand-in.

export const CLIENT_TIME_ZONE = 'Asia/Shanghai'

const WALL = new Intl.DateTimeFormat('en-CA', {
  timeZone: CLIENT_TIME_ZONE, hourCycle: 'h23',
  year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
})

/** A date whose own fields (`getFullYear` to `getSeconds`) read the client's clock at `at`, for day arithmetic. */
export function clockNow(at: Date = new Date()): Date {
  const p: Record<string, number> = {}
  for (const part of WALL.formatToParts(at)) if (part.type !== 'literal') p[part.type] = Number(part.value)
  return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, at.getMilliseconds())
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a date made by `clockNow` (or of any date's own fields). */
export const dayOf = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** "HH:mm:ss" of a date's own fields. */
export const timeOf = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** "yyyy-MM-dd HH:mm:ss" of a date's own fields. */
export const stamp = (d: Date): string => `${dayOf(d)} ${timeOf(d)}`

/** The client's clock now, "yyyy-MM-dd HH:mm:ss". */
export const clockStamp = (): string => stamp(clockNow())

/** The client's day now, "yyyy-MM-dd". */
export const clockDay = (): string => dayOf(clockNow())
