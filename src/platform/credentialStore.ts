// Protected storage for secrets such as a remembered login password.
// Inside the host the host's key store holds them; in a plain browser each
// entry is sealed with AES-GCM under a non-extractable key, both kept in
// IndexedDB. Secrets never go to the plain store or to a log line.
import { globalConfig } from '@/app/base/main/config'

interface CredentialStore {
  /** the secret of the entry, or the empty text when there is none */
  read(entry: string): Promise<string>
  write(entry: string, secret: string): Promise<void>
  remove(entry: string): Promise<void>
}

/** What the native host offers for its key store; the host installs it on `window`. */
export interface HostKeyStore {
  get(entry: string): Promise<string | null | undefined>
  set(entry: string, value: string): Promise<void>
  remove(entry: string): Promise<void>
}

declare global {
  interface Window {
    jvHostKeyStore?: HostKeyStore
  }
}

const DB_NAME = 'jv-credentials'
const KEYS = 'keys'
const ENTRIES = 'entries'
const KEY_ID = 'seal'

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') { reject(new Error('no IndexedDB')); return }
    const r = indexedDB.open(DB_NAME, 1)
    r.onupgradeneeded = () => {
      const db = r.result
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS)
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES)
    }
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

/** The browser form: AES-GCM entries in IndexedDB under a key the page can use but never read. */
export function createWebCredentialStore(): CredentialStore {
  let dbp: Promise<IDBDatabase> | null = null
  let keyp: Promise<CryptoKey> | null = null

  const db = (): Promise<IDBDatabase> => {
    if (!dbp) dbp = openDb().catch((e) => { dbp = null; throw e })
    return dbp
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const d = await db()
    const existing = await request(d.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID)) as CryptoKey | undefined
    if (existing) return existing
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    // another tab may have stored one meanwhile: keep whichever is there
    const tx = d.transaction(KEYS, 'readwrite')
    const store = tx.objectStore(KEYS)
    const again = await request(store.get(KEY_ID)) as CryptoKey | undefined
    if (!again) store.put(fresh, KEY_ID)
    await done(tx)
    return again ?? fresh
  }

  const key = (): Promise<CryptoKey> => {
    if (!keyp) keyp = loadOrCreateKey().catch((e) => { keyp = null; throw e })
    return keyp
  }

  const additional = (entry: string) => new TextEncoder().encode('jv:' + entry)

  async function putEntry(entry: string, value: SealedEntry | null): Promise<void> {
    const d = await db()
    const tx = d.transaction(ENTRIES, 'readwrite')
    if (value) tx.objectStore(ENTRIES).put(value, entry)
    else tx.objectStore(ENTRIES).delete(entry)
    await done(tx)
  }

  return {
    async read(entry) {
      const d = await db()
      const sealed = await request(d.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).get(entry)) as SealedEntry | undefined
      if (!sealed) return ''
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: additional(entry) }, await key(), sealed.data)
        return new TextDecoder().decode(plain)
      } catch {
        // sealed under a key that is gone, or altered: it can never be read again
        await putEntry(entry, null)
        return ''
      }
    },
    async write(entry, secret) {
      if (secret === '') { await putEntry(entry, null); return }
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: additional(entry) }, await key(), new TextEncoder().encode(secret))
      await putEntry(entry, { iv, data })
    },
    async remove(entry) {
      await putEntry(entry, null)
    },
  }
}

/** The host form: the host's own key store. */
export function createHostCredentialStore(host: HostKeyStore): CredentialStore {
  return {
    async read(entry) {
      const v = await host.get(entry)
      return typeof v === 'string' ? v : ''
    },
    async write(entry, secret) {
      if (secret === '') await host.remove(entry)
      else await host.set(entry, secret)
    },
    remove: (entry) => host.remove(entry),
  }
}

let web: CredentialStore | null = null

/** The store for this platform: the host's key store when the host offers one, else the browser form. */
export function credentialStore(): CredentialStore {
  const host = typeof window !== 'undefined' ? window.jvHostKeyStore : undefined
  if (globalConfig.plat === 'NATIVE' && host) return createHostCredentialStore(host)
  if (!web) web = createWebCredentialStore()
  return web
}
