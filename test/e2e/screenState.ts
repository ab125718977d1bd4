// What a test sees of a screen after a request: the overlay, the alerts, the requests sent.
import { expect } from 'vitest'
import { closeDialogs as closeAll, type AppSession } from './harness'

/** `ex`: the test's own expect, for tests that run at the same time. */
export function screenState(s: AppSession, ex: typeof expect = expect) {
  const overlayShown = () => s.page.locator('.jv-loading:visible').count()
  const dialogs = () => s.page.locator('.van-dialog:visible')
  const countOf = (serviceId: string) => s.server.requests.filter((r) => r.serviceId === serviceId || r.path.endsWith('/' + serviceId + '.do')).length

  /** Waits until the request went out and the screen has settled; gives the number of alerts shown. */
  async function settled(serviceId: string, before: number, alertDue = false, settleMs = 5000): Promise<number> {
    await ex.poll(() => countOf(serviceId), { timeout: 5000 }).toBeGreaterThan(before)
    await ex.poll(overlayShown, { timeout: settleMs }).toBe(0)
    // a request without an overlay may still be waiting for its time-out
    if (alertDue) await dialogs().first().waitFor({ timeout: 1500 }).catch(() => undefined)
    await s.page.waitForTimeout(200)
    ex(await overlayShown()).toBe(0)
    return dialogs().count()
  }

  async function closeDialogs(): Promise<void> {
    await closeAll(s.page, 5)
    ex(await dialogs().count()).toBe(0)
  }

  return { overlayShown, dialogs, countOf, settled, closeDialogs }
}
