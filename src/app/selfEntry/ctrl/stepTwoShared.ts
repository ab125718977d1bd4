// Helpers shared by the step pages: chosen pairs from stored codes and the first failing check.
import type { CodeRow } from '@/app/base/conf/code'

/** The stored code and name as a chosen pair, only when a code is stored. */
export function pairOf(code: string | null | undefined, name: string | null | undefined): CodeRow | null {
  return code === null || code === undefined || code === '' ? null : { code, desc: name ?? '' }
}

/** The first non-null message of the checks, run in order. */
export function firstMessage(checks: (() => string | null)[]): string | null {
  for (const check of checks) {
    const m = check()
    if (m) return m
  }
  return null
}
