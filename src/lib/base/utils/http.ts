// JSON posts to the business server and reads of the app's own JSON files.

/** What the request layer reads of the settings record; the app binds its own record at start-up. */
export interface RequestSettings {
  /** time-out of a request in milliseconds */
  timeout: number
}

let requestSettings: RequestSettings = { timeout: 1000 * 180 }

/** Binds the settings record the requests read (the same object, so later changes apply). */
export function bindRequestSettings(s: RequestSettings): void {
  requestSettings = s
}

/** A server entry of the endpoint table, or a JSON file of the app. */
export interface HttpEntry {
  url: string
  smid?: string
  mode?: 'GET' | 'POST'
}

export interface TransportFailure {
  /** HTTP status, 0 when no reply arrived */
  status: number
  message: string
  body?: unknown
}

type SuccessFn<T> = (data: T, status: number) => void
type ErrorFn = (failure: TransportFailure, status: number) => void

/** The result of `http`: chainable success and error callbacks. */
export interface HttpPromise<T = unknown> {
  success(fn: SuccessFn<T>): HttpPromise<T>
  error(fn: ErrorFn): HttpPromise<T>
  /** The same outcome as a promise (rejects with the failure). */
  promise: Promise<{ data: T; status: number }>
}

let replyFault: ((e: unknown) => void) | null = null

/** Who is told when a reply handler throws (the request layer: it releases the loading overlay). */
export function onReplyFault(fn: ((e: unknown) => void) | null): void {
  replyFault = fn
}

/** Runs one reply handler; a throw is logged and reported, and the other handlers still run. */
function guarded(fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error('reply handler failed', e)
    replyFault?.(e)
  }
}

function chain<T>(run: () => Promise<{ data: T; status: number }>): HttpPromise<T> {
  const successes: SuccessFn<T>[] = []
  const errors: ErrorFn[] = []
  let settled: { ok: true; data: T; status: number } | { ok: false; failure: TransportFailure } | null = null
  const promise = run()
  promise.then(
    (r) => {
      settled = { ok: true, data: r.data, status: r.status }
      successes.forEach((fn) => guarded(() => fn(r.data, r.status)))
    },
    (f: TransportFailure) => {
      settled = { ok: false, failure: f }
      errors.forEach((fn) => guarded(() => fn(f, f.status)))
    },
  )
  promise.catch(() => undefined)
  const api: HttpPromise<T> = {
    success(fn) {
      if (settled?.ok) { const s = settled; guarded(() => fn(s.data, s.status)) }
      else if (!settled) successes.push(fn)
      return api
    },
    error(fn) {
      if (settled && !settled.ok) { const s = settled; guarded(() => fn(s.failure, s.failure.status)) }
      else if (!settled) errors.push(fn)
      return api
    },
    promise,
  }
  return api
}

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeoutMs)
  try {
    return await fetch(url, { ...init, signal: ctl.signal })
  } catch (e) {
    const failure: TransportFailure = { status: 0, message: ctl.signal.aborted ? 'timeout' : String((e as Error)?.message || e) }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

async function readReply<T>(res: Response): Promise<{ data: T; status: number }> {
  const text = await res.text()
  if (!res.ok) {
    const failure: TransportFailure = { status: res.status, message: res.statusText, body: text }
    throw failure
  }
  let data: unknown
  try {
    data = text === '' ? '' : JSON.parse(text)
  } catch {
    // an unparsable body reaches the caller as the raw text
    data = text
  }
  return { data: data as T, status: res.status }
}

function localFileUrl(path: string): string {
  return new URL(path.replace(/^\//, ''), document.baseURI).toString()
}

/** Posts `request` as `{opt, serviceId}` to the entry's address; a `{url, mode}` entry reads an app file. */
export function http<T = unknown>(entry: HttpEntry, request?: unknown): HttpPromise<T> {
  return chain<T>(async () => {
    if (entry.mode) {
      const res = await send(localFileUrl(entry.url), { method: entry.mode === 'POST' ? 'POST' : 'GET' }, requestSettings.timeout)
      return readReply<T>(res)
    }
    const body = JSON.stringify({ opt: JSON.stringify(request ?? {}), serviceId: entry.smid ?? '' })
    const res = await send(entry.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body,
    }, requestSettings.timeout)
    return readReply<T>(res)
  })
}

/** Reads a JSON file of the app. */
export function httpGet<T = unknown>(path: string): HttpPromise<T> {
  return http<T>({ url: path, mode: 'GET' })
}
