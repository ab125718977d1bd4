/*
 * Covers the lifecycle of a module fetched on demand: before arrival, after a failure and once
 * present. The forwarders and the record view are both built on the same kind of lazy module, and
 * both throw until its load has resolved.
 */
import { describe, it, expect, vi } from 'vitest'
import { forwarders, lazyModule, lazyRecord } from './lazyModule'

describe('lazyModule', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    const fetch = vi.fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ n: 1 })
    const m = lazyModule(fetch)
    expect(m.loaded()).toBeNull()
    await expect(m.load()).rejects.toThrow('offline')
    expect(m.loaded()).toBeNull()
    // Both calls start before the fetch settles, so they share one pending promise and get the
    // same object.
    const [a, b] = await Promise.all([m.load(), m.load()])
    expect(a).toBe(b)
    expect(m.loaded()).toBe(a)
    // One call was rejected and one served both later loads.
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('forwards calls once the module is there, and refuses them before', async () => {
    const m = lazyModule(async () => ({ twice: (n: number) => n * 2, other: () => 0 }))
    const front = forwarders('calc', m, ['twice'] as const)
    expect(() => front.twice(2)).toThrow('calc.twice called before it was loaded')
    await m.load()
    expect(front.twice(2)).toBe(4)
    expect('other' in front).toBe(false)
  })

  it('shows a record read-only once it is there', async () => {
    const m = lazyModule(async () => ({ A: 'a', B: 'b' }))
    const record = lazyRecord('table', m)
    expect(() => record.A).toThrow('table read before it was loaded')
    await m.load()
    expect([record.A, 'B' in record, 'C' in record, Object.keys(record)]).toEqual(['a', true, false, ['A', 'B']])
    // Spreading goes through the ownKeys and getOwnPropertyDescriptor traps, not only through get.
    expect({ ...record }).toEqual({ A: 'a', B: 'b' })
    expect(() => { (record as { A: string }).A = 'x' }).toThrow()
    expect(record.A).toBe('a')
  })
})
