/*
 * Checks how messages reach the user, first as popups drawn in the page, then as dialogs handed to
 * the host. The tests share one session and each opens the home screen anew. They call the `utils`
 * object of the page directly, so each first waits until the member it needs is there. The loading
 * overlay is covered as well, since one left behind would keep taking the taps meant for the
 * screen.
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

describe('alertOnce in the browser', () => {
  it('shows one popup titled "提示" with "确定", and markup in the message stays text', async () => {
    const nativeDialogs: string[] = []
    // Native dialogs are recorded and dismissed. If the message were rendered as markup, its
    // broken image would run `alert(1)` and leave an entry here, and the final check for an empty
    // list would fail.
    s.page.on('dialog', (d) => { nativeDialogs.push(d.message()); void d.dismiss() })
    await s.open('/qy/home', { cert: certOf('10') })
    await s.page.waitForFunction(() => 'JAlert' in (window as unknown as { utils: object }).utils)
    const message = '<img src=x onerror=alert(1)>保存失败'
    await s.page.evaluate((m) => {
      (window as unknown as { utils: { JAlert: { alertOnce(t: string): void } } }).utils.JAlert.alertOnce(m)
    }, message)
    const dialog = s.page.locator('.van-dialog').filter({ hasText: '保存失败' })
    await dialog.waitFor()
    expect(await s.page.locator('.van-dialog:visible').count()).toBe(1)
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe(message)
    expect(await dialog.locator('img').count()).toBe(0)
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.waitFor({ state: 'hidden' })
    expect(nativeDialogs).toEqual([])
  })

  it('a failed request shows its failure text once and leaves no overlay', async () => {
    await s.open('/qy/home', { cert: certOf('10') })
    await s.page.waitForFunction(() => 'allHandler' in (window as unknown as { utils: object }).utils)
    s.fault({ target: '81001', kind: 'status0', text: '投保单<b>已锁定</b>' })
    const outcome = await s.page.evaluate(async () => {
      const u = (window as unknown as { utils: { htag: Record<string, unknown>; allHandler: { handle(e: unknown, r: object): Promise<unknown> }; JAlert: { alertOnce(t: unknown): void } } }).utils
      // The rejection is caught inside the page, because the test needs both the popup and the
      // error text: the catch shows the first and returns the second as a string.
      try {
        await u.allHandler.handle(u.htag.htag_jv_savePolicy, { policyId: 'P1' })
        return 'resolved'
      } catch (e) {
        u.JAlert.alertOnce(e)
        return String(e)
      }
    })
    expect(outcome).toBe('投保单<b>已锁定</b>')
    const dialog = s.page.locator('.van-dialog').filter({ hasText: '已锁定' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('投保单<b>已锁定</b>')
    await s.page.locator('.jv-loading').waitFor({ state: 'hidden', timeout: 2000 })
    const sent = s.server.requests.find((r) => r.path === 'callServiceByMobile/81001.do')
    // The caller passed only `policyId`; the three fields with leading underscores are added on
    // the way to the server.
    expect(sent?.opt).toEqual({ policyId: 'P1', __userId: 'U1001', __devType: 'WEB', __devId: 'D1001' })
  })

  it('the loading overlay takes taps on a clear layer while it is up, and none from the moment it is hidden', async () => {
    await s.open('/qy/home', { cert: certOf('10') })
    await s.page.waitForFunction(() => 'allHandler' in (window as unknown as { utils: object }).utils)
    type Loading = { utils: { allHandler: { showLoading(): void; hideLoading(): void } } }
    const hit = () => s.page.evaluate(() => {
      // `elementFromPoint` gives the topmost element that accepts pointer events at that spot. A
      // colour therefore means a tap would land on the overlay, and null means it would reach the
      // screen below.
      const layer = document.elementFromPoint(20, 300)?.closest('.van-overlay')
      return layer ? getComputedStyle(layer).backgroundColor : null
    })
    await s.page.evaluate(() => (window as unknown as Loading).utils.allHandler.showLoading())
    await s.page.locator('.jv-loading').waitFor()
    expect(await hit()).toBe('rgba(0, 0, 0, 0)')
    // hidden: the next frame already takes taps, while the spinner still fades
    await s.page.evaluate(() => new Promise((r) => { (window as unknown as Loading).utils.allHandler.hideLoading(); requestAnimationFrame(r) }))
    expect(await hit()).toBeNull()
  })
})

describe('alerts inside the host', () => {
  type Page = { utils: { JAlert: { alertOnce(t: string): void; confirm(m: string, t?: string, b?: string[], cb?: (yes: boolean) => void): void } }; answered?: boolean }

  it('go to the host one at a time, in the order raised, each once the one before is closed', async () => {
    await s.openWithHost('/qy/home', { cert: certOf('10') }, '&dialogs=native')
    await s.page.waitForFunction(() => 'JAlert' in (window as unknown as { utils: object }).utils)
    // All three are raised in one go, so the second and third arrive while the first is still open
    // and have to wait their turn.
    await s.page.evaluate(() => {
      const w = window as unknown as Page
      w.utils.JAlert.alertOnce('第一条')
      w.utils.JAlert.alertOnce('第二条')
      w.utils.JAlert.confirm('第三条？', '删除', ['删除', '取消'], (yes) => { w.answered = yes })
    })
    const host = s.page.getByRole('alertdialog')
    for (const [message, button] of [['第一条', '确定'], ['第二条', '确定'], ['第三条？', '删除']]) {
      // Comparing the whole list, not just the first text, proves that one dialog is up at a time.
      // A queue that showed two would give two entries and never match.
      await expect.poll(() => host.locator('.jv-host-dialog__message').allTextContents()).toEqual([message])
      await host.getByRole('button', { name: button }).tap()
    }
    await expect.poll(() => host.count()).toBe(0)
    // The last tap was on 删除, the first of the two buttons, which the callback reports as true.
    expect(await s.page.evaluate(() => (window as unknown as Page).answered)).toBe(true)
    expect(await s.page.locator('.van-dialog:visible').count()).toBe(0)
  })
})
