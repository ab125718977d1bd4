/*
 * Checks the two home rules as tables, without a page or a server. The button rule runs on a new
 * record whose section flags are set from lists of numbers, and its result is folded into one
 * letter per button so that a row reads at a glance. The age rule runs with an explicit date,
 * which pins the day on which an age changes. Both rules change the button array in place, so each
 * case starts from fresh initial buttons.
 */
import { describe, it, expect } from 'vitest'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import { newSelfEntryInfo, SECTIONS } from '../service/selfEntryRecord'
import { applyAgeRule, applyButtonRule, ageOf, initialButtons } from './homeRules'

/**
 * The lists hold section numbers from 1, hence the i + 1; a section not listed gets false for that
 * flag.
 */
function record(status: string | null, open: number[], committed: number[] = [], warning: number[] = []): SelfEntryInfo {
  const r = newSelfEntryInfo('13912340090')
  r.status = status
  SECTIONS.forEach((k, i) => {
    const s = r[k]!
    s.is_hightLight = open.includes(i + 1)
    s.is_commited = committed.includes(i + 1)
    s.is_warning = warning.includes(i + 1)
  })
  return r
}

/** "E" enabled normal, "g" disabled grey, "d" disabled normal colour. */
function states(r: SelfEntryInfo): string {
  const b = initialButtons()
  applyButtonRule(b, r)
  return b.map((x) => (x.enabled ? (x.grey ? '?' : 'E') : x.grey ? 'g' : 'd')).join('')
}

describe('button rule: status × open sections', () => {
  // Status 4 enables everything up to the last open section, so open 2 and 7 give seven E. Null, 0
  // and 1 enable just the listed sections.
  it.each<[string | null, number[], string]>([
    [null, [1], 'Eggggggg'],
    [null, [1, 3], 'EgEggggg'],
    ['1', [2], 'gEgggggg'],
    ['0', [1, 2, 3], 'EEEggggg'],
    ['4', [1, 2, 3], 'EEEggggg'],
    ['4', [5], 'EEEEEggg'],
    ['4', [2, 7], 'EEEEEEEg'],
    ['4', [], 'gggggggg'],
    ['2', [1, 2, 3, 4, 5, 6, 7, 8], 'dddddddd'],
    ['3', [], 'dddddddd'],
    ['2', [1], 'dddddddd'],
  ])('status %s, open %j → %s', (status, open, want) => {
    expect(states(record(status, open))).toBe(want)
  })

  it('icons follow the flags in every status, hidden row or not', () => {
    for (const status of [null, '2', '4']) {
      const b = initialButtons()
      // Born in 1990 and seen in June 2026, the age is 36, so row 6 is hidden and must still carry
      // its committed flag.
      applyAgeRule(b, '1990-01-01', new Date(2026, 5, 1))
      applyButtonRule(b, record(status, [1], [1, 6], [2]))
      expect(b.map((x) => (x.committed ? 'c' : '') + (x.warning ? 'w' : ''))).toEqual(['c', 'w', '', '', '', 'c', '', ''])
    }
  })
})

describe('age rule with a fixed clock', () => {
  // Takes the calendar month, 1 to 12.
  const d = (y: number, m: number, day: number) => new Date(y, m - 1, day, 12)
  // The birthday itself does not count as passed: 1995-06-10 is still 21 on that day in 2017 and
  // 22 the day after.
  it.each<[string | null, Date, number | null, boolean]>([
    ['1995-06-10', d(2017, 6, 10), 21, false],
    ['1995-06-10', d(2017, 6, 11), 22, true],
    ['1966/1/1', d(2017, 1, 1), 50, true],
    ['1966/1/1', d(2017, 1, 2), 51, false],
    ['1966/01/01', d(2017, 1, 2), 51, false],
    ['1966-1/1', d(2017, 1, 2), null, false],
    ['19950610', d(2017, 6, 11), null, false],
    ['1995-02-30', d(2017, 6, 11), null, false],
    ['2000-02-29', d(2026, 6, 11), 26, true],
    ['2001-02-29', d(2026, 6, 11), null, false],
    ['1995-13-01', d(2026, 6, 11), null, false],
    ['', d(2026, 6, 11), null, false],
    [null, d(2026, 6, 11), null, false],
    [' 1995-06-10', d(2017, 6, 11), null, false],
  ])('%s on %s → age %s, row 6 hidden %s', (birthday, today, age, hidden) => {
    expect(ageOf(birthday, today)).toBe(age)
    const b = initialButtons()
    applyAgeRule(b, birthday, today)
    expect(b[5].hidden).toBe(hidden)
    expect(b.filter((x) => !x.hidden).map((x) => x.num).join('')).toBe(hidden ? '①②③④⑤⑥⑦' : '①②③④⑤⑥⑦⑧')
    // The age rule must leave the enabled and grey flags at their initial values.
    expect(b.map((x) => [x.enabled, x.grey])).toEqual(initialButtons().map(() => [false, true]))
  })
})
