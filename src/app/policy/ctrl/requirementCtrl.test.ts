/*
 * Checks the needs questionnaire at two levels. The record builders are called directly with a
 * changed empty form and give either a refusal text or a record; the controller is then driven
 * through all four questions by its own tick, set and next methods. Alerts, dialogs and navigation
 * are replaced by spies before each test, and a bare policy is put in the locals, which the walk
 * fills step by step and a second controller reads back.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import { emptyForm, questionFourOf, questionOneOf, questionTwoOf, requirementCtrl, restoreForm, TEXT_LOSS, TEXT_OVER_20 } from './requirementCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

let alerts: ReturnType<typeof vi.spyOn>
let dialogs: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  // The mocked dialog calls its callback at once, so a step that waits for "确定" is finished by the
  // time next() returns.
  dialogs = vi.spyOn(utils.JAlert, 'alert').mockImplementation((_t, _m, _b, cb) => cb?.(true))
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  untypedLocals.set('policy', { policyId: null, addtional: { SUR_YEAR: 'LONG', IsDemandQuestFlag: '1' }, benefit: {} })
})
/**
 * The first argument of each alertOnce call, in order; an empty list means that no step was
 * refused.
 */
const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
const stored = () => untypedLocals.get<Policy & { addtional: Record<string, unknown> }>('policy')!

describe('question records from the ticks', () => {
  // Each later row gets past the check that stopped an earlier one, so the table also fixes the
  // order in which refusals are tested.
  it.each([
    ['nothing', (f: ReturnType<typeof emptyForm>) => f, '必须从社会保险和商业保险中至少选一项'],
    ['social without sub-item', (f: ReturnType<typeof emptyForm>) => Object.assign(f, { A: true }), '必须从社会保险中至少选一项'],
    ['commercial without band', (f: ReturnType<typeof emptyForm>) => { f.B = true; f.subs.isCheckedB_a = true; return f }, '必须选择花费多少钱用于购买商业保险'],
    ['commercial without 20% answer', (f: ReturnType<typeof emptyForm>) => { f.B = true; f.subs.isCheckedB_a = true; f.band = 2; return f }, '必须选择是否超过20%'],
  ])('question 1: %s', (_n, change, message) => {
    expect(questionOneOf(change(emptyForm()))).toBe(message)
  })

  it('question 2 maps screen items to record letters with the gap at C', () => {
    // The item labelled C on screen is letter D in the record. Letter C has no screen item and
    // keeps the template's null values, while unticked items such as A are written as '0' and 0.
    const f = emptyForm()
    f.needs.D = { on: true, money: '20000', years: '10' }
    const q = questionTwoOf(f)
    expect(q).toMatchObject({ isCheckedD: true, moneyD: '20000', yearD: 10, isCheckedC: false, moneyC: null, yearC: null, isCheckedA: false, moneyA: '0', yearA: 0, isCheckedG: false })
    f.needs.F = { on: true, money: '', years: '5' }
    expect(questionTwoOf(f)).toBe('您必须完整填写生存金返还的保险金和保障年限')
    // An empty amount is refused, but a typed 0 is a number and passes.
    f.needs.F = { on: true, money: '0', years: '5' }
    expect(questionTwoOf(f)).toMatchObject({ isCheckedF: true, moneyF: '0' })
  })

  it.each([
    [{ A: false, B: false }, '你必须选择购买保险是一次性交费还是分期交费'],
    [{ A: true, B: true, moneyA: '1' }, '你只能选择一种缴费方式'],
    [{ A: true, moneyA: '' }, '你必须填写一次性交费所交保险费金额'],
    [{ B: true, moneyB: '1000', year: '' }, '你必须完整填写分期交费每年所交保险费金额和持续年限'],
    [{ A: true, moneyA: '50000' }, { isCheckedA: true, moneyA: 50000, isCheckedB: false, moneyB: '0', year: 0 }],
    [{ B: true, moneyB: '6000', year: '10' }, { isCheckedA: false, moneyA: '0', isCheckedB: true, moneyB: 6000, year: 10 }],
  ])('question 4 with %j', (pay, want) => {
    const f = emptyForm()
    Object.assign(f.pay, pay)
    const q = questionFourOf(f)
    if (typeof want === 'string') expect(q).toBe(want)
    else expect(q).toEqual(want)
  })
})

describe('the walk', () => {
  it('"C.无" alone, the 20% caution, investment D, single payment, then the product step', () => {
    const { vo, vc } = requirementCtrl()
    vc.tickB()
    vc.tickSub('isCheckedB_a')
    vc.tickC()
    // Ticking C must take back both B and the sub-item ticked under it.
    expect([vo.form.B, vo.form.subs.isCheckedB_a, vo.form.C]).toEqual([false, false, true])
    vc.next()
    expect(stored().questionOne).toEqual(expect.objectContaining({ isCheckedA: false, isCheckedB: false, isCheckedB_a: false }))
    expect(stored().addtional.questOneC).toBe('true')
    expect(vo.question).toBe('two')
    // Going back keeps the ticks, so C is still on and the next tickC takes it off.
    vc.prev()
    vc.tickC()
    vc.tickB()
    vc.tickSub('isCheckedB_b')
    // Band 4 is the last of five, which the record holds as isChecked_dan1e; the answer 'a'
    // becomes isChecked_dan2a and brings the caution.
    vc.chooseBand(4)
    vc.chooseOver('a')
    vc.next()
    expect(dialogs).toHaveBeenCalledWith('提示', TEXT_OVER_20, '确定', expect.any(Function))
    expect(stored().questionOne).toMatchObject({ isCheckedB: true, isCheckedB_b: true, isChecked_dan1e: true, isChecked_dan2a: true })
    vc.tickNeed('A')
    vc.setNeed('A', 'money', '500000')
    vc.setNeed('A', 'years', '20')
    vc.next()
    // A and B may stand together, but D excludes them, so D alone is left after the third tick.
    vc.tickInvest('isCheckedA')
    vc.tickInvest('isCheckedB')
    vc.tickInvest('isCheckedD')
    expect(vo.form.invest).toEqual({ isCheckedA: false, isCheckedB: false, isCheckedC: false, isCheckedD: true })
    vc.next()
    vc.choosePay('B')
    vc.setPay('moneyB', '100')
    // Changing to a single payment empties the instalment amount typed before.
    vc.choosePay('A')
    expect(vo.form.pay.moneyB).toBe('')
    vc.setPay('moneyA', '30000')
    vc.next()
    expect(dialogs).toHaveBeenLastCalledWith('提示', TEXT_LOSS, '确定', expect.any(Function))
    expect(go).toHaveBeenCalledWith('qy.policy.home')
    expect(texts()).toEqual([])
    // a new visit shows every answer again, question 4's amount among them
    const again = requirementCtrl()
    expect(again.vo.question).toBe('one')
    expect(again.vo.form).toMatchObject({ B: true, band: 4, over: 'a', C: false, subs: { isCheckedB_b: true } })
    expect(again.vo.form.needs.A).toEqual({ on: true, money: '500000', years: '20' })
    expect(again.vo.form.pay).toMatchObject({ A: true, moneyA: '30000' })
    // and going through again is not refused for the amount
    again.vc.next(); again.vc.next(); again.vc.next(); again.vc.next()
    expect(texts()).toEqual([])
    expect(go).toHaveBeenCalledTimes(2)
  })

  it('an amount of 0 shows empty with the item still ticked', () => {
    // shownNumber turns 0 into an empty text, while the tick comes from its own field. The years
    // show that other numbers are kept.
    const f = restoreForm({ questionTwo: { isCheckedA: true, moneyA: '0', yearA: 5 } } as never)
    expect(f.needs.A).toEqual({ on: true, money: '', years: '5' })
  })
})
