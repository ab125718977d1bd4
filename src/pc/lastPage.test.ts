/*
 * Checks the cookie by writing an address with lastPageCookie and reading it back through
 * readLastPage, then checks which stored addresses startAddress accepts.
 */
import { describe, it, expect } from 'vitest'
import { readLastPage, lastPageCookie, startAddress } from './lastPage'

describe('lastPageUrl cookie', () => {
  it.each([
    'http://127.0.0.1:8787/index.html#/qy/customer/list',
    'http://h/index.html#/qy/a?x=50%25;y=中文&z=a b',
  ])('comes back unchanged: %s', (url) => {
    // Only the name=value part is kept, as document.cookie lists no attributes. The second address
    // holds its own ";", which would end the value early if it were not encoded to %3B.
    const cookie = 'other=1; ' + lastPageCookie(url).split(';')[0] + '; more=2'
    expect(readLastPage(cookie)).toBe(url)
  })
  it('reads a missing cookie as the empty text', () => {
    expect(readLastPage('a=1')).toBe('')
    expect(readLastPage('')).toBe('')
  })
  it('reopens only an address on its own origin', () => {
    const host = 'http://h/index.html'
    expect(startAddress('', 'http://h', host)).toBe(host)
    expect(startAddress('http://h/index.html#/qy/home', 'http://h', host)).toBe('http://h/index.html#/qy/home')
    expect(startAddress('https://elsewhere.example/x', 'http://h', host)).toBe(host)
    // This address parses, but its origin is the text "null", so it cannot equal an http origin.
    expect(startAddress('javascript:alert(1)', 'http://h', host)).toBe(host)
  })
})
