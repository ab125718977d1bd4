// The version check as the root state obtains it; the check itself (./versionCheck) is fetched
// when a check is started.
import type { VersionSync } from './versionCheck'
import { utils } from '@/lib/base/utils'

export type { VersionSync }

export const versionSync: VersionSync = {
  sync(): void {
    import('./versionCheck').then(
      (m) => m.versionSync.sync(),
      (e: unknown) => utils.log('versionSync: ' + String((e as Error)?.message ?? e)),
    )
  },
}
