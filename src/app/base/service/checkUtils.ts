// Shape tests of typed values; every member only answers.

import { isMobileNumber, shape, textOf, type Value } from './checkShapes'

/** Province codes of the resident ID number and their names. */
export const ID_PROVINCES: Readonly<Record<string, string>> = {
  11: '北京', 12: '天津', 13: '河北', 14: '山西', 15: '内蒙古',
  21: '辽宁', 22: '吉林', 23: '黑龙江',
  31: '上海', 32: '江苏', 33: '浙江', 34: '安徽', 35: '福建', 36: '江西', 37: '山东',
  41: '河南', 42: '湖北', 43: '湖南', 44: '广东', 45: '广西', 46: '海南',
  50: '重庆', 51: '四川', 52: '贵州', 53: '云南', 54: '西藏',
  61: '陕西', 62: '甘肃', 63: '青海', 64: '宁夏', 65: '新疆',
  71: '台湾', 81: '香港', 82: '澳门', 91: '国外',
}

/** What an ID number that passes encodes. */
export interface IdResult {
  cityCode: string
  cityDesc: string
  birthDay: string
  six: 1 | 2
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** MOD 11-2 check character of the first 17 digits. */
export function idCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_CHARS[sum % 11]
}

function idResult(text: string): IdResult {
  return {
    cityCode: text.substring(0, 4),
    cityDesc: ID_PROVINCES[text.substring(0, 2)],
    birthDay: text.substring(6, 10) + '-' + text.substring(10, 12) + '-' + text.substring(12, 14),
    six: Number(text[16]) % 2 === 1 ? 1 : 2,
  }
}


const HANZI = '\\u4e00-\\u9fa5'

const ID_SHAPE = /^[1-9]\d{5}[1-9]\d{3}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/
const OLD_ID_SHAPE = /^\d{6}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const URL_SHAPE = /^(https?|ftp):\/\/[^\s/$.?#][^\s]*$/i

function isrIP(value: Value): boolean {
  const t = textOf(value)
  const m = t === null ? null : /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(t)
  return !!m && m.slice(1).every((g) => Number(g) <= 255)
}

function isrWithRegexStr(value: Value, pattern: RegExp | string): boolean {
  let re: RegExp
  try {
    re = typeof pattern === 'string' ? new RegExp(pattern) : pattern
  } catch {
    // a pattern text that is no pattern matches nothing
    return false
  }
  re.lastIndex = 0
  return re.test(value === null || value === undefined ? '' : String(value))
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number'
}

/** Length of the text within [min, max]. */
function isrLengthMin(min: number, max: number, value: Value): boolean {
  const t = textOf(value)
  return t !== null && t.length >= min && t.length <= max
}

const common = {
  isrTelephone: shape(/^0\d{2,3}-\d{7,8}(-\d{3,})?$/),
  isrEmail: shape(/^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]{2,3}){1,2}$/),
  isrZiMuOrNum: shape(/^[A-Za-z0-9]+$/),
  isrValidTrueName: shape(new RegExp(`^[A-Z ${HANZI}]+$`)),
  isrZiMu: shape(/^[A-Za-z]+$/),
  isrZiMuOrHanzi: shape(new RegExp(`^[A-Za-z ${HANZI}]+$`)),
  isrHanZi: shape(new RegExp(`^[${HANZI}]+$`)),
  isrCarNo: shape(new RegExp(`^[${HANZI}][A-Z][A-Z0-9_]{5}$`)),
  isrQQNo: shape(/^[1-9]\d{4,10}$/),
  isrIP,
  isrWithRegexStr,
  isNumber,
  isrLengthMin,
  isrZeroStartNum: shape(/^0\d*$/),
  isrUrl: shape(URL_SHAPE),
  isrUnZeroStartNum: shape(/^[1-9]\d*$/),
}

export const checkUtils = {
  ...common,
  isrMobile: isMobileNumber,
  /** Number of Chinese characters; false for a missing or empty text. */
  hanziNumber(value: Value): number | false {
    const t = textOf(value)
    if (t === null) return false
    let n = 0
    for (const ch of t) if (ch >= '\u4e00' && ch <= '\u9fa5') n++
    return n
  },
  /** The record an 18-character resident ID number encodes, or false. */
  isID(value: Value): IdResult | false {
    const text = textOf(value)
    if (text === null) return false
    const upper = text.toUpperCase()
    if (!ID_SHAPE.test(upper)) return false
    if (!ID_PROVINCES[upper.substring(0, 2)]) return false
    if (idCheckChar(upper) !== upper[17]) return false
    return idResult(text)
  },
}

/** The older validation service. */
export const check_Utils = {
  ...common,
  isrMobile: shape(/^1[358]\d{9}$/),
  isID(value: Value): IdResult | false {
    const text = textOf(value)
    if (text === null || !OLD_ID_SHAPE.test(text)) {
      console.log('身份证号格式错误')
      return false
    }
    if (!ID_PROVINCES[text.substring(0, 2)]) {
      console.log('地址编码错误')
      return false
    }
    if (idCheckChar(text) !== text[17].toUpperCase()) {
      console.log('校验位错误')
      return false
    }
    // an ID number is personal data: a pass writes nothing of it to the log
    return idResult(text)
  },
}

export type CheckUtils = typeof checkUtils
