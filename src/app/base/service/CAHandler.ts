// The CA service as the root state registers it. Its work (./caPayloads) reads the record
// templates, so it is fetched with them: the router awaits both before any page past the sign-in
// pages, and the login page's first load carries neither.
import type { CAHandler as Payloads } from './caPayloads'
import { forwarders, lazyModule } from '@/lib/base/utils/lazyModule'

export type * from './caPayloads'

const MEMBERS = ['getSignDataKey', 'getCaPreviewData', 'getSimpleCaData', 'saveCaForPdf', 'saveCaByh5'] as const
// every member has its entry here
type Unlisted = Exclude<keyof typeof Payloads, (typeof MEMBERS)[number]>
const allListed: [Unlisted] extends [never] ? true : Unlisted = true
void allListed

const payloads = lazyModule(() => import('./caPayloads').then((m) => m.CAHandler))

export function loadCaPayloads(): Promise<void> {
  return payloads.load().then(() => undefined)
}

export const CAHandler: typeof Payloads = forwarders('CAHandler', payloads, MEMBERS)
