// The elder customer's willingness and affordability test: its questions, bands, score and stored record.
import { utils, deepCopy } from '@/lib/base/utils'
import type { OldInsureQuestion, Policy } from '@/app/base/conf/boTypes'
import { textOrNull } from '@/lib/base/utils/text'

type TestAnswer = number | false | null
export type AnswerField = 'isUnderstand' | 'reason' | 'match' | 'hasExpect' | 'isUnderstandHesitate' | 'isAcceptLoss'
export type OlderTest = Omit<OldInsureQuestion, AnswerField> & Record<AnswerField, TestAnswer>

/** Points by option number: the first option scores 5, the second 3 (0 in the two-way questions), the last 0. */
export const QUESTIONS: readonly { field: AnswerField; points: readonly number[]; message: string }[] = [
  { field: 'isUnderstand', points: [5, 3, 0], message: '请回答：‘1.您是否能够独立阅读并理解保险条款？’' },
  { field: 'reason', points: [5, 3, 0], message: '请回答：‘2.您打算购买保险的主要原因？’' },
  { field: 'match', points: [5, 3, 0], message: '请回答：‘3.销售人员向您推荐的保险产品与您的缴费能力是否匹配？’' },
  { field: 'hasExpect', points: [5, 3, 0], message: '请回答：‘4.您对所购买的保险产品的收益是否有预期？’' },
  { field: 'isUnderstandHesitate', points: [5, 0], message: '请回答：‘5.您是否了解保险合同关于犹豫期的规定？’' },
  { field: 'isAcceptLoss', points: [5, 0], message: '请回答：‘6.您是否了解并能接受退保可能造成的损失，即可能不能全额返还所交保费？’' },
]

/** The band labels are shown as the form has always printed them. */
export const BANDS: readonly { type: 'a' | 'b' | 'c'; label: string; advice: string }[] = [
  { type: 'a', label: '25分以上：', advice: '您具备一定的风险承受能力，请仔细阅读保险条款，谨慎购买投资类保险产品。' },
  { type: 'b', label: '10-25分（含）：', advice: '您对保险了解不多，所购产品可能与您的需求不符，建议您购买前咨询专业人士的意见。' },
  { type: 'c', label: '低于10分（含）：', advice: '建议您不要直接作为投保人购买保险，可由您的家庭成员为您购买。' },
]

function bandOf(score: number): 'a' | 'b' | 'c' {
  if (score >= 25) return 'a'
  if (score >= 10) return 'b'
  return 'c'
}

export const answered = (v: unknown): v is number => v !== undefined && v !== null && v !== false

/** The first unanswered question's message, or the score and its band. */
export function scoreOf(test: Pick<OlderTest, AnswerField>): string | { gradeResult: number; resultType: 'a' | 'b' | 'c' } {
  let score = 0
  for (const q of QUESTIONS) {
    const a = test[q.field]
    if (!answered(a)) return q.message
    score += q.points[Number(a) - 1] ?? 0
  }
  return { gradeResult: score, resultType: bandOf(score) }
}

export function parsed<T>(raw: unknown): T | null {
  if (typeof raw !== 'string' || raw === '') return null
  try {
    const v: unknown = JSON.parse(raw)
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null
  } catch {
    return null
  }
}

/** The stored test or a fresh one, with the payment fields taken from the current product. */
export function testOf(record: Policy): OlderTest {
  const test: OlderTest = parsed<OlderTest>(record.addtional?.old_insure_question) ?? deepCopy(utils.bo.old_insure_question)
  const main = record.policyPlan?.productList?.[0]
  const premium = textOrNull(record.addtional?.PREMIUMSUM)
  const years = main?.payValue
  test.typePaymode = main?.payMode ?? null
  test.payYear = textOrNull(years)
  test.payMonth = years === undefined || years === null || years === '' || !Number.isFinite(Number(years)) ? null : String(Number(years) * 12)
  test.payAmount = premium
  test.firstPayAmount = premium
  test.nextPayAmount = premium
  return test
}
