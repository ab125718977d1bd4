/*
 * Covers the two dictionaries through small trees and lists in which names or codes repeat, so
 * that the order of the rows decides the result. Occupation searches run on the shared searchTree
 * fixture, so filtering must build new groups instead of trimming the old ones. The branch lookup
 * takes its dictionary as an argument, and the last test reads the shipped file as well.
 */
import { describe, expect, it } from 'vitest'
import type { OccupationCategory } from '@/app/base/conf/codeTypes'
import { filterOccupations, firstOccupation, occupationCodeOf, occupationNameOf } from './occupation'
import { bankBranchName, bankJson, type BankDictionary } from './bankdetail'
import { searchTree } from '@test/unit/occupation.fixture'

const codes = (tree: OccupationCategory[]) => tree.flatMap((c) => c.item.flatMap((g) => g.item.map((o) => o.code)))

describe('occupation search', () => {
  // A code matches wherever it contains the text: "0809010" holds "0901" from its third character,
  // which keeps category 08 in the result.
  it.each([
    ['', codes(searchTree), ['08', '09', '14', '16']],
    ['0901', ['0809010', '0809011', '0901001', '0901002', '0901003'], ['08', '09']],
    ['教练', ['0801002', '0901003', '1401001', '1437001'], ['08', '09', '14']],
    ['无此', [], []],
  ])('"%s" keeps the matching occupations and their parents in order', (text, kept, categories) => {
    const result = filterOccupations(searchTree, text)
    expect(codes(result)).toEqual(kept)
    expect(result.map((c) => c.code)).toEqual(categories)
    expect(result.every((c) => c.item.every((g) => g.item.length > 0))).toBe(true)
  })

  it('leaves the dictionary itself whole', () => {
    const before = JSON.stringify(searchTree)
    filterOccupations(searchTree, '教练')
    filterOccupations(searchTree, '0901')
    expect(JSON.stringify(searchTree)).toBe(before)
  })

  it('names codes and codes names', () => {
    expect(occupationCodeOf(searchTree, '教练')).toBe('0801002')
    expect(occupationNameOf(searchTree, '1437001')).toBe('武术教练')
    expect(occupationNameOf(searchTree, '9999999')).toBe('')
    expect(firstOccupation(filterOccupations(searchTree, '医'))?.occupation.code).toBe('0902001')
  })
})

describe('bank-branch dictionary', () => {
  // Three rows share 0207; the first one wins even though the second is the one with a bankCode.
  const dict: BankDictionary = { dict_bank: { item: [
    { desc: '中国银行成都地区', code: '0207', area: '绵阳', areaCode: '22', bankCode: '' },
    { desc: '中国银行成都分行', code: '0207', area: '成都', areaCode: '20', bankCode: 'BOC' },
    { desc: '中国银行德阳分行', code: '0207', area: '德阳', areaCode: '21', bankCode: '' },
    { desc: '农业银行上海分行', code: '010C', area: '上海', areaCode: '10', bankCode: 'ABC' },
  ] } }

  it.each([
    ['0207', '中国银行成都地区'],
    ['010C', '农业银行上海分行'],
    ['010c', ''],
    ['0999', ''],
    ['', ''],
    [null, ''],
  ])('code %s gives "%s"', (code, name) => {
    expect(bankBranchName(code, dict)).toBe(name)
  })

  it('keeps the documented row form in the shipped file', () => {
    for (const row of bankJson.dict_bank.item) {
      expect(Object.keys(row).sort()).toEqual(['area', 'areaCode', 'bankCode', 'code', 'desc'])
      expect(row.code).toMatch(/^0[1-8][0-9A-F]{2}$/)
      // The second character of the code repeats the first digit of areaCode, as in "0207" with
      // "22".
      expect(row.code[1]).toBe(row.areaCode[0])
    }
    // The loop above would pass on an empty list; this lookup needs a row to be there.
    expect(bankBranchName('0207')).toBe('中国银行成都地区')
  })
})
