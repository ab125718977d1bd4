// Online application services: save and load kept in memory, the three list
// queries, the checks of the parties step, underwriting, payment and SMS codes.
import { randomInt } from 'node:crypto'
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { agentIds } from './login'
import { ok, fail, expired, parseContainer, page } from '../envelope'
import { previewPages } from '../previewPages'
import { filesArea } from './upload'
import { operationArea } from './operationServ'
import { addAcceptedPolicy } from './customer'
import { clockStamp } from '../clock'
import { oncePerSerial } from '../serials'

/**
 * One application as the server keeps it. The names, product and update time are copies taken from
 * the record when 81001 saves it, so the list query can filter and sort without parsing the policy
 * text. 80013 and 829910 replace only that text and leave the copies as they were.
 */
export interface StoredApplication {
  policyId: string
  policyCode: string
  createUserId: string
  /** the record as the client sent it, as JSON text */
  policy: string
  /**
   * Stays null until a save sends a value; a save that leaves the field out keeps what is stored.
   */
  applicantExplain: string | null
  insureExplain: string | null
  nextSteps: string
  currentSteps: string
  /**
   * Held as text even where the record inside policy has a number, so compare it with "55", not
   * 55.
   */
  status: string
  applicantName: string
  insureName: string
  productName: string
  updateDate: string
  /**
   * Set by 80032. The entry stays in the map, so a later save or load with its id is answered as
   * not found instead of creating a new application.
   */
  deleted?: boolean
}

export interface IssuedPolicyRow {
  agentCode: string
  contno: string
  appntName: string
  insuredName: string
  mainRiskName: string
  state: string
  signDate: string
  /**
   * Empty for a policy that issue() has just added.
   */
  takeBackDate: string
}

export interface ReceiptRow {
  agentCode: string
  contno: string
  appntName: string
  insureName: string
  mainRiskName: string
  signDate: string
}

/** A party written back into the customers (80033). */
export interface WriteBack {
  userId: string
  isInsured: string
  customerId: string
  name: string
}

export interface PolicyArea {
  applications: Record<string, StoredApplication>
  /** seeded self-underwriting outcomes by policyId: "55" (default), "false" (off sale), "refused" */
  selfCheckOutcomes?: Record<string, '55' | 'false' | 'refused'>
  /** e-policy paths handed to each agent (829999) */
  issuedPaths?: Record<string, string[]>
  writeBacks: WriteBack[]
  /**
   * Last number handed out. newPolicyId raises it; policy codes and contract numbers are only
   * derived from it.
   */
  seq: number
  issued: IssuedPolicyRow[]
  receipts: ReceiptRow[]
  /** applications paid through 0618, by policyId */
  paid: Record<string, string>
  /** premiums taken through 0618, by policyId */
  charges?: Record<string, number>
}

export interface SmsCode {
  mobile: string
  code: string
  type: string
  /**
   * Milliseconds from Date.now(). Expiry is worked out from it at each check; the entry itself
   * stays in the map.
   */
  sentAt: number
}

export interface SmsArea {
  /** codes by the request's randomId */
  codes: Record<string, SmsCode>
  /** pay codes checked right (80031), by randomId: when */
  verified?: Record<string, number>
  /** account name by phone number; other handler modules may add their agents */
  accounts: Record<string, string>
}

/** An SMS code stays valid this long. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000

/**
 * Handlers change the returned object in place, and those changes are the storage. The maps
 * issuedPaths and charges are absent at first, so the handlers that write to them create them on
 * first use.
 */
export function policyArea(state: ServerState): PolicyArea {
  return state.area<PolicyArea>('policy', () => ({ applications: {}, writeBacks: [], seq: 0, issued: [], receipts: [], paid: {} }))
}

/** Told of every SMS code sent (`npm start` prints them, since no SMS leaves the stand-in). */
export const smsCodeListeners: ((mobile: string, code: string) => void)[] = []

export function smsArea(state: ServerState): SmsArea {
  return state.area<SmsArea>('sms', () => ({ codes: {}, accounts: {} }))
}

/** Whether `code` is the unexpired code sent for `randomId` (to `mobile`, when given). */
export function checkSmsCode(state: ServerState, randomId: unknown, code: unknown, mobile?: string): boolean {
  // A missing randomId is looked up as an empty text. 80030 stores codes only under one to six
  // digits, so that look-up finds nothing and the answer is false.
  const entry = smsArea(state).codes[String(randomId ?? '')]
  if (!entry) return false
  // A code exactly five minutes old still passes; one millisecond more and it fails.
  if (Date.now() - entry.sentAt > SMS_CODE_TTL_MS) return false
  if (mobile !== undefined && entry.mobile !== mobile) return false
  // Compared as text, so leading zeros count: a code "004217" sent back as the number 4217 does
  // not match. A match leaves the entry in place, and the same code can be checked again until it
  // expires.
  return entry.code === String(code ?? '')
}

/** Whether the signed-in caller is the agent who made the application. */
function owns(app: StoredApplication, ctx: HandlerContext): boolean {
  // createUserId may be an agent id taken from the saved record and not the sign-in id, so it is
  // looked for among the ids agentIds gives for the caller. Without a signed-in user the answer is
  // false.
  return !!ctx.userId && agentIds(ctx.state, ctx.userId).includes(app.createUserId)
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/**
 * Arrays, null and plain values all become an empty record, so nested reads such as
 * record(policy.applicant).name give undefined where a level is missing instead of throwing.
 */
function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

function parsedRecord(json: string): Record<string, unknown> {
  // Text that does not parse gives an empty record as well, so issue() carries on with blank
  // fields and does not throw in the middle of a payment.
  try { return record(JSON.parse(json)) } catch { return {} }
}

const now = clockStamp

/** Ids of 20 digits, as texts. */
function newPolicyId(area: PolicyArea): string {
  // Raised before use, so the first application after the seed (seq 900) gets "20261228" plus
  // "000000000901". The padding to 12 keeps the id at 20 digits.
  area.seq += 1
  return '20261228' + String(area.seq).padStart(12, '0')
}

/**
 * Reads seq without raising it, so it has to run after newPolicyId; the id and the code of one
 * application then carry the same number. With seq at 902 the code is "1186100000902".
 */
function newPolicyCode(area: PolicyArea): string {
  return '1186' + String(100000000 + area.seq)
}

/**
 * Takes the name from the first product alone. A missing or empty product list gives an empty
 * text.
 */
function productNameOf(policy: Record<string, unknown>): string {
  const list = record(policy.policyPlan).productList
  const first = Array.isArray(list) ? record(list[0]) : {}
  return text(first.name)
}

function isBlankCondition(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/**
 * A blank condition lets every value through; otherwise a part of the value is enough, so "林小"
 * finds both 林小雨 and 林小朵.
 */
function matches(value: string, wanted: unknown): boolean {
  return isBlankCondition(wanted) || value.includes(String(wanted))
}

/**
 * Both ends count as inside the range, and a blank end leaves that side open. Days are compared as
 * text, which follows the calendar only for bounds written like "2026-11-02". A sign date of
 * "2026-11-20 00:00:00" is cut to "2026-11-20" and so passes an end of "2026-11-20".
 */
function inDateRange(date: string, start: unknown, end: unknown): boolean {
  const day = date.slice(0, 10)
  if (!isBlankCondition(start) && day < String(start)) return false
  if (!isBlankCondition(end) && day > String(end)) return false
  return true
}

/** A party as the product step leaves it: identity and contact still to be completed. */
function seededParty(customerId: string, name: string, genderCode: string, birthday: string, relation: string, age: number) {
  // Contact values are null and idNo is empty on purpose of the step that follows: they are what
  // the parties step fills in. relationMap is keyed by the party's own customerId.
  return {
    customerId, name, genderCode, birthday, age, type: '1', socialSecurity: '1',
    occupationCode: '1501001', occupationName: '机关团体内勤人员', relationMap: { [customerId]: relation },
    idType: { code: '1', desc: '身份证' }, idNo: '', idExpDate: null, isIdLong: false,
    marriage: {}, nationality: { code: 'CHN', desc: '中国' },
    contact: { email: null, mobile: null, phone_areacode: null, phone_number: null, province: {}, city: {}, county: {}, detail: null, postcode: null, current_province: {}, current_city: {}, current_county: {}, current_detail: null, current_postcode: null },
    addtionalMap: {},
    inform: { healthItemList: [], financeItemList: [] },
  }
}

/** An application the product step has saved once: its next step completes the parties. */
export const SAMPLE_APPLICATION = {
  policyId: '20261201000000000001',
  code: '1186100000901',
  status: 29,
  policyDate: '2026-12-01 00:00:00',
  agent: { agentId: 'A1001', accountName: 'agent01', agentName: '测试业务员', channelCode: '10', orgCode: '86010203', mobile: '13800000000', password: null },
  applicant: seededParty('C100', '林小雨', '2', '1990-03-07 00:00:00', '3', 36),
  insured: seededParty('C101', '林小朵', '2', '2015-06-18 00:00:00', '2', 11),
  applicantExplain: '',
  insureExplain: '',
  benefit: {},
  policyPlan: { productList: [{ productDefId: 'P1001', code: 'LE216', name: '澜屿安康终身寿险', amount: 100000, premium: 3200 }] },
  addtional: { notice_approved: 'approved', relation: '2', applicantrelation: '3', RProductName: '附加意外', PREMIUMSUM: '3200', sumAmount: '100000' },
  caArray: [],
}

/** A small page picture (a document sheet with a few lines). */
const PAGE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAADwAAABUCAAAAAD7MAuZAAAAR0lEQVR4nO3RwQkAIAwEwZRodSnWlzXEQFB27z9wsJGNRe7ricVDeNX2ym1xEduZge3MwHZmYDszsJ0Z2M4MbGcGtvMHuLEDKGSzCiC8Tp0AAAAASUVORK5CYII='

/** The ID number of an agent of the individual channel, refused as a beneficiary. */
export const AGENT_BENEFIT_ID_NO = '110101199001010011'

/** Phone check refusal of the stand-in core system: this ID number is blocked. */
export const BLOCKED_ID_NO = '110101198503120017'

/**
 * Fills a new state with one unfinished application, two issued policies and one open receipt. All
 * belong to A1001, the agent id inside the sample record, so queries by agent code must use that
 * id to find them.
 */
export function seed(state: ServerState): void {
  const area = policyArea(state)
  area.seq = 900
  // The copies beside the JSON text must agree with SAMPLE_APPLICATION, because the list query
  // reads these fields and loading reads the text.
  area.applications[SAMPLE_APPLICATION.policyId] = {
    policyId: SAMPLE_APPLICATION.policyId,
    policyCode: SAMPLE_APPLICATION.code,
    createUserId: 'A1001',
    policy: JSON.stringify(SAMPLE_APPLICATION),
    applicantExplain: '',
    insureExplain: '',
    currentSteps: 'qy.policy.productConfig',
    nextSteps: 'qy.policy.fillCustomer',
    status: '29',
    applicantName: '林小雨',
    insureName: '林小朵',
    productName: '澜屿安康终身寿险',
    updateDate: '2026-12-01 10:20:30',
  }
  // The second policy has an empty takeBackDate and is the one that also appears among the
  // receipts below; the first has its date and no receipt row.
  area.issued.push(
    { agentCode: 'A1001', contno: '8860100000123', appntName: '李华', insuredName: '李华', mainRiskName: '澜屿安康终身寿险', state: '有效', signDate: '2026-11-02 00:00:00', takeBackDate: '2026-11-05 00:00:00' },
    { agentCode: 'A1001', contno: '8860100000124', appntName: '赵强', insuredName: '赵小强', mainRiskName: '澜屿如意年金保险', state: '有效', signDate: '2026-11-20 00:00:00', takeBackDate: '' },
  )
  area.receipts.push(
    { agentCode: 'A1001', contno: '8860100000124', appntName: '赵强', insureName: '赵小强', mainRiskName: '澜屿如意年金保险', signDate: '2026-11-20 00:00:00' },
  )
  smsArea(state)
}

/** The core's payment term: the years of paying, or "趸交" for a single premium. */
function corePayPeriod(main: Record<string, unknown>): string {
  // One "single" in any of the three fields is enough to make it a single premium, whatever number
  // payValue holds.
  const single = [main.payMode, main.payType, main.payValue].some((v) => text(v) === 'single')
  // Takes the first run of digits, so "term_10" gives "10". A payValue without digits falls back
  // to the single-premium text.
  const years = /\d+/.exec(text(main.payValue))
  return single || !years ? '趸交' : years[0]
}

/** The core's beneficiary: the named ones, or "法定" where the heirs by law are. */
function coreBeneficiary(benefit: Record<string, unknown>, beneficiaries: Record<string, unknown>[]): string {
  // Blank names are dropped before counting, so a list holding only unnamed entries ends as "法定".
  // byLaw set to true wins even when names are present; otherwise two names come out joined by
  // "、".
  const names = beneficiaries.map((b) => text(b.name)).filter((n) => n !== '')
  return benefit.byLaw === true || names.length === 0 ? '法定' : names.join('、')
}

/** A paid application becomes an issued policy: in the agent's issued list and in the after-sale query. */
function issue(state: ServerState, app: StoredApplication, contNo: string): void {
  // Names come from the stored application and the remaining details from its JSON text, so the
  // text must already be the final record when payment calls this.
  const p = parsedRecord(app.policy)
  const applicant = record(p.applicant)
  const insured = record(p.insured)
  const products = Array.isArray(record(p.policyPlan).productList) ? (record(p.policyPlan).productList as unknown[]).map(record) : []
  const main = products[0] ?? {}
  const today = now().slice(0, 10)
  // A premium that is missing or not a number counts as 0, so one incomplete product does not turn
  // the sum into NaN. The sample has one product and gives 3200.
  const premium = products.reduce((sum, x) => sum + (Number(x.premium) || 0), 0)
  const beneficiaries = Array.isArray(record(p.benefit).beneficiaryList) ? (record(p.benefit).beneficiaryList as unknown[]).map(record) : []
  // The row goes under the application's createUserId, which can differ from the id of the caller
  // who paid; 06111 finds it by that same id.
  policyArea(state).issued.push({
    agentCode: app.createUserId, contno: contNo, appntName: app.applicantName, insuredName: app.insureName,
    mainRiskName: text(main.name), state: '有效', signDate: today + ' 00:00:00', takeBackDate: '',
  })
  const contact = (x: Record<string, unknown>) => record(x.contact)
  // Joins the descriptions of province, city and county and then the detail, with no separator.
  // Missing parts add nothing, so an unfilled contact gives an empty text.
  const address = (x: Record<string, unknown>) => ['province', 'city', 'county'].map((k) => text(record(contact(x)[k]).desc)).join('') + text(contact(x).detail)
  // Put at the front, so the newest policy comes first in this list. Gender "2" in the record
  // becomes "1" here and any other value "0", while person() below turns the same field into a
  // word. PREM is the sum over all products; AMNT and PREMCHILD are the first product's own
  // figures, and the products after it go into childRiskList.
  operationArea(state).policies.unshift({
    POLICYCODE: text(p.code), POLICYCORECODE: contNo, MAINRISKCODE: text(main.name), PAYPERIOD: corePayPeriod(main),
    APPNTNAME: app.applicantName, APPNTSEX: text(applicant.genderCode) === '2' ? '1' : '0', APPNTBIRTHDAY: text(applicant.birthday),
    APPNTIDTYPE: '0', APPNTIDNO: text(applicant.idNo), APPNTMOBILE: text(contact(applicant).mobile), APPNTEMAIL: text(contact(applicant).email),
    APPNTRELAADDRESS: address(applicant), APPNTZIPCODE: text(contact(applicant).postcode),
    RELATIONTOINSURED: app.applicantName === app.insureName ? '00' : '02',
    INSUREDSNAME: app.insureName, INSUREDSSEX: text(insured.genderCode) === '2' ? '1' : '0', INSUREDSBIRTHDAY: text(insured.birthday),
    INSUREDSIDTYPE: '0', INSUREDSIDNO: text(insured.idNo), INSUREDSMOBILE: text(contact(insured).mobile), INSUREDSEMAIL: text(contact(insured).email),
    INSUREDSRELAADDRESS: address(insured), INSUREDSZIPCODE: text(contact(insured).postcode),
    BNFNAME: coreBeneficiary(record(p.benefit), beneficiaries),
    RECEIPTTIME: '', PREM: premium, POLICYEFFECTIVEDATE: today + ' 00:00:00', POLICYSTATE: '有效', RISKCODE: text(main.name),
    TERMINATIONTIME: '', EXPIRYTIME: '', AMNT: Number(main.amount) || 0, PREMCHILD: Number(main.premium) || 0, CASHVALUE: 0,
    COSTTYPE: text(main.payMode) === 'single' ? '0' : '12', PAYMODE: '4',
    BANKACCOUNT: text(record(p.pay).bankCode), BANKNO: text(record(p.pay).bankAccountCode), PREMOVERPAYMENT: '1',
    childRiskList: products.slice(1).map((r) => ({ RISKCODE: text(r.name), POLICYEFFECTIVEDATE: today + ' 00:00:00', AMNT: Number(r.amount) || 0, PREM: Number(r.premium) || 0, CASHVALUE: 0 })),
  })
  // Builds the customer form of a party. The name is passed in from the stored application, the
  // birthday is cut to its day ("1990-03-07 00:00:00" becomes "1990-03-07"), and one address fills
  // both address fields.
  const person = (x: Record<string, unknown>, name: string, no: string) => ({
    appntNo: no, name, sex: text(x.genderCode) === '2' ? '女' : '男', birthday: text(x.birthday).slice(0, 10),
    telephone: text(contact(x).mobile), certiType: '身份证', certiCode: text(x.idNo), email: text(contact(x).email),
    address: address(x), addressZip: text(contact(x).postcode), relaAddress: address(x), relaZip: text(contact(x).postcode),
  })
  // When name and ID number both agree, this same object is used for the insured too, so a person
  // insuring themselves keeps one customer number. Otherwise the insured gets a number ending in
  // 2. The sample's parties both have an empty idNo but different names, so they stay two people.
  const holder = person(applicant, app.applicantName, 'C' + contNo + '1')
  addAcceptedPolicy(state, app.createUserId, {
    applicantInfo: holder,
    insuredInfo: app.applicantName === app.insureName && text(insured.idNo) === text(applicant.idNo) ? holder : person(insured, app.insureName, 'C' + contNo + '2'),
    policyInfo: { policyCode: contNo, proposalContNo: text(p.code) },
  })
}

export const handlers: HandlerModule['handlers'] = {
  // no screen sends these two; the request layer's tests use them as services that answer a plain "1"
  '80026': () => ok(''),
  '80027': () => ok(''),

  // save an application with its step record
  '81001': oncePerSerial((opt, ctx) => {
    if (!ctx.userId) return expired()
    const policy = record(opt.policy)
    const steps = record(opt.insureStatusSteps)
    if (!opt.policy || !opt.insureStatusSteps) return fail('投保信息不完整')
    const area = policyArea(ctx.state)
    // The step record's id comes first and the policy's own id is the fallback. Only a request
    // with neither creates an application; an id that is unknown or deleted is refused.
    const givenId = text(steps.policyId) || text(policy.policyId)
    let app = givenId ? area.applications[givenId] : undefined
    if (givenId && (!app || app.deleted)) return fail('投保单不存在')
    // Answers with the same words as a missing application, so the reply does not tell a caller
    // that another agent's application exists.
    if (app && !owns(app, ctx)) return fail('投保单不存在')
    if (!app) {
      // The id is made before the code, since newPolicyCode uses the number this call has just
      // raised. The blank fields of the new entry are filled by the shared steps below, which run
      // for new and existing applications alike.
      const policyId = newPolicyId(area)
      app = {
        policyId,
        policyCode: newPolicyCode(area),
        createUserId: text(record(policy.agent).agentId) || ctx.userId,
        policy: '',
        applicantExplain: null,
        insureExplain: null,
        currentSteps: '',
        nextSteps: '',
        status: '29',
        applicantName: '',
        insureName: '',
        productName: '',
        updateDate: '',
      }
      area.applications[policyId] = app
    }
    // The server's id is written over whatever the client sent, so a first save stores a record
    // that already carries its new id. A code sent by the client is kept; without one the
    // generated code goes in.
    const stored = { ...policy, policyId: app.policyId, code: text(policy.code) || app.policyCode }
    app.policy = JSON.stringify(stored)
    // Only undefined keeps the earlier text; an explicit null or empty text replaces it.
    app.applicantExplain = policy.applicantExplain === undefined ? app.applicantExplain : (policy.applicantExplain as string | null)
    app.insureExplain = policy.insureExplain === undefined ? app.insureExplain : (policy.insureExplain as string | null)
    app.currentSteps = text(steps.currentSteps)
    app.nextSteps = text(steps.nextSteps)
    // A save whose steps carry no status puts the application back to "29", even after
    // self-underwriting had set "55", and 0618 then refuses payment until the status is "55" or
    // "57" again.
    app.status = text(steps.status) || '29'
    app.applicantName = text(record(policy.applicant).name)
    app.insureName = text(record(policy.insured).name)
    app.productName = productNameOf(policy)
    app.updateDate = now()
    return ok({ policyId: app.policyId, policyCode: app.policyCode }, '保存成功')
  }),

  // load an application
  '81002': (opt, ctx) => {
    if (!ctx.userId) return expired()
    const app = policyArea(ctx.state).applications[text(opt.policyId)]
    if (!app || app.deleted || !owns(app, ctx)) return fail('未查询到投保单信息')
    // the server keeps a map of its own beside the record
    const withMap = { ...JSON.parse(app.policy) as Record<string, unknown>, addtionalMap: {} }
    // The record goes out as JSON text inside the reply, so the client has to parse policy.policy
    // a second time. The explanations come from the application's own fields beside it.
    return ok({
      policy: { policy: JSON.stringify(withMap), applicantExplain: app.applicantExplain, insureExplain: app.insureExplain },
      step: { nextSteps: app.nextSteps, currentSteps: app.currentSteps },
    })
  },

  // step record alone
  '80028': (opt, ctx) => {
    const steps = record(opt.insureStatusSteps)
    if (!ctx.userId) return expired()
    const app = policyArea(ctx.state).applications[text(steps.policyId)]
    if (!app || !owns(app, ctx)) return fail('投保单不存在')
    // Only the two step names change. Status and updateDate stay as they are, so the application
    // keeps its place in the list of 80015.
    app.currentSteps = text(steps.currentSteps)
    app.nextSteps = text(steps.nextSteps)
    return ok('')
  },

  // unfinished applications of an agent
  '80015': (opt, ctx) => {
    const container = record(opt.dataContainer)
    const cond = parseContainer(container.condition)
    // Without a createUserId condition the list is empty, not a list of everyone's applications.
    // Newest come first; sorting updateDate as text gives time order because its parts run from
    // year to second at fixed width.
    const rows = Object.values(policyArea(ctx.state).applications)
      .filter((a) => !a.deleted && !isBlankCondition(cond.createUserId) && a.createUserId === String(cond.createUserId))
      .filter((a) => matches(a.applicantName, cond.applicantName) && matches(a.insureName, cond.insureName) && matches(a.policyCode, cond.policyCode))
      .sort((a, b) => b.updateDate.localeCompare(a.updateDate))
      .map((a) => ({
        policyId: a.policyId,
        applicantName: a.applicantName,
        insureName: a.insureName,
        productName: a.productName,
        policyStatus: a.status,
        policyCode: a.policyCode || 'null',
        updateDate: a.updateDate,
      }))
    const p = page(rows, container.pageNo, 10)
    // A missing, zero or unreadable page number is reported back as 1.
    return ok({ dataList: p.rows, returnContainer: { pageNum: p.pageNum, pageNo: Number(container.pageNo) || 1 } })
  },

  // issued policies
  '06111': (opt, ctx) => {
    const cond = parseContainer(record(opt.dataContainer).condition)
    const rows = policyArea(ctx.state).issued
      .filter((r) => r.agentCode === text(cond.agentCode))
      .filter((r) => matches(r.contno, cond.contNo) && matches(r.appntName, cond.applicantName) && matches(r.insuredName, cond.insureName))
      .filter((r) => inDateRange(r.signDate, cond.applyStartDate, cond.applyEndDate))
      .map(({ agentCode: _a, ...row }) => row)
    // An empty result is still a successful reply: Flag "0" and the description tell the client
    // that nothing was found.
    if (rows.length === 0) return ok({ policyResult: { Flag: '0', Desc: '未查询到保单信息', contInfolist: [] } })
    return ok({ policyResult: { Flag: '1', contInfolist: rows } })
  },

  // receipts to be signed
  '090001': (opt, ctx) => {
    const rows = policyArea(ctx.state).receipts
      .filter((r) => r.agentCode === text(opt.agentCode))
      .filter((r) => matches(r.appntName, opt.apptName) && matches(r.contno, opt.contno))
      .filter((r) => inDateRange(r.signDate, opt.applyStartDate, opt.applyEndDate))
      .map(({ agentCode: _a, ...row }) => row)
    return ok({ takeBackResult: rows })
  },

  // delete an unfinished application
  '80032': (opt, ctx) => {
    if (!ctx.userId) return expired()
    const app = policyArea(ctx.state).applications[text(opt.policyId)]
    if (!app || app.deleted || !owns(app, ctx)) return fail('删除失败')
    // Marks the entry instead of removing it; a second delete of the same id then fails at the
    // check above.
    app.deleted = true
    return ok('', '删除成功')
  },

  // may the application go on
  '829998': (opt, ctx) => {
    const app = policyArea(ctx.state).applications[text(opt.policyId)]
    if (!app) return fail('投保单不存在')
    if (app.status === '55' || app.status === '57') return ok({ MessageFlag: app.status, MessageContent: '' })
    return ok({ MessageFlag: '0', MessageContent: '该投保单当前状态不能继续' })
  },

  // identity and phone check with the core system
  '80047': (opt) => {
    // Each field holds the parties' values joined by "|", in the same order, so index 0 of phones,
    // ids and names is one person. Equal phones pass when ID number and name agree as well, which
    // is the case of a holder who is also the insured.
    const phones = text(opt.phonenumberStr).split('|')
    const ids = text(opt.idnoStr).split('|')
    const names = text(opt.nameStr).split('|')
    // a phone number may belong to one person only
    if (phones.length === 2 && phones[0] && phones[0] === phones[1] && (ids[0] !== ids[1] || names[0] !== names[1])) {
      return ok({ isChecked: 'false', messageStr: '投保人与被保人手机号码相同，请核实' })
    }
    if (ids.includes(BLOCKED_ID_NO)) return ok({ isChecked: 'false', messageStr: '证件号码与核心系统登记信息不一致' })
    return ok({ isChecked: 'true', messageStr: '' })
  },

  // beneficiary refused when the ID number is an agent's
  '80046': (opt) => ok({ isExist: text(opt.idNo) === AGENT_BENEFIT_ID_NO }),

  // write back a party into the customers
  // (one entry per agent and customer id: a second save replaces the first)
  '80033': (opt, ctx) => {
    const party = record(opt.policyCustomer)
    // The ids are compared only when both are present. The entry below prefers the signed-in id
    // and falls back to the one in the request.
    if (ctx.userId && text(opt.userId) !== '' && text(opt.userId) !== ctx.userId) return fail('业务员信息不符')
    if (!party.name) return fail('客户信息不完整')
    const entry = { userId: ctx.userId ?? text(opt.userId), isInsured: text(opt.isInsured), customerId: text(party.customerId), name: text(party.name) }
    const list = policyArea(ctx.state).writeBacks
    const at = list.findIndex((w) => w.userId === entry.userId && w.customerId === entry.customerId)
    if (at >= 0) list[at] = entry
    else list.push(entry)
    return ok('', '保存成功')
  },

  // organisation look-up
  '151': (opt) => {
    // Object keys are texts, so orgCode 8601 and "8601" find the same entry once text() has run.
    const names: Record<string, string> = { 8601: '澜屿人寿北京分公司', 8602: '澜屿人寿上海分公司', 8603: '澜屿人寿广东分公司' }
    const orgName = names[text(opt.orgCode)]
    return orgName ? ok({ orgInfo: { orgCode: text(opt.orgCode), orgName } }) : fail('未查询到机构信息')
  },

  // hold: the record with its CA package
  '829910': (opt, ctx) => {
    if (!ctx.userId) return expired()
    const id = text(record(opt.policy).policyId)
    const app = policyArea(ctx.state).applications[id]
    if (!app) return ok({ MessageFlag: '0', MessageDesc: '暂存失败', MessageContent: '投保单不存在' })
    app.policy = JSON.stringify(opt.policy)
    // With "77" the application can no longer be paid; a passed self-underwriting (80013) sets it
    // to "55" and opens payment again.
    app.status = '77'
    return ok({ MessageFlag: '1' })
  },

  // self-underwriting; the outcome of an application can be seeded
  '80013': (opt, ctx) => {
    if (!ctx.userId) return expired()
    const area = policyArea(ctx.state)
    const id = text(record(opt.policy).policyId)
    const app = area.applications[id]
    if (!app) return ok({ MessageFlag: '0', MessageDesc: '自核失败', MessageContent: '投保单不存在' })
    // Stored before the outcome is looked up, so a refused application keeps the latest record
    // too. Its status changes only when the check passes.
    app.policy = JSON.stringify(opt.policy)
    const outcome = area.selfCheckOutcomes?.[id] ?? '55'
    if (outcome === 'false') return ok({ MessageFlag: 'false', MessageDesc: '停售', MessageContent: '此单存在停售产品' })
    if (outcome === 'refused') return ok({ MessageFlag: '0', MessageDesc: '自核未通过', MessageContent: '被保人健康告知异常，需人工核保' })
    app.status = '55'
    return ok({ MessageFlag: '55', MessageDesc: '', MessageContent: '自核通过' })
  },

  // page images of the application, rendered from the record
  '80011': (opt, ctx) => {
    if (!ctx.userId) return expired()
    const policy = record(opt.policy)
    // The id becomes part of a file key, so everything but letters, digits, underscore and hyphen
    // is removed. Records without an id share the name "new", and each preview of one replaces the
    // pages of the last.
    const id = (text(policy.policyId) || 'new').replace(/[^\w-]/g, '')
    const files = filesArea(ctx.state)
    previewPages(policy).forEach((svg, i) => { files[`upload/pdf/${id}_${i + 1}.svg`] = { contentType: 'image/svg+xml', data: Buffer.from(svg) } })
    // The reply names pages 2, 1 and 3 in that order, not in the order they were stored, so
    // previewPages has to return at least three pages for each path to have a file.
    const pages = [2, 1, 3].map((n) => `upload/pdf/${id}_${n}.svg`).join(',')
    return ok({ path: pages, additonal: record(policy.addtional) })
  },

  // the issued e-policy of a contract
  '829999': (opt, ctx) => {
    if (!ctx.userId) return expired()
    const area = policyArea(ctx.state)
    const path = `epolicy/${text(opt.contNo)}.pdf`
    const issued = (area.issuedPaths ??= {})
    // Appends without looking for duplicates, so asking twice for one contract lists its path
    // twice.
    issued[ctx.userId] = [...(issued[ctx.userId] ?? []), path]
    return ok({ policyPath: path })
  },

  // the files of the server: page images and signed pages
  'upload/*': () => ({ raw: Buffer.from(PAGE_PNG, 'base64'), contentType: 'image/png' }),

  // first-premium payment
  '0618': (opt, ctx) => {
    const id = text(record(opt.policy).policyId)
    const area = policyArea(ctx.state)
    const app = area.applications[id]
    if (!app) return ok({ MessageFlag: '0', MessageContent: '投保单不存在' })
    // Checked before the SMS verification is used up, so a payment refused here leaves the
    // verified code available for another try.
    if (app.status !== '55' && app.status !== '57') return ok({ MessageFlag: '0', MessageContent: '投保单未通过核保，不能支付' })
    // a payment needs a pay code of this agent checked right, a short time ago, once
    const verified = smsArea(ctx.state).verified ?? {}
    // Holds the time when 80031 accepted the code, not when it was sent, so the five minutes start
    // anew at that moment.
    const at = verified[text(opt.randomId)]
    if (!ctx.userId || at === undefined || Date.now() - at > SMS_CODE_TTL_MS) return ok({ MessageFlag: '0', MessageContent: '支付验证未通过，请重新获取验证码' })
    // Removed before the policy is issued: one checked code pays once, and a repeat with the same
    // randomId needs a new check.
    delete verified[text(opt.randomId)]
    // An application paid before keeps its contract number and is not issued again. A first
    // payment with seq at 900 gives "8860100" plus "500900".
    const contNo = area.paid[id] ?? '8860100' + String(area.seq + 500000).padStart(6, '0')
    if (!area.paid[id]) issue(ctx.state, app, contNo)
    area.paid[id] = contNo
    const charges = (area.charges ??= {})
    // Goes up by one for each accepted payment, so a value above 1 shows that an application was
    // paid more than once.
    charges[id] = (charges[id] ?? 0) + 1
    app.status = '42'
    return ok({ MessageFlag: '42', PolicyCode: contNo, MessageContent: '支付成功' })
  },

  // send an SMS code
  '80030': (opt, ctx) => {
    const mobile = text(opt.mobile)
    const randomId = text(opt.randomId)
    const type = text(opt.type)
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确')
    if (!/^\d{1,6}$/.test(randomId)) return fail('请求标识不正确')
    const sms = smsArea(ctx.state)
    const account = sms.accounts[mobile]
    // Login and takeBack need a known phone number and register an unknown one; other types, such
    // as pay, are sent in either case.
    if ((type === 'login' || type === 'takeBack') && !account) return fail('该手机号码未注册')
    if (type === 'register' && account) return fail('该手机号码已注册，请直接登录')
    // The upper bound is exclusive, so values run from 0 to 999999, and padding turns 42 into
    // "000042".
    const code = String(randomInt(0, 1000000)).padStart(6, '0')
    // Sending again with the same randomId replaces the earlier code, which then no longer
    // matches.
    sms.codes[randomId] = { mobile, code, type, sentAt: Date.now() }
    for (const tell of smsCodeListeners) tell(mobile, code)
    return ok(type === 'login' || type === 'takeBack' ? { userAccountName: account } : '', '验证码已发送')
  },

  // check an SMS code
  '80031': (opt, ctx) => {
    // No phone number is passed, so the code is matched by randomId alone. A wrong or expired code
    // still gets a successful reply, and the client has to read mess.
    const mess = checkSmsCode(ctx.state, opt.randomId, opt.validCode)
    const sms = smsArea(ctx.state)
    // Only codes sent with type pay leave the mark that 0618 looks for; a login code checked right
    // does not open a payment.
    if (mess && sms.codes[text(opt.randomId)]?.type === 'pay') (sms.verified ??= {})[text(opt.randomId)] = Date.now()
    return ok({ mess })
  },
}
