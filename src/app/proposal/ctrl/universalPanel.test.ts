import { beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalProduct } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { personProposalHandler } from '../service/personProposalHandler'
import { newProposalBook } from '../service/proposalRecords'
import type { TrialPayload } from '../service/proposalTypes'
import { productConfigCtrl, type ProductConfigDeps } from './productConfigCtrl'

const standIn = useStandIn()
let alerts: string[]
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id).map((r) => r.opt)
/**
 * The count is also 0 before a request has started, so on its own this can pass too early; wait
 * for a sign that the work has begun first.
 */
const settled = () => vi.waitFor(() => expect(utils.allHandler.loadingCount).toBe(0))

/**
 * Holder and insured are the same person, with relation 5. The plan's insurant and insuredId must
 * point to the entry in insurantList, so both are set before the book is written to the store.
 */
function storeBook(): ProposalBook {
  const book = newProposalBook()
  const insured = book.insurantList[0]
  Object.assign(book.holder, { name: '王大明', sex: '1', birthday: '1980-05-05', jobCode: '教师', job: '0901001' })
  Object.assign(insured, { name: '王大明', sex: '1', birthday: '1980-05-05', jobCode: '教师', job: '0901001', relation: 5 })
  book.planList[0].insurant = insured
  book.planList[0].insuredId = insured.customerId
  utils.locals.set('proposalBook', book)
  return book
}

/**
 * Stores a hand-over for the given product code, builds the controller and waits until its trials
 * are done. Unless keepDefs is set, the stored definitions are cleared, so the controller has to
 * fetch them itself.
 */
async function handedOver(code: string, deps: Partial<ProductConfigDeps> = {}, keepDefs = false) {
  storeBook()
  utils.locals.set('showProductList', { productCode: code, productdisplayId: 'PD', extra: 'x' })
  utils.locals.set('showFlag', 'true')
  utils.locals.set('detail', null)
  if (!keepDefs) utils.locals.set('productDefList', null)
  const ctrl = productConfigCtrl('qy.proposal.productConfig', deps)
  // A known product causes two trials, one on entry and one after it is added. The code 'none'
  // adds nothing, so only the entry trial can be waited for.
  await vi.waitFor(() => expect(sent('640').length).toBeGreaterThanOrEqual(code === 'none' ? 1 : 2))
  await settled()
  return ctrl
}
const first = (ctrl: ReturnType<typeof productConfigCtrl>) => ctrl.vo.proposalBook.planList[0].productList[0]
/**
 * Turns the attribute list into a map from code to value, so checks do not depend on positions;
 * should a code occur twice, the last one wins.
 */
const values = (p: ProposalProduct) => Object.fromEntries(p.attList.map((a) => [a.attCode, a.attValue]))

beforeEach(() => {
  // Sign-in data for the services, written before each test because the controller and its
  // requests run as a signed-in user here.
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10' } })
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})

describe('the product-centre hand-over', () => {
  it('loads the definitions, adds the product with riders numbered by the definition, and runs its trial', async () => {
    const ctrl = await handedOver('1000000018')
    expect(sent('630')).toHaveLength(1)
    const index = ctrl.vo.productDefList.findIndex((d) => d.productCode === '1000000018')
    const main = first(ctrl)
    expect(main.productCode).toBe('1000000018')
    expect(main.automaticPay ?? null).toBeNull()
    // Riders take the main product's position in the definition list as seqNum. The first one is
    // ticked and locked, the second is open to choice and starts unticked.
    expect(main.extraList.map((r) => [r.productCode, r.seqNum, r.disabled, r.checked])).toEqual([['1000000019', index, 'disabled', 'checked'], ['1000000033', index, '', '']])
    // The last trial is the one to look at, since the entry trial went out before the product was
    // added.
    expect((sent('640').at(-1) as { proposalPlan: { productList: ProposalProduct[] } }).proposalPlan.productList[0].productCode).toBe('1000000018')
    expect(alerts).toEqual([])
  })

  it('a code without a definition adds nothing and says nothing', async () => {
    const ctrl = await handedOver('none')
    // That nothing happens cannot be polled for, so a fixed pause gives a late addition time to
    // show up.
    await new Promise((r) => setTimeout(r, 50))
    expect(ctrl.vo.proposalBook.planList[0].productList).toEqual([])
    expect(alerts).toEqual([])
  })

  it('keeps the product when the entry trial answers last', async () => {
    const real = (await import('../service/productConfigHandler')).productConfigHandler
    let releaseEntry: (v: TrialPayload | null) => void = () => undefined
    let calls = 0
    // The first call is held open until releaseEntry is called, and later calls go to the real
    // handler. This forces the entry trial to answer after the trial of the added product.
    const trial: ProductConfigDeps['trial'] = (r) => {
      calls += 1
      if (calls === 1) return new Promise((res) => { releaseEntry = res })
      return real.trialPremiumMobile(r)
    }
    const defs = await personProposalHandler.getMobileProductionList()
    utils.locals.set('productDefList', defs?.productDefList)
    // The store is filled by hand here because handedOver waits for two 640 requests, and the held
    // first trial never reaches the server.
    storeBook()
    utils.locals.set('showProductList', { productCode: '1000000029' })
    utils.locals.set('showFlag', 'true')
    utils.locals.set('detail', null)
    const ctrl = productConfigCtrl('qy.proposal.productConfig', { trial })
    await vi.waitFor(() => expect(calls).toBe(2))
    await settled()
    // The late answer carries an empty product list; if it were applied to the plan, the product
    // just added would disappear.
    releaseEntry({ mobileResulObject: { plan: { productList: [] }, checkResult: { reasonList: [] } } })
    await new Promise((r) => setTimeout(r, 20))
    expect(first(ctrl)?.productCode).toBe('1000000029')
  })

  it('adds nothing a second time after going back to the holder screen', async () => {
    const ctrl = await handedOver('1000000029')
    ctrl.vc.goBack()
    expect(utils.locals.get('detail')).toBe('back')
    // A second controller on the same store plays the return to the screen. Adding the handed-over
    // product again would make the list two long.
    const again = productConfigCtrl('qy.proposal.productConfig')
    await settled()
    await new Promise((r) => setTimeout(r, 30))
    expect(again.vo.proposalBook.planList[0].productList).toHaveLength(1)
  })
})

describe('the universal-life panel', () => {
  async function opened() {
    const ctrl = await handedOver('1000000018', {}, false)
    ctrl.vc.configProduct(first(ctrl))
    // configProduct opens the panel asynchronously, so its attributes are touched only once
    // panelOpen is true and the loading has finished.
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    await settled()
    return ctrl
  }

  it('opens with freeChange "2", checks the premium, joins two rows and reads them back on reopening', async () => {
    const ctrl = await opened()
    const p = first(ctrl)
    expect(p.attList.slice(0, 6).map((a) => a.attCode)).toEqual(['payMode', 'payPeriod', 'policyPeriod', 'freeChange', 'amount', 'premium'])
    expect(values(p).freeChange).toBe('2')
    p.attList.find((a) => a.attCode === 'premium')!.attValue = ''
    ctrl.vc.trialPremiumSpecialMobile(true)
    // The check comes before closing: an empty premium gives the message and leaves the panel open
    // for correction.
    expect(alerts).toEqual(['请输入保费'])
    expect(ctrl.vo.panelOpen).toBe(true)
    p.attList.find((a) => a.attCode === 'premium')!.attValue = '3000'
    ctrl.vc.addRow('add')
    ctrl.vc.addRow('add')
    Object.assign(ctrl.vo.addPremium[0], { addvalue: '1000', addfrom: '2', addto: '3' })
    Object.assign(ctrl.vo.addPremium[1], { addvalue: '2000', addfrom: '5', addto: '1' })
    ctrl.vc.trialPremiumSpecialMobile(true)
    expect(ctrl.vo.panelOpen).toBe(false)
    await settled()
    const trial = sent('640').at(-1) as { proposalPlan: { productList: ProposalProduct[] } }
    // Rows are stored by column, with a comma before each value: 1000 and 2000 become
    // ',1000,2000', and their from values 2 and 5 become ',2,5'. Without draw rows the text stays
    // empty.
    expect(values(trial.proposalPlan.productList[0])).toMatchObject({ addvalue: ',1000,2000', addfrom: ',2,5', addto: ',3,1', drawfrom: '' })
    ctrl.vc.configProduct(first(ctrl))
    await vi.waitFor(() => expect(ctrl.vo.panelOpen).toBe(true))
    await settled()
    // Reading back must ignore the empty piece before the first comma; ',1000,2000' gives two
    // rows, not three.
    expect(ctrl.vo.addPremium).toEqual([{ addfrom: '2', addto: '3', addvalue: '1000' }, { addfrom: '5', addto: '1', addvalue: '2000' }])
  })

  it('refuses a decimal amount on both buttons and an incomplete row before anything is written', async () => {
    const ctrl = await opened()
    const p = first(ctrl)
    p.attList.find((a) => a.attCode === 'freeChange')!.attValue = '1'
    p.attList.find((a) => a.attCode === 'amount')!.attValue = '1000.5'
    // Opening has already sent trials, so the count is taken here and compared at the end.
    const trials = sent('640').length
    ctrl.vc.trialVelto()
    ctrl.vc.trialPremiumSpecialMobile(true)
    expect(alerts).toEqual(['保额请输入整数', '保额请输入整数'])
    ctrl.vc.addRow('draw')
    ctrl.vc.trialPremiumSpecialMobile(true)
    expect(alerts).toHaveLength(3)
    // No joined row text may reach the attributes after a refusal. An absent drawfrom counts the
    // same as an empty one.
    expect(values(p).drawfrom ?? '').toBe('')
    expect(sent('640')).toHaveLength(trials)
  })

  it('keeps the dividend option "6" through the opening, a list change and the trials', async () => {
    const ctrl = await opened()
    // the addition's trials went out with the screen's "1"
    expect(ctrl.vo.drawDiv).toBe('6')
    expect(ctrl.vo.drawDivList).toEqual([{ text: '红利转万能账户', code: '6' }])
    // Changing the payment mode rebuilds option lists, and the chosen dividend option has to
    // outlast that as well as the opening.
    ctrl.vc.changeStatus('payMode')
    await settled()
    expect(ctrl.vo.drawDiv).toBe('6')
    first(ctrl).attList.find((a) => a.attCode === 'premium')!.attValue = '3000'
    const trials = sent('640').length
    ctrl.vc.trialVelto()
    await settled()
    // Exactly one more request, so the one inspected next is certain to come from this button.
    expect(sent('640')).toHaveLength(trials + 1)
    const trial = sent('640').at(-1) as { proposalPlan: { productList: ProposalProduct[] } }
    expect(trial.proposalPlan.productList[0].drawDiv).toBe('6')
  })

  it('gives a reopened proposal\'s emptied definitions back, so amount and premium are entries again', async () => {
    const ctrl = await opened()
    const emptied = { attCode: '', attName: '', attViewType: 0, attValueList: [], className: 'ProductAttribute' }
    // The round trip through JSON detaches the book from the first controller, so blanking the
    // definitions changes only the copy that is stored.
    const book = JSON.parse(JSON.stringify(ctrl.vo.proposalBook)) as ProposalBook
    for (const a of book.planList[0].productList[0].attList) a.productAttribute = { ...emptied } as unknown as typeof a.productAttribute
    utils.locals.set('proposalBook', book)
    // With detail 'true' and no showFlag the store describes a saved proposal being reopened, not
    // a product being handed over.
    utils.locals.set('detail', 'true')
    utils.locals.set('showFlag', null)
    const again = productConfigCtrl('qy.proposal.productConfig')
    await settled()
    again.vc.configProduct(first(again))
    await vi.waitFor(() => expect(again.vo.panelOpen).toBe(true))
    await settled()
    const defs = Object.fromEntries(first(again).attList.map((a) => [a.attCode, [a.productAttribute?.attViewType, a.productAttribute?.attName]]))
    // The blank view type 0 must be gone: freeChange is back to 1, amount and premium to 2, each
    // with its name.
    expect(defs).toMatchObject({ freeChange: [1, '保额保费'], amount: [2, '基本保额'], premium: [2, '年交保费'] })
  })

  it.each<FaultKind>(['drop', 'status0', 'status-1', 'malformed'])('a %s linkage reply on reopening leaves the overlay at 0 and the rows as typed', async (kind) => {
    const ctrl = await opened()
    ctrl.vc.addRow('add')
    Object.assign(ctrl.vo.addPremium[0], { addvalue: '1000', addfrom: '2', addto: '3' })
    // A text snapshot is needed because the list may be changed in place; comparing it later also
    // covers order and nested definitions.
    const before = JSON.stringify(first(ctrl).attList)
    // Pushed after the panel has opened, so the failure hits the linkage request caused by
    // changeStatus and not the opening itself.
    standIn.server.faults.push({ target: '615', kind, text: '联动失败' })
    ctrl.vc.changeStatus('payMode')
    // The alert shows that the failed reply has been handled; checking the loading count before it
    // could succeed too soon.
    await vi.waitFor(() => expect(alerts).toHaveLength(1))
    await settled()
    expect(utils.allHandler.loadingCount).toBe(0)
    expect(ctrl.vo.panelOpen).toBe(true)
    expect(ctrl.vo.addPremium).toEqual([{ addvalue: '1000', addfrom: '2', addto: '3' }])
    expect(JSON.stringify(first(ctrl).attList)).toBe(before)
  })
})
