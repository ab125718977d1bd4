/*
 * Signs five agents in and out one after another in a single touch page and checks that each gets
 * the tab bar and product list of its own row. The cases share one session, so each relies on the
 * one before: its logout must leave the page at the login route with only the remembered login
 * stored, because the next case signs in from there without loading the page again.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { hashIs, signIn, startSession, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession({ touch: true })
  await s.page.setViewportSize({ width: 375, height: 667 })
})
afterAll(async () => {
  await s?.close()
})

const INDIVIDUAL = ['澜屿福享年金保险（分红型）', '澜屿安康终身重大疾病保险', '澜屿鑫享两全保险（分红型）', '澜屿护航两全保险']
const BANCASSURANCE = ['澜屿稳盈年金保险', '澜屿金禧两全保险', '澜屿恒利终身寿险（万能型）', '澜屿尊享年金保险（分红型）']
const MAIN_TABS = ['首页', '客户管理', '建议书', '在线投保']

/** The labels of the bar on top (the last one shown covers the others). */
const topBar = () => s.page.$$eval('nav.qy-tabbar', (els) => {
  const last = els[els.length - 1]
  // With no bar in the page yet this gives an empty array instead of throwing, so the poll in the
  // test can simply try again.
  return last ? [last.getAttribute('data-bar'), ...[...last.querySelectorAll('button')].map((b) => (b.textContent ?? '').trim())] : []
})

async function logout() {
  await s.page.getByRole('button', { name: '退出' }).tap()
  await s.page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await hashIs(s.page, '#/qy/login')
  // only the remembered login is left of the session
  const keys = await s.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('jv:/')).sort())
  expect(keys).toEqual(['jv:/loginData.isRemMe', 'jv:/loginData.name'])
}

describe('one agent after another in the same page', () => {
  it.each([
    // a recruit, then agents of the other channels, each home as after a fresh start
    ['demo90', ['selfEntry', '首页'], []],
    ['demo10', ['main', ...MAIN_TABS], INDIVIDUAL],
    ['demo20', ['main', ...MAIN_TABS], BANCASSURANCE],
    ['demo29', ['main', ...MAIN_TABS], BANCASSURANCE],
    ['demo30', ['main', ...MAIN_TABS], INDIVIDUAL],
  ])('%s gets the home page of its own channel', async (name, bar, products) => {
    // Only the first row loads the app, so it has to stay first; the later rows begin on the login
    // page the previous logout left.
    if (name === 'demo90') await s.open('')
    await hashIs(s.page, '#/qy/login')
    await signIn(s, name)
    await s.page.waitForSelector('.jv-home')
    await expect.poll(topBar).toEqual(bar)
    expect(await s.page.locator('.jv-home__product p').allTextContents()).toEqual(products)
    if (bar.includes('客户管理')) {
      // the main bar leads on
      await s.page.locator('nav.qy-tabbar').getByRole('button', { name: '客户管理' }).tap()
      await hashIs(s.page, '#/qy/customer/list')
      await s.page.goBack()
      await hashIs(s.page, '#/qy/home')
    }
    await logout()
  })
})
