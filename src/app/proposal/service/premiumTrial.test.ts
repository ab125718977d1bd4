/*
 * Exercises the premium trial's round trip on small hand-made proposals: the plan prepared for
 * sending, the reply merged back, and the messages for additional-premium and withdrawal rows.
 * Preparing and merging both edit the proposal in place, so the cases build their own through a
 * shared builder instead of reusing one. Assertions therefore look at the proposal afterwards as
 * well as at the returned value.
 */
import { describe, expect, it } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { ProposalProduct } from '@/app/base/conf/boTypes'
import { newProposalBook } from './proposalRecords'
import { mergeTrial, ruleText, trialPlan, universalRowsMessage } from './premiumTrial'

/**
 * The amount stays at the template's null, so a number in that place later shows that the trial
 * preparation wrote it.
 */
const rider = (id: string, productCode: string, checked: string, exclusiveAmount: number | null = null): ProposalProduct =>
  ({ ...utils.bo.proposalProduct, id, productCode, checked, exclusiveAmount })

/**
 * Plants relationText, ageTemp and showExtra so that their removal can be observed, and starts the
 * dividend option at '1' so that a screen value of '6' is distinguishable.
 */
function book(mainCode: string, riders: ProposalProduct[]) {
  const b = newProposalBook()
  b.planList[0].holder = { ...b.holder, relationText: '本人' }
  ;(b.planList[0].insurant as Record<string, unknown>).ageTemp = 3
  b.planList[0].productList = [{ ...utils.bo.proposalProduct, id: 'm', productCode: mainCode, showExtra: true, drawDiv: '1', extraList: riders }]
  return b
}

describe('the plan sent to the trial', () => {
  it('loses the transient fields and takes the screen\'s dividend option for three products', () => {
    const b = book('1000000018', [])
    const plan = trialPlan(b, { current: null, drawDiv: '6', detail: '' })!
    // Searching the serialized plan catches a leftover field at any depth, on the persons or on
    // the product.
    expect(JSON.stringify(plan)).not.toMatch(/relationText|ageTemp|showExtra/)
    expect(plan.productList[0].drawDiv).toBe('6')
    // 1000000029 is not among the products that follow the screen, so its own '1' survives the
    // '6'.
    expect(trialPlan(book('1000000029', []), { current: null, drawDiv: '6', detail: '' })!.productList[0].drawDiv).toBe('1')
  })

  // Each expected pair is a rider's amount and exclusive amount after preparation, in rider order.
  it.each<[string, () => { b: ReturnType<typeof book>; current: ProposalProduct | null; detail: string }, unknown[][]]>([
    ['a reopened proposal sends the checked rider\'s exclusive amount as its amount, first match only', () => {
      // Rider a is unchecked and passed over; b matches and copies 10000 into its amount, which
      // ends the search, so c keeps a null amount although it is checked too.
      const b = book('1000000029', [rider('a', '1000000032', ''), rider('b', '1000000032', 'checked', 10000), rider('c', '1000000032', 'checked', 5000)])
      return { b, current: null, detail: 'true' }
    }, [[null, null], [10000, 10000], [null, 5000]]],
    ['the rider\'s own panel: its amount and exclusive amount', () => {
      // The current product's code is the rider's, not the main product's, so the second branch
      // applies and 10000 replaces the stored 5000 in both fields.
      const b = book('1000000029', [rider('r', '1000000032', 'checked', 5000)])
      return { b, current: { ...b.planList[0].productList[0].extraList[0], exclusiveAmount: 10000 }, detail: '' }
    }, [[10000, 10000]]],
    ['the main product current: the checked rider takes the current one\'s rider at that place', () => {
      // Here the current code equals the main product's, so the rider at index 0 takes 10000 from
      // the current product's rider at index 0. That branch leaves the amount alone, hence the
      // null.
      const b = book('1000000029', [rider('r', '1000000032', 'checked', 5000)])
      const current = { ...b.planList[0].productList[0], extraList: [rider('r', '1000000032', 'checked', 10000)] }
      return { b, current, detail: '' }
    }, [[null, 10000]]],
  ])('%s', (_, make, expected) => {
    const { b, current, detail } = make()
    const plan = trialPlan(b, { current, drawDiv: '1', detail })!
    expect(plan.productList[0].extraList.map((r) => [r.amount, r.exclusiveAmount])).toEqual(expected)
  })
})

describe('merging a trial reply', () => {
  it('replaces the products whole, points at the new first product, cuts the birthday and joins the rules', () => {
    const b = book('1000000029', [])
    b.insurantList[0].birthday = '2010-05-05 00:00:00'
    const fresh = { ...utils.bo.proposalProduct, id: 'new', productCode: '1000000029' }
    const merged = mergeTrial(b, { mobileResulObject: { plan: { totalPremium: 1234, planInsureDate: '2026-02-02', productList: [fresh] }, checkResult: { reasonList: [{ info: 'A' }, { info: 'B' }] } } })
    expect(merged).toEqual({ current: fresh, rules: 'A\nB\n' })
    expect(b.planList[0]).toMatchObject({ totalPremium: 1234, planInsureDate: '2026-02-02', productList: [fresh] })
    expect(b.insurantList[0].birthday).toBe('2010-05-05')
    // A reply without a rule check gives null rules, which callers can tell apart from the empty
    // text of a check that found nothing.
    expect(mergeTrial(b, { mobileResulObject: { plan: { productList: [fresh] } } })?.rules).toBeNull()
  })

  // The last two rows fail on the count: the plan holds one product, while an empty list or a row
  // without a code leaves zero usable ones.
  it.each<[string, unknown]>([
    ['no result', {}],
    ['a result without its plan', { mobileResulObject: { checkResult: { reasonList: [] } } }],
    ['a plan without its products', { mobileResulObject: { plan: { totalPremium: 0 }, checkResult: { reasonList: [] } } }],
    ['fewer products than the plan holds', { mobileResulObject: { plan: { totalPremium: 0, productList: [] }, checkResult: { reasonList: [] } } }],
    ['products without their code', { mobileResulObject: { plan: { totalPremium: 0, productList: [{ premium: 1 }] }, checkResult: { reasonList: [] } } }],
  ])('%s is no result and leaves the plan as it was', (_, reply) => {
    const b = book('1000000029', [])
    Object.assign(b.planList[0], { totalPremium: 900, planInsureDate: '2026-01-01' })
    // The snapshot must be a deep copy, because comparing the plan with itself would pass even
    // after a partial merge.
    const before = JSON.parse(JSON.stringify(b.planList[0])) as unknown
    expect(mergeTrial(b, reply as never)).toBeNull()
    expect(b.planList[0]).toEqual(before)
    expect(ruleText([])).toBe('')
  })

  it('skips unreadable product and rider rows and keeps the rest', () => {
    const b = book('1000000029', [])
    const rider = { ...utils.bo.proposalProduct, id: 'r', productCode: '1000000032' }
    const fresh = { ...utils.bo.proposalProduct, id: 'new', productCode: '1000000029', extraList: [null, rider, 'x'] }
    // The null and the 7 are dropped before counting; the one remaining product still meets the
    // one the plan holds, so the merge goes ahead.
    const merged = mergeTrial(b, { mobileResulObject: { plan: { productList: [null, fresh, 7] } } } as never)
    expect(merged?.current?.id).toBe('new')
    expect(b.planList[0].productList).toHaveLength(1)
    expect(b.planList[0].productList[0].extraList).toEqual([rider])
  })
})

describe('universal-life rows', () => {
  // Columns are additional rows, withdrawal rows, insured's age and message. A wholly empty row
  // gives a single text without a line break, while field messages each end in one. Age 30 with a
  // start of 30 fails because the start must be strictly later; 31 passes.
  it.each<[string, object[], object[], unknown, string | null]>([
    ['no rows', [], [], 30, null],
    ['an empty additional row', [{}], [], 30, '请录入追加保费'],
    ['an amount only', [{ addvalue: 1000 }], [], 30, '追加开始保单年度不能为空或0\n追加持续年限不能为空或0\n'],
    ['a zero amount', [{ addvalue: 0, addfrom: 1, addto: 2 }], [], 30, '追加保费金额不能为空或0\n'],
    ['an empty withdrawal row', [], [{ drawvalue: '', drawfrom: '', drawto: '' }], 30, '请录入部分领取'],
    ['a withdrawal from the insured\'s own age', [], [{ drawvalue: 100, drawfrom: 30, drawto: 2 }], 30, '部分领取提取开始年龄必须大于被保人年龄\n'],
    ['an insured of age 0 skips the age test', [], [{ drawvalue: 100, drawfrom: 0.5, drawto: 2 }], 0, null],
    ['a later start passes', [], [{ drawvalue: 100, drawfrom: 31, drawto: 2 }], 30, null],
  ])('%s', (_, add, draw, age, expected) => {
    expect(universalRowsMessage(add, draw, age)).toBe(expected)
  })
})
