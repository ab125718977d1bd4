/*
 * Takes the beneficiary step through its two ways of naming a person, picking a prospect and
 * typing one in, then follows both into the saved request and back onto the page. The helpers work
 * on the open dialog, so it must be showing before they are called. The second person is first
 * given a share that is refused, which also shows that the dialog keeps its other values.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, fieldOf, pickYearOn, startSession, type AppSession } from './harness'
import { partiesCompleted } from './road'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

const modal = () => s.page.locator('.bm')

async function dismiss(text: string) {
  const dialog = s.page.locator('.van-dialog').filter({ hasText: text })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '确定' }).click()
  // Waiting until the dialog is gone keeps it from covering the next click.
  await dialog.waitFor({ state: 'hidden' })
}

/** Picks the year on the wheel of a date field of the modal; month and day stay as the wheel starts. */
async function pickYear(label: string, year: string) {
  await fieldOf(modal(), label).getByRole('textbox').click()
  // The beneficiary dialog is a popup too, so .bm is excluded; among the remaining popups with a
  // picker the last one is taken.
  await pickYearOn(s.page.locator('.van-popup:visible:not(.bm)').filter({ has: s.page.locator('.van-date-picker, .van-picker') }).last(), year)
}

async function orderAndShare(relation: string, order: string, share: string) {
  await fieldOf(modal(), '与被保人关系').getByRole('combobox').selectOption(relation)
  await modal().getByLabel('受益顺序').fill(order)
  await modal().getByLabel('受益比例').fill(share)
}

describe('beneficiary step', () => {
  it('designates a picked prospect and a typed-in person, saves, and finds both again', async () => {
    await s.open('/qy/policy/chooseBenefit', { cert: certOf('10', { certiCode: '000000199001011010' }), policy: partiesCompleted() })
    expect(await s.page.locator('.van-nav-bar__title').first().textContent()).toBe('选择受益人')
    await s.page.getByText('指定受益人', { exact: true }).click()
    await modal().waitFor()
    expect(await modal().locator('.van-nav-bar__title').textContent()).toBe('添加受益人')

    // from the prospects of the agent
    await modal().getByRole('button', { name: '选择客户' }).click()
    const picker = s.page.locator('.cus-picker').first()
    await picker.getByText('姓名：样例丑', { exact: true }).click()
    await picker.waitFor({ state: 'detached' })
    expect(await modal().locator('input[name=name]').inputValue()).toBe('样例丑')
    await orderAndShare('父母', '1', '50')
    await modal().getByRole('button', { name: '添加' }).click()
    await s.page.locator('[data-row=benefit]').first().waitFor()

    // typed in, at the applicant's address
    await s.page.getByRole('button', { name: '添加受益人' }).click()
    await modal().waitFor()
    await modal().getByLabel('姓名').fill('林大山')
    await modal().getByRole('radio', { name: '男' }).click()
    await pickYear('出生日期', '1985')
    await fieldOf(modal(), '证件类型').getByRole('combobox').selectOption('3')
    await modal().getByLabel('证件号码').fill('E7654321')
    await pickYear('证件有效期', '2030')
    // Choosing 1 takes over the applicant's address; it is saved as address_application and must
    // show as 1 again when the row is edited.
    await fieldOf(modal(), '请选择地址').getByRole('combobox').selectOption('1')
    // A share of 0 is entered on purpose and must be refused as if it were empty. Only the share
    // is then typed again.
    await orderAndShare('父母', '1', '0')
    await modal().getByRole('button', { name: '添加' }).click()
    await dismiss('受益比例不能为空！')
    await modal().getByLabel('受益比例').fill('50')
    await modal().getByRole('button', { name: '添加' }).click()
    await modal().waitFor({ state: 'detached' })
    // What was typed is in each input's value property, not in its text, hence evaluateAll.
    expect(await s.page.locator('[data-row=benefit] [data-field=name] input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['样例丑', '林大山'])

    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/notice')
    await dismiss('请您如实告知')
    const saved = s.server.requests.filter((r) => r.serviceId === '81001').at(-1)!
    const list = (saved.opt.policy as { benefit: { byLaw: boolean; beneficiaryList: { customerId: string; benefitOrder: unknown; benefitScale: unknown; addtionalMap: Record<string, string> }[] } }).benefit
    expect(list.byLaw).toBe(false)
    // Order and share were typed as text but are saved as numbers. Both persons have order 1, and
    // their shares of 50 and 50 make up 100.
    expect(list.beneficiaryList.map((b) => [b.benefitOrder, b.benefitScale])).toEqual([[1, 50], [1, 50]])
    expect(list.beneficiaryList[0].customerId).toBe('9000000000000000012')
    expect(list.beneficiaryList[1].addtionalMap.ADDRESS_TYPE).toBe('address_application')

    // Returns by setting the hash, so the rows have to be rebuilt from the kept application.
    await s.page.evaluate(() => { location.hash = '#/qy/policy/chooseBenefit' })
    await s.page.locator('[data-row=benefit]').nth(1).waitFor()
    expect(await s.page.locator('[data-row=benefit] [data-field=name] input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['样例丑', '林大山'])
    await s.page.getByRole('button', { name: '修改受益人2' }).click()
    expect(await modal().locator('select[name=sameAs]').inputValue()).toBe('1')
    expect(await modal().locator('select[name=relation]').inputValue()).toBe('父母')
  })
})
