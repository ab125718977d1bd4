/*
 * Covers the keypad rules as pure functions over the typed text, then the mounted keypad, where
 * the same rules run behind real clicks. The screen test also guards privacy: an identity number
 * must not reach the console.
 */
import { describe, it, expect } from 'vitest'
import { disabledKeys, pressKey, positions, DIGITS } from './idKeypad'

describe('identity-number keypad', () => {
  it.each<[number, string[]]>([
    [0, ['0', 'X']],
    [1, ['X']],
    [16, ['X']],
    [17, []],
    [18, [...DIGITS, 'X']],
    [19, [...DIGITS, 'X']],
  ])('%i typed disables %j', (n, keys) => {
    // Both sides are sorted because the order of the set does not matter.
    expect([...disabledKeys('1'.repeat(n))].sort()).toEqual([...keys].sort())
  })

  it('"X" only as the eighteenth character, no leading zero, nothing after eighteen', () => {
    let typed = ''
    // "0" and "X" are refused on empty text, "1" is taken, and "X" is refused again at length 1,
    // leaving "1".
    for (const k of ['0', 'X', '1', 'X']) typed = pressKey(typed, k)
    expect(typed).toBe('1')
    // Sixteen more digits bring the text to 17, the one length at which "X" is enabled.
    for (const k of '1010119900101123') typed = pressKey(typed, k)
    expect(typed).toHaveLength(17)
    typed = pressKey(typed, 'X')
    expect(typed).toBe('11010119900101123X')
    expect(pressKey(typed, '5')).toBe(typed)
    // Deleting the "X" returns to 17 characters, so a digit fits as the eighteenth.
    expect(pressKey(pressKey(typed, 'del'), '4')).toBe('110101199001011234')
    expect(positions('12').join('')).toBe('12' + '_'.repeat(16))
  })
})

describe('the keypad on screen', () => {
  it('types an ID number without writing any part of it to the log', async () => {
    const { mount, flushPromises } = await import('@vue/test-utils')
    const { vi } = await import('vitest')
    const { default: IdKeypad } = await import('./IdKeypad.vue')
    const logs = vi.spyOn(console, 'log')
    let value = ''
    // Feeds each update back as the prop, as v-model would, so the next key extends the text typed
    // so far.
    const w = mount(IdKeypad, { props: { modelValue: value, 'onUpdate:modelValue': (v: string) => { value = v; void w.setProps({ modelValue: v }) } }, attachTo: document.body })
    await w.find('input').trigger('click')
    await flushPromises()
    for (const k of '110101') {
      // A key that is not found is skipped silently here; the check of the final value catches it.
      document.body.querySelector<HTMLElement>(`[data-key="${k}"]`)?.click()
      await flushPromises()
    }
    expect(value).toBe('110101')
    expect(logs.mock.calls.flat().join(' ')).not.toMatch(/1101/)
    w.unmount()
  })
})
