import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import { achievementCtrl } from './achievementCtrl'
import { achievementDetailCtrl } from './achievementDetailCtrl'
import { warnPerformanceCtrl } from './warnPerformanceCtrl'
import { growthLoadCtrl } from './growthLoadCtrl'
import { lookOf } from '../service/careerWalk'

const standIn = useStandIn()
/**
 * The agent code (AG000010) and the account id (A1001) differ on purpose of comparison: the
 * performance services are asked with the first, the career ladder with the second, and a mix-up
 * would show in the request.
 */
const demo10 = { userId: 'U1001', devType: '1', devId: 'D1', user: { userAccountId: 'A1001', agentcode: 'AG000010', orgCode: '8601000101', name: '演示代理人' } }

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
/**
 * Collects the first argument of each alert call. Comparing the whole array also catches a second
 * text, which a plain "was called with" check would let through.
 */
const alertTexts = () => alerts.mock.calls.map((c: unknown[]) => c[0])

beforeEach(() => {
  utils.locals.set('cert', demo10)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  // The parameter object is shared, so its keys are deleted in place; otherwise an `assessmonth`
  // set by one test would still be there for the next.
  for (const k of Object.keys(utils.urlParams)) delete utils.urlParams[k]
})
afterEach(() => {
  // A test that fails halfway can leave the counter above zero. Draining it here keeps the
  // `loadingCount` checks of later tests about their own calls.
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

const thisMonth = () => utils.date.dateFormat(new Date(), 'yyyy-MM')

describe('performance summary', () => {
  it('lists the months with two-decimal amounts and totals, for the agent\'s code and organisation', async () => {
    const { vo, vc } = achievementCtrl()
    await vc.init()
    expect(standIn.server.requests.at(-1)?.opt).toMatchObject({ agentCode: 'AG000010', orgCode: '8601000101', __userId: 'U1001' })
    expect(vo.lines[0]).toEqual({ month: thisMonth(), ready: '1,200.50', pro: '800.00' })
    // The totals cover the whole list and not just the first line: 1,300.50 is 100.00 more than
    // that line's 1,200.50, and 1,000.50 is 200.50 more than its 800.00.
    expect([vo.readyTotal, vo.proTotal]).toEqual(['1,300.50', '1,000.50'])
    expect(alerts).not.toHaveBeenCalled()
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('only the device\'s current month opens the detail, with an empty isWarn', () => {
    // Month index 4 is May, so the clock stands in the last minute of May 31. The months on either
    // side must be refused, and so must "2024-5", since the comparison is between strings and the
    // zero is missing.
    const { vc } = achievementCtrl({ now: () => new Date(2024, 4, 31, 23, 59) })
    vc.open('2024-04')
    vc.open('2024-06')
    vc.open('2024-5')
    expect(go).not.toHaveBeenCalled()
    vc.open('2024-05')
    expect(go).toHaveBeenCalledWith('qy.account.achievementDetail', { assessmonth: '2024-05', isWarn: '' })
  })

  it('a refusal shows the text after its colon; another agent\'s code is refused', async () => {
    // Only the agent code changes while the user id stays U1001, so the refusal comes from the
    // code not belonging to the signed-in user.
    utils.locals.set('cert', { ...demo10, user: { ...demo10.user, agentcode: 'AG000020' } })
    const { vo, vc } = achievementCtrl()
    await vc.init()
    expect(alertTexts()).toEqual(['无权查询'])
    expect(vo.lines).toEqual([])
  })

  it('"Success:" with an empty list says there is nothing', async () => {
    // The reply passes the status check and fails only on its empty list. The controller returns
    // before it computes totals, which is why `readyTotal` is still the initial empty string.
    const { vo, vc } = achievementCtrl({
      handler: { achievementList: (_r, cb) => cb({ CODE: true, data: { resultStatus: '1', resultInfo: 'Success:', dataObj: { achieveList: [] } } }) },
    })
    await vc.init()
    expect(alertTexts()).toEqual(['没有查询到相关数据'])
    expect(vo.readyTotal).toBe('')
  })

  // The network text belongs to replies that arrive with a false `CODE`; the remaining kinds get
  // past that check and take their text from the reply itself.
  const faults: [FaultKind, string][] = [
    ['drop', '网络异常'], ['http500', '网络异常'], ['malformed', '数据解析异常'], ['empty', '数据解析异常'],
    ['status0', '数据解析异常'], ['status-1', '会话超时，请退出并重新登录'], ['statusOther', '数据解析异常'],
  ]
  it.each(faults)('fault %s ends the overlay with one text (%s), and the screen loads again', async (kind, shown) => {
    standIn.server.faults.push({ target: '199346', kind })
    const { vo, vc } = achievementCtrl()
    await vc.init()
    expect(alertTexts()).toEqual([shown])
    expect(utils.allHandler.loadingCount).toBe(0)
    // The queued fault is used up by the first request, so the same controller can load its three
    // lines on the second try.
    await vc.init()
    expect(vo.lines).toHaveLength(3)
  })
})

describe('performance detail', () => {
  it('shows the month label and one card per policy, the number line chosen by showPolcode', async () => {
    utils.urlParams.assessmonth = '2024-05'
    const { vo, vc } = achievementDetailCtrl()
    await vc.init()
    // `toEqual` is deliberate in effect: a month or an organisation code added to this request
    // would fail here, whereas `toMatchObject` would accept it.
    expect(standIn.server.requests.at(-1)?.opt).toEqual({ agentCode: 'AG000010', __userId: 'U1001', __devType: '1', __devId: 'D1' })
    expect(vo.monthLabel).toBe('05月')
    // The two cards cover both outcomes of `showPolcode`: the label and the number switch
    // together, and an amount of nothing is still written as 0.00.
    expect(vo.cards.map((c) => [c.numberLabel, c.number, c.commision])).toEqual([['保单号：', 'P2026000123', '1,200.50'], ['投保单号：', 'T2026000456', '0.00']])
    // The name reaches the card exactly as sent, tags included, so the view object holds plain
    // text and no converted form.
    expect(vo.cards[1].holderName).toBe('<b>李四</b>')
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  // An empty list is silent on this screen, while the summary screen reports it. Only a reply
  // whose list is absent gives the no-data text, and a refusal without a colon has nothing to cut
  // off.
  it.each<[string, unknown, string[]]>([
    ['an empty list shows nothing', { resultStatus: '1', resultInfo: 'Success:', dataObj: { achieveDetailList: [] } }, []],
    ['a reply without its list', { resultStatus: '1', resultInfo: 'Success:', dataObj: '' }, ['没有查询到相关数据']],
    ['a refusal without a colon shows whole', { resultStatus: '0', resultInfo: '系统维护中', dataObj: '' }, ['系统维护中']],
  ])('%s', async (_case, reply, shown) => {
    const { vo, vc } = achievementDetailCtrl({ handler: { queryAchievementDetail: (_r, cb) => cb({ CODE: true, data: reply as never }) } })
    await vc.init()
    expect(alertTexts()).toEqual(shown)
    expect(vo.cards).toEqual([])
  })

  it('a failed transport says there is nothing', async () => {
    // The same dropped connection that reads as a network error on the summary gives the no-data
    // text here, because the detail takes its problem text from `replyList`.
    standIn.server.faults.push({ target: '199344', kind: 'drop' })
    const { vc } = achievementDetailCtrl()
    await vc.init()
    expect(alertTexts()).toEqual(['没有查询到相关数据'])
  })
})

describe('warnings', () => {
  it('shows one card per scheme', async () => {
    const { vo, vc } = warnPerformanceCtrl()
    await vc.init()
    expect(vo.cards).toHaveLength(2)
    // A label can be absent from one scheme's card and present on another's, so lines are looked
    // up by label and not by position.
    expect(vo.cards[0].some((l) => l.label === '活动人力：')).toBe(false)
    expect(vo.cards[1].find((l) => l.label === '当前保单件数：')?.note).toBe('(存在规模保费/标准保费不达标保单)')
    vc.toResults()
    expect(go).toHaveBeenCalledWith('qy.account.personResults')
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  const card = { SCENARIO_NAME: '冲刺', SCENARIO_TARGET: '团队' }
  // The list decides, not the status: whenever one is present its cards are shown without a text,
  // even under status "0". The null entry is skipped, so `[card, null]` gives one card. Without a
  // list the refusal appears whole, "Fail:" included, unlike on the summary screen.
  it.each<[string, unknown, number, string[]]>([
    ['a list with an empty resultInfo', { resultStatus: '1', resultInfo: '', dataObj: { performanceDetailInfo: [card] } }, 1, []],
    ['a list with another status and text', { resultStatus: '0', resultInfo: 'Fail:方案未开始', dataObj: { performanceDetailInfo: [card, null] } }, 1, []],
    ['an empty list', { resultStatus: '1', resultInfo: 'Success:', dataObj: { performanceDetailInfo: [] } }, 0, []],
    ['a refusal without a list', { resultStatus: '0', resultInfo: 'Fail:方案未开始' }, 0, ['Fail:方案未开始']],
    ['a body that is no reply', '<html>', 0, ['数据解析异常']],
  ])('%s', async (_case, reply, cards, shown) => {
    const { vo, vc } = warnPerformanceCtrl({ handler: { queryWarningDetail: (_r, cb) => cb({ CODE: true, data: reply as never }) } })
    await vc.init()
    expect(vo.cards).toHaveLength(cards)
    expect(alertTexts()).toEqual(shown)
  })

  it('a failed transport says there is nothing', async () => {
    standIn.server.faults.push({ target: '199345', kind: 'drop' })
    const { vo, vc } = warnPerformanceCtrl()
    await vc.init()
    expect(alertTexts()).toEqual(['没有查询到相关数据'])
    expect(vo.cards).toEqual([])
    expect(utils.allHandler.loadingCount).toBe(0)
  })
})

describe('career ladder screen', () => {
  it('asks by account id and highlights the position reached', async () => {
    const { vo, vc } = growthLoadCtrl()
    await vc.init()
    const sent = standIn.server.requests.at(-1)?.opt as { dataContainer: string }
    const container = JSON.parse(sent.dataContainer)
    // The container is JSON inside the request and its `condition` is JSON once more, so after one
    // parse the condition is still compared as a string. Its `agentCode` field carries the account
    // id A1001.
    expect(container).toEqual({ queryId: 'queryGrowthInfo', rowNum: '10', pageNo: '1', condition: JSON.stringify({ agentCode: 'A1001' }) })
    // `lookOf` gives each row its look, and the first row marked as current must be the fourth.
    expect(vo.rows.map(lookOf).indexOf('current')).toBe(3)
    expect(vo.rows[3]).toMatchObject({ promotionMonthYear: '2017/03', promotionDay: '24' })
    expect(vo.rows[9]).toMatchObject({ promotionMonthYear: '2015/06', promotionDay: '01' })
  })

  it('another agent\'s id is refused with its text; no row leaves the screen empty and silent', async () => {
    utils.locals.set('cert', { ...demo10, user: { ...demo10.user, userAccountId: 'A9999' } })
    const refused = growthLoadCtrl()
    await refused.vc.init()
    expect(alertTexts()).toEqual(['Fail:查询失败'])
    expect(refused.vo.rows).toEqual([])

    // Forgets the refusal's alert, so the check for silence below concerns only the second
    // controller.
    alerts.mockClear()
    const none = growthLoadCtrl({ handler: { queryGrowthInfo: (_r, cb) => cb({ CODE: true, data: { resultStatus: '1', dataObj: { modelModel: { dataJson: [] } } } }) } })
    await none.vc.init()
    expect(alerts).not.toHaveBeenCalled()
    expect(none.vo.rows).toEqual([])
  })

  const faults: [FaultKind, string][] = [
    ['drop', '网络异常'], ['http500', '网络异常'], ['malformed', '数据解析异常'], ['empty', '数据解析异常'],
    ['status0', '数据解析异常'], ['status-1', '会话超时，请退出并重新登录'], ['statusOther', '数据解析异常'],
  ]
  it.each(faults)('fault %s on 5555 ends the overlay with one text (%s); the next entry loads', async (kind, shown) => {
    // 5555 is the service the ladder is loaded through; the fault hits that request and leaves the
    // following one alone.
    standIn.server.faults.push({ target: '5555', kind })
    const { vo, vc } = growthLoadCtrl()
    await vc.init()
    expect(alertTexts()).toEqual([shown])
    expect(utils.allHandler.loadingCount).toBe(0)
    await vc.init()
    expect(vo.rows).toHaveLength(10)
  })
})
