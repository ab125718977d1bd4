import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { allRoutes } from '@/app/base/main/routerList'
import { useStandIn } from '@test/unit/standIn'
import { reviewArea } from '@test/server/handlers/review'
import type { FaultKind } from '@test/server/types'
import { adjustCheckCtrl } from './adjustCheckCtrl'
import { adjustCheckDetailCtrl, switchesOf, encodeReview } from './adjustCheckDetailCtrl'
import { myMessageCtrl, sortMessages } from './myMessageCtrl'
import { myMessageDetailCtrl } from './myMessageDetailCtrl'
import { unroutedAccountStates } from '../accountUnrouted'
import { attendanceStates } from '@/app/attendance/attendance'
import { leaveCtrl } from '@/app/attendanceYb/ctrl/leaveCtrl'
import type { Message, ReviewRecord } from '../service/accountHandler'

const standIn = useStandIn()
const demo10 = { userId: 'U1001', devType: '1', devId: 'D1', user: { userAccountId: 'A1001', empno: 'E000010', name: '演示代理人' } }
/**
 * The team leader of the search test, whose team includes demo10. The ids are strings because
 * numbers of this size exceed what a JavaScript number holds exactly and would lose their last
 * digits.
 */
const demo30 = { userId: '8000000000000000030', devType: '1', devId: 'D1', user: { userAccountId: '8100000000000000030', empno: 'E000030' } }

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
const alertTexts = () => alerts.mock.calls.map((c: unknown[]) => c[0])

beforeEach(() => {
  utils.locals.set('cert', demo10)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  // The parameter object is shared, so it is emptied in place; otherwise the 'sys' set by one
  // message test would reach the tests after it.
  for (const k of Object.keys(utils.urlParams)) delete utils.urlParams[k]
})
afterEach(() => {
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

describe('review form', () => {
  // The type may be a number or a numeric string, as the '2' row shows. An unknown type such as 9
  // still gets the two switches common to all types.
  it.each<[unknown, string[]]>([
    [1, ['resultWnsxA', 'resultWnsxB', 'resultWnsxC', 'resultWnsxD', 'resultWnsxE', 'resultXszg', 'resultPass']],
    ['2', ['resultBzA', 'resultBzB', 'resultBzC', 'resultBzD', 'resultXszg', 'resultPass']],
    [3, ['resultTlxA', 'resultTlxB', 'resultTlxC', 'resultXszg', 'resultPass']],
    [9, ['resultXszg', 'resultPass']],
  ])('type %j shows %j', (type, keys) => {
    expect(switchesOf(type).map((s) => s.key)).toEqual(keys)
  })

  it('encodes every result as 1 or 0, reviewType always 0', () => {
    const r = encodeReview('9002', { resultBzA: true, resultPass: true, resultBzB: false })
    expect(r).toMatchObject({ policyNo: '9002', reviewType: 0, resultBzA: 1, resultBzB: 0, resultPass: 1, resultWnsxA: 0, resultTlxC: 0, resultXszg: 0 })
    // Five Wnsx, four Bz and three Tlx results plus resultXszg and resultPass make 14; policyNo
    // and reviewType bring it to 16. Switches of the other types are therefore sent too, as 0.
    expect(Object.keys(r)).toHaveLength(16)
  })

  // Loads the list and opens its second row, policy 9002 of type 2. Opening leaves the record in
  // routeService, where the detail controller finds it, so this has to run before
  // adjustCheckDetailCtrl is called.
  async function firstRecord(): Promise<ReviewRecord> {
    const list = adjustCheckCtrl()
    await list.vc.init()
    list.vc.open(list.vo.list[1])
    return routeService.get<ReviewRecord>()
  }

  it('reads the self-check into the table and the seven answers; submits and returns to the list', async () => {
    const record = await firstRecord()
    expect(go).toHaveBeenCalledWith('qy.account.adjustCheckDetail')
    const { vo, vc } = adjustCheckDetailCtrl()
    expect(vo.table.find((r) => r.label === '投保人年龄')?.value).toBe('35')
    expect(vo.table.find((r) => r.label === 'UL主险期交保费')?.value).toBe('')
    expect(vo.table.find((r) => r.label === '主险产品名称')?.value).toBe('澜屿安康重疾险')
    // The seven answers come in page order; in this record only the fourth and fifth are yes.
    expect(vo.answers.map((a) => a.yes)).toEqual([false, false, false, true, true, false, false])
    vo.set.resultBzA = true
    vo.set.resultPass = true
    await vc.submit()
    expect(alertTexts()).toEqual(['提交成功'])
    expect(go).toHaveBeenLastCalledWith('qy.account.adjustCheck')
    // The two switches that were set arrive as 1, and resultBzB, never touched, arrives as 0.
    expect(reviewArea(standIn.server.state).saved[0]).toMatchObject({ policyNo: '9002', resultBzA: 1, resultPass: 1, resultBzB: 0 })
    expect(record.type).toBe(2)
  })

  const faults: FaultKind[] = ['drop', 'http500', 'malformed', 'status0', 'status-1', 'statusOther']
  // Every way the save can fail must give exactly one text, and not the success one. The wording
  // itself is left open here.
  it.each(faults)('fault %s on the save keeps the switches as set', async (kind) => {
    await firstRecord()
    const { vo, vc } = adjustCheckDetailCtrl()
    vo.set.resultBzC = true
    standIn.server.faults.push({ target: '169102', kind })
    await vc.submit()
    expect(alertTexts()).toHaveLength(1)
    expect(alertTexts()[0]).not.toBe('提交成功')
    // The set holds only the switches the user touched, so one key proves that nothing was reset
    // or added. With sending back to false the user can submit again.
    expect(vo.set).toEqual({ resultBzC: true })
    expect(vo.sending).toBe(false)
  })

  it('a search by another agent\'s staff number finds nothing unless that agent is in the team', async () => {
    const own = adjustCheckCtrl()
    own.vo.search.empno = 'E000099'
    await own.vc.searchList()
    expect(own.vo.list).toEqual([])
    // The signed-in agent is switched before the second controller is built, so its search runs as
    // the leader and finds the three records of E000010.
    utils.locals.set('cert', demo30)
    const leader = adjustCheckCtrl()
    leader.vo.search.empno = 'E000010'
    await leader.vc.searchList()
    expect(leader.vo.list).toHaveLength(3)
  })
})

describe('messages', () => {
  // Arguments are id, category and type. Type '2' marks a system message, while the category picks
  // the group.
  const m = (msgId: string, msgCategory: string, msgType: string): Message => ({ msgId, msgCategory, msgType })
  // Columns are the input, the ids per group, the ids in the system list and the resulting tab. In
  // the second case 's' has category 0 and type 2, so it appears in group 0 and in the system
  // list, and being last it selects tab 1. In the third, category 4 has no group, so 's' is only
  // in the system list, and the last message 'a' selects tab 0. An empty result gives null,
  // meaning no tab is chosen.
  it.each<[string, Message[], Record<string, string[]>, string[], 0 | 1 | null]>([
    ['by kind', [m('a', '0', '1'), m('b', '3', '1'), m('c', '0', '1')], { 0: ['a', 'c'], 1: [], 2: [], 3: ['b'] }, [], 0],
    ['a system message found by a search goes to its group and the system list', [m('a', '1', '1'), m('s', '0', '2')], { 0: ['s'], 1: ['a'], 2: [], 3: [] }, ['s'], 1],
    ['the last message decides the tab', [m('s', '4', '2'), m('a', '2', '1')], { 0: [], 1: [], 2: ['a'], 3: [] }, ['s'], 0],
    ['nothing found', [], { 0: [], 1: [], 2: [], 3: [] }, [], null],
  ])('%s', (_case, list, groups, system, tab) => {
    const sorted = sortMessages(list)
    // Messages are reduced to their ids, so a mismatch shows the grouping and not whole objects.
    expect(Object.fromEntries(Object.entries(sorted.groups).map(([k, v]) => [k, v.map((x) => x.msgId)]))).toEqual(groups)
    expect(sorted.system.map((x) => x.msgId)).toEqual(system)
    expect(sorted.lastTab).toBe(tab)
  })

  it('groups the business messages, fetches the system tab, and a search empties and refills the lists', async () => {
    const { vo, vc } = myMessageCtrl()
    await vc.init()
    expect(vo.groups[0].map((x) => x.msgId)).toEqual(['M1'])
    // The system list stays empty on entry; it is fetched only when its tab is opened.
    expect(vo.system).toEqual([])
    vc.toggle('0')
    // Groups start open, so the first toggle closes one.
    expect(vo.open[0]).toBe(false)
    await vc.switchTab(1)
    expect(vo.system.map((x) => x.msgId)).toEqual(['M5'])
    vo.search.msgCategory = '4'
    await vc.searchMessages()
    // The search result replaces M1 instead of being added to it. M5 is a system message of
    // category 0, so it fills group 0 and, as the last one found, keeps the system tab selected.
    expect(vo.groups[0].map((x) => x.msgId)).toEqual(['M5'])
    expect(vo.groups[1]).toEqual([])
    expect(vo.tab).toBe(1)
  })

  it('opens the system tab for type "sys"; the detail marks the message read and knows its module', async () => {
    // Must be set before init, which reads it to choose the starting tab.
    utils.urlParams.type = 'sys'
    const list = myMessageCtrl()
    await list.vc.init()
    expect(list.vo.tab).toBe(1)
    // The message is passed in directly, so no list has to be opened first. Status '0' reads as
    // unread until init has run, the day is the date part of pushedDate, and category '2' leads to
    // the self-check list.
    const detail = myMessageDetailCtrl({ msg: { msgId: 'M3', msgCategory: '2', msgType: '1', msgStatus: '0', pushedDate: '2026-12-03 09:30:00' } })
    expect(detail.vc.statusText()).toBe('未读')
    await detail.vc.init()
    expect(detail.vc.statusText()).toBe('已读')
    expect([detail.vo.kind, detail.vo.day]).toEqual(['适应性检查消息', '2026-12-03'])
    detail.vc.enter()
    expect(go).toHaveBeenCalledWith('qy.account.adjustCheck')
    // A category '0' message belongs to no module, so there is nothing to enter.
    expect(myMessageDetailCtrl({ msg: { msgId: 'M5', msgCategory: '0', msgType: '2' } }).vo.module).toBeNull()
  })
})

describe('leave page and unrouted states', () => {
  it('"提交" on the leave page sends nothing', () => {
    const { vc } = leaveCtrl()
    vc.toCheck()
    vc.back()
    expect(standIn.server.requests).toHaveLength(0)
    // The exact list of calls also proves that toCheck does not navigate; the single entry comes
    // from back.
    expect(go.mock.calls).toEqual([['qy.attendanceYb.home']])
  })

  it('without the setting the unrouted states are absent and their addresses fall back to the login', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: allRoutes() })
    const names = router.getRoutes().map((r) => r.name)
    // Neither group of optional states may be registered, whereas the leave page, which belongs to
    // the regular table, must be.
    for (const s of [...unroutedAccountStates(), ...attendanceStates()]) expect(names).not.toContain(s.name)
    expect(names).toContain('qy.attendanceYb.leave')
    await router.push('/qy/pd/attendance/1')
    expect(router.currentRoute.value.fullPath).toBe('/qy/login')
    await router.push('/qy/account/myMessage')
    // Only checks that the address is not kept; where the router ends up is left open.
    expect(router.currentRoute.value.fullPath).not.toBe('/qy/account/myMessage')
  })
})
