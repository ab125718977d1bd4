import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

describe('demo gallery and picker demo', () => {
  it('walks the dialogs, the chart, the map, the PDF and the identity keypad', async () => {
    const page = s.page
    await s.open('/qy/demo/list', { cert: certOf('10') })
    const entries = page.locator('.demo-list__entry')
    await entries.nth(7).waitFor()

    await entries.filter({ hasText: '弹出框形式' }).click()
    await page.locator('.demo-alert').waitFor()
    const answered = new Promise<string>((resolve) => page.once('dialog', (d) => { resolve(d.message()); void d.accept() }))
    await page.locator('.demo-alert__confirm').click()
    const ask = page.locator('.van-dialog:visible').last()
    await ask.waitFor()
    expect(await ask.locator('.van-dialog__message').textContent()).toBe('显示内容')
    await ask.locator('.van-dialog__confirm').click()
    expect(await answered).toBe('true')

    await page.goBack()
    await entries.filter({ hasText: '折线图' }).click()
    await page.locator('#main canvas').waitFor()

    await page.goBack()
    await entries.filter({ hasText: '百度地图' }).click()
    await page.locator('.demo-map__entry').first().waitFor()
    expect(await page.locator('.demo-map__entry').first().textContent()).toContain('当前位置:')

    await page.evaluate(() => { location.hash = '#/qy/demo/pdf' })
    const frame = page.locator('.demo-pdf__frame')
    await frame.waitFor()
    const src = await frame.getAttribute('src')
    expect(src).toMatch(/^blob:/)
    // the frame opened the downloaded file itself
    await expect.poll(() => page.frames().some((f) => f.url() === src)).toBe(true)
    const dl = s.server.requests.find((r) => r.serviceId === 'dl001')
    expect(dl?.opt.fileName).toBe('sample/demo.pdf')
    await page.locator('.demo-pdf .van-nav-bar__left').click()
    await page.waitForFunction(() => location.hash === '#/qy/demo/list')

    await page.evaluate(() => { location.hash = '#/qy/testDemo' })
    await page.locator('.dev-demo input[name=sfz]').click()
    const pad = page.locator('.jv-idkeypad')
    await pad.waitFor()
    const key = (k: string) => pad.locator(`[data-key="${k}"]`)
    expect(await key('0').isDisabled()).toBe(true)
    for (const k of '1101011990010112') await key(k).click()
    expect(await key('X').isDisabled()).toBe(true)
    await key('3').click()
    expect(await key('X').isDisabled()).toBe(false)
    await key('X').click()
    expect(await key('5').isDisabled()).toBe(true)
    await pad.locator('.jv-idkeypad__done').click()
    expect(await page.inputValue('.dev-demo input[name=sfz]')).toBe('11010119900101123X')
  })
})
