// The older-style post of the password recovery and reset: a callback with {CODE, data}.
import { utils } from '@/lib/base/utils'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { TransportFailure } from '@/lib/base/utils/http'
import type { ReplyEnvelope } from '@/app/base/service/allHandler'
import { TEXT_NETWORK, TEXT_NO_ENTRY, TEXT_PARSE, TEXT_SESSION_TIMEOUT } from '@/app/base/service/replyTexts'
import type { CallbackResult } from './loginHandler'

function failureBody(f: TransportFailure | undefined): ReplyEnvelope | undefined {
  const body = f?.body
  if (body && typeof body === 'object') return body as ReplyEnvelope
  if (typeof body === 'string') {
    try {
      const parsed = JSON.parse(body) as unknown
      if (parsed && typeof parsed === 'object') return parsed as ReplyEnvelope
    } catch {
      // not a reply body
    }
  }
  return undefined
}

/**
 * Older style: "1" gives CODE true with the reply. Every other outcome gives CODE false with a
 * text to show in `resultInfo`: the server's on "0" ("数据解析异常" when it sent none), the session
 * text on "-1", "数据解析异常" for another status or a body that is no reply, "网络异常" for a
 * failed transport (with the failure body's members, when it has any).
 */
export function callbackPost<T>(entry: HtagEntry | undefined, request: object, callback: (r: CallbackResult<T>) => void): void {
  if (!entry) {
    callback({ CODE: false, data: { resultInfo: TEXT_NO_ENTRY } })
    return
  }
  utils.http<ReplyEnvelope<T>>(entry, request)
    .success((reply) => {
      if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
        callback({ CODE: false, data: { resultInfo: TEXT_PARSE } })
        return
      }
      const status = String(reply.resultStatus ?? '')
      if (status === '1') callback({ CODE: true, data: reply })
      else if (status === '0') callback({ CODE: false, data: { ...reply, resultInfo: reply.resultInfo || TEXT_PARSE } })
      else if (status === '-1') callback({ CODE: false, data: { ...reply, resultInfo: TEXT_SESSION_TIMEOUT } })
      else callback({ CODE: false, data: { ...reply, resultInfo: TEXT_PARSE } })
    })
    .error((failure) => callback({ CODE: false, data: { ...(failureBody(failure) as ReplyEnvelope<T> | undefined), resultInfo: TEXT_NETWORK } }))
}
