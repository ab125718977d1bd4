/*
 * Exercises the plain functions `amount` and `yearRows` directly, with no service involved: first
 * the text of single amounts, then the whole table built from one partly filled record.
 */
import { describe, it, expect } from 'vitest'
import { amount, yearRows } from './yearStandbyFeeCtrl'

// Empty text gives "元" and not "0元": `Number('')` is 0, so `amount` has to turn empty text into
// NaN before converting.
describe('amounts of the present-value table', () => {
  it.each<[unknown, string]>([
    [1234567.891, '1,234,567.891元'],
    ['1234567.891', '1,234,567.891元'],
    [1000, '1,000元'],
    ['0.12345', '0.123元'],
    ['2.0005', '2.001元'],
    [-12345.5, '-12,345.5元'],
    [0, '0元'],
    ['', '元'],
    [null, '元'],
    [undefined, '元'],
    ['abc', '元'],
    [{}, '元'],
  ])('%j → %s', (v, text) => {
    expect(amount(v)).toBe(text)
  })
})

describe('the present-value table', () => {
  it('shows eleven rows with ages from/to; the final expense spans the period; the total has no ages', () => {
    const rows = yearRows({ SHFYY_SA: 45, SHFYY_EA: 80, SHFYY_HJ: 1234567.891, GJJDK_SA: '45', ZHFY_HJ: '100000', HJ: 'x' })
    expect(rows.map((r) => r.label)).toEqual(['生活费用1*', '生活费用2*', '公积金贷款', '商业贷款', '居住费用', '教育费用', '父母赡养费', '其他贷款', '其他费用', '最后费用', '合计'])
    expect(rows[0]).toEqual({ label: '生活费用1*', from: '从45岁', to: '到80岁', total: '1,234,567.891元' })
    // Only the start age was supplied, so the fixed characters stay around an empty end age.
    expect(rows[2]).toEqual({ label: '公积金贷款', from: '从45岁', to: '到岁', total: '元' })
    expect(rows[9]).toEqual({ label: '最后费用', from: null, to: null, total: '100,000元' })
    expect(rows[10]).toEqual({ label: '合计', from: '', to: '', total: '元' })
  })
})
