/*
 * Checks the one-value slot and the two age calculations of `routeService`. The age tests fix the
 * clock to a chosen day, and the real clock is put back after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { routeService } from './routeService'

afterEach(() => {
  vi.useRealTimers()
})

describe('routeService slot', () => {
  it('holds an empty record first, then the very value set last', () => {
    // Holds only while nothing has called `set` before: the slot is module state without a reset.
    expect(routeService.get()).toEqual({})
    const first = { id: 1 }
    const second = { id: 2, name: 'a' }
    routeService.set(first)
    routeService.set(second)
    const got = routeService.get<{ id: number; name: string }>()
    expect(got).toBe(second)
    got.name = 'changed'
    expect(second.name).toBe('changed')
    expect(routeService.get()).toBe(second)
  })
})

describe('routeService ages', () => {
  it.each([
    ['1990-03-20', 2024, 5, 10, 34],
    ['1990-03-20', 2024, 3, 20, 34],
    ['1990-03-20', 2024, 3, 19, 33],
    ['1990-03-20 00:00:00', 2024, 3, 19, 33],
    ['2025-01-01', 2024, 3, 19, -1],
  ])('age of %s on %i-%i-%i', (birth, y, m, d, want) => {
    vi.useFakeTimers()
    // `Date` counts months from 0, hence `m - 1`.
    vi.setSystemTime(new Date(y, m - 1, d, 12))
    expect(routeService.age(birth)).toBe(want)
  })
  it.each([
    ['2024-12-31', 0],
    ['2025-01-01', -1],
    ['1990-5-7', 33],
    ['1990-05-07', 33],
    ['1990-02-28', 34],
  ])('getAge of %s on 2024-03-01', (birth, want) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 2, 1, 12))
    // '1990-5-7' gives 2024 - 1990 - 1 = 33, as May is still ahead; '2024-12-31' gives 0 because
    // the same year is answered before months are compared.
    expect(routeService.getAge(birth)).toBe(want)
  })
  it('answers nothing for a missing birth date', () => {
    expect(routeService.age('')).toBeUndefined()
    expect(routeService.age(null)).toBeUndefined()
    expect(routeService.getAge(undefined)).toBeUndefined()
    expect(routeService.getAge('')).toBeUndefined()
  })
})
