/*
 * Covers the anti-money-laundering monitor: how it is built from a policy or taken from stored
 * JSON, which answers stop the submit, and what the screen stores. The check cases start from a
 * monitor that passes and change one point each. The screen test sets the policy in `utils.locals`
 * before creating the controller, then follows one monitor through a refused and an accepted
 * submit.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { AntiMoneyMonitor, Policy } from '@/app/base/conf/boTypes'
import { monitorMessage, monitorOf, questionAntimoneyCtrl } from './questionAntimoneyCtrl'

function record(add: Record<string, unknown> = {}): Policy {
  return {
    policyCoreNo: '8860100000123',
    agent: { agentId: '8100000000000000010' },
    applicant: { name: '林小雨', nationality: { code: 'CHN', desc: '中国' } },
    insured: { name: '林小朵', nationality: { code: 'CHN', desc: '中国' } },
    addtional: { relationObj: JSON.stringify({ code: '3', desc: '母女' }), ...add },
  } as unknown as Policy
}

/**
 * Sets the least a submit needs: a document choice and the ID numbers of items 0 and 1. Items 3 to
 * 8 start as no and need nothing.
 */
function filled(over: (m: AntiMoneyMonitor) => void = () => undefined): AntiMoneyMonitor {
  const m = monitorOf(record())
  m.fileNames = '1'
  m.answerList[0].answerDetail = '110101196003070022'
  m.answerList[1].answerDetail = '110101201506180026'
  over(m)
  return m
}

let go: ReturnType<typeof vi.spyOn>
let alerts: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
})

describe('the monitor', () => {
  it('a new one copies the subject; items 0 to 2 start yes, 3 to 8 no, details null', () => {
    const m = monitorOf(record())
    expect(m).toMatchObject({
      applicantName: '林小雨', applicantNation: '中国', insuredName: '林小朵', insuredNation: '中国',
      contractNo: '8860100000123', agentCode: '8100000000000000010', relation: '母女', fileNames: null, file: null,
    })
    // With `i < 3`, item 2 starts as yes and item 3 as no.
    expect(m.answerList.map((a) => [a.quesId, a.answer, a.answerDetail])).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => [i, i < 3, null]))
    expect(monitorOf(record({ relationObj: null })).relation).toBeNull()
  })

  it('a stored one is used as stored', () => {
    // The old name must survive although the record says otherwise, since a stored monitor is
    // returned without a new copy of the subject.
    const saved = filled((m) => { m.applicantName = '旧名字' })
    expect(monitorOf(record({ antiMoneyMonitor: JSON.stringify(saved) }))).toEqual(saved)
  })

  // Null and an emptied text count differently by item. Items 0 and 1 need a real text whatever
  // their answer, item 2 is not checked, and a yes on items 3 to 8 fails on a null detail but
  // passes on ''.
  it.each<[string, (m: AntiMoneyMonitor) => void, string | null]>([
    ['complete', () => undefined, null],
    ['no document', (m) => { m.fileNames = '' }, '请填写证件文件'],
    ['no applicant ID number', (m) => { m.answerList[0].answerDetail = '' }, '请输入投保人的证件号码'],
    ['applicant item off, still required', (m) => { m.answerList[0] = { quesId: 0, answer: false, answerDetail: null } }, '请输入投保人的证件号码'],
    ['no insured ID number', (m) => { m.answerList[1].answerDetail = null }, '请输入被保人的证件号码'],
    ['beneficiary never required', (m) => { m.answerList[2].answerDetail = null }, null],
    ['a yes without detail', (m) => { m.answerList[8].answer = true }, '请完善问题回答详情'],
    ['a yes with an emptied detail passes', (m) => { m.answerList[5] = { quesId: 5, answer: true, answerDetail: '' } }, null],
  ])('submit check: %s', (_n, change, message) => {
    expect(monitorMessage(filled(change))).toBe(message)
  })
})

describe('the screen', () => {
  it('document choice, switching off, then storing and back to the hub', () => {
    utils.locals.set('policy', record())
    const { vo, vc } = questionAntimoneyCtrl()
    const m = vo.monitor!
    // Choice '4' empties the name so that the agent can enter one; going back to '1' below
    // overwrites that entry with the fixed name.
    vc.changeFile('4')
    expect(m.file).toBe('')
    vc.setFile('收养证明')
    vc.changeFile('1')
    expect([m.fileNames, m.file]).toEqual(['1', '户口本'])
    vc.setDetail(m.answerList[0], '110101196003070022')
    vc.setDetail(m.answerList[1], '110101201506180026')
    // Switching item 0 off empties its number, yet the number stays required, so the next submit
    // is refused.
    vc.clearAnswer(false, m.answerList[0])
    expect(m.answerList[0]).toMatchObject({ answer: false, answerDetail: '' })
    vc.confirm()
    expect(alerts).toHaveBeenLastCalledWith('请输入投保人的证件号码')
    // The refused submit returned before writing to the policy.
    expect(utils.locals.get('policy')!.addtional!.antiMoneyMonitor).toBeUndefined()
    vc.setDetail(m.answerList[0], '110101196003070022')
    vc.confirm()
    const saved = JSON.parse(String(utils.locals.get('policy')!.addtional!.antiMoneyMonitor)) as AntiMoneyMonitor
    expect(saved).toMatchObject({ fileNames: '1', file: '户口本', relation: '母女' })
    // The answer is still no: entering the detail again was enough to pass, and it doesn't switch
    // the item back on.
    expect(saved.answerList[0]).toEqual({ quesId: 0, answer: false, answerDetail: '110101196003070022' })
    expect(go).toHaveBeenCalledWith('qy.policy.regulatoryInfo')
  })
})
