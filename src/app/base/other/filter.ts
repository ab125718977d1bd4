// Display filters: value-to-text functions that every page template can call. Registered by name
// at start; the filters themselves (./filterTable, with the tables and rules they read) come with
// the page data, which the router fetches before any page past the sign-in pages.
import type { App } from 'vue'
import type { filters as Table } from './filterTable'
import { forwarders, lazyModule } from '@/lib/base/utils/lazyModule'

export type Code = string | number

/** Texts match texts exactly; against a number, the other side is read as a number. */
export function codeMatches(value: unknown, code: Code): boolean {
  if (typeof value === 'string' && typeof code === 'string') return value === code
  if (typeof value === 'number' || typeof code === 'number') {
    const a = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
    const b = typeof code === 'number' ? code : code.trim() !== '' ? Number(code) : NaN
    return a === b
  }
  return false
}

const NAMES = [
  'optionFilter',
  'shortFilter',
  'costTypeFilter',
  'payMethodFilter',
  'payTypeFilter',
  'operationSexFilter',
  'idTypeFilter',
  'relationOperFilter',
  'lengthFilter',
  'receiptStateFilter',
  'sexFilter',
  'yearFilter',
  'ageFilter',
  'eAmountFilter',
  'dataFilter',
  'dataZeroFilter',
  'activityFilter',
  'preminuFilter',
  'deliveryFilter',
  'receiptFilter',
  'reviewFilter',
  'policyStateFilter',
  'proposalStatusFilter',
  'policyStatusFilter',
  'relationFilter',
  'addressFilter',
  'shangxiawu',
] as const

export type Filters = typeof Table
// every filter has its name here
type Unlisted = Exclude<keyof Filters, (typeof NAMES)[number]>
const allListed: [Unlisted] extends [never] ? true : Unlisted = true
void allListed

const table = lazyModule(() => import('./filterTable').then((m) => m.filters))

export function loadFilters(): Promise<void> {
  return table.load().then(() => undefined)
}

export const filters: Filters = forwarders('filters', table, NAMES)

/** Registers every filter by name as a template function, once per app. */
export const filterPlugin = {
  install(app: App): void {
    if ('sexFilter' in app.config.globalProperties) return
    Object.assign(app.config.globalProperties, filters)
  },
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Filters {}
}
