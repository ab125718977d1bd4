/*
 * Exercises the salesman report from both ends. The pure functions are tested with tables: the
 * document encoding in both directions, then the submit checks against a report that would pass.
 * The last block drives the controller on a stored policy, from choices and typed text through
 * refused confirms to the saved JSON, and opens a second controller to read it back. Navigation
 * and alerts are spied on, so the outcome shows only in the spies and in the `policy` entry of
 * `utils.locals`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy, SalesmanReport } from '@/app/base/conf/boTypes'
import { clerkreportCtrl, decodeIdentity, encodeIdentity, newReport, reportMessage, reportOf } from './clerkreportCtrl'

/**
 * Holds just the parts of a policy that `newReport` and `reportOf` read, hence the cast through
 * `unknown`. `add` lands in `addtional`, where a test can plant a stored `agentReport`.
 */
function record(add: Record<string, unknown> = {}): Policy {
  return {
    policyCoreNo: '8860100000123',
    agent: { agentId: '8100000000000000010', mobile: '13800000000' },
    applicant: { name: '林小雨' },
    insured: { name: '林小朵' },
    addtional: { ...add },
  } as unknown as Policy
}

/**
 * Turns codes into the tick array of the screen: `ticks([0, 3])` is fourteen booleans, true at 0
 * and 3. The length must equal that of `DOCUMENTS`, or the decoding comparison fails.
 */
const ticks = (codes: number[]): boolean[] => Array.from({ length: 14 }, (_, i) => codes.includes(i))

/**
 * A report that passes every submit check, so a case breaks one rule through `over` and gets that
 * rule's message. `checkIdentity` is given in encoded form because `reportMessage` doesn't look at
 * ticks.
 */
function complete(over: Partial<SalesmanReport> = {}): SalesmanReport {
  return { ...newReport(record()), insureMotivation: '1', applyOtherPolicy: '1', differReceiptReason: '1', relationWithInsured: '3', knowHowLong: '2', checkIdentity: '||4', ...over }
}
/**
 * Picks reason '3', the one that makes the time and the way of telling mandatory. The parts are
 * `unknown` so that badly formed values can be passed too.
 */
const lateBy = (y: unknown, m: unknown, d: unknown, h: unknown): Partial<SalesmanReport> =>
  ({ differReceiptReason: '3', informCompany: '1', informCompanyYear: y, informCompanyMonth: m, informCompanyDay: d, informCompanyHour: h }) as Partial<SalesmanReport>

let go: ReturnType<typeof vi.spyOn>
let alerts: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
})

describe('inspected documents', () => {
  // The pair [3, 1] comes out as '||1||3', since the order follows the document codes and not the
  // order of ticking. Only code 0 goes without the bars.
  it.each<[number[], string]>([
    [[0], '0'], [[13], '||13'], [[0, 3], '0||3'], [[3, 1], '||1||3'], [[], ''],
  ])('%j ↔ %j', (codes, text) => {
    expect(encodeIdentity(ticks(codes))).toBe(text)
    expect(decodeIdentity(text)).toEqual(ticks(codes))
  })
})

describe('the submit checks', () => {
  // The checks stop at the first failure, so each case leaves the earlier ones satisfied. Motive 6
  // is given as a number to show that codes are compared as text. Hour '0' in the case without a
  // way of telling shows that midnight counts as filled in and valid.
  it.each<[string, Partial<SalesmanReport>, string | null]>([
    ['complete', {}, null],
    ['no motive', { insureMotivation: false }, '请选择投保动机'],
    ['other motive untyped', { insureMotivation: 6, insureMotivationDesc: '' }, '请详述其他投保动机'],
    ['no answer on other applications', { applyOtherPolicy: '' }, '请确认被保险人目前有无正在申请其他公司之保单'],
    ['other applications without amount', { applyOtherPolicy: '2', otherPolicyAmount: null }, '请输入被保人在申请其他公司保单的保费'],
    ['no late-receipt reason', { differReceiptReason: false }, '请选择保费收据日期与报账日期不同的原因'],
    ['reason 2 needs no time', { differReceiptReason: '2' }, null],
    ['reason 3 without a time', lateBy('2026', '12', '', '9'), '请填写告知公司原因的时间'],
    ['whole numbers as 05 and 5.0, hour 24', lateBy('2026', '05', '5.0', '24'), null],
    ['hour 25', lateBy('2026', '5', '5', '25'), '告知公司原因的时间不正确或数值格式不对'],
    ['half a day', lateBy('2026', '5', '5.5', '9'), '告知公司原因的时间不正确或数值格式不对'],
    ['a month with its word', lateBy('2026', '5月', '5', '9'), '告知公司原因的时间不正确或数值格式不对'],
    ['month 13', lateBy('2026', '13', '5', '9'), '告知公司原因的时间不正确或数值格式不对'],
    ['day 0', lateBy('2026', '12', '0', '9'), '告知公司原因的时间不正确或数值格式不对'],
    ['year 1999', lateBy('1999', '12', '5', '9'), '告知公司原因的时间不正确或数值格式不对'],
    ['no way of telling', { ...lateBy('2026', '12', '5', '0'), informCompany: null }, '请选择告知公司原因的方式'],
    ['no relation', { relationWithInsured: false }, '请选择您与被保人的关系'],
    ['no acquaintance', { knowHowLong: false }, '请选择您与被保人认识的时间'],
    ['no document', { checkIdentity: '' }, '请选择已查阅核对的文件'],
    ['a health yes without detail', { answerList: [{ quesId: 0, answer: false, answerDetail: null }, { quesId: 1, answer: true, answerDetail: '' }] }, '请填写被保险人健康状况详情'],
  ])('%s', (_n, over, message) => {
    expect(reportMessage(complete(over))).toBe(message)
  })
})

describe('the screen', () => {
  it('a new report: header from the record, "2" for the signing, two health answers', () => {
    expect(newReport(record())).toMatchObject({
      contractNo: '8860100000123', mobile: '13800000000', insuredName: '林小朵', applicantName: '林小雨', seeSignature: '2',
      answerList: [{ quesId: 0, answer: false, answerDetail: null }, { quesId: 1, answer: false, answerDetail: null }],
    })
  })

  // The steps build on each other: the choices made up to `knowHowLong` satisfy the earlier
  // checks, so that the confirms below reach the document and health checks.
  it('choices hold one code; unticking "其他" empties its text, another motive keeps it; stores and re-opens', () => {
    utils.locals.set('policy', record())
    const { vo, vc } = clerkreportCtrl()
    const r = vo.report!
    vc.choose('insureMotivation', '6')
    vc.setText('insureMotivationDesc', '养老')
    vc.choose('insureMotivation', '6')
    // The second tap on '6' unticks it, which sets the group to false and empties the text typed
    // for it.
    expect([r.insureMotivation, r.insureMotivationDesc]).toEqual([false, ''])
    vc.choose('insureMotivation', '6')
    vc.setText('insureMotivationDesc', '养老')
    vc.choose('insureMotivation', '2')
    expect([r.insureMotivation, r.insureMotivationDesc]).toEqual(['2', '养老'])
    vc.choose('differReceiptReason', '3')
    vc.setText('informCompanyYear', '2026')
    vc.choose('informCompany', '2')
    vc.choose('differReceiptReason', '3')
    // Unticking reason '3' resets what hangs on it: the time parts and the way of telling go to
    // null, the description to the empty text.
    expect([r.differReceiptReason, r.informCompanyYear, r.informCompany, r.differReceiptReasonDesc]).toEqual([false, null, null, ''])
    vc.choose('differReceiptReason', '1')
    vc.choose('applyOtherPolicy', '1')
    vc.choose('relationWithInsured', '3')
    vc.choose('knowHowLong', '1')
    vc.clearAnswer(true, r.answerList[0])
    vc.setDetail(r.answerList[0], '腿伤')
    vc.clearAnswer(false, r.answerList[0])
    // Switching the toggle back on doesn't bring the old detail back, so the answer is now a yes
    // with an empty detail, which the second confirm must refuse.
    vc.clearAnswer(true, r.answerList[0])
    vc.confirm()
    expect(alerts).toHaveBeenLastCalledWith('请选择已查阅核对的文件')
    vc.toggleDocument(0)
    vc.toggleDocument(12)
    // The documents are ticked now, so the check passes on to the health answers, the last of the
    // chain.
    vc.confirm()
    expect(alerts).toHaveBeenLastCalledWith('请填写被保险人健康状况详情')
    vc.clearAnswer(false, r.answerList[0])
    vc.confirm()
    const saved = JSON.parse(String(utils.locals.get('policy')!.addtional!.agentReport)) as SalesmanReport
    expect(saved).toMatchObject({ checkIdentity: '0||12', seeSignature: '2', insureMotivation: '2', insureMotivationDesc: '养老' })
    expect(go).toHaveBeenCalledWith('qy.policy.regulatoryInfo')
    const again = clerkreportCtrl()
    // Turns the tick array back into codes, proving that '0||12' survives storing and re-opening.
    expect(again.vo.ticked.flatMap((on, i) => (on ? [i] : []))).toEqual([0, 12])
    expect(again.vc.isChosen('insureMotivation', '2')).toBe(true)
    // Text that isn't JSON must not throw; the report is built afresh and takes its header from
    // the record.
    expect(reportOf(record({ agentReport: '{bad' })).applicantName).toBe('林小雨')
  })
})
