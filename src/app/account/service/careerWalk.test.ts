/*
 * Checks the walk down the position table and the date reading it relies on. Most cases reduce the
 * ten resulting rows to short texts of look and date, so one array shows the whole ladder from top
 * to bottom. The remaining tests look at raw rows and at `normaliseDate` directly.
 */
import { describe, it, expect } from 'vitest'
import { walkLadder, lookOf, dateLabel, normaliseDate, type GrowthRecord } from './careerWalk'

/**
 * Takes the month as 1 to 12 and builds ten o'clock local time, matching the local day that
 * `normaliseDate` formats.
 */
const localMs = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime()

/** Each row as its look and, where shown, its date. */
function shown(record: GrowthRecord): string[] {
  // Rows without a date leave the label out; `dateLabel` would give "(/)" for them.
  return walkLadder(record).map((r) => lookOf(r) + (r.showDate ? ' ' + dateLabel(r) : ''))
}

describe('career ladder', () => {
  it('a match in the middle: grey above, red with its date, coloured below, joining date at the bottom', () => {
    // Id 64 is the fourth of ten rows: three above it, five below, then the joining row.
    expect(shown({ positionId: '64', theNewDate: '2017-03-24', enterCompanyDate: '2015-06-01' })).toEqual([
      'above', 'above', 'above', 'current (2017/03/24)', 'below', 'below', 'below', 'below', 'below', 'joining (2015/06/01)',
    ])
  })

  // An id the table lacks never sets `reached`, so the last row keeps `promoted` false and, with
  // its date always shown, looks current instead of joining. A new date that is absent or under
  // ten characters falls back to the joining day.
  it.each<[string, GrowthRecord, string[]]>([
    ['a match at the top, id as a number', { positionId: 66, theNewDate: '2020-01-02', enterCompanyDate: '2010-01-01' },
      ['current (2020/01/02)', ...new Array(8).fill('below'), 'joining (2010/01/01)']],
    ['an id the table lacks', { positionId: '62', theNewDate: '2017-03-24', enterCompanyDate: '2015-06-01' },
      [...new Array(9).fill('above'), 'current (2015/06/01)']],
    ['an absent new date', { positionId: '61', enterCompanyDate: '2015-06-01' },
      [...new Array(8).fill('above'), 'current (2015/06/01)', 'joining (2015/06/01)']],
    ['a short new date', { positionId: '61', theNewDate: '2017-03', enterCompanyDate: '2015-06-01' },
      [...new Array(8).fill('above'), 'current (2015/06/01)', 'joining (2015/06/01)']],
    ['a new date of nine characters, one short of the rule', { positionId: '61', theNewDate: '2017-03-2', enterCompanyDate: '2015-06-01' },
      [...new Array(8).fill('above'), 'current (2015/06/01)', 'joining (2015/06/01)']],
    ['a date with a time after it', { positionId: '61', theNewDate: '2017-03-24 10:30:00', enterCompanyDate: '2015-06-01' },
      [...new Array(8).fill('above'), 'current (2017/03/24)', 'joining (2015/06/01)']],
    ['milliseconds as a number and as digits', { positionId: '61', theNewDate: localMs(2019, 7, 1), enterCompanyDate: String(localMs(2018, 9, 3)) },
      [...new Array(8).fill('above'), 'current (2019/07/01)', 'joining (2018/09/03)']],
  ])('%s', (_case, record, looks) => {
    expect(shown(record)).toEqual(looks)
  })

  it('row 9 keeps its shorter item and every walk starts from a fresh table', () => {
    const first = walkLadder({ positionId: '61', theNewDate: '2017-03-24', enterCompanyDate: '2015-06-01' })
    expect(first[8].benifit).toContain('个人继续率奖、')
    const second = walkLadder({ positionId: '66', theNewDate: '2020-01-02', enterCompanyDate: '2010-01-01' })
    // The first walk dated this row; a table shared between walks would still show that date here.
    expect(second[8]).toMatchObject({ showDate: false, promoted: true, promotionDay: '' })
  })

  it('an ISO text becomes the local day; other texts stay as they are', () => {
    // Month index 6 is July. Local noon turned into UTC text and read back lands on the same local
    // day.
    const iso = new Date(2019, 6, 1, 12).toISOString()
    expect(normaliseDate(iso)).toBe('2019-07-01')
    expect(normaliseDate('2019/07/01')).toBe('2019/07/01')
    expect(normaliseDate(null)).toBe('')
  })
})
