/*
 * Creates a prospect in the customer editor, with spouse, child and the answers that make up the
 * grade, then checks the dialogs, the request the server received and the new entry in the
 * customer picker. It is one long chain on one session: the picker can find only what the save
 * before it has stored. No screen opens the picker here; the test imports the built chunk that
 * holds its handler, so dist/assets must exist and match the client the server delivers. Small
 * local functions bind the shared field and dialog helpers to the session's page.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Locator } from 'playwright-core'
import { certOf, confirmDialog as confirmOn, dialogText as dialogTextOn, fieldOf, pickYearOn, startSession, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

/** The built chunk that carries the customer handler. */
function handlerChunk(): string {
  // Resolved from the working directory, so the tests have to be started at the project root after
  // a build.
  const dir = resolve('dist/assets')
  // the chunk that defines the handler: screens that call it name only showCusList
  const file = readdirSync(dir).find((f) => f.endsWith('.js') && readFileSync(resolve(dir, f), 'utf8').includes('showAcCusList'))
  if (!file) throw new Error('no chunk with the customer handler')
  // Relative, because the page later resolves it against its own base address.
  return 'assets/' + file
}

const field = (label: string): Locator => fieldOf(s.page, label)

/** Picks a date on the wheel of a date field: the year by turning the wheel to it, month and day as they stand. */
async function pickYear(label: string, year: string) {
  await s.page.getByLabel(label, { exact: true }).click()
  // Several popups may be in the page; the last visible one that holds a picker is taken as the
  // one just opened.
  await pickYearOn(s.page.locator('.van-popup:visible').filter({ has: s.page.locator('.van-date-picker, .van-picker') }).last(), year)
}

const dialogText = () => dialogTextOn(s.page)
const confirmDialog = () => confirmOn(s.page)

describe('prospects', () => {
  it('the agent creates a prospect with spouse and child, sees the grade, and finds it in the picker by name', async () => {
    await s.open('/qy/customer/detail', { cert: certOf('10') })
    await s.page.locator('.cus-detail').waitFor()

    // a save without a name is refused
    await s.page.getByRole('button', { name: '保\u3000存' }).click()
    expect(await dialogText()).toBe('请填写姓名！')
    await confirmDialog()

    await s.page.getByLabel('姓名', { exact: true }).fill('浏览器客户')
    await pickYear('出生日期', '1980')
    await field('婚姻状况').getByRole('combobox').selectOption({ label: '已婚' })
    await s.page.getByLabel('配偶姓名', { exact: true }).fill('浏览器配偶')
    await field('配偶性别').getByText('女').click()
    await pickYear('配偶生日', '1982')
    await s.page.getByRole('button', { name: '添加子女' }).click()
    await s.page.getByLabel('子女姓名', { exact: true }).fill('浏览器子女')
    await s.page.getByLabel('年收入（万元）', { exact: true }).fill('30万')
    // The field drops what is not part of the number: "30万" typed leaves "30", and that is also
    // what the request carries.
    expect(await field('年收入（万元）').locator('input').inputValue()).toBe('30')
    await s.page.getByLabel('认识年限(年)', { exact: true }).fill('12')
    await field('过去一年见面次数').getByRole('combobox').selectOption({ label: '5次以上' })
    await field('接近难易程度').getByRole('combobox').selectOption({ label: '容易' })

    // the occupation comes from the shared picker
    await s.page.getByLabel('职业', { exact: true }).click()
    const occupation = s.page.locator('.jv-picker-page')
    // Confirms the picker without choosing, so the occupation it starts on is taken. The check
    // below asks only for a filled field and does not depend on which occupation that is.
    await occupation.getByRole('button', { name: '确认' }).click()
    await occupation.waitFor({ state: 'detached' })
    expect(await field('职业').locator('input').inputValue()).not.toBe('')

    await s.page.getByRole('button', { name: '保\u3000存' }).click()
    expect(await dialogText()).toBe('保存成功')
    await confirmDialog()
    // age 45+ 4, income 30 3, married with a child 2, 12 years 4, "3" 4, "1" 3
    expect(await dialogText()).toBe('得分A级 20分')
    await confirmDialog()
    await s.page.waitForFunction(() => location.hash === '#/qy/customer/list')

    // The service can be named in the request's `serviceId` or at the end of its path, so both are
    // tried.
    const save = s.server.requests.find((r) => r.serviceId === '6100004' || r.path.endsWith('6100004.do'))
    expect(save).toBeDefined()
    const req = save!.opt as { customer: Record<string, unknown>; customerManage: Record<string, unknown>; __userId: string }
    expect(req.__userId).toBe('U1001')
    // The test chose only some of these values. Nationality, source and social security were left
    // alone, so the check also pins the editor's defaults. The income travels under the key
    // `incom`.
    expect(req.customer).toMatchObject({ name: '浏览器客户', marriage: '1', nationality: 'CHN', source: '1', agentId: 'U1001', socialSecurity: '2', incom: '30' })
    // Exactly two members, the spouse first. The spouse's 女 is sent as '2'; the child's sex was
    // never picked and goes out as '1'.
    expect(req.customer.customerFamilyList).toEqual([
      expect.objectContaining({ memberType: '1', memberName: '浏览器配偶', memberSex: '2' }),
      expect.objectContaining({ memberType: '2', memberName: '浏览器子女', memberSex: '1' }),
    ])
    // Compared in full, so an extra field fails too. The choices travel as codes: "5次以上" as '3'
    // and "容易" as '1'.
    expect(req.customerManage).toEqual({ meetingYears: '12', meetingNumber: '3', meetingComplexity: '1', scoreLevel: 'A级' })

    // the picker finds the new prospect by its name
    const chunk = handlerChunk()
    // a string, so that the test runner leaves the browser's own import() alone
    await s.page.evaluate(`(async () => {
      const m = await import(new URL(${JSON.stringify(chunk)}, document.baseURI).href)
      const handler = Object.values(m).find((v) => v && typeof v.showCusList === 'function')
      window.picked = []
      await handler.showCusList((entry, source) => { window.picked.push({ entry, source }) })
    })()`)
    // The handler was found among the chunk's exports by its `showCusList` method, not by an
    // export name. Its callback collects the choice in `window.picked`, which is read back once
    // the picker has closed.
    const picker = s.page.locator('.cus-picker').first()
    await picker.locator('.cus-row').first().waitFor()
    await picker.getByRole('button', { name: '查询' }).click()
    const search = s.page.locator('.cus-search:visible')
    await search.getByLabel('客户姓名').fill('浏览器')
    await search.getByText('查询', { exact: true }).click()
    await search.waitFor({ state: 'hidden' })
    await picker.locator('.cus-row').filter({ hasText: '浏览器客户' }).waitFor()
    // One row shows that the search narrowed the list, and not merely that the new prospect is
    // somewhere in it.
    expect(await picker.locator('.cus-row').count()).toBe(1)
    expect(await picker.locator('.cus-row').first().textContent()).toContain('性别：男')
    await picker.getByText('姓名：浏览器客户', { exact: true }).click()
    await picker.waitFor({ state: 'detached' })
    const picked = await s.page.evaluate(() => (window as unknown as { picked: { entry: { name: string; customerId: string }; source: string }[] }).picked)
    expect(picked).toHaveLength(1)
    expect(picked[0].source).toBe('1')
    expect(picked[0].entry.name).toBe('浏览器客户')
    // Nineteen digits exceed what a JavaScript number holds exactly, so the id has to stay a
    // string all the way; a rounded number would come back altered.
    expect(picked[0].entry.customerId).toMatch(/^\d{19}$/)
  })
})
