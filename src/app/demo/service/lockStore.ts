// The stored pattern: a salted PBKDF2 digest of its comparison key in the web view's own storage.
// An older stored value, a JSON list of points, is still accepted.
import type { LockPoint } from './lockGeometry'

export const PASSWORD_KEY = 'passwordxx'
export const GRID_KEY = 'chooseType'
const ITERATIONS = 100000

/**
 * Salt and hash are base64 text, so the record survives JSON; the round count is kept so that a
 * digest can be recomputed after the default changes.
 */
interface StoredDigest {
  salt: string
  hash: string
  iterations: number
}

export type StoredPattern = { kind: 'digest'; value: StoredDigest } | { kind: 'points'; value: LockPoint[] }

function b64(bytes: Uint8Array): string {
  // btoa takes characters up to code 255, so each byte becomes one character.
  let s = ''
  bytes.forEach((b) => { s += String.fromCharCode(b) })
  return btoa(s)
}

function unb64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
}

async function digestOf(key: string, salt: Uint8Array, iterations = ITERATIONS): Promise<string> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(key), 'PBKDF2', false, ['deriveBits'])
  // 256 bits are 32 bytes, which b64 turns into 44 characters.
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, material, 256)
  return b64(new Uint8Array(bits))
}

export async function makeDigest(key: string, iterations = ITERATIONS): Promise<StoredDigest> {
  // A fresh salt makes two digests of the same key differ, so compare through digestMatches, never
  // digest with digest.
  const salt = crypto.getRandomValues(new Uint8Array(16))
  return { salt: b64(salt), hash: await digestOf(key, salt, iterations), iterations }
}

export async function digestMatches(key: string, d: StoredDigest): Promise<boolean> {
  return (await digestOf(key, unb64(d.salt), d.iterations)) === d.hash
}

/**
 * A missing value, broken JSON and an unknown shape all give null, which init treats as no
 * pattern.
 */
export function readPattern(storage: Storage): StoredPattern | null {
  const raw = storage.getItem(PASSWORD_KEY)
  if (!raw) return null
  try {
    const v = JSON.parse(raw) as unknown
    if (Array.isArray(v)) return { kind: 'points', value: v as LockPoint[] }
    // The first test is for JSON null, whose typeof is also 'object'.
    if (v && typeof v === 'object' && 'hash' in v && 'salt' in v) return { kind: 'digest', value: v as StoredDigest }
  } catch {
    // not a stored pattern
  }
  return null
}

export function writeDigest(storage: Storage, d: StoredDigest, n: number): void {
  storage.setItem(PASSWORD_KEY, JSON.stringify(d))
  // The grid size goes with the digest because a point's number, and so the key, depends on it.
  storage.setItem(GRID_KEY, String(n))
}

export function forget(storage: Storage): void {
  storage.removeItem(PASSWORD_KEY)
  storage.removeItem(GRID_KEY)
}
