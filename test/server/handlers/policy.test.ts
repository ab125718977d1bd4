import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandIn, type StandIn } from '../server'
import { policyArea, smsArea, SAMPLE_APPLICATION } from './policy'

describe('a paid application', () => {
  let s: StandIn
  beforeAll(async () => { s = await startStandIn() })
  afterAll(() => s.close())

  // demo10, whose account id the seeded application was saved with
  const AGENT = { __userId: 'U1001', __devType: 'WEB', __devId: 'D1' }
  const call = async (id: string, opt: Record<string, unknown>) =>
    (await s.dispatch('callServiceByMobile/' + id + '.do', { opt: JSON.stringify({ ...AGENT, ...opt }), serviceId: id })) as { resultStatus: string; dataObj: Record<string, unknown> }

  it('makes its holder and insured accepted customers that carry the issued policy', async () => {
    // The seed leaves the application at "29", and 0618 takes a payment only at "55" or "57".
    policyArea(s.state).applications[SAMPLE_APPLICATION.policyId].status = '55'
    await call('80030', { mobile: '13800000000', randomId: '77', type: 'pay' })
    await call('80031', { randomId: '77', validCode: smsArea(s.state).codes['77'].code })
    const paid = await call('0618', { randomId: '77', policy: { policyId: SAMPLE_APPLICATION.policyId } })
    const contNo = paid.dataObj.PolicyCode
    expect(paid.dataObj.MessageFlag).toBe('42')

    const reply = await call('00318', { appntedCustomerApply: { AgentCode: AGENT.__userId, contno: contNo } })
    const list = (reply.dataObj.CustomerInfoList as { customerInfoList: Record<string, Record<string, unknown>>[] }).customerInfoList
    expect(list).toHaveLength(1)
    expect(list[0].policyInfo).toMatchObject({ policyCode: contNo, proposalContNo: SAMPLE_APPLICATION.code })
    expect(list[0].applicantInfo).toMatchObject({ name: '林小雨', sex: '女', certiType: '身份证', birthday: '1990-03-07' })
    expect(list[0].insuredInfo).toMatchObject({ name: '林小朵', sex: '女' })
    // The two names differ, so issue() numbers them separately, ending in 1 and 2; equal numbers
    // would mean they were merged into one person.
    expect(list[0].insuredInfo.appntNo).not.toBe(list[0].applicantInfo.appntNo)
  })
})
