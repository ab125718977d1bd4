// The name rules of a customer: nothing but letters of any script, digits, hyphen, full stop and
// space (so no punctuation, symbol, emoji or control), and at most 50 characters.

export const TEXT_NAME_SYMBOLS = '姓名不能包含特殊字符！'
export const TEXT_NAME_LONG = '姓名长度不能超过50！'
export const NAME_MAX = 50

/** a letter may carry its combining marks; emoji, controls and direction overrides are none of these */
const ALLOWED = /^[\p{L}\p{M}\p{Nd}\-. ]*$/u

/** The first name rule `name` breaks, or null. */
export function customerNameError(name: string): string | null {
  if (!ALLOWED.test(name)) return TEXT_NAME_SYMBOLS
  if (name.length > NAME_MAX) return TEXT_NAME_LONG
  return null
}
