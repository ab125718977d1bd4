// The facade through which screens reach every shared service.
import { http, httpGet } from './http'
import { locals } from './locals'
import { go, urlParams } from './router'
import type { ocload as Ocload } from './ocload'
import { uuid } from './uuid'
import { maskedText } from './logMask'
import { jsonNoNull, jsonToNull } from './json'
import { popupService, modalService } from './ui'

export { deepCopy } from './json'
export { isNull, isNullOrZero, isNullZeroOrFalse } from './empty'

/** The script and style loader, fetched on its first use. */
const ocload: typeof Ocload = {
  load: (files) => import('./ocload').then((m) => m.ocload.load(files)),
}

function timeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(fn, ms)
}

function log(text: unknown): void {
  console.log(maskedText(text))
}

/** Members the app supplies: at start-up (endpoint table, record templates, date helpers) or with the later pages' data; the app augments it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppMembers {}

/** Members installed when the root state resolves; the app augments it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LazyMembers {}

const base = {
  http,
  httpGet,
  locals,
  go,
  urlParams,
  timeout,
  ocload,
  uuid,
  jsonNoNull,
  jsonToNull,
  popup: popupService,
  modal: modalService,
  log,
}

export type Utils = typeof base & AppMembers & LazyMembers

const expected = new Set<string>()

/** Names of members the app installs later; reading one before it is there throws, naming it. */
export function expectMembers(names: readonly string[]): void {
  for (const n of names) expected.add(n)
}

/** Before the root state resolves only the base and the app's start-up members are present. */
export const utils = new Proxy(base, {
  get(target, key, receiver) {
    if (typeof key === 'string' && expected.has(key) && !(key in target)) {
      throw new Error(`utils.${key} is read before it is installed`)
    }
    return Reflect.get(target, key, receiver)
  },
}) as Utils

if (typeof window !== 'undefined') {
  (window as unknown as { utils: Utils }).utils = utils
}
