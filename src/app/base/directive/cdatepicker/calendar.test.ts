/*
 * Drives the month calendar at three levels: the grid of days, the controller over a record, and
 * the mounted screen with its clicks and swipes. The controller tests fix today at 15 May 2021,
 * because without minDate the current month is the earliest one that can be reached. Chosen days
 * are written back to the record that was passed in, so the tests read both that object and the
 * two event mocks. Month numbers in the Date constructor start at 0, so 4 is May.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { calendarCtrl, monthGrid, type CalendarModel } from './calendarCtrl'
import { dateUtils, isLeapYear } from './dateUtils'
import CDatePicker from './datepicker.vue'

const NOW = new Date(2021, 4, 15, 10, 0)

/**
 * The record is handed over as the same object that is returned, which lets a test see what the
 * controller writes into it or removes from it.
 */
function calendar(model: Partial<CalendarModel>, now = NOW) {
  const events = { dateSelect: vi.fn(), monthChange: vi.fn() }
  const record: CalendarModel = { currentDate: new Date(2021, 4, 20), ...model }
  return { record, events, ...calendarCtrl(record, events, () => now) }
}

describe('month grid', () => {
  // 1 May 2021 is a Saturday, so six April days come first: 6 + 31 = 37 cells, filled up to 42
  // with five days of June.
  it('begins May 2021 on Sunday 25 April and holds six weeks', () => {
    const days = monthGrid(new Date(2021, 4, 1))
    expect(days).toHaveLength(42)
    expect(days[0]).toBe('2021-04-25')
    expect(days[6]).toBe('2021-05-01')
    expect(days.at(-1)).toBe('2021-06-05')
  })

  // 28 days from a Sunday fill four rows exactly, yet a further row follows: 28 + 7 = 35.
  it('gives February 2015 (four weeks from a Sunday) one more week, 1 to 7 March', () => {
    const days = monthGrid(new Date(2015, 1, 1))
    expect(days).toHaveLength(35)
    expect(days[0]).toBe('2015-02-01')
    expect(days.slice(28)).toEqual(['2015-03-01', '2015-03-02', '2015-03-03', '2015-03-04', '2015-03-05', '2015-03-06', '2015-03-07'])
  })

  it('fills February of a leap year with its 29th', () => {
    expect(monthGrid(new Date(2024, 1, 1))).toContain('2024-02-29')
    expect(monthGrid(new Date(2100, 1, 1))).not.toContain('2100-02-29')
  })
})

describe('month calendar', () => {
  it('with minDate 10 May hides the back arrow and disables 1 to 9 May', () => {
    const { vo, vc } = calendar({ minDate: new Date(2021, 4, 10) })
    expect(vo.canPrev).toBe(false)
    expect(vc.isDateDisabled('2021-05-09')).toBe(true)
    expect(vc.isDateDisabled('2021-05-10')).toBe(false)
  })

  it('without minDate cannot go back from the current month, but can after a move forward', () => {
    const { vo, vc, events } = calendar({})
    expect(vo.canPrev).toBe(false)
    // The controller itself refuses the step, so the limit does not rest on the hidden arrow
    // alone.
    vc.preMonth()
    expect(events.monthChange).not.toHaveBeenCalled()
    vc.nextMonth()
    expect(vo.month).toBe('06')
    expect(events.monthChange).toHaveBeenCalledWith(new Date(2021, 5, 1))
    expect(vo.canPrev).toBe(true)
  })

  // The arrow depends on whether maxDate reaches the first moment of the next month: 31 May does
  // not, 1 June at 00:00 does.
  it.each([
    [new Date(2021, 4, 31), false],
    [new Date(2021, 5, 1, 0, 0), true],
    [null, true],
  ])('maxDate %s: forward arrow %s', (maxDate, shown) => {
    expect(calendar({ maxDate }).vo.canNext).toBe(shown)
  })

  it('with maxDate lets the last day itself be chosen and no later one', () => {
    const { vc } = calendar({ maxDate: new Date(2021, 4, 20, 18, 0) })
    expect(vc.isDateDisabled('2021-05-20')).toBe(false)
    expect(vc.isDateDisabled('2021-05-21')).toBe(true)
  })

  it('enabled: a list allows only its days, true locks every day, "*" allows all and leaves the record', () => {
    const list = calendar({ enabled: ['2021-05-03', '2021-05-18'] })
    expect(list.vo.days.filter((d) => !list.vc.isDateDisabled(d))).toEqual(['2021-05-03', '2021-05-18'])
    const locked = calendar({ enabled: true })
    expect(locked.vo.days.filter((d) => !locked.vc.isDateDisabled(d))).toEqual([])
    const all = calendar({ enabled: '*' })
    // The 31 are May's own days, including those before today; the other 11 of the 42 cells stay
    // disabled.
    expect(all.vo.days.filter((d) => !all.vc.isDateDisabled(d))).toHaveLength(31)
    expect('enabled' in all.record).toBe(false)
  })

  it('chooses an enabled day and ignores a day of the previous month in the first row', () => {
    const { vc, vo, record, events } = calendar({})
    // days[0] is 25 April, a filler cell that is shown but cannot be chosen.
    vc.setDate(vo.days[0])
    expect(events.dateSelect).not.toHaveBeenCalled()
    vc.setDate('2021-05-12')
    expect(record.selected).toBe('2021-05-12')
    expect(events.dateSelect).toHaveBeenCalledWith('2021-05-12')
  })

  it('shows the record: "today" becomes today\'s text, a chosen day of another month moves the month', () => {
    expect(calendar({ selected: 'today' }).record.selected).toBe('2021-05-15')
    // A selected day outranks currentDate when the two name different months.
    const { vo, vc } = calendar({ selected: '2021-08-02' })
    expect(vo.month).toBe('08')
    vc.showRecord({ currentDate: new Date(2021, 4, 1), selected: '2022-01-09' })
    expect(vo.month).toBe('01')
    expect(vo.days).toContain('2022-01-31')
  })
})

describe('date lists', () => {
  it('counts days forwards and backwards from the base, end excluded', () => {
    const base = new Date(2021, 4, 1)
    // From -3 up to 0 the offsets are -3, -2 and -1; from 0 down to -2 they are 0 and -1.
    expect(dateUtils.dateRange(-3, 0, base)).toEqual(['2021-04-28', '2021-04-29', '2021-04-30'])
    expect(dateUtils.dateRange(0, -2, base)).toEqual(['2021-05-01', '2021-04-30'])
    expect(dateUtils.dateRange(0, 2, '2021-12-31', 'yyyy/MM/dd')).toEqual(['2021/12/31', '2022/01/01'])
  })

  it('reads a date text as 03:00 of that day and copies a date', () => {
    expect(dateUtils.stringToDate('2021-05-01')).toEqual(new Date(2021, 4, 1, 3))
    const d = new Date(2020, 0, 1)
    expect(dateUtils.stringToDate(d)).not.toBe(d)
    expect(dateUtils.stringToDate(d)).toEqual(d)
    expect(dateUtils.isDate(d)).toBe(true)
    expect(dateUtils.isDate('2020-01-01')).toBe(false)
  })

  it('goes back exactly n × 24 hours', () => {
    // The step is elapsed time, not calendar days, so across a clock change the result can show
    // another hour.
    expect(dateUtils.getIntTime(new Date(2021, 4, 10, 8), 3)).toEqual(new Date(new Date(2021, 4, 10, 8).getTime() - 3 * 86_400_000))
  })

  // Century years are leap years only when divisible by 400, so 2000 has 29 days but 1900 and 2100
  // have 28.
  it.each([
    [1900, 28], [2100, 28], [2000, 29], [2024, 29], [2023, 28],
  ])('February %i has %i days', (year, days) => {
    expect(dateUtils.getDays(new Date(year, 1, 1))).toBe(days)
    expect(isLeapYear(year)).toBe(days === 29)
  })

  it('gives the other months 30 or 31 days', () => {
    expect([0, 3, 6, 7, 8, 11].map((m) => dateUtils.getDays(new Date(2021, m, 1)))).toEqual([31, 30, 31, 31, 30, 31])
  })
})

describe('calendar screen', () => {
  it('shows the heading, marks days, and moves a month on a swipe to the left', async () => {
    const model: CalendarModel = { currentDate: new Date(2031, 2, 1), selected: '2031-03-04', minDate: new Date(2031, 2, 3) }
    const w = mount(CDatePicker, { props: { model } })
    expect(w.find('.jv-cdate__title').text()).toBe('2031年03月')
    expect(w.find('.jv-cdate__prev').exists()).toBe(false)
    expect(w.find('[data-day="2031-03-04"]').classes()).toContain('jv-cdate__day--selected')
    expect(w.find('[data-day="2031-03-02"]').classes()).toContain('jv-cdate__day--disabled')
    expect(w.find('[data-day="2031-03-04"]').text()).toBe('4')
    await w.find('[data-day="2031-03-10"]').trigger('click')
    expect(w.emitted('dateSelect')).toEqual([['2031-03-10']])
    // The finger moves from 200 to 100, so leftwards. A lifted finger is listed in changedTouches
    // and no longer in touches, hence the different field at the end.
    await w.find('.jv-cdate').trigger('touchstart', { touches: [{ clientX: 200 }] })
    await w.find('.jv-cdate').trigger('touchend', { changedTouches: [{ clientX: 100 }] })
    expect(w.find('.jv-cdate__title').text()).toBe('2031年04月')
    expect(w.emitted('monthChange')).toEqual([[new Date(2031, 3, 1)]])
    expect(w.find('.jv-cdate__prev').exists()).toBe(true)
  })
})
