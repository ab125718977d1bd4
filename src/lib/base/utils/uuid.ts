/** A new unique id text for a record made on the device. */
export function uuid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID().replace(/-/g, '')
  }
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A random whole number in [min, max], drawn from the platform's secure source. */
export function randomInt(min: number, max: number): number {
  const span = max - min + 1
  const buf = new Uint32Array(1)
  const limit = Math.floor(0x100000000 / span) * span
  let v: number
  do {
    crypto.getRandomValues(buf)
    v = buf[0]
  } while (v >= limit)
  return min + (v % span)
}
