/*
 * Covers the steps before the policy form: the notice letter with its consent, then the choice
 * between long and short term. Each test seeds the login data or the policy in the local store,
 * drives a controller, and reads the result from the store and from the spied `go` and
 * `alertOnce`. The letter creates or completes the stored policy, and the term choice then adds
 * its own entries to the same `addtional`. The notice view is also mounted to check the sentence
 * and QR image that depend on the agent's organisation.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { utils } from '@/lib/base/utils'
import { checkInsureCtrl, TEXT_NO_CONSENT } from './checkInsureCtrl'
import { checkOrgCtrl } from './checkOrgCtrl'
import { policyCtrl } from './policyCtrl'
import PolicyConfirm from '../view/policyConfirm.vue'
import { untypedLocals } from '@/lib/base/utils/locals'

/**
 * Login data for an agent of the given organisation. The password sits at two levels on purpose,
 * so that a test can prove that neither copy reaches the policy. `orgCode` varies only inside
 * `org`; the outer one stays '86010203'.
 */
function certWith(orgCode: string, extra: Record<string, unknown> = {}) {
  return {
    userId: 'U1001', devType: 'WEB', devId: 'D1001', password: 'secret',
    user: {
      userAccountId: 'A1001', accountName: 'agent01', name: '测试业务员', telephone: '13800000000', channelCode: '10',
      orgCode: '86010203', orgname2: '重庆分公司', org: { orgCode, orgName: '渝中营业部' }, password: 'secret', ...extra,
    },
  }
}

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>

// Navigation and alerts become recorders, so a refused step shows as an alert with no call of
// `go`.
beforeEach(() => {
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})
// Puts the real methods back, so calls recorded in one test can't satisfy the next.
afterEach(() => vi.restoreAllMocks())

/**
 * Reads the store at each call, so an assertion sees what the controller has just written.
 */
const stored = () => utils.locals.get('policy')

describe('notice letter', () => {
  it('refuses without consent and stores nothing; consent starts unticked on every entry', () => {
    utils.locals.set('cert', certWith('86010203'))
    const first = checkInsureCtrl()
    first.vc.toCheck()
    expect(alerts).toHaveBeenCalledWith(TEXT_NO_CONSENT)
    expect(TEXT_NO_CONSENT).toBe("您必须勾选'本人已经全部阅读并且了解《投保提示书》内容。'才可以进入投保，谢谢！")
    expect(stored()).toBeUndefined()
    first.vc.toggleAgree()
    expect(first.vo.agree).toBe(true)
    // Consent belongs to the controller instance: a second one starts unticked although the first
    // has just been ticked.
    expect(checkInsureCtrl().vo.agree).toBe(false)
  })

  // Of these codes, the two that begin with '8601' open the time step; the bare '86', another
  // branch and an empty code go straight to the form.
  it.each([
    ['86', 'qy.policy.home'],
    ['8601', 'qy.policy.timeCheck'],
    ['86010203', 'qy.policy.timeCheck'],
    ['86020101', 'qy.policy.home'],
    ['', 'qy.policy.home'],
  ])('organisation %j opens %s', (orgCode, state) => {
    utils.locals.set('cert', certWith(orgCode))
    const { vc } = checkInsureCtrl()
    vc.toggleAgree()
    vc.toCheck()
    expect(go).toHaveBeenCalledWith(state)
  })

  it('without a stored record makes one whose addtional holds only the consent, with the agent and no password', () => {
    utils.locals.set('cert', certWith('86010203'))
    const { vc } = checkInsureCtrl()
    vc.toggleAgree()
    vc.toCheck()
    const p = stored()
    // `toEqual` on the whole object also proves that nothing else was put into `addtional`.
    expect(p?.addtional).toEqual({ notice_approved: 'approved' })
    // The agent is a translation of the login user, not a copy: `agentName` comes from `name`,
    // `mobile` from `telephone`, `orgName` from `orgname2` and `shortName` from `org.orgName`.
    expect(p?.agent).toEqual({
      agentId: 'A1001', accountName: 'agent01', agentName: '测试业务员', mobile: '13800000000', channelCode: '10',
      orgCode: '86010203', orgName: '重庆分公司', shortName: '渝中营业部', password: null,
    })
    // Searches the entire record as text, so a password nested anywhere would be found, not just
    // one in `agent`.
    expect(JSON.stringify(p)).not.toContain('secret')
    expect(p?.caArray).toEqual([])
  })

  it('a record seeded from a proposal keeps all but the agent, which is replaced', () => {
    utils.locals.set('cert', certWith('86'))
    // The agent 'OLD' must give way to the logged-in one, while `code` and `proposalBook` must
    // survive the consent being added.
    const seeded = { ...utils.bo.policy, code: 'keep', agent: { agentId: 'OLD' }, addtional: { proposalBook: '{"proposalId":"PB1"}' } }
    untypedLocals.set('policy', seeded)
    const { vc } = checkInsureCtrl()
    vc.toggleAgree()
    vc.toCheck()
    const p = stored()
    expect(p?.addtional).toEqual({ proposalBook: '{"proposalId":"PB1"}', notice_approved: 'approved' })
    expect(p?.code).toBe('keep')
    expect(p?.agent?.agentId).toBe('A1001')
  })

  // Leaving must not tidy up: the stored policy is still there after both ways out.
  it('back opens the list; the frame\'s cancel opens the list and keeps the store', () => {
    untypedLocals.set('policy', { policyId: 'P1' })
    checkInsureCtrl().vc.back()
    policyCtrl().cancel()
    expect(go.mock.calls).toEqual([['qy.policy.list'], ['qy.policy.list']])
    expect(stored()).toEqual({ policyId: 'P1' })
  })

  // The sentence and the image both follow the organisation code, so each row checks the pair
  // together.
  it.each([
    ['86040101', '湖北', 'hubei'],
    ['86010203', '重庆', 'chongqing'],
    ['86070000', '广东', 'guangdong'],
  ])('an agent of %s sees the %s sentence and QR image', (orgCode, region, image) => {
    utils.locals.set('cert', certWith(orgCode))
    // The navigation bar is stubbed, since only the letter's own content is under test.
    const w = mount(PolicyConfirm, { global: { stubs: { 'van-nav-bar': true } } })
    expect(w.find('[data-branch=complaint]').text()).toContain(region)
    expect(w.find('[data-qr]').attributes('data-qr')).toBe(image)
    expect(w.find('[data-qr]').attributes('src')).toContain('img/policy/' + image + '.png')
    expect(w.text()).toContain('本人已经全部阅读并了解《投保提示书》内容。')
  })

  // For a branch without an entry, and for the bare '86', the elements are left out altogether and
  // not rendered empty.
  it.each(['86080101', '86'])('an agent of %s sees neither', (orgCode) => {
    utils.locals.set('cert', certWith(orgCode))
    const w = mount(PolicyConfirm, { global: { stubs: { 'van-nav-bar': true } } })
    expect(w.find('[data-branch=complaint]').exists()).toBe(false)
    expect(w.find('[data-qr]').exists()).toBe(false)
  })
})

describe('term choice', () => {
  // Replaces `addtional` as a whole; the null variant shows that the step can start from a policy
  // that has none.
  const seed = (addtional: Record<string, unknown> | null) => untypedLocals.set('policy', { ...utils.bo.policy, addtional })

  it('asks for a term first', () => {
    seed({ notice_approved: 'approved' })
    checkOrgCtrl().vc.toOrgCheck()
    expect(alerts).toHaveBeenCalledWith('请选择长险或短险!')
    // A refused step leaves the record untouched: no term and no questionnaire flag is added.
    expect(stored()?.addtional).toEqual({ notice_approved: 'approved' })
    expect(go).not.toHaveBeenCalled()
  })

  it('long term stores "LONG" and "1" and opens the questionnaire; the choice shows on return', () => {
    seed(null)
    const { vc } = checkOrgCtrl()
    vc.choose('LONG')
    vc.toOrgCheck()
    expect(stored()?.addtional).toEqual({ SUR_YEAR: 'LONG', IsDemandQuestFlag: '1' })
    expect(go).toHaveBeenCalledWith('qy.policy.requirement')
    // A new controller has to find the choice in the store, as nothing is passed on from the
    // first.
    expect(checkOrgCtrl().vc.chosen()).toBe('LONG')
  })

  // A null state means that the short term is refused. One cover of 'term_1' passes, 'term_10'
  // does not, and a single long product beside a one-year one is enough to refuse. A product
  // without any attributes is refused as well, while a missing proposal or an empty product list
  // passes.
  it.each([
    ['no proposal', null, 'qy.policy.home'],
    ['a plan without products', { planList: [{ productList: [] }] }, 'qy.policy.home'],
    ['no plan', { planList: [] }, 'qy.policy.home'],
    ['a plan with products', { planList: [{ productList: [{ productCode: '1000000101' }] }] }, null],
    ['a one-year product', { planList: [{ productList: [{ productCode: '1000000040', attList: [{ attCode: 'payMode', attValue: 'single' }, { attCode: 'policyPeriod', attValue: 'term_1' }] }] }] }, 'qy.policy.home'],
    ['a cover of ten years', { planList: [{ productList: [{ productCode: '1000000020', attList: [{ attCode: 'policyPeriod', attValue: 'term_10' }] }] }] }, null],
    ['a one-year product beside a long one', { planList: [{ productList: [{ attList: [{ attCode: 'policyPeriod', attValue: 'term_1' }] }, { attList: [{ attCode: 'policyPeriod', attValue: 'to_70' }] }] }] }, null],
  ])('short term with %s', (_case, book, state) => {
    seed({ notice_approved: 'approved' })
    untypedLocals.set('proposalBook', book)
    const { vc } = checkOrgCtrl()
    vc.choose('SHORT')
    vc.toOrgCheck()
    // Holds for the refused rows too: the short term and its flag '0' are stored even when the
    // alert keeps the agent on the step.
    expect(stored()?.addtional).toEqual({ notice_approved: 'approved', SUR_YEAR: 'SHORT', IsDemandQuestFlag: '0' })
    if (state) {
      expect(go).toHaveBeenCalledWith(state)
      expect(alerts).not.toHaveBeenCalled()
    } else {
      expect(alerts).toHaveBeenCalledWith('已选择长期险产品')
      expect(go).not.toHaveBeenCalled()
    }
  })

  it('"上一步" and back open the letter, "取消" the list', () => {
    seed({})
    const { vc } = checkOrgCtrl()
    vc.back()
    vc.cancel()
    // The exact list of calls proves that each button navigates once and in this order.
    expect(go.mock.calls).toEqual([['qy.policy.confirm'], ['qy.policy.list']])
  })
})
