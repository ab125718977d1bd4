/*
 * Runs the main-product filter over a small fixed catalogue and the product builder over hand-made
 * definitions, comparing results with tables of expected values. The filter cases pass no rules,
 * so they pin the default lists and overrides. Order counts in both tables: the filter keeps
 * catalogue order, and the builder puts bound riders before optional ones.
 */
import { describe, expect, it } from 'vitest'
import type { Policy } from '@/app/base/conf/boTypes'
import type { OfferedProduct } from './proposalTypes'
import { buildMainProduct, productFilter } from './productRules'

const offer = (...codes: string[]): OfferedProduct[] => codes.map((c) => ({ productionId: 'id-' + c, productionCode: c, abbrName: c }))
/**
 * The order matters: LA018 stands before LA041, so with answers A and B the walk ends at LA018 and
 * does not reach LA041.
 */
const ALL = offer('LE215', 'LE013', 'LE216', 'HA004', 'HA003', 'PA020', 'LU001', 'LA018', 'LA041', 'LA062')
type Answers = { isCheckedA?: boolean; isCheckedB?: boolean; isCheckedC?: boolean; isCheckedD?: boolean }
/**
 * Without `q` the `questionThree` key is left out altogether, which the filter treats as
 * unanswered and lets every code but LE013 through for a long term.
 */
const policy = (surYear?: string, q?: Answers): Partial<Policy> => ({ addtional: surYear === undefined ? {} : { SUR_YEAR: surYear }, ...(q ? { questionThree: q } : {}) } as Partial<Policy>)

describe('main products an application offers', () => {
  // With A alone, LE215 and LA062 match the participating list. Adding B makes LA018 return by
  // itself, so the LE215 already collected is dropped; adding C as well turns that return into an
  // empty list. B or C alone matches neither list.
  it.each<[string, Partial<Policy> | null, string[]]>([
    ['no term choice: all but LE013', policy(), ['LE215', 'LE216', 'HA004', 'HA003', 'PA020', 'LU001', 'LA018', 'LA041', 'LA062']],
    ['no record at all', null, ['LE215', 'LE216', 'HA004', 'HA003', 'PA020', 'LU001', 'LA018', 'LA041', 'LA062']],
    ['short term: the one-year list', policy('SHORT', { isCheckedA: true }), ['HA004', 'HA003', 'PA020']],
    ['long term without answers', policy('LONG'), ['LE215', 'LE216', 'HA004', 'HA003', 'PA020', 'LU001', 'LA018', 'LA041', 'LA062']],
    ['participating', policy('LONG', { isCheckedA: true }), ['LE215', 'LA062']],
    ['ordinary', policy('LONG', { isCheckedD: true }), ['LE216']],
    ['participating and ordinary', policy('LONG', { isCheckedA: true, isCheckedD: true }), ['LE215', 'LE216', 'LA062']],
    ['universal life alone offers nothing', policy('LONG', { isCheckedB: true }), []],
    ['unit-linked alone offers nothing', policy('LONG', { isCheckedC: true }), []],
    ['A and B: LA018 ends the walk alone', policy('LONG', { isCheckedA: true, isCheckedB: true }), ['LA018']],
    ['A, B and C: LA018 ends it with nothing', policy('LONG', { isCheckedA: true, isCheckedB: true, isCheckedC: true }), []],
  ])('%s', (_, record, codes) => {
    expect(productFilter(ALL, record).map((e) => e.productionCode)).toEqual(codes)
  })

  // LE215 is collected first, then LA041 returns alone and LA018 is not reached.
  it('A and B with LA041 before LA018 give LA041 alone', () => {
    expect(productFilter(offer('LE215', 'LA041', 'LA018'), policy('LONG', { isCheckedA: true, isCheckedB: true })).map((e) => e.productionCode)).toEqual(['LA041'])
  })
})

describe('building a main product', () => {
  const def = (productCode: string, bound: string[], optional: string[]) => ({
    productCode, productName: 'P' + productCode, main: true,
    BindExtraList: bound.map((c) => ({ productCode: c, productName: 'R' + c })),
    ExtraList: optional.map((c) => ({ productCode: c, productName: 'R' + c })),
  })
  // An unset `selfMotionPay` is read as null, so undefined and null compare alike in the rows.
  const riders = (p: ReturnType<typeof buildMainProduct>) => p.extraList.map((r) => [r.productCode, r.disabled, r.checked, r.selfMotionPay ?? null])

  // Rider 1000000019 is checked under 1000000018 whether bound or optional, but gets 'N' only when
  // optional. Under 1000000005, which has no rider of its own, it stays unchecked. A null in the
  // fourth column means the template's `automaticPay` was left as it was.
  it.each<[string, string[], string[], string | null, (string | null)[][]]>([
    ['1000000018', ['1000000019'], ['1000000033'], '否', [['1000000019', 'disabled', 'checked', null], ['1000000033', '', '', null]]],
    ['1000000018', [], ['1000000019'], '否', [['1000000019', '', 'checked', 'N']]],
    ['1000000006', ['1000000015'], [], null, [['1000000015', 'disabled', 'checked', null]]],
    ['1000000029', [], ['1000000033', '1000000032'], '否', [['1000000033', '', '', null], ['1000000032', '', '', null]]],
    ['1000000005', [], ['1000000019'], null, [['1000000019', '', '', null]]],
  ])('%s with bound %j and optional %j', (code, bound, optional, automaticPay, expected) => {
    const p = buildMainProduct(def(code, bound, optional), 0)
    expect(p).toMatchObject({ productCode: code, productName: 'P' + code, automaticPay })
    expect(riders(p)).toEqual(expected)
    // Choosing and deleting a rider find its main product through `parentId`, so the link must
    // hold the new main id. `seqNum` is 0 because the plan index passed above is 0.
    expect(p.extraList.every((r) => r.parentId === p.id && r.seqNum === 0 && r.id && r.id !== p.id)).toBe(true)
  })
})
