// Server calls of the online application: saves and loads of the application
// record, the list queries, checks, documents, underwriting, payment and SMS codes.
import { utils } from '@/lib/base/utils'
import { textOrEmpty } from '@/lib/base/utils/text'
import { requestId } from '@/lib/base/utils/uuid'
import type { SendGuard } from '@/lib/base/utils/sendGuard'
import type { TransportFailure } from '@/lib/base/utils/http'
import type { HtagEntry } from '@/app/base/conf/interface'
import type { ObjectQueryRequest } from '@/app/base/service/pagedQuery'
import { TEXT_NETWORK, TEXT_PARSE, type ReplyEnvelope } from '@/app/base/service/allHandler'
import { wholeReplyOutcome } from '@/app/base/service/replyKinds'
import { TEXT_NETWORK_RETRY } from '@/app/base/service/replyTexts'
import type { Policy, PolicyCustomer, ProposalPlan } from '@/app/base/conf/boTypes'
import { planOperations } from './policyPlanService'
import type { SavePolicyRequest, SavePolicyPayload, StoredPolicyPayload, InsureStatusSteps } from './policyRecord'

export * from './policyRecord'

export { TEXT_NETWORK }
export const TEXT_SAVE_TIMEOUT = '会话超时，请重新登录。'
export const TEXT_SAVE_FAILED = '保存失败'
export const TEXT_LIST_NETWORK = TEXT_NETWORK_RETRY

/** A reply of the business server. */
type PolicyReply<D = unknown> = ReplyEnvelope<D>

/**
 * What a callback operation hands back: the reply when the transport succeeded,
 * else whatever the transport gave (so `dataObj` may be missing).
 */
export type ReplyData<D> = PolicyReply<D> & Partial<TransportFailure>

export interface CallbackResult<D = unknown> {
  CODE: boolean | null
  data: ReplyData<D>
  resultMsg?: string
}

export type Callback<D = unknown> = (result: CallbackResult<D>) => void

// ---- request and payload records ----

export interface PolicyListCondition {
  createUserId?: string
  applicantName?: string
  insureName?: string
  policyCode?: string
}

/** The query of the agent's unfinished applications. */
export const APPLICATION_QUERY = 'queryPolicyForSavesByCreateUserId'

export type PolicyListRequest = ObjectQueryRequest

export interface PolicyListRow {
  policyId: string
  applicantName?: string
  insureName?: string
  productName?: string
  policyStatus?: string
  policyCode?: string
  updateDate?: string
}

export interface PolicyListPayload {
  dataList?: PolicyListRow[]
  returnContainer?: { pageNum?: number | string }
}

export interface ReceiptDoneRequest {
  dataContainer: { condition: string }
}

export interface ReceiptDoneRow {
  contno?: string
  appntName?: string
  insuredName?: string
  mainRiskName?: string
  state?: string
  signDate?: string
  takeBackDate?: string
}

export interface ReceiptDonePayload {
  policyResult?: { Flag?: string; contInfolist?: ReceiptDoneRow[] }
}

export interface ReceiptListRequest {
  agentCode?: string
  apptName?: string
  contno?: string
  applyStartDate?: string
  applyEndDate?: string
}

export interface ReceiptRow {
  contno?: string
  appntName?: string
  insureName?: string
  mainRiskName?: string
  signDate?: string
}

export interface ReceiptListPayload {
  takeBackResult?: ReceiptRow[]
}

export interface MessagePayload {
  MessageFlag?: string | number
  MessageDesc?: string
  MessageContent?: string
}

interface PayPayload extends MessagePayload {
  PolicyCode?: string
}

interface PolicyPdfPayload {
  path?: string
  additonal?: Policy['addtional']
}

interface InsurePdfPayload extends MessagePayload {
  CAPDFURL?: string
}

interface PolicyPaymentPayload {
  payResultInfo?: string
}

interface InforceRequest {
  policy: Policy
  /** `payResultInfo` of the payment; absent for a batch deduction or a second attempt */
  payResult?: string
}

interface InforcePayload {
  contNo?: string
}

interface VerifiCodeRequest {
  mobile: string
  /** a random whole number below 1000000, as text */
  randomId: string
  type: 'login' | 'register' | 'takeBack' | 'pay'
}

interface CheckVerifiCodeRequest {
  validCode: string
  randomId: string
}

interface PhoneCheckRequest {
  nameStr: string
  sexStr: string
  birthdayStr: string
  idtypeStr: string
  idnoStr: string
  phonenumberStr: string
}

interface PhoneCheckPayload {
  isChecked?: string | boolean
  messageStr?: string
}

interface BenefitIdPayload {
  isExist?: boolean | string
}

// ---- transport ----

function isStatus(reply: unknown, code: string): boolean {
  return typeof reply === 'object' && reply !== null && String((reply as PolicyReply).resultStatus) === code
}

function asData<D>(v: unknown): ReplyData<D> {
  return (typeof v === 'object' && v !== null ? v : { body: v }) as ReplyData<D>
}

/** Posts the raw endpoint entry ({opt, serviceId} to "callServiceByMobile.do"), logging the reply. */
function post<D>(
  entry: HtagEntry | undefined,
  request: object | undefined,
  onReply: (reply: ReplyData<D>) => void,
  onFailure: (failure: ReplyData<D>) => void,
): void {
  utils.allHandler.postOld<unknown>(entry, request, (result) => {
    if (result.CODE) onReply(asData<D>(result.data))
    else onFailure(asData<D>(result.data))
  })
}

/** Callback style: {CODE true, reply} on any reply, {CODE false, failure} on a failed transport. */
function callOld<D>(entry: HtagEntry | undefined, request: object | undefined, callback?: Callback<D>): void {
  post<D>(entry, request,
    (data) => callback?.({ CODE: true, data }),
    (data) => callback?.({ CODE: false, data }))
}

/** Reads a JSON file of the app. */
function readFile<D>(url: string, callback?: Callback<D>): void {
  utils.http<unknown>({ url, mode: 'GET' })
    .success((data) => callback?.({ CODE: true, data: data as ReplyData<D> }))
    .error((failure) => callback?.({ CODE: false, data: asData<D>(failure) }))
}

/** Adds the three sign-in fields from the stored record; without one the request goes unchanged. */
export function addPara<R extends object>(request: R | undefined): R | undefined {
  return utils.allHandler.withSignIn(request)
}

/** Lowers the overlay a screen raised for the save (also when it showed it directly). */
function hideOverlay(): void {
  utils.allHandler.hideLoading()
}

function alert(text: string): void {
  utils.JAlert.alertOnce(text)
}

/** The two saves share everything but the text shown for a "0" reply. */
function save(request: SavePolicyRequest, callback: Callback<SavePolicyPayload> | undefined, zeroText: (reply: ReplyData<SavePolicyPayload>) => string, failed?: () => void): void {
  post<SavePolicyPayload>(utils.htag.htag_jv_savePolicy, addPara(request),
    (reply) => {
      if (isStatus(reply, '1')) {
        callback?.({ CODE: true, data: reply })
        return
      }
      failed?.()
      if (isStatus(reply, '-1')) {
        hideOverlay()
        alert(TEXT_SAVE_TIMEOUT)
        utils.go('qy.login')
      } else if (isStatus(reply, '0')) {
        alert(zeroText(reply))
        hideOverlay()
      } else {
        alert(TEXT_SAVE_FAILED)
        hideOverlay()
      }
    },
    () => {
      // the record stays in the store; the agent can try again
      failed?.()
      hideOverlay()
      alert(TEXT_NETWORK)
    })
}

// ---- the phone check ----

const PHONE_CHECK_ID_TYPES: Record<string, string> = { 1: '0', 2: '1', 3: '2', 5: '5', 6: '3', 7: '4', 9: '9' }

type PhoneCheckPerson = Pick<Partial<PolicyCustomer>, 'name' | 'genderCode' | 'birthday' | 'idType' | 'idNo'> & {
  contact?: { mobile?: string | null } | null
}


function phoneCheckValues(p: PhoneCheckPerson) {
  const birthday = textOrEmpty(p.birthday)
  const idCode = textOrEmpty(p.idType?.code)
  return {
    nameStr: textOrEmpty(p.name),
    sexStr: textOrEmpty(p.genderCode) === '1' ? '0' : '1',
    birthdayStr: birthday.length >= 10 ? birthday.slice(0, 10) : birthday,
    idtypeStr: Object.hasOwn(PHONE_CHECK_ID_TYPES, idCode) ? PHONE_CHECK_ID_TYPES[idCode] : '',
    idnoStr: textOrEmpty(p.idNo),
    phonenumberStr: textOrEmpty(p.contact?.mobile),
  }
}

/** The phone check request: each field the applicant's value, "|", the insured's value. */
export function phoneCheckRequest(applicant: PhoneCheckPerson, insured: PhoneCheckPerson): PhoneCheckRequest {
  const a = phoneCheckValues(applicant)
  const i = phoneCheckValues(insured)
  const keys = Object.keys(a) as (keyof PhoneCheckRequest)[]
  return Object.fromEntries(keys.map((k) => [k, a[k] + '|' + i[k]])) as unknown as PhoneCheckRequest
}

const none = (): undefined => undefined

/** The request layer resolves a reply of a status it does not know with the whole reply: that is no success. */
function okOnly<T>(pending: Promise<unknown>): Promise<T> {
  return pending.then((v) => {
    const whole = wholeReplyOutcome(v, TEXT_PARSE)
    if (whole) throw whole.text
    return v as T
  })
}

/**
 * A step's save under its button's guard: while one runs, a tap sends nothing (false);
 * the guard is freed by whatever the save ends in.
 */
export function guardedSave(guard: SendGuard, which: 'savePolicy' | 'saveJsonContent', request: SavePolicyRequest, callback: Callback<SavePolicyPayload>): boolean {
  const release = guard.take()
  if (!release) return false
  policyHandler[which](request, (result) => {
    release()
    callback(result)
  }, undefined, release)
  return true
}

/** A request id pairing an SMS or image code with the later request: 0 to 999999, in decimal. */
export const randomRequestId = requestId

// ---- the service ----

export const policyHandler = {
  // plan operations on a proposal plan in the product engine's form
  ...planOperations,

  addPara,
  phoneCheckRequest,
  randomRequestId,

  /**
   * Save of a step; calls back only on success and handles every other outcome itself
   * (`failed`, when given, is told first, so that a screen can free its button).
   */
  savePolicy(request: SavePolicyRequest, callback?: Callback<SavePolicyPayload>, _ignored?: unknown, failed?: () => void): void {
    save(request, callback, (reply) => reply.resultInfo || TEXT_SAVE_FAILED, failed)
  },

  /** The save of a step, calling back with whatever it ended in and showing nothing. */
  savePolicyReply(request: SavePolicyRequest, callback: Callback<SavePolicyPayload>): void {
    callOld(utils.htag.htag_jv_savePolicy, addPara(request), callback)
  },

  /** As savePolicy, but a "0" reply shows "保存失败". */
  saveJsonContent(request: SavePolicyRequest, callback?: Callback<SavePolicyPayload>, _ignored?: unknown, failed?: () => void): void {
    save(request, callback, () => TEXT_SAVE_FAILED, failed)
  },

  // the server answers an application only to the agent who made it, so these carry the sign-in fields
  getPolicyByPolicyId(request: { policyId: string }, callback?: Callback<StoredPolicyPayload>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_getPolicyByPolicyId, addPara({ ...request }), callback)
  },

  saveNext(request: { insureStatusSteps: InsureStatusSteps }, callback?: Callback, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_saveOrUpdateSteps, addPara({ ...request }), callback)
  },

  /** Unfinished applications; CODE true only for a "1" reply. */
  getPolicyList(request: PolicyListRequest, callback?: Callback<PolicyListPayload>, _ignored?: unknown): void {
    post<PolicyListPayload>(utils.htag.htag_jv_getPolicyList, request,
      (data) => callback?.({ CODE: isStatus(data, '1'), data }),
      (data) => callback?.({ CODE: false, data }))
  },

  /** Issued policies; CODE from the payload's Flag, null when the reply has no policyResult. */
  getReceiptDoneList(request: ReceiptDoneRequest, callback?: Callback<ReceiptDonePayload>, _ignored?: unknown): void {
    post<ReceiptDonePayload>(utils.htag.htag_jv_getPolicyListDone, request,
      (data) => {
        const result = data.dataObj && typeof data.dataObj === 'object' ? data.dataObj.policyResult : undefined
        const CODE = result && typeof result === 'object' ? String(result.Flag) === '1' : null
        callback?.({ CODE, data })
      },
      (data) => callback?.({ CODE: false, data, resultMsg: TEXT_LIST_NETWORK }))
  },

  /** Receipts to be signed; CODE true only for a "1" reply. */
  getReceiptList(request: ReceiptListRequest, callback?: Callback<ReceiptListPayload>, _ignored?: unknown): void {
    post<ReceiptListPayload>(utils.htag.htag_jv_receiptList, request,
      (data) => callback?.({ CODE: isStatus(data, '1'), data }),
      (data) => callback?.({ CODE: false, data, resultMsg: TEXT_LIST_NETWORK }))
  },

  deleteUndonePolicy(request: { policyId: string }, callback?: Callback, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_deleteUndonePolicy, addPara({ ...request, policyId: textOrEmpty(request.policyId) }), callback)
  },

  toContinueButton(request: { policyId: string }, callback?: Callback<MessagePayload>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_toContinueButton, request, callback)
  },

  translatePlan(request: { proposalPlan: ProposalPlan }, callback?: Callback<{ policyPlan?: Policy['policyPlan'] }>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_translatePlan, request, callback)
  },

  checkSurvery(request: { policy: Policy; proposalPlan: ProposalPlan }, callback?: Callback<{ msg?: string }>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_checkSurvery, request, callback)
  },

  savePolicyCustomer(request: { policyCustomer: PolicyCustomer; userId: string; isInsured: 'all' | 'no' | 'yes' }, callback?: Callback, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_savePolicyCustomer, request, callback)
  },

  getOrgInfo(request: { orgCode: string }, callback?: Callback<{ orgInfo?: { orgName?: string } }>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_org, request, callback)
  },

  /** Identity and phone check of applicant and insured with the core system. */
  checkedPhoneNo(request: PhoneCheckRequest): Promise<PhoneCheckPayload | PolicyReply<PhoneCheckPayload> | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_checkedphoneno, request, none, none)
  },

  /** Whether a beneficiary's ID number is refused. */
  benefitIdNoIsSame(request: { idNo: string }): Promise<BenefitIdPayload | PolicyReply<BenefitIdPayload> | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_benefitIdNoIsSame, request, none, none)
  },

  validIdNoIsSame(request: object, callback?: Callback, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_validIdNoIsSame, request, callback)
  },

  getPolicyPdf(request: { policy: Policy; proposalPlan: ProposalPlan }, callback?: Callback<PolicyPdfPayload>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_getPolicyPdf, request, callback)
  },

  getInsurePdf(request: { policyId: string }, callback?: Callback<InsurePdfPayload>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_getInsurePdf, { ...request, policyId: textOrEmpty(request.policyId) }, callback)
  },

  getPolicyPdfPath(request: { contNo: string }, callback?: Callback<{ policyPath?: string }>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_getPolicyPdfPath, { ...request, contNo: textOrEmpty(request.contNo) }, callback)
  },

  savePolicyTemp(request: { policy: Policy }, callback?: Callback<MessagePayload>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_savePolicyTemp, request, callback)
  },

  handleSelfCheckApply(request: { policy: Policy }, callback?: Callback<MessagePayload>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_handleSelfCheckApply, request, callback)
  },

  handlePolicyPay(request: { policy: Policy }, callback?: Callback<PayPayload>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_handlePolicyPay, request, callback)
  },

  getVerifiCode(request: VerifiCodeRequest, callback?: Callback<{ userAccountName?: string }>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_getVerifiCode, { ...request, randomId: textOrEmpty(request.randomId) }, callback)
  },

  checkVerifiCode(request: CheckVerifiCodeRequest, callback?: Callback<{ mess?: boolean }>, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_checkVerifiCode, { ...request, validCode: textOrEmpty(request.validCode), randomId: textOrEmpty(request.randomId) }, callback)
  },

  /** Payment of the older underwriting result; resolves only on a "1" reply. */
  policyPayment(request: { policy: Policy }): Promise<PolicyPaymentPayload | null> {
    return okOnly(utils.allHandler.handle(utils.htag.htag_jv_policyPayment, request, none, none))
  },

  /** The application's images to the core system. */
  uploadInsureFile(request: { policyId: string; policyCoreNo: string }): Promise<unknown> {
    const sent = { policyId: textOrEmpty(request.policyId), policyCoreNo: textOrEmpty(request.policyCoreNo) }
    return okOnly(utils.allHandler.handle(utils.htag.htag_jv_uploadInsureFile, sent, none, none))
  },

  /** Puts the application in force, after a payment or as a batch deduction. */
  inforceInsure(request: InforceRequest): Promise<InforcePayload | null> {
    return okOnly(utils.allHandler.handle(utils.htag.htag_jv_inforceInsure, request, none, none))
  },

  createPolicyCode(request: object, callback?: Callback, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_createPolicyCode, request, callback)
  },

  createPortraitPDF(request: object, callback?: Callback, _ignored?: unknown): void {
    callOld(utils.htag.htag_jv_createPortraitPDF, request, callback)
  },

  // sample files of the app
  policyList(callback?: Callback): void {
    readFile('app/policy/service/json/policyList.json', callback)
  },
  getJsonData(callback?: Callback): void {
    readFile('app/test/data/policy.json', callback)
  },
  getProposalBook(callback?: Callback): void {
    readFile('app/test/data/proposalBook.json', callback)
  },
  getCa(callback?: Callback): void {
    readFile('app/test/data/CA.json', callback)
  },
}
