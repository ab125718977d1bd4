// The global cipher object `security`. Its key is a setting of the protected
// configuration, read when first needed; without one both operations refuse.
import type { DesCipher } from './security'

/** name of the cipher key in the protected configuration */
export const CIPHER_KEY_SETTING = 'security.desKey'

export interface Security {
  /** text in, a promise of its Base64 cipher text out */
  encrypt(text: string): Promise<string>
  /** Base64 cipher text in, a promise of the text out */
  decrypt(text: string): Promise<string>
}

let cipher: Promise<DesCipher> | null = null

function current(): Promise<DesCipher> {
  if (!cipher) {
    cipher = Promise.all([import('./security'), import('@/platform/protectedConfig').then((p) => p.readProtectedSetting(CIPHER_KEY_SETTING))])
      .then(([m, key]) => m.desCipher(key))
      // no key yet: a later call reads the configuration again
      .catch((e: unknown) => { cipher = null; throw e })
  }
  return cipher
}

export const security: Security = {
  encrypt: (text) => current().then((c) => c.encrypt(text)),
  decrypt: (text) => current().then((c) => c.decrypt(text)),
}

/** Forgets the key read (tests, or a host that changed its key store). */
export function resetSecurity(): void {
  cipher = null
}

declare global {
  interface Window {
    security?: Security
  }
}

if (typeof window !== 'undefined') window.security = security
