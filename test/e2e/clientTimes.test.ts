// Times the stand-in writes come back on the screens as the phone's clock read them (the
// insurer's zone), whatever the zone of the machine that runs the stand-in.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { certOf, startSession, type AppSession } from './harness'
import { CLIENT_TIME_ZONE } from '../server/clock'

// the stand-in runs on a machine of another zone than the phone's (each test file has its own process)
process.env.TZ = 'UTC'

/**
 * One session serves the file, so the tests share its page and server and run one after another;
 * each resets the server before it writes.
 */
let s: AppSession
/** the phone's clock, fixed; the stand-in writes its own times a few seconds after it */
let at: Date

beforeAll(async () => {
  s = await startSession({ touch: true })
  at = new Date()
  // Only the browser's clock is held at `at`. The test process keeps running, so a time the server
  // takes from its own clock falls at or a little after `at`, which is why the checks accept a
  // span of minutes.
  await s.page.clock.setFixedTime(at)
})
afterAll(async () => {
  // If the start failed, `s` is still undefined, and the `?.` keeps the teardown from adding a
  // second error to the first.
  await s?.close()
})

/**
 * The en-CA form already puts year, month and day in ISO order and sets a comma between date and
 * time, which the replace turns into one space. With h23, midnight reads 00 and not 24: 16:30:05
 * UTC on 6 May, in a zone eight hours ahead, becomes "05-07 00:30:05" after the year.
 */
const wall = (d: Date, zone: string) => new Intl.DateTimeFormat('en-CA', {
  timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
}).format(d).replace(', ', ' ')
/** "yyyy-MM-dd HH:mm:ss" on the phone's clock */
const phoneTime = (d: Date) => wall(d, CLIENT_TIME_ZONE)
/** the "HH:mm" the screens may show for a time written from `at` on, on the phone's clock */
const minutes = () => [0, 1, 2, 3].map((m) => phoneTime(new Date(at.getTime() + m * 60_000)).slice(11, 16))
/**
 * Missing text counts as empty and matches no minute. With `at` at 10:59:40 the accepted minutes
 * are 10:59, 11:00, 11:01 and 11:02, so a write that crosses the hour still passes, while a time
 * shifted by whole hours fails.
 */
const shows = (text: string | null) => minutes().some((m) => (text ?? '').includes(m))

const demo10 = certOf('10')
const demo20 = {
  userId: '8000000000000000020', devType: 'WEB', devId: 'D20',
  user: { userAccountId: '8100000000000000020', accountName: 'demo20', name: '演示客户经理', channelCode: '20', accountType: 0, jobCode: '20', orgCode: '8601000101', org: { orgCode: '8601000101' } },
}

/** A request as the client sends it, signed with the record's ids. */
async function post(serviceId: string, cert: { userId: string; devType: string; devId: string }, opt: Record<string, unknown>): Promise<void> {
  // `opt` is a JSON string inside the JSON body, hence the two stringify calls. The ids stand
  // after the spread, so they win over keys of the same name in `opt`.
  const body = JSON.stringify({ serviceId, opt: JSON.stringify({ ...opt, __userId: cert.userId, __devType: cert.devType, __devId: cert.devId }) })
  const res = await fetch(`${s.server.url}/jv_server/callServiceByMobile/${serviceId}.do`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
  // A refused write fails here, at its cause, and not later as a row that never appears.
  expect(((await res.json()) as { resultStatus: string }).resultStatus).toBe('1')
}

describe('times written by the stand-in, on the phone of the insurer\'s zone', () => {
  it('a visit and its sign-in: 活动管理 and 活动查询 show the same time', async () => {
    s.server.reset()
    // The visit carries its own time, written on the phone's clock, but the sign-in part carries
    // none, so the two times checked below do not come from the same field of the request.
    await post('10060', demo10, {
      activity: {
        agentCode: 'A1001', activityType: '1', visitObject: '1', activityContacter: '时刻甲', activityTime: phoneTime(at),
        activityAddress: '示例省样本市东城区示范大街1号', activityAddrDetails: '', activityContent: '客户回访', activityGps: '121.5,31.1',
      },
      activitySignin: { signinAddress: '示例省样本市东城区示范大街1号', signinGps: '121.5,31.1', picName: 'activity/photo/a.jpg' },
    })
    await s.open('/qy/activity/home', { cert: demo10 })
    const visit = s.page.locator('.jv-activity-home__visit', { hasText: '时刻甲' })
    await visit.waitFor()
    expect(shows(await visit.locator('.jv-activity-home__start').textContent())).toBe(true)

    await s.page.getByRole('button', { name: '活动查询' }).tap()
    // The query screen's row is found by its time to the minute: the first 16 characters of
    // "yyyy-MM-dd HH:mm:ss" leave out the seconds. A visit shown in another zone would not be
    // found at all.
    const row = s.page.locator('.jv-activity-query__visit').filter({ has: s.page.locator('.jv-activity-query__time', { hasText: phoneTime(at).slice(0, 16) }) })
    await row.waitFor()
    await row.getByRole('button', { name: '展开签到' }).tap()
    expect(shows(await row.locator('.jv-activity-query__sign').first().textContent())).toBe(true)
  })

  it('a bank agent\'s sign-in in the attendance statistics', async () => {
    s.server.reset()
    // `signdate` is sent as wall time of the phone's zone, without an offset; reading it as the
    // machine's UTC would shift what the statistics show.
    await post('1709001', demo20, { piModel: { userId: '8100000000000000020', userName: '演示客户经理', type: '1', orgCode: '8601000101', signdate: phoneTime(at), longitude: 121.5, latitude: 31.1 } })
    await s.open('/qy/attendanceYb/pendingAttendance', { cert: demo20 })
    const rows = s.page.locator('.jv-kq-stat__row')
    await rows.first().waitFor()
    expect(shows(await rows.locator('.jv-kq-stat__time').last().textContent())).toBe(true)
  })

  it('an application saved now, in the application list', async () => {
    s.server.reset()
    await post('81001', demo10, {
      policy: { agent: { agentId: 'A1001' }, applicant: { name: '时刻乙' }, insured: { name: '时刻乙' } },
      insureStatusSteps: { currentSteps: 'qy.policy.fillCustomer', nextSteps: 'qy.policy.fillCustomer', status: '29' },
    })
    await s.open('/qy/policy/list', { cert: demo10 })
    // Applicant and insured share this name, so the row is found whichever of the two the list
    // prints.
    const row = s.page.locator('[data-row=policy]', { hasText: '时刻乙' })
    await row.waitFor()
    expect(shows(await row.textContent())).toBe(true)
  })

  it('a proposal saved now: its 制作日期 is the time of the save', async () => {
    s.server.reset()
    const proposals = (s.server.state.areas.proposal as { proposals: { book: Record<string, unknown> }[] }).proposals
    // The new proposal is a deep copy of one the server already holds, so it is complete without
    // being spelled out here; a new id makes it a separate entry.
    const book = { ...structuredClone(proposals[0].book), proposalId: 'P-TIME-1' }
    await post('603', demo10, { proposal: book, userId: 'U1001' })
    await s.open('/qy/proposal/list', { cert: demo10 })
    // The filter uses the date alone, so that a wrong hour is reported by the checks below and not
    // as a timeout.
    const row = s.page.locator('[data-row=proposal]').filter({ hasText: '制作日期：' + phoneTime(at).slice(0, 10) }).first()
    await row.waitFor()
    // The anchored pattern picks the element whose own text starts with the label, which keeps
    // other times in the row out of the check.
    const made = await row.getByText(/^制作日期：/).textContent()
    expect(made).not.toContain('09:00:00')
    expect(shows(made)).toBe(true)
  })
})
