import type { Envelope } from './types'

export function ok(dataObj: unknown = '', resultInfo = ''): Envelope {
  return { resultStatus: '1', resultInfo, dataObj }
}

export function fail(resultInfo: string, dataObj: unknown = ''): Envelope {
  return { resultStatus: '0', resultInfo, dataObj }
}

export function expired(resultInfo = '登录超时'): Envelope {
  return { resultStatus: '-1', resultInfo, dataObj: '' }
}

/** Parses the generic query container, which arrives as JSON text or as an object. */
export function parseContainer(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try { return JSON.parse(value) as Record<string, unknown> } catch { return {} }
  }
  return (value as Record<string, unknown>) ?? {}
}

/** One page of rows: pageNo from 1, rowNum rows a page. */
export function page<T>(rows: T[], pageNo: unknown, rowNum: unknown): { rows: T[]; pageNum: number } {
  const size = Math.max(1, Number(rowNum) || 10)
  const no = Math.max(1, Number(pageNo) || 1)
  return { rows: rows.slice((no - 1) * size, no * size), pageNum: Math.ceil(rows.length / size) }
}
