import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ActivityRow } from '@/app/activity/data/activityTypes'
import { filterPlugin, loadFilters } from '@/app/base/other/filter'
import Track from './track.vue'

const vo = reactive({
  date: '2026-12-28',
  activityList: [] as ActivityRow[],
  activityListToday: [
    { activityDate: '2026-12-28', activityTime: '2026-12-28 13:05:00', activityTime2: '13:05:00', activityContent: '午后拜访', activityAddress: '东城区' },
    { activityDate: '2026-12-28', activityTime: '2026-12-28 08:40:00', activityTime2: '08:40:00', activityContent: '早会', activityAddress: '西城区' },
  ] as ActivityRow[],
  calendar: null,
  calendarShown: true,
})
vi.mock('../ctrl/trackCtrl', () => ({
  trackCtrl: () => ({ vo, vc: { init: () => Promise.resolve(), leave: () => undefined, back: () => undefined, toChangeDate: () => undefined, today: () => undefined } }),
}))

describe('day track page', () => {
  it('the calendar modal lists the day as clock-in entries: earliest first, time, half-day label, remark', async () => {
    await loadFilters()
    const w = mount(Track, { attachTo: document.body, global: { plugins: [filterPlugin], stubs: { teleport: true, transition: false, MapFrame: true } } })
    const entries = w.findAll('.jv-clock-calendar .jv-clock-entry').map((e) => e.text().replace(/\s+/g, ''))
    expect(entries).toEqual(['08:40:00上午-早会', '13:05:00下午-午后拜访'])
    w.unmount()
  })
})
