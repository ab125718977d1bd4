// Screens that list a reply of 5,000 rows: they open quickly with one slice of rows on screen,
// and the agent scrolling to the end brings the next slice.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, certOf, fingerAlong, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})

const ROWS = 5000
/** rows on screen at once */
const SLICE = 50
/** generous, so that a loaded machine does not fail it; the lists take well under a second alone */
const OPEN_MS = 3000

const cert = certOf('10', { fullName: '测试业务员' })
/** the agent whose performance and gift plans the stand-in holds */
const demo10 = certOf('10', { agentcode: 'AG000010', orgCode: '8601000101' })
const count = (selector: string) => s.page.locator(selector).count()

/** Opens the home page, then (once it is quiet) the screen with its list reply made `ROWS` long. */
async function openLong(hash: string, target: string, rows: string, store: Record<string, unknown> = {}): Promise<number> {
  await s.open('/qy/home', { cert, ...store })
  await s.page.waitForLoadState('networkidle')
  s.fault({ target, kind: 'manyRows', rows, count: ROWS })
  const t0 = Date.now()
  await s.page.evaluate((h) => { location.hash = h }, hash)
  return t0
}

function firstBook(): unknown {
  return structuredClone((s.server.state.areas.proposal as { proposals: { book: unknown }[] }).proposals[0].book)
}

describe('a reply of 5,000 rows', () => {
  it.each<[string, string, string, string, string, (() => Record<string, unknown>)?]>([
    ['活动查询', '#/qy/activity/query', '10061', 'dataObj.activityList', '.jv-activity-query__visit'],
    ['利益演示', '#/qy/proposal/planBook', '649', 'dataObj.mobileModel.benifitViewList.valueList', '[data-part=value-line]', () => ({ proposalBook: firstBook() })],
    ['建议书列表', '#/qy/proposal/list', '5555', 'dataObj.modelModel.dataJson', '[data-row=proposal]'],
    ['产品列表', '#/qy/production/home', '5555', 'dataObj.modelModel.dataJson', '[data-row=product]'],
    ['需求分析列表', '#/qy/requirement/requirementList', '5555', 'dataObj.modelModel.dataJson', '.req-row-cell'],
    ['保单信息查询', '#/qy/list', '80045', 'dataObj.dataList', '.op-policy'],
    ['理赔信息查询', '#/qy/claim', '80097', 'dataObj.dataList', '.op-claims__row'],
    ['保全信息查询', '#/qy/securityQuery', '80097', 'dataObj.dataList', '.op-preservation__row'],
    ['转账进度', '#/qy/transferProgress', '80099', 'dataObj.dataList', '.op-transfers__row'],
    ['续期缴费提醒', '#/qy/paymentReminder', '80099', 'dataObj.dataList', '.op-reminders__row'],
    ['业绩预警', '#/qy/account/warnPerformance', '199345', 'dataObj.performanceDetailInfo', '.jv-warn__card', () => ({ cert: demo10 })],
    ['业绩明细', '#/qy/account/achieveDetail/2026-12', '199344', 'dataObj.achieveDetailList', '.jv-ach-detail__card', () => ({ cert: demo10 })],
    ['活动管理', '#/qy/activity/home', '10061', 'dataObj.activityList', '.jv-activity-home__visit'],
    ['301拜访记录', '#/qy/customer/invite/C0000001', '10069', 'dataObj.dataList', '.invite-row:not(.invite-row--head)'],
    ['我的日程', '#/qy/activitySchedule/schedule', '10065', 'dataObj.activityList', '.jv-plans__plan', () => ({ cert: demo10 })],
    ['回执列表', '#/qy/policy/receiptList', '090001', 'dataObj.takeBackResult', '[data-row=receipt]'],
  ])('%s opens with one slice of rows, and scrolling to the end shows more', async (_, hash, target, rows, row, store) => {
    const t0 = await openLong(hash, target, rows, store?.())
    await s.page.locator(row).first().waitFor()
    expect(Date.now() - t0).toBeLessThan(OPEN_MS)
    expect(s.server.faults).toEqual([])
    const first = await count(row)
    expect(first).toBeGreaterThan(1)
    expect(first).toBeLessThanOrEqual(SLICE)

    const box = (await s.page.locator(row).first().boundingBox())!
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(async () => {
      await s.page.locator(row).last().scrollIntoViewIfNeeded()
      await s.page.mouse.wheel(0, 2000)
      return count(row)
    }, { timeout: 10_000 }).toBeGreaterThan(first)
    expect(await count(row)).toBeLessThan(ROWS)
  })

  it('the honours carousel turns a slice of photos, and its last one lets the next slice in', async () => {
    const t0 = await openLong('#/qy/account/personHonor', '168001', 'dataObj.honor.honorPhotoList')
    const slides = '.jv-honor__carousel .jv-honor__slide'
    await s.page.locator(slides).first().waitFor()
    expect(Date.now() - t0).toBeLessThan(OPEN_MS)
    expect(await count(slides)).toBe(SLICE)
    // a swipe to the right from the first photo turns the loop back to the last one
    const box = (await s.page.locator('.jv-honor__carousel').boundingBox())!
    const y = box.y + box.height / 2
    await fingerAlong(s.page, [0.2, 0.4, 0.6, 0.8].map((f) => ({ x: box.x + box.width * f, y })), { stepMs: 30 })
    await expect.poll(() => count(slides)).toBe(2 * SLICE)
  })
})
