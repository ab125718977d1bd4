/*
 * Checks that the beneficiary dialog adds a person only once the server has accepted them. A
 * prospect is picked, order and share are typed, and a fault is set for the service asked on 添加.
 * The first press must end in an alert with the dialog and its values intact; the second, with
 * nothing retyped, must add the row.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, confirmDialog, fieldOf, startSession, type AppSession } from './harness'
import { partiesCompleted } from './road'

let s: AppSession

beforeAll(async () => {
  // Playwright's tap works only in a context with touch enabled.
  s = await startSession({ touch: true })
})
afterAll(async () => {
  await s?.close()
})

describe('the beneficiary\'s server test', () => {
  it('an answer of another status refuses the beneficiary with an alert and keeps what was typed', async () => {
    await s.open('/qy/policy/chooseBenefit', { cert: certOf('10', { certiCode: '000000199001011010' }), policy: partiesCompleted() })
    await s.page.getByText('指定受益人', { exact: true }).tap()
    const modal = s.page.locator('.bm')
    await modal.waitFor()
    // a prospect of the agent, with the resident ID card the stand-in seeds
    await modal.getByRole('button', { name: '选择客户' }).tap()
    const picker = s.page.locator('.cus-picker').first()
    await picker.getByText('姓名：样例丑', { exact: true }).tap()
    await picker.waitFor({ state: 'detached' })
    await fieldOf(modal, '与被保人关系').getByRole('combobox').selectOption('父母')
    await modal.getByLabel('受益顺序').fill('1')
    await modal.getByLabel('受益比例').fill('100')
    // Set right before the press, so that the check of this beneficiary is the request it meets.
    s.fault({ target: '80046', kind: 'statusOther', text: '核心系统繁忙' })
    await modal.getByRole('button', { name: '添加' }).tap()
    await confirmDialog(s.page, '核心系统繁忙')
    expect(await modal.isVisible()).toBe(true)
    expect([await modal.locator('input[name=name]').inputValue(), await modal.getByLabel('受益比例').inputValue()]).toEqual(['样例丑', '100'])
    // A refused person must not appear in the list behind the dialog.
    expect(await s.page.locator('[data-row=benefit]').count()).toBe(0)

    // the next answer is read: the row is added
    await modal.getByRole('button', { name: '添加' }).tap()
    await modal.waitFor({ state: 'detached' })
    expect(await s.page.locator('[data-row=benefit] [data-field=name] input').inputValue()).toBe('样例丑')
  })
})
