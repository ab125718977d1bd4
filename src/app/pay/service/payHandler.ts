// Services of the older payment screens: page images, the immediate payment and the server date.
import { utils } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import { textOrEmpty } from '@/lib/base/utils/text'

/**
 * CODE is decided by each method's own test, so a false CODE can come with a reply that did
 * arrive; data is passed on either way.
 */
export interface PayResult<D = unknown> {
  CODE: boolean
  data: D
}

interface Envelope {
  resultStatus?: unknown
  resultInfo?: unknown
  dataObj?: unknown
  dataes?: unknown
  serviceId?: unknown
}

/**
 * A reply that is null or a bare text becomes an empty object, so the field reads below give
 * undefined instead of throwing.
 */
const envelope = (v: unknown): Envelope => (v && typeof v === 'object' ? (v as Envelope) : {})

/** Paid only on a "1" reply whose text tells of no exception. */
function isPaid(reply: unknown): boolean {
  const r = envelope(reply)
  return textOrEmpty(r.resultStatus) === '1' && !textOrEmpty(r.resultInfo).includes('Exception')
}

export const payHandler = {
  /** The application's pages as Base64 PNG texts. */
  previewPolicyPdf(request: { policy: Policy }, callback: (result: PayResult<string[]>) => void): void {
    utils.allHandler.postOld<unknown>(utils.htag.htag_saveAsPdf, utils.allHandler.withSignIn(request), (r) => {
      // The page list is taken from the reply itself or, when it has none there, from its dataObj;
      // a failed call gives undefined and so an empty list.
      const pages = r.CODE ? envelope(r.data).dataes ?? envelope(envelope(r.data).dataObj).dataes : undefined
      const list = Array.isArray(pages) ? pages.map(textOrEmpty).filter(Boolean) : []
      // A "1" reply without one usable page counts as failed, so CODE true means there is at least
      // one page to show.
      callback({ CODE: !!r.CODE && textOrEmpty(envelope(r.data).resultStatus) === '1' && list.length > 0, data: list })
    })
  },

  immediatePay(request: { policy: Policy; isChangeAccount?: 1 }, callback: (result: PayResult) => void): void {
    utils.allHandler.postOld<unknown>(utils.htag.htag_payment, utils.allHandler.withSignIn(request), (r) => {
      callback({ CODE: !!r.CODE && isPaid(r.data), data: r.data })
    })
  },

  getSysDate(request: object, callback: (result: PayResult) => void): void {
    utils.allHandler.postOld<unknown>(utils.htag.htag_getSysDate, utils.allHandler.withSignIn(request), (r) => {
      callback({ CODE: !!r.CODE, data: r.data })
    })
  },
}
