/*
 * Exercises the scoring rules of the elder customer's test, the two controllers that record and
 * show it, and the controller of the special notice. A case puts a policy into utils.locals,
 * builds a controller from it, drives the controller through vc and then reads vo, the stored
 * policy or the spies. Screens are linked through the stored policy alone, so a commit has to come
 * before the next controller is built. Navigation and alerts are replaced by spies, which makes
 * their arguments the visible result of a step.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { Policy } from '@/app/base/conf/boTypes'
import { olderCustomerTestCtrl } from './olderCustomerTestCtrl'
import { olderTishishuCtrl } from './olderTishishuCtrl'
import { olderTestScoreCtrl } from './olderTestScoreCtrl'
import { BANDS, QUESTIONS, scoreOf, testOf, type OlderTest } from '../service/olderTest'

/**
 * Both overrides are spread last, so they win over the defaults, and the cast lets the record
 * leave out the policy fields these cases do not need.
 */
function record(add: Record<string, unknown> = {}, product: Record<string, unknown> = { payMode: 'year', payValue: 10 }): Policy {
  return {
    applicant: { name: '林小雨', policyAge: 66 },
    policyPlan: { productList: [{ name: '澜屿安康终身寿险', ...product }] },
    addtional: { PREMIUMSUM: '3200', sumAmount: '100000', ...add },
  } as unknown as Policy
}
/**
 * Pairs options with questions by position, so the list must follow the order of QUESTIONS.
 */
const answers = (list: (number | false | null)[]) =>
  Object.fromEntries(QUESTIONS.map((q, i) => [q.field, list[i]])) as Pick<OlderTest, 'isUnderstand' | 'reason' | 'match' | 'hasExpect' | 'isUnderstandHesitate' | 'isAcceptLoss'>

let go: ReturnType<typeof vi.spyOn>
let alerts: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
})

describe('scoring', () => {
  // Rows two to four change one answer at a time: 10, 8, 6, so option 2 instead of 1 costs two
  // points in either of the first two questions. The rows also sit near the band edges: 25 is
  // still a and 22 is b, 10 is b and 8 is c.
  it.each<[(number | false | null)[], number, string]>([
    [[1, 1, 1, 1, 1, 2], 25, 'a'],
    [[1, 1, 3, 3, 2, 2], 10, 'b'],
    [[1, 2, 3, 3, 2, 2], 8, 'c'],
    [[2, 2, 3, 3, 2, 2], 6, 'c'],
    [[3, 3, 3, 3, 2, 2], 0, 'c'],
    [[1, 1, 1, 1, 1, 1], 30, 'a'],
    [[2, 2, 2, 2, 1, 1], 22, 'b'],
  ])('%j scores %i, band %s', (list, score, band) => {
    expect(scoreOf(answers(list))).toEqual({ gradeResult: score, resultType: band })
  })

  it('asks for the first unanswered question', () => {
    // An unticked answer (false) and one not yet given (null) both count as missing; the earlier
    // of the two decides the message.
    expect(scoreOf(answers([1, 1, false, null, 1, 1]))).toBe(QUESTIONS[2].message)
    expect(scoreOf(answers([1, 1, 1, 1, 1, null]))).toBe('请回答：‘6.您是否了解并能接受退保可能造成的损失，即可能不能全额返还所交保费？’')
  })
})

describe('the test screen', () => {
  it('the payment fields follow the current product on every entry; stored answers stay', () => {
    const first = testOf(record())
    expect(first).toMatchObject({ typePaymode: 'year', payYear: '10', payMonth: '120', payAmount: '3200', firstPayAmount: '3200', nextPayAmount: '3200', isUnderstand: null })
    // The stored text still holds the yearly payment fields, so the next check proves that the
    // product overrides them while the answer 2 survives.
    const stored = JSON.stringify({ ...first, isUnderstand: 2 })
    expect(testOf(record({ old_insure_question: stored }, { payMode: 'single', payValue: 1 }))).toMatchObject({ typePaymode: 'single', payYear: '1', isUnderstand: 2 })
  })

  it('unticking leaves a question false; commit stores the score and opens the score screen, which shows band c', () => {
    utils.locals.set('policy', record())
    const { vo, vc } = olderCustomerTestCtrl()
    for (const [i, option] of [2, 2, 3, 3, 2, 2].entries()) vc.choose(QUESTIONS[i].field, option)
    // Option 2 was already ticked, so choosing it again unticks it, and the commit stops at the
    // second question.
    vc.choose('reason', 2)
    expect(vo.test!.reason).toBe(false)
    vc.commit()
    expect(alerts).toHaveBeenLastCalledWith(QUESTIONS[1].message)
    vc.choose('reason', 2)
    vc.commit()
    expect(go).toHaveBeenLastCalledWith('qy.policy.olderTestScore')
    // Reads the test back from the stored policy; 2, 2, 3, 3, 2, 2 gives 6 points.
    const score = olderTestScoreCtrl()
    expect([score.vo.test.gradeResult, score.vo.band?.advice]).toEqual([6, BANDS[2].advice])
    score.vc.finish()
    expect(go).toHaveBeenLastCalledWith('qy.policy.regulatoryInfo')
  })

  it('a fresh test for another application shows no earlier answers', () => {
    utils.locals.set('policy', record())
    const a = olderCustomerTestCtrl()
    a.vc.choose('isUnderstand', 1)
    utils.locals.set('policy', record())
    // The earlier choice was not committed, so it lived only in the first controller's vo; the
    // defaults must not be shared between controllers.
    expect(olderCustomerTestCtrl().vo.test!.isUnderstand).toBeNull()
    expect(olderTestScoreCtrl().vo.band).toBeNull()
  })
})

describe('the special notice', () => {
  it('reasons write their wording, "其他" the empty text; both reasons are required, the typed text is not', () => {
    utils.locals.set('policy', record())
    const { vo, vc } = olderTishishuCtrl()
    expect(vo.notice).toEqual({})
    // With an empty notice the first commit stops at the first reason; the second commit gets past
    // it and stops at the other.
    vc.commit()
    vc.changeReason('3')
    vc.commit()
    expect(alerts.mock.calls.map((c: unknown[]) => c[0])).toEqual(['请填写推介该保险产品原因', '请填写选择该保险产品原因'])
    vc.changeReason1('3')
    vc.setText('reason1', '朋友推荐')
    // Picking a listed reason replaces the text typed under the former one.
    vc.changeReason1('2')
    vc.commit()
    expect(JSON.parse(String(utils.locals.get('policy')!.addtional!.old_special_notice))).toEqual({
      tjReason: '3', reason: '', xzReason: '2', reason1: '交费能力及风险承受能力',
    })
    expect(go).toHaveBeenLastCalledWith('qy.policy.regulatoryInfo')
    expect(olderTishishuCtrl().vo.notice.xzReason).toBe('2')
  })
})
