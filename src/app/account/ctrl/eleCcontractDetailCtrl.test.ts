/*
 * Covers the contract viewer in two steps: the pure ordering of page names, then the controller
 * that asks for them and fills the view object. The controller receives a stub in place of the
 * real request, so replies and refusals are set per test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { orderPages, eleCcontractDetailCtrl } from './eleCcontractDetailCtrl'

let alerts: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  utils.locals.set('cert', { userId: 'U1', devType: '1', devId: 'D', user: { telephone: '13912340010' } })
})

describe('contract pages', () => {
  // The last column is the count of names, not of pages shown: with two names, page 5 is out of
  // range but the total stays 2. "p_1.5.jpg" is cut at its first dot and counts as page 1, and
  // "dir_a/2.jpg" yields "a/2", which is no number and is left out.
  it.each<[string, string[], number]>([
    ['c_2.jpg,c_1.jpg,c_3.jpg', ['c_1.jpg', 'c_2.jpg', 'c_3.jpg'], 3],
    ['a_1.png,b_1.png', ['a_1.png', 'b_1.png'], 2],
    ['p_1.jpg,p_5.jpg', ['p_1.jpg'], 2],
    ['x_03.jpg,x_1.jpg,x_2.jpg', ['x_1.jpg', 'x_2.jpg', 'x_03.jpg'], 3],
    ['dir_a/2.jpg,1', ['1'], 2],
    ['p_x.jpg,p_1.jpg', ['p_1.jpg'], 2],
    ['p_1.5.jpg,p_1.jpg', ['p_1.5.jpg', 'p_1.jpg'], 2],
  ])('%s → %j of %d', (names, shown, total) => {
    expect(orderPages(names)).toEqual({ paths: shown, total })
  })

  it('asks by telephone, shows the pages at the server root, and the counter follows the slides', async () => {
    const getSelfEntryPdf = vi.fn(async () => ({ imgNameStr: 'c_2.jpg,c_1.jpg,c_3.jpg' }))
    const { vo, vc } = eleCcontractDetailCtrl({ getSelfEntryPdf })
    await vc.init()
    // The telephone from the cert travels under the name `idno`.
    expect(getSelfEntryPdf).toHaveBeenCalledWith({ idno: '13912340010' })
    expect(vo.pages).toEqual(['c_1.jpg', 'c_2.jpg', 'c_3.jpg'].map((p) => globalConfig.rootUrl + p))
    expect([vo.currentPageNum, vo.totalPageNum]).toEqual([1, 3])
    // Slides count from 0 and the counter from 1, so index 2 reads as page 3.
    vc.slideChanged(2)
    expect(vo.currentPageNum).toBe(3)
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  // A missing list and an empty one give the same text, while a rejected request shows its own
  // reason.
  it.each<[string, () => Promise<{ imgNameStr?: string | null }>, string]>([
    ['no pages', async () => ({ imgNameStr: '' }), '电子合同详情无数据!'],
    ['no list at all', async () => ({}), '电子合同详情无数据!'],
    ['a refusal', () => Promise.reject('无权查看该合同'), '无权查看该合同'],
  ])('%s shows one text and no viewer', async (_case, getSelfEntryPdf, shown) => {
    const { vo, vc } = eleCcontractDetailCtrl({ getSelfEntryPdf })
    await vc.init()
    expect(alerts.mock.calls.map((c: unknown[]) => c[0])).toEqual([shown])
    expect(vo.pages).toEqual([])
    expect(vo.totalPageNum).toBe(0)
  })
})
