// Rules of the identity-number keypad: 18 positions, the extra key "X" only as the eighteenth character.

export const ID_LENGTH = 18
export const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']
/** Key rows: "X" stands left of 0. */
export const KEY_ROWS = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['X', '0', 'del']]

/** The keys disabled after what has been typed so far. */
export function disabledKeys(typed: string): Set<string> {
  const off = new Set<string>()
  if (typed.length >= ID_LENGTH) DIGITS.forEach((d) => off.add(d))
  if (typed.length !== ID_LENGTH - 1) off.add('X')
  if (typed.length === 0) off.add('0')
  return off
}

/** The typed text after one key; a disabled key changes nothing. */
export function pressKey(typed: string, key: string): string {
  if (key === 'del') return typed.slice(0, -1)
  return disabledKeys(typed).has(key) ? typed : typed + key
}

/** The 18 positions as shown: typed characters, then "_". */
export function positions(typed: string): string[] {
  return Array.from({ length: ID_LENGTH }, (_, i) => typed[i] ?? '_')
}
