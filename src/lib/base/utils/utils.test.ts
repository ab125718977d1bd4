/*
 * Pins down small helpers by input and result: key conversion, the namespaced local store,
 * arithmetic on decimal texts and null handling in records. Only the store tests share state,
 * through `localStorage`, which is emptied before each of them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { up2tf } from './up2tf'
// the store's mechanics, under keys of the test's own
import { untypedLocals as locals } from './locals'
import { double } from './double'
import { jsonNoNull, jsonToNull } from './json'

describe('up2tf', () => {
  it('converts upper-snake keys through nested records and lists, leaving other keys', () => {
    // A text in a list is converted itself, so 'TEXT_ITEM' becomes 'textItem', while a text held
    // by a record member is kept as it is. 'mixedKey' stays because its lower-case letters fail
    // the upper-snake pattern.
    const rows = up2tf({
      ANALYSIS_ID: 1,
      mixedKey: 'x',
      LIST_ROWS: [{ CUSTOMER_NAME: 'a', INNER: { POST_CODE_2: 'p' } }, 'TEXT_ITEM'],
      EMPTY: null,
    })
    expect(rows).toEqual({
      analysisId: 1,
      mixedKey: 'x',
      listRows: [{ customerName: 'a', inner: { postCode2: 'p' } }, 'textItem'],
      empty: null,
    })
  })
  it('converts a text itself and leaves numbers', () => {
    expect(up2tf('CERT_NO')).toBe('certNo')
    expect(up2tf('certNo')).toBe('certNo')
    expect(up2tf(5)).toBe(5)
  })
})

describe('locals', () => {
  beforeEach(() => localStorage.clear())
  it('keeps namespaces apart and reads an absent key as nothing', () => {
    locals.set('name', 'a')
    locals.set('name', 'b', 'loginData')
    expect(locals.get('name')).toBe('a')
    expect(locals.get('name', 'loginData')).toBe('b')
    expect(locals.get('missing')).toBeUndefined()
    // A stored null must stay distinct from a key never set, which reads as undefined.
    locals.set('cleared', null)
    expect(locals.get('cleared')).toBeNull()
  })
  it('clearAll of one namespace leaves the default store, and the reverse', () => {
    locals.set('cert', { userId: 'u' })
    locals.set('isRemMe', true, 'loginData')
    locals.clearAll('loginData')
    expect(locals.get('isRemMe', 'loginData')).toBeUndefined()
    expect(locals.get('cert')).toEqual({ userId: 'u' })
    // Set again because the namespace was just cleared; the default clear must now leave it alone.
    locals.set('isRemMe', true, 'loginData')
    locals.clearAll()
    expect(locals.get('cert')).toBeUndefined()
    expect(locals.get('isRemMe', 'loginData')).toBe(true)
  })
  it('replaces stored values whole', () => {
    locals.set('policy', { a: 1, b: 2 })
    locals.set('policy', { a: 3 })
    expect(locals.get('policy')).toEqual({ a: 3 })
  })
})

describe('double', () => {
  // Operands and results are texts, compared exactly: plain floating-point numbers would give
  // 0.30000000000000004 for the first row.
  it.each([
    ['add', '0.1', '0.2', '0.3'],
    ['sub', '0.3', '0.1', '0.2'],
    ['mul', '1.1', '3', '3.3'],
    ['div', '0.3', '0.1', '3'],
    ['add', '-1.5', '1.5', '0'],
    ['mul', '19.99', '100', '1999'],
  ] as const)('%s(%s, %s) = %s', (op, a, b, r) => {
    expect(double[op](a, b)).toBe(r)
  })
  it('refuses a text that is no number and a division by zero', () => {
    // '1a' starts with a digit, so a lenient parse would read it as 1.
    expect(() => double.add('1a', '1')).toThrow()
    expect(() => double.div('1', '0')).toThrow()
  })
})

describe('jsonNoNull / jsonToNull', () => {
  it('drops null and absent members but keeps 0, false and empty text', () => {
    expect(jsonNoNull({ a: null, b: undefined, c: 0, d: false, e: '', f: 'x' })).toEqual({ c: 0, d: false, e: '', f: 'x' })
  })
  it('sets every member to null', () => {
    expect(jsonToNull({ a: 1, b: 'x' })).toEqual({ a: null, b: null })
  })
})
