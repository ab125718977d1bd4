/*
 * Drives three questionnaire controllers directly, without their views, and checks their state and
 * the routes they ask for. Navigation is replaced by a spy, so no page changes. The first case
 * also seeds a policy in the local store and compares it afterwards.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { questionToubaoCtrl } from './questionToubaoCtrl'
import { questionInsureannounceCtrl } from './questionInsureannounceCtrl'
import { SUPPLY_ITEMS, hasDetail, questionSupplyCtrl } from './questionSupplyCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

let go: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})

describe('the finance questionnaire\'s side pages', () => {
  it('the mock-up adds and removes rows by position and stores nothing on submit', () => {
    untypedLocals.set('policy', { addtional: {} })
    const { vo, vc } = questionToubaoCtrl()
    vc.add('addHouse')
    vc.add('addHouse')
    // The list starts with one row, so two additions make three. Removing position 0 must leave
    // the other two in order.
    const [, second, third] = vo.addHouse
    vc.remove('addHouse', 0)
    expect(vo.addHouse).toEqual([second, third])
    expect([vo.addIncome, vo.addZhaiwu, vo.addCar].map((l) => l.length)).toEqual([1, 1, 1])
    vc.switchTab(1)
    vc.gotoQuestionInsurance()
    expect(vo.tab).toBe(1)
    // Still equal to the seeded value, which shows that leaving the page wrote nothing into the
    // policy.
    expect(utils.locals.get('policy')).toEqual({ addtional: {} })
    expect(go).toHaveBeenCalledWith('qy.policy.regulatoryInfo')
  })

  it('the declarations page finishes to the hub and goes back to the insured\'s questionnaire', () => {
    const { vc } = questionInsureannounceCtrl()
    vc.commit()
    vc.back()
    expect(go.mock.calls).toEqual([['qy.policy.regulatoryInfo'], ['qy.policy.qtbts']])
  })

  it('the women\'s questionnaire has 13 items, the odd ones with a detail, and goes back to the receipt', () => {
    expect(SUPPLY_ITEMS).toHaveLength(13)
    // `hasDetail` takes the zero-based index: 0, 2 and so on up to 12 appear here as items 1 to
    // 13.
    expect(SUPPLY_ITEMS.map((_q, i) => i + 1).filter((_n, i) => hasDetail(i))).toEqual([1, 3, 5, 7, 9, 11, 13])
    const { vo, vc } = questionSupplyCtrl()
    vc.answer(2, true)
    vc.back()
    expect(vo.answers[2]).toBe(true)
    expect(go).toHaveBeenCalledWith('qy.policy.receipt')
  })
})
