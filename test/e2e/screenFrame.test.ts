// The shared frame as an agent meets it: a fresh screen per state entry, at the top of its
// scroll area, no tab bar without a sign-in, and a tap that a field's look-up does not swallow.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, hashIs as hashOn, startSession, type AppSession } from './harness'
import { filledRecord } from '../server/handlers/selfEntry'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
  await s.page.setViewportSize({ width: 375, height: 667 })
})
afterAll(async () => {
  await s?.close()
})

const hashIs = (h: string) => hashOn(s.page, h)
/**
 * Changing only the hash keeps the loaded page and its running app, so the router has to move
 * between states by itself.
 */
const goHash = (h: string) => s.page.evaluate((x) => { location.hash = x }, h)
const title = () => s.page.locator('.van-nav-bar__title').first().innerText()

describe('state entries', () => {
  it('two states of one page each build their own screen', async () => {
    await s.open('/qy/requirement/standbyFeeTotal', { cert: certOf('10') })
    const seen: string[] = []
    for (const page of ['standbyFeeTotal', 'preparedFeeTotal', 'needFeeTotal', 'marginalCost']) {
      await goHash('#/qy/requirement/' + page)
      await hashIs('#/qy/requirement/' + page)
      // The old title can linger after the hash has changed, so this waits for one that differs
      // from the last recorded. In the first round, with nothing recorded, it waits for any
      // non-empty title.
      await expect.poll(title).not.toBe(seen.at(-1) ?? '')
      seen.push(await title())
    }
    // The poll compares neighbours only; the set also catches a title that comes back later, such
    // as the third equal to the first.
    expect(new Set(seen).size).toBe(4)
  })

  it('a new screen opens at the top of its scroll area', async () => {
    // from the bottom of the parties step to the beneficiaries step
    await s.open('/qy/policy/fillCustomer', { cert: certOf('10') })
    const view = s.page.locator('.qy-frame__view')
    // Without more than 100px to scroll, the position would be 0 from the start and the final
    // check would prove nothing.
    await expect.poll(() => view.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(100)
    await view.evaluate((el) => { el.scrollTop = el.scrollHeight })
    expect(await view.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    await goHash('#/qy/policy/chooseBenefit')
    await hashIs('#/qy/policy/chooseBenefit')
    // The locator finds the element anew on each poll, so this holds whether the scroll area is
    // kept or replaced.
    await expect.poll(() => view.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(s.page.locator('.van-nav-bar').first().isVisible()).resolves.toBe(true)
  })

  it('a page opened without a sign-in shows no tab bar', async () => {
    await s.open('/qy/proposal/share/1')
    await s.page.locator('.van-nav-bar, .jv-share, main, section').first().waitFor()
    // Counting does not wait, so a bar that appears late would be missed without this pause.
    await s.page.waitForTimeout(300)
    expect(await s.page.locator('nav.qy-tabbar').count()).toBe(0)
    // and with a sign-in the agent's own pages keep theirs
    await s.open('/qy/home', { cert: certOf('10') })
    await s.page.locator('nav.qy-tabbar').first().waitFor()
    expect(await s.page.getByRole('button', { name: '首页' }).count()).toBeGreaterThan(0)
  })
})

describe('a field left by tapping a button', () => {
  // The same number is the agent code, the telephone and the key of the seeded record, so the
  // sign-in and the record must change together.
  const RECRUIT = '13912340090'
  const recruit = {
    userId: '8000000000000000090', devType: 'WEB', devId: 'D90',
    user: { userAccountId: '8100000000000000090', agentcode: RECRUIT, telephone: RECRUIT, name: '演示新人', channelCode: '90', pwdStatus: '1' },
  }

  it('the tap on "下一步" that ends the work number is carried out once its look-up answers', async () => {
    s.server.reset()
    await fetch(s.server.url + '/__control/seed', { method: 'POST', body: JSON.stringify({ area: 'selfEntry', data: { records: { [RECRUIT]: filledRecord(RECRUIT, 'cert') }, nextId: 1 } }) })
    await s.open('/qy/selfEntryList', { cert: recruit })
    await s.page.getByRole('button', { name: /完善信息/ }).click()
    await hashIs('#/qy/completeinfo')
    const code = s.page.getByLabel('推荐人工号')
    await code.click()
    // Filling leaves the focus in the field, so it is the tap on the button that takes the focus
    // away.
    await code.fill('100001')
    // the look-up answers late, so its loading layer would be up when the tap lands
    s.fault({ target: '11062', kind: 'slow', ms: 800 })
    await s.page.getByRole('button', { name: '下一步' }).click()
    // The test taps once and never repeats it, so reaching this state shows that the tap survived
    // the 800 ms answer.
    await hashIs('#/qy/personInfo')
    // Takes the latest save, as earlier requests to the same path may also be in the list.
    const saved = s.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').at(-1)!.opt
    // Only the code was typed; the name and branch must be saved along with it, so a save sent
    // without them fails here.
    expect((saved.model as { perfect_info: Record<string, unknown> }).perfect_info).toMatchObject({
      recommender_code: '100001', recommender_name: '林知远', recommender_fgsname: '四川分公司',
    })
  })
})
