import { describe, it, expect, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import { filters } from '@/app/base/other/filter'
import { inviteListCtrl, visitDay, type VisitRecord } from './inviteListCtrl'
import { useCustomerStandIn } from '@test/unit/customerStandIn'
import type { VisitArea } from '@test/server/handlers/customerList'
import { untypedLocals } from '@/lib/base/utils/locals'

const PROSPECT = '9000000000000000001'

describe('visit records against the stand-in server', () => {
  const { t, alerts } = useCustomerStandIn({ agentcode: 'AG1001' })
  const area = () => t.server.state.area<VisitArea>('customerList', () => { throw new Error('no area') })
  const containers = () => t.sent.filter((s) => s.entry.smid === '10069').map((s) => s.request.dataContainer as Record<string, unknown>)

  it('asks in the object form and appends pages until the count is reached', async () => {
    area().pageSize = 5
    const { vo, vc } = inviteListCtrl(PROSPECT)
    await vc.load()
    expect(vo.presentList).toHaveLength(5)
    expect(vo).toMatchObject({ isLast: 0, pageNo: 2 })
    await vc.loadMore()
    await vc.loadMore()
    expect(vo.presentList).toHaveLength(12)
    expect(vo.isLast).toBe(1)
    await vc.loadMore()
    expect(containers()).toEqual([1, 2, 3].map((pageNo) => ({
      queryId: 'getCustomerStateByAgentCode', pageNo, condition: JSON.stringify({ agentCode: 'AG1001', customerId: PROSPECT }),
    })))
    expect(vo.presentList.every((r) => r.CUSTOMER_NAME === '样例甲')).toBe(true)
    expect(alerts).toEqual([])
  })

  it('a page count of 1 ends the list after the first page', async () => {
    const { vo, vc } = inviteListCtrl('C0000001')
    await vc.load()
    expect(vo.presentList).toHaveLength(3)
    expect(vo.isLast).toBe(1)
    await vc.loadMore()
    expect(containers()).toHaveLength(1)
  })

  it.each<[string, () => void]>([
    ['a customer without records', () => undefined],
    ['a refusal', () => t.replyNext({ resultStatus: '0', resultInfo: '查询失败', dataObj: '' })],
    ['an expired sign-in', () => t.replyNext({ resultStatus: '-1', resultInfo: '登录超时', dataObj: null })],
    ['a transport failure', () => t.failNext()],
  ])('%s: "没有查询到相关数据", nothing added, no further page', async (_, arrange) => {
    const hide = vi.spyOn(utils.loadingService, 'hide')
    const { vo, vc } = inviteListCtrl('9000000000000000099')
    arrange()
    await vc.load()
    expect(alerts).toEqual(['没有查询到相关数据'])
    expect(vo).toMatchObject({ presentList: [], isLast: 1, pageNo: 1, loading: false })
    expect(hide).toHaveBeenCalled()
    await vc.loadMore()
    expect(containers()).toHaveLength(1)
  })

  it('a prospect not yet saved sends no query and shows an empty list', async () => {
    utils.locals.set('customerType', 1)
    const { vo, vc } = inviteListCtrl('')
    await vc.load()
    expect(containers()).toEqual([])
    expect(vo).toMatchObject({ presentList: [], isLast: 1 })
    expect(alerts).toEqual(['没有查询到相关数据'])
  })

  it('a record opens with the same id; its back arrow reloads the list from page 1', async () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    area().pageSize = 5
    const list = inviteListCtrl(PROSPECT)
    await list.vc.load()
    await list.vc.loadMore()
    const record = list.vo.presentList[6]
    list.vc.CustomerDetail(record)
    expect(utils.locals.get('custPre')).toEqual(record)
    expect(go).toHaveBeenLastCalledWith('qy.customer.inviteDetail', { id: PROSPECT })
    const detail = inviteListCtrl(PROSPECT)
    expect(detail.vo.custPre).toEqual(record)
    detail.vc.toInviteList()
    expect(go).toHaveBeenLastCalledWith('qy.customer.inviteList', { id: PROSPECT })
    const again = inviteListCtrl(PROSPECT)
    await again.vc.load()
    expect(again.vo.presentList).toHaveLength(5)
    expect(containers().at(-1)).toMatchObject({ pageNo: 1 })
  })

  it.each<[string, unknown, unknown[] | null]>([
    ['from a prospect', 1, ['qy.customer.detail', { id: 'X1' }]],
    ['from an accepted customer', 2, ['qy.customer.acDetail']],
    ['from anywhere else', undefined, null],
  ])('the back arrow %s', (_, type, call) => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    if (type !== undefined) untypedLocals.set('customerType', type)
    utils.locals.set('acCustomer', '{"name":"老客户甲"}')
    inviteListCtrl('X1').vc.toDetail()
    if (call) expect(go).toHaveBeenCalledWith(...call)
    else expect(go).not.toHaveBeenCalled()
  })
})

describe('visit record texts', () => {
  it.each<[string, Partial<VisitRecord>, string[]]>([
    ['delivered, receipt, successful follow-up, outdoor barbecue',
      { VISIT_DATE: '2026-03-04 09:30:00', DELIVERY_GIFT: '1', FEEDBACK_WAY: '1', REVIEW_STATE: '2', ACTIVITY_TYPE: '3' },
      ['2026-03-04', '已递送', '已提交', '回访成功', '户外烧烤']],
    ['nothing recorded', { VISIT_DATE: '2026-03-04', DELIVERY_GIFT: '2' }, ['2026-03-04', '未递送', '未提交', '待回访', '']],
    ['unknown codes', { DELIVERY_GIFT: '3', REVIEW_STATE: '4', ACTIVITY_TYPE: '9' }, ['', '', '未提交', '', '']],
  ])('%s', (_, r, texts) => {
    expect([visitDay(r), filters.deliveryFilter(r.DELIVERY_GIFT) ?? '', filters.receiptFilter(r) ?? '',
      filters.reviewFilter(r.REVIEW_STATE) ?? '', filters.activityFilter(r.ACTIVITY_TYPE) ?? '']).toEqual(texts)
  })
})
