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

/** The store under any key, for keys chosen at run time; screens use the typed `locals`. */
export const untypedLocals = {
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


/** The record type kept under each store key; the app augments it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreValues {}

export type StoreKey = keyof StoreValues & string

/** A key never set reads as undefined, one cleared as null. */
export type Stored<K extends StoreKey> = StoreValues[K] | null | undefined

export interface Locals {
  set<K extends StoreKey>(key: K, value: StoreValues[K] | null | undefined, ns?: string): void
  get<K extends StoreKey>(key: K, ns?: string): Stored<K>
  remove(key: StoreKey, ns?: string): void
  clearAll(ns?: string): void
  keys(ns?: string): string[]
}

/** The store typed by key: a key outside `StoreValues`, or a value of another shape, fails the type check. */
export const locals: Locals = untypedLocals as Locals
