import { describe, it, expect, vi, beforeEach, beforeAll } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { customerHandler } from './customerHandler'
import { useCustomerStandIn } from '@test/unit/customerStandIn'

/**
 * Several rounds are needed because one step leads to the next: import, modal, query, rendering.
 * flushPromises drains the promises, and the 10 ms timer lets timer-driven work such as
 * transitions run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}

const pickers = () => Array.from(document.querySelectorAll('.cus-picker'))
const rows = (el: Element) => Array.from(el.querySelectorAll('.cus-row'))
/**
 * Compares the tab's whole text, so a label with extra spaces would not be found and the click
 * would throw.
 */
const tab = (el: Element, text: string) => Array.from(el.querySelectorAll('.cus-tabs__tab')).find((t) => t.textContent === text) as HTMLElement

describe('customer pickers as modals', () => {
  const { t } = useCustomerStandIn({ collectAlerts: false })
  beforeAll(async () => {
    // the pages compile on first import; keep that out of the tests' time
    await import('./customerPickers')
  }, 30000)
  // Pickers left in the document by an earlier test would be counted by pickers().
  beforeEach(() => { document.body.innerHTML = '' })

  it('a prospect row is handed back once with source "1" and the picker goes', async () => {
    const cb = vi.fn()
    await customerHandler.showCusList(cb)
    await settle()
    const [picker] = pickers()
    expect(picker.querySelector('.van-nav-bar__title')?.textContent).toBe('客户选择')
    expect(rows(picker).length).toBeGreaterThan(0)
    expect(rows(picker)[0].textContent).toContain('状态：准客户')
    ;(rows(picker)[0] as HTMLElement).click()
    await settle()
    // Exactly one call matters: closing the picker after the choice must not report a second time.
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb.mock.calls[0][1]).toBe('1')
    expect(pickers()).toHaveLength(0)
  })

  it('the "老客户" tab opens the accepted picker on top; "准客户" goes back to the list as it was; a choice closes both', async () => {
    const cb = vi.fn()
    await customerHandler.showCusList(cb)
    await settle()
    // The rows and the number of requests so far are kept, to prove later that the list beneath
    // was neither rebuilt nor fetched again.
    const shown = rows(pickers()[0]).map((r) => r.textContent)
    const asked = t.sent.length
    tab(pickers()[0], '老客户').click()
    await settle()
    expect(pickers()).toHaveLength(2)
    const ac = pickers()[1]
    // the prospect picker slid up; the accepted one shows without a transition
    expect(pickers()[0].closest('.van-popup')?.classList).toContain('van-popup--bottom')
    expect((ac.closest('.van-popup') as HTMLElement).style.transitionDuration).toBe('0s')
    expect(rows(ac).map((r) => r.querySelector('p')?.textContent)).toEqual(['姓名：老客户甲', '姓名：老客户乙', '姓名：老客户丙'])
    expect(rows(ac)[0].textContent).toContain('保单号: P0000000001')
    tab(ac, '准客户').click()
    await settle()
    expect(pickers()).toHaveLength(1)
    expect(rows(pickers()[0]).map((r) => r.textContent)).toEqual(shown)
    // Compares the requests with this smid over the whole log with those sent before the tab was
    // pressed; equal counts mean that going back did not repeat the query.
    expect(t.sent.filter((x) => x.entry.smid === '5555')).toHaveLength(t.sent.slice(0, asked).filter((x) => x.entry.smid === '5555').length)
    tab(pickers()[0], '老客户').click()
    await settle()
    ;(rows(pickers()[1])[1] as HTMLElement).click()
    await settle()
    // The choice came from the second accepted picker; the first one, closed through its tab, must
    // not have called back.
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb.mock.calls[0][0]).toMatchObject({ name: '老客户乙', sex: '女' })
    expect(cb.mock.calls[0][1]).toBe('2')
    expect(pickers()).toHaveLength(0)
  })

  it('the back button closes without a choice', async () => {
    const cb = vi.fn()
    await customerHandler.showCusList(cb)
    await settle()
    ;(pickers()[0].querySelector('.van-nav-bar__left') as HTMLElement).click()
    await settle()
    expect(pickers()).toHaveLength(0)
    expect(cb).not.toHaveBeenCalled()
  })
})
