// The field-check messages as the root state installs them. The table itself (./rulesHintTable) is
// fetched with the page data, before any page past the sign-in pages; the login page reads none.
import type { rulesHint as Table } from './rulesHintTable'
import { lazyModule, lazyRecord } from '@/lib/base/utils/lazyModule'

export type { RulesHintKey } from './rulesHintTable'

const table = lazyModule(() => import('./rulesHintTable').then((m) => m.rulesHint))

export function loadRulesHint(): Promise<void> {
  return table.load().then(() => undefined)
}

export const rulesHint: typeof Table = lazyRecord('rulesHint', table)
