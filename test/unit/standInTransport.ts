// Routes the facade's `http` to an in-process stand-in server, recording what was sent.
import { vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { HttpEntry, HttpPromise, TransportFailure } from '@/lib/base/utils/http'
import { startStandIn, withBadRows, type StandIn } from '../server/server'
import { isRaw } from '../server/types'

export interface SentRequest {
  entry: HttpEntry
  request: Record<string, unknown>
}

export interface FakeTransport {
  server: StandIn
  sent: SentRequest[]
  /** puts the fake in place of `http`; call before each test (mocks are restored between tests) */
  install(): void
  /** the next call fails in transport */
  failNext(): void
  /** the next call answers with this envelope */
  replyNext(envelope: unknown): void
  /** the next call's own answer gets a null and a number among the rows of the list at these dot-separated keys */
  badRowsNext(rows: string): void
  close(): Promise<void>
}

function settled<T>(outcome: Promise<{ ok: true; data: T } | { ok: false; failure: TransportFailure }>): HttpPromise<T> {
  const api: HttpPromise<T> = {
    success(fn) { void outcome.then((o) => { if (o.ok) fn(o.data, 200) }); return api },
    error(fn) { void outcome.then((o) => { if (!o.ok) fn(o.failure, o.failure.status) }); return api },
    promise: outcome.then((o) => (o.ok ? { data: o.data, status: 200 } : Promise.reject(o.failure))),
  }
  api.promise.catch(() => undefined)
  return api
}

export async function standInTransport(): Promise<FakeTransport> {
  const server = await startStandIn()
  const sent: SentRequest[] = []
  const queue: ({ fail: true } | { reply: unknown } | { badRows: string })[] = []
  const install = () => vi.spyOn(utils, 'http').mockImplementation(((entry: HttpEntry, request?: unknown) => {
    const req = JSON.parse(JSON.stringify(request ?? {})) as Record<string, unknown>
    sent.push({ entry, request: req })
    const next = queue.shift()
    const outcome = (async () => {
      if (next && 'fail' in next) return { ok: false as const, failure: { status: 0, message: 'drop' } }
      if (next && 'reply' in next) return { ok: true as const, data: next.reply }
      const path = entry.url.replace(/^.*\/jv_server\//, '')
      const answer = await server.dispatch(path, { opt: JSON.stringify(req), serviceId: entry.smid ?? '' })
      const r = next && !isRaw(answer) ? withBadRows(structuredClone(answer), next.badRows.split('.')) as typeof answer : answer
      // a JSON body is read as the client's http reads it
      if (isRaw(r)) return { ok: true as const, data: r.contentType.includes('json') ? JSON.parse(r.raw.toString('utf8')) as unknown : r.raw.toString('utf8') }
      return { ok: true as const, data: r }
    })()
    return settled(outcome)
  }) as typeof utils.http)
  return {
    server,
    sent,
    install: () => { install(); sent.length = 0; queue.length = 0 },
    failNext: () => { queue.push({ fail: true }) },
    replyNext: (envelope) => { queue.push({ reply: envelope }) },
    badRowsNext: (rows) => { queue.push({ badRows: rows }) },
    close: () => server.close(),
  }
}
