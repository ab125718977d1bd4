// The browser form of the protected credential storage, in Chromium's own
// IndexedDB and Web Crypto.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { build, type Rollup } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import { startSession, type AppSession } from './harness'

let s: AppSession
/**
 * Built once in beforeAll and injected again after each page load, since a load discards the
 * scripts of the page before it.
 */
let bundle = ''

/**
 * The shape of the global that the bundle leaves on `window`. Its property name has to match
 * `name` in the library build below.
 */
interface PageStore {
  jvCredentials: {
    createWebCredentialStore(): { read(e: string): Promise<string>; write(e: string, v: string): Promise<void>; remove(e: string): Promise<void> }
  }
}

beforeAll(async () => {
  // The store is bundled in memory, with nothing written to disk. The project's config file is
  // switched off, so the "@" alias must be repeated here. The iife format turns the module into a
  // plain script with one global, which a script tag can load and evaluate() can reach.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('../../src/platform/credentialStore.ts', import.meta.url)), formats: ['iife'], name: 'jvCredentials' },
    },
  }) as Rollup.RollupOutput[] | Rollup.RollupOutput
  // The build may return one output or an array of them; with a single format the first holds the
  // code.
  const first = Array.isArray(out) ? out[0] : out
  bundle = (first.output[0] as Rollup.OutputChunk).code
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

async function load(): Promise<void> {
  // The page comes from the server and not from about:blank because IndexedDB and localStorage
  // belong to an origin. The same origin on the second load is what lets the stored entry be found
  // again, while values held in memory are gone.
  await s.page.goto(s.server.url + '/__blank')
  await s.page.addScriptTag({ content: bundle })
}

describe('credential store in Chromium', () => {
  it('keeps a secret across page loads, sealed, under a key the page cannot export, never in localStorage', async () => {
    await load()
    await s.page.evaluate(async () => {
      // Cleared first, so that whatever is found in localStorage later was put there by the store.
      localStorage.clear()
      await (window as unknown as PageStore).jvCredentials.createWebCredentialStore().write('loginData.password', 'Chromium#88')
    })
    // a new page load is a restart of the client
    await load()
    const seen = await s.page.evaluate(async () => {
      const store = (window as unknown as PageStore).jvCredentials.createWebCredentialStore()
      const value = await store.read('loginData.password')
      // Opens the database directly, past the store, to look at what is really kept. Without a
      // version number the existing database opens as it stands.
      const db = await new Promise<IDBDatabase>((res, rej) => { const r = indexedDB.open('jv-credentials'); r.onsuccess = () => res(r.result); r.onerror = () => rej(r.error) })
      const get = <T>(name: string) => new Promise<T[]>((res) => { const g = db.transaction(name).objectStore(name).getAll(); g.onsuccess = () => res(g.result as T[]) })
      const [key] = await get<CryptoKey>('keys')
      const [entry] = await get<{ data: ArrayBuffer }>('entries')
      // exportKey rejects for a key that is not extractable. The two handlers turn either outcome
      // into a word, so a refusal is returned as a result and does not fail the evaluate call.
      const exported = await crypto.subtle.exportKey('raw', key).then(() => 'exported', () => 'refused')
      // Latin1 maps each byte to one character, so the ASCII secret would show up wherever it lay
      // unencrypted among the bytes.
      const raw = new TextDecoder('latin1').decode(entry.data)
      db.close()
      let plain = ''
      // Joins the values under all keys, so a copy of the secret would be noticed whatever key it
      // was stored under.
      for (let i = 0; i < localStorage.length; i++) plain += localStorage.getItem(localStorage.key(i) ?? '')
      return { value, extractable: key.extractable, exported, rawHasSecret: raw.includes('Chromium#88'), plain }
    })
    expect(seen).toEqual({ value: 'Chromium#88', extractable: false, exported: 'refused', rawHasSecret: false, plain: '' })

    const after = await s.page.evaluate(async () => {
      const store = (window as unknown as PageStore).jvCredentials.createWebCredentialStore()
      await store.write('loginData.password', '')
      return store.read('loginData.password')
    })
    expect(after).toBe('')
  })
})
