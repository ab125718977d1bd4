// Empty checks, each with one meaning.

/** True for null, the empty text and an absent value; 0 and false are values. */
export function isNull(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** `isNull`, or zero as a number or a text ("0"). */
export function isNullOrZero(value: unknown): boolean {
  return isNull(value) || value === 0 || value === '0'
}

/** `isNull`, the number 0 or false; the text "0" is a value. */
export function isNullZeroOrFalse(value: unknown): value is null | undefined | '' | 0 | false {
  return isNull(value) || value === 0 || value === false
}
