import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { ProposalBook, ProposalCustomer } from '@/app/base/conf/boTypes'
import type { AcceptedCustomerEntry } from '@/app/customer/data/customerTypes'
import { searchTree } from '@test/unit/occupation.fixture'
import type { FaultKind } from '@test/server/types'
import { policyArea } from '@test/server/handlers/policy'
import { useStandIn } from '@test/unit/standIn'
import { newProposalBook } from '../service/proposalRecords'
import { proposalHomeCtrl, type ProposalHomeDeps, type ProspectPick } from './proposalHomeCtrl'
import { untypedLocals, type StoreKey } from '@/lib/base/utils/locals'

const standIn = useStandIn()
/**
 * The user id comes back in the customer requests as both userId and __userId, and the opening
 * cases expect every plan's agentRegion to equal the parentId, 8601.
 */
const CERT = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10', org: { orgId: '86010203', parentId: '8601' } } }

/**
 * Collects the texts given to alertOnce, in order. JAlert.alert does not land here, so a test
 * about that call has to spy on it separately.
 */
let alerts: string[]
let go: ReturnType<typeof vi.spyOn>
/**
 * The callback the controller hands to the customer picker. It stays null until toChooseCustomer
 * has run, so calling it earlier in a test would throw. Source '1' goes with a prospect entry, '2'
 * with an accepted customer.
 */
let pick: ((entry: ProspectPick | AcceptedCustomerEntry, source: '1' | '2') => void) | null

beforeEach(() => {
  utils.locals.set('cert', CERT)
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  pick = null
})

const deps: Partial<ProposalHomeDeps> = {
  showCusList: (cb) => { pick = cb },
  tree: () => searchTree,
}
const make = (state = 'qy.proposal.home') => proposalHomeCtrl(state, deps)
const asked630 = () => standIn.server.requests.filter((r) => r.serviceId === '630').length
/**
 * A fixed 50 ms pause for cases that expect nothing to happen: an absent request cannot be waited
 * for, so a stray one gets time to show up before the count is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 50))
/**
 * Turns undefined into null, so that a flag never written can be compared with null whichever of
 * the two storage returns.
 */
const stored = (key: StoreKey) => utils.locals.get(key) ?? null

// no reply of one test reaches the next
afterEach(async () => {
  // waitFor throws when it times out, so a test that leaves the loading overlay counted above 0
  // fails here, even if its own expectations held.
  await vi.waitFor(() => expect(utils.allHandler.loadingCount).toBe(0))
  await flush()
})

/**
 * Fills a book well enough to pass the hand-over checks. With relation 5 the insured becomes the
 * very same object as the holder and insuredExtra is ignored; with another relation the insured
 * keeps a separate record, and insuredExtra is applied last, so it overrides the defaults.
 */
function filled(book: ProposalBook, relation: number, insuredExtra: Partial<ProposalCustomer> = {}): ProposalBook {
  Object.assign(book.holder, { name: '王大明', sex: '1', birthday: '1980-05-05', jobCode: '教师', job: '0901001', socialInsurance: '1' })
  if (relation === 5) {
    book.holder.relation = 5
    book.insurantList[0] = book.holder as ProposalCustomer
  } else {
    Object.assign(book.insurantList[0], { name: '王小明', sex: '2', birthday: '2010-05-05', jobCode: '教师', job: '0901001', socialInsurance: '2', relation, ...insuredExtra })
  }
  return book
}

/**
 * A finished book (status '1') whose insured has an unusable occupation code beside a usable
 * occupation name, and social insurance 0. The JSON round trip gives plain data as storage would,
 * without shared references.
 */
function storedFinished(): ProposalBook {
  const book = filled(newProposalBook(), 2, { jobCode: '教练', job: 'stale', socialInsurance: 0 })
  book.status = '1'
  book.printItem = { corver: 1 }
  return JSON.parse(JSON.stringify(book)) as ProposalBook
}

describe('opening', () => {
  // Each row gives the start state, what storage holds, and the result: asked counts the 630
  // requests, isNew means the holder has no name yet. Detail 'true' locks a proposal, whereas an
  // application that carries a proposalId turns the same 'true' into 'back', which stays editable
  // and asks for no definitions. The rows are built while the file loads, before beforeEach stores
  // the certificate.
  it.each<[string, string, Record<string, unknown>, { detail: string; locked: boolean; asked: number; isNew: boolean }]>([
    ['a new proposal', 'qy.proposal.home', {}, { detail: '', locked: false, asked: 1, isNew: true }],
    ['a reopened finished proposal', 'qy.proposal.home', { detail: 'true', proposalBook: storedFinished() }, { detail: 'true', locked: true, asked: 1, isNew: false }],
    ['a return from configuration', 'qy.proposal.home', { detail: 'back', proposalBook: storedFinished() }, { detail: 'back', locked: false, asked: 0, isNew: false }],
    ['proposal mode ignores an application\'s book', 'qy.proposal.home', { policy: { addtional: { proposalBook: '{}' } } }, { detail: '', locked: false, asked: 1, isNew: true }],
    ['an application bought from a proposal', 'qy.policy.home', { detail: 'true', proposalBook: storedFinished(), policy: { agent: { orgCode: '86010203' }, addtional: { proposalBook: '{"proposalId":"x"}' } } }, { detail: 'back', locked: false, asked: 0, isNew: false }],
    ['a new application', 'qy.policy.home', { policy: { agent: { orgCode: '86020000' }, addtional: {} } }, { detail: '', locked: false, asked: 1, isNew: true }],
  ])('%s', async (_, state, store, expected) => {
    for (const [k, v] of Object.entries(store)) untypedLocals.set(k, v)
    const { vo, vc } = make(state)
    // Waits just for rows that expect a request; for a row with 0 this would pass at once and
    // prove nothing, so the pause below covers it.
    if (expected.asked) await vi.waitFor(() => expect(asked630()).toBe(expected.asked))
    await flush()
    // the 630 round trip can outlast the pause on a loaded machine
    await vi.waitFor(() => expect({ detail: vo.detail, locked: vc.isLocked(), asked: asked630(), isNew: vo.proposalBook.holder.name === null }).toEqual(expected), { timeout: 3000 })
    expect(vo.proposalBook.planList.every((p) => p.agentRegion === '8601')).toBe(true)
    expect(vo.relations.map((r) => r.code)).not.toContain('6')
    expect(vo.title).toBe(state.includes('policy') ? '在线投保' : '制作建议书')
  })

  it('a reopened book empties printItem, finds the occupation code again by its first name and keeps social insurance open where it was 0', async () => {
    utils.locals.set('detail', 'true')
    utils.locals.set('proposalBook', storedFinished())
    const { vo, vc } = make()
    const insured = vo.proposalBook.insurantList[0]
    expect(vo.proposalBook.printItem).toEqual({})
    // The stored code was 'stale'; the name 教练 is looked up in the tree and yields 0801002.
    expect(insured.job).toBe('0801002')
    expect(insured.relationText).toBe('子女')
    vc.setSex('insurant', '1')
    vc.setSocial('holder', '2')
    vc.setSocial('insurant', '1')
    // On a locked book the sex stays '2' and the holder's social insurance stays '1' despite the
    // attempted '2'. The insured's was stored as 0, not yet answered, so it still accepts '1'.
    expect([insured.sex, vo.proposalBook.holder.socialInsurance, insured.socialInsurance]).toEqual(['2', '1', '1'])
    vc.openRelations()
    expect(vo.relationOpen).toBe(false)

  })

  it('an occupation no longer in the tree is asked for again, except on a finished book, which keeps what is stored', () => {
    const book = storedFinished()
    Object.assign(book.insurantList[0], { jobCode: '不再有的职业', job: '0801002', socialInsurance: '1' })
    utils.locals.set('detail', 'true')
    // The same book with status '0' counts as unfinished, so the missing occupation blocks the
    // hand-over; with status '1' further down the identical data passes.
    utils.locals.set('proposalBook', { ...book, status: '0' })
    make().vc.toConfigProduction()
    expect(alerts).toEqual(['请重新选择被保人职业'])
    expect(go).not.toHaveBeenCalled()

    utils.locals.set('proposalBook', book)
    const locked = make()
    expect(locked.vo.proposalBook.insurantList[0]).toMatchObject({ jobCode: '不再有的职业', job: '0801002' })
    locked.vc.toConfigProduction()
    // Still the one alert from the unfinished book, since both controllers write to the same list.
    expect(alerts).toHaveLength(1)
    expect(go).toHaveBeenCalledWith('qy.proposal.productConfig')
  })

  it('the hand-over gives both persons their age by the age rule, which the product screen reads', () => {
    // Fakes the date alone. Timers stay real, because the pauses and waitFor depend on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0))
    try {
      const { vo, vc } = make()
      filled(vo.proposalBook, 2)
      vc.toConfigProduction()
      expect(go).toHaveBeenCalledWith('qy.proposal.productConfig')
      const stored = utils.locals.get('proposalBook')!
      // Month 11 is December, so both May birthdays have passed: 2026 - 1980 = 46 and 2026 - 2010
      // = 16. The insured's age must also reach the plan's own insurant record.
      expect([stored.holder.age, stored.insurantList[0].age, stored.planList[0].insurant.age]).toEqual([46, 16, 16])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed definitions request alerts once and keeps the stored list', async () => {
    utils.locals.set('productDefList', [{ productCode: 'old' }])
    standIn.server.faults.push({ target: '630', kind: 'status0', text: '产品加载失败' })
    make()
    await vi.waitFor(() => expect(alerts).toEqual(['产品加载失败']))
    expect(utils.locals.get('productDefList')).toEqual([{ productCode: 'old' }])
  })

  // These replies succeed as calls but bring no usable list, so the old list survives and, unlike
  // after a failed request, no alert appears.
  it.each([['no list', {}], ['no payload', null], ['a list that is no list', { productDefList: 'x' }]])('a 630 reply with %s keeps the stored list', async (_, payload) => {
    utils.locals.set('productDefList', [{ productCode: 'old' }])
    const load = vi.fn().mockResolvedValue(payload)
    proposalHomeCtrl('qy.proposal.home', { ...deps, getMobileProductionList: load })
    await vi.waitFor(() => expect(load).toHaveBeenCalled())
    await flush()
    expect(utils.locals.get('productDefList')).toEqual([{ productCode: 'old' }])
    expect(alerts).toEqual([])
  })
})

describe('holder and insured records', () => {
  it('本人 drops the typed insured and shares the holder; leaving it gives a copy that alone takes the code', () => {
    const { vo, vc } = make()
    const book = vo.proposalBook
    book.insurantList[0].name = '另一人'
    vc.relationChange({ code: '5', desc: '本人' })
    // Identity, not equality: writing a name through the insured must change the holder, as the
    // next lines show.
    expect(book.insurantList[0]).toBe(book.holder)
    book.insurantList[0].name = '李四'
    expect(book.holder.name).toBe('李四')

    vc.relationChange({ code: '1', desc: '配偶' })
    const copy = book.insurantList[0]
    expect(copy).not.toBe(book.holder)
    // The copy keeps the holder's customerId and takes the new relation as the string '1', while
    // the holder keeps its number 5.
    expect(copy).toMatchObject({ name: '李四', customerId: book.holder.customerId, relation: '1', relationText: '配偶' })
    expect(book.holder.relation).toBe(5)
    copy.name = '张三'
    expect(book.holder.name).toBe('李四')
  })

  it('a reopened self-insured book shares one record and gives the insured the holder\'s prospect id', () => {
    const book = filled(newProposalBook(), 5)
    book.holder.potentialCustomerId = 'PC1'
    const stored = JSON.parse(JSON.stringify(book)) as ProposalBook
    // Storage splits the shared record in two, and here the halves differ: the holder has PC1, the
    // insured null. After reopening there is one object again, carrying PC1.
    stored.insurantList[0].potentialCustomerId = null
    utils.locals.set('detail', 'true')
    utils.locals.set('proposalBook', stored)
    const { vo } = make()
    expect(vo.proposalBook.holder).toBe(vo.proposalBook.insurantList[0])
    expect(vo.proposalBook.holder.potentialCustomerId).toBe('PC1')
  })

  it('picks a prospect for the holder and an accepted customer for the insured, storing both as parties', () => {
    const { vo, vc } = make()
    vc.toChooseCustomer(vo, 'holder')
    pick!({ customerId: '9000000000000000001', name: '样例一', sex: '2', birthday: '1985-01-01 00:00:00', jobCode: '0001001', jobName: '机关内勤', socialSecurity: '1' }, '1')
    // The occupation fields change names on the way in: the entry's jobCode becomes job, and its
    // jobName becomes jobCode.
    expect(vo.proposalBook.holder).toMatchObject({ name: '样例一', potentialCustomerId: '9000000000000000001', sex: '2', job: '0001001', jobCode: '机关内勤', socialInsurance: '1' })
    expect(utils.locals.get('appPolicyCustomer')).toMatchObject({ customerId: '9000000000000000001', name: '样例一', genderCode: '2', socialSecurity: '1' })

    vc.toChooseCustomer(vo, 'insurant')
    pick!({ name: '陈二', sex: '男', birthday: '2012-02-02', phone: '139', acCust: { industry: '学生', jobCode: '0901002' } }, '2')
    const insured = vo.proposalBook.insurantList[0]
    expect(insured).toMatchObject({ name: '陈二', sex: '1', job: '0901002', jobCode: '学生' })
    // The accepted customer came without an id, yet the insured must end up with a non-empty one.
    expect(insured.potentialCustomerId).toMatch(/.+/)
    expect(utils.locals.get('insPolicyCustomer')).toMatchObject({ name: '陈二', genderCode: '1', occupationCode: '0901002' })
  })

  it('stores the book at the hand-over even when a person check fails afterwards', () => {
    const { vo, vc } = make()
    filled(vo.proposalBook, 2, { name: '王 小' })
    vc.toConfigProduction()
    expect(alerts).toEqual(['被投保人姓名不能有空格'])
    // The name with a space was refused, but the book had already been stored with the plan's
    // holder and insurant filled in, so a failed check loses no input.
    const stored = utils.locals.get('proposalBook')!
    expect(stored.planList[0].insurant.name).toBe('王 小')
    expect(stored.planList[0].holder).toMatchObject({ birthday: '1980-05-05', job: '0901001', jobCode: '教师', sex: '1' })
    expect(go).not.toHaveBeenCalled()

    vo.proposalBook.insurantList[0].name = '王小'
    vc.toConfigProduction()
    expect(go).toHaveBeenCalledWith('qy.proposal.productConfig')
  })

  it.each([
    ['proposal mode', 'qy.proposal.home', undefined, 'qy.proposal.list'],
    ['branch 8601', 'qy.policy.home', '86010203', 'qy.policy.timeCheck'],
    ['another branch', 'qy.policy.home', '86020000', 'qy.policy.confirm'],
  ])('back in %s opens %s', (_, state, orgCode, target) => {
    untypedLocals.set('policy', { agent: { orgCode }, addtional: {} })
    make(state).vc.goBack()
    expect(go).toHaveBeenCalledWith(target)
  })

  it('back without an organisation code alerts "账号异常" and stays', () => {
    const alert = vi.spyOn(utils.JAlert, 'alert').mockImplementation(() => undefined)
    untypedLocals.set('policy', { agent: { orgCode: '' }, addtional: {} })
    make('qy.policy.home').vc.goBack()
    // Compares the first three arguments and leaves any further ones open.
    expect(alert.mock.calls[0].slice(0, 3)).toEqual(['账号异常', '', '确定'])
    expect(go).not.toHaveBeenCalled()
  })
})

describe('application mode: the persons go to the customers', () => {
  // writeBacks is what the server holds, sent is what was requested; the two differ when a person
  // is sent again and replaces the earlier entry.
  const writeBacks = () => policyArea(standIn.server.state).writeBacks
  const sent = () => standIn.server.requests.filter((r) => r.serviceId === '80033').map((r) => r.opt)

  beforeEach(() => {
    // One finance and one health item are put in so that emptying the insured's answers is
    // visible.
    untypedLocals.set('policy', { agent: { orgCode: '86010203' }, addtional: {}, insured: { inform: { financeItemList: [{}], healthItemList: [{}] } } })
  })

  it('a typed self-insured holder is sent once as "all" and only canUpdateAll is written', async () => {
    const { vo, vc } = make('qy.policy.home')
    filled(vo.proposalBook, 5)
    vc.toConfigProduction()
    // Checked without waiting: the screen moves on before the customer request is answered, and
    // the flag is written after the reply.
    expect(go).toHaveBeenCalledWith('qy.policy.productConfig')
    await vi.waitFor(() => expect(utils.locals.get('canUpdateAll')).toBe('1'))
    const holder = vo.proposalBook.holder
    // The birthday 1980-05-05 is sent with 00:00:00 added, and relationMap is keyed by the
    // holder's own customerId.
    expect(sent()).toEqual([expect.objectContaining({
      userId: 'U1001', isInsured: 'all', __userId: 'U1001',
      policyCustomer: { customerId: holder.customerId, potentialCustomerId: null, name: '王大明', occupationCode: '0901001', occupationName: '教师', birthday: '1980-05-05 00:00:00', genderCode: '1', relationMap: { [String(holder.customerId)]: 5 } },
    })])
    expect([stored('canUpdateApp'), stored('canUpdateIns')]).toEqual([null, null])
    // sent again at the next press, replacing the first on the server
    vc.toConfigProduction()
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    expect(writeBacks()).toHaveLength(1)
  })

  it('a picked self-insured holder sends nothing and writes 0', async () => {
    const { vo, vc } = make('qy.policy.home')
    filled(vo.proposalBook, 5).holder.potentialCustomerId = 'PC9'
    vc.toConfigProduction()
    // A prospect id means the person was picked, so '0' is written at once, with no reply to wait
    // for.
    expect(utils.locals.get('canUpdateAll')).toBe('0')
    await flush()
    expect(sent()).toEqual([])
  })

  it('leaving 本人 sends holder "no" with its own 5 and the copy "yes", and empties the insured\'s notice answers', async () => {
    const { vo, vc } = make('qy.policy.home')
    filled(vo.proposalBook, 5)
    vc.relationChange({ code: '5', desc: '本人' })
    // Imitates coming back from product configuration: the self-insured book is stored, detail is
    // 'back', and a second controller must recover relation 5 from it.
    utils.locals.set('proposalBook', vo.proposalBook)
    utils.locals.set('detail', 'back')
    const again = make('qy.policy.home')
    expect(again.vo.relationTemp).toBe(5)
    again.vc.relationChange({ code: '2', desc: '子女' })
    Object.assign(again.vo.proposalBook.insurantList[0], { birthday: '2010-01-01', name: '王小明' })
    again.vc.toConfigProduction()
    await vi.waitFor(() => expect(utils.locals.get('canUpdateIns')).toBe('1'))
    expect(utils.locals.get('canUpdateApp')).toBe('1')
    expect(stored('canUpdateAll')).toBeNull()
    const id = String(again.vo.proposalBook.holder.customerId)
    // The holder goes first, then the insured. Both maps use the holder's id as key, with the
    // number 5 for the holder and the string '2' for the child.
    expect(sent().map((o) => [o.isInsured, (o.policyCustomer as { relationMap: unknown }).relationMap])).toEqual([['no', { [id]: 5 }], ['yes', { [id]: '2' }]])
    expect(utils.locals.get('policy')?.insured?.inform).toEqual({ financeItemList: [], healthItemList: [] })
  })

  // The server's own text is shown for status0 and statusOther; the other kinds produce a fixed
  // message, although the fault carries the same text.
  it.each<[FaultKind, string]>([
    ['drop', '网络异常'],
    ['http500', '网络异常'],
    ['status0', '客户已存在'],
    ['status-1', '会话超时，请退出并重新登录'],
    ['statusOther', '客户已存在'],
    ['malformed', '保存客户失败'],
    ['empty', '保存客户失败'],
  ])('a %s reply alerts "%s" and leaves the flag unset, the input and the stored book intact', async (kind, message) => {
    const { vo, vc } = make('qy.policy.home')
    filled(vo.proposalBook, 5)
    standIn.server.faults.push({ target: '80033', kind, text: '客户已存在' })
    vc.toConfigProduction()
    await vi.waitFor(() => expect(alerts).toEqual([message]))
    expect(stored('canUpdateAll')).toBeNull()
    expect(vo.proposalBook.holder).toMatchObject({ name: '王大明', job: '0901001', birthday: '1980-05-05' })
    expect(utils.locals.get('proposalBook')?.holder.name).toBe('王大明')
    expect(utils.allHandler.loadingCount).toBe(0)
  })
})
