import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import { useStandIn } from '@test/unit/standIn'
import { sendPolicyCtrl, splitEmail } from './sendPolicyCtrl'
import type { FaultKind } from '@test/server/types'

const standIn = useStandIn()
/**
 * The insured starts with an address of its own, so a test can tell whether a step rewrote it or
 * left it alone.
 */
function record(email: string | null, addtional: Record<string, string> = {}): Policy {
  return { policyId: '20261201000000000001', applicant: { contact: { email } }, insured: { addtionalMap: { policy_send_email: 'old@x.cn' } }, addtional, benefit: {} } as unknown as Policy
}

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: {} })
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
// A save may still be running when a test ends; its loading count is brought back to 0 so that the
// next test does not start with it.
afterEach(() => { while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading() })

describe('opening', () => {
  // The expected values are the choice, the part before "@" and the part after it. The applicant's
  // e-mail is a proposal for when nothing is stored. 'a@b@c' is split at the first "@", giving 'a'
  // and 'b@c'.
  it.each([
    ['no e-mail, nothing stored', record(null), ['', '', '']],
    ['the applicant\'s e-mail, nothing stored', record('lin@example.com'), ['2', 'lin', 'example.com']],
    ['a stored paper choice stays', record('lin@example.com', { policy_send: '1' }), ['1', '', '']],
    ['a stored address wins', record('lin@example.com', { policy_send: '2', policy_send_email: 'a@b@c' }), ['2', 'a', 'b@c']],
  ])('%s', (_n, p, [send, top, end]) => {
    utils.locals.set('policy', p)
    const { vo } = sendPolicyCtrl()
    expect([vo.policy_send, vo.emailTop, vo.emailEnd]).toEqual([send, top, end])
  })

  it('an address without "@" is all domain', () => {
    expect(splitEmail('abc')).toEqual(['', 'abc'])
  })
})

describe('"下一步"', () => {
  it('paper removes the stored address only from the record\'s extra values and opens the preview at once', () => {
    utils.locals.set('policy', record(null, { policy_send: '2', policy_send_email: 'a@b.cn' }))
    const { vc } = sendPolicyCtrl()
    vc.choose('1')
    vc.next()
    expect(go).toHaveBeenCalledWith('qy.policy.preview')
    const stored = utils.locals.get('policy')!
    expect(stored.addtional).toEqual({ policy_send: '1' })
    expect(stored.insured!.addtionalMap.policy_send_email).toBe('old@x.cn')
    // Read in the same task as next(): the preview is open before any request has arrived.
    expect(standIn.server.requests).toHaveLength(0)
  })

  it('e-mail asks first; "取消" keeps the step, "确定" writes the address to the insured too', async () => {
    utils.locals.set('policy', record(null))
    const { vo, vc } = sendPolicyCtrl()
    vc.next()
    expect(alerts.mock.calls.map((c: unknown[]) => c[0])).toEqual(['请选择保单发送方式!'])
    vc.choose('2')
    vo.emailTop = 'lin'
    vc.next()
    expect(alerts.mock.calls.at(-1)![0]).toBe('请填写电子邮箱!')
    // an address that cannot exist is refused before the confirmation
    for (const end of ['example', 'exa mple.com', 'a@b.com']) {
      // The three endings fail for different reasons: no dot, a space inside, and a second "@".
      vo.emailEnd = end
      vc.next()
      expect(alerts.mock.calls.at(-1)![0]).toBe('请输入有效的邮箱地址!')
      expect(vo.confirmOpen).toBe(false)
    }
    vo.emailEnd = 'example.com'
    vc.next()
    expect(vo.confirmOpen).toBe(true)
    // Closing the dialog must not navigate. The following next() asks again, and it is
    // confirmEmail that stores the address and opens the preview.
    vc.cancelEmail()
    expect(go).not.toHaveBeenCalled()
    vc.next()
    vc.confirmEmail()
    expect(go).toHaveBeenCalledWith('qy.policy.preview')
    const stored = utils.locals.get('policy')!
    expect(stored.addtional).toEqual({ policy_send: '2', policy_send_email: 'lin@example.com' })
    expect(stored.insured!.addtionalMap.policy_send_email).toBe('lin@example.com')
    // The request is looked for with waitFor because it arrives after the preview has opened. Its
    // step record names the step being left and the one entered.
    await vi.waitFor(() => expect(standIn.server.requests.find((r) => r.serviceId === '81001')?.opt.insureStatusSteps).toMatchObject({ currentSteps: 'qy.policy.sendPolicy', nextSteps: 'qy.policy.preview' }))
  })
})

describe('the save behind the preview', () => {
  // an earlier test's save may still arrive: only this record's saves count
  const saves = () => standIn.server.requests.filter((r) => r.serviceId === '81001' && (r.opt.policy as Policy).policyId === 'P-TAPS').length
  const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])

  it('three taps in one task send one save', async () => {
    // Its own policyId lets saves() leave out requests for other records.
    utils.locals.set('policy', { ...record(null), policyId: 'P-TAPS' })
    const { vc } = sendPolicyCtrl()
    vc.choose('1')
    vc.next()
    vc.next()
    vc.next()
    await vi.waitFor(() => expect(saves()).toBe(1))
    // the three taps ran in one task: a second save would be on its way by now
    await new Promise((r) => setTimeout(r, 200))
    // Checked again after the wait, because the first check would pass as soon as one save had
    // arrived, even with a second on its way.
    expect(saves()).toBe(1)
  })

  // The columns are the kind of fault, the text shown and the page opened afterwards. The server's
  // own text appears in the first message, a dropped connection gives a network text, and the
  // session timeout leads on to the login.
  it.each([
    ['status0', '保单发送方式未保存（服务忙），请返回“保单信息发送”重新点击“下一步”', null],
    ['drop', '保单发送方式未保存（网络异常），请返回“保单信息发送”重新点击“下一步”', null],
    ['status-1', '会话超时，请重新登录。', 'qy.login'],
  ] as [FaultKind, string, string | null][])('a save failing by %s says the delivery choice was not stored', async (kind, shown, opens) => {
    // The fault is queued before the tap so that it meets the save which next() starts.
    standIn.server.faults.push({ target: '81001', kind, text: '服务忙' })
    utils.locals.set('policy', record(null))
    const { vc } = sendPolicyCtrl()
    vc.choose('1')
    vc.next()
    await vi.waitFor(() => expect(texts()).toEqual([shown]))
    // The preview opens even though the save fails; after a timeout the login must be the last
    // page opened.
    expect(go).toHaveBeenCalledWith('qy.policy.preview')
    if (opens) expect(go).toHaveBeenLastCalledWith(opens)
    // A failed save must also take its loading indicator down.
    expect(utils.allHandler.loadingCount).toBe(0)
  })
})
