/*
 * Checks the sample product centre and the travel stub, mostly by calling the controllers directly
 * and reading their vo or the shared rootScope. The route test compares exported arrays and
 * functions by identity to show that reward reuses goods. Where navigation is expected, utils.go
 * is replaced by a spy and the state name passed to it is checked.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import goodsStates, { goodsStates as goodsList } from './goods'
import { churchStates } from '@/app/church/church'
import rewardDefault, { rewardStates } from '@/app/reward/reward'
import { devRouterList } from '@/app/base/main/devRouterList'
import { sampleListCtrl, lineLeft, LIST_TABS } from './ctrl/sampleListCtrl'
import { sampleDetailCtrl } from './ctrl/sampleDetailCtrl'
import { sampleRewardListCtrl } from '@/app/reward/ctrl/sampleRewardListCtrl'
import { pivoCtrl } from '@/app/pivo/ctrl/pivoCtrl'
import ChurchList from '@/app/church/view/list.vue'

describe('sample product centre', () => {
  it('registers church and goods with the setting only; reward repeats goods and is not registered', () => {
    // In this file goodsStates is the default-exported array, empty when devRoutes is off, while
    // goodsList is the function that builds the states.
    expect(goodsStates).toEqual([])
    // toBe demands the very same array, so an equal but separate empty one would fail.
    expect(rewardDefault).toBe(goodsStates)
    expect(rewardStates).toBe(goodsList)
    const names = devRouterList.map((f) => f.name)
    expect(names.slice(0, 4)).toEqual(['app/demo/demo', 'app/church/church', 'app/goods/goods', 'app/pivo/pivo'])
    expect(names).not.toContain('app/reward/reward')
    expect(churchStates()[0].children!.map((c) => c.name)).toEqual(['qy.church.list', 'qy.church.detail'])
  })

  it('the tab line moves by fifths on the list and by thirds on the detail; entries never change', () => {
    const { vo, vc } = sampleListCtrl()
    expect(LIST_TABS[vo.index]).toBe('保障')
    const before = vo.entries
    vc.switchInfomation(4)
    // Tab 4 of 5 gives 4 × 100 / 5 = 80, so the line starts at 80%.
    expect([vo.index, lineLeft(vo.index, 5), vo.entries]).toEqual([4, '80%', before])
    const detail = sampleDetailCtrl()
    detail.vc.switchInfomation(2)
    // 200 / 3 has no exact decimal form, so the expected text is computed in the same way.
    expect(lineLeft(detail.vo.index, 3)).toBe(200 / 3 + '%')
  })

  it('"搜 索" keeps the popup open while the name is empty and hands the name back otherwise; reward\'s "取 消" always closes', () => {
    const { vo, vc } = sampleListCtrl()
    vc.toSearch()
    // The name is still empty, so search returns before it reaches the line that closes the popup.
    expect(vc.search()).toBeUndefined()
    expect(vo.searchOpen).toBe(true)
    vo.customers.name = '安康'
    expect(vc.search()).toBe('安康')
    expect(vo.searchOpen).toBe(false)
    const reward = sampleRewardListCtrl()
    reward.vc.toSearch()
    reward.vo.customers.name = 'x'
    reward.vc.cancel()
    expect(reward.vo.searchOpen).toBe(false)
  })

  it('the church folder\'s list and detail lead to the goods states', async () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    // Attached to the real document, hence the unmount at the end that takes it out again.
    const w = mount(ChurchList, { attachTo: document.body })
    await flushPromises()
    await w.find('.sample-list__entry').trigger('click')
    expect(go).toHaveBeenLastCalledWith('qy.goods.detail')
    sampleDetailCtrl().vc.back()
    expect(go).toHaveBeenLastCalledWith('qy.goods.list')
    w.unmount()
  })
})

describe('travel stub', () => {
  it('drags do nothing before the platform is ready; then up hides the bar, again up keeps it hidden, down shows it', async () => {
    // A promise executor runs at once, so ready is assigned before pivoCtrl is called; the test
    // then decides when the platform counts as ready.
    let ready!: () => void
    const { vc } = pivoCtrl(new Promise<void>((r) => { ready = r }))
    rootScope.tabsshow = ''
    vc.dragged(-100)
    expect(rootScope.tabsshow).toBe('')
    ready()
    // Callbacks of a resolved promise run later, so the drags must wait for them.
    await flushPromises()
    vc.dragged(-100)
    // The second upward drag shows that hiding is not a toggle.
    vc.dragged(-100)
    expect(rootScope.tabsshow).toBe('hide')
    // A drag of 10 is too short to bring the bar back; the one of 100 below does.
    vc.dragged(10)
    expect(rootScope.tabsshow).toBe('hide')
    vc.dragged(100)
    expect(rootScope.tabsshow).toBe('')
  })

  it('"跳转" opens the facade exercise', () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    // toTest is called in the same tick, before any promise callback can run, so it does not
    // depend on the platform being ready.
    pivoCtrl(Promise.resolve()).vc.toTest()
    expect(go).toHaveBeenCalledWith('qy.test')
  })
})
