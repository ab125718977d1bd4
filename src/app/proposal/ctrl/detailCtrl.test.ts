/*
 * Checks the image preview against the hand-over slot: non-text entries are dropped, a value that
 * is no array gives an empty list, and slide index 1 shows as page 2.
 */
import { describe, expect, it } from 'vitest'
import { routeService } from '@/app/base/service/routeService'
import { detailCtrl } from './detailCtrl'

describe('the image preview', () => {
  it('takes the hand-over slot as the address list and counts pages from 1', () => {
    routeService.set(['a.jpg', 'b.jpg', 7])
    const { vo, vc } = detailCtrl()
    expect(vo.images).toEqual(['a.jpg', 'b.jpg'])
    vc.slideChanged(1)
    expect(vo.page).toBe(2)
    routeService.set({})
    expect(detailCtrl().vo.images).toEqual([])
  })
})
