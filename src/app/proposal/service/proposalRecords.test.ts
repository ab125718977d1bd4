/*
 * Pins down the age rule, the agent's region and the way a proposal book shares its person
 * records. Several checks use `toBe` on objects, since holder, insured and plan must be the same
 * record and not equal copies: an edit made through one has to show in the other. The age tests
 * fake the clock because the result depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { agentRegion, getAge, newProposalBook, refreshPlanPersons, shareSelf, withoutTransient } from './proposalRecords'

describe('getAge', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // A year is complete only on the day after the birthday: born 1990-05-17, the age is 34 on
  // 2025-05-17 and 35 a day later. Born today therefore gives -1 and born yesterday 0. Text of the
  // wrong shape gives false, while a well-shaped but impossible date such as 02-30 gives an error
  // text, so callers must check the type.
  it.each([
    ['2025-05-16', '1990-05-17', 34],
    ['2025-05-17', '1990-05-17', 34],
    ['2025-05-18', '1990-05-17', 35],
    ['2025-05-18', '1990/5/7', 35],
    ['2025-05-18', '2025-05-18', -1],
    ['2025-05-18', '2025-05-17', 0],
    ['2025-05-18', '2026-06-01', -2],
    ['2025-05-18', '1990-05/07', false],
    ['2025-05-18', '1990-05-17 00:00:00', false],
    ['2025-05-18', '1990-05-17x', false],
    ['2025-05-18', '', false],
    ['2025-05-18', '1990-02-30', '日期格式错误'],
    ['2025-05-18', '1990-13-01', '日期格式错误'],
    ['2025-05-18', '99-01-01', '日期格式错误'],
  ])('on %s a birthday %s gives %s', (today, birthday, age) => {
    // Without a zone the text is read as local time, so the calendar day holds wherever the tests
    // run.
    vi.setSystemTime(new Date(today + 'T10:00:00'))
    expect(getAge(birthday)).toBe(age)
  })
})

describe('agentRegion', () => {
  // The parent id is used when it is 8601; with a parent of 86, an empty one or null, the
  // organisation's own id is. A numeric id comes back as text, and no organisation gives null.
  it.each([
    [{ orgId: '86010001', parentId: '8601' }, '8601'],
    [{ orgId: '8601', parentId: '86' }, '8601'],
    [{ orgId: 86010203, parentId: '' }, '86010203'],
    [{ orgId: '86010203', parentId: null }, '86010203'],
    [undefined, null],
  ])('organisation %j gives %s', (org, region) => {
    expect(agentRegion({ user: { org } })).toBe(region)
  })
})

describe('proposal records', () => {
  it('a new book holds one holder, insured and plan sharing the records under one id', () => {
    const book = newProposalBook()
    const id = book.proposalId
    expect(id).toBeTruthy()
    expect(book).toMatchObject({ status: '0', step: 1 })
    expect(book.insurantList).toHaveLength(1)
    expect(book.planList).toHaveLength(1)
    const [insured] = book.insurantList
    const [plan] = book.planList
    expect([plan.planId, plan.proposalId, book.holder.proposalId, insured.proposalId]).toEqual([id, id, id, id])
    expect(book.holder).toMatchObject({ sex: '1', customerType: '1', relation: 5 })
    expect(insured).toMatchObject({ sex: '1', customerType: '1', relation: null })
    expect(plan.holder).toBe(book.holder)
    expect(plan.insurant).toBe(insured)
    expect(insured.customerId).not.toBe(book.holder.customerId)
    // every build starts from fresh template copies
    expect(newProposalBook().proposalId).not.toBe(id)
  })

  it('a stored self-insured book shares one record; another relation keeps two', () => {
    // The JSON round trip turns shared records into separate copies, the state in which a stored
    // book comes back. The relation is set as text to show that '5' counts like 5.
    const book = JSON.parse(JSON.stringify(newProposalBook())) as ReturnType<typeof newProposalBook>
    book.insurantList[0].relation = '5'
    shareSelf(book)
    expect(book.holder).toBe(book.insurantList[0])
    book.holder.name = '李四'
    expect(book.insurantList[0].name).toBe('李四')

    const other = newProposalBook()
    const holder = other.holder
    other.insurantList[0].relation = 2
    shareSelf(other)
    expect(other.holder).toBe(holder)
  })

  it('before configuration the plan takes the insured itself and four fields of the holder', () => {
    const book = newProposalBook()
    // The plan gets a holder object of its own here, so that copied fields can be told apart from
    // a shared record.
    book.planList[0].holder = { customerId: 'kept' }
    Object.assign(book.holder, { birthday: '1980-01-02', jobCode: '教师', job: '0901001', sex: '2', name: '不抄' })
    refreshPlanPersons(book)
    expect(book.planList[0].insurant).toBe(book.insurantList[0])
    expect(book.planList[0].insuredId).toBe(book.insurantList[0].customerId)
    // An exact comparison: the holder's name must not arrive, and the plan's own `customerId` must
    // survive.
    expect(book.planList[0].holder).toEqual({ customerId: 'kept', birthday: '1980-01-02', jobCode: '教师', job: '0901001', sex: '2' })
  })

  it('the sent copy loses the screen-only fields and the book keeps them', () => {
    const book = newProposalBook()
    book.holder.relationText = '本人'
    ;(book.insurantList[0] as unknown as Record<string, unknown>).ageTemp = 3
    book.planList[0].productList.push({ showExtra: true } as never)
    const sent = withoutTransient(book)
    // Searching the serialised text covers the fields at whatever depth they sit.
    expect(JSON.stringify(sent)).not.toMatch(/relationText|ageTemp|showExtra/)
    expect(book.holder.relationText).toBe('本人')
  })
})
