/*
 * Drives the account screens in a browser against a test server. The first test signs in through
 * the login form; the others put a login record named cert into the app's store and open a screen
 * directly. Tests that need a certain user agent get their own browser context from pageAs, while
 * the rest share the session s, and all of them talk to that session's server. Since the server's
 * data outlives a test, those that change or count it call reset first. Results are read from the
 * screen and, for the review, also from the server's saved state.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { hashIs, startSession, submitLogin, takeAlert, type AppSession } from './harness'
import { CLIENT_TIME_ZONE } from '../server/clock'

/**
 * Set once in beforeAll and shared by every test in the file, so the page and server state one
 * test leaves is what the next one finds.
 */
let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  // The optional call matters when startSession failed: s is then undefined, and a second error
  // here would hide the first.
  await s?.close()
})

/**
 * Waits for the login route before filling the form, so it can be called right after an action
 * that leads there, as the password change does.
 */
async function login(name: string, password: string) {
  await hashIs(s.page, '#/qy/login')
  await submitLogin(s, name, { password })
}

const dialogText = () => takeAlert(s.page)

describe('personal centre', () => {
  it('the initial password forces a change; then the centre shows its menu, months and a payslip', async () => {
    await s.open('')
    await login('demo00', 'demo123')
    await s.page.waitForFunction(() => location.hash === '#/qy/account/changePassword')
    expect(await dialogText()).toBe('您的密码还是初始密码，请及时修改!')

    // the title bar's back button does not let the agent leave
    await s.page.getByRole('button', { name: '返回' }).click()
    // takeAlert is called once per expected message, so this second reading shows that pressing
    // back raised the warning again.
    expect(await dialogText()).toBe('您的密码还是初始密码，请及时修改!')
    expect(await s.page.evaluate(() => location.hash)).toBe('#/qy/account/changePassword')

    await s.page.getByPlaceholder('请输入原密码').fill('demo123')
    await s.page.getByPlaceholder('请输入密码').fill('newPass88')
    await s.page.getByPlaceholder('确认密码').fill('newPass89')
    await s.page.getByRole('button', { name: '修改密码' }).click()
    // newPass88 against newPass89 is stopped with a message. The form stays filled, so only the
    // confirmation field is corrected before the second try.
    expect(await dialogText()).toBe('两次输入密码不一致!')

    await s.page.getByPlaceholder('确认密码').fill('newPass88')
    await s.page.getByRole('button', { name: '修改密码' }).click()
    expect(await dialogText()).toBe('修改密码成功！')
    // Signing in with the new password proves that the server stored it; this time the route is
    // home, not the password change.
    await login('demo00', 'newPass88')
    await s.page.waitForFunction(() => location.hash === '#/qy/home')

    // Changing only the hash moves the app's router without reloading the page, so the login just
    // made stays in memory.
    await s.page.evaluate(() => { location.hash = '#/qy/account/detail/1' })
    const entries = s.page.locator('.jv-account .van-cell')
    await entries.first().waitFor()
    expect(await entries.allTextContents()).toEqual(['我的简介', '我的荣誉', '成长之路', '薪资查询', '个人业绩', '电子合同详情'])
    expect(await s.page.locator('.jv-account__name').textContent()).toBe('演示初始密码')
    expect(await s.page.locator('nav[data-bar=main]').count()).toBe(1)

    await entries.getByText('薪资查询').click()
    const rows = s.page.locator('.jv-salary__row')
    await rows.first().waitFor()
    expect(await rows.first().locator('td').allTextContents()).toEqual(['2026年11月', '9,008.36'])
    // Rows count from zero and run backwards from 2026年11月, so index 2 is September, as the route
    // below confirms.
    await rows.nth(2).getByRole('cell').first().click()
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/account/salaryDetail/2026-09'))
    await s.page.locator('.jv-payslip__month', { hasText: '2026年09月' }).waitFor()
    const total = s.page.locator('[data-key=salary_total]')
    expect(await total.textContent()).toBe('实发金额:0.00')
    // A total of 0.00 is greyed, while the 1,200.00 entry below has to be computed as plain black.
    expect(await total.evaluate((e) => e.classList.contains('is-grey'))).toBe(true)
    const first = s.page.locator('li[data-key=secondyear_cmmission]')
    expect(await first.textContent()).toBe('第二年度佣金:1,200.00')
    expect(await first.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 0, 0)')
  })
})

/**
 * Login record for tests that skip the form. Its agentcode, AG000010, is also the key under which
 * the contract test seeds its record on the server.
 */
const demo10 = {
  userId: 'U1001', devType: '1', devId: 'D1',
  user: { userAccountId: 'A1001', agentcode: 'AG000010', orgCode: '8601000101', name: '演示代理人', channelCode: '10', pwdStatus: '1', gender: 1 },
}

describe('performance and ladder', () => {
  it('reads the totals, opens the current month, the warnings, then the ladder', async () => {
    await s.open('/qy/account/detail/1', { cert: demo10 })
    await s.page.getByText('个人业绩', { exact: true }).click()
    const rows = s.page.locator('.jv-ach__row')
    await rows.first().waitFor()
    // The two totals differ by 300.00, so a screen that mixed them up would fail here.
    expect(await s.page.locator('[data-total=ready]').textContent()).toBe('1,300.50')
    expect(await s.page.locator('[data-total=pro]').textContent()).toBe('1,000.50')
    // an earlier month opens nothing; the current one opens its cards
    await rows.nth(1).getByRole('cell').first().click()
    await rows.first().getByRole('cell').nth(1).click()
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/account/achieveDetail/'))
    const cards = s.page.locator('.jv-ach-detail__card')
    await cards.first().waitFor()
    expect(await cards.count()).toBe(2)
    // textContent would drop real tags, so finding <b> in it shows that markup inside a customer's
    // name is displayed as text and not interpreted.
    expect(await cards.nth(1).textContent()).toContain('投保人：<b>李四</b>')

    await s.page.getByRole('button', { name: '返回' }).click()
    await s.page.getByRole('tab', { name: '业绩预警' }).click()
    await s.page.locator('.jv-warn__card').first().waitFor()
    expect(await s.page.locator('.jv-warn__note').textContent()).toBe('(存在规模保费/标准保费不达标保单)')

    await s.page.evaluate(() => { location.hash = '#/qy/account/growthLoad' })
    const current = s.page.locator('.jv-ladder__row[data-look=current]')
    await current.waitFor()
    // waitFor has already found a match; the count adds that no second step of the ladder is
    // marked as current.
    expect(await s.page.locator('.jv-ladder__row[data-look=current]').count()).toBe(1)
    expect(await current.locator('.jv-ladder__name').textContent()).toBe('高级业务主任(2017/03/24)')
  })
})

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** A page of its own with another user agent, the given store and the stand-in host. */
async function pageAs(userAgent: string, hash: string, store: Record<string, unknown>) {
  // A new context has its own storage, so nothing from the shared session's login reaches it. The
  // time zone is the server clock's constant, which keeps dates on both sides in step.
  const context = await s.browser.newContext({ userAgent, viewport: { width: 390, height: 800 }, locale: 'zh-CN', timezoneId: CLIENT_TIME_ZONE })
  const page = await context.newPage()
  page.on('pageerror', (e) => console.log('page error:', e.message))
  // localStorage belongs to an origin, so a page of the same server has to be open before the
  // store can be filled. The app itself must not have started yet, or it could read the store too
  // early.
  await page.goto(s.server.url + '/__blank')
  await page.evaluate((entries) => {
    localStorage.clear()
    // The app's keys carry the prefix jv:/ and hold JSON, so the entry cert is written as
    // jv:/cert.
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('jv:/' + k, JSON.stringify(v))
  }, store)
  // The path differs from the blank page's, so this is a full load and the app starts with the
  // filled store.
  await page.goto(s.server.url + '/index.html?host=standin#' + hash)
  return { page, context }
}

describe('profile and honours', () => {
  it('takes a new avatar on Android, finds it on the menu, saves an honour text and shares it to moments', async () => {
    s.server.reset()
    // The organisation name is added to the login record because the share text at the end is
    // built from it and the agent's name.
    const { page, context } = await pageAs(ANDROID, '/qy/account/personInfomation', { cert: { ...demo10, user: { ...demo10.user, org: { orgName: '青石分公司柳岸支公司' } } } })
    try {
      await page.locator('.jv-profile').waitFor()
      expect(await page.locator('.jv-profile__avatar').getAttribute('src')).toBe('img/honor/man_default.png')
      await page.getByRole('button', { name: '更换照片' }).click()
      await page.getByText('拍摄照片').click()
      // The selector includes the server's photo path, so it matches nothing until the new picture
      // has replaced the default one.
      const avatar = page.locator('.jv-profile__avatar[src*="/jv_server/account/photo/"]')
      await avatar.waitFor()
      // complete is also true for a picture that failed to load; a natural width above zero shows
      // that the server really delivered an image.
      expect(await avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      const src = await avatar.getAttribute('src')

      await page.getByRole('button', { name: '返回' }).click()
      await page.waitForFunction(() => location.hash.startsWith('#/qy/account/detail'))
      // The same address on the menu shows that the new avatar is kept beyond the profile screen.
      expect(await page.locator('.jv-account__avatar').getAttribute('src')).toBe(src)

      await page.getByText('我的荣誉', { exact: true }).click()
      await page.locator('.jv-honor__text', { hasText: '2025年度优秀业务员' }).waitFor()
      await page.getByRole('button', { name: '编辑个人荣誉' }).click()
      // The double space and the line break are deliberate: HTML would normally fold both into a
      // single space.
      await page.getByRole('dialog').getByRole('textbox').fill('优秀  业务员\n第二行')
      await page.locator('.van-dialog').getByText('确定').click()
      const shown = page.locator('.jv-honor__text', { hasText: '第二行' })
      await shown.waitFor()
      // innerText follows the applied styles, so it keeps the two spaces and the second line only
      // if the screen displays them.
      expect(await shown.evaluate((e) => (e as HTMLElement).innerText)).toBe('优秀  业务员\n第二行')

      await page.getByRole('button', { name: '分享', exact: true }).click()
      await page.getByText('分享到朋友圈').click()
      // The share reaches the host asynchronously, so the test waits until the first one is
      // recorded before reading it.
      await page.waitForFunction(() => (window.jvChatShareStandIn?.shares.length ?? 0) > 0)
      const share = await page.evaluate(() => window.jvChatShareStandIn?.shares[0])
      // Moments is expected as scene 1. The description is the organisation name, two spaces and
      // the agent's name; further fields of the share are ignored.
      expect(share).toMatchObject({ title: '我的荣誉', scene: 1, description: '青石分公司柳岸支公司  演示代理人' })
    } finally {
      await context.close()
    }
  })
})

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1'

/** A vertical swipe on the element by touch events, bottom to top. */
async function swipeUp(page: import('playwright-core').Page, selector: string) {
  await page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    // The identifier stays 1 throughout, so the events read as one finger moving and not as
    // several touches.
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })]
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(box.bottom - 20), changedTouches: at(box.bottom - 20), bubbles: true, cancelable: true }))
    for (let i = 1; i <= 5; i++) {
      const y = box.bottom - 20 - (i * (box.height * 0.3)) / 5
      el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), changedTouches: at(y), bubbles: true, cancelable: true }))
    }
    const end = box.bottom - 20 - box.height * 0.3
    // At the end no finger is left on the screen, so touches is empty and the last position is
    // found only in changedTouches.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: at(end), bubbles: true, cancelable: true }))
  }, selector)
}

describe('honour album and contract', () => {
  it('adds a photo from a picked file on an iPhone, marks and deletes it; pages through the contract', async () => {
    s.server.reset()
    // Seeds the self-entry record after the reset, which would otherwise wipe it. It is keyed by
    // the agent code of demo10, whose contract is opened at the end.
    await fetch(s.server.url + '/__control/seed', {
      method: 'POST',
      body: JSON.stringify({ area: 'selfEntry', data: { records: { AG000010: { se_id: 'SE0001', ele_contract: { b_signname: '演示代理人' } } }, nextId: 2, images: {} } }),
    })
    const cert = { ...demo10, user: { ...demo10.user, telephone: '13912340010' } }
    const { page, context } = await pageAs(IPHONE, '/qy/account/personHonor', { cert })
    try {
      await page.locator('.jv-honor__text', { hasText: '2025年度优秀业务员' }).waitFor()
      await page.getByRole('button', { name: '编辑荣誉相册' }).click()
      const cards = page.locator('.jv-album__card')
      // Index 1 is the second card, so the list holds at least two before adding; the new photo is
      // then expected at index 2.
      await cards.nth(1).waitFor()
      await page.getByRole('button', { name: '添加', exact: true }).click()
      await page.getByLabel('荣誉名称：').fill('新人王')
      await page.locator('.jv-album-form').getByPlaceholder('请选择').click()
      // The picker's confirm button may read 确定 or 确认; the pattern is anchored so that longer
      // labels do not match.
      await page.getByRole('button', { name: /^确[定认]$/ }).click()
      await page.locator('.jv-album-form input[type=file]').setInputFiles('public/img/sample/photo.jpg')
      // Waits for the preview as a data address, which shows that the picked file has been read
      // before the form is confirmed.
      await page.locator('.jv-album-form__preview[src^="data:image/jpeg;base64,"]').waitFor()
      await page.locator('.jv-album-form').getByText('确　定').click()
      await cards.nth(2).waitFor()
      expect(await cards.nth(2).locator('.jv-album__name').textContent()).toBe('新人王')

      await page.getByRole('button', { name: '返回' }).first().click()
      // Attached asks only that the slide exists in the document, whether or not the carousel is
      // showing it at that moment.
      await page.locator('.jv-honor__slide', { hasText: '新人王' }).first().waitFor({ state: 'attached' })
      await page.getByRole('button', { name: '编辑荣誉相册' }).click()
      await cards.nth(2).waitFor()
      // Without exact, the name would also match longer labels that contain it, such as 编辑荣誉相册.
      await page.getByRole('button', { name: '编辑', exact: true }).click()
      await cards.nth(2).getByRole('button').click()
      await page.getByText('删　除').click()
      await page.locator('.van-dialog').last().getByText('确定').click()
      // count() answers at once without waiting, so it is polled until the deleted card is gone
      // and two are left.
      await expect.poll(() => cards.count()).toBe(2)

      await page.evaluate(() => { location.hash = '#/qy/account/eleCcontractDetail' })
      const counter = page.locator('.jv-contract__counter')
      await counter.waitFor()
      expect(await counter.textContent()).toBe('1/3')
      // The first page's image has to be there before the swipe, so that the gesture meets a slide
      // that is ready.
      await page.locator('.jv-page-slides__slide[data-page="1"] img.jv-page-slides__image').waitFor()
      await swipeUp(page, '.jv-page-slides .van-swipe__track')
      // A swipe over 30 percent of the height has to turn exactly one page; polling allows for the
      // animation.
      await expect.poll(() => counter.textContent()).toBe('2/3')
    } finally {
      await context.close()
    }
  })
})

describe('review, messages and the leave page (build with the developer setting)', () => {
  it('reviews a self-check, reads a message, opens the leave page', async () => {
    s.server.reset()
    await s.open('/qy/account/adjustCheck', { cert: demo10 })
    const page = s.page
    const cards = page.locator('.jv-review__card')
    await cards.nth(2).waitFor()
    await page.getByRole('button', { name: '查询' }).click()
    await page.getByLabel('代理人姓名').fill('演示')
    await page.getByRole('button', { name: '搜 索' }).click()
    // All three cards are expected to match the name searched for, so the count is the same as
    // before the search.
    await expect.poll(() => cards.count()).toBe(3)
    await cards.nth(1).getByRole('paragraph').first().click()
    await page.waitForFunction(() => location.hash === '#/qy/account/adjustCheckDetail')
    expect(await page.locator('.jv-review-form__table').textContent()).toContain('澜屿安康重疾险')
    await page.locator('[data-key=resultBzA]').getByRole('switch').click()
    await page.locator('[data-key=resultPass]').getByRole('switch').click()
    await page.getByRole('button', { name: '提交' }).click()
    expect(await dialogText()).toBe('提交成功')
    const saved = await (await fetch(s.server.url + '/__control/state?area=review')).json() as { saved: Record<string, unknown>[] }
    // The two switches that were pressed are saved as 1, and resultBzB, left alone, as 0. Reading
    // the server's state shows what was sent, not just what the form displayed.
    expect(saved.saved[0]).toMatchObject({ policyNo: '9002', resultBzA: 1, resultPass: 1, resultBzB: 0 })

    await page.evaluate(() => { location.hash = '#/qy/account/myMessage' })
    const group = page.locator('.jv-msg__group[data-category="2"]')
    await group.locator('.jv-msg__card').waitFor()
    await page.getByText('照会', { exact: true }).click()
    // Waiting until the other category's card is hidden proves that the filter has taken effect
    // before the remaining group is read.
    await page.locator('.jv-msg__group[data-category="0"] .jv-msg__card').waitFor({ state: 'hidden' })
    expect(await group.locator('.jv-msg__card').textContent()).toContain('未读')
    await group.getByRole('button', { name: /未读/ }).click()
    await page.locator('[data-row=status] .van-cell__value', { hasText: '已读' }).waitFor()
    // The line break survives and the tags appear as characters, so the message is shown as text
    // and not as markup.
    expect(await page.locator('.jv-msg-detail__content').evaluate((e) => (e as HTMLElement).innerText)).toBe('适应性检查待审核\n请及时处理。<b>不是标记</b>')

    await page.evaluate(() => { location.hash = '#/qy/attendanceYb/leave' })
    await page.locator('.jv-leave').waitFor()
    const before = s.server.requests.length
    await page.getByRole('button', { name: '提交' }).click()
    // A request that must not happen cannot be waited for, so the test gives it 200 ms and then
    // compares the count. Any other request in that time would fail it too.
    await page.waitForTimeout(200)
    expect(s.server.requests.length).toBe(before)
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/qy/attendanceYb/home'))
  })
})
