/*
 * Mounts three demo pages and checks their texts, and that tab taps and drags leave them as they
 * were. The tabs page takes its bar's state from the shared rootScope.tabsshow, which the test
 * sets directly. Navigation goes through utils.go, replaced there by a spy so that no route
 * changes.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import DemoHome from './demo.vue'
import SideBox from './side-box.vue'
import Tabs from './tabs.vue'

describe('demo pages without a controller', () => {
  it('the demo home shows its centred text and no bar', () => {
    const w = mount(DemoHome)
    expect(w.text()).toBe('demo首页')
    expect(w.find('.van-nav-bar').exists()).toBe(false)
  })

  it('the slide-box page: a titled bar, the tabs Test, star and gear, three boxes; a tab tap turns nothing', async () => {
    const w = mount(SideBox)
    expect(w.find('.van-nav-bar__title').text()).toBe('滑动块布局')
    const tabs = w.findAll('.demo-side-box__tab')
    expect(tabs.map((t) => t.text())).toEqual(['Test', '', ''])
    expect(w.findAll('.demo-slides__box').map((b) => b.text())).toEqual(['BLUE', 'YELLOW', 'PINK'])
    // A function, so that the transform is read afresh after the tap instead of compared with
    // itself.
    const track = () => (w.find('.van-swipe__track').element as HTMLElement).style.transform
    const before = track()
    await tabs[2].trigger('click')
    expect(track()).toBe(before)
  })

  it('the tabs twin: its bar follows tabsshow, its button leads to "test", and drags change nothing', async () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    // Set before mounting, so the first render already has the hidden bar.
    rootScope.tabsshow = 'hide'
    const w = mount(Tabs)
    expect(w.find('h2').text()).toBe('pivo首页')
    expect(w.find('.pivo-tabs').classes()).toContain('inactive')
    expect(w.findAll('.pivo-tabs__item').map((i) => i.text())).toEqual(['行程', '自游', '定制行程', '地图', '我的'])
    // From 300 to 500 is a drag of 200 pixels downwards, yet the bar stays hidden.
    await w.find('.demo-tabs').trigger('touchstart', { touches: [{ clientY: 300 }] })
    await w.find('.demo-tabs').trigger('touchend', { changedTouches: [{ clientY: 500 }] })
    expect(rootScope.tabsshow).toBe('hide')
    rootScope.tabsshow = ''
    // Vue updates the DOM asynchronously; without this wait the old class would still be there.
    await nextTick()
    expect(w.find('.pivo-tabs').classes()).not.toContain('inactive')
    await w.find('.demo-tabs__go').trigger('click')
    expect(go).toHaveBeenCalledWith('test')
    go.mockRestore()
  })
})
