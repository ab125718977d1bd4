import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import { lookOf } from '@/app/account/service/careerWalk'
import { clearSessionAtLogout } from '@/app/login/service/signInRecord'
import { isLeader, teamManagementCtrl } from './teamManagementCtrl'
import { teamOrgSearchCtrl, KEY_TEAM_TREE } from './teamOrgSearchCtrl'
import { monthRequest, teamPerformanceCountCtrl } from './teamPerformanceCountCtrl'
import { teamUserInfoSearchCtrl } from './teamUserInfoSearchCtrl'

const standIn = useStandIn()
const leader = { userId: '8000000000000000030', devType: '1', devId: 'D1', user: { userAccountId: '8100000000000000030', name: '演示团队主管', jobCode: '30' } }

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
const alertTexts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
const params = (p: Record<string, string>) => {
  for (const k of Object.keys(utils.urlParams)) delete utils.urlParams[k]
  Object.assign(utils.urlParams, p)
}

beforeEach(() => {
  utils.locals.set('cert', leader)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
afterEach(() => {
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

describe('team menu', () => {
  it.each([['30', true], [30, true], ['40', true], ['50', true], ['55', true], [60, true], ['20', false], ['540', false], [undefined, false]])(
    'job code %j leader: %s', (code, yes) => expect(isLeader(code)).toBe(yes))

  it('passes the record\'s userId as team and the month as MM', () => {
    const { vo, vc } = teamManagementCtrl({ now: () => new Date(2026, 2, 15) })
    expect(vo).toEqual({ teamId: '8000000000000000030', monthNum: '03', leader: true })
    vc.toOrgSearch()
    vc.toPerformance()
    expect(go.mock.calls).toEqual([['qy.teamOrgSearch', { teamId: '8000000000000000030', initFlag: 1 }], ['qy.teamPerformanceCount', { teamId: '8000000000000000030', monthNum: '03' }]])
  })
})

describe('tree page', () => {
  it('loads and caches the tree; every tap saves it; a return shows the cache and scrolls to the stored offset', async () => {
    params({ teamId: '8000000000000000030', initFlag: '1' })
    const first = teamOrgSearchCtrl()
    await first.vc.init()
    expect(standIn.server.requests.at(-1)?.opt).toMatchObject({ teamId: '8000000000000000030', monthNum: '' })
    expect(first.rows.value.map((r) => (r.kind === 'team' ? r.node.teamName : r.user.userName))).toEqual(['柳岸营业部', '吴九'])
    first.vc.openChildList('8000000000000000030')
    first.vc.openChildList('T11')
    first.vc.openChildList('nothing')
    expect(utils.locals.get(KEY_TEAM_TREE)).toEqual(JSON.parse(JSON.stringify(first.vo.tree)))
    first.vc.toUserInfo('A1001', () => 420)
    expect(localStorage.getItem('distanceTop')).toBe('420')
    expect(go).toHaveBeenLastCalledWith('qy.teamUserInfoSearch', { userId: 'A1001', teamId: '8000000000000000030' })

    params({ teamId: '8000000000000000030', initFlag: '2' })
    const requests = standIn.server.requests.length
    const scrollTo = vi.fn()
    const back = teamOrgSearchCtrl()
    await back.vc.init(scrollTo)
    expect(standIn.server.requests.length).toBe(requests)
    expect(back.rows.value.length).toBe(first.rows.value.length)
    await new Promise((r) => setTimeout(r, 20))
    expect(scrollTo).toHaveBeenCalledWith(420)

    clearSessionAtLogout()
    expect(localStorage.getItem('distanceTop')).toBeNull()
    expect(utils.locals.get(KEY_TEAM_TREE)).toBeFalsy()
  })

  it('another team is refused with its text and the page stays empty', async () => {
    params({ teamId: 'OTHER', initFlag: '1' })
    const { vo, vc } = teamOrgSearchCtrl()
    await vc.init()
    expect(alertTexts()).toEqual(['无权查询该团队'])
    expect(vo.tree).toEqual([])
  })
})

describe('team figures', () => {
  it.each<[number, number, { monthNum: string; startDate: string; endDate: string }]>([
    [2026, 3, { monthNum: '2026-03', startDate: '2026-03-02', endDate: '2026-04-01' }],
    [2026, 1, { monthNum: '2026-01', startDate: '2026-01-02', endDate: '2026-02-01' }],
    [2026, 11, { monthNum: '2026-11', startDate: '2026-11-02', endDate: '2026-12-01' }],
    [2026, 12, { monthNum: '2026-12', startDate: '2026-12-02', endDate: '2027-01-01' }],
  ])('%d-%d → %j', (year, month, texts) => {
    expect(monthRequest('T', year, month)).toEqual({ teamId: 'T', ...texts })
  })

  it('steps between January and this month only, with amounts rounded half up', async () => {
    params({ teamId: '8000000000000000030', monthNum: '02' })
    const { vo, vc } = teamPerformanceCountCtrl({ now: () => new Date(2026, 2, 10) })
    await vc.init()
    expect(vo.month).toBe(2)
    expect(vo.lines[0]).toEqual({ teamName: '一组', teamUserTotal: '16', commission: '120,035.00', premium: '100,034.47' })
    expect(vo.lines[1]).toMatchObject({ commission: '2.01', premium: '' })
    await vc.nextMonth()
    await vc.nextMonth()
    expect(vo.month).toBe(3)
    await vc.preMonth()
    await vc.preMonth()
    await vc.preMonth()
    expect(vo.month).toBe(1)
    const months = standIn.server.requests.filter((r) => r.serviceId === '178002').map((r) => r.opt.monthNum)
    expect(months).toEqual(['2026-02', '2026-03', '2026-02', '2026-01'])
  })

  const faults: FaultKind[] = ['drop', 'http500', 'malformed', 'status0', 'status-1']
  it.each(faults)('fault %s shows one text and puts back the month whose rows are shown', async (kind) => {
    params({ teamId: '8000000000000000030', monthNum: '03' })
    const { vo, vc } = teamPerformanceCountCtrl({ now: () => new Date(2026, 2, 10) })
    await vc.init()
    const rows = JSON.stringify(vo.lines)
    standIn.server.faults.push({ target: '178002', kind })
    await vc.preMonth()
    expect(alertTexts()).toHaveLength(1)
    expect(vo.month).toBe(3)
    expect(JSON.stringify(vo.lines)).toBe(rows)
  })

  it('a reply for a month no longer shown is dropped', async () => {
    params({ teamId: '8000000000000000030', monthNum: '03' })
    const { vo, vc } = teamPerformanceCountCtrl({ now: () => new Date(2026, 2, 10) })
    await vc.init()
    standIn.server.faults.push({ target: '178002', kind: 'slow', ms: 200 })
    const slow = vc.preMonth()
    const quick = vc.preMonth()
    await Promise.all([slow, quick])
    expect(vo.month).toBe(1)
    expect(vo.lines[0].commission).toBe('120,034.00')
  })

  it('only leaders get figures', async () => {
    utils.locals.set('cert', { ...leader, userId: 'U1001', user: { userAccountId: 'A1001', jobCode: '20' } })
    params({ teamId: 'U1001', monthNum: '03' })
    const { vo, vc } = teamPerformanceCountCtrl({ now: () => new Date(2026, 2, 10) })
    await vc.init()
    expect(alertTexts()).toEqual(['无权查询团队业绩'])
    expect(vo.lines).toEqual([])
  })
})

describe('member page', () => {
  it('shows a member below the leader, and every tap on the ladder tab asks again, marking by name', async () => {
    params({ userId: 'A1001', teamId: '8000000000000000030' })
    const { vo, vc } = teamUserInfoSearchCtrl()
    await vc.init()
    expect(vo.member).toMatchObject({ userName: '演示代理人', jobLevel: '高级业务主任' })
    expect(vo.avatar).toBe('img/honor/man_default.png')
    expect(vo.member?.honorPhotoList).toHaveLength(2)
    await vc.personalInfo(1)
    await vc.personalInfo(0)
    await vc.personalInfo(1)
    const growth = standIn.server.requests.filter((r) => r.serviceId === '5555')
    expect(growth).toHaveLength(2)
    expect(JSON.parse(JSON.parse(String(growth[0].opt.dataContainer)).condition)).toEqual({ agentCode: 'A1001' })
    expect(vo.rows.map(lookOf)).toEqual(['above', 'above', 'above', 'current', 'below', 'below', 'below', 'below', 'below', 'joining'])
    vc.returnBtnFun()
    expect(go).toHaveBeenCalledWith('qy.teamOrgSearch', { teamId: '8000000000000000030', initFlag: 2 })
  })

  it('a name the ladder lacks highlights the joining row; someone outside the team is refused', async () => {
    params({ userId: '8100000000000000001', teamId: '8000000000000000030' })
    const member = teamUserInfoSearchCtrl()
    await member.vc.init()
    await member.vc.personalInfo(1)
    expect(member.vo.rows.map(lookOf).slice(-2)).toEqual(['above', 'current'])
    expect(member.vo.rows[9]).toMatchObject({ promotionMonthYear: '2016/05', promotionDay: '20' })

    params({ userId: 'M999', teamId: '8000000000000000030' })
    const outsider = teamUserInfoSearchCtrl()
    await outsider.vc.init()
    await outsider.vc.personalInfo(1)
    expect(alertTexts()).toEqual(['无权查询', 'Fail:查询失败'])
    expect(outsider.vo.rows).toEqual([])
  })
})
