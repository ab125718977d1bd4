/*
 * Pins the age filters to fixed days, passing today in so the results don't move with the clock.
 * An unsupported shape gives an empty text, an impossible date gives the error text.
 */
import { describe, it, expect } from 'vitest'
import { countAge1, countAge } from './ageFilters'

/**
 * Noon without a zone is local time, matching the local date parts the filter reads.
 */
const d = (s: string) => new Date(s + 'T12:00:00')

describe('age filters', () => {
  // On the 20th birthday itself the age is still 19; it becomes 20 a day later.
  it.each<[unknown, string, string | number]>([
    ['2000-01-01', '2020-01-01', 19],
    ['2000-01-01 00:00:00', '2020-01-01', 19],
    ['2000-01-01', '2020-01-02', 20],
    ['2000/1/1', '2020-01-02', 20],
    ['2000/02/30', '2020-01-02', '日期格式错误'],
    ['2019-02-29', '2020-01-02', '日期格式错误'],
    ['2000-02-29', '2020-03-01', 20],
    ['2000.01.01', '2020-01-02', ''],
    ['2000-01/01', '2020-01-02', ''],
    [null, '2020-01-02', ''],
    ['', '2020-01-02', ''],
    ['2020-01-02', '2020-01-02', 0],
    ['2020-06-01', '2020-01-02', 0],
  ])('countAge1(%j) on %s is %j', (birthday, today, age) => {
    expect(countAge1(birthday, d(today))).toBe(age)
  })

  it('countAge keeps -1 for a birthday later in the year of birth', () => {
    expect(countAge('2020-06-01', d('2020-01-02'))).toBe(-1)
    expect(countAge('2000-01-01', d('2020-01-02'))).toBe(20)
  })
})
