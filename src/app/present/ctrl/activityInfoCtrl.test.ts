/*
 * Checks how reminder rows are sorted and dated, then runs the controller against the test server
 * for a filled list, an empty one and a dropped request. Alerts are captured in an array that is
 * renewed before each test. The controller reads the organisation from the stored sign-in at each
 * init, so changing "cert" is enough to switch organisations.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import { QUIET_ORG } from '@test/server/handlers/present'
import { activityInfoCtrl, reminderRows } from './activityInfoCtrl'

const standIn = useStandIn()
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { userAccountId: 'A1001', agentcode: 'AG000010', name: '演示代理人', mgntOrgCode: '860100' } }
let alerts: string[]
beforeEach(() => {
  utils.locals.set('cert', cert)
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
})
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id).map((r) => r.opt)

describe('activity reminders', () => {
  it('orders latest start first and writes both start kinds as yyyy-MM-dd', () => {
    // Month index 2 is March, so this is 09:00 local time on the 15th, expected back as
    // 2026-03-15.
    const ms = new Date(2026, 2, 15, 9, 0).getTime()
    expect(reminderRows([{ START_DATE: ms }, { START_DATE: '2026-04-02 14:00:00' }, { START_DATE: '2026-01-20' }]).map((r) => r.START_DATE))
      .toEqual(['2026-04-02', '2026-03-15', '2026-01-20'])
  })

  it('lists the organisation\'s reminders; none and a failure say so', async () => {
    const { vo, vc } = activityInfoCtrl()
    await vc.init()
    expect(sent('10086')).toEqual([{ orgCode: '860100' }])
    expect(vo.activityPlan.map((r) => r.ACTIVITY_SUBJECT)).toEqual(['<b>亲子活动</b>', '健康讲座', '户外烧烤'])
    utils.locals.set('cert', { ...cert, user: { ...cert.user, mgntOrgCode: QUIET_ORG } })
    const quiet = activityInfoCtrl()
    await quiet.vc.init()
    expect([alerts, quiet.vo.activityPlan]).toEqual([['无活动提示信息!'], []])
    standIn.server.faults.push({ target: '10086', kind: 'drop' })
    await activityInfoCtrl().vc.init()
    expect(alerts.at(-1)).toBe('查询活动提示信息失败!')
  })
})
