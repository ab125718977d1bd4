/*
 * Reads the failure text from a fresh controller twice, before and after a refusal is stored in
 * the locals.
 */
import { describe, it, expect } from 'vitest'
import { utils } from '@/lib/base/utils'
import { resultCtrl } from './resultCtrl'

describe('result pages', () => {
  it('the failure page shows the stored refusal, or nothing after the label', () => {
    expect(resultCtrl().vo.failMessage).toBe('')
    utils.locals.set('failMessage', '核保未通过')
    expect(resultCtrl().vo.failMessage).toBe('核保未通过')
  })
})
