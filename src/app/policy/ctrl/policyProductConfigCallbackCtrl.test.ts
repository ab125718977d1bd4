/*
 * Runs the callback forms of the product requests and the plain product screen's controller
 * against a test server that records requests and can be given faults. Alerts, confirmations and
 * navigation are replaced by spies, so the tests read their effects from alerts and go. Most
 * screen tests build on a chain of helpers: storeBook fills the local store, opened creates the
 * controller on it, and withMain adds a main product and waits for its price. Local storage is
 * reset before each test, while the product definitions are fetched once and put back each time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalPlan, ProposalProduct } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { personProposalHandler } from '@/app/proposal/service/personProposalHandler'
import { newProposalBook } from '@/app/proposal/service/proposalRecords'
import type { ProductDef } from '@/app/proposal/service/proposalTypes'
import { productConfigCallback, type CallbackReply } from '../service/productConfigCallback'
import { productConfigHandler } from '@/app/proposal/service/productConfigHandler'
import { isOk } from '@/app/base/service/replyKinds'
import { policyProductConfigCallbackCtrl } from './policyProductConfigCallbackCtrl'

const standIn = useStandIn()
const CERT = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10' } }

/**
 * Fetched once in beforeAll; beforeEach has to store them again because it clears the whole local
 * store.
 */
let defs: ProductDef[] = []
let alerts: string[]
let go: ReturnType<typeof vi.spyOn>

/**
 * The options of the recorded requests with this service id, in the order they were sent.
 */
const sent = (serviceId: string) => standIn.server.requests.filter((r) => r.serviceId === serviceId).map((r) => r.opt)
/**
 * Waits until no loading overlay is counted. It passes at once when nothing is running, so call it
 * after the action that starts a request.
 */
const settled = () => vi.waitFor(() => expect(utils.allHandler.loadingCount).toBe(0))
/**
 * Builds an attribute on the default template; its code serves as attId, attCode and the code of
 * the nested productAttribute.
 */
const att = (attCode: string, attValue: unknown, attViewType = 1) =>
  ({ ...utils.bo.productAttributeValue, attId: attCode, attCode, attValue, productAttribute: { attCode, attViewType } }) as ProposalProduct['attList'][number]

beforeAll(async () => {
  // beforeAll runs before the first beforeEach, so the sign-in record has to be set here for this
  // request as well.
  utils.locals.set('cert', CERT)
  defs = (await personProposalHandler.getMobileProductionList())?.productDefList ?? []
})
beforeEach(() => {
  utils.locals.clearAll()
  utils.locals.set('cert', CERT)
  utils.locals.set('productDefList', defs)
  alerts = []
  // Collects the texts in order, so a test can check both what was said and how often.
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  // Answers yes at once, so code waiting for a confirmation continues without a dialog.
  vi.spyOn(utils.JAlert, 'confirm').mockImplementation(((_m: string, _t: string, _b: string[], cb: (yes: boolean) => void) => cb(true)) as typeof utils.JAlert.confirm)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
afterEach(async () => {
  // Requests still running must end while the spies are in place; otherwise a late alert or
  // navigation would reach the real functions.
  await settled()
  vi.restoreAllMocks()
})

/**
 * Stores a proposal with an adult holder and a child as insured. The plan gets copies of both, so
 * changing a person in the book later doesn't change the plan.
 */
function storeBook(): ProposalBook {
  const book = newProposalBook()
  const insured = book.insurantList[0]
  Object.assign(book.holder, { name: '王大明', sex: '1', birthday: '1980-05-05', job: '0901001', jobCode: '教师' })
  Object.assign(insured, { name: '王小明', sex: '2', birthday: '2010-05-05', job: '0901002', jobCode: '学生', relation: 2, relationText: '子女' })
  book.planInsureDate = '2026-12-01'
  book.planList[0].insurant = { ...insured }
  book.planList[0].holder = { ...book.holder }
  book.planList[0].insuredId = insured.customerId
  utils.locals.set('proposalBook', book)
  return book
}

async function opened() {
  // The book has to be in the store before the controller is created, as the controller works on
  // the stored proposal.
  storeBook()
  const ctrl = policyProductConfigCallbackCtrl()
  await settled()
  return ctrl
}

/**
 * Goes through the screen's own steps: open the main product chooser, pick the product by id,
 * confirm with chooseRisk(1), then wait for pricing. An id that isn't offered passes undefined to
 * choose.
 */
async function withMain(code = '1000000029') {
  const ctrl = await opened()
  ctrl.vo.chooeseMainRist('main')
  ctrl.vc.choose(ctrl.vo.riskList.find((e) => e.productionId === code)!)
  ctrl.vc.chooseRisk(1)
  await settled()
  return ctrl
}
/**
 * Reads the product from vo anew on each call, so a test sees the current object even if the list
 * was replaced.
 */
const main = (ctrl: ReturnType<typeof policyProductConfigCallbackCtrl>) => ctrl.vo.proposalBook.planList[0].productList[0]

describe('the callback forms', () => {
  it('hand over the reply envelope with CODE true, the 632 request as the plain screen sends it', async () => {
    const done = vi.fn()
    productConfigCallback.getMobileProductionList({ userId: '2', scope: '2', channel: '20', backboneCodes: '', status: '', abbrName: '' }, done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
    const [result] = done.mock.calls[0]
    expect(result).toMatchObject({ CODE: true, data: { resultStatus: '1', dataObj: { productionList: { productionList: expect.any(Array) } } } })
    expect(sent('632')[0]).toMatchObject({ userId: '2', scope: '2', channel: '20', backboneCodes: '', status: '', abbrName: '' })
  })

  // The line runs between a reply and no reply: statuses "0" and "-1" still give CODE true, and
  // only the dropped connection gives CODE false.
  it.each<[FaultKind, CallbackReply<unknown>]>([
    ['status0', { CODE: true, data: { resultStatus: '0', resultInfo: '服务失败' } }],
    ['status-1', { CODE: true, data: { resultStatus: '-1', resultInfo: '会话超时，请退出并重新登录' } }],
    ['drop', { CODE: false, data: { resultInfo: '网络异常' } }],
  ])('a %s reply is CODE true with its status, no reply CODE false with the text', async (kind, expected) => {
    // The fault must be queued before the call. Its text is expected back only in the status0 row;
    // the other two rows expect fixed texts.
    standIn.server.faults.push({ target: '640', kind, text: '服务失败' })
    const done = vi.fn()
    productConfigCallback.trialPremiumMobile({ proposalPlan: newProposalBook().planList[0] }, done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
    expect(done.mock.calls[0][0]).toEqual(expected)
  })

  it('a reply of an unknown status comes whole with CODE true, and is no success', async () => {
    standIn.server.faults.push({ target: '640', kind: 'statusOther', text: '状态未知' })
    const done = vi.fn()
    productConfigCallback.trialPremiumMobile({ proposalPlan: newProposalBook().planList[0] }, done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
    const [result] = done.mock.calls[0]
    expect(result).toMatchObject({ CODE: true, data: { resultInfo: '状态未知' } })
    // CODE true alone therefore doesn't mean success; callers have to test the status as well, as
    // isOk does.
    expect(isOk(result)).toBe(false)
  })

  it.each<[FaultKind, CallbackReply<unknown>]>([
    ['malformed', { CODE: true, data: { body: null, resultInfo: '数据解析异常' } }],
  ])('a %s body is a reply that is no envelope', async (kind, expected) => {
    standIn.server.faults.push({ target: '640', kind })
    const done = vi.fn()
    productConfigCallback.trialPremiumMobile({ proposalPlan: newProposalBook().planList[0] }, done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
    expect(done.mock.calls[0][0]).toEqual(expected)
  })

  it('an unknown entry is no reply: CODE false with the request layer\'s text', async () => {
    // Rejects with a plain string, and that string must come out unchanged as resultInfo.
    vi.spyOn(productConfigHandler, 'trialPremiumMobile').mockRejectedValueOnce('服务不可用')
    const done = vi.fn()
    productConfigCallback.trialPremiumMobile({ proposalPlan: newProposalBook().planList[0] }, done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
    expect(done.mock.calls[0][0]).toEqual({ CODE: false, data: { resultInfo: '服务不可用' } })
  })
})

describe('the plain product screen', () => {
  it('offers the unfiltered main products and adds one with every rider chosen, then prices it', async () => {
    const ctrl = await opened()
    expect(ctrl.vo.mainRiskList.map((e) => e.productionId)).toEqual(['1000000029', '1000000030', '1000000018', '1000000020', '1000000028', '1000000040', '1000000008'])
    ctrl.vo.chooeseMainRist('main')
    expect([ctrl.vo.mainOpen, ctrl.vo.modelTitle, ctrl.vo.riskList.length]).toEqual([true, '选择主险产品', 7])
    // Confirming with nothing chosen only alerts; the chooser stays usable for the choice that
    // follows.
    ctrl.vc.chooseRisk(1)
    expect(alerts).toEqual(['请选择险种！'])
    ctrl.vc.choose(ctrl.vo.riskList[0])
    ctrl.vc.chooseRisk(1)
    expect(ctrl.vo.mainOpen).toBe(false)
    // storeBook sets this date on the book, so finding it on the plan shows that it was carried
    // over when the product was added.
    expect(ctrl.vo.proposalBook.planList[0].planInsureDate).toBe('2026-12-01')
    await settled()
    const trial = sent('640')[0].proposalPlan as ProposalPlan
    // storeBook gives both persons a job and the insured a relationText, so undefined here proves
    // that they are removed from the pricing request.
    expect([trial.holder.job, trial.insurant.job, trial.insurant.relationText]).toEqual([undefined, undefined, undefined])
    expect(main(ctrl).extraList.map((r) => [r.checked, r.disabled])).toEqual([['checked', ''], ['checked', '']])
    expect(Number(ctrl.vo.proposalBook.planList[0].totalPremium)).toBeGreaterThanOrEqual(0)

    // The plan already holds a main product, so opening the chooser again is refused; the earlier
    // alert is still first in the list.
    ctrl.vo.chooeseMainRist('main')
    expect(alerts).toEqual(['请选择险种！', '只能添加一个主险'])
  })

  it('adds nothing for a product whose definition is not stored', async () => {
    // The product still appears in the offered list, but its definition is gone, so confirming it
    // must add no product and send no pricing request.
    utils.locals.set('productDefList', defs.filter((d) => d.productCode !== '1000000030'))
    const ctrl = await opened()
    ctrl.vo.chooeseMainRist('main')
    ctrl.vc.choose(ctrl.vo.riskList.find((e) => e.productionId === '1000000030')!)
    ctrl.vc.chooseRisk(1)
    await settled()
    expect(ctrl.vo.proposalBook.planList[0].productList).toEqual([])
    expect(sent('640')).toEqual([])
  })

  it('keeps the attributes in their order, asks the chain without chargeStatus, and adds the input valued 0 for "0份"', async () => {
    const ctrl = await withMain()
    const product = main(ctrl)
    product.amount = '0份'
    product.attList = [att('policyPeriod', 'to_70'), att('payMode', 'year')]
    // Drops the requests made while adding the product, so the check below sees only those caused
    // by configProduct.
    standIn.server.requests.length = 0
    ctrl.vc.configProduct(product)
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    // The chain asks in its own order, payMode, payPeriod, policyPeriod, which differs from the
    // order of the product's attributes.
    expect(sent('615').map((o) => [o.attCode, 'chargeStatus' in o])).toEqual([['payMode', false], ['payPeriod', false], ['policyPeriod', false]])
    // The two existing attributes keep their places, the missing payPeriod is appended with
    // term_3, and the amount input comes last, with "0份" turned into the number 0.
    expect(product.attList.map((a) => [a.attCode, a.attValue])).toEqual([['policyPeriod', 'to_70'], ['payMode', 'year'], ['payPeriod', 'term_3'], ['amount', 0]])
    expect([ctrl.vo.modelTitle, product.checked, ctrl.vo.product]).toEqual([product.productName, 'checked', product])

    // a second opening adds no second input
    product.amount = 100000
    ctrl.vc.changeStatus()
    await settled()
    expect(product.attList.filter((a) => a.attCode === 'amount')).toHaveLength(1)
  })

  it('shows the rule messages as text lines in one alert, and confirming the panel closes it', async () => {
    const ctrl = await withMain()
    ctrl.vc.configProduct(main(ctrl))
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    // 5500 breaks two rules at once: it is below 10000, and it isn't a multiple of 1000 since 500
    // is left over. Both messages must arrive in one alert.
    ctrl.vo.product!.attList.find((a) => a.attCode === 'amount')!.attValue = 5500
    ctrl.vc.trialPremiumMobile()
    // Checked before waiting, because the panel closes on confirmation and not when the price
    // arrives.
    expect(ctrl.vo.panelOpen).toBe(false)
    await settled()
    expect(alerts).toEqual(['澜屿福享年金保险（分红型）基本保额不能低于10000元\n澜屿福享年金保险（分红型）基本保额须为1000元的整数倍\n'])
    expect(alerts[0]).not.toContain('<br')
  })

  it.each<[FaultKind, string]>([['status0', '服务失败'], ['drop', '网络异常']])('a %s failure alerts its text and releases the overlay', async (kind, text) => {
    // This fault hits the first product list only; withMain further down needs a list that loads
    // normally.
    standIn.server.faults.push({ target: '632', kind, text: '服务失败' })
    const ctrl = await opened()
    expect(alerts).toEqual([text])
    expect(ctrl.vo.mainRiskList).toEqual([])
    expect(utils.loadingService.visible).toBe(false)

    const priced = await withMain()
    // A snapshot as text, since the objects themselves could be changed in place and would then
    // equal themselves.
    const before = JSON.stringify([priced.vo.proposalBook.planList[0].totalPremium, main(priced).attList])
    standIn.server.faults.push({ target: '615', kind, text: '服务失败' }, { target: '640', kind, text: '服务失败' })
    priced.vc.configProduct(main(priced))
    priced.vc.trialPremiumMobile()
    await settled()
    // The first alert belongs to the failed product list. The two after it come from the attribute
    // request and the pricing request, one each.
    expect(alerts.slice(1)).toEqual([text, text])
    expect(priced.vo.panelOpen).toBe(false)
    expect(JSON.stringify([priced.vo.proposalBook.planList[0].totalPremium, main(priced).attList])).toBe(before)
    expect(utils.loadingService.visible).toBe(false)
  })

  it.each<[FaultKind, string]>([
    ['status-1', '会话超时，请退出并重新登录'],
    ['statusOther', '状态未知'],
    ['malformed', '数据解析异常'],
  ])('a %s reply to the product list alerts its text and lists nothing', async (kind, text) => {
    // The queued text is expected back only for statusOther; the session and parsing failures have
    // their own texts.
    standIn.server.faults.push({ target: '632', kind, text: '状态未知' })
    const ctrl = await opened()
    expect(alerts).toEqual([text])
    expect(ctrl.vo.mainRiskList).toEqual([])
    expect(utils.loadingService.visible).toBe(false)
  })

  it('an unknown entry alerts the request layer\'s text, not the network\'s', async () => {
    // The handler is spied on directly, so the rejection skips the server and its text must reach
    // the alert as it is.
    vi.spyOn(productConfigHandler, 'getMobileProductionList').mockRejectedValueOnce('服务不可用')
    await opened()
    expect(alerts).toEqual(['服务不可用'])
  })

  it('"下一步" needs a product in every plan, then opens the illustration with the stored proposal untouched', async () => {
    const ctrl = await opened()
    // No product has been added yet, so the step must alert and not navigate.
    ctrl.vc.nextStep()
    expect(alerts).toEqual(['请给所有被保人添加险种'])
    expect(go).not.toHaveBeenCalled()

    const priced = await withMain()
    // Taken after withMain, so the comparison covers only what nextStep itself might write to the
    // store.
    const stored = JSON.stringify(utils.locals.get('proposalBook'))
    priced.vc.nextStep()
    expect(go).toHaveBeenCalledWith('qy.proposal.planBook')
    // Exactly one argument: the illustration is opened without route parameters.
    expect(go.mock.calls[0]).toHaveLength(1)
    expect(JSON.stringify(utils.locals.get('proposalBook'))).toBe(stored)
  })
})
