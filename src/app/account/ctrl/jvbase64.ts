// Base64 of UTF-8 text (RFC 4648 alphabet, padded), CR LF read as LF.

export function encode(text: string): string {
  const bytes = new TextEncoder().encode(text.replace(/\r\n/g, '\n'))
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

/** Characters outside the alphabet and "=" are dropped before decoding. */
export function decode(text: string): string {
  const clean = text.replace(/[^A-Za-z0-9+/=]/g, '').replace(/=+$/, '')
  const padded = clean + '='.repeat((4 - (clean.length % 4)) % 4)
  let binary: string
  try {
    binary = atob(padded)
  } catch {
    return ''
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
  return new TextDecoder().decode(bytes)
}

export const jvbase64 = { encode, decode }
