// Checks of the holder and the insured before product configuration: occupations
// and ages first, then each person's completeness, name, spouse and age-gap rules.
import type { ProposalCustomer } from '@/app/base/conf/boTypes'
import { ageConflicts, personAge, AGE_OCCUPATION_TEXT } from './proposalOccupation'
import { textOrEmpty } from '@/lib/base/utils/text'

export type CheckedPerson = Partial<ProposalCustomer> | null | undefined

/** What the holder check leaves for the insured check. */
interface CheckState {
  holderSex: string
  holderAge: string
  insurantAge: string
}

export function emptyCheckState(): CheckState {
  return { holderSex: '', holderAge: '', insurantAge: '' }
}

/** Absent, null, the empty text or the number 0; spaces are a value. */
function isNullOrNumberZero(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

/** The occupation and age checks of the hand-over; the first failing message, or null. */
export function handOverMessage(holder: CheckedPerson, insured: CheckedPerson): string | null {
  if (isNullOrNumberZero(holder?.job)) return '请重新选择投保人职业'
  if (isNullOrNumberZero(insured?.job)) return '请重新选择被保人职业'
  if (ageConflicts(personAge(holder?.birthday), textOrEmpty(holder?.job))) return AGE_OCCUPATION_TEXT.holder
  if (ageConflicts(personAge(insured?.birthday), textOrEmpty(insured?.job))) return AGE_OCCUPATION_TEXT.insurant
  return null
}

const CHINESE = /[\u4E00-\u9FA5]/
const WHITE = /\s/
// "·" is special, "." is not
const SPECIAL = new Set([...'`~!@#$^&*()=|{}\':·;,[]<>/?！￥…（）—【】‘；：”“。，、？%+_'])
const CHINESE_FORM = /^[\u4E00-\u9FA5·\s]+$/
const LATIN_FORM = /^[a-zA-Z·\s]+$/

interface NameTexts {
  whitespace: string
  general: string
  chineseLength: string
  longChinese: string
  latinLength: string
  longLatin: string
}

const NAME_TEXTS: Record<'holder' | 'insurant', NameTexts> = {
  holder: {
    whitespace: '投保人姓名不能有空格',
    general: '投保人姓名填写有误！',
    chineseLength: '投保人姓名长度不能少于2个汉字！',
    longChinese: '投保人姓名输入长度符合【3,50】时，进入下一步!',
    latinLength: '投保人姓名长度不能少于3位英文！',
    longLatin: '投保人姓名长度不能超过50位！',
  },
  insurant: {
    whitespace: '被投保人姓名不能有空格',
    general: '被保人姓名填写有误！',
    chineseLength: '被保人姓名长度不能少于2个汉字！',
    longChinese: '被保人姓名输入长度符合【3,50】时，进入下一步!',
    latinLength: '被保人姓名长度不能少于3位英文！',
    longLatin: '被保人姓名长度不能超过50位！',
  },
}

/** The name rules on a name of at least one character; the failing message, or null. */
export function nameMessage(name: string, who: 'holder' | 'insurant'): string | null {
  const t = NAME_TEXTS[who]
  const chars = name.split('')
  const chineseLed = CHINESE.test(chars[0])
  let separators = chineseLed ? 1 : 0
  const at: number[] = []
  for (let i = chineseLed ? 1 : 0; i < chars.length; i += 1) {
    const c = chars[i]
    if (chineseLed) {
      if (c === '.') {
        separators += 1
        at.push(i)
      }
      if (WHITE.test(c)) return t.whitespace
    } else if (c === ' ') {
      separators += 1
      at.push(i)
    }
    if (SPECIAL.has(c)) return t.general
  }
  if (at.some((p, i) => i > 0 && p === at[i - 1] + 1)) return t.general
  const length = chars.length
  const chinese = CHINESE_FORM.test(name)
  const latin = LATIN_FORM.test(name)
  if (chinese) {
    if (length < 2) return t.chineseLength
    if (length > 50) return t.longChinese
  }
  if (latin) {
    if (length < 3) return t.latinLength
    if (length > 50) return t.longLatin
  }
  if (separators === 0 && !chinese && !latin) return t.general
  return null
}

/** Checks a person as the holder (1) or the insured (2); the failing message, or null. */
export function validateMessage(state: CheckState, person: CheckedPerson, type: 1 | 2): string | null {
  const p = person ?? {}
  const name = p.name
  if (type === 1) {
    state.holderSex = textOrEmpty(p.sex)
    if (name === undefined || name === null || name.length === 0) return '投保人姓名有误！'
    if ([p.name, p.sex, p.birthday, p.jobCode, p.socialInsurance].some(isNullOrNumberZero)) return '投保人信息录入不完整！'
    state.holderAge = textOrEmpty(p.birthday).substring(0, 4)
    return nameMessage(name, 'holder')
  }
  if (name === undefined || name === null || name.length === 0) return '被保人姓名有误！'
  if ([p.name, p.sex, p.birthday, p.jobCode, p.socialInsurance, p.relation].some(isNullOrNumberZero)) return '被保人信息录入不完整！'
  state.insurantAge = textOrEmpty(p.birthday).substring(0, 4)
  const relation = textOrEmpty(p.relation)
  if (relation === '1' && textOrEmpty(p.sex) === state.holderSex) return '投被保人关系为配偶时，性别不能相同！'
  const wrong = nameMessage(name, 'insurant')
  if (wrong) return wrong
  if ((relation === '2' || relation === '3') && Math.abs(Number(state.holderAge) - Number(state.insurantAge)) < 18) {
    return '投被保人年龄相差不足18岁，请核实！'
  }
  return null
}
