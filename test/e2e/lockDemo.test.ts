/*
 * Walks through the developer demos in one long test on a single session: the pattern lock, the
 * sample products, then the travel stub. The session is started without the touch option, so
 * finger movements are made by dispatching TouchEvents inside the page. The order matters, because
 * the pattern set on the first visit to the lock stays in localStorage and is what the second
 * visit unlocks. Moves between demos are made by writing location.hash, which keeps the page
 * loaded.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

/** Draws through the points (1 to 9, row by row) of the 3 × 3 board with touch events. */
async function drawPattern(points: number[]) {
  // The callback runs in the browser and can't see this function's variables, so the points are
  // handed over as an argument. There must be at least one point, as the first and last are both
  // looked up.
  await s.page.locator('#canvas').evaluate((canvas, pts) => {
    const box = canvas.getBoundingClientRect()
    // A width of 330 is cut into 14 parts of about 23.57, with point centres 3, 7 and 11 parts
    // from the edge. Point 6 is in column 2, row 1 (counted from 0), so it lies at x = 11r ≈ 259.3
    // and y = 7r = 165 from the canvas corner.
    const r = 330 / 14
    const at = (i: number) => ({ x: box.left + 4 * r * ((i - 1) % 3) + 3 * r, y: box.top + 4 * r * Math.floor((i - 1) / 3) + 3 * r })
    const fire = (type: string, x: number, y: number) => {
      const t = new Touch({ identifier: 1, target: canvas, clientX: x, clientY: y, pageX: x, pageY: y })
      // When a finger lifts, it is no longer among the live touches and appears in changedTouches
      // alone, as in a real touchend.
      const live = type === 'touchend' ? [] : [t]
      canvas.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: live, targetTouches: live, changedTouches: [t] }))
    }
    const first = at(pts[0])
    fire('touchstart', first.x, first.y)
    for (const i of pts.slice(1)) { const p = at(i); fire('touchmove', p.x, p.y) }
    const last = at(pts[pts.length - 1])
    fire('touchend', last.x, last.y)
  }, points)
}

const title = () => s.page.locator('.demo-sign__title').textContent()

describe('developer demos', () => {
  it('sets and unlocks the pattern lock, browses the sample products and drags the travel stub', async () => {
    const page = s.page
    await s.open('/qy/demo/list', { cert: certOf('10') })
    await page.locator('.demo-list__entry').first().waitFor()
    await page.getByText('手势解锁页面', { exact: true }).click()
    await page.locator('#canvas').waitFor()
    expect(await title()).toBe('绘制解锁图案')
    // The pattern has to be drawn twice to be set: the title goes from 绘制解锁图案 to 再次输入 after the
    // first drawing, and to 请解锁 after the second.
    await drawPattern([1, 2, 3, 6])
    await page.waitForFunction(() => document.querySelector('.demo-sign__title')?.textContent === '再次输入')
    await page.waitForTimeout(350)
    await drawPattern([1, 2, 3, 6])
    await page.waitForFunction(() => document.querySelector('.demo-sign__title')?.textContent === '请解锁', undefined, { timeout: 5000 })
    expect(await page.evaluate(() => localStorage.getItem('passwordxx'))).toContain('hash')

    // Leaving and coming back shows that the pattern was kept: the title reaches 请解锁 with nothing
    // drawn, and the same pattern then leads back to the list.
    await page.evaluate(() => { location.hash = '#/qy/demo/list' })
    await page.locator('.demo-list__entry').first().waitFor()
    await page.getByText('手势解锁页面', { exact: true }).click()
    await page.waitForFunction(() => document.querySelector('.demo-sign__title')?.textContent === '请解锁')
    await drawPattern([1, 2, 3, 6])
    await page.waitForFunction(() => location.hash === '#/qy/demo/list', undefined, { timeout: 5000 })

    await page.evaluate(() => { location.hash = '#/qy/goods/list' })
    await page.locator('.sample-list__entry').nth(1).waitFor()
    await page.getByRole('button', { name: '健康' }).click()
    expect(await page.locator('.sample-tabs__tab.on').textContent()).toBe('健康')
    await page.getByRole('button', { name: '查询' }).click()
    const popup = page.locator('.sample-search:visible')
    // No product name has been typed yet, so this search must leave the popup open; the one after
    // the fill closes it.
    await popup.getByRole('button', { name: '搜 索' }).click()
    expect(await popup.isVisible()).toBe(true)
    await popup.getByLabel('产品名称').fill('安康')
    await popup.getByRole('button', { name: '搜 索' }).click()
    await popup.waitFor({ state: 'hidden' })
    await page.locator('.sample-list__entry').first().getByRole('paragraph').first().click()
    await page.waitForFunction(() => location.hash === '#/qy/goods/detail')
    expect(await page.locator('.sample-detail .sample-tabs__tab.on').textContent()).toBe('产品介绍')

    await page.evaluate(() => { location.hash = '#/qy/pivo' })
    await page.locator('.pivo-page').waitFor()
    // A drag here is a start at y = 300 and an end at 300 + dy, with no move between. With -120
    // the finger ends at 180 and the tabs must hide; with 120 it ends at 420 and they must come
    // back.
    const drag = (dy: number) => page.locator('.pivo-page').evaluate((el, d) => {
      const fire = (type: string, y: number) => {
        const t = new Touch({ identifier: 2, target: el, clientX: 100, clientY: y })
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, touches: type === 'touchend' ? [] : [t], changedTouches: [t] }))
      }
      fire('touchstart', 300)
      fire('touchend', 300 + d)
    }, dy)
    expect(await page.locator('.pivo-tabs').isVisible()).toBe(true)
    await drag(-120)
    await page.locator('.pivo-tabs').waitFor({ state: 'hidden' })
    await drag(120)
    await page.locator('.pivo-tabs').waitFor()
  })
})
