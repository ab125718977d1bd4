/*
 * Checks the DES cipher against fixed results under one test key, then the global security object
 * that finds its key at run time. With plat NATIVE the key comes from the host key store, in the
 * browser from a fetched JSON answer; both hold it under CIPHER_KEY_SETTING. The object keeps its
 * key between calls, so resetSecurity must run before each test, or a key from an earlier one
 * would hide a failed lookup.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { globalConfig } from '@/app/base/main/config'
import { desCipher } from './security'
import { security, resetSecurity, CIPHER_KEY_SETTING } from './cipherObject'
import '@/app/base/conf/interface'

// throw-away key for tests only; DES uses its first 8 bytes "unit-key"
const TEST_KEY = 'unit-key0123456789abcdef'

describe('DES cipher (ECB, PKCS#7, Base64)', () => {
  const c = desCipher(TEST_KEY)
  // expected values from an independent DES implementation
  it.each([
    ['', 'G4y+StYufys='],
    ['1234567', 'rr2+JSROyz4='],
    ['12345678', 'IN85zKzhgB0bjL5K1i5/Kw=='],
    ['{"userId":"U1001"}', 'gmNxnOIZghUhR6w4mV1qn9bXjmyE+dQG'],
    ['澜屿人寿', 'wT5oMjhb32BMIS2jjaRVpw=='],
  ])('encrypt(%j) = %s and decrypt gives it back', (plain, cipher) => {
    expect(c.encrypt(plain)).toBe(cipher)
    expect(c.decrypt(cipher)).toBe(plain)
  })

  // Padding adds 1 to 8 bytes: 7 + 1 = 8, but a full block of 8 gets 8 more, giving 16. Eight
  // bytes in Base64 take 12 characters, the last one "=".
  it('empty text gives one block; 7 bytes give 8, 8 bytes give 16', () => {
    const len = (t: string) => atob(c.encrypt(t)).length
    expect(c.encrypt('')).toHaveLength(12)
    expect(c.encrypt('').endsWith('=')).toBe(true)
    expect([len(''), len('abcdefg'), len('abcdefgh')]).toEqual([8, 8, 16])
  })

  it('only the first 8 key characters count, and the parity bits play no part', () => {
    const a = c.encrypt('投保人张三')
    expect(desCipher('unit-keyXXXXXXXXXXXXXXXX').encrypt('投保人张三')).toBe(a)
    // each of "unit-key" with its low bit flipped
    expect(desCipher('tohu,jdx0123456789abcdef').encrypt('投保人张三')).toBe(a)
  })

  it('refuses text that is not a cipher text, and a missing key', () => {
    // Each input gets further than the one before: a space and "!" break the Base64 form, "AAAA"
    // decodes to 3 bytes, and the altered last group still gives 8 bytes, so only the deciphered
    // content can give it away.
    expect(() => c.decrypt('not base64!')).toThrow()
    expect(() => c.decrypt('AAAA')).toThrow()
    expect(() => c.decrypt(c.encrypt('x').slice(0, -4) + 'AAA=')).toThrow()
    expect(() => desCipher('')).toThrow('cipher key is not configured')
  })
})

describe('the global cipher object', () => {
  beforeEach(() => resetSecurity())
  afterEach(() => {
    globalConfig.plat = 'WEB'
    delete window.jvHostKeyStore
    vi.unstubAllGlobals()
  })

  it('is reachable on the page with its two operations', () => {
    expect(window.security).toBe(security)
    expect(Object.keys(security).sort()).toEqual(['decrypt', 'encrypt'])
  })

  it('inside the host takes its key from the host key store at run time', async () => {
    globalConfig.plat = 'NATIVE'
    const get = vi.fn((entry: string) => Promise.resolve(entry === CIPHER_KEY_SETTING ? TEST_KEY : null))
    window.jvHostKeyStore = { get, set: vi.fn(), remove: vi.fn() }
    expect(await security.encrypt('12345678')).toBe('IN85zKzhgB0bjL5K1i5/Kw==')
    expect(await security.decrypt('wT5oMjhb32BMIS2jjaRVpw==')).toBe('澜屿人寿')
    expect(get).toHaveBeenCalledTimes(1)
  })

  it('in the browser takes the key the deployment serves; without a key both operations refuse', async () => {
    // Each call builds its own Response, because a body can be read only once.
    const fetchMock = vi.fn(() => Promise.resolve(new Response('not found', { status: 404 })))
    vi.stubGlobal('fetch', fetchMock)
    await expect(security.encrypt('x')).rejects.toThrow('cipher key is not configured')
    await expect(security.decrypt('G4y+StYufys=')).rejects.toThrow('cipher key is not configured')
    // The same object is used on without a reset, so a failed lookup must not be remembered.
    fetchMock.mockImplementation(() => Promise.resolve(new Response(JSON.stringify({ [CIPHER_KEY_SETTING]: TEST_KEY }), { status: 200 })))
    expect(await security.encrypt('1234567')).toBe('rr2+JSROyz4=')
  })
})
