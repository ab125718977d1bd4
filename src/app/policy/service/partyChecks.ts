// The checks on save of the applicant and the insured. They run in a fixed order,
// answer the first failing message and tidy the record as they go.
import { utils, isNull } from '@/lib/base/utils'
import type { CodePair, Policy, PolicyContact, PolicyCustomer } from '@/app/base/conf/boTypes'
import {
  RESIDENT_ID_TYPES, checkAddressIsok, landlineFault,
  lengthFails, mobileFault, residentIdFault, residentIdRulesOn, validAmount, validHasHanzi, validPostCode,
  type LandlineRule,
} from './partyRules'
import { momentText } from '@/app/base/service/dayTexts'
import { textOrEmpty } from '@/lib/base/utils/text'

/** The switches and household choices of the screen. */
export interface PartyScreen {
  /**
   * '1' copies the applicant's communication address into the current one; any other value
   * requires a current address of its own.
   */
  sameAs: string
  insuredSameAs: string
  /**
   * '1' overwrites the insured's communication address with the applicant's. It is applied before
   * insuredSameAs, so with both at '1' the applicant's address fills both places.
   */
  sameAsApplicant: string
  appHouse: CodePair | null | undefined
  insHouse: CodePair | null | undefined
}

/**
 * An empty certiCode turns the self-insurance rule off. Without addressIsOk, the checks use
 * checkAddressIsok.
 */
interface CheckContext {
  /** the agent's own ID number */
  certiCode: string
  /** the address-against-branch rule; "no" refuses */
  addressIsOk?: (province: CodePair | null | undefined) => 'yes' | 'no'
}

export const TEXT_OFFLINE = '根据您声明的内容，请选择线下投保并提交相关资料！'
export const TEXT_MUTUAL = '您的投保不符合自互保件规定，禁止投保！'
export const TEXT_ADDRESS_BRANCH = '地址填写不符合要求!'
/**
 * Tested against the first product of the plan only, together with an amount below 100000.
 */
const MUTUAL_PRODUCTS = ['HB023', 'HB029']
/**
 * Nationalities refused for a passport, type 3. PERMIT_REGIONS is the same list without CHN and is
 * what type 6 requires.
 */
const GREATER_CHINA = ['CHN', 'HKG', 'TWN', 'MAC']
const PERMIT_REGIONS = ['HKG', 'TWN', 'MAC']

// ---- dates ----

interface Day { y: number; m: number; d: number }

/**
 * Takes the leading year, month and day as written and ignores any time after them, so '2026-12-01
 * 00:00:00' and '2026-12-01' give the same day. Sending them through Date instead could shift a
 * date-only text by a day, since that form is read as UTC.
 */
function dayOf(value: unknown): Day | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(textOrEmpty(value))
  if (m) return { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) }
  // Other forms, such as 2026/12/1, go through the Date parser and are read back in local time.
  // Null or unreadable input gives null, which the expiry rules treat as nothing to compare.
  const t = new Date(textOrEmpty(value))
  return Number.isNaN(t.getTime()) || isNull(value) ? null : { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate() }
}

/**
 * Turns 2046-12-02 into 20461202, so comparing numbers compares dates. The difference of two
 * serials is not a number of days.
 */
const serial = (day: Day): number => day.y * 10000 + day.m * 100 + day.d

/** The same month and day n years later; 29 February becomes 1 March in a common year. */
export function plusYears(day: Day, n: number): Day {
  const y = day.y + n
  // Date rolls 29 February over to March when the year lacks it, so a month other than 1 reveals a
  // common year.
  if (day.m === 2 && day.d === 29 && new Date(y, 1, 29).getMonth() !== 1) return { y, m: 3, d: 1 }
  return { y, m: day.m, d: day.d }
}

function today(): Day {
  const t = new Date()
  return { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate() }
}

function ageOf(birthday: unknown): number {
  // A result that is not a number counts as age 0. Such a person falls in no age band of
  // expiryTooLate and is below the 46 needed for a long-term ID card.
  const age = utils.allHandler.getAge(birthday)
  return typeof age === 'number' ? age : 0
}

/** E1 to E3: the expiry date against the policy date by the person's age. */
export function expiryTooLate(expiry: unknown, policyDate: unknown, birthday: unknown): boolean {
  const x = dayOf(expiry)
  const p = dayOf(policyDate)
  if (!x || !p) return false
  const age = ageOf(birthday)
  // The limit day itself is allowed: with policy date 2026-12-01, a person of 20 may have an
  // expiry up to 2036-12-01, and 2036-12-02 is too late.
  if (age >= 16 && age <= 25) return serial(x) > serial(plusYears(p, 10))
  if (age >= 26 && age <= 45) return serial(x) > serial(plusYears(p, 20))
  // From 46 on only the years are compared. For a policy of 2026, 2046-12-31 gives 20 and passes,
  // while 2047-01-01 gives 21 and fails.
  if (age >= 46) return x.y - p.y > 20
  return false
}

/** E4: an expiry date before today. */
export function expiryPassed(expiry: unknown): boolean {
  // Strictly earlier, so a document expiring today still passes; an unreadable date does not count
  // as passed.
  const x = dayOf(expiry)
  return x !== null && serial(x) < serial(today())
}

/** A date's stored form: 19 characters stay, a day gets " 00:00:00", any other is rewritten. */
export function storedDateText<T extends string | null | undefined>(value: T): T | string {
  const t = textOrEmpty(value)
  // Empty values return as they came, so a null cleared for a long-term document stays null.
  if (t === '' || t.length === 19) return value
  if (t.length === 10) return t + ' 00:00:00'
  const d = new Date(t)
  if (Number.isNaN(d.getTime())) return value
  return momentText(d)
}

/** The stored forms of a person's expiry date and birthday. */
function storedDates(p: PolicyCustomer): void {
  p.idExpDate = storedDateText(p.idExpDate)
  const birthday = textOrEmpty(p.birthday)
  // The test for an existing midnight time makes this repeatable: a second save does not append
  // the suffix again.
  if (birthday !== '' && !birthday.includes('00:00:00')) p.birthday = birthday + ' 00:00:00'
}

// ---- shared pieces ----

/** The relation code of a person, the entry of its relation map under its own id. */
export function relationOf(p: Pick<PolicyCustomer, 'relationMap' | 'customerId'> | null | undefined): string {
  // With customerId C2 and the map { C2: '5' } the answer is '5'. A missing person, map or entry
  // gives an empty text, which matches no relation.
  if (!p || !p.relationMap) return ''
  return textOrEmpty(p.relationMap[textOrEmpty(p.customerId)])
}

const noCode = (pair: CodePair | null | undefined): boolean => !pair || isNull(pair.code)

function copyPair(pair: CodePair | null | undefined): CodePair {
  // Builds a new pair so that the two addresses never share an object, and turns missing parts
  // into null.
  return { code: pair?.code ?? null, desc: pair?.desc ?? null }
}

/**
 * Copies whatever the communication address holds at that moment, so it must run after that
 * address has been checked or taken from the applicant.
 */
function copyCurrentFromCommunication(c: PolicyContact): void {
  c.current_province = copyPair(c.province)
  c.current_city = copyPair(c.city)
  c.current_county = copyPair(c.county)
  c.current_detail = c.detail
  c.current_postcode = c.postcode
}

function mutualRefused(p: PolicyCustomer, policy: Policy, ctx: CheckContext): boolean {
  // The first entry is taken as the main product. For HB023 an amount of 50000 refuses, while
  // '100000', even as text, does not; a missing amount becomes NaN, which compares false and
  // refuses nothing.
  const main = policy.policyPlan?.productList?.[0]
  return !isNull(ctx.certiCode) && textOrEmpty(p.idNo) === ctx.certiCode
    && MUTUAL_PRODUCTS.includes(textOrEmpty(main?.code)) && Number(main?.amount) < 100000
}

function addressIsOk(ctx: CheckContext, province: CodePair | null | undefined): boolean {
  // Without a province code there is nothing to judge. Otherwise only the answer 'no' refuses.
  if (noCode(province)) return true
  return (ctx.addressIsOk ?? checkAddressIsok)(province) !== 'no'
}

const sixDigits = (v: unknown): boolean => /^\d{6}$/.test(textOrEmpty(v))

function idCode(p: PolicyCustomer): string {
  return textOrEmpty(p.idType?.code)
}

function residentFault(p: PolicyCustomer): 'format' | 'sex' | 'birthday' | null {
  // Null means no fault found, which includes document types outside the resident ones and the
  // rules being switched off.
  if (!RESIDENT_ID_TYPES.includes(idCode(p)) || !residentIdRulesOn()) return null
  return residentIdFault(p.idNo, p.genderCode, p.birthday)
}

// ---- the applicant ----

const APP_LANDLINE: [LandlineRule[], string][] = [
  [['L1'], '请填写投保人固定电话区号!'],
  [['L2'], '投保人固定电话格式：（3位/4位）-（7位/8位）!'],
  [['L3'], '投保人固定电话请填写完整!'],
  [['L4'], '投保人固定电话格式：（3位/4位）-（7位/8位）!'],
  [['L5'], '投保人固定电话区号录入有误!'],
  [['L6', 'L7', 'L8', 'L9', 'L10'], '投保人固定电话录入有误!'],
]

/**
 * Row order decides the message. Here L5, the area code table, comes last, while the applicant's
 * list has it before L6 to L10. Area 0100 with number 1234567 therefore gives the insured the
 * number message but would give an applicant the area code one.
 */
const INS_LANDLINE: [LandlineRule[], string][] = [
  [['L1'], '请填写被保人固定电话区号!'],
  [['L2'], '被投保人固定电话格式：（3位/4位）-（7位/8位）!'],
  [['L3'], '被保人固定电话请填写完整!'],
  [['L4'], '被投保人固定电话格式：（3位/4位）-（7位/8位）!'],
  [['L6', 'L7', 'L8', 'L9', 'L10'], '被保人固定电话录入有误!'],
  [['L5'], '被保人固定电话区号录入有误!'],
]

function landlineMessage(c: PolicyContact, table: [LandlineRule[], string][]): string | null {
  // The landline is optional: rules apply once either half is filled in.
  if (isNull(c.phone_areacode) && isNull(c.phone_number)) return null
  for (const [rules, message] of table) if (landlineFault(c.phone_areacode, c.phone_number, rules)) return message
  return null
}

/**
 * The keys are the rule names mobileFault returns. A new rule needs a text here, because a missing
 * key yields undefined, and checkParties would take that as a pass.
 */
const APP_MOBILE: Record<string, string> = {
  M1: '投保人手机号不能为空！',
  M2: '投保人手机号码开头不为13、14、15、16、17、18或19!',
  M3: '投保人手机号码长度有误，请核对!',
  M4: '投保人手机号码填写有误!',
  M5: '投保人手机号码填写有误!',
}

const INS_MOBILE: Record<string, string> = {
  M1: '被保人手机号不能为空！',
  M2: '被保人手机号码开头不为13、14、15、16、17、18或19!',
  M3: '被保人手机号码长度有误，请核对!',
  M4: '被保人手机号码填写有误!',
  M5: '被投保人手机号码填写有误!',
}

function checkApplicant(policy: Policy, a: PolicyCustomer, screen: PartyScreen, ctx: CheckContext): string | null {
  // Must come before the expiry rules: a long-term document has its date dropped, so neither the
  // missing-date check nor the date comparisons apply to it.
  if (a.isIdLong === true) a.idExpDate = null
  if (isNull(policy.applicantExplain)) return '投保人声明不能为空！'
  if (isNull(a.genderCode)) return '投保人性别不能为空！'
  if (isNull(a.birthday)) return '投保人出生日期不能为空！'
  if (noCode(a.idType)) return '投保人证件类型不能为空！'
  // 户口本 is not accepted for an applicant
  if (idCode(a) === '7') return '投保人证件类型不能为空！'
  if (isNull(a.idNo)) return '投保人证件号码不能为空！'
  if (isNull(a.idExpDate) && a.isIdLong !== true) return '投保人证件有效期不能为空！'
  if (!isNull(a.idExpDate)) {
    // Reached only when the flag was not true, since a long-term date was cleared above; this
    // settles null or undefined to false.
    a.isIdLong = false
    if (expiryTooLate(a.idExpDate, policy.policyDate, a.birthday)) return '投保人证件有效期错误'
    if (expiryPassed(a.idExpDate)) return '投保人证件有效期错误'
  }
  // An ID card may be long-term only from age 46. At 36 it is refused, whereas a passport passes
  // because the rule is limited to type 1.
  if (idCode(a) === '1' && ageOf(a.birthday) < 46 && a.isIdLong === true) return '投保人证件有效期错误'
  if (noCode(a.nationality)) return '投保人国籍不能为空'
  if (['2', '3'].includes(textOrEmpty(policy.applicantExplain))) return TEXT_OFFLINE
  const type = idCode(a)
  const nation = textOrEmpty(a.nationality?.code)
  if (RESIDENT_ID_TYPES.includes(type) && nation !== 'CHN') return '投保人国籍应该为中国'
  // At most one fault comes back, so the order of the three messages is decided in
  // residentIdFault, not by these lines.
  const resident = residentFault(a)
  if (resident === 'format') return '投保人证件格式错误'
  if (resident === 'sex') return '投保人证件号码与投保人性别不匹配！'
  if (resident === 'birthday') return '投保人出生日期与证件号码不对应！'
  if (type === '2' && lengthFails('2', a.idNo)) return '投保人证件号码有误！'
  if (type === '3' && lengthFails('3', a.idNo)) return '投保人证件号码有误！'
  if (type === '3' && GREATER_CHINA.includes(nation)) return '投保人国籍不能为中国、中国台湾、中国香港、中国澳门'
  if (type === '6' && lengthFails('6', a.idNo)) return '投保人证件号码有误！'
  if (type === '6' && !PERMIT_REGIONS.includes(nation)) return '投保人国籍需为中国台湾、中国香港、中国澳门'
  if (mutualRefused(a, policy, ctx)) return TEXT_MUTUAL
  if (noCode(a.marriage)) return '投保人婚姻状况不能为空！'
  if (!a.contact) return '投保人联系方式不能为空！'
  const c = a.contact
  const mobile = mobileFault(c.mobile)
  if (mobile) return APP_MOBILE[mobile]
  const landline = landlineMessage(c, APP_LANDLINE)
  if (landline) return landline
  if (noCode(c.province) || noCode(c.city) || noCode(c.county)) return '投保人通讯地址有未选择项！'
  if (isNull(c.detail)) return '投保人详细地址不能为空！'
  if (!validHasHanzi(c.province, c.city, c.county, c.detail)) return '投保人通讯地址填写有误，请确认！'
  if (isNull(c.postcode)) return '投保人邮政编码不能为空！'
  if (!sixDigits(c.postcode)) return '投保人邮编必须为6位数字！'
  if (!validPostCode(c.province?.code, c.postcode)) return '投保人邮编与通讯地址不对应！'
  // The map must exist before the switch and household are written into it below.
  if (!a.addtionalMap) a.addtionalMap = {}
  if (textOrEmpty(screen.sameAs) === '1') {
    copyCurrentFromCommunication(c)
    a.addtionalMap.cb_switch = '1'
  } else {
    // Written before the current address is checked, so the choice stays on the record even when a
    // message follows.
    a.addtionalMap.cb_switch = '0'
    if (noCode(c.current_province) || noCode(c.current_city) || noCode(c.current_county)) return '投保人现住地址有未选择项！'
    if (isNull(c.current_detail)) return '投保人现住详细地址不能为空！'
    // The two tests catch different things. With 重庆市, 市辖区 and 渝中区 giving nine characters, the
    // detail 一二三 reaches the 12 that validHasHanzi needs, but its weight of 3 × 2 = 6 is below 8,
    // so it is refused.
    if (!validHasHanzi(c.current_province, c.current_city, c.current_county, c.current_detail) || validAmount(c.current_detail) < 8) return '投保人现住地址填写有误，请确认！'
    if (isNull(c.current_postcode)) return '投保人现在邮政编码不能为空！'
    if (!sixDigits(c.current_postcode)) return '投保人现在邮编必须为6位数字！'
    if (!validPostCode(c.current_province?.code, c.current_postcode)) return '投保人现在邮编与联系地址不对应！'
  }
  if (!addressIsOk(ctx, c.province)) return TEXT_ADDRESS_BRANCH
  const house = screen.appHouse
  // The household is stored before its code is judged, so a choice with an empty code is written
  // and then refused.
  if (house) {
    a.addtionalMap.household = house.code ?? null
    a.addtionalMap.householdText = house.desc ?? null
  }
  if (noCode(house)) return '投保人户籍不能为空！'
  if (isNull(a.socialSecurity)) a.socialSecurity = '2'
  return null
}

// ---- the insured ----

function checkInsured(policy: Policy, a: PolicyCustomer, i: PolicyCustomer, screen: PartyScreen, ctx: CheckContext): string | null {
  // Two ages are in use. This one, from the birthday, decides on a long-term ID card; the stored
  // one decides on document types 5 and 7 and on the mobile, with 0 for a missing or non-numeric
  // value.
  const age = ageOf(i.birthday)
  const storedAge = Number(i.age) || 0
  // Unlike the applicant's, the insured's expiry is judged before the declaration. A date standing
  // beside the long-term flag is skipped here and cleared only after the next rule, so a refused
  // long-term card keeps its date.
  if (!isNull(i.idExpDate) && i.isIdLong !== true) {
    if (expiryTooLate(i.idExpDate, policy.policyDate, i.birthday)) return '被保人证件有效期错误'
    if (expiryPassed(i.idExpDate)) return '被保人证件有效期错误'
  }
  if (idCode(i) === '1' && age < 46 && i.isIdLong === true) return '被保人证件有效期错误'
  if (i.isIdLong === true) i.idExpDate = null
  if (isNull(policy.insureExplain)) return '被保人声明不能为空！'
  if (isNull(i.genderCode)) return '被保人性别不能为空！'
  if (isNull(i.birthday)) return '被保人出生日期不能为空！'
  if (noCode(i.idType)) return '被保人证件类型不能为空！'
  if (isNull(i.idNo)) return '被保人证件号码不能为空！'
  if (isNull(i.idExpDate) && i.isIdLong !== true) return '被保人证件有效期不能为空！'
  if (['2', '3'].includes(textOrEmpty(policy.insureExplain))) return TEXT_OFFLINE
  const type = idCode(i)
  const nation = textOrEmpty(i.nationality?.code)
  if (RESIDENT_ID_TYPES.includes(type) && nation !== 'CHN') return '被保人国籍应该为中国'
  const resident = residentFault(i)
  if (resident === 'format') return '被保人证件格式错误'
  if (resident === 'sex') return '被保人证件号码与被保人性别不匹配！'
  if (resident === 'birthday') return '被保人出生日期与证件号码不对应！'
  if (type === '2' && lengthFails('2', i.idNo)) return '被保人证件号码有误！'
  if (type === '3' && lengthFails('3', i.idNo)) return '被保人证件号码有误！'
  if (type === '3' && GREATER_CHINA.includes(nation)) return '国籍不能为中国、中国台湾、中国香港、中国澳门'
  if (type === '5' && lengthFails('5', i.idNo)) return '被保人证件号码有误！'
  if (type === '6' && lengthFails('6', i.idNo)) return '被保人证件号码有误！'
  if (type === '6' && !PERMIT_REGIONS.includes(nation)) return '被保人国籍需为中国台湾、中国香港、中国澳门'
  if (type === '4' && lengthFails('4', i.idNo)) return '被保人证件号码有误！'
  if (mutualRefused(i, policy, ctx)) return TEXT_MUTUAL
  if (noCode(i.marriage)) return '被保人婚姻状况不能为空！'
  if (!i.contact) return '被保人联系方式不能为空！'
  const c = i.contact
  // Type 7 is accepted up to stored age 15 and type 5 up to 1.
  if ((type === '7' && storedAge >= 16) || (type === '5' && storedAge >= 2)) return '证件类型不符合要求！'
  // Below 18 the mobile is not looked at, so neither an empty nor a malformed one stops the save.
  if (storedAge >= 18) {
    const mobile = mobileFault(c.mobile)
    if (mobile) return INS_MOBILE[mobile]
  }
  const landline = landlineMessage(c, INS_LANDLINE)
  if (landline) return landline
  if (!i.addtionalMap) i.addtionalMap = {}
  if (textOrEmpty(screen.sameAsApplicant) !== '1') {
    i.addtionalMap.sameAsApplicant = '0'
    if (noCode(c.province) || noCode(c.city) || noCode(c.county)) return '被保人通讯地址有未选择项！'
    if (isNull(c.detail)) return '被保人详细通讯地址不能为空！'
    if (!validHasHanzi(c.province, c.city, c.county, c.detail)) return '被保人通讯地址填写有误，请确认！'
    if (isNull(c.postcode)) return '被保人邮政编码不能为空！'
    if (!sixDigits(c.postcode)) return '被保人邮编必须为6位数字！'
    if (!validPostCode(c.province?.code, c.postcode)) return '被保人邮编与通讯地址不对应！'
  } else {
    // No checks are repeated on this address: the applicant's contact has already passed them in
    // checkApplicant.
    const ac = a.contact
    c.province = copyPair(ac?.province)
    c.city = copyPair(ac?.city)
    c.county = copyPair(ac?.county)
    c.detail = ac?.detail ?? null
    c.postcode = ac?.postcode ?? null
    i.addtionalMap.sameAsApplicant = '1'
  }
  // Has to follow the block above, because it copies the communication address that block has just
  // settled.
  if (textOrEmpty(screen.insuredSameAs) === '1') {
    copyCurrentFromCommunication(c)
    i.addtionalMap.cb_switch = '1'
  } else {
    i.addtionalMap.cb_switch = '0'
    if (noCode(c.current_province) || noCode(c.current_city) || noCode(c.current_county)) return '被保人现住地址有未选择项！'
    if (isNull(c.current_detail)) return '被保人现住详细地址不能为空！'
    if (!validHasHanzi(c.current_province, c.current_city, c.current_county, c.current_detail) || validAmount(c.current_detail) < 8) return '被保人现住地址填写有误，请确认！'
    if (isNull(c.current_postcode)) return '被保人现在邮政编码不能为空！'
    if (!sixDigits(c.current_postcode)) return '被保人现在邮编必须为6位数字！'
    if (!validPostCode(c.current_province?.code, c.current_postcode)) return '被保人现在邮编与联系地址不对应！'
  }
  // The insured is judged by the current province, the applicant by the communication one.
  if (!addressIsOk(ctx, c.current_province)) return TEXT_ADDRESS_BRANCH
  const house = screen.insHouse
  if (noCode(house)) return '被保人户籍不能为空！'
  i.addtionalMap.household = house?.code ?? null
  i.addtionalMap.householdText = house?.desc ?? null
  // An empty nationality can get this far on a passport, since the list of refused regions does
  // not contain an empty code.
  if (noCode(i.nationality)) return '被保人国籍不能为空!'
  // Type and number must both match to be refused; the same number under another document type
  // passes.
  if (idCode(a) === idCode(i) && textOrEmpty(a.idNo) === textOrEmpty(i.idNo)) return '投被保人非本人时，身份证不能一致!'
  return null
}

/**
 * Runs the applicant's checks, joins or tidies the insured, then the insured's checks.
 * Answers the first failing message, or null when all pass; writes stay either way.
 */
export function checkParties(policy: Policy, screen: PartyScreen, ctx: CheckContext): string | null {
  const a = policy.applicant
  if (!a) return '投保人联系方式不能为空！'
  const failed = checkApplicant(policy, a, screen, ctx)
  // A refused applicant ends the run here: the insured is untouched and the applicant's dates keep
  // the form they came in.
  if (failed) return failed
  storedDates(a)
  const i = policy.insured
  if (!i) return '被保人联系方式不能为空！'
  // Decided before anything is written to the insured, because for relation 5 its record is
  // replaced by the applicant's. Both names then point to one object, and the insured's
  // declaration, number and addresses are never checked.
  if (relationOf(i) === '5') {
    // self-insured: one record under both names
    policy.insured = a
    return null
  }
  if (isNull(i.socialSecurity)) i.socialSecurity = '2'
  // Runs before the checks, so the long date forms remain after a refusal. The expiry rules are
  // unaffected, as dayOf ignores the time part.
  storedDates(i)
  return checkInsured(policy, a, i, screen, ctx)
}
