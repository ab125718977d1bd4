// Kinds of what `allHandler.handle` resolves with.

/** A reply handed back whole: its `resultStatus` was neither success, failure nor expiry. */
export function isWholeReply(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && 'resultStatus' in reply
}
