// Settings held in protected configuration, read at run time and never compiled in:
// inside the host from the host's key store; in a plain browser from the file the
// deployment serves beside the host page.
import { globalConfig } from '@/app/base/main/config'

/** the file a browser deployment serves with its protected settings, as {name: value} */
const PROTECTED_CONFIG_FILE = 'conf/protected.json'

/** The setting's value, or the empty text when the deployment supplies none. */
export async function readProtectedSetting(name: string): Promise<string> {
  const host = typeof window !== 'undefined' ? window.jvHostKeyStore : undefined
  if (globalConfig.plat === 'NATIVE' && host) {
    const v = await host.get(name)
    return typeof v === 'string' ? v : ''
  }
  try {
    const res = await fetch(PROTECTED_CONFIG_FILE, { cache: 'no-store', credentials: 'same-origin' })
    if (!res.ok) return ''
    const settings = (await res.json()) as Record<string, unknown> | null
    const v = settings && typeof settings === 'object' ? settings[name] : undefined
    return typeof v === 'string' ? v : ''
  } catch {
    return ''
  }
}
