// Not routed: no route of the app loads this file.
// One or more e-mail addresses in a row, each optionally followed by ";" or "；".

const ADDRESS = "[a-z0-9!#$%&'*+/=?^_`{|}~.-]+@[a-z0-9-]+(?:\\.[a-z0-9-]+)*"
export const MULTIPLE_EMAIL = new RegExp(`^(?:${ADDRESS}[;；]?)+$`, 'i')

/** Valid when empty or when the whole text is one or more addresses. */
export function isMultipleEmail(text: string | null | undefined): boolean {
  const t = text ?? ''
  return t === '' || MULTIPLE_EMAIL.test(t)
}

/** The value a field takes from a text: the text when valid, else empty. */
export function multipleEmailValue(text: string | null | undefined): string {
  const t = text ?? ''
  return isMultipleEmail(t) ? t : ''
}

/** Rule for a form field: its validity key is "multipleEmail". */
export const multipleEmailRule = { name: 'multipleEmail', validator: (value: string) => isMultipleEmail(value) }
