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
    expect([...disabledKeys('1'.repeat(n))].sort()).toEqual([...keys].sort())
  })

  it('"X" only as the eighteenth character, no leading zero, nothing after eighteen', () => {
    let typed = ''
    for (const k of ['0', 'X', '1', 'X']) typed = pressKey(typed, k)
    expect(typed).toBe('1')
    for (const k of '1010119900101123') typed = pressKey(typed, k)
    expect(typed).toHaveLength(17)
    typed = pressKey(typed, 'X')
    expect(typed).toBe('11010119900101123X')
    expect(pressKey(typed, '5')).toBe(typed)
    expect(pressKey(pressKey(typed, 'del'), '4')).toBe('110101199001011234')
    expect(positions('12').join('')).toBe('12' + '_'.repeat(16))
  })
})
