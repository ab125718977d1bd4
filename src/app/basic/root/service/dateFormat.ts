// Date functions: one formatter and one reader by style, the address parameters, and the page's
// global date object `df`, which is there from the start-up on.

export const DEFAULT_STYLE = 'yyyy-MM-dd hh:mm:ss'

type FieldKind = 'y' | 'M' | 'd' | 'h' | 'm' | 's' | 'S'
const KINDS: FieldKind[] = ['y', 'M', 'd', 'h', 'm', 's', 'S']

interface Run {
  kind: FieldKind
  index: number
  length: number
}

/** First run of each token letter in a style; "S" counts as one letter only. */
function scanRuns(style: string): Run[] {
  const runs: Run[] = []
  for (const kind of KINDS) {
    const index = style.indexOf(kind)
    if (index < 0) continue
    let length = 1
    if (kind !== 'S') {
      while (style[index + length] === kind) length++
    }
    runs.push({ kind, index, length })
  }
  return runs
}

/** Two digits for a date part (0 to 99). */
export function pad2(n: number): string {
  return n < 10 && n >= 0 ? '0' + n : String(n)
}

export const formatSettings = { formatStyle: DEFAULT_STYLE }
export const readSettings = { dateStyle: DEFAULT_STYLE }

// One-entry caches, keyed by the style given last.
const formatCache: { formatStyleCache: string | null; replaceCache: Run[] } = { formatStyleCache: null, replaceCache: [] }
const readCache: { dateStyleCache: string | null; indexCache: Run[] } = { dateStyleCache: null, indexCache: [] }

/** The styles held in the two caches. */
export function cachedStyles(): { format: string | null; read: string | null } {
  return { format: formatCache.formatStyleCache, read: readCache.dateStyleCache }
}

function fieldValue(date: Date, kind: FieldKind): number {
  switch (kind) {
    case 'y': return date.getFullYear()
    case 'M': return date.getMonth() + 1
    case 'd': return date.getDate()
    case 'h': return date.getHours()
    case 'm': return date.getMinutes()
    case 's': return date.getSeconds()
    case 'S': return date.getMilliseconds()
  }
}

function writeRun(date: Date, run: Run): string {
  const value = fieldValue(date, run.kind)
  if (run.kind === 'y') {
    const year = String(value)
    return run.length >= 4 ? year : year.substring(4 - run.length)
  }
  if (run.kind === 'S' || run.length === 1) return String(value)
  return pad2(value)
}

/** A date written by a style (default "yyyy-MM-dd hh:mm:ss"); no date means now. */
export function dateFormat(date?: Date | null, style?: string | null): string {
  const fmt = style || formatSettings.formatStyle
  const when = date ?? new Date()
  if (formatCache.formatStyleCache !== fmt) {
    formatCache.formatStyleCache = fmt
    formatCache.replaceCache = scanRuns(fmt).sort((a, b) => a.index - b.index)
  }
  let out = ''
  let at = 0
  for (const run of formatCache.replaceCache) {
    out += fmt.substring(at, run.index) + writeRun(when, run)
    at = run.index + run.length
  }
  return out + fmt.substring(at)
}

const NUMBER_FIELD = /^\s*\d+\s*$/

function toNumber(text: string): number {
  if (text.trim() === '') return 0
  return NUMBER_FIELD.test(text) ? Number(text) : NaN
}

/** Builds a local date from field texts; values beyond a field's range carry. */
export function buildDate(y: string, mo: string, d: string, h = '00', mi = '00', s = '00', ms = '000'): Date {
  const n = [y, mo, d, h, mi, s, ms].map(toNumber)
  if (n.some((v) => Number.isNaN(v))) return new Date(NaN)
  // Years 0 to 99 stand for 1900 onwards, as the Date constructor reads them.
  return new Date(n[0], n[1] - 1, n[2], n[3], n[4], n[5], n[6])
}

/** A text read by a style (default "yyyy-MM-dd hh:mm:ss"); the date may be invalid. */
export function toDate(text: string | null | undefined, style?: string | null): Date {
  const fmt = style || readSettings.dateStyle
  const input = text == null ? '' : String(text)
  if (readCache.dateStyleCache !== fmt) {
    readCache.dateStyleCache = fmt
    readCache.indexCache = scanRuns(fmt)
  }
  const field: Record<FieldKind, string> = { y: '', M: '', d: '', h: '00', m: '00', s: '00', S: '000' }
  for (const run of readCache.indexCache) {
    field[run.kind] = input.substr(run.index, run.length)
  }
  return buildDate(field.y, field.M, field.d, field.h, field.m, field.s, field.S)
}

let urlTable: Record<string, string> | null = null

/** A parameter of the page's address, read once and kept for the page's life. */
export function getUrlParameter(name: string): string | undefined {
  if (!urlTable) {
    urlTable = {}
    const href = typeof window === 'undefined' ? '' : window.location.href
    const q = href.indexOf('?')
    const query = q < 0 ? href : href.substring(q + 1)
    for (const piece of query.split('&')) {
      const eq = piece.indexOf('=')
      if (eq < 0) urlTable[piece] = ''
      else urlTable[piece.substring(0, eq)] = piece.substring(eq + 1)
    }
  }
  return Object.prototype.hasOwnProperty.call(urlTable, name) ? urlTable[name] : undefined
}

/** Forgets the parameter table (tests only). */
export function resetUrlParameters(): void {
  urlTable = null
}

/** The global date object: formatter, reader and address parameters. */
export const df = { dateFormat, toDate, getUrlParameter }

declare global {
  interface Window {
    df?: typeof df
  }
}

// on the page from the moment the base scripts run, before any screen
if (typeof window !== 'undefined') window.df = df
