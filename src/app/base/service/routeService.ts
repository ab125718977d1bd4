// Hands one value from a screen to the screen it opens next, in memory only.

let slot: unknown = {}

function todayParts(): [number, number, number] {
  const now = new Date()
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
}

function yearsSince(y: number, m: number, d: number): number {
  const [ty, tm, td] = todayParts()
  return tm < m || (tm === m && td < d) ? ty - y - 1 : ty - y
}

export const routeService = {
  /** Puts the value itself (not a copy) into the slot. */
  set(value: unknown): void {
    slot = value
  },
  /** The value set last; an empty record before any set. */
  get<T = Record<string, unknown>>(): T {
    return slot as T
  },
  /** Age on today's date of a "yyyy-MM-dd" birth date; it rises on the birthday. */
  age(birth: string | null | undefined): number | undefined {
    if (!birth) return undefined
    return yearsSince(Number(birth.substring(0, 4)), Number(birth.substring(5, 7)), Number(birth.substring(8, 10)))
  },
  /** Age of a "y-M-d" birth date: 0 in the year of birth, -1 for a later year. */
  getAge(birth: string | null | undefined): number | undefined {
    if (!birth) return undefined
    const [y, m, d] = birth.split('-').map(Number)
    const [ty] = todayParts()
    if (y === ty) return 0
    if (y > ty) return -1
    return yearsSince(y, m, d)
  },
}

export type RouteService = typeof routeService
