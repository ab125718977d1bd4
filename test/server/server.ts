// The stand-in business server: serves the built client and answers under /jv_server/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { join, normalize, extname, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { loadRegistry, makeState, type Registry } from './registry'
import { isRaw, type Envelope, type Fault, type HandlerResult, type RequestRecord, type ServerState, type StoredFile } from './types'
import { DEMO_PROTECTED_CONFIG, PROTECTED_CONFIG_PATH } from './protectedDemo'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf', '.woff2': 'font/woff2', '.ico': 'image/x-icon', '.txt': 'text/plain; charset=utf-8',
}

export interface StandInOptions {
  /** folder of the built client to serve at / */
  staticDir?: string
  port?: number
  host?: string
}

export interface StandIn {
  url: string
  /** the client's rootUrl against this server */
  rootUrl: string
  state: ServerState
  requests: RequestRecord[]
  faults: Fault[]
  /** answers one request in-process, as the HTTP front would */
  dispatch(path: string, body: { opt?: string; serviceId?: string }): Promise<HandlerResult>
  reset(): void
  close(): Promise<void>
}

/**
 * Entries of the client's endpoint table that have no fixture here: they answer an empty
 * success. Any other id or path without a handler is an error.
 */
export const PLAIN_ANSWER_TARGETS: ReadonlySet<string> = new Set([
  'login', 'attendance/signIn', 'attendance/clockDetail', 'attendance/calcPoints', 'attendance/clockMsg',
  '30012', '30005', '6666', '30100', '30402', '30405', '645', '30011', '30013', '30014',
  '642', '617', '641', '637', '80044', 'testFilePath.do', '00319', '00320', '00129', '80035', 'getCa.do',
])

function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? ''
  return a === '::1' || a.startsWith('127.') || a.startsWith('::ffff:127.')
}

/** The largest request body served (a few compressed photos in Base64 fit well below it). */
export const MAX_BODY_BYTES = 8 * 1024 * 1024

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      // the rest is read and dropped, so that the refusal reaches the sender
      if (size > MAX_BODY_BYTES) return rej(new BodyTooLarge('request body too large'))
      chunks.push(c)
    })
    req.on('end', () => res(Buffer.concat(chunks).toString('utf8')))
    req.on('error', rej)
  })
}

function parseBody(text: string, contentType: string | undefined): { opt?: string; serviceId?: string } {
  if (!text) return {}
  if ((contentType ?? '').includes('application/x-www-form-urlencoded')) {
    const p = new URLSearchParams(text)
    return { opt: p.get('opt') ?? undefined, serviceId: p.get('serviceId') ?? undefined }
  }
  try {
    return JSON.parse(text) as { opt?: string; serviceId?: string }
  } catch {
    return {}
  }
}

function parseOpt(opt: string | undefined): Record<string, unknown> {
  if (!opt) return {}
  try {
    const v = JSON.parse(opt) as unknown
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** `callServiceByMobile/<id>.do` -> id; `callServiceByMobile.do` -> the body's id; else the path. */
function targetOf(path: string, serviceId: string): string {
  const m = /^callServiceByMobile\/([^/]+)\.do$/.exec(path)
  if (m) return m[1]
  if (path === 'callServiceByMobile.do') return serviceId
  return path
}

/** "folder/*" for a plain path below a folder (leading slashes dropped), else "". */
function folderKey(path: string): string {
  const clean = path.replace(/^\/+/, '')
  const at = clean.indexOf('/')
  return at > 0 ? clean.slice(0, at) + '/*' : ''
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const registry: Registry = await loadRegistry()
  let state = makeState(registry.seeds)
  const requests: RequestRecord[] = []
  const faults: Fault[] = []

  async function dispatch(path: string, body: { opt?: string; serviceId?: string }): Promise<HandlerResult> {
    const serviceId = body.serviceId ?? ''
    const opt = parseOpt(body.opt)
    const target = targetOf(path, serviceId)
    const handler = registry.handlers.get(target) ?? registry.handlers.get(folderKey(target))
    const userId = typeof opt.__userId === 'string' ? opt.__userId : undefined
    let result: HandlerResult
    if (handler) result = await handler(opt, { state, serviceId: target, path, userId })
    else if (PLAIN_ANSWER_TARGETS.has(target)) result = { resultStatus: '1', resultInfo: '', dataObj: '' }
    // a wrong service id or path is an error, never a success
    else result = { resultStatus: '0', resultInfo: '未知的服务：' + target, dataObj: '' }
    if (!isRaw(result)) {
      const env: Envelope = { ...result }
      // every reply echoes the service id
      env.serviceId = /^callServiceByMobile/.test(path) ? (path === 'callServiceByMobile.do' ? serviceId : target) : serviceId
      return env
    }
    return result
  }

  function takeFault(target: string): Fault | undefined {
    const i = faults.findIndex((f) => f.target === target || f.target === '*')
    return i >= 0 ? faults.splice(i, 1)[0] : undefined
  }

  /** A browser request from a page that is not served on this machine's loopback. */
  function fromOtherOrigin(req: IncomingMessage): boolean {
    const origin = req.headers.origin
    if (origin !== undefined) {
      try {
        return !['127.0.0.1', 'localhost', '[::1]'].includes(new URL(origin).hostname)
      } catch {
        return true
      }
    }
    return req.headers['sec-fetch-site'] === 'cross-site'
  }

  /** A name an area may have: a plain word that is no member every record inherits (`__proto__`, `constructor`). */
  function isAreaName(name: string): boolean {
    return /^[A-Za-z]\w*$/.test(name) && !(name in Object.prototype)
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (!isLoopback(req) || fromOtherOrigin(req)) { res.writeHead(403).end(); return }
    const text = req.method === 'POST' ? await readBody(req) : ''
    let body: Record<string, unknown>
    try {
      const parsed = text ? (JSON.parse(text) as unknown) : {}
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record')
      body = parsed as Record<string, unknown>
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('bad JSON')
      return
    }
    const send = (v: unknown) => { res.writeHead(200, { 'Content-Type': 'application/json' }); res.end(JSON.stringify(v)) }
    switch (path) {
      case 'fault': faults.push(body as unknown as Fault); return send({ ok: true })
      case 'reset': api.reset(); return send({ ok: true })
      case 'requests': return send(requests)
      case 'state': {
        const url = new URL(req.url ?? '/', 'http://x')
        const area = url.searchParams.get('area')
        if (area === null) return send(state.areas)
        return send(Object.hasOwn(state.areas, area) ? state.areas[area] : null)
      }
      case 'seed': {
        const area = String(body.area)
        if (!isAreaName(area)) { res.writeHead(400, { 'Content-Type': 'text/plain' }).end('bad area'); return }
        state.areas[area] = body.data
        return send({ ok: true })
      }
      default: res.writeHead(404).end()
    }
  }

  async function service(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const text = await readBody(req)
    const body = parseBody(text, req.headers['content-type'])
    const opt = parseOpt(body.opt)
    const target = targetOf(path, body.serviceId ?? '')
    requests.push({ path, serviceId: body.serviceId ?? '', opt, body: text })
    const fault = takeFault(target)
    if (fault?.served && ['drop', 'malformed', 'reply'].includes(fault.kind)) {
      try {
        await dispatch(path, body)
      } catch (e) {
        console.error('stand-in handler failed', target, e)
      }
    }
    if (fault) {
      switch (fault.kind) {
        case 'drop':
          // the connection breaks in the middle of the answer (a browser would send a request
          // again by itself if it broke before any byte came back)
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' })
          res.write('{"resultStatus"')
          setTimeout(() => req.socket.destroy(), 10)
          return
        case 'http500': res.writeHead(500, { 'Content-Type': 'text/plain' }).end('Internal Server Error'); return
        case 'malformed': res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"resultStatus":"1",'); return
        case 'empty': res.writeHead(200, { 'Content-Type': 'application/json' }).end(''); return
        case 'slow': await new Promise((r) => setTimeout(r, fault.ms ?? 1500)); break
        case 'late': break
        case 'reply': res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(fault.body ?? null)); return
        case 'badRows':
        case 'manyRows': break
        default: {
          const status = fault.kind === 'status0' ? '0' : fault.kind === 'status-1' ? '-1' : '7'
          const env: Envelope = { resultStatus: status, resultInfo: fault.text ?? '', dataObj: '', serviceId: body.serviceId ?? '' }
          res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(env))
          return
        }
      }
    }
    try {
      const answer = await dispatch(path, body)
      // the request is served now, its answer comes after the client stopped waiting
      if (fault?.kind === 'late') await new Promise((r) => setTimeout(r, fault.ms ?? 1500))
      const keys = (fault?.rows ?? '').split('.')
      const result = isRaw(answer) ? answer
        : fault?.kind === 'badRows' ? withBadRows(structuredClone(answer), keys) as typeof answer
          : fault?.kind === 'manyRows' ? withManyRows(structuredClone(answer), keys, fault.count ?? 5000) as typeof answer
            : answer
      if (isRaw(result)) {
        res.writeHead(200, { 'Content-Type': result.contentType }).end(result.raw)
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(result))
      }
    } catch (e) {
      console.error('stand-in handler failed', target, e)
      res.writeHead(500).end('handler failed')
    }
  }

  async function serveStatic(res: ServerResponse, urlPath: string): Promise<void> {
    let decoded: string
    try {
      decoded = decodeURIComponent(urlPath)
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('bad path')
      return
    }
    if (!opts.staticDir) { res.writeHead(404).end(); return }
    const root = resolve(opts.staticDir)
    const rel = normalize(decoded).replace(/^(\.\.[/\\])+/, '')
    let file = join(root, rel)
    if (!file.startsWith(root)) { res.writeHead(403).end(); return }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
      const data = await readFile(file)
      res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' }).end(data)
    } catch {
      res.writeHead(404).end()
    }
  }

  /** Files the handlers keep in the area "files" (path below /jv_server/ -> bytes), such as uploads. */
  function serveStored(res: ServerResponse, path: string): boolean {
    const files = state.areas.files as Record<string, StoredFile> | undefined
    const file = files?.[decodeURIComponent(path)]
    if (!file) return false
    res.writeHead(200, { 'Content-Type': file.contentType }).end(file.data)
    return true
  }

  /** Bad input of any kind is answered 400; the server keeps serving. */
  function refuse(res: ServerResponse, e: unknown): void {
    console.error('stand-in request refused', e instanceof BodyTooLarge ? e.message : e)
    if (!res.headersSent) res.writeHead(e instanceof BodyTooLarge ? 413 : 400, { 'Content-Type': 'text/plain', Connection: 'close' })
    res.end()
  }

  const server = createServer((req, res) => {
    // what a deployment's web server sends with every answer (see the README)
    res.setHeader('Content-Security-Policy', "frame-ancestors 'self'")
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.setHeader('Referrer-Policy', 'no-referrer')
    let p: string
    try {
      p = new URL(req.url ?? '/', 'http://x').pathname
    } catch (e) {
      refuse(res, e)
      return
    }
    const run = (work: Promise<void>) => { work.catch((e: unknown) => refuse(res, e)) }
    if (p.startsWith('/__control/')) return run(control(req, res, p.slice('/__control/'.length)))
    // the web client as the server hosts it, which shared links open
    if (p.startsWith('/jv_server/jv_client_pc/') && req.method === 'GET') return run(serveStatic(res, p.slice('/jv_server/jv_client_pc'.length)))
    if (p.startsWith('/jv_server/') && req.method === 'GET') {
      try {
        if (serveStored(res, p.slice('/jv_server/'.length))) return
      } catch (e) {
        refuse(res, e)
        return
      }
    }
    if (p.startsWith('/jv_server/')) return run(service(req, res, p.slice('/jv_server/'.length)))
    if (p === PROTECTED_CONFIG_PATH && req.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' }).end(JSON.stringify(DEMO_PROTECTED_CONFIG))
      return
    }
    if (p === '/__blank') { res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title></title>'); return }
    run(serveStatic(res, p))
  })
  server.on('clientError', (_e, socket) => { socket.end('HTTP/1.1 400 Bad Request\r\n\r\n') })

  await new Promise<void>((r) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', r))
  const { port } = server.address() as AddressInfo
  const url = `http://127.0.0.1:${port}`

  const api: StandIn = {
    url,
    rootUrl: url + '/jv_server/',
    get state() { return state },
    requests,
    faults,
    dispatch,
    reset() {
      state = makeState(registry.seeds)
      requests.length = 0
      faults.length = 0
    },
    close: () => new Promise<void>((r) => { server.closeAllConnections(); server.close(() => r()) }),
  }
  return api
}

/** The list at `keys` repeated, copy after copy of its rows, to `count` rows; each copy's ids (text members
 * named "...id") end in its number, so that rows stay apart. Texts holding JSON are read through. */
export function withManyRows(value: unknown, keys: string[], count: number): unknown {
  return atList(value, keys, (rows) => rows.length ? Array.from({ length: count }, (_, i) => copyOf(rows[i % rows.length], i < rows.length ? '' : '-' + i)) : rows)
}

function copyOf(row: unknown, suffix: string): unknown {
  const copy = structuredClone(row)
  if (!suffix || !copy || typeof copy !== 'object' || Array.isArray(copy)) return copy
  const record = copy as Record<string, unknown>
  for (const [k, v] of Object.entries(record)) if (/id$/i.test(k) && typeof v === 'string') record[k] = v + suffix
  return record
}

/** `value` with the list at `keys` replaced by `change` of it. */
function atList(value: unknown, keys: string[], change: (rows: unknown[]) => unknown[]): unknown {
  if (typeof value === 'string') {
    try {
      return JSON.stringify(atList(JSON.parse(value), keys, change))
    } catch {
      return value
    }
  }
  if (keys.length === 0) return Array.isArray(value) ? change(value) : value
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>
    record[keys[0]] = atList(record[keys[0]], keys.slice(1), change)
  }
  return value
}

/** The list at `keys` with a null first and a number after its first row; texts holding JSON are read through. */
export function withBadRows(value: unknown, keys: string[]): unknown {
  return atList(value, keys, (rows) => [null, ...rows.slice(0, 1), 7, ...rows.slice(1)])
}
