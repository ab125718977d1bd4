// DES cipher (ECB, PKCS#7 padding, Base64 text) under a given key.
// Kept out of the start-up bundle: the global `security` loads it on first use.
// only the DES cipher and its helpers, not the whole library
import forge from 'node-forge/lib/forge'
import 'node-forge/lib/des'

export interface DesCipher {
  encrypt(text: string): string
  decrypt(text: string): string
}

/** DES uses the first 8 UTF-8 bytes of the 24-character key. */
function keyBytes(key: string): string {
  const bytes = forge.util.encodeUtf8(key)
  if (bytes.length < 8) throw new Error('cipher key is not configured')
  return bytes.slice(0, 8)
}

export function desCipher(key: string): DesCipher {
  const k = keyBytes(key)
  return {
    /** Text -> Base64 cipher text. */
    encrypt(text: string): string {
      const cipher = forge.cipher.createCipher('DES-ECB', k)
      cipher.start()
      cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text), 'raw'))
      cipher.finish()
      return forge.util.encode64(cipher.output.getBytes())
    },

    /** Base64 cipher text -> text; throws on text that is not a valid cipher text. */
    decrypt(text: string): string {
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('cipher text is not Base64')
      const bytes = forge.util.decode64(text)
      if (bytes.length === 0 || bytes.length % 8 !== 0) throw new Error('cipher text has a wrong length')
      const decipher = forge.cipher.createDecipher('DES-ECB', k)
      decipher.start()
      decipher.update(forge.util.createBuffer(bytes, 'raw'))
      if (!decipher.finish()) throw new Error('cipher text has an invalid padding')
      try {
        return forge.util.decodeUtf8(decipher.output.getBytes())
      } catch {
        throw new Error('plain text is not UTF-8')
      }
    },
  }
}
