/*
 * Pins the route names of the proposal module and the rule that tells application mode from
 * proposal mode. The names are read from the real route records and passed to isPolicyMode, so a
 * renamed or added state shows up here. The person page is mounted separately for its fixed texts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { RouteRecordRaw } from 'vue-router'
import proposalStates from './proposal'
import policyStates from '@/app/policy/policy'
import { isPolicyMode } from './service/proposalMode'
import Person from './view/person.vue'

/**
 * Walks depth first, a parent before its children; a record without a name yields '' and is
 * filtered out.
 */
function names(states: RouteRecordRaw[]): string[] {
  return states.flatMap((s) => [String(s.name ?? ''), ...names(s.children ?? [])]).filter(Boolean)
}

describe('proposal states', () => {
  it('registers the workshop below one abstract state in order', () => {
    expect(names(proposalStates)).toEqual([
      'qy.proposal', 'qy.proposal.person', 'qy.proposal.home', 'qy.proposal.productConfig', 'qy.proposal.planpresentation',
      'qy.proposal.planshow', 'qy.proposal.list', 'qy.proposal.planBook', 'qy.proposal.planDemo', 'qy.proposal.share',
      'qy.proposal.pdfPreview',
    ])
  })

  it('application mode is exactly the states of the application route file', () => {
    const all = [...names(proposalStates), ...names(policyStates)]
    expect(all).toContain('qy.policy.home')
    expect(all).toContain('qy.policy.productConfig')
    // Compares pairs so that a failure prints the name concerned.
    for (const name of all) expect([name, isPolicyMode(name)]).toEqual([name, name.startsWith('qy.policy')])
  })

  // 'policy.home' has the word at index 0 and gives false; 'xpolicy' has it at index 1 and gives
  // true.
  it.each([
    ['policy.home', false],
    ['xpolicy', true],
    ['qy.proposal.policyLike', true],
    ['', false],
    [null, false],
  ])('the name %s gives %s: the rule reads the name, never its first character', (name, mode) => {
    expect(isPolicyMode(name)).toBe(mode)
  })

  it('the person page shows its title and its one line', () => {
    const w = mount(Person)
    expect(w.find('.van-nav-bar__title').text()).toBe('投被保人')
    expect(w.find('[data-part=person]').text()).toBe('投被保人信息录入页面')
  })
})
