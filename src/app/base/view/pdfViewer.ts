// The PDF viewer page: renders the file named after "url=" in its address, page by page.
// Only http(s) addresses on the business server's origin are opened.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist'
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { safePdfAddress } from '@/app/base/service/pdfAddress'

GlobalWorkerOptions.workerSrc = workerSrc

function say(text: string): void {
  const el = document.getElementById('message')
  if (el) el.textContent = text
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
    for (let n = 1; n <= pdf.numPages; n += 1) {
      const page = await pdf.getPage(n)
      const viewport = page.getViewport({ scale: Math.min(2, (window.innerWidth || 360) / page.getViewport({ scale: 1 }).width) })
      const canvas = document.createElement('canvas')
      canvas.width = viewport.width
      canvas.height = viewport.height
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
