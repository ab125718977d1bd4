// Saves whose answer comes after the client stopped waiting, though the server stored the record.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, closeDialogs, type AppSession } from './harness'
import { screenState } from './screenState'
import type { Fault } from '../server/types'
import { toProductConfig, stored } from './road'

let s: AppSession
let st: ReturnType<typeof screenState>
/**
 * Filled by a listener attached once for the session, so the tests empty this same array with
 * `length = 0` and do not replace it.
 */
const pageErrors: string[] = []

beforeAll(async () => {
  s = await startSession()
  st = screenState(s)
  s.page.on('pageerror', (e) => pageErrors.push(e.message))
})
afterAll(async () => {
  await s?.close()
})

/**
 * The three notices for a save without an answer in time: the look-up found the record, the
 * look-up itself failed, or the look-up worked and found nothing yet.
 */
const SAVED_LATE = '应答超时，经查询已保存成功'
const SAVE_UNKNOWN = '保存结果未知，暂时无法查询是否已保存，请稍后再试，查明前不会重复保存'
const SAVE_UNCONFIRMED = '未收到应答，未确认是否已保存，请稍后再试，再次提交不会重复保存'
const cert = () => certOf('10', { orgCode: '86010203' })
/**
 * The answer comes after 1500 ms, well past the 600 ms set by `shortTimeout`, so the page has
 * given up while the record is already stored.
 */
const late = (target: string): Fault => ({ target, kind: 'late', ms: 1500 })

/** Shortens the request time-out of the page, so that a late answer is given up. */
const shortTimeout = () => s.page.evaluate(() => { (window as unknown as { globalConfig: { timeout: number } }).globalConfig.timeout = 600 })

/**
 * Takes the last dialog in the document, since an earlier one may still be closing, and fails if
 * none shows within 5 seconds.
 */
async function alertText(): Promise<string> {
  const d = st.dialogs().last()
  await d.waitFor({ timeout: 5000 })
  return (await d.locator('.van-dialog__message').textContent()) ?? ''
}

/**
 * The dialog is located again by its text, because `last()` is evaluated afresh at each use and
 * could point to the next alert as soon as this one closes. Waiting until it is hidden keeps a
 * following `closeAlert` from reading the old text.
 */
async function closeAlert(text: string): Promise<void> {
  expect(await alertText()).toBe(text)
  const shown = st.dialogs().filter({ hasText: text })
  await shown.getByRole('button', { name: '确定' }).click()
  await shown.waitFor({ state: 'hidden' })
}

/**
 * Records with status '0' are not counted. The names typed by the cases differ from each other, so
 * a count belongs to one case.
 */
const prospectsNamed = (name: string) =>
  (s.server.state.areas.customer as { prospects: { name: unknown; status?: unknown }[] }).prospects.filter((p) => p.name === name && p.status !== '0').length

/**
 * One save described so that both tables of tests can run it in the same order: `fill`, `tap`,
 * then `stored`. After `fill` the screen must be one `tap` away from sending, and `stored` must
 * give 0 until the server has the record and 1 afterwards.
 */
interface SaveCase {
  name: string
  /**
   * Service code to which the fault is attached and by which requests are counted. Cases may share
   * a code, because each run resets the server and handles one case.
   */
  target: string
  /** opens the screen and fills what the agent types */
  fill(): Promise<void>
  /**
   * Has to work a second time from the screen the first try left, because the retry calls it
   * again, unless `retry` is 'held'.
   */
  tap(): Promise<void>
  /** "held": the screen allows no second try yet (30 seconds between clock-ins) */
  retry?: 'held'
  /** the records the save made on the server */
  stored(): number
  /** alerts after the late-save notice, and where the screen goes then */
  after: string[]
  /**
   * Compared with the whole of `location.hash`, so a route that ends in a date must carry the
   * current day.
   */
  lands: string
  /** what else the agent's record must hold then */
  holds?: () => Promise<void>
}

const addProspect: SaveCase = {
  name: 'prospect add',
  target: '6100004',
  async fill() {
    await s.open('/qy/customer/add', { cert: cert() })
    await s.page.getByLabel('姓名').fill('迟到甲')
    await s.page.getByLabel('手机号码').fill('13800005678')
  },
  tap: () => s.page.getByRole('button', { name: '保\u3000存' }).click(),
  stored: () => prospectsNamed('迟到甲'),
  after: [],
  lands: '#/qy/customer/list',
}


const newProspect: SaveCase = {
  name: 'prospect editor, a new prospect',
  target: '6100004',
  async fill() {
    await s.open('/qy/customer/detail', { cert: cert() })
    await s.page.getByLabel('姓名').fill('迟到乙')
    await s.page.getByLabel('出生日期').click()
    // Other popups may be in the DOM, so the wheel is the last visible one that contains a picker.
    // Birth date and occupation are confirmed as the pickers offer them, since the case depends
    // only on their being filled.
    const wheel = s.page.locator('.van-popup:visible').filter({ has: s.page.locator('.van-picker') }).last()
    await wheel.getByRole('button', { name: '确定', exact: true }).click()
    await wheel.waitFor({ state: 'hidden' })
    await s.page.getByLabel('职业').click()
    const occupation = s.page.locator('.jv-picker-page')
    await occupation.getByRole('button', { name: '确认', exact: true }).click()
    await occupation.waitFor({ state: 'detached' })
  },
  tap: () => s.page.getByRole('button', { name: '保\u3000存' }).click(),
  stored: () => prospectsNamed('迟到乙'),
  after: ['得分D级 1分'],
  lands: '#/qy/customer/list',
}

/**
 * Serves both the instant and the planned visit, which are told apart by the contact typed in each
 * case.
 */
const visitsOf = (contact: string) =>
  (s.server.state.areas.activity as { activities: { activityContacter: string }[] }).activities.filter((a) => a.activityContacter === contact).length

/** The address picker: the first address offered at the device's position. */
async function pickAddress(): Promise<void> {
  await s.page.getByLabel('地址', { exact: true }).click()
  // The map has a document of its own, which page locators do not look into, hence `frameLocator`.
  // Its marker is awaited before the first address is taken.
  await s.page.frameLocator('.jv-select-address iframe').locator('.jv-map-marker').waitFor()
  await s.page.locator('.jv-select-address').getByRole('listitem').first().click()
  await s.page.locator('.jv-select-address').waitFor({ state: 'detached' })
}

const visitRecord: SaveCase = {
  name: 'instant visit record with its sign-in',
  target: '10060',
  async fill() {
    // on an Android phone the photo comes from the host's camera
    await s.openWithHost('/qy/activity/home', { cert: cert() })
    await s.page.getByRole('button', { name: '活动记录' }).click()
    await s.page.getByRole('button', { name: '上传照片' }).click()
    await s.page.getByText('添加图片').tap()
    await s.page.getByRole('button', { name: '拍摄照片' }).tap()
    // Waits for a card that carries a picture before the upload is confirmed, so the visit is not
    // sent without its photo.
    await s.page.locator('.jv-upload__card[data-pic]').waitFor()
    await s.page.getByRole('button', { name: '确定' }).click()
    await s.page.locator('.jv-upload').waitFor({ state: 'detached' })
    await pickAddress()
    await s.page.getByLabel('联系人').fill('迟到丙')
    await s.page.getByPlaceholder('请填写活动事由...').fill('现场回访')
  },
  tap: () => s.page.getByRole('button', { name: '签\u3000到' }).click(),
  stored: () => visitsOf('迟到丙'),
  after: [],
  lands: '#/qy/activity/home/' + today(),
}

const visitPlan: SaveCase = {
  name: 'planned visit',
  target: '10060',
  async fill() {
    await s.open('/qy/activity/schedule', { cert: cert() })
    await s.page.getByRole('button', { name: '新增' }).click()
    await s.page.getByLabel('联系人').fill('迟到丁')
    await s.page.getByRole('textbox', { name: '活动时间' }).click()
    const wheel = s.page.locator('.jv-datetime-wheel:visible')
    await wheel.getByRole('button', { name: '下一步' }).click()
    await wheel.getByRole('button', { name: '确定' }).click()
    await wheel.waitFor({ state: 'hidden' })
    await pickAddress()
    await s.page.getByPlaceholder('请填写活动事由...').fill('计划拜访')
  },
  // The submit first asks the agent to check the details, so the confirmation belongs to the tap
  // and the retry passes through it again. It must be hidden before the tap ends, or `alertText`
  // could take it for the notice of the save.
  async tap() {
    await s.page.getByRole('button', { name: '提\u3000交' }).click()
    const risk = st.dialogs().filter({ hasText: '请核对拜访信息是否准确' })
    await risk.getByRole('button', { name: '确定' }).click()
    await risk.waitFor({ state: 'hidden' })
  },
  stored: () => visitsOf('迟到丁'),
  after: [],
  lands: '#/qy/activity/schedule',
}

/**
 * A sign-in is added to a visit that already exists, so the entries inside that one activity are
 * counted, not the activities. An unknown id counts as 0.
 */
const signInsOf = (activityId: string) =>
  (s.server.state.areas.activity as { activities: { activityId: string; signIns: unknown[] }[] }).activities.find((a) => a.activityId === activityId)?.signIns.length ?? 0

const visitSignIn: SaveCase = {
  name: 'sign-in to a visit of today',
  target: '10062',
  async fill() {
    await s.open('/qy/activity/home', { cert: cert() })
    // today's visit with 样例甲 has no sign-in yet
    await s.page.locator('.jv-activity-home__visit').filter({ hasText: '样例甲' }).getByText('样例甲', { exact: true }).click()
  },
  tap: () => s.page.getByRole('button', { name: '签到', exact: true }).click(),
  stored: () => signInsOf('ACT000001'),
  after: [],
  lands: '#/qy/activity/home',
}

/**
 * Clock-ins are kept among the activities under type '3'; the remark typed in the case singles out
 * its own.
 */
const clockInsWith = (content: string) =>
  (s.server.state.areas.activity as { activities: { activityType: string; activityContent: string }[] }).activities.filter((a) => a.activityType === '3' && a.activityContent === content).length

const activityClockIn: SaveCase = {
  name: 'clock-in stored as an activity',
  target: '10060',
  async fill() {
    await s.open('/qy/kq/home', { cert: cert() })
    await s.page.getByRole('img', { name: '打卡' }).click()
    await s.page.getByPlaceholder('请填写打卡备注').fill('迟到打卡')
  },
  tap: () => s.page.locator('.jv-clock-remark').getByRole('button', { name: '确定' }).click(),
  retry: 'held',
  stored: () => clockInsWith('迟到打卡'),
  after: [],
  lands: '#/qy/kq/home',
}

/**
 * Deleted applications stay in the record with a flag, so they have to be left out of the count.
 */
const applications = () => Object.values((s.server.state.areas.policy as { applications: Record<string, { deleted?: boolean }> }).applications).filter((a) => !a.deleted).length
/**
 * Baseline for `firstApplicationSave`, set by its `fill`: with 3 applications before the tap and 4
 * after it, `stored` gives 4 - 3 = 1.
 */
let applicationsBefore = 0

const firstApplicationSave: SaveCase = {
  name: 'first save of an application',
  target: '81001',
  async fill() {
    await toProductConfig(s.page, s.server.url)
    await s.page.waitForFunction(() => document.querySelector('[data-field=totalPremium] .van-cell__value')?.textContent !== '')
    // Counted as the last step before the tap, so that anything stored on the way to this screen
    // is not taken for the result of the save.
    applicationsBefore = applications()
  },
  tap: () => s.page.getByRole('button', { name: '下一步' }).click(),
  stored: () => applications() - applicationsBefore,
  after: [],
  lands: '#/qy/policy/fillCustomer',
  // the record goes on under the stored application's id, so that the next step overwrites it
  async holds() {
    const ids = Object.keys((s.server.state.areas.policy as { applications: Record<string, unknown> }).applications)
    // Compares the id kept in the page with the ids on the server; an id missing in the page fails
    // too.
    expect(ids).toContain((await stored<{ policyId?: string }>(s.page, 'policy')).policyId)
  },
}

const GIFT_AGENT = {
  userId: 'U1001', devType: 'WEB', devId: 'D1001',
  user: { userAccountId: 'A1001', agentcode: 'AG000010', name: '演示代理人', channelCode: '10', org: { orgCode: '8601000101' }, pwdStatus: '1' },
}
const giftVisitsOf = (contact: string) =>
  (s.server.state.areas.giftPlan as { plans: { fields: Record<string, unknown> }[] }).plans.filter((p) => p.fields.activityContacter === contact).length

const giftVisit: SaveCase = {
  name: 'visit recorded on the gift-plan services',
  target: '10064',
  async fill() {
    await s.open('/qy/activitySchedule/record', { cert: GIFT_AGENT })
    await s.page.getByRole('button', { name: '上传照片' }).click()
    await s.page.setInputFiles('#file', 'public/img/sample/photo.jpg')
    // Waits until the card's picture is a path under `activity/`; any other value of the attribute
    // does not count as ready.
    await s.page.locator('.jv-upload__card[data-pic^="activity/"]').waitFor()
    await s.page.getByRole('button', { name: '确定' }).click()
    await s.page.getByRole('textbox', { name: '地址', exact: true }).click()
    await s.page.getByText('模拟省虚构市新区样例大道100号').click()
    await s.page.getByRole('textbox', { name: '联系人' }).fill('迟到戊')
    await s.page.getByPlaceholder('请填写活动事由...').fill('现场送礼')
  },
  tap: () => s.page.getByRole('button', { name: '签\u3000到' }).click(),
  stored: () => giftVisitsOf('迟到戊'),
  after: [],
  lands: '#/qy/activitySchedule/home/' + today(),
}

const BANK_AGENT = {
  userId: '8000000000000000020', devType: 'WEB', devId: 'D20',
  user: { userAccountId: '8100000000000000020', name: '演示客户经理', channelCode: '20', orgCode: '8601000101', org: { orgCode: '8601000101' }, pwdStatus: '1' },
}
/**
 * Reads the area from the server's state at each call, so it still fits after a reset. The bank
 * case also assigns `rows` through it, which changes what the server will answer.
 */
const bankArea = () => s.server.state.areas.attendanceYb as { rows: { dateString: string }[]; signIns: unknown[] }

const bankSignIn: SaveCase = {
  name: 'bank-channel map sign-in',
  target: '1709001',
  async fill() {
    // the seed's entry on the 1st of this month would read as today's sign-in
    bankArea().rows = bankArea().rows.filter((r) => !r.dateString.startsWith(today()))
    // Opened only after the rows are filtered, so the screen cannot load the entry just removed.
    await s.open('/qy/attendanceYb/signIn', { cert: BANK_AGENT })
    await s.page.frameLocator('#baiduIframe').locator('.jv-map-marker').waitFor()
  },
  tap: () => s.page.getByRole('button', { name: '签到', exact: true }).click(),
  // Counts without a filter, so the case relies on the area holding no sign-in after a reset.
  stored: () => bankArea().signIns.length,
  after: [],
  lands: '#/qy/attendanceYb/signIn',
}

/**
 * A function declaration, because the cases above call it while the file is loading, when a
 * `const` at this place would not be initialised yet. It uses local time; `getMonth` counts from
 * 0, so March gives 2 + 1 = 3, padded to '03'.
 */
function today(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Both tables of tests run over this list, so a case added here must hold for the late answer as
 * well as for the late storing.
 */
const CASES: SaveCase[] = [
  addProspect,
  newProspect,
  visitRecord,
  visitPlan,
  visitSignIn,
  activityClockIn,
  firstApplicationSave,
  bankSignIn,
  giftVisit,
]

describe('a save answered after the time-out', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s: the record is looked up, the agent is told it is saved, none is added twice', async (_name, c) => {
    s.server.reset()
    pageErrors.length = 0
    await c.fill()
    // Comes after `fill`, because loading a page would bring back the normal time-out, and the
    // fault is set later still, so that no request made while filling runs into either of them.
    await shortTimeout()
    s.fault(late(c.target))
    await c.tap()
    await closeAlert(SAVED_LATE)
    // Further alerts are closed in the order listed, and only then can the screen reach its last
    // route.
    for (const text of c.after) await closeAlert(text)
    await s.page.waitForFunction((hash) => location.hash === hash, c.lands)
    // The first request stored the record, so 1 shows that the look-up did not lead to a second
    // save.
    expect(c.stored()).toBe(1)
    await c.holds?.()
    expect(pageErrors).toEqual([])
  })

  it('prospect add: when the look-up fails too, the next tap looks again and sends nothing more', async () => {
    s.server.reset()
    await addProspect.fill()
    await shortTimeout()
    s.fault(late('6100004'))
    // With the save given up, the look-up on 5555 fails as well, so the page cannot tell what
    // happened. The look-up after the next tap is answered and finds the record.
    s.fault({ target: '5555', kind: 'http500' })
    await addProspect.tap()
    await closeAlert(SAVE_UNKNOWN)
    expect(await s.page.getByLabel('姓名').inputValue()).toBe('迟到甲')
    await addProspect.tap()
    await closeAlert(SAVED_LATE)
    await s.page.waitForFunction(() => location.hash === '#/qy/customer/list')
    // One request for two taps: the second tap only looked the record up.
    expect(st.countOf('6100004')).toBe(1)
    expect(addProspect.stored()).toBe(1)
  })
})

describe('a save the server stores only after the time-out', () => {
  // Longer than the 600 ms time-out by enough for the look-up to run before the server stores
  // anything. In order: the tap at 0, the page gives up at about 600 ms, the look-up finds
  // nothing, the agent retries, and the first request takes effect at 2500 ms.
  const SLOW_MS = 2500
  const slowStore = (target: string): Fault => ({ target, kind: 'slow', ms: SLOW_MS })

  /** Closes what the screen shows until it is at `hash` with no alert left. */
  async function closeUntil(hash: string): Promise<void> {
    // Checks route and alerts together, because the right route with an alert still open is not
    // the end. The pauses alone add up to 30 × 150 = 4500 ms before it gives up with an error.
    for (let i = 0; i < 30; i++) {
      if ((await s.page.evaluate(() => location.hash)) === hash && (await st.dialogs().count()) === 0) return
      await closeDialogs(s.page, 1)
      await s.page.waitForTimeout(150)
    }
    throw new Error('the screen did not reach ' + hash)
  }

  it.each(CASES.map((c) => [c.name, c] as const))('%s: not found yet is told unconfirmed; the retry at once makes one record', async (_name, c) => {
    s.server.reset()
    pageErrors.length = 0
    await c.fill()
    await shortTimeout()
    s.fault(slowStore(c.target))
    // Taken before the tap, as the start from which the end of the slow request is reckoned below.
    const sentAt = Date.now()
    await c.tap()
    await closeAlert(SAVE_UNCONFIRMED)
    // Nothing is stored yet, so the notice is right to call the save unconfirmed.
    expect(c.stored()).toBe(0)
    if (c.retry === 'held') {
      // no second clock-in within 30 seconds: the first is stored once the server acts
      await expect.poll(() => c.stored(), { timeout: SLOW_MS + 2000 }).toBe(1)
      // The wait before this saw the record appear, so the single request counted here is the one
      // that stored it.
      expect(st.countOf(c.target)).toBe(1)
      return
    }
    // the retry goes out under the same serial before the first request is stored
    await c.tap()
    await expect.poll(() => c.stored(), { timeout: 5000 }).toBe(1)
    await closeUntil(c.lands)
    // the first request is stored now: the server answered it with the record of its serial
    await s.page.waitForTimeout(Math.max(0, sentAt + SLOW_MS + 500 - Date.now()))
    // Two requests and still one record: the count is taken again because a duplicate could only
    // appear once the first request has been handled.
    expect(st.countOf(c.target)).toBe(2)
    expect(c.stored()).toBe(1)
    expect(pageErrors).toEqual([])
  })
})
