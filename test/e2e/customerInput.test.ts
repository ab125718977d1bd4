// What the customer screens refuse before they send a save: names outside the name rules and
// numbers of the wrong form.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, confirmDialog, dialogText, startSession, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession({ touch: true })
})
afterAll(async () => {
  await s?.close()
})

const cert = () => certOf('10', { orgCode: '86010203' })
/**
 * Counts the save requests sent since the last reset. It is a function so that expect.poll can
 * call it again until the number fits.
 */
const saves = () => s.server.requests.filter((r) => r.serviceId === '6100004').length

/** Fills the customer editor's required fields with `name`. */
async function fillEditor(name: string): Promise<void> {
  // Fills name, birth date and occupation, so that in the refusal tests the name is the one thing
  // left to object to. Date and occupation are confirmed as their pickers open, because their
  // values don't matter here.
  await s.open('/qy/customer/detail', { cert: cert() })
  await s.page.getByLabel('姓名', { exact: true }).fill(name)
  await s.page.getByLabel('出生日期').tap()
  const wheel = s.page.locator('.van-popup:visible').filter({ has: s.page.locator('.van-picker') }).last()
  await wheel.getByRole('button', { name: '确定', exact: true }).tap()
  // The popup must be gone before the next tap, or its overlay could take the tap meant for the
  // occupation field.
  await wheel.waitFor({ state: 'hidden' })
  await s.page.getByLabel('职业').tap()
  const occupation = s.page.locator('.jv-picker-page')
  await occupation.getByRole('button', { name: '确认', exact: true }).tap()
  await occupation.waitFor({ state: 'detached' })
}

describe('the customer editor', () => {
  // The characters are written as escapes because two of them print nothing: the names would look
  // like a plain two-character name in the source and on the screen.
  it.each([
    ['an emoji', '张\u{1F600}三'],
    ['a right-to-left override', '张\u202E三'],
    ['a zero-width joiner', '张\u200D三'],
  ])('refuses a name with %s, and saves none', async (_, name) => {
    s.server.reset()
    await fillEditor(name)
    await s.page.getByRole('button', { name: '保\u3000存' }).tap()
    expect(await dialogText(s.page)).toBe('姓名不能包含特殊字符！')
    await confirmDialog(s.page)
    expect(saves()).toBe(0)
  })

  it('saves a name of another script with a hyphen and a full stop', async () => {
    s.server.reset()
    await fillEditor('Anna-Lena O. Müller')
    await s.page.getByRole('button', { name: '保\u3000存' }).tap()
    // The request leaves some time after the tap, so the count is polled and not read once.
    await expect.poll(saves).toBe(1)
  })
})

describe('the add-customer screen', () => {
  // The columns are name, mobile number, ID number and expected message. An empty number means
  // that its field is left untouched, so each row breaks a single rule.
  it.each([
    ['a name with quotes and a semicolon', "' OR 1=1;--", '13800005678', '', '姓名不能包含特殊字符！'],
    ['a negative mobile number', '李四', '-100000', '', '你输入的手机号码格式错误'],
    ['an ID number of the wrong form', '李四', '', '12345', '身份证号格式错误'],
  ])('refuses %s, and saves none', async (_, name, mobile, idNo, alert) => {
    s.server.reset()
    await s.open('/qy/customer/add', { cert: cert() })
    await s.page.getByLabel('姓名').fill(name)
    if (idNo) await s.page.getByLabel('身份证号').fill(idNo)
    if (mobile) await s.page.getByLabel('手机号码').fill(mobile)
    // the tap leaves the field: its own check may speak first
    await s.page.getByRole('button', { name: '保\u3000存' }).tap()
    // Collects up to two messages. For the ID number 12345, the field's own check may speak when
    // the tap leaves it and the save's check after that; the expected text may be either of them.
    const seen = [await dialogText(s.page)]
    await confirmDialog(s.page)
    // A second dialog can open only after the first has closed, and count() does not wait for it,
    // hence the pause.
    await s.page.waitForTimeout(300)
    if (await s.page.locator('.van-dialog:visible').count()) {
      seen.push(await dialogText(s.page))
      await confirmDialog(s.page)
    }
    expect(seen).toContain(alert)
    // Gives a save sent by mistake time to reach the server; a zero read at once would prove
    // little.
    await s.page.waitForTimeout(300)
    expect(saves()).toBe(0)
  })
})
