/*
 * These tests check how a flat occupation list is nested into a tree, and how the page built on
 * such a list behaves. One group calls the tree helpers directly; the other mounts the page with a
 * list flattened from the same fixture. The page tests run on fake timers because the wheels
 * appear only after a delay, and they read results from the DOM and from the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { searchTree } from '@test/unit/occupation.fixture'
import { occupationList } from '@/app/test/service/generators'
import JobPage from './job.vue'
import { jobCodeOf, jobTree } from './jobTree'

const wheelTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-picker-column').map((col) => col.findAll('.van-picker-column__item').map((i) => i.text()))

describe('job list', () => {
  it('nests the flat list by its parent codes and reads the code from a picked value', () => {
    const tree = jobTree(occupationList(searchTree))
    expect(tree.map((c) => c.code)).toEqual(['08', '09', '14', '16'])
    expect(tree[1].children.map((g) => [g.code, g.children.map((j) => j.name)])).toEqual([['0901', ['教师', '学生', '汽车驾驶训练班教练']], ['0902', ['医生']]])
    // An entry without country "china" never becomes a category, and its parent "XX" is not in the
    // list, so nothing reaches it and the tree is empty.
    expect(jobTree([{ name: '孤儿', code: '99', province: 'XX' }])).toEqual([])
    // The last non-empty part wins: three codes give the third, a lone code gives itself, and an
    // empty text falls back to ''.
    expect(['08 0801 0801002', '0801002', ''].map(jobCodeOf)).toEqual(['0801002', '0801002', ''])
  })
})

describe('job picker page', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('a hidden nested list that becomes three labelled wheels 500 ms after opening; set hands back the codes', async () => {
    const w = mount(JobPage, { props: { list: occupationList(searchTree) } })
    expect(w.find('.van-nav-bar__title').text()).toBe('选择职业')
    expect(w.find('input').attributes('placeholder')).toBe('请输入职业名称或职业代码')
    expect(w.findAll('.jv-job__list li[data-value]').map((li) => li.attributes('data-value'))).toContain('1437001')
    expect(w.find('.jv-job__list').attributes('style')).toContain('display: none')
    await vi.advanceTimersByTimeAsync(499)
    expect(w.find('.van-picker').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.jv-job__labels').text()).toBe('行业大类行业小类职业')
    expect(wheelTexts(w)[2]).toEqual(['球童', '教练'])
    expect(w.findAll('.jv-job__buttons button').map((b) => b.text())).toEqual(['清除', '取消', '确定'])
    // the search field searches nothing
    await w.find('input').setValue('医生')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wheelTexts(w)[0]).toHaveLength(4)
    await w.find('.jv-job__set').trigger('click')
    // The value is the category, group and occupation codes joined by spaces; with no wheel turned
    // it is the first entry of each level.
    expect(w.emitted('select')).toEqual([['08 0801 0801001']])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('cancel and the back arrow close without a choice', async () => {
    const w = mount(JobPage, { props: { list: occupationList(searchTree) } })
    await w.find('.van-nav-bar__left').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await w.find('.jv-job__cancel').trigger('click')
    // Emitting close does not unmount the page here, so the arrow and the cancel button add up to
    // two.
    expect(w.emitted('close')).toHaveLength(2)
    expect(w.emitted('select')).toBeUndefined()
  })
})
