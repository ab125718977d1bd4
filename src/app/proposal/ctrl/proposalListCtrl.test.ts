/*
 * Runs the proposal list controller against a test server, so that requests, reply reading, alerts
 * and storage are checked together. Before each test the agent is signed in, and alert,
 * confirmation and navigation are replaced by spies that record or answer at once. Each test
 * starts from opened(), which loads page 1; those about a single proposal then open its menu with
 * showMenu() and act on it. Failures are arranged by pushing a fault for a service id onto the
 * server. The expected counts and names depend on the seeded proposals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import { untypedLocals } from '@/lib/base/utils/locals'
import type { Policy, ProposalBook } from '@/app/base/conf/boTypes'
import { useStandIn } from '@test/unit/standIn'
import type { ProposalArea } from '@test/server/handlers/proposal'
import { proposalListCtrl } from './proposalListCtrl'

const standIn = useStandIn()
let alerts: string[]
let go: ReturnType<typeof vi.spyOn>
/**
 * Read when the mocked confirmation is called, so a test can change the answer between two
 * deletes.
 */
let confirmYes = true

/**
 * P(1) is 'P' followed by 19 digits, eighteen zeros and a 1.
 */
const P = (n: number) => 'P' + String(n).padStart(19, '0')
const area = () => standIn.server.state.areas.proposal as ProposalArea
/**
 * The sent payloads of one service in sending order. '5555' serves both the proposal pages and the
 * prospect look-ups, so index 0 after opened() is the request for page 1.
 */
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id).map((r) => r.opt)
const settled = () => vi.waitFor(() => expect(utils.allHandler.loadingCount).toBe(0))
/**
 * A missing key reads as null, so absent entries can be compared with toEqual().
 */
const stored = <T>(key: string) => untypedLocals.get<T>(key) ?? null

beforeEach(() => {
  // Has to be stored before proposalListCtrl() runs, which reads it once. U1001 and 10 come back
  // as agentCode and channelCode in the requests.
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10' } })
  alerts = []
  confirmYes = true
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  // Answers synchronously, so the effect of a refusal can be checked right after delete().
  vi.spyOn(utils.JAlert, 'confirm').mockImplementation(((_m: string, _t: string, _b: string[], cb: (yes: boolean) => void) => cb(confirmYes)) as typeof utils.JAlert.confirm)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})

/**
 * init() returns nothing to await, so the first rows on screen are the sign that page 1 has
 * arrived.
 */
async function opened() {
  const ctrl = proposalListCtrl()
  ctrl.vc.init()
  await vi.waitFor(() => expect(ctrl.vo.rows.length).toBeGreaterThan(0))
  return ctrl
}

describe('the list', () => {
  it('asks page 1 with all seven members and pages to the end', async () => {
    const { vo, vc } = await opened()
    // Parsed twice: the container is JSON text, and its condition is JSON text again.
    const condition = JSON.parse(String(JSON.parse(String(sent('5555')[0].dataContainer)).condition)) as Record<string, string>
    expect(condition).toEqual({ productionName: '', holderName: '', createTime1: '', createTime2: '', collectionButton: '', agentCode: 'U1001', channelCode: '10' })
    // Twelve proposals are seeded and a page holds ten. pageNo is the next page to ask for, hence
    // 2 after page 1.
    expect([vo.rows.length, vo.lastPage, vo.pageNo]).toEqual([10, 0, 2])
    expect(vo.rows[0]).toMatchObject({ PROPOSAL_ID: P(1), CUSTOMER_NAME: '陈一', STATUS: '1' })
    await vc.loadModel()
    // The second page adds the remaining two, so the list is at its end.
    expect([vo.rows.length, vo.lastPage, vo.pageNo]).toEqual([12, 1, 3])
    expect(JSON.parse(String(sent('5555')[1].dataContainer)).pageNo).toBe(2)
  })

  it('searches by date in both fields, alerts a search without match, and "取　消" empties the fields and reloads', async () => {
    const { vo, vc } = await opened()
    vo.createTime1 = '2026-12-15'
    await vc.searchProposalListByRequire('query')
    const condition = JSON.parse(String(JSON.parse(String(sent('5555')[1].dataContainer)).condition)) as Record<string, string>
    // The one date field fills both limits, which narrows the search to that day.
    expect(condition).toMatchObject({ productionName: '', holderName: '', createTime1: '2026-12-15', createTime2: '2026-12-15' })
    expect(vo.rows.map((r) => r.CUSTOMER_NAME)).toEqual(['张三'])
    expect(vo.lastPage).toBe(1)

    vo.holderName = '无此人'
    await vc.searchProposalListByRequire('query')
    // Comparing the whole list also shows that the earlier search, which found a row, raised no
    // alert.
    expect(alerts).toEqual(['没有符合条件的建议书'])
    expect(vo.rows).toEqual([])
    await vc.searchProposalListByRequire('cancel')
    expect([vo.holderName, vo.createTime1, vo.rows.length]).toEqual(['', '', 10])
  })

  it('a delete after two pages replaces the rows by page 1; a refused confirmation only closes the menu', async () => {
    const { vo, vc } = await opened()
    // Brings the list to 12 rows, so that 10 rows after the delete prove a replacement and not an
    // addition.
    await vc.loadModel()
    await vc.showMenu(P(2), '', null, '1')
    confirmYes = false
    vc.delete()
    expect(vo.menuOpen).toBe(false)
    await vc.showMenu(P(2), '', null, '1')
    confirmYes = true
    vc.delete()
    await vi.waitFor(() => expect(vo.rows).toHaveLength(10))
    await settled()
    expect(vo.rows.map((r) => r.PROPOSAL_ID)).not.toContain(P(2))
    // Eleven proposals remain, so page 1 is full again and one more page is due.
    expect([vo.pageNo, vo.lastPage, vo.menuOpen]).toEqual([2, 0, false])
    // Exactly one delete request: the refused confirmation sent none.
    expect(sent('609')).toEqual([expect.objectContaining({ proposalId: P(2) })])
  })

  it.each<[string, number, string, boolean, string[]]>([
    ['finished, all on sale', 1, '1', true, []],
    ['finished with an off-sale product', 4, '1', false, ['此建议书中存在停售产品，不可购买']],
    ['unfinished, all on sale', 3, '0', false, []],
  ])('the menu of a proposal %s offers "购买": %s', async (_, n, status, buy, said) => {
    const { vc } = await opened()
    // Resolves after the sale check has been answered, so canBuy() can be read at once. The status
    // is the argument given here.
    await vc.showMenu(P(n), '', null, status)
    expect(vc.canBuy()).toBe(buy)
    expect(alerts).toEqual(said)
  })

  it('a failed off-sale check alerts its rejection text and offers no "购买"', async () => {
    const { vc } = await opened()
    // Queued after opened(), so it meets the sale check of showMenu().
    standIn.server.faults.push({ target: '651', kind: 'status0', text: '查询停售失败' })
    await vc.showMenu(P(1), '', null, '1')
    expect(alerts).toEqual(['查询停售失败'])
    expect(vc.canBuy()).toBe(false)
  })

  it('reopens with the plan date copied and "detail" true; "+" starts anew', async () => {
    const { vc } = await opened()
    // Set to a date unlike the book's, so the equality below can come from the copying alone.
    area().proposals[0].book.planList![0].planInsureDate = '1999-01-01'
    await vc.showMenu(P(1), '', null, '1')
    await vc.proposalDetails()
    const book = stored<ProposalBook>('proposalBook')!
    expect(book.planList[0].planInsureDate).toBe(book.planInsureDate)
    expect(stored('detail')).toBe('true')
    expect(go).toHaveBeenCalledWith('qy.proposal.home')
    vc.proposalHomeNew()
    // With 'detail' null the home screen starts a new book.
    expect([stored('detail'), stored('showFlag')]).toEqual([null, 'false'])
  })

  it.each([['page query', '5555'], ['reopen', '631']])('a failed %s alerts its text and leaves the list usable', async (_, target) => {
    const { vo, vc } = await opened()
    standIn.server.faults.push({ target, kind: 'status0', text: '服务繁忙' })
    if (target === '5555') await vc.loadModel()
    else {
      await vc.showMenu(P(1), '', null, '1')
      await vc.proposalDetails()
    }
    expect(alerts).toContain('服务繁忙')
    // The ten rows of page 1 survive both failures, and the scroll is released.
    expect([vo.rows.length, vo.loading]).toEqual([10, false])
    expect(go).not.toHaveBeenCalled()
  })
})

describe('buying a proposal', () => {
  // What a purchase leaves behind: a stored customer record for holder and insured, the number of
  // prospect look-ups, and whether the confirm screen was reached.
  type End = { app: 'row' | null; ins: 'row' | null; lookups: number; handed: boolean }
  it.each<[string, number, (a: ProposalArea) => void, string | null, End]>([
    ['no prospect ids', 2, () => undefined, null, { app: null, ins: null, lookups: 0, handed: true }],
    ['the holder only', 3, () => undefined, null, { app: 'row', ins: null, lookups: 1, handed: true }],
    ['one self-insured prospect, looked up twice', 1, () => undefined, null, { app: 'row', ins: 'row', lookups: 2, handed: true }],
    ['a prospect id that finds no row', 3, (a) => { a.proposals[2].book.holder!.potentialCustomerId = 'gone' }, null, { app: null, ins: null, lookups: 1, handed: true }],
    ['a failed holder look-up', 1, () => standIn.server.faults.push({ target: '5555', kind: 'drop' }), '网络异常', { app: null, ins: null, lookups: 1, handed: false }],
  ])('%s', async (_, n, arrange, said, end) => {
    const { vc } = await opened()
    // These three entries imitate leftovers of an earlier application, which the purchase has to
    // clear.
    utils.locals.set('showFlag', 'true')
    utils.locals.set('type', 'x')
    utils.locals.set('showProductList', { productCode: '1' })
    arrange(area())
    // Drops the list's own '5555' request, so the count below covers the look-ups alone.
    standIn.server.requests.length = 0
    await vc.showMenu(P(n), '', null, '1')
    // Drops whatever showMenu() alerted, so the expected text covers the purchase alone.
    alerts.length = 0
    await vc.buyPolicy()
    const app = stored<{ customerId?: string }>('appPolicyCustomer')
    const ins = stored<{ customerId?: string }>('insPolicyCustomer')
    expect({ app: app ? 'row' : null, ins: ins ? 'row' : null, lookups: sent('5555').length, handed: go.mock.calls.some((c: unknown[]) => c[0] === 'qy.policy.confirm') }).toEqual(end)
    expect(alerts).toEqual(said ? [said] : [])
    // Holder and insured are the same prospect here, so the two look-ups must give equal records.
    if (end.app && end.ins) expect(app).toEqual(ins)
    if (end.lookups) expect(JSON.parse(String(sent('5555')[0].dataContainer))).toMatchObject({ queryId: 'queryPotentialCustomerJvByCondition', rowNum: 10, pageNo: 1, condition: { agentCode: 'U1001' } })
    const policy = stored<Policy>('policy')!
    expect(Object.keys(policy.addtional ?? {})).toEqual(['proposalBook'])
    const embedded = JSON.parse(String(policy.addtional?.proposalBook)) as ProposalBook
    expect(embedded.planList[0].planInsureDate).toBe(embedded.planInsureDate)
    // Holds for the failed look-up too, because the clearing comes before the look-ups.
    expect([stored('showFlag'), stored('showProductList'), stored('getProductRes'), stored('type')]).toEqual([null, null, null, ''])
    if (end.handed) {
      expect(stored('proposalBook')).toEqual(embedded)
      expect(stored('detail')).toBe('true')
    } else {
      // The new policy is stored by then, but the hand-over that sets these two keys did not run.
      expect([stored('proposalBook'), stored('detail')]).toEqual([null, null])
    }
    // buyPolicy() wrote to the policy record it took from utils.bo; a new read must still give an
    // empty one.
    expect(utils.bo.policy.addtional).toBeNull()
  })
})

it('a row that is not a record is skipped and logged; the other rows and their menu stay', async () => {
  // The ids of an undisturbed load, taken before the fault is queued, serve as the yardstick.
  const clean = (await opened()).vo.rows.map((r) => r.PROPOSAL_ID)
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  standIn.server.faults.push({ target: '5555', kind: 'badRows', rows: 'dataObj.modelModel.dataJson' })
  const { vo, vc } = await opened()
  expect(vo.rows.map((r) => r.PROPOSAL_ID)).toEqual(clean)
  expect(log).toHaveBeenCalledWith(expect.stringContaining('2 unreadable row(s) skipped'))
  await vc.loadModel()
  // The second page still loads, and skipped rows go to the log without an alert.
  expect([vo.rows.length, alerts]).toEqual([12, []])
})
