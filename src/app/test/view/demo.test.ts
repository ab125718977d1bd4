/*
 * Mounts the picker demo page with teleport stubbed, so popups render inside the wrapper where
 * `find` can reach them. One test picks a moment under a frozen date, the other pinches the zoom
 * area.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Demo from './demo.vue'

// Runs after a failed test too, so the frozen date cannot reach the next one.
afterEach(() => { vi.useRealTimers() })

describe('picker demo page', () => {
  it('姓名 and 日期 show one value; a pick writes the latest moment allowed, 24 hours before opening, into both', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 9, 30))
    const w = mount(Demo, { attachTo: document.body, global: { stubs: { teleport: true } } })
    const name = w.find<HTMLInputElement>('input[name=name]')
    const date = w.find<HTMLInputElement>('input[name=date]')
    await name.setValue('张三')
    expect(date.element.value).toBe('张三')
    await date.trigger('click')
    await flushPromises()
    // Looks the button up again on each press, so the second press hits what is rendered by then.
    const confirm = () => w.find('.jv-datetime-wheel .van-picker__confirm').trigger('click')
    await confirm()
    await confirm()
    await flushPromises()
    expect([name.element.value, date.element.value]).toEqual(['2026-12-27 09:30', '2026-12-27 09:30'])
    w.unmount()
  })

  it('the 缩放 section holds the table in a zoom area', async () => {
    const w = mount(Demo, { global: { stubs: { teleport: true } } })
    const zoom = w.find('.dev-demo__zoom')
    expect(zoom.classes()).toContain('jv-zoom')
    expect(zoom.findAll('tr')).toHaveLength(5)
    // The fingers start 100 apart and end 200 apart, hence the zoom of 2.
    await zoom.trigger('touchstart', { touches: [{ clientX: 100, clientY: 0 }, { clientX: 200, clientY: 0 }] })
    await zoom.trigger('touchmove', { touches: [{ clientX: 50, clientY: 0 }, { clientX: 250, clientY: 0 }] })
    expect((zoom.find('.jv-zoom__content').element as HTMLElement).style.zoom).toBe('2')
  })
})
