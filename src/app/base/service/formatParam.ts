// Server rows with keys spelled wholly in capitals, turned into records with lower-camel keys.
import { readableRows } from './replyRows'

/** UPDATE_DATE → updateDate; a name with any lower-case letter stays as it is. */
export function lowerCase(name: string): string {
  if (name !== name.toUpperCase()) return name
  return name.toLowerCase().replace(/_([a-z])/g, (_, c: string) => c.toUpperCase())
}

/** Values a converted record leaves out: null, absent, the empty text, false and not-a-number (0 stays). */
function dropped(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === false || (typeof value === 'number' && Number.isNaN(value))
}

function convert(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? formatParam(value) : value
}

/** A converted copy of a list or record, at every depth; the input is never changed. */
export function formatParam(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(convert)
  const out: Record<string, unknown> = {}
  if (value === null || typeof value !== 'object') return out
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    if (dropped(inner)) continue
    const name = lowerCase(key)
    // the later key wins
    delete out[name]
    out[name] = convert(inner)
  }
  return out
}

/** `formatParam` of a list of rows, typed for the caller; a row that is not a record is skipped and logged. */
export function formatRows<T>(rows: unknown, where = 'reply rows'): T[] {
  return formatParam(readableRows(rows, where)) as T[]
}
