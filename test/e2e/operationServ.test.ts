/*
 * Tests the after-sale queries: policies, preservation, claims, transfers and reminders, and how a
 * policy that was just paid appears in the policy list. The checks pair the rows on screen with
 * the query conditions in the server's request log, which shows how often a list asked for a page
 * and with which filter. Two groups share the session s, while the claim list has its own touch
 * session t. Where exact request counts matter, the log is either read by query name or cleared
 * first.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, confirmDialog, fingerAlong, startSession, turnWheelTo, type AppSession } from './harness'
import { SAMPLE_APPLICATION, policyArea, type SmsArea } from '../server/handlers/policy'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

/**
 * Returns the conditions of one query in the order they were sent. The condition arrives as JSON
 * text inside the container, so it is parsed and laid flat beside the page number, as in { pageNo:
 * 1, createUserId: 'A1001' }.
 */
const conditions = (serviceId: string, queryId: string) => s.server.requests
  .filter((r) => r.serviceId === serviceId)
  .map((r) => r.opt.dataContainer as { queryId: string; pageNo: number; condition: string })
  .filter((c) => c.queryId === queryId)
  .map((c) => ({ pageNo: c.pageNo, ...(JSON.parse(c.condition) as Record<string, unknown>) }))

/** Picks a day on the wheel of the date field with this name, column by column. */
async function pickDay(label: string, [y, m, d]: [string, string, string]) {
  await s.page.locator('.op-search:visible').getByLabel(label).click()
  // Takes the last visible wheel, in case another one is still on screen.
  const popup = s.page.locator('.jv-date-wheel:visible').last()
  await popup.waitFor()
  const columns = popup.locator('.van-picker-column')
  // The columns show their unit, so '12' has to be looked for as '12月'. The wheels are turned one
  // after another, year first.
  for (const [i, text] of [[0, y + '年'], [1, m + '月'], [2, d + '日']] as const) await turnWheelTo(columns.nth(i), text)
  await popup.getByRole('button', { name: '确定' }).click()
  // An open popup would cover the search form's own 确定 button.
  await popup.waitFor({ state: 'hidden' })
}

async function scrollToEnd() {
  await s.page.locator('.op-card').last().scrollIntoViewIfNeeded()
  // Bringing the last card into view may stop short of the end; the extra wheel distance carries
  // the list all the way down.
  await s.page.mouse.wheel(0, 3000)
}

describe('after-sale queries', () => {
  it('lists policies, searches by insured name and opens a masked detail', async () => {
    await s.open('/qy/operationServ', { cert: certOf('10') })
    const page = s.page
    await page.locator('.op-menu').waitFor()
    await page.getByRole('button', { name: '保单查询' }).click()
    const cards = page.locator('.op-policy')
    await cards.nth(4).waitFor()
    expect(await cards.first().textContent()).toContain('交费年期：10年')

    await page.getByRole('button', { name: '查询' }).click()
    const form = page.locator('.op-search:visible')
    // the name rule drops what is not a letter or ideograph, also when pasted
    await form.getByLabel('被保人：').fill('王小五 1')
    // Typed as '王小五 1': the space and the digit are gone, and the query below carries the cleaned
    // name.
    expect(await form.locator('input[name="insureName"]').inputValue()).toBe('王小五')
    await form.getByRole('button', { name: '确定' }).click()
    await page.waitForFunction(() => document.querySelectorAll('.op-policy').length === 1)
    // Exact equality also proves that there were just two queries, the one on entry and the one
    // from the search.
    expect(conditions('80045', 'queryOperationList')).toEqual([
      { pageNo: 1, createUserId: 'A1001' },
      { pageNo: 1, createUserId: 'A1001', insureName: '王小五' },
    ])

    await page.getByText('被保人：王小五', { exact: true }).click()
    await page.locator('.op-detail').waitFor()
    // The detail opens with its parts folded, and the body is not in the page until a heading is
    // clicked.
    expect(await page.locator('.op-detail__body').count()).toBe(0)
    await page.getByText('缴费信息', { exact: true }).click()
    const body = page.locator('.op-detail__body')
    // Only the last four digits of the account number may be readable.
    expect(await body.textContent()).toContain('***************3444')
    expect(await body.textContent()).toContain('重庆银行人和街支行')
    await page.locator('.op-detail').getByRole('button', { name: '返回' }).click()
    // The search had left one card, so a fifth card shows that going back returns to the
    // unfiltered list.
    await cards.nth(4).waitFor()
  })

  it('queries preservation by status, pages claims and transfers, and opens the reminders', async () => {
    // the transfer date wheels end on the opening day: fix it after the stand-in's transfer dates
    await s.page.clock.setFixedTime(new Date('2026-12-28T10:00:00'))
    await s.open('/qy/operationServ', { cert: certOf('10') })
    const page = s.page
    await page.getByRole('button', { name: '保全查询' }).click()
    await page.locator('.op-preservation__row').nth(4).waitFor()
    await page.getByRole('button', { name: '查询' }).click()
    await page.locator('.op-search:visible').getByRole('combobox').selectOption({ label: '确认生效' })
    await page.locator('.op-search:visible').getByRole('button', { name: '确定' }).click()
    await page.waitForFunction(() => document.querySelectorAll('.op-preservation__row').length === 2)
    expect(await page.locator('.op-preservation__row').first().textContent()).toContain('保全状态:确认生效')
    // The option labelled 确认生效 is sent as '0'. The last entry is the search; the one on entry
    // comes before it.
    expect(conditions('80097', 'queryPreservationList').at(-1)).toEqual({ pageNo: 1, preservationStatus: '0', agentCode: 'AG1001' })

    await page.locator('.op-head').getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '理赔查询' }).click()
    const claims = page.locator('.op-claims__row')
    await claims.nth(9).waitFor()
    expect(await claims.first().textContent()).toContain('立案号:LA2026000001')
    const claimPages = () => conditions('80097', 'queryclaimList').map((c) => c.pageNo)
    const firstClaim = () => claims.first().textContent()
    // the list asks for its next page on a scroll that reaches its end: one wheel over the list at a time, until it asks
    // (each scroll that reaches the end counts, so a step of two scrolls could run on into the next page)
    const scrollUntilAsked = (pages: number) => expect.poll(async () => {
      // Looks before it scrolls, so no further scroll is sent once the wanted page has been asked
      // for. The interval gives each scroll time to have its effect.
      if (claimPages().length >= pages) return true
      await page.mouse.move(195, 500)
      await page.mouse.wheel(0, 3000)
      return false
    }, { timeout: 30000, interval: 1200 }).toBe(true)
    await scrollUntilAsked(2)
    await expect.poll(firstClaim).toContain('立案号:LA2026000011')
    // page 2 replaced page 1 and is read from its top; page 3 waits for the agent's next scroll
    expect(await page.locator('.qy-frame__view').evaluate((e) => e.scrollTop)).toBe(0)
    // A request that should not come cannot be waited for, so the test lets a second pass and then
    // counts.
    await page.waitForTimeout(1000)
    expect(claimPages()).toEqual([1, 2])
    expect(await claims.count()).toBe(10)
    await scrollUntilAsked(3)
    await expect.poll(firstClaim).toContain('立案号:LA2026000021')
    // Each page replaces the one before it, so only the rest is left: 10 + 10 + 6 makes 26 claims,
    // and page 3 starts at number 21.
    expect(await claims.count()).toBe(6)
    expect(conditions('80097', 'queryclaimList')).toEqual([1, 2, 3].map((pageNo) => ({ pageNo, agentCode: 'AG1001', cliamStatus: '60' })))

    await page.locator('.op-head').getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '转账进度' }).click()
    await page.waitForFunction(() => location.hash === '#/qy/transferProgress/U1001')
    const transfers = page.locator('.op-transfers__row')
    await transfers.nth(4).waitFor()
    await page.getByRole('button', { name: '查询' }).click()
    await pickDay('转账完成日期 :', ['2026', '12', '02'])
    await page.locator('.op-search:visible').getByRole('button', { name: '确定' }).click()
    // the entry query showed five rows too: wait for the filtered page itself
    await page.waitForFunction(() => {
      const rows = document.querySelectorAll('.op-transfers__row')
      return rows.length === 5 && rows[0].textContent?.includes('投保单号 :11202612000002')
    })
    await scrollToEnd()
    // Unlike the claims, transfers are added below the rows already there: five from page 1 and
    // two from page 2 make seven.
    await transfers.nth(6).waitFor()
    expect(await transfers.count()).toBe(7)
    expect(await page.locator('.op-transfers__reason').count()).toBe(1)
    // The first request is the unfiltered one made on entry and is skipped. Page 2 must carry the
    // same start date as page 1, or it would bring in rows outside the filter.
    expect(conditions('80099', 'queryTransferProgressListSql').slice(1)).toEqual([
      { pageNo: 1, userId: 'U1001', applicationDateStart: '2026-12-02' }, { pageNo: 2, userId: 'U1001', applicationDateStart: '2026-12-02' },
    ])

    await page.locator('.op-head').getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '续期缴费提醒' }).click()
    await page.locator('.op-reminders__row').nth(2).waitFor()
    expect(await page.locator('.op-reminders__row').first().textContent()).toContain('应缴费用 :1,234.46')
  })
})

describe('the claim list', () => {
  let t: AppSession
  beforeAll(async () => { t = await startSession({ touch: true }) })
  afterAll(async () => { await t?.close() })

  const claims = () => t.page.locator('.op-claims__row')
  // The page numbers the claim list has asked for, in order, so [1, 2] means one request on entry
  // and one more.
  const asked = () => t.server.requests
    .filter((r) => r.serviceId === '80097' && (r.opt.dataContainer as { queryId: string }).queryId === 'queryclaimList')
    .map((r) => (r.opt.dataContainer as { pageNo: number }).pageNo)
  const firstClaim = () => claims().first().textContent()
  // Time for an unwanted extra request to show itself before the log is checked again.
  const settle = () => t.page.waitForTimeout(800)

  async function openClaims(): Promise<void> {
    // Empties the request log left by the test before; otherwise its pages would stand in front of
    // the [1, 2] expected here.
    t.server.reset()
    await t.open('/qy/claim', { cert: certOf('10') })
    await claims().nth(9).waitFor()
  }

  it('asks for the next page once each time the scroll bar, a reader or the keyboard reaches the end', async () => {
    await openClaims()
    // the scroll bar or a reader moves the list to its end: no wheel, no swipe
    await t.page.locator('.qy-frame__view').evaluate((e) => { e.scrollTop = e.scrollHeight })
    await expect.poll(asked).toEqual([1, 2])
    await expect.poll(firstClaim).toContain('立案号:LA2026000011')
    await settle()
    expect(asked()).toEqual([1, 2])

    // the keyboard: the End key on the list
    await claims().first().tap()
    await t.page.keyboard.press('End')
    await expect.poll(asked).toEqual([1, 2, 3])
    await expect.poll(firstClaim).toContain('立案号:LA2026000021')
    await settle()
    expect(asked()).toEqual([1, 2, 3])
  })

  it('one long swipe that reaches the end twice asks for one page', async () => {
    await openClaims()
    const x = 200
    // Fifteen points, 45 pixels apart, from y = 760 up to 760 - 14 * 45 = 130.
    const up = Array.from({ length: 15 }, (_, i) => ({ x, y: 760 - i * 45 }))
    // reverse works in place, so a copy is turned and up keeps its direction.
    const down = [...up].reverse()
    // up to the end (page 2 comes and the list goes to its top), back down, and up to the end again
    await fingerAlong(t.page, [...up, ...down, ...up], { stepMs: 25 })
    await expect.poll(asked).toEqual([1, 2])
    await settle()
    expect(asked()).toEqual([1, 2])
    // the next swipe is a new reach of the end
    await fingerAlong(t.page, up, { stepMs: 25 })
    await expect.poll(asked).toEqual([1, 2, 3])
  })
})

describe('a policy the agent sold, in the policy query', () => {
  const cert = certOf('10', { org: { orgCode: '86010203' } })
  const pay = { transferCode: '0', bankAccountName: '林小雨', bankCode: '35700', bankName: '工商银行', bankAccountCode: '6222021234567890128' }

  /** The sample application with this main product's payment and these beneficiaries, underwritten. */
  function underwritten(payment: Record<string, unknown>, benefit: Record<string, unknown>) {
    // Works on a deep copy, because SAMPLE_APPLICATION is a shared constant and a change to it
    // would leak into the other case.
    const p = structuredClone(SAMPLE_APPLICATION) as unknown as Record<string, unknown> & { applicant: { contact: Record<string, unknown> }; policyPlan: { productList: Record<string, unknown>[] } }
    p.applicant.contact.mobile = '13912340001'
    // Overwrites only the payment fields of the main product, the first in the list; the rest
    // stays as in the sample.
    Object.assign(p.policyPlan.productList[0], payment)
    p.benefit = benefit
    // Changes the server's stored application too, so that server and page hold the same payment
    // and beneficiaries.
    const app = policyArea(s.server.state).applications[SAMPLE_APPLICATION.policyId]
    app.policy = JSON.stringify(p)
    app.status = '55'
    // The page gets a little more than the server's copy: the two explain flags and the bank
    // account.
    return { ...p, applicantExplain: '1', insureExplain: '1', pay }
  }

  it.each([
    ['a single premium, heirs by law', { payMode: 'single', payType: 'single', payValue: 'single' }, { byLaw: true, beneficiaryList: [{ addtionalMap: { x: '本人' } }] }, '交费年期：趸交', '受益人：法定'],
    ['twenty years, a named beneficiary', { payMode: 'year', payType: 'term', payValue: '20' }, { byLaw: false, beneficiaryList: [{ name: '林大山' }] }, '交费年期：20年', '受益人：林大山'],
  ])('%s: the card shows the texts, not the codes', async (_, payment, benefit, term, beneficiary) => {
    // Has to come before underwritten, which writes into the server state that this call resets.
    s.server.reset()
    await s.openWithHost('/qy/policy/payInfo/true', { cert, policy: underwritten(payment, benefit) })
    await s.page.getByRole('button', { name: '获取' }).click()
    await confirmDialog(s.page, '验证码已发送')
    const sms = (await (await fetch(s.server.url + '/__control/state?area=sms')).json()) as SmsArea
    // Takes the code issued for the payment, as codes of other types may be stored in the same
    // area.
    const [entry] = Object.values(sms.codes).filter((c) => c.type === 'pay')
    await s.page.getByLabel('验证码').fill(entry.code)
    await s.page.getByRole('button', { name: '下一步' }).click()
    await confirmDialog(s.page, '支付成功')
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/policy/success/'))
    // Strips the label to get the bare number, which then finds the card in the list.
    const contNo = (await s.page.locator('[data-field=policyCode]').textContent())!.replace('保单号：', '')

    await s.open('/qy/list', { cert })
    const card = s.page.locator('.op-policy').filter({ hasText: '保单号：' + contNo })
    await card.waitFor()
    const lines = await card.locator('p').allTextContents()
    // toContain on an array compares whole entries, so one line must equal the expected text
    // exactly; a raw 'single' or 'year' in its place fails.
    expect(lines).toContain(term)
    expect(lines).toContain(beneficiary)
  })
})
