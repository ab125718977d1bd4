/*
 * These tests cover the occupation and address pages, first mounted directly and then opened as
 * modals through their openers. The directly mounted pages are judged by the texts on their wheels
 * and the events they emit, the modals by what the opener hands back. The occupation page tests
 * use fake timers, because searching and turning act after a delay. The modal tests run on the
 * real clock and wait for elements to appear in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import OccupationPage from './occupation.vue'
import AddressPage from './address.vue'
import { searchTree } from '@test/unit/occupation.fixture'
import { OCCUPATION_SEARCH_DELAY, OCCUPATION_TURN_DELAY } from '../ctrl/occupationCtrl'

/**
 * Gives one list of row texts per wheel, so index 0 is the categories or provinces and index 2 the
 * occupations or counties.
 */
const wheelTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-picker-column').map((col) => col.findAll('.van-picker-column__item').map((i) => i.text()))

describe('occupation picker', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the whole tree with the first occupation chosen, and searches 1500 ms after the last keystroke', async () => {
    const wrapper = mount(OccupationPage, { props: { tree: searchTree } })
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('选择职业')
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入职业名称或职业代码')
    expect(wrapper.text()).toContain('行业大类')
    expect(wheelTexts(wrapper)).toHaveLength(3)
    expect(wheelTexts(wrapper)[0]).toEqual(['娱乐\\餐饮业', '科学\\文化\\教育\\卫生保健', '职业运动', '无业'])
    expect(wheelTexts(wrapper)[2]).toEqual(['球童', '教练'])

    const input = wrapper.find('input')
    await input.setValue('教')
    await input.setValue('教练')
    vi.advanceTimersByTime(OCCUPATION_SEARCH_DELAY - 1)
    await flushPromises()
    // One millisecond before the delay ends, all four categories are still there.
    expect(wheelTexts(wrapper)[0]).toHaveLength(4)

    vi.advanceTimersByTime(1)
    await flushPromises()
    // A category stays when an occupation below it matches; the second one holds 汽车驾驶训练班教练, while
    // 无业 has no match and goes.
    expect(wheelTexts(wrapper)[0]).toEqual(['娱乐\\餐饮业', '科学\\文化\\教育\\卫生保健', '职业运动'])
    expect(wheelTexts(wrapper)[1]).toEqual(['高尔夫球场'])
    expect(wheelTexts(wrapper)[2]).toEqual(['教练'])

    await wrapper.find('.van-picker__confirm').trigger('click')
    // The search has put the only match of the first group on the third wheel, so the confirm
    // gives 0801002 and not the 0801001 chosen at the start.
    expect(wrapper.emitted('select')).toEqual([[{ code: '0801002', descr: '教练' }]])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('hands the occupation on the wheels to the opener 200 ms after each turn, the last turn winning', async () => {
    const wrapper = mount(OccupationPage, { props: { tree: searchTree } })
    await flushPromises()
    // Looks the row up afresh on each call, so a re-render between turns cannot leave a stale
    // element.
    const item = (col: number, i: number) => wrapper.findAll('.van-picker-column')[col].findAll('.van-picker-column__item')[i]
    await item(2, 1).trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(OCCUPATION_TURN_DELAY - 1)
    expect(wrapper.emitted('change')).toBeUndefined()
    await item(2, 0).trigger('click')
    await flushPromises()
    // By now 199 + 199 = 398 ms have passed since the first turn without an event, which shows
    // that the second turn restarted the 200 ms wait.
    vi.advanceTimersByTime(OCCUPATION_TURN_DELAY - 1)
    expect(wrapper.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    // The first turn is dropped altogether, and the event comes even though the wheel is back on
    // the occupation it started with.
    expect(wrapper.emitted('change')).toEqual([[{ code: '0801001', descr: '球童' }]])
    await item(2, 1).trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(OCCUPATION_TURN_DELAY)
    expect(wrapper.emitted('change')?.[1]).toEqual([{ code: '0801002', descr: '教练' }])
    // Turning only reports the occupation; choosing and closing are left to the confirm.
    expect(wrapper.emitted('select')).toBeUndefined()
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('builds only the last text typed and shows a note when nothing matches', async () => {
    const wrapper = mount(OccupationPage, { props: { tree: searchTree } })
    await flushPromises()
    const input = wrapper.find('input')
    await input.setValue('0901')
    vi.advanceTimersByTime(1000)
    await input.setValue('无此职业')
    // The first text is now 2000 ms old but the second only 1000 ms, so four categories prove that
    // the search for 0901 was cancelled.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wheelTexts(wrapper)[0]).toHaveLength(4)
    // Completes the 1500 ms counted from the second text.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(wrapper.text()).toContain('没有匹配的职业')
    // With no match there is no occupation to hand back, so the confirm must not emit a choice.
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('select')).toBeUndefined()
  })

  it('closes from the back arrow', async () => {
    const wrapper = mount(OccupationPage, { props: { tree: searchTree } })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
  it('turns onto a category without groups without failing, and confirms nothing there', async () => {
    // The second category ends at the first wheel while the first reaches the third, so turning to
    // it leaves the lower wheels without real rows.
    const tree = [
      { code: '01', descr: '甲类', item: [{ code: '0101', descr: '甲一', item: [{ code: '0101001', descr: '甲职业', level: '' }] }] },
      { code: '02', descr: '乙类', item: [] },
    ]
    // Vue reports an error thrown in a handler or a render as an "Unhandled error" warning, so the
    // warnings are recorded and searched for that text.
    const errors = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = mount(OccupationPage, { props: { tree } })
    await flushPromises()
    await wrapper.findAll('.van-picker-column')[0].findAll('.van-picker-column__item')[1].trigger('click')
    await flushPromises()
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('Unhandled error'))).toEqual([])
    expect(wheelTexts(wrapper)[0]).toEqual(['甲类', '乙类'])
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('select')).toBeUndefined()
  })
})

describe('address page', () => {
  it('cascades provinces, cities and counties and hands back the chosen rows', async () => {
    // The three codes preset the wheels from province to county; confirming without a turn must
    // return these same rows.
    const wrapper = mount(AddressPage, { props: { initial: ['510000', '510100', '510104'], labels: ['省份', '城市', '区县'] } })
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('选择地址')
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入地区名称')
    expect(wrapper.text()).toContain('城市')
    const wheels = wheelTexts(wrapper)
    expect(wheels).toHaveLength(3)
    expect(wheels[0][0]).toBe('北京市')
    expect(wheels[0].at(-1)).toBe('境外')
    expect(wheels[1]).toContain('成都市')
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('select')).toEqual([[[
      { code: '510000', desc: '四川省' },
      { code: '510100', desc: '成都市' },
      { code: '510104', desc: '锦江区' },
    ]]])
  })

  it('narrows the wheels to the names that hold the search text', async () => {
    const wrapper = mount(AddressPage)
    await wrapper.find('input').setValue('锦江')
    await flushPromises()
    const wheels = wheelTexts(wrapper)
    // The text matches only a county, yet its province and city stay, since the wheels need the
    // whole path down to it. No clock is advanced, unlike in the occupation search.
    expect(wheels[0]).toEqual(['四川省'])
    expect(wheels[2]).toEqual(['锦江区'])
  })
})

describe('opening the pickers as modals', () => {
  it('resolves with the chosen occupation and removes the page', async () => {
    const { chooseOccupation } = await import('./pickerPages')
    // The promise settles only when the page closes, so it is kept here and awaited after the
    // click; awaiting it at once would never end.
    const pending = chooseOccupation({ tree: searchTree })
    // The opener imports its page when called, so the button is not in the document straight away.
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await expect(pending).resolves.toEqual({ code: '0801001', descr: '球童' })
    // Lets Vue finish taking the modal out of the document before the check.
    await flushPromises()
    expect(document.querySelector('.van-picker')).toBeNull()
  })

  it('the prospect editor takes the occupation on each turn and again on the confirm', async () => {
    const { openOccupationPicker } = await import('@/app/customer/service/occupationOpener')
    const taken: [string, string][] = []
    openOccupationPicker((code, name) => taken.push([code, name]))
    await vi.waitFor(() => expect(document.querySelectorAll('.van-picker-column')).toHaveLength(3))
    const column = (i: number) => document.querySelectorAll('.van-picker-column')[i]
    const items = (i: number) => Array.from(column(i).querySelectorAll('.van-picker-column__item')) as HTMLElement[]
    // a category that holds occupations: its first group's first occupation comes onto the third wheel
    items(0).find((e) => e.textContent === '科学\\文化\\教育\\卫生保健')!.click()
    await vi.waitFor(() => expect(taken).toHaveLength(1), { timeout: 1000 })
    // No tree is passed to this opener, so the expected name is read from the third wheel instead
    // of the fixture.
    expect(taken[0][1]).toBe(column(2).querySelector('.van-picker-column__item--selected')?.textContent)
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(taken).toHaveLength(2))
    // The confirm reports the occupation a second time, so the callback has to cope with the same
    // pair twice.
    expect(taken[1]).toEqual(taken[0])
  })

  it('resolves with nothing when the address page is closed by its back arrow', async () => {
    const { chooseAddress } = await import('./pickerPages')
    const pending = chooseAddress()
    await vi.waitFor(() => expect(document.querySelector('.van-nav-bar__left')).not.toBeNull())
    ;(document.querySelector('.van-nav-bar__left') as HTMLElement).click()
    // Closing without a selection leaves the stored choice unset, and the opener resolves with
    // undefined instead of rejecting.
    await expect(pending).resolves.toBeUndefined()
  })
})
