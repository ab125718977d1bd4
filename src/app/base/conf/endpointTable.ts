// Endpoint table: every operation of the business server by key, as {url, smid}.
// Each url is the server base followed directly by the entry's path; the base is
// globalConfig.rootUrl until the host supplies another one (rewriteHtagBase).
// The entries of the sign-in pages and the home page are here from the start; the others come
// (loadEndpoints) at the first touch of the page, before the first state past the sign-in pages
// and with the data of the later pages, whichever is first, or at once with the module `interface`.
import { globalConfig } from '@/app/base/main/config'
import type { laterEntries } from './endpointEntries'

// the cipher object `security` is defined with the table
export { security } from './cipherObject'

export interface HtagEntry {
  /** full address: the base address followed by the entry's path */
  readonly url: string
  /** service id as text; "" for own-path entries, absent for plain paths */
  readonly smid?: string
}

export interface EntryDef {
  path: string
  smid?: string
}

const SERVICE_PATH = 'callServiceByMobile.do'

export const call = (smid: string): EntryDef => ({ path: SERVICE_PATH, smid })
export const plain = (path: string): EntryDef => ({ path })
export const own = (path: string): EntryDef => ({ path, smid: '' })

/** What the login, password and home pages call. */
const firstEntries = {
  htag_jv_login: call('101'),
  htag_jv_getValidateImg: call('197'),
  htag_jv_chkUser: call('11502'),
  htag_jv_registerUser: call('11503'),
  htag_jv_takeBackPassword: call('11555'),
  htag_jv_updateBackPassword: call('11556'),
  htag_jv_getVerifiCode: call('80030'),
  htag_jv_checkVerifiCode: call('80031'),
  htag_jv_getAppVersion: call('61000023'),
  htag_jv_product_getProductDisplayByProductCode: call('1996'),
} satisfies Record<string, EntryDef>

export type HtagKey = keyof typeof firstEntries | keyof typeof laterEntries

/** The table: known keys give their entry, any other key gives nothing. */
export type Htag = { readonly [K in HtagKey]: HtagEntry } & { readonly [key: string]: HtagEntry | undefined }

// null: follow globalConfig.rootUrl
let baseOverride: string | null = null

/** The base address every entry's url starts with. */
export function htagBase(): string {
  return baseOverride ?? globalConfig.rootUrl
}

/**
 * Replaces, in the url of every entry, the first occurrence of `from` by `to`
 * (the host-supplied server address). An empty `to`, or one equal to `from`,
 * changes nothing.
 */
export function rewriteHtagBase(from: string, to: string): void {
  if (!to || to === from) return
  const current = htagBase()
  baseOverride = current.includes(from) ? current.replace(from, to) : current
}

/** Back to following globalConfig.rootUrl (tests). */
export function resetHtagBase(): void {
  baseOverride = null
}

function makeEntry(def: EntryDef): HtagEntry {
  const entry = Object.defineProperty({} as { url: string; smid?: string }, 'url', {
    enumerable: true,
    get: () => htagBase() + def.path,
  })
  if (def.smid !== undefined) entry.smid = def.smid
  return Object.freeze(entry)
}

const table: Record<string, HtagEntry> = Object.create(null) as Record<string, HtagEntry>

function addEntries(defs: Record<string, EntryDef>): void {
  for (const [key, def] of Object.entries(defs)) {
    Object.defineProperty(table, key, { value: makeEntry(def), enumerable: true, writable: false, configurable: false })
  }
}

addEntries(firstEntries)

export const htag = table as Htag

/** Completes the table with the later entries; after that nothing can be added to it. */
export function addLaterEntries(defs: typeof laterEntries): void {
  if (Object.isFrozen(table)) return
  addEntries(defs)
  Object.freeze(table)
}

let loading: Promise<void> | null = null

/** Fetches the later entries once; a failed fetch is tried again by the next call. */
export function loadEndpoints(): Promise<void> {
  if (Object.isFrozen(table)) return Promise.resolve()
  loading ??= import('./endpointEntries').then(
    (m) => addLaterEntries(m.laterEntries),
    (e: unknown) => { loading = null; throw e },
  )
  return loading
}
