import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { reactive } from 'vue'
import { globalConfig } from '@/app/base/main/config'
import { installHostStandIn, type HostStandIn } from '@/platform/hostStandIn'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import { newSelfEntryInfo } from './selfEntryRecord'
import { cipherOf, dateParts, joinDate, SIGNERS, signingFlow, type PreviewOpener, type SignerKey } from './signing'
import { settle } from '@test/unit/waits'

let host: HostStandIn
beforeEach(() => { globalConfig.plat = 'NATIVE'; host = installHostStandIn() })
afterEach(() => { host.uninstall(); globalConfig.plat = 'WEB' })

/**
 * The signer table takes names from three different sections, so all three are filled; a name left
 * null would reach the host as an empty text.
 */
function record(): SelfEntryInfo {
  const r = reactive(newSelfEntryInfo('13912340090')) as SelfEntryInfo
  r.cert_info!.cert_name = '林小雨'
  r.guarantee!.nameStr = '林小雨'
  r.ele_contract!.b_agentname = '林小雨'
  return r
}
const section = (r: SelfEntryInfo, key: SignerKey) => r[SIGNERS[key].section] as unknown as Record<string, unknown>
/**
 * Shared by the tests and not reset by `beforeEach`, so a test that compares it must empty it
 * first.
 */
const previews: string[] = []
/**
 * The returned handle needs `hide`, because `reSign` closes the open preview before it opens the
 * panel again.
 */
const preview: PreviewOpener = { show: (p) => { previews.push(String(p.signImgPath)); return { hide: vi.fn() } } }

describe('signer table against the host stand-in', () => {
  // The two guarantee keys share a business number and initialise with a fixed prompt, while their
  // panel shows the real name.
  it.each<[SignerKey, string, string, string]>([
    ['VXSignerSelfmanSign', 'VXSignerSelfman', '1111', '林小雨'],
    ['VXSignerRecruitmanSign', 'VXSignerRecruitman', '222', '林小雨'],
    ['VXSignerStatementmanSign', 'VXSignerStatementman', '333', '林小雨'],
    ['VXSignerGuarantormanSign', 'VXSignerGuarantorman', '4444', '请被担保人签名'],
    ['VXByGuarantorSign', 'VXByGuarantor', '4444', '请被担保人签名'],
    ['VXSignerPartymanSign', 'VXSignerPartyman', '555', '林小雨'],
  ])('%s: initialisation and panel with its type and business number', async (key, type, policyId, initName) => {
    const r = record()
    const flow = signingFlow(() => r, key, { preview })
    flow.androidSignInit()
    flow.isSign()
    await settle()
    // Only the first two calls are compared here, since signers of the "panel" kind have already
    // made a third one, the cipher request.
    expect(host.texts().slice(0, 2)).toEqual([
      `hybrid://VXBjCaPlugin:205/initCA?[{"VXSignerType":"${type}","VXTemplateType":"4942365616482","VXSignerName":"${initName}","VXSignerIdNo":"1988","AuxiliaryImgPath":null,"ImgBase64":null,"policyId":"${policyId}"}]`,
      `hybrid://VXBjCaPlugin:200/showSignViewWithInfo?{"VXSignerType":"${type}","VXTemplateType":"4942365616482","VXSignerName":"林小雨","VXSignerIdNo":"1988","policyId":"${policyId}"}`,
    ])
    const row = SIGNERS[key]
    if (row.cipherAt === 'panel') {
      expect(host.texts()[2]).toBe('hybrid://VXBjCaPlugin:203/getBjCaEnCodeWithInfo?{"VXTemplateType":"4942365616482"}')
      expect(section(r, key)[row.cipherField]).toEqual(expect.any(String))
      expect(section(r, key)[row.pathField!]).toMatch(/^data:image\/png;base64,/)
    } else {
      // These signers send nothing after the panel; `signed` being 1 is what makes `beforeSave`
      // fetch the cipher.
      expect(host.texts()).toHaveLength(2)
      expect(flow.state.signed).toBe(1)
      expect(await flow.beforeSave()).toEqual({ stop: false })
      expect(host.texts()[2]).toBe('hybrid://VXBjCaPlugin:203/getBjCaEnCodeWithInfo?{"VXTemplateType":"4942365616482"}')
      expect(section(r, key)[row.cipherField]).toEqual(expect.any(String))
    }
  })
})

describe('the tap sequence', () => {
  it('entry with a stored cipher: the first tap opens the panel, the second previews, re-sign replaces', async () => {
    const r = record()
    // The old values must be in place before the flow is created, because the box text and first
    // preview path are read once at creation.
    Object.assign(r.health_inform!, { health_signname: 'OLD', health_signnamepath: 'old.png' })
    previews.length = 0
    const flow = signingFlow(() => r, 'VXSignerSelfmanSign', { preview })
    expect([flow.state.boxText, flow.state.previewPath]).toEqual(['已签名', 'old.png'])
    flow.isSign()
    await settle()
    expect(host.texts().filter((t) => t.includes('showSignViewWithInfo'))).toHaveLength(1)
    expect(r.health_inform!.health_signname).not.toBe('OLD')
    // Kept now because signing again overwrites the field.
    const first = r.health_inform!.health_signnamepath
    flow.isSign()
    expect(previews).toEqual([first])
    host.script([{ match: 'VXBjCaPlugin:200/showSignViewWithInfo', answer: { reply: 'success', value: 'new.png' }, times: 1 }])
    flow.reSign()
    await settle()
    expect([flow.state.previewPath, r.health_inform!.health_signnamepath]).toEqual(['new.png', 'new.png'])
    expect(flow.state.boxText).toBe('已签名')
  })

  it('saving without signing again keeps the stored cipher and path', async () => {
    const r = record()
    Object.assign(r.enlist_confirm!, { enlistered_signname: 'OLD', enlistered_signnamepath: 'old.png' })
    const flow = signingFlow(() => r, 'VXSignerRecruitmanSign', { preview })
    expect(await flow.beforeSave()).toEqual({ stop: false })
    // `beforeSave` writes the preview path back into the record; the path survives because the
    // preview path started from the stored one.
    expect([r.enlist_confirm!.enlistered_signname, r.enlist_confirm!.enlistered_signnamepath]).toEqual(['OLD', 'old.png'])
    expect(host.texts()).toEqual([])
  })

  it('a panel closed unsigned or a cipher that is no JSON array changes nothing; the save reports it', async () => {
    const r = record()
    const flow = signingFlow(() => r, 'VXSignerStatementmanSign', { preview })
    host.closeNextView()
    flow.isSign()
    await settle()
    expect(flow.state.visitPath).toBeNull()
    host.script([{ match: 'VXBjCaPlugin:203', answer: { reply: 'success', value: 'not json' } }])
    // No signature came from the closed panel, so this tap opens the panel again instead of a
    // preview.
    flow.isSign()
    await settle()
    expect(r.forgosales_protocol!.declarer_signname).toBeNull()
    expect(await flow.beforeSave()).toEqual({ stop: true, message: '申明人签名不能为空' })
  })

  it('guarantee letters: a stored cipher is kept, none gives the message, an unreadable one stops silently', async () => {
    const r = record()
    const outer = signingFlow(() => r, 'VXSignerGuarantormanSign', { preview })
    expect(await outer.beforeSave()).toEqual({ stop: true, message: '司外担保人签名不能为空！' })
    r.guarantee!.guarantor_outsignname = 'STORED'
    const inner = signingFlow(() => r, 'VXByGuarantorSign', { preview })
    expect(await inner.beforeSave()).toEqual({ stop: false })
    inner.isSign()
    await settle()
    // Valid JSON, but element 0 is empty, so it counts as no cipher: the save stops without a
    // message and the stored cipher stays.
    host.script([{ match: 'VXBjCaPlugin:203', answer: { reply: 'success', value: '["",1]' } }])
    expect(await inner.beforeSave()).toEqual({ stop: true })
    expect(r.guarantee!.guarantor_outsignname).toBe('STORED')
    // The single request belongs to the last save; neither the first save nor the panel fetched a
    // cipher.
    expect(host.texts().filter((t) => t.includes('203/'))).toHaveLength(1)
  })

  it('reads element 0 of a JSON array text only', () => {
    expect([cipherOf('["A","B"]'), cipherOf('[]'), cipherOf('{"0":"A"}'), cipherOf('A'), cipherOf(null)]).toEqual(['A', null, null, null, null])
  })
})

describe('the signing-date rule', () => {
  // Months count from 0, so this is 5 January 2026; passing it in keeps the fallback rows
  // independent of the clock.
  const today = new Date(2026, 0, 5)
  it.each<[string | null, string, string, string, string]>([
    ['2018-3-17', '2018', '3', '17', '2018-3-17'],
    ['2018-11-5', '2018', '11', '5', '2018-11-5'],
    ['2018-03-07 10:20:30', '2018', '03', '07', '2018-03-07'],
    ['2018-3-17 00:00:00', '2018', '3', '17', '2018-3-17'],
    [null, '2026', '1', '5', '2026-1-5'],
    ['', '2026', '1', '5', '2026-1-5'],
  ])('%j → %s %s %s → %s', (stored, y, m, d, joined) => {
    const parts = dateParts(stored, today)
    expect(parts).toEqual({ year: y, month: m, day: d })
    expect(joinDate(parts)).toBe(joined)
  })
})
