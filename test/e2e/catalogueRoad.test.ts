/*
 * Follows particular products and customers from the proposal list into the application and checks
 * what each step makes of them. Instead of seeding new proposals, the tests change one in the
 * server's memory and then buy it through the pages, so product code, cover period and payment
 * terms arrive by the normal route. The session and its server are shared by all three tests.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, fieldOf, hashIs, startSession, type AppSession } from './harness'
import { confirmDialog, fillParties, roadCert, stored, toParties } from './road'
import type { StoredBook } from '../server/handlers/proposal'

let s: AppSession

beforeAll(async () => {
  s = await startSession({ touch: true })
})
afterAll(async () => {
  await s?.close()
})

/** 陈一's seeded proposal, its main product replaced by `productCode` with a cover of `policyPeriod`. */
async function proposalOf(productCode: string, policyPeriod: string) {
  // Waits for a row first, so the list has been served before the seeded record is altered.
  await s.open('/qy/proposal/list', { cert: roadCert() })
  await s.page.locator('[data-row=proposal]').first().waitFor()
  const { proposals } = s.server.state.areas.proposal as { proposals: { book: StoredBook }[] }
  // main refers to the object in the server's state, not to a copy, so the assignments below
  // change what is held there. The non-null assertions make a missing seed fail right here.
  const main = proposals.find((p) => p.book.holder?.name === '陈一')!.book.planList![0].productList![0]
  main.productCode = productCode
  main.attList!.find((a) => a.attCode === 'policyPeriod')!.attValue = policyPeriod
}

describe('the catalogue on the application road', () => {
  it('a participating endowment (LE216) starts the licence question at yes on the notice step', async () => {
    await proposalOf('1000000028', 'term_20')
    await toParties(s.page, s.server.url)
    const plan = s.server.requests.filter((r) => r.serviceId === '80024')
    // Counts over the session's log: going from the proposal to the parties must have asked this
    // service once.
    expect(plan).toHaveLength(1)
    const { self } = await fillParties(s.page)
    await s.page.locator('.van-tab__panel-wrapper').nth(1).getByRole('button', { name: '下一步' }).tap()
    await hashIs(s.page, '#/qy/policy/chooseBenefit')
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await hashIs(s.page, '#/qy/policy/notice')
    await confirmDialog(s.page, '请您如实告知')
    const licence = s.page.locator('.van-tab__panel-wrapper').nth(0).locator('[data-q="329"]')
    // The question has not been touched by the test, so the checked radio is its starting answer.
    expect(await licence.getByRole('radio', { name: '是' }).isChecked()).toBe(true)
    expect(self).toBe(true)
  })

  it('a seeded prospect comes to the parties step as a Chinese national with a resident ID card', async () => {
    await toParties(s.page, s.server.url)
    const { prospects } = s.server.state.areas.customer as { prospects: { customerId: string; certNo: string }[] }
    // Applicant and insured have fields with the same labels, so the lookups stay inside the
    // applicant's part.
    const app = s.page.locator('[data-party=applicant]')
    expect(await fieldOf(app, '证件类型').getByRole('combobox').inputValue()).toBe('1')
    expect(await app.getByLabel('证件号码').inputValue()).toBe(prospects[0].certNo)
    // Six fixed digits, eleven more and a last digit or X make the 18 characters of a resident ID
    // number.
    expect(prospects[0].certNo).toMatch(/^110101\d{11}[\dX]$/)
    expect(await fieldOf(app, '国籍').getByRole('combobox').inputValue()).toBe('CHN')
  })

  it('an agent of branch 8601 buys a one-year proposal on the short-term road', async () => {
    await proposalOf('1000000040', 'term_1')
    const { proposals } = s.server.state.areas.proposal as { proposals: { book: StoredBook }[] }
    const main = proposals.find((p) => p.book.holder?.name === '陈一')!.book.planList![0].productList![0]
    // Payment mode and period are both set to single to go with the one-year cover; other
    // attributes keep their values.
    for (const a of main.attList!) if (a.attCode === 'payMode' || a.attCode === 'payPeriod') a.attValue = 'single'
    // the harness's sign-in record is of branch 8601
    await s.open('/qy/proposal/list', { cert: certOf('10') })
    await s.page.getByText('投保人：陈一', { exact: true }).tap()
    await s.page.locator('[data-part=menu]').getByText('购买', { exact: true }).tap()
    await hashIs(s.page, '#/qy/policy/confirm')
    await s.page.getByText('本人已经全部阅读并了解《投保提示书》内容。').tap()
    await s.page.getByRole('button', { name: '确认投保' }).tap()
    await hashIs(s.page, '#/qy/policy/timeCheck')
    await s.page.getByText('一年期以下短期险').tap()
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await hashIs(s.page, '#/qy/policy/home')
    // Short-term cover is stored as SHORT with the questionnaire flag at '0'.
    expect(await stored<{ addtional: Record<string, string> }>(s.page, 'policy')).toMatchObject({ addtional: { SUR_YEAR: 'SHORT', IsDemandQuestFlag: '0' } })
  })
})
