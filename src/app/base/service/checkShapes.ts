// The smallest pieces of the shape tests, apart so that the login page takes only what it uses.

export type Value = string | number | null | undefined

/** The value as text; null for a missing value or the empty text. */
export function textOf(value: Value): string | null {
  if (value === null || value === undefined) return null
  const t = String(value)
  return t === '' ? null : t
}

export function shape(pattern: RegExp): (value: Value) => boolean {
  return (value) => {
    const t = textOf(value)
    return t !== null && pattern.test(t)
  }
}

/** A mobile number: 11 digits beginning 13 to 19. */
export const isMobileNumber = shape(/^1[3-9]\d{9}$/)
