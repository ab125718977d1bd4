import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy, ProposalBook, ProposalPlan, ProposalProduct } from '@/app/base/conf/boTypes'
import { globalConfig } from '@/app/base/main/config'
import { useStandIn } from '@test/unit/standIn'
import { personProposalHandler } from '@/app/proposal/service/personProposalHandler'
import { getAge, newProposalBook } from '@/app/proposal/service/proposalRecords'
import type { OfferedProduct, ProductDef } from '@/app/proposal/service/proposalTypes'
import { productConfigCtrl, type ProductConfigDeps } from '@/app/proposal/ctrl/productConfigCtrl'
import { policyProductConfigCtrl, type PolicyProductConfigDeps } from './policyProductConfigCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
const CERT = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10' } }

/**
 * Loaded once before the tests and put into the local store for each controller, since the
 * application screen takes its definitions from there on opening.
 */
let defs: ProductDef[] = []
/**
 * One array serves both controllers of a row and is emptied between them. Rows therefore return
 * `alerts.slice()`; returning the array itself would let the second run alter the first run's
 * result.
 */
let alerts: string[]
let go: ReturnType<typeof vi.spyOn>

/**
 * The options of the recorded requests for one service id, in the order they were recorded, so
 * `[0]` is the opening call and `at(-1)` the latest. Under '640' the options carry the
 * `proposalPlan` of a trial.
 */
const sent = (serviceId: string) => standIn.server.requests.filter((r) => r.serviceId === serviceId).map((r) => r.opt)
/**
 * Waits for the overlay count to reach zero, which is how the tests learn that a trial started in
 * the background has been answered.
 */
const settled = () => vi.waitFor(() => expect(utils.allHandler.loadingCount).toBe(0))

beforeAll(async () => {
  utils.locals.set('cert', CERT)
  defs = (await personProposalHandler.getMobileProductionList())?.productDefList ?? []
})
beforeEach(() => {
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  // Every confirmation is answered "yes" at once, so code waiting behind a dialog runs within the
  // same call.
  vi.spyOn(utils.JAlert, 'confirm').mockImplementation(((_m: string, _t: string, _b: string[], cb: (yes: boolean) => void) => cb(true)) as typeof utils.JAlert.confirm)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
// Outstanding calls finish before the mocks go; a late reply would otherwise reach the real alert
// or navigation, or spill into the next test.
afterEach(async () => {
  await settled()
  vi.restoreAllMocks()
})

/** What both controllers publish and the table drives. */
interface Screen {
  vo: {
    isPolicy: boolean
    title: string
    drawDivList: { code: string }[]
    drawDiv: string
    proposalBook: ProposalBook
    riskList: OfferedProduct[]
    extraShowList: ProposalProduct[]
    mainOpen: boolean
    panelOpen: boolean
    product: ProposalProduct | null
  }
  vc: {
    chooeseMainRist(kind: 'main'): Promise<void>
    choose(entry: OfferedProduct | ProposalProduct): void
    /**
     * In the application screen 0 closes the panel and the choosers, 1 adds the chosen main
     * product and 2 the chosen rider. 3 matches none of these branches and just closes the
     * choosers, leaving an open panel alone.
     */
    chooseRisk(kind: 0 | 1 | 2 | 3): Promise<void>
    selectProduct(kind: 'main' | 'extra', main?: ProposalProduct): void
    configProduct(product: ProposalProduct): void
    submit(): void
    trialPremiumSpecialMobile(valid?: boolean): void
    nextStep(): void
  }
}

type Deps = Partial<ProductConfigDeps & PolicyProductConfigDeps>
/**
 * The casts hide the two controllers' different types, so a member a row uses has to be listed in
 * `Screen` by hand. The names here are the keys under which results are collected and compared.
 */
const CONTROLLERS: [string, (deps: Deps) => Screen][] = [
  ['routed', (deps) => productConfigCtrl('qy.policy.productConfig', deps as Partial<ProductConfigDeps>) as unknown as Screen],
  ['application', (deps) => policyProductConfigCtrl(deps as Partial<PolicyProductConfigDeps>) as unknown as Screen],
]

/**
 * Stores a proposal with one applicant and one insured, whose plan points at the same insured
 * object as the insured list. `extra` runs before the book is stored, so a row can change the book
 * there and also set further local entries.
 */
function storeBook(extra: (b: ProposalBook) => void = () => undefined): ProposalBook {
  const book = newProposalBook()
  const insured = book.insurantList[0]
  Object.assign(book.holder, { name: '王大明', sex: '1', birthday: '1980-05-05', jobCode: '教师', job: '0901001', socialInsurance: '1', relation: 5 })
  // The age is fixed at 9 and not derived from the birthday. A row uses the gap to tell a screen
  // that keeps the stored age from one that works it out anew, and the withdrawal check below
  // compares against it.
  Object.assign(insured, { name: '王小明', sex: '2', birthday: '2010-05-05', jobCode: '学生', job: '0901002', socialInsurance: '1', relation: 2, age: 9 })
  book.planList[0].insurant = insured
  book.planList[0].insuredId = insured.customerId
  extra(book)
  utils.locals.set('proposalBook', book)
  return book
}

/**
 * View type 1 is the default; callers pass 2 for an attribute typed in as a number, such as the
 * amount.
 */
const att = (attCode: string, attValue: unknown, attViewType = 1) =>
  ({ ...utils.bo.productAttributeValue, attId: attCode, attCode, attValue, productAttribute: { attCode, attViewType } }) as ProposalProduct['attList'][number]
const main = (s: Screen) => s.vo.proposalBook.planList[0].productList[0]
const plan = (opt: Record<string, unknown>) => opt.proposalPlan as ProposalPlan
/**
 * Replaces the offered list with the given codes. Id and code differ on purpose ('LE013' gets the
 * id 'PLE013'), so a filter result read from `productionCode` can't be confused with the id. These
 * entries serve the filter rows, which never add a product.
 */
const offered = (...codes: string[]): Deps['offered'] => async () => ({ productionList: { productionList: codes.map((c) => ({ productionId: 'P' + c, productionCode: c, abbrName: c })) } })

/**
 * Adds a main product the way a user does: open the list, pick, confirm. Confirming starts the
 * trial without waiting for it, hence the final wait; without it a row could edit the product
 * while the reply is still to be merged.
 */
async function withMain(s: Screen, code: string): Promise<void> {
  await s.vc.chooeseMainRist('main')
  s.vc.choose(s.vo.riskList.find((e) => e.productionId === code)!)
  await s.vc.chooseRisk(1)
  await settled()
}

/**
 * `configProduct` returns before the linkage calls are answered, so the open panel is the sign
 * that the attributes are complete.
 */
async function panel(s: Screen, product: ProposalProduct): Promise<void> {
  s.vc.configProduct(product)
  await vi.waitFor(() => expect(s.vo.panelOpen).toBe(true))
}

/**
 * The filter rows share this list and its order, as the expected results keep the order of the
 * offer.
 */
const FILTERED = ['LE013', 'LE215', 'LA062', 'HB023', 'HA004', 'LA018', 'LA041', 'LE216']
const chooser = async (s: Screen) => {
  await s.vc.chooeseMainRist('main')
  return [s.vo.riskList.map((e) => e.productionCode), alerts.slice(), s.vo.mainOpen]
}

/**
 * `routed` and `application` are the expected results of `act`, one for each controller; equal
 * values state that both screens agree.
 */
interface Row {
  name: string
  /** the stored application */
  policy?: object
  store?: (book: ProposalBook) => void
  deps?: Deps
  debug?: boolean
  act: (s: Screen) => Promise<unknown> | unknown
  routed: unknown
  application: unknown
}

/**
 * The stored application for rows that name none. A term choice is needed for adding products: the
 * row without one expects an empty list from the application screen, where `withMain` would find
 * nothing to pick.
 */
const LONG = { addtional: { SUR_YEAR: 'LONG' } } as Partial<Policy>

const ROWS: Row[] = [
  { name: 'mode and title', act: (s) => [s.vo.isPolicy, s.vo.title], routed: [true, '产品配置'], application: [true, '建议书配置'] },
  {
    name: 'dividend options, and the stored first product\'s option',
    // The stored product carries option '2'. The application screen starts at '1' and doesn't take
    // the product's option over on opening, while the routed one shows '2'.
    store: (b) => { b.planList[0].productList = [{ ...utils.bo.proposalProduct, id: 'm', productCode: '1000000030', drawDiv: '2', extraList: [], attList: [] }] },
    act: (s) => [s.vo.drawDivList.map((d) => d.code), s.vo.drawDiv],
    routed: [['6', '1', '2', '3', '4'], '2'], application: [['1', '2', '3', '4'], '1'],
  },
  {
    name: 'a reopened universal product\'s automatic premium loan in the opening trial',
    // 'true' under `detail` makes the application screen price on opening. That trial copies the
    // screen's own loan field into this product, so the field has to be filled from the stored
    // product first; left at null it would replace '是'.
    store: (b) => {
      utils.locals.set('detail', 'true')
      b.planList[0].productList = [{ ...utils.bo.proposalProduct, id: 'm', productCode: '1000000018', automaticPay: '是', extraList: [], attList: [] }]
    },
    act: () => plan(sent('640')[0]).productList[0].automaticPay,
    routed: '是', application: '是',
  },
  { name: 'the insured\'s age on opening', act: (s) => s.vo.proposalBook.insurantList[0].age, routed: getAge('2010-05-05'), application: 9 },
  { name: 'a new proposal opens with a trial', act: () => sent('640').length, routed: 1, application: 0 },
  { name: 'a reopened proposal opens with a trial', store: () => utils.locals.set('detail', 'true'), act: () => sent('640').length, routed: 1, application: 1 },
  { name: 'a proposal come back to opens with a trial', store: () => utils.locals.set('detail', 'back'), act: () => sent('640').length, routed: 1, application: 1 },
  {
    name: 'the product centre\'s product is added with its own trial',
    // `showFlag` leads to the product centre only when `detail` marks no reopened proposal. The
    // application screen then sends the one trial that follows the added product; the routed
    // screen has already sent its opening trial, which makes two.
    store: (b) => { b.planInsureDate = '2026-01-15'; utils.locals.set('showFlag', 'true'); utils.locals.set('showProductList', { productCode: '1000000029' }) },
    act: async (s) => {
      // The product arrives asynchronously, and a loading count of zero may just mean that nothing
      // has begun. Waiting for the product first rules that out.
      await vi.waitFor(() => expect(main(s)).toBeDefined())
      await settled()
      return [sent('640').length, main(s).extraList.map((r) => r.checked), plan(sent('640').at(-1)!).planInsureDate]
    },
    routed: [2, ['', ''], null], application: [1, ['checked', 'checked'], '2026-01-15'],
  },
  {
    name: 'the plan\'s insurance date after adding and pricing',
    store: (b) => { b.planInsureDate = '2026-01-15' },
    // The application screen copies the proposal's date onto the plan just before the trial, so
    // the date is both in the request and on the plan afterwards.
    act: async (s) => { await withMain(s, '1000000029'); return [plan(sent('640').at(-1)!).planInsureDate, s.vo.proposalBook.planList[0].planInsureDate === '2026-01-15'] },
    routed: [null, false], application: ['2026-01-15', true],
  },
  {
    name: 'filter: no term choice', policy: { addtional: {} }, deps: { offered: offered(...FILTERED) }, act: chooser,
    routed: [FILTERED.slice(1), [], true], application: [[], [], true],
  },
  { name: 'filter: short term', policy: { addtional: { SUR_YEAR: 'SHORT' } }, deps: { offered: offered(...FILTERED) }, act: chooser, routed: [['HA004'], [], true], application: [['HA004'], [], true] },
  {
    name: 'filter: short term with the developer switch on', debug: true, policy: { addtional: { SUR_YEAR: 'SHORT' } }, deps: { offered: offered(...FILTERED) }, act: chooser,
    routed: [FILTERED, [], true], application: [['HA004'], [], true],
  },
  {
    name: 'filter: answers A and D', policy: { ...LONG, questionThree: { isCheckedA: true, isCheckedD: true } }, deps: { offered: offered(...FILTERED) }, act: chooser,
    routed: [['LE215', 'LA062', 'HB023', 'LE216'], [], true], application: [['LE215', 'LE216'], [], true],
  },
  {
    name: 'filter: answers A and B end the walk at LA018, or at LA041 for the routed screen', policy: { ...LONG, questionThree: { isCheckedA: true, isCheckedB: true } },
    deps: { offered: offered('LE215', 'LA041', 'LA018', 'LE216') }, act: chooser, routed: [['LA041'], [], true], application: [['LA018'], [], true],
  },
  {
    name: 'filter: nothing to offer', policy: { ...LONG, questionThree: { isCheckedB: true } }, deps: { offered: offered(...FILTERED) }, act: chooser,
    routed: [[], ['没有可以选择的主险'], false], application: [[], [], true],
  },
  {
    name: 'a main product\'s riders and payment defaults',
    // With both riders chosen from the start, the application screen has none left to offer, hence
    // the 0. The routed screen leaves one unchosen and offers that one.
    act: async (s) => {
      await withMain(s, '1000000018')
      s.vc.selectProduct('extra', main(s))
      return [main(s).extraList.map((r) => r.checked), main(s).automaticPay ?? null, s.vo.extraShowList.length]
    },
    routed: [['checked', ''], '否', 1], application: [['checked', 'checked'], null, 0],
  },
  {
    name: 'an off-sale product\'s panel',
    act: async (s) => { await withMain(s, '1000000008'); s.vc.configProduct(main(s)); await settled(); return [alerts.slice(), s.vo.panelOpen] },
    routed: [['该产品已停售，不可编辑'], false], application: [[], true],
  },
  {
    name: 'the overlay across the linkage chain',
    act: async (s) => {
      await withMain(s, '1000000029')
      // Spied on after the product has been added and priced, so the overlays of those steps
      // aren't counted, just those shown while the panel opens.
      const shows = vi.spyOn(utils.loadingService, 'show')
      await panel(s, main(s))
      return shows.mock.calls.length
    },
    routed: 1, application: 3,
  },
  {
    name: 'a premium entry does not count as the input',
    // Puts a premium input in fourth place among the attributes of 1000000030. It overwrites the
    // definitions stored just before, and builds new objects so that the shared `defs` stay
    // unchanged for later rows.
    store: () => utils.locals.set('productDefList', defs.map((d) => d.productCode !== '1000000030' ? d : {
      ...d, attList: [...(d.attList ?? []).slice(0, 3), { attCode: 'premium', attName: '保费', attViewType: 2, attValueList: [] }, ...(d.attList ?? []).slice(3)],
    })),
    act: async (s) => {
      await withMain(s, '1000000030')
      // The product starts with a premium entry alone. The application panel still adds the
      // definition's inputs behind the three linkage attributes, so premium appears twice and
      // amount follows; the routed panel adds no input.
      main(s).attList = [att('premium', '3000', 2)]
      await panel(s, main(s))
      return main(s).attList.map((a) => a.attCode)
    },
    routed: ['premium', 'payMode', 'payPeriod', 'policyPeriod'], application: ['premium', 'payMode', 'payPeriod', 'policyPeriod', 'premium', 'amount'],
  },
  {
    name: 'cancelling the main product\'s panel',
    act: async (s) => {
      await withMain(s, '1000000029')
      await panel(s, main(s))
      // The edit goes straight to the product in the plan. Closing with 0 restores nothing in the
      // application screen, so 'single' stays, whereas the routed screen is back at 'year'.
      s.vo.product!.attList.find((a) => a.attCode === 'payMode')!.attValue = 'single'
      await s.vc.chooseRisk(0)
      return [s.vo.panelOpen, main(s).attList.find((a) => a.attCode === 'payMode')?.attValue ?? null]
    },
    routed: [false, 'year'], application: [false, 'single'],
  },
  {
    name: 'the rider list\'s back arrow',
    act: async (s) => { await s.vc.chooeseMainRist('main'); await s.vc.chooseRisk(3); return s.vo.mainOpen },
    routed: true, application: false,
  },
  {
    name: 'the common panel\'s confirm with an amount of 0 on the main product',
    act: async (s) => {
      await withMain(s, '1000000029')
      await panel(s, main(s))
      main(s).attList.find((a) => a.attCode === 'amount')!.attValue = 0
      s.vc.submit()
      return [alerts.slice(), s.vo.panelOpen]
    },
    routed: [[], false], application: [['请输入保额'], true],
  },
  {
    name: 'the common panel\'s confirm of a rider with an empty amount',
    act: async (s) => {
      await withMain(s, '1000000029')
      // The main product gets a valid amount because the application screen's confirm checks the
      // inputs of the plan's first product, even when a rider's panel is open. The rider's empty
      // amount therefore passes there and is refused by the routed screen.
      main(s).attList = [att('amount', 100000, 2)]
      const rider = main(s).extraList[0]
      rider.checked = 'checked'
      await panel(s, rider)
      s.vc.submit()
      return [alerts.slice(), s.vo.panelOpen]
    },
    routed: [['请输入保额'], true], application: [[], false],
  },
  {
    name: 'confirming a rider 1000000032',
    act: async (s) => {
      await withMain(s, '1000000029')
      // The riders are unchosen by hand first: the application screen starts them chosen, and a
      // chosen rider isn't in the list that the next step picks from.
      for (const r of main(s).extraList) r.checked = ''
      s.vc.selectProduct('extra', main(s))
      s.vc.choose(s.vo.extraShowList.find((r) => r.productCode === '1000000032')!)
      await s.vc.chooseRisk(2)
      return main(s).extraList.find((r) => r.productCode === '1000000032')?.exclusiveAmount ?? null
    },
    routed: 5000, application: null,
  },
  {
    name: 'an additional premium of 1500 on a priced product',
    act: async (s) => {
      await withMain(s, '1000000018')
      Object.assign(main(s), { preminu: 3000 })
      // Span values are stored behind a comma, so ',1500' is read as 1500. Year and duration are
      // filled in, which leaves the multiple-of-1000 rule as the one broken: with a premium of
      // 3000 set, 1500 is refused.
      main(s).attList = [att('freeChange', '1'), att('amount', '100000', 2), att('addvalue', ',1500'), att('addfrom', ',1'), att('addto', ',5')]
      await panel(s, main(s))
      s.vc.trialPremiumSpecialMobile(true)
      return [alerts.slice(), s.vo.panelOpen]
    },
    routed: [[], false], application: [['追加保费金额必须为1000的整数倍\n'], true],
  },
  {
    name: 'the occupation code in the trial',
    act: async (s) => { await withMain(s, '1000000029'); const p = plan(sent('640').at(-1)!); return [p.holder.job, p.insurant.job] },
    routed: ['0901001', '0901002'], application: [undefined, undefined],
  },
  {
    name: 'the hand-over\'s applicant',
    policy: LONG,
    // An applicant with a customer id but no occupation, to show what each hand-over carries
    // across. The application's keeps the id, leaves the occupation code out and passes relation 5
    // on unchanged.
    store: (b) => Object.assign(b.holder, { potentialCustomerId: 'PC1', job: null, jobCode: '' }),
    act: async (s) => {
      await withMain(s, '1000000030')
      main(s).attList = [att('payMode', 'year'), att('payPeriod', 'term_10'), att('policyPeriod', 'to_106'), att('amount', 100000, 2)]
      s.vc.nextStep()
      // `nextStep` doesn't return the promise of its trial and hand-over, so the navigation is the
      // signal that the applicant has been stored.
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.fillCustomer'))
      const applicant = utils.locals.get('policy')!.applicant as unknown as Record<string, unknown>
      return [applicant.potentialCustomerId, 'occupationCode' in applicant, applicant.socialSecurity, Object.values(applicant.relationMap as object)]
    },
    routed: [undefined, true, '1', ['3']], application: ['PC1', false, null, [5]],
  },
]

describe('the application\'s own product screen against the routed one', () => {
  it.each(ROWS)('$name', async (row) => {
    const got: Record<string, unknown> = {}
    for (const [name, make] of CONTROLLERS) {
      // The order matters: the controllers read the local store while being built, so everything
      // is in place before `make`. `storeBook` comes after the definitions because a row may
      // replace them.
      utils.locals.clearAll()
      utils.locals.set('cert', CERT)
      utils.locals.set('productDefList', defs)
      untypedLocals.set('policy', row.policy ?? LONG)
      storeBook(row.store)
      standIn.server.reset()
      alerts.length = 0
      go.mockClear()
      const debug = globalConfig.isDebug
      globalConfig.isDebug = Boolean(row.debug)
      try {
        const screen = make(row.deps ?? {})
        await settled()
        got[name] = await row.act(screen)
        // Trials that `act` left running must end here, or their replies would arrive under the
        // next controller's store and request log.
        await settled()
      } finally {
        globalConfig.isDebug = debug
        // Also removes spies a row added itself, such as the overlay counter. The three standard
        // mocks go with them and are set up again for the second controller, with `go` reassigned
        // because rows read that variable.
        vi.restoreAllMocks()
        vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
        vi.spyOn(utils.JAlert, 'confirm').mockImplementation(((_m: string, _t: string, _b: string[], cb: (yes: boolean) => void) => cb(true)) as typeof utils.JAlert.confirm)
        go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
      }
    }
    expect(got).toEqual({ routed: row.routed, application: row.application })
  })
})

describe('the universal-life panel\'s single spans', () => {
  // Opens the panel of 1000000018 on exactly the given attributes. They and the premium are set
  // after the first trial has settled, so its reply can't overwrite them. The request log isn't
  // reset here; the tests use the latest trial or a difference in counts.
  async function universal(attList: ProposalProduct['attList'], preminu: unknown = null) {
    utils.locals.set('cert', CERT)
    utils.locals.set('productDefList', defs)
    untypedLocals.set('policy', LONG)
    storeBook()
    const s = policyProductConfigCtrl()
    await withMain(s as unknown as Screen, '1000000018')
    const product = s.vo.proposalBook.planList[0].productList[0]
    Object.assign(product, { preminu })
    product.attList = attList
    s.vc.configProduct(product)
    await vi.waitFor(() => expect(s.vo.panelOpen).toBe(true))
    return { s, product }
  }
  const stored = (p: ProposalProduct) => Object.fromEntries(p.attList.map((a) => [a.attCode, a.attValue]))

  it('opens each field from the entry behind the comma, writes all eight back in slots 6 to 13, and confirms in the same form', async () => {
    // 'oncevalue' lacks the comma on purpose: it reads as undefined and is written back as null,
    // while ',800' reads as '800' and returns as ',800'.
    const { s, product } = await universal([att('drawvalue', ',800'), att('addvalue', ',5000'), att('oncevalue', '5000'), att('freeChange', '1'), att('amount', '100000', 2)])
    expect(s.vo.spans).toMatchObject({ addvalue: '5000', drawvalue: '800', oncevalue: undefined, addfrom: undefined })
    expect(product.attList.slice(6).map((a) => a.attCode)).toEqual(['onceyear', 'oncevalue', 'addfrom', 'addto', 'addvalue', 'drawfrom', 'drawto', 'drawvalue'])
    // the value without its comma is gone once written back
    expect(stored(product)).toMatchObject({ addvalue: ',5000', drawvalue: ',800', oncevalue: null, onceyear: null })

    // Emptied and unset fields are stored differently: '' becomes ',', 0 becomes ',0', and
    // `onceyear`, never touched, stays null. A block whose fields are all empty, zero or unset
    // raises no message.
    Object.assign(s.vo.spans, { addfrom: '2', addto: '3', drawvalue: '', drawfrom: '', drawto: '', oncevalue: 0 })
    s.vc.trialPremiumSpecialMobile(true)
    expect(alerts).toEqual([])
    expect(s.vo.panelOpen).toBe(false)
    await settled()
    const sentMain = plan(sent('640').at(-1)!).productList[0]
    expect(stored(sentMain)).toMatchObject({ addvalue: ',5000', addfrom: ',2', addto: ',3', drawvalue: ',', drawfrom: ',', oncevalue: ',0', onceyear: null })
  })

  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['blocks all empty or all unset pass at once', { onceyear: '', oncevalue: 0, drawvalue: '', drawfrom: '', drawto: '' }, 3000, []],
    ['an additional premium of 2000 passes', { addvalue: '2000', addfrom: '1', addto: '5' }, 3000, []],
    ['an amount alone lacks its year and years; an unpriced product has no multiple rule', { addvalue: '1500' }, 0, ['追加开始保单年度不能为空或0', '追加持续年限不能为空或0']],
    ['a withdrawal from the insured\'s own age', { drawvalue: '500', drawfrom: '9', drawto: '2' }, 3000, ['部分领取提取开始年龄必须大于被保人年龄']],
    ['both blocks at once, in their order', { addvalue: '1500', addfrom: '1', addto: '0', drawvalue: '500' }, 3000,
      ['追加持续年限不能为空或0', '追加保费金额必须为1000的整数倍', '部分领取提取开始年龄不能为空或0', '部分领取提取持续年限不能为空或0']],
  ])('%s', async (_, spans, preminu, messages) => {
    const { s } = await universal([att('freeChange', '1'), att('amount', '100000', 2)], preminu)
    // The product has no span attributes, so each span starts unset and the case's values are the
    // whole input. In the withdrawal case, start age 9 equals the stored insured's age and is
    // refused, since it has to be greater.
    Object.assign(s.vo.spans, spans)
    // Counted after the set-up's own trial, so the comparison at the end shows whether the confirm
    // sent exactly one more or, with messages, none.
    const trials = sent('640').length
    s.vc.trialPremiumSpecialMobile(true)
    // Messages are joined into a single alert, each ending in a line break; a passing case raises
    // no alert at all.
    expect(alerts).toEqual(messages.length ? [messages.map((m) => m + '\n').join('')] : [])
    expect(s.vo.isPass).toBe(messages.length === 0)
    expect(s.vo.panelOpen).toBe(messages.length > 0)
    await settled()
    expect(sent('640').length).toBe(trials + (messages.length ? 0 : 1))
  })
})
