import { describe, it, expect, vi, beforeAll, afterAll, beforeEach } from 'vitest'
import { CAHandler, type CaUploadResult } from './CAHandler'
import { globalConfig } from '@/app/base/main/config'
import { utils } from '@/lib/base/utils'
import { startStandIn, type StandIn } from '@test/server/server'
import type { CaUpload } from '@test/server/handlers/ca'

const cipher = '{\n  "sign": "QUJD",\n  "template": "1432101254779"\n}'
/**
 * The same object as `cipher` without its whitespace. Expecting this text in `caStr` shows that
 * the cipher is parsed and written out again, not passed through.
 */
const compact = '{"sign":"QUJD","template":"1432101254779"}'

describe('getCaPreviewData', () => {
  const doc = { busiId: 'P100_policy_0', caStr: compact, imageType: 'policy' }
  const app = { imageType: 'policy', signType: '001', imgFileName: 'policy_1', sImgBase64: 'APP' }
  const ins = { imageType: 'policy', signType: '002', imgFileName: 'policy_2', sImgBase64: 'INS' }
  const stm = { imageType: 'policy', signType: '000', imgFileName: 'policy_0', sImgBase64: 'STM' }

  // `undefined` and `null` both leave a signer out. The order is document, applicant, insured,
  // statement, although the statement's `signType` "000" would sort first.
  it.each([
    ['the applicant alone', [undefined, undefined], [doc, app]],
    ['applicant and insured', ['INS', null], [doc, app, ins]],
    ['applicant, insured and statement', ['INS', 'STM'], [doc, app, ins, stm]],
    ['applicant and statement', [null, 'STM'], [doc, app, stm]],
  ] as const)('for %s lists the items in order', (_l, [i, s], items) => {
    const model = CAHandler.getCaPreviewData('P100', cipher, 'APP', i, s)
    // `toEqual` passes over key order, so the JSON comparison after it also fixes that: `busiId`,
    // `caStr`, `imageType`.
    expect(model).toEqual({ policyId: 'P100', caList: items })
    // members not set stay out of the JSON text
    expect(JSON.stringify(model.caList[0])).toBe(JSON.stringify(doc))
  })

  it('fails on a cipher that is not JSON, building nothing', () => {
    expect(() => CAHandler.getCaPreviewData('P100', 'not json', 'APP')).toThrow()
    expect(() => CAHandler.getSimpleCaData('policy', 'P100', '{')).toThrow()
  })
})

describe('getSimpleCaData and the business serial', () => {
  // A missing or empty id becomes the literal "policyId", and a missing index becomes 0. The parts
  // are joined by underscores, so "P100", "5" and 2 give "P100_5_2".
  it.each([
    [undefined, 'receipt', undefined, 'policyId_receipt_0'],
    ['', 'total', null, 'policyId_total_0'],
    ['P100', '5', 2, 'P100_5_2'],
  ])('getSignDataKey(%j, %j, %j) is %j', (id, item, index, key) => {
    expect(CAHandler.getSignDataKey(id, item, index)).toBe(key)
  })

  it('builds one general item without a signer and logs the image type quoted', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(CAHandler.getSimpleCaData('receipt', 'P100', cipher)).toEqual({
      caModel: { policyId: 'P100', caList: [{ busiId: 'P100_receipt_0', caStr: compact, imageType: 'receipt' }] },
    })
    expect(log).toHaveBeenCalledWith('"receipt"')
  })
})

describe('uploads', () => {
  let s: StandIn
  let rootUrl: string
  const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { name: '测试业务员' } }
  // Turns the callback style into a promise so that a test can await the result.
  const upload = (run: (cb: (r: CaUploadResult) => void) => void) => new Promise<CaUploadResult>((resolve) => run(resolve))
  // Builds a new model on each call: the document item, the applicant and the insured, hence the
  // three items counted below.
  const model = () => CAHandler.getCaPreviewData('P100', cipher, 'APP', 'INS')

  beforeAll(async () => {
    (window as unknown as { happyDOM: { settings: { fetch: { disableSameOriginPolicy: boolean } } } }).happyDOM.settings.fetch.disableSameOriginPolicy = true
    s = await startStandIn()
    rootUrl = globalConfig.rootUrl
    globalConfig.rootUrl = s.rootUrl
  })
  afterAll(async () => {
    globalConfig.rootUrl = rootUrl
    await s.close()
  })
  // Tests read `requests[0]` as their own upload, which needs a record emptied beforehand.
  beforeEach(() => {
    s.reset()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    utils.locals.set('cert', cert)
  })

  it('sends caModel and policy with the three sign-in fields and reports an accepted upload with the whole reply', async () => {
    const r = await upload((cb) => CAHandler.saveCaByh5({ caModel: model(), policy: { policyId: 'P100' } }, cb))
    expect(r.CODE).toBe(true)
    expect(r.data).toMatchObject({ resultStatus: '1', serviceId: '30404' })
    const req = s.requests[0]
    // The service id travels beside the request here; the path is the bare one without an id in
    // it.
    expect([req.path, req.serviceId]).toEqual(['callServiceByMobile.do', '30404'])
    expect(req.opt).toMatchObject({ __userId: 'U1001', __devType: 'WEB', __devId: 'D1001', policy: { policyId: 'P100' } })
    expect((req.opt.caModel as { caList: unknown[] }).caList).toHaveLength(3)
    expect(s.state.area<CaUpload[]>('ca', () => [])).toMatchObject([{ serviceId: '30404', userId: 'U1001', policyId: 'P100' }])
  })

  it('uploads the CA data of a PDF to 30009', async () => {
    const r = await upload((cb) => CAHandler.saveCaForPdf(CAHandler.getSimpleCaData('receipt', 'P100', cipher), cb))
    expect(r.CODE).toBe(true)
    expect(s.requests[0].serviceId).toBe('30009')
  })

  // A `null` request stands for a complete model, so just the queued fault can fail it. The first
  // row queues none: its empty `caList` is what the server refuses. An expired sign-in gives a
  // fixed text, and the server's "x" is dropped.
  it.each([
    ['a refused upload', () => undefined, { caModel: { policyId: 'P100', caList: [] }, policy: {} }, 'CA数据不完整'],
    ['an expired sign-in', () => s.faults.push({ target: '30404', kind: 'status-1', text: 'x' }), null, '会话超时，请退出并重新登录'],
    ['an unknown status', () => s.faults.push({ target: '30404', kind: 'statusOther', text: '稍后再试' }), null, '稍后再试'],
    ['an empty reply', () => s.faults.push({ target: '30404', kind: 'empty' }), null, '数据解析异常'],
  ])('reports %s as a failure with its message', async (_l, before, request, data) => {
    before()
    const r = await upload((cb) => CAHandler.saveCaByh5(request ?? { caModel: model(), policy: {} }, cb))
    expect(r).toEqual({ CODE: false, data })
  })

  it('a server error reports a transport failure with its body', async () => {
    s.faults.push({ target: '30404', kind: 'http500' })
    const r = await upload((cb) => CAHandler.saveCaByh5({ caModel: model(), policy: {} }, cb))
    // `network` sets this apart from a refusal by the service, whose result above has `CODE` and
    // `data` alone.
    expect(r).toEqual({ CODE: false, data: 'Internal Server Error', network: true })
  })

  it('a dropped connection reports a failure', async () => {
    s.faults.push({ target: '30404', kind: 'drop' })
    const r = await upload((cb) => CAHandler.saveCaByh5({ caModel: model(), policy: {} }, cb))
    expect(r.CODE).toBe(false)
  })
})
