/*
 * Checks how a product's attribute list is ordered, filled from linkage replies and tested before
 * the panel accepts it. Small builders make definitions, values and products. The functions change
 * the product they are given, so most cases call one and then read the product's attList back,
 * while the entry checks are judged by their return value.
 */
import { describe, expect, it } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { ProductAttribute, ProposalProduct } from '@/app/base/conf/boTypes'
import { addInputAttribute, isBadNumber, orderAttributes, panelCheck, resetPayPeriod, setAttValue, tooLargeEntry } from './attributePanel'
import { tooLargeRowEntry } from './universalPanel'

/**
 * A definition entry; each option code c gets the text c + '文', so the expected attText shows
 * which option was taken.
 */
const att = (attCode: string, attViewType = 1, items: string[] = []): Partial<ProductAttribute> =>
  ({ attCode, attName: attCode + '名', attViewType, attValueList: items.map((c) => ({ code: c, text: c + '文', value: null })) })
/**
 * Spreads the empty business object first, so each value has the full set of fields. The cast lets
 * numbers and null through as attValue.
 */
const value = (attCode: string, attValue: unknown, viewType = 1) =>
  ({ ...utils.bo.productAttributeValue, attId: attCode, attCode, attValue: attValue as string, productAttribute: { attViewType: viewType } as Partial<ProductAttribute> })
const product = (code: string, values: ReturnType<typeof value>[], amount: unknown = null): ProposalProduct =>
  ({ ...utils.bo.proposalProduct, id: 'p1', productCode: code, attList: values, amount: amount as string })
/**
 * Reduces the list to code and value pairs, which checks order and content in one comparison.
 */
const codes = (p: ProposalProduct) => p.attList.map((a) => [a.attCode, a.attValue])

describe('attribute order and linkage replies', () => {
  it('orders by the definition, drops unknown codes and closes up missing places', () => {
    const p = product('X', [value('amount', 1), value('other', 2), value('payPeriod', 'term_3')])
    // The definition's order wins: payMode and policyPeriod have no value on the product and leave
    // no gap, and 'other' is not defined, so payPeriod comes before amount.
    orderAttributes(p, { attList: [att('payMode'), att('payPeriod'), att('policyPeriod'), att('amount', 2)] })
    expect(codes(p)).toEqual([['payPeriod', 'term_3'], ['amount', 1]])
    // Without a definition the list is emptied, not left as it was.
    orderAttributes(p, undefined)
    expect(p.attList).toEqual([])
  })

  it('a reply for a new code appends the first option; for a held code only the description changes', () => {
    const p = product('X', [value('payMode', 'single')])
    expect(setAttValue({ attCode: 'payPeriod', productAtt: att('payPeriod', 1, ['term_3', 'term_5']) }, p, 'payPeriod')).toBe(true)
    expect(p.attList[1]).toMatchObject({ attCode: 'payPeriod', attValue: 'term_3', attText: 'term_3文', productId: 'p1' })
    // The held value 'single' survives although the new description offers just 'year'; bringing a
    // value back among the options is the job of resetPayPeriod.
    setAttValue({ attCode: 'payMode', productAtt: att('payMode', 1, ['year']) }, p, 'payMode')
    expect(p.attList[0]).toMatchObject({ attValue: 'single', productAttribute: { attValueList: [{ code: 'year' }] } })
    expect(setAttValue({ attCode: 'payMode' }, p, 'payMode')).toBe(false)
  })

  // A second entry with the same code would stay hidden, because lookups take the first match.
  it('a held value-less attribute takes the first option in place instead of a second copy', () => {
    const p = product('X', [value('payMode', null)])
    setAttValue({ attCode: 'payMode', productAtt: att('payMode', 1, ['year']) }, p, 'payMode')
    expect(codes(p)).toEqual([['payMode', 'year']])
  })

  // The rule goes by position, index 1, not by code, so the attributes must be in order before it
  // runs.
  it('the second place takes the first offered code when its own is gone', () => {
    const p = product('X', [value('payMode', 'single'), { ...value('payPeriod', 'term_20'), productAttribute: att('payPeriod', 1, ['single']) }])
    resetPayPeriod(p)
    expect(p.attList[1].attValue).toBe('single')
  })
})

describe('the input attribute', () => {
  // The columns are title, product code, last amount and expected pairs. Zero amounts, '0份' and
  // null count as no amount and give '', which the required check later stops; product 1000000019
  // gets 0 instead, which passes that check.
  it.each<[string, string, unknown, unknown[][]]>([
    ['an amount from the last trial', 'X', 50000, [['amount', 50000]]],
    ['no amount', 'X', null, [['amount', '']]],
    ['"0份"', 'X', '0份', [['amount', '']]],
    ['"0份" on 1000000019', '1000000019', '0份', [['amount', 0]]],
  ])('%s', (_, code, amount, expected) => {
    const p = product(code, [], amount)
    // payMode is skipped because its view type is 1 and it is not a rank; amount has view type 2
    // and is appended.
    addInputAttribute(p, { attList: [att('payMode'), att('amount', 2)] })
    expect(codes(p)).toEqual(expected)
    expect(p.attList[0]).toMatchObject({ attText: 'amount名', productAttribute: { attViewType: 2 } })
  })

  it('a rank takes the first item; a held rank without value too, a held amount only its description', () => {
    const ranked = product('X', [])
    addInputAttribute(ranked, { attList: [att('rank', 1, ['r1', 'r2'])] })
    expect(codes(ranked)).toEqual([['rank', 'r1']])
    const held = product('X', [value('rank', '')])
    addInputAttribute(held, { attList: [att('rank', 1, ['r1'])] })
    expect(codes(held)).toEqual([['rank', 'r1']])
    // Starts with view type 0, so reading 2 afterwards proves that the description was replaced
    // while 3000 stayed.
    const amount = product('X', [value('amount', 3000, 0)])
    addInputAttribute(amount, { attList: [att('amount', 2)] })
    expect(codes(amount)).toEqual([['amount', 3000]])
    expect(amount.attList[0].productAttribute.attViewType).toBe(2)
  })
})

describe('the panel entries', () => {
  // Digits are needed on both sides of the point. An empty entry is not a bad number; panelCheck
  // deals with it.
  it.each<[string, unknown, boolean]>([['12.5', '12.5', false], ['12', 12, false], ['12a', '12a', true], ['.5', '.5', true], ['1.', '1.', true], ['empty', '', false]])(
    '%s is a bad number: %s', (_, v, bad) => {
      expect(isBadNumber(v)).toBe(bad)
    })

  // Null means nothing blocks, while '' blocks without a message, so a caller must compare with
  // null and not test for truth. Only the empty string counts as unfilled; a null value passes.
  it.each<[string, [string, unknown][], string | null]>([
    ['an empty amount', [['amount', '']], '请输入保额'],
    ['an empty premium before an empty amount', [['premium', ''], ['amount', '']], '请输入保费'],
    ['an empty piece', [['piece', '']], '请输入份数'],
    ['an empty entry of another code blocks silently', [['addvalue', '']], ''],
    ['a null amount does not block', [['amount', null]], null],
    ['filled', [['amount', '1000']], null],
  ])('%s', (_, entries, expected) => {
    expect(panelCheck(product('X', entries.map(([c, v]) => value(c, v, 2))))).toBe(expected)
  })
})

describe('numbers beyond what the number type holds exactly', () => {
  // The limit is 2^53 - 1. The decimal 9007199254740991.5 has no exact double and rounds to
  // 9007199254740992, which is above it.
  it.each<[string, unknown, string | null]>([
    ['the largest exact whole number', '9007199254740991', null],
    ['one more', '9007199254740992', '基本保额超出可计算的范围，请重新输入'],
    ['eighteen nines', '999999999999999999', '基本保额超出可计算的范围，请重新输入'],
    ['a decimal just above', '9007199254740991.5', '基本保额超出可计算的范围，请重新输入'],
    ['an empty entry, left to the required check', '', null],
    ['not a number, left to its own message', '9'.repeat(20) + 'a', null],
  ])('%s', (_, amount, expected) => {
    const p = product('X', [value('payMode', 'year'), { ...value('amount', amount, 2), productAttribute: { attViewType: 2, attName: '基本保额' } }])
    expect(tooLargeEntry(p)).toBe(expected)
  })

  it('names the entry without a label by its code, and the first too large row entry by its label', () => {
    // '1e400' does not match the plain number pattern, so the premium is passed over and the piece
    // is reported, under its fallback label as it has no attName.
    expect(tooLargeEntry(product('X', [value('premium', '1e400'), value('piece', '99999999999999999', 2)]))).toBe('份数超出可计算的范围，请重新输入')
    expect(tooLargeRowEntry([{ addvalue: '1000', addfrom: '2', addto: '3' }], [{ drawvalue: '5', drawfrom: '9007199254740993', drawto: '1' }])).toBe('提取开始年龄超出可计算的范围，请重新输入')
    expect(tooLargeRowEntry([{ addvalue: '1000', addfrom: '2', addto: '3' }], [])).toBeNull()
  })
})
