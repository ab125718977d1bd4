/*
 * Checks the early health and finance notice pages and the four older questionnaire pages by
 * walking them with the 下一步 button. Both tests share one browser session and look at two things:
 * the hash, which shows where the walk has got to, and the JSON the pages keep in localStorage.
 * The swipe is built from synthetic touch events fired inside the page.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

/**
 * The key is passed as an argument because the function runs in the browser and cannot see test
 * variables. A missing entry becomes the text 'null' and so parses to null instead of throwing.
 */
const stored = (key: string) => s.page.evaluate((k) => JSON.parse(localStorage.getItem('jv:/' + k) ?? 'null') as Record<string, unknown> | null, key)

/** Swipes the tab content left by one slide. */
async function swipeLeft() {
  await s.page.evaluate(() => {
    const track = document.querySelector('.van-swipe__track') as HTMLElement
    const touch = (x: number) => new Touch({ identifier: 1, target: track, clientX: x, clientY: 300 })
    // On touchend no finger is left on the glass, so touches is empty and only changedTouches
    // carries the last position.
    const fire = (type: string, x: number) => track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    fire('touchstart', 350)
    // Moves from 330 down to 60 in steps of 30, ten events in all, before the finger lifts at 40.
    for (let x = 330; x >= 40; x -= 30) fire('touchmove', x)
    fire('touchend', 40)
  })
  // Leaves time for the slide to turn before the caller reads the active tab.
  await s.page.waitForTimeout(400)
}

describe('early notice and older questionnaire screens', () => {
  it('switches the health tabs by tap and by swipe, then walks to the finance page and the bank details', async () => {
    await s.open('/qy/policy/healthNotice', { cert: certOf('10'), policy: { policyId: 'P1', benefit: {} } })
    const active = () => s.page.locator('.van-tab--active').textContent()
    expect(await active()).toBe('投保人告知')
    await s.page.getByRole('tab', { name: '被保人告知' }).click()
    await expect.poll(active).toBe('被保人告知')
    await s.page.getByRole('tab', { name: '投保人告知' }).click()
    await expect.poll(active).toBe('投保人告知')
    // a swipe before the slides have measured themselves does nothing: swipe again until it turns
    await expect.poll(async () => {
      // Swipes only while the first tab is still active, so a retry after a successful turn does
      // no further swipe.
      if ((await active()) === '投保人告知') await swipeLeft()
      return active()
    }, { timeout: 10000 }).toBe('被保人告知')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/financeNotice')
    expect(await s.page.locator('.van-nav-bar__title').textContent()).toBe('投保人财务告知')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/payInfo/false')
    // toEqual is exact: passing both notice pages unanswered must leave the stored policy as it
    // was opened.
    expect(await stored('policy')).toEqual({ policyId: 'P1', benefit: {} })
  })

  it('walks the four older questionnaire pages, each storing its own key', async () => {
    await s.open('/qy/policy/question', { cert: certOf('10') })
    expect(await s.page.locator('.van-nav-bar__title').textContent()).toBe('需求问卷分析')
    // The sub-item is locked until its parent A is ticked, which is why the next two clicks come
    // in this order.
    expect(await s.page.locator('input[data-tick=isCheckedA_a]').isDisabled()).toBe(true)
    await s.page.getByRole('checkbox', { name: 'A.社会保险' }).click()
    await s.page.getByRole('checkbox', { name: 'b. 社会医疗保险' }).click()
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/questionTwo')
    await s.page.getByRole('checkbox', { name: 'A. 身故和残疾保障' }).click()
    await s.page.fill('input[name=moneyA]', '500000')
    await s.page.fill('input[name=yearA]', '20')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/questionThree')
    await s.page.getByRole('checkbox', { name: 'D. 不看重投资功能' }).click()
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/policy/questionFour')
    await s.page.getByRole('checkbox', { name: 'A. 一次性交' }).click()
    await s.page.fill('input[name=moneyA]', '30000')
    await s.page.getByRole('button', { name: '下一步' }).click()
    // The last page does not move on, so there is no hash change to wait for and the stored value
    // is polled instead. The typed text '30000' must come back as the number 30000.
    await expect.poll(() => stored('questionFour')).toMatchObject({ isCheckedA: true, moneyA: 30000 })
    // moneyA appears on pages two and four with different amounts; separate keys keep 500000 and
    // 30000 from overwriting each other.
    expect(await stored('questionOne')).toMatchObject({ isCheckedA: true, isCheckedA_b: true })
    expect(await stored('questionTwo')).toMatchObject({ isCheckedA: true, moneyA: 500000, yearA: 20 })
    expect(await stored('questionThree')).toMatchObject({ isCheckedD: true })
    expect(await s.page.evaluate(() => location.hash)).toBe('#/qy/policy/questionFour')
  })
})
