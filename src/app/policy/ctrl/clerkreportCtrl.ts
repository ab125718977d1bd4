// The salesman report on how the sale came about, kept as JSON text in `addtional`.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { ChoiceCode, Policy, SalesmanAnswer, SalesmanReport } from '@/app/base/conf/boTypes'
import { storePolicy, getPolicy } from '../service/roadStore'

/**
 * These names are also field names of the report, so `choose` and `isChosen` can index it directly
 * with a group.
 */
type Group = 'insureMotivation' | 'relationWithInsured' | 'knowHowLong' | 'applyOtherPolicy' | 'differReceiptReason' | 'informCompany'
type TimeField = 'informCompanyYear' | 'informCompanyMonth' | 'informCompanyDay' | 'informCompanyHour'

/**
 * Codes come from the position, counted from 1: `options(['无', '有'])` gives '1' for 无 and '2' for
 * 有. Reordering the texts would change what stored codes mean and which option `DEPENDENT` and the
 * submit checks refer to.
 */
const options = (texts: string[]): { code: string; text: string }[] => texts.map((text, i) => ({ code: String(i + 1), text }))

/** The one-choice groups of the screen with their options. */
export const GROUPS: Record<Group, { code: string; text: string }[]> = {
  insureMotivation: options(['家庭保障', '子女教育', '遗产规划', '退休养老', '主动投保', '其他']),
  relationWithInsured: options(['本人', '家属', '朋友', '同事', '他人介绍', '陌生拜访']),
  knowHowLong: options(['半年以内', '半年至两年', '两年以上']),
  applyOtherPolicy: options(['无', '有']),
  differReceiptReason: options(['收费时为非工作时间', '逢节、假日', '其他']),
  informCompany: options(['电话', '传真']),
}

/** The option of each group whose unticking empties the input that belongs to it. */
const DEPENDENT: Partial<Record<Group, string>> = { insureMotivation: '6', applyOtherPolicy: '2', differReceiptReason: '3' }
/**
 * `timeValid` unpacks the values by position, so the order must stay year, month, day, hour.
 */
const TIME_FIELDS: readonly TimeField[] = ['informCompanyYear', 'informCompanyMonth', 'informCompanyDay', 'informCompanyHour']

/**
 * The index is the stored code, 0 to 13. A new document belongs at the end; inserting one earlier
 * would shift the meaning of saved reports.
 */
export const DOCUMENTS = [
  '工作单位介绍信', '工作证', '就业证', '名片', '身份证', '护照', '军官证', '户口簿', '居留证', '暂住证', '居住证',
  '港澳居民华侨暂住证', '临时住宿证明', '上月水/电/煤/入网手机缴费单（户名须为本人）',
]

/** The ticked document codes in rising order, each but 0 after "||". */
export function encodeIdentity(ticked: readonly boolean[]): string {
  return ticked.map((on, code) => (on ? (code === 0 ? '0' : '||' + code) : '')).join('')
}

/**
 * Accepts whatever was stored: null and undefined read as the empty text and give no ticks. For
 * example, '0||3' splits into '0' and '3' and ticks those two places.
 */
export function decodeIdentity(text: unknown): boolean[] {
  const ticked = DOCUMENTS.map(() => false)
  for (const part of String(text ?? '').split('||')) {
    // '||4' splits into '' and '4'. The empty part has to be skipped because `Number('')` is 0 and
    // would tick the first document.
    if (part === '') continue
    const code = Number(part)
    // A code outside the list is dropped; writing it would lengthen the array beyond the
    // documents.
    if (Number.isInteger(code) && code >= 0 && code < ticked.length) ticked[code] = true
  }
  return ticked
}

/** Missing, null, false or the empty text. */
const empty = (v: unknown): boolean => v === undefined || v === null || v === false || v === ''
/**
 * Comparing as text makes the number 6 and the text '6' the same choice.
 */
const is = (v: unknown, code: string): boolean => !empty(v) && String(v) === code

/**
 * Gives the whole number a value spells, else null: '05' and '5.0' both give 5 and 5, while '5.5'
 * and '5月' give null.
 */
function whole(v: unknown): number | null {
  const t = String(v).trim()
  // Blank text has to be caught here, since `Number('')` would turn it into a valid 0.
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) && Number.isInteger(n) ? n : null
}

/** The time the company was told is whole numbers in range. */
function timeValid(r: Pick<SalesmanReport, TimeField>): boolean {
  const [y, m, d, h] = TIME_FIELDS.map((f) => whole(r[f]))
  if (y === null || m === null || d === null || h === null) return false
  // Both ends of the hour range count, so 0 and 24 pass and 25 fails.
  return y >= 2000 && m >= 1 && m <= 12 && d >= 1 && d <= 31 && h >= 0 && h <= 24
}

/** The first failing message of the submit, or null; `checkIdentity` must be encoded already. */
export function reportMessage(r: SalesmanReport): string | null {
  if (empty(r.insureMotivation)) return '请选择投保动机'
  if (is(r.insureMotivation, '6') && empty(r.insureMotivationDesc)) return '请详述其他投保动机'
  if (empty(r.applyOtherPolicy)) return '请确认被保险人目前有无正在申请其他公司之保单'
  if (is(r.applyOtherPolicy, '2') && empty(r.otherPolicyAmount)) return '请输入被保人在申请其他公司保单的保费'
  if (empty(r.differReceiptReason)) return '请选择保费收据日期与报账日期不同的原因'
  if (is(r.differReceiptReason, '3')) {
    // Runs before `timeValid` so that a blank part gets the message for a missing time and not the
    // one for a wrong format. The text '0' isn't empty, so hour 0 passes.
    if (TIME_FIELDS.some((f) => empty(r[f]))) return '请填写告知公司原因的时间'
    if (!timeValid(r)) return '告知公司原因的时间不正确或数值格式不对'
    if (empty(r.informCompany)) return '请选择告知公司原因的方式'
  }
  if (empty(r.relationWithInsured)) return '请选择您与被保人的关系'
  if (empty(r.knowHowLong)) return '请选择您与被保人认识的时间'
  if (empty(r.checkIdentity)) return '请选择已查阅核对的文件'
  if (r.answerList.some((a) => a.answer === true && empty(a.answerDetail))) return '请填写被保险人健康状况详情'
  return null
}

export function newReport(record: Policy): SalesmanReport {
  // The template in `utils.bo` is shared, so it is copied before being filled in.
  const r = deepCopy(utils.bo.agentReport)
  r.contractNo = record.policyCoreNo ?? null
  r.mobile = record.agent?.mobile ?? null
  r.insuredName = record.insured?.name ?? null
  r.applicantName = record.applicant?.name ?? null
  // The same value `setSeen(false)` writes: the signing counts as not seen until it is switched
  // on.
  r.seeSignature = '2'
  r.answerList = [0, 1].map((quesId): SalesmanAnswer => ({ quesId, answer: false, answerDetail: null }))
  return r
}

/**
 * Returns the stored report as it is, without refreshing its header from the record. Absent,
 * unreadable or unsuitable text leads to a new report.
 */
export function reportOf(record: Policy): SalesmanReport {
  const raw = record.addtional?.agentReport
  if (typeof raw === 'string' && raw !== '') {
    try {
      const v: unknown = JSON.parse(raw)
      // JSON can parse and still be no report. `reportMessage` calls `answerList.some`, so a value
      // without that array is turned away here.
      if (v !== null && typeof v === 'object' && Array.isArray((v as SalesmanReport).answerList)) return v as SalesmanReport
    } catch {
      // unreadable: a new one
    }
  }
  return newReport(record)
}

/**
 * Reads the record once on entry. Without a record the report is null and the methods that edit it
 * do nothing.
 */
export function clerkreportCtrl() {
  const record = getPolicy()
  const report = record ? reportOf(record) : null
  // The ticks live beside the report and reach `checkIdentity` only when `confirm` encodes them.
  const vo = reactive({ report, ticked: decodeIdentity(report?.checkIdentity) })

  const vc = {
    isChosen(group: Group, code: string): boolean {
      return vo.report !== null && is(vo.report[group], code)
    },
    /** Ticking replaces the group's code; unticking the ticked option leaves the group false. */
    choose(group: Group, code: string): void {
      const r = vo.report
      if (!r) return
      const value: ChoiceCode = is(r[group], code) ? false : code
      r[group] = value
      // Moving from '6' to '2' comes here with code '2', so the text typed for '6' stays; only a
      // second tap on '6' itself empties it.
      if (DEPENDENT[group] === code) vc.clearDesc(value, group)
    },
    /** Empties the input of an unticked dependent option. */
    clearDesc(value: ChoiceCode, group: Group): void {
      const r = vo.report
      // `choose` also calls this on ticking, when the value is the code; only false may empty
      // anything.
      if (!r || value !== false) return
      if (group === 'insureMotivation') r.insureMotivationDesc = ''
      if (group === 'applyOtherPolicy') r.otherPolicyAmount = ''
      if (group === 'differReceiptReason') {
        r.differReceiptReasonDesc = ''
        r.informCompany = null
        for (const f of TIME_FIELDS) r[f] = null
      }
    },
    setText(field: 'insureMotivationDesc' | 'otherPolicyAmount' | TimeField, value: string): void {
      if (vo.report) vo.report[field] = value
    },
    setSeen(on: boolean): void {
      if (vo.report) vo.report.seeSignature = on ? '1' : '2'
    },
    // Flips a place in the tick array; `code` is the index in `DOCUMENTS`.
    toggleDocument(code: number): void {
      vo.ticked[code] = !vo.ticked[code]
    },
    /** Switching a health toggle off empties its detail. */
    clearAnswer(value: boolean, item: SalesmanAnswer): void {
      item.answer = value
      if (!value) item.answerDetail = ''
    },
    setDetail(item: SalesmanAnswer, detail: string): void {
      item.answerDetail = detail
    },
    // Validates, then stores, then leaves; a failing check alerts and ends before the record is
    // touched.
    confirm(): void {
      const r = vo.report
      // Read again here, so the report goes into the record as it stands at submit and not as it
      // was on entry.
      const current = getPolicy()
      if (!r || !current) return
      // Must come before the checks, which judge the documents by this text alone; no ticks give
      // '' and are refused.
      r.checkIdentity = encodeIdentity(vo.ticked)
      const message = reportMessage(r)
      if (message) return utils.JAlert.alertOnce(message)
      // The spread keeps the other entries of `addtional` and copes with a null one.
      current.addtional = { ...(current.addtional ?? {}), agentReport: JSON.stringify(r) }
      storePolicy(current)
      utils.go('qy.policy.regulatoryInfo')
    },
    back(): void {
      utils.go('qy.policy.regulatoryInfo')
    },
  }
  return { vo, vc }
}
