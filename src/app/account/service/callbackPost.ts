// The callback style of the personal-centre and team services: the request goes
// through `http` with the agent's sign-in fields, and the callback runs once with
// {CODE true, the whole reply} when the transport succeeded, else {CODE false, the
// failure body}. Each screen makes its own checks on the reply.
import { utils } from '@/lib/base/utils'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { TransportFailure } from '@/lib/base/utils/http'
import { TEXT_PARSE, TEXT_SESSION_TIMEOUT } from '@/app/base/service/replyTexts'
import type { ReplyEnvelope } from '@/app/base/service/allHandler'

export type CallbackResult<T = unknown> =
  | { CODE: true; data: ReplyEnvelope<T> | string }
  | { CODE: false; data: unknown }

export type Callback<T = unknown> = (result: CallbackResult<T>) => void

export function callbackPost<T>(entry: HtagEntry | undefined, request: object, callback: Callback<T>): void {
  utils.allHandler.postOld<ReplyEnvelope<T> | string>(entry, utils.allHandler.withSignIn({ ...request }), (result) => {
    if (result.CODE) callback({ CODE: true, data: result.data as ReplyEnvelope<T> | string })
    else {
      const failure = result.data
      callback({ CODE: false, data: failure && typeof failure === 'object' ? (failure as TransportFailure).body : failure })
    }
  })
}

/** The reply as an envelope, or null when the body was not one. */
export function envelopeOf<T>(data: unknown): ReplyEnvelope<T> | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as ReplyEnvelope<T>) : null
}

/**
 * The text for a reply that did not succeed: "-1" the request layer's time-out
 * text, "0" the server's `resultInfo`, a body that is no envelope the parse text.
 */
export function refusalText(reply: ReplyEnvelope | null): string {
  if (!reply) return TEXT_PARSE
  if (String(reply.resultStatus) === '-1') return TEXT_SESSION_TIMEOUT
  const info = reply.resultInfo
  return typeof info === 'string' && info !== '' ? info : TEXT_PARSE
}

/** Whether the reply is an envelope with `resultStatus` "1". */
export function isOk(reply: ReplyEnvelope | null): reply is ReplyEnvelope {
  return !!reply && String(reply.resultStatus) === '1'
}
