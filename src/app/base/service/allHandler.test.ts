import { describe, it, expect, vi, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { htag, type HtagEntry } from '@/app/base/conf/interface'
import { allHandler, maskSecrets, TEXT_NETWORK, TEXT_PARSE, TEXT_SESSION_TIMEOUT, TEXT_NO_ENTRY } from './allHandler'
import { useStandIn } from '@test/unit/standIn'
import { isRaw, type FaultKind } from '@test/server/types'
import { loadRegistry } from '@test/server/registry'

const standIn = useStandIn()
/**
 * The ids and the device type are what requests carry as `__userId`, `__devType` and `__devId`;
 * `user` is not sent.
 */
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { name: '测试业务员' } }

/** An entry whose reply is the envelope sent as `reply`. */
const echo = (): HtagEntry => ({ url: standIn.server.rootUrl + 'test/reply' })
/**
 * Turns either outcome into a plain value, `ok` or `no`, so that one table can hold both and a
 * rejection doesn't end the test.
 */
const settled = (p: Promise<unknown>) => p.then((v) => ({ ok: v }), (e: unknown) => ({ no: e }))

// The overlay is shown only on the step from 0 to 1, so a count left over would make the next test
// miss its `show` call.
afterEach(() => {
  // leave no count behind for the next test
  while (allHandler.loadingCount > 0) allHandler.hideLoading()
})

describe('handle: what the server receives', () => {
  // An entry with a service id gets that id as the last part of its path and in the body as well.
  // The last three rows have no id: they go to their own address with an empty `serviceId`.
  it.each([
    ['htag_jv_handlePolicyPay', 'callServiceByMobile/0618.do', '0618'],
    ['htag_jv_getPolicyListDone', 'callServiceByMobile/06111.do', '06111'],
    ['htag_jv_receiptList', 'callServiceByMobile/090001.do', '090001'],
    ['htag_jv_loadTakeBack', 'callServiceByMobile/090002.do', '090002'],
    ['htag_jv_getACustomer', 'callServiceByMobile/00318.do', '00318'],
    ['htag_jv_testUploadImage', 'callServiceByMobile/00129.do', '00129'],
    ['htag_jv_savePolicy', 'callServiceByMobile/81001.do', '81001'],
    ['htag_jv_getProposalPdf', 'callServiceByMobile/dl001.do', 'dl001'],
    ['htag_jv_uploadFile', 'uploadNew.do', ''],
    ['htag_jv_caTest', 'getCa.do', ''],
    ['htag_login', 'login', ''],
  ])('%s goes to %s with serviceId "%s"', async (key, path, serviceId) => {
    utils.locals.set('cert', cert)
    // How the call ends is of no interest here, as the server may refuse such a request; what it
    // received is checked.
    await settled(allHandler.handle(htag[key], { a: 1 }))
    const [got] = standIn.server.requests
    expect(got.path).toBe(path)
    expect(got.serviceId).toBe(serviceId)
    expect(got.opt).toEqual({ a: 1, __userId: 'U1001', __devType: 'WEB', __devId: 'D1001' })
  })

  it('writes the sign-in fields into the caller\'s own object, and an absent request becomes just them', async () => {
    utils.locals.set('cert', cert)
    // The id is a string on purpose of the check: 1234567890123456789 is above 2^53 and would lose
    // its last digits as a number.
    const request = { policyId: '1234567890123456789' }
    await allHandler.handle(htag.htag_jv_createPortraitPDF, request)
    // Callers that reuse a request object will find the three fields in it afterwards.
    expect(request).toEqual({ policyId: '1234567890123456789', __userId: 'U1001', __devType: 'WEB', __devId: 'D1001' })
    await allHandler.handle(htag.htag_jv_createPortraitPDF)
    expect(standIn.server.requests[1].opt).toEqual({ __userId: 'U1001', __devType: 'WEB', __devId: 'D1001' })
    // The body is JSON within JSON: `opt` is itself a string holding the serialised request, next
    // to `serviceId`.
    expect(JSON.parse(standIn.server.requests[1].body)).toEqual({ opt: JSON.stringify(standIn.server.requests[1].opt), serviceId: '80027' })
  })

  it('without a stored sign-in record sends the request untouched', async () => {
    const request = { name: 'agent', devType: 'WEB' }
    // the stand-in refuses this made-up login; what it received is what counts
    await allHandler.handle(htag.htag_jv_login, request).catch(() => undefined)
    // The caller's own `devType` is a different field from `__devType` and stays as it was.
    expect(request).toEqual({ name: 'agent', devType: 'WEB' })
    expect(standIn.server.requests[0].opt).toEqual({ name: 'agent', devType: 'WEB' })
  })

  // The id is put into the address for each request, turning `callServiceByMobile.do` into
  // `callServiceByMobile/80026.do`. Were the result stored in the shared entry, the second request
  // would start from an address already extended.
  it('two requests on one key go to one address and leave the table entry as it was', async () => {
    const before = htag.htag_jv_createPolicyCode.url
    await allHandler.handle(htag.htag_jv_createPolicyCode, {})
    await allHandler.handle(htag.htag_jv_createPolicyCode, {})
    expect(standIn.server.requests.map((r) => r.path)).toEqual(['callServiceByMobile/80026.do', 'callServiceByMobile/80026.do'])
    expect(htag.htag_jv_createPolicyCode.url).toBe(before)
    expect(before.endsWith('callServiceByMobile.do')).toBe(true)
  })

  it('a key the table lacks fails at once, sends nothing and leaves no count', async () => {
    const show = vi.spyOn(utils.loadingService, 'show')
    // The table has no entry under this key, so `handle` gets `undefined` and must reject before
    // it touches the overlay or the network.
    await expect(allHandler.handle(htag.htag_activityDetails, {})).rejects.toBe(TEXT_NO_ENTRY)
    expect(standIn.server.requests).toHaveLength(0)
    expect(allHandler.loadingCount).toBe(0)
    expect(show).not.toHaveBeenCalled()
  })
})

describe('the overlay is released on every path', () => {
  it('a success function that throws rejects and ends the count', async () => {
    // The reply itself is a success; the rejection comes from the caller's function alone.
    const r = await settled(allHandler.handle(echo(), { reply: { resultStatus: '1', dataObj: { a: 1 } } }, () => { throw new Error('bad row') }))
    expect(r).toMatchObject({ no: expect.any(Error) })
    expect(allHandler.loadingCount).toBe(0)
  })

  it('a callback-style reply handler that throws releases the overlay; the other handlers still run', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const hide = vi.spyOn(utils.loadingService, 'hide')
    // Raised by hand and lowered by neither handler below, so the 0 at the end has to come from
    // the layer that catches the throw.
    allHandler.showLoading()
    const second = vi.fn()
    // Only the second handler resolves this promise. If the first one's error stopped the chain,
    // the test would run into its time limit.
    await new Promise<void>((resolve) => {
      utils.http(echo(), { reply: { resultStatus: '1', dataObj: null } })
        .success(() => { throw new TypeError('null row') })
        .success(() => { second(); resolve() })
    })
    expect(second).toHaveBeenCalled()
    expect(allHandler.loadingCount).toBe(0)
    expect(hide).toHaveBeenCalled()
    expect(error.mock.calls[0][0]).toBe('reply handler failed')
  })

  it('withLoading ends the count when the work fails, and logs the fault', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The failure is not passed on: the caller gets `undefined`, and the second argument names the
    // work in the log line.
    expect(await allHandler.withLoading(() => Promise.reject(new Error('x')), 'list')).toBeUndefined()
    expect(allHandler.loadingCount).toBe(0)
    expect(error.mock.calls[0][0]).toBe('list not handled')
  })
})

describe('handle: outcome of a reply', () => {
  const whole = (reply: Record<string, unknown>) => ({ ok: { ...reply, serviceId: '' } })
  // Status 1 and -1 count the same as string or number. A successful reply without a useful
  // payload resolves with `null`; that includes 0, `false` and the empty array, which is truthy in
  // JavaScript and would pass a plain truth test. For "-1" a fixed text replaces the server's,
  // while "0" hands on `resultInfo`.
  it.each([
    ['"1" with a payload', { resultStatus: '1', resultInfo: '', dataObj: { policyId: 'P1' } }, { ok: { policyId: 'P1' } }],
    ['1 as a number', { resultStatus: 1, resultInfo: '', dataObj: { policyId: 'P1' } }, { ok: { policyId: 'P1' } }],
    ['"1" with dataObj ""', { resultStatus: '1', resultInfo: '', dataObj: '' }, { ok: null }],
    ['"1" with dataObj []', { resultStatus: '1', resultInfo: '', dataObj: [] }, { ok: null }],
    ['"1" with dataObj 0', { resultStatus: '1', resultInfo: '', dataObj: 0 }, { ok: null }],
    ['"1" with dataObj false', { resultStatus: '1', resultInfo: '', dataObj: false }, { ok: null }],
    ['"1" without dataObj', { resultStatus: '1', resultInfo: '' }, { ok: null }],
    ['"-1"', { resultStatus: '-1', resultInfo: '登录超时', dataObj: '' }, { no: TEXT_SESSION_TIMEOUT }],
    ['-1 as a number', { resultStatus: -1, resultInfo: '', dataObj: '' }, { no: TEXT_SESSION_TIMEOUT }],
    ['"0"', { resultStatus: '0', resultInfo: '投保单不存在', dataObj: '' }, { no: '投保单不存在' }],
  ])('%s', async (_name, reply, outcome) => {
    expect(await settled(allHandler.handle(echo(), { reply }))).toEqual(outcome)
    expect(allHandler.loadingCount).toBe(0)
  })

  // A status other than 1, -1 and 0 is not treated as a failure. The promise resolves, so a caller
  // that cares has to look at `resultStatus` itself.
  it.each([
    ['"2"', { resultStatus: '2', resultInfo: 'x', dataObj: { a: 1 } }],
    ['no resultStatus', { resultInfo: '', dataObj: { a: 1 } }],
  ])('%s resolves with the whole envelope', async (_name, reply) => {
    expect(await settled(allHandler.handle(echo(), { reply }))).toEqual(whole(reply))
  })

  it('the success function\'s value replaces the payload unless it returns nothing', async () => {
    const reply = { resultStatus: '1', resultInfo: '', dataObj: { n: 2 } }
    const seen: unknown[] = []
    expect(await allHandler.handle(echo(), { reply }, (p) => { seen.push(p); return 'made' })).toBe('made')
    expect(await allHandler.handle(echo(), { reply }, (p) => { seen.push(p) })).toEqual({ n: 2 })
    // A returned 0 counts as returning nothing, so the payload `{ n: 2 }` comes back and not the
    // 0.
    expect(await allHandler.handle(echo(), { reply }, () => 0)).toEqual({ n: 2 })
    // Two entries, since the third function records nothing. Each was given the payload, not the
    // envelope.
    expect(seen).toEqual([{ n: 2 }, { n: 2 }])
  })

  it('the error function\'s value replaces resultInfo unless it returns nothing', async () => {
    const reply = { resultStatus: '0', resultInfo: '校验失败', dataObj: '' }
    // A bare mock returns `undefined`, so the rejection keeps the server's `resultInfo`.
    const error = vi.fn()
    await expect(allHandler.handle(echo(), { reply }, undefined, error)).rejects.toBe('校验失败')
    // The error function runs without arguments; the reason is found only in the rejection.
    expect(error).toHaveBeenCalledWith()
    await expect(allHandler.handle(echo(), { reply }, undefined, () => '另一个原因')).rejects.toBe('另一个原因')
  })

  it('a success function that throws still settles the call and ends the count', async () => {
    const reply = { resultStatus: '1', resultInfo: '', dataObj: { n: 1 } }
    // The thrown error is passed on as it is, not replaced by one of the layer's texts.
    await expect(allHandler.handle(echo(), { reply }, () => { throw new Error('boom') })).rejects.toThrow('boom')
    expect(allHandler.loadingCount).toBe(0)
  })

  it('logs one line for "-1" and "0" and none for "1"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await settled(allHandler.handle(echo(), { reply: { resultStatus: '1', resultInfo: '', dataObj: 'x' } }))
    expect(log).not.toHaveBeenCalled()
    await settled(allHandler.handle(echo(), { reply: { resultStatus: '-1', resultInfo: '过期', dataObj: '' } }))
    await settled(allHandler.handle(echo(), { reply: { resultStatus: '0', resultInfo: '不对', dataObj: '' } }))
    // Both lines carry the server's wording. For "-1" the log is where that text can still be
    // seen, because the rejection holds the fixed session text.
    expect(log.mock.calls).toEqual([['sessionTimeout:过期'], ['logic error with info:不对']])
  })
})

describe('handle: faults of the transport', () => {
  // A lost connection and an HTTP error look the same to the caller, and so do a malformed and an
  // empty body. `slow` is late but within the time-out, so it ends as a normal success without
  // payload.
  const kinds: [FaultKind, { ok: unknown } | { no: unknown }][] = [
    ['drop', { no: TEXT_NETWORK }],
    ['http500', { no: TEXT_NETWORK }],
    ['malformed', { no: TEXT_PARSE }],
    ['empty', { no: TEXT_PARSE }],
    ['status0', { no: '业务失败' }],
    ['status-1', { no: TEXT_SESSION_TIMEOUT }],
    ['statusOther', { ok: { resultStatus: '7', resultInfo: '业务失败', dataObj: '', serviceId: '80026' } }],
    ['slow', { ok: null }],
  ]
  it.each(kinds)('%s', async (kind, outcome) => {
    // the layer's own alert of an unreadable reply is closed at once
    vi.spyOn(utils.popup, 'alert').mockResolvedValue()
    const hide = vi.spyOn(utils.loadingService, 'hide')
    // The text comes back in the outcome of `status0` and `statusOther`; `status-1` answers with
    // the fixed session text instead.
    standIn.server.faults.push({ target: '80026', kind, text: '业务失败', ms: 200 })
    expect(await settled(allHandler.handle(htag.htag_jv_createPolicyCode, {}))).toEqual(outcome)
    expect(allHandler.loadingCount).toBe(0)
    // One hide for each request, whatever its outcome.
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it.each(['malformed', 'empty'] as const)('a reply without content (%s): the layer shows "数据解析异常" once, the caller\'s alert of it included', async (kind) => {
    // Holds the resolver of the popup now open, so the test decides when it closes; until then the
    // layer's alert counts as still on screen.
    let close: () => void = () => undefined
    const shown = vi.spyOn(utils.popup, 'alert').mockImplementation((o) => new Promise<void>((resolve) => { close = resolve; void o }))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Two faults, as the request is made twice below.
    for (let i = 0; i < 2; i++) standIn.server.faults.push({ target: '80026', kind })
    await allHandler.handle(htag.htag_jv_createPolicyCode, {}).catch((e: unknown) => utils.JAlert.alertOnce(e))
    // Both the layer and the caller ask for this alert, but the caller's is skipped while the same
    // text is standing.
    expect(shown.mock.calls.map(([o]) => o.template)).toEqual([TEXT_PARSE])
    // once closed, the next such reply is shown again
    close()
    // The text is taken off the standing list in a promise callback after the close. Without this
    // turn of the event loop the second alert could still be suppressed.
    await new Promise((r) => setTimeout(r, 0))
    await allHandler.handle(htag.htag_jv_createPolicyCode, {}).catch((e: unknown) => utils.JAlert.alertOnce(e))
    expect(shown).toHaveBeenCalledTimes(2)
    // Standing texts are module state, so the last popup is closed too; otherwise the same text
    // would stay muted for later tests.
    close()
  })

  it('a reply slower than the time-out is a transport failure', async () => {
    const saved = globalConfig.timeout
    // The reply takes 400 ms against a limit of 100 ms. The limit is global, so the old value goes
    // back in `finally`.
    globalConfig.timeout = 100
    try {
      standIn.server.faults.push({ target: '81001', kind: 'slow', ms: 400 })
      await expect(allHandler.handle(htag.htag_jv_savePolicy, {})).rejects.toBe(TEXT_NETWORK)
      expect(allHandler.loadingCount).toBe(0)
    } finally {
      globalConfig.timeout = saved
    }
  })

  it('a transport failure logs "net error"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    standIn.server.faults.push({ target: '80026', kind: 'http500' })
    await settled(allHandler.handle(htag.htag_jv_createPolicyCode, {}))
    // The whole log is this one line: neither status code nor body is written.
    expect(log.mock.calls).toEqual([['net error']])
  })
})

describe('loading count', () => {
  it('overlapping requests show the overlay once and hide it after the last', async () => {
    const show = vi.spyOn(utils.loadingService, 'show')
    const hide = vi.spyOn(utils.loadingService, 'hide')
    standIn.server.faults.push({ target: '80027', kind: 'slow', ms: 300 })
    const slow = allHandler.handle(htag.htag_jv_createPortraitPDF, {})
    const fast = allHandler.handle(htag.htag_jv_createPolicyCode, {})
    // Both calls raise the count before anything is awaited, so it is 2 as soon as they return.
    expect(allHandler.loadingCount).toBe(2)
    await fast
    expect(allHandler.loadingCount).toBe(1)
    // With 300 ms of delay the first request is still open, and going from 2 to 1 leaves the
    // overlay up.
    expect(hide).not.toHaveBeenCalled()
    await slow
    expect(allHandler.loadingCount).toBe(0)
    // One show on the step from 0 to 1 and one hide on the step from 1 to 0, for two requests.
    expect(show).toHaveBeenCalledTimes(1)
    expect(hide).toHaveBeenCalledTimes(1)
  })

  // The order matters to callers: a continuation that starts its own loading begins from 0 and so
  // gets its overlay shown.
  it('the count is already ended when the caller\'s continuation runs', async () => {
    const counts: number[] = []
    await allHandler.handle(htag.htag_jv_createPolicyCode, {}).then(() => counts.push(allHandler.loadingCount))
    expect(counts).toEqual([0])
  })

  // The count has a floor of 0, though the overlay is still told to hide. If two extra hides led
  // to -2, the next `showLoading` would reach -1 and miss the step that shows the overlay.
  it('hideLoading at 0 hides again and keeps 0; the next showLoading shows', () => {
    const show = vi.spyOn(utils.loadingService, 'show')
    const hide = vi.spyOn(utils.loadingService, 'hide')
    allHandler.hideLoading()
    allHandler.hideLoading()
    expect(allHandler.loadingCount).toBe(0)
    expect(hide).toHaveBeenCalledTimes(2)
    allHandler.showLoading()
    allHandler.showLoading()
    expect(show).toHaveBeenCalledTimes(1)
    expect(allHandler.loadingCount).toBe(2)
  })
})

describe('handleDownloadPdf', () => {
  // Shared by several tests, which works because `handleDownloadPdf` leaves the object unchanged.
  const request = { fileName: 'pdf/policy/8600001.pdf', userId: '1' }

  it('hands back an in-memory PDF address and releases the previous one before the next download', async () => {
    utils.locals.set('cert', cert)
    const made: Blob[] = []
    let n = 0
    // Numbered addresses make it possible to tell which download an address belongs to.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => { made.push(b as Blob); return 'blob:pdf-' + ++n })
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const show = vi.spyOn(utils.loadingService, 'show')
    const hide = vi.spyOn(utils.loadingService, 'hide')

    expect(await allHandler.handleDownloadPdf(htag.htag_jv_getProposalPdf, request)).toBe('blob:pdf-1')
    expect(made[0].type).toBe('application/pdf')
    // A PDF file begins with the bytes "%PDF-", so five bytes are enough to show that the content
    // arrived as binary data.
    expect(new TextDecoder().decode(new Uint8Array(await made[0].arrayBuffer()).slice(0, 5))).toBe('%PDF-')
    const [sent] = standIn.server.requests
    expect(sent.path).toBe('callServiceByMobile/dl001.do')
    expect(sent.serviceId).toBe('dl001')
    expect(sent.opt).toEqual({ ...request, __userId: 'U1001', __devType: 'WEB', __devId: 'D1001' })
    // Unlike `handle`, the download adds the sign-in fields to a copy: the server gets them, the
    // caller's object doesn't.
    expect(request).toEqual({ fileName: 'pdf/policy/8600001.pdf', userId: '1' })
    expect(show).toHaveBeenCalledTimes(1)
    expect(hide).toHaveBeenCalledTimes(1)

    standIn.server.faults.push({ target: 'dl001', kind: 'drop' })
    // Not awaited, so the next line shows that the old address is released during the call itself,
    // before a reply can arrive. An address from an earlier download must therefore not be used
    // once another has started, even if that one fails, as here.
    const second = allHandler.handleDownloadPdf(htag.htag_jv_getProposalPdf, request)
    expect(revoke).toHaveBeenCalledWith('blob:pdf-1')
    await expect(second).rejects.toBe(TEXT_NETWORK)
    // The spy has counted since the first download: one hide for the success and one for the
    // failure.
    expect(hide).toHaveBeenCalledTimes(2)
    expect(allHandler.loadingCount).toBe(0)
  })

  // The third column picks the source of the reply: "echo" returns the given envelope, a fault
  // kind is queued for `dl001`, and `undefined` lets the server answer an empty file name by
  // itself. A status of "1" doesn't help without PDF content; with no `resultInfo` to show, the
  // parse text is used.
  it.each([
    ['an envelope', { fileName: '' }, undefined, '文件不存在'],
    ['a session expiry', { reply: { resultStatus: '-1', resultInfo: '登录超时', dataObj: '' } }, 'echo', TEXT_SESSION_TIMEOUT],
    ['an envelope without resultInfo', { reply: { resultStatus: '1', resultInfo: '', dataObj: '' } }, 'echo', TEXT_PARSE],
    ['no envelope', request, 'malformed', TEXT_PARSE],
    ['an HTTP error', request, 'http500', TEXT_NETWORK],
  ] as const)('a reply that is not a PDF but %s is refused', async (_name, req, how, reason) => {
    const create = vi.spyOn(URL, 'createObjectURL')
    if (how === 'malformed' || how === 'http500') standIn.server.faults.push({ target: 'dl001', kind: how })
    const entry = how === 'echo' ? echo() : htag.htag_jv_getProposalPdf
    await expect(allHandler.handleDownloadPdf(entry, req)).rejects.toBe(reason)
    // No object address is made for a refused reply, so there is none to release later.
    expect(create).not.toHaveBeenCalled()
  })
})

describe('upload and the older style', () => {
  it('upload sends {type, cate, url} to uploadNew.do with an empty serviceId', async () => {
    utils.locals.set('cert', cert)
    await allHandler.upload({ type: 'jpg', cate: 'account/temp', url: 'data:image/jpeg;base64,/9j/4AAA' })
    const [got] = standIn.server.requests
    // An upload has no service id, so the path alone tells the server what it is.
    expect([got.path, got.serviceId]).toEqual(['uploadNew.do', ''])
    expect(got.opt).toMatchObject({ type: 'jpg', cate: 'account/temp', url: 'data:image/jpeg;base64,/9j/4AAA', __userId: 'U1001' })
  })

  it('postOld posts the raw entry without sign-in fields and calls back once with {CODE, data}', async () => {
    utils.locals.set('cert', cert)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The older style reports through a callback, wrapped here in a promise.
    const result = await new Promise((r) => allHandler.postOld(htag.htag_getSysDate, { password: 'secret1', name: 'a' }, r))
    const [got] = standIn.server.requests
    expect([got.path, got.serviceId]).toEqual(['callServiceByMobile.do', '30401'])
    // A sign-in record is stored, yet none of its fields is added. The password goes out as given,
    // since masking applies to log text.
    expect(got.opt).toEqual({ password: 'secret1', name: 'a' })
    // `data` is the whole envelope and not just `dataObj`, unlike the result of `handle`.
    expect(result).toEqual({ CODE: true, data: { resultStatus: '1', resultInfo: '', dataObj: { sysDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }, serviceId: '30401' } })
    expect(log.mock.calls).toHaveLength(1)
    // The pattern is anchored at both ends, so the line holds the reply and the HTTP status and
    // nothing of the request.
    expect(log.mock.calls[0][0]).toMatch(/^success \{"resultStatus":"1","resultInfo":"","dataObj":\{"sysDate":"[\d :-]+"\},"serviceId":"30401"\} 200$/)
  })

  it('postOld reports a transport failure with CODE false and an "error " line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    standIn.server.faults.push({ target: '30401', kind: 'http500' })
    const result = await new Promise<{ CODE: boolean }>((r) => allHandler.postOld(htag.htag_getSysDate, {}, r))
    expect(result.CODE).toBe(false)
    // The body is logged as JSON, hence the quotes around it, followed by the status.
    expect(log.mock.calls).toEqual([['error "Internal Server Error" 500']])
  })

  it('log JSON masks passwords, codes and signature ciphers', () => {
    // Masking goes by key name and reaches into nested objects and arrays. A masked array such as
    // `caArray` becomes a single "***". An empty password stays empty, so the log still shows that
    // none was entered, and `pwdStatus` is left readable.
    expect(maskSecrets({
      name: 'a', password: 'p', loginData: { spassword: 's', validCode: '1234', pwdStatus: '1' },
      policy: { caArray: ['cipher'] }, list: [{ originPassword: 'o' }], empty: { password: '' },
    })).toEqual({
      name: 'a', password: '***', loginData: { spassword: '***', validCode: '***', pwdStatus: '1' },
      policy: { caArray: '***' }, list: [{ originPassword: '***' }], empty: { password: '' },
    })
  })

  it('checkEmpty is true for a filled-in value and false for one left empty', () => {
    // Blank text and an empty array count as left empty, whereas 0, `false` and `{}` count as
    // filled in. The function is handed to `map` bare, so it has to work without `this`.
    expect([undefined, null, '', '  ', []].map(allHandler.checkEmpty)).toEqual([false, false, false, false, false])
    expect(['a', 0, false, ['x'], {}].map(allHandler.checkEmpty)).toEqual([true, true, true, true, true])
  })
})

describe('stand-in server', () => {
  it('answers every entry without a fixture with an empty envelope echoing its service id, and dl001 with a PDF', async () => {
    const { handlers } = await loadRegistry()
    for (const [key, entry] of Object.entries(htag)) {
      // Builds the path by the same rule the requests follow: the service id if there is one,
      // otherwise the entry's address without the root.
      const path = entry!.smid ? 'callServiceByMobile/' + entry!.smid + '.do' : entry!.url.slice(standIn.server.rootUrl.length)
      const target = entry!.smid || path
      // Targets with a handler of their own have their own replies and are passed over; `dl001`
      // stays in because its PDF is checked here.
      if (handlers.has(target) && target !== 'dl001') continue
      const reply = await standIn.server.dispatch(path, { opt: JSON.stringify({ fileName: 'a.pdf' }), serviceId: entry!.smid ?? '' })
      if (target === 'dl001') {
        // If the reply isn't raw, the expression is `false` and the comparison fails.
        expect(isRaw(reply) && reply.raw.subarray(0, 5).toString('latin1')).toBe('%PDF-')
        continue
      }
      // The key is given as the message, so a failure inside the loop names the entry concerned.
      expect(reply, key).toEqual({ resultStatus: '1', resultInfo: '', dataObj: '', serviceId: entry!.smid ?? '' })
    }
    // an id the table does not hold is an error
    expect(await standIn.server.dispatch('callServiceByMobile/81009.do', { opt: '{}', serviceId: '81009' })).toMatchObject({ resultStatus: '0' })
  })
})
