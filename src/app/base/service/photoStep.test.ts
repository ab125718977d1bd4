/*
 * Table-driven checks of the photo step's pure helpers: the type test, the photo source read from
 * a user agent, the extension and the placing in the list. None of them needs a browser or an
 * upload, since each helper works on its arguments alone, and only the placing changes what it is
 * given.
 */
import { describe, expect, it } from 'vitest'
import { extension, isImageType, photoSourceOf, placePhoto, type ImageTypeRule } from './photoStep'

describe('the type test of a chosen file', () => {
  const visits: ImageTypeRule = { emptyIsJpeg: true }
  const profile: ImageTypeRule = { whole: true }
  const onboarding: ImageTypeRule = {}
  // The plus sign is no word character, so image/svg+xml fails the whole-text rule, and
  // application/image/x passes the two rules that search anywhere in the text.
  it.each<[string, boolean, boolean, boolean]>([
    // type, visits, profile, onboarding
    ['image/jpeg', true, true, true],
    ['', true, false, false],
    ['image/', false, false, false],
    ['image/svg+xml', true, false, true],
    ['application/image/x', true, false, true],
    ['text/plain', false, false, false],
  ])('%j: visits %s, personal centre %s, onboarding %s', (type, v, p, o) => {
    expect([isImageType(type, visits), isImageType(type, profile), isImageType(type, onboarding)]).toEqual([v, p, o])
  })
  it('a missing type is no image unless the rule takes it as a JPEG', () => {
    expect([isImageType(null), isImageType(undefined, { emptyIsJpeg: true })]).toEqual([false, true])
  })
})

describe('photo source by the identification text', () => {
  // The iPad row has the optional "U;" part before CPU; the Macintosh row fails because its device
  // part does not start with a small i.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120 Mobile', 'android'],
    ['Mozilla/5.0 (Linux; U; Adr 4.0.3; zh-cn) UCBrowser/9.0', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; U; CPU OS 5_1 like Mac OS X; zh-cn)', 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605.1.15', 'none'],
    ['', 'none'],
  ])('%j → %s', (ua, source) => expect(photoSourceOf(ua)).toBe(source))
})

describe('a file name\'s extension', () => {
  it.each<[string, string, string]>([
    // name, extension, extension with the whole name for no dot
    ['activity/assign/2026/a1.JPG', 'JPG', 'JPG'],
    ['a.b.jpeg', 'jpeg', 'jpeg'],
    ['end.', '', ''],
    ['noext', '', 'noext'],
  ])('%s', (name, ext, orName) => {
    expect([extension(name), extension(name, name)]).toEqual([ext, orName])
  })
})

describe('a photo placed in the list', () => {
  // The list holds two photos, so index 2 is already one past the last and adds instead of
  // replacing.
  it.each<[string, number | null, string[]]>([
    ['added at the end', null, ['a', 'b', 'new']],
    ['in place of the photo tapped', 0, ['new', 'b']],
    ['at the end for an index past the list', 2, ['a', 'b', 'new']],
    ['at the end for a negative index', -1, ['a', 'b', 'new']],
  ])('%s', (_, index, shown) => {
    const list = [{ dataUrl: 'a' }, { dataUrl: 'b' }]
    const entry = placePhoto(list, 'new', index)
    expect(list.map((e) => e.dataUrl)).toEqual(shown)
    // The returned entry must be the very object in the list, because the upload later writes the
    // stored name into it.
    expect(list.includes(entry)).toBe(true)
  })
})
