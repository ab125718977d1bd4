// Rules of a designated beneficiary: the add, edit and save sets, each in its own
// order, answering the first failing message. Only the expiry rules write.
import type { Beneficiary, CodePair, Policy, PolicyCustomer } from '@/app/base/conf/boTypes'
import { expiryPassed, expiryTooLate, TEXT_MUTUAL } from './partyChecks'
import { birthdayDigitsMatch, sexDigitMatches, validAmount, validHasHanzi } from './partyRules'
import { utils, isNull } from '@/lib/base/utils'
import { textOrEmpty } from '@/lib/base/utils/text'

/** A row as the form holds it: the stored members and the form's own. */
export interface BenefitRow extends Omit<Beneficiary, 'relationMap'> {
  /** the relation text chosen in the form */
  relationMap?: Record<string, string> | string
  /** the address choice: "1" the applicant's, "2" the insured's, "3" its own */
  sameAs?: string | null
  show?: unknown
}

/**
 * What the rules need besides the row itself; they read it and write nothing back.
 */
export interface BenefitContext {
  insured: Pick<PolicyCustomer, 'idNo' | 'genderCode' | 'birthday'> | null | undefined
  policyDate: unknown
  /**
   * The first entry alone decides the rule on the agent's own number, while the medical refusal
   * looks at the whole list.
   */
  productList: { code?: unknown; amount?: unknown }[]
  surYear: unknown
  /** the agent's own ID number */
  certiCode: string
}

/**
 * The sets differ in more than order: save skips the character scan and the spouse gender test,
 * and only add compares the number with the insured's.
 */
type RuleSet = 'add' | 'edit' | 'save'

export const TEXT_ADDRESS_INCOMPLETE = '地址必须填写完整！'
export const TEXT_NAME_WRONG = '受益人姓名填写有误！'
export const TEXT_ID_FORMAT = '受益人证件号码格式错误'

const HANZI = /^[\u4e00-\u9fa5]$/
const ALL_HANZI = /^[\u4e00-\u9fa5]+$/
/**
 * Holds the middle dot but neither the ASCII full stop nor the space, which nameScan handles as
 * separators.
 */
const SPECIAL = new Set('`~!@#$^&*()=|{}\':;,[]<>/?%+_·！￥…（）—【】‘；：”“。，、？'.split(''))

/**
 * Accepts unsigned whole numbers only: "" and "12.5" fail, but "00" passes, so zero needs its own
 * test.
 */
const digits = (v: unknown): boolean => /^\d+$/.test(textOrEmpty(v))

export function contextOf(policy: Policy, certiCode: string): BenefitContext {
  return {
    insured: policy.insured,
    policyDate: policy.policyDate,
    productList: policy.policyPlan?.productList ?? [],
    surYear: policy.addtional?.SUR_YEAR,
    certiCode,
  }
}

/**
 * An age that cannot be read counts as 0 and so falls under the 46-year limit for long-term ID
 * cards.
 */
function ageOf(birthday: unknown): number {
  const age = utils.allHandler.getAge(birthday)
  return typeof age === 'number' ? age : 0
}

// ---- names ----

function nameLengthRule(name: string): string | null {
  // Two to six characters pass here, and the name then still goes through the general tests below.
  if (ALL_HANZI.test(name)) {
    if (name.length < 2) return '受益人姓名不能小于两个汉字！'
    if (name.length > 6) return '受益人姓名不能大于六个汉字！'
  }
  // Not the plain length: the tests let "林a" through at save, so validAmount gives at least 3 for
  // its two characters.
  if (validAmount(name) < 3) return '受益人姓名小于3个字符！'
  if (name.length > 50) return '受益人姓名长度不能超过50位！'
  return null
}

function nameScan(name: string): string | null {
  // The first character alone decides whether the name is read as Chinese, with "." as separator,
  // or as Latin, with a space.
  const chinese = HANZI.test(name[0] ?? '')
  const separator = chinese ? '.' : ' '
  const noted: number[] = []
  for (let i = chinese ? 1 : 0; i < name.length; i++) {
    const c = name[i]
    if (c === separator) noted.push(i)
    // Must come before the general answer, so that a space in a Chinese name gets its own message.
    if (chinese && /\s/.test(c)) return '受益人姓名不能有空格'
    if (SPECIAL.has(c)) return TEXT_NAME_WRONG
  }
  // Neighbouring separators are one position apart: "林..大山" notes 1 and 2 and is refused, "林.大山"
  // notes only 1.
  if (noted.some((p, i) => i > 0 && p - noted[i - 1] === 1)) return TEXT_NAME_WRONG
  if (noted.length === 0) {
    const onlyDots = /^·+$/.test(name)
    // Without a separator the name must stay within one script; "林a" fits neither pattern. A name
    // with a separator does not get this test.
    const mixed = !/^[\u4e00-\u9fa5·\s]+$/.test(name) && !/^[A-Za-z·\s]+$/.test(name)
    if (onlyDots || mixed) return TEXT_NAME_WRONG
  }
  return null
}

function nameRules(row: BenefitRow, scan: boolean): string | null {
  const name = textOrEmpty(row.name)
  if (name === '') return '受益人姓名不能为空！'
  return nameLengthRule(name) ?? (scan ? nameScan(name) : null)
}

// ---- documents ----

function idCode(row: BenefitRow): string {
  return textOrEmpty(row.idType?.code)
}

/**
 * Leaves a passing row with either an expiry date or the long-term flag, not both. Long-term wins,
 * because the date is cleared before it is looked at; checkSavedRow decides the other way round.
 */
function expiryRules(row: BenefitRow, ctx: BenefitContext): string | null {
  if (isNull(row.idExpDate) && row.isIdLong !== true) return '受益人证件有效期不能为空！'
  if (row.isIdLong === true) row.idExpDate = null
  if (!isNull(row.idExpDate)) {
    row.isIdLong = false
    if (expiryTooLate(row.idExpDate, ctx.policyDate, row.birthday)) return '受益人证件有效期错误'
    if (expiryPassed(row.idExpDate)) return '受益人证件有效期错误'
  }
  // The flag can still be true here only if there is no date, as a date has just reset it.
  if (idCode(row) === '1' && row.isIdLong === true && ageOf(row.birthday) < 46) return '受益人证件有效期错误'
  return null
}

/**
 * Each entry answers true for a length that is refused: type 2 takes 11 to 18 characters, type 5
 * at least 3, but 8 at save. A type without an entry has no length rule.
 */
const LENGTHS: Record<string, (n: number, set: RuleSet) => boolean> = {
  2: (n) => n <= 10 || n > 18,
  3: (n) => n < 3,
  6: (n) => n < 8,
  5: (n, set) => n < (set === 'save' ? 8 : 3),
}

function lengthRule(row: BenefitRow, set: RuleSet): string | null {
  const rule = LENGTHS[idCode(row)]
  return rule && rule(textOrEmpty(row.idNo).length, set) ? '受益人证件号码有误！' : null
}

function mutual(row: BenefitRow, ctx: BenefitContext): boolean {
  const main = ctx.productList[0]
  // Without the null test, a missing agent number could equal an empty row number. A missing
  // amount becomes NaN, which is not below 100000, so the rule does not apply.
  return !isNull(ctx.certiCode) && textOrEmpty(row.idNo) === ctx.certiCode
    && ['HB023', 'HB029'].includes(textOrEmpty(main?.code)) && Number(main?.amount) < 100000
}

// ---- relation, order, share ----

export function relationText(row: BenefitRow): string {
  // A relation still held as an object counts as not chosen, which makes relationRules ask for it.
  return typeof row.relationMap === 'string' ? row.relationMap : ''
}

const birthYear = (birthday: unknown): number => Number(textOrEmpty(birthday).slice(0, 4))

function relationRules(row: BenefitRow, ctx: BenefitContext, spouse: boolean): string | null {
  const relation = relationText(row)
  if (relation === '') return '请选择与被保人关系！'
  // Compares calendar years, in either direction: 1997 against 2015 gives 18 and passes, 2030
  // against 2015 gives 15 and fails.
  if ((relation === '父母' || relation === '子女') && Math.abs(birthYear(row.birthday) - birthYear(ctx.insured?.birthday)) < 18) {
    return '受益人与被保人的年龄相差不足18岁，请核实！'
  }
  if (spouse && relation === '配偶' && textOrEmpty(row.genderCode) === textOrEmpty(ctx.insured?.genderCode)) return '受益人与被保人关系为配偶时，性别不能相同！'
  return null
}

function orderShareRules(row: BenefitRow): string | null {
  // Runs before the zero test, so an empty order is answered as wrong input and "0" as missing.
  if (!digits(row.benefitOrder)) return '受益顺序输入错误！'
  if (Number(row.benefitOrder) === 0) return '受益顺序不能为空！'
  const scale = row.benefitScale
  // the field gives "0"; a text of more zeros is told apart
  if (isNull(scale) || textOrEmpty(scale) === '0') return '受益比例不能为空！'
  if (!digits(scale)) return '受益比例输入错误！'
  if (/^0+$/.test(textOrEmpty(scale))) return '受益比例不能为零！'
  return null
}

// ---- address ----

function addressRules(row: BenefitRow, set: RuleSet): string | null {
  const choice = textOrEmpty(row.sameAs)
  // With the applicant's or insured's address nothing is checked here; an empty choice is treated
  // almost like an own address.
  if (choice !== '' && choice !== '3') return null
  const c = row.contact
  // Edit asks only that the three parts exist; add and save also want the province name. The codes
  // are required in every set.
  if (set === 'edit') {
    if (!c || !c.province || !c.city || !c.county) return TEXT_ADDRESS_INCOMPLETE
  } else if (!c || !c.province || isNull(c.province.desc)) return TEXT_ADDRESS_INCOMPLETE
  const noCode = (p: CodePair | undefined): boolean => !p || isNull(p.code)
  if (noCode(c.province) || noCode(c.city) || noCode(c.county)) return TEXT_ADDRESS_INCOMPLETE
  const xq = row.addtionalMap?.BENEFIT_ADDRESS_XQ
  // Without a choice the contact's own detail is judged, yet the typed one is still required
  // below.
  const detail = choice === '3' ? xq : c.detail ?? ''
  if (!validHasHanzi(c.province, c.city, c.county, textOrEmpty(detail))) return '地址填写不符合要求!'
  if (!row.addtionalMap || isNull(xq)) return '详细地址必须填写完整！'
  // Matters only without a choice, since for "3" this same text has already passed above.
  if (set === 'add' && !validHasHanzi(c.province, c.city, c.county, textOrEmpty(xq))) return '详细地址填写有误，请确认！'
  return null
}

/**
 * The add or edit set up to the server test: the first failing message, or null.
 * The server test and the resident-ID form test follow in the step.
 */
export function checkBeneficiary(row: BenefitRow | null | undefined, ctx: BenefitContext, set: 'add' | 'edit'): string | null {
  if (!row) return '受益人信息不能为空！'
  const name = nameRules(row, true)
  if (name) return name
  if (isNull(row.genderCode)) return '受益人性别不能为空！'
  if (isNull(row.birthday)) return '受益人出生日期不能为空！'
  if (!row.idType || isNull(row.idType.code)) return '受益人证件类型不能为空！'
  const expiry = expiryRules(row, ctx)
  if (expiry) return expiry
  // The digit tests cover types 1 and 7 here, while the save tests only the gender digit, and only
  // for type 1.
  if (['1', '7'].includes(idCode(row))) {
    if (!birthdayDigitsMatch(row.idNo, row.birthday)) return '受益人出生日期与证件号码不对应！'
    if (!sexDigitMatches(row.idNo, row.genderCode)) return '受益人身份证号与受益人性别不匹配！'
  }
  const length = lengthRule(row, set)
  // Comes before the empty test, so an empty number of a type with a length rule is answered as
  // wrong, not as missing.
  if (length) return length
  if (isNull(row.idNo)) return '受益人证件号码不能为空！'
  if (mutual(row, ctx)) return TEXT_MUTUAL
  if (/\s/.test(textOrEmpty(row.idNo))) return '受益人证件号码不能包含空格！'
  if (set === 'add' && textOrEmpty(row.idNo) === textOrEmpty(ctx.insured?.idNo)) return '身故受益人不可以与被保人为同一人'
  // Each group runs only if the one before it found nothing, which keeps the first failing
  // message.
  return relationRules(row, ctx, true) ?? orderShareRules(row) ?? addressRules(row, set)
}

/** The list-wide refusals of the save with designated beneficiaries. */
export function checkBenefitList(rows: readonly BenefitRow[], ctx: BenefitContext): string | null {
  if (ctx.productList.some((p) => ['HA003', 'HA004'].includes(textOrEmpty(p?.code)))) return '含有医疗险，只能选定为法定受益人！'
  if (textOrEmpty(ctx.surYear) === 'SHORT') return '短险只能选定为法定受益人！'
  if (rows.length === 0) return '请增加指定受益人！'
  return null
}

/** The save's test of one row, before it takes its stored form. */
export function checkSavedRow(row: BenefitRow, ctx: BenefitContext, rowCount: number): string | null {
  const name = nameRules(row, false)
  if (name) return name
  if (isNull(row.genderCode)) return '受益人性别不能为空！'
  if (isNull(row.birthday)) return '受益人出生日期不能为空！'
  if (!row.idType || isNull(row.idType.code)) return '受益人证件类型不能为空！'
  if (isNull(row.idNo)) return '受益人证件号码不能为空！'
  if (mutual(row, ctx)) return TEXT_MUTUAL
  if (isNull(row.idExpDate) && row.isIdLong !== true) return '受益人证件有效期不能为空！'
  // The date is looked at first, so it wins over the long-term flag; swapping these two lines
  // would lose a date entered together with the flag.
  if (!isNull(row.idExpDate)) row.isIdLong = false
  if (row.isIdLong === true) row.idExpDate = null
  if (idCode(row) === '1' && !sexDigitMatches(row.idNo, row.genderCode)) return '受益人身份证号与受益人性别不匹配！'
  const length = lengthRule(row, 'save')
  if (length) return length
  if (/\s/.test(textOrEmpty(row.idNo))) return '受益人证件号码不能包含空格！'
  const rest = relationRules(row, ctx, false) ?? orderShareRules(row) ?? addressRules(row, 'save')
  if (rest) return rest
  // The order has already passed the digit test, so the comparison is between real numbers.
  if (Number(row.benefitOrder) > rowCount) return '受益人顺序填写有误！'
  return null
}

/** Shares per order 1 to 5 come to 100 wherever a row has that order. */
export function checkShares(rows: readonly BenefitRow[]): string | null {
  for (let order = 1; order <= 5; order++) {
    const same = rows.filter((r) => Number(r.benefitOrder) === order)
    const sum = same.reduce((s, r) => s + Number(r.benefitScale), 0)
    // An order without rows sums to 0 and passes, so gaps between orders are allowed; 50 and 40 in
    // one order give 90 and are refused.
    if (sum !== (same.length ? 100 : 0)) return '受益份额错误'
  }
  return null
}
