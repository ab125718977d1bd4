// The product screen by touch: what an added product shows, the attribute panels' entries and
// their bounds, a trial that answers nothing, and the panel of a bought proposal on a fresh device.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, startSession, type AppSession } from './harness'
import { childProposalBook } from './road'

let s: AppSession

beforeAll(async () => {
  s = await startSession({ touch: true })
  await s.page.setViewportSize({ width: 375, height: 667 })
})
afterAll(async () => {
  await s?.close()
})

const part = (name: string) => s.page.locator(`[data-part=${name}]`)
const cell = (field: string) => s.page.locator(`[data-part=main] [data-field=${field}] .van-cell__value`)
const total = () => s.page.locator('[data-field=totalPremium] .van-cell__value')

/** The main product's rows as shown: payment mode, period, cover, amount, and the first premium. */
async function shownRows() {
  return {
    payMode: await cell('payMode').textContent(),
    payPeriod: await cell('payPeriod').textContent(),
    policyPeriod: await cell('policyPeriod').textContent(),
    amount: await cell('amount').textContent(),
    total: await total().textContent(),
  }
}

/** The product screen of a new proposal for a child; `store` adds to the stored records. */
async function openProducts(id: string, store: Record<string, unknown> = {}) {
  await s.open('/qy/proposal/productConfig', { cert: certOf('10'), proposalBook: childProposalBook(id), detail: 'back', ...store })
  await s.page.getByRole('button', { name: '添加主险' }).waitFor()
}

async function addMain(name: string) {
  await s.page.getByRole('button', { name: '添加主险' }).tap()
  await part('main-chooser').getByText(name, { exact: true }).tap()
  await part('main-chooser').getByRole('button', { name: '确定' }).tap()
  await part('main').waitFor()
}

describe('a product added to the plan', () => {
  it.each([
    ['from the main-product chooser', {}, true],
    ['from the product centre', { detail: null, showFlag: 'true', showProductList: { productCode: '1000000029' } }, false],
  ])('shows its payment, cover, amount and first premium at once, %s', async (_, store, viaChooser) => {
    await openProducts('e2e-pp-added', store)
    if (viaChooser) await addMain('福享年金')
    await part('main').waitFor()
    await expect.poll(() => total().textContent()).not.toMatch(/^0?$/)
    const rows = await shownRows()
    expect(rows).toMatchObject({ payMode: '年缴', payPeriod: '3年期', policyPeriod: '至70岁', amount: '100,000' })
    expect(Number(String(rows.total).replace(/,/g, ''))).toBeGreaterThan(0)
  })
})
