// Fields whose look-up runs when they are left, ended by a finger on the next button: the look-up
// answers late, so its loading layer goes up inside the tap; the tap still counts, and the screen
// moves on or says why.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { dialogText, hashIs as hashOn, startSession, type AppSession } from './harness'
import { filledRecord } from '../server/handlers/selfEntry'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
  // Set before the first page is opened, so the screens are laid out at phone size from the start.
  await s.page.setViewportSize({ width: 375, height: 667 })
})
afterAll(async () => {
  await s?.close()
})

/**
 * Key of the seeded record and also the recruit's agent code and telephone in the login, so that
 * the seeded record belongs to whoever is signed in.
 */
const RECRUIT = '13912340090'
const recruit = {
  userId: '8000000000000000090', devType: 'WEB', devId: 'D90',
  user: { userAccountId: '8100000000000000090', agentcode: RECRUIT, telephone: RECRUIT, name: '演示新人', channelCode: '90', pwdStatus: '1' },
}
const hashIs = (h: string) => hashOn(s.page, h)

/** The recruit's onboarding, filled through `through`, opened at the recommender page. */
async function openRecommender(through: 'cert' | 'personal') {
  s.server.reset()
  // Seeded after the reset, which would otherwise undo it, and before the page is opened, so that
  // the onboarding is read with the pages up to `through` already filled.
  await fetch(s.server.url + '/__control/seed', { method: 'POST', body: JSON.stringify({ area: 'selfEntry', data: { records: { [RECRUIT]: filledRecord(RECRUIT, through) }, nextId: 1 } }) })
  await s.open('/qy/selfEntryList', { cert: recruit })
  await s.page.getByRole('button', { name: /完善信息/ }).tap()
  await hashIs('#/qy/completeinfo')
}

/** Types `value` into the field as a finger does, slows the look-up and taps "下一步" at once. */
async function typeThenNext(label: string, value: string, service: string) {
  const field = s.page.getByLabel(label)
  await field.tap()
  await field.fill(value)
  // Set while the field still has the focus. The tap on the button takes the focus away and so
  // starts the look-up, and the 1200 ms delay keeps its loading layer up while the tap is being
  // handled.
  s.fault({ target: service, kind: 'slow', ms: 1200 })
  await s.page.getByRole('button', { name: '下一步' }).tap()
}

/**
 * The model of the latest save, or undefined when none was sent, which the refusal tests check.
 * `openRecommender` resets the server first, so a save from an earlier test must not show up here.
 */
const lastSave = () => s.server.requests.filter((r) => r.path === 'callServiceByMobile/19902.do').at(-1)?.opt.model as { perfect_info: Record<string, unknown> } | undefined

describe('a look-up on leaving a field, ended by a tap on "下一步"', () => {
  it('推荐人工号: a known number saves with its recommender and opens the personal page', async () => {
    await openRecommender('cert')
    await typeThenNext('推荐人工号', '100001', '11062')
    // The route is awaited before the save is read, so the request is already in the log.
    await hashIs('#/qy/personInfo')
    expect(lastSave()?.perfect_info).toMatchObject({ recommender_code: '100001', recommender_name: '林知远', recommender_fgsname: '四川分公司', recommender_orgname: '成都锦江营业部' })
  })

  it('推荐人工号: a number of one who has left is refused in words and nothing is saved', async () => {
    await openRecommender('cert')
    await typeThenNext('推荐人工号', '100002', '11062')
    expect(await dialogText(s.page)).toBe('你输入的工号不存在或该推荐人已离职！')
    expect(lastSave()).toBeUndefined()
    expect(await s.page.evaluate(() => location.hash)).toBe('#/qy/completeinfo')
  })

  it.each([
    ['a known group saves with its organisation and opens the guarantor page', 'T11', '#/qy/guarantorInformation', null],
    ['an unknown group is refused in the server\'s words', 'X999', '#/qy/personInfo', '查无此团队'],
  ])('所在组代码: %s', async (_, group, lands, says) => {
    await openRecommender('personal')
    // The recommender page is already filled in a record seeded through 'personal', so this first
    // tap just leads on to the page under test.
    await s.page.getByRole('button', { name: '下一步' }).tap()
    await hashIs('#/qy/personInfo')
    await typeThenNext('所在组代码', group, '11064')
    // `says` picks what to wait for: the refusal's dialog, or the next page when it is null. The
    // hash is then read once; after a refusal it must still be the personal page.
    if (says) expect(await dialogText(s.page)).toBe(says)
    else await hashIs(lands)
    expect(await s.page.evaluate(() => location.hash)).toBe(lands)
    if (!says) expect(lastSave()?.perfect_info).toMatchObject({ personal_belongzzcode: 'T11', personal_belongzzname: '一组', personal_belongorgname: '柳岸营业部' })
  })

  it('推荐人所在分公司: a branch whose organisations come late stops at the organisation not chosen', async () => {
    await openRecommender('cert')
    await s.page.getByRole('radio', { name: '否' }).tap()
    await s.page.getByLabel('推荐人身份证号').fill('110101199003071233')
    await s.page.getByLabel('推荐人姓名').fill('林知远')
    // Slowed before the branch is chosen, since choosing it starts the look-up at once, unlike the
    // typed fields, where leaving the field does.
    s.fault({ target: '11061', kind: 'slow', ms: 1200 })
    await s.page.getByLabel('推荐人所在分公司').selectOption('8602')
    await s.page.getByRole('button', { name: '下一步' }).tap()
    expect(await dialogText(s.page)).toBe('请选择推荐人所在机构!')
    expect(lastSave()).toBeUndefined()
  })
})

describe('a look-up on choosing a team, followed by a tap on "确定"', () => {
  const leader = {
    userId: '8000000000000000021', devType: 'WEB', devId: 'D21',
    user: { userAccountId: '8100000000000000021', accountName: 'demo21', name: '演示银保主管', channelCode: '20', accountType: 0, jobCode: '540', orgCode: '8601000101', org: { orgCode: '8601000101' } },
  }

  it('the attendance statistics say which choice is missing once the team\'s members are in', async () => {
    s.server.reset()
    await s.open('/qy/attendanceYb/pendingAttendance', { cert: leader })
    await s.page.getByRole('button', { name: '考勤统计' }).tap()
    // Options of a closed select do not count as visible, so the wait asks only for `attached`;
    // the default would run into its time-out.
    await s.page.waitForSelector('select[name=team] option[value=T0101]', { state: 'attached' })
    s.fault({ target: '1709005', kind: 'slow', ms: 1200 })
    await s.page.getByLabel('团队：').selectOption('T0101')
    await s.page.getByRole('button', { name: '确定' }).tap()
    expect(await dialogText(s.page)).toBe('请选择姓名！')
    // The member is in the list by now, so the tap was judged after the slow look-up had been
    // answered, and the message is about the choice still to be made.
    expect(await s.page.locator('select[name=name] option[value="8100000000000000020"]').count()).toBe(1)
  })
})
