// The name rules of a customer: no character of the symbol set, nothing but letters of any
// script, digits, hyphen, full stop and space, and at most 50 characters.

export const TEXT_NAME_SYMBOLS = '姓名不能包含特殊字符！'
export const TEXT_NAME_LONG = '姓名长度不能超过50！'
export const NAME_MAX = 50

const SYMBOLS = /[`~!@#$^&*()=|{}':;,[\]<>/?%+_\u00b7\uff01\uffe5\u2026\uff08\uff09\u2014\u3010\u3011\u2018\uff1b\uff1a\u201d\u201c\u3002\uff0c\u3001\uff1f]/
/** a letter may carry its combining marks; emoji, controls and direction overrides are none of these */
const ALLOWED = /^[\p{L}\p{M}\p{Nd}\-. ]*$/u

/** The first name rule `name` breaks, or null. */
export function customerNameError(name: string): string | null {
  if (SYMBOLS.test(name) || !ALLOWED.test(name)) return TEXT_NAME_SYMBOLS
  if (name.length > NAME_MAX) return TEXT_NAME_LONG
  return null
}
