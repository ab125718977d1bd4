// The product screen by touch: what an added product shows, the attribute panels' entries and
// their bounds, a trial that answers nothing, the panel of a bought proposal on a fresh device, and
// the holder step of a finished proposal, whose occupations cannot be chosen again.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Locator } from 'playwright-core'
import { certOf, closeDialogs, fieldOf, hashIs, startSession, takeAlert, type AppSession } from './harness'
import { childProposalBook, roadCert } from './road'

let s: AppSession

// The tests use tap(), which Playwright refuses in a context without touch. The width of 375 is
// also the right-hand limit that the entry boxes are measured against below.
beforeAll(async () => {
  s = await startSession({ touch: true })
  await s.page.setViewportSize({ width: 375, height: 667 })
})
afterAll(async () => {
  await s?.close()
})

/**
 * These helpers look up s at each call, so they can be declared before the session exists, and a
 * locator finds its element anew at every use.
 */
const part = (name: string) => s.page.locator(`[data-part=${name}]`)
const panel = () => part('panel')
/**
 * Filters the recorded requests at the moment of the call. To prove that a step sent something or
 * nothing, take the length before it and compare afterwards.
 */
const sent = (id: string) => s.server.requests.filter((r) => r.serviceId === id)
/**
 * Passes at once when no loading layer is present, so it waits for loading that has begun but does
 * not detect loading that is about to begin.
 */
const idle = () => s.page.locator('.jv-loading').waitFor({ state: 'hidden' })
const cell = (field: string) => s.page.locator(`[data-part=main] [data-field=${field}] .van-cell__value`)
const total = () => s.page.locator('[data-field=totalPremium] .van-cell__value')

/** The main product's rows as shown: payment mode, period, cover, amount, and the first premium. */
async function shownRows() {
  // Keeps the raw text, thousands separators included, so two snapshots can be compared with
  // toEqual to show that nothing changed on screen.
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
  // `store` is spread last so that it can replace a default: `detail: null` takes the place of
  // 'back' in the tests that start from the product centre.
  await s.open('/qy/proposal/productConfig', { cert: certOf('10'), proposalBook: childProposalBook(id), detail: 'back', ...store })
  await s.page.getByRole('button', { name: '添加主险' }).waitFor()
}

/**
 * Returns once the main product is on the screen. Its premium may still be on the way, so callers
 * that need the figure poll total() afterwards.
 */
async function addMain(name: string) {
  await s.page.getByRole('button', { name: '添加主险' }).tap()
  await part('main-chooser').getByText(name, { exact: true }).tap()
  await part('main-chooser').getByRole('button', { name: '确定' }).tap()
  await part('main').waitFor()
}

/**
 * Waits for loading on both sides of the tap: before it, so that the button can be reached, and
 * after the payment select appears, so that later typing does not meet a panel still being loaded.
 */
async function openPanel() {
  await idle()
  await part('main').getByRole('button', { name: '修改主险' }).tap()
  await panel().locator('[data-att=payMode] select').waitFor()
  await idle()
}

/** Types into an entry as the agent does: a tap, then the keys. */
async function typeInto(entry: Locator, value: string) {
  await entry.tap()
  await entry.fill(value)
}

describe('a product added to the plan', () => {
  // The first column completes the test's title, the second goes into the stored records, and the
  // third tells whether the product is still to be added by hand. In the second case the stored
  // product code brings the product in without the chooser.
  it.each([
    ['from the main-product chooser', {}, true],
    ['from the product centre', { detail: null, showFlag: 'true', showProductList: { productCode: '1000000029' } }, false],
  ])('shows its payment, cover, amount and first premium at once, %s', async (_, store, viaChooser) => {
    await openProducts('e2e-pp-added', store)
    if (viaChooser) await addMain('福享年金')
    await part('main').waitFor()
    // The pattern matches an empty cell and a plain '0', so polling goes on until the trial has
    // filled in a premium. Reading the rows earlier could catch them half filled.
    await expect.poll(() => total().textContent()).not.toMatch(/^0?$/)
    const rows = await shownRows()
    expect(rows).toMatchObject({ payMode: '年缴', payPeriod: '3年期', policyPeriod: '至70岁', amount: '100,000' })
    // Separators go first, because Number('12,345') is NaN and would fail the comparison.
    expect(Number(String(rows.total).replace(/,/g, ''))).toBeGreaterThan(0)
  })
})

describe('the attribute panels', () => {
  it.each([
    ['the common panel\'s amount, on "确定"', '1000000029', '基本保额', '确定'],
    ['the universal-life premium, on "计算"', '1000000018', '年交保费', '计算'],
  ])('refuse %s beyond what a number holds exactly, keeping what was typed', async (_, code, label, button) => {
    await openProducts('e2e-pp-bounds', { detail: null, showFlag: 'true', showProductList: { productCode: code } })
    await part('main').waitFor()
    await openPanel()
    const entry = panel().getByRole('textbox', { name: label })
    // Eighteen nines lie far above Number.MAX_SAFE_INTEGER, 9007199254740991. As a number the
    // entry would round to 1000000000000000000, so the later comparison with the typed string also
    // catches a silent conversion.
    await typeInto(entry, '999999999999999999')
    // Taken after the panel has opened, since adding the product sends trials of its own. An
    // unchanged count after the message shows that the refusal came before any request.
    const trials = sent('640').length
    await panel().getByRole('button', { name: button }).tap()
    expect(await takeAlert(s.page)).toBe(label + '超出可计算的范围，请重新输入')
    expect(sent('640')).toHaveLength(trials)
    expect(await entry.inputValue()).toBe('999999999999999999')
    expect(await panel().isVisible()).toBe(true)
    // the largest exact whole number passes on to the trial
    await typeInto(entry, String(Number.MAX_SAFE_INTEGER))
    // Exactly one more trial shows that the bound itself is accepted. What the server answers to
    // such a sum does not matter here, so any dialog it causes is simply closed.
    await panel().getByRole('button', { name: button }).tap()
    await expect.poll(() => sent('640').length).toBe(trials + 1)
    await closeDialogs(s.page)
  })
})

describe('the universal-life rows', () => {
  it('shows an added additional premium or withdrawal row with its entries, named, and named 24 px marks to add and remove rows', async () => {
    await openProducts('e2e-pp-rows', { detail: null, showFlag: 'true', showProductList: { productCode: '1000000018' } })
    await part('main').waitFor()
    await openPanel()
    for (const [kind, fields] of [['追加保费', ['追加保费金额', '追加开始保单年度', '追加持续年限']], ['部分领取', ['部分领取金额', '提取开始年龄', '提取持续年限']]] as const) {
      const add = panel().getByRole('button', { name: '添加' + kind })
      await add.tap()
      for (const name of fields) {
        const entry = panel().getByRole('textbox', { name })
        const box = (await entry.boundingBox())!
        // The field's name travels with the three booleans so that a failed comparison says which
        // entry is too small or runs past the 375 px screen.
        expect([name, box.width >= 60, box.height >= 20, box.x + box.width <= 375]).toEqual([name, true, true, true])
        expect(await entry.getAttribute('placeholder')).toBe('请输入')
      }
      const remove = panel().getByRole('button', { name: '删除第1条' + kind })
      for (const mark of [add, remove]) {
        const box = (await mark.boundingBox())!
        expect([box.width >= 24, box.height >= 24]).toEqual([true, true])
      }
    }
    // Removes the premium row but keeps the withdrawal row, so the trial below shows both results:
    // an emptied list and a filled one.
    await panel().getByRole('button', { name: '删除第1条追加保费' }).tap()
    expect(await panel().getByRole('textbox', { name: '追加保费金额' }).count()).toBe(0)
    await typeInto(panel().getByRole('textbox', { name: '部分领取金额' }), '5000')
    await typeInto(panel().getByRole('textbox', { name: '提取开始年龄' }), '60')
    await typeInto(panel().getByRole('textbox', { name: '提取持续年限' }), '5')
    await panel().getByRole('button', { name: '确定' }).tap()
    await panel().waitFor({ state: 'hidden' })
    // Polled because the last recorded trial may still be the one sent before '确定'. The attributes
    // become a map by code. One row is written as a comma and its value, so 5000 gives ',5000',
    // while the removed premium row leaves addvalue as an empty string.
    await expect.poll(() => {
      const trial = sent('640').at(-1)?.opt as { proposalPlan: { productList: { attList: { attCode: string; attValue: string }[] }[] } }
      return Object.fromEntries(trial.proposalPlan.productList[0].attList.map((a) => [a.attCode, a.attValue]))
    }).toMatchObject({ addvalue: '', drawvalue: ',5000', drawfrom: ',60', drawto: ',5' })
  })
})

describe('a premium trial that answers no result', () => {
  it.each([
    ['a null result', null],
    ['a plan without its products', { mobileResulObject: { plan: {}, checkResult: { reasonList: [] } } }],
  ])('after %s keeps the product as it was, says so, and "下一步" saves the product', async (_, dataObj) => {
    // The two cases get different proposal ids, ending in 'null' and 'plan'.
    await openProducts('e2e-pp-empty-' + (dataObj ? 'plan' : 'null'))
    await addMain('福享年金')
    // The first trial must have answered before the snapshot; otherwise `before` would hold an
    // empty premium and the later comparison would prove little.
    await expect.poll(() => total().textContent()).not.toMatch(/^0?$/)
    const before = await shownRows()
    await openPanel()
    // Set after the first trial and after the panel has opened, so that the faulty reply meets the
    // trial sent by '确定'.
    s.fault({ target: '640', kind: 'reply', body: { resultStatus: '1', resultInfo: '', dataObj, serviceId: '640' } })
    await typeInto(panel().getByRole('textbox', { name: '基本保额' }), '200000')
    await panel().getByRole('button', { name: '确定' }).tap()
    expect(await takeAlert(s.page)).toBe('保费试算未返回结果，请稍后重试')
    expect(await shownRows()).toEqual(before)
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await hashIs(s.page, '#/qy/proposal/planBook/nextStep')
    // Looks at what was actually saved: the product still has its attributes, and both its own
    // premium and the plan's total are above zero, so the empty answer did not wipe the earlier
    // result.
    const saved = sent('603').at(-1)!.opt as { proposal: { planList: { totalPremium: number; productList: { productCode: string; preminu: number; attList: unknown[] }[] }[] } }
    const plan = saved.proposal.planList[0]
    expect([plan.productList[0].productCode, plan.productList[0].attList.length > 0, plan.productList[0].preminu > 0, plan.totalPremium > 0]).toEqual(['1000000029', true, true, true])
  })
})

describe('the panel of a bought proposal on a device that holds no product definitions yet', () => {
  it('opens at a tap of "修改主险", or says why not and opens at the next tap', async () => {
    await s.open('/qy/proposal/list', { cert: roadCert() })
    await s.page.locator('[data-row=proposal]').first().waitFor()
    await s.page.getByText('投保人：陈一', { exact: true }).tap()
    await part('menu').getByText('购买', { exact: true }).tap()
    await hashIs(s.page, '#/qy/policy/confirm')
    await s.page.getByText('本人已经全部阅读并了解《投保提示书》内容。').tap()
    await s.page.getByRole('button', { name: '确认投保' }).tap()
    await hashIs(s.page, '#/qy/policy/home')
    await s.page.getByRole('button', { name: /^下\s*一\s*步$/ }).tap()
    await hashIs(s.page, '#/qy/policy/productConfig')
    await part('main').waitFor()
    // Checks the precondition of the whole test. With definitions already stored, the tap would
    // have no need to fetch them and the failure below would never show.
    expect(await s.page.evaluate(() => localStorage.getItem('jv:/productDefList'))).toBeNull()
    const before = await shownRows()

    // Placed right before the tap, so the definitions fail to load at the moment the panel needs
    // them.
    s.fault({ target: '630', kind: 'status0', text: '产品定义加载失败' })
    await idle()
    await part('main').getByRole('button', { name: '修改主险' }).tap()
    expect(await takeAlert(s.page)).toBe('产品定义加载失败')
    // The panel stays closed and the rows are as before, so a failed load leaves the product
    // untouched.
    expect([await panel().isVisible(), await shownRows()]).toEqual([false, before])

    // The second tap has to succeed, which relies on the '630' fault having been spent on the
    // first one. The values below then show that the panel is filled from the proposal.
    await openPanel()
    expect(await fieldOf(panel(), '交费方式').getByRole('combobox').inputValue()).toBe('year')
    expect(await panel().getByRole('textbox', { name: '基本保额' }).inputValue()).toBe('100000')
  })
})

describe('the holder step of a reopened proposal', () => {
  // The two cases reach different checks: without a code the occupation must be chosen again,
  // while a code that is present is compared with the insured's age.
  it.each([
    ['an occupation no longer in the tree, so without a code', { jobCode: '不再有的职业', job: '' }, '请重新选择被保人职业'],
    ['an occupation that the insured\'s age does not fit', { jobCode: '机关团体内勤人员', job: '1501001' }, '被保人年龄与职业不符'],
  ])('with %s asks for it while unfinished, and lets a finished one go on', async (_, occupation, refusal) => {
    // Runs the same bad occupation through both statuses: '0' must be stopped with the message,
    // '1' must reach the product screen. A new book for each round keeps the first from affecting
    // the second.
    for (const status of ['0', '1']) {
      const book = childProposalBook('e2e-pp-reopened-' + status)
      book.status = status
      // Overwrites the occupation fields alone, so the child's birthday and the rest stay valid
      // and the occupation is the one thing to object to.
      Object.assign(book.insurantList[0], occupation)
      await s.open('/qy/proposal/proposalHome', { cert: certOf('10'), proposalBook: book, detail: 'true' })
      await part('holder').waitFor()
      await idle()
      await s.page.getByRole('button', { name: '下一步' }).tap()
      if (status === '0') expect(await takeAlert(s.page)).toBe(refusal)
      else await hashIs(s.page, '#/qy/proposal/productConfig')
    }
  })
})
