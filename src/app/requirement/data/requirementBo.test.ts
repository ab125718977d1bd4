/*
 * Fixes the order, codes and defaults of the coded value rows, then how loaded rows are merged
 * back into them, then the record templates. Position matters as much as content, because pages
 * address a row by its index. Several cases write into one result and read a second one, which
 * shows that calls share no mutable records.
 */
import { describe, it, expect } from 'vitest'
import { getDataList, rebuildDataList, requirementBo, type DataRow } from './requirementBo'

/**
 * The section 'X' matches no section of the table, which is harmless here because the rebuild
 * looks rows up by `code` alone.
 */
const row = (code: string, value: string, dataId = 'd-' + code): DataRow => ({ dataId, analysisId: 'A1', modelCode: 'X', code, value })

describe('the 39 coded rows', () => {
  it.each<[number, string, string, string]>([
    [0, 'SHFY', 'MYSHFY', ''], [3, 'SHFY', 'ZYZNDLHSHFYBFB', ''], [4, 'JZFY', 'ZF', '1'], [7, 'JZFY', 'ZGF', '0'],
    [11, 'JZFY', 'SYDKLL', '4.9'], [12, 'JZFY', 'MYSYDKCHJE', ''], [16, 'JZFY', 'GJJDKLL', '3.75'], [17, 'JZFY', 'MYGJJDKCHJE', ''],
    [18, 'FMSYF', 'SELF_FXM', ''], [27, 'FMSYF', 'SPOUSE_MYSYF', ''], [28, 'ZHFY', 'XSCODE', ''], [30, 'ZHFY', 'FY', ''],
    [31, 'NSR', 'SELF_YEAR_INCOME', ''], [34, 'NSR', 'SPOUSE_EXPECT_WORK_LIFE', ''], [35, 'QTJY', 'SELF_GSFXJ', ''], [38, 'QTJY', 'SPOUSE_YZJT', ''],
  ])('row %i is %s %s with "%s"', (index, modelCode, code, value) => {
    const list = getDataList()
    expect(list).toHaveLength(39)
    expect(list[index]).toEqual({ dataId: '', analysisId: '', modelCode, code, value })
  })

  it('has unique codes, and two lists share no row', () => {
    const [a, b] = [getDataList(), getDataList()]
    // The rebuild keys loaded rows by code, so a code used twice in the table would put one loaded
    // row at two indexes.
    expect(new Set(a.map((r) => r.code)).size).toBe(39)
    a[0].value = '5000'
    expect(b[0].value).toBe('')
    expect(a.some((r, i) => r === b[i])).toBe(false)
  })
})

describe('rebuild after a load', () => {
  // Expected order for the reversed case: the row at index 38 arrives first with value '38' and
  // must end at index 38 again.
  const codes = getDataList().map((r) => r.code)
  it.each<[string, DataRow[] | null, (list: DataRow[]) => void]>([
    ['no list: the defaults', null, (l) => expect([l[4].value, l[7].value, l[11].value, l[16].value]).toEqual(['1', '0', '4.9', '3.75'])],
    ['reversed rows come back in table order with their values', getDataList().map((r, i) => ({ ...r, value: String(i), dataId: 'd' + i })).reverse(),
      (l) => expect(l.map((r) => [r.code, r.value])).toEqual(codes.map((c, i) => [c, String(i)]))],
    ['a missing row keeps its default and empty ids', [row('MYSHFY', '1')],
      (l) => expect(l[16]).toEqual({ dataId: '', analysisId: '', modelCode: 'JZFY', code: 'GJJDKLL', value: '3.75' })],
    ['an unknown code is dropped', [row('UNKNOWN_CODE', '9'), row('FY', '3000')],
      (l) => expect([l.length, l.some((r) => r.code === 'UNKNOWN_CODE'), l[30].value]).toEqual([39, false, '3000'])],
    ['of two rows with one code the later wins', [row('MYSHFY', 'first'), row('MYSHFY', 'later')],
      (l) => expect(l[0].value).toBe('later')],
  ])('%s', (_, loaded, check) => {
    const list = rebuildDataList(loaded)
    // Holds for every case, since the result is mapped from the fresh table and not from the
    // loaded rows.
    expect(list).toHaveLength(39)
    check(list)
  })
})

describe('templates', () => {
  it('give records of their own on every call', () => {
    const [a, b] = [requirementBo.requirement(), requirementBo.requirement()]
    a.customerList!.push(requirementBo.customerRequirement())
    a.dataList![0].value = '1'
    // `in` tells a key that is left out from one holding an empty text; a new analysis has no
    // `analysisId` key at all.
    expect([b.customerList, b.dataList![0].value, b.status, 'analysisId' in b]).toEqual([[], '', '1', false])
    expect(requirementBo.customerRequirement()).toMatchObject({ genter: '1', relation: '0', occupation: '内勤人员', occupationCode: 'A01', weddingDay: '' })
    expect(requirementBo.family()).toMatchObject({ genter: '1', relation: '2', occupation: '' })
    expect('weddingDay' in requirementBo.family()).toBe(false)
    // 24 is 3 id fields plus 7 stages with 3 fields each.
    expect(Object.keys(requirementBo.edu())).toHaveLength(24)
  })
})
