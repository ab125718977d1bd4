/*
 * Pins the edge values of the small value helpers as tables, so that swapping one empty check for
 * another shows up as a changed row. The text "0", false and NaN are where the three checks are
 * easiest to confuse. The later tables cover values turned into text and rejection reasons turned
 * into messages.
 */
import { describe, it, expect } from 'vitest'
import { isNull, isNullOrZero, isNullZeroOrFalse } from './empty'
import { textOrEmpty, textOrNull } from './text'
import { messageOf } from './messageOf'

describe('the empty checks differ only in what they also drop', () => {
  // value, isNull, isNullOrZero, isNullZeroOrFalse
  const rows: [unknown, boolean, boolean, boolean][] = [
    [null, true, true, true],
    [undefined, true, true, true],
    ['', true, true, true],
    [0, false, true, true],
    ['0', false, true, false],
    [false, false, false, true],
    [' ', false, false, false],
    ['a', false, false, false],
    [1, false, false, false],
    [NaN, false, false, false],
    [[], false, false, false],
  ]
  it.each(rows)('%j', (v, n, z, f) => {
    expect([isNull(v), isNullOrZero(v), isNullZeroOrFalse(v)]).toEqual([n, z, f])
  })
})

describe('a value as text', () => {
  it.each([
    [null, '', null],
    [undefined, '', null],
    ['', '', ''],
    [0, '0', '0'],
    [false, 'false', 'false'],
    ['甲', '甲', '甲'],
  ])('%j', (v, empty, orNull) => {
    // Only null and undefined become null in textOrNull; the empty text stays a text.
    expect([textOrEmpty(v), textOrNull(v)]).toEqual([empty, orNull])
  })

  it('a rejection reads as its message, or as its text', () => {
    expect([messageOf(new Error('网络异常')), messageOf('保存失败'), messageOf(null), messageOf(7)]).toEqual(['网络异常', '保存失败', '', '7'])
  })
})
