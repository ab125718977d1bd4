/*
 * Checks how a state name decides the module, the selected tab, the main bar and the clearing of
 * the local store. Each case prepares the shared rootScope and globalConfig, calls onStateChange
 * directly without a router, and reads the same objects back. The store is emptied and the module
 * cache switched on before each test, so a case that needs clearing must switch the cache off
 * itself.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { onStateChange, moduleOf } from './rootCtrl'
import { rootScope } from './rootScope'
import { globalConfig } from '@/app/base/main/config'
import { locals } from '@/lib/base/utils/locals'
import { untypedLocals } from '@/lib/base/utils/locals'

describe('rootCtrl state-change rule', () => {
  beforeEach(() => {
    rootScope.user = null
    globalConfig.isUseModuleCache = true
    localStorage.clear()
  })

  // state, channel -> tab, showTab
  const table: [string, string | null, string, boolean][] = [
    ['qy.home', '10', 'home', true],
    ['qy.home', '60', 'home', true],
    ['qy.home', '20', 'home', false],
    ['qy.customer.list', '10', 'customer', true],
    ['qy.customer.list', '20', 'customer', false],
    ['qy.proposal.list', '10', 'policy', true],
    ['qy.policy.list', '90', 'product', true],
    ['qy.policy.account', '10', 'product', true],
    ['qy.production.home', '10', 'home', true],
    ['qy.policy.fillCustomer', '10', 'product', false],
    ['qy.customer.edit', '10', 'customer', false],
    ['qy.attendanceYb.home', '20', 'attendanceYb', false],
    ['qy.login', null, 'home', false],
    ['qy', null, 'home', false],
  ]
  // The bar depends on the full name, the tab only on the module: qy.policy.fillCustomer selects
  // product but hides the bar. The module production has no tab of its own and falls back to home.
  it.each(table)('%s for channel %s -> tab %s, main bar %s', (state, channel, tab, showTab) => {
    rootScope.user = channel ? { channelCode: channel } : null
    // Preset to true so that the later false proves a write.
    rootScope.showYbTab = true
    onStateChange('qy.home', state)
    expect(rootScope.tab).toBe(tab)
    expect(rootScope.showTab).toBe(showTab)
    expect(rootScope.showYbTab).toBe(false)
    expect(globalConfig.moduleIndex).toBe(moduleOf(state))
    expect(rootScope.currentState).toEqual({ name: state })
  })

  it('a name without a second segment is the module "null"', () => {
    expect(moduleOf('qy')).toBe('null')
    expect(moduleOf(undefined)).toBe('null')
  })

  it('clears the store only between modules and only without the module cache', () => {
    untypedLocals.set('cert', { userId: 'u' })
    // The module changes from proposal to policy, but the cache is on, so the record stays.
    onStateChange('qy.proposal.list', 'qy.policy.confirm')
    expect(locals.get('cert')).toEqual({ userId: 'u' })
    globalConfig.isUseModuleCache = false
    // The cache is off now, yet both states belong to policy, so nothing is cleared; only the next
    // call meets both conditions.
    onStateChange('qy.policy.list', 'qy.policy.confirm')
    expect(locals.get('cert')).toEqual({ userId: 'u' })
    onStateChange('qy.proposal.list', 'qy.policy.confirm')
    expect(locals.get('cert')).toBeUndefined()
  })
})
