/*
 * Checks the checklist from its parts up to the screen: the date text, the building or restoring
 * of a checklist, the submit message, and then the controller working on a stored policy. The pure
 * functions are given NOW as today, so their dates do not depend on the day of the run. The screen
 * cases store a policy before they create a controller, because it reads the record at creation,
 * and follow the answers through the JSON text in addtional.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy, SuitabilityCheck } from '@/app/base/conf/boTypes'
import { applicationDate, checklistMessage, checklistOf, checktableCtrl } from './checktableCtrl'
import { enterHub } from '../service/regulatoryDocs'

/**
 * Months count from 0, so this is 28 December 2026 in local time, the "today" of the empty-date
 * cases.
 */
const NOW = new Date(2026, 11, 28, 9, 30)

/**
 * over replaces whole top-level members: a case that gives applicant or addtional loses the
 * defaults inside it, such as policyAge or PREMIUMSUM.
 */
function record(over: Partial<Record<string, unknown>> = {}): Policy {
  return {
    code: '1186100000901',
    policyDate: '2017-03-01 00:00:00',
    agent: { agentId: '8100000000000000010', agentName: '测试业务员' },
    applicant: { name: '林小雨', policyAge: '66' },
    policyPlan: { productList: [{ name: '澜屿安康终身寿险' }, { name: '附加意外' }] },
    addtional: { PREMIUMSUM: 3200 },
    ...over,
  } as unknown as Policy
}

let go: ReturnType<typeof vi.spyOn>
let alerts: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
})

describe('the application date', () => {
  // A text passes unchanged, time of day included; the cut at the blank belongs to checklistOf.
  it.each<[unknown, string]>([
    ['2017-03-01 00:00:00', '2017-03-01 00:00:00'],
    [new Date(2017, 2, 5, 14, 0).getTime(), '2017-03-05'],
    ['', '2026-12-28'],
    [null, '2026-12-28'],
  ])('%j → %s', (value, text) => {
    expect(applicationDate(value, NOW)).toBe(text)
  })
})

describe('the checklist shown', () => {
  it('a new one copies the header and holds 9 + 13 false answers numbered from 0', () => {
    const check = checklistOf(record(), NOW)
    expect(check).toMatchObject({
      applicantName: '林小雨', applicantAge: '66', mainProductName: '澜屿安康终身寿险', policyCode: '1186100000901',
      policyDate: '2017-03-01', yearPremium: '3200', agentCode: '8100000000000000010', agentName: '测试业务员',
      upperManagerCode: null, upperManagerName: null, ulTermPremium: null, uwlTermPremium: null,
    })
    expect(check.correctCheckList.map((a) => a.quesId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
    expect(check.suitableCheckList).toHaveLength(13)
    expect(check.suitableCheckList[12]).toEqual({ quesId: 12, answer: false, answerDetail: '' })
  })

  it('without policyAge (dropped by a save) the age comes from the birthday, so the hub keeps the checklist', () => {
    // applicantAge and enterHub take no date from their callers here, so the clock itself is set.
    // The birthday, 7 March, has passed by 28 December, so the age is 2026 - 1960 = 66.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    try {
      const p = record({ applicant: { name: '林小雨', birthday: '1960-03-07 00:00:00' } })
      const check = checklistOf(p, NOW)
      expect(check.applicantAge).toBe(66)
      p.addtional = { PREMIUMSUM: 3200, suitabilityCheck: JSON.stringify(check) }
      expect(enterHub(p).cleared).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a stored checklist wins, header included, with its date cut at the first blank', () => {
    // The name differs from the record's 林小雨, so the assertion shows that a stored header is not
    // refreshed from the application.
    const saved = { ...checklistOf(record(), NOW), applicantName: '旧名字', policyDate: '2017-03-01 00:00:00' }
    saved.correctCheckList[3].answer = true
    const check = checklistOf(record({ addtional: { suitabilityCheck: JSON.stringify(saved) } }), NOW)
    expect([check.applicantName, check.policyDate, check.correctCheckList[3].answer]).toEqual(['旧名字', '2017-03-01', true])
    // an unreadable stored text gives a fresh checklist
    expect(checklistOf(record({ addtional: { suitabilityCheck: '{bad' } }), NOW).applicantName).toBe('林小雨')
  })

  // null lets the submit go on: a list with one false answer passes, since the length is checked
  // and not the answers. With both lists empty the correctness message comes first.
  it.each<[string, Partial<SuitabilityCheck>, string | null]>([
    ['both lists', { correctCheckList: [{ quesId: 0, answer: false, answerDetail: '' }], suitableCheckList: [{ quesId: 0, answer: false, answerDetail: '' }] }, null],
    ['no correctness list', { suitableCheckList: [] }, '请完成保单正确性检查'],
    ['an empty correctness list', { correctCheckList: [], suitableCheckList: [] }, '请完成保单正确性检查'],
    ['no suitability list', { correctCheckList: [{ quesId: 0, answer: true, answerDetail: '' }] }, '请完成保单适宜性检查'],
  ])('submit check: %s', (_n, check, message) => {
    expect(checklistMessage(check as SuitabilityCheck)).toBe(message)
  })
})

describe('the screen', () => {
  it('an untouched submit stores false answers and returns to the hub; a re-open shows the stored answers', () => {
    utils.locals.set('policy', record())
    const first = checktableCtrl()
    first.vc.confirm()
    const saved = JSON.parse(String(utils.locals.get('policy')!.addtional!.suitabilityCheck)) as SuitabilityCheck
    expect(saved.correctCheckList.slice(0, 7).map((a) => a.answer)).toEqual([false, false, false, false, false, false, false])
    expect(saved.policyDate).toBe('2017-03-01')
    // The checklist is merged into addtional, so the members already there must survive the
    // submit.
    expect(utils.locals.get('policy')!.addtional!.PREMIUMSUM).toBe(3200)
    expect(go).toHaveBeenLastCalledWith('qy.policy.regulatoryInfo')

    // A new controller starts from the stored text, so the answers seen at the end have been
    // through storage.
    const again = checktableCtrl()
    again.vc.setAnswer(2, true)
    again.vc.confirm()
    const reopened = checktableCtrl()
    expect([reopened.vc.answerOf(2), reopened.vc.answerOf(3)]).toEqual([true, false])
  })

  it('a stored checklist without its lists says so and stores nothing; back stores nothing', () => {
    utils.locals.set('policy', record({ addtional: { suitabilityCheck: JSON.stringify({ applicantName: '林小雨', correctCheckList: [] }) } }))
    const { vc } = checktableCtrl()
    // There is no item 0 to write to, so this changes nothing and confirm still finds the list
    // empty.
    vc.setAnswer(0, true)
    vc.confirm()
    vc.back()
    expect(alerts).toHaveBeenCalledWith('请完成保单正确性检查')
    // The single navigation comes from back; confirm ended at its message.
    expect(go.mock.calls).toEqual([['qy.policy.regulatoryInfo']])
    expect(utils.locals.get('policy')!.addtional!.suitabilityCheck).toContain('"correctCheckList":[]')
  })
})
