/*
 * Takes two product pages through the same course: add a main product, change its amount in the
 * panel, confirm, and go on. The product definitions are fetched once and put back into the store
 * before each case, together with a fresh proposal. Pricing is observed by counting the recorded
 * requests of service 640, and navigation through a spy. The pages differ in how riders are shown
 * and in the state that follows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import { personProposalHandler } from '@/app/proposal/service/personProposalHandler'
import { newProposalBook } from '@/app/proposal/service/proposalRecords'
import type { ProductDef } from '@/app/proposal/service/proposalTypes'
import PolicyProductConfig from './policyProductConfig.vue'
import PolicyProductConfigCallback from './policyProductConfigCallback.vue'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
const CERT = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10' } }
let defs: ProductDef[] = []
let go: ReturnType<typeof vi.spyOn>
/**
 * Filters the log anew at each call, so a count taken earlier can be compared with a later one.
 */
const sent = (serviceId: string) => standIn.server.requests.filter((r) => r.serviceId === serviceId)

// Runs before the first `beforeEach`, so it has to store the certificate itself. A missing reply
// leaves an empty list, which would surface later as a product that never appears.
beforeAll(async () => {
  utils.locals.set('cert', CERT)
  defs = (await personProposalHandler.getMobileProductionList())?.productDefList ?? []
})
beforeEach(() => {
  // Empties the store completely, which is why the certificate and the definitions are set again
  // right after it.
  utils.locals.clearAll()
  utils.locals.set('cert', CERT)
  utils.locals.set('productDefList', defs)
  untypedLocals.set('policy', { addtional: { SUR_YEAR: 'LONG' } })
  const book = newProposalBook()
  const insured = book.insurantList[0]
  Object.assign(insured, { name: '王小明', sex: '2', birthday: '2010-05-05', age: 9, relation: 5 })
  // The plan refers to the same insured object as the list, and `insuredId` repeats its customer
  // id, so both places describe one person.
  book.planList[0].insurant = insured
  book.planList[0].insuredId = insured.customerId
  utils.locals.set('proposalBook', book)
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Polls until the shared loading count is back to zero, flushing pending promises before each
 * look.
 */
const settle = () => vi.waitFor(async () => {
  await flushPromises()
  expect(utils.allHandler.loadingCount).toBe(0)
})

/**
 * Picks the product in the dialog and returns only when the requests set off by confirming are
 * done. The product list has to be awaited first, since clicking a row that is not rendered yet
 * would fail.
 */
async function addMain(w: VueWrapper, code: string) {
  await w.find('[data-action="add-main"]').trigger('click')
  await vi.waitFor(async () => {
    await flushPromises()
    expect(w.find(`[data-product="${code}"]`).exists()).toBe(true)
  })
  await w.find(`[data-product="${code}"]`).trigger('click')
  await w.find('[data-action="main-ok"]').trigger('click')
  await settle()
}

const mountPage = (page: typeof PolicyProductConfig) => mount(page, { attachTo: document.body, global: { stubs: { teleport: true, transition: false } } })

describe('the application\'s own product page', () => {
  it('shows the birthday and the product\'s rows, opens the chosen riders on the plus, and goes on to the hand-over', async () => {
    const w = mountPage(PolicyProductConfig)
    await settle()
    expect(w.find('.van-nav-bar__title').text()).toBe('建议书配置')
    expect(w.find('[data-field="sex"]').text()).toContain('2010-05-05')
    expect(w.find('[data-field="age"]').exists()).toBe(false)

    await addMain(w, '1000000030')
    const part = w.find('[data-part="main"]')
    expect(part.text()).toContain('交费年期')
    expect(part.text()).not.toContain('交费方式')
    // The rider that comes with the product stays hidden until the plus is clicked; the other page
    // shows its riders at once.
    expect(part.find('[data-part="rider"]').exists()).toBe(false)
    await part.find('[data-action="toggle-extra"]').trigger('click')
    expect(w.findAll('[data-part="rider"]')).toHaveLength(1)
    expect(w.find('[data-action="add-extra"]').text()).toContain('添加附加险')

    await w.find('[data-action="edit-main"]').trigger('click')
    await settle()
    await vi.waitFor(() => expect(w.find('[data-part="panel"] [data-att="amount"] input').exists()).toBe(true))
    await w.find('[data-part="panel"] [data-att="amount"] input').setValue('100000')
    // Counted after the amount is typed, so the one additional request expected below belongs to
    // confirming the panel.
    const trials = sent('640').length
    await w.find('[data-action="panel-ok"]').trigger('click')
    await settle()
    expect(sent('640')).toHaveLength(trials + 1)
    expect(w.find('[data-field="amount"]').text()).toContain('100000')

    await w.find('[data-action="next"]').trigger('click')
    // Navigation does not follow the click immediately here, so the expectation is retried.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(go).toHaveBeenCalledWith('qy.policy.fillCustomer')
    })
    w.unmount()
  })
})

describe('the plain product page', () => {
  it('adds a main product, edits it in the panel, prices it on "确定" and opens the illustration', async () => {
    const w = mountPage(PolicyProductConfigCallback)
    await settle()
    await addMain(w, '1000000029')
    // Both riders are visible without any toggle.
    expect(w.findAll('[data-part="rider"]')).toHaveLength(2)

    await w.find('[data-action="edit-main"]').trigger('click')
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('[data-part="panel"] [data-att="amount"] input').exists()).toBe(true)
    })
    // the entry shows the amount the last trial answered
    expect((w.find('[data-part="panel"] [data-att="amount"] input').element as HTMLInputElement).value).toBe('100000')
    await w.find('[data-part="panel"] [data-att="amount"] input').setValue('200000')
    const trials = sent('640').length
    await w.find('[data-action="panel-ok"]').trigger('click')
    await settle()
    // Exactly one more request: confirming prices the plan once, not once per product shown.
    expect(sent('640')).toHaveLength(trials + 1)

    await w.find('[data-action="next"]').trigger('click')
    // Checked directly after the click, without the retry used for the other page.
    expect(go).toHaveBeenCalledWith('qy.proposal.planBook')
    w.unmount()
  })
})
