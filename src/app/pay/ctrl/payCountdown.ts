// The 30-minute limit of an immediate payment, counted from the application's `policyDate`.
import { globalConfig } from '@/app/base/main/config'

export const PAY_LIMIT_MS = 30 * 60 * 1000

/** What is left of the limit; the browser mode always has the whole limit. */
export function remainingMs(policyDate: unknown, now: number, plat = globalConfig.plat): number {
  if (plat === 'WEB') return PAY_LIMIT_MS
  const start = Number(policyDate)
  if (!Number.isFinite(start) || start <= 0) return PAY_LIMIT_MS
  return PAY_LIMIT_MS - (now - start)
}

export function minutesAndSeconds(ms: number): { minutes: number; seconds: number } {
  const left = Math.max(0, Math.floor(ms / 1000))
  return { minutes: Math.floor(left / 60), seconds: left % 60 }
}

/**
 * Ticks every second into `view`; `onEnd` runs once when the limit is reached.
 * The timer stops when the calling page goes.
 */
export function startCountdown(view: { remaining: number }, policyDate: unknown, onEnd?: () => void): () => void {
  const started = Date.now()
  const first = remainingMs(policyDate, started)
  view.remaining = first
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = (): void => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const tick = (): void => {
    view.remaining = first - (Date.now() - started)
    if (view.remaining <= 0) {
      stop()
      onEnd?.()
    }
  }
  if (first <= 0) {
    onEnd?.()
    return stop
  }
  timer = setInterval(tick, 1000)
  return stop
}
