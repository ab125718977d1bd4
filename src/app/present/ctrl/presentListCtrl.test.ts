/*
 * Tests the gift service's callback contract first, then the count screen's controller on top of
 * it. Both go through the test server, whose request log shows what was sent and whose faults list
 * makes a chosen service fail. The controller's record serves as both search form and result, so
 * it is compared whole to show which dates and counts survive a search.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import type { PresentResult } from '../data/presentTypes'
import { presentHandler } from '../service/presentHandler'
import { presentListCtrl } from './presentListCtrl'

const standIn = useStandIn()
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { userAccountId: 'A1001', agentcode: 'AG000010', name: '演示代理人', mgntOrgCode: '860100' } }
let alerts: string[]
beforeEach(() => {
  utils.locals.set('cert', cert)
  alerts = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
})
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id).map((r) => r.opt)

describe('gift services', () => {
  const call = () => new Promise<PresentResult>((resolve) => presentHandler.getPresent({ agentCode: 'AG000010' }, resolve))
  it('calls back CODE true for "1", false for a refusal and a transport failure, with no sign-in fields', async () => {
    expect(await call()).toMatchObject({ CODE: true, data: { resultStatus: '1', dataObj: { sfssGiftAmount: { allAmount: '10' } } } })
    // A single key shows that nothing from the stored sign-in record is merged into the request.
    expect(Object.keys(sent('10068')[0])).toEqual(['agentCode'])
    standIn.server.faults.push({ target: '10068', kind: 'status0', text: '后台错误' })
    expect(await call()).toMatchObject({ CODE: false, data: { resultStatus: '0' } })
    standIn.server.faults.push({ target: '10068', kind: 'drop' })
    expect(await call()).toMatchObject({ CODE: false, data: { resultMsg: '网络异常，请稍后再试!' } })
    // These calls must leave the shared loading count alone, since the screens show the overlay on
    // their own.
    expect(utils.allHandler.loadingCount).toBe(0)
  })
})

describe('gift counts', () => {
  it('searches on entry without dates, then a range; the reply replaces the record', async () => {
    const { vo, vc } = presentListCtrl()
    await vc.searchGetPresent()
    expect(vo.present).toEqual({ allAmount: '10', isSendAmount: '5', isNotSentAmount: '5', agentCode: 'AG000010', agentName: '演示代理人' })
    vc.openSearch()
    Object.assign(vo.present, { beginDate: '2026-03-01', endDate: '2026-03-31' })
    // Not awaited yet, so that the next line can show the modal closing before the reply is
    // handled.
    const done = vc.searchGetPresent()
    expect(vo.searchShown).toBe(false)
    await done
    expect(sent('10068')).toEqual([{ agentCode: 'AG000010' }, { agentCode: 'AG000010', beginDate: '2026-03-01', endDate: '2026-03-31' }])
    expect(vo.present).toEqual({ allAmount: '4', isSendAmount: '3', isNotSentAmount: '1', agentCode: 'AG000010', agentName: '演示代理人' })
    // The last reply replaced the record and took both dates with it, so only the end date set
    // here is sent. With no begin date the order check does not apply.
    Object.assign(vo.present, { endDate: '2026-01-31' })
    await vc.searchGetPresent()
    expect(sent('10068').at(-1)).toEqual({ agentCode: 'AG000010', endDate: '2026-01-31' })
    expect(utils.loadingService.visible).toBe(false)
  })

  it('a start after the end sends nothing and keeps the modal; equal dates pass', async () => {
    const { vo, vc } = presentListCtrl()
    vo.searchShown = true
    Object.assign(vo.present, { beginDate: '2026-03-02', endDate: '2026-03-01' })
    await vc.searchGetPresent()
    // The refused range leaves the request log at 0 entries, the modal open for correction and the
    // overlay hidden.
    expect([alerts, sent('10068').length, vo.searchShown, utils.loadingService.visible]).toEqual([['开始时间不能大于结束时间!'], 0, true, false])
    vo.present.beginDate = '2026-03-01'
    await vc.searchGetPresent()
    expect(sent('10068')).toEqual([{ agentCode: 'AG000010', beginDate: '2026-03-01', endDate: '2026-03-01' }])
  })

  const kinds: FaultKind[] = ['drop', 'http500', 'malformed', 'empty', 'status0', 'status-1', 'statusOther']
  it.each(kinds)('%s: "查询礼品数量失败!", no counts, the dates stay', async (kind) => {
    const { vo, vc } = presentListCtrl()
    // A count of '9' is planted beside the dates to show that a failure removes it, not merely
    // that none arrived.
    Object.assign(vo.present, { beginDate: '2026-03-01', endDate: '2026-03-31', allAmount: '9' })
    standIn.server.faults.push({ target: '10068', kind, text: '后台错误' })
    await vc.searchGetPresent()
    expect([alerts, vo.present, utils.loadingService.visible]).toEqual([['查询礼品数量失败!'], { beginDate: '2026-03-01', endDate: '2026-03-31' }, false])
  })
})
