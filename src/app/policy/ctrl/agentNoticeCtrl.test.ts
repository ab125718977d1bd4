import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { AgentInfo } from '@/app/base/conf/boTypes'
import { useStandIn } from '@test/unit/standIn'
import { policyHandler } from '../service/policyHandler'
import { agentNoticeCtrl, buildAgentInfo, formOf, type ReportForm } from './agentNoticeCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()

/**
 * Fills way, howLong and one purpose of an empty form; over is spread last and shallowly, so a
 * case that gives purposes must give the whole map.
 */
function form(over: Partial<ReportForm> = {}): ReportForm {
  return { ...formOf(null), way: '朋友', howLong: '5年', purposes: { baozhang: true, licai: false, zinvjiaoyu: false, yiliaofeiyong: false, qita: false }, ...over }
}
/**
 * The flags start false and the named ones are switched on: purposes(['qita']) leaves the other
 * four false, and an empty list ticks nothing.
 */
const purposes = (on: string[]) => ({ baozhang: false, licai: false, zinvjiaoyu: false, yiliaofeiyong: false, qita: false, ...Object.fromEntries(on.map((k) => [k, true])) })

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: {} })
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
// loadingCount is shared by the cases, so an overlay left up by a failing one would spoil the zero
// counts that later ones expect.
afterEach(() => { while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading() })

describe('the report from the questions', () => {
  // Absent and erased texts are separate cases: for the other purpose they give messages that
  // differ in their comma, and question 3 refuses an erased text too.
  it.each([
    ['no way of acquaintance', form({ way: '' }), '请选择您与投保人/被保人通过何种途径结识'],
    ['no how-long text', form({ howLong: '' }), '请填写您与投保人认识了多久'],
    ['how long without Chinese', form({ howLong: '5 years' }), '您与投保人认识了多久必须包含至少一个中文'],
    ['no purpose', form({ purposes: purposes([]) }), '请选择客户的投保目的'],
    ['other purpose never typed', form({ purposes: purposes(['qita']) }), '选择其他时，请填写其他客户投保目的'],
    ['other purpose erased', form({ purposes: purposes(['qita']), other: '' }), '选择其他时,请填写其他客户投保目的'],
    ['question 3 erased', form({ danger: true, dangerText: '' }), '请填写说明'],
    ['question 5 absent', form({ illness: true }), '请填写说明'],
    ['question 6 absent', form({ others: true }), '请填写说明'],
  ])('%s', (_n, f, message) => {
    expect(buildAgentInfo(f)).toBe(message)
  })

  it('encodes the six answers and the named members', () => {
    // qita is named before baozhang, yet the 392 answer has 保障 first, since it follows PURPOSES
    // and not the order of ticking. The empty illness text is accepted and leaves a bare "Y,".
    const info = buildAgentInfo(form({
      purposes: purposes(['qita', 'baozhang']), other: '养老', danger: true, dangerText: '登山, 潜水', matches: false, explained: true,
      illness: true, illnessText: '', others: false,
    })) as AgentInfo
    expect(info.list).toEqual([
      { id: 391, answers: '朋友' }, { id: 392, answers: '5年,保障,其他' }, { id: 393, answers: 'Y,登山, 潜水' },
      { id: 394, answers: 'N,Y' }, { id: 395, answers: 'Y,' }, { id: 396 },
    ])
    expect(info).toMatchObject({
      jieshirujing: '朋友', renshiduojiu: '5年', baozhang: 1, licai: 0, qita: 1, ed_qita: '养老', is_weixian: '是', weixian: '登山, 潜水',
      is_fuhexuqiu: '否', is_jieshi: '是', is_jibing: '是', jibing: '', is_other: '否', qitaqingkuang: null,
    })
    const plain = buildAgentInfo(form()) as AgentInfo
    expect(plain.list.slice(2)).toEqual([{ id: 393, answers: 'N' }, { id: 394, answers: 'Y' }, { id: 395, answers: 'N' }, { id: 396 }])
    // With question 4 at yes and 其他 unticked these two members are not written at all, while
    // weixian is there as null.
    expect(plain).not.toHaveProperty('is_jieshi')
    expect(plain).not.toHaveProperty('ed_qita')
    expect(plain.weixian).toBeNull()
    expect((buildAgentInfo(form({ matches: false })) as AgentInfo).list[3]).toEqual({ id: 394, answers: 'N,N' })
  })

  it('restores from the named members; a fresh application has question 4 at yes', () => {
    expect(formOf(null)).toMatchObject({ way: '', matches: true, explained: false, danger: false, illness: false, others: false })
    const info = buildAgentInfo(form({ purposes: purposes(['qita']), other: '养老', matches: false, explained: true, others: true, othersText: '无' })) as AgentInfo
    expect(formOf(info)).toMatchObject({ way: '朋友', howLong: '5年', other: '养老', matches: false, explained: true, others: true, othersText: '无', purposes: { qita: true, baozhang: false } })
  })
})

describe('the step', () => {
  it('unticking "其他" discards its text; completing stores, then the save opens the bank details', async () => {
    untypedLocals.set('policy', { policyId: '20261201000000000001', benefit: {} })
    const { vo, vc } = agentNoticeCtrl()
    vc.chooseWay('亲戚')
    vc.setText('howLong', '三年')
    vc.togglePurpose('qita')
    vc.setText('other', '养老')
    vc.togglePurpose('qita')
    // The text must be absent, not empty, so that ticking 其他 again asks for it as if it had never
    // been typed.
    expect(vo.form.other).toBeUndefined()
    vc.togglePurpose('licai')
    vc.next()
    expect(vo.declarations).toBe(true)
    expect(utils.locals.get('policy')!.agentInfo!.list[1]).toEqual({ id: 392, answers: '三年,储蓄理财' })
    // The first next switched to the declarations view, so this one saves; the reply comes later,
    // hence the wait.
    vc.next()
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('qy.policy.payInfo', { identify: false }))
    const sent = standIn.server.requests.find((r) => r.serviceId === '81001')!.opt
    expect(sent.insureStatusSteps).toMatchObject({ currentSteps: 'qy.policy.agentNotice', nextSteps: 'qy.policy.payInfo' })
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('a "1" reply with another text keeps the declarations view with "保存失败"', () => {
    untypedLocals.set('policy', { policyId: '1', benefit: {} })
    // The mock answers within the call, so the assertions can follow at once. Status "1" comes
    // with a text other than 保存成功 to show that the text decides.
    vi.spyOn(policyHandler, 'savePolicy').mockImplementation((_r, cb) => cb?.({ CODE: true, data: { resultStatus: '1', resultInfo: '其他', dataObj: {}, serviceId: '81001' } }))
    const { vo, vc } = agentNoticeCtrl()
    vo.declarations = true
    vc.next()
    expect(alerts.mock.calls.map((c: unknown[]) => c[0])).toEqual(['保存失败'])
    expect([vo.declarations, utils.allHandler.loadingCount, go.mock.calls.length]).toEqual([true, 0, 0])
  })

  it('a failed save in transport lowers the overlay and stays', async () => {
    untypedLocals.set('policy', { policyId: '20261201000000000001', benefit: {} })
    standIn.server.faults.push({ target: '81001', kind: 'drop' })
    const { vo, vc } = agentNoticeCtrl()
    vo.declarations = true
    vc.next()
    await vi.waitFor(() => expect(alerts).toHaveBeenCalledWith('网络异常'))
    expect([vo.declarations, utils.allHandler.loadingCount]).toEqual([true, 0])
  })
})
