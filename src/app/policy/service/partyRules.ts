// Rules on single fields of a person of the application: the resident ID number,
// document lengths, address texts, post codes, mobile numbers and landlines.
import { globalConfig } from '@/app/base/main/config'
import { checkUtils, idCheckChar } from '@/app/base/service/checkUtils'
import { checkPhoneAreaCode, checkPostcode } from '@/app/base/conf/codeLookup'
import type { CodePair } from '@/app/base/conf/boTypes'
import { getCert } from '@/app/login/service/signInRecord'
import { policyHandler } from './policyHandler'
import { textOrEmpty } from '@/lib/base/utils/text'
import { pad2 } from '@/app/basic/root/service/dateUtil'

type Value = string | number | null | undefined

const ID_FORM = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

/** The 18-character resident ID number: its form and its check character. */
export function IdentityCodeValid(code: Value): boolean {
  const t = textOrEmpty(code)
  if (t === '' || !ID_FORM.test(t)) return false
  return idCheckChar(t.slice(0, 17)) === t[17]
}

/** Character 17 odd for a man ("1"), even for a woman ("2"). */
export function sexDigitMatches(idNo: Value, genderCode: Value): boolean {
  const digit = Number(textOrEmpty(idNo)[16])
  if (Number.isNaN(digit)) return false
  return digit % 2 === 1 ? textOrEmpty(genderCode) === '1' : textOrEmpty(genderCode) === '2'
}

/** The birthday as "yyyyMMdd". */
function birthdayDigits(birthday: Value): string {
  const t = textOrEmpty(birthday)
  if (t.length === 10 || t.length === 19) return t.slice(0, 4) + t.slice(5, 7) + t.slice(8, 10)
  const d = new Date(t)
  if (Number.isNaN(d.getTime())) return ''
  return String(d.getFullYear()) + pad2(d.getMonth() + 1) + pad2(d.getDate())
}

export function birthdayDigitsMatch(idNo: Value, birthday: Value): boolean {
  return textOrEmpty(idNo).slice(6, 14) === birthdayDigits(birthday)
}

/** The resident-ID rules are left out only while the developer switch is on. */
export function residentIdRulesOn(): boolean {
  const debug = globalConfig.isDebug as unknown
  return !(debug === true || debug === 'true')
}

type ResidentIdFault = 'format' | 'sex' | 'birthday'

/** The first resident-ID rule a number fails, or null. */
export function residentIdFault(idNo: Value, genderCode: Value, birthday: Value): ResidentIdFault | null {
  if (!IdentityCodeValid(idNo)) return 'format'
  if (!sexDigitMatches(idNo, genderCode)) return 'sex'
  if (!birthdayDigitsMatch(idNo, birthday)) return 'birthday'
  return null
}

/** Document types checked by the resident-ID rules. */
export const RESIDENT_ID_TYPES = ['1', '7']

/** Length rules of the other document numbers; true when the number fails. */
export const LENGTH_FAULTS: Record<string, (length: number) => boolean> = {
  2: (n) => n <= 10 || n > 18,
  3: (n) => n < 3,
  6: (n) => n < 8,
  5: (n) => n < 3,
  4: (n) => n > 8,
}

export function lengthFails(idType: Value, idNo: Value): boolean {
  const rule = LENGTH_FAULTS[textOrEmpty(idType)]
  return rule ? rule(textOrEmpty(idNo).length) : false
}

/** The Chinese characters of the three regions and the detail together: at least 12. */
export function validHasHanzi(province: CodePair | null | undefined, city: CodePair | null | undefined, county: CodePair | null | undefined, value: Value): boolean {
  const all = textOrEmpty(province?.desc) + textOrEmpty(city?.desc) + textOrEmpty(county?.desc) + textOrEmpty(value)
  let count = 0
  for (let i = 0; i < all.length; i++) {
    const c = all.charCodeAt(i)
    if (c >= 0x4e00 && c <= 0x9fa5) count++
  }
  return count >= 12
}

/** Weighted length: a unit of code 0 to 128 weighs 1, any other 2. */
export function validAmount(value: Value): number {
  const t = textOrEmpty(value)
  let n = 0
  for (let i = 0; i < t.length; i++) n += t.charCodeAt(i) <= 128 ? 1 : 2
  return n
}

/** The post code's first two characters are a prefix of the province. */
export function validPostCode(provinceCode: Value, postCode: Value): boolean {
  return checkPostcode(provinceCode, postCode)
}

type MobileRule = 'M1' | 'M2' | 'M3' | 'M4' | 'M5'

/** The first mobile rule the number fails, or null. */
export function mobileFault(mobile: Value): MobileRule | null {
  const t = textOrEmpty(mobile)
  if (t === '') return 'M1'
  if (!['13', '14', '15', '16', '17', '18', '19'].includes(t.slice(0, 2))) return 'M2'
  if (t.length !== 11) return 'M3'
  if (!checkUtils.isrMobile(t)) return 'M4'
  if (/^(.)\1{7}$/.test(t.slice(3, 11))) return 'M5'
  return null
}

export type LandlineRule = 'L1' | 'L2' | 'L3' | 'L4' | 'L5' | 'L6' | 'L7' | 'L8' | 'L9' | 'L10'

const PLAIN_RUNS = ['123456', '1234567', '12345678', '87654321', '7654321', '654321']

/** Each landline rule on area code `a` and number `n`: true when it fails. */
export const LANDLINE_RULES: Record<LandlineRule, (a: string, n: string) => boolean> = {
  L1: (a, n) => n !== '' && a === '',
  L2: (_a, n) => n !== '' && n.length !== 7 && n.length !== 8,
  L3: (a, n) => a !== '' && n === '',
  L4: (a) => a !== '' && a.length !== 3 && a.length !== 4,
  L5: (a) => !checkPhoneAreaCode(a),
  L6: (_a, n) => PLAIN_RUNS.includes(n),
  L7: (_a, n) => PLAIN_RUNS.some((run) => n.indexOf(run, 1) >= 0),
  L8: (_a, n) => n.startsWith('0') || n.startsWith('1'),
  L9: (a, n) => !checkUtils.isrTelephone(a + '-' + n),
  L10: (_a, n) => n.split('').every((c) => c === n[0]),
}

/**
 * The first of `rules` that the landline fails, or null. The landline is optional:
 * with neither part given no rule applies.
 */
export function landlineFault(areaCode: Value, number: Value, rules: readonly LandlineRule[]): LandlineRule | null {
  const a = textOrEmpty(areaCode)
  const n = textOrEmpty(number)
  if (a === '' && n === '') return null
  return rules.find((r) => LANDLINE_RULES[r](a, n)) ?? null
}

/**
 * The address-against-branch rule. It answers "yes" at once; the organisation
 * look-up it starts decides nothing, as the rule's sense is not settled.
 */
export function checkAddressIsok(provinceName: CodePair | null | undefined): 'yes' | 'no' {
  const cert = getCert()
  const orgCode = textOrEmpty(cert?.user?.orgCode).slice(0, 4)
  void provinceName
  policyHandler.getOrgInfo({ orgCode }, () => undefined)
  return 'yes'
}
