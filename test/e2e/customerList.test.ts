/*
 * Walks through customer management in one long test: the prospect list with its second page, a
 * search, a delete that is first called off and then confirmed, and then the accepted customers
 * with one customer's details and visit records. The steps build on each other: the search leaves
 * one row, the delete removes that row, and the way back at the end must reach the customer opened
 * before. Screens are checked against the requests the server recorded, with `pageRequests`
 * picking out the list queries. One session is shared through `s`.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Locator } from 'playwright-core'
import { certOf, dialogOf, startSession, swipeLeft, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

/** Drags an element to the left with touch events, as a finger would. */
async function dialog(): Promise<Locator> {
  // Waits for the dialog before handing it out, so callers can read its text or press its buttons
  // straight away.
  const d = dialogOf(s.page)
  await d.waitFor()
  return d
}

/**
 * Different list queries share service 5555 and are told apart by the `queryId` inside
 * `dataContainer`, itself a JSON string. The result keeps the order of sending, which the page
 * check and the `at(-1)` below rely on.
 */
const pageRequests = (queryId: string) => s.server.requests
  .filter((r) => r.serviceId === '5555')
  .map((r) => JSON.parse(String(r.opt.dataContainer)) as { queryId: string; pageNo: number; condition: unknown })
  .filter((c) => c.queryId === queryId)

describe('customer management', () => {
  it('pages, searches and deletes prospects, then opens an accepted customer and its visits', async () => {
    // through the login page, which hides the self-entry bar that would cover the main bar
    await s.open('/qy/login', { cert: certOf('10') })
    await s.page.evaluate(() => { location.hash = '#/qy/home' })
    await s.page.waitForSelector('.jv-home')
    await s.page.locator('nav[data-bar=main]').getByRole('button', { name: '客户管理' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/customer/list')
    const rows = s.page.locator('.cus-list .cus-row')
    // Row numbers start at 0, so this waits for the tenth row, the last of a full page, before
    // counting.
    await rows.nth(9).waitFor()
    expect(await rows.count()).toBe(10)
    expect(await rows.first().textContent()).toContain('状态：准客户')

    // the end of the list brings the second and last page
    await rows.nth(9).scrollIntoViewIfNeeded()
    // Scrolling to the tenth row may stop short of the list's end; the wheel pushes past it, which
    // makes the list load more.
    await s.page.mouse.wheel(0, 2000)
    await rows.nth(11).waitFor()
    expect(await rows.count()).toBe(12)
    // Page 1 gave ten rows and page 2 the other two. The exact list also shows that no page was
    // asked for twice and no third one requested.
    expect(pageRequests('queryCustomerListJv').map((c) => c.pageNo)).toEqual([1, 2])

    // a search by name
    await s.page.getByRole('button', { name: '查询' }).click()
    const form = s.page.locator('.cus-search:visible')
    await form.getByLabel('客户姓名').fill('样例丙')
    await form.getByRole('button', { name: '查\u3000询' }).click()
    await form.waitFor({ state: 'hidden' })
    // The form closes before the answer needs to be there, so the test waits until the old rows
    // have given way to the one match.
    await s.page.waitForFunction(() => document.querySelectorAll('.cus-list .cus-row').length === 1)
    expect(await rows.first().textContent()).toContain('姓名：样例丙')
    // Compared in full: the search starts again at page 1, and its condition holds just the agent
    // and the name, without the fields left blank.
    expect(pageRequests('queryPotentialCustomerJvByCondition').at(-1)).toEqual({
      queryId: 'queryPotentialCustomerJvByCondition', rowNum: 10, pageNo: 1, condition: { agentCode: 'U1001', customerName: '样例丙' },
    })

    // the delete button closes the row's buttons before asking; "取消" keeps the row
    const wrapper = s.page.locator('.cus-list .van-swipe-cell__wrapper').first()
    await swipeLeft(s.page.locator('.cus-list .van-swipe-cell').first())
    // A negative shift, such as translate3d(-65px, means that the row stands open; a shift of 0
    // means that it is closed. The locator looks the row up again at each use, so it reads the
    // current state.
    expect(await wrapper.getAttribute('style')).toMatch(/translate3d\(-\d/)
    await s.page.getByRole('button', { name: '删除' }).first().click()
    const keep = await dialog()
    expect(await wrapper.getAttribute('style')).toMatch(/translate3d\(0/)
    await keep.getByRole('button', { name: '取消' }).click()
    await keep.waitFor({ state: 'hidden' })
    expect(await rows.count()).toBe(1)

    // swipe it away
    await swipeLeft(s.page.locator('.cus-list .van-swipe-cell').first())
    expect(await wrapper.getAttribute('style')).toMatch(/translate3d\(-\d/)
    await s.page.getByRole('button', { name: '删除' }).first().click()
    const ask = await dialog()
    expect(await ask.locator('.van-dialog__message').textContent()).toBe('确定要删除吗')
    await ask.getByRole('button', { name: '确定' }).click()
    // The search had left one row, so the list is empty once the delete has gone through.
    await s.page.waitForFunction(() => document.querySelectorAll('.cus-list .cus-row').length === 0)
    const del = s.server.requests.find((r) => r.serviceId === '61000017')
    expect(del?.opt.customerId).toBe('9000000000000000003')

    // the accepted customers, one of them and its visits
    await s.page.getByText('老客户', { exact: true }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/customer/aclist')
    const ac = s.page.locator('.cus-aclist .cus-row')
    await ac.nth(2).waitFor()
    expect(await ac.first().textContent()).toContain('保单号: P0000000001')
    // its search form closes on a tap beside it and opens empty again
    await s.page.getByRole('button', { name: '查询' }).click()
    const acForm = s.page.locator('.cus-search:visible')
    await acForm.getByLabel('保单号').fill('P0000000002')
    // A click near the corner of the overlay, since its middle could lie under the form.
    await s.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await acForm.waitFor({ state: 'hidden' })
    await s.page.getByRole('button', { name: '查询' }).click()
    // The contract number typed before must be gone: closing the form by its overlay drops the
    // input.
    expect(await s.page.locator('.cus-search:visible input[name="contno"]').inputValue()).toBe('')
    await s.page.locator('.cus-search:visible').getByRole('button', { name: '取\u3000消' }).click()
    await s.page.locator('.cus-search:visible').waitFor({ state: 'hidden' })
    await ac.first().getByText(/^姓名：/).click()
    await s.page.locator('.cus-acdetail').waitFor()
    // The label is matched from start to end, so "姓名" does not also hit a longer label that
    // contains it. The value is read from the input, as an input's value is not part of the text
    // content.
    const value = (label: string) => s.page.locator('.cus-acdetail .van-field')
      .filter({ has: s.page.locator('.van-field__label', { hasText: new RegExp('^' + label + '$') }) })
      .locator('input').first().inputValue()
    expect(await value('姓名')).toBe('老客户甲')
    // Nationality and marital status must appear as words here, not as codes.
    expect(await value('国籍')).toBe('中国')
    expect(await value('婚姻状况')).toBe('已婚')
    await s.page.getByText('301拜访记录', { exact: true }).click()
    // Only the start of the address is compared, which leaves room for further parts after the
    // customer's number.
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/customer/invite/C0000001'))
    // The heading shares the row class and is left out, or the count of three visits would come to
    // four.
    const visits = s.page.locator('.invite-row:not(.invite-row--head)')
    await visits.nth(2).waitFor()
    expect(await visits.count()).toBe(3)
    await visits.first().getByText(/\d/).first().click()
    await s.page.locator('.invite-detail').waitFor()
    expect(await s.page.locator('.invite-detail').textContent()).toContain('老客户甲')

    // back to the records, then back to the same accepted customer
    await s.page.locator('.invite-detail').getByRole('button', { name: '返回' }).click()
    await visits.nth(2).waitFor()
    await s.page.locator('.invite-list').getByRole('button', { name: '返回' }).click()
    await s.page.locator('.cus-acdetail').waitFor()
    // Two steps back lead from the visit to the records and on to the customer. The name is read
    // again because an empty detail screen would also satisfy the wait before it.
    expect(await value('姓名')).toBe('老客户甲')
  })
})
