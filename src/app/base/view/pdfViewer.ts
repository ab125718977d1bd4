// The PDF viewer page: renders the file named after "url=" in its address, page by page, at the
// screen's pixel density; two fingers zoom the pages and a double tap zooms in or back out.
// Only http(s) addresses on the business server's origin are opened.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist'
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { safePdfAddress } from '@/app/base/service/pdfAddress'
import { pinchScale } from '@/app/base/directive/pageSlides/zoom'

GlobalWorkerOptions.workerSrc = workerSrc

/** Two taps closer than this are a double tap. */
const DOUBLE_TAP_MS = 350
/** The zoom a double tap gives an unzoomed page. */
const DOUBLE_TAP_SCALE = 2

function say(text: string): void {
  const el = document.getElementById('message')
  if (el) el.textContent = text
}

const distance = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY)

/** Pinch and double-tap zoom of the pages (the host page keeps the web view itself from zooming). */
function zoomable(holder: HTMLElement): void {
  let scale = 1
  let pinch: { distance: number; scale: number } | null = null
  let lastTap = -Infinity
  const apply = () => {
    holder.style.zoom = String(scale)
    document.body.dataset.zoom = String(Math.round(scale * 100) / 100)
  }
  holder.addEventListener('touchstart', (e) => {
    if (e.touches.length === 2) {
      pinch = { distance: distance(e.touches), scale }
      lastTap = -Infinity
      return
    }
    if (e.touches.length !== 1) return
    if (e.timeStamp - lastTap < DOUBLE_TAP_MS) {
      e.preventDefault()
      scale = scale > 1 ? 1 : DOUBLE_TAP_SCALE
      apply()
      lastTap = -Infinity
    } else {
      lastTap = e.timeStamp
    }
  }, { passive: false })
  holder.addEventListener('touchmove', (e) => {
    if (!pinch || e.touches.length !== 2) return
    e.preventDefault()
    scale = pinchScale(pinch.scale, pinch.distance, distance(e.touches))
    apply()
  }, { passive: false })
  holder.addEventListener('touchend', (e) => {
    if (e.touches.length < 2) pinch = null
  })
}

async function show(): Promise<void> {
  const address = safePdfAddress(new URLSearchParams(location.search).get('url'))
  if (!address) {
    say('无法打开此文件')
    return
  }
  say('加载中…')
  try {
    const pdf = await getDocument({ url: address }).promise
    const holder = document.getElementById('pages')
    if (holder) zoomable(holder)
    // the canvas holds a pixel for each of the screen's device pixels
    const density = window.devicePixelRatio || 1
    for (let n = 1; n <= pdf.numPages; n += 1) {
      const page = await pdf.getPage(n)
      const fit = Math.min(2, (window.innerWidth || 360) / page.getViewport({ scale: 1 }).width)
      const viewport = page.getViewport({ scale: fit * density })
      const canvas = document.createElement('canvas')
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      canvas.style.width = viewport.width / density + 'px'
      canvas.dataset.page = String(n)
      holder?.appendChild(canvas)
      await page.render({ canvas, viewport }).promise
    }
    say('')
    document.body.dataset.pages = String(pdf.numPages)
  } catch {
    say('文件加载失败')
  }
}

void show()
