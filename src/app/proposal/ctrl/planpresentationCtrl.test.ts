/*
 * Checks how the sample presentation fills its list and how its slider behaves at the ends. Most
 * cases pass in a handler that answers at once; one uses the default handler with the request
 * function replaced, to pin the file it asks for.
 */
import { describe, expect, it, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import sampleFile from '../../../../public/app/proposal/service/proposal.json'
import { planpresentationCtrl } from './planpresentationCtrl'

/**
 * Calls back before it returns, so the list is already set when the controller has been built and
 * the tests need no waiting.
 */
const answering = (result: { CODE: boolean; data: unknown }) => ({ insuredList: (_r: unknown, cb: (x: typeof result) => void) => cb(result) })

describe('the sample presentation', () => {
  it('fills the selects from the sample file, and leaves them empty without it', () => {
    expect(sampleFile).toHaveLength(2)
    // Sorted, so the check pins the field names but not their order in the file.
    expect(Object.keys(sampleFile[0]).sort()).toEqual(['age', 'name', 'productName', 'sex'])
    expect(planpresentationCtrl(answering({ CODE: true, data: sampleFile })).vo.insuredList).toHaveLength(2)
    expect(planpresentationCtrl(answering({ CODE: false, data: 'not found' })).vo.insuredList).toEqual([])
    // Without an argument the real handler is used; its request is answered here with a failure.
    const post = vi.spyOn(utils.allHandler, 'postOld').mockImplementation(((_e: unknown, _r: unknown, done: (x: { CODE: boolean; data: unknown }) => void) => done({ CODE: false, data: 404 })) as typeof utils.allHandler.postOld)
    expect(planpresentationCtrl().vo.insuredList).toEqual([])
    expect(post).toHaveBeenCalledWith({ url: 'app/proposal/service/proposal.json', mode: 'GET' }, undefined, expect.any(Function))
  })

  it('stops the slider at its ends and opens the second screen', () => {
    const { vo, vc } = planpresentationCtrl(answering({ CODE: false, data: null }))
    // The slider starts at 0, so one step down would give -1 without the lower stop.
    vc.changeRange('minus')
    expect(vo.range).toBe(0)
    vc.changeRange(100)
    // One step past 100 and a direct 250 take different branches and must both end at 100.
    vc.changeRange('add')
    expect(vo.range).toBe(100)
    vc.changeRange(250)
    expect(vo.range).toBe(100)
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    vc.toShow()
    expect(go).toHaveBeenCalledWith('qy.proposal.planshow')
  })
})
