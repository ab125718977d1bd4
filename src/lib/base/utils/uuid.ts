/** A new unique id text for a record made on the device. */
export function uuid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID().replace(/-/g, '')
  }
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A request id pairing an image or SMS code with a later request: 0 to 999999 in decimal. */
export function requestId(): string {
  return String(randomInt(0, 999999))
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
