/*
 * Follows a proposal through its life: choosing holder and insured, configuring products, saving
 * and viewing the illustration, reopening, buying, and sharing by link. The tests share one
 * browser session, but each opens its own start page with its own stored records, so none
 * continues where the last one stopped. Screens are checked together with what lies behind them:
 * the records kept in localStorage and the requests the test server has recorded. Proposals taken
 * from the server's state are copied before use, because later tests read the same entries.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Locator } from 'playwright-core'
import { certOf, fieldOf, hashIs as hashOn, pickYearOn, signIn, startSession, type AppSession } from './harness'
import { CLIENT_TIME_ZONE } from '../server/clock'
import { childProposalBook } from './road'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

/**
 * Reads s when called, as it is unassigned while the module loads.
 */
const hashIs = (h: string) => hashOn(s.page, h)
const part = (name: string) => s.page.locator(`[data-part=${name}]`)

/**
 * Reads the message before confirming, because the dialog may be gone afterwards. It then waits
 * for the dialog to hide, so that the next step is not blocked and a following call does not read
 * the same dialog again. A dialog without text gives ''.
 */
async function dismiss(): Promise<string> {
  const dialog = s.page.locator('.van-dialog:visible').last()
  await dialog.waitFor()
  const text = (await dialog.locator('.van-dialog__message').textContent()) ?? ''
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'hidden' })
  return text
}

/** Picks a year on the date wheel that the element opens; month and day stay as they stand. */
async function pickYear(open: Locator, year: string) {
  // Other popups may be open as well, so the search is narrowed to those holding a picker, and the
  // last of them in the page is used.
  await open.click()
  await pickYearOn(s.page.locator('.van-popup:visible').filter({ has: s.page.locator('.van-date-picker, .van-picker') }).last(), year)
}

describe('proposal states', () => {
  it('an agent logs in, taps "建议书" and opens the person page by its address', async () => {
    // Opens with no stored sign-in, which is why the login page comes first.
    await s.open('')
    await hashIs('#/qy/login')
    await signIn(s, 'demo10')
    await s.page.locator('nav[data-bar=main]').getByRole('button', { name: '建议书' }).click()
    await hashIs('#/qy/proposal/list')
    expect(await s.page.getAttribute('nav[data-bar=main] .is-selected', 'data-tab')).toBe('policy')

    // Changes the address from inside the page, so the router handles it without a reload.
    await s.page.evaluate(() => { location.hash = '#/qy/proposal/person/7' })
    await s.page.waitForSelector('[data-part=person]')
    expect(await s.page.textContent('.van-nav-bar__title')).toBe('投被保人')
    expect(await s.page.textContent('[data-part=person]')).toBe('投被保人信息录入页面')
  })

  it('an agent picks a prospect as holder, types an insured child and reaches product configuration', async () => {
    await s.open('/qy/proposal/proposalHome', { cert: certOf('10') })
    await part('holder').waitFor()
    expect(await s.page.textContent('.van-nav-bar__title')).toBe('制作建议书')

    await part('holder').getByRole('button', { name: '选择' }).click()
    const picker = s.page.locator('.cus-picker').first()
    await picker.locator('.cus-row').first().waitFor()
    await picker.getByText(/^姓名：/).first().click()
    // The fields below are read once the picker has closed, by which time the choice has been
    // taken over.
    await picker.waitFor({ state: 'detached' })
    // Kept for the comparison after the refused '下一步', which must not clear the holder.
    const holderName = await s.page.inputValue('[data-field=holder-name] input')
    expect(holderName).not.toBe('')
    expect(await s.page.inputValue('[data-field=holder-job] input')).not.toBe('')

    await part('insured').getByLabel('姓名').fill('王小宝')
    await part('insured').locator('[data-field=insured-sex]').getByRole('radio', { name: '女' }).click()
    // Month and day depend on where the wheel opens, so the stored birthday is later checked by
    // its '2016-' prefix alone.
    await pickYear(fieldOf(part('insured'), '出生日期').getByRole('textbox'), '2016')
    await part('insured').getByLabel('职业').click()
    const occupation = s.page.locator('.jv-picker-page')
    await occupation.getByRole('searchbox').fill('学生')
    // The measurements below are taken at once and do not retry, so the wheel needs time to show
    // the search result and come to rest.
    await s.page.waitForTimeout(2200)
    // the occupation wheel is the widest, and a long name wraps instead of being cut
    const widths = await occupation.locator('.van-picker-column').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))
    // The third column holds the occupations and must be more than one and a half times as wide as
    // the first: beside a column of 80 px it needs over 120.
    expect(widths[2]).toBeGreaterThan(widths[0] * 1.5)
    const students = occupation.locator('.van-picker-column').nth(2).locator('.van-picker-column__item .van-ellipsis')
    // A name is whole when its text is no wider than its box and overflows it by less than 8 px in
    // height. A box 40 px high passes with 47 px of text and fails with 48. The text is returned
    // with the verdict so that a failure names the occupation.
    expect(await students.evaluateAll((els) => els.map((e) => [e.textContent, e.scrollWidth <= e.clientWidth && e.scrollHeight - e.clientHeight < 8]))).toEqual([
      ['学生（军警校除外）（17周岁以下）', true], ['学生（军警校除外）（18周岁以上）', true],
    ])
    await occupation.getByRole('button', { name: '确认' }).click()
    await occupation.waitFor({ state: 'detached' })
    expect(await s.page.inputValue('[data-field=insured-job] input')).toContain('学生')
    await part('insured').locator('[data-field=insured-social]').getByRole('radio', { name: '有' }).click()

    // no relation yet: one message, and everything typed stays
    await s.page.getByRole('button', { name: '下一步' }).click()
    expect(await dismiss()).toBe('被保人信息录入不完整！')
    expect(await s.page.inputValue('[data-field=insured-name] input')).toBe('王小宝')
    expect(await s.page.inputValue('[data-field=holder-name] input')).toBe(holderName)

    await part('insured').getByLabel('与投保人关系').click()
    await s.page.getByText('子女', { exact: true }).click()
    // The field shows the word, while the stored record below holds the code '2' for it.
    expect(await s.page.inputValue('[data-field=insured-relation] input')).toBe('子女')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/proposal/productConfig')
    // Reads the stored record rather than the screen, since the next steps work from it. The
    // 'null' fallback makes a missing record parse to null instead of breaking JSON.parse.
    const book = await s.page.evaluate(() => JSON.parse(localStorage.getItem('jv:/proposalBook') ?? 'null') as { planList: { insurant: { name: string; relation: string; birthday: string } }[] })
    expect(book.planList[0].insurant).toMatchObject({ name: '王小宝', relation: '2' })
    expect(book.planList[0].insurant.birthday.startsWith('2016-')).toBe(true)
  })

  it('an agent configures a main product and a rider, meets a rule message, sees the premium and saves into the illustration', async () => {
    const id = 'e2e-proposal-1'
    const book = childProposalBook(id)
    await s.open('/qy/proposal/proposalHome', { cert: certOf('10'), proposalBook: book, detail: 'back' })
    await part('holder').waitFor()
    // The stored book already holds a complete holder and insured, so this step passes without
    // typing.
    await s.page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/proposal/productConfig')
    expect(await s.page.textContent('.van-nav-bar__title')).toBe('建议书配置')

    await s.page.getByRole('button', { name: '添加主险' }).click()
    await part('main-chooser').getByText('福享年金').click()
    await part('main-chooser').getByRole('button', { name: '确定' }).click()
    await part('main').waitFor()
    expect(await part('main').textContent()).toContain('澜屿福享年金保险（分红型）')

    // The rider comes after the main product, and waiting for its part keeps the panel steps below
    // from starting while the chooser is still open.
    await s.page.getByRole('button', { name: '添加附加险' }).click()
    await part('extra-chooser').getByText('附加意外伤害').click()
    await part('extra-chooser').getByRole('button', { name: '确定' }).click()
    await part('rider').waitFor()
    expect(await part('rider').textContent()).toContain('澜屿附加意外伤害保险')

    // the panel: a payment period, then an amount the rules refuse
    await part('main').getByRole('button', { name: '修改主险' }).click()
    const panel = part('panel')
    await panel.locator('[data-att=payPeriod] select').waitFor()
    await fieldOf(panel, '交费期间').getByRole('combobox').selectOption('term_10')
    // Changing the period may start loading a moment later. Without this pause the wait for the
    // hidden layer could pass before the layer has even appeared, and the amount would be typed
    // into a panel about to be refreshed.
    await s.page.waitForTimeout(100)
    await s.page.locator('.jv-loading').waitFor({ state: 'hidden' })
    // 5500 is below the minimum of 10000 named in the message, so '确定' must be refused.
    await panel.getByLabel('基本保额').fill('5500')
    await part('panel').getByRole('button', { name: '确定' }).click()
    expect(await dismiss()).toContain('基本保额不能低于10000元')
    await part('main').getByRole('button', { name: '修改主险' }).click()
    await panel.locator('[data-att=amount] input').waitFor()
    // The refusal concerns the amount, so the period chosen in the same panel must still be there
    // when it is opened again.
    expect(await panel.locator('[data-att=payPeriod] select').inputValue()).toBe('term_10')
    await panel.getByLabel('基本保额').fill('100000')
    await part('panel').getByRole('button', { name: '确定' }).click()
    // The row changes to ten years once the accepted values have reached the screen. Reading the
    // premium before that could return the figure of the old period.
    await s.page.waitForFunction(() => document.querySelector('[data-field=payPeriod] .van-cell__value')?.textContent === '10年期')
    const total = await s.page.textContent('[data-field=totalPremium] .van-cell__value')
    expect(Number(String(total).replace(/,/g, ''))).toBeGreaterThan(0)
    expect(await s.page.textContent('[data-part=main] [data-field=amount] .van-cell__value')).toBe('100,000')

    await s.page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/proposal/planBook/nextStep')
    const saved = s.server.requests.filter((r) => r.serviceId === '603')
    // A single save for a single tap; a repeated send would fail here.
    expect(saved).toHaveLength(1)
    expect((saved[0].opt.proposal as { proposalId: string }).proposalId).toBe(id)

    // the illustration: text tab by level and age
    expect(await dismiss()).toBe('已完成计划书')
    // The message about the finished plan has been confirmed by now, so it no longer covers the
    // illustration.
    const line = s.page.locator('[data-part=value-line]').first()
    await line.waitFor()
    const start = await line.textContent()
    // The text must carry an age and an amount, for example '被保人为60岁时，生存金：1.25万元'. It is kept to
    // show that the level and age buttons change it.
    expect(start).toMatch(/^被保人为\d+岁时，生存金：[\d.]+万元$/)
    await s.page.locator('[data-row=dividend]').getByRole('button', { name: '低档' }).click()
    await s.page.getByRole('button', { name: '加一岁' }).click()
    expect(await line.textContent()).not.toBe(start)
    expect(await s.page.textContent('[data-row=dividend] .is-on')).toBe('低档')

    // duties: the server's markup without its script and handler
    await s.page.getByText('保险责任', { exact: true }).click()
    await s.page.locator('[data-part=duty-entry]').first().waitFor()
    expect(await s.page.locator('[data-part=duty] b').first().textContent()).toBe('基本保险金额')
    expect(await s.page.locator('[data-part=duty] img, [data-part=duty] script').count()).toBe(0)
    // A script or handler that had run would have left a value here. The fallback turns a missing
    // global into null, which toBeNull needs, as undefined does not pass.
    expect(await s.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked ?? null)).toBeNull()

    // chart, PDF and the preview
    await s.page.getByText('利益演示图', { exact: true }).click()
    await s.page.locator('[data-part=chart] canvas').waitFor()
    expect(await s.page.getAttribute('[data-part=chart]', 'data-series')).toBe('生存金')
    await s.page.getByText('下载完整的利益演示表', { exact: true }).click()
    // The address ends in a part that is not fixed, so its beginning is compared.
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/proposal/clause/'))
    const frame = s.page.frameLocator('[data-part=pdf-frame]')
    await frame.locator('canvas[data-page="1"]').waitFor()
    await s.page.getByRole('button', { name: '返回' }).click()
    await hashIs('#/qy/proposal/planBook')
    await s.page.locator('[data-part=chart] canvas').waitFor()
    // Returning from the PDF must show the chart tab again, not the text tab the screen first
    // opened with.
    expect(await s.page.getAttribute('[data-tab=pictureDemos]', 'class')).toContain('is-on')
  })

  it('an agent reopens a finished universal-life proposal: no occupation asked, the panel has its entries, keeps the dividend option and opens at its top', async () => {
    const area = s.server.state.areas.proposal as { proposals: { book: Record<string, unknown> }[] }
    // A deep copy, because the book is changed heavily below and the same server entry is used
    // again by the sharing test.
    const book = JSON.parse(JSON.stringify(area.proposals[0]!.book)) as {
      status: string; insurantList: { jobCode: string }[]; planList: { productList: { productCode: string; productName: string; drawDiv: string | null; attList: { attCode: string; attValue: string }[]; extraList: unknown[] }[] }[]
    }
    // finished, with an occupation the tree no longer holds: the agent is not asked for it
    book.status = '1'
    book.insurantList[0].jobCode = '不再有的职业'
    // Points into the copied book, so every change made through `main` ends up in what is stored
    // for the page.
    const main = book.planList[0].productList[0]
    // The attributes carry no name, type or choices of their own, so the labels and options seen
    // in the panel have to come from elsewhere. Each attribute receives its own copy of this
    // object.
    const emptied = { attCode: '', attName: '', attViewType: 0, attValueList: [], className: 'ProductAttribute' }
    // Turns the seeded product into a universal-life one. The dividend option is stored as '1' on
    // purpose: the panel is expected to show '6' instead.
    Object.assign(main, { productCode: '1000000018', productName: '澜屿金账户终身寿险（万能型）', drawDiv: '1', extraList: [] })
    // Row values follow a comma, so ',2', ',3' and ',1000' describe one additional premium of 1000
    // from policy year 2 for 3 years. The amount is empty because this product is driven by its
    // premium.
    main.attList = [['payMode', 'year'], ['payPeriod', 'term_10'], ['policyPeriod', 'to_106'], ['freeChange', '2'], ['amount', ''], ['premium', '3000'], ['addfrom', ',2'], ['addto', ',3'], ['addvalue', ',1000']]
      .map(([attCode, attValue]) => ({ attId: 'u-' + attCode, productId: 'M', attCode, attValue, attText: null, productAttribute: { ...emptied } }))
    // a phone screen, on which the panel scrolls
    await s.page.setViewportSize({ width: 375, height: 667 })
    await s.open('/qy/proposal/proposalHome', { cert: certOf('10'), proposalBook: book, detail: 'true' })
    await part('holder').waitFor()
    // The definitions must be stored before moving on, so that the panel can build its entries
    // from them.
    await s.page.waitForFunction(() => localStorage.getItem('jv:/productDefList') !== null)
    await s.page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/proposal/productConfig')
    await part('main').waitFor()

    const panel = part('panel')
    // Counts only fields with an entry or a select, so plain text rows do not appear in the
    // compared list. It is a function because the panel is read twice.
    const labels = () => panel.locator('.van-field:has(select, input) .van-field__label').allTextContents()
    await part('main').getByRole('button', { name: '修改主险' }).click()
    await panel.locator('[data-att=premium] input').waitFor()
    // The last three labels belong to the additional premium stored with the proposal, so its row
    // is restored without the agent adding it.
    expect(await labels()).toEqual(['交费方式', '交费期间', '保险期间', '保额保费', '基本保额', '年交保费', '分红领取', '追加保费金额', '追加开始保单年度', '追加持续年限'])
    expect(await panel.locator('[data-att=amount] input').isDisabled()).toBe(true)
    const dividend = panel.locator('[data-att=drawDiv] select')
    expect(await dividend.inputValue()).toBe('6')
    expect(await dividend.locator('option:checked').textContent()).toBe('红利转万能账户')

    // the agent scrolls down to "确定"; the trial goes out with "6"
    await panel.hover()
    // The wheel acts on whatever lies under the pointer, hence the hover before it. The wait that
    // follows proves the panel really scrolled; otherwise finding it at the top later would mean
    // nothing.
    await s.page.mouse.wheel(0, 2000)
    await s.page.waitForFunction(() => (document.querySelector('[data-part=panel]')?.scrollTop ?? 0) > 0)
    // Loading the screen has already sent trials, so the trial of '确定' is recognised by a count
    // above this one.
    const before = s.server.requests.filter((r) => r.serviceId === '640').length
    await part('panel').getByRole('button', { name: '确定' }).click()
    await panel.waitFor({ state: 'hidden' })
    await expect.poll(() => s.server.requests.filter((r) => r.serviceId === '640').length).toBeGreaterThan(before)
    const trial = s.server.requests.filter((r) => r.serviceId === '640').at(-1)!.opt as { proposalPlan: { productList: { drawDiv: string }[] } }
    expect(trial.proposalPlan.productList[0].drawDiv).toBe('6')

    await s.page.locator('.jv-loading').waitFor({ state: 'hidden' })
    await part('main').getByRole('button', { name: '修改主险' }).click()
    await panel.waitFor()
    await s.page.locator('.jv-loading').waitFor({ state: 'hidden' })
    // slid fully in
    await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().left)).toBe(0)
    await s.page.screenshot({ path: '/tmp/i75panel.png' })
    // The panel was left scrolled down when it closed, so 0 shows that it was taken back to the
    // top on opening.
    expect(await panel.evaluate((el) => el.scrollTop)).toBe(0)
    expect(await labels()).toEqual(['交费方式', '交费期间', '保险期间', '保额保费', '基本保额', '年交保费', '分红领取', '追加保费金额', '追加开始保单年度', '追加持续年限'])
    // The option must survive the confirmed trial and the reopening without falling back to the
    // stored '1'.
    expect(await dividend.inputValue()).toBe('6')
    await s.page.locator('.jv-pc__page').getByRole('button', { name: '返回' }).click()
    await panel.waitFor({ state: 'hidden' })
    // The page is shared with the tests after this one, which should not run on the small phone
    // screen set here.
    await s.page.setViewportSize({ width: 390, height: 800 })
  })

  it('an agent buys a finished proposal, consents, passes holder and products and lands on the parties step', async () => {
    const cert = certOf('10', { orgCode: '86020000', org: { orgCode: '86020000', orgId: '86020000', parentId: '' } })
    await s.open('/qy/proposal/list', { cert })
    const rows = s.page.locator('[data-row=proposal]')
    await rows.first().waitFor()
    expect(await rows.count()).toBe(10)
    // Exact text keeps the row from being confused with another holder whose name begins in the
    // same way.
    await rows.getByText('投保人：陈一', { exact: true }).click()
    await part('menu').getByText('购买', { exact: true }).click()
    await hashIs('#/qy/policy/confirm')
    await s.page.getByText('本人已经全部阅读并了解《投保提示书》内容。').click()
    await s.page.getByRole('button', { name: '确认投保' }).click()
    await hashIs('#/qy/policy/home')
    expect(await s.page.textContent('.van-nav-bar__title')).toBe('在线投保')
    expect(await s.page.inputValue('[data-field=holder-name] input')).toBe('陈一')
    // The label may have spaces between its characters, so the pattern accepts '下一步' as well as '下
    // 一 步'.
    await s.page.getByRole('button', { name: /^下\s*一\s*步$/ }).click()
    await hashIs('#/qy/policy/productConfig')
    await part('main').waitFor()
    expect(await s.page.textContent('.van-nav-bar__title')).toBe('产品配置')

    // a questionnaire refusal seeded on the server: its message, and the agent stays
    await fetch(s.server.url + '/__control/seed', { method: 'POST', body: JSON.stringify({ area: 'survey', data: { msg: '需求问卷与所选产品不符，请重新填写' } }) })
    // The refusal has to be in place on the server before this tap, since the tap is what brings
    // the answer.
    await s.page.getByRole('button', { name: /^下\s*一\s*步$/ }).click()
    expect(await dismiss()).toBe('需求问卷与所选产品不符，请重新填写')
    expect(s.page.url()).toContain('#/qy/policy/productConfig')

    // Empty data takes the refusal away again, and the same button then leads on from the same
    // screen.
    await fetch(s.server.url + '/__control/seed', { method: 'POST', body: JSON.stringify({ area: 'survey', data: {} }) })
    await s.page.getByRole('button', { name: /^下\s*一\s*步$/ }).click()
    await hashIs('#/qy/policy/fillCustomer')
    const saved = s.server.requests.filter((r) => r.serviceId === '81001')
    // The button was tapped twice but one save is recorded, so the refused attempt stored nothing.
    expect(saved).toHaveLength(1)
    expect(saved[0].opt.insureStatusSteps).toMatchObject({ currentSteps: 'qy.policy.productConfig', nextSteps: 'qy.policy.fillCustomer' })
    // The policy keeps its proposal as a JSON string inside the JSON record, which is why a second
    // parse is needed below to read the id.
    const policy = await s.page.evaluate(() => JSON.parse(localStorage.getItem('jv:/policy') ?? 'null') as { policyId: string; applicant: { name: string }; addtional: { proposalBook: string } })
    expect(policy.policyId).toBeTruthy()
    expect(policy.applicant.name).toBe('陈一')
    expect(JSON.parse(policy.addtional.proposalBook).proposalId).toBe('P0000000000000000001')
  })

  it('an agent presents a finished proposal and shares it; a fresh context without sign-in opens the link', async () => {
    const area = s.server.state.areas.proposal as { proposals: { book: { proposalId: string } }[] }
    // The copy belongs to this test, and its id is needed later to build the expected link.
    const book = JSON.parse(JSON.stringify(area.proposals[0]!.book)) as { proposalId: string }
    await s.open('/qy/proposal/planBook', { cert: certOf('10', { fullName: '测试业务员' }), proposalBook: book })
    await part('value-line').first().waitFor()
    await s.page.getByRole('button', { name: '计划书演示和分享' }).click()
    await hashIs('#/qy/proposal/planDemo')
    await part('product-table').waitFor()
    await part('duty-entry').first().waitFor()
    await s.page.getByRole('button', { name: '分享' }).click()
    await s.page.getByText('分享给好友').click()
    // The share is noted in a list on the window, possibly after the click has returned, so the
    // list is read once it has an entry.
    await s.page.waitForFunction(() => (window.jvChatShareStandIn?.shares.length ?? 0) > 0)
    const shared = await s.page.evaluate(() => window.jvChatShareStandIn?.shares[0])
    // The link carries the proposal's id and nothing about the agent; the new context below has
    // just this address to work from.
    expect(shared).toMatchObject({ scene: 0, title: '澜屿福享年金保险（分红型）计划书演示', webpageUrl: s.server.rootUrl + 'jv_client_pc/index.html#/qy/proposal/share/' + book.proposalId })

    // A new context has its own empty storage, so the agent's sign-in does not carry over. It is
    // created outside startSession, so the time zone has to be given here.
    const context = await s.browser.newContext({ timezoneId: CLIENT_TIME_ZONE })
    const page = await context.newPage()
    // Marks where the recorded requests stand, so that the slice below holds those of the shared
    // page and not the agent's own.
    const before = s.server.requests.length
    await page.goto(String(shared?.webpageUrl))
    await page.locator('[data-part=duty-entry]').first().waitFor()
    expect(await page.textContent('.van-nav-bar__title')).toBe('计划书演示')
    expect(await page.locator('[data-part=insured-table] [data-row=insured] td').first().textContent()).toBe('陈一')
    const product = page.locator('[data-part=product-table] [data-row=product]').first()
    expect(await product.locator('td').first().textContent()).toBe('澜屿福享年金保险（分红型）')
    // The fifth cell must hold a sum above zero; the separators are removed first because Number
    // cannot read them.
    expect(Number(String(await product.locator('td').nth(4).textContent()).replace(/,/g, ''))).toBeGreaterThan(0)
    // Compares ids and order exactly, so an additional call, such as one that needs a signed-in
    // agent, would fail the test.
    expect(s.server.requests.slice(before).map((r) => r.serviceId)).toEqual(['631', '640', '649', '636'])
    // Viewing the link must not leave a sign-in record behind in the visitor's storage.
    expect(await page.evaluate(() => localStorage.getItem('jv:/cert'))).toBeNull()
    await context.close()
  })
})
