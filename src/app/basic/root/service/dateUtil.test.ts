/*
 * Pins down the date service: writing and reading by style, ages, birthdays, address parameters
 * and padded texts. Cases that depend on today freeze the clock through one helper, and real
 * timers return after each test. The style caches and the address table live in the module and
 * outlast a test, so those cases either set the style themselves or reset the table first.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { date_util, df, cachedStyles, resetUrlParameters, pad2 } from './dateUtil'
import { dayText, momentText } from '@/app/base/service/dayTexts'

/**
 * Freezes the clock at a local time with the month counted from 1; the hour defaults to noon. It
 * installs fake timers, which the afterEach below removes.
 */
const at = (...p: [number, number, number, number?, number?, number?]) => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(p[0], p[1] - 1, p[2], p[3] ?? 12, p[4] ?? 0, p[5] ?? 0))
}
const ymdhms = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]

afterEach(() => {
  vi.useRealTimers()
})

// Only the first run of each token letter is replaced, so the second MM stays as text, and so does
// HH, because the hour token is a lowercase h. A short year keeps its last digits: 'yy' cuts 2016
// to 16, while four or more letters write it whole.
describe('dateFormat', () => {
  it.each([
    [undefined, '2016-05-17 16:03:01'],
    ['yyyy年MM月dd日', '2016年05月17日'],
    ['yy', '16'],
    ['y', '6'],
    ['yyyyyy', '2016'],
    ['M', '5'],
    ['yyyyMMdd', '20160517'],
    ['HH:mm', 'HH:03'],
    ['MM-dd MM', '05-17 MM'],
    ['ss.S', '01.7'],
    ['SS', '7S'],
  ])('style %s', (style, want) => {
    at(2016, 5, 17, 16, 3, 1)
    // The helper takes no milliseconds, so the clock is set again with 7 ms. S counts as a single
    // letter, hence 'SS' gives '7S'.
    vi.setSystemTime(new Date(2016, 4, 17, 16, 3, 1, 7))
    expect(date_util.dateFormat(undefined, style)).toBe(want)
  })
  it('writes the hour on a 24-hour clock, padded only for a longer run', () => {
    const morning = new Date(2016, 4, 17, 9, 5)
    expect(date_util.dateFormat(morning, 'hh')).toBe('09')
    expect(date_util.dateFormat(morning, 'h')).toBe('9')
    expect(date_util.dateFormat(new Date(2016, 4, 17, 16, 0), 'hh')).toBe('16')
  })
  it('keeps one cache entry per operation, replaced by a new style, with unchanged results', () => {
    const d = new Date(2020, 0, 2, 3, 4, 5)
    expect(date_util.dateFormat(d, 'yyyy-MM-dd')).toBe('2020-01-02')
    expect(cachedStyles().format).toBe('yyyy-MM-dd')
    expect(date_util.dateFormat(d, 'MM/dd')).toBe('01/02')
    expect(cachedStyles().format).toBe('MM/dd')
    expect(date_util.dateFormat(d, 'yyyy-MM-dd')).toBe('2020-01-02')
    date_util.toDate('2020-01-02', 'yyyy-MM-dd')
    // Reading and writing keep separate entries, so the read leaves the format entry as it was.
    expect(cachedStyles()).toEqual({ format: 'yyyy-MM-dd', read: 'yyyy-MM-dd' })
    expect(df.dateFormat).toBe(date_util.dateFormat)
    // the page's global is the same object, with the same caches
    expect(window.df).toBe(df)
    window.df?.dateFormat(d, 'yyyy')
    expect(cachedStyles().format).toBe('yyyy')
  })
})

// Fields are cut out by position, so the separators themselves are not compared and slashes read
// under the default style. Values out of range carry: in 2016-00-00, month 0 is December 2015 and
// day 0 steps back to 30 November. Missing time fields count as zero.
describe('toDate', () => {
  it.each([
    ['2016-05-17', undefined, [2016, 5, 17, 0, 0, 0]],
    ['2016/05/17', undefined, [2016, 5, 17, 0, 0, 0]],
    ['2016-05-17 08:09:10', undefined, [2016, 5, 17, 8, 9, 10]],
    ['20160517', 'yyyyMMdd', [2016, 5, 17, 0, 0, 0]],
    ['89-01-02', 'yy-MM-dd', [1989, 1, 2, 0, 0, 0]],
    ['2000-13-01', 'yyyy-MM-dd', [2001, 1, 1, 0, 0, 0]],
    ['2016-02-30', 'yyyy-MM-dd', [2016, 3, 1, 0, 0, 0]],
    ['2016-00-00', 'yyyy-MM-dd', [2015, 11, 30, 0, 0, 0]],
    ['2016- 5-17', 'yyyy-MM-dd', [2016, 5, 17, 0, 0, 0]],
  ])('reads %s', (t, style, want) => {
    expect(ymdhms(date_util.toDate(t, style))).toEqual(want)
  })
  // In 2016-5-17 the month is cut from positions 5 and 6 as '5-', which is not a number. A sign is
  // refused as well, since a field may hold only digits and surrounding blanks.
  it.each(['2016-5-17', 'abcd-ef-gh', '2016-05-1x', '+016-05-17'])('gives an invalid date for %s', (t) => {
    expect(Number.isNaN(date_util.toDate(t).getTime())).toBe(true)
  })
})

// The two ages differ only on the birthday itself: born 1989-12-01, on 2016-12-01 getAge gives 27
// and getAgeT 26. A birth date that does not exist carries first, so 2001-02-29 counts as 1 March
// 2001. On the day of birth both give 0, because getAgeT does not go below it.
describe('getAge and getAgeT', () => {
  // [birth, reference, getAge, getAgeT]
  it.each([
    ['1989-12-01', '2016-11-30', 26, 26],
    ['1989-12-01', '2016-12-01', 27, 26],
    ['1989-12-01', '2016-12-02', 27, 27],
    ['1989/12/1', '2016-12-01', 27, 26],
    ['19891201', '2016-12-01', 27, 26],
    ['1989-12-01 00:00:00', '2016-12-01', 27, 26],
    ['89-12-01', '2016-12-02', 27, 27],
    ['2000-02-29', '2023-02-28', 22, 22],
    ['2000-02-29', '2023-03-01', 23, 23],
    ['2001-02-29', '2016-03-01', 15, 14],
    ['2000-13-01', '2016-01-01', 15, 14],
    ['2016-12-01', '2016-12-01', 0, 0],
  ])('%s on %s', (birth, ref, age, ageT) => {
    expect(date_util.getAge(birth, ref)).toBe(age)
    expect(date_util.getAgeT(birth, ref)).toBe(ageT)
  })
  it('counts on today without a reference text', () => {
    at(2020, 1, 1)
    expect(date_util.getAge('1990-01-01')).toBe(30)
    // An empty reference text means today, just like a missing one.
    expect(date_util.getAge('1990-01-01', '')).toBe(30)
    expect(date_util.getAgeT('1990-01-01')).toBe(29)
    // A given reference replaces the frozen today: from June 1990 to July 2030 makes 40.
    expect(date_util.getAge('1990-06-01', '2030-07-01 00:00:00')).toBe(40)
  })
  // '1990-1-1 12' fits neither short form and falls through to the default style, where the month
  // is cut as '1-' and fails. Callers must test for false, since 0 is a valid age.
  it.each([['letters'], [''], [null], [undefined], ['1990-1-1 12']])('logs and answers false for %s', (birth) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(date_util.getAge(birth, '2020-01-01')).toBe(false)
    expect(date_util.getAgeT(birth, '2020-01-01')).toBe(false)
    expect(log).toHaveBeenCalledWith('输入的日期格式错误!')
  })
})

describe('getBirthday', () => {
  it('counts back whole years from today', () => {
    at(2016, 5, 17)
    expect(date_util.getBirthday(20)).toBe('1996-05-17')
    expect(date_util.getBirthday(0)).toBe('2016-05-17')
  })
  it('never gives 29 February of a common year', () => {
    at(2016, 2, 29)
    // One year back is 2015, whose February ends on the 28th, so the day is lowered; 2012 is a
    // leap year and keeps the 29th.
    expect(date_util.getBirthday(1)).toBe('2015-02-28')
    expect(date_util.getBirthday(4)).toBe('2012-02-29')
  })
})

describe('getUrlParameter', () => {
  it('reads the address once and keeps values undecoded', () => {
    // The table is built on the first read and then kept, so it is dropped before the address
    // changes.
    resetUrlParameters()
    window.history.replaceState(null, '', '/page?a=1&b=x%20y&a=2&c=k=v')
    // A repeated name keeps its last value, and a piece is split at its first equals sign only, so
    // c keeps 'k=v'.
    expect(date_util.getUrlParameter('a')).toBe('2')
    expect(date_util.getUrlParameter('b')).toBe('x%20y')
    expect(date_util.getUrlParameter('c')).toBe('k=v')
    expect(date_util.getUrlParameter('missing')).toBeUndefined()
    window.history.replaceState(null, '', '/page?a=9')
    // The address now says 9, but the table from the first read still answers.
    expect(date_util.getUrlParameter('a')).toBe('2')
  })
})

describe('two-digit parts and the day and moment texts', () => {
  it('pads 0 to 9 and leaves two digits', () => {
    expect([0, 5, 9, 10, 59].map(pad2)).toEqual(['00', '05', '09', '10', '59'])
  })
  it('writes local time', () => {
    const d = new Date(2026, 0, 5, 7, 8, 9)
    expect([dayText(d), momentText(d)]).toEqual(['2026-01-05', '2026-01-05 07:08:09'])
    expect(momentText(new Date(2026, 11, 31, 23, 59, 0))).toBe('2026-12-31 23:59:00')
  })
})
