/*
 * Walks the policy routes under their frame with an in-memory history and checks that title and
 * customer name both follow the route. One mounted tree serves both steps, so data kept by a
 * reused page would show as the insured's name in the second.
 */
import { it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { policyChildren } from '../../policy'
import PolicyFrame from '../policyFrame.vue'
import { untypedLocals } from '@/lib/base/utils/locals'

it('one page under both questionnaire states: moving from the insured\'s to the applicant\'s shows the applicant\'s', async () => {
  untypedLocals.set('policy', { applicant: { name: '林小雨' }, insured: { name: '林小朵' }, addtional: {} })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/qy/policy', component: PolicyFrame, children: policyChildren }],
  })
  const w = mount(defineComponent(() => () => h(RouterView)), { global: { plugins: [router] }, attachTo: document.body })
  // The push is awaited and the queues flushed before reading, because route resolution and
  // rendering finish asynchronously.
  const shown = async (name: string) => {
    await router.push({ name })
    await flushPromises()
    return [w.find('.van-nav-bar__title').text(), w.find('[data-field=customerName]').text()]
  }
  expect(await shown('qy.policy.qtbts')).toEqual(['被保险人财务状况告知书', '林小朵'])
  expect(await shown('qy.policy.questionToubao')).toEqual(['投保险人财务状况告知书', '林小雨'])
  w.unmount()
})
