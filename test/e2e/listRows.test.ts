// Lists whose reply holds rows that are not records (a null, a number): the screen stays, with
// every readable row on it.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, fieldOf, type AppSession } from './harness'

let s: AppSession
/**
 * Filled by the one listener added in beforeAll and shared by both tests. Each test empties it
 * just before the opening with bad rows, so errors from the clean opening don't count. Setting the
 * length to 0 keeps the same array that the listener pushes to.
 */
const pageErrors: string[] = []

beforeAll(async () => {
  s = await startSession({ touch: true })
  s.page.on('pageerror', (e) => pageErrors.push(e.message))
})
afterAll(async () => {
  await s?.close()
})

const agent = certOf('10', { orgCode: '86010203', empno: 'E000010', mgntOrgCode: '860100' })
const demo10 = certOf('10', { agentcode: 'AG000010', orgCode: '8601000101' })

/**
 * Returns a clone, so whatever a screen does with the book leaves the server's own state as it
 * was.
 */
function firstBook(): unknown {
  return structuredClone((s.server.state.areas.proposal as { proposals: { book: unknown }[] }).proposals[0].book)
}

/** Opens the screen and waits for its rows; the number of rows shown. */
async function rowsShown(hash: string, row: string, store: Record<string, unknown>): Promise<number> {
  await s.open(hash, store)
  // A screen that draws no row at all fails here by timeout; it doesn't reach the count and return
  // 0.
  await s.page.locator(row).first().waitFor()
  // a list may still be drawing its first slice
  await s.page.waitForLoadState('networkidle')
  return s.page.locator(row).count()
}

describe('a null and a number among the rows of a reply', () => {
  // Each tuple holds the test's label, the screen's address, the service to spoil, the path of the
  // rows in its reply, the selector of one drawn row and the store. The store is a function
  // because the table is built before beforeAll has set `s`, which firstBook() reads.
  it.each<[string, string, string, string, string, () => Record<string, unknown>]>([
    ['回执 (paged query)', '/qy/policy/receipt', '30006', 'dataObj.receiptList', '[data-row=receipt]', () => ({ cert: agent })],
    ['业绩明细', '/qy/account/achieveDetail/2026-12', '199344', 'dataObj.achieveDetailList', '.jv-ach-detail__card', () => ({ cert: demo10 })],
    ['个人业绩', '/qy/account/achievement', '199346', 'dataObj.achieveList', '.jv-ach__row', () => ({ cert: demo10 })],
    ['活动提示', '/qy/activityInfo', '10086', 'dataObj.activityPlan', '.jv-activity-info__row', () => ({ cert: agent })],
    ['利益演示 text tab', '/qy/proposal/planBook', '649', 'dataObj.mobileModel.benifitViewList.valueList', '[data-part=value-line]', () => ({ cert: agent, proposalBook: firstBook() })],
    ['适应性检查', '/qy/account/adjustCheck', '169101', 'dataObj.policyList', '.jv-review__card', () => ({ cert: demo10 })],
    ['消息中心', '/qy/account/myMessage', '169103', 'dataObj.msgList', '.jv-msg__card', () => ({ cert: demo10 })],
    ['测试产品列表', '/qy/testList', '80206', 'dataes', 'tbody tr', () => ({ cert: agent })],
  ])('%s keeps its head and every readable row', async (_, hash, target, rows, row, store) => {
    s.server.reset()
    // The clean opening gives the number to match: if it draws 3 rows, the spoiled one must draw 3
    // as well, neither losing a record nor adding a blank row.
    const whole = await rowsShown(hash, row, store())
    expect(whole).toBeGreaterThan(0)
    pageErrors.length = 0
    s.fault({ target, kind: 'badRows', rows })
    expect(await rowsShown(hash, row, store())).toBe(whole)
    // The fault must have left the server's list by now, so one still waiting there can't pass as
    // a screen that coped with it.
    expect(s.server.faults).toEqual([])
    await expect.poll(() => s.page.locator('.van-nav-bar__title, .dev-testlist__go').first().isVisible()).toBe(true)
    expect(pageErrors).toEqual([])
  })

  it('the visit receipt offers every readable gift', async () => {
    // Walks from the plan list to the receipt form and returns the option texts in their order, so
    // two runs can be compared whole and not just by length.
    const gifts = async (): Promise<string[]> => {
      await s.open('/qy/activitySchedule/schedule', { cert: demo10 })
      await s.page.locator('.jv-plans__plan', { hasText: '样例甲' }).getByRole('button', { name: '完 成' }).tap()
      const opening = s.page.locator('.van-dialog:visible')
      await opening.getByRole('button', { name: '确定' }).tap()
      await fieldOf(s.page.locator('.jv-receipt'), '递送礼品').getByRole('combobox').selectOption('1')
      const select = fieldOf(s.page.locator('.jv-receipt'), '礼品名称').getByRole('combobox')
      await s.page.waitForLoadState('networkidle')
      return select.locator('option').allTextContents()
    }
    s.server.reset()
    const whole = await gifts()
    expect(whole.length).toBeGreaterThan(2)
    pageErrors.length = 0
    // The first run went through the completion of a plan, so the server is reset again to give
    // the second the same start. The fault is set after the reset and before the screen is opened.
    s.server.reset()
    s.fault({ target: '10067', kind: 'badRows', rows: 'dataObj.giftList' })
    expect(await gifts()).toEqual(whole)
    expect(pageErrors).toEqual([])
  })
})
