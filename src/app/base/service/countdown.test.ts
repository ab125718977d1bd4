import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdown } from './countdown'

describe('countdown', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  it('counts down once a second to 0, ends once; a new start begins again and stop holds the count', () => {
    const target = { time: 0 }
    const onEnd = vi.fn()
    const timer = countdown(target, onEnd)
    timer.start(60)
    expect(target.time).toBe(60)
    vi.advanceTimersByTime(59_000)
    expect([target.time, onEnd.mock.calls.length]).toEqual([1, 0])
    vi.advanceTimersByTime(1000)
    expect([target.time, onEnd.mock.calls.length]).toEqual([0, 1])
    vi.advanceTimersByTime(5000)
    expect([target.time, onEnd.mock.calls.length]).toEqual([0, 1])

    timer.start(3)
    vi.advanceTimersByTime(1000)
    // a second start runs one timer only
    timer.start(3)
    vi.advanceTimersByTime(2000)
    expect(target.time).toBe(1)
    timer.stop()
    vi.advanceTimersByTime(5000)
    expect([target.time, onEnd.mock.calls.length]).toEqual([1, 1])
  })
})
