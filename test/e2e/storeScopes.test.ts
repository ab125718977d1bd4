// What the device store keeps once the agent leaves the screens that need it.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, hashIs, startSession, type AppSession } from './harness'
import { SAMPLE_APPLICATION } from '../server/handlers/policy'

let s: AppSession

beforeAll(async () => {
  s = await startSession({ touch: true })
})
afterAll(async () => {
  await s?.close()
})

const cert = certOf('10', { org: { orgCode: '86010203' } })
const ROAD_KEYS = ['policy', 'appPolicyCustomer', 'insPolicyCustomer']
/**
 * Runs in the page and keeps the order of the keys it is given, so a full result can be compared
 * with the same list and an empty one means that none is stored.
 */
const storedKeys = (keys: string[]) => s.page.evaluate((ks) => ks.filter((k) => localStorage.getItem('jv:/' + k) !== null), keys)

describe('the application road', () => {
  const road = {
    policy: SAMPLE_APPLICATION,
    appPolicyCustomer: SAMPLE_APPLICATION.applicant,
    insPolicyCustomer: SAMPLE_APPLICATION.insured,
  }

  // Both ways out are tried because they move through the history differently: setting the hash
  // below adds an entry that going back undoes, while a typed address adds one more.
  it.each([
    ['the host\'s back', () => s.page.goBack()],
    ['a typed address', () => s.page.evaluate(() => { location.hash = '#/qy/customer/list' })],
  ] as [string, () => Promise<unknown>][])('left by %s, its personal keys are gone', async (_name, leave) => {
    await s.open('/qy/home', { cert })
    // the road's records, as the proposal list hands them over
    await s.page.evaluate((entries) => {
      // The records are written before the hash changes, so they are already in the store when the
      // road's page opens and looks for them.
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('jv:/' + k, JSON.stringify(v))
      location.hash = '#/qy/policy/sendPolicy'
    }, road)
    await s.page.getByText('纸质保单').waitFor()
    // the road's keys stay along its steps
    expect(await storedKeys(ROAD_KEYS)).toEqual(ROAD_KEYS)
    await leave()
    await s.page.waitForFunction(() => !location.hash.startsWith('#/qy/policy/'))
    // Polled because the hash may change a moment before the keys are removed.
    await expect.poll(() => storedKeys(ROAD_KEYS)).toEqual([])
  })

  it('left over from an earlier run, its keys are gone on the login page', async () => {
    // No step of the road is opened here, so the removal has to come from the start on the login
    // page and not from leaving a step.
    await s.open('/qy/login', road)
    await expect.poll(() => storedKeys(ROAD_KEYS)).toEqual([])
  })
})

describe('the accepted customer', () => {
  it('its picker entry stays while its detail and visits are open, and goes when they are left', async () => {
    await s.open('/qy/customer/aclist', { cert })
    const rows = s.page.locator('.cus-aclist .cus-row')
    await rows.first().getByText(/^姓名：/).tap()
    await s.page.locator('.cus-acdetail').waitFor()
    // The entry has to be seen here first; otherwise the empty result at the end would prove
    // nothing.
    expect(await storedKeys(['acCustomer'])).toEqual(['acCustomer'])
    await s.page.getByText('301拜访记录', { exact: true }).tap()
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/customer/invite/'))
    expect(await storedKeys(['acCustomer'])).toEqual(['acCustomer'])
    await s.page.locator('.invite-list').getByRole('button', { name: '返回' }).tap()
    await s.page.locator('.cus-acdetail').waitFor()
    await s.page.locator('.van-nav-bar').getByRole('button', { name: '返回' }).tap()
    await hashIs(s.page, '#/qy/customer/list')
    // Read once, without polling: the entry has to be gone by the time the list's address is
    // reached.
    expect(await storedKeys(['acCustomer'])).toEqual([])
  })
})
