/*
 * Pins which message the person checks return and which one wins when several apply. The first
 * group runs a holder and an insured through the hand-over and validation checks under a frozen
 * clock, because ages depend on today's date; the second calls nameMessage alone. holder() and
 * child() form a passing pair, so a row overrides just the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ProposalCustomer } from '@/app/base/conf/boTypes'
import { emptyCheckState, handOverMessage, nameMessage, validateMessage } from './personChecks'

type P = Partial<ProposalCustomer>

const holder = (extra: P = {}): P => ({ name: '王大明', sex: '1', birthday: '1980-05-05', jobCode: '教师', job: '0901001', socialInsurance: '1', ...extra })
/**
 * Relation 2 is a child of the holder; the rows below use 1 for a spouse, 3 for a parent and 4 for
 * another relative.
 */
const child = (extra: P = {}): P => ({ name: '王小明', sex: '1', birthday: '2010-05-05', jobCode: '学生', job: '0901002', socialInsurance: '2', relation: 2, ...extra })

/** The hand-over's order: occupation and age checks, then the holder, then the insured. */
function firstMessage(h: P, i: P): string | true {
  // Both validateMessage calls share one state. The ?? chain stops at the first result that is not
  // null or undefined.
  const state = emptyCheckState()
  return handOverMessage(h, i) ?? validateMessage(state, h, 1) ?? validateMessage(state, i, 2) ?? true
}

describe('checks before product configuration', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-06-15T10:00:00'))
  })
  afterEach(() => {
    // Without this the frozen clock would leak into later tests.
    vi.useRealTimers()
  })

  // A birthday on the frozen day is not counted yet: 1993-06-14 gives 33 and is refused as a
  // student, 1993-06-15 gives 32 and passes. The parent-child gap uses years alone: 2007 - 1990 =
  // 17 fails, 2008 - 1990 = 18 passes whatever the months.
  it.each<[string, P, P, string | true]>([
    ['both pass', holder(), child(), true],
    ['a missing holder occupation comes before any name problem', holder({ job: '', name: '' }), child({ name: '' }), '请重新选择投保人职业'],
    ['insured occupation', holder(), child({ job: null }), '请重新选择被保人职业'],
    ['holder of 18 as office worker', holder({ birthday: '2008-06-14', job: '1501001' }), child({ birthday: '1980-01-01', relation: 3 }), '投保人年龄与职业不符'],
    ['holder of 19 as office worker', holder({ birthday: '2007-06-14', job: '1501001' }), child({ birthday: '1980-01-01', relation: 3, job: '0901001' }), true],
    ['insured of 33 as student', holder(), child({ birthday: '1993-06-14', job: '0901003', relation: 4 }), '被保人年龄与职业不符'],
    ['insured of 32 as student', holder(), child({ birthday: '1993-06-15', job: '0901003', relation: 4 }), true],
    ['no birthday passes the age test and fails completeness', holder({ birthday: '', job: '1501001' }), child(), '投保人信息录入不完整！'],
    ['empty holder name', holder({ name: '' }), child(), '投保人姓名有误！'],
    ['social insurance 0 is missing', holder({ socialInsurance: 0 }), child(), '投保人信息录入不完整！'],
    ['insured social insurance 0', holder(), child({ socialInsurance: 0 }), '被保人信息录入不完整！'],
    ['empty insured name', holder(), child({ name: '' }), '被保人姓名有误！'],
    ['no relation', holder(), child({ relation: null }), '被保人信息录入不完整！'],
    ['spouses of one sex', holder(), child({ relation: 1, birthday: '1982-01-01', job: '0901001' }), '投被保人关系为配偶时，性别不能相同！'],
    ['spouses of two sexes', holder(), child({ relation: 1, sex: '2', birthday: '1982-01-01', job: '0901001' }), true],
    ['relatives of one sex', holder(), child({ relation: 4 }), true],
    ['child born 17 years later by year alone', holder({ birthday: '1990-12-31' }), child({ birthday: '2007-01-01' }), '投被保人年龄相差不足18岁，请核实！'],
    ['child born 18 years later', holder({ birthday: '1990-01-01' }), child({ birthday: '2008-12-31' }), true],
    ['parent 17 years older', holder({ birthday: '2000-01-01', job: '0901001' }), child({ birthday: '1983-01-01', relation: 3, job: '0901001' }), '投被保人年龄相差不足18岁，请核实！'],
    ['insured name rule before the age gap', holder({ birthday: '1990-01-01' }), child({ name: '王 明', birthday: '2007-01-01' }), '被投保人姓名不能有空格'],
  ])('%s', (_, h, i, expected) => {
    expect(firstMessage(h, i)).toBe(expected)
  })
})

describe('name rules', () => {
  // Names starting with a Chinese character and Latin names follow different rules: a digit or
  // single dot passes in 王1 and 王.明 but not in Tom1 or Tom.Lee, and a single space passes only in
  // the Latin form. The ideographic space counts as a space, while the no-break space in a Latin
  // name is accepted.
  it.each<[string, string | null]>([
    ['王明', null],
    ['John Smith', null],
    ['王 明', '投保人姓名不能有空格'],
    ['John  Smith', '投保人姓名填写有误！'],
    ['王1', null],
    ['王a', null],
    ['王.明', null],
    ['王·明', '投保人姓名填写有误！'],
    ['王..明', '投保人姓名填写有误！'],
    ['Tom1', '投保人姓名填写有误！'],
    ['Tom.Lee', '投保人姓名填写有误！'],
    ['1王', '投保人姓名填写有误！'],
    ['Ab', '投保人姓名长度不能少于3位英文！'],
    ['王', '投保人姓名长度不能少于2个汉字！'],
    ['王'.repeat(51), '投保人姓名输入长度符合【3,50】时，进入下一步!'],
    ['a'.repeat(51), '投保人姓名长度不能超过50位！'],
    [' ', '投保人姓名长度不能少于2个汉字！'],
    ['   ', '投保人姓名填写有误！'],
    ['王\u3000明', '投保人姓名不能有空格'],
    ['Tom\u00a0Lee', null],
  ])('holder "%s" gives %s', (name, message) => {
    expect(nameMessage(name, 'holder')).toBe(message)
  })

  it('words the insured messages its own way', () => {
    // The space message says 被投保人 where the length message says 被保人, so one shared prefix cannot
    // produce both.
    expect(nameMessage('王 明', 'insurant')).toBe('被投保人姓名不能有空格')
    expect(nameMessage('Ab', 'insurant')).toBe('被保人姓名长度不能少于3位英文！')
  })
})
