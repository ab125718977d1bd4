/*
 * Checks the date field in two layers. The first group mounts the component, opens the wheel with
 * a click on the input and reads the range and position handed to Vant's picker; picks and cancels
 * are emitted on that picker directly, so no scrolling is simulated. The second group calls the
 * plain functions for the shown text, the range, the starting day and the written text, with fixed
 * dates.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { DatePicker as VanDatePicker } from 'vant'
import DatePicker from './DatePicker.vue'
// the field loads its wheel on set-up; loading it here keeps that quick
import './DateWheel.vue'
import { fieldText, wheelRange, wheelStart, wheelText } from './dateField'

/**
 * Polls for up to five seconds until the input carries readonly, because part of the field loads
 * asynchronously; a test that clicks at once could come too early.
 */
async function mounted(props: Record<string, unknown>): Promise<VueWrapper> {
  const w = mount(DatePicker, { props })
  await vi.waitFor(() => expect(w.find('input').attributes('readonly')).toBeDefined(), { timeout: 5000 })
  return w
}

/**
 * Column 0 holds years, 1 months and 2 days. The entries carry a unit such as 年, which is why
 * callers compare through parseInt or add the unit.
 */
function columnTexts(w: VueWrapper, i: number): string[] {
  // the wheel lies in a popup on the body
  return w.findComponent(VanDatePicker).findAll('.van-picker-column').at(i)!.findAll('.van-picker-column__item').map((o) => o.text())
}

describe('date field', () => {
  it('shows a stored value with a time part as its date and writes a confirmed pick', async () => {
    const w = await mounted({ modelValue: '1985-03-07 00:00:00' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('1985-03-07')
    await w.find('input').trigger('click')
    const picker = w.findComponent(VanDatePicker)
    expect(picker.props('modelValue')).toEqual(['1985', '03', '07'])
    picker.vm.$emit('confirm', { selectedValues: ['1990', '01', '02'], selectedOptions: [], selectedIndexes: [] })
    await w.vm.$nextTick()
    expect(w.emitted('update:modelValue')).toEqual([['1990-01-02']])
    expect(w.emitted('change')).toEqual([['1990-01-02']])
  })

  it('shows an empty value as an empty field and starts the wheel at today', async () => {
    const w = await mounted({ modelValue: '' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    await w.find('input').trigger('click')
    const now = new Date()
    expect(w.findComponent(VanDatePicker).props('modelValue')[0]).toBe(String(now.getFullYear()))
  })

  it('offers no day after max and none before min', async () => {
    const today = new Date()
    const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // With an empty value the wheel starts at today, which is also the maximum. It therefore
    // stands on the last year and month, where the month and day columns are cut off, and their
    // last entries must be today's.
    const atMax = await mounted({ modelValue: '', max: text(today) })
    await atMax.find('input').trigger('click')
    expect(columnTexts(atMax, 0).at(-1)).toBe(today.getFullYear() + '年')
    expect(parseInt(columnTexts(atMax, 1).at(-1)!, 10)).toBe(today.getMonth() + 1)
    expect(parseInt(columnTexts(atMax, 2).at(-1)!, 10)).toBe(today.getDate())

    const atMin = await mounted({ modelValue: '', min: text(today) })
    await atMin.find('input').trigger('click')
    expect(columnTexts(atMin, 0)[0]).toBe(today.getFullYear() + '年')
    expect(parseInt(columnTexts(atMin, 2)[0], 10)).toBe(today.getDate())
    expect(columnTexts(atMin, 0).at(-1)).toBe('3000年')
  })

  it('reads its attributes once: a later min does not move the range', async () => {
    const w = await mounted({ modelValue: '2000-05-05', min: '1999-01-01' })
    await w.setProps({ min: '2010-01-01', modelValue: '2020-01-01' })
    await w.find('input').trigger('click')
    const picker = w.findComponent(VanDatePicker)
    expect(picker.props('minDate')).toEqual(new Date(1999, 0, 1))
    // The wheel keeps the first value, 2000-05-05, while the input below already shows the new
    // 2020-01-01: the two follow the bound value differently.
    expect(picker.props('modelValue')).toEqual(['2000', '05', '05'])
    expect((w.find('input').element as HTMLInputElement).value).toBe('2020-01-01')
  })

  it('cancel changes nothing and the wheel keeps its last pick', async () => {
    const w = await mounted({ modelValue: '1985-03-07' })
    await w.find('input').trigger('click')
    const picker = w.findComponent(VanDatePicker)
    picker.vm.$emit('update:modelValue', ['1999', '09', '09'])
    picker.vm.$emit('cancel')
    await w.vm.$nextTick()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await w.find('input').trigger('click')
    // 1999-09-09 was scrolled to but not confirmed, so the reopened wheel stands at the bound day
    // again.
    expect(w.findComponent(VanDatePicker).props('modelValue')).toEqual(['1985', '03', '07'])
  })

  it('applies its styling attributes, right-aligned by default, and passes the placeholder on', async () => {
    const w = await mounted({ width: '120px', color: 'red', placeholder: '请选择' })
    const input = w.find('input')
    expect(input.attributes('style')).toContain('width: 120px')
    expect(input.attributes('style')).toContain('text-align: right')
    expect(input.attributes('placeholder')).toBe('请选择')
  })
})

describe('date field texts', () => {
  it.each([
    ['1985-03-07 00:00:00', '1985-03-07'],
    ['1985-03-07', '1985-03-07'],
    [null, ''],
    ['不是日期', '不是日期'],
  ])('%s shows as %s', (value, shown) => {
    expect(fieldText(value)).toBe(shown)
  })

  it('writes the pick in the wheel pattern', () => {
    expect(wheelText(['1990', '01', '02'])).toBe('1990-01-02')
    // The single letters m and d drop the leading zero: "01" becomes 1 and "02" becomes 2.
    expect(wheelText(['1990', '01', '02'], 'yyyy/m/d')).toBe('1990/1/2')
  })

  it('keeps the starting day inside the range; no range ends in 3000', () => {
    const range = wheelRange('2024-01-10', '2024-01-20 00:00:00')
    expect(wheelStart('2023-12-31', range)).toEqual(['2024', '01', '10'])
    // The third argument replaces today, so the result does not depend on the clock: 2030-01-01
    // lies past the maximum and is pulled back to 2024-01-20, whose time part was dropped.
    expect(wheelStart('', range, new Date(2030, 0, 1))).toEqual(['2024', '01', '20'])
    expect(wheelRange(null, null).maxDate).toEqual(new Date(3000, 11, 31))
  })
})
