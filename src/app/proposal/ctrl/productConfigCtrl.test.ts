import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalProduct } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { personProposalHandler } from '../service/personProposalHandler'
import { newProposalBook } from '../service/proposalRecords'
import type { TrialPayload } from '../service/proposalTypes'
import { productConfigCtrl, type ProductConfigDeps } from './productConfigCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
/**
 * The user id and channel code come back in the request bodies checked further down.
 */
const CERT = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10' } }

let alerts: string[]
let go: ReturnType<typeof vi.spyOn>

const sent = (serviceId: string) => standIn.server.requests.filter((r) => r.serviceId === serviceId).map((r) => r.opt)
/**
 * Waits until no request is running; needed after actions that start a trial and return at once.
 */
const settled = () => vi.waitFor(() => expect(utils.allHandler.loadingCount).toBe(0))

/**
 * The list and the plan hold the same insured object until the book is stored. The age 9 does not
 * fit the birthday, which lets a later test tell a stored age from a computed one.
 */
function storeBook(extra: (b: ProposalBook) => void = () => undefined): ProposalBook {
  const book = newProposalBook()
  const insured = book.insurantList[0]
  Object.assign(book.holder, { name: '王大明', sex: '1', birthday: '1980-05-05', jobCode: '教师', job: '0901001', socialInsurance: '1' })
  Object.assign(insured, { name: '王小明', sex: '2', birthday: '2010-05-05', jobCode: '学生', job: '0901002', socialInsurance: '1', relation: 2, age: 9 })
  book.planList[0].insurant = insured
  book.planList[0].insuredId = insured.customerId
  // Runs after the plan was linked, so a change made through insurantList[0] also reaches the
  // plan's insured.
  extra(book)
  utils.locals.set('proposalBook', book)
  return book
}

beforeEach(async () => {
  utils.locals.set('cert', CERT)
  const defs = await personProposalHandler.getMobileProductionList()
  utils.locals.set('productDefList', defs?.productDefList)
  // Drops the request for the definitions made just above, so it does not count in the tests.
  standIn.server.requests.length = 0
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  // Every confirm is answered with yes at once, so a deletion goes through without a further step.
  vi.spyOn(utils.JAlert, 'confirm').mockImplementation(((_m: string, _t: string, _b: string[], cb: (yes: boolean) => void) => cb(true)) as typeof utils.JAlert.confirm)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
afterEach(async () => {
  // Keeps a request that is still running from reaching into the next test.
  await settled()
})

/**
 * Adds a main product the way a user does: open the list, pick an entry, confirm. By the time it
 * returns, two trials have been sent, one on entering the screen and one after the addition, so
 * tests that count trials start from there.
 */
async function withMain(code = '1000000029', deps: Partial<ProductConfigDeps> = {}, state = 'qy.proposal.productConfig') {
  storeBook()
  const ctrl = productConfigCtrl(state, deps)
  await settled()
  await ctrl.vc.chooeseMainRist('main')
  ctrl.vc.choose(ctrl.vo.riskList.find((e) => e.productionId === code)!)
  // The argument tells how the chooser or panel is left: 1 takes the chosen main product, 2 the
  // chosen rider, and 0 leaves without confirming.
  await ctrl.vc.chooseRisk(1)
  await settled()
  return ctrl
}

const main = (ctrl: ReturnType<typeof productConfigCtrl>) => ctrl.vo.proposalBook.planList[0].productList[0]
/**
 * Turns the attribute list into an object from code to value; with a repeated code the later entry
 * would win.
 */
const values = (p: ProposalProduct) => Object.fromEntries(p.attList.map((a) => [a.attCode, a.attValue]))
/** The main product without the values its trial answered, as a product holds nothing before its first panel. */
const bare = (ctrl: ReturnType<typeof productConfigCtrl>) => {
  // Empties the product in place, so the controller's plan changes too.
  Object.assign(main(ctrl), { attList: [], amount: null })
  return main(ctrl)
}

describe('adding products', () => {
  it('adds a main product from its definition with its riders, runs a trial, and refuses a second one', async () => {
    const ctrl = await withMain('1000000018')
    const product = main(ctrl)
    expect(product).toMatchObject({ productCode: '1000000018', automaticPay: '否' })
    // The first rider comes bound to the main product, ticked and locked; the second is optional
    // and starts unticked.
    expect(product.extraList.map((r) => [r.productCode, r.disabled, r.checked])).toEqual([['1000000019', 'disabled', 'checked'], ['1000000033', '', '']])
    expect(sent('632')[0]).toMatchObject({ userId: 'U1001', scope: '2', channel: '20' })
    // the entry trial and the trial after the addition
    expect(sent('640')).toHaveLength(2)
    await ctrl.vc.chooeseMainRist('main')
    expect(alerts).toEqual(['只能添加一个主险'])
    // The refusal comes before the product list is requested, so the count stays at one.
    expect(sent('632')).toHaveLength(1)
  })

  it('a rider is added from the chooser, deleted again, and offered once more', async () => {
    const ctrl = await withMain('1000000029')
    ctrl.vc.selectProduct('extra', main(ctrl))
    expect(ctrl.vo.extraShowList.map((r) => r.productCode)).toEqual(['1000000033', '1000000032'])
    ctrl.vc.choose(ctrl.vo.extraShowList[1])
    await ctrl.vc.chooseRisk(2)
    await settled()
    const rider = main(ctrl).extraList.find((r) => r.productCode === '1000000032')!
    expect(rider).toMatchObject({ checked: 'checked', exclusiveAmount: 5000 })
    ctrl.vc.deleteRisk('extra', 0, rider)
    await settled()
    // Deleting a rider only unticks it. It stays in extraList, which is what lets the chooser
    // offer it again.
    expect(main(ctrl).extraList.find((r) => r.productCode === '1000000032')?.checked).toBe('')
    ctrl.vc.selectProduct('extra', main(ctrl))
    expect(ctrl.vo.extraShowList.map((r) => r.productCode)).toContain('1000000032')
  })

  it('an off-sale main product may be added but not edited nor given riders; deleting it runs no trial', async () => {
    const ctrl = await withMain('1000000008')
    ctrl.vc.selectProduct('extra', main(ctrl))
    ctrl.vc.configProduct(main(ctrl))
    // One alert for each of the two calls, adding a rider and editing.
    expect(alerts).toEqual(['该产品已停售，不可编辑', '该产品已停售，不可编辑'])
    const trials = sent('640').length
    ctrl.vc.deleteRisk('main', 0)
    await settled()
    expect(ctrl.vo.proposalBook.planList[0].productList).toEqual([])
    // With the only main product gone there is nothing left to price, so the count taken before
    // the deletion must not grow.
    expect(sent('640')).toHaveLength(trials)
  })
})

describe('the attribute panel', () => {
  it('loads the definitions when the screen holds none; a product they do not describe is said so and kept as it is', async () => {
    const ctrl = await withMain('1000000029')
    ctrl.vo.productDefList = []
    // Both the screen's list and the stored one are emptied, so the definitions can only come from
    // a new request.
    utils.locals.set('productDefList', null)
    standIn.server.requests.length = 0
    await ctrl.vc.configProduct(main(ctrl))
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    expect(sent('630')).toHaveLength(1)
    expect(utils.locals.get('productDefList')?.length).toBeGreaterThan(0)
    // Closes the panel, so that a closed panel further down shows the refusal and is not left over
    // from before.
    await ctrl.vc.chooseRisk(0)

    const stranger = { ...main(ctrl), productCode: '1000009999' }
    // The spread copies only the top level, so the stranger shares its attribute list with the
    // real product. A deep copy is needed to notice a change made in place.
    const kept = JSON.parse(JSON.stringify(stranger.attList)) as unknown
    standIn.server.requests.length = 0
    await ctrl.vc.configProduct(stranger)
    expect([alerts, sent('615').length, ctrl.vo.panelOpen, stranger.attList]).toEqual([['未找到该产品的配置信息，暂不能修改'], 0, false, kept])
  })

  it('asks payMode, payPeriod and policyPeriod in turn under one overlay, then adds the amount entry and opens', async () => {
    const ctrl = await withMain('1000000029')
    const shows = vi.spyOn(utils.loadingService, 'show')
    standIn.server.requests.length = 0
    ctrl.vc.configProduct(bare(ctrl))
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    const chain = sent('615')
    // All three are asked with an empty value, because the product was emptied before the panel
    // was opened.
    expect(chain.map((o) => [o.attCode, o.attValue, o.chargeStatus])).toEqual([['payMode', '', 0], ['payPeriod', '', 0], ['policyPeriod', '', 0]])
    // each call sees the values settled before it
    const planOf = (i: number) => (chain[i].plan as { productList: ProposalProduct[] }).productList[0]
    // The third request already carries the answers to the first two, so the calls have to run one
    // after another and not side by side.
    expect(values(planOf(2))).toEqual({ payMode: 'year', payPeriod: 'term_3' })
    expect(planOf(0).planId).toBe(ctrl.vo.proposalBook.proposalId)
    expect(shows).toHaveBeenCalledTimes(1)
    expect(values(main(ctrl))).toEqual({ payMode: 'year', payPeriod: 'term_3', policyPeriod: 'to_70', amount: '' })
    // The copy kept for leaving the panel was taken before the chain, so it has none of the values
    // the chain filled in.
    expect(utils.locals.get('tempProduct')?.attList).toEqual([])

    // The chain leaves the amount empty, so confirming now has to be refused with the panel still
    // open.
    ctrl.vc.submit()
    expect(alerts).toEqual(['请输入保额'])
    expect(ctrl.vo.panelOpen).toBe(true)
  })

  it('a pay mode whose old pay period is no longer offered resets it before the policy-period call', async () => {
    const ctrl = await withMain('1000000020')
    ctrl.vc.configProduct(main(ctrl))
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    const product = ctrl.vo.product!
    // A 20-year pay period does not go with a single payment, so the new pay mode makes the old
    // value invalid.
    product.attList.find((a) => a.attCode === 'payPeriod')!.attValue = 'term_20'
    product.attList.find((a) => a.attCode === 'payMode')!.attValue = 'single'
    standIn.server.requests.length = 0
    ctrl.vc.changeStatus()
    await settled()
    // Index 2 is the last of the three calls. Had the period been reset only afterwards, this
    // request would pair 'single' with 'term_20'.
    const last = sent('615')[2] as { attCode: string; plan: { productList: ProposalProduct[] } }
    expect(last.attCode).toBe('policyPeriod')
    expect(values(last.plan.productList[0])).toMatchObject({ payMode: 'single', payPeriod: 'single' })
    expect(values(product)).toMatchObject({ payPeriod: 'single' })
  })

  it.each<[FaultKind, string]>([['status0', '联动失败'], ['drop', '网络异常'], ['status-1', '会话超时，请退出并重新登录'], ['malformed', '数据解析异常']])(
    'a %s failure of the middle call alerts once, releases the overlay and keeps what the first reply set', async (kind, text) => {
      const ctrl = await withMain('1000000029')
      let n = 0
      const real = (await import('../service/productConfigHandler')).productConfigHandler.getAttByProduct
      const linkage: ProductConfigDeps['linkage'] = (r) => {
        n += 1
        // The fault is pushed just before the second request goes out, so the first one has
        // already succeeded and the pay-period call is the one that fails.
        if (n === 2) standIn.server.faults.push({ target: '615', kind, text: '联动失败' })
        return real(r)
      }
      // The linkage is handed over when a controller is built, so a second controller is needed.
      // Its own entry trial must end before the panel is opened.
      const fresh = productConfigCtrl('qy.proposal.productConfig', { linkage })
      await settled()
      // Both controllers now refer to the same product, so main(ctrl) below shows what the second
      // one changed.
      fresh.vo.proposalBook.planList[0].productList = [bare(ctrl)]
      fresh.vc.configProduct(main(ctrl))
      await vi.waitFor(() => expect(alerts).toEqual([text]))
      await settled()
      expect(fresh.vo.panelOpen).toBe(false)
      // Only the first reply's value is there: the chain stopped, and the amount entry, which is
      // added at its end, is missing.
      expect(values(main(ctrl))).toEqual({ payMode: 'year' })
      expect(utils.loadingService.visible).toBe(false)
    })

  it('leaving a main product\'s panel restores it as it was; leaving a rider\'s panel keeps its changes', async () => {
    const ctrl = await withMain('1000000029')
    ctrl.vc.configProduct(bare(ctrl))
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    ctrl.vo.product!.attList[0].attValue = 'single'
    await ctrl.vc.chooseRisk(0)
    // The list was empty before the panel opened, so leaving takes back the edited value and also
    // everything the chain filled in.
    expect(main(ctrl).attList).toEqual([])

    const rider = main(ctrl).extraList[0]
    rider.checked = 'checked'
    ctrl.vc.configProduct(rider)
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    rider.attList[0].attValue = 'year'
    rider.attList.find((a) => a.attCode === 'amount')!.attValue = 20000
    await ctrl.vc.chooseRisk(0)
    // Read again from the plan and not from the variable, so the check would notice if the rider
    // had been replaced by its earlier copy.
    expect(values(main(ctrl).extraList[0])).toMatchObject({ amount: 20000 })
  })

  it('confirming with an amount prices the plan; a rule message is one alert and the plan is still updated', async () => {
    const ctrl = await withMain('1000000029')
    ctrl.vc.configProduct(main(ctrl))
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    // Not a number, so the panel refuses it and no trial starts.
    ctrl.vo.product!.attList.find((a) => a.attCode === 'amount')!.attValue = '12a'
    ctrl.vc.submit()
    expect(ctrl.vo.panelOpen).toBe(true)
    // 5500 breaks two rules, being below 10000 and no multiple of 1000; both messages arrive in
    // one alert, each ending with a line break.
    ctrl.vo.product!.attList.find((a) => a.attCode === 'amount')!.attValue = '5500'
    ctrl.vc.submit()
    // The panel closes at once, before the reply to the trial is there.
    expect(ctrl.vo.panelOpen).toBe(false)
    await vi.waitFor(() => expect(alerts).toHaveLength(1))
    expect(alerts[0]).toBe('澜屿福享年金保险（分红型）基本保额不能低于10000元\n澜屿福享年金保险（分红型）基本保额须为1000元的整数倍\n')
    // A rule message does not hold back the result: the premium is written to the plan all the
    // same.
    expect(Number(ctrl.vo.proposalBook.planList[0].totalPremium)).toBeGreaterThan(0)
    expect(main(ctrl).payPeriod).toBe('3年期')
  })
})

describe('trials', () => {
  it('applies only the reply to the latest trial, whichever arrives last', async () => {
    storeBook()
    const pending: ((r: TrialPayload) => void)[] = []
    const trial: ProductConfigDeps['trial'] = () => new Promise((resolve) => pending.push(resolve))
    const ctrl = productConfigCtrl('qy.proposal.productConfig', { trial })
    // Building the controller has already started the entry trial, so that one is pending[0] and
    // this call is pending[1].
    const later = ctrl.vc.trialPremiumMobile()
    const reply = (total: number): TrialPayload => ({ mobileResulObject: { plan: { totalPremium: total, planInsureDate: '2026-01-01', productList: [] }, checkResult: { reasonList: [{ info: 'x' + total }] } } })
    pending[1](reply(200))
    await later
    // The older trial is answered last; without a check for the latest, its 100 would overwrite
    // the 200.
    pending[0](reply(100))
    // A dropped reply leaves no sign to wait for, so the test gives it a moment in which it could
    // do harm.
    await new Promise((r) => setTimeout(r, 10))
    expect(ctrl.vo.proposalBook.planList[0].totalPremium).toBe(200)
    // The older reply's rule message is dropped together with its plan.
    expect(alerts).toEqual(['x200\n'])
  })

  it('two taps on the panel\'s "确定" in one go send one trial; the next tap after it ended sends again', async () => {
    const ctrl = await withMain('1000000029')
    ctrl.vc.configProduct(main(ctrl))
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    ctrl.vo.product!.attList.find((a) => a.attCode === 'amount')!.attValue = '50000'
    const trials = sent('640').length
    // The delay keeps the first trial running while the second tap arrives.
    standIn.server.faults.push({ target: '640', kind: 'slow', ms: 200 })
    ctrl.vc.submit()
    ctrl.vc.submit()
    await settled()
    await vi.waitFor(() => expect(Number(ctrl.vo.proposalBook.planList[0].totalPremium)).toBeGreaterThan(0))
    expect(sent('640').length).toBe(trials + 1)
    // The block ends with the trial it belongs to, so a later tap has to send again.
    ctrl.vc.trialVelto()
    await vi.waitFor(() => expect(sent('640').length).toBe(trials + 2))
  })

  it.each<FaultKind>(['drop', 'http500', 'status0', 'status-1', 'statusOther', 'malformed', 'empty'])('a %s trial leaves the plan and the panel entries as they were', async (kind) => {
    const ctrl = await withMain('1000000029')
    ctrl.vc.configProduct(main(ctrl))
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    ctrl.vo.product!.attList.find((a) => a.attCode === 'amount')!.attValue = '50000'
    // Taken after the amount was typed, so an equal text afterwards means that the entry survived
    // as well as the plan.
    const before = JSON.stringify(ctrl.vo.proposalBook.planList[0])
    standIn.server.faults.push({ target: '640', kind, text: '试算失败' })
    ctrl.vc.submit()
    await vi.waitFor(() => expect(alerts).toHaveLength(1))
    await settled()
    const plan = ctrl.vo.proposalBook.planList[0]
    expect(JSON.stringify(plan)).toBe(before)
    expect(values(main(ctrl)).amount).toBe('50000')
  })
})

describe('下一步', () => {
  it('refuses a plan without product and empties "pdf" whatever the outcome', () => {
    storeBook()
    utils.locals.set('pdf', 'chart')
    const ctrl = productConfigCtrl('qy.proposal.productConfig')
    ctrl.vc.nextStep()
    expect(alerts).toEqual(['请为被保人添加险种'])
    // The refusal comes first in the list of outcomes, and still the stored chart is gone, so an
    // old one cannot outlive a changed plan.
    expect(utils.locals.get('pdf')).toBe('')
  })

  it('saves with a new holder id in both places and the agent from the sign-in record, then opens the illustration', async () => {
    const ctrl = await withMain('1000000030')
    // Sets the four attributes directly instead of going through the panel, each built from the
    // shared template so that no field is missing.
    main(ctrl).attList = [['payMode', 'year'], ['payPeriod', 'term_10'], ['policyPeriod', 'to_106'], ['amount', 100000]].map(([attCode, attValue]) =>
      ({ ...utils.bo.productAttributeValue, attId: String(attCode), attCode: String(attCode), attValue }))
    await ctrl.vc.trialPremiumMobile()
    // Has to be read before the save, which replaces the id in the controller's book.
    const oldHolder = ctrl.vo.proposalBook.holder.customerId
    ctrl.vc.nextStep()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.proposal.planBook', { next: 'nextStep' }))
    const body = sent('603')[0] as { proposal: ProposalBook; userId: string }
    expect(body.userId).toBe('U1001')
    const p = body.proposal
    expect(p.holder.customerId).not.toBe(oldHolder)
    // The proposal and its plan each hold a holder, and the new id must be the same in both.
    expect(p.planList[0].holder.customerId).toBe(p.holder.customerId)
    expect(p).toMatchObject({ channelCode: '10', agentCode: 'U1001', customerId: p.holder.customerId, proposalName: '澜屿安康终身重大疾病保险', planInsureDate: p.planList[0].planInsureDate })
    expect(p.planList[0].chanel).toBe('10')
    // Searches the whole body as text, so the fields are noticed at any depth.
    expect(JSON.stringify(p)).not.toMatch(/relationText|showExtra/)
    expect(utils.locals.get('proposalBook')?.holder.customerId).toBe(p.holder.customerId)

    // a second save sends another holder id
    ctrl.vc.nextStep()
    await vi.waitFor(() => expect(sent('603')).toHaveLength(2))
    // Compared with the id sent in the first save, since the stored one has changed by now.
    expect((sent('603')[1].proposal as ProposalBook).holder.customerId).not.toBe(p.holder.customerId)
  })

  it('a save answered with another status says so and stays; two taps send one save', async () => {
    const ctrl = await withMain('1000000030')
    // With no text in the reply, the screen has to fall back to its own message.
    standIn.server.faults.push({ target: '603', kind: 'statusOther', text: '' })
    ctrl.vc.nextStep()
    // Arrives while the first save is still running and must not start another.
    ctrl.vc.nextStep()
    await vi.waitFor(() => expect(alerts).toEqual(['建议书保存失败，请重试']))
    await settled()
    expect(sent('603')).toHaveLength(1)
    expect(go).not.toHaveBeenCalled()
  })

  it('the server\'s rule stops the save with one alert; an empty rule list shows nothing and stays', async () => {
    const ctrl = await withMain('1000000030')
    // The insured is now older than 65, a rule the server checks while saving.
    ctrl.vo.proposalBook.planList[0].insurant.birthday = '1950-01-01'
    ctrl.vc.nextStep()
    await vi.waitFor(() => expect(alerts).toEqual(['被保人年龄超过65周岁，不能保存此建议书\n']))
    // A check result that is present stops the flow even with an empty reason list; with no text
    // to show, the user stays on the screen without an alert.
    const save = vi.fn().mockResolvedValue({ checkResult: { reasonList: [] } })
    const quiet = productConfigCtrl('qy.proposal.productConfig', { save })
    quiet.vo.proposalBook.planList[0].productList = [main(ctrl)]
    await quiet.vc.saveProposal()
    expect(alerts).toHaveLength(1)
    expect(go).not.toHaveBeenCalled()
  })

  it('application mode saves nothing and hands over only after a trial without rule messages', async () => {
    const handOver = vi.fn()
    untypedLocals.set('policy', { addtional: {} })
    // The screen state passed as the third argument switches to application mode, where the next
    // step hands over instead of saving.
    const ctrl = await withMain('1000000029', { handOver }, 'qy.policy.productConfig')
    expect(ctrl.vo.title).toBe('产品配置')
    const attributes = (amount: number) => [['payMode', 'year'], ['payPeriod', 'term_10'], ['policyPeriod', 'to_70'], ['amount', amount]].map(([attCode, attValue]) =>
      ({ ...utils.bo.productAttributeValue, attId: String(attCode), attCode: String(attCode), attValue }))
    // 12000.5 is above the minimum of 10000 but no multiple of 1000, so exactly one rule message
    // comes back.
    main(ctrl).attList = attributes(12000.5)
    ctrl.vc.nextStep()
    await settled()
    expect(handOver).not.toHaveBeenCalled()
    expect(alerts).toEqual(['澜屿福享年金保险（分红型）基本保额须为1000元的整数倍\n'])
    // 100000 meets both rules, so the same tap now goes on to the hand-over.
    main(ctrl).attList = attributes(100000)
    ctrl.vc.nextStep()
    await vi.waitFor(() => expect(handOver).toHaveBeenCalledTimes(1))
    expect(sent('603')).toEqual([])
  })

  it('application mode: "下一步" tapped again while the hand-over still runs starts no second one', async () => {
    // Replaced when the hand-over is called; until finish() runs, that hand-over counts as still
    // in progress.
    let finish: () => void = () => undefined
    const handOver = vi.fn(() => new Promise<void>((resolve) => { finish = resolve }))
    untypedLocals.set('policy', { addtional: {} })
    const ctrl = await withMain('1000000029', { handOver }, 'qy.policy.productConfig')
    ctrl.vc.nextStep()
    await vi.waitFor(() => expect(handOver).toHaveBeenCalledTimes(1))
    const trials = sent('640').length
    ctrl.vc.nextStep()
    await settled()
    // An unchanged count shows that the blocked tap did not even start the trial that comes before
    // a hand-over.
    expect(sent('640').length).toBe(trials)
    finish()
    // Lets the code waiting on the hand-over run first; a tap made straight after finish() could
    // still find the block in place.
    await new Promise((r) => setTimeout(r, 0))
    ctrl.vc.nextStep()
    await vi.waitFor(() => expect(handOver).toHaveBeenCalledTimes(2))
  })

  // the insured's age is the age rule's whole years; a birthday the rule does not read is sent as null
  it.each<[string, number | null]>([
    ['1990-05-17', 36], ['1990/5/7', 36], ['1990-12-28 00:00:00', 35], ['2026-12-27', 0], ['2026-12-28', -1],
    ['1990-05/07', null], ['1990.05.17', null], ['1990-02-30', null], ['1990-13-01', null], ['99-01-01', null], ['', null],
  ])('the save carries the insured born %s at age %s', async (birthday, age) => {
    // Only the date is faked; timers keep running, so waiting still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 28 December 2026. A year counts only from the day after the
    // birthday: born 1990-12-28 gives 35 and not 36, born the day before gives 0, and born on this
    // very day gives -1.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0))
    try {
      storeBook((b) => {
        b.insurantList[0].birthday = birthday
        b.planList[0].productList = [{ ...utils.bo.proposalProduct, id: 'M1', productCode: '1000000023', productName: '澜屿安康重大疾病保险', extraList: [], attList: [] }]
      })
      const save = vi.fn().mockResolvedValue({})
      const ctrl = productConfigCtrl('qy.proposal.productConfig', { save, trial: vi.fn().mockResolvedValue(null) })
      // Building the controller takes the stored age as it is; the computed one appears only in
      // the saved book.
      expect(ctrl.vo.insurantAge).toBe(9)
      await ctrl.vc.saveProposal()
      const sentBook = save.mock.calls[0][0].proposal as ProposalBook
      expect(sentBook.insurantList[0].age).toBe(age)
    } finally {
      // The real clock returns even when an assertion fails, so later tests are not left in 2026.
      vi.useRealTimers()
    }
  })

  it('going back stores the proposal with "back", or keeps "true" for a reopened one', () => {
    storeBook()
    productConfigCtrl('qy.proposal.productConfig').vc.goBack()
    expect(utils.locals.get('detail')).toBe('back')
    expect(go).toHaveBeenLastCalledWith('qy.proposal.home')
    // Marks a reopened proposal; going back must leave this value alone instead of writing 'back'
    // over it.
    utils.locals.set('detail', 'true')
    productConfigCtrl('qy.policy.productConfig').vc.goBack()
    expect(utils.locals.get('detail')).toBe('true')
    // The state the controller was built with also decides where going back leads, here to the
    // application's home and not the proposal's.
    expect(go).toHaveBeenLastCalledWith('qy.policy.home')
  })
})
