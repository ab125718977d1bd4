// A value as text; the two forms differ only in what an absent value becomes.

/** null and undefined give the empty text, anything else its text form. */
export function textOrEmpty(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** null and undefined stay null, anything else gives its text form. */
export function textOrNull(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v)
}

/** Text made safe to stand inside markup. */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}
