/*
 * Runs the browser store on an in-memory IndexedDB and the host store on mock functions. Secrets
 * go in and out through the store, while two raw helpers open the same database beside it to count
 * and inspect what is really kept. The last group switches the shared platform setting to see
 * which store credentialStore picks.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createWebCredentialStore, createHostCredentialStore, credentialStore, type HostKeyStore } from './credentialStore'
import { globalConfig } from '@/app/base/main/config'

/**
 * Call this only after a store has created the database. Opening it first would create version 1
 * without the object stores, and the transaction would then throw inside the handler and leave the
 * promise pending.
 */
function rawEntries(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open('jv-credentials', 1)
    r.onsuccess = () => {
      const g = r.result.transaction('entries', 'readonly').objectStore('entries').getAll()
      g.onsuccess = () => { r.result.close(); resolve(g.result) }
      g.onerror = () => reject(g.error)
    }
    r.onerror = () => reject(r.error)
  })
}

function rawKeys(): Promise<CryptoKey[]> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open('jv-credentials', 1)
    r.onsuccess = () => {
      const g = r.result.transaction('keys', 'readonly').objectStore('keys').getAll()
      g.onsuccess = () => { r.result.close(); resolve(g.result as CryptoKey[]) }
      g.onerror = () => reject(g.error)
    }
    r.onerror = () => reject(r.error)
  })
}

describe('browser credential store', () => {
  beforeEach(() => {
    // The store looks up the global indexedDB when it first opens its database, so a store made
    // inside a test starts empty.
    globalThis.indexedDB = new IDBFactory()
  })

  it('round-trips a secret that is sealed at rest under a non-extractable key', async () => {
    const store = createWebCredentialStore()
    await store.write('loginData.password', 'Pa55word密码')
    expect(await store.read('loginData.password')).toBe('Pa55word密码')

    // JSON.stringify writes an ArrayBuffer as {}, which would hide a leak. The replacer turns
    // buffers into one character per byte, so an unsealed ASCII "Pa55word" would show up in the
    // text.
    const stored = JSON.stringify(await rawEntries(), (_k, v: unknown) => v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? Buffer.from(v as ArrayBuffer).toString('latin1') : v)
    expect(stored).not.toContain('Pa55word')
    const [key] = await rawKeys()
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('a second instance (a restart) reads what the first wrote, with the same key', async () => {
    // Each instance caches its own key promise, so the second one has to load the key from the
    // database.
    await createWebCredentialStore().write('loginData.password', 'abc12345')
    expect(await createWebCredentialStore().read('loginData.password')).toBe('abc12345')
    expect(await rawKeys()).toHaveLength(1)
  })

  it('an empty secret or remove leaves no entry; a missing entry reads as empty text', async () => {
    const store = createWebCredentialStore()
    expect(await store.read('loginData.password')).toBe('')
    await store.write('loginData.password', 'x1')
    await store.write('loginData.password', '')
    expect(await rawEntries()).toHaveLength(0)
    await store.write('loginData.password', 'x2')
    await store.remove('loginData.password')
    expect(await store.read('loginData.password')).toBe('')
  })

  it('an entry cannot be moved to another name, and an unreadable entry is dropped', async () => {
    const store = createWebCredentialStore()
    await store.write('a', 'secret-a')
    const [sealed] = await rawEntries()
    // Copies the sealed bytes of "a" to the name "b", and waits for the commit so that the next
    // read sees them.
    await new Promise<void>((resolve) => {
      const r = indexedDB.open('jv-credentials', 1)
      r.onsuccess = () => {
        const tx = r.result.transaction('entries', 'readwrite')
        tx.objectStore('entries').put(sealed, 'b')
        tx.oncomplete = () => { r.result.close(); resolve() }
      }
    })
    // The entry name is authenticated with the data: sealed with "jv:a" but opened with "jv:b", it
    // fails to decrypt. The read then deletes "b", which leaves one of the two entries.
    expect(await store.read('b')).toBe('')
    expect(await store.read('a')).toBe('secret-a')
    expect(await rawEntries()).toHaveLength(1)
  })

  it('concurrent first writes share one key', async () => {
    const store = createWebCredentialStore()
    // Both writes start before a key exists and wait on the same pending key promise.
    await Promise.all([store.write('a', '1'), store.write('b', '2')])
    expect(await rawKeys()).toHaveLength(1)
    expect([await store.read('a'), await store.read('b')]).toEqual(['1', '2'])
  })
})

describe('host credential store', () => {
  it('goes to the host key store inside the host only', async () => {
    const host: HostKeyStore = { get: vi.fn(async () => 'h-secret'), set: vi.fn(async () => undefined), remove: vi.fn(async () => undefined) }
    window.jvHostKeyStore = host
    const plat = globalConfig.plat
    try {
      // credentialStore reads the platform at each call, so the change takes effect without
      // reloading the module.
      globalConfig.plat = 'NATIVE'
      const s = credentialStore()
      expect(await s.read('loginData.password')).toBe('h-secret')
      await s.write('loginData.password', 'n')
      await s.write('loginData.password', '')
      expect(host.set).toHaveBeenCalledWith('loginData.password', 'n')
      expect(host.remove).toHaveBeenCalledWith('loginData.password')
      globalConfig.plat = 'WEB'
      globalThis.indexedDB = new IDBFactory()
      await credentialStore().write('loginData.password', 'w')
      // Still one call: the empty secret went to remove, and the browser write did not reach the
      // host.
      expect(host.set).toHaveBeenCalledTimes(1)
    } finally {
      // The setting is shared by the whole module, so it is restored even when an assertion fails.
      globalConfig.plat = plat
      delete window.jvHostKeyStore
    }
  })

  it('reads a missing host entry as empty text', async () => {
    const s = createHostCredentialStore({ get: async () => null, set: async () => undefined, remove: async () => undefined })
    expect(await s.read('x')).toBe('')
  })
})
