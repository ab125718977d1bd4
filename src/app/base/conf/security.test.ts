import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { settings } from '@/app/base/main/config'
import { security } from './security'

// throw-away key for tests only; DES uses its first 8 bytes "unit-key"
const TEST_KEY = 'unit-key0123456789abcdef'
let saved = ''
beforeEach(() => { saved = settings.desKey; settings.desKey = TEST_KEY })
afterEach(() => { settings.desKey = saved })

describe('security (DES-ECB, PKCS#7, Base64)', () => {
  // expected values from an independent DES implementation
  it.each([
    ['', 'G4y+StYufys='],
    ['1234567', 'rr2+JSROyz4='],
    ['12345678', 'IN85zKzhgB0bjL5K1i5/Kw=='],
    ['{"userId":"U1001"}', 'gmNxnOIZghUhR6w4mV1qn9bXjmyE+dQG'],
    ['澜屿人寿', 'wT5oMjhb32BMIS2jjaRVpw=='],
  ])('encrypt(%j) = %s and decrypt gives it back', (plain, cipher) => {
    expect(security.encrypt(plain)).toBe(cipher)
    expect(security.decrypt(cipher)).toBe(plain)
  })

  it('empty text gives one block; 7 bytes give 8, 8 bytes give 16', () => {
    const len = (t: string) => atob(security.encrypt(t)).length
    expect(security.encrypt('')).toHaveLength(12)
    expect(security.encrypt('').endsWith('=')).toBe(true)
    expect([len(''), len('abcdefg'), len('abcdefgh')]).toEqual([8, 8, 16])
  })

  it('only the first 8 key characters count, and the parity bits play no part', () => {
    const a = security.encrypt('投保人张三')
    settings.desKey = 'unit-keyXXXXXXXXXXXXXXXX'
    expect(security.encrypt('投保人张三')).toBe(a)
    settings.desKey = 'tohu,jdx0123456789abcdef' // each of "unit-key" with its low bit flipped
    expect(security.encrypt('投保人张三')).toBe(a)
  })

  it('refuses text that is not a cipher text, and a missing key', () => {
    expect(() => security.decrypt('not base64!')).toThrow()
    expect(() => security.decrypt('AAAA')).toThrow()
    expect(() => security.decrypt(security.encrypt('x').slice(0, -4) + 'AAA=')).toThrow()
    settings.desKey = ''
    expect(() => security.encrypt('x')).toThrow('cipher key is not configured')
  })
})
