/*
 * Checks the display texts of the plan presentation and the shared page: table rows, share link
 * and message, ages and value lines. Inputs are partial records holding just the fields a case
 * needs, so absent fields are exercised along the way. The shared-page cases fill an illustration
 * text state by hand, since the functions under test read their table, position and unit from it.
 */
import { describe, expect, it } from 'vitest'
import type { ProposalProduct } from '@/app/base/conf/boTypes'
import { globalConfig } from '@/app/base/main/config'
import { emptyTextState } from './illustration'
import { calendarAge, insuredRows, productRows, shareLink, shareMessage, shareSpecialTexts, shareValueLines } from './presentation'

const product = (p: Partial<ProposalProduct>) => p as ProposalProduct

describe('the presented tables', () => {
  // A piece attribute wins over the amount, so 100000 shows as 3份. Otherwise numbers and numeric
  // texts are rounded and grouped: 1234.5 becomes 1,235.
  it.each<[string, Partial<ProposalProduct>, string, string]>([
    ['sold in pieces', { amount: 100000, preminu: 1234.5, attList: [{ attCode: 'piece', attValue: 3 } as ProposalProduct['attList'][0]] }, '3份', '1,235'],
    ['by amount', { amount: 100000, preminu: '12000', attList: [] }, '100,000', '12,000'],
    ['large amount without decimals', { amount: '1234567.8', preminu: 0 }, '1,234,568', '0'],
  ])('main product %s', (_, main, amount, preminu) => {
    expect(productRows(product({ productName: '主险', ...main }))[0]).toMatchObject({ productName: '主险', amount, preminu })
  })

  it('rows of checked riders only, a zero amount as "-", the rider premium as sent', () => {
    const rows = productRows(product({
      productName: '主险', amount: 1000, extraList: [
        product({ productName: '附加甲', checked: 'checked', amount: 0, preminu: '1200.5' }),
        product({ productName: '附加乙', checked: 'unchecked', amount: 5000 }),
        product({ productName: '附加丙', checked: 'checked', amount: '5000', preminu: 30 }),
      ],
    }))
    // The main product's amount is grouped, but a rider's 5000 stays as sent; the main premium is
    // blank because none was given.
    expect(rows.map((r) => [r.productName, r.amount, r.preminu])).toEqual([['主险', '1,000', ''], ['附加甲', '-', '1200.5'], ['附加丙', '5000', '30']])
  })

  it('insured rows: the sex as a word or an empty cell, the birthday as stored or cut to its date', () => {
    const list = [{ name: '甲', sex: '1', birthday: '1990-01-02 00:00:00' }, { name: '乙', sex: '2', birthday: '2000-03-04' }, { name: '丙', sex: '0', birthday: null }]
    expect(insuredRows(list).map((r) => r.sex)).toEqual(['男', '女', ''])
    expect(insuredRows(list)[0].birthday).toBe('1990-01-02 00:00:00')
    // Cutting at ten characters leaves a plain date unchanged, and a null birthday becomes an
    // empty text.
    expect(insuredRows(list, 10).map((r) => r.birthday)).toEqual(['1990-01-02', '2000-03-04', ''])
  })
})

describe('the share', () => {
  it('links to the hosted client with the id alone, and words the message', () => {
    expect(shareLink('P1')).toBe(globalConfig.rootUrl + 'jv_client_pc/index.html#/qy/proposal/share/P1')
    expect(shareMessage({ proposalId: 'P1', proposalName: '福享' }, '王经理')).toEqual({
      title: '福享计划书演示',
      description: '王经理为您设计的专属保险计划书，请查阅！保险——让生活更美好！',
      tagName: '福享',
      webpageUrl: globalConfig.rootUrl + 'jv_client_pc/index.html#/qy/proposal/share/P1',
    })
  })
})

describe('the shared page', () => {
  it('counts ages by the calendar year alone', () => {
    // Months count from zero, so this is 1 January 2025: 2025 - 1990 gives 35 although the
    // birthday is almost a year away.
    expect(calendarAge('1990-12-31', new Date(2025, 0, 1))).toBe(35)
    expect(calendarAge('1990-12-31', new Date(2025, 11, 30))).toBe(35)
    expect(calendarAge('', new Date(2025, 0, 1))).toBeNull()
  })

  it('shows negatives as numbers, a missing cell as nothing before the unit, the unit always when moving', () => {
    const state = { ...emptyTextState(), rangeCount: 31, numByInit: 0, levelByInit: 1 }
    // Row 0 and column 1 are selected: [[0, -3]] yields -3, while [[1]] has no such column and
    // leaves the bare unit. A TEXT entry skips prefix and unit, and the 120% wording drops the
    // unit.
    state.table = { xandymove: 'no', valueList: [{ KEY: '现金价值', VALUE: [[0, -3]] }, { KEY: '红利', VALUE: [[1]] }, { KEY: 'TEXT', VALUE: '说明' }, { KEY: '生存金', VALUE: [['x', '已交保费的120%']] }] }
    expect(shareValueLines(state)).toEqual(['被保人为31岁时，现金价值：-3万元', '被保人为31岁时，红利：万元', '说明', '被保人为31岁时，生存金：已交保费的120%'])
    // The level flag switches the unit from 万元 to 元; with xandymove 'yes' the value is taken
    // directly, without the age prefix or cell lookup.
    state.level = true
    state.table = { xandymove: 'yes', valueList: [{ KEY: '身故保险金', VALUE: -2 }, { KEY: '满期', VALUE: null }] }
    expect(shareValueLines(state)).toEqual(['身故保险金：-2元', '满期：元'])
  })

  // Ages 17 and 18 sit on either side of the limit: at 18 the first line is emptied, while the
  // second is set in both cases.
  it.each<[number, string]>([[17, '身故/全残/疾病终末期保障：18周岁之前返还累积所交保费'], [18, '']])('the under-18 line of the critical-illness product at %i', (age, line) => {
    const state = { ...emptyTextState(), table: { insureAge: age } }
    shareSpecialTexts(state, '1000000023')
    expect([state.specialText, state.specialText1]).toEqual([line, '轻症疾病豁免保险费'])
  })
})
