// The e-signature constants as the root state installs them. The table itself (./signConfigTable) is
// fetched with the page data, before any page past the sign-in pages; the login page reads none.
import type { signConfig as Table } from './signConfigTable'
import { lazyModule, lazyRecord } from '@/lib/base/utils/lazyModule'


const table = lazyModule(() => import('./signConfigTable').then((m) => m.signConfig))

export function loadSignConfig(): Promise<void> {
  return table.load().then(() => undefined)
}

export const signConfig: typeof Table = lazyRecord('signConfig', table)
