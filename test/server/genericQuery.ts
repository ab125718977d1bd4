// The generic paged query of service 5555: handler modules register their queries by queryId.
import type { Envelope, HandlerContext } from './types'

export interface QueryArgs {
  condition: Record<string, unknown>
  /** the agent: the sign-in field of the request, else the condition's agent code */
  agent: string
  ctx: HandlerContext
}

export interface QueryResult {
  rows: Record<string, unknown>[]
  /** further members of dataObj beside modelModel */
  extra?: Record<string, unknown>
  /** a refused query answers "0" with this text */
  refusal?: string
}

export type QueryFn = (args: QueryArgs) => QueryResult

/** A check before the query runs; an envelope it gives is the reply. */
export type QueryGuard = (args: QueryArgs) => Envelope | undefined

const queries = new Map<string, QueryFn>()
const guards = new Map<string, QueryGuard>()

export function defineQuery(queryId: string, fn: QueryFn, guard?: QueryGuard): void {
  if (queries.has(queryId)) throw new Error(`query ${queryId} defined twice`)
  queries.set(queryId, fn)
  if (guard) guards.set(queryId, guard)
}

export function guardOf(queryId: string): QueryGuard | undefined {
  return guards.get(queryId)
}

export function queryOf(queryId: string): QueryFn | undefined {
  return queries.get(queryId)
}

/** camelCase -> UPPER_SNAKE, as the query engine writes its columns. */
export function upperKey(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()
}

/** A stored record as a row of the query engine, numbered from `from`. */
export function asRow(record: Record<string, unknown>, rownum: number): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(record)) {
    if (v !== null && typeof v === 'object') continue
    out[upperKey(k)] = v
  }
  out.ROWNUM_A = rownum
  return out
}
