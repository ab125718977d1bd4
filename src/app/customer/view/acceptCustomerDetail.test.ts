/*
 * Mounts the accepted-customer page for each sex and checks that the switch's knob ends up beside
 * the matching label.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import AcceptCustomerDetail from './acceptCustomerDetail.vue'

describe('accepted-customer detail', () => {
  it.each(['男', '女'])('the sex switch points its knob at the label "%s"', async (sex) => {
    // Stored before mounting, so the customer is in place when the page is set up.
    utils.locals.set('acCustomer', JSON.stringify({ name: '甲', sex, acCust: { name: '甲', sex, appntNo: 'A1' } }))
    const w = mount(AcceptCustomerDetail)
    await flushPromises()
    const sw = w.find('.van-switch').element
    const on = sw.classList.contains('van-switch--on')
    expect(on).toBe(sex === '男')
    // the knob lies at the right end when on, at the left end when off
    const knobSide = on ? sw.nextElementSibling : sw.previousElementSibling
    // Checks the neighbouring label as well, since swapped labels would leave the on state
    // correct.
    expect(knobSide?.textContent).toBe(sex)
    w.unmount()
  })
})
