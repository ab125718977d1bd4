/** The record without null or absent members. */
export function jsonNoNull<T extends object>(record: T): Partial<T> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(record)) {
    if (v !== null && v !== undefined) out[k] = v
  }
  return out as Partial<T>
}

/** Every member of the record set to null. */
export function jsonToNull<T extends object>(record: T): { [K in keyof T]: null } {
  const out: Record<string, null> = {}
  for (const k of Object.keys(record)) out[k] = null
  return out as { [K in keyof T]: null }
}

/** Plain deep copy of a JSON record. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}
