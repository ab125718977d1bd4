import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import { dornTestCtrl, DORN_REQUEST } from './ctrl/dornTestCtrl'
import { testListCtrl } from './ctrl/testListCtrl'
import { vaskTestCtrl } from './ctrl/vaskTestCtrl'
import { demoCtrl, rangeDate } from './ctrl/demoCtrl'

beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => undefined) })

describe('small test screens against the stand-in', () => {
  const standIn = useStandIn()

  it('dornTest sends exactly one request to the save-application entry, the envelope and nothing else', async () => {
    utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: {} })
    dornTestCtrl()
    await vi.waitFor(() => expect(standIn.server.requests).toHaveLength(1))
    const [r] = standIn.server.requests
    expect([r.path, r.serviceId]).toEqual(['callServiceByMobile.do', '81001'])
    expect(r.opt).toEqual(DORN_REQUEST)
    expect(JSON.parse(DORN_REQUEST.dataContainer)).toEqual({ queryId: 'queryProposalBook', rowNum: '10', pageNo: '1', condition: '{}' })
  })

  it('the test list shows the products of `dataes`; a failure leaves it empty', async () => {
    const { vo, vc } = testListCtrl()
    await vc.load()
    expect(vo.proList.map((p) => p.abbrName)).toEqual(['安康终身', '如意年金', '附加意外'])
    expect(standIn.server.requests[0].opt).toEqual({ userId: '2', scope: '1', channel: '20', backboneCodes: '01000', status: '', abbrName: '' })
    standIn.server.faults.push({ target: '80206', kind: 'drop' })
    const failed = testListCtrl()
    await failed.vc.load()
    expect(failed.vo.proList).toEqual([])
  })

  it('the step-record save carries its display texts', async () => {
    vaskTestCtrl()
    await vi.waitFor(() => expect(standIn.server.requests).toHaveLength(1))
    expect(standIn.server.requests[0]).toMatchObject({ serviceId: '80028', opt: { insureStatusSteps: { policyId: '1234567891', status: '未完成' } } })
  })
})

describe('picker demo', () => {
  it.each([['2016-3-5', '2016-03-05'], ['2016-03-05', '2016-03-05'], ['2016-12-31 10:00', '2016-12-31'], ['x', '']])('a range pick of %j is stored as %j', (picked, stored) => {
    expect(rangeDate(picked)).toBe(stored)
  })

  it('range settings store into their own fields; the date-time setting ends 24 hours before opening', () => {
    const { vo, vc } = demoCtrl(new Date(2026, 11, 28, 9, 30))
    vc.setRange('startBirthday', '2016-3-5')
    vc.setRange('endAddTime', '2026-12-1')
    expect(vo.customers).toMatchObject({ startBirthday: '2016-03-05', endAddTime: '2026-12-01', endBirthday: '' })
    expect(vo.dateSettings.maxDate).toEqual(new Date(2026, 11, 27, 9, 30))
    expect(vo.dateSettingsB.max).toEqual(new Date(2026, 11, 28, 9, 30))
    vc.setDateTime('2026-12-20 08:05:00')
    expect(vo.customers.name).toBe('2026-12-20 08:05')
  })

  it('the search popup closes only on a tap outside it', () => {
    const { vo, vc } = demoCtrl()
    vc.search()
    expect(vc.searchGo()).toBeUndefined()
    expect(vo.searchOpen).toBe(true)
    vc.closeOutside()
    expect(vo.searchOpen).toBe(false)
  })
})
