// The application list: unfinished applications (paged), issued policies and
// receipts to be signed; resumes an application at its stored step.
import { reactive } from 'vue'
import { storePolicy, endApplicationRoad } from '../service/roadStore'
import { utils, isNull } from '@/lib/base/utils'
import { TEXT_NETWORK, TEXT_PARSE } from '@/app/base/service/allHandler'
import { isOk } from '@/app/base/service/replyKinds'
import type { Beneficiary, Policy, PolicyCustomer, ProposalBook } from '@/app/base/conf/boTypes'
import { getCert } from '@/app/login/service/signInRecord'
import {
  policyHandler,
  APPLICATION_QUERY,
  type CallbackResult,
  type PolicyListCondition,
  type PolicyListRequest,
  type PolicyListRow,
  type PolicyListPayload,
  type ReceiptDonePayload,
  type ReceiptDoneRequest,
  type ReceiptDoneRow,
  type ReceiptListRequest,
  type ReceiptRow,
  type StoredPolicyPayload,
  type MessagePayload,
} from '../service/policyHandler'
import { policyStatusUtil, checkStatus } from '../service/policyStatusUtil'
import { readableRows } from '@/app/base/service/replyRows'
import { pageList, queryRequest, readPage, SLICE_ROWS } from '@/app/base/service/pagedQuery'
import { pad2 } from '@/app/basic/root/service/dateUtil'
import { dayText } from '@/app/base/service/dayTexts'

export const TEXT_NO_DATA = '没有查询到相关数据'
export const TEXT_DATE_ORDER = '开始时间不能大于结束时间'
export const TEXT_DELETE_CONFIRM = '是否确定删除'
export const TEXT_DELETED = '删除成功！'
export const TEXT_DELETE_FAILED = '删除失败！'
export const TEXT_STOPPED_PRODUCT = '此单存在停售产品，不可继续录入投保'
export const TEXT_NO_TAX_DECLARATION = '个人税收声明不能为空！！'
export const TEXT_SELF_CHECK_PASSED = '自核通过'
export const TEXT_OBJECT_ERROR = '对象异常'
export const TEXT_BATCH_PAY = '批量支付的继续按钮功能开发中'

export const QUERY_ID = APPLICATION_QUERY

/** Products no longer sold: an application being entered with one of them is refused. */
export const STOPPED_PRODUCTS = ['1000000006', '1000000008', '1000000012', '1000000015', '1000000016', '1000000017', '1000000021', '1000000023']

/** Statuses resumed from the stored step. */
const ENTRY_STATUSES = [29, 1000, 55, 57]
const HELD_STATUS = [77]

/** The query form of the issued and receipt tabs; it keeps its values during the visit. */
export interface ReceiptQuery {
  contNo: string
  apptName: string
  insuName: string
  applyStartDate: string
  applyEndDate: string
}

type ResumePath = 'entry' | 'held' | 'checked'

// ---- dates of a resumed record ----

/** A date in the form "yyyy-MM-dd", from a date text, a date-time text or milliseconds. */
export function toDay(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value
  if (typeof value === 'number' && Number.isFinite(value)) {
    const d = new Date(value)
    return dayText(d)
  }
  if (typeof value !== 'string') return value
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(value)
  if (m) return `${m[1]}-${pad2(Number(m[2]))}-${pad2(Number(m[3]))}`
  if (/^\d{12,}$/.test(value.trim())) return toDay(Number(value.trim()))
  const parsed = Date.parse(value)
  return Number.isNaN(parsed) ? value : toDay(parsed)
}

type Person = Partial<Pick<PolicyCustomer, 'birthday' | 'idExpDate'>> | null | undefined

function setDay(person: Person, field: 'birthday' | 'idExpDate'): void {
  if (!person || person[field] === null || person[field] === undefined || person[field] === '') return
  person[field] = toDay(person[field]) as string
}

function beneficiaries(policy: Policy): Beneficiary[] {
  const list = policy.benefit && Array.isArray(policy.benefit.beneficiaryList) ? policy.benefit.beneficiaryList : []
  return list.filter((b) => b && typeof b === 'object')
}

/** Re-derives the dates of a loaded record for the path that resumes it. */
export function normaliseDates(policy: Policy, path: ResumePath, book: ProposalBook | null): void {
  if (path === 'checked') {
    setDay(policy.applicant, 'birthday')
    setDay(policy.insured, 'birthday')
    return
  }
  // the birthdays given in the proposal
  const holderBirthday = book?.holder?.birthday
  const insurantBirthday = Array.isArray(book?.insurantList) ? book.insurantList[0]?.birthday : undefined
  if (policy.applicant && holderBirthday) policy.applicant.birthday = holderBirthday
  if (policy.insured && insurantBirthday) policy.insured.birthday = insurantBirthday
  if (path === 'entry') {
    setDay(policy.applicant, 'idExpDate')
    setDay(policy.insured, 'idExpDate')
  }
  for (const b of beneficiaries(policy)) {
    setDay(b, 'birthday')
    setDay(b, 'idExpDate')
  }
}

function hasStoppedProduct(policy: Policy): boolean {
  const list = policy.policyPlan && Array.isArray(policy.policyPlan.productList) ? policy.policyPlan.productList : []
  return list.some((p) => p && STOPPED_PRODUCTS.includes(String(p.productDefId)))
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A callback-style request as a promise of its result. */
function reply<D>(send: (callback: (r: CallbackResult<D>) => void) => void): Promise<CallbackResult<D>> {
  return new Promise((resolve) => send(resolve))
}

// ---- the screen ----

export function policyListCtrl() {
  // whatever road led here has ended; a resumed application is loaded again from the server
  endApplicationRoad()
  const cert = getCert()
  const user = cert?.user

  // the unfinished applications, newest first however the pages come; ended until the first reply
  const pages = pageList<PolicyListRow>(SLICE_ROWS, { order: newestFirst })
  pages.end()
  const vo = reactive({
    index: 0,
    get pageNo(): number { return pages.pageNo },
    set pageNo(n: number) { pages.pageNo = n },
    /** 1 when no further page is to be asked for */
    get isLast(): 0 | 1 { return pages.ended ? 1 : 0 },
    set isLast(v: 0 | 1) { pages.ended = v === 1 },
    /** rows of the unfinished list on screen: a long list is shown in slices as the agent scrolls */
    get shown(): number { return pages.shown },
    /** the endless scroll is loading */
    loading: false,
    // criteria of the unfinished tab; never-set ones stay out of the query
    applicantName: undefined as string | undefined,
    insureName: undefined as string | undefined,
    policyCode: undefined as string | undefined,
    // criteria of the issued and receipt tabs
    apptName: '',
    insuName: '',
    contNo: '',
    applyStartDate: '',
    applyEndDate: '',
    searchMap: null as PolicyListRequest | null,
    searchMapDone: null as ReceiptDoneRequest | null,
    get policyList(): PolicyListRow[] { return pages.rows },
    set policyList(rows: PolicyListRow[]) { pages.rows = rows },
    receiptListDone: [] as ReceiptDoneRow[],
    receiptList: [] as ReceiptRow[],
    // the row whose menu is open
    policyId: '' as string,
    policyStatus: '' as string,
    policyTemp: null as PolicyListRow | null,
    menuOpen: false,
    searchOpen: false,
    receiptQuery: { contNo: '', apptName: '', insuName: '', applyStartDate: '', applyEndDate: '' } as ReceiptQuery,
    cert: cert ?? null,
    orgCode: String(user?.orgCode ?? ''),
  })

  const agentId = (): string => String(user?.userAccountId ?? '')

  function buildSearchMap(page: number): void {
    const condition: PolicyListCondition = {
      createUserId: agentId(),
      applicantName: vo.applicantName,
      insureName: vo.insureName,
      policyCode: vo.policyCode,
    }
    vo.searchMap = queryRequest('object', { queryId: QUERY_ID, pageNo: page, condition: JSON.stringify(condition) })
  }

  function buildSearchMapDone(c: { contNo: string; applicantName: string; insureName: string; applyStartDate: string; applyEndDate: string }): void {
    const condition = { agentCom: vo.orgCode, agentCode: agentId(), ...c }
    vo.searchMapDone = { dataContainer: { condition: JSON.stringify(condition) } }
  }

  function newestFirst(a: PolicyListRow, b: PolicyListRow): number {
    return String(b.updateDate ?? '').localeCompare(String(a.updateDate ?? ''))
  }

  function sortNewest<T>(rows: T[], key: keyof T): T[] {
    return rows.sort((a, b) => String(b[key] ?? '').localeCompare(String(a[key] ?? '')))
  }

  // ---- loading ----

  function getPolicyList(): Promise<void> {
    const request = vo.searchMap as PolicyListRequest
    return utils.allHandler.withLoading(() => reply<PolicyListPayload>((cb) => policyHandler.getPolicyList(request, cb)).then((result) => {
      if (result.CODE) {
        const page = readPage<PolicyListRow>(isObject(result.data?.dataObj) ? result.data.dataObj : undefined, { where: 'application list' })
        if (page.rows.length === 0) utils.JAlert.alertOnce(TEXT_NO_DATA)
        pages.ended = false
        pages.take(page.rows, page.pageNum)
      } else {
        utils.JAlert.alertOnce(TEXT_NO_DATA)
        vo.isLast = 1
      }
    }), 'application list').finally(() => { vo.loading = false })
  }

  function loadDone(): Promise<void> {
    const request = vo.searchMapDone as ReceiptDoneRequest
    return utils.allHandler.withLoading(() => reply<ReceiptDonePayload>((cb) => policyHandler.getReceiptDoneList(request, cb)).then((result) => {
      const d = isObject(result.data?.dataObj) ? (result.data.dataObj as ReceiptDonePayload) : undefined
      const rows = isObject(d?.policyResult) ? d.policyResult.contInfolist : undefined
      if (result.CODE && Array.isArray(rows)) vo.receiptListDone = sortNewest(readableRows<ReceiptDoneRow>(rows, 'issued policies'), 'signDate')
    }), 'issued policies').then(() => undefined)
  }

  function loadReceipts(): Promise<void> {
    const request: ReceiptListRequest = {
      agentCode: agentId(),
      apptName: vo.apptName,
      contno: vo.contNo,
      applyStartDate: vo.applyStartDate,
      applyEndDate: vo.applyEndDate,
    }
    return new Promise((resolve) => {
      policyHandler.getReceiptList(request, (result) => {
        const d = isObject(result.data?.dataObj) ? result.data.dataObj : undefined
        const rows = d?.takeBackResult
        if (result.CODE && Array.isArray(rows)) vo.receiptList = sortNewest(readableRows<ReceiptRow>(rows, 'receipts'), 'signDate')
        resolve()
      })
    })
  }

  function reloadFirstPage(): Promise<void> {
    vo.pageNo = 1
    buildSearchMap(1)
    vo.policyList = []
    return getPolicyList()
  }

  // ---- resuming ----

  let resumeDone: () => void = () => undefined

  function endResume(): void {
    utils.allHandler.hideLoading()
    resumeDone()
  }

  /** The payload of a resume reply; a failed transport is told, a reply without payload ends quietly. */
  function payloadOrTellFailure<D>(result: CallbackResult<D>): D | undefined {
    if (!result.CODE) {
      utils.JAlert.alertOnce(TEXT_NETWORK)
      return undefined
    }
    const d = result.data.dataObj
    return isObject(d) ? d : undefined
  }

  interface Loaded {
    policy: Policy
    payload: StoredPolicyPayload
  }

  /** Loads the stored record, clears the application keys and puts the proposal back. */
  function loadForResume(policyId: string, path: ResumePath, then: (loaded: Loaded) => void): void {
    policyHandler.getPolicyByPolicyId({ policyId }, (result) => {
      const payload = payloadOrTellFailure(result)
      if (!payload) return endResume()
      utils.allHandler.clearPolicy()
      let policy: Policy
      try {
        policy = JSON.parse(String(payload.policy?.policy)) as Policy
        if (!isObject(policy)) throw new Error('no record')
      } catch {
        utils.JAlert.alertOnce(TEXT_PARSE)
        return endResume()
      }
      if (path === 'entry') {
        policy.applicantExplain = payload.policy?.applicantExplain ?? null
        policy.insureExplain = payload.policy?.insureExplain ?? null
      }
      delete (policy as Policy & { addtionalMap?: unknown }).addtionalMap
      let book: ProposalBook | null = null
      const bookText = policy.addtional?.proposalBook
      if (typeof bookText === 'string' && bookText !== '') {
        try {
          book = JSON.parse(bookText) as ProposalBook
          utils.locals.set('proposalBook', book)
        } catch {
          book = null
        }
      }
      normaliseDates(policy, path, book)
      then({ policy, payload })
    })
  }

  function payInfoIdentify(policy: Policy): unknown {
    return policy.addtional ? policy.addtional.payInfo_identify : undefined
  }

  /** Opens the step the server keeps for the application. */
  function openStoredStep(policy: Policy, payload: StoredPolicyPayload): void {
    const nextSteps = payload.step?.nextSteps
    const identify = payInfoIdentify(policy)
    if (nextSteps === 'qy.policy.payInfo') {
      // the bank details in entry mode unless the record says otherwise
      utils.go('qy.policy.payInfo', { identify: identify === undefined || identify === null ? false : identify })
    } else {
      utils.go(nextSteps || 'qy.policy.fillCustomer')
    }
  }

  function resumeEntry(row: PolicyListRow): void {
    loadForResume(row.policyId, 'entry', ({ policy, payload }) => {
      const status = row.policyStatus
      if (checkStatus([29], status) && policy.policyPlan && hasStoppedProduct(policy)) {
        utils.JAlert.alertOnce(TEXT_STOPPED_PRODUCT)
        return endResume()
      }
      storePolicy(policy)
      if (checkStatus([29], status) && !!isNull(policy.applicantExplain)) {
        utils.JAlert.alertOnce(TEXT_NO_TAX_DECLARATION)
        utils.go('qy.policy.fillCustomer')
        return endResume()
      }
      if (policyStatusUtil.checkPay(status)) {
        if (String(policy.pay?.transferCode ?? '') === '0') {
          utils.go('qy.policy.payInfo', { identify: true })
          return endResume()
        }
        continueCheck(row)
        return
      }
      openStoredStep(policy, payload)
      endResume()
    })
  }

  function resumeHeld(row: PolicyListRow): void {
    loadForResume(row.policyId, 'held', ({ policy }) => {
      policyHandler.handleSelfCheckApply(utils.allHandler.withSignIn({ policy }), (result) => {
        if (!result.CODE) {
          utils.JAlert.alertOnce(TEXT_NETWORK)
          return endResume()
        }
        const reply = result.data
        const d: MessagePayload = isObject(reply.dataObj) ? reply.dataObj : {}
        if (String(d.MessageFlag) === '55') {
          utils.JAlert.alert(TEXT_SELF_CHECK_PASSED, '', '确定')
          storePolicy(policy)
          utils.go('qy.policy.payInfo', { identify: true })
        } else if (!isNull(d.MessageDesc)) {
          utils.JAlert.alertOnce(d.MessageContent)
          void reloadFirstPage()
        }
        if (!reply.serviceId) utils.JAlert.alertOnce(TEXT_OBJECT_ERROR)
        endResume()
      })
    })
  }

  function continueCheck(row: PolicyListRow): void {
    policyHandler.toContinueButton({ policyId: row.policyId }, (result) => {
      const d = payloadOrTellFailure(result)
      const flag = d?.MessageFlag
      if (!d || !!isNull(flag)) return endResume()
      if (!policyStatusUtil.checkPay(flag)) {
        utils.JAlert.alertOnce(d.MessageContent)
        return endResume()
      }
      loadForResume(row.policyId, 'checked', ({ policy, payload }) => {
        storePolicy(policy)
        const identify = payInfoIdentify(policy)
        if (policyStatusUtil.checkPay(row.policyStatus)) {
          if (String(policy.pay?.transferCode ?? '') === '0') utils.go('qy.policy.payInfo', { identify: true })
          else utils.JAlert.alertOnce(TEXT_BATCH_PAY)
        } else if (String(payload.MessageFlag) === '82') {
          utils.go('qy.policy.preview')
        } else if (payload.step?.nextSteps === 'qy.policy.payInfo' && identify !== undefined && identify !== null) {
          utils.go('qy.policy.payInfo', { identify })
        } else if (policyStatusUtil.checkPay(payload.MessageFlag)) {
          // the address needs a value; an unset one opens the payment like any value but false
          utils.go('qy.policy.payInfo', { identify: identify ?? true })
        } else {
          openStoredStep(policy, payload)
        }
        endResume()
      })
    })
  }

  const vc = {
    /** Opening the list: page 1 of the unfinished applications. */
    init(): Promise<void> {
      vo.index = 0
      vo.pageNo = 1
      return vc.loadMore(1)
    },

    back(): void {
      utils.go('qy.home')
    },

    /** The list's scroll reached its end: more of the rows held, else the next page. */
    scrolled(): Promise<void> {
      if (pages.more()) {
        vo.loading = false
        return Promise.resolve()
      }
      return vc.loadMore(vo.pageNo)
    },

    loadMore(page: number = vo.pageNo): Promise<void> {
      if (page === 1) pages.shown = SLICE_ROWS
      vo.pageNo = page
      buildSearchMap(page)
      return getPolicyList()
    },

    /** The plus button: a new application at the notice letter. */
    clear(): void {
      utils.allHandler.clearPolicy()
      utils.go('qy.policy.confirm')
    },

    swicth(index: number): Promise<void> {
      vo.index = index
      vo.menuOpen = false
      if (index === 0) {
        vo.isLast = 1
        vo.pageNo = 1
        buildSearchMap(1)
        vo.policyList = []
        return getPolicyList()
      }
      if (index === 1) {
        vo.receiptListDone = []
        buildSearchMapDone({ contNo: vo.contNo, applicantName: vo.apptName, insureName: '', applyStartDate: '', applyEndDate: '' })
        return loadDone()
      }
      return loadReceipts()
    },

    toSearchPolicy(): void {
      vo.searchOpen = true
    },

    closeSearch(): void {
      vo.searchOpen = false
    },

    /** "查询" of the unfinished tab. */
    searchPolicy(): Promise<void> {
      vo.searchOpen = false
      return reloadFirstPage()
    },

    /** "查询" of the issued and receipt tabs. */
    searchReceipt(): Promise<void> {
      const q = vo.receiptQuery
      if (q.contNo) vo.contNo = q.contNo
      if (q.apptName) vo.apptName = q.apptName
      if (q.insuName) vo.insuName = q.insuName
      if (q.applyStartDate) vo.applyStartDate = q.applyStartDate
      if (q.applyEndDate) vo.applyEndDate = q.applyEndDate
      if (vo.applyStartDate && vo.applyEndDate && vo.applyStartDate > vo.applyEndDate) {
        utils.JAlert.alertOnce(TEXT_DATE_ORDER)
        return Promise.resolve()
      }
      vo.searchOpen = false
      if (vo.index === 1) {
        buildSearchMapDone({
          contNo: vo.contNo,
          applicantName: vo.apptName,
          insureName: vo.insuName,
          applyStartDate: vo.applyStartDate,
          applyEndDate: vo.applyEndDate,
        })
        vo.receiptListDone = []
        return loadDone()
      }
      vo.receiptList = []
      return loadReceipts()
    },

    showMenu(row: PolicyListRow): void {
      vo.policyId = row.policyId
      vo.policyStatus = String(row.policyStatus ?? '')
      vo.policyTemp = row
      vo.menuOpen = true
    },

    closeMenu(): void {
      vo.menuOpen = false
    },

    /** The entries of the open row's menu. */
    menuOf(status: unknown): { continue: boolean; delete: boolean; view: boolean } {
      return {
        continue: policyStatusUtil.checkContinue(status),
        delete: policyStatusUtil.checkPolicyDelete(status),
        view: policyStatusUtil.checkCAPDF(status),
      }
    },

    /** "继续": resumes the open row's application; resolves when its path has ended. */
    continue(): Promise<void> {
      vo.menuOpen = false
      const row = vo.policyTemp
      if (!row) return Promise.resolve()
      utils.allHandler.showLoading()
      return new Promise((resolve) => {
        resumeDone = resolve
        if (checkStatus(ENTRY_STATUSES, row.policyStatus)) resumeEntry(row)
        else if (checkStatus(HELD_STATUS, row.policyStatus)) resumeHeld(row)
        else continueCheck(row)
      })
    },

    /** "删除": asks first; resolves when the answer has been handled. */
    delete(): Promise<void> {
      const policyId = vo.policyId
      return new Promise((resolve) => {
        utils.JAlert.confirm(TEXT_DELETE_CONFIRM, '提示', undefined, (yes) => {
          vo.menuOpen = false
          if (!yes) return resolve()
          policyHandler.deleteUndonePolicy({ policyId: String(policyId) }, (result) => {
            if (isOk(result)) {
              utils.JAlert.alertOnce(TEXT_DELETED)
              const at = vo.policyList.findIndex((r) => r.policyId === policyId)
              if (at >= 0) vo.policyList.splice(at, 1)
            } else {
              utils.JAlert.alertOnce(TEXT_DELETE_FAILED)
            }
            resolve()
          })
        })
      })
    },

    /** "查看": the signed application pages. */
    getCaInsurePdf(): Promise<void> {
      vo.menuOpen = false
      const policyId = String(vo.policyId)
      return new Promise((resolve) => {
        policyHandler.getInsurePdf(utils.allHandler.withSignIn({ policyId }), (result) => {
          if (!result.CODE) utils.JAlert.alertOnce(TEXT_NETWORK)
          else {
            const d = result.data.dataObj
            if (d && String(d.MessageFlag) === '1') utils.go('qy.policy.preview', { policyId })
            else if (d && !isNull(d.MessageDesc)) utils.JAlert.alertOnce(d.MessageDesc)
          }
          resolve()
        })
      })
    },

    /** "查看" of a receipt row. */
    viewDetail(row: ReceiptRow): void {
      utils.locals.set('detail', row)
      utils.go('qy.policy.receiptDetail')
    },
  }

  return { vo, vc }
}

export type PolicyListCtrl = ReturnType<typeof policyListCtrl>
