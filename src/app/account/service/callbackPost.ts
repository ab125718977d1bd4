// The callback style of the personal-centre and team services: the request goes
// through `http` with the agent's sign-in fields, and the callback runs once with
// {CODE true, the whole reply} when the transport succeeded, else {CODE false, the
// failure body}. Screens read the outcome with `isOk` and `failureText` of `replyKinds`.
import { utils } from '@/lib/base/utils'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { TransportFailure } from '@/lib/base/utils/http'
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
