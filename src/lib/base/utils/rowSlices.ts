// A long reply is put on screen in slices: the list renders what was let through, and
// its endless scroll lets the next slice through before it asks the server for more.

export const SLICE_ROWS = 50

export interface RowSlices<T> {
  /** takes a reply's rows; gives the first slice to show at once */
  take(rows: readonly T[]): T[]
  /** the next slice of rows still held back (empty when none) */
  next(): T[]
  /** rows held back */
  readonly held: number
  clear(): void
}

export function rowSlices<T>(size = SLICE_ROWS): RowSlices<T> {
  let waiting: T[] = []
  const next = (): T[] => {
    const out = waiting.slice(0, size)
    waiting = waiting.slice(size)
    return out
  }
  return {
    take(rows) {
      waiting = waiting.concat(rows)
      return next()
    },
    next,
    get held() {
      return waiting.length
    },
    clear() {
      waiting = []
    },
  }
}
