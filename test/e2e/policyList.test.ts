/*
 * Exercises the list of applications: its three tabs, resuming, deleting, and starting a new one.
 * Each test opens the app anew in one shared session, finds a row by the applicant's name and
 * works through the menu that the row opens. Results are checked in up to three places: the page
 * and its hash, the browser's store that hands the record to the next step, and the server. The
 * server's state is shared as well, so a deletion made by one test is real for whatever runs after
 * it.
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

const cert = () => certOf('10', { orgCode: '86010203' })
const rows = (kind: string) => s.page.locator(`[data-row=${kind}]`)
/**
 * Gives the parsed value of a store key. A key that is missing and one that holds null both come
 * back as null.
 */
const stored = (key: string) => s.page.evaluate((k) => JSON.parse(localStorage.getItem('jv:/' + k) ?? 'null') as unknown, key)

/**
 * Confirms the dialog with this text and waits until it has closed, because it would cover the
 * buttons needed next.
 */
async function dismiss(text: string) {
  const dialog = s.page.locator('.van-dialog').filter({ hasText: text })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'hidden' })
}

describe('application list', () => {
  it('opens from "在线投保" with the three tabs filled by the server', async () => {
    // through the login page, which hides the self-entry bar that would cover the main bar
    await s.open('/qy/login', { cert: cert() })
    // Changing only the hash keeps the running app, and with it the effect of having passed
    // through the login page.
    await s.page.evaluate(() => { location.hash = '#/qy/home' })
    await s.page.waitForSelector('.jv-home')
    await s.page.locator('nav[data-bar=main]').getByRole('button', { name: '在线投保' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/list')
    await rows('policy').first().waitFor()
    expect(await s.page.locator('.van-nav-bar__title').textContent()).toBe('投保单列表')
    // The full count is taken here in the first test, before the deletion test further down
    // removes a row from the same server.
    expect(await rows('policy').count()).toBe(10)
    const first = rows('policy').first()
    expect(await first.textContent()).toContain('投保人：陈一')
    expect(await first.locator('[data-field=status]').textContent()).toBe('状态：录入中')
    const held = rows('policy').filter({ hasText: '赵六' })
    expect(await held.locator('[data-field=status]').textContent()).toBe('状态：暂存')

    await s.page.getByRole('button', { name: '已完成' }).click()
    await rows('done').first().waitFor()
    expect(await rows('done').count()).toBe(2)
    // newest signing first
    expect(await rows('done').first().textContent()).toContain('保单号：8860100000124')
    expect(await rows('done').first().textContent()).toContain('承保时间：2026-11-20')

    await s.page.getByRole('button', { name: '待回执' }).click()
    await rows('receipt').first().waitFor()
    expect(await rows('receipt').first().textContent()).toContain('被保险人：赵小强')
    await rows('receipt').first().getByRole('button', { name: '查看' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/receiptDetail')
    // The detail page gets its record through the store, so the number there shows that the row
    // clicked was the one handed over.
    expect(await stored('detail')).toMatchObject({ contno: '8860100000124' })
  })

  it('resumes an application at its stored step with the record in the store', async () => {
    await s.open('/qy/policy/list', { cert: cert() })
    const row = rows('policy').filter({ hasText: '陈一' })
    // Clicking the applicant line opens the row's menu. Its buttons depend on the application: 陈一
    // can be continued or deleted, 李四 continued or viewed, and 吴九 only deleted.
    await row.getByText(/^投保人：/).click()
    const menu = row.locator('[data-menu]')
    await menu.waitFor()
    expect(await menu.locator('button').allTextContents()).toEqual(['继续', '删除'])
    await menu.getByText('继续').click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/notice')
    expect(await s.page.locator('.van-nav-bar__title').first().textContent()).toBe('告知事项')
    // Resuming fills two keys, the policy and the proposal it came from. toMatchObject checks only
    // the named fields, so the records may hold more.
    expect(await stored('policy')).toMatchObject({ policyId: '20261210000000000011', applicantExplain: '1' })
    expect(await stored('proposalBook')).toMatchObject({ proposalId: 'PB0011' })
  })

  it('resumes a paid-up-to-payment application at payment confirmation', async () => {
    await s.open('/qy/policy/list', { cert: cert() })
    const row = rows('policy').filter({ hasText: '李四' })
    await row.getByText(/^投保人：/).click()
    await row.locator('[data-menu]').waitFor()
    expect(await row.locator('[data-menu] button').allTextContents()).toEqual(['继续', '查看'])
    await row.locator('[data-menu]').getByText('继续').click()
    // The same route ending in "false" is where bank details are entered; "true" opens the payment
    // confirmation.
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/payInfo/true')
  })

  it('deletes an application after asking, and the row leaves the list', async () => {
    await s.open('/qy/policy/list', { cert: cert() })
    const row = rows('policy').filter({ hasText: '吴九' })
    await row.getByText(/^投保人：/).click()
    await row.locator('[data-menu]').waitFor()
    expect(await row.locator('[data-menu] button').allTextContents()).toEqual(['删除'])
    await row.locator('[data-menu]').getByText('删除').click()
    // Deleting brings up two dialogs in turn, the question and then the result, so each is found
    // by its text and not just by its class.
    const ask = s.page.locator('.van-dialog').filter({ hasText: '是否确定删除' })
    await ask.waitFor()
    await ask.getByRole('button', { name: '确定' }).click()
    await dismiss('删除成功！')
    expect(await rows('policy').filter({ hasText: '吴九' }).count()).toBe(0)
    // A row could vanish from the page alone, so the request is checked for the right application
    // and user. If no request was sent, the value is undefined and the match fails.
    expect(s.server.requests.find((r) => r.serviceId === '80032')?.opt).toMatchObject({ policyId: '20261210000000000019', __userId: 'U1001' })

    // gone on the server as well
    await s.page.reload()
    // Wait for some row first: on a list that is still loading, the count of 0 below would pass
    // without proving anything.
    await rows('policy').first().waitFor()
    expect(await rows('policy').filter({ hasText: '吴九' }).count()).toBe(0)
  })

  it('the plus button starts a new application at the notice letter, and consent leads on', async () => {
    // An old policy is planted in the store so that the null found later proves that the plus
    // button cleared it.
    await s.open('/qy/policy/list', { cert: cert(), policy: { policyId: 'OLD' } })
    await rows('policy').first().waitFor()
    await s.page.getByRole('button', { name: '新增' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/confirm')
    expect(await stored('policy')).toBeNull()
    expect(await s.page.locator('[data-qr=chongqing]').count()).toBe(1)
    // The first click comes before the consent is ticked and must be refused with a dialog; the
    // same button leads on once the text has been clicked.
    await s.page.getByRole('button', { name: '确认投保' }).click()
    await dismiss('才可以进入投保')
    await s.page.getByText('本人已经全部阅读并了解《投保提示书》内容。').click()
    await s.page.getByRole('button', { name: '确认投保' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/timeCheck')
    await s.page.getByText('一年期以下短期险').click()
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/home')
    // The new record has gathered what the steps left behind: the agent's data, the approval of
    // the notice, and SHORT for the term under one year that was chosen.
    expect(await stored('policy')).toMatchObject({
      agent: { agentId: 'A1001', orgCode: '86010203' },
      addtional: { notice_approved: 'approved', SUR_YEAR: 'SHORT', IsDemandQuestFlag: '0' },
    })
  })
})
