/*
 * Tests the number pad from its limits up to the field. The pure functions turn attribute values
 * into limits, apply keys one at a time and format the confirmed text. The field test then sends
 * keys through the vant keyboard and checks what reaches the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import InputNumber from './InputNumber.vue'
import { confirmedText, padLimits, pressKey } from './numberPad'

/**
 * Replays the keys from an empty text, so a refused key simply leaves the text as it was for the
 * next one.
 */
const type = (keys: string, scale?: unknown, max?: unknown) => {
  const limits = padLimits(scale, max)
  return [...keys].reduce((t, k) => pressKey(t, k, limits), '')
}

describe('number pad limits', () => {
  // Only leading digits starting with 1 to 9 count: "2.5" gives 2, while "0" and "-3" fall back to
  // the default.
  it.each([
    [undefined, undefined, { scale: 0, max: 999999999 }],
    ['2', '500', { scale: 2, max: 500 }],
    ['2.5', '0', { scale: 2, max: 999999999 }],
    ['abc', '-3', { scale: 0, max: 999999999 }],
    [3, 1000, { scale: 3, max: 1000 }],
  ])('scale %s, max %s', (scale, max, limits) => {
    expect(padLimits(scale, max)).toEqual(limits)
  })

  // With scale 0 the dot is ignored, so "12.5" becomes "125". A lone "0" is replaced by the next
  // digit, which turns "007" into "7". With max 100, "100" stands and the last "1" is refused
  // because 1001 is too large.
  it.each([
    ['12.5', undefined, undefined, '125'],
    ['12.345', 2, undefined, '12.34'],
    ['0.5', 1, undefined, '0.5'],
    ['.5', 1, undefined, '0.5'],
    ['007', undefined, undefined, '7'],
    ['1001', undefined, 100, '100'],
    ['9999999999', undefined, undefined, '999999999'],
  ])('typing %s (scale %s, max %s) gives %s', (keys, scale, max, text) => {
    expect(type(keys, scale, max)).toBe(text)
  })

  it('writes the confirmed number with its decimals, or nothing', () => {
    expect(confirmedText('12.', padLimits(2))).toBe('12.00')
    expect(confirmedText('7', padLimits())).toBe('7')
    expect(confirmedText('', padLimits())).toBe('')
  })
})

describe('number pad field', () => {
  it('writes the number on set, nothing on cancel, and an empty text after clear', async () => {
    const w = mount(InputNumber, { props: { modelValue: '', scale: '1', max: '50' } })
    await w.find('input').trigger('click')
    const pad = w.findComponent(NumberKeyboard)
    // "49.5" stays within 50, and the second "5" is refused because scale 1 allows one decimal.
    for (const k of ['4', '9', '.', '5', '5']) pad.vm.$emit('input', k)
    await w.vm.$nextTick()
    expect(w.find('.jv-pad__value').text()).toBe('49.5')
    await w.find('.jv-pad__cancel').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await w.find('input').trigger('click')
    // The result "1.0" shows that the cancelled "49.5" was dropped; had it remained, the "1" would
    // have been a refused second decimal.
    pad.vm.$emit('input', '1')
    await w.find('.jv-pad__set').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['1.0']])
    await w.find('input').trigger('click')
    await w.find('.jv-pad__clear').trigger('click')
    await w.find('.jv-pad__set').trigger('click')
    expect(w.emitted('update:modelValue')![1]).toEqual([''])
  })
})
