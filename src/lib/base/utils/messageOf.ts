// The text of a rejection; apart from the text helpers, which travel in the start-up file.
import { textOrEmpty } from './text'

/** The text of a rejection: an error's message, else the reason as text. */
export function messageOf(reason: unknown): string {
  return reason instanceof Error ? reason.message : textOrEmpty(reason)
}
