// Shapes shared by the stand-in server and its handlers.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

export interface Envelope {
  resultStatus: string | number
  resultInfo: string
  dataObj: unknown
  serviceId?: string
  [extra: string]: unknown
}

/** A handler's answer: an envelope, or raw bytes such as a PDF or an image. */
export interface RawResult {
  raw: Buffer
  contentType: string
}

export type HandlerResult = Envelope | RawResult

export function isRaw(r: HandlerResult): r is RawResult {
  return Buffer.isBuffer((r as RawResult).raw)
}

export interface RequestRecord {
  /** path below /jv_server/ */
  path: string
  serviceId: string
  opt: Record<string, unknown>
  body: string
}

export interface HandlerContext {
  state: ServerState
  serviceId: string
  path: string
  /** the agent, from the sign-in fields of the request */
  userId: string | undefined
}

export type Handler = (opt: Record<string, unknown>, ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>

/** A handler module: handlers keyed by service id or plain path, and the fixtures it seeds. */
export interface HandlerModule {
  handlers: Record<string, Handler>
  seed?: (state: ServerState) => void
}

/** A file the stand-in serves at its path below /jv_server/ (area "files"). */
export interface StoredFile {
  contentType: string
  data: Buffer
}

/** In-memory data of the stand-in server, one area per handler module. */
export interface ServerState {
  areas: Record<string, unknown>
  area<T>(name: string, init: () => T): T
}

export type FaultKind = 'drop' | 'http500' | 'status0' | 'status-1' | 'statusOther' | 'malformed' | 'empty' | 'slow' | 'late' | 'reply' | 'badRows' | 'manyRows'

export interface Fault {
  /** service id or plain path; "*" for any */
  target: string
  kind: FaultKind
  text?: string
  /** kind "slow": wait this long before the request is served; "late": serve it at once, answer after this long */
  ms?: number
  /** kind "reply": this value as the reply body, whatever its shape */
  body?: unknown
  /** kinds "drop", "malformed" and "reply": the request is served first, then its answer is lost or replaced */
  served?: boolean
  /** kinds "badRows" and "manyRows": dot-separated keys from the reply to a list; "badRows" puts a null and a
   * number among its rows, "manyRows" repeats its rows until the list holds `count` */
  rows?: string
  /** kind "manyRows": the number of rows the list holds */
  count?: number
}
