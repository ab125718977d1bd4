/*
 * The tests run the map frame poll on fake timers against real iframe elements whose window is
 * swapped for a plain record. A test adds a frame, starts the poll, fills the record at a chosen
 * moment and checks when the callback runs. The frames sit in the shared document body and are
 * found by id, so the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mapFrameSrc, pollMapFrame } from './mapFrame'

// a frame whose window gains its objects when `load` runs
function frame(id = 'baiduIframe'): { el: HTMLIFrameElement; load(map?: boolean): void } {
  const el = document.createElement('iframe')
  el.id = id
  // the test DOM loads no frame pages: the frame's window is a plain record
  const win: { BMap?: object; map?: object } = {}
  // The look-up accepts only a real iframe element, so just its window is replaced; an own
  // property hides the inherited getter.
  Object.defineProperty(el, 'contentWindow', { value: win })
  // a frame of its own content, so the test DOM does not try to load a page for it
  el.setAttribute('srcdoc', '')
  document.body.appendChild(el)
  return {
    el,
    load(map = true) {
      win.BMap = {}
      if (map) win.map = {}
    },
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The look-up takes the first element with the id, so a leftover frame would hide the next
  // test's frame.
  document.body.innerHTML = ''
})

describe('map frame polling', () => {
  it('finds a frame that loaded before the start at the first tick, 500 ms after, and works once', () => {
    const f = frame()
    f.load()
    const ready = vi.fn()
    pollMapFrame(ready)
    vi.advanceTimersByTime(499)
    expect(ready).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ready).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(ready).toHaveBeenCalledTimes(1)
  })

  it('keeps looking without limit while the service is missing, and stops when the page is left', () => {
    const f = frame()
    f.el.setAttribute('hidden', '')
    const ready = vi.fn()
    const stop = pollMapFrame(ready)
    // That is 60000 / 500 = 120 looks without a result, and the poll still goes on.
    vi.advanceTimersByTime(60_000)
    expect(ready).not.toHaveBeenCalled()
    // The namespace without the map is not enough here, because a map is required unless the
    // options say otherwise.
    f.load(false)
    vi.advanceTimersByTime(500)
    expect(ready).not.toHaveBeenCalled()
    stop()
    f.load()
    vi.advanceTimersByTime(5000)
    expect(ready).not.toHaveBeenCalled()
  })

  it('serves from a hidden frame, and the namespace alone when the page asks for no map', () => {
    const f = frame()
    f.el.style.visibility = 'hidden'
    f.load(false)
    const ready = vi.fn()
    pollMapFrame(ready, { needMap: false })
    vi.advanceTimersByTime(500)
    expect(ready).toHaveBeenCalledWith({ BMap: f.el.contentWindow!.BMap, map: undefined })
  })

  it('uses the first frame with the id in document order', () => {
    const first = frame()
    const second = frame()
    second.load()
    const ready = vi.fn()
    pollMapFrame(ready)
    // Three looks pass, and the loaded second frame is not used as a fallback.
    vi.advanceTimersByTime(1500)
    expect(ready).not.toHaveBeenCalled()
    first.load()
    vi.advanceTimersByTime(500)
    expect(ready.mock.calls[0][0].BMap).toBe(first.el.contentWindow!.BMap)
  })

  it('addresses the frame page beside the host page', () => {
    expect(mapFrameSrc('http://127.0.0.1:9/kw/index.html#/qy/home')).toBe('http://127.0.0.1:9/kw/src/app/base/view/baiduMap.html')
  })
})
