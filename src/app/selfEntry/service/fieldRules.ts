// Field rules of the onboarding pages. Each rule answers the message of its first failing check,
// or null; the pages run them in their own order and show the first message.
import { codeFactory, type CodeRow } from '@/app/base/conf/code'
import { citiesOf, areasOf, checkPostcode, checkPhoneAreaCode } from '@/app/base/conf/codeLookup'
import { checkUtils, idCheckChar } from '@/app/base/service/checkUtils'
import { textOrEmpty } from '@/lib/base/utils/text'
import { isNull } from '@/lib/base/utils'

export type Text = string | null | undefined
export type Message = string | null

// ---------------------------------------------------------------- character classes

const CHINESE = /^[\u4e00-\u9fa5]$/
const ONLY_CHINESE = /^[\u4e00-\u9fa5]+$/
const ONLY_LETTERS = /^[A-Za-z]+$/
const LETTERS_DOTS_SPACE = /^[A-Za-z\u00b7\s]+$/
const CHINESE_DOTS_SPACE = /^[\u4e00-\u9fa5\u00b7\s]+$/
const ONLY_DIGITS = /^\d+$/
const WHITE = /\s/

/** The 46 characters no name or address may hold. */
export const SPECIAL_CHARS = '`~!@#$^&*()=|{}\':;,[]<>/?%+_' + '\u00b7！￥…（）—【】‘；：“”。，、？'

const chars = (t: string): string[] => Array.from(t)

function isChineseChar(c: string): boolean {
  return CHINESE.test(c)
}

function hasSpecial(t: Text): boolean {
  return chars(textOrEmpty(t)).some((c) => SPECIAL_CHARS.includes(c))
}

export function byteLength(t: Text): number {
  return chars(textOrEmpty(t)).reduce((n, c) => n + (isChineseChar(c) ? 2 : 1), 0)
}

function chineseCount(t: string): number {
  return chars(t).filter(isChineseChar).length
}

/** True when the text holds nothing but Chinese characters. */
export function isCN(t: Text): boolean {
  return chars(textOrEmpty(t)).every(isChineseChar)
}

/** Trimmed; a text with any non-Chinese character must fit `max` bytes; Chinese alone always passes. */
export function getStrLenght(t: Text, max: number): boolean {
  const s = textOrEmpty(t).trim()
  return isCN(s) ? true : byteLength(s) <= max
}

// ---------------------------------------------------------------- names

interface NameMessages {
  cap: string
  special: string
  letters: string
  chineseLength: string
  digit: string
}

/** Messages of the person-name rule, by field. */
const NAME_MESSAGES: Record<string, NameMessages> = {
  guarantor_name: {
    cap: '司外担保人姓名如果由英文或字母组成长度为4-50字节!', special: '司外担保人姓名不能包含特殊字符！',
    letters: '司外担保人姓名字母不能小于4位!', chineseLength: '司外担保人姓名不能少于2个汉字大于25个汉字', digit: '司外担保人姓名不能含有数字',
  },
  guarantor_sineiname: {
    cap: '司内担保人姓名如果由英文或字母组成长度为4-50字节!', special: '司内担保人姓名不能包含特殊字符！',
    letters: '司内担保人姓名字母不能小于4位!', chineseLength: '司内担保人姓名不能少于2个汉字大于25个汉字', digit: '司内担保人姓名不能含有数字',
  },
  principal_businessdirectorname: {
    cap: '业务主任姓名如果由英文或字母组成长度为4-50字节!', special: '业务主任姓名不能包含特殊字符！',
    letters: '业务主任姓名全为字母不能小于4位!', chineseLength: '业务主任姓名不能少于2个汉字大于25个汉字不能含有特殊字符', digit: '业务主任姓名不能含有数字',
  },
  principal_businessmanagername: {
    cap: '营业部经理姓名如果由英文或字母组成长度为4-50字节!', special: '营业部经理姓名不能包含特殊字符！',
    letters: '营业部经理姓名全为字母不能小于4位!', chineseLength: '营业部经理姓名不能少于2个汉字大于25个汉字', digit: '营业部经理姓名不能含有数字',
  },
  cert_name: {
    cap: '姓名如果由汉字或字母组成长度为4-50个字节！', special: '',
    letters: '字母不能小于4位!', chineseLength: '姓名不能少于2个汉字大于25个汉字不能含有特殊字符', digit: '姓名不能含有数字',
  },
}

/** The person-name rule on a name already found non-empty; the identity review skips the special step. */
export function personNameError(name: string, field: keyof typeof NAME_MESSAGES, opts: { skipSpecial?: boolean } = {}): Message {
  const m = NAME_MESSAGES[field]
  const len = chars(name).length
  if (!getStrLenght(name, 50)) return m.cap
  if (!opts.skipSpecial && hasSpecial(name)) return m.special
  if (LETTERS_DOTS_SPACE.test(name) && len < 4) return m.letters
  if (ONLY_CHINESE.test(name) && (len < 2 || len > 25)) return m.chineseLength
  if (/\d/.test(name)) return m.digit
  return null
}

const RECOMMENDER_WRONG = '推荐人姓名填写有误！'

/** The recommender's name, walked left to right. */
export function recommenderNameError(name: string): Message {
  const list = chars(name)
  const separators: number[] = []
  if (list.length > 0 && isChineseChar(list[0])) {
    for (let i = 1; i < list.length; i++) {
      if (WHITE.test(list[i])) return '推荐人姓名不能有空格'
      if (SPECIAL_CHARS.includes(list[i])) return RECOMMENDER_WRONG
      if (list[i] === '.') separators.push(i)
    }
  } else {
    for (let i = 0; i < list.length; i++) {
      if (SPECIAL_CHARS.includes(list[i])) return RECOMMENDER_WRONG
      if (list[i] === ' ') separators.push(i)
    }
  }
  if (separators.some((p, i) => i > 0 && p - separators[i - 1] === 1)) return RECOMMENDER_WRONG
  if (CHINESE_DOTS_SPACE.test(name)) {
    if (list.length < 2) return '推荐人姓名长度不能少于2个汉字！'
    if (list.length > 25) return '推荐人姓名长度不能超过25位！'
  }
  if (!isCN(name)) return '姓名不能有数字！'
  return null
}

/** The witness's name, after the page's own emptiness check. */
export function witnessNameError(name: string): Message {
  if (hasSpecial(name)) return '证明人姓名不能有特殊字符！'
  if (CHINESE_DOTS_SPACE.test(name)) {
    const len = chars(name).length
    if (len < 2) return '证明人姓名长度不能少于2个汉字！'
    if (len > 25) return '证明人姓名长度不能超过25位！'
  }
  if (WHITE.test(name)) return '证明人姓名不能有空格'
  return null
}

/** The spouse's name, only when given. */
export function spouseNameError(name: Text): Message {
  if (isNull(name)) return null
  const s = textOrEmpty(name)
  if (!/^[\u4e00-\u9fa5A-Za-z]{2,25}$/.test(s)) return '配偶姓名长度大于2小于25，只能输入英文或中文！'
  if (ONLY_LETTERS.test(s) && s.length < 4) return '字母不能小于4位!'
  return null
}

// ---------------------------------------------------------------- detail addresses

type AddressCheck =
  | 'empty' | 'cap80' | 'special' | 'shortLetters' | 'chineseLength' | 'chineseOver40' | 'allLetters'
  | 'allDigits' | 'lettersDigits' | 'mixed' | 'mixedHyphen' | 'chineseMin' | 'bytesOver80'

/** Each check: true when the text fails it. */
const ADDRESS_FAILS: Record<AddressCheck, (t: string) => boolean> = {
  empty: (t) => t === '',
  cap80: (t) => !getStrLenght(t, 80),
  special: hasSpecial,
  shortLetters: (t) => LETTERS_DOTS_SPACE.test(t) && chars(t).length < 4,
  chineseLength: (t) => ONLY_CHINESE.test(t) && (chars(t).length < 2 || chars(t).length > 40),
  chineseOver40: (t) => ONLY_CHINESE.test(t) && chars(t).length > 40,
  allLetters: (t) => ONLY_LETTERS.test(t),
  allDigits: (t) => ONLY_DIGITS.test(t),
  lettersDigits: (t) => /^[A-Za-z\d]+$/.test(t),
  mixed: (t) => !/^[\u4e00-\u9fa5A-Za-z\d]{2,40}$/.test(t),
  mixedHyphen: (t) => !/^[\u4e00-\u9fa5A-Za-z\d-]{2,40}$/.test(t),
  chineseMin: (t) => chineseCount(t) < 2,
  bytesOver80: (t) => byteLength(t) > 80,
}

/** The detail-address rule, one row per field: its checks in order, with their messages. */
const ADDRESS_RULES: Record<string, [AddressCheck, string][]> = {
  guarantor_unitdetailaddr: [
    ['cap80', '工作单位详细地址如果由英文或字母组成长度为4-80字节!'],
    ['special', '工作单位详细地址不能包含特殊字符！'],
    ['chineseLength', '工作单位详细地址不能少于2个汉字大于40个汉字'],
    ['allDigits', '工作单位详细地址不能全数字!'],
    ['chineseMin', '详细地址至少满足2个汉字!'],
  ],
  guarantor_livedetailaddr: [
    ['cap80', '居住详细地址如果由英文或字母组成长度为4-80字节!'],
    ['special', '居住详细地址不能包含特殊字符！'],
    ['chineseLength', '居住详细地址不能少于2个汉字大于40个汉字'],
    ['allDigits', '居住详细地址不能全数字!'],
    ['chineseMin', '居住详细地址至少满足2个汉字!'],
  ],
  base_hukouaddress: [
    ['cap80', '户口详细地址如果由英文或字母组成长度为4-80字节!'],
    ['special', '户口详细地址不能包含特殊字符！'],
    ['shortLetters', '全英文字母不能小于4位!'],
    ['chineseLength', '户口详细地址不能少于2个汉字大于40个汉字'],
    ['allLetters', '户口详细地址不能全英文!'],
    ['allDigits', '户口详细地址不能全数字!'],
    ['lettersDigits', '户口详细地址不能只是数字和字母!'],
    ['chineseMin', '户口详细地址至少满足2个汉字!'],
  ],
  base_homeaddress: [
    ['mixed', '家庭详细地址由英文汉字或数字组成！并且详细地址不能少于2个汉字大于40个汉字'],
    ['chineseMin', '家庭地址至少满足2个汉字!'],
  ],
  personal_detailaddress: [
    ['chineseOver40', '详细地址不能多于40个汉字！'],
    ['allLetters', '详细地址不能全是英文！'],
    ['special', '详细地址不能包含特殊字符！'],
    ['allDigits', '详细地址不能全数字!'],
    ['lettersDigits', '详细地址不能只是数字和字母!'],
    ['chineseMin', '详细地址至少满足2个汉字!'],
    ['bytesOver80', '详细地址如果由数字、字母和中文组成不能超出80个字符!'],
  ],
  cert_address: [
    ['empty', '地址不能为空!'],
    ['allLetters', '地址不能全英文!'],
    ['allDigits', '地址不能全数字!'],
    ['lettersDigits', '地址不能只是数字和字母!'],
    ['mixedHyphen', '地址不能少于2个汉字小于40个汉字'],
    ['chineseMin', '地址至少满足2个汉字!'],
  ],
}

export function addressError(field: keyof typeof ADDRESS_RULES, value: Text): Message {
  const t = textOrEmpty(value)
  const failed = ADDRESS_RULES[field].find(([check]) => ADDRESS_FAILS[check](t))
  return failed ? failed[1] : null
}

// ---------------------------------------------------------------- ID numbers and dates

const ID_PATTERN = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

/** The resident ID number rule: the pattern and the check character (upper-case X only). */
export function IdentityCodeValid(code: Text): boolean {
  const t = textOrEmpty(code)
  return ID_PATTERN.test(t) && idCheckChar(t) === t[17]
}

/** Gender code the 17th character gives: odd "1", even "2". */
export function idGenderCode(code: string): '1' | '2' {
  return Number(code[16]) % 2 === 1 ? '1' : '2'
}

/** Characters 7 to 14 against a day given as "yyyy-MM-dd", "yyyy/M/d" or a date. */
export function idBirthMatches(code: string, birthday: string | Date | null | undefined): boolean {
  const day = birthday instanceof Date ? birthday : parseDay(birthday)
  if (!day) return false
  const ymd = String(day.getFullYear()).padStart(4, '0') + String(day.getMonth() + 1).padStart(2, '0') + String(day.getDate()).padStart(2, '0')
  return code.substring(6, 14) === ymd
}

/** A day read from "y-M-d" or "y/M/d" (time part ignored); null when unreadable. */
export function parseDay(value: Text): Date | null {
  const m = /^(\d{1,4})([-/])(\d{1,2})\2(\d{1,2})(?:[ T].*)?$/.exec(textOrEmpty(value))
  if (!m) return null
  const d = new Date(2000, Number(m[3]) - 1, Number(m[4]))
  d.setFullYear(Number(m[1]))
  return d.getMonth() === Number(m[3]) - 1 && d.getDate() === Number(m[4]) ? d : null
}

/** A picked day is not after today's local day; today itself passes. */
export function notAfterToday(value: Text, today: Date = new Date()): boolean {
  const d = parseDay(value)
  if (!d) return true
  const t = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  return d.getTime() <= t.getTime()
}

// ---------------------------------------------------------------- phones

const PREFIX_1 = ['13', '14', '15', '17', '18']
const PREFIX_2 = ['13', '14', '15', '17', '18', '19']

/** Form 1, the blur check of the guarantor (with "!") and basic information pages. */
export function mobileBlurError(m: Text, bang: boolean): Message {
  const t = textOrEmpty(m)
  if (t === '') return '手机号不能为空！'
  if (!PREFIX_1.includes(t.slice(0, 2))) return bang ? '请输入正确的手机号码!' : '请输入正确的手机号码'
  if (t.length !== 11) return '手机号码长度有误，请核对!'
  return null
}

/** Form 2, the personal information page's check (blur and save). */
export function personMobileError(m: Text): Message {
  const t = textOrEmpty(m)
  if (t === '') return '手机号不能为空！'
  if (!PREFIX_2.includes(t.slice(0, 2))) return '请输入正确的手机号码'
  if (t.length !== 11) return '手机号码长度有误，请核对!'
  if (!checkUtils.isrMobile(t)) return '手机号码填写有误!'
  if (/^(\d)\1{7}$/.test(t.slice(3))) return '手机号码填写有误!'
  return null
}

/** Form 3, the save check of the guarantor (with "!") and basic information pages. */
export function mobileSaveError(m: Text, bang: boolean): Message {
  const t = textOrEmpty(m)
  if (!PREFIX_1.includes(t.slice(0, 2))) return bang ? '请输入正确的手机号码!' : '请输入正确的手机号码'
  if (t.length !== 11) return '联系电话长度有误，请核对!'
  return null
}

export function checkAreaCode(areaCode: Text): Message {
  const t = textOrEmpty(areaCode)
  if (t === '') return null
  if (!ONLY_DIGITS.test(t)) return '区号必须全为数字'
  if (t.length > 4) return '区号长度最多输入4位！'
  return null
}

export function checkAreaNo(areaNo: Text): Message {
  const t = textOrEmpty(areaNo)
  if (t === '') return null
  if (!ONLY_DIGITS.test(t)) return '号码必须全为数字'
  if (t.length > 8) return '区号后面号码长度最多输入8位！'
  return null
}

/** Whether each part of a landline number was ever given a value (emptied later or not). */
export interface LandlineTyped { area: boolean; number: boolean }

/** The guarantor page's home phone at save: checked once either part was ever typed into. */
export function guarantorLandlineError(area: Text, no: Text, typed: LandlineTyped): Message {
  if (!typed.area && !typed.number && isNull(area) && isNull(no)) return null
  return checkUtils.isrTelephone(textOrEmpty(area) + '-' + textOrEmpty(no)) ? null : '家庭电话录入有误!'
}

/** The personal information page's fixed phone at save. */
export function personLandlineError(area: Text, no: Text): Message {
  const a = textOrEmpty(area)
  const n = textOrEmpty(no)
  const format = '电话格式：（3位/4位）-（7位/8位）!'
  if (n !== '') {
    if (a === '') return '请填写电话区号!'
    if (n.length < 7 || n.length > 8) return format
  }
  if (a !== '') {
    if (n === '') return '电话请填写完整!'
    if (a.length < 3 || a.length > 4) return format
    if (!checkPhoneAreaCode(a)) return '电话区号录入有误!'
  }
  return null
}

// ---------------------------------------------------------------- post codes

/** The post code's first two characters are among the province's prefixes. */
export function validPostCode(province: Text | Pick<CodeRow, 'code'>, postCode: Text): boolean {
  const code = province && typeof province === 'object' ? province.code : textOrEmpty(province)
  return checkPostcode(code, textOrEmpty(postCode))
}

type PostCodeVersion = 'guarantor' | 'person'

/** `checkPostCode`: type "2", "4", "6", "8" is the field's own check; any other the check after a province change. */
export function checkPostCode(province: Text, postCode: Text, type: string, version: PostCodeVersion): Message {
  const p = textOrEmpty(province)
  const post = textOrEmpty(postCode)
  if (['2', '4', '6', '8'].includes(type)) {
    if (post === '') return '邮政编码不能为空！'
    if (p === '') return version === 'guarantor' ? '地址不能为空！' : null
    if (!/^\d{6}$/.test(post)) return '邮政编码必须为6位数字！'
    if (!validPostCode(p, post)) return '邮政编码与地址不对应！'
    return null
  }
  if (p !== '' && post !== '' && !validPostCode(p, post)) return '地址与邮政编码不对应！'
  return null
}

// ---------------------------------------------------------------- other fields

const EMAIL = /^[A-Za-z\d\-_.]+@[a-z\d]+\.[a-z]{2,3}(\.[a-z]{2})?$/

export function isEmail(t: Text): boolean {
  return EMAIL.test(textOrEmpty(t))
}

/** Digits only; an empty field passes. */
export function checkNum(value: Text | number): Message {
  const t = value === null || value === undefined ? '' : String(value)
  return t === '' || ONLY_DIGITS.test(t) ? null : '只能输入数字！'
}

/** The practice certificate number: digits only when given. */
export function checkonlyNum(value: Text): Message {
  const t = textOrEmpty(value)
  return t === '' || ONLY_DIGITS.test(t) ? null : '执业证号码必须全为数字'
}

/** The recommender's work number, when given: digits only (the server look-up decides the rest). */
export function recommenderCodeError(code: Text): Message {
  const t = textOrEmpty(code)
  return t === '' || ONLY_DIGITS.test(t) ? null : '请输入正确的6位数字的工号！'
}

/** A manager's work number, when present: at most 6 digits. */
export function managerCodeError(code: Text, message: string): Message {
  const t = textOrEmpty(code)
  return t === '' || /^\d{1,6}$/.test(t) ? null : message
}

/** The internal guarantor's work number: required, at most 6 characters. */
export function guarantorNoError(no: Text): Message {
  const t = textOrEmpty(no)
  if (t === '') return '工号不能为空'
  if (t.length > 6) return '工号小于6'
  return null
}

const CARD_PREFIXES = '10,18,30,35,37,40,41,42,43,44,45,46,47,48,49,50,51,52,53,54,55,56,58,60,62,65,68,69,84,87,88,94,95,98,99'.split(',')

export function bankCardError(card: Text): Message {
  const t = textOrEmpty(card)
  if (t === '') return '银行卡号不能为空！'
  if (t.length < 16 || t.length > 19) return '银行卡号长度必须在16到19之间'
  if (!ONLY_DIGITS.test(t)) return '银行卡号必须全为数字'
  if (!CARD_PREFIXES.includes(t.slice(0, 2))) return '银行卡号开头6位不符合规范'
  return null
}

/** The annual salary, when the field holds a value (an emptied field counts). */
export function salaryError(value: Text): Message {
  if (value === null || value === undefined) return null
  const t = String(value)
  if (!/^([1-9]\d*|(0|[1-9]\d*)\.\d{1,2})$/.test(t)) return '只能输入数字并且只保留两位小数点！'
  if (!(Number(t) > 0)) return '只能输入数字并且不能为负数字并且只保留两位小数点！'
  return null
}

// ---------------------------------------------------------------- address cascade

const EMPTY_ROW: CodeRow = { code: '', desc: '请选择' }

export interface CascadeTables {
  provinces: readonly CodeRow[]
  citiesOf(provinceCode: string): CodeRow[]
  areasOf(cityCode: string): CodeRow[]
}

export const codeTables: CascadeTables = {
  get provinces() { return codeFactory.provinceCode },
  citiesOf: (code) => citiesOf(code),
  areasOf: (code) => areasOf(code),
}

export type Level = 'province' | 'city' | 'area'

/** One address chosen level by level; a choice not in its refilled list counts as unchosen. */
export interface AddressCascade {
  provinces: CodeRow[]
  cities: CodeRow[]
  areas: CodeRow[]
  province: CodeRow | null
  city: CodeRow | null
  area: CodeRow | null
}

export function newCascade(tables: CascadeTables = codeTables): AddressCascade {
  return { provinces: [EMPTY_ROW, ...tables.provinces], cities: [], areas: [], province: null, city: null, area: null }
}

const inList = (rows: CodeRow[], row: CodeRow | null): CodeRow | null =>
  (row && rows.find((r) => r.code === row.code)) ?? null

/** Chooses a row of a level by its code ("" for the empty entry) and refills the lists below it. */
export function chooseLevel(c: AddressCascade, level: Level, code: Text, tables: CascadeTables = codeTables): void {
  const t = textOrEmpty(code)
  if (level === 'province') {
    c.province = t === '' ? null : c.provinces.find((r) => r.code === t) ?? null
    c.cities = c.province ? tables.citiesOf(c.province.code) : []
    c.areas = []
    c.city = inList(c.cities, c.city)
    c.area = null
  } else if (level === 'city') {
    c.city = t === '' ? null : c.cities.find((r) => r.code === t) ?? null
    c.areas = c.city ? tables.areasOf(c.city.code) : []
    c.area = inList(c.areas, c.area)
  } else {
    c.area = t === '' ? null : c.areas.find((r) => r.code === t) ?? null
  }
}

/** On opening: the stored codes and names as the chosen rows, the lists below refilled. */
export function restoreCascade(
  c: AddressCascade,
  stored: { province?: Text; provinceName?: Text; city?: Text; cityName?: Text; area?: Text; areaName?: Text },
  tables: CascadeTables = codeTables,
): void {
  const row = (code: Text, name: Text): CodeRow | null => (isNull(code) ? null : { code: textOrEmpty(code), desc: textOrEmpty(name) })
  c.province = row(stored.province, stored.provinceName)
  c.cities = c.province ? tables.citiesOf(c.province.code) : []
  c.city = row(stored.city, stored.cityName)
  c.areas = c.city ? tables.areasOf(c.city.code) : []
  c.area = row(stored.area, stored.areaName)
}
