// A module fetched once on demand: later loads share the same promise, a failed fetch may be tried again.
export interface LazyModule<T> {
  load(): Promise<T>
  /** the module once it has arrived, else null */
  loaded(): T | null
}

export function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let value: T | null = null
  let pending: Promise<T> | null = null
  return {
    load() {
      if (!pending) {
        pending = fetch().then(
          (m) => (value = m),
          (error: unknown) => {
            pending = null
            throw error
          },
        )
      }
      return pending
    },
    loaded: () => value,
  }
}

/** Members that forward to the same-named members of a lazily fetched object; a call before it arrived throws. */
export function forwarders<T extends object, K extends keyof T & string>(what: string, source: LazyModule<T>, names: readonly K[]): Pick<T, K> {
  const members: Record<string, (...args: unknown[]) => unknown> = {}
  for (const name of names) {
    members[name] = (...args) => {
      const target = source.loaded()
      if (!target) throw new Error(`${what}.${name} called before it was loaded`)
      return (target[name] as (...a: unknown[]) => unknown)(...args)
    }
  }
  return members as unknown as Pick<T, K>
}

/**
 * A read-only record whose members are those of a lazily fetched record, each handed out through
 * `read` (as it is, unless told); reading a member or the names before the record arrived throws.
 * Writes fail as on a frozen record.
 */
export function lazyRecord<T extends object>(what: string, source: LazyModule<T>, read: (value: unknown) => unknown = (v) => v): Readonly<T> {
  const target = (): T => {
    const record = source.loaded()
    if (!record) throw new Error(`${what} read before it was loaded`)
    return record
  }
  return new Proxy({} as T, {
    get: (_, key) => {
      // not a thenable: a promise resolved with the view must not read the record for it
      if (key === 'then' && !source.loaded()) return undefined
      const record = target() as Record<PropertyKey, unknown>
      return Object.prototype.hasOwnProperty.call(record, key) ? read(record[key]) : undefined
    },
    has: (_, key) => key in target(),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor: (_, key) => {
      const found = Reflect.getOwnPropertyDescriptor(target(), key)
      return found && { value: read(found.value), writable: false, enumerable: found.enumerable, configurable: true }
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  })
}
