// One send at a time per button: the guard is taken in the tap itself, before
// anything is awaited, so a second tap while the first send runs does nothing.

export interface SendGuard {
  readonly busy: boolean
  /** Runs `work` unless a send is under way; the guard is released when it settles. */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>
  /** For callback sends: the release function, or null while a send is under way. */
  take(): (() => void) | null
}

export function sendGuard(): SendGuard {
  let busy = false
  const take = (): (() => void) | null => {
    if (busy) return null
    busy = true
    let released = false
    return () => {
      if (released) return
      released = true
      busy = false
    }
  }
  return {
    get busy() {
      return busy
    },
    take,
    run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
      const release = take()
      if (!release) return Promise.resolve(undefined)
      let pending: Promise<T>
      try {
        pending = Promise.resolve(work())
      } catch (e) {
        release()
        return Promise.reject(e)
      }
      return pending.finally(release)
    },
  }
}
