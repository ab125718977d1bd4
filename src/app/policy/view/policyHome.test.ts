import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import type { ProposalBook } from '@/app/base/conf/boTypes'
import { useStandIn } from '@test/unit/standIn'
import PolicyHome from './policyHome.vue'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Must come first, because it would wipe the certificate and policy set below.
  utils.locals.clearAll()
  untypedLocals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001' })
  untypedLocals.set('policy', { agent: { orgCode: '86010203' } })
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Stubbing teleport renders popup content inside the wrapper, where `w.find` can reach it. The
 * page is attached to the real document body, so each case has to unmount it.
 */
function mountPage() {
  return mount(PolicyHome, { attachTo: document.body, global: { stubs: { teleport: true, transition: false } } })
}

describe('holder-and-insured page', () => {
  it('the agent picks the holder from prospects, types the insured, chooses the relation and goes on', async () => {
    const w = mountPage()
    await vi.waitFor(() => expect(standIn.server.requests.some((r) => r.serviceId === '630')).toBe(true))
    expect(w.text()).toContain('在线投保')
    expect(w.text()).toContain('投保人信息')
    expect(w.text()).toContain('被保人信息')

    await w.find('[data-action="holder-customer"]').trigger('click')
    // The prospects arrive asynchronously, so the check is repeated until all ten rows are there.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.findAll('[data-part="prospect"]').length).toBe(10)
    })
    expect(w.find('[data-part="prospect"]').text()).toContain('准客户')
    await w.findAll('[data-part="prospect"]')[0].trigger('click')
    const holderName = (w.find('[data-field="holder-name"] input').element as HTMLInputElement).value
    expect(holderName).toMatch(/^样例/)

    await w.find('[data-field="insured-name"] input').setValue('王小红')
    // Reaches into the component's setup state to set sex, birthday and job directly instead of
    // going through their pickers. As a function it reads the current book at each call.
    const book = () => (w.vm.$ as unknown as { setupState: { vo: { proposalBook: ProposalBook } } }).setupState.vo.proposalBook
    Object.assign(book().insurantList[0], { sex: '2', birthday: '2015-06-06', jobCode: '学生', job: '2001001' })
    await w.find('[data-field="insured-relation"]').trigger('click')
    await w.find('[data-relation="2"]').trigger('click')
    expect((w.find('[data-field="insured-relation"] input').element as HTMLInputElement).value).toBe('子女')

    await w.find('[data-action="next"]').trigger('click')
    expect(alerts).not.toHaveBeenCalled()
    expect(go).toHaveBeenCalledWith('qy.policy.productConfig')
    const saved = utils.locals.get('proposalBook')!
    expect(saved.holder.name).toBe(holderName)
    // The insured's data must also reach the first plan's own `insurant`, with the relation as the
    // picked code and not its label.
    expect(saved.planList[0].insurant).toMatchObject({ name: '王小红', relation: '2' })
    w.unmount()
  })

  // Nothing is entered, so "下一步" must stop at the holder. Navigation is checked before the back
  // click, which calls the same spy.
  it('an incomplete holder stops "下一步" with its message, and back follows the organisation', async () => {
    const w = mountPage()
    await vi.waitFor(() => expect(standIn.server.requests.some((r) => r.serviceId === '630')).toBe(true))
    await flushPromises()
    await w.find('[data-action="next"]').trigger('click')
    expect(alerts).toHaveBeenCalledWith('投保人信息录入不完整！')
    expect(go).not.toHaveBeenCalled()
    await w.find('.van-nav-bar__left').trigger('click')
    expect(go).toHaveBeenCalledWith('qy.policy.timeCheck')
    w.unmount()
  })

  // The record and the `detail` flag are stored before mounting, so the page finds them when it
  // starts.
  it('a stored proposal of status 1 can be read but not changed', async () => {
    const book = utils.bo.proposalBook
    const person = (name: string, relation: number) => ({ ...utils.bo.proposalCustomer, name, sex: '1', birthday: '1980-01-01', jobCode: '一般员工', job: '1202002', relation })
    Object.assign(book, { status: 1, holder: person('张一', 5), insurantList: [person('张二', 2)] })
    utils.locals.set('detail', 'true')
    utils.locals.set('proposalBook', book)
    const w = mountPage()
    await vi.waitFor(() => expect(standIn.server.requests.some((r) => r.serviceId === '630')).toBe(true))
    await flushPromises()
    for (const part of ['holder', 'insured']) {
      // Tests that the attribute is present, whatever its value.
      expect(w.find(`[data-field="${part}-name"] input`).attributes()).toHaveProperty('readonly')
      expect(w.find(`[data-field="${part}-birthday"]`).attributes()).toHaveProperty('disabled')
      expect(w.find(`[data-action="${part}-customer"]`).attributes()).toHaveProperty('disabled')
    }
    await w.find('[data-field="insured-relation"]').trigger('click')
    // The click must not open the list of relations.
    expect(w.find('[data-relation="2"]').exists()).toBe(false)
    w.unmount()
  })
})
