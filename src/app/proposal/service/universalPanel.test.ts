/*
 * Checks the panel's helpers as plain functions on hand-built products, with no page or server.
 * One group sends rows through joinedOf and back through rowsOf and reads texts of uneven length;
 * the other sorts a product's attributes and runs the slot check. sortUniversal replaces the list
 * on the product it is given, so its case reads the outcome from that product.
 */
import { describe, expect, it } from 'vitest'
import type { ProposalProduct } from '@/app/base/conf/boTypes'
import { joinedOf, rowsOf, slotCheck, sortUniversal, splitJoined } from './universalPanel'

/**
 * The pairs keep their order in attList and a code may occur twice; the cast stands in for the
 * fields these helpers do not read.
 */
const product = (atts: [string, unknown][]) => ({ id: 'M1', attList: atts.map(([attCode, attValue], i) => ({ attId: String(i), attCode, attValue })) }) as unknown as ProposalProduct

describe('joined rows', () => {
  it.each<[string, { addfrom: string; addto: string; addvalue: string }[], string]>([
    ['no rows', [], ''],
    ['one row', [{ addfrom: '2', addto: '3', addvalue: '1000' }], ',2'],
    ['two rows', [{ addfrom: '2', addto: '3', addvalue: '1000' }, { addfrom: '5', addto: '1', addvalue: '2000' }], ',2,5'],
  ])('%s round-trips', (_, rows, addfrom) => {
    const joined = joinedOf(rows, [])
    expect(joined.addfrom).toBe(addfrom)
    const back = rowsOf(product(Object.entries(joined)))
    expect(back.addPremium).toEqual(rows)
    expect(back.drawValue).toEqual([])
  })

  it('reads rows with missing parts as empty, and splits only after the first comma', () => {
    expect(splitJoined(',1,,3')).toEqual(['1', '', '3'])
    expect(splitJoined('')).toEqual([])
    // The row count follows drawfrom: two parts there make two rows, and the single drawvalue part
    // leaves the second row's value empty.
    const rows = rowsOf(product([['drawfrom', ',60,65'], ['drawto', ',5,5'], ['drawvalue', ',1000']]))
    expect(rows.drawValue).toEqual([{ drawfrom: '60', drawto: '5', drawvalue: '1000' }, { drawfrom: '65', drawto: '5', drawvalue: '' }])
  })
})

describe('slots', () => {
  it('orders by the definition with gaps closed, joined codes last with the last copy winning', () => {
    // Codes the product lacks, such as payPeriod, leave no gap; addfrom is skipped in the
    // definition's pass and appended afterwards.
    const p = product([['addfrom', ',1'], ['premium', '100'], ['payMode', 'year'], ['addfrom', ',9'], ['freeChange', '2']])
    const def = { productCode: '1000000018', attList: ['payMode', 'payPeriod', 'policyPeriod', 'freeChange', 'amount', 'premium', 'addfrom', 'addto'].map((attCode) => ({ attCode })) }
    sortUniversal(p, def)
    expect(p.attList.map((a) => [a.attCode, a.attValue])).toEqual([['payMode', 'year'], ['freeChange', '2'], ['premium', '100'], ['addfrom', ',9']])
  })

  it.each<[string, [string, unknown][], string | null]>([
    ['amount given and empty', [['freeChange', '1'], ['amount', '']], '请输入保额'],
    ['amount with decimals', [['freeChange', '1'], ['amount', '1000.5']], '保额请输入整数'],
    ['amount whole', [['freeChange', '1'], ['amount', '100000'], ['premium', '']], null],
    ['premium given and empty', [['freeChange', '2'], ['amount', ''], ['premium', '']], '请输入保费'],
    ['premium given', [['freeChange', '2'], ['amount', '1.5'], ['premium', '3000']], null],
  ])('slot check: %s', (_, atts, message) => {
    // Only the field freeChange selects is looked at, so amount 1.5 passes under mode 2.
    expect(slotCheck(product(atts))).toBe(message)
  })
})
