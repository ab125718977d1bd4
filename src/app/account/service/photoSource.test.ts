/*
 * Checks the helpers behind a new profile photo and a shared honour record: the source chosen from
 * the user-agent text, the type tests, the Base64 codec, and the record and link built with it.
 * Most groups are tables of literal inputs and results. The picked-file group runs the real
 * function with a stubbed compressor and a spied alert, which it restores at the end of the case.
 * The share group builds its expected photos with `encode`, so it relies on the codec group's
 * literal pairs to pin the encoding itself.
 */
import { describe, it, expect, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import { typeFromName, pickedImage, PROFILE_IMAGE_RULE, type PickedImage } from './photoSource'
import { isImageType, photoSourceOf } from '@/app/base/service/photoStep'
import { encode, decode } from '../ctrl/jvbase64'
import { shareRecord, shareLink, shareDescription } from './honorShare'
import { globalConfig } from '@/app/base/main/config'

describe('photo source by user agent', () => {
  // The Macintosh row contains "Mac OS X" just as the iPhone row does, yet must give "none".
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (Linux; U; Adr 4.0.4; zh-cn) UCBrowser/9.4', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; U; CPU OS 5_1 like Mac OS X) AppleWebKit/534.46', 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 'none'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120 Safari/537.36', 'none'],
    ['', 'none'],
  ])('%s → %s', (ua, source) => expect(photoSourceOf(ua)).toBe(source))
})

describe('upload type and image test', () => {
  // The whole name is the fallback when there is no dot, so "noext" returns itself, while "end."
  // has a dot with nothing after it and gives "".
  it.each([['portrait.PNG', 'PNG'], ['a.b.jpeg', 'jpeg'], ['noext', 'noext'], ['end.', '']])('%s → %j', (name, type) => {
    expect(typeFromName(name)).toBe(type)
  })
  it.each([['image/jpeg', true], ['image/png', true], ['image/svg+xml', false], ['text/plain', false], ['', false]])('%s image: %s', (mime, yes) => {
    expect(isImageType(mime, PROFILE_IMAGE_RULE)).toBe(yes)
  })
})

describe('a picked file: compressed first, then its type tested', () => {
  // Returns the same File, because the type tested afterwards is the source's, not that of the
  // JPEG data address.
  const reads = async (file: File): Promise<PickedImage> => ({ file, dataUrl: 'data:image/jpeg;base64,AAAA' })
  const unreadable = async (): Promise<PickedImage | null> => null
  // The third row fixes the order: an unreadable text file ends at the compressor's null, so no
  // alert appears. Testing the type first would show one.
  it.each<[string, string, (f: File) => Promise<PickedImage | null>, boolean, string[]]>([
    ['a readable image', 'image/png', reads, true, []],
    ['a readable file that is no image', 'text/plain', reads, false, ['请确保文件类型为图像类型！']],
    ['an unreadable file that is no image', 'text/plain', unreadable, false, []],
    ['an unreadable image', 'image/jpeg', unreadable, false, []],
  ])('%s', async (_case, type, compress, kept, shown) => {
    const alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
    const spy = vi.fn(compress)
    const got = await pickedImage(new File(['x'], 'f', { type }), spy)
    expect(spy).toHaveBeenCalledTimes(1)
    expect(got !== null).toBe(kept)
    expect(alerts.mock.calls.map((c) => c[0])).toEqual(shown)
    alerts.mockRestore()
  })
})

describe('jvbase64', () => {
  // "a" is one byte and needs two "="; "荣誉" is six UTF-8 bytes, which fill eight characters with
  // no padding.
  it.each([
    ['img/honor/man_default.png', 'aW1nL2hvbm9yL21hbl9kZWZhdWx0LnBuZw=='],
    ['a', 'YQ=='],
    ['荣誉', '6I2j6KqJ'],
    ['', ''],
  ])('%j ↔ %j', (plain, b64) => {
    expect(encode(plain)).toBe(b64)
    expect(decode(b64)).toBe(plain)
  })

  it('CR LF encodes as LF; decoding drops foreign characters', () => {
    expect(encode('一\r\n二\r三')).toBe(encode('一\n二\r三'))
    expect(decode(' 6I2j\n6Kq*J ')).toBe('荣誉')
    // Missing padding is accepted: "YQ" decodes like "YQ==".
    expect(decode('YQ')).toBe('a')
  })
})

describe('share record and link', () => {
  const user = { userAccountId: 'A1001', name: '李雷', telephone: '13912340010', org: { orgName: '青石分公司' }, gender: 1, photo: 'account/photo/000001.jpg' }

  it('keeps the key order, encodes the photo and appends the JSON unescaped', () => {
    const record = shareRecord(user, '高级业务主任')
    // Key order matters because the link carries the record as JSON text, which follows insertion
    // order.
    expect(Object.keys(record)).toEqual(['userAccountId', 'name', 'telephone', 'jobLevel', 'orgname2', 'photo', 'gender'])
    expect(record.photo).toBe(encode('account/photo/000001.jpg'))
    expect(shareLink(record)).toBe(globalConfig.rootUrl + 'jv_client_pc/index.html#/qy/account/personHonor'
      + '{"userAccountId":"A1001","name":"李雷","telephone":"13912340010","jobLevel":"高级业务主任","orgname2":"青石分公司","photo":"' + record.photo + '","gender":1}')
    expect(shareDescription(record)).toBe('青石分公司  李雷')
  })

  // A missing and an empty photo both fall back by gender, given here as a number and as text; the
  // cast only satisfies the type.
  it.each([[undefined, 1, 'img/honor/man_default.png'], ['', '2', 'img/honor/woman_defaullt.png']])('photo %j, gender %j → default %s, for the share only', (photo, gender, path) => {
    const record = shareRecord({ ...user, photo, gender: gender as number }, '')
    expect(record.photo).toBe(encode(path))
    expect(record.jobLevel).toBe('')
  })
})
