// How promising a prospect relationship is: six factors of 1 to 4 points, graded A to D.
import { isNull } from '@/lib/base/utils'

export interface ScoreInput {
  /** age in whole years, or anything else when unknown */
  age: unknown
  /**
   * Text is read by its leading digits, so "55万" counts as 55.
   */
  incom: string | number | null | undefined
  marriage: string | null | undefined
  /** child entries on the screen, filled in or not */
  childCount: number
  /**
   * Number of years as text; unlike the income it must be numeric as a whole.
   */
  meetingYears: string | null | undefined
  meetingNumber: string | null | undefined
  meetingComplexity: string | null | undefined
}

type ScoreGrade = 'A级' | 'B级' | 'C级' | 'D级'

export interface Score {
  score: number
  grade: ScoreGrade
}

/**
 * Keeps unknown apart from zero: an empty text would otherwise become the number 0 and earn a
 * point.
 */
function given(v: unknown): boolean {
  return !isNull(v)
}

/**
 * The age filters return a text for a missing or malformed birthday; such a value scores 0, while
 * a real age earns at least 1.
 */
function agePoints(age: unknown): number {
  if (typeof age !== 'number' || !Number.isFinite(age)) return 0
  if (age >= 45) return 4
  if (age >= 35) return 3
  if (age >= 26) return 2
  return 1
}

/**
 * The top step excludes its limit and the others include theirs: 51 gives 4, 50 and 20 give 3, 10
 * gives 2.
 */
function incomePoints(incom: ScoreInput['incom']): number {
  if (!given(incom)) return 0
  const n = parseInt(String(incom), 10)
  if (Number.isNaN(n)) return 0
  if (n > 50) return 4
  if (n >= 20) return 3
  if (n >= 10) return 2
  return 1
}

/**
 * Children count only once the marriage is known. Any known value other than "1" is scored as not
 * married.
 */
function familyPoints(marriage: ScoreInput['marriage'], childCount: number): number {
  if (!given(marriage)) return 0
  const married = marriage === '1'
  if (childCount === 0) return married ? 4 : 3
  return married ? 2 : 1
}

function yearsPoints(years: ScoreInput['meetingYears']): number {
  if (!given(years)) return 0
  const n = Number(years)
  if (Number.isNaN(n)) return 0
  if (n > 10) return 4
  if (n >= 3) return 3
  if (n >= 1) return 2
  return 1
}

/**
 * The two scales run in opposite directions: more meetings earn more, a higher complexity earns
 * less. A missing or unlisted value finds no key and adds 0.
 */
const MEETINGS: Record<string, number> = { '3': 4, '2': 3, '1': 2, '0': 1 }
const EASE: Record<string, number> = { '0': 4, '1': 3, '2': 2, '3': 1 }

/**
 * A starts above 18, so 18 is still B, while 13 and 7 already belong to the better grade.
 */
export function gradeOf(score: number): ScoreGrade {
  if (score > 18) return 'A级'
  if (score >= 13) return 'B级'
  if (score >= 7) return 'C级'
  return 'D级'
}

/**
 * Unknown factors add 0 and are not averaged out, so a sparsely filled record grades low; the
 * total lies between 0 and 24.
 */
export function relationScore(input: ScoreInput): Score {
  const score = agePoints(input.age)
    + incomePoints(input.incom)
    + familyPoints(input.marriage, input.childCount)
    + yearsPoints(input.meetingYears)
    + (MEETINGS[String(input.meetingNumber)] ?? 0)
    + (EASE[String(input.meetingComplexity)] ?? 0)
  return { score, grade: gradeOf(score) }
}

/** The text shown after a save, e.g. 得分B级 15分. */
export function scoreText(s: Score): string {
  return '得分' + s.grade + ' ' + s.score + '分'
}
