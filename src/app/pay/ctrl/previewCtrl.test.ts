import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Fault } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { SAMPLE_APPLICATION } from '@test/server/handlers/policy'
import { NEXT_STATE, PREVIEW_NS, TEXT_PACKAGE_FAILED, TEXT_PAGES_FAILED, UPLOAD_TIMEOUT_MS, previewCtrl, requiredSigners } from './previewCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001' } }
/**
 * Indented on purpose: the upload test expects the compact form, which shows that the package is
 * parsed and written again, not passed through as text.
 */
const CIPHER = JSON.stringify({ templateId: '1432101254779', cipher: 'C0' }, null, 2)
const special = { policyPlan: { productList: [{ code: 'UL01', productType: 'WN' }] } }
/**
 * `extra` replaces whole top-level fields, so `special` swaps the sample's entire `policyPlan`.
 * The agent's short name is set because the controller shows it as the signing place.
 */
const withRelation = (applicantrelation: string, relation = '2', extra: object = {}) => ({
  ...SAMPLE_APPLICATION, agent: { ...SAMPLE_APPLICATION.agent, shortName: '澜屿人寿福州' },
  addtional: { ...SAMPLE_APPLICATION.addtional, applicantrelation, relation }, ...extra,
})

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
const host = () => utils.iosHandler
const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
const uploads = () => standIn.server.requests.filter((r) => r.serviceId === '30404')

beforeEach(() => {
  utils.locals.set('cert', cert)
  // Relation "3" keeps applicant and insured apart, so two signatures are needed unless a test
  // stores something else.
  untypedLocals.set('policy', withRelation('3'))
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  vi.spyOn(host(), 'changeTitleAndHideHome').mockImplementation(() => undefined)
  // The signer type is built into the answer, so a signature that lands in the wrong slot is
  // noticed.
  vi.spyOn(host(), 'getBjCaSignerView').mockImplementation((r, cb) => cb('SIG-' + r.signer))
  vi.spyOn(host(), 'getBjCaSignerMutiView').mockImplementation((_r, cb) => cb('SIG-statement'))
  vi.spyOn(host(), 'getBjCaSignerEncode').mockImplementation((_r, cb) => cb(CIPHER))
})
afterEach(() => {
  vi.useRealTimers()
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

/**
 * `slideChanged` takes an index from zero while the controller counts pages from one: with 3
 * pages, index 2 becomes page 3, the last.
 */
async function opened() {
  const ctrl = previewCtrl()
  ctrl.vc.loadPages()
  await vi.waitFor(() => expect(ctrl.vo.pages.length).toBeGreaterThan(0))
  ctrl.vc.slideChanged(ctrl.vo.pages.length - 1)
  return ctrl
}

/**
 * Signs for exactly the people this record requires. The mocked panels answer at once, so all
 * signatures are held on return.
 */
function signAll(ctrl: ReturnType<typeof previewCtrl>): void {
  ctrl.vo.confirmed = true
  for (const who of ctrl.vo.signers) ctrl.vc.sign(who)
}

describe('opening', () => {
  it('dates the record now, titles the page and shows the pages as images up to the signing part', async () => {
    const before = Date.now()
    const { vo, vc } = await opened()
    // The controller overwrites any stored date with the moment of opening; the 30-minute payment
    // limit is counted from this field.
    expect(Number(vo.policy.policyDate)).toBeGreaterThanOrEqual(before)
    expect(host().changeTitleAndHideHome).toHaveBeenCalledWith({ WithTitle: '投保单预览', homeHiden: '0' })
    // `iVBOR` is how a PNG begins in Base64, so this also shows that the data-URL prefix was added
    // just once.
    expect(vo.pages.every((p) => p.startsWith('data:image/png;base64,iVBOR'))).toBe(true)
    expect(vc.onLastPage()).toBe(true)
    vc.slideChanged(0)
    expect(vc.onLastPage()).toBe(false)
    expect(vo.signPlace).toBe('澜屿人寿福州')
    expect(vo.signDate).toMatch(/^\d{4}-\d\d-\d\d$/)
  })

  it('pages that do not come are told', async () => {
    standIn.server.faults.push({ target: '30403', kind: 'http500' })
    const { vo, vc } = previewCtrl()
    vc.loadPages()
    await vi.waitFor(() => expect(texts()).toEqual([TEXT_PAGES_FAILED]))
    expect(vo.pages).toEqual([])
  })

  // The two self cases take different paths: "0" is compared directly in `insuredSigns`, while "5"
  // is recognised by `isSelfOf`. The expected order counts too, because it is the order of the
  // package.
  it.each([
    ['applicant and insured apart', withRelation('3'), ['applicant', 'insured']],
    ['the older self code "0"', withRelation('0'), ['applicant']],
    ['the insured is the applicant ("5")', withRelation('5', '5'), ['applicant']],
    ['a universal-life product', withRelation('3', '2', special), ['applicant', 'insured', 'statement']],
  ])('signers: %s', (_name, policy, signers) => {
    expect(requiredSigners(policy as never)).toEqual(signers)
  })
})

describe('signing and the CA package', () => {
  it('opens the panels with the signer types, the policy template and a fresh signer id each', () => {
    untypedLocals.set('policy', withRelation('3', '2', special))
    const { vo, vc } = previewCtrl()
    vc.sign('applicant')
    vc.sign('insured')
    vc.sign('statement')
    expect(host().getBjCaSignerView).toHaveBeenNthCalledWith(1, { signer: 'SignerApplication', templateId: '1432101254779', signerName: '林小雨', signerIdNo: expect.any(String) }, expect.any(Function))
    expect(host().getBjCaSignerView).toHaveBeenNthCalledWith(2, { signer: 'SignerInsurent', templateId: '1432101254779', signerName: '林小朵', signerIdNo: expect.any(String) }, expect.any(Function))
    // Compares the ids of the two panels: a set of size 2 means that no id was used twice.
    const ids = vi.mocked(host().getBjCaSignerView).mock.calls.map((c) => c[0].signerIdNo)
    expect(new Set(ids).size).toBe(2)
    expect(ids).not.toContain('3213')
    // The statement has its own host call, which takes the application's id and no signer name.
    expect(host().getBjCaSignerMutiView).toHaveBeenCalledWith({ idNo: SAMPLE_APPLICATION.policyId }, expect.any(Function))
    // The prefix is added for display only; `signs` holds the bare text, and that is what the
    // package carries.
    expect(vc.image('applicant')).toBe('data:image/jpeg;base64,SIG-SignerApplication')
    // a closed panel keeps the signature held
    vi.mocked(host().getBjCaSignerView).mockImplementation((_r, cb) => cb(''))
    vc.sign('applicant')
    // An empty answer is ignored by `keep`, so closing a reopened panel cannot wipe an earlier
    // signature.
    expect(vo.signs.applicant).toBe('SIG-SignerApplication')
  })

  // The first call stops at the missing confirmation. The second passes that check but lacks the
  // insured's signature, so the host is not asked for a package in either case.
  it('goes on only when confirmed and signed', async () => {
    const ctrl = await opened()
    ctrl.vc.next()
    ctrl.vo.confirmed = true
    ctrl.vc.sign('applicant')
    ctrl.vc.next()
    expect(texts()).toEqual(['请先确认投保单信息', '请完成所有签字'])
    expect(host().getBjCaSignerEncode).not.toHaveBeenCalled()
  })

  it('uploads the package in its order, stores the record and opens the payment pages', async () => {
    untypedLocals.set('policy', withRelation('3', '2', special))
    const ctrl = await opened()
    signAll(ctrl)
    ctrl.vc.next()
    // The second press comes while the upload is still waiting for its reply. `busy` makes it
    // return silently, hence one package and one upload below.
    ctrl.vc.next()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(NEXT_STATE))
    expect(host().getBjCaSignerEncode).toHaveBeenCalledTimes(1)
    expect(host().getBjCaSignerEncode).toHaveBeenCalledWith({ templateId: '1432101254779', templateSerial: SAMPLE_APPLICATION.policyId + '_policy_0', infoData: '' }, expect.any(Function))
    expect(uploads()).toHaveLength(1)
    const sent = uploads()[0].opt as { caModel: { policyId: string; caList: Record<string, string>[] }; policy: { policyDate: number } }
    expect(sent.caModel.policyId).toBe(SAMPLE_APPLICATION.policyId)
    // The order is fixed: the encrypted package first, then applicant, insured and statement.
    // Their `signType` values run 001, 002, 000, so the list cannot be sorted by them.
    expect(sent.caModel.caList).toEqual([
      { busiId: SAMPLE_APPLICATION.policyId + '_policy_0', caStr: JSON.stringify(JSON.parse(CIPHER)), imageType: 'policy' },
      { imageType: 'policy', signType: '001', imgFileName: 'policy_1', sImgBase64: 'SIG-SignerApplication' },
      { imageType: 'policy', signType: '002', imgFileName: 'policy_2', sImgBase64: 'SIG-SignerInsurent' },
      { imageType: 'policy', signType: '000', imgFileName: 'policy_0', sImgBase64: 'SIG-statement' },
    ])
    expect(sent.policy.policyDate).toBe(ctrl.vo.policy.policyDate)
    // Both stores are written from the one copy taken before the upload, so the sent record and
    // the stored ones share the same date.
    expect(utils.locals.get('policy', PREVIEW_NS)?.policyDate).toBe(ctrl.vo.policy.policyDate)
    expect(utils.locals.get('policy')?.policyDate).toBe(ctrl.vo.policy.policyDate)
    expect(ctrl.vo.busy).toBe(false)
  })

  // The text is not JSON, so building the package throws before anything is sent. The wait is
  // ended on that path as well, and the user can press again without signing anew.
  it('an unreadable cipher sends nothing and keeps the signatures', async () => {
    vi.mocked(host().getBjCaSignerEncode).mockImplementation((_r, cb) => cb('not a package'))
    const ctrl = await opened()
    signAll(ctrl)
    ctrl.vc.next()
    expect(texts()).toEqual([TEXT_PACKAGE_FAILED])
    expect(uploads()).toHaveLength(0)
    expect(ctrl.vo.signs.applicant).toBeTruthy()
    expect(ctrl.vo.busy).toBe(false)
  })

  // A reply with its own text is shown in those words; a transport failure gets the general
  // network text. Comparing the whole list of alerts also proves that just one message appears.
  it.each<[string, Omit<Fault, 'target'>, string]>([
    ['a refusal', { kind: 'status0', text: 'CA数据校验失败' }, 'CA数据校验失败'],
    ['an expired session', { kind: 'status-1' }, '会话超时，请退出并重新登录'],
    ['an unknown status', { kind: 'statusOther', text: '' }, '数据解析异常'],
    ['a server error', { kind: 'http500' }, '网络异常'],
    ['a broken connection', { kind: 'drop' }, '网络异常'],
    ['a cut reply', { kind: 'malformed' }, '数据解析异常'],
  ])('a failed upload (%s) is told, stays on the page and keeps the signatures', async (_name, fault, message) => {
    standIn.server.faults.push({ target: '30404', ...fault })
    const ctrl = await opened()
    signAll(ctrl)
    ctrl.vc.next()
    await vi.waitFor(() => expect(texts()).toEqual([message]))
    expect(go).not.toHaveBeenCalled()
    expect(ctrl.vo.signs).toMatchObject({ applicant: 'SIG-SignerApplication', insured: 'SIG-SignerInsurent' })
    expect(ctrl.vo.busy).toBe(false)
    expect(utils.allHandler.loadingCount).toBe(0)
    // The record is stored only after a successful upload, so a failure leaves the preview's
    // namespace empty.
    expect(utils.locals.get('policy', PREVIEW_NS)).toBeUndefined()
  })

  it('a package that never comes frees the button after a minute', async () => {
    vi.mocked(host().getBjCaSignerEncode).mockImplementation(() => undefined)
    const ctrl = await opened()
    signAll(ctrl)
    // Switched on after the pages have loaded but before `next`, which sets the timeout that has
    // to run on the fake clock.
    vi.useFakeTimers()
    ctrl.vc.next()
    expect(ctrl.vo.busy).toBe(true)
    // At 60,000 ms the timeout ends the wait itself. A package arriving later would find
    // `finished` set and be dropped.
    vi.advanceTimersByTime(UPLOAD_TIMEOUT_MS)
    expect(ctrl.vo.busy).toBe(false)
    expect(texts()).toEqual(['网络异常'])
    expect(utils.allHandler.loadingCount).toBe(0)
  })
})
