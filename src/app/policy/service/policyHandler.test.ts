import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { bo } from '@/app/base/conf/bo'
import type { Policy } from '@/app/base/conf/boTypes'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import { smsArea, policyArea, type SmsArea } from '@test/server/handlers/policy'
import {
  policyHandler, insureStatusSteps, savePolicyRequest, stepRecordOf, phoneCheckRequest, randomRequestId,
  type CallbackResult, type Callback,
} from './policyHandler'

/**
 * Gives the tests the server's `requests` log, its `faults` queue and its `state`. Tests index the
 * log from 0, so they count on it being empty when a test starts. A queued fault is expected to
 * spoil one request to its target and leave the following ones alone.
 */
const standIn = useStandIn()
/**
 * The sign-in record as the store holds it. `userAccountId` equals the `agentId` of `newPolicy`,
 * which is why the list queries further down search for "A1001".
 */
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001', name: '测试业务员' } }
/**
 * What `addPara` is expected to add to a request made with `cert` in the store: three top-level
 * values under prefixed names, and nothing of the nested `user`.
 */
const signIn = { __userId: 'U1001', __devType: 'WEB', __devId: 'D1001' }

/**
 * Builds an application that has no id yet. `extra` is merged last and therefore wins, but the
 * merge is shallow: passing `agent`, for example, replaces the whole agent and not single fields
 * of it.
 */
function newPolicy(extra: Partial<Policy> = {}): Policy {
  // The round trip through JSON makes a deep copy; assigning straight onto `bo.policy` would
  // change the shared template for the tests that follow.
  const p = JSON.parse(JSON.stringify(bo.policy)) as Policy
  return Object.assign(p, {
    policyId: '',
    status: 29,
    agent: { agentId: 'A1001', accountName: 'agent01', agentName: '测试业务员', channelCode: '10', orgCode: '86010203', mobile: '13800000000', password: null },
    applicant: { name: '王小明' },
    insured: { name: '王小红' },
    addtional: { notice_approved: 'approved', UNKNOWN_KEY: 'kept' },
  }, extra) as Policy
}

/** Calls a callback operation; resolves with its result, or 'none' once `quiet` ends without one. */
function call<D>(run: (cb: Callback<D>) => void, quiet: () => Promise<unknown>): Promise<CallbackResult<D> | 'none'> {
  // A race in which the first `resolve` counts and later ones do nothing. A callback gives its
  // result; if `quiet` ends first and 30 ms more pass, the answer is 'none'.
  return new Promise((resolve) => {
    run((r) => resolve(r))
    // A rejected `quiet` is swallowed, so a wait that times out also ends in 'none' instead of
    // failing the test. After a successful save the alert wait may still be polling in the
    // background; its late outcome no longer matters, as the promise is settled.
    void quiet().catch(() => undefined).then(() => setTimeout(() => resolve('none'), 30))
  })
}

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
let hide: ReturnType<typeof vi.spyOn>

/** resolves when the first alert has been shown */
const alerted = () => vi.waitFor(() => expect(alerts).toHaveBeenCalled(), { timeout: 3000 })

// The alert and the navigation are replaced by empty functions, so they are recorded without
// taking effect. `hideLoading` is merely watched: the real one still runs and lowers
// `loadingCount`, which the overlay tests depend on.
beforeEach(() => {
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  hide = vi.spyOn(utils.allHandler, 'hideLoading')
})

afterEach(() => {
  // The overlay count lives on the shared handler, so a request that raised it without lowering it
  // would otherwise carry its count into the next test.
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

describe('step record', () => {
  // Empty, null, 0 and undefined all stand for "not saved yet" and become null, while a number
  // becomes text: 1234 gives "1234". The status 29 is expected although the input names none.
  it.each([
    ['', null], [null, null], [0, null], [undefined, null],
    ['20261228000000000901', '20261228000000000901'], [1234, '1234'],
  ])('policyId %j gives %j', (id, expected) => {
    const steps = insureStatusSteps({ policyId: id }, 'qy.policy.notice', 'qy.policy.agentNotice')
    expect(steps).toEqual({ policyId: expected, status: 29, currentSteps: 'qy.policy.notice', nextSteps: 'qy.policy.agentNotice' })
  })

  it('names the fixed pairs of the step pages', () => {
    expect(stepRecordOf(null, 'payInfo')).toMatchObject({ currentSteps: 'qy.policy.payInfo', nextSteps: 'qy.policy.sendPolicy' })
    expect(stepRecordOf(null, 'sendPolicy')).toMatchObject({ currentSteps: 'qy.policy.sendPolicy', nextSteps: 'qy.policy.preview' })
  })
})

describe('the two saves against the server', () => {
  it('sends the record, the step record and the sign-in fields to callServiceByMobile.do, and the reply gives the new ids', async () => {
    utils.locals.set('cert', cert)
    const policy = newPolicy()
    // The second and third arguments of `savePolicyRequest` become `currentSteps` and `nextSteps`
    // of the step record checked below.
    const r = await call<{ policyId?: string; policyCode?: string }>((cb) => policyHandler.savePolicy(savePolicyRequest(policy, 'qy.policy.productConfig', 'qy.policy.fillCustomer'), cb), alerted)
    const [got] = standIn.server.requests
    expect(got.path).toBe('callServiceByMobile.do')
    expect(got.serviceId).toBe('81001')
    expect(got.opt).toMatchObject(signIn)
    // `newPolicy` has the id '', and the step record turns that into null, so a first save arrives
    // without an id.
    expect(got.opt.insureStatusSteps).toEqual({ policyId: null, status: 29, currentSteps: 'qy.policy.productConfig', nextSteps: 'qy.policy.fillCustomer' })
    expect((got.opt.policy as Policy).status).toBe(29)
    expect(r).not.toBe('none')
    const reply = (r as CallbackResult<{ policyId?: string; policyCode?: string }>)
    expect(reply.CODE).toBe(true)
    expect(reply.data).toMatchObject({ resultInfo: '保存成功', serviceId: '81001' })
    expect(reply.data.dataObj?.policyId).toMatch(/^\d{20}$/)
    expect(alerts).not.toHaveBeenCalled()

    // the next step saves the same application; the load gives the record back with unknown keys intact
    const policyId = reply.data.dataObj!.policyId!
    // Both ids from the first reply go into the second save; with the id left empty it would be
    // sent as a new application again.
    const saved = newPolicy({ policyId, code: reply.data.dataObj!.policyCode! })
    await call((cb) => policyHandler.saveJsonContent(savePolicyRequest(saved, 'qy.policy.notice', 'qy.policy.agentNotice'), cb), alerted)
    expect(Object.keys(policyArea(standIn.server.state).applications).filter((id) => id === policyId)).toHaveLength(1)
    const load = await call<{ policy?: { policy?: string }; step?: { nextSteps?: string } }>((cb) => policyHandler.getPolicyByPolicyId({ policyId }, cb), alerted)
    const payload = (load as CallbackResult<{ policy?: { policy?: string }; step?: { nextSteps?: string } }>).data.dataObj!
    expect(payload.step?.nextSteps).toBe('qy.policy.agentNotice')
    // The stored application comes back as JSON text inside the payload, so it must be parsed
    // before its keys can be compared.
    expect((JSON.parse(payload.policy!.policy!) as Policy).addtional).toMatchObject({ UNKNOWN_KEY: 'kept' })
    // Index 2 is the load, after the two saves at 0 and 1; it must carry the sign-in fields as
    // well.
    expect(standIn.server.requests[2].opt).toMatchObject(signIn)
  })

  // Columns: title, fault, text in the faulty reply, alert expected from `savePolicy`, alert
  // expected from `saveJsonContent`. The two differ in the first row alone, since `savePolicy`
  // shows the reply's own text for "0" and falls back to the fixed one when that text is empty. In
  // the last two rows the status matches neither "1", "-1" nor "0", so the reply's text is not
  // used.
  const outcomes: [string, FaultKind, string | undefined, string, string][] = [
    ['"0" with a text', 'status0', '投保人年龄不符', '投保人年龄不符', '保存失败'],
    ['"0" without a text', 'status0', '', '保存失败', '保存失败'],
    ['another status', 'statusOther', 'x', '保存失败', '保存失败'],
    ['an unreadable reply', 'malformed', undefined, '保存失败', '保存失败'],
  ]
  it.each(outcomes)('%s: savePolicy shows its text, saveJsonContent its own; no callback, overlay lowered', async (_t, kind, faultText, viaSave, viaJson) => {
    utils.locals.set('cert', cert)
    for (const [op, expected] of [['savePolicy', viaSave], ['saveJsonContent', viaJson]] as const) {
      // Both operations run within one test, so the counts are reset between them; otherwise the
      // second pass would see two alerts where one is expected. `go` needs no reset, as neither
      // pass may call it.
      alerts.mockClear(); hide.mockClear()
      standIn.server.faults.push({ target: '81001', kind, text: faultText })
      const r = await call((cb) => policyHandler[op](savePolicyRequest(newPolicy(), 'a', 'b'), cb), alerted)
      expect(r).toBe('none')
      expect(alerts).toHaveBeenCalledTimes(1)
      expect(alerts).toHaveBeenCalledWith(expected)
      expect(hide).toHaveBeenCalled()
      expect(go).not.toHaveBeenCalled()
    }
  })

  it('"-1" shows the save\'s own timeout text and opens the login, with no callback', async () => {
    // With the sign-in record in place, the "-1" comes from the queued fault and not from missing
    // sign-in fields.
    utils.locals.set('cert', cert)
    standIn.server.faults.push({ target: '81001', kind: 'status-1' })
    const r = await call((cb) => policyHandler.saveJsonContent(savePolicyRequest(newPolicy(), 'a', 'b'), cb), alerted)
    expect(r).toBe('none')
    expect(alerts).toHaveBeenCalledWith('会话超时，请重新登录。')
    expect(go).toHaveBeenCalledWith('qy.login')
    expect(hide).toHaveBeenCalled()
  })

  it('without a stored record the save goes without sign-in fields (the server answers "-1")', async () => {
    // Nothing is put in the store here, so `addPara` passes the request on as it is. No fault is
    // queued either: the "-1" is the server's own answer.
    await call((cb) => policyHandler.savePolicy(savePolicyRequest(newPolicy(), 'a', 'b'), cb), alerted)
    expect(Object.keys(standIn.server.requests[0].opt).filter((k) => k.startsWith('__'))).toEqual([])
    expect(alerts).toHaveBeenCalledWith('会话超时，请重新登录。')
  })

  it('addPara: unchanged without a stored record, a new request when none is given', () => {
    const request = { policyId: '1' }
    // `toBe` checks identity: without a stored record the very same object comes back, not a copy.
    // These checks have to come before `cert` is stored below.
    expect(policyHandler.addPara(request)).toBe(request)
    expect(request).toEqual({ policyId: '1' })
    expect(policyHandler.addPara(undefined)).toBeUndefined()
    utils.locals.set('cert', cert)
    expect(policyHandler.addPara(undefined)).toEqual(signIn)
    expect(policyHandler.addPara(request)).toEqual({ policyId: '1', ...signIn })
  })

  // A dropped connection and an HTTP 500 both end in the failure branch of the save, which has its
  // own text and does not look at a reply status.
  it.each(['drop', 'http500'] as FaultKind[])('a transport failure (%s) says "网络异常", lowers the overlay and keeps the stored record', async (kind) => {
    utils.locals.set('cert', cert)
    const policy = newPolicy({ policyId: '20261201000000000001' })
    utils.locals.set('policy', policy)
    standIn.server.faults.push({ target: '81001', kind })
    const r = await call((cb) => policyHandler.savePolicy(savePolicyRequest(policy, 'a', 'b'), cb), alerted)
    expect(r).toBe('none')
    expect(alerts).toHaveBeenCalledWith('网络异常')
    expect(hide).toHaveBeenCalled()
    // A failed save must not clear or replace the stored application, since the agent needs it for
    // another try.
    expect(utils.locals.get('policy')?.addtional).toMatchObject({ UNKNOWN_KEY: 'kept' })
  })

  it('lowering the overlay after a failed save leaves no count behind', async () => {
    utils.locals.set('cert', cert)
    // Raises the overlay by hand, as a screen does before it saves. The failed save has to lower
    // this one too, so the count must end at 0.
    utils.allHandler.showLoading()
    standIn.server.faults.push({ target: '81001', kind: 'status0', text: 'x' })
    await call((cb) => policyHandler.savePolicy(savePolicyRequest(newPolicy(), 'a', 'b'), cb), alerted)
    expect(utils.allHandler.loadingCount).toBe(0)
  })
})

describe('older-style operations', () => {
  // Each row gives the operation, its service id and a request. The ids in the requests are
  // already text, so operations that convert ids with `textOrEmpty` send them unchanged and the
  // exact comparison of the body holds.
  it.each([
    ['handlePolicyPay', '0618', { policy: {} }],
    ['getReceiptDoneList', '06111', { dataContainer: { condition: '{}' } }],
    ['getReceiptList', '090001', { agentCode: 'A1001' }],
    ['getOrgInfo', '151', { orgCode: '8601' }],
    ['getPolicyList', '80015', { dataContainer: {} }],
    ['toContinueButton', '829998', { policyId: '1' }],
    ['translatePlan', '80024', { proposalPlan: {} }],
    ['checkSurvery', '80025', { policy: {}, proposalPlan: {} }],
    ['savePolicyCustomer', '80033', { policyCustomer: {}, userId: 'U1', isInsured: 'all' }],
    ['validIdNoIsSame', '80044', {}],
    ['getPolicyPdf', '80011', { policy: {}, proposalPlan: {} }],
    ['getInsurePdf', '80021', { policyId: '1' }],
    ['getPolicyPdfPath', '829999', { contNo: '1' }],
    ['savePolicyTemp', '829910', { policy: {} }],
    ['handleSelfCheckApply', '80013', { policy: {} }],
    ['getVerifiCode', '80030', { mobile: '13900000000', randomId: '5', type: 'pay' }],
    ['checkVerifiCode', '80031', { validCode: '1', randomId: '5' }],
    ['createPolicyCode', '80026', {}],
    ['createPortraitPDF', '80027', {}],
  ] as const)('%s posts to callServiceByMobile.do with serviceId "%s" and no sign-in fields', async (op, serviceId, request) => {
    // The record is stored on purpose: the missing sign-in fields then show a property of the
    // operation and not an empty store.
    utils.locals.set('cert', cert)
    // The method is taken off `policyHandler` and called bare. That works because these operations
    // use module functions and not `this`; one that relied on `this` would break here.
    const fn = policyHandler[op] as (r: object, cb: Callback) => void
    const r = await call((cb) => fn(request, cb), () => vi.waitFor(() => expect(standIn.server.requests).toHaveLength(1)))
    const [got] = standIn.server.requests
    expect(got.path).toBe('callServiceByMobile.do')
    // The body is compared whole, with `opt` as a JSON string inside the JSON body, so any added
    // field, a sign-in field included, fails the test.
    expect(JSON.parse(got.body)).toEqual({ opt: JSON.stringify(request), serviceId })
    expect(r).not.toBe('none')
  })

  it.each([
    ['deleteUndonePolicy', '80032', { policyId: '1' }],
    ['getPolicyByPolicyId', '81002', { policyId: '1' }],
    ['saveNext', '80028', { insureStatusSteps: {} }],
  ] as const)('%s (%s) carries the sign-in fields, since the server answers an application only to its agent', async (op, serviceId, request) => {
    utils.locals.set('cert', cert)
    const fn = policyHandler[op] as (r: object, cb: Callback) => void
    await call((cb) => fn(request, cb), () => vi.waitFor(() => expect(standIn.server.requests).toHaveLength(1)))
    const [got] = standIn.server.requests
    expect(got.serviceId).toBe(serviceId)
    expect(got.opt).toEqual({ ...request, ...signIn })
  })

  it('CODE rules of the list queries and of the other operations', async () => {
    // These operations show no alert to wait for, so silence is measured by a fixed 300 ms; a
    // callback later than that, plus the 30 ms in `call`, would count as 'none'.
    const run = (fn: (cb: Callback) => void) => call(fn, () => new Promise((r) => setTimeout(r, 300))) as Promise<CallbackResult>
    standIn.server.faults.push({ target: '80015', kind: 'status-1' })
    expect((await run((cb) => policyHandler.getPolicyList({ dataContainer: { queryId: 'queryPolicyForSavesByCreateUserId', pageNo: 1, condition: '{}' } }, cb))).CODE).toBe(false)

    standIn.server.faults.push({ target: '06111', kind: 'statusOther' })
    // CODE has three values here: true or false from the payload's `Flag`, and null when the reply
    // holds no `policyResult`. A caller that tests for falsiness cannot tell null from false.
    expect((await run((cb) => policyHandler.getReceiptDoneList({ dataContainer: { condition: '{}' } }, cb))).CODE).toBeNull()
    // the stand-in answers Flag "0" when nothing matches
    expect((await run((cb) => policyHandler.getReceiptDoneList({ dataContainer: { condition: '{"agentCode":"nobody"}' } }, cb))).CODE).toBe(false)
    const done = await run((cb) => policyHandler.getReceiptDoneList({ dataContainer: { condition: JSON.stringify({ agentCode: 'A1001' }) } }, cb))
    expect(done.CODE).toBe(true)

    standIn.server.faults.push({ target: '06111', kind: 'drop' })
    // `resultMsg` is set by the two receipt lists when the transport fails; a reply with a bad
    // status gives CODE false without it.
    expect(await run((cb) => policyHandler.getReceiptDoneList({ dataContainer: { condition: '{}' } }, cb))).toMatchObject({ CODE: false, resultMsg: '网络异常，请稍后再试!' })
    standIn.server.faults.push({ target: '090001', kind: 'http500' })
    expect(await run((cb) => policyHandler.getReceiptList({ agentCode: 'A1001' }, cb))).toMatchObject({ CODE: false, resultMsg: '网络异常，请稍后再试!' })
    standIn.server.faults.push({ target: '090001', kind: 'status0' })
    expect((await run((cb) => policyHandler.getReceiptList({ agentCode: 'A1001' }, cb))).CODE).toBe(false)

    // any reply is CODE true for the others, a failed transport CODE false
    standIn.server.faults.push({ target: '80013', kind: 'status0', text: '核保失败' })
    // For these operations CODE says that a reply arrived, not that it was favourable: a refused
    // underwriting is still CODE true, and the caller must read `resultStatus`.
    expect(await run((cb) => policyHandler.handleSelfCheckApply({ policy: newPolicy() }, cb))).toMatchObject({ CODE: true, data: { resultStatus: '0', resultInfo: '核保失败' } })
    standIn.server.faults.push({ target: '0618', kind: 'drop' })
    expect((await run((cb) => policyHandler.handlePolicyPay({ policy: newPolicy() }, cb))).CODE).toBe(false)
    expect(alerts).not.toHaveBeenCalled()
  })

  it('the list of unfinished applications shows a saved one with text ids and status', async () => {
    utils.locals.set('cert', cert)
    const r = await call<{ policyId?: string }>((cb) => policyHandler.savePolicy(savePolicyRequest(newPolicy(), 'qy.policy.productConfig', 'qy.policy.fillCustomer'), cb), alerted) as CallbackResult<{ policyId?: string }>
    // The condition travels as JSON text inside the container. The name '王' is just the beginning
    // of the saved applicant's '王小明', so the query has to match on part of a name.
    const condition = JSON.stringify({ createUserId: 'A1001', applicantName: '王' })
    const list = await call<{ dataList?: { policyId: string; policyStatus?: string }[] }>((cb) => policyHandler.getPolicyList({ dataContainer: { queryId: 'queryPolicyForSavesByCreateUserId', pageNo: 1, condition } }, cb), alerted) as CallbackResult<{ dataList?: { policyId: string; policyStatus?: string }[] }>
    expect(list.CODE).toBe(true)
    const row = list.data.dataObj!.dataList!.find((x) => x.policyId === r.data.dataObj!.policyId)
    // The status was saved as the number 29 and the list returns it as the text "29", so a strict
    // comparison with a number would fail on a row.
    expect(row).toMatchObject({ policyStatus: '29', applicantName: '王小明' })
  })
})

describe('phone check', () => {
  // The ID number is built from the ID type, such as "N3" for type "3", so the joined request
  // shows whose value stands on which side of the bar.
  const person = (genderCode: string, idCode: string, birthday: string, name = '甲', mobile = '13900000001') =>
    ({ name, genderCode, birthday, idType: { code: idCode, desc: '' }, idNo: 'N' + idCode, contact: { mobile } })

  // Type "4" has no entry in the table and goes as empty text. "constructor" is a name every plain
  // object inherits, so a bare look-up would find a function; the own-property check makes it
  // empty too.
  it.each([
    ['1', '0'], ['2', '1'], ['3', '2'], ['5', '5'], ['6', '3'], ['7', '4'], ['9', '9'], ['4', ''], ['', ''], ['constructor', ''],
  ])('ID type %j goes as %j', (code, sent) => {
    // The insured is fixed at type "1", which goes as "0", so the right half is constant: type "3"
    // gives "2|0" and type "4" gives "|0".
    expect(phoneCheckRequest(person('1', code, ''), person('1', '1', '')).idtypeStr).toBe(sent + '|0')
  })

  it('joins applicant and insured with a bar; male is "0", anything else "1"; birthdays cut to ten characters', () => {
    // The first birthday has 19 characters and is cut to "1985-03-12". The second has 8, fewer
    // than ten, and passes unchanged without zeros being filled in.
    const req = phoneCheckRequest(person('1', '1', '1985-03-12 00:00:00', '王小明', '13912345678'), person('2', '3', '2012-7-1', '王小红', '13912345679'))
    expect(req).toEqual({
      nameStr: '王小明|王小红',
      sexStr: '0|1',
      birthdayStr: '1985-03-12|2012-7-1',
      idtypeStr: '0|2',
      idnoStr: 'N1|N3',
      phonenumberStr: '13912345678|13912345679',
    })
    // A null gender, a null contact and an empty person must not throw. A missing gender is not
    // "1", so it is sent as "1", the same value as for a woman.
    expect(phoneCheckRequest({ genderCode: null, contact: null }, {}).sexStr).toBe('1|1')
  })

  it('goes through the request layer with the sign-in fields and settles as it does', async () => {
    utils.locals.set('cert', cert)
    const req = phoneCheckRequest(person('1', '1', '1985-03-12', 'A', '13900000001'), person('2', '1', '1990-01-01', 'B', '13900000001'))
    // `isChecked` arrives as the text 'false', which is truthy in JavaScript; code that reads it
    // has to compare the value and not test it as a boolean.
    await expect(policyHandler.checkedPhoneNo(req)).resolves.toMatchObject({ isChecked: 'false' })
    const [got] = standIn.server.requests
    expect(got.path).toBe('callServiceByMobile/80047.do')
    expect(got.opt).toMatchObject({ ...signIn, phonenumberStr: '13900000001|13900000001' })
    standIn.server.faults.push({ target: '80047', kind: 'status0', text: '核心系统繁忙' })
    // Unlike the callback operations, this one rejects on a "0" reply, and the rejection value is
    // the plain text to show, not an Error object.
    await expect(policyHandler.checkedPhoneNo(req)).rejects.toBe('核心系统繁忙')
    standIn.server.faults.push({ target: '80046', kind: 'drop' })
    await expect(policyHandler.benefitIdNoIsSame({ idNo: '1' })).rejects.toBe('网络异常')
    await expect(policyHandler.benefitIdNoIsSame({ idNo: '110101199001010011' })).resolves.toEqual({ isExist: true })
  })
})

describe('SMS codes', () => {
  it('request ids come from the secure source, from 0 to 999999 in decimal', () => {
    const source = vi.spyOn(crypto, 'getRandomValues')
    const ids = Array.from({ length: 200 }, () => randomRequestId())
    expect(source).toHaveBeenCalled()
    for (const id of ids) {
      // Accepts "0" or one to six digits without a leading zero, which is exactly the range 0 to
      // 999999 in decimal without padding.
      expect(id).toMatch(/^(0|[1-9]\d{0,5})$/)
    }
    // Writes a chosen number into the first 32-bit word of whatever view is passed, minding its
    // offset in the buffer, and returns the view as the real function does. Both ends of the range
    // can then be tested without relying on chance.
    const fill = (v: number) => ((a: ArrayBufferView) => { new Uint32Array(a.buffer, a.byteOffset, 1)[0] = v; return a }) as typeof crypto.getRandomValues
    source.mockImplementation(fill(0))
    expect(randomRequestId()).toBe('0')
    source.mockImplementation(fill(999999))
    expect(randomRequestId()).toBe('999999')
  })

  it('sends a code the server keeps by randomId, and checks it', async () => {
    // The number must belong to an account before a login code is requested; the last test shows
    // the reply for a number that has none.
    smsArea(standIn.server.state).accounts['13912345678'] = 'agent01'
    const sent = await call<{ userAccountName?: string }>((cb) => policyHandler.getVerifiCode({ mobile: '13912345678', randomId: '402113', type: 'login' }, cb), alerted) as CallbackResult<{ userAccountName?: string }>
    expect(sent).toMatchObject({ CODE: true, data: { resultStatus: '1', resultInfo: '验证码已发送', dataObj: { userAccountName: 'agent01' } } })

    // a test reads the code through the control endpoint
    const area = await (await fetch(standIn.server.url + '/__control/state?area=sms')).json() as SmsArea
    const code = area.codes['402113'].code
    expect(code).toMatch(/^\d{6}$/)

    const check = (validCode: string, randomId = '402113') =>
      call<{ mess?: boolean }>((cb) => policyHandler.checkVerifiCode({ validCode, randomId }, cb), alerted) as Promise<CallbackResult<{ mess?: boolean }>>
    expect((await check(code)).data.dataObj?.mess).toBe(true)
    // The code is random, so the wrong one is picked to differ from it: "000000" normally,
    // "111111" if the real code happens to be "000000".
    expect((await check(code === '000000' ? '111111' : '000000')).data.dataObj?.mess).toBe(false)
    // The right code under another request id fails, which shows that a code is valid together
    // with the `randomId` it was sent for.
    expect((await check(code, '999999')).data.dataObj?.mess).toBe(false)
  })

  it('an unregistered number gets no account and a text to show', async () => {
    const r = await call<{ userAccountName?: string }>((cb) => policyHandler.getVerifiCode({ mobile: '13700000000', randomId: '1', type: 'login' }, cb), alerted) as CallbackResult<{ userAccountName?: string }>
    // CODE is true even though no code was sent; the refusal shows in `resultStatus` "0" and its
    // text.
    expect(r).toMatchObject({ CODE: true, data: { resultStatus: '0', resultInfo: '该手机号码未注册' } })
  })
})
