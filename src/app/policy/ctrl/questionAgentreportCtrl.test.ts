/*
 * Checks the high-premium report from its creation to its storage as JSON text in the policy. The
 * first tests call the functions directly on a small record. The last one puts a policy into
 * `utils.locals`, creates the controller and goes through editing, a refused submit and an
 * accepted one. The policy has to be set first, because the controller reads it while it is being
 * created. Navigation and alerts are replaced by spies, so a test sees only that they were asked
 * for.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { HighPremiumInform, Policy } from '@/app/base/conf/boTypes'
import { highPremiumMessage, highPremiumOf, newHighPremium, questionAgentreportCtrl } from './questionAgentreportCtrl'

function record(add: Record<string, unknown> = {}): Policy {
  return {
    agent: { agentId: '8100000000000000010', orgCode: '86010203', agentName: '测试业务员' },
    addtional: { highPremium: '1', ...add },
  } as unknown as Policy
}
/**
 * Fills just the four texts the submit requires, so a case that empties one of them can fail for
 * that reason alone.
 */
const complete = (over: Partial<HighPremiumInform> = {}): HighPremiumInform =>
  ({ ...newHighPremium(record()), insureProcess: '朋友介绍', insurePurpose: '养老', jobCode: '主任', allowanceScale: '50%', ...over })

let go: ReturnType<typeof vi.spyOn>
let alerts: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
})

describe('the high-premium report', () => {
  it('a new one takes the agent and an empty family; a stored one is used as stored', () => {
    const r = newHighPremium(record())
    expect(r).toMatchObject({ agentCode: '8100000000000000010', orgCode: '86010203', agentName: '测试业务员', customerFamilyList: [], answer1: false })
    // The stored agent name differs from the record's on purpose: an opened report isn't refreshed
    // from the record.
    const saved = complete({ agentName: '旧业务员', customerFamilyList: [{ relation: '1', relationjob: '2' }] })
    expect(highPremiumOf(record({ highPremiumInform: JSON.stringify(saved) }))).toEqual(saved)
  })

  it.each<[string, Partial<HighPremiumInform>, string | null]>([
    ['complete', {}, null],
    ['"未修改" without text', { insureProcessCheck: '2', insureProcess: '' }, '请填写客户投保经过'],
    ['no purpose', { insurePurpose: null }, '请填写客户投保目的'],
    ['no position', { jobCode: '' }, '请填写职位'],
    ['no allowance share', { allowanceScale: null }, '请填写津贴比例'],
  ])('submit check: %s', (_n, over, message) => {
    expect(highPremiumMessage(complete(over))).toBe(message)
  })

  it('family rows are removed exactly; a wealth item switched off loses its detail; stores and returns', () => {
    utils.locals.set('policy', record())
    const { vo, vc } = questionAgentreportCtrl()
    const r = vo.report!
    for (const code of ['1', '2', '3']) {
      vc.addMember()
      vc.setMember(r.customerFamilyList.at(-1)!, 'relation', code)
    }
    // Index 1 is the row with code '2', so '1' and '3' must remain in that order.
    vc.removeMember(1)
    expect(r.customerFamilyList.map((m) => m.relation)).toEqual(['1', '3'])
    vc.setWealth('1', true)
    vc.setWealthDetail('1', '两套，约300万')
    vc.setWealth('1', false)
    expect(r.answerList['1']).toEqual({ answer: false, answerDetail: '' })
    vc.setAdvance(true)
    // The four texts are still empty here, so the first of them is reported.
    vc.confirm()
    expect(alerts).toHaveBeenLastCalledWith('请填写客户投保经过')
    vc.setText('insureProcess', '朋友介绍')
    vc.setText('insurePurpose', '养老')
    vc.setText('jobCode', '主任')
    vc.setText('allowanceScale', '50%')
    vc.confirm()
    const saved = JSON.parse(String(utils.locals.get('policy')!.addtional!.highPremiumInform)) as HighPremiumInform
    expect([saved.customerFamilyList, saved.answerList['5']]).toEqual([[{ relation: '1', relationjob: '' }, { relation: '3', relationjob: '' }], { answer: true }])
    expect(go).toHaveBeenCalledWith('qy.policy.regulatoryInfo')
  })
})
