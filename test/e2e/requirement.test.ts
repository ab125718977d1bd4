// Needs analysis: the analysis list on the build with the developer setting.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Locator } from 'playwright-core'
import { certOf, confirmDialog, fieldOf, pickYearOn, startSession, swipeLeft, type AppSession } from './harness'

/**
 * One session serves the whole file, and its page carries over from test to test. The later tests
 * pick up where the one before stopped, with the family, the fees and the new id already saved, so
 * they cannot run alone or in another order.
 */
let s: AppSession

/** A vertical swipe of the report's slides, bottom to top. */
async function swipeUp() {
  await s.page.evaluate(() => {
    const track = document.querySelector('.req-preview .van-swipe__track') as HTMLElement
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
    // On touchend no finger is left on the screen, so touches is empty, while changedTouches still
    // names the point that was lifted.
    const fire = (type: string, y: number) => track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    fire('touchstart', 500)
    // Moves from 480 down to 120 in ten steps of 40, and the finger then lifts at 100, 400 pixels
    // above its start. The small steps give the slider a drag to follow rather than a single jump.
    for (let y = 480; y >= 100; y -= 40) fire('touchmove', y)
    fire('touchend', 100)
  })
  // Lets the slide finish its move, so that a swipe following directly starts from a slide at
  // rest.
  await s.page.waitForTimeout(400)
}

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

describe('analysis list', () => {
  it('pages, searches by name, deletes by swipe and starts a new analysis', async () => {
    await s.open('/qy/requirement/requirementList', { cert: certOf('10') })
    const rows = s.page.locator('.req-list .req-row')
    // Waiting for the twentieth row first makes the plain count reliable: it shows that the first
    // page holds 20 rows and no more.
    await rows.nth(19).waitFor()
    expect(await rows.count()).toBe(20)
    expect(await rows.first().textContent()).toMatch(/样例甲1\s*\d+岁\s*2026-\d\d-\d\d/)

    await rows.nth(19).scrollIntoViewIfNeeded()
    // Scrolling past the end loads the next page, whose five rows are added to the 20 already
    // there.
    await s.page.mouse.wheel(0, 3000)
    await rows.nth(24).waitFor()
    expect(await rows.count()).toBe(25)

    await s.page.getByRole('button', { name: '查询' }).click()
    await s.page.locator('.req-search').getByLabel('姓名').fill('样例乙')
    await s.page.getByRole('button', { name: '确 定' }).click()
    // The 25 old rows stay on screen until the search is answered, so the wait is for the number
    // to fall to exactly five.
    await s.page.waitForFunction(() => document.querySelectorAll('.req-list .req-row').length === 5)
    expect(await rows.allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('样例乙2')]))

    // The id is read before the deletion, since afterwards index 1 belongs to another row. The
    // same index picks the row to swipe and its delete button, as each row has its own.
    const deleted = await rows.nth(1).getAttribute('data-id')
    await swipeLeft(s.page.locator('.req-list .van-swipe-cell').nth(1))
    await s.page.getByRole('button', { name: '删除' }).nth(1).click()
    await confirmDialog(s.page, '删除成功！')
    expect(await rows.count()).toBe(4)
    expect(await s.page.locator(`.req-row[data-id="${deleted}"]`).count()).toBe(0)

    await s.page.getByRole('button', { name: '新增' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/requirement/familyInfor')
    await s.page.locator('.req-family').waitFor()
  })

  it('records a new family, picks an occupation by search and wheels, and reaches the required fees with the new id', async () => {
    await s.open('/qy/requirement/familyInfor', { cert: certOf('10') })
    const pickYear = async (scope: Locator, label: string, year: string) => {
      await scope.getByLabel(label, { exact: true }).click()
      // Several popups can be open at once, so the choice is narrowed to visible ones containing a
      // picker, and the last of these is taken as the one just opened.
      await pickYearOn(s.page.locator('.van-popup:visible').filter({ has: s.page.locator('.van-picker') }).last(), year)
    }
    const customer = s.page.locator('.req-family__customer')
    await customer.getByLabel('姓名', { exact: true }).fill('王一')
    await pickYear(customer, '出生日期', '1985')
    // The age is worked out from the birth date and changes with the day of the run, so only its
    // being a whole number is checked.
    await expect.poll(() => fieldOf(customer, '年龄').locator('input').inputValue()).toMatch(/^\d+$/)

    // the occupation by search and wheels
    await customer.getByLabel('职业', { exact: true }).click()
    const picker = s.page.locator('.jv-picker-page')
    await picker.getByRole('searchbox').fill('教练')
    await picker.locator('.van-picker-column__item', { hasText: '教练' }).first().waitFor()
    await picker.getByRole('button', { name: '确认' }).click()
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => fieldOf(customer, '职业').locator('input').inputValue()).toBe('教练')

    for (const [name, relation, year] of [['李二', '配偶', '1986'], ['王小', '子女', '2015']]) {
      await s.page.getByRole('button', { name: '添加家庭成员（配偶、子女）' }).click()
      // The locator is resolved anew at each use, so last() means the member added in this pass as
      // long as no other is added meanwhile.
      const member = s.page.locator('.req-family__member').last()
      await member.getByLabel('姓名', { exact: true }).fill(name)
      await member.getByText(relation, { exact: true }).click()
      await pickYear(member, '出生日期', year)
    }
    const child = s.page.locator('.req-family__member').last()
    // No occupation was picked for the child; choosing the relation and birth date is enough to
    // have one filled in. The spouse likewise ends up with a default in the saved list below.
    expect(await fieldOf(child, '职业').locator('input').inputValue()).toBe('少儿学生')
    await expect.poll(() => fieldOf(child, '年龄').locator('input').inputValue()).toMatch(/^\d+$/)

    await s.page.getByRole('button', { name: '下 一 步' }).click()
    await s.page.waitForFunction(() => /^#\/qy\/requirement\/standbyFee\/A\d+$/.test(location.hash))
    const saved = s.server.requests.filter((r) => r.serviceId === '1801001').at(-1)!
    const persons = (saved.opt.requirementAnalysis as { customerList: { name: string; relation: string; occupation: string }[] }).customerList
    // Relations are saved as codes: 0 for the customer, 1 for the spouse and 2 for the child, in
    // the order in which they were entered.
    expect(persons.map((p) => [p.name, p.relation, p.occupation])).toEqual([['王一', '0', '教练'], ['李二', '1', '内勤人员'], ['王小', '2', '少儿学生']])
  })

  it('continues to the required fees: own home with its instalment, an education row, a missing field, then the prepared fees', async () => {
    // the previous test left the page on the required fees of the new analysis
    await s.page.locator('.req-fee [data-section=living]').waitFor()
    const fee = s.page.locator('.req-fee')
    const input = (name: string) => fee.locator(`input[name=${name}]`)
    await fee.getByLabel('每月生活费用').fill('5000')
    await fee.getByLabel('被保险人身故后').fill('60')
    await fee.getByLabel('最幼子女独立年龄').fill('22')
    await fee.getByLabel('最幼子女独立后').fill('50')
    await fee.getByLabel('房租费用（每月）').fill('3000')
    await fee.getByLabel('房租年限').fill('10')

    await fee.getByRole('checkbox', { name: '自购房' }).click()
    // the commercial loan's rows, above the provident fund's of the same names
    await fee.getByLabel('贷款费用').fill('1000000')
    await fee.getByLabel('贷款年限').first().fill('20')
    await fee.getByLabel('已还年限').first().fill('2')
    // The instalment is calculated, not typed, so the field is polled until it settles. Spread
    // evenly over 20 years, or 240 months, a loan of 1000000 would cost about 4167 a month, so
    // 6544 covers more than the principal.
    await expect.poll(() => input('MYSYDKCHJE').inputValue()).toBe('6544')

    await fee.getByRole('button', { name: '添加教育费用' }).click()
    await fieldOf(fee, '姓名').getByRole('combobox').selectOption({ label: '王小' })
    expect(await fee.locator('.req-fee__edu [data-stage=xx] input[name=xxns]').inputValue()).toMatch(/^\d+$/)

    // at 375 px: the two-line labels break where written, every stage line stays on one line
    await s.page.setViewportSize({ width: 375, height: 667 })
    // the most lines any one text of the element is laid out on
    const lines = (el: Element) => {
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      let most = 0
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        const range = document.createRange()
        range.selectNodeContents(n)
        // Counts the distinct tops of a text's boxes, one per line. Rounding puts boxes at 10.2
        // and 10.4 on the same line, and empty boxes are left out. The maximum is kept rather than
        // the sum, so several one-line texts side by side still give 1.
        most = Math.max(most, new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size)
      }
      return most
    }
    const labels = await fee.locator('.van-field').evaluateAll((fields, lineCount) => {
      // Arguments to the page must be plain data, so the function arrives as a string and is
      // turned back into a function here.
      const count = new Function('return ' + lineCount)() as (el: Element) => number
      // innerText keeps the line break as it is laid out, which the expected labels contain.
      // Fields without a label become null and drop out in the filter, and the rest keep their
      // order on the page.
      return fields.map((f) => {
        const label = f.querySelector('.van-field__label')
        const name = f.querySelector('input')?.getAttribute('name') ?? ''
        return label ? [name, (label as HTMLElement).innerText, count(label)] : null
      }).filter((x) => x && ['BBXRSGHSHFYBFB', 'ZYZNDLHSHFYBFB', 'MYSYDKCHJE', 'MYGJJDKCHJE', 'MYSHFY'].includes(x[0] as string))
    }, lines.toString())
    expect(labels).toEqual([
      ['MYSHFY', '每月生活费用', 1], ['BBXRSGHSHFYBFB', '被保险人身故后\n生活费用百分比', 2], ['ZYZNDLHSHFYBFB', '最幼子女独立后\n生活费用百分比', 2],
      ['MYSYDKCHJE', '每月商业贷\n款还款金额', 2], ['MYGJJDKCHJE', '每月公积金贷\n款还款金额', 2],
    ])
    const stages = await fee.locator('.req-fee__edu .req-fee__stage').evaluateAll((rows, lineCount) => {
      const count = new Function('return ' + lineCount)() as (el: Element) => number
      return rows.map((r) => [(r.querySelector('.req-fee__stage-label') as HTMLElement).innerText, count(r)])
    }, lines.toString())
    expect(stages).toEqual(['幼儿园', '小\u3000学', '初\u3000中', '高\u3000中', '大\u3000学', '研究生', '博\u3000士'].map((l) => [l, 1]))
    // The page is shared with the tests that follow, so the narrow size must not stay in force.
    await s.page.setViewportSize({ width: 390, height: 800 })

    await fieldOf(fee, '形式').getByRole('combobox').selectOption({ label: '二级' })
    expect(await input('FY').inputValue()).toBe('50000')
    // Emptied on purpose to provoke the message. The page must stay where it is, since the value
    // is then put back and the same button pressed again.
    await fee.getByLabel('每月生活费用').fill('')
    await fee.getByRole('button', { name: '下 一 步' }).click()
    await confirmDialog(s.page, '每月生活费用不能为空或数值格式不对')
    await fee.getByLabel('每月生活费用').fill('5000')
    await fee.getByRole('button', { name: '下 一 步' }).click()
    await s.page.waitForFunction(() => /^#\/qy\/requirement\/preparedFee\/A\d+$/.test(location.hash))
    // The family step saved through this same service, so the last request is the one that carries
    // the fees.
    const saved = s.server.requests.filter((r) => r.serviceId === '1801001').at(-1)!
    const record = saved.opt.requirementAnalysis as { dataList: { code: string; value: string }[]; eduList: unknown[] }
    expect(record.dataList.find((r) => r.code === 'MYSYDKCHJE')!.value).toBe('6544')
    expect(record.eduList).toHaveLength(1)
  })

  it('continues to the prepared fees, saves, opens the five tables from the hub and reaches the report', async () => {
    // the previous test left the page on the prepared fees of the new analysis
    await s.page.locator('.req-prep [data-section=income]').waitFor()
    const prep = s.page.locator('.req-prep')
    const input = (name: string) => prep.locator(`input[name=${name}]`)
    for (const [name, value] of [['SELF_YEAR_INCOME', '200000'], ['SELF_EXPECT_WORK_LIFE', '20'], ['SPOUSE_YEAR_INCOME', '100000'], ['SPOUSE_EXPECT_WORK_LIFE', '25'],
      ['SELF_GSFXJ', '0'], ['SELF_YZJT', '0'], ['SPOUSE_GSFXJ', '0'], ['SPOUSE_YZJT', '0']]) await input(name).fill(value)

    await prep.getByRole('button', { name: '添加资产' }).click()
    const asset = prep.locator('.req-prep__asset')
    await fieldOf(asset, '客户性质').getByRole('combobox').selectOption({ label: '被保险人' })
    await fieldOf(asset, '项目').getByRole('combobox').selectOption({ label: '其他' })
    // With the item set to 其他, the typed name is what gets saved as the project, as the record
    // below shows.
    await asset.getByLabel('项目类型').fill('黄金')
    await asset.getByLabel('金额').fill('300000')
    await prep.getByRole('button', { name: '添加个人保险-寿险' }).click()
    const cover = prep.locator('.req-prep__insurance')
    await fieldOf(cover, '客户性质').getByRole('combobox').selectOption({ label: '被保险人' })
    await fieldOf(cover, '保险类型').getByRole('combobox').selectOption({ label: '终身' })
    await cover.getByLabel('保险险种').fill('终身寿险')
    await cover.getByLabel('保险金额').fill('500000')
    // An end age of 1000 is refused with the message below, while 99 is accepted for the same
    // whole-life cover.
    await cover.getByLabel('保险期间至').fill('1000')
    await prep.getByRole('button', { name: '下 一 步' }).click()
    await confirmDialog(s.page, '【个人保险-寿险】保险期间格式不对或超出额定期限')
    await cover.getByLabel('保险期间至').fill('99')
    await prep.getByRole('button', { name: '下 一 步' }).click()
    await s.page.waitForFunction(() => /^#\/qy\/requirement\/finanAnalysis\/A\d+$/.test(location.hash))
    const saved = s.server.requests.filter((r) => r.serviceId === '1801001').at(-1)!
    const record = saved.opt.requirementAnalysis as { assetList: { project: string }[]; insuranceList: { expireAge: string }[] }
    expect([record.assetList.map((a) => a.project), record.insuranceList.map((i) => i.expireAge)]).toEqual([['黄金'], ['99']])

    const cards = s.page.locator('.req-hub__card')
    expect(await cards.allTextContents()).toEqual(['个别年度应备费用', '应备费用累计', '已备费用累计', '必要费用累计表', '费用差额表'])
    const rowsOf = (type: string) => s.page.locator(`.req-result[data-type=${type}] .req-table tbody tr`)
    for (const [type, rows, title] of [['C', 11, '个别年度应备费用'], ['D', 12, '应备费用累计'], ['E', 9, '已备费用累计'], ['F', 18, '必要费用累计表'], ['G', 5, '费用差额表']] as const) {
      await s.page.locator('.req-hub__cards').getByText(title, { exact: true }).click()
      // Waits for the last expected row, then counts: the wait shows that no row is missing and
      // the count that none is extra.
      await rowsOf(type).nth(rows - 1).waitFor()
      expect(await rowsOf(type).count()).toBe(rows)
      if (type === 'C') expect(await rowsOf('C').nth(9).textContent()).toContain('被保险人身故时')
      if (type === 'E') {
        // a wide table scrolls sideways
        const area = s.page.locator('.req-result .jv-zoom')
        expect(await area.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
        await area.evaluate((el) => { el.scrollLeft = 300 })
        // The browser limits scrollLeft to the width that is really hidden, so the test asks for
        // any movement instead of exactly 300.
        expect(await area.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
      }
      await s.page.locator('.req-result').getByRole('button', { name: '返回' }).click()
      // The next card can be tapped only once the hub is showing again.
      await cards.first().waitFor()
    }
    // Comparing the whole list shows that each table was requested once and in the order opened; a
    // repeated request would fail here.
    expect(s.server.requests.filter((r) => r.serviceId === '1801004').map((r) => r.opt.type)).toEqual(['C', 'D', 'E', 'F', 'G'])
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForFunction(() => location.hash === '#/qy/requirement/financialReport')
  })

  it('continues on the report: unticks a section, generates from four drawn charts and slides through the pages', async () => {
    const report = s.page.locator('.req-report')
    await report.waitFor()
    await report.getByRole('checkbox', { name: '应备费用' }).click()
    expect(await report.locator('.req-report__item[data-item="3"]').getAttribute('aria-checked')).toBe('false')
    await report.getByRole('button', { name: '生成报告' }).click()
    // The report request follows the drawing and upload of the charts, so it gets ten seconds.
    // Expecting exactly 1 also catches a report that was requested twice.
    await expect.poll(() => s.server.requests.filter((r) => r.serviceId === '1801007').length, { timeout: 10000 }).toBe(1)
    await s.page.locator('.jv-loading').waitFor({ state: 'hidden' })

    // four JPEG images went up, Base64 without a data-address head
    const uploads = s.server.requests.filter((r) => r.serviceId === '1801006').map((r) => String(r.opt.url))
    // ffd8ff are the first three bytes of a JPEG. A data-address head would be decoded along with
    // the rest and give other bytes, and the list of four fixes the number of uploads as well.
    expect(uploads.map((u) => Buffer.from(u, 'base64').subarray(0, 3).toString('hex'))).toEqual(Array(4).fill('ffd8ff'))
    const built = s.server.requests.find((r) => r.serviceId === '1801007')!.opt
    // One flag for each section in order: the N in third place is item 3, unticked above.
    expect(built.printItems).toBe('Y,Y,N,Y,Y')

    await s.page.getByText('下载财务报表', { exact: true }).click()
    const slides = s.page.locator('.req-preview .jv-page-slides__slide')
    await slides.first().locator('img.jv-page-slides__image').waitFor()
    // cover, customer data, prepared fees and the four charts
    expect(await slides.count()).toBe(7)
    const src = await slides.first().locator('img.jv-page-slides__image').getAttribute('src')
    expect(src).toMatch(new RegExp('^' + s.server.url + '/jv_server/requirementAnalysis/A\\d+/report/\\d+\\.jpg$'))
    // the last page loads only once the slides come near it
    const last = slides.nth(6).locator('img.jv-page-slides__image')
    // The slide itself is already there, as the count of seven shows; only its image is missing so
    // far.
    expect(await last.count()).toBe(0)
    // Six swipes lead from the first of the seven slides to the last.
    for (let i = 0; i < 6; i++) await swipeUp()
    // An image reports a natural size of 0 until it has loaded, so the size is polled.
    await expect.poll(() => last.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1740, 1048])
    await s.page.locator('.req-preview').getByRole('button', { name: '返回' }).click()
    await s.page.locator('.req-preview').waitFor({ state: 'detached' })
  })
})
