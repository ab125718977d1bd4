// The PDF viewer page on a phone: sharp at the screen's density, zoomed by two fingers or a double tap.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, startSession, type AppSession } from './harness'

let s: AppSession
beforeAll(async () => {
  s = await startSession({ touch: true })
  await s.page.setViewportSize({ width: 375, height: 667 })
})
afterAll(async () => { await s?.close() })

describe('the PDF viewer page', () => {
  it('draws the PDF demo at device density and zooms by double tap and pinch', async () => {
    await s.open('/qy/demo/pdf', { cert: certOf('10') })
    const frame = s.page.frameLocator('.demo-pdf__frame')
    const first = frame.locator('canvas[data-page="1"]')
    await frame.locator('body[data-pages]').waitFor()
    // two canvas pixels for each CSS pixel on a screen of density 2
    const [pixels, shown] = await first.evaluate((c: HTMLCanvasElement) => [c.width, c.getBoundingClientRect().width])
    expect(pixels / shown).toBeCloseTo(2, 1)

    const zoom = () => frame.locator('body').getAttribute('data-zoom')
    await first.tap()
    await first.tap()
    await expect.poll(zoom).toBe('2')
    await first.tap()
    await first.tap()
    await expect.poll(zoom).toBe('1')

    // two fingers move apart to twice their distance
    const box = (await s.page.locator('.demo-pdf__frame').boundingBox())!
    const cx = box.x + box.width / 2
    const cy = box.y + 150
    const cdp = await s.page.context().newCDPSession(s.page)
    const fingers = (d: number) => [{ x: cx - d, y: cy, id: 1 }, { x: cx + d, y: cy, id: 2 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) })
    for (const d of [50, 60, 70, 80]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(zoom).toBe('2')
  })
})
