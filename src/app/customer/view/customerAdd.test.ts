import { describe, it, expect, vi, beforeEach, afterEach, beforeAll, afterAll } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import { occupationChoices } from '../ctrl/customerAddCtrl'
import type { CustomerArea } from '@test/server/handlers/customer'
import { standInTransport, type FakeTransport } from '@test/unit/standInTransport'
import CustomerAdd from './customerAdd.vue'
import { TEXT_SAVE_UNCONFIRMED } from '@/app/base/service/lateSave'

const route = { params: {} as Record<string, string> }
// vi.mock is hoisted above the imports, but `route` is read only when useRoute is called, by which
// time the constant is initialised.
vi.mock('vue-router', () => ({ useRoute: () => route }))

let t: FakeTransport
let alerts: string[]
let go: ReturnType<typeof vi.fn<(state: string, params?: Record<string, unknown>) => void>>
beforeAll(async () => { t = await standInTransport() })
afterAll(() => t.close())
beforeEach(() => {
  t.server.reset()
  t.install()
  // The first test expects this userId as the `agentId` of the stored prospect.
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001' } })
  alerts = []
  // The text is collected and a resolved promise returned, so code that waits for the popup to
  // close carries on.
  vi.spyOn(utils.popupService, 'alert').mockImplementation((o) => { alerts.push(String(o.template)); return Promise.resolve() })
  go = vi.fn<(state: string, params?: Record<string, unknown>) => void>()
  vi.spyOn(utils, 'go').mockImplementation(go)
  route.params = {}
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * The second argument throws, so a missing area fails the test instead of passing as an empty one.
 */
const area = () => t.server.state.area<CustomerArea>('customer', () => { throw new Error('no area') })

/**
 * The screen is attached to the document because the popup rows and actions are looked up from
 * `document.body`, not in the wrapper. The flush lets the promises of the start settle before a
 * test reads the form.
 */
async function screen(): Promise<VueWrapper> {
  const w = mount(CustomerAdd, { attachTo: document.body })
  await flushPromises()
  return w
}

/**
 * The edit popover must be open before this is called, otherwise the cell is not found and the
 * test stops with the action's name.
 */
async function tapAction(action: string): Promise<void> {
  const cell = document.body.querySelector<HTMLElement>(`.cus-add__actions [data-action="${action}"]`)
  if (!cell) throw new Error('no action ' + action)
  cell.click()
  await flushPromises()
}

describe('add-customer screen', () => {
  it('chooses an occupation, checks the form and adds the customer as a prospect of the agent', async () => {
    const w = await screen()
    const first = occupationChoices()[0]
    await w.find('input[name="work"]').trigger('click')
    await flushPromises()
    const rows = document.body.querySelectorAll<HTMLElement>('.cus-add__occ-row')
    expect(rows.length).toBe(occupationChoices().length)
    expect(rows[0].textContent).toContain(first.name)
    rows[0].click()
    await flushPromises()
    expect((w.find('input[name="work"]').element as HTMLInputElement).value).toBe(first.name)

    await w.find('input[name="identitynumber"]').setValue('110101199005060011')
    // The birthday is expected after leaving the field. It comes from digits 7 to 14 of the
    // number: 19900506 becomes 1990-05-06.
    await w.find('input[name="identitynumber"]').trigger('blur')
    await flushPromises()
    expect((w.find('input[name="birthday"]').element as HTMLInputElement).value).toBe('1990-05-06')

    // The name is still empty, so the check ends in a message and no request has gone out up to
    // here.
    await w.find('button[name="add"]').trigger('click')
    await flushPromises()
    expect(alerts).toEqual(['请输入姓名'])
    expect(t.sent).toHaveLength(0)

    await w.find('input[name="name"]').setValue('新增甲')
    await w.find('input[name="mobile"]').setValue('13800002222')
    // two taps in one task add one prospect
    const add = w.find('button[name="add"]').element as HTMLButtonElement
    add.click()
    add.click()
    // Navigation marks the end of the save, so the stored prospects are counted only after it.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.customer.list'))
    expect(area().prospects.filter((p) => p.name === '新增甲')).toHaveLength(1)
    const added = area().prospects.find((p) => p.name === '新增甲')
    expect(added).toMatchObject({ agentId: 'U1001', certType: '1', certNo: '110101199005060011', birthday: '1990-05-06', phone: '13800002222', jobCode: first.value, jobName: first.name })
    w.unmount()
  })

  it('the edit popover adds the form\'s customer or deletes the one edited; a refusal is told and the screen stays', async () => {
    // The id must come from the server state after the reset and before mounting, since the screen
    // gets it through the route.
    const id = area().prospects[0].customerId
    route.params = { id }
    const w = await screen()
    await w.find('[data-action="edit"]').trigger('click')
    await flushPromises()
    expect([...document.body.querySelectorAll('.cus-add__actions .van-cell')].map((c) => c.textContent)).toEqual(['新增客户', '删除客户'])
    // This refusal answers the next request only. The second delete below is handled by the
    // server, which keeps the record and sets its status to '0'.
    t.replyNext({ resultStatus: '0', resultInfo: '客户已有保单，不能删除', dataObj: '' })
    await tapAction('delete')
    expect(alerts).toEqual(['客户已有保单，不能删除'])
    expect(go).not.toHaveBeenCalled()
    await w.find('[data-action="edit"]').trigger('click')
    await tapAction('delete')
    expect(area().prospects.find((p) => p.customerId === id)?.status).toBe('0')
    expect(go).toHaveBeenCalledWith('qy.customer.list')

    go.mockClear()
    await w.find('input[name="name"]').setValue('新增乙')
    // The request of the coming create fails, so the screen has no answer to go by and must keep
    // the typed name.
    t.failNext()
    await w.find('[data-action="edit"]').trigger('click')
    await tapAction('create')
    // no answer and no such prospect found yet: it may still be stored
    expect(alerts.at(-1)).toBe(TEXT_SAVE_UNCONFIRMED)
    expect((w.find('input[name="name"]').element as HTMLInputElement).value).toBe('新增乙')
    // The loading counter has to return to zero on the failure path too, or the loading display
    // would stay.
    expect(utils.allHandler.loadingCount).toBe(0)
    w.unmount()
  })

  it('the address row opens the map address picker', async () => {
    const w = await screen()
    await w.find('input[name="address"]').trigger('click')
    expect(go).toHaveBeenCalledWith('qy.customer.addressMap')
    w.unmount()
  })
})
