/*
 * Opens the date-time wheel for three stored values against one earliest moment, 2026-03-06
 * 14:29:10, and reads the picker's minHour and the ends of its minute column. Only 14 o'clock on 6
 * March may begin at minute 29.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TimePicker } from 'vant'
import DateTimeField from './DateTimeField.vue'

/**
 * Minutes are the picker's last column, hence at(-1).
 */
const minuteTexts = (w: ReturnType<typeof mount>) =>
  w.findComponent(TimePicker).findAll('.van-picker-column').at(-1)!.findAll('.van-picker-column__item').map((o) => o.text())

describe('date-time wheel', () => {
  // the form opened at 14:29 on 6 March
  const settings = { minDate: new Date(2026, 2, 6, 14, 29, 10) }

  it.each<[string, string, string, string]>([
    ['the earliest hour of the earliest day starts at its minute', '2026-03-06 14:40:00', '29分', '59分'],
    ['a later hour of that day offers every minute', '2026-03-06 16:00:00', '00分', '59分'],
    ['a later day offers every minute', '2026-03-07 14:00:00', '00分', '59分'],
  ])('%s', async (_, value, first, last) => {
    const w = mount(DateTimeField, { props: { modelValue: value, settings }, attachTo: document.body })
    await w.find('input').trigger('click')
    const time = w.findComponent(TimePicker)
    // The hour floor depends on the day alone, so 16:00 on 6 March still has minHour 14.
    expect(time.props('minHour')).toBe(value.startsWith('2026-03-06') ? 14 : 0)
    const minutes = minuteTexts(w)
    expect([minutes[0], minutes.at(-1)]).toEqual([first, last])
    w.unmount()
  })
})
