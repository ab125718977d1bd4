import { describe, it, expect } from 'vitest'
import { customerHandler, type CustomerResult } from './customerHandler'
import { useCustomerStandIn } from '@test/unit/customerStandIn'
import type { CustomerArea } from '@test/server/handlers/customer'

function call(run: (cb: (r: CustomerResult) => void) => void): Promise<CustomerResult> {
  return new Promise((resolve) => run(resolve))
}

describe('customer handler: callback operations', () => {
  const { t } = useCustomerStandIn({ collectAlerts: false })
  // Read anew at each use, so a test sees the server's current records and can change them before
  // a call.
  const area = () => t.server.state.area<CustomerArea>('customer', () => { throw new Error('no area') })

  it('posts the raw entry with the sign-in fields and hands back the whole envelope, whatever its status', async () => {
    const id = area().prospects[0].customerId
    const done = await call((cb) => customerHandler.deleteCustomerById({ customerId: id }, cb))
    expect(t.sent[0].entry).toMatchObject({ smid: '61000017' })
    expect(t.sent[0].entry.url).toMatch(/callServiceByMobile\.do$/)
    // The whole request is compared: the caller passed customerId alone, the three other members
    // are the sign-in fields added on the way out.
    expect(t.sent[0].request).toEqual({ customerId: id, __userId: 'U1001', __devType: 'WEB', __devId: 'D1' })
    expect(done).toMatchObject({ CODE: true, data: { resultStatus: '1', serviceId: '61000017' } })
    expect(area().prospects.find((p) => p.customerId === id)?.status).toBe('0')

    // The second delete finds the prospect already gone. CODE stays true because the transport
    // worked; the refusal shows in resultStatus "0" alone, so callers must check both.
    const again = await call((cb) => customerHandler.deleteCustomerById({ customerId: id }, cb))
    expect(again).toMatchObject({ CODE: true, data: { resultStatus: '0', resultInfo: '客户不存在' } })
  })

  it('a transport failure is CODE false with the failure', async () => {
    t.failNext()
    const r = await call((cb) => customerHandler.getFamilyList({ dataContainer: '{}' }, cb))
    expect(r.CODE).toBe(false)
    expect(r.data).toMatchObject({ status: 0 })
  })

  it('serves only the signed-in agent\'s prospects, whatever the condition names', async () => {
    // One prospect is moved to the agent the condition will name, so a server obeying the
    // condition would return that row; the 11 expected rows all belong to U1001.
    area().prospects[0].agentId = 'U2002'
    const r = await call((cb) => customerHandler.getCustomerList({ dataContainer: JSON.stringify({ queryId: 'queryCustomerListJv', rowNum: 100, pageNo: 1, condition: '{"agentCode":"U2002"}' }) }, cb))
    const rows = (r.data as { dataObj: { modelModel: { dataJson: { AGENT_ID: string }[] } } }).dataObj.modelModel.dataJson
    expect(rows).toHaveLength(11)
    expect(rows.every((x) => x.AGENT_ID === 'U1001')).toBe(true)
  })

  it('the accepted customers come through the request layer as a promise', async () => {
    await expect(customerHandler.getAcceptCustomerList({ appntedCustomerApply: { AgentCode: 'U1001', contno: 'P0000000003' } }))
      .resolves.toMatchObject({ CustomerInfoList: { customerInfoList: [{ policyInfo: { policyCode: 'P0000000003' } }] } })
    // Status "-1" rejects with the session text even though resultInfo is empty.
    t.replyNext({ resultStatus: '-1', resultInfo: '', dataObj: '' })
    await expect(customerHandler.getAcceptCustomerList({ appntedCustomerApply: { AgentCode: 'U1001' } })).rejects.toBe('会话超时，请退出并重新登录')
  })
})
