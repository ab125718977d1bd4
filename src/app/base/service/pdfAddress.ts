// Which PDF addresses the preview frames: http(s) on the business server's origin, or a
// file this page downloaded itself (a blob: address of the page's own origin).
import { globalConfig } from '@/app/base/main/config'

/** The address when it is http(s) on `rootUrl`'s origin or a blob: of the page's origin, else null. */
export function safePdfAddress(address: unknown, root: string = globalConfig.rootUrl): string | null {
  if (typeof address !== 'string' || address === '') return null
  let url: URL
  let base: URL
  try {
    base = new URL(root, typeof location !== 'undefined' ? location.href : undefined)
    url = new URL(address, base)
  } catch {
    return null
  }
  if (url.protocol === 'blob:') {
    return typeof location !== 'undefined' && url.origin === location.origin ? url.href : null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.origin !== base.origin) return null
  return url.href
}

/** The viewer page's address for a PDF, or null for an address that is not accepted. */
export function viewerAddress(address: unknown, root?: string): string | null {
  const safe = safePdfAddress(address, root)
  return safe ? 'pdfViewer.html?url=' + encodeURIComponent(safe) : null
}
