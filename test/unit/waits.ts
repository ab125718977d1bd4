// Waits for unit tests, steady on a loaded machine.
import { vi } from 'vitest'

/** Lets chained zero-delay timers and their promises run out, however late the timers fire. */
export async function settle(hops = 20): Promise<void> {
  for (let i = 0; i < hops; i++) await new Promise((r) => setTimeout(r, 0))
}

/** `vi.waitFor` with room for a busy machine. */
export const waitFor = <T>(fn: () => T | Promise<T>): Promise<T> => vi.waitFor(fn, { timeout: 10000, interval: 20 })
