import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { useStandIn } from '@test/unit/standIn'
import { policyArea } from '@test/server/handlers/policy'
import { receiptCtrl } from './receiptCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
let alerts: ReturnType<typeof vi.spyOn>
const texts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
/**
 * The page number travels as text; the resulting array shows both how many requests were made and
 * for which pages.
 */
const pagesAsked = () => standIn.server.requests.filter((r) => r.serviceId === '30006').map((r) => (r.opt.queryReceipt as { indexOfPage: string }).indexOfPage)

/** Eleven more contracts awaiting their receipt: two pages of ten and a third that is empty. */
function elevenMore() {
  const area = policyArea(standIn.server.state)
  for (let i = 0; i < 11; i++) {
    const contno = '88602000000' + String(i).padStart(2, '0')
    // The issue day is (i % 9) + 1, so i = 0 and i = 9 both fall on 2026-12-01, while the others
    // spread over the 2nd to the 9th.
    area.issued.push({ agentCode: 'A1001', contno, appntName: '钱' + i, insuredName: '钱' + i, mainRiskName: '澜屿安康终身寿险', state: '有效', signDate: '2026-12-0' + ((i % 9) + 1) + ' 00:00:00', takeBackDate: '' })
    area.receipts.push({ agentCode: 'A1001', contno, appntName: '钱' + i, insureName: '钱' + i, mainRiskName: '澜屿安康终身寿险', signDate: '2026-12-01 00:00:00' })
  }
}

beforeEach(() => {
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001', empno: 'E000010' } })
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
})

describe('paged receipt query', () => {
  it('appends page after page and stops asking after an empty one', async () => {
    elevenMore()
    const { vo, vc } = receiptCtrl()
    await vc.init()
    expect(vo.list).toHaveLength(10)
    expect(vo.list[0]).toMatchObject({ policyNum: '8860100000124', policyHolder: '赵强', UnderwritingDate: '2026-11-20', insured: '赵小强' })
    await vc.loadMore()
    expect(vo.list).toHaveLength(12)
    await vc.loadMore()
    // Page three came back empty and cleared the more flag, so this call returns without a
    // request.
    await vc.loadMore()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(vo.list).toHaveLength(12)
    // The "no result" text belongs to an empty first page; running out of later pages stays
    // silent.
    expect(texts()).toEqual([])
  })

  it('an empty first page says so and shows an empty list; a refusal shows its text', async () => {
    untypedLocals.set('cert', { userId: 'U1001', user: { empno: 'E000010' } })
    policyArea(standIn.server.state).receipts.length = 0
    const { vo, vc } = receiptCtrl()
    await vc.init()
    expect(vo.list).toEqual([])
    expect(texts()).toEqual(['未查询到结果数据！'])
    untypedLocals.set('cert', { userId: 'U1001', user: { empno: 'E999999' } })
    const other = receiptCtrl()
    await other.vc.init()
    expect(texts()).toEqual(['未查询到结果数据！', '无权查询'])
  })

  it('a start date after the end keeps the popup; a search starts again at page one', async () => {
    elevenMore()
    const { vo, vc } = receiptCtrl()
    await vc.init()
    vc.openSearch()
    // Dates are compared as text, which works because year, month and day have fixed widths. Equal
    // dates pass, as the second search shows.
    Object.assign(vo.queryReceipt, { inceptionDateBegin: '2026-12-05', inceptionDateEnd: '2026-12-01' })
    await vc.search()
    expect(texts()).toEqual(['开始日期需早于结束日期'])
    expect(vo.searchOpen).toBe(true)
    expect(pagesAsked()).toEqual(['1'])

    Object.assign(vo.queryReceipt, { inceptionDateBegin: '2026-12-01', inceptionDateEnd: '2026-12-01', policyHolder: '钱' })
    await vc.search()
    expect(vo.searchOpen).toBe(false)
    expect(pagesAsked()).toEqual(['1', '1'])
    // All added receipts carry 2026-12-01, so getting just two rows shows that the range applies
    // to the issue date of the contracts.
    expect(vo.list.map((r) => r.policyHolder)).toEqual(['钱0', '钱9'])
  })
})
