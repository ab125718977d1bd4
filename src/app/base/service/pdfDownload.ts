// The request layer's PDF download: the server's PDF bytes into an in-memory address.
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import type { HtagEntry } from '@/app/base/conf/interface'
import { isEnvelope, processUrl, signIn } from './allHandler'
import { TEXT_NETWORK, TEXT_NO_ENTRY, TEXT_PARSE, TEXT_SESSION_TIMEOUT } from './replyTexts'

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d] // "%PDF-"

function isPdf(bytes: Uint8Array): boolean {
  // Reading past the end gives undefined, so a reply shorter than the five bytes, the empty one
  // included, is no PDF.
  return PDF_MAGIC.every((b, i) => bytes[i] === b)
}

/**
 * Finds the text to throw for a body that is no PDF: a resultStatus of -1, number or text, wins
 * over resultInfo, and TEXT_PARSE covers the rest.
 */
function refusalOf(bytes: Uint8Array): string {
  try {
    const reply = JSON.parse(new TextDecoder().decode(bytes)) as unknown
    if (isEnvelope(reply) && !Array.isArray(reply)) {
      if (String(reply.resultStatus) === '-1') return TEXT_SESSION_TIMEOUT
      if (typeof reply.resultInfo === 'string' && reply.resultInfo !== '') return reply.resultInfo
    }
  } catch {
    // not an envelope
  }
  return TEXT_PARSE
}

/** Posts the request and hands back the in-memory address of the PDF it answers. */
export async function downloadPdf(entry: HtagEntry | undefined, request?: object): Promise<string> {
  // Thrown before the loading sign is shown, so there is nothing to hide on this path.
  if (!entry || typeof entry.url !== 'string') {
    console.log('no endpoint entry')
    throw TEXT_NO_ENTRY
  }
  utils.loadingService.show()
  const sent = processUrl(entry)
  // A copy, so that what signIn writes at the top level stays off the caller's object.
  const opt = { ...(request ?? {}) }
  signIn(opt)
  const ctl = new AbortController()
  // Cleared only in the outer finally, so the limit covers reading the body as well as waiting for
  // the headers.
  const timer = setTimeout(() => ctl.abort(), globalConfig.timeout)
  try {
    let bytes: Uint8Array
    try {
      const res = await fetch(sent.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
        body: JSON.stringify({ opt: JSON.stringify(opt), serviceId: sent.smid ?? '' }),
        signal: ctl.signal,
      })
      if (!res.ok) throw new Error('http ' + res.status)
      bytes = new Uint8Array(await res.arrayBuffer())
    } catch {
      console.log('net error')
      throw TEXT_NETWORK
    }
    if (!isPdf(bytes)) {
      const reason = refusalOf(bytes)
      console.log('pdf refused: ' + reason)
      throw reason
    }
    // The address keeps the bytes in memory until it is revoked, which is left to the caller.
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }))
  } finally {
    clearTimeout(timer)
    utils.loadingService.hide()
  }
}
