/*
 * Mounts the list page and works its search window through real page elements, with the policy
 * query replaced by one that records each request and answers with no rows. It guards the link
 * between window and tab: the window has to show and edit the current query even though a tab
 * switch replaces that object.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import { queryPolicyHandler } from '../service/queryPolicyHandler'
import type { PolicyQuery } from '../data/insuranceTypes'
import List from './list.vue'
import { untypedLocals } from '@/lib/base/utils/locals'

let asked: PolicyQuery[]
beforeEach(() => {
  asked = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation((() => undefined) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  untypedLocals.set('cert', { userId: 'U1001', user: { empno: 'E000010' } })
  vi.spyOn(queryPolicyHandler, 'queryPolicy').mockImplementation((req) => {
    asked.push({ ...req.queryPolicy })
    return Promise.resolve({ corePolicyList: [] })
  })
})

describe('core policy list page', () => {
  it('the search window edits the query of the tab shown, also after it was opened before the switch', async () => {
    const w = mount(List, { attachTo: document.body })
    await flushPromises()
    // Looks in the whole document and not in the mounted wrapper. A missing field gives null, and
    // the read that follows fails the test.
    const field = <T extends Element>(name: string) => document.querySelector<T>(`.ins-search [name="${name}"]`)!

    await w.find('.ins-list__search').trigger('click')
    await flushPromises()
    expect(field<HTMLSelectElement>('policyStatus').value).toBe('001')
    ;(document.querySelector('.ins-search__cancel') as HTMLElement).click()
    await flushPromises()

    await w.findAll('.ins-tabs__tab')[1].trigger('click')
    await flushPromises()
    await w.find('.ins-list__search').trigger('click')
    await flushPromises()
    // The window was first opened on tab 0 with "001"; showing "002" now proves it did not hold on
    // to the earlier query object.
    expect(field<HTMLSelectElement>('policyStatus').value).toBe('002')
    const input = field<HTMLInputElement>('policyNum')
    input.value = 'P0001'
    // Setting a value from code fires no event, so the input event is sent by hand for the page to
    // notice the change.
    input.dispatchEvent(new Event('input'))
    ;(document.querySelector('.ins-search__go') as HTMLElement).click()
    await flushPromises()

    expect(asked.at(-1)).toMatchObject({ policyStatus: '002', policyNum: 'P0001' })
    // Takes the page out of document.body, where its elements could otherwise be found by a later
    // document search.
    w.unmount()
  })
})
