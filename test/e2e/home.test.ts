/*
 * Walks the home hub in a browser page against the test server: as a channel "10" agent through
 * products, company pages, rates and logout, as a channel "90" agent through the smaller home, and
 * then over the tab bars after a reload. One session `s` serves the tests of the file, so each
 * test resets the server, opens the app and waits for the login route before it signs in. The
 * helpers read the DOM through `s.page` and the request log through `s.server.requests`, which
 * lets a test compare what is shown with what was sent. Within a test, later steps start from the
 * screen the earlier ones reached.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, hashIs as hashOn, signIn, startSession, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  // `s` is still undefined when `startSession` failed; without `?.` the teardown would add a
  // second error on top of the real one.
  await s?.close()
})

/**
 * Gives the bars in document order and `[]` when none is rendered, as after logout. `$$eval` does
 * not wait, so the screen must have been awaited before.
 */
const bars = () => s.page.$$eval('nav.qy-tabbar', (els) => els.map((e) => e.getAttribute('data-bar')))
const texts = (sel: string) => s.page.$$eval(sel, (els) => els.map((e) => (e.textContent ?? '').trim()))
const hashIs = (h: string) => hashOn(s.page, h)
const countOf = (path: string) => s.server.requests.filter((r) => r.path === path).length

/**
 * Returns only once `.jv-home` is there, so the reads that follow without waiting see the home
 * screen.
 */
async function login(name: string) {
  await signIn(s, name)
  await s.page.waitForSelector('.jv-home')
}

describe('home hub, company profile and logout', () => {
  it('channel "10": carousel, tiles, products, main bar; rates; logout keeps the remembered login', async () => {
    s.server.reset()
    await s.open('')
    await hashIs('#/qy/login')
    await login('demo10')

    // carousel: one picture three times, turning every 4 s
    const slides = await s.page.$$eval('.jv-home__carousel img', (els) => els.map((e) => [(e as HTMLImageElement).getAttribute('src'), (e as HTMLImageElement).naturalWidth > 0]))
    // `naturalWidth` is above 0 only for a picture that has loaded, so a wrong path would fail
    // here although its `src` is in place.
    expect(slides).toEqual([['./img/detail/17.jpg', true], ['./img/detail/17.jpg', true], ['./img/detail/17.jpg', true]])
    const active = () => s.page.$$eval('.jv-home__carousel .van-swipe__indicator', (els) => els.findIndex((e) => e.classList.contains('van-swipe__indicator--active')))
    const first = await active()
    // One turn of 4 s plus 400 ms of margin, too short for a second turn. If the last slide was
    // active (`first` = 2), the next index is (2 + 1) % 3 = 0.
    await s.page.waitForTimeout(4400)
    expect(await active()).toBe((first + 1) % 3)

    expect(await texts('.jv-home__tile')).toEqual(['自助入职', '差勤管理', '活动管理'])
    expect(await s.page.locator('.jv-home__product.is-link').count()).toBe(4)
    expect(await bars()).toEqual(['main'])
    expect(await s.page.getAttribute('nav[data-bar=main] .is-selected', 'data-tab')).toBe('home')

    // a recommended product is looked up and kept for the product details
    await s.page.locator('.jv-home__products').getByText('澜屿福享年金保险（分红型）', { exact: true }).click()
    // Polled, because the product's look-up is answered some time after the tap.
    await expect.poll(() => s.page.evaluate(() => localStorage.getItem('jv:/getProductRes'))).toContain('"productCode":"1000000029"')
    // The values are kept as JSON text, hence the inner quotes. A key that was not written would
    // give null instead.
    expect(await s.page.evaluate(() => localStorage.getItem('jv:/type'))).toBe('""')

    // company profile, opened by its address
    await s.page.evaluate(() => { location.hash = '#/qy/company' })
    await s.page.getByRole('button', { name: '公司简介' }).click()
    await hashIs('#/qy/introduce')
    expect(await s.page.textContent('.jv-introduce')).toContain('集团简介')
    await s.page.getByRole('button', { name: '返回' }).click()
    await hashIs('#/qy/company')
    await s.page.getByRole('button', { name: '万能险结算利率' }).click()
    await hashIs('#/qy/rate')
    await s.page.waitForSelector('.jv-rate__card')
    expect(await s.page.$$eval('.jv-rate__card', (els) => els.map((e) => e.getAttribute('data-code')))).toEqual(['UL001', 'UL002'])
    const values = await texts('.jv-rate__card[data-code=UL001] .jv-rate__values span')
    // Only the shape of the year and month is checked, so the test does not depend on which month
    // the server hands out.
    expect(values[0]).toMatch(/^\d{4}年\d{2}月$/)
    expect(values.slice(1)).toEqual(['4.50%', '0.012300%'])
    await s.page.locator('.jv-rate__card[data-code=UL001]').getByRole('button', { name: '查看历史记录' }).click()
    await s.page.waitForFunction(() => location.hash.startsWith('#/qy/history/'))
    expect(await s.page.textContent('.jv-rate-history__name')).toBe('澜屿金账户终身寿险（万能型）')
    expect(await s.page.locator('.jv-rate-history__values').count()).toBe(2)
    await s.page.getByRole('button', { name: '返回' }).click()
    await hashIs('#/qy/rate')
    await expect.poll(() => countOf('callServiceByMobile/89001.do')).toBe(2)
    await s.page.getByRole('button', { name: '返回' }).click()
    await hashIs('#/qy/company')
    await s.page.getByRole('button', { name: '返回' }).click()
    await hashIs('#/qy/home')

    // logout
    await s.page.getByRole('button', { name: '退出' }).click()
    const dialog = s.page.locator('.van-dialog')
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('是否确认退出系统?')
    // Counted before the confirmation, so that the equal count at the end shows that neither the
    // logout nor the refilled login form sent this request.
    const before = countOf('callServiceByMobile/101.do')
    await dialog.getByRole('button', { name: '确定' }).click()
    await hashIs('#/qy/login')
    expect(await s.page.evaluate(() => ({ remMe: localStorage.getItem('jv:/loginData.isRemMe'), name: localStorage.getItem('jv:/loginData.name'), cert: localStorage.getItem('jv:/cert') })))
      .toEqual({ remMe: '"1"', name: '"demo10"', cert: null })
    await expect.poll(() => s.page.inputValue('input[name=name]')).toBe('demo10')
    await expect.poll(() => s.page.inputValue('input[name=password]')).toBe('demo123')
    expect(await bars()).toEqual([])
    expect(countOf('callServiceByMobile/101.do')).toBe(before)
  })

  it('channel "90": only the self-entry bar and no recommendations', async () => {
    s.server.reset()
    await s.open('')
    await hashIs('#/qy/login')
    await login('demo90')
    expect(await bars()).toEqual(['selfEntry'])
    expect(await texts('nav[data-bar=selfEntry] button')).toEqual(['首页'])
    expect(await texts('.jv-home__tile')).toEqual(['自助入职', '差勤管理', '活动管理'])
    expect(await s.page.locator('.jv-home__recommend').count()).toBe(0)
    expect(await s.page.locator('.jv-home__strip').count()).toBe(1)
  })
})

describe('tab bars', () => {
  it('after a reload a "10" agent reaches the main bar\'s tabs; a "90" agent sees only the home-only bar', async () => {
    s.server.reset()
    await s.open('')
    await hashIs('#/qy/login')
    await login('demo10')
    await s.page.reload()
    await s.page.waitForSelector('.jv-home')
    expect(await bars()).toEqual(['main'])
    // Asks which bar would take a finger at the centre of the customer tab. `elementFromPoint`
    // returns the topmost element, so a bar lying over the main one would show up here even with
    // the tab present in the DOM.
    const atTab = await s.page.evaluate(() => {
      const r = document.querySelector('nav[data-bar=main] [data-tab=customer]')!.getBoundingClientRect()
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('nav')?.getAttribute('data-bar')
    })
    expect(atTab).toBe('main')
    await s.page.locator('nav[data-bar=main]').getByRole('button', { name: '客户管理' }).click()
    await hashIs('#/qy/customer/list')

    // Enters with a ready login of channel "90" in place of the "10" agent, so the bar must follow
    // the new login within the same session.
    await s.open('/qy/home', { cert: certOf('90') })
    await s.page.waitForSelector('.jv-home')
    expect(await bars()).toEqual(['selfEntry'])
  })
})
