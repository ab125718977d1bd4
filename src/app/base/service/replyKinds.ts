// Kinds of what `allHandler.handle` resolves with, and of callback-style outcomes: the one
// place where a `{CODE, data}` result or a reply handed back whole becomes the text of its alert.
import { TEXT_LATE, TEXT_NETWORK, TEXT_PARSE, TEXT_SESSION_TIMEOUT } from './replyTexts'
import { textOrEmpty } from '@/lib/base/utils/text'

/** A reply handed back whole: its `resultStatus` was neither success, failure nor expiry. */
export function isWholeReply(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && 'resultStatus' in reply
}

/** What a callback-style request ended in, as the agent must be told it. */
export type OutcomeKind = 'ok' | 'refused' | 'expired' | 'other' | 'malformed' | 'late' | 'network'

export interface CallbackOutcome {
  kind: OutcomeKind
  /** `resultInfo` of the reply, when there was one */
  info: string
}

/** Sorts a `{CODE, data}` result: transport failures first, then the reply's status. */
export function callbackOutcome(result: { CODE: boolean | null; data?: unknown }): CallbackOutcome {
  const data = result.data as { resultStatus?: unknown; resultInfo?: unknown; message?: unknown } | null | undefined
  if (!result.CODE) {
    const late = !!data && typeof data === 'object' && data.message === 'timeout'
    return { kind: late ? 'late' : 'network', info: '' }
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'malformed', info: '' }
  // an unreadable body reaches the older style wrapped as `{body}`
  if (!('resultStatus' in data) && 'body' in data) return { kind: 'malformed', info: '' }
  const info = typeof data.resultInfo === 'string' ? data.resultInfo : ''
  const status = data.resultStatus === undefined || data.resultStatus === null ? '' : String(data.resultStatus)
  if (status === '1') return { kind: 'ok', info }
  if (status === '0') return { kind: 'refused', info }
  if (status === '-1') return { kind: 'expired', info }
  return { kind: 'other', info }
}

/**
 * What `allHandler.handle` resolved with, when it is a reply handed back whole: the outcome
 * "other" with the reply's `resultInfo`, and the text to show (`fallback` when the server gave
 * none). Null when the value is the reply's data.
 */
export function wholeReplyOutcome(value: unknown, fallback: string): { outcome: CallbackOutcome; text: string } | null {
  if (!isWholeReply(value)) return null
  const outcome: CallbackOutcome = { kind: 'other', info: textOrEmpty((value as { resultInfo?: unknown }).resultInfo) }
  return { outcome, text: outcomeText(outcome, fallback) }
}

/** How a request of `allHandler.handle` ended, in the kinds of the callback style. */
export function settledOutcome(pending: Promise<unknown>): Promise<{ outcome: CallbackOutcome; value: unknown }> {
  return pending.then(
    (value) => ({ outcome: wholeReplyOutcome(value, '')?.outcome ?? { kind: 'ok', info: '' }, value }),
    (reason: unknown) => {
      const info = typeof reason === 'string' ? reason : ''
      // the request layer rejects with its own texts; any other text is the server's refusal
      const kind: OutcomeKind = info === TEXT_NETWORK ? 'network' : info === TEXT_PARSE ? 'malformed' : info === TEXT_SESSION_TIMEOUT ? 'expired' : 'refused'
      return { outcome: { kind, info }, value: undefined }
    },
  )
}

/** The text of a failed request: the server's words where it gave some, else the kind's own. */
export function outcomeText(outcome: CallbackOutcome, fallback: string): string {
  switch (outcome.kind) {
    case 'expired': return TEXT_SESSION_TIMEOUT
    case 'network': return TEXT_NETWORK
    case 'late': return TEXT_LATE
    case 'malformed': return TEXT_PARSE
    default: return outcome.info || fallback
  }
}

/** A result of the callback style: CODE false when the transport failed, `data` the body or the failure. */
export interface CodeResultLike {
  CODE: boolean | null
  data?: unknown
}

/** `resultStatus` of a reply as text; empty when the body is no record or carries none. */
export function statusOf(reply: unknown): string {
  if (!reply || typeof reply !== 'object') return ''
  const status = (reply as { resultStatus?: unknown }).resultStatus
  return status === undefined || status === null ? '' : String(status)
}

/** Whether the transport succeeded and the reply says "1". */
export function isOk(result: CodeResultLike): boolean {
  return !!result.CODE && statusOf(result.data) === '1'
}

/** Where a screen words an outcome otherwise than the request layer does. */
export interface FailureWords {
  /** a body that is no reply envelope (else "数据解析异常") */
  unreadable?: string
  /** a reply that did not come in time has its own text (else it is a network failure) */
  late?: boolean
}

/**
 * The alert text of a result: a failed transport "网络异常", a body that is no envelope
 * "数据解析异常", "-1" the session text, any other status the server's `resultInfo` or `fallback`.
 */
export function failureText(result: CodeResultLike, fallback: string, words: FailureWords = {}): string {
  const outcome = callbackOutcome(result)
  if (outcome.kind === 'late' && !words.late) return TEXT_NETWORK
  if (outcome.kind === 'malformed' && words.unreadable !== undefined) return words.unreadable
  return outcomeText(outcome, fallback)
}
