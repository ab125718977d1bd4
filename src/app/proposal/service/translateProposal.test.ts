import { beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy, PolicyCustomer, ProposalBook, ProposalCustomer } from '@/app/base/conf/boTypes'
import { searchTree, sparseTree } from '@test/unit/occupation.fixture'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { newProposalBook } from './proposalRecords'
import {
  addtionalEntries, changeRelation, getOccCode, planForConversion, proposalCustomerToPolicyCustomer, translateProposalBook, type HandOverDeps,
} from './translateProposal'
import { untypedLocals } from '@/lib/base/utils/locals'
import { TEXT_SAVE_UNCONFIRMED } from '@/app/base/service/lateSave'

const standIn = useStandIn()
let alerts: string[]
let go: ReturnType<typeof vi.spyOn>

// Real timers are needed because the full runs wait on actual delays. The user id in cert is the
// one the sent requests must later carry as __userId.
beforeEach(() => {
  vi.useRealTimers()
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { channelCode: '10' } })
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})

/**
 * The book and its plan share one holder object, so a single assign fills both. Premiums 3000 +
 * 210 give totalPremium 3210, and amounts 100000 + 20000 give the 120000 expected after
 * conversion. The insured has an empty job and a numeric socialInsurance, so the lookup by name
 * and the change to text are exercised too.
 */
function priced(relation: number): ProposalBook {
  const book = newProposalBook()
  Object.assign(book.holder, { name: '王大明', sex: '1', birthday: '1980-05-05', jobCode: '教师', job: '0901001', socialInsurance: '1', age: 46 })
  const insured = book.insurantList[0]
  Object.assign(insured, { name: '王小明', sex: '2', birthday: '2010-05-05', jobCode: '学生', job: '', socialInsurance: 2, relation, relationText: '子女', age: 16 })
  const plan = book.planList[0]
  plan.insurant = insured
  plan.insuredId = insured.customerId
  plan.totalPremium = 3210
  plan.productList = [{
    ...utils.bo.proposalProduct, id: 'm', productCode: '1000000029', productName: '澜屿福享年金保险（分红型）', amount: 100000, preminu: 3000, checked: '',
    extraList: [{ ...utils.bo.proposalProduct, id: 'r', productCode: '1000000033', productName: '附加', checked: 'checked', amount: 20000, preminu: 210 }],
    attList: [['payMode', 'year'], ['payPeriod', 'term_10'], ['policyPeriod', 'to_70'], ['amount', 100000]].map(([attCode, attValue]) =>
      ({ ...utils.bo.productAttributeValue, attCode: String(attCode), attValue })),
  }]
  return book
}

describe('mapping a proposal person', () => {
  // In the last row 教育 names a group, not an occupation, so the code must be null and not the
  // group's own code.
  it.each<[string, Partial<ProposalCustomer>, Partial<PolicyCustomer>]>([
    ['a date birthday gets the time; code, type and social insurance as text', { customerId: 'c', customerType: '1', socialInsurance: 1, job: '0901001', jobCode: '教师', name: '甲', sex: '2', relation: 2, birthday: '1990-01-02', age: 36 },
      { customerId: 'c', type: '1', socialSecurity: '1', occupationCode: '0901001', occupationName: '教师', name: '甲', genderCode: '2', relationMap: { c: 2 } as never, birthday: '1990-01-02 00:00:00', age: 36 }],
    ['a birthday with the time stays; an empty job is found by name at the third level', { customerId: 'c', job: '', jobCode: '教练', birthday: '1993-11-17 00:00:00' },
      { occupationCode: '0801002', occupationName: '教练', birthday: '1993-11-17 00:00:00' }],
    ['a name found only at the group level leaves the code empty', { customerId: 'c', job: null, jobCode: '教育' }, { occupationCode: null }],
  ])('%s', (_, person, expected) => {
    const base = { ...utils.bo.policyCustomer, occupation: { code: 'x' }, idNo: 'kept' } as unknown as PolicyCustomer
    const out = proposalCustomerToPolicyCustomer(person, base, searchTree)
    // The mapper writes into the base it is given, so fields it does not set, such as idNo,
    // survive. The occupation key must be gone altogether, hence the check with "in" and not for
    // undefined.
    expect(out).toBe(base)
    expect(out).toMatchObject({ ...expected, idNo: 'kept' })
    expect('occupation' in out).toBe(false)
  })

  it.each([['2', '3'], ['3', '2'], [5, '5'], [1, '1'], [null, '']])('relation %s seen from the other side is "%s"', (r, out) => {
    expect(changeRelation(r)).toBe(out)
  })

  it('looks occupation names up on the third level only, first in tree order', () => {
    expect(getOccCode('机关团体内勤人员', sparseTree)).toBe('1501001')
    expect(getOccCode('机关团体', sparseTree)).toBeUndefined()
    expect(getOccCode('', sparseTree)).toBeUndefined()
  })
})

describe('the conversion request and the addtional entries', () => {
  it('converts a cleaned copy; the book keeps its own job and relation text', () => {
    const book = priced(2)
    const plan = planForConversion(book)!
    expect(plan).toMatchObject({ chanel: '2', planInsureDate: utils.date.dateFormat(new Date(), 'yyyy-MM-dd') })
    // The quotes in the pattern matter: "job" in quotes does not match the key "jobCode", which
    // stays in the request.
    expect(JSON.stringify([plan.holder, plan.insurant])).not.toMatch(/"job"|relationText/)
    // The deletions must hit only the copy, because the person mapping reads the holder's job from
    // the book after the conversion.
    expect(book.holder.job).toBe('0901001')
    expect(book.insurantList[0].relationText).toBe('子女')
  })

  // The fixture sets the same relation text for every code, so only the two relation entries
  // differ between rows.
  it.each<[number, string[]]>([[2, ['2', '3']], [3, ['3', '2']], [5, ['5', '5']]])('relation %s: "relation" and "applicantrelation"', (relation, [own, applicant]) => {
    // A null amount counts 0 and a text amount is read as a number: 100000 + 0 + 2000 gives
    // "102000".
    const entries = addtionalEntries(priced(relation), { productList: [{ amount: 100000 }, { amount: null }, { amount: '2000' }] as never })
    expect(entries.map(([k]) => k)).toEqual(['relation', 'PREMIUMSUM', 'relationText', 'proposalBook', 'applicantrelation', 'sumAmount'])
    const map = Object.fromEntries(entries)
    expect(map).toMatchObject({ relation: own, PREMIUMSUM: '3210', relationText: '子女', applicantrelation: applicant, sumAmount: '102000' })
    expect(JSON.parse(map.proposalBook).proposalId).toBeTruthy()
    expect(addtionalEntries(priced(2), { productList: [{ amount: null }] as never }).at(-1)).toEqual(['sumAmount', '0'])
  })
})

describe('the hand-over against the stand-in', () => {
  const stored = <T>(key: string) => untypedLocals.get<T>(key) ?? null
  // Requests keep their order of arrival, so index 0 is the first pass and index 1 the second.
  const sentOf = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id)

  // The approval in addtional must survive each outcome. The returned object is what the stored
  // record is compared with when a refused conversion may not change it.
  function consented(extra: Partial<Policy> = {}): Policy {
    const policy = { ...utils.bo.policy, agent: { orgCode: '86020000', agentId: 'A1001' }, addtional: { notice_approved: 'approved' }, ...extra } as Policy
    utils.locals.set('policy', policy)
    return policy
  }

  // The run is not awaited; its first alert or navigation ends the wait. Both recordings must
  // therefore be empty before a second call in one case, or the wait passes at once. The extra 30
  // ms let an unwanted second alert or late navigation show up.
  async function run(book: ProposalBook, deps: Partial<HandOverDeps> = {}) {
    translateProposalBook(book, { tree: searchTree, ...deps })
    await vi.waitFor(() => expect(alerts.length + go.mock.calls.length).toBeGreaterThan(0), { timeout: 3000 })
    await new Promise((r) => setTimeout(r, 30))
  }

  it('converts, maps, checks and saves, then opens the parties step with the record and the book stored', async () => {
    consented()
    // The record has no applicant yet, so this picked party becomes the base. The mapper does not
    // write idNo or mobile, so both must come through unchanged.
    untypedLocals.set('appPolicyCustomer', { ...utils.bo.policyCustomer, idNo: 'E123', mobile: '13900000000' })
    const book = priced(2)
    await run(book)
    expect(go).toHaveBeenCalledWith('qy.policy.fillCustomer')
    const policy = stored<Policy>('policy')!
    expect(policy.policyId).toBeTruthy()
    expect(policy.code).toBeTruthy()
    expect(policy).toMatchObject({ status: 29, policyDate: utils.date.dateFormat(new Date(), 'yyyy-MM-dd') + ' 00:00:00' })
    // The holder's own relation 5 is replaced by the insured's 2 seen from the other side, the
    // text "3", while the insured keeps the number 2.
    expect(policy.applicant).toMatchObject({ name: '王大明', idNo: 'E123', mobile: '13900000000', relationMap: { [String(book.holder.customerId)]: '3' } })
    // the insured's empty job is found again by its name
    expect(policy.insured).toMatchObject({ name: '王小明', occupationCode: '0901002', socialSecurity: '2', relationMap: { [String(book.insurantList[0].customerId)]: 2 } })
    expect(policy.policyPlan?.insured).toMatchObject({ name: '王小明' })
    expect(policy.policyPlan?.productList.map((p) => p.amount)).toEqual([100000, 20000])
    expect(policy.addtional).toMatchObject({ notice_approved: 'approved', relation: '2', applicantrelation: '3', sumAmount: '120000', PREMIUMSUM: '3210' })
    // The entry is JSON text made after the book was marked for the application, so it shows the
    // new status and codes and the first product's name.
    expect(JSON.parse(String(policy.addtional?.proposalBook))).toMatchObject({ channelCode: '20', agentCode: '2', status: '1', proposalBookName: '澜屿福享年金保险（分红型）' })
    expect(stored<ProposalBook>('proposalBook')?.proposalId).toBe(book.proposalId)
    // 80024 and 80025 carry the sign-in fields, 81001 the step record
    expect(sentOf('80024')[0].opt).toMatchObject({ __userId: 'U1001', proposalPlan: { chanel: '2' } })
    expect(sentOf('80025')[0].opt.__userId).toBe('U1001')
    // The step record is built before the save that assigns the id, so policyId is still null
    // here.
    expect(sentOf('81001')[0].opt.insureStatusSteps).toEqual({ policyId: null, status: 29, currentSteps: 'qy.policy.productConfig', nextSteps: 'qy.policy.fillCustomer' })

    // a second pass keeps status and date and sends the kept id
    go.mockClear()
    // An old date is planted because today's date would pass even if the second pass overwrote it.
    const again = stored<Policy>('policy')!
    again.policyDate = '2020-01-01 00:00:00'
    untypedLocals.set('policy', again)
    await run(priced(2))
    expect(sentOf('81001')[1].opt.insureStatusSteps).toMatchObject({ policyId: again.policyId })
    expect(stored<Policy>('policy')?.policyDate).toBe('2020-01-01 00:00:00')
  })

  // Without a kind no fault is set, so the questionnaire row uses "-" as target and only seeds a
  // message into an otherwise normal reply.
  type Outcome = { target: string; kind?: FaultKind; seedMsg?: string }
  it.each<[string, Outcome, string | null, 'untouched' | 'converted']>([
    ['conversion refused', { target: '80024', kind: 'status0' }, '前台对转换出错', 'untouched'],
    ['conversion lost', { target: '80024', kind: 'drop' }, '前台对转换出错', 'untouched'],
    ['conversion expired', { target: '80024', kind: 'status-1' }, '前台对转换出错', 'untouched'],
    ['questionnaire message', { target: '-', seedMsg: '需求问卷与所选产品不符' }, '需求问卷与所选产品不符', 'converted'],
    ['questionnaire refused', { target: '80025', kind: 'status0' }, '校验失败', 'converted'],
    ['questionnaire expired', { target: '80025', kind: 'status-1' }, '会话超时，请退出并重新登录', 'converted'],
    ['questionnaire lost', { target: '80025', kind: 'drop' }, '网络异常', 'converted'],
    ['save refused', { target: '81001', kind: 'status0' }, '校验失败', 'converted'],
    ['save expired', { target: '81001', kind: 'status-1' }, '会话超时，请重新登录。', 'converted'],
    ['save odd status', { target: '81001', kind: 'statusOther' }, '保存失败', 'converted'],
  ])('%s: one message, the proposal kept, no parties step', async (_, outcome, text, policyState) => {
    const before = consented()
    // This text reaches the agent only when the questionnaire or the save is refused; a failed
    // conversion shows its own fixed text.
    if (outcome.kind) standIn.server.faults.push({ target: outcome.target, kind: outcome.kind, text: '校验失败' })
    if (outcome.seedMsg) standIn.server.state.areas.survey = { msg: outcome.seedMsg }
    const book = priced(2)
    await run(book)
    expect(alerts).toEqual([text])
    // An expired save does navigate, to qy.login, so only calls to the parties step are ruled out.
    expect(go.mock.calls.filter((c: unknown[]) => c[0] === 'qy.policy.fillCustomer')).toEqual([])
    const policy = stored<Policy>('policy')!
    if (policyState === 'untouched') expect(policy).toEqual(before)
    else {
      expect(policy.applicant?.name).toBe('王大明')
      expect(policy.policyPlan?.productList).toHaveLength(2)
      // The record is stored right after the conversion, before the entries and the status are
      // set, and again only after a successful save. A stop in between leaves the persons and the
      // plan, but neither of those.
      expect(policy.addtional).toEqual({ notice_approved: 'approved' })
      expect(policy.status).toBeNull()
    }
    expect(stored('proposalBook')).toBeNull()
    // nothing of the proposal is lost on the screen
    expect(book.planList[0].productList[0].productCode).toBe('1000000029')
    expect(book.insurantList[0].name).toBe('王小明')
  })

  it('a lost save not found yet is told unconfirmed; a "1" save without serviceId is refused', async () => {
    consented()
    standIn.server.faults.push({ target: '81001', kind: 'drop' })
    translateProposalBook(priced(2), { tree: searchTree })
    await vi.waitFor(() => expect(standIn.server.requests.some((r) => r.serviceId === '81001')).toBe(true))
    await vi.waitFor(() => expect(alerts).toEqual([TEXT_SAVE_UNCONFIRMED]))
    expect(go).not.toHaveBeenCalled()
    // Emptied so that the wait in run does not end on the earlier message.
    alerts.length = 0

    // The reply carries ids but no serviceId, so the run must stop before copying them; X1 may not
    // reach the stored record.
    const savePolicy: HandOverDeps['savePolicy'] = (_r, cb) => cb?.({ CODE: true, data: { resultStatus: '1', resultInfo: '', dataObj: { policyId: 'X1', policyCode: 'C1' } } })
    // A new book has a new proposalId and so its own save history; the unconfirmed save above does
    // not affect it.
    await run(priced(2), { savePolicy })
    expect(alerts).toEqual(['前台对象错误'])
    expect(stored<Policy>('policy')?.policyId).toBeNull()
    expect(stored('proposalBook')).toBeNull()
  })
})
