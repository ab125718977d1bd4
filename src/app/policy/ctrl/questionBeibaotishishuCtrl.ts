// The finance questionnaire of the insured or the applicant, one screen for both. The finished
// questionnaires are kept as the JSON text of a list under `financeQuestionnaires` of `addtional`,
// at most one per `type`; the hub sends them with its save.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type {
  CarDetail, DebtDetail, FinanceQuestionnaire, NumText, OldInsuranceDetail, Policy, Text,
} from '@/app/base/conf/boTypes'
import { storePolicy, getPolicy } from '../service/roadStore'

/** "1" the applicant, "2" the insured. */
export type QuestionnaireType = '1' | '2'

/** Income of one year, amounts in 万元. */
interface IncomeYearRow {
  /**
   * Set from the clock when the row is built, and missing from INCOME_FIELDS, so the submit check
   * doesn't look at it.
   */
  year: number
  salary: NumText
  manage: NumText
  interest: NumText
  bonus: NumText
  tenement: NumText
  otherIncome: NumText
}

interface HouseDetail {
  buyTime: Text
  houseAddress: Text
  buyPrice: NumText
  nowPrice: NumText
  loanAmount: NumText
  repaymentTime: Text
}

/** The own company's figures of one year, amounts in 万元. */
interface EnterpriseYearRow {
  year: number
  property: NumText
  turnover: NumText
  profit: NumText
}

/** The questionnaire as this screen stores it: the template's fields with its own rows and toggles. */
export interface FinanceQuestionnaireRecord
  extends Omit<FinanceQuestionnaire, 'incomeDeclare' | 'houseList' | 'enterpriseDetail'> {
  /**
   * Optional because commit sets it just before the check and the merge; later lookups find the
   * stored entry by this value.
   */
  type?: QuestionnaireType
  incomeDeclare: IncomeYearRow[]
  houseList: HouseDetail[]
  enterpriseDetail: EnterpriseYearRow[]
  /**
   * Left undefined until the toggle is first used or a stored value is loaded. The submit check
   * doesn't consult this one, nor house, car or insurance.
   */
  zhaiwu?: boolean
  debtDetail: DebtDetail[]
  house?: boolean
  car?: boolean
  carDetail: CarDetail[]
  stockDetailCheck?: boolean
  stockDetail?: Text
  campany?: boolean
  insurance?: boolean
  oldInsuranceDetail: OldInsuranceDetail[]
}

type RowList = 'incomeDeclare' | 'debtDetail' | 'houseList' | 'carDetail' | 'oldInsuranceDetail'
/**
 * Income rows are left out because questionnaireOf builds them, one per year, so addRow and
 * removeRow can't be given that list.
 */
type AddableList = Exclude<RowList, 'incomeDeclare'>

interface Field<R> { field: keyof R & string; label: string; message: string }

/**
 * The order matters: questionnaireMessage walks these entries from the top, so the first entry
 * with a gap decides which message is shown.
 */
export const INCOME_FIELDS: readonly Field<IncomeYearRow>[] = [
  { field: 'salary', label: '工资收入', message: '请填写工资收入' },
  { field: 'manage', label: '经营所得', message: '请填写经营所得' },
  { field: 'interest', label: '利息', message: '请填写收入利息' },
  { field: 'bonus', label: '投资分红', message: '请填写投资分红' },
  { field: 'tenement', label: '物业租赁', message: '请填写物业租赁' },
  { field: 'otherIncome', label: '其他收入', message: '请填写其他收入' },
]
export const DEBT_FIELDS: readonly Field<DebtDetail>[] = [
  // the message lacks "请填写" as the form has always shown it
  { field: 'loanType', label: '借/贷款种类', message: '借/贷款种类' },
  { field: 'loanName', label: '债权人姓名', message: '请填写债权人姓名' },
  { field: 'loanValue', label: '借/贷款金额', message: '请填写借/贷款金额' },
  { field: 'loanTime', label: '借/贷款期限', message: '请填写借贷/款期限' },
  { field: 'loanInterest', label: '贷款利息', message: '请填写贷款利息' },
  { field: 'loanRepayValue', label: '剩余偿还额', message: '请填写剩余偿还额' },
]
export const HOUSE_FIELDS: readonly Field<HouseDetail>[] = [
  { field: 'buyTime', label: '购买年月', message: '请填写房产购买年月' },
  { field: 'houseAddress', label: '坐落地址', message: '请填写房产坐落地址' },
  { field: 'buyPrice', label: '购买价格', message: '请填写房产购买价格' },
  { field: 'nowPrice', label: '目前价值', message: '请填写房产目前价值' },
  { field: 'loanAmount', label: '贷款额', message: '请填写房产贷款额' },
  { field: 'repaymentTime', label: '偿还期', message: '请填写房产偿还期' },
]
export const CAR_FIELDS: readonly Field<CarDetail>[] = [
  { field: 'carYear', label: '购买年月', message: '请填写车产购买年月' },
  { field: 'carPrice', label: '购买价格', message: '请填写车产购买价格' },
  { field: 'carLoan', label: '贷款额', message: '请填写车产贷款额' },
  { field: 'carType', label: '型号', message: '请填写车型号' },
]
export const OLD_INSURANCE_FIELDS: readonly Field<OldInsuranceDetail>[] = [
  { field: 'company', label: '所属公司', message: '请填写购买保险所属公司' },
  { field: 'insureType', label: '险种类型', message: '请填写险种类型' },
  { field: 'insureAmount', label: '保额', message: '请填写购买保险保额' },
  { field: 'defendant', label: '被保险人有无以被保险人或被申请人的诉讼或仲裁程序，其他，如有请列出细节', message: '请填写被保险人有无以被保险人或被申请人的诉讼或仲裁程序，其他，如有请列出细节' },
]
/**
 * Single values on the questionnaire itself rather than in rows, which is why setValue accepts
 * them and setField isn't needed.
 */
type CompanyField = 'companyName' | 'companyTypeDesc' | 'companyJob' | 'contributive'
export const COMPANY_FIELDS: readonly { field: CompanyField; label: string; message: string }[] = [
  { field: 'companyName', label: '企业名称', message: '请填写企业名称' },
  { field: 'companyTypeDesc', label: '地址', message: '请填写公司地址' },
  { field: 'companyJob', label: '职务', message: '请填写公司职务' },
  { field: 'contributive', label: '持有股份比例', message: '请填写持有股份比例' },
]
export const ENTERPRISE_FIELDS: readonly Field<EnterpriseYearRow>[] = [
  { field: 'property', label: '资产', message: '请填写企业资产' },
  { field: 'turnover', label: '营业额', message: '请填写企业营业额' },
  { field: 'profit', label: '净利润', message: '请填写企业净利润' },
]
const STOCK_MESSAGE = '请填写拥有股份，股票，债券等情况'

/** The row lists in checking order; the insured's questionnaire alone checks earlier insurance. */
const ROW_CHECKS: readonly { list: RowList; fields: readonly Field<never>[]; insuredOnly?: boolean }[] = [
  { list: 'incomeDeclare', fields: INCOME_FIELDS },
  { list: 'debtDetail', fields: DEBT_FIELDS },
  { list: 'houseList', fields: HOUSE_FIELDS },
  { list: 'carDetail', fields: CAR_FIELDS },
  { list: 'oldInsuranceDetail', fields: OLD_INSURANCE_FIELDS, insuredOnly: true },
]

export const TITLES: Record<QuestionnaireType, string> = { '1': '投保险人财务状况告知书', '2': '被保险人财务状况告知书' }
const ROLES: Record<QuestionnaireType, string> = { '1': '投保人:', '2': '被保人:' }

/** Applicant under a state whose name holds "questionToubao", else the insured. */
export function typeOfState(stateName: string): QuestionnaireType {
  // The match is case-sensitive and may sit anywhere in the name: "qy.policy.questionToubao" gives
  // "1", while "qy.policy.qtbts" gives "2".
  return stateName.includes('questionToubao') ? '1' : '2'
}

/**
 * A true result of checkEmpty is taken here to mean that a value is present, so callers negate
 * this to find a gap.
 */
const filled = (v: unknown): boolean => utils.allHandler.checkEmpty(v)

/** The stored list, or null when there is none or it cannot be read. */
export function storedList(text: unknown): FinanceQuestionnaireRecord[] | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    // JSON.parse throws on malformed text, which the catch turns into null. Valid JSON that is not
    // a list, such as {} or 5, also gives null. The entries themselves are not checked, so
    // sameType has to cope with null or non-object ones.
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? (v as FinanceQuestionnaireRecord[]) : null
  } catch {
    return null
  }
}

/**
 * String() lets a stored numeric 2 match "2" as well as the text form. The null test comes first
 * because typeof null is also "object", and reading type from it would throw.
 */
const sameType = (q: unknown, type: QuestionnaireType): boolean =>
  q !== null && typeof q === 'object' && String((q as { type?: unknown }).type) === type

function incomeRow(year: number): IncomeYearRow {
  return { year, salary: null, manage: null, interest: null, bonus: null, tenement: null, otherIncome: null }
}
function enterpriseRow(year: number): EnterpriseYearRow {
  return { year, property: null, turnover: null, profit: null }
}
function houseRow(): HouseDetail {
  return { buyTime: null, houseAddress: null, buyPrice: null, nowPrice: null, loanAmount: null, repaymentTime: null }
}

/**
 * Newest first: with a date in 2024 this gives 2024, 2023, 2022.
 */
const years = (now: Date): number[] => [0, 1, 2].map((k) => now.getFullYear() - k)
/**
 * Turns null, undefined or any non-array into a new empty array, so later length, push and some
 * calls can't fail on it.
 */
const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** The person's stored questionnaire, or a new one; the year rows follow `now` only while empty. */
export function questionnaireOf(record: Policy, type: QuestionnaireType, now: Date = new Date()): FinanceQuestionnaireRecord {
  // The first entry of the type wins. A missing addtional, missing text or unreadable text all
  // lead to undefined here, and the template is used instead.
  const stored = storedList(record.addtional?.financeQuestionnaires)?.find((q) => sameType(q, type))
  // The template is copied because the screen edits the result in place; without the copy those
  // edits would land in utils.bo and show up in the next new questionnaire.
  const q = (stored ? deepCopy(stored) : deepCopy(utils.bo.financeQuestionnaire)) as FinanceQuestionnaireRecord
  const person = type === '1' ? record.applicant : record.insured
  // Taken from the policy on each load, so a name changed there replaces the one saved with the
  // questionnaire.
  q.customerName = person?.name ?? null
  q.incomeDeclare = list(q.incomeDeclare)
  q.enterpriseDetail = list(q.enterpriseDetail)
  // The lists must have passed through list() before this, since length can't be read from null.
  // Saved rows keep their own years: a questionnaire filled in for 2023, 2022 and 2021 shows those
  // years again when opened in 2024.
  if (q.enterpriseDetail.length === 0) q.enterpriseDetail = years(now).map(enterpriseRow)
  if (q.incomeDeclare.length === 0) q.incomeDeclare = years(now).map(incomeRow)
  q.houseList = list(q.houseList)
  q.debtDetail = list(q.debtDetail)
  q.carDetail = list(q.carDetail)
  q.oldInsuranceDetail = list(q.oldInsuranceDetail)
  return q
}

/** The first message of the submit, or null: rows list by list, field by field, row by row; then shares and company. */
export function questionnaireMessage(q: FinanceQuestionnaireRecord, type: QuestionnaireType): string | null {
  for (const check of ROW_CHECKS) {
    if (check.insuredOnly && type !== '2') continue
    const rows = q[check.list] as readonly object[]
    for (const { field, message } of check.fields) {
      // Goes by field before row: if row one lacks manage and row two lacks salary, the salary
      // message comes first. A list without rows passes, because some() is false on an empty
      // array.
      if (rows.some((row) => !filled((row as Record<string, unknown>)[field]))) return message
    }
  }
  // The detail is required only while the toggle is exactly true; undefined counts as off.
  if (q.stockDetailCheck === true && !filled(q.stockDetail)) return STOCK_MESSAGE
  if (q.campany === true) {
    for (const { field, message } of COMPANY_FIELDS) if (!filled(q[field])) return message
    // Here the order is row before field, unlike the lists above: if the first year lacks profit
    // and the second lacks property, the profit message is returned.
    for (const row of q.enterpriseDetail) {
      for (const { field, message } of ENTERPRISE_FIELDS) if (!filled(row[field])) return message
    }
  }
  return null
}

/** The stored list with this questionnaire in place of every entry of its type, or appended. */
export function mergeQuestionnaire(stored: unknown, q: FinanceQuestionnaireRecord): FinanceQuestionnaireRecord[] {
  const current = storedList(stored)
  // Text that is missing, unreadable or holds an empty list is replaced by a list with just this
  // questionnaire.
  if (!current || current.length === 0) return [q]
  // q.type must already be set, as commit does; otherwise no entry would match and q would be
  // appended without a type.
  const type = q.type as QuestionnaireType
  if (!current.some((e) => sameType(e, type))) return [...current, q]
  // Order and the other person's entry are kept: entries of type 1 and 2 merged with a new type 2
  // become the old type 1 followed by q.
  return current.map((e) => (sameType(e, type) ? q : e))
}

/**
 * Functions rather than values, so each row is asked for when it is added, not when the module
 * loads.
 */
const EMPTY_ROWS: Record<AddableList, () => object> = {
  debtDetail: () => utils.bo.debtDetail,
  houseList: houseRow,
  carDetail: () => utils.bo.carDetail,
  oldInsuranceDetail: () => utils.bo.oldInsuranceDetail,
}

export function questionBeibaotishishuCtrl(stateName: string, now: Date = new Date()) {
  // Fixed for the life of the controller; title, role, the lookup and the saved type all follow
  // from it. Without a current policy vo.q is null, and the actions that edit or save it do
  // nothing.
  const type = typeOfState(stateName)
  const record = getPolicy()
  const vo = reactive({
    type,
    title: TITLES[type],
    role: ROLES[type],
    slide: 0,
    q: record ? questionnaireOf(record, type, now) : null as FinanceQuestionnaireRecord | null,
  })

  const vc = {
    switchTab(index: number): void {
      vo.slide = index
    },
    /** The toggles only show or hide their part; rows stay. */
    toggle(name: 'zhaiwu' | 'house' | 'car' | 'stockDetailCheck' | 'campany' | 'insurance', on: boolean): void {
      if (vo.q) vo.q[name] = on
    },
    addRow(name: AddableList): void {
      if (vo.q) (vo.q[name] as object[]).push(EMPTY_ROWS[name]())
    },
    removeRow(name: AddableList, index: number): void {
      // Later rows move up by one, so an index taken before a removal is stale. A negative index
      // would count from the end of the list.
      if (vo.q) (vo.q[name] as object[]).splice(index, 1)
    },
    setField(row: object, field: string, value: string): void {
      // Writes straight into the object passed in, so the row must be one held in vo.q for the
      // change to reach the questionnaire. The value is stored as text, with no conversion to a
      // number.
      (row as Record<string, unknown>)[field] = value
    },
    setValue(field: 'stockDetail' | CompanyField, value: string): void {
      if (vo.q) vo.q[field] = value
    },
    commit(): void {
      const q = vo.q
      // Read again instead of reusing the record from opening, so the merge starts from the policy
      // as it is at saving time.
      const current = getPolicy()
      if (!q || !current) return
      q.type = type
      const message = questionnaireMessage(q, type)
      // Stops before anything is stored or the page changes; the entered values stay in vo.q for
      // correction.
      if (message) return utils.JAlert.alertOnce(message)
      const merged = mergeQuestionnaire(current.addtional?.financeQuestionnaires, deepCopy(q))
      // The spread keeps the other keys of addtional and also copes with a missing one. The list
      // goes back to JSON text, the form storedList expects on the next load.
      current.addtional = { ...(current.addtional ?? {}), financeQuestionnaires: JSON.stringify(merged) }
      storePolicy(current)
      utils.go('qy.policy.regulatoryInfo')
    },
    /** Opens the declarations page; no control of the screen calls it. */
    gotoQuestionInsurance(): void {
      utils.go('qy.policy.questionInsureannounce')
    },
    back(): void {
      utils.go('qy.policy.regulatoryInfo')
    },
  }
  return { vo, vc }
}
