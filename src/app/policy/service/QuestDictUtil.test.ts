/*
 * Runs the question builder on a small table of its own and checks which rows survive for a given
 * person and what is added to them. The clock is fixed before each test because the age rule
 * depends on today's date. Customer type 1 reads the applicant, 2 the insured.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { QuestDictUtil, type QuestRow } from './QuestDictUtil'

const TABLE: QuestRow[] = [
  { code: 'A0100', type: 'TITLE' },
  { code: 'A0101a', type: 'COMMON', cIndex: 1, channel: 'X' },
  { code: 'A0101b', type: 'COMMON' },
  { code: 'A0103a', type: 'SPECIAL', index: 'a' },
  { code: 'A0103b', type: 'OTHER', index: 'b' },
  { code: 'A0110a', type: 'COMMON' },
  { code: 'A0111', type: 'COMMON' },
]

const ids = (policy: object, type: number) => QuestDictUtil.getQuestList(policy as never, 'P1', type, 2, TABLE)?.map((q) => q.id)

beforeEach(() => {
  // Only Date is faked. Month 11 is December, so today is 28 December 2026 and a child born on
  // 2023-12-27 turned three yesterday.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('getQuestList', () => {
  it('adds id, style, count and channel to copies of the rows', () => {
    const list = QuestDictUtil.getQuestList({ applicant: { birthday: '1990-01-01', genderCode: '2' } } as never, 'P1', 1, 2, TABLE)!
    // A0101b and A0103a drop out for an applicant and A0111 for the age of 36, which leaves A0100,
    // A0101a, A0103b and A0110a.
    expect(list.map((q) => q.style)).toEqual([3, 1, 2, 1])
    expect(list[1]).toMatchObject({ id: 'A0101a', cCOunt: 1, ver_code: 'X' })
  })

  it.each([
    ['a two-year-old insured keeps the children\'s questions', { insured: { birthday: '2024-12-28 00:00:00', genderCode: '2' } }, 2, ['A0100', 'A0101b', 'A0103a', 'A0110a', 'A0111']],
    ['the day after the third birthday they drop out', { insured: { birthday: '2023-12-27', genderCode: '2' } }, 2, ['A0100', 'A0101b', 'A0103a', 'A0110a']],
    ['a male applicant has no women\'s questions', { applicant: { birthday: '1990-01-01', genderCode: '1' } }, 1, ['A0100', 'A0101a', 'A0103b']],
    ['no gender and no birthday keep both blocks', { applicant: {} }, 1, ['A0100', 'A0101a', 'A0103b', 'A0110a', 'A0111']],
  ])('%s', (_n, policy, type, want) => {
    expect(ids(policy, type)).toEqual(want)
  })

  it('finance questions give no list', () => {
    expect(QuestDictUtil.getQuestList({ applicant: {} } as never, 'P1', 1, 1, TABLE)).toBeUndefined()
  })
})
