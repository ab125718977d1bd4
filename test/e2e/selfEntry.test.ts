/*
 * Drives the onboarding of a recruit in a real browser page against a test server, from the home
 * page with its numbered section buttons to the signed contract. Each test resets the server; all
 * but the one for step 1 then seed a record at the stage they need, walk the pages by their
 * visible labels and check what the page shows. Most also read the save requests the server has
 * recorded, which show what a page really sent. The tests share one session and its page, so they
 * cannot run side by side; the iPhone test opens a browser context of its own.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { resolve } from 'node:path'
import { entryRowOf, hashIs as hashOn, signIn, startSession, type AppSession } from './harness'
import { CLIENT_TIME_ZONE } from '../server/clock'
import { filledRecord, recordFixture } from '../server/handlers/selfEntry'

/**
 * Unset until beforeAll has run. The helpers below read s.page or s.server when they are called,
 * not when they are defined, so they must not be called outside a test or hook.
 */
let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  // If startSession fails, s is still undefined here; the optional call keeps a second error from
  // covering the first one.
  await s?.close()
})

/**
 * The work number that ties the parts together: the key under which records are seeded, the
 * agentcode of RECRUIT_CERT, and the agent_code expected after signing in as demo90. All three
 * have to stay the same value.
 */
const RECRUIT = '13912340090'
const hashIs = (h: string) => hashOn(s.page, h)
/**
 * Gives the data-bar of each tab bar in document order. With no bar on the page the result is an
 * empty array, not an error, so toEqual([]) checks that none is shown.
 */
const bars = () => s.page.$$eval('nav.qy-tabbar', (els) => els.map((e) => e.getAttribute('data-bar')))
/**
 * One triple for each button: trimmed label, whether it can be pressed, whether it has the grey
 * style. State and style are read apart, so a button that looks grey but still works gives [label,
 * true, true] and fails the comparison.
 */
const buttons = () => s.page.$$eval('.jv-entry-home__btn', (els) => els.map((e) => [
  (e.textContent ?? '').trim(), !(e as HTMLButtonElement).disabled, e.classList.contains('is-grey'),
]))

async function login(name: string) {
  await signIn(s, name)
}

/**
 * Puts records, keyed by work number, into the server's selfEntry area. Call it after
 * s.server.reset() and before the section list is opened, because the list has to load the seeded
 * record.
 */
async function seed(records: Record<string, unknown>) {
  await fetch(s.server.url + '/__control/seed', { method: 'POST', body: JSON.stringify({ area: 'selfEntry', data: { records, nextId: 1 } }) })
}

describe('onboarding home', () => {
  it('a new recruit sees only section 1; a returned file shows its review result as text', async () => {
    s.server.reset()
    await s.open('')
    await login('demo90')
    await s.page.getByText('自助入职').click()
    await hashIs('#/qy/selfEntryList')
    // buttons() takes a single snapshot and does not retry, so the wait for a first enabled button
    // has to come before it.
    await s.page.waitForFunction(() => document.querySelectorAll('.jv-entry-home__btn:not([disabled])').length > 0, undefined, { polling: 50 })
    expect(await buttons()).toEqual([
      ['①认证信息', true, false], ['②完善信息', false, true], ['③保险业务代理申请书', false, true], ['④健康告知书', false, true],
      ['⑤招募关系确认书', false, true], ['⑥放弃营销员福利保障协议', false, true], ['⑦担保书', false, true], ['⑧电子合同', false, true],
    ])
    expect(await bars()).toEqual([])
    expect(await s.page.locator('text=审核结果').count()).toBe(0)
    // A missing key gives null through the 'null' fallback, and toMatchObject then fails with a
    // plain mismatch. se_id is still null because nothing has been saved for this recruit yet.
    const stored = await s.page.evaluate(() => JSON.parse(localStorage.getItem('jv:/selfEntryInfo') ?? 'null'))
    expect(stored).toMatchObject({ agent_code: RECRUIT, se_id: null })

    // The remark carries markup on purpose: parsed as HTML, the broken image would run its onerror
    // and set window.__hit. The test later expects the full string as a field value and the flag
    // still undefined.
    const remark = '<img src=x onerror="window.__hit=1">请补充学历证明'
    // The lists decide what the home page shows: open [1, 2, 3] gives three enabled buttons,
    // committed [1, 2] two done marks, and warning [3] one warning mark.
    await seed({
      [RECRUIT]: recordFixture(RECRUIT, {
        status: '4', open: [1, 2, 3], committed: [1, 2], warning: [3], failRemark: remark,
        sections: { cert_info: { cert_birthday: '1990-01-01' } },
      }),
    })
    // The list was loaded before the seed, so the test leaves it and comes in again to get the
    // returned record.
    await s.page.getByRole('button', { name: '返回' }).click()
    await hashIs('#/qy/home')
    expect(await bars()).toEqual(['selfEntry'])
    await s.page.getByText('自助入职').click()
    // Either element may appear, or both. first() is needed because a Playwright locator that
    // matches two elements makes waitFor throw.
    await s.page.getByRole('button', { name: '审核结果' }).or(s.page.locator('.jv-entry-home__result')).first().waitFor()
    // With a birthday in 1990 the welfare waiver is left out, and the labels after it move up: 担保书
    // was ⑦ for the recruit without a record and is ⑥ here, which leaves seven buttons instead of
    // eight.
    expect(await buttons()).toEqual([
      ['①认证信息', true, false], ['②完善信息', true, false], ['③保险业务代理申请书', true, false], ['④健康告知书', false, true],
      ['⑤招募关系确认书', false, true], ['⑥担保书', false, true], ['⑦电子合同', false, true],
    ])
    expect(await s.page.locator('.jv-entry-home__done').count()).toBe(2)
    expect(await s.page.locator('.jv-entry-home__warn').count()).toBe(1)
    await s.page.getByRole('button', { name: '审核结果' }).click()
    const box = s.page.locator('.jv-entry-home__remark')
    await box.waitFor()
    // inputValue() works on form fields only, so this also pins that the remark sits in a field,
    // where markup is plain text.
    expect(await box.inputValue()).toBe(remark)
    expect(await s.page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await s.page.getByRole('button', { name: '确定' }).click()
    await box.waitFor({ state: 'hidden' })

    // the section button opens its step
    await s.page.getByRole('button', { name: '完善信息' }).click()
    await hashIs('#/qy/completeinfo')

    // Changing the hash in the page does not reload it, so the success page is reached directly,
    // without submitting anything, and the sign-in stays as it was.
    await s.page.evaluate(() => { location.hash = '#/qy/selfEntrySuccess' })
    await s.page.waitForSelector('.jv-entry-success')
    expect(await s.page.textContent('.jv-entry-success')).toContain('您的入职材料已经提交成功,请等待审核结果')
    // An image that failed to load has a naturalWidth of 0, so this checks the picture itself and
    // not just its element.
    expect(await s.page.$eval('.jv-entry-success__img', (e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(await bars()).toEqual(['selfEntry'])
  })
})

/**
 * The last character has to fit the first 17 digits: their weighted sum is 174, 174 mod 11 is 9,
 * and remainder 9 calls for the check character 3. Changing any digit means working it out again.
 */
const VALID_ID = '110101199003071233'
/**
 * Stored as the client's signed-in identity, so the tests that use it skip the login form.
 */
const RECRUIT_CERT = {
  userId: '8000000000000000090', devType: 'WEB', devId: 'D90',
  user: { userAccountId: '8100000000000000090', agentcode: RECRUIT, telephone: RECRUIT, name: '演示新人', channelCode: '90', pwdStatus: '1' },
}

/** Opens a hash of the client inside the stand-in host, signed in as the demo recruit. */
async function openInHost(hash: string) {
  // localStorage belongs to an origin, so a page of the same server must be open before it can be
  // written. Doing it on the blank page puts the identity in place before the client starts, and
  // clear() removes what an earlier test left in the shared page.
  await s.page.goto(s.server.url + '/__blank')
  await s.page.evaluate((cert) => {
    localStorage.clear()
    localStorage.setItem('jv:/cert', JSON.stringify(cert))
  }, RECRUIT_CERT)
  // The path differs from the blank page, so this is a full load and not just a hash change; the
  // client starts afresh and finds the stored identity.
  await s.page.goto(s.server.url + '/index.html?host=standin#' + hash)
  await s.page.waitForFunction(() => document.body.style.visibility === 'visible', undefined, { polling: 50 })
  // the card of the stand-in host, with a number whose check character is right
  await s.page.evaluate((id) => { (window as unknown as { jvHostStandIn: { person: { idNo: string } } }).jvHostStandIn.person.idNo = id }, VALID_ID)
}

const sheetChoice = async (name: string) => {
  await s.page.locator('.jv-photo-sheet').getByText(name, { exact: true }).click()
}
/**
 * complete is also true for an image that failed, so the width is checked too. The kind is passed
 * as an argument because the function runs in the browser and cannot see variables of the test.
 */
const imageShown = (kind: string) => s.page.waitForFunction((k) => {
  const img = document.querySelector(`.jv-image-box[data-kind="${k}"] img`) as HTMLImageElement | null
  return !!img && img.complete && img.naturalWidth > 0
}, kind, { polling: 50 })

describe('step 1 and the recommender', () => {
  it('captures both sides, corrects the address, saves; then names a recommender by work number', async () => {
    s.server.reset()
    await openInHost('/qy/selfEntryList')
    await s.page.getByRole('button', { name: '认证信息' }).click()
    await hashIs('#/qy/entryAuthentIcation')
    // Going on without pictures must be refused with a message that asks for the front of the
    // card; it has to be confirmed before the page can be used again.
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.getByText('请上传身份证正面').waitFor()
    await s.page.getByRole('button', { name: '确定' }).click()

    await s.page.getByRole('button', { name: /身份证正面$/ }).click()
    await sheetChoice('拍摄照片')
    await imageShown('sfz')
    await s.page.getByRole('button', { name: /身份证反面$/ }).click()
    await sheetChoice('从相册中选择')
    await imageShown('sfzf')
    const src = await s.page.getAttribute('.jv-image-box[data-kind="sfz"] img', 'src')
    // The shown picture must come from the server's resource path under a name of 32 hex digits,
    // so the upload has happened and the page is not just showing a local preview. The double
    // slash is part of the expected address.
    expect(src).toMatch(/\/jv_server\/\/resource\/selfEntry\/[0-9a-f]{32}\.jpg$/)
    await s.page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/entyHome')
    await s.page.waitForSelector('.jv-entry-info')

    expect(await s.page.inputValue('input[name=cert_name]')).toBe('林小雨')
    expect(await s.page.inputValue('input[name=cert_genderText]')).toBe('女')
    expect(await s.page.inputValue('input[name=cert_idno]')).toBe(VALID_ID)
    await s.page.getByLabel('地址:').fill('成都市锦江区红星路1号')
    // Submitting first asks the recruit to check the recognised data; the way back to the section
    // list only opens after 确定.
    await s.page.getByRole('button', { name: '提交' }).click()
    await s.page.getByText('请核对识别出的信息是否正确，以免影响您的入职！').waitFor()
    await s.page.getByRole('button', { name: '确定' }).click()
    await s.page.waitForSelector('.jv-entry-home')
    await s.page.waitForFunction(() => !(document.querySelector('.jv-entry-home__btn[data-section="2"]') as HTMLButtonElement).disabled, undefined, { polling: 50 })
    const saved = s.server.requests.find((r) => r.path === 'callServiceByMobile/19902.do')!.opt
    // stepStr carries the section number when the last page of a section is submitted. Pages in
    // the middle of a section save with an empty string, as the recommender page does further
    // down.
    expect(saved.stepStr).toBe('1')
    expect((saved.model as { cert_info: Record<string, unknown> }).cert_info).toMatchObject({
      cert_address: '成都市锦江区红星路1号', cert_abledate: '2016.05.20-2036.05.20', cert_nationcode: '01', certtype_code: '1',
    })
    expect(await s.page.locator('.jv-entry-home__done').count()).toBe(1)

    await s.page.getByRole('button', { name: '完善信息' }).click()
    await hashIs('#/qy/completeinfo')
    await s.page.getByLabel('推荐人工号').fill('100001')
    // fill() leaves the focus in the field, so the blur is given explicitly. The name is filled in
    // some time afterwards and has to be waited for; branch and organisation are then read once,
    // so they must be there no later than the name.
    await s.page.locator('input[name=recommender_code]').blur()
    await s.page.waitForFunction(() => (document.querySelector('input[name=recommender_name]') as HTMLInputElement).value === '林知远', undefined, { polling: 50 })
    expect(await s.page.inputValue('input[name=branch]')).toBe('四川分公司')
    expect(await s.page.inputValue('input[name=org]')).toBe('成都锦江营业部')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/personInfo')
    // Index 1 is the second save since the reset, index 0 being that of step 1. personal_name was
    // not entered on this page: it is the name from the identity card, carried over.
    const second = s.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do')[1].opt
    expect(second.stepStr).toBe('')
    expect((second.model as { perfect_info: Record<string, unknown> }).perfect_info).toMatchObject({ recommender_code: '100001', personal_name: '林小雨' })
  })
})

describe('personal information and guarantors', () => {
  it('a recruit with step 1 done fills the personal page and both guarantors and reaches the images page', async () => {
    s.server.reset()
    // The second argument names the stage up to which the record is filled. With 'recommender' the
    // section 2 button is already enabled and the recommender page opens with its name in place,
    // so the test only has to press on.
    await seed({ [RECRUIT]: filledRecord(RECRUIT, 'recommender') })
    await openInHost('/qy/selfEntryList')
    await s.page.getByRole('button', { name: '完善信息' }).click()
    await hashIs('#/qy/completeinfo')
    // The hash can change before the page has drawn its fields; the optional access lets the wait
    // go on while the input does not exist yet.
    await s.page.waitForFunction(() => (document.querySelector('input[name=recommender_name]') as HTMLInputElement)?.value === '林知远', undefined, { polling: 50 })
    await s.page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/personInfo')

    expect(await s.page.inputValue('input[name=personal_mobilephoneno]')).toBe(RECRUIT)
    expect(await s.page.inputValue('input[name=personal_certtypename]')).toBe('身份证')
    await s.page.getByLabel('婚姻状况').selectOption('2')
    await s.page.getByLabel('文化程度').selectOption('3')
    await s.page.getByLabel('政治面貌').selectOption('3')
    // Radio and box names such as 有 or 否 say nothing about their question, so choices are made
    // inside the row found by its label.
    await entryRowOf(s.page, '社保信息').getByRole('radio', { name: '有' }).check()
    await s.page.getByLabel('籍贯城市区号').fill('028')
    // The boxes run from wide to narrow, each code lying inside the one before: 510000, 510100,
    // 510104. selectOption waits until the wanted option exists, so a list that is filled late
    // needs no extra wait. The last code comes back below as 锦江区.
    await entryRowOf(s.page, '常住地址').getByRole('combobox').nth(0).selectOption('510000')
    await entryRowOf(s.page, '常住地址').getByRole('combobox').nth(1).selectOption('510100')
    await entryRowOf(s.page, '常住地址').getByRole('combobox').nth(2).selectOption('510104')
    await s.page.getByLabel('详细地址').fill('红星路1号')
    await s.page.getByLabel('邮编', { exact: true }).fill('610021')
    await s.page.getByLabel('邮箱').fill('lin@mail.com')
    await entryRowOf(s.page, '是否同业').getByRole('radio', { name: '否' }).check()
    await s.page.getByLabel('所在组代码').fill('T860201')
    await s.page.locator('input[name=personal_belongzzcode]').blur()
    await s.page.waitForFunction(() => (document.querySelector('input[name=teamName]') as HTMLInputElement).value === '锦江一组', undefined, { polling: 50 })
    expect(await s.page.inputValue('input[name=orgName]')).toBe('成都锦江营业部')
    await entryRowOf(s.page, '代理区域').getByRole('combobox').nth(0).selectOption('510000')
    await entryRowOf(s.page, '代理区域').getByRole('combobox').nth(1).selectOption('510100')
    await entryRowOf(s.page, '业务职级').getByRole('combobox').selectOption('01')
    await s.page.getByLabel('执业证号码').fill('20260001')
    await s.page.getByRole('textbox', { name: '执业证有效期截止日期' }).click()
    await s.page.getByRole('button', { name: '确定' }).click()
    // The test confirms whatever date the wheel stands on, so it can only ask for a value that is
    // not empty.
    await s.page.waitForFunction(() => (document.querySelector('input[name=personal_practicecertabledate]') as HTMLInputElement).value !== '', undefined, { polling: 50 })
    await s.page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/guarantorInformation')

    // The page has two forms that share labels such as 担保人姓名 and 联系电话. The first is for the
    // guarantor with home and work addresses, the last for the one with rank and work number, so
    // shared labels are looked up inside one form.
    await s.page.locator('.jv-entry-form').first().getByLabel('担保人姓名').fill('王丽')
    await s.page.getByRole('switch', { name: '女' }).click()
    await s.page.evaluate(() => {
      // the birthday through the field's own input, as typed before the wheel has loaded
      const el = document.querySelector('input[name=guarantor_birthday]') as HTMLInputElement
      // fill() waits for an editable field, and a readonly one would keep it waiting until the
      // test timed out.
      el.removeAttribute('readonly')
    })
    await s.page.getByLabel('出生年月').fill('1985-03-15')
    // The number agrees with the other fields: it contains 19850315, its 17th digit is even as for
    // a woman, and its weighted sum of 205 leaves 7 modulo 11, which calls for the check character
    // 5. Change birthday, gender and number together.
    await s.page.getByLabel('证件号码').fill('510104198503150025')
    await s.page.getByLabel('工作单位').fill('锦江商贸公司')
    await entryRowOf(s.page.locator('.jv-entry-form').first(), '工作单位地址').getByRole('combobox').nth(0).selectOption('510000')
    await entryRowOf(s.page.locator('.jv-entry-form').first(), '工作单位地址').getByRole('combobox').nth(1).selectOption('510100')
    await entryRowOf(s.page.locator('.jv-entry-form').first(), '工作单位地址').getByRole('combobox').nth(2).selectOption('510104')
    // The label 详细地址 occurs twice in this form: the first belongs to the workplace, the last to
    // the home.
    await s.page.locator('.jv-entry-form').first().getByLabel('详细地址').first().fill('东大街8号')
    // Label matching takes substrings by default, so without exact this would match 家庭邮编 as well.
    await s.page.getByLabel('邮编', { exact: true }).fill('610021')
    await s.page.locator('.jv-entry-form').first().getByLabel('联系电话').fill('13800138000')
    await entryRowOf(s.page.locator('.jv-entry-form').first(), '居住地址').getByRole('combobox').nth(0).selectOption('510000')
    await entryRowOf(s.page.locator('.jv-entry-form').first(), '居住地址').getByRole('combobox').nth(1).selectOption('510100')
    await entryRowOf(s.page.locator('.jv-entry-form').first(), '居住地址').getByRole('combobox').nth(2).selectOption('510107')
    await s.page.locator('.jv-entry-form').first().getByLabel('详细地址').last().fill('科华路9号')
    await s.page.getByLabel('家庭邮编').fill('610041')
    await s.page.getByLabel('住宅电话区号').fill('028')
    await s.page.getByLabel('住宅电话号码').fill('86001234')
    await s.page.locator('.jv-entry-form').last().getByLabel('担保人姓名').fill('林知远')
    await entryRowOf(s.page.locator('.jv-entry-form').last(), '职级').getByRole('combobox').selectOption('02')
    await s.page.getByLabel('工号', { exact: true }).fill('100001')
    await s.page.locator('.jv-entry-form').last().getByLabel('联系电话').fill('028-86005678')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/addedImage')

    const saves = s.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').map((r) => r.opt)
    // Recommender, personal and guarantor page save once each, all with an empty step, because
    // section 2 is only closed by the images page that follows.
    expect(saves.map((o) => o.stepStr)).toEqual(['', '', ''])
    // This reads the server's stored record and not one request, so it covers what the three saves
    // have built up together, including names that were chosen as codes: 510107 was picked and 武侯区
    // is stored.
    const stored = (await (await fetch(s.server.url + '/__control/state?area=selfEntry')).json()) as { records: Record<string, { perfect_info: Record<string, unknown> }> }
    expect(stored.records[RECRUIT].perfect_info).toMatchObject({
      personal_marriagename: '未婚', personal_countyname: '锦江区', personal_belongzzname: '锦江一组', personal_agencycityname: '成都市',
      guarantor_gender: '2', guarantor_birthday: '1985-03-15', guarantor_liveaddrconame: '武侯区', guarantor_homeaphone: '86001234', guarantor_businessrankname: '业务主任',
    })
  })
})

describe('supplementary images and basic information on an iPhone', () => {
  it('adds every picture, deletes one, submits section 2; then the photo and addresses reach the bank-card page', async () => {
    s.server.reset()
    await seed({ [RECRUIT]: filledRecord(RECRUIT, 'guarantor') })
    // The user agent is fixed when a context is created, so the iPhone case needs its own. Its
    // storage starts empty, which is why identity and record are put in by hand below.
    const context = await s.browser.newContext({
      viewport: { width: 390, height: 800 }, locale: 'zh-CN', timezoneId: CLIENT_TIME_ZONE,
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    })
    const page = await context.newPage()
    try {
      // The client gets the server's own copy of the record. The test opens the images page
      // directly and not through the section list, so the record has to be in storage beforehand.
      const record = (await (await fetch(s.server.url + '/__control/state?area=selfEntry')).json()) as { records: Record<string, unknown> }
      await page.goto(s.server.url + '/__blank')
      await page.evaluate(([cert, rec]) => {
        localStorage.setItem('jv:/cert', JSON.stringify(cert))
        localStorage.setItem('jv:/selfEntryInfo', JSON.stringify(rec))
      }, [RECRUIT_CERT, record.records[RECRUIT]] as const)
      await page.goto(s.server.url + '/index.html#/qy/addedImage')
      await page.waitForSelector('.jv-added-image')
      // The path is resolved against the working directory, so the tests have to start from the
      // project root with dist already built.
      const picture = resolve('dist/img/selfEntry/selfEntrySuccess.png')
      for (const kind of ['xl', 'yhk', 'mt']) {
        await page.setInputFiles(`input[name=file_${kind}]`, picture)
        await page.waitForSelector(`.jv-stored-image[data-kind="${kind}"] img`)
      }
      // This kind takes several pictures. Waiting for the count to reach 1, 2 and 3 in turn keeps
      // an upload from starting before the one before it is shown.
      for (let i = 1; i <= 3; i++) {
        await page.setInputFiles('input[name=file_qt]', picture)
        await page.waitForFunction((n) => document.querySelectorAll('.jv-stored-image[data-kind="qt-stored"]').length === n, i, { polling: 50 })
      }
      // A file that is not an image must be turned down with a message. The list read after it
      // still has to give the three pictures for the comparison below.
      await page.setInputFiles('input[name=file_qt]', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') })
      await page.getByText('请确保文件类型为图像类型！').waitFor()
      await page.getByRole('button', { name: '确定' }).click()
      const others = () => page.$$eval('.jv-stored-image[data-kind="qt-stored"] img', (els) => els.map((e) => e.getAttribute('src')))
      const before = await others()
      // Index 1 is the middle of three. Removing the first or the last by mistake would leave a
      // different pair than before[0] and before[2], and the comparison also checks that the order
      // is kept.
      await page.getByRole('button', { name: '删除其他资料' }).nth(1).click()
      await page.getByText('是否确认删除').waitFor()
      await page.getByRole('button', { name: '确定' }).click()
      await page.waitForFunction(() => document.querySelectorAll('.jv-stored-image[data-kind="qt-stored"]').length === 2, undefined, { polling: 50 })
      expect(await others()).toEqual([before[0], before[2]])
      await page.getByRole('button', { name: '提交' }).click()
      await page.waitForSelector('.jv-entry-home')
      await page.waitForFunction(() => !(document.querySelector('.jv-entry-home__btn[data-section="3"]') as HTMLButtonElement)?.disabled, undefined, { polling: 50 })
      // at(-1) takes the latest save, the one sent by this submit. It closes section 2 and lists
      // two pictures, the three added less the deleted one.
      const saved = s.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').at(-1)!.opt
      expect(saved.stepStr).toBe('2')
      expect(((saved.model as { perfect_info: { add_otherresourceimglist: string[] } }).perfect_info.add_otherresourceimglist)).toHaveLength(2)

      await page.getByRole('button', { name: '保险业务代理申请书' }).click()
      await page.waitForSelector('.jv-proxy-app')
      expect(await page.inputValue('input[name=base_mobilephoneno]')).toBe(RECRUIT)
      await page.setInputFiles('input[name=file_zp]', picture)
      await page.waitForSelector('.jv-proxy-app__photo img')
      await entryRowOf(page, '户籍').getByRole('combobox').nth(0).selectOption('510000')
      await entryRowOf(page, '户籍').getByRole('combobox').nth(1).selectOption('510100')
      await entryRowOf(page, '户口所在地').getByRole('combobox').nth(0).selectOption('510000')
      await entryRowOf(page, '户口所在地').getByRole('combobox').nth(1).selectOption('510100')
      await entryRowOf(page, '户口所在地').getByRole('combobox').nth(2).selectOption('510104')
      await page.getByLabel('户口详细地址').fill('红星路1号')
      await entryRowOf(page, '家庭住址').getByRole('combobox').nth(0).selectOption('510000')
      await entryRowOf(page, '家庭住址').getByRole('combobox').nth(1).selectOption('510100')
      await entryRowOf(page, '家庭住址').getByRole('combobox').nth(2).selectOption('510107')
      await page.getByLabel('家庭详细地址').fill('科华路9号')
      await page.getByRole('button', { name: '下一步' }).click()
      // hashIs is tied to the shared session's page, so the wait is written out for this page.
      await page.waitForFunction(() => location.hash === '#/qy/bankcardsInfo', undefined, { polling: 50 })
      const basic = s.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').at(-1)!.opt
      // The photo is saved as a path that begins with selfEntry/, not as the full address an image
      // element uses. The county names come from the codes picked above: 510104 and 510107.
      expect((basic.model as { insurance_application: Record<string, unknown> }).insurance_application).toMatchObject({
        base_accountcountyname: '锦江区', base_accounthomecountyname: '武侯区', base_postcode: '610021', base_photo: expect.stringMatching(/^selfEntry\//),
      })
    } finally {
      // The browser is shared with the rest of the session, so the context is closed even when an
      // expectation fails.
      await context.close()
    }
  })
})

describe('bank card, education and managers', () => {
  it('walks the three pages with a recognised card and submits section 3', async () => {
    s.server.reset()
    await seed({ [RECRUIT]: filledRecord(RECRUIT, 'basic') })
    await openInHost('/qy/selfEntryList')
    await s.page.getByRole('button', { name: '保险业务代理申请书' }).click()
    await s.page.waitForSelector('.jv-proxy-app')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForSelector('.jv-bank-card')
    expect(await s.page.inputValue('input[name=certandbank_certidno]')).toBe('110101199003071233')
    expect(await s.page.$$eval('select[name=bank] option', (els) => els.map((e) => e.textContent))).toEqual(['请选择', '中国建设银行'])
    await entryRowOf(s.page, '开户行').getByRole('combobox').selectOption('1')
    await s.page.getByRole('button', { name: '识别银行卡' }).click()
    // The card number is never typed; it has to arrive through the recognise button, some time
    // after the click.
    await s.page.waitForFunction(() => (document.querySelector('input[name=certandbank_bankcardcode]') as HTMLInputElement).value === '6222021234567890128', undefined, { polling: 50 })
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForSelector('.jv-learning')
    expect(await s.page.inputValue('input[name=studyandworking_culturallevelname]')).toBe('本科')
    await s.page.getByLabel('毕业院校').fill('四川大学')
    await s.page.getByLabel('专业').fill('金融学')
    await s.page.getByLabel('原单位名称').fill('锦江商贸公司')
    // A salary of 0 is refused with the same message as a badly formed number, and the page stays
    // open so that 12.5 can be entered instead.
    await s.page.getByLabel('年薪（万元）').fill('0')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.getByText('只能输入数字并且只保留两位小数点！').waitFor()
    await s.page.getByRole('button', { name: '确定' }).click()
    await s.page.getByLabel('年薪（万元）').fill('12.5')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForSelector('.jv-charge')
    expect(await s.page.inputValue('input[name=principal_enlistername]')).toBe('林知远')
    await s.page.getByLabel('业务主任姓名：').fill('赵主任')
    await s.page.getByLabel('营业部经理姓名：').fill('钱经理')
    await s.page.getByRole('button', { name: '提交' }).click()
    await s.page.waitForSelector('.jv-entry-home')
    await s.page.waitForFunction(() => !(document.querySelector('.jv-entry-home__btn[data-section="4"]') as HTMLButtonElement)?.disabled, undefined, { polling: 50 })
    const saves = s.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').map((r) => r.opt)
    // Four pages, four saves: basic data, bank card, education and managers, with only the last
    // one closing section 3. The refused salary must not have sent a fifth.
    expect(saves.map((o) => o.stepStr)).toEqual(['', '', '', '3'])
    const app = (saves[3].model as { insurance_application: Record<string, unknown> }).insurance_application
    // The expected date has no leading zeros: the fifth of March ends in -3-5, not -03-05.
    const d = new Date()
    expect(app).toMatchObject({
      certandbank_bankcardcode: '6222021234567890128', certandbank_openbankname: '中国建设银行', studyandworking_annualsalary: '12.5',
      principal_businessmanagername: '钱经理', principal_filltabledate: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
    })
  })
})

describe('health, recruitment confirmation and welfare waiver', () => {
  it('a recruit over 50 signs sections 4 to 6, with a preview and a re-sign, back home after each', async () => {
    s.server.reset()
    const rec = filledRecord(RECRUIT, 'managers') as { cert_info: Record<string, unknown> }
    // The birthday makes the recruit older than 50, which brings in the welfare waiver as section
    // 6. With the 1990 birthday of the first test that button does not exist.
    rec.cert_info.cert_birthday = '1960-05-01'
    await seed({ [RECRUIT]: rec })
    await openInHost('/qy/selfEntryList')
    await s.page.waitForSelector('.jv-entry-home__btn[data-section="4"]:not([disabled])')
    expect(await s.page.locator('.jv-entry-home__btn[data-section="6"]').count()).toBe(1)

    await s.page.getByRole('button', { name: '健康告知书' }).click()
    await s.page.waitForSelector('.jv-health')
    await s.page.getByRole('spinbutton', { name: '身高' }).fill('165')
    await s.page.getByRole('spinbutton', { name: '体重' }).fill('52.5')
    // Answering yes to a health question brings up the refusal message. Cancelling it must put the
    // switch back to off, which is checked by its style, by its aria-checked state and finally by
    // is_noti1 being false in the save.
    await s.page.locator('.jv-health__q[data-q="1"]').getByRole('switch').click()
    await s.page.getByText('非常抱歉，您的健康状况不符合我司营销员入职要求，感谢你的选择!').waitFor()
    await s.page.getByRole('button', { name: '取消' }).click()
    await s.page.waitForFunction(() => !document.querySelector('.jv-health__q[data-q="1"] .van-switch--on'), undefined, { polling: 50 })
    const q1 = s.page.getByRole('switch', { name: '1、过去一年内是否有头痛、胸痛、痰中带血、尿中带血或三个月内体重减轻5公斤以上等症状？', exact: true })
    expect(await q1.getAttribute('aria-checked')).toBe('false')
    await s.page.locator('.jv-sign-box[data-kind="health"]').getByRole('button', { name: /签名/ }).click()
    await s.page.waitForSelector('.jv-sign-box[data-kind="health"] img')
    // The box already holds a signature, so this second press opens the preview and not the
    // signing view.
    await s.page.locator('.jv-sign-box[data-kind="health"]').getByRole('button', { name: /签名/ }).click()
    await s.page.getByText('签名预览').waitFor()
    await s.page.getByRole('button', { name: '重新签名' }).click()
    await s.page.getByText('签名预览').waitFor({ state: 'hidden' })
    // The picture of the first signature is already there, so waiting for an image would prove
    // nothing. The calls to the host are counted instead: one for the first signature and one for
    // the new one.
    await s.page.waitForFunction(() => (window as unknown as { jvHostStandIn: { texts(): string[] } }).jvHostStandIn.texts().filter((t) => t.includes('showSignViewWithInfo')).length === 2, undefined, { polling: 50 })
    // The label on this page has a space between its characters, and name matching does not ignore
    // it; '提交' would not find the button.
    await s.page.getByRole('button', { name: '提 交' }).click()
    await s.page.waitForSelector('.jv-entry-home')
    await s.page.waitForSelector('.jv-entry-home__btn[data-section="5"]:not([disabled])')

    await s.page.getByRole('button', { name: '招募关系确认书' }).click()
    await s.page.waitForSelector('.jv-recruit')
    await s.page.waitForFunction(() => document.querySelector('.jv-recruit__name')?.textContent === '林知远', undefined, { polling: 50 })
    expect(await s.page.textContent('.jv-recruit__org')).toBe('四川分公司')
    expect(await s.page.textContent('.jv-recruit__sentence')).toContain('与澜屿人寿保险有限公司四川分公司建立')
    await s.page.locator('.jv-sign-box[data-kind="recruit"]').getByRole('button', { name: /签名/ }).click()
    await s.page.waitForSelector('.jv-sign-box[data-kind="recruit"] img')
    await s.page.getByRole('button', { name: '提交' }).click()
    await s.page.waitForSelector('.jv-entry-home')
    await s.page.waitForSelector('.jv-entry-home__btn[data-section="6"]:not([disabled])')

    await s.page.getByRole('button', { name: '放弃营销员福利保障协议' }).click()
    await s.page.waitForSelector('.jv-welfare')
    expect(await s.page.textContent('.jv-welfare')).toContain('加入澜屿人寿保险有限公司四川分公司')
    // A space inside the witness's name must be refused. The list of saves below has just three
    // entries, so the refused press sent nothing.
    await s.page.getByLabel('证明人').fill('王 明')
    await s.page.locator('.jv-sign-box[data-kind="welfare"]').getByRole('button', { name: /签名/ }).click()
    await s.page.waitForSelector('.jv-sign-box[data-kind="welfare"] img')
    await s.page.getByRole('button', { name: '提交' }).click()
    await s.page.getByText('证明人姓名不能有空格').waitFor()
    await s.page.getByRole('button', { name: '确定' }).click()
    await s.page.getByLabel('证明人').fill('王明')
    await s.page.getByRole('button', { name: '提交' }).click()
    await s.page.waitForSelector('.jv-entry-home')
    await s.page.waitForSelector('.jv-entry-home__btn[data-section="7"]:not([disabled])')

    const saves = s.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').map((r) => r.opt)
    expect(saves.map((o) => o.stepStr)).toEqual(['4', '5', '6'])
    // Each save carries the sections filled so far, so the last of the three is enough to check
    // health, recruitment and waiver together.
    const model = saves[2].model as Record<string, Record<string, unknown>>
    // Height and weight are typed as text but must be saved as numbers. The signature name is not
    // known beforehand, so only its type is checked.
    expect(model.health_inform).toMatchObject({ body_height: 165, body_weight: 52.5, is_noti1: false, health_signname: expect.any(String) })
    expect(model.enlist_confirm).toMatchObject({ enlister_name: '林知远', enlistered_signname: expect.any(String) })
    expect(model.forgosales_protocol).toMatchObject({ prover_name: '王明', orgname: '四川分公司', declarer_signname: expect.any(String) })
  })
})

describe('guarantee letters and the agency contract', () => {
  it('captures the guarantor card, signs both letters and the contract, lands on "入职状态"; the home then says it is under review', async () => {
    s.server.reset()
    // a stored front whose picture no longer loads
    const rec = filledRecord(RECRUIT, 'welfare') as { guarantee: Record<string, unknown> }
    rec.guarantee.guarantor_img1 = 'selfEntry/gone.jpg'
    await seed({ [RECRUIT]: rec })
    await openInHost('/qy/selfEntryList')
    await s.page.getByRole('button', { name: '担保书' }).click()
    await s.page.waitForSelector('.jv-guarantee')
    // complete also becomes true when loading has failed, so this waits for the attempt to end.
    // Only then does the height show whether the box keeps its size around a picture that cannot
    // be drawn.
    await s.page.waitForFunction(() => (document.querySelector('.jv-image-box[data-kind="dbr"] img') as HTMLImageElement | null)?.complete, undefined, { polling: 50 })
    expect((await s.page.locator('.jv-image-box[data-kind="dbr"]').boundingBox())!.height).toBeGreaterThanOrEqual(150)
    expect(await s.page.textContent('[data-field="guarantor_homeaddress"]')).toBe('四川省成都市武侯区科华路9号')
    expect(await s.page.textContent('.jv-letter__name')).toBe('林小雨')
    expect(await s.page.textContent('.jv-letter')).toContain('澜屿人寿保险有限公司四川分公司：')
    await s.page.getByRole('button', { name: /担保人身份证正面$/ }).click()
    await sheetChoice('拍摄照片')
    await imageShown('dbr')
    await s.page.getByRole('button', { name: /担保人身份证反面$/ }).click()
    await sheetChoice('从相册中选择')
    // The waits after both captures ask for a real width, so the broken front picture from the
    // record cannot satisfy the earlier one; a new picture must have replaced it.
    await imageShown('dbrf')
    await s.page.locator('.jv-sign-box[data-kind="guarantee"]').getByRole('button', { name: /签名/ }).click()
    await s.page.waitForSelector('.jv-sign-box[data-kind="guarantee"] img')
    await s.page.getByRole('button', { name: '下一步' }).click()
    await s.page.waitForSelector('.jv-guarantee--inner')
    expect(await s.page.textContent('[data-field="guarantor_certidno"]')).toBe('110101199003071233')
    expect(await s.page.textContent('[data-field="guarantor_outphonenos"]')).toBe('028-86005678')
    await s.page.locator('.jv-sign-box[data-kind="guarantee-inner"]').getByRole('button', { name: /签名/ }).click()
    await s.page.waitForSelector('.jv-sign-box[data-kind="guarantee-inner"] img')
    await s.page.getByRole('button', { name: '提交' }).click()
    await s.page.waitForSelector('.jv-entry-home')
    await s.page.waitForSelector('.jv-entry-home__btn[data-section="8"]:not([disabled])')

    await s.page.getByRole('button', { name: '电子合同' }).click()
    await s.page.waitForSelector('.jv-contract')
    expect(await s.page.textContent('[data-field="a_trustername"]')).toBe('澜屿人寿保险有限公司四川分公司')
    expect(await s.page.textContent('.jv-contract__text')).toContain('乙方的代理区域为四川省成都市')
    expect(await s.page.locator('.jv-contract__article').count()).toBe(27)
    await s.page.locator('.jv-sign-box[data-kind="contract"]').getByRole('button', { name: /签名/ }).click()
    // Before signing, the date has no year and its text starts with 年. The wait ends once
    // something stands in front of it, which shows that signing has filled in the date.
    await s.page.waitForFunction(() => !/^年/.test(document.querySelector('[data-field="b_date"]')?.textContent ?? ''), undefined, { polling: 50 })
    await s.page.getByRole('button', { name: '提交' }).click()
    await hashIs('#/qy/selfEntrySuccess')
    await s.page.getByText('入职状态').waitFor()

    const saves = s.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').map((r) => r.opt)
    // A missing stepStr and an empty one are told apart here: the first letter's save has no such
    // key at all, while the second letter and the contract send 7 and 8.
    expect(saves.map((o) => ('stepStr' in o ? o.stepStr : 'none'))).toEqual(['none', '7', '8'])
    await s.page.getByRole('button', { name: '返回' }).click()
    await hashIs('#/qy/home')
    await s.page.getByText('自助入职').click()
    await s.page.getByText('入职信息已提交，正在审核中，请耐心等待！').waitFor()
    // Once everything is submitted, no section may be opened while the review is running.
    expect(await s.page.locator('.jv-entry-home__btn:not([disabled])').count()).toBe(0)
  })
})
