// Persistent key-value store of JSON values with optional namespaces,
// kept in the web view's localStorage.

const PREFIX = 'jv:'

function storageKey(key: string, ns?: string): string {
  return PREFIX + (ns ? ns + '/' : '/') + key
}

function area(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export const locals = {
  set(key: string, value: unknown, ns?: string): void {
    const s = area()
    if (!s) return
    if (value === undefined) { s.removeItem(storageKey(key, ns)); return }
    s.setItem(storageKey(key, ns), JSON.stringify(value))
  },
  get<T = unknown>(key: string, ns?: string): T | undefined {
    const s = area()
    const raw = s?.getItem(storageKey(key, ns))
    if (raw === null || raw === undefined) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  },
  remove(key: string, ns?: string): void {
    area()?.removeItem(storageKey(key, ns))
  },
  /** Empties the default store, or only the namespace given. */
  clearAll(ns?: string): void {
    const s = area()
    if (!s) return
    const prefix = PREFIX + (ns ? ns + '/' : '/')
    const keys: string[] = []
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i)
      if (k && k.startsWith(prefix)) keys.push(k)
    }
    keys.forEach((k) => s.removeItem(k))
  },
  /** Every key of the default store or of a namespace. */
  keys(ns?: string): string[] {
    const s = area()
    if (!s) return []
    const prefix = PREFIX + (ns ? ns + '/' : '/')
    const out: string[] = []
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i)
      if (k && k.startsWith(prefix)) out.push(k.slice(prefix.length))
    }
    return out
  },
}

export type Locals = typeof locals
