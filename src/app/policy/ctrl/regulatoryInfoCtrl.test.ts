import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { untypedLocals } from '@/lib/base/utils/locals'
import type { Policy } from '@/app/base/conf/boTypes'
import { useStandIn } from '@test/unit/standIn'
import { policyHandler } from '../service/policyHandler'
import { regulatoryInfoCtrl } from './regulatoryInfoCtrl'

const standIn = useStandIn()

/**
 * The documents are kept as JSON texts inside the policy. Their names, the age 66, the product and
 * the premium 3200 repeat the values that store puts into the record.
 */
const REQUIRED_DOCS = {
  antiMoneyMonitor: JSON.stringify({ applicantName: '林小雨', applicantNation: '中国', insuredName: '林小朵', insuredNation: '中国' }),
  agentReport: JSON.stringify({ applicantName: '林小雨', insuredName: '林小朵' }),
  suitabilityCheck: JSON.stringify({ applicantName: '林小雨', applicantAge: 66, mainProductName: '澜屿安康终身寿险', yearPremium: '3200' }),
  old_insure_question: '{}',
  old_special_notice: '{}',
}

/**
 * add is spread last, so a test can add a field or knock out a required document with null. The
 * agent id matters as well: the default leads to the city 郑州, and A1001 leads to 重庆.
 */
function store(add: Record<string, unknown> = {}, agentId = '8100000000000000010'): void {
  untypedLocals.set('policy', {
    policyId: '20261201000000000001',
    agent: { agentId },
    applicant: { name: '林小雨', policyAge: 66, nationality: { desc: '中国' } },
    insured: { name: '林小朵', nationality: { desc: '中国' } },
    policyPlan: { productList: [{ name: '澜屿安康终身寿险' }] },
    benefit: {},
    addtional: { PREMIUMSUM: '3200', ...REQUIRED_DOCS, ...add },
  })
}
/**
 * The non-null assertion relies on store having run first in the test.
 */
const stored = (): Policy => utils.locals.get('policy')!

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
let confirms: [string, string | undefined, string[] | undefined][]
/**
 * Read at the moment a confirmation opens, so a test can change it between two clicks.
 */
let answer: boolean
beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: {} })
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  confirms = []
  answer = true
  // Records message, title and buttons, then answers synchronously; whatever follows the answer
  // starts within the same confirm click.
  vi.spyOn(utils.JAlert, 'confirm').mockImplementation(((m: string, t?: string, b?: string[], cb?: (yes: boolean) => void) => {
    confirms.push([m, t, b])
    cb?.(answer)
  }) as typeof utils.JAlert.confirm)
})
afterEach(() => { while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading() })

const messages = (): unknown[] => alerts.mock.calls.map((c: unknown[]) => c[0])

describe('the hub', () => {
  it('entry stores the cleared record, the city and the cards of the case', () => {
    store({ highPremium: '1', relationObj: JSON.stringify({ code: '1', desc: '本人' }), highPremiumInform: '{}' })
    const { vo } = regulatoryInfoCtrl()
    expect(vo.cards.map((c) => c.state)).toEqual([
      'qy.policy.questionAntimoney', 'qy.policy.clerkreport', 'qy.policy.questionAgentreport', 'qy.policy.qtbts',
      'qy.policy.checktable', 'qy.policy.olderCustomerTest', 'qy.policy.olderSpecialTishishu',
    ])
    expect(vo.covered).toHaveLength(6)
    // the monitor was filled without a relation; the written relation now differs
    expect(stored().addtional).toMatchObject({ signCity: '郑州', antiMoneyMonitor: null, highPremiumInform: '{}' })
    // Entry never presumes consent, even when all documents are already there.
    expect(vo.consent).toBe(false)
  })

  it('an ordinary case shows the five cards and the four covered documents', () => {
    // The applicant is still 66. Only the agent id and the high-premium and relation fields differ
    // from the case above, yet both documents for older customers are cleared.
    store({}, 'A1001')
    const { vo } = regulatoryInfoCtrl()
    expect(vo.cards.map((c) => c.text)).toEqual(['反洗钱监控表（必填）', '业务员报告书（必填）', '被保险人财务状况告知书', '投保人财务状况告知书', '保单适应性及正确性检查表（必填）'])
    expect(vo.covered).toEqual(['投保单', '投保提示书', '投/被保险人财务状况告知书', '被保险人及投保人声明'])
    expect(stored().addtional).toMatchObject({ signCity: '重庆', old_insure_question: null, old_special_notice: null })
  })

  it('consent comes first, then the required documents in order', () => {
    // Removes one required document, so the second confirm gets past consent and stops at the
    // agent's report.
    store({ agentReport: null })
    const { vc } = regulatoryInfoCtrl()
    vc.confirm()
    vc.toggleConsent()
    vc.confirm()
    expect(messages()).toEqual(['请同意签名用于以下资料！', '请填写业务员报告书'])
    // The warning about optional documents comes after the required ones, so it must not have
    // appeared yet.
    expect(confirms).toEqual([])
  })

  it('with every optional document present the save starts at once and opens the preview', async () => {
    // Types 1 and 2 stand for both optional financial questionnaires. Without highPremium no
    // further optional document is expected, and so no warning opens.
    store({ financeQuestionnaires: JSON.stringify([{ type: '1' }, { type: '2' }]) })
    const { vc } = regulatoryInfoCtrl()
    vc.toggleConsent()
    vc.confirm()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.preview'))
    expect(confirms).toEqual([])
    const sent = standIn.server.requests.find((r) => r.serviceId === '81001')!.opt
    expect(sent.insureStatusSteps).toEqual({ policyId: '20261201000000000001', status: 29, currentSteps: 'qy.policy.regulatoryInfo', nextSteps: 'qy.policy.preview' })
    // The questionnaires travel as JSON text within the policy, so they are parsed before their
    // entries are counted.
    expect(JSON.parse(String((sent.policy as Policy).addtional!.financeQuestionnaires))).toHaveLength(2)
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('"取消" on the warning keeps the stored record and saves nothing; "确定" saves', async () => {
    store({ highPremium: '1' })
    const save = vi.spyOn(policyHandler, 'savePolicy')
    const { vc } = regulatoryInfoCtrl()
    vc.toggleConsent()
    answer = false
    vc.confirm()
    // No questionnaires are stored, which accounts for the first two names; highPremium '1'
    // without its form adds the third.
    expect(confirms).toEqual([['被保人财务状况告知书,投保人财务状况告知书,代理人高额件告知书未填写，将在投保环节之后下发照会，请确认是否继续？', '继续', ['确定', '取消']]])
    expect(save).not.toHaveBeenCalled()
    // The city was written on entry, before the warning, and cancelling does not take it back.
    expect(stored().addtional!.signCity).toBe('郑州')
    answer = true
    vc.confirm()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.preview'))
  })

  it('a reply with another text shows "保存失败" and stays', () => {
    store({ financeQuestionnaires: JSON.stringify([{ type: '1' }, { type: '2' }]) })
    // Transport and status both report success here; only the text in resultInfo differs from what
    // the hub accepts. The callback is synchronous, so no waiting is needed.
    vi.spyOn(policyHandler, 'savePolicy').mockImplementation((_r, cb) => cb?.({ CODE: true, data: { resultStatus: '1', resultInfo: '其他', dataObj: {}, serviceId: '81001' } }))
    const { vo, vc } = regulatoryInfoCtrl()
    vc.toggleConsent()
    vc.confirm()
    expect(messages()).toEqual(['保存失败'])
    // Consent is still given, the overlay is down and no navigation took place.
    expect([vo.consent, utils.allHandler.loadingCount, go.mock.calls.length]).toEqual([true, 0, 0])
  })

  it.each(['drop', 'http500', 'status0', 'status-1', 'statusOther', 'malformed', 'empty'] as const)('a failed save (%s) keeps documents and consent, overlay down', async (kind) => {
    store({ financeQuestionnaires: JSON.stringify([{ type: '1' }, { type: '2' }]) })
    standIn.server.faults.push({ target: '81001', kind })
    const { vo, vc } = regulatoryInfoCtrl()
    vc.toggleConsent()
    vc.confirm()
    // An alert is the one sign that all these failures share, so the test waits for it without
    // checking its text.
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled())
    expect([vo.consent, utils.allHandler.loadingCount]).toEqual([true, 0])
    // The user must be able to try again without filling in the documents a second time.
    expect(stored().addtional).toMatchObject(REQUIRED_DOCS)
    expect(go).not.toHaveBeenCalledWith('qy.policy.preview')
  })

  it('back opens the bank details in entry mode; cards open their forms', () => {
    store()
    const { vo, vc } = regulatoryInfoCtrl()
    vc.back()
    // The first card is the anti-money form in both card lists tested above. Cards open with their
    // state alone, while back also passes the entry mode.
    vc.open(vo.cards[0])
    expect(go.mock.calls).toEqual([['qy.policy.payInfo', { identify: false }], ['qy.policy.questionAntimoney']])
  })
})
