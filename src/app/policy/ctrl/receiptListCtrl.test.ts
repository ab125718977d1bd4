import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import { receiptListCtrl } from './receiptListCtrl'

const standIn = useStandIn()
const asked = () => standIn.server.requests.filter((r) => r.serviceId === '090001').map((r) => r.opt)

beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001' } })
})

describe('receipt search list', () => {
  it('asks with the agent and empty filters, then with the four filters of the form', async () => {
    const { vo, vc } = receiptListCtrl()
    await vc.load()
    expect(asked()[0]).toMatchObject({ agentCode: 'A1001', agentCom: '', apptName: '', contno: '', applyStartDate: '', applyEndDate: '' })
    expect(vo.list.map((r) => r.contno)).toEqual(['8860100000124'])

    vc.openSearch()
    Object.assign(vo.query, { contNo: '999', apptName: '赵强', applyStartDate: '2026-11-01', applyEndDate: '2026-11-30' })
    await vc.search()
    expect(vo.searchOpen).toBe(false)
    expect(asked()[1]).toMatchObject({ apptName: '赵强', contno: '999', applyStartDate: '2026-11-01', applyEndDate: '2026-11-30' })
    // No contract matches number 999. A successful empty answer does replace the rows, unlike the
    // failure in the next test.
    expect(vo.list).toEqual([])
  })

  it('keeps its rows when the server fails, and hands a row to the receipt', async () => {
    const { vo, vc } = receiptListCtrl()
    await vc.load()
    // Queued after the first load, so it is the repeated query that gets refused; the load promise
    // still resolves.
    standIn.server.faults.push({ target: '090001', kind: 'status0' })
    await vc.search()
    expect(vo.list).toHaveLength(1)
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    vc.viewDetail(vo.list[0])
    expect(utils.locals.get('detail')).toMatchObject({ contno: '8860100000124' })
    expect(go).toHaveBeenCalledWith('qy.policy.receiptDetail')
  })
})
