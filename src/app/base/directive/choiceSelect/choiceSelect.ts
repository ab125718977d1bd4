/**
 * An entry before a list's rows: its text, whether it can be chosen, and its value: "" unless
 * `value` is given (also when given as undefined or null, which the entry then carries; a code
 * list hands it back when the entry is chosen, null when `value` is absent).
 */
export interface FirstEntry {
  text: string
  choosable?: boolean
  value?: unknown
}
