/*
 * Tests the calendar model together with its component. The test owns the model, changes it
 * directly or through clicks, and waits for Vue to update before reading the cells. A fixed clock
 * is passed in so that "today" does not depend on the day the tests run. Months count from 0 in
 * the model and its events, but from 1 in the title and the day texts.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { monthCalendar, mondayGrid } from './monthCalendar'
import MonthCalendar from './MonthCalendar.vue'

describe('Monday-first month calendar', () => {
  // The cell count is the lead before the 1st plus the month's days, rounded up to whole weeks.
  // December 2026 has 1 + 31 = 32, hence 35; August 2021 has 6 + 31 = 37, hence 42.
  it.each<[number, number, string, string, number]>([
    // December 2026 begins on a Tuesday
    [2026, 11, '2026-11-30', '2027-01-03', 35],
    // February 2021 begins on a Monday and fills four weeks
    [2021, 1, '2021-02-01', '2021-02-28', 28],
    // August 2021 begins on a Sunday
    [2021, 7, '2021-07-26', '2021-09-05', 42],
  ])('%i-%i runs from %s to %s', (year, month, first, last, count) => {
    const cells = mondayGrid(year, month)
    expect([cells[0].day, cells.at(-1)!.day, cells.length]).toEqual([first, last, count])
    // Day 0 of the following month is the last day of this one, so its date is the month's length.
    expect(cells.filter((c) => c.inMonth).length).toBe(new Date(year, month + 1, 0).getDate())
  })

  it('reports picks and month turns with the month from 0; marks add up until unmarked', async () => {
    const dayChange = vi.fn()
    const monthChange = vi.fn()
    const cal = monthCalendar('2026-01-15', { dayChange, monthChange }, () => new Date(2026, 0, 15))
    const w = mount(MonthCalendar, { props: { calendar: cal } })
    expect(w.findAll('.jv-mcal__name').map((n) => n.text())).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    expect(w.find('.jv-mcal__title').text()).toBe('2026年01月')
    // Only the first ten characters form the key, so a date with a time and the bare date count on
    // the same cell.
    cal.mark('2026-01-20 08:00:00')
    cal.mark('2026-01-20')
    await nextTick()
    expect(w.findAll('[data-day="2026-01-20"] .jv-mcal__mark')).toHaveLength(2)
    // Removes the whole count, not one mark, so the next mark starts again from 1.
    cal.unmark('2026-01-20')
    cal.mark('2026-01-20')
    await nextTick()
    expect(w.findAll('[data-day="2026-01-20"] .jv-mcal__mark')).toHaveLength(1)
    await w.find('[data-day="2026-01-21"]').trigger('click')
    // a day of the neighbouring month is not offered
    await w.find('[data-day="2025-12-29"]').trigger('click')
    expect(dayChange.mock.calls).toEqual([['2026-01-21']])
    await w.find('.jv-mcal__prev').trigger('click')
    await w.find('.jv-mcal__next').trigger('click')
    await w.find('.jv-mcal__next').trigger('click')
    // Stepping back from January gives month -1, which Date turns into December of 2025.
    expect(monthChange.mock.calls).toEqual([[2025, 11], [2026, 0], [2026, 1]])
    // Turns to the month of the new day through show, not turn, so monthChange is not raised.
    cal.setValue('2026-03-02')
    await nextTick()
    expect(w.find('.jv-mcal__title').text()).toBe('2026年03月')
    expect(w.find('.jv-mcal__day--selected').attributes('data-day')).toBe('2026-03-02')
  })

  it('marks today only in its own month, not as a neighbouring month\'s day', async () => {
    // 2026-02-01 is a Sunday: the January grid ends on it
    const cal = monthCalendar('2026-02-01', {}, () => new Date(2026, 1, 1))
    const w = mount(MonthCalendar, { props: { calendar: cal } })
    expect(w.findAll('.jv-mcal__day--today').map((c) => c.attributes('data-day'))).toEqual(['2026-02-01'])
    // The January grid still contains the cell of 2026-02-01, which is today, but as a day outside
    // the month it must not be highlighted.
    cal.setValue('2026-01-15')
    await nextTick()
    expect(w.find('[data-day="2026-02-01"]').classes()).toContain('jv-mcal__day--out')
    expect(w.findAll('.jv-mcal__day--today')).toHaveLength(0)
  })

  it.each<['paw' | 'icon', string]>([['paw', '.jv-paw'], ['icon', '.van-icon-passed']])('a %s mark is one icon beside the number, no dots', async (mark, icon) => {
    const cal = monthCalendar('2026-01-15', {}, () => new Date(2026, 0, 15))
    const w = mount(MonthCalendar, { props: { calendar: cal, mark } })
    cal.mark('2026-01-20')
    cal.mark('2026-01-20')
    await nextTick()
    const day = w.find('[data-day="2026-01-20"]')
    // The count in the model is 2, yet these two styles show whether a day is marked, not how
    // often.
    expect(day.findAll('.jv-mcal__icon ' + icon)).toHaveLength(1)
    expect(day.findAll('.jv-mcal__mark')).toHaveLength(0)
    expect(w.find('[data-day="2026-01-21"] .jv-mcal__icon').exists()).toBe(false)
  })
})
