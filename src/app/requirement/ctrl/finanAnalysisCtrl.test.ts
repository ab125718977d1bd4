/*
 * Checks the hub's three moves by recording each page change with its parameters.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { finanAnalysisCtrl } from './finanAnalysisCtrl'

let went: [string, unknown][]
beforeEach(() => {
  went = []
  vi.spyOn(utils, 'go').mockImplementation((state: string, params?: Record<string, unknown>) => { went.push([state, params]) })
})

describe('hub', () => {
  it('goes back with its route id (possibly empty), opens the tables and the report', () => {
    const { vc } = finanAnalysisCtrl()
    vc.init('A3')
    vc.back()
    // A second init replaces A3, so the empty id is still passed on as a parameter and not left
    // out.
    vc.init('')
    vc.back()
    vc.next()
    expect(went).toEqual([['qy.requirement.preparedFee', { id: 'A3' }], ['qy.requirement.preparedFee', { id: '' }], ['qy.requirement.financialReport', undefined]])
  })
})
