/*
 * Checks the money text and the positive flag against numbers, texts and missing or unreadable
 * values, all of which pass through decimalText first.
 */
import { describe, it, expect } from 'vitest'
import { money, isPositive } from './money'

// Rounding can carry into a new thousands group (999.995 gives 1,000.00), and a negative figure
// that rounds to zero loses its sign.
describe('money', () => {
  it.each([
    [12089.2, '12,089.20'],
    ['9008.36', '9,008.36'],
    [-15.5, '-15.50'],
    ['0', '0.00'],
    [0, '0.00'],
    // halves round up on the decimal text where binary floats round down
    [1.005, '1.01'],
    ['2.675', '2.68'],
    [1234567.125, '1,234,567.13'],
    ['-0.004', '0.00'],
    ['-0.005', '-0.01'],
    ['999.995', '1,000.00'],
    ['1e3', '1,000.00'],
    [' 12.5 ', '12.50'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [Number.NaN, ''],
  ])('%j → %j', (value, shown) => {
    expect(money(value)).toBe(shown)
  })
})

// Zero in any spelling is not positive, nor is a missing figure.
describe('positive flag', () => {
  it.each([
    ['9008.36', true],
    [0.01, true],
    ['0', false],
    ['0.00', false],
    [-15.5, false],
    ['', false],
    [undefined, false],
    ['x', false],
  ])('%j → %s', (value, positive) => {
    expect(isPositive(value)).toBe(positive)
  })
})
