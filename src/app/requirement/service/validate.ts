// Checks of the required-fees and prepared-fees pages: the terms as small functions, the page-level checks in their
// order, then the list checks (one message per failing row). Nothing here changes the record.
import {
  EDU_STAGES, type AssetRow, type DataRow, type EduRow, type InsuranceRow, type OtherExpenseRow, type OtherIncomeRow, type OtherLoanRow,
} from '../data/requirementBo'

/**
 * Upper limit for ages and, less the current age, for the years a rent, a loan or the insured's
 * own work may still run. At 60 that leaves 20 years.
 */
export const DEATH_AGE = 80
/**
 * Compared with `above`, which is strict, so 999999999 itself passes and 1000000000 fails.
 */
const AMOUNT_CAP = 999999999

type Value = unknown

const noValue = (v: Value): boolean => v === undefined || v === null
/**
 * Blanks and the number 0 do not count as empty. A check that must reject blanks needs `whole`,
 * since `numeric` accepts them too.
 */
export const empty = (v: Value): boolean => noValue(v) || v === ''
export const filled = (v: Value): boolean => !empty(v)
/** Converts to a number: the empty text, blanks and null read as 0; an absent field and other texts fail. */
export function numeric(v: Value): boolean {
  if (v === undefined) return false
  if (v === null) return true
  // Keeps NaN and the infinities out, so a numeric value can be subtracted and compared without
  // special cases.
  if (typeof v === 'number') return Number.isFinite(v)
  if (typeof v !== 'string') return false
  // `Number` takes the whole text, so '3a' fails, but it also accepts forms such as '1e3'.
  return v.trim() === '' || Number.isFinite(Number(v))
}
/** The numeric reading; NaN when not numeric. */
export function num(v: Value): number {
  if (!numeric(v)) return NaN
  return v === null || (typeof v === 'string' && v.trim() === '') ? 0 : Number(v)
}
/** A number without a fractional part; the empty text, blanks and no value are not whole. */
export function whole(v: Value): boolean {
  // Blanks have to be turned away before `num` is asked, because it reads them as 0 and 0 is an
  // integer. A text such as '3.0' counts as whole, as its value is 3.
  if (noValue(v) || (typeof v === 'string' && v.trim() === '')) return false
  return numeric(v) && Number.isInteger(num(v))
}
/**
 * A value that is not numeric gives NaN, and a comparison with NaN is false. So neither `above`
 * nor `below` flags letters; a separate `numeric` or `whole` check has to do that.
 */
const above = (v: Value, limit: number): boolean => num(v) > limit
const below = (v: Value, limit: number): boolean => num(v) < limit

export interface CheckInput {
  dataList: readonly DataRow[]
  /** the insured's current age */
  currentAge: number
  childAges: readonly (number | string)[]
  hasChild: boolean
}

/**
 * `r` reads the value of a row by its index in `dataList`. A check without `applies` runs for
 * every record, and `fails` returns true when the message is due.
 */
interface PageCheck {
  applies?: (r: (i: number) => Value, c: CheckInput) => boolean
  fails: (r: (i: number) => Value, c: CheckInput) => boolean
  message: string
}

/**
 * Negative past the death age: at 85 it is -5, and even 0 years exceed it. That is why the
 * rent-years check first asks whether row 6 is filled; an empty row reads as 0 and would fail for
 * a client who does not rent.
 */
const yearsLeft = (c: CheckInput): number => DEATH_AGE - c.currentAge
/**
 * Compares with the text '1', so a numeric 1 in the row would not count as renting. The same holds
 * for `owning` and row 7.
 */
const renting = (r: (i: number) => Value) => r(4) === '1'
const owning = (r: (i: number) => Value) => r(7) === '1'
/**
 * One positive figure among the three is enough to demand the complete set. With only an amount of
 * 1000000 entered, the checks apply and the completeness check reports the missing term.
 */
const commercial = (r: (i: number) => Value) => owning(r) && [8, 9, 10].some((i) => above(r(i), 0))
/**
 * Guards only the completeness check of this loan. Its other checks run for every home owner, so
 * they test `filled` first or accept an empty row as 0.
 */
const provident = (r: (i: number) => Value) => owning(r) && [13, 14, 15].some((i) => above(r(i), 0))
/**
 * The test for empty comes first because the empty text reads as 0 and would otherwise pass as 0
 * percent. Both ends, 0 and 100, are allowed.
 */
const percent = (v: Value) => empty(v) || !numeric(v) || above(v, 100) || below(v, 0)
/**
 * With no ages the minimum is Infinity, so for a record that has `hasChild` set any numeric
 * independence age fails the comparison.
 */
const youngest = (c: CheckInput) => Math.min(...c.childAges.map((a) => Number(a)))
// the years still to pay, term less years repaid, against the years left to the death age
const endsLate = (term: Value, repaid: Value, c: CheckInput) => num(term) - num(repaid) > yearsLeft(c)

/**
 * The order decides which message is shown, as `pageCheck` stops at the first failure. An
 * independence age of 'ab' reads as NaN, passes the two comparisons and is reported only by the
 * `whole` check further down. The commercial loan's subtraction likewise comes after the checks
 * that its term and years repaid are whole numbers.
 */
const PAGE_CHECKS: readonly PageCheck[] = [
  { fails: (r) => empty(r(0)) || !numeric(r(0)), message: '每月生活费用不能为空或数值格式不对' },
  { fails: (r) => percent(r(1)), message: '被保险人身故后生活费用百分比不能为空或取值范围应在0-100' },
  { applies: (_, c) => c.hasChild, fails: (r) => empty(r(2)) || above(r(2), DEATH_AGE), message: '最幼子女独立年龄不能为空或大于客户身故年龄!' },
  { applies: (_, c) => c.hasChild, fails: (r, c) => num(r(2)) <= youngest(c), message: '最幼子女独立年龄应大于最幼子女年龄！' },
  { applies: (_, c) => c.hasChild, fails: (r) => percent(r(3)), message: '最幼子女独立后生活费用百分比不能为空或取值范围应在0-100' },
  { applies: (_, c) => c.hasChild, fails: (r) => r(2) !== '' && !whole(r(2)), message: '最幼子女独立年龄数值格式不对' },
  { fails: (r) => !numeric(r(5)) || above(r(5), AMOUNT_CAP), message: '房租费用（每月）数值格式不对或应小于999999999' },
  { fails: (r, c) => filled(r(6)) && above(r(6), yearsLeft(c)), message: '房租租用年龄不能大于客户身故年龄！' },
  { applies: renting, fails: (r) => empty(r(5)), message: '房租费用（每月）不能为空！' },
  { applies: renting, fails: (r) => !whole(r(6)), message: '房租年限数不能为空或值格式不对！' },
  {
    applies: owning,
    // A '0' in one of the six rows counts as an entry, so this fails only when nothing has been
    // entered. The rates in rows 11 and 16 are left out, so a rate alone does not count as loan
    // information.
    fails: (r) => [8, 9, 10, 13, 14, 15].every((i) => r(i) === '') || [8, 9, 10, 13, 14, 15].every((i) => noValue(r(i))),
    message: '请输入自购房信息！',
  },
  { applies: commercial, fails: (r) => [8, 9, 10, 11].some((i) => empty(r(i))), message: '请输入商业贷款费用完整信息！' },
  { applies: commercial, fails: (r) => !numeric(r(8)) || above(r(8), AMOUNT_CAP), message: '商业贷款费用数值格式不对或应小于999999999' },
  { applies: commercial, fails: (r) => !whole(r(9)), message: '商业贷款年限不能为空或数值格式不对' },
  { applies: commercial, fails: (r) => !whole(r(10)), message: '商业贷款已还年限不能为空或数值格式不对' },
  { applies: commercial, fails: (r, c) => endsLate(r(9), r(10), c), message: '商业贷款贷款结束年龄不能大于客户身故年龄！' },
  { applies: commercial, fails: (r) => num(r(10)) > num(r(9)), message: '商业贷款还款年限应大于已还年限！' },
  { applies: provident, fails: (r) => [13, 14, 15, 16].some((i) => empty(r(i))), message: '请输入公积金贷款费用完整信息！' },
  { applies: owning, fails: (r) => !numeric(r(13)) || above(r(13), AMOUNT_CAP), message: '公积金贷款费用数值格式不对或应小于999999999' },
  { applies: owning, fails: (r) => filled(r(14)) && !whole(r(14)), message: '公积金贷款年限不能为空或数值格式不对' },
  { applies: owning, fails: (r) => filled(r(15)) && !whole(r(15)), message: '公积金已还年限不能为空或数值格式不对' },
  { applies: owning, fails: (r, c) => endsLate(r(14), r(15), c), message: '公积金贷款结束年龄不能大于客户身故年龄！' },
  { applies: owning, fails: (r) => num(r(15)) > num(r(14)), message: '公积金贷款还款年限应大于已还年限！' },
  { fails: (r) => empty(r(28)), message: '【最后费用】形式不能为空' },
  { fails: (r) => empty(r(30)), message: '【最后费用】费用不能为空' },
  { fails: (r) => !numeric(r(30)), message: '【最后费用】费用数值格式不对' },
]

/** The message of the first failing page-level check, or null. */
export function pageCheck(c: CheckInput): string | null {
  // An index beyond the list gives undefined, which is empty and not numeric, so a missing
  // required row is reported like an unfilled one.
  const r = (i: number): Value => c.dataList[i]?.value
  for (const check of PAGE_CHECKS) {
    // `applies` has to be asked first: a client without children would otherwise fail on the empty
    // independence age.
    if (check.applies && !check.applies(r, c)) continue
    if (check.fails(r, c)) return check.message
  }
  return null
}

/**
 * Keyed by the entries of `EDU_STAGES`. A stage added there needs a name here too, or its message
 * would read "undefined".
 */
const STAGE_NAMES: Record<string, string> = { yey: '幼儿园', xx: '小学', cz: '中学', gz: '高中', dx: '大学', yjs: '研究生', bs: '博士' }

function eduMessage(row: Partial<EduRow>): string | null {
  // The child is the one required field; a row with a child and no costs passes.
  if (empty(row.customerId)) return '【教育费用】姓名不能为空'
  for (const stage of EDU_STAGES) {
    const name = STAGE_NAMES[stage]
    // Field names are put together from stage and suffix, so 'xx' and 'ns' read `xxns`. The cast
    // is needed because such a key is known only at run time.
    const f = (suffix: 'hf' | 'ns' | 'zz'): Value => (row as Record<string, Value>)[stage + suffix]
    // The `filled` guard lets absent costs through, as undefined is not numeric and would fail
    // without it. The years below need the guard for the empty text as well, which is not whole.
    if (filled(f('hf')) && !numeric(f('hf'))) return `【教育费用】${name}不能为空或数值格式不对`
    if (filled(f('ns')) && !whole(f('ns'))) return `【教育费用】${name}年限不能为空或数值格式不对`
    if (filled(f('zz')) && !numeric(f('zz'))) return `【教育费用】${name}一次性赞助不能为空或数值格式不对`
  }
  return null
}

function loanMessage(row: Partial<OtherLoanRow>, currentAge: number): string | null {
  // Missing fields are looked for across the whole row before any format is judged. A row with a
  // bad amount and no rate is therefore reported for the rate.
  const checks: [boolean, string][] = [
    [empty(row.customerNature), '【其他贷款】客户性质不能为空'],
    [empty(row.loanProjectCode), '【其他贷款】贷款项目不能为空'],
    [empty(row.loanProject), '【其他贷款】项目名称不能为空'],
    [empty(row.loanExpense), '【其他贷款】贷款费用不能为空'],
    [empty(row.repaymentPeriod), '【其他贷款】还款年限不能为空'],
    [empty(row.passedPeriod), '【其他贷款】已还年限不能为空'],
    [empty(row.loanRate), '【其他贷款】贷款利率不能为空'],
  ]
  for (const [fails, message] of checks) if (fails) return message
  // These are functions, so a rule runs only once those before it have passed. By the time the
  // years are subtracted both are whole numbers. With a term of 30, nothing repaid and age 60, 30
  // exceeds 80 - 60 = 20 and the row fails.
  const later: [() => boolean, string][] = [
    [() => !numeric(row.loanExpense), '【其他贷款】贷款费用数值格式不对'],
    [() => above(row.loanExpense, AMOUNT_CAP), '【其他贷款】贷款费用金额最大为999,999,999'],
    [() => !whole(row.repaymentPeriod), '【其他贷款】还款年限数值格式不对'],
    [() => !whole(row.passedPeriod), '【其他贷款】已还年限数值格式不对'],
    [() => num(row.repaymentPeriod) - num(row.passedPeriod) > DEATH_AGE - currentAge, '贷款结束年龄不能大于客户身故年龄！'],
    [() => num(row.passedPeriod) > num(row.repaymentPeriod), '【其他贷款】还款年限应大于已还年限！'],
    [() => !numeric(row.loanRate), '【其他贷款】贷款利率数值格式不对'],
    [() => below(row.loanRate, 0) || above(row.loanRate, 100), '【其他贷款】利率应为0-100之间的数值！'],
  ]
  for (const [fails, message] of later) if (fails()) return message
  return null
}

function expenseMessage(row: Partial<OtherExpenseRow>, currentAge: number): string | null {
  // `whole` also turns away the empty text, which `numeric` reads as 0. The start age has no check
  // of its own for being empty, so a missing one is reported by this rule.
  const age = (v: Value) => !numeric(v) || above(v, DEATH_AGE) || !whole(v)
  // The age comparisons follow the format rules, so they work on real numbers. Equal ages pass: a
  // start at the current age is accepted, and so is an end equal to the start.
  const checks: [() => boolean, string][] = [
    [() => empty(row.customerNature), '【其他费用】客户性质不能为空'],
    [() => empty(row.expenseProjectCode), '【其他费用】项目不能为空'],
    [() => empty(row.expenseProject), '【其他费用】项目名称不能为空'],
    [() => empty(row.amount), '【其他费用】金额不能为空'],
    [() => empty(row.endAge), '【其他费用】结束年龄不能为空'],
    [() => !numeric(row.amount) || above(row.amount, AMOUNT_CAP), '【其他费用】金额数值格式不对或应小于999999999'],
    [() => age(row.startAge), '【其他费用】起始年龄数值格式不对或应小于客户身故年龄'],
    [() => below(row.startAge, currentAge), '【其他费用】起始年龄不能小于当前年龄'],
    [() => age(row.endAge), '【其他费用】结束年龄数值格式不对或应小于客户身故年龄'],
    [() => num(row.startAge) > num(row.endAge), '【其他费用】结束年龄不能小于起始年龄'],
  ]
  for (const [fails, message] of checks) if (fails()) return message
  return null
}

interface ListInput {
  eduList: readonly Partial<EduRow>[]
  otherLoanList: readonly Partial<OtherLoanRow>[]
  otherExpenseList: readonly Partial<OtherExpenseRow>[]
  currentAge: number
}

/** One message per failing row: education rows, then other loans, then other expenses. */
export function listMessages(l: ListInput): string[] {
  // Each row becomes a message or null, and the filter drops the nulls; the row's position is not
  // kept. The loan and expense checks are wrapped because `map` passes the index as second
  // argument, which would be taken for the current age.
  return [
    ...l.eduList.map(eduMessage),
    ...l.otherLoanList.map((r) => loanMessage(r, l.currentAge)),
    ...l.otherExpenseList.map((r) => expenseMessage(r, l.currentAge)),
  ].filter((m): m is string => m !== null)
}

/**
 * The page's checks: the first page-level failure is shown and returned; when all pass, every
 * failing list row is shown and clears `page.forFlag`.
 */
export function validate(input: CheckInput & ListInput, page: { forFlag: boolean }, alert: (message: string) => void): string | null {
  const failure = pageCheck(input)
  // Returns before the lists are looked at, and leaves `forFlag` as it was.
  if (failure) {
    alert(failure)
    return failure
  }
  for (const message of listMessages(input)) {
    alert(message)
    // The flag is only ever cleared here, so the caller has to set it to true before each run.
    page.forFlag = false
  }
  return null
}

// ---- prepared fees: incomes, assets, employer benefits and life insurance ----

const INCOME_CAP = 9999999999
/**
 * One digit shorter than `INCOME_CAP`, so an amount of 1000000000 passes as an asset and fails as
 * a sum insured.
 */
const SUM_INSURED_CAP = 999999999
const EXPIRE_AGE_CAP = 999

/** The age the prepared-fees checks measure against; null when it is not known. */
export type KnownAge = number | null

// rows 31-38: only the empty text counts as empty; a row without value reads as 0
const rowValue = (v: Value): Value => (noValue(v) ? 0 : v)
/**
 * The empty text is tested on the raw value, since `numeric` would accept it as 0. A null becomes
 * 0 and passes.
 */
const blankOrNot = (v: Value) => v === '' || !numeric(rowValue(v))
const benefit = (v: Value) => blankOrNot(v) || num(rowValue(v)) > INCOME_CAP

/**
 * There is no `applies` here: the spouse rows are checked for every record, so a client without a
 * spouse still needs a number or no value in them.
 */
interface PreparedCheck {
  fails: (r: (i: number) => Value, age: KnownAge) => boolean
  message: string
}

const PREPARED_CHECKS: readonly PreparedCheck[] = [
  { fails: (r) => blankOrNot(r(31)), message: '目前年收入不能为空或数值格式不对' },
  {
    // The null test has to stand before the subtraction, where null would count as 0 and allow 80
    // years. At age 45 the limit is 35: 35 passes, 36 fails. `whole` gets the converted value so
    // that a row without value passes as 0.
    fails: (r, age) => blankOrNot(r(32)) || age === null || num(rowValue(r(32))) > DEATH_AGE - age || !whole(rowValue(r(32))),
    message: '未来工作年限不能为空或数值格式不对或工作预计年限超出额定限度',
  },
  { fails: (r) => blankOrNot(r(33)), message: '配偶目前年收入不能为空或数值格式不对' },
  { fails: (r) => blankOrNot(r(34)) || !whole(rowValue(r(34))), message: '配偶预计工作年限不能为空或数值格式不对' },
  { fails: (r) => benefit(r(35)), message: '本人公司抚恤金不能为空或超出额定限度' },
  { fails: (r) => benefit(r(36)), message: '本人遗嘱津贴不能为空或超出额定限度' },
  { fails: (r) => benefit(r(37)), message: '配偶公司抚恤金不能为空或超出额定限度' },
  { fails: (r) => benefit(r(38)), message: '配偶遗嘱津贴不能为空或超出额定限度' },
]

/** The message of the first failing check of rows 31-38, or null. */
export function preparedPageCheck(dataList: readonly DataRow[], age: KnownAge): string | null {
  // A missing row gives undefined, which these checks read as 0, whereas `pageCheck` treats it as
  // empty.
  const r = (i: number): Value => dataList[i]?.value
  return PREPARED_CHECKS.find((c) => c.fails(r, age))?.message ?? null
}

/**
 * Takes functions rather than results, so a later rule is not evaluated once an earlier one has
 * failed and may rely on what that one established.
 */
function firstFailing(checks: readonly [() => boolean, string][]): string | null {
  for (const [fails, message] of checks) if (fails()) return message
  return null
}

function assetMessage(row: Partial<AssetRow>): string | null {
  return firstFailing([
    [() => empty(row.customerNature), '【资产】客户性质不能为空'],
    [() => empty(row.projectCode), '【资产】项目类型不能为空'],
    [() => empty(row.project), '【资产】项目类型名称不能为空'],
    [() => empty(row.amount), '【资产】金额不能为空'],
    [() => !numeric(row.amount) || above(row.amount, INCOME_CAP), '【资产】金额格式不对或者超出额定限度'],
  ])
}

/**
 * The amount is settled, format included, before the expiry age is looked at, so a row with both
 * wrong is reported for the amount. The expiry age is limited by `EXPIRE_AGE_CAP` and not by
 * `DEATH_AGE`: 99 and 999 pass, 1000 and 80.5 do not.
 */
function insuranceMessage(row: Partial<InsuranceRow>): string | null {
  return firstFailing([
    [() => empty(row.customerNature), '【个人保险-寿险】客户性质不能为空'],
    [() => empty(row.insuranceType), '【个人保险-寿险】项目不能为空'],
    [() => empty(row.insuranceProduct), '【个人保险-寿险】保险险种不能为空'],
    [() => empty(row.insuranceAmount), '【个人保险-寿险】保险金额不能为空'],
    [() => !numeric(row.insuranceAmount) || above(row.insuranceAmount, SUM_INSURED_CAP), '【个人保险-寿险】保险金额格式不对或超出额定金额'],
    [() => empty(row.expireAge), '【个人保险-寿险】保险期间不能为空'],
    [() => !numeric(row.expireAge) || above(row.expireAge, EXPIRE_AGE_CAP) || !whole(row.expireAge), '【个人保险-寿险】保险期间格式不对或超出额定期限'],
  ])
}

/**
 * An unknown age fails each row that gets as far as the start-age comparison, because there is
 * nothing to measure against. Unlike the end age of an expense, the one here has no upper limit,
 * so 150 passes as long as it is not below the start.
 */
function incomeMessage(row: Partial<OtherIncomeRow>, age: KnownAge): string | null {
  return firstFailing([
    [() => empty(row.customerNature), '【其他收入】客户性质不能为空'],
    [() => empty(row.projectCode), '【其他收入】项目不能为空'],
    [() => empty(row.project), '【其他收入】项目名称不能为空'],
    [() => empty(row.monthlyIncome), '【其他收入】每月收入金额不能为空'],
    [() => !numeric(row.monthlyIncome) || above(row.monthlyIncome, INCOME_CAP), '【其他收入】每月收入金额格式不对或超出额定金额'],
    [() => empty(row.startAge) || !whole(row.startAge), '【其他收入】起始年龄不能为空或格式不正确'],
    [() => age === null || below(row.startAge, age), '【其他收入】起始年龄不能小于当前年龄'],
    [() => empty(row.endAge) || !whole(row.endAge), '【其他收入】结束年龄不能为空或格式不正确'],
    [() => num(row.startAge) > num(row.endAge), '【其他收入】结束年龄不能小于起始年龄'],
  ])
}

/**
 * `age` serves both the working-years limit and the start of other incomes, so a null there fails
 * the page-level checks before a list is reached.
 */
export interface PreparedInput {
  dataList: readonly DataRow[]
  assetList: readonly Partial<AssetRow>[]
  insuranceList: readonly Partial<InsuranceRow>[]
  otherIncomeList: readonly Partial<OtherIncomeRow>[]
  age: KnownAge
}

/** One message per failing row: assets, then life insurance, then other incomes. */
export function preparedListMessages(l: PreparedInput): string[] {
  // `incomeMessage` is wrapped to receive the age instead of the index that `map` would pass; the
  // other two take only the row.
  return [
    ...l.assetList.map(assetMessage),
    ...l.insuranceList.map(insuranceMessage),
    ...l.otherIncomeList.map((r) => incomeMessage(r, l.age)),
  ].filter((m): m is string => m !== null)
}

/** The prepared-fees checks, reporting as `validate` does. */
export function validatePrepared(input: PreparedInput, page: { forFlag: boolean }, alert: (message: string) => void): string | null {
  const failure = preparedPageCheck(input.dataList, input.age)
  if (failure) {
    alert(failure)
    return failure
  }
  for (const message of preparedListMessages(input)) {
    alert(message)
    // Cleared for list failures only. A page-level failure is known by the returned message, so
    // both have to be looked at before going on.
    page.forFlag = false
  }
  return null
}
