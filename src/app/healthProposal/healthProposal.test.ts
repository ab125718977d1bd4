import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import { allRoutes } from '@/app/base/main/routerList'
import type { FaultKind } from '@test/server/types'
import { standInTransport, type FakeTransport } from '@test/unit/standInTransport'
import { useStandIn } from '@test/unit/standIn'
import type { EngineAttribute, EngineCustomer, EngineProductRecord } from '@/app/proposal/service/productAddHandler'
import healthStates from './healthProposal'
import { birthdayForAge, healthAddCtrl } from './ctrl/healthAddCtrl'
import type { HealthParam } from './service/healthRules'
import HealthAdd from './view/healthAdd.vue'
import Health from './view/health.vue'

/**
 * Months count from 0, so this is 15 June 2026; the birthdays expected below follow from it.
 */
const TODAY = new Date(2026, 5, 15, 10, 0, 0)
const TRIAL = 'proposal/reCalAndCheckRule'

/**
 * The order insure, pay_freq, pay, amount matters, because a test below compares the values by
 * position. `pay` holds the text first and the value second.
 */
function attributes(amount: string, pay: [string, string] = ['20年交', '20']): EngineAttribute[] {
  return [
    { tid: null, attCode: 'insure', attText: '保終身', attValue: 'life', attType: '1' },
    { tid: null, attCode: 'pay_freq', attText: '', attValue: 'year', attType: '1' },
    { tid: null, attCode: 'pay', attText: pay[0], attValue: pay[1], attType: '1' },
    { tid: null, attCode: 'amount', attText: amount, attValue: amount, attType: '1' },
  ]
}

/**
 * The persons agree with `TODAY`: born 1986-06-15 gives age 40, born 2008-06-15 gives 18.
 * `payPeriod` says "趸交" while the pay attribute says 10 years; this mismatch lets the illustration
 * test tell the handed-over row from the repriced one.
 */
function param(extra: Partial<EngineProductRecord> = {}): HealthParam {
  const customers: EngineCustomer[] = [
    { tid: 'i1', type: 2, relation: 1, name: '赵小明', sex: '2', birthday: '1986-06-15', age: 40, job: 1 },
    { tid: 'h1', type: 1, relation: 1, name: '赵大海', sex: '1', birthday: '2008-06-15', age: 18, job: 1 },
  ]
  const main: EngineProductRecord = {
    tid: null, name: '澜屿康佑重大疾病保险', code: '11133002', insuranceType: 1, payPeriod: '趸交', insurePeriod: '保終身',
    premium: 1234, amount: 200000, insuredId: null, insuredType: null, parentCodeId: null, cid: null, insurerName: null,
    pid: '11133002', productExtend: attributes('200000', ['10年交', '10']), ...extra,
  }
  return { proposalProductVos: [main], proposalCustomers: customers, agent: { name: '钱代理', tel: '13912345678' } }
}

describe('health proposal states', () => {
  it('stand beside the root state, and no start-up route file registers them', () => {
    expect(healthStates.map((s) => [s.name, s.path, s.meta?.top])).toEqual([['healthAdd', '/healthAdd/:id?', true], ['health', '/health/:id', true]])
    // The replacer leaves out the components, so the search covers only the route data, nested
    // children included.
    const names = JSON.stringify(allRoutes(), (k, v: unknown) => (k === 'component' ? undefined : v))
    expect(names).not.toMatch(/"name":"health/)
  })

  it('a birthday is today\'s month and day in the year the age gives, also on 29 February', () => {
    expect(birthdayForAge(30, TODAY)).toBe('1996-06-15')
    expect(birthdayForAge(0, new Date(2026, 0, 5))).toBe('2026-01-05')
    // One year before 29 February 2028 is 2027, which has no such day, so the result falls back to
    // the 28th. Four years before is 2024, a leap year, and the 29th stays.
    expect(birthdayForAge(1, new Date(2028, 1, 29))).toBe('2027-02-28')
    expect(birthdayForAge(4, new Date(2028, 1, 29))).toBe('2024-02-29')
  })
})

describe('health screens, mounted', () => {
  let t: FakeTransport
  let rule: ReturnType<typeof vi.fn<(title?: string, message?: string, button?: string) => void>>
  let alerts: string[]
  let go: ReturnType<typeof vi.fn<(state: string, params?: Record<string, unknown>) => void>>
  // One transport serves the whole block; `beforeEach` resets its server and installs it again for
  // each test.
  beforeAll(async () => { t = await standInTransport() })
  afterAll(() => t.close())
  beforeEach(() => {
    // Only these three are faked. Promises and the other scheduling functions stay real, so
    // `flushPromises` still settles replies while the submit delays wait for
    // `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: TODAY })
    t.server.reset()
    t.install()
    rule = vi.fn<(title?: string, message?: string, button?: string) => void>()
    vi.spyOn(utils.JAlert, 'alert').mockImplementation(rule)
    alerts = []
    vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation((m) => { alerts.push(String(m)) })
    go = vi.fn<(state: string, params?: Record<string, unknown>) => void>()
    // Navigation is only recorded; the screen under test stays mounted.
    vi.spyOn(utils, 'go').mockImplementation(go)
  })
  afterEach(() => {
    vi.useRealTimers()
    // The screens are attached to the body and the clause modal is looked up there, so leftovers
    // would be found by the next test's queries.
    document.body.innerHTML = ''
  })

  // Cuts everything up to the server prefix, leaving paths such as `proposal/getProductOption` in
  // the order sent.
  const paths = () => t.sent.map((s) => s.entry.url.replace(/^.*\/jv_server\//, ''))
  // The recalculation requests alone. Tests compare their count before and after an action to see
  // whether it priced the plan.
  const trials = () => t.sent.filter((s) => s.entry.url.endsWith(TRIAL))

  // Returns only after the entry requests have been answered, so the option lists are filled when
  // a test starts to act.
  async function inputScreen(id?: string): Promise<VueWrapper> {
    const w = mount(HealthAdd, { props: { id }, attachTo: document.body })
    await flushPromises()
    return w
  }

  // Sets the element's value directly and then fires `change`, the event a real choice would
  // raise. For the options, `value` is the position in the list, not the engine's value.
  async function select(w: VueWrapper, selector: string, value: string): Promise<void> {
    const el = w.find(selector)
    ;(el.element as HTMLSelectElement).value = value
    await el.trigger('change')
    await flushPromises()
  }

  // `setValue` only types; the blur is what makes the screen check the amount and recalculate.
  async function typeAndLeave(w: VueWrapper, field: string, value: string): Promise<void> {
    const input = w.find(`[data-field="${field}"] input`)
    await input.setValue(value)
    await input.trigger('blur')
    await flushPromises()
  }

  it('entry asks for the products, the main options and the riders, and shows only the options that get a choice', async () => {
    const w = await inputScreen()
    // The second option request is for the rider 11133003, so it can go out only after the rider
    // list has arrived.
    expect(paths()).toEqual(['proposal/getAllProductList', 'proposal/getProductOption', 'proposal/getProductRiderList', 'proposal/getProductOption'])
    expect(t.sent.map((s) => s.request)).toEqual([{}, { productId: '11133002' }, { mainId: '11133002' }, { productId: '11133003' }])
    expect(w.find('[data-field="main"]').text()).toBe('澜屿康佑重大疾病保险')
    // The main product has several attributes, but only the payment period is rendered as a
    // select.
    expect(w.findAll('[data-option]').map((s) => s.attributes('data-option'))).toEqual(['pay'])
    expect(w.find('[data-option="pay"]').element.closest('label')?.textContent).toContain('交费期间')
    expect(w.findAll('[data-option="pay"] option').map((o) => o.text())).toEqual(['20年交', '10年交', '30年交', '一次交清'])
    expect((w.find('[data-field="amount"] input').element as HTMLInputElement).value).toBe('100000')
    // A fresh entry prices nothing; the first trial waits for a change by the user.
    expect(trials()).toHaveLength(0)
  })

  it('the insured\'s sex and age, an option and leaving the amount recalculate; the holder and the names do not', async () => {
    const w = await inputScreen()
    // Each step holds a label, the action and the number of trials it must add. The steps run in
    // order on one screen, so the last request carries the effect of them all.
    const steps: [string, () => Promise<void>, number][] = [
      ['insured name', () => w.find('[data-field="insured-name"] input').setValue('孙一'), 0],
      ['holder sex', () => w.find('[data-field="holder-sex"] [data-sex="2"]').trigger('click'), 0],
      ['insured sex', () => w.find('[data-field="insured-sex"] [data-sex="2"]').trigger('click'), 1],
      ['insured age', () => select(w, '[data-field="insured-age"]', '30'), 1],
      ['option', () => select(w, '[data-option="pay"]', '1'), 1],
      ['amount left', () => typeAndLeave(w, 'amount', '300000'), 1],
    ]
    for (const [name, act, sent] of steps) {
      const before = trials().length
      await act()
      await flushPromises()
      // The label is compared along with the count, so that a failure names the step.
      expect([name, trials().length - before]).toEqual([name, sent])
    }
    const last = trials()[trials().length - 1].request as { proposalProductVos: EngineProductRecord[]; proposalCustomers: EngineCustomer[] }
    // The insured comes first: age 30 on 15 June 2026 gives 1996-06-15. The holder's sex did
    // change to "2" although that step sent nothing; it travels with the next trial.
    expect(last.proposalCustomers.map((c) => [c.type, c.sex, c.age, c.birthday])).toEqual([[2, '2', 30, '1996-06-15'], [1, '2', 18, '2008-06-15']])
    // Choosing "1" took the second entry of the list, 10年交, whose value is "10". The amount is the
    // one typed last.
    expect(last.proposalProductVos[0].productExtend.map((a) => a.attValue)).toEqual(['life', 'year', '10', '300000'])
    const premium = (w.find('[data-field="trial-premium"] input').element as HTMLInputElement).value
    expect(Number(premium)).toBeGreaterThan(0)
  })

  it('an empty amount is refused before any request, and blocks every recalculation until a valid one is left', async () => {
    const w = await inputScreen()
    await typeAndLeave(w, 'amount', '200000')
    expect(trials()).toHaveLength(1)
    // Leaving the field empty raises the rule alert on the client. The trial count stays at 1 and
    // the old premium is cleared, as it no longer belongs to the amount displayed.
    await typeAndLeave(w, 'amount', '')
    expect(rule).toHaveBeenLastCalledWith('规则提示', '保额格式错误', '确认')
    expect(trials()).toHaveLength(1)
    expect((w.find('[data-field="trial-premium"] input').element as HTMLInputElement).value).toBe('')
    expect(w.find('.is-invalid').exists()).toBe(true)
    // The age is a valid change, yet neither it nor the submit may send anything while the amount
    // is invalid.
    await select(w, '[data-field="insured-age"]', '20')
    await w.find('[data-action="submit"]').trigger('click')
    await flushPromises()
    expect(trials()).toHaveLength(1)
    expect(paths()).not.toContain('proposal/getInterestItems')
    // Leaving a valid amount lifts the block and prices at once, with the age chosen in the
    // meantime.
    await typeAndLeave(w, 'amount', '150000')
    expect(trials()).toHaveLength(2)
    expect(w.find('.is-invalid').exists()).toBe(false)
  })

  it('a rule message of the engine shows as text in the rule alert and clears the premium', async () => {
    const w = await inputScreen()
    await typeAndLeave(w, 'amount', '200000')
    // Must be queued before the age changes, because the next request takes this reply. The tags
    // in it prove that the message reaches the alert unaltered.
    t.replyNext({ data: [], message: '<b>年龄</b>超限' })
    await select(w, '[data-field="insured-age"]', '60')
    expect(rule).toHaveBeenLastCalledWith('规则提示', '<b>年龄</b>超限', '确认')
    expect((w.find('[data-field="trial-premium"] input').element as HTMLInputElement).value).toBe('')
  })

  it('submit shows the greeting for 3000 ms and opens the illustration after 2500 ms with the request sent and the agent', async () => {
    const w = await inputScreen()
    await w.find('[data-field="holder-name"] input').setValue('周芳')
    await w.find('[data-field="holder-sex"] [data-sex="2"]').trigger('click')
    await w.find('[data-field="agent-name"] input').setValue('钱代理')
    await w.find('[data-field="agent-tel"] input').setValue('13912345678')
    await w.find('[data-action="submit"]').trigger('click')
    await flushPromises()
    // The submit's request is the last one sent. It is kept to compare with the parameter given to
    // the illustration.
    const sent = t.sent[t.sent.length - 1]
    expect(sent.entry.url).toMatch(/proposal\/getInterestItems$/)
    // The agent is not part of the engine request; it is added only to the parameter, as the
    // comparison further down shows.
    expect(sent.request).not.toHaveProperty('agent')
    expect(w.find('[data-part="transition"]').text()).toBe('敬呈 | 周芳女士')

    // Steps up to both sides of the limit: at 2499 ms nothing has opened, at 2500 ms the
    // illustration opens exactly once.
    vi.advanceTimersByTime(2499)
    expect(go).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(go).toHaveBeenCalledTimes(1)
    const [state, params] = go.mock.calls[0] as [string, { id: string }]
    expect(state).toBe('health')
    expect(JSON.parse(params.id)).toEqual({ ...sent.request, agent: { name: '钱代理', tel: '13912345678' } })
    await flushPromises()
    expect(w.find('[data-part="transition"]').exists()).toBe(true)
    // 2500 + 500 reaches the 3000 ms at which the greeting goes. Until then it still covers the
    // screen, although the navigation has already been asked for.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(w.find('[data-part="transition"]').exists()).toBe(false)
  })

  it('a male holder is greeted "先生"; a rule message on submit alerts and opens nothing', async () => {
    const w = await inputScreen()
    await w.find('[data-field="holder-name"] input').setValue('吴刚')
    await w.find('[data-action="submit"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-field="greeting"]').text()).toBe('吴刚先生')
    // Runs the first submit to its end, navigation included. `mockClear` then forgets that call,
    // so the last expectation concerns the second submit alone.
    vi.advanceTimersByTime(3000)
    go.mockClear()
    t.replyNext({ data: [], message: '交费期满时被保险人年龄不得超过70周岁' })
    await w.find('[data-action="submit"]').trigger('click')
    await flushPromises()
    // Longer than the 2500 ms delay, so a navigation wrongly scheduled by the refused submit would
    // have happened by now.
    vi.advanceTimersByTime(3000)
    expect(rule).toHaveBeenLastCalledWith('规则提示', '交费期满时被保险人年龄不得超过70周岁', '确认')
    expect(go).not.toHaveBeenCalled()
  })

  it('coming back restores persons, attributes and agent from the parameter and prices them again', async () => {
    const back = param()
    const w = await inputScreen(JSON.stringify(back))
    expect((w.find('[data-field="insured-name"] input').element as HTMLInputElement).value).toBe('赵小明')
    expect((w.find('[data-field="insured-age"]').element as HTMLSelectElement).value).toBe('40')
    expect(w.find('[data-field="insured-sex"] .is-on').text()).toBe('女')
    expect((w.find('[data-field="holder-name"] input').element as HTMLInputElement).value).toBe('赵大海')
    expect((w.find('[data-field="amount"] input').element as HTMLInputElement).value).toBe('200000')
    // "1" is the position of 10年交 in the option list. The handed-over value "10" was matched to
    // its entry instead of falling back to the first one, 20年交.
    expect((w.find('[data-option="pay"]').element as HTMLSelectElement).value).toBe('1')
    expect((w.find('[data-field="agent-tel"] input').element as HTMLInputElement).value).toBe('13912345678')
    // Restoring prices the plan once without any action by the user.
    expect(trials()).toHaveLength(1)
    const sent = trials()[0].request as { proposalProductVos: EngineProductRecord[]; proposalCustomers: EngineCustomer[] }
    // The attributes go back to the engine exactly as handed over, not rebuilt from the product's
    // defaults.
    expect(sent.proposalProductVos[0].productExtend).toEqual(back.proposalProductVos[0].productExtend)
    expect(sent.proposalCustomers[0]).toMatchObject({ name: '赵小明', age: 40, birthday: '1986-06-15' })
    expect(Number((w.find('[data-field="trial-premium"] input').element as HTMLInputElement).value)).toBeGreaterThan(0)
  })

  it('the illustration shows the handed-over plan, prices it again and fills the benefit items', async () => {
    const id = JSON.stringify(param())
    // No flush follows the mount, so the expectations up to the cells see the handed-over plan,
    // before any reply. There `payText` turns "趸交" into "一次交清" and `insureText` turns "保終身" into
    // "保终身".
    const w = mount(Health, { props: { id }, attachTo: document.body })
    expect(w.find('[data-part="title"]').text()).toContain('澜屿康佑重大疾病保险保险产品计划书演示')
    expect(w.find('[data-part="agent"]').text()).toBe('姓名：钱代理手机号：13912345678')
    expect(w.find('[data-field="sex"]').text()).toBe('女')
    expect(w.find('[data-field="age"]').text()).toBe('40岁')
    expect(w.findAll('[data-cell]').map((c) => [c.attributes('data-cell'), c.find('.jv-health__cell-value').text()])).toEqual([
      ['年交保费', '1234'], ['保险期间', '保终身'], ['交费期间', '一次交清'], ['保险金额', '200000'],
    ])
    // From here on the replies are in, and the same cells show the engine's figures.
    await flushPromises()
    expect(paths()).toEqual([TRIAL, 'proposal/getInterestItems'])
    // Both customers and the main product are sent, but the agent is left out.
    expect(t.sent[0].request).toEqual({ proposalProductVos: param().proposalProductVos, proposalCustomers: param().proposalCustomers })
    // The repriced row follows the pay attribute, so 一次交清 has given way to 10年交 and the premium
    // 1234 is gone.
    expect(w.find('[data-cell="交费期间"]').text()).toContain('10年交')
    expect(w.find('[data-cell="年交保费"]').text()).not.toContain('1234')
    expect(w.find('[data-item="MIJOR"]').text()).toBe('200000')
    // 40000 is a fifth of the insured amount of 200000, while the item above equals the whole
    // amount.
    expect(w.find('[data-item="MILD_ONE_TWO"]').text()).toBe('40000')

    w.find('[data-part="title"] .van-nav-bar__left').trigger('click')
    // The very string received goes back, although the plan on screen has been repriced since.
    expect(go).toHaveBeenCalledWith('healthAdd', { id })
  })

  it('the clause modal opens with both sections closed; a heading opens and closes its section', async () => {
    const w = mount(Health, { props: { id: JSON.stringify(param()) }, attachTo: document.body })
    await flushPromises()
    await w.find('[data-action="clause"]').trigger('click')
    await flushPromises()
    // A function, so that each call looks at the current DOM. The search covers the body because
    // the modal is opened through `utils.modal`, not rendered by the mounted screen.
    const modal = () => document.body.querySelector('.jv-clause')
    expect(modal()?.querySelector('.jv-clause__title')?.textContent).toBe('条款')
    // One boolean per section, true when it is visible. A closed section stays in the DOM with
    // `display: none`.
    const texts = () => [...document.body.querySelectorAll<HTMLElement>('.jv-clause__text')].map((e) => e.style.display !== 'none')
    expect([...document.body.querySelectorAll('.jv-clause__head')].map((h) => h.textContent)).toEqual(['1.保险责任', '2.责任免除'])
    expect(texts()).toEqual([false, false])
    const head = (i: number) => document.body.querySelectorAll<HTMLElement>('.jv-clause__head')[i]
    head(1).click()
    await flushPromises()
    expect(texts()).toEqual([false, true])
    // Both clicks come before the flush: the second section closes and the first opens, which
    // turns [false, true] into [true, false].
    head(1).click()
    head(0).click()
    await flushPromises()
    expect(texts()).toEqual([true, false])
    document.body.querySelector<HTMLElement>('[data-action="close-clause"]')?.click()
    await flushPromises()
    expect(modal()).toBeNull()
  })
})

describe('nothing typed is lost when an engine request fails', () => {
  const standIn = useStandIn()
  let alerts: string[]
  beforeEach(() => {
    // Both kinds of alert go into one list, so its length counts whatever the user would have been
    // told.
    alerts = []
    vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation((m) => { alerts.push(String(m)) })
    vi.spyOn(utils.JAlert, 'alert').mockImplementation((_t, m) => { alerts.push(String(m)) })
    vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  })

  // Polls every 10 ms for at most 200 rounds, about two seconds. It does not throw on giving up;
  // the expectation after it then fails.
  const until = async (ok: () => boolean) => {
    for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10))
  }

  // The `reply` entries carry a body that arrives intact but has the wrong shape: null, a bare
  // array, or a `data` that is not a list. `slow` is the one kind that ends in success.
  const kinds: [FaultKind, unknown?][] = [
    ['drop'], ['http500'], ['status0'], ['status-1'], ['statusOther'], ['malformed'], ['empty'], ['slow'], ['reply', null], ['reply', [1, 2]], ['reply', { data: 'x' }],
  ]

  it.each(kinds)('a %s reply to the trial or the submit keeps the screen as typed', async (kind, body) => {
    const { vo, vc } = healthAddCtrl()
    await vc.init()
    vc.insured().name = '郑好'
    vc.holder().name = '郑父'
    vo.agent.name = '代理甲'
    vo.agent.tel = '13700000000'
    vo.drafts.amount = '250000'
    // Leaving the amount starts the trial. Its premium must be in before the snapshot, as the
    // submit round compares against it.
    vc.leaveInput('amount')
    await until(() => vo.premium !== null)
    // Holds what the user entered: persons, attributes, agent and the raw drafts. The premium is
    // left out because it is computed, and is kept separately in `priced`.
    const snap = () => JSON.stringify([vo.proposalCustomers.map((c) => [c.name, c.sex, c.age]), vo.productExtends.map((a) => a.attValue), vo.agent, vo.drafts])
    const typed = snap()
    const priced = vo.premium

    // the submit first: its failure leaves the trial's premium standing
    for (const target of ['proposal/getInterestItems', TRIAL]) {
      alerts.length = 0
      // Counted before the action, so that `sent` becomes true only for a request of this round.
      const before = standIn.server.requests.length
      standIn.server.faults.push({ target, kind, ms: 30, body })
      if (target === TRIAL) vc.leaveInput('amount')
      else vc.submit()
      const sent = () => standIn.server.requests.length > before
      // A failing kind is over once its alert appears. A slow one raises none, so the submit is
      // awaited through its greeting and the trial merely through its request.
      await until(() => sent() && (kind !== 'slow' ? alerts.length > 0 : target === TRIAL || vo.transition))
      // 80 ms outlasts the 30 ms delay, so the late reply has been handled before the checks.
      if (kind === 'slow') await new Promise((r) => setTimeout(r, 80))
      // Exactly one alert for a failure, not one per handler, and none for a reply that was only
      // late.
      expect([target, alerts.length]).toEqual([target, kind === 'slow' ? 0 : 1])
      expect(snap()).toBe(typed)
      // Only the submit has to leave the premium alone; after a failed trial it is not compared.
      if (target !== TRIAL) expect(vo.premium).toBe(priced)
    }
    // Only the slow submit succeeded. Its greeting is still up because this test takes far less
    // than the 3000 ms it lasts.
    expect(vo.transition).toBe(kind === 'slow')
  })

  it('coming back restores what was handed over even when the rider or option request fails or is slow', async () => {
    const back = param()
    // The rider request fails outright while one option request answers 80 ms late, so the
    // restored values must neither depend on the first nor be overwritten by the second.
    standIn.server.faults.push({ target: 'proposal/getProductRiderList', kind: 'drop' })
    standIn.server.faults.push({ target: 'proposal/getProductOption', kind: 'slow', ms: 80 })
    const { vo, vc } = healthAddCtrl({ id: JSON.stringify(back) })
    await vc.init()
    expect(vo.productExtends).toEqual(back.proposalProductVos[0].productExtend)
    expect(vo.drafts.amount).toBe('200000')
    expect(vo.proposalCustomers.map((c) => c.name)).toEqual(['赵小明', '赵大海'])
    expect(vo.agent).toEqual(back.agent)
    // The dropped rider request is reported once; the slow one is not an error.
    expect(alerts).toEqual(['网络异常'])
  })
})
