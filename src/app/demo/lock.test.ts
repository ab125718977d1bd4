/*
 * Checks the pattern lock in two layers: the geometry functions with exact numbers, then `H5lock`
 * driven by made-up touches through drawing, confirming, storing and unlocking. The lock reports
 * through callbacks into `titles`, `backs`, `resetShown` and `strokes`, which are renewed before
 * each test. Two clocks are kept apart: fake timeouts advanced by the tests, and `now`, a plain
 * number used for the wait after failed unlocks. A second lock made in the same test finds the
 * stored pattern in localStorage.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { boardPoints, gridSize, hits, patternKey, radius } from './service/lockGeometry'
import { H5lock, unlockWait, COLOURS, FADE_CLASS } from './service/h5lock'
import { PASSWORD_KEY, GRID_KEY } from './service/lockStore'

describe('lock geometry', () => {
  // With three columns the radius is a fourteenth of the width: 330 / 14 = 23.571.
  const r = radius(330, 3)
  it('centres of the 3 × 3 board at 3r, 7r and 11r, numbered row by row', () => {
    expect(r).toBeCloseTo(23.571, 3)
    const pts = boardPoints(330, 3)
    expect(pts.map((p) => p.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(pts.slice(0, 3).map((p) => +p.x.toFixed(2))).toEqual([70.71, 165, 259.29])
    expect(pts[3]).toMatchObject({ x: pts[0].x, index: 4 })
    expect(pts[3].y).toBeCloseTo(165, 6)
  })

  // a board 140 wide has r = 10 and centres at 30, 70 and 110: every offset below is exact
  it.each<[number, number, boolean]>([[0, 0, true], [9.5, 0, true], [10, 0, false], [0, -10, false], [-10, 0, false], [0, 10, false], [-9.5, 9.5, true], [10, 10, false]])(
    'offset (%f, %f) from the centre of a board with r = 10 hits: %s', (dx, dy, hit) => {
      // Entry 4 is the middle square, with its centre at (70, 70). An offset of 9.5 hits and one
      // of 10 does not, so the edge itself is outside. The offset (-9.5, 9.5) is about 13.4 from
      // the centre and still hits, so the area is a square and not a circle.
      const exact = radius(140, 3)
      const p = boardPoints(140, 3)[4]
      expect([exact, p.x, p.y]).toEqual([10, 70, 70])
      expect(hits(p, { x: p.x + dx, y: p.y + dy }, exact)).toBe(hit)
    },
  )

  // Zero, a missing entry and unreadable text fall back to 3, and a fraction is cut off, so 5.7
  // gives 5.
  it.each<[string | null, number]>([['4', 4], ['3', 3], ['0', 3], ['abc', 3], [null, 3], ['', 3], ['5.7', 5]])('stored grid size %j gives %i', (stored, n) => {
    expect(gridSize(stored)).toBe(n)
  })

  // Each index is doubled. On three columns the numbers are joined directly, on four with a comma,
  // without which [1, 12] and [11, 2] would both give 224.
  it.each<[number[], number, string]>([
    [[1, 2, 3], 3, '246'], [[5, 1], 3, '102'], [[9, 8, 7, 4], 3, '1816148'], [[1, 12], 4, '2,24'], [[11, 2], 4, '22,4'],
  ])('pattern %j on %i × %i has key %j', (indices, n, key) => {
    expect(patternKey(indices.map((index) => ({ index })), n)).toBe(key)
  })

  // The wait starts at 1000 ms with the third failure and doubles with each further one, up to a
  // limit of 60000 ms.
  it('waits grow after the third failure in a row', () => {
    expect([0, 1, 2, 3, 4, 5, 20].map(unlockWait)).toEqual([0, 0, 0, 1000, 2000, 4000, 60000])
  })
})

describe('lock steps', () => {
  let titles: string[]
  let backs: number
  let resetShown: boolean
  let strokes: string[]
  let now: number

  function newLock() {
    // Stands for the drawing context: a property that was not set reads as a function doing
    // nothing, and each stroke colour is recorded so that tests can tell failure from success.
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (t, k) => (k in t ? t[k as string] : () => undefined),
      set: (t, k, v) => { if (k === 'strokeStyle') strokes.push(String(v)); t[k as string] = v; return true },
    })
    const canvas = document.createElement('canvas')
    canvas.width = 330
    canvas.height = 300
    vi.spyOn(canvas, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    // With the canvas at the page's corner, touch coordinates equal board coordinates.
    vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0 } as DOMRect)
    const lock = new H5lock({
      canvas, storage: localStorage, doc: document, iterations: 1000, now: () => now,
      changeTitle: (t) => titles.push(t), setReset: (s) => { resetShown = s }, back: () => { backs += 1 },
    }, 3)
    lock.init()
    return lock
  }
  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }], preventDefault: () => undefined }) as unknown as TouchEvent
  // Points are numbered from 1, array entries from 0.
  const centre = (i: number) => boardPoints(330, 3)[i - 1]
  // Draws one whole gesture through the given point numbers. Its end is asynchronous and must be
  // awaited before the clock moves, or timers set after that wait would miss the 300 ms.
  async function draw(lock: H5lock, indices: number[]) {
    const [first, ...rest] = indices
    lock.onStart(touch(centre(first).x, centre(first).y))
    for (const i of rest) lock.onMove(touch(centre(i).x, centre(i).y))
    await lock.onEnd()
    vi.advanceTimersByTime(300)
  }

  beforeEach(() => {
    // Only these two functions are faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    titles = []
    backs = 0
    resetShown = false
    strokes = []
    now = 1000
  })
  afterEach(() => { vi.useRealTimers() })

  it('short first drawing, mismatch, store, unlock with the fade and the two delays', async () => {
    const lock = newLock()
    expect(resetShown).toBe(false)
    await draw(lock, [1])
    expect(titles.at(-1)).toBe('密码长度不能小于3')
    await draw(lock, [1, 2, 3])
    expect(titles.at(-1)).toBe('再次输入')
    // The same points in reverse order count as a different pattern.
    await draw(lock, [3, 2, 1])
    expect(titles.slice(-1)).toEqual(['两次不一致，重新输入'])
    expect(strokes).toContain(COLOURS.fail)
    // After a mismatch the lock starts over, so the new pattern has to be drawn twice again.
    await draw(lock, [1, 5, 9])
    // Emptied here, so the success colour found below can only come from the confirming gesture.
    strokes = []
    await draw(lock, [1, 5, 9])
    expect(titles).toContain('密码保存成功')
    expect(strokes).toContain(COLOURS.ok)
    expect(titles.at(-1)).toBe('请解锁')
    expect(resetShown).toBe(true)
    expect(JSON.parse(localStorage.getItem(PASSWORD_KEY)!)).toMatchObject({ salt: expect.any(String), hash: expect.any(String) })
    expect(localStorage.getItem(PASSWORD_KEY)).not.toContain('"index"')
    expect(localStorage.getItem(GRID_KEY)).toBe('3')
    lock.destroy()

    // A new lock over the same storage starts by asking for the pattern, not for a first drawing.
    const again = newLock()
    expect(titles.at(-1)).toBe('请解锁')
    await draw(again, [1, 5, 9])
    expect(document.body.classList.contains(FADE_CLASS)).toBe(true)
    // `draw` has already used 300 ms, so this reaches 1499 ms and the next step 1500 ms, when the
    // screen goes back. The fade class is gone after another 2500 ms.
    vi.advanceTimersByTime(1199)
    expect(backs).toBe(0)
    vi.advanceTimersByTime(1)
    expect(backs).toBe(1)
    vi.advanceTimersByTime(2500)
    expect(document.body.classList.contains(FADE_CLASS)).toBe(false)
    again.destroy()
  })

  it('failed unlocks: the title, then a growing wait that ignores gestures', async () => {
    const lock = newLock()
    await draw(lock, [1, 2, 3])
    await draw(lock, [1, 2, 3])
    for (let i = 0; i < 3; i++) await draw(lock, [4, 5, 6])
    expect(titles.filter((t) => t === '解锁失败')).toHaveLength(3)
    // The third failure has started a wait of 1000 ms. A touch during it begins no gesture and
    // only changes the title.
    lock.onStart(touch(centre(1).x, centre(1).y))
    expect(lock.touchFlag).toBe(false)
    expect(titles.at(-1)).toBe('请稍后再试')
    // Moving `now` by the full wait is enough to let gestures through again; the fake timers do
    // not affect it.
    now += 1000
    await draw(lock, [1, 2, 3])
    // The unlock has succeeded, but only the 300 ms of `draw` have passed, so the step back is
    // still pending.
    expect(backs).toBe(0)
    vi.advanceTimersByTime(1500)
    expect(backs).toBe(1)
    lock.destroy()
  })

  it('a stored point list unlocks with the same points in order and is replaced by the digest', async () => {
    // The store may also hold a plain list of points. The reversed gesture fails and leaves that
    // list in place; the matching one replaces it with the digest.
    localStorage.setItem(PASSWORD_KEY, JSON.stringify([2, 5, 8].map((i) => centre(i))))
    const lock = newLock()
    await draw(lock, [8, 5, 2])
    expect(titles.at(-1)).toBe('请解锁')
    expect(localStorage.getItem(PASSWORD_KEY)).toContain('"index"')
    await draw(lock, [2, 5, 8])
    expect(JSON.parse(localStorage.getItem(PASSWORD_KEY)!)).toHaveProperty('hash')
    lock.destroy()
  })

  it('a touch outside every square starts nothing; the reset link forgets the pattern', async () => {
    const lock = newLock()
    // The first square runs from about 47.1 to 94.3 on both axes, so (5, 5) lies outside it and
    // the gesture ends without a title.
    lock.onStart(touch(5, 5))
    await lock.onEnd()
    expect(titles).toEqual([])
    await draw(lock, [1, 2, 3])
    await draw(lock, [1, 2, 3])
    lock.updatePassword()
    expect(localStorage.getItem(PASSWORD_KEY)).toBeNull()
    expect(titles.at(-1)).toBe('绘制解锁图案')
    expect(resetShown).toBe(false)
    lock.destroy()
  })

  it('leaving removes the page-wide touch-move suppressor and the pending timers', async () => {
    const lock = newLock()
    // Only a cancelable event can report `defaultPrevented`, which is how the suppressor on the
    // document is detected.
    const moved = () => { const e = new Event('touchmove', { cancelable: true }); document.dispatchEvent(e); return e.defaultPrevented }
    expect(moved()).toBe(true)
    await draw(lock, [1, 2, 3])
    // A gesture of a single point is ended just before leaving, so `destroy` has to clear whatever
    // timers it left behind.
    lock.onStart(touch(centre(1).x, centre(1).y))
    const pending = lock.onEnd()
    await pending
    lock.destroy()
    expect(moved()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
