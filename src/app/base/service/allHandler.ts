// Request layer: counted server calls with the sign-in fields, reply outcomes,
// the PDF download (pdfDownload) and the older callback style.
import { utils, deepCopy, isNullZeroOrFalse } from '@/lib/base/utils'
import { maskSecrets } from '@/lib/base/utils/logMask'
import { onReplyFault, type HttpEntry, type TransportFailure } from '@/lib/base/utils/http'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { RecordConversions } from './recordConversions'
import { forwarders, lazyModule } from '@/lib/base/utils/lazyModule'

import { TEXT_SESSION_TIMEOUT, TEXT_NETWORK, TEXT_PARSE, TEXT_NO_ENTRY } from './replyTexts'
import { getCert } from '@/app/login/service/certRecord'

export { TEXT_SESSION_TIMEOUT, TEXT_NETWORK, TEXT_PARSE, TEXT_NO_ENTRY }

/** The reply envelope of the business server. */
export interface ReplyEnvelope<T = unknown> {
  resultStatus?: string | number
  resultInfo?: string
  dataObj?: T
  serviceId?: string
  dataes?: string[]
  [extra: string]: unknown
}

/** Result record of the older callback style. */
export interface CodeResult<T = unknown> {
  CODE: boolean
  data: T
}

/** Image upload request (`htag_jv_uploadFile`). */
export interface UploadRequest {
  /** file extension without the dot */
  type: string
  /** server folder: "activity/assign", "honor/temp", "account/temp" */
  cate: string
  /** Base64 text, or a data address "data:image/jpeg;base64,..." */
  url: string
}

/** Payload of the upload reply. */
export interface UploadReply {
  fileUrl: string
}

export type SuccessFn = (payload: unknown) => unknown
export type ErrorFn = () => unknown

// ---------------------------------------------------------------- logging

export { maskSecrets }

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value)
  } catch {
    return '[unprintable]'
  }
}

/** The log line of the older style: "success "/"error " + JSON + " " + status. */
export function logReply(prefix: 'success ' | 'error ', body: unknown, status: number): void {
  console.log(prefix + jsonText(body) + ' ' + status)
}

// ---------------------------------------------------------------- helpers

/** Present: neither absent nor null, the empty text, 0, false (nor an empty list for payloads). */
function hasValue(v: unknown): boolean {
  return !isNullZeroOrFalse(v)
}

function payloadOf(dataObj: unknown): unknown {
  if (!hasValue(dataObj)) return null
  if (Array.isArray(dataObj) && dataObj.length === 0) return null
  return dataObj
}

export function isEnvelope(v: unknown): v is ReplyEnvelope {
  return typeof v === 'object' && v !== null
}

/** The entry that is sent: a copy whose service id moves into the address. */
export function processUrl(entry: HtagEntry): HttpEntry {
  const copy = deepCopy({ url: entry.url, smid: entry.smid }) as HttpEntry
  if (typeof copy.smid === 'string' && copy.smid !== '') {
    const at = copy.url.lastIndexOf('.do')
    const head = at >= 0 ? copy.url.slice(0, at) : copy.url
    copy.url = head + '/' + copy.smid + '.do'
  }
  if (copy.smid === undefined) delete copy.smid
  return copy
}

export function signIn(request: object | undefined): object | undefined {
  const cert = getCert()
  if (!cert || typeof cert !== 'object') return request
  const target = (request ?? {}) as Record<string, unknown>
  target.__userId = cert.userId
  target.__devType = cert.devType
  target.__devId = cert.devId
  return target
}

// ---------------------------------------------------------------- loading count

let loadingCount = 0
let currentPdfUrl: string | null = null

function beginLoading(): void {
  if (loadingCount < 1) utils.loadingService.show()
  loadingCount += 1
}

function endLoading(): void {
  loadingCount -= 1
  if (loadingCount < 1) {
    utils.loadingService.hide()
    if (loadingCount < 0) loadingCount = 0
  }
}

/** A reply handler threw: whatever it would have ended, the screen must not stay locked. */
function releaseLoading(): void {
  loadingCount = 0
  utils.loadingService.hide()
}

onReplyFault(releaseLoading)

/** Runs `work` under the counted overlay, which ends however the work ends; a fault is logged. */
async function withLoading<T>(work: () => Promise<T>, where = 'request'): Promise<T | undefined> {
  beginLoading()
  try {
    return await work()
  } catch (e) {
    console.error(where + ' not handled', e)
    return undefined
  } finally {
    endLoading()
  }
}

// ---------------------------------------------------------------- handle

function handle<T = unknown>(entry: HtagEntry | undefined, request?: object, success?: SuccessFn, error?: ErrorFn): Promise<T> {
  if (!entry || typeof entry.url !== 'string') {
    console.log('no endpoint entry')
    return Promise.reject(TEXT_NO_ENTRY)
  }
  beginLoading()
  return new Promise<T>((resolve, reject) => {
    let body: object | undefined
    let sent: HttpEntry
    try {
      body = signIn(request)
      sent = processUrl(entry)
    } catch (e) {
      endLoading()
      reject(e)
      return
    }
    const settle = (fn: () => void) => {
      try {
        fn()
      } catch (e) {
        reject(e)
      } finally {
        endLoading()
      }
    }
    let pending: Promise<{ data: unknown; status: number }>
    try {
      pending = utils.http(sent, body).promise
    } catch {
      console.log('net error')
      endLoading()
      reject(TEXT_NETWORK)
      return
    }
    pending.then(
      ({ data, status }) => settle(() => {
        if (!isEnvelope(data)) {
          // the layer shows this one itself; the caller's alert of the rejection is the same alert
          console.log('parse error ' + status + ': ' + TEXT_PARSE)
          utils.JAlert.alertStanding(TEXT_PARSE)
          reject(TEXT_PARSE)
          return
        }
        const code = data.resultStatus === undefined || data.resultStatus === null ? '' : String(data.resultStatus)
        if (code === '1') {
          const payload = payloadOf(data.dataObj)
          const made = success ? success(payload) : undefined
          resolve((hasValue(made) ? made : payload) as T)
        } else if (code === '-1') {
          console.log('sessionTimeout:' + (data.resultInfo ?? ''))
          reject(TEXT_SESSION_TIMEOUT)
        } else if (code === '0') {
          console.log('logic error with info:' + (data.resultInfo ?? ''))
          const made = error ? error() : undefined
          reject(hasValue(made) ? made : data.resultInfo ?? '')
        } else {
          resolve(data as T)
        }
      }),
      () => settle(() => {
        console.log('net error')
        reject(TEXT_NETWORK)
      }),
    )
  })
}

// ---------------------------------------------------------------- PDF download

/** Downloads a PDF into memory (its own file, fetched on first use); the previous address is released first. */
function handleDownloadPdf(entry: HtagEntry | undefined, request?: object): Promise<string> {
  if (currentPdfUrl) URL.revokeObjectURL(currentPdfUrl)
  return import('./pdfDownload').then((m) => m.downloadPdf(entry, request)).then((address) => {
    currentPdfUrl = address
    return address
  })
}

// ---------------------------------------------------------------- older style

/**
 * The older callback style: posts the raw entry (no count, no sign-in fields),
 * logs the reply and calls back once with `{CODE, data}`. `CODE` is true for
 * every reply that arrived unless `verdict` decides otherwise.
 */
function postOld<T = ReplyEnvelope>(
  entry: HtagEntry | HttpEntry | undefined,
  request: object | undefined,
  done: (result: CodeResult<T | TransportFailure | string>) => void,
  verdict?: (reply: T) => boolean,
): void {
  if (!entry) {
    console.log('no endpoint entry')
    done({ CODE: false, data: TEXT_NO_ENTRY })
    return
  }
  utils.http<T>({ url: entry.url, smid: entry.smid, ...('mode' in entry ? { mode: entry.mode } : {}) }, request)
    .success((reply, status) => {
      logReply('success ', reply, status)
      done({ CODE: verdict ? verdict(reply) : true, data: reply })
    })
    .error((failure, status) => {
      logReply('error ', failure.body ?? failure.message, status)
      done({ CODE: false, data: failure })
    })
}

/**
 * Copies the three sign-in fields into a request of the older style; without a
 * stored record the request goes unchanged, without a request a new one is made.
 */
function withSignIn<R extends object>(request: R): R
function withSignIn<R extends object>(request: R | undefined): R | undefined
function withSignIn<R extends object>(request: R | undefined): R | undefined {
  return signIn(request) as R | undefined
}

// ---------------------------------------------------------------- the service

const PROPOSAL_PLAN_FILE = 'app/dictionary/proposalPlan.json'

const CONVERSIONS = [
  'transformToPolicyCustomer', 'transformLaoToPolicyCustomer', 'clearPolicyJson', 'clearProposalBook',
  'transformToApplicant', 'getAge', 'clearPolicy',
] as const
// every conversion has its entry here
type UnlistedConversion = Exclude<keyof RecordConversions, (typeof CONVERSIONS)[number]>
const allConversionsListed: [UnlistedConversion] extends [never] ? true : UnlistedConversion = true
void allConversionsListed

const conversions = lazyModule(() => import('./recordConversions').then((m) => m.recordConversions))

/** Fetches the record conversions (they read the code tables) once; the router awaits it with them. */
export function loadConversions(): Promise<void> {
  return conversions.load().then(() => undefined)
}

export const allHandler = {
  ...forwarders('allHandler', conversions, CONVERSIONS),

  showLoading(): void {
    beginLoading()
  },
  hideLoading(): void {
    endLoading()
  },
  withLoading,
  /** The pending count (tests, diagnostics). */
  get loadingCount(): number {
    return loadingCount
  },

  handle,
  handleDownloadPdf,

  /** Image upload: `{type, cate, url}` to "uploadNew.do"; resolves with `{fileUrl}`. */
  upload(request: UploadRequest): Promise<UploadReply> {
    return handle<UploadReply>(utils.htag.htag_jv_uploadFile, request)
  },

  /** Reads the sample plan of the app's data; the address and mode are not used. */
  getProposalPlan(_address: unknown, done: (result: CodeResult) => void, _mode?: unknown): void {
    utils.http({ url: PROPOSAL_PLAN_FILE, mode: 'POST' })
      .success((data) => done({ CODE: true, data }))
      .error((failure) => done({ CODE: false, data: failure }))
  },

  /** True for a filled-in value, false for one left empty. */
  checkEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return false
    if (typeof value === 'string') return value.trim() !== ''
    if (Array.isArray(value)) return value.length > 0
    return true
  },

  postOld,
  withSignIn,
}

export type AllHandler = typeof allHandler
