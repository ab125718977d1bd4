const UPPER_KEY = /^[A-Z0-9_]+$/

/** ANALYSIS_ID -> analysisId; other keys stay as they are. */
export function upperToCamel(key: string): string {
  if (!UPPER_KEY.test(key)) return key
  const parts = key.toLowerCase().split('_').filter((p) => p !== '')
  return parts.map((p, i) => (i === 0 ? p : p.charAt(0).toUpperCase() + p.slice(1))).join('')
}

/** Converts upper-snake keys to lower camel case through nested records and lists. */
export function up2tf<T = unknown>(value: unknown): T {
  if (typeof value === 'string') return upperToCamel(value) as T
  if (Array.isArray(value)) return value.map((v) => up2tf(v)) as T
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[upperToCamel(k)] = v !== null && typeof v === 'object' ? up2tf(v) : v
    }
    return out as T
  }
  return value as T
}
