/*
 * Walks one browser session through the demo screens in a single long test: the gallery entries
 * first, then the PDF screen, then the picker screen with its identity keypad. The session is
 * started once before the test and closed after it. The steps share one page, and most start from
 * the screen the step before left, so their order matters. Screens opened from the gallery are
 * left with a step back, while the PDF and picker screens are reached by setting the address hash.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  // If the start fails, `s` is still undefined; the optional call keeps the clean-up from adding
  // an error of its own.
  await s?.close()
})

describe('demo gallery and picker demo', () => {
  it('walks the dialogs, the chart, the map, the PDF and the identity keypad', async () => {
    const page = s.page
    await s.open('/qy/demo/list', { cert: certOf('10') })
    const entries = page.locator('.demo-list__entry')
    await entries.nth(7).waitFor()

    await entries.getByText('弹出框形式').click()
    await page.locator('.demo-alert').waitFor()
    // The listener has to be in place before the tap that leads to the native dialog, because the
    // page stands still until that dialog is accepted. The promise keeps its text for the check
    // below.
    const answered = new Promise<string>((resolve) => page.once('dialog', (d) => { resolve(d.message()); void d.accept() }))
    await page.getByRole('button', { name: '提示框showOnce' }).click()
    const ask = page.locator('.van-dialog:visible').last()
    await ask.waitFor()
    expect(await ask.locator('.van-dialog__message').textContent()).toBe('显示内容')
    await ask.getByRole('button', { name: '确定' }).click()
    expect(await answered).toBe('true')

    await page.goBack()
    await entries.getByText('折线图').click()
    await page.locator('#main canvas').waitFor()

    await page.goBack()
    await entries.getByText('百度地图').click()
    await page.locator('.demo-map__entry').first().waitFor()
    expect(await page.locator('.demo-map__entry').first().textContent()).toContain('当前位置:')

    await page.evaluate(() => { location.hash = '#/qy/demo/pdf' })
    const frame = page.locator('.demo-pdf__frame')
    await frame.waitFor()
    const src = await frame.getAttribute('src')
    expect(src).toMatch(/^pdfViewer\.html\?url=blob%3A/)
    // the viewer page in the frame drew the downloaded file
    await expect.poll(() => page.frameLocator('.demo-pdf__frame').locator('body[data-pages]').count()).toBe(1)
    const dl = s.server.requests.find((r) => r.serviceId === 'dl001')
    expect(dl?.opt.fileName).toBe('sample/demo.pdf')
    await page.locator('.demo-pdf').getByRole('button', { name: '返回' }).click()
    await page.waitForFunction(() => location.hash === '#/qy/demo/list')

    await page.evaluate(() => { location.hash = '#/qy/testDemo' })
    await page.getByPlaceholder('请输入身份证').click()
    const pad = page.locator('.jv-idkeypad')
    await pad.waitFor()
    const key = (k: string) => pad.locator(`[data-key="${k}"]`)
    // A number cannot begin with 0. X opens only as the 18th character: 16 digits leave it
    // disabled, the 17th enables it, and once it is in, the digits are disabled.
    expect(await key('0').isDisabled()).toBe(true)
    const tap = (k: string) => pad.getByRole('button', { name: k, exact: true }).click()
    for (const k of '1101011990010112') await tap(k)
    expect(await key('X').isDisabled()).toBe(true)
    await tap('3')
    expect(await key('X').isDisabled()).toBe(false)
    await tap('X')
    expect(await key('5').isDisabled()).toBe(true)
    await pad.getByRole('button', { name: '完成' }).click()
    expect(await page.inputValue('.dev-demo input[name=sfz]')).toBe('11010119900101123X')

    // 姓名 and 日期 show one value
    await page.getByLabel('姓名').fill('张三')
    expect(await page.inputValue('.dev-demo input[name=date]')).toBe('张三')
    // two fingers spread on the 缩放 table zoom it
    await page.getByText('缩放', { exact: true }).click()
    const zoom = page.locator('.dev-demo__zoom')
    const box = (await zoom.boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    // `gap` is half the distance between the fingers: 20 puts them 40 px apart and 50 puts them
    // 100 px apart, so the expected zoom is 100 / 40 = 2.5.
    const fingers = (gap: number) => [{ x: box.x + box.width / 2 - gap, y: box.y + 20, id: 1 }, { x: box.x + box.width / 2 + gap, y: box.y + 20, id: 2 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) })
    for (const gap of [30, 40, 50]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    expect(Number(await zoom.locator('.jv-zoom__content').evaluate((el) => (el as HTMLElement).style.zoom))).toBeCloseTo(2.5, 1)
  })
})
