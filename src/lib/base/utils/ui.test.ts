/*
 * Opens modals, the loading layer and action sheets through their services and looks for them on
 * the page by Vant's class names. The loading tests lean on module state: the first paint is
 * recorded once per module copy, and an open tap is tracked by listeners on the document and
 * window. The overlay test therefore has to run before the tap tests, whose setup lets that paint
 * pass, while the paint tests import a copy of their own.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { actionSheetService, loadingService, modalService, type ModalOptions } from './ui'

const Page = defineComponent({ render: () => h('p', { class: 'modal-page' }, 'page') })
/**
 * Climbs from the page's content to the Vant popup around it, and gives null once the modal has
 * been taken off the page.
 */
const popup = () => (document.querySelector('.modal-page')?.closest('.van-popup') ?? null) as HTMLElement | null

describe('modal service', () => {
  afterEach(() => { document.body.innerHTML = '' })

  it.each<[string, ModalOptions | undefined, string, string | null]>([
    ['slides in from the right unless told', undefined, 'van-popup--right', 'van-popup-slide-right-enter-active'],
    ['slides up from the bottom', { position: 'bottom' }, 'van-popup--bottom', 'van-popup-slide-bottom-enter-active'],
    ['shows at once without a transition', { animate: false }, 'van-popup--right', null],
  ])('%s', (_, options, side, entering) => {
    const handle = modalService.show(Page, {}, options)
    const el = popup()!
    expect(el.classList).toContain(side)
    // Read in the same turn as `show`, while an appearing popup still carries its enter class;
    // without animation there must be none.
    const enterClasses = Array.from(el.classList).filter((c) => c.endsWith('-enter-active'))
    expect(enterClasses).toEqual(entering ? [entering] : [])
    if (!entering) expect(el.style.transitionDuration).toBe('0s')
    handle.hide()
    expect(popup()).toBeNull()
  })
})

describe('loading overlay', () => {
  // Takes the same route as `afterNextPaint`, a frame callback and then a timer, so a task the
  // service queued earlier for that frame has run by the time this resolves.
  const afterFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  const text = () => document.querySelector('.jv-loading')?.textContent?.trim() ?? null

  it('goes up after the first frame has been painted, and at once from then on', async () => {
    loadingService.show('一')
    loadingService.hide()
    // Two tasks now wait for the paint. Each reads `visible` and the text when it runs, not when
    // it was queued, so the layer shows the second text although the first request was hidden.
    loadingService.show('二')
    expect(text()).toBeNull()
    await afterFrame()
    expect(text()).toBe('二')
    loadingService.hide()
    loadingService.show('三')
    // The layer is put up within `show` itself by now; the tick only lets Vue render the new text.
    await nextTick()
    expect(text()).toBe('三')
    loadingService.hide()
  })
})

describe('a request started inside a tap', () => {
  const afterFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
  const fire = (type: string) => {
    // The part after the colon is the key: 'keydown:Space' becomes a keydown whose key is ' ', the
    // value the tap listeners compare with.
    const [name, key] = type.split(':')
    document.body.dispatchEvent(key ? new KeyboardEvent(name, { key: key === 'Space' ? ' ' : key, bubbles: true }) : new Event(name, { bubbles: true }))
  }
  let putUp: ReturnType<typeof vi.spyOn>

  beforeEach(async () => {
    // past the first paint the layer goes up at once
    loadingService.show()
    await afterFrame()
    loadingService.hide()
    // The service calls `putUp` through its own object, so the spy sees each call and no real
    // layer is shown.
    putUp = vi.spyOn(loadingService, 'putUp').mockImplementation(() => undefined)
  })
  afterEach(() => {
    loadingService.hide()
    vi.useRealTimers()
  })

  it.each([
    ['a finger, a pen or the mouse', ['pointerdown', 'pointerup']],
    ['Enter on a focused button', ['keydown:Enter']],
    ['Space on a focused button', ['keydown:Space', 'keyup:Space']],
  ])('%s: the layer waits until the click of the tap has been handled', async (_, press) => {
    let upAtClick: number | null = null
    // The window's capturing listener has ended the tap before this handler runs, but it only
    // queues the layer on a zero-delay timer. The count is therefore still 0 here and reaches 1 a
    // task later.
    const onClick = () => { upAtClick = putUp.mock.calls.length }
    document.body.addEventListener('click', onClick)
    for (const type of press) fire(type)
    // the field the tap leaves starts its look-up: on a touch screen after the finger has lifted
    loadingService.show()
    // 20 ms is well inside the 500 ms a released tap waits for its click, so the tap is still
    // open.
    await new Promise((r) => setTimeout(r, 20))
    expect(putUp).not.toHaveBeenCalled()
    fire('click')
    expect(upAtClick).toBe(0)
    await new Promise((r) => setTimeout(r, 0))
    expect(putUp).toHaveBeenCalledTimes(1)
    document.body.removeEventListener('click', onClick)
  })

  it('a press that ends in no click puts the layer up shortly after the release, a cancelled one at once', async () => {
    vi.useFakeTimers()
    fire('pointerdown')
    loadingService.show()
    fire('pointerup')
    // 450 ms falls short of the 500 ms wait. The next 100 ms pass it, which ends the tap and runs
    // the timer that puts the layer up.
    await vi.advanceTimersByTimeAsync(450)
    expect(putUp).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(putUp).toHaveBeenCalledTimes(1)
    loadingService.hide()

    fire('pointerdown')
    loadingService.show()
    fire('pointercancel')
    // A cancelled pointer ends the tap without the click wait, leaving only a zero-delay timer to
    // run. The count of 2 includes the call from the first press.
    await vi.advanceTimersByTimeAsync(0)
    expect(putUp).toHaveBeenCalledTimes(2)
  })

  it('a request answered before the tap ends puts no layer up', async () => {
    fire('pointerdown')
    loadingService.show()
    // Hiding drops the function that waits for the tap, so neither the release nor the click has
    // anything left to run.
    loadingService.hide()
    fire('pointerup')
    fire('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(putUp).not.toHaveBeenCalled()
  })
})

describe('action sheet', () => {
  afterEach(() => { document.body.innerHTML = '' })

  it.each([['拍摄照片', 0], ['从相册中选择', 1], ['取消', null]])('tapping "%s" answers %s', async (label, answer) => {
    const chosen = actionSheetService.show({ title: '请选择照片来源', buttons: ['拍摄照片', '从相册中选择'], cancelText: '取消' })
    // The sheet's widgets are imported on first use, so the buttons are not on the page right
    // after `show`.
    await new Promise((r) => setTimeout(r, 50))
    const button = Array.from(document.querySelectorAll<HTMLButtonElement>('.van-action-sheet button')).find((b) => b.textContent?.trim() === label)!
    button.click()
    expect(await chosen).toBe(answer)
  })
})

describe('after the first paint', () => {
  type Listener = (list: { getEntriesByName(name: string): unknown[] }) => void
  let report: Listener | null = null
  class PaintObserver {
    /**
     * Listing 'paint' makes the module watch for paint entries instead of falling back to the next
     * frame.
     */
    static supportedEntryTypes = ['paint']
    constructor(listener: Listener) { report = listener }
    observe(): void {}
    disconnect(): void { report = null }
  }
  // Delivers a report by hand that holds an entry under the given name only; after `disconnect` it
  // reaches nobody.
  const paint = (name: string) => report?.({ getEntriesByName: (n) => (n === name ? [{}] : []) })

  let afterFirstPaint: (task: () => void) => void
  let ran: string[]
  // a fresh copy of the module each time: the first paint happens once per page
  beforeEach(async () => {
    vi.resetModules()
    vi.useFakeTimers()
    vi.stubGlobal('PerformanceObserver', PaintObserver)
    afterFirstPaint = (await import('./ui')).afterFirstPaint
    ran = []
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
    report = null
  })

  it('waits for the first content painted, not an empty first frame, and runs each task in order in a task of its own', async () => {
    afterFirstPaint(() => ran.push('platform'))
    afterFirstPaint(() => ran.push('routes'))
    paint('first-paint')
    await vi.advanceTimersByTimeAsync(100)
    expect(ran).toEqual([])
    paint('first-contentful-paint')
    // The first task runs within the report itself; the second sits behind a zero-delay timer.
    // Once painted, a new task runs inside the call.
    expect(ran).toEqual(['platform'])
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual(['platform', 'routes'])
    afterFirstPaint(() => ran.push('later'))
    expect(ran).toEqual(['platform', 'routes', 'later'])
  })

  it('runs the waiting tasks after three seconds on a page that paints nothing', async () => {
    afterFirstPaint(() => ran.push('platform'))
    await vi.advanceTimersByTimeAsync(2999)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['platform'])
  })
})
