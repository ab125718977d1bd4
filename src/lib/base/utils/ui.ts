// The screen framework's popup, action sheet, modal and loading services, on Vant. The dialog and
// action-sheet widgets come in a file of their own with the first use, so the login page's first
// load does not carry them.
import { createApp, h, type Component, type VNode } from 'vue'
import { showLoadingToast, closeToast, Popup } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/popup/style/index'

export interface ModalHandle {
  hide(): void
}

export interface PopupOptions {
  title?: string
  template?: string
  okText?: string
  cancelText?: string
  /** the OK button in bold */
  okBold?: boolean
}

/** Mounts a render function in an element of its own at the end of the page; the handle removes both. */
export function mountApart(render: (host: HTMLElement) => VNode): ModalHandle {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render: () => render(host) })
  let removed = false
  app.mount(host)
  return {
    hide() {
      if (removed) return
      removed = true
      app.unmount()
      host.remove()
    },
  }
}

type Dialogs = typeof import('./uiDialog')

let dialogs: Dialogs | null = null
let dialogsLoading: Promise<Dialogs> | null = null

/** Fetches the dialog widget once; a failed fetch may be tried again. */
export function loadDialogs(): Promise<Dialogs> {
  if (!dialogsLoading) {
    dialogsLoading = import('./uiDialog').then(
      (m) => (dialogs = m),
      (error: unknown) => {
        dialogsLoading = null
        throw error
      },
    )
  }
  return dialogsLoading
}

function openDialog(opts: PopupOptions, withCancel: boolean): Promise<boolean> {
  if (dialogs) return dialogs.openDialog(opts, withCancel)
  return loadDialogs().then((d) => d.openDialog(opts, withCancel))
}

export const popupService = {
  /** An alert popup; resolves when it is closed. */
  alert(opts: PopupOptions): Promise<void> {
    return openDialog(opts, false).then(() => undefined)
  },
  /** A confirm popup; resolves true for OK and false for cancel. */
  confirm(opts: PopupOptions): Promise<boolean> {
    return openDialog(opts, true)
  },
}

export interface ModalOptions {
  /** the side the modal slides in from ("right" unless told) */
  position?: 'right' | 'bottom' | 'left' | 'top'
  /** false shows the modal at once, without sliding */
  animate?: boolean
}

// The modals and sheets on screen: they belong to the state they were opened on
const openOnState = new Set<() => void>()

/** Keeps `close` until it has run or the state is left; gives the function that forgets it. */
export function closeWithState(close: () => void): () => void {
  openOnState.add(close)
  return () => openOnState.delete(close)
}

/** Closes every modal and sheet still open: their state has been left. */
export function closeStatePopups(): void {
  const open = [...openOnState]
  openOnState.clear()
  for (const close of open) close()
}

/** Shows a component full screen over the current page, sliding in from the right unless told otherwise. */
export const modalService = {
  show(component: Component, props: Record<string, unknown> = {}, options: ModalOptions = {}): ModalHandle {
    const animate = options.animate !== false
    const mounted = mountApart((host) => h(Popup, {
      show: true,
      position: options.position ?? 'right',
      transitionAppear: animate,
      duration: animate ? undefined : 0,
      style: { width: '100%', height: '100%' },
      teleport: host,
    }, () => h(component, { ...props, onClose: () => handle.hide() })))
    const forget = closeWithState(() => mounted.hide())
    const handle: ModalHandle = {
      hide() {
        forget()
        mounted.hide()
      },
    }
    return handle
  },
}

// A tap runs from the press (a finger, the mouse or a pen down, or Enter or Space on a focused control)
// to its click. A request started inside a tap (a field left by tapping a button: the focus moves with
// the press, or with the mouse events a touch screen sends after the finger lifts) puts its
// click-blocking layer up only once that click has been delivered, so the layer never swallows it.
let tapOpen = false
let tapTimer: ReturnType<typeof setTimeout> | undefined
let waitingTap: (() => void) | null = null

// A tap that begins in the first moment of a new screen, while it is being drawn (the second tap of a
// fast double tap), or that began on the screen before, is not delivered to the new one. Meanwhile
// the page is marked `jv-settling`, which lets no pointer through.
const SETTLE_MS = 300
let settleTimer: ReturnType<typeof setTimeout> | undefined
let settling = false
// the open tap is not the screen's own
let tapStale = false

/** A new screen is being drawn: the taps of the next moment are not its own. */
export function screenChanged(): void {
  settling = true
  if (tapOpen) tapStale = true
  const root = document.documentElement
  root.classList.add('jv-settling')
  clearTimeout(settleTimer)
  settleTimer = setTimeout(() => {
    settling = false
    root.classList.remove('jv-settling')
  }, SETTLE_MS)
}

function isGhost(e: Event): boolean {
  // a click the code itself sends, or one that no press came before (an assistive reader's), is no tap
  return e.isTrusted && tapOpen && tapStale
}

function dropGhost(e: Event): void {
  if (!isGhost(e)) return
  e.preventDefault()
  e.stopImmediatePropagation()
}

/** How long after the release a tap waits for its click: a press that ends in none (a drag) closes then. */
const CLICK_WAIT_MS = 500

function tapBegun(): void {
  tapOpen = true
  tapStale = settling
  clearTimeout(tapTimer)
}

function tapEnded(): void {
  tapOpen = false
  clearTimeout(tapTimer)
  const go = waitingTap
  waitingTap = null
  // after the click's own handlers
  if (go) setTimeout(go, 0)
}

function released(): void {
  clearTimeout(tapTimer)
  tapTimer = setTimeout(tapEnded, CLICK_WAIT_MS)
}

const TAP_KEYS = new Set(['Enter', ' '])

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', tapBegun, true)
  document.addEventListener('pointerup', released, true)
  // a scroll or a lost pointer sends no click
  document.addEventListener('pointercancel', tapEnded, true)
  document.addEventListener('keydown', (e) => { if (TAP_KEYS.has(e.key)) tapBegun() }, true)
  document.addEventListener('keyup', (e) => { if (TAP_KEYS.has(e.key)) released() }, true)
  // on the window, ahead of every other listener
  window.addEventListener('mousedown', dropGhost, true)
  window.addEventListener('click', (e) => { dropGhost(e); tapEnded() }, true)
}

/** Settles in a task of its own, so that what follows lets the page have a turn first. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve))

let painted = false
const afterPaint: (() => void)[] = []

/** A page that never shows content (hidden from the start) still gets its waiting tasks. */
const PAINT_WAIT_MS = 3000

function firstPaintDone(): void {
  if (painted) return
  painted = true
  // each waiting task in a task of its own, in the order they came: the first in this one
  const [first, ...rest] = afterPaint.splice(0)
  for (const task of rest) setTimeout(task, 0)
  first?.()
}

function watchFirstPaint(): void {
  const reportsPaint = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')
  if (!reportsPaint) {
    afterNextPaint(firstPaintDone)
    return
  }
  // the first frame may still be empty: the first content painted is what counts
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return
    observer.disconnect()
    firstPaintDone()
  })
  observer.observe({ type: 'paint', buffered: true })
  setTimeout(() => { observer.disconnect(); firstPaintDone() }, PAINT_WAIT_MS)
}

/** Runs `task` in a task of its own after the next frame has been painted. */
export function afterNextPaint(task: () => void): void {
  // a frame's callbacks run before its paint; a task queued from there runs after it
  requestAnimationFrame(() => setTimeout(task, 0))
}

/** Runs `task` once the page's first content has been painted; at once after that. */
export function afterFirstPaint(task: () => void): void {
  if (painted) return task()
  afterPaint.push(task)
  if (afterPaint.length === 1) watchFirstPaint()
}

/** The loading overlay; any hide takes it away. */
export const loadingService = {
  visible: false,
  text: '',
  show(text?: string): void {
    this.visible = true
    this.text = text ?? ''
    if (tapOpen) {
      waitingTap = () => { if (loadingService.visible) loadingService.putUp() }
      return
    }
    // the overlay of a request made while the first screen is built is put up after its paint
    afterFirstPaint(() => {
      if (this.visible) this.putUp()
    })
  },
  putUp(): void {
    // its layer (made clear by the style sheet) takes the taps: a class on the body would restyle the whole page
    showLoadingToast({ message: this.text, duration: 0, className: 'jv-loading', overlay: true, overlayClass: 'jv-loading-layer' })
  },
  hide(): void {
    this.visible = false
    waitingTap = null
    closeToast()
  },
}

export interface ActionSheetOptions {
  title: string
  buttons: string[]
  cancelText: string
}

/** A sheet of choices from the bottom; resolves with the index of the tapped choice, or null. */
export const actionSheetService = {
  show(opts: ActionSheetOptions): Promise<number | null> {
    if (dialogs) return dialogs.openActionSheet(opts)
    return loadDialogs().then((d) => d.openActionSheet(opts))
  },
}
