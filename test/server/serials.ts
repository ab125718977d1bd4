// Saves that create a record carry a request serial, made once per attempt and kept for its retries.
// A serial this server has already stored is answered with the reply of the record it stored, so
// that a retry after a lost answer (or a request the server took late) makes no second record.
import { isRaw, type Handler, type HandlerResult } from './types'

export interface SerialArea {
  /** the stored reply, by service, agent and serial */
  replies: Record<string, HandlerResult>
}

export function oncePerSerial(handler: Handler): Handler {
  return async (opt, ctx) => {
    const serial = typeof opt.requestSerial === 'string' ? opt.requestSerial : ''
    if (!serial) return handler(opt, ctx)
    const area = ctx.state.area<SerialArea>('serials', () => ({ replies: {} }))
    const key = [ctx.serviceId, ctx.userId ?? '', serial].join(':')
    const stored = area.replies[key]
    if (stored) return structuredClone(stored)
    const reply = await handler(opt, ctx)
    // only a stored record claims its serial: a refused save may be sent again under it
    if (!isRaw(reply) && String(reply.resultStatus) === '1') area.replies[key] = structuredClone(reply)
    return reply
  }
}
