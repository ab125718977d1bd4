/*
 * Mounts the zoom area around a small table and feeds it made-up touch events, reading the
 * content's zoom style after the moves. The steps share one mounted component, so their order
 * matters.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ZoomScroll from './ZoomScroll.vue'

const touches = (...xs: number[]) => xs.map((x, i) => ({ identifier: i, clientX: x, clientY: 100 }))

describe('zoom scroll area', () => {
  it('two fingers zoom the content from 0.5 to 3 times; one finger leaves it; the gesture ends with the fingers', async () => {
    const w = mount(ZoomScroll, { slots: { default: () => h('table', [h('tr', [h('td', '1111')])]) } })
    const content = () => (w.find('.jv-zoom__content').element as HTMLElement).style.zoom
    expect(content()).toBe('1')
    await w.trigger('touchstart', { touches: touches(100, 200) })
    // The fingers go from 100 apart to 200, so the zoom doubles from 1 to 2.
    await w.trigger('touchmove', { touches: touches(50, 250) })
    expect(content()).toBe('2')
    await w.trigger('touchmove', { touches: touches(0, 1000) })
    expect(content()).toBe('3')
    await w.trigger('touchmove', { touches: touches(140, 160) })
    expect(content()).toBe('0.5')
    await w.trigger('touchend', { touches: touches(140) })
    // No new touchstart came after a finger lifted, so even this wide pair must leave 0.5.
    await w.trigger('touchmove', { touches: touches(0, 1000) })
    await w.trigger('touchmove', { touches: touches(0) })
    expect(content()).toBe('0.5')
    expect(w.find('td').text()).toBe('1111')
  })
})
