/*
 * Walks a recruit through the whole onboarding in one long test, then reads the record the server
 * kept. The small helpers wrap the recurring moves: opening a section, taking a picture, signing,
 * confirming a dialog. Each of them waits for a visible result before returning, so the next step
 * never acts on a half-finished page. Sections must be done in order, because home(n) waits until
 * the button of section n is enabled, and later sections show data entered in earlier ones.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { entryRowOf, hashIs as hashOn, signIn, startSession, type AppSession } from './harness'
import { CLIENT_TIME_ZONE } from '../server/clock'

// A recruit signs in as demo90 on an Android phone with the stand-in host and walks all eight
// onboarding sections from the start, with a recommender and a group the stand-in knows; the
// stand-in's second sample card is of a woman past 50, so the welfare waiver is hers to sign.
let s: AppSession
/**
 * The walk uses its own context and page instead of the session's page, since the phone's user
 * agent, locale and time zone are fixed when a context is created.
 */
let context: BrowserContext
let page: Page
beforeAll(async () => {
  s = await startSession()
  context = await s.browser.newContext({
    viewport: { width: 390, height: 800 }, locale: 'zh-CN', timezoneId: CLIENT_TIME_ZONE,
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  page = await context.newPage()
})
afterAll(async () => {
  // The context goes before the session that owns its browser. The optional calls keep a failed
  // start from raising a second error here.
  await context?.close()
  await s?.close()
})

const hashIs = (h: string) => hashOn(page, h)
/**
 * Waits for the home page and then for the button of the given section to be enabled. That is the
 * proof that the section before it was accepted: home(3) follows the submit of section 2.
 */
const home = async (next: number) => {
  await page.locator('.jv-entry-home').waitFor()
  await page.locator(`.jv-entry-home__btn[data-section="${next}"]:not([disabled])`).waitFor()
}
const SECTIONS = ['认证信息', '完善信息', '保险业务代理申请书', '健康告知书', '招募关系确认书', '放弃营销员福利保障协议', '担保书', '电子合同']
/**
 * Sections count from 1 and the array from 0, so section(3) clicks SECTIONS[2]. A name given as a
 * string matches part of the button's name, so a number shown before the title does no harm.
 */
const section = (n: number) => page.getByRole('button', { name: SECTIONS[n - 1] }).click()
/**
 * The keys are the data-kind values of the boxes, the values the ending of their button names.
 */
const IMAGE_BOXES: Record<string, string> = { sfz: '身份证正面', sfzf: '身份证反面', dbr: '担保人身份证正面', dbrf: '担保人身份证反面' }
const CAPTURE_BOXES: Record<string, string> = { xl: '学历证', yhk: '银行卡', mt: '面谈表', qt: '其他资料' }
const ok = async (text: string) => {
  // Filters by text so that another open dialog is not confirmed by mistake.
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: text })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '确定' }).click()
  // Waits until the dialog is gone; while it fades it could still cover the next button.
  await dialog.waitFor({ state: 'hidden' })
}

/** A woman's resident ID number for a birthday "yyyy-MM-dd", with its check character. */
function idOf(birthday: string): string {
  // One weight for each of the 17 digits before the check character.
  const W = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  // Six digits of area, eight of birthday and three of sequence make 17. The last sequence digit
  // is even, which marks a woman and has to agree with the sex chosen in the form.
  const body = '500103' + birthday.slice(0, 10).replace(/-/g, '') + '002'
  // The weighted sum modulo 11 picks the check character. For 1990-01-01 the body is
  // 50010319900101002, the sum 135, the remainder 3, and position 3 holds '9', giving
  // 500103199001010029.
  return body + '10X98765432'[body.split('').reduce((a, c, i) => a + Number(c) * W[i], 0) % 11]
}

/** Takes a picture into an image box through the host's camera or album. */
async function picture(kind: string, choice: '拍摄照片' | '从相册中选择') {
  // Anchored at the end only, so 身份证正面 would also match the guarantor's 担保人身份证正面 if both boxes
  // stood on one page.
  await page.getByRole('button', { name: new RegExp(IMAGE_BOXES[kind] + '$') }).click()
  await page.locator('.jv-photo-sheet').getByText(choice, { exact: true }).click()
  // complete is also true for an image that failed to load; a natural width above 0 shows that the
  // picture was really decoded.
  await page.waitForFunction((k) => {
    const img = document.querySelector(`.jv-image-box[data-kind="${k}"] img`) as HTMLImageElement | null
    return !!img && img.complete && img.naturalWidth > 0
  }, kind, { polling: 50 })
}

/** A supporting picture through the host's camera, shown as a stored image. */
async function capture(kind: string, stored = kind) {
  // Counts the stored images first, because the box may already hold some. nth is zero-based, so
  // with 2 images before, nth(2) is the new third one.
  const before = await page.locator(`.jv-stored-image[data-kind="${stored}"] img`).count()
  // Anchored at both ends, so only a button whose whole text is the box name matches.
  await page.getByRole('button').filter({ hasText: new RegExp('^' + CAPTURE_BOXES[kind] + '$') }).click()
  await page.locator('.jv-photo-sheet').getByText('拍摄照片', { exact: true }).click()
  await page.locator(`.jv-stored-image[data-kind="${stored}"] img`).nth(before).waitFor()
}

async function sign(kind: string) {
  // The button is looked up inside its own box, which keeps it apart from other signature buttons
  // on the page.
  await page.locator(`.jv-sign-box[data-kind="${kind}"]`).getByRole('button', { name: /签名/ }).click()
  await page.locator(`.jv-sign-box[data-kind="${kind}"] img`).waitFor()
}

describe('onboarding from the first section to the contract', () => {
  it('demo90 walks every section from the card to the contract with recommender 100010 and group T11', async () => {
    await page.goto(s.server.url + '/index.html?host=standin&person=senior#/qy/login')
    await signIn(s, 'demo90', { page })
    await page.getByText('自助入职').click()
    await home(1)

    // 1: both sides of the card, recognised
    await section(1)
    await picture('sfz', '拍摄照片')
    await picture('sfzf', '从相册中选择')
    await page.getByRole('button', { name: '下一步' }).click()
    await page.locator('.jv-entry-info').waitFor()
    // Nobody typed this name: it comes from the recognised card.
    expect(await page.inputValue('input[name=cert_name]')).toBe('陈淑芬')
    await page.getByRole('button', { name: '提交' }).click()
    await ok('请核对识别出的信息是否正确')
    await home(2)

    // 2: recommender, personal information, guarantor, supporting pictures
    await section(2)
    await page.getByLabel('推荐人工号').fill('100010')
    // Leaving the field starts the lookup of the recommender's name, and the following wait needs
    // it.
    await page.locator('input[name=recommender_code]').blur()
    // The second argument is for the page function, which takes none, so undefined holds its place
    // before the options. The lookup has to finish before the page is left.
    await page.waitForFunction(() => (document.querySelector('input[name=recommender_name]') as HTMLInputElement).value === '演示代理人', undefined, { polling: 50 })
    await page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/personInfo')
    await page.getByLabel('婚姻状况').selectOption('2')
    await page.getByLabel('文化程度').selectOption('3')
    await page.getByLabel('政治面貌').selectOption('3')
    await entryRowOf(page, '社保信息').getByRole('radio', { name: '有' }).check()
    await page.getByLabel('籍贯城市区号').fill('023')
    // Areas are chosen from the widest inwards: 500000, then 500100, then 500103.
    await entryRowOf(page, '常住地址').getByRole('combobox').nth(0).selectOption('500000')
    await entryRowOf(page, '常住地址').getByRole('combobox').nth(1).selectOption('500100')
    await entryRowOf(page, '常住地址').getByRole('combobox').nth(2).selectOption('500103')
    await page.getByLabel('详细地址').fill('民族路100号')
    await page.getByLabel('邮编', { exact: true }).fill('400010')
    await page.getByLabel('邮箱').fill('lin@mail.com')
    await entryRowOf(page, '是否同业').getByRole('radio', { name: '否' }).check()
    await page.getByLabel('所在组代码').fill('T11')
    await page.locator('input[name=personal_belongzzcode]').blur()
    // The group name is looked up from T11 in the same way as the recommender's name.
    await page.waitForFunction(() => (document.querySelector('input[name=teamName]') as HTMLInputElement).value === '一组', undefined, { polling: 50 })
    await entryRowOf(page, '代理区域').getByRole('combobox').nth(0).selectOption('500000')
    await entryRowOf(page, '代理区域').getByRole('combobox').nth(1).selectOption('500100')
    await entryRowOf(page, '业务职级').getByRole('combobox').selectOption('01')
    await page.getByLabel('执业证号码').fill('20260001')
    await page.getByRole('textbox', { name: '执业证有效期截止日期' }).click()
    // Confirms whatever day the wheel opens on; the test only needs a filled date, which the next
    // wait checks.
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForFunction(() => (document.querySelector('input[name=personal_practicecertabledate]') as HTMLInputElement).value !== '', undefined, { polling: 50 })
    await page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/guarantorInformation')
    // The page carries two guarantor forms with labels in common, so first() and last() decide
    // which guarantor is being filled in.
    await page.locator('.jv-entry-form').first().getByLabel('担保人姓名').fill('王丽')
    await page.getByRole('switch', { name: '女' }).click()
    await page.getByRole('textbox', { name: '出生年月' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The birthday is read back from the form, because the wheel's opening day was confirmed
    // unseen and the ID number must contain that same day.
    await page.getByLabel('证件号码').fill(idOf(await page.inputValue('input[name=guarantor_birthday]')))
    await page.getByLabel('工作单位').fill('渝中商贸公司')
    await entryRowOf(page.locator('.jv-entry-form').first(), '工作单位地址').getByRole('combobox').nth(0).selectOption('500000')
    await entryRowOf(page.locator('.jv-entry-form').first(), '工作单位地址').getByRole('combobox').nth(1).selectOption('500100')
    await entryRowOf(page.locator('.jv-entry-form').first(), '工作单位地址').getByRole('combobox').nth(2).selectOption('500103')
    // The first form has two 详细地址 fields: the first belongs to the workplace, the last to the
    // home.
    await page.locator('.jv-entry-form').first().getByLabel('详细地址').first().fill('邹容路8号')
    // Without exact the label would also match 家庭邮编 further down.
    await page.getByLabel('邮编', { exact: true }).fill('400010')
    await page.locator('.jv-entry-form').first().getByLabel('联系电话').fill('13800138000')
    await entryRowOf(page.locator('.jv-entry-form').first(), '居住地址').getByRole('combobox').nth(0).selectOption('500000')
    await entryRowOf(page.locator('.jv-entry-form').first(), '居住地址').getByRole('combobox').nth(1).selectOption('500100')
    await entryRowOf(page.locator('.jv-entry-form').first(), '居住地址').getByRole('combobox').nth(2).selectOption('500103')
    await page.locator('.jv-entry-form').first().getByLabel('详细地址').last().fill('较场口9号')
    await page.getByLabel('家庭邮编').fill('400010')
    await page.getByLabel('住宅电话区号').fill('023')
    await page.getByLabel('住宅电话号码').fill('86001234')
    await page.locator('.jv-entry-form').last().getByLabel('担保人姓名').fill('演示代理人')
    await entryRowOf(page.locator('.jv-entry-form').last(), '职级').getByRole('combobox').selectOption('02')
    await page.getByLabel('工号', { exact: true }).fill('100010')
    await page.locator('.jv-entry-form').last().getByLabel('联系电话').fill('023-86005678')
    await page.getByRole('button', { name: '下一步' }).click()
    await hashIs('#/qy/addedImage')
    // One at a time, since every capture goes through the photo sheet and waits for its own stored
    // image.
    for (const kind of ['xl', 'yhk', 'mt']) await capture(kind)
    // This box stores its picture under another data-kind than its own key, hence the second
    // argument.
    await capture('qt', 'qt-stored')
    await page.getByRole('button', { name: '提交' }).click()
    await home(3)

    // 3: basic information with the recruit's photo, bank card, education, managers
    await section(3)
    await page.locator('.jv-proxy-app').waitFor()
    // the recruit's own photo comes from the album only
    await page.getByRole('button', { name: '上传照片' }).click()
    await page.locator('.jv-photo-sheet').getByText('从相册中选择', { exact: true }).click()
    await page.getByRole('img', { name: '照片' }).waitFor()
    await entryRowOf(page, '户籍').getByRole('combobox').nth(0).selectOption('500000')
    await entryRowOf(page, '户籍').getByRole('combobox').nth(1).selectOption('500100')
    await entryRowOf(page, '户口所在地').getByRole('combobox').nth(0).selectOption('500000')
    await entryRowOf(page, '户口所在地').getByRole('combobox').nth(1).selectOption('500100')
    await entryRowOf(page, '户口所在地').getByRole('combobox').nth(2).selectOption('500103')
    await page.getByLabel('户口详细地址').fill('民族路100号')
    await entryRowOf(page, '家庭住址').getByRole('combobox').nth(0).selectOption('500000')
    await entryRowOf(page, '家庭住址').getByRole('combobox').nth(1).selectOption('500100')
    await entryRowOf(page, '家庭住址').getByRole('combobox').nth(2).selectOption('500103')
    await page.getByLabel('家庭详细地址').fill('民族路100号')
    await page.getByRole('button', { name: '下一步' }).click()
    await page.locator('.jv-bank-card').waitFor()
    // Chosen by position, so the test does not depend on a particular bank.
    await entryRowOf(page, '开户行').getByRole('combobox').selectOption({ index: 1 })
    await page.getByRole('button', { name: '识别银行卡' }).click()
    // Recognition fills in the card number after the click returns; moving on earlier would leave
    // it empty.
    await page.waitForFunction(() => (document.querySelector('input[name=certandbank_bankcardcode]') as HTMLInputElement).value !== '', undefined, { polling: 50 })
    await page.getByRole('button', { name: '下一步' }).click()
    await page.locator('.jv-learning').waitFor()
    await page.getByLabel('毕业院校').fill('重庆大学')
    await page.getByLabel('专业').fill('金融学')
    await page.getByLabel('原单位名称').fill('渝中商贸公司')
    await page.getByLabel('年薪（万元）').fill('12.5')
    await page.getByRole('button', { name: '下一步' }).click()
    await page.locator('.jv-charge').waitFor()
    await page.getByLabel('业务主任姓名：').fill('赵主任')
    await page.getByLabel('营业部经理姓名：').fill('钱经理')
    await page.getByRole('button', { name: '提交' }).click()
    await home(4)

    // 4 and 5: health notice, recruitment confirmation
    await section(4)
    await page.getByRole('spinbutton', { name: '身高' }).fill('165')
    await page.getByRole('spinbutton', { name: '体重' }).fill('52.5')
    await sign('health')
    await page.getByRole('button', { name: '提 交' }).click()
    await home(5)
    await section(5)
    // The recommender entered in section 2 has to show up here before the confirmation is signed.
    await page.waitForFunction(() => document.querySelector('.jv-recruit__name')?.textContent === '演示代理人', undefined, { polling: 50 })
    await sign('recruit')
    await page.getByRole('button', { name: '提交' }).click()
    // past 50: the welfare waiver, signed with a witness
    await home(6)
    // innerText keeps the line break between the number and the title, which textContent would not
    // derive from the layout.
    expect(await page.locator('.jv-entry-home__btn[data-section="6"]').innerText()).toBe('⑥\n放弃营销员福利保障协议')
    await section(6)
    await page.locator('.jv-welfare').waitFor()
    await sign('welfare')
    await page.getByLabel('证明人').fill('王丽')
    await page.getByRole('button', { name: '提交' }).click()
    await home(7)

    // 7 and 8: guarantee letters with the guarantor's card, the agency contract
    await section(7)
    await page.locator('.jv-guarantee').waitFor()
    await picture('dbr', '拍摄照片')
    await picture('dbrf', '从相册中选择')
    await sign('guarantee')
    // The guarantee has two letters, each with its own signature box; the inner one appears only
    // after this step.
    await page.getByRole('button', { name: '下一步' }).click()
    await page.locator('.jv-guarantee--inner').waitFor()
    await sign('guarantee-inner')
    await page.getByRole('button', { name: '提交' }).click()
    await home(8)
    await section(8)
    await page.locator('.jv-contract').waitFor()
    expect(await page.textContent('[data-field="a_trustername"]')).toContain('重庆分公司')
    await page.locator('.jv-sign-box[data-kind="contract"]').getByRole('button', { name: /签名/ }).click()
    // Signing also fills in the date, so the wait is on the date text: it stops once the text no
    // longer starts with a bare 年 that has no year before it.
    await page.waitForFunction(() => !/^年/.test(document.querySelector('[data-field="b_date"]')?.textContent ?? ''), undefined, { polling: 50 })
    await page.getByRole('button', { name: '提交' }).click()
    await hashIs('#/qy/selfEntrySuccess')
    await page.getByText('入职状态').waitFor()

    // Reads the server's own record over HTTP, so the final checks do not rest on what the page
    // claims.
    const stored = (await (await fetch(s.server.url + '/__control/state?area=selfEntry')).json()) as { records: Record<string, { status: string; perfect_info: Record<string, unknown> }> }
    const record = stored.records['13912340090']
    expect(record.status).toBe('2')
    // The two names were never typed but came from the lookups for 100010 and T11, and they must
    // be stored along with the codes.
    expect(record.perfect_info).toMatchObject({ recommender_code: '100010', recommender_name: '演示代理人', personal_belongzzcode: 'T11', personal_belongzzname: '一组' })
  })
})
