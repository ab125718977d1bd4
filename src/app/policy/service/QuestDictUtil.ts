// Builds the health questions one person answers from a question table, leaving out
// those that do not fit the person's age, gender or role.
import { utils } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'

/** A row of a question table as the builder reads it. */
export interface QuestRow {
  code?: string
  type?: string
  index?: string
  cIndex?: unknown
  channel?: unknown
  [key: string]: unknown
}

type QuestEntry = QuestRow & { id: string | undefined; style: 1 | 2 | 3; cCOunt: unknown; ver_code: unknown }

const CHILD_CODES = ['A0111', 'A0111a', 'A0111b']
const WOMEN_CODES = ['A0110', 'A0110a', 'A0110b', 'A0110c', 'A0110d']
const BY_INDEX = ['A0103a', 'A0103b']

function styleOf(type: unknown): 1 | 2 | 3 {
  if (type === 'COMMON') return 1
  return type === 'TITLE' ? 3 : 2
}

/** The age in whole years of the date part of a birthday; null when it cannot be read. */
function ageOf(birthday: unknown): number | null {
  const age = utils.allHandler.getAge(typeof birthday === 'string' ? birthday.slice(0, 10) : birthday)
  return typeof age === 'number' ? age : null
}

export const QuestDictUtil = {
  /** Health questions (type 2) of the applicant (1) or the insured (other); no result for other types. */
  getQuestList(policy: Pick<Policy, 'applicant' | 'insured'>, _policyPaperId: unknown, customerType: number | string, QuestType: number | string, table?: readonly QuestRow[]): QuestEntry[] | undefined {
    if (Number(QuestType) !== 2) return undefined
    const rows = table ?? (utils.CODE.health_questionsCode as unknown as QuestRow[])
    const person = Number(customerType) === 1 ? policy.applicant : policy.insured
    const age = ageOf(person?.birthday)
    const male = String(person?.genderCode ?? '') === '1'
    const applicant = Number(customerType) === 1
    return rows
      .map((row): QuestEntry => ({ ...row, id: row.code, style: styleOf(row.type), cCOunt: row.cIndex, ver_code: row.channel }))
      .filter((q) => {
        const id = q.id ?? ''
        if (age !== null && age >= 3 && CHILD_CODES.includes(id)) return false
        if (male && WOMEN_CODES.includes(id)) return false
        if (applicant) return !(id === 'A0101b' || (BY_INDEX.includes(id) && q.index === 'a'))
        return !(id === 'A0101a' || (BY_INDEX.includes(id) && q.index === 'b'))
      })
  },
}
