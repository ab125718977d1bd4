// The pattern lock on a canvas: draw a pattern twice to store it, draw it again to unlock.
import { boardPoints, hits, patternKey, radius, type LockPoint, type Position } from './lockGeometry'
import { digestMatches, forget, makeDigest, readPattern, writeDigest, type StoredPattern } from './lockStore'

export const COLOURS = { line: '#CFE6FF', ok: '#2CFF26', fail: 'red' }
const RESET_DELAY = 300
export const FADE_CLASS = 'anim_fade_image'
/** Failed unlocks in a row before each further one makes the next attempt wait. */
const FREE_FAILURES = 3

/**
 * Both times are in milliseconds: now is compared with a deadline built by adding unlockWait's
 * result to it, and Date.now stands in when it is absent.
 */
interface LockHost {
  canvas: HTMLCanvasElement
  storage: Storage
  doc: Document
  changeTitle(text: string): void
  setReset(shown: boolean): void
  back(): void
  /** PBKDF2 rounds; tests use fewer */
  iterations?: number
  now?: () => number
}

/**
 * No step means no pattern is held and the next drawing is a first one. At step 1 fpassword keeps
 * the first drawing for the repeat; at step 2 spassword holds the stored pattern and drawings are
 * unlock attempts.
 */
interface LockState {
  step?: 1 | 2
  fpassword?: LockPoint[]
  spassword?: StoredPattern
}

/** The wait after `failures` failed unlocks in a row: none for the first three, then 1 s doubling, at most 60 s. */
export function unlockWait(failures: number): number {
  // 2 failures give 0, 3 give 1000 × 2^0 = 1000 ms, 5 give 4000 ms, and 9 would give 64000 ms,
  // which the cap cuts to 60000.
  return failures < FREE_FAILURES ? 0 : Math.min(60000, 1000 * 2 ** (failures - FREE_FAILURES))
}

/**
 * A gesture runs from onStart, which takes the first point, through onMove and update, which add
 * more, to onEnd, which hands a copy to storePass and schedules reset. Call init first: it loads
 * the stored pattern, gets the context and binds the handlers.
 */
export class H5lock {
  r = 0
  arr: LockPoint[] = []
  /**
   * Points the current gesture has not used. A point moves from here to lastPoint, so it cannot be
   * joined twice.
   */
  restPoint: LockPoint[] = []
  /**
   * Joined points in drawing order; the order matters because patternKey depends on it.
   */
  lastPoint: LockPoint[] = []
  touchFlag = false
  pswObj: LockState = {}
  /** a finished gesture is still being checked */
  busy = false
  failures = 0
  /**
   * Clock time before which onStart refuses a gesture; 0 means no wait.
   */
  private waitUntil = 0
  private ctx: CanvasRenderingContext2D | null = null
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private unbind: (() => void)[] = []
  /**
   * Tells destroy that this instance put the fade class on the body and its removal is still due.
   */
  private faded = false

  constructor(private host: LockHost, public chooseType = 3) {}

  /**
   * The order matters: makeState reads the step set from storage, and createCircle needs the
   * context to paint. Each call binds a new set of handlers, so run destroy before calling it
   * again.
   */
  init(): void {
    const stored = readPattern(this.host.storage)
    this.pswObj = stored ? { step: 2, spassword: stored } : {}
    this.lastPoint = []
    this.makeState()
    this.touchFlag = false
    this.ctx = this.host.canvas.getContext('2d')
    this.createCircle()
    this.bindEvent()
  }

  /**
   * Leaves pswObj alone, so a first drawing survives the board reset and can be compared with the
   * second.
   */
  reset(): void {
    this.makeState()
    this.createCircle()
  }

  createCircle(): void {
    const n = this.chooseType
    // A canvas 280 wide with n = 3 gives r = 280 / 14 = 20 and centres at 60, 140 and 220 on both
    // axes.
    this.r = radius(this.host.canvas.width, n)
    this.arr = boardPoints(this.host.canvas.width, n)
    // A copy, because update splices restPoint while arr must keep the full board for redrawing.
    this.restPoint = [...this.arr]
    this.lastPoint = []
    this.clear()
    this.arr.forEach((p) => this.drawCle(p))
  }

  private clear(): void {
    this.ctx?.clearRect(0, 0, this.host.canvas.width, this.host.canvas.height)
  }

  drawCle(p: LockPoint): void {
    const c = this.ctx
    if (!c) return
    c.strokeStyle = COLOURS.line
    c.lineWidth = 2
    c.beginPath()
    c.arc(p.x, p.y, this.r, 0, Math.PI * 2, true)
    c.closePath()
    c.stroke()
  }

  drawPoint(): void {
    const c = this.ctx
    if (!c) return
    for (const p of this.lastPoint) {
      c.fillStyle = COLOURS.line
      c.beginPath()
      c.arc(p.x, p.y, this.r / 2, 0, Math.PI * 2, true)
      c.closePath()
      c.fill()
    }
  }

  drawStatusPoint(colour: string): void {
    const c = this.ctx
    if (!c) return
    for (const p of this.lastPoint) {
      c.strokeStyle = colour
      c.beginPath()
      c.arc(p.x, p.y, this.r, 0, Math.PI * 2, true)
      c.closePath()
      c.stroke()
    }
  }

  /**
   * Sets no stroke colour: it relies on the one drawCle left in the context, so update must draw
   * the circles first.
   */
  drawLine(pos: Position): void {
    const c = this.ctx
    if (!c || !this.lastPoint.length) return
    c.beginPath()
    c.lineWidth = 3
    c.moveTo(this.lastPoint[0].x, this.lastPoint[0].y)
    for (const p of this.lastPoint.slice(1)) c.lineTo(p.x, p.y)
    c.lineTo(pos.x, pos.y)
    c.stroke()
    c.closePath()
  }

  getPosition(e: TouchEvent): Position {
    const rect = this.host.canvas.getBoundingClientRect()
    // touches is empty once the last finger has lifted; changedTouches still holds that finger.
    const t = e.touches[0] ?? e.changedTouches[0]
    // The result is in page pixels from the canvas corner, while the points are laid out from
    // canvas.width. Hits line up when the canvas is shown at its own width.
    return { x: t.clientX - rect.left, y: t.clientY - rect.top }
  }

  /** One move: a full redraw, and at most one new point. */
  update(pos: Position): void {
    this.clear()
    this.arr.forEach((p) => this.drawCle(p))
    this.drawPoint()
    this.drawLine(pos)
    const i = this.restPoint.findIndex((p) => hits(p, pos, this.r))
    // splice removes the point and returns it for the push in one step. This comes after the
    // drawing, so the new point's disc first shows on the next move.
    if (i >= 0) this.lastPoint.push(...this.restPoint.splice(i, 1))
  }

  checkPass(a: readonly LockPoint[], b: readonly LockPoint[]): boolean {
    return patternKey(a, this.chooseType) === patternKey(b, this.chooseType)
  }

  private async matchesStored(pattern: LockPoint[]): Promise<boolean> {
    const s = this.pswObj.spassword
    if (!s) return false
    const key = patternKey(pattern, this.chooseType)
    if (s.kind === 'digest') return digestMatches(key, s.value)
    // An old list is compared by key, and just a match is converted, since the digest is made from
    // the key that was drawn.
    if (patternKey(s.value, this.chooseType) !== key) return false
    // an older stored list gives way to the digest
    const d = await makeDigest(key, this.host.iterations)
    writeDigest(this.host.storage, d, this.chooseType)
    this.pswObj.spassword = { kind: 'digest', value: d }
    return true
  }

  /**
   * Handles a finished drawing by step: with none, three or more points become the first drawing;
   * at step 1 a matching repeat is stored; at step 2 it is checked against the stored pattern.
   */
  async storePass(pattern: LockPoint[]): Promise<void> {
    const s = this.pswObj
    if (s.step === 1) {
      if (s.fpassword && this.checkPass(pattern, s.fpassword)) {
        const d = await makeDigest(patternKey(pattern, this.chooseType), this.host.iterations)
        writeDigest(this.host.storage, d, this.chooseType)
        this.pswObj = { step: 2, spassword: { kind: 'digest', value: d } }
        this.host.changeTitle('密码保存成功')
        this.drawStatusPoint(COLOURS.ok)
      } else {
        this.host.changeTitle('两次不一致，重新输入')
        this.drawStatusPoint(COLOURS.fail)
        // A mismatch drops the first drawing too, so the next one starts the pair again.
        this.pswObj = {}
      }
    } else if (s.step === 2) {
      if (await this.matchesStored(pattern)) {
        this.failures = 0
        this.unlocked()
      } else {
        this.failures += 1
        // The wait counts from the end of the check: a fourth failure in a row blocks new gestures
        // for 2000 ms from here.
        this.waitUntil = this.now() + unlockWait(this.failures)
        this.drawStatusPoint(COLOURS.fail)
        this.host.changeTitle('解锁失败')
      }
    } else if (pattern.length < 3) {
      this.host.changeTitle('密码长度不能小于3')
    } else {
      this.pswObj = { step: 1, fpassword: [...pattern] }
      this.host.changeTitle('再次输入')
    }
  }

  /**
   * The class goes on at once, back is called after 1500 ms, and the class comes off 2500 ms after
   * that.
   */
  private unlocked(): void {
    const body = this.host.doc.body
    body.classList.add(FADE_CLASS)
    this.faded = true
    this.later(() => {
      this.host.back()
      this.later(() => { body.classList.remove(FADE_CLASS); this.faded = false }, 2500)
    }, 1500)
  }

  makeState(): void {
    const stored = this.pswObj.step === 2
    // With nothing stored the title is left as it is, so the request to draw again outlives the
    // reset after the first drawing.
    if (stored) this.host.changeTitle('请解锁')
    // the reset stays reachable while a pattern is stored
    this.host.setReset(stored)
  }

  updatePassword(): void {
    forget(this.host.storage)
    // Must precede reset, whose makeState reads the step to decide the title and the reset
    // control.
    this.pswObj = {}
    this.failures = 0
    this.waitUntil = 0
    this.host.changeTitle('绘制解锁图案')
    this.reset()
  }

  private now(): number {
    return this.host.now ? this.host.now() : Date.now()
  }

  private later(fn: () => void, ms: number): void {
    // The timer leaves the set before fn runs, so the set holds pending timers and destroy can
    // cancel them.
    const t = setTimeout(() => { this.timers.delete(t); fn() }, ms)
    this.timers.add(t)
  }

  onStart(e: TouchEvent): void {
    // Runs before the checks, so a refused touch does not scroll the page either.
    e.preventDefault()
    if (this.busy) return
    if (this.now() < this.waitUntil) { this.host.changeTitle('请稍后再试'); return }
    const pos = this.getPosition(e)
    const p = this.arr.find((q) => hits(q, pos, this.r))
    // A touch that begins off the points starts no gesture, and later moves are ignored because
    // touchFlag stays false.
    if (!p) return
    this.touchFlag = true
    this.lastPoint.push(p)
    this.restPoint = this.restPoint.filter((q) => q !== p)
  }

  onMove(e: TouchEvent): void {
    if (this.touchFlag) this.update(this.getPosition(e))
  }

  /** The end of a gesture: checked (digests take a moment), then the board resets 300 ms later. */
  onEnd(): Promise<void> {
    if (!this.touchFlag) return Promise.resolve()
    this.touchFlag = false
    // Blocks a new gesture while the digest is computed, as storePass changes pswObj after its
    // await.
    this.busy = true
    // finally also runs when storing or checking rejects, so busy is released and the board still
    // resets; the rejection passes on to the caller.
    return this.storePass([...this.lastPoint]).finally(() => {
      this.busy = false
      this.later(() => this.reset(), RESET_DELAY)
    })
  }

  bindEvent(): void {
    const c = this.host.canvas
    // The handlers are kept in constants because removeEventListener needs the same function
    // object that was added.
    const start = (e: TouchEvent) => this.onStart(e)
    const move = (e: TouchEvent) => this.onMove(e)
    const end = () => { void this.onEnd() }
    const suppress = (e: TouchEvent) => e.preventDefault()
    c.addEventListener('touchstart', start, { passive: false })
    c.addEventListener('touchmove', move, { passive: false })
    c.addEventListener('touchend', end)
    // Browsers may treat touchmove on the document as passive, where preventDefault has no effect,
    // hence the explicit false.
    this.host.doc.addEventListener('touchmove', suppress, { passive: false })
    this.unbind.push(
      () => c.removeEventListener('touchstart', start),
      () => c.removeEventListener('touchmove', move),
      () => c.removeEventListener('touchend', end),
      () => this.host.doc.removeEventListener('touchmove', suppress),
    )
  }

  /** Leaving the screen: the handlers, the page-wide suppressor and every timer go. */
  destroy(): void {
    this.unbind.forEach((f) => f())
    this.unbind = []
    this.timers.forEach((t) => clearTimeout(t))
    this.timers.clear()
    // The timer that would have removed the class was just cancelled, so it is removed here.
    if (this.faded) this.host.doc.body.classList.remove(FADE_CLASS)
  }
}
