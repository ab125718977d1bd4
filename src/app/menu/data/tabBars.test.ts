/*
 * Checks the tab bar data by value: which bars show for a set of root-scope flags, what the tabs
 * of a bar open, and how an icon name becomes a picture path. The bars are addressed by position,
 * 0 for main, 1 for yb and 2 for selfEntry, so their order in the array is part of what is
 * checked.
 */
import { describe, it, expect } from 'vitest'
import { tabBars, iconUrl } from './tabBars'
import type { RootScope } from '@/app/basic/root/rootScope'

describe('tab bars by flag', () => {
  // The third flag works the other way round: false and undefined both show the selfEntry bar, and
  // only true hides it.
  const table: [boolean, boolean, boolean | undefined, string[]][] = [
    [false, false, true, []],
    [false, false, false, ['selfEntry']],
    [false, false, undefined, ['selfEntry']],
    [true, false, true, ['main']],
    [true, false, false, ['main', 'selfEntry']],
    [false, true, true, ['yb']],
    [false, true, undefined, ['yb', 'selfEntry']],
    [true, true, true, ['main', 'yb']],
    [true, true, false, ['main', 'yb', 'selfEntry']],
  ]
  it.each(table)('showTab %s, showYbTab %s, showSelfEntryTab %s -> %j', (showTab, showYbTab, showSelfEntryTab, bars) => {
    // The cast is enough because the `shows` functions read just these three flags.
    const scope = { showTab, showYbTab, showSelfEntryTab } as RootScope
    expect(tabBars.filter((b) => b.shows(scope)).map((b) => b.id)).toEqual(bars)
  })
  it('opens the states of the tabs with their keys', () => {
    expect(tabBars[0].items.map((i) => [i.label, i.state, i.key])).toEqual([
      ['首页', 'qy.home', 'home'],
      ['客户管理', 'qy.customer.list', 'customer'],
      ['建议书', 'qy.proposal.list', 'policy'],
      ['在线投保', 'qy.policy.list', 'product'],
    ])
    expect(tabBars[1].items.map((i) => [i.label, i.state, i.key])).toEqual([
      ['首页', 'qy.home', 'home'],
      ['考勤管理', 'qy.attendanceYb.home', 'attendanceYb'],
    ])
  })

  it('shows the picture of the icon name, or its selected form while highlighted', () => {
    expect([iconUrl('home', false), iconUrl('customer', true)]).toEqual(['img/home/tabs/home.png', 'img/home/tabs/customer_selected.png'])
    expect(tabBars[2].items.map((i) => [i.label, i.state, i.key, i.icon])).toEqual([['首页', 'qy.home', 'home', 'home']])
    expect(tabBars[1].items.map((i) => i.icon)).toEqual(['home', 'customer'])
  })
})
