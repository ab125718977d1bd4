import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { questionCtrl } from './questionCtrl'
import { questionFourCtrl } from './questionFourCtrl'
import { questionThreeCtrl } from './questionThreeCtrl'
import { questionTwoCtrl } from './questionTwoCtrl'
import { healthNoticeCtrl } from './healthNoticeCtrl'
import { financeNoticeCtrl } from './financeNoticeCtrl'
import { questionUtil } from '../service/questionUtil'
import { untypedLocals } from '@/lib/base/utils/locals'

let go: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
const stored = (key: string) => untypedLocals.get<Record<string, unknown>>(key)

describe('older questionnaire pages', () => {
  it('page one: sub-items open with their parent; "C.无" closes the parents, keeps the sub-items and is not recorded', () => {
    const { vo, vc } = questionCtrl()
    expect(vc.subDisabled('A')).toBe(true)
    vc.tick('isCheckedA_a')
    expect(vo.ticks.isCheckedA_a).toBe(false)
    vc.tickParent('A')
    vc.tick('isCheckedA_a')
    vc.tickParent('B')
    vc.tick('isCheckedB_c')
    vc.tickC()
    expect([vo.ticks.isCheckedA, vo.ticks.isCheckedB, vo.ticks.isCheckedA_a, vo.ticks.isCheckedB_c, vc.parentDisabled()]).toEqual([false, false, true, true, true])
    vc.tickParent('A')
    expect(vo.ticks.isCheckedA).toBe(false)
    vc.tickC()
    vc.tickParent('B')
    expect(vo.C).toBe(false)
    vc.tickParent('B')
    expect(vo.ticks.isCheckedB_c).toBe(false)
    vc.tick('isChecked_dan1b')
    vc.tick('isChecked_dan1c')
    vc.next()
    expect(stored('questionOne')).toMatchObject({ isCheckedA: false, isCheckedA_a: true, isCheckedB: false, isChecked_dan1b: true, isChecked_dan1c: true })
    expect(Object.keys(stored('questionOne')!)).toHaveLength(16)
    expect(go).toHaveBeenCalledWith('qy.policy.questionTwo')
  })

  it.each([
    ['two', () => {
      const { vc } = questionTwoCtrl()
      vc.tick('C')
      vc.set('C', 'money', '20000.5')
      vc.set('C', 'years', '10')
      vc.set('D', 'money', '99')
      vc.next()
    }, 'questionTwo', { isCheckedC: true, moneyC: 20000.5, yearC: 10, isCheckedD: false, moneyD: null, yearD: null, isCheckedG: false }, 'qy.policy.questionThree'],
    ['three', () => {
      const { vc } = questionThreeCtrl()
      vc.tick('isCheckedA')
      vc.tick('isCheckedD')
      vc.next()
    }, 'questionThree', { isCheckedA: true, isCheckedB: false, isCheckedC: false, isCheckedD: true }, 'qy.policy.questionFour'],
    ['four', () => {
      const { vc } = questionFourCtrl()
      vc.tick('B')
      vc.set('moneyB', '6000')
      vc.set('years', '10')
      vc.next()
    }, 'questionFour', { isCheckedA: null, moneyA: null, isCheckedB: true, moneyB: 6000, yearB: 10, year: null }, null],
  ] as const)('page %s stores its record', (_n, walk, key, record, next) => {
    walk()
    expect(stored(key)).toEqual(expect.objectContaining(record))
    if (next) expect(go).toHaveBeenCalledWith(next)
    else expect(go).not.toHaveBeenCalled()
  })

  it('every visit starts empty', () => {
    untypedLocals.set('questionTwo', { isCheckedA: true, moneyA: 5 })
    expect(questionTwoCtrl().vo.needs.A).toEqual({ on: false, money: '', years: '' })
  })
})

describe('questionUtil.initQuestion', () => {
  it.each([
    [{ policy: { addtional: { questionOne: '{"a":1}' } } }, '{"a":1}'],
    [{ policy: null }, undefined],
    [{ policy: { addtional: null } }, undefined],
  ])('%j', (screen, want) => {
    const s = screen as Parameters<typeof questionUtil.initQuestion>[0]
    s.questionOne = 'before'
    questionUtil.initQuestion(s, 'questionOne')
    expect(s.questionOne).toBe(want)
  })
})

describe('early notice screens', () => {
  it('confirm stores nothing and logs no answer, then the finance page; next opens the bank details in entry mode', () => {
    const log = vi.spyOn(console, 'log')
    untypedLocals.set('policy', { policyId: 'P1' })
    const { vo, vc } = healthNoticeCtrl()
    vo.healthNotices[0]['302'] = { value: ['私密病情'], answer: true }
    vc.onSlideChanged(1)
    expect(vo.index).toBe(1)
    vc.confirm()
    expect(go).toHaveBeenCalledWith('qy.policy.financeNotice')
    expect(log.mock.calls.map((c) => String(c[0])).join('\n')).not.toContain('私密病情')
    expect(utils.locals.get('policy')).toEqual({ policyId: 'P1' })
    expect(localStorage.length).toBe(1)
    financeNoticeCtrl().vc.next()
    expect(go).toHaveBeenLastCalledWith('qy.policy.payInfo', { identify: false })
  })
})
