// Not routed: no route of the app loads this file.
// The number pad's limits and key handling.

export const DEFAULT_SCALE = 0
export const DEFAULT_MAX = 999999999

export interface PadLimits {
  scale: number
  max: number
}

/** A whole number from an attribute's text; a text that does not begin with one other than 0 gives the default. */
function leadingWhole(value: unknown, fallback: number): number {
  const m = /^[1-9]\d*/.exec(String(value ?? '').trim())
  return m ? Number(m[0]) : fallback
}

export function padLimits(scale?: unknown, max?: unknown): PadLimits {
  return { scale: leadingWhole(scale, DEFAULT_SCALE), max: leadingWhole(max, DEFAULT_MAX) }
}

/** The pending text after a digit or "." key; a key that breaks the limits changes nothing. */
export function pressKey(current: string, key: string, limits: PadLimits): string {
  if (key === '.') {
    if (limits.scale === 0 || current.includes('.')) return current
    return (current === '' ? '0' : current) + '.'
  }
  if (!/^\d$/.test(key)) return current
  const dot = current.indexOf('.')
  if (dot >= 0 && current.length - dot - 1 >= limits.scale) return current
  const next = current === '0' ? key : current + key
  return Number(next) > limits.max ? current : next
}

export function pressDelete(current: string): string {
  return current.slice(0, -1)
}

/** The text written into the field: the number with `scale` decimals, or empty. */
export function confirmedText(current: string, limits: PadLimits): string {
  if (current === '' || current === '.') return ''
  const n = Number(current)
  return Number.isFinite(n) ? n.toFixed(limits.scale) : ''
}
