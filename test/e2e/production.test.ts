/*
 * Walks an agent from a product to a configured proposal, once from the home page and once from
 * the product list. Both tests store a signed-in agent, open the product's details, start a
 * proposal, pick a prospect as holder and make the insured the same person. They end in the
 * product panel, where the first checks the premium on screen and the second the attributes sent
 * with the last '640' trial. One browser session serves both, and each starts by opening its own
 * page with its own stored records.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, hashStartsWith, startSession, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

/**
 * Binds the page when called, since s has no value yet while the module loads.
 */
const hashIs = (h: string) => hashStartsWith(s.page, h)

describe('product centre', () => {
  it('an agent opens a home product, reads a clause, starts a proposal with it and finds it configured', async () => {
    await s.open('/qy/home', { cert: certOf('10') })
    await s.page.locator('.jv-home__products').getByText('澜屿福享年金保险（分红型）', { exact: true }).first().click()
    await hashIs('#/qy/production/details')
    expect(await s.page.textContent('.van-nav-bar__title')).toBe('产品详情')
    expect(await s.page.locator('[data-part=introduce]').count()).toBe(2)

    await s.page.getByText('产品条款', { exact: true }).click()
    // Picks the rider's clause by its text. Waiting for it first means the clause list is there
    // before the file name is clicked.
    const clause = s.page.locator('[data-part=clause]', { hasText: '附加意外' })
    await clause.waitFor()
    await s.page.getByText(/附加意外.*\.pdf$/).click()
    await s.page.locator('[data-part=pdf-frame]').waitFor()
    expect(await s.page.textContent('.van-nav-bar__title')).toBe('产品条款')
    // The viewer is an inner frame with its own document, so a plain page locator would not find
    // the canvas of page 1.
    await s.page.frameLocator('[data-part=pdf-frame]').locator('canvas[data-page="1"]').waitFor()
    await s.page.getByRole('button', { name: '返回' }).click()
    await s.page.locator('[data-part=clause]').first().waitFor()
    // Coming back from the clause must land on the tab the agent left, not on the first one.
    expect(await s.page.getAttribute('[data-tab="3"]', 'class')).toContain('is-on')

    await s.page.getByRole('button', { name: '制作计划书' }).click()
    await hashIs('#/qy/proposal/proposalHome')
    await s.page.locator('[data-part=holder]').getByRole('button', { name: '选择' }).click()
    const picker = s.page.locator('.cus-picker').first()
    await picker.getByText(/^姓名：/).first().click()
    // The picker must be gone from the page before the insured's fields are used, or it could
    // still cover them.
    await picker.waitFor({ state: 'detached' })
    await s.page.locator('[data-part=insured]').getByLabel('与投保人关系').click()
    // With the insured being the holder, no insured details need typing before '下一步'.
    await s.page.getByText('本人', { exact: true }).click()
    await s.page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/proposal/productConfig')
    await s.page.locator('[data-part=main]').waitFor()
    // A lower bound, since the exact number of trials is not what this test is about.
    expect(s.server.requests.filter((r) => r.serviceId === '640').length).toBeGreaterThanOrEqual(2)
    await s.page.locator('[data-part=main]').getByRole('button', { name: '修改主险' }).click()
    const panel = s.page.locator('[data-part=panel]')
    await panel.locator('[data-att=amount] input').waitFor()
    await panel.getByLabel('基本保额').fill('100000')
    await s.page.locator('[data-part=panel]').getByRole('button', { name: '确定' }).click()
    // A missing or empty cell becomes '' and then 0, so the wait goes on; '12,345' becomes 12345
    // and ends it.
    await s.page.waitForFunction(() => Number(String(document.querySelector('[data-field=totalPremium] .van-cell__value')?.textContent ?? '').replace(/,/g, '')) > 0)
    expect(await s.page.textContent('[data-part=main]')).toContain('澜屿福享年金保险（分红型）')
  })

  it('an agent adds an additional premium in a universal-life panel and confirms it', async () => {
    await s.open('/qy/production/home', { cert: certOf('10') })
    await s.page.getByText('人寿险', { exact: true }).click()
    await s.page.locator('[data-row=product]').getByText(/万能型/).click()
    await hashIs('#/qy/production/details')
    await s.page.getByRole('button', { name: '制作计划书' }).click()
    await hashIs('#/qy/proposal/proposalHome')
    await s.page.locator('[data-part=holder]').getByRole('button', { name: '选择' }).click()
    const picker = s.page.locator('.cus-picker').first()
    await picker.getByText(/^姓名：/).first().click()
    await picker.waitFor({ state: 'detached' })
    await s.page.locator('[data-part=insured]').getByLabel('与投保人关系').click()
    await s.page.getByText('本人', { exact: true }).click()
    await s.page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/proposal/productConfig')
    await s.page.locator('[data-part=main]').waitFor()
    await s.page.locator('[data-part=main]').getByRole('button', { name: '修改主险' }).click()
    const panel = s.page.locator('[data-part=panel]')
    await panel.locator('[data-att=premium] input').waitFor()
    // For this product the premium is what the agent types, and the amount stays locked.
    expect(await panel.locator('[data-att=amount] input').isDisabled()).toBe(true)
    await panel.getByLabel('年交保费').fill('3000')
    await panel.getByRole('button', { name: '添加追加保费' }).click()
    const row = panel.locator('[data-row=add]').first()
    await row.getByLabel('追加保费金额').fill('1000')
    await row.getByLabel('追加开始保单年度').fill('2')
    await row.getByLabel('追加持续年限').fill('3')
    await s.page.locator('[data-part=panel]').getByRole('button', { name: '确定' }).click()
    await panel.waitFor({ state: 'hidden' })
    // Gives an empty object while there is no trial or no product in it, so polling can go on
    // instead of failing on a missing property. Each call reads the newest trial again.
    const attsOfLastTrial = () => {
      const trial = s.server.requests.filter((r) => r.serviceId === '640').at(-1)?.opt as { proposalPlan?: { productList?: { attList?: { attCode: string; attValue: string }[] }[] } } | undefined
      return Object.fromEntries((trial?.proposalPlan?.productList?.[0]?.attList ?? []).map((a) => [a.attCode, a.attValue]))
    }
    // Earlier trials lack the new row, so the poll waits for its amount. The other attributes can
    // then be read once, from that same trial. Each row value follows a comma: 1000 from year 2
    // for 3 years is sent as ',1000', ',2' and ',3'.
    await expect.poll(() => attsOfLastTrial().addvalue).toBe(',1000')
    const atts = attsOfLastTrial()
    expect(atts).toMatchObject({ addvalue: ',1000', addfrom: ',2', addto: ',3', premium: '3000' })
  })
})
