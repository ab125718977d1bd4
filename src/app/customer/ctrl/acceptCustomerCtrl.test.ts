import { describe, it, expect, vi } from 'vitest'
import { utils } from '@/lib/base/utils'
import { acceptCustomerListCtrl } from './acceptCustomerListCtrl'
import { acceptCustomerDetailCtrl, marriageText, nationalityText, degreeText, rankText } from './acceptCustomerDetailCtrl'
import { useCustomerStandIn } from '@test/unit/customerStandIn'
import type { AcceptedCustomerEntry } from '../data/customerTypes'

describe('accepted customer list against the stand-in server', () => {
  const { t, alerts } = useCustomerStandIn({ agentcode: 'AG1001' })
  // Filters the recorded requests afresh at each call, so the indexes used below count only the
  // accepted-customer queries sent so far.
  const applies = () => t.sent.filter((s) => s.entry.smid === '00318').map((s) => s.request.appntedCustomerApply)

  it('lists each person once with the first policy met, in one request', async () => {
    const { vo, vc } = acceptCustomerListCtrl()
    await vc.acceptCustomerList()
    expect(applies()).toEqual([{ AgentCode: 'U1001' }])
    // 甲 holds and insures himself (P1) and holds P2; 丙 is on P3 under another certificate
    expect(vo.list.map((e) => [e.name, e.acCust.policyInfo?.policyCode])).toEqual([
      ['老客户甲', 'P0000000001'], ['老客户乙', 'P0000000002'], ['老客户丙', 'P0000000003'],
    ])
    expect(vo.list[0]).toMatchObject({ sex: '男', birthday: '1980-02-02', phone: '13900000001' })
  })

  it('a search needs a field, sends only the given ones, and closes the form on success', async () => {
    const { vo, vc } = acceptCustomerListCtrl()
    await vc.acceptCustomerList()
    vc.toSearchCustomer()
    await vc.searchCustomer()
    expect(alerts).toEqual(['请输入查询条件'])
    // The count is still the one from the first load: an empty form is stopped before any request
    // is sent.
    expect(applies()).toHaveLength(1)
    vo.search.appntName = '老客户丙'
    await vc.searchCustomer()
    expect(applies()[1]).toEqual({ AgentCode: 'U1001', appntName: '老客户丙' })
    expect(vo.searchModal).toBe(false)
    // the holder's policy lists its holder and its insured
    expect(vo.list.map((e) => e.name)).toEqual(['老客户丙', '老客户乙'])
    vc.toSearchCustomer()
    // Reopening the form clears the holder's name typed before; otherwise the next search would
    // send appntName together with contno.
    expect(vo.search).toEqual({ contno: '', appntName: '' })
    vo.search.contno = 'P0000000002'
    await vc.searchCustomer()
    expect(applies()[2]).toEqual({ AgentCode: 'U1001', contno: 'P0000000002' })
  })

  // Each row supplies a function, because the failure must be set up immediately before the call
  // it is meant for. The body runs it twice, once before the first load and once before the
  // search.
  it.each<[string, () => void]>([
    ['a refusal', () => t.replyNext({ resultStatus: '0', resultInfo: '核心系统繁忙', dataObj: '' })],
    ['an expired sign-in', () => t.replyNext({ resultStatus: '-1', resultInfo: '登录超时', dataObj: '' })],
    ['a transport failure', () => t.failNext()],
  ])('%s shows only "获取承保客户失败"; a failed search keeps the form and the rows', async (_, arrange) => {
    const { vo, vc } = acceptCustomerListCtrl()
    arrange()
    await vc.acceptCustomerList()
    expect(alerts).toEqual(['获取承保客户失败'])
    // This load has no failure arranged and fills the three rows, which the failed search below
    // must leave in place.
    await vc.acceptCustomerList()
    vc.toSearchCustomer()
    vo.search.contno = 'P1'
    arrange()
    await vc.searchCustomer()
    expect(vo.searchModal).toBe(true)
    expect(vo.list).toHaveLength(3)
  })

  it('a reply without a customer list empties the list silently', async () => {
    const { vo, vc } = acceptCustomerListCtrl()
    await vc.acceptCustomerList()
    // Status "1" with an empty object counts as success, so the rows are cleared, the form closes
    // and no alert appears, unlike in the failure cases above.
    t.replyNext({ resultStatus: '1', resultInfo: '', dataObj: {} })
    vc.toSearchCustomer()
    vo.search.appntName = '无'
    await vc.searchCustomer()
    expect(vo.list).toEqual([])
    expect(vo.searchModal).toBe(false)
    expect(alerts).toEqual([])
  })

  it('opens the detail with the entry as JSON text', async () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const { vo, vc } = acceptCustomerListCtrl()
    await vc.acceptCustomerList()
    vc.toAcCustomerDetails(vo.list[1])
    expect(go).toHaveBeenCalledWith('qy.customer.acDetail')
    // the record goes by the store, never in the address
    expect(utils.locals.get('acCustomer')).toBe(JSON.stringify(vo.list[1]))
    vc.gotoCustomerList()
    expect(go).toHaveBeenLastCalledWith('qy.customer.list')
  })
})

describe('accepted customer detail', () => {
  // The lookups compare values as text, so the number 1 and the text "1" find the same row.
  // marriageText tries the codes first and the descriptions second, which is why "已婚" comes back
  // unchanged, while a word in neither column gives empty text.
  it.each<[string, (v: unknown) => string, unknown, string]>([
    ['nationality code', nationalityText, 'CHN', '中国'],
    ['unknown nationality', nationalityText, 'XXX', ''],
    ['education code', degreeText, '5', '本科'],
    ['education as a number', degreeText, 1, '小学'],
    ['no education', degreeText, undefined, ''],
    ['marriage code', marriageText, '2', '未婚'],
    ['marriage as the core system writes it', marriageText, '已婚', '已婚'],
    ['unknown marriage word', marriageText, '同居', ''],
    ['grade 3', rankText, '3', '优秀'],
    ['grade 4', rankText, '4', ''],
    ['empty grade', rankText, '', ''],
  ])('%s', (_, fn, value, text) => {
    expect(fn(value)).toBe(text)
  })

  // Marriage, degree and rank are codes here and must come out as texts, whereas sex and certiType
  // are already words and are shown as they stand.
  const entry: AcceptedCustomerEntry = {
    name: '老客户甲', sex: '男', birthday: '1980-02-02', phone: '13900000001',
    acCust: {
      appntNo: 'C0000001', name: '老客户甲', sex: '男', nationality: 'CHN', marriage: '1', degree: '6', rank: '2',
      certiType: '身份证', certiCode: '110101198002010011', telephone: '13900000001', policyInfo: { policyCode: 'P1' },
    },
  }

  it('stores the entry as received, shows the looked-up texts and leads to the visits and back', () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    // The text is kept in a variable because the controller stores its argument unchanged, before
    // parsing it, and the check compares the exact string.
    const text = JSON.stringify(entry)
    const { vo, vc } = acceptCustomerDetailCtrl(text)
    expect(utils.locals.get('acCustomer')).toBe(text)
    expect(vo.customer).toMatchObject({ nationalityText: '中国', marriageText: '已婚', degreeText: '硕士研究生', rankText: '良好', certiType: '身份证' })
    expect(vo.male).toBe(true)
    vc.toInviteList()
    // The customer type is stored as the number 2, not as text; toBe would fail on "2".
    expect(utils.locals.get('customerType')).toBe(2)
    expect(go).toHaveBeenLastCalledWith('qy.customer.inviteList', { id: 'C0000001' })
    vc.goback()
    expect(go).toHaveBeenLastCalledWith('qy.customer.acList')
    vc.back()
    expect(go).toHaveBeenLastCalledWith('qy.customer.list')
  })

  it('a parameter that is not an entry shows an empty customer', () => {
    // The parse failure leaves an empty person. Missing codes match no table row, so the texts are
    // empty, and a missing sex leaves the switch off.
    const { vo } = acceptCustomerDetailCtrl('not json')
    expect(vo.customer).toMatchObject({ nationalityText: '', rankText: '' })
    expect(vo.male).toBe(false)
  })
})
