import { describe, it, expect, afterEach } from 'vitest'
import { installHostStandIn, type HostStandIn } from './hostStandIn'
import * as pictures from './standInPictures'

let host: HostStandIn
// The last test installs nothing, so this may uninstall the same host twice. That does no harm, as
// only window entries that are still its own are deleted.
afterEach(() => host?.uninstall())

/** Sends one command through the host's plug-in and waits for its answer. */
function send(command: string): Promise<{ ok: boolean; value: unknown }> {
  // A command that gets a silent answer calls neither callback, so the promise stays pending until
  // the test times out.
  return new Promise((resolve) => {
    window.VXEntryPlugin!.hybridCallAction(command, (v) => resolve({ ok: true, value: v }), (v) => resolve({ ok: false, value: v }))
  })
}
/**
 * The arguments come last and override the defaults. The odd p_cid "1" asks for the front side,
 * hence positiveOrNegative 1 below.
 */
const photo = (args: Record<string, string>) => send('hybrid://VXRecognize:201/showViewWithOCROrPhoto?' + JSON.stringify({ VXTemplateType: 'T', s_cid: '1', p_cid: '1', policyId: 'P1', ...args }))
const holder = { idCode: '1', name: '陈一', idNo: '110101198001010011', idExpDate: '2035-08-01 00:00:00' }
const sample = { idCode: '1', name: '林小雨', idNo: '110101199003071225' }

describe('ID photos of the stand-in host', () => {
  // With "holder" the person is not compared. With "sample" the number and name are checked first,
  // then the expiry by day only: "2036-05-20 00:00:00" is cut to "2036-05-20" and matches.
  it.each([
    ['the holder named by the command', 'holder', holder, true, undefined],
    ['the holder, with the expiry in its day form', 'holder', { ...holder, idExpDate: '2035-08-01' }, true, undefined],
    ['the sample card, for its own person with the stored expiry form', 'sample', { ...sample, idExpDate: '2036-05-20 00:00:00' }, true, undefined],
    ['the sample card, for another person', 'sample', holder, false, '证件号码或姓名与证件不一致'],
    ['the sample card, with another expiry', 'sample', { ...sample, idExpDate: '2030-01-01 00:00:00' }, false, 'negative'],
  ] as const)('%s', async (_, card, args, ok, failure) => {
    host = installHostStandIn({ card })
    const answer = await photo(args)
    expect(answer.ok).toBe(ok)
    // The holder is not one of the sample persons, so the picture falls back to the first sample
    // card. The fragment carries a running photo number.
    if (ok) expect(answer.value).toMatchObject({ imgPath: expect.stringMatching(/^img\/sample\/id-front\.jpg#cert_\d+$/), positiveOrNegative: 1 })
    else expect(answer.value).toBe(failure)
  })

  it('answers "close" to a capture the agent closes, then takes the next one', async () => {
    host = installHostStandIn()
    // The flag is cleared when a capture reads it, so it closes one view only.
    host.closeNextView()
    expect(await photo(holder)).toEqual({ ok: false, value: 'close' })
    expect((await photo(holder)).ok).toBe(true)
  })

  it('answers scans and captures with pictures of a card and a photo, not single pixels', async () => {
    host = installHostStandIn()
    const size = (b64: unknown) => atob(String(b64)).length
    const front = (await send('hybrid://VXRecognize:401/idCardRecognizeOCR?{"idCardType":"1"}')).value as { photoBase64: string; idNo: string }
    expect(front.idNo).toBe(host.person.idNo)
    const bank = (await send('hybrid://VXRecognize:101/bankCardRecognize')).value as { imgBase64: string }
    const shot = (await send('hybrid://VXtakePhoto:401/takePhoto?{}')).value as { takePhotoBase64: string }
    for (const b64 of [front.photoBase64, bank.imgBase64, shot.takePhotoBase64]) {
      expect(size(b64)).toBeGreaterThan(2000)
      // A JPEG starts with the byte 0xff.
      expect(atob(b64).charCodeAt(0)).toBe(0xff)
    }
  })
})

describe('the sample cards', () => {
  // The back side answers a picture and a deadline but no name, so name is optional.
  const scan = async (side: '1' | '2') => ((await send(`hybrid://VXRecognize:401/idCardRecognizeOCR?{"idCardType":"${side}"}`)).value as { photoBase64: string; name?: string })
  it.each([
    ['sample', '林小雨', '110101199003071225', pictures.idFront, pictures.idBack, 'id-front.jpg'],
    ['senior', '陈淑芬', '110101196809120045', pictures.idFrontSenior, pictures.idBackSenior, 'id-front-senior.jpg'],
  ] as const)('the %s card reads %s and its pictures show that person', async (person, name, idNo, front, back, file) => {
    host = installHostStandIn({ person })
    const read = await scan('1')
    // Comparing to a boolean keeps a failed assertion from printing the whole Base64 text.
    expect([read.name, read.photoBase64 === front]).toEqual([name, true])
    expect((await scan('2')).photoBase64 === back).toBe(true)
    // The card setting is "holder" here, so the file is chosen by matching the name and idNo in
    // the command to a sample person.
    const shot = (await photo({ idCode: '1', name, idNo, idExpDate: host.person.idExpDate })).value as { imgPath: string }
    expect(shot.imgPath.split('#')[0]).toBe('img/sample/' + file)
  })

  it('the two cards are different pictures', () => {
    expect(pictures.idFrontSenior).not.toBe(pictures.idFront)
    expect(pictures.idBackSenior).not.toBe(pictures.idBack)
  })
})
