import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { customerListCtrl, searchError, type CustomerSearch } from './customerListCtrl'
import { useCustomerStandIn } from '@test/unit/customerStandIn'
import type { CustomerArea, StoredProspect } from '@test/server/handlers/customer'

/**
 * Lays the case's fields over the default search and returns a new object, which matters because
 * searchError may rewrite a date in its argument.
 */
function search(over: Partial<CustomerSearch>): CustomerSearch {
  return { ...(utils.bo.customer as CustomerSearch), ...over }
}

describe('search checks: the first failing one', () => {
  // Each case names just the fields that differ from the default, and null means the search may go
  // out. The last two cases break two rules at once and so fix the order: phone, then dates, then
  // name.
  it.each<[string, Partial<CustomerSearch>, string | null]>([
    ['nothing given', {}, null],
    ['empty texts', { name: '', phone: '', startBirthday: '', endBirthday: '' }, null],
    ['eleven digits beginning 12', { phone: '12012345678' }, '手机号码填写有误'],
    ['a mobile beginning 19', { phone: '19912345678' }, null],
    ['ten digits', { phone: '1381234567' }, '手机号码填写有误'],
    ['birth range on one day', { startBirthday: '1990-02-01', endBirthday: '1990-02-01' }, null],
    ['birth end a day before the start', { startBirthday: '1990-02-01', endBirthday: '1990-01-31' }, '结束日期必须大于开始日期'],
    ['creation end before the start', { startAddTime: '2026-02-01', endAddTime: '2026-01-01' }, '结束日期必须大于开始日期'],
    ['only one end of a range', { endBirthday: '1990-01-31', startAddTime: '2026-02-01' }, null],
    ['two Chinese characters and an underscore', { name: '张三_' }, '客户姓名不能包含特殊字符！'],
    ['a digit in the name', { name: 'Tom1' }, '客户姓名不能包含特殊字符！'],
    ['21 Chinese characters', { name: '张'.repeat(21) }, '客户姓名长度不能超过20！'],
    ['20 Chinese characters', { name: '张'.repeat(20) }, null],
    ['the phone is checked before the name', { phone: '12012345678', name: '_' }, '手机号码填写有误'],
    ['the dates are checked before the name', { startBirthday: '2000-01-02', endBirthday: '2000-01-01', name: '_' }, '结束日期必须大于开始日期'],
  ])('%s', (_, over, message) => {
    expect(searchError(search(over))).toBe(message)
  })

  // The check has a side effect: the cut date stays in the search object, which is why the test
  // reads the object after the call.
  it('rewrites a birth date with a time as its day', () => {
    const s = search({ startBirthday: '1990-02-01 00:00:00' })
    expect(searchError(s)).toBeNull()
    expect(s.startBirthday).toBe('1990-02-01')
  })
})

describe('prospect list against the stand-in server', () => {
  let answer: boolean
  const { t, alerts } = useCustomerStandIn({ agentcode: 'AG1001' })
  // The answer goes back to yes before every test, so the one that cancels does not influence the
  // next.
  beforeEach(() => {
    answer = true
    // Calls the callback synchronously, so awaiting a delete does not hang on a dialog nobody
    // answers.
    vi.spyOn(utils.JAlert, 'confirm').mockImplementation(((_m: string, _t?: string, _b?: string[], cb?: (yes: boolean) => void) => { cb?.(answer) }) as typeof utils.JAlert.confirm)
  })
  // The second argument throws, so a test fails if this area has not been set up.
  const area = () => t.server.state.area<CustomerArea>('customer', () => { throw new Error('no area') })
  // The condition travels as JSON text inside the container's JSON. Parsing both levels lets the
  // tests compare objects and not depend on the order of keys in a string.
  const queries = () => t.sent.filter((s) => s.entry.smid === '5555').map((s) => {
    const c = JSON.parse(String(s.request.dataContainer)) as Record<string, unknown>
    return { ...c, condition: typeof c.condition === "string" ? JSON.parse(c.condition) as unknown : c.condition }
  })
  // Replaces the stored prospects by n copies of the first, so at least one must exist beforehand.
  // Index 0 gets sex "1" and the creation time 2026-02-01 10:00:00, index 1 gets sex "2" and the
  // following day. Tests on order, sex and dates rely on this pattern.
  function prospects(n: number): void {
    const first = area().prospects[0]
    area().prospects = Array.from({ length: n }, (_, i): StoredProspect => ({
      ...first, customerId: '9' + String(500 + i).padStart(18, '0'), name: '样例' + String.fromCharCode(0x4e00 + i),
      sex: i % 2 ? '2' : '1', addTime: `2026-02-${String(i + 1).padStart(2, '0')} 10:00:00`,
    }))
  }

  // `vo.loadMore` is the end flag, not a request for more: false after 10 of 25 rows, true once
  // all 25 are there. The fourth call must send nothing, hence exactly three queries.
  it('pages through 25 prospects: 10, 20, 25, and never a fourth page', async () => {
    prospects(25)
    const { vo, vc } = customerListCtrl()
    await vc.load()
    expect(vo.customerList).toHaveLength(10)
    expect(vo.loadMore).toBe(false)
    await vc.loadMore()
    expect(vo.customerList).toHaveLength(20)
    await vc.loadMore()
    expect(vo.customerList).toHaveLength(25)
    expect(vo.loadMore).toBe(true)
    await vc.loadMore()
    expect(queries()).toEqual([1, 2, 3].map((pageNo) => ({ queryId: 'queryCustomerListJv', rowNum: 10, pageNo, condition: { agentCode: 'U1001' } })))
    // every row keeps the sex text it got on arrival
    const stored = new Map(area().prospects.map((p) => [p.customerId, p.sex === '1' ? '男' : '女']))
    // Every row is compared with its stored prospect by id. The literal check after it covers the
    // two texts themselves, in case both sides were wrong in the same way.
    expect(vo.customerList.map((r) => r.sex)).toEqual(vo.customerList.map((r) => stored.get(String(r.customerId))))
    expect(vo.customerList.slice(0, 2).map((r) => r.sex)).toEqual(['男', '女'])
  })

  // A full page of ten does not show by its length that it is the last, so this case catches an
  // end flag set only by a short page.
  it('exactly ten prospects: one request, the end flag set', async () => {
    prospects(10)
    const { vo, vc } = customerListCtrl()
    await vc.load()
    expect(vo.loadMore).toBe(true)
    await vc.loadMore()
    expect(queries()).toHaveLength(1)
  })

  // Days 3 to 25 match, which makes 23 rows: ten on the first page and twenty after the second.
  // Without a reset of the page counter the search would not start at page 1.
  it('a search after scrolling starts at its own first page, and scrolling continues the search', async () => {
    prospects(25)
    const { vo, vc } = customerListCtrl()
    await vc.load()
    await vc.loadMore()
    await vc.loadMore()
    vo.searchModal = true
    vo.customers.startAddTime = '2026-02-03'
    await vc.searchCustomer()
    expect(vo.searchModal).toBe(false)
    expect(vo.customerList).toHaveLength(10)
    await vc.loadMore()
    expect(vo.customerList).toHaveLength(20)
    // The first three queries belong to the unfiltered scrolling and are skipped.
    const [p1, p2] = queries().slice(3)
    expect(p1).toEqual({ queryId: 'queryPotentialCustomerJvByCondition', rowNum: 10, pageNo: 1, condition: { agentCode: 'U1001', startAddTime: '2026-02-03' } })
    expect(p2).toMatchObject({ queryId: 'queryPotentialCustomerJvByCondition', pageNo: 2 })
    // Text comparison is enough here, as "2026-02-03 10:00:00" sorts after its own prefix
    // "2026-02-03".
    expect(vo.customerList.every((r) => String(r.addTime) >= '2026-02-03')).toBe(true)
  })

  // Typing and emptying is not the same as never typing: the field stays in the condition as "",
  // and the next page goes through the conditional query. The form's `name` is sent as
  // `customerName`.
  it('a field emptied after typing keeps the search in force and travels as an empty text', async () => {
    prospects(25)
    const { vo, vc } = customerListCtrl()
    await vc.load()
    vo.customers.name = '样'
    vo.customers.name = ''
    await vc.loadMore()
    expect(queries()[1]).toEqual({ queryId: 'queryPotentialCustomerJvByCondition', rowNum: 10, pageNo: 2, condition: { agentCode: 'U1001', customerName: '' } })
    expect(vo.customerList).toHaveLength(20)
  })

  // The rows of the earlier load must disappear, and the end flag must be set although no row
  // arrived.
  it('a search without matches says so, closes the form and leaves an empty list', async () => {
    const { vo, vc } = customerListCtrl()
    await vc.load()
    vo.searchModal = true
    vo.customers.name = '无此人'
    await vc.searchCustomer()
    expect(alerts).toEqual(['没有查询到相关数据'])
    expect(vo).toMatchObject({ searchModal: false, customerList: [], loadMore: true })
  })

  // The bad phone blocks scrolling as well as searching, with one query in total. That the next
  // request asks for page 2 shows that the refused attempts did not move the counter.
  it('a failed check sends nothing and keeps rows and counters; a refused next page waits for a tap', async () => {
    const { vo, vc } = customerListCtrl()
    await vc.load()
    vo.searchModal = true
    vo.customers.phone = '12012345678'
    await vc.searchCustomer()
    expect(alerts).toEqual(['手机号码填写有误'])
    expect(vo.customerList).toHaveLength(10)
    expect(vo.searchModal).toBe(true)
    await vc.loadMore()
    expect(vo.error).toBe(true)
    expect(queries()).toHaveLength(1)
    vo.customers.phone = ''
    await vc.loadMore()
    expect(queries()[1]).toMatchObject({ pageNo: 2, condition: { agentCode: 'U1001', phoneNumber: '' } })
  })

  it('a page of 5,000 rows goes on screen 50 at a time; the list ends once every row is shown', async () => {
    // The rows use upper-case column names, while the assertions read `customerId`; the
    // controller's conversion is thus tested along the way.
    const rows = Array.from({ length: 5000 }, (_, i) => ({ CUSTOMER_ID: 'C' + i, NAME: '客户' + i, SEX: '1', PHONE: '139' + String(i).padStart(8, '0') }))
    t.replyNext({ resultStatus: '1', resultInfo: '', dataObj: { modelModel: { dataJson: rows, mobileDataContainer: { pageNum: 1 } } } })
    const { vo, vc } = customerListCtrl()
    await vc.load()
    expect([vo.customerList.length, vo.loadMore]).toEqual([50, false])
    const asked = t.sent.length
    await vc.loadMore()
    expect(vo.customerList.length).toBe(100)
    // The second fifty come from rows already received, so the number of requests must not change.
    expect(t.sent.length).toBe(asked)
    // From 100 rows on, this takes 98 rounds of 50 to reach 5,000. The comparison afterwards would
    // reveal a lost, doubled or misplaced row.
    while (!vo.loadMore) await vc.loadMore()
    expect(vo.customerList.map((r) => r.customerId)).toEqual(rows.map((r) => r.CUSTOMER_ID))
    expect(vo.customerList[4999].sex).toBe('男')
  })

  it('a transport failure ends loading with "网络异常", offers the page again and keeps the search form open', async () => {
    const { vo, vc } = customerListCtrl()
    t.failNext()
    await vc.load()
    expect(vo).toMatchObject({ customerList: [], error: true, loading: false })
    expect(alerts).toEqual(['网络异常'])
    vo.searchModal = true
    vo.customers.name = '样例'
    // The second failure hits the search: the form must stay open with its text, so the user can
    // try again without retyping.
    t.failNext()
    await vc.searchCustomer()
    expect(vo.searchModal).toBe(true)
    expect(vo.customers.name).toBe('样例')
  })

  // Status "0" shows the server's own text. The other two come with an empty text, so the message
  // has to be supplied on the client side.
  it.each([
    [{ resultStatus: '0', resultInfo: '查询被拒绝', dataObj: '' }, '查询被拒绝'],
    [{ resultStatus: '-1', resultInfo: '', dataObj: '' }, '会话超时，请退出并重新登录'],
    [{ resultStatus: '7', resultInfo: '', dataObj: '' }, '查询失败，请稍后重试'],
  ])('a page answered %j adds nothing and says %s; the retry loads the page', async (reply, shown) => {
    const { vo, vc } = customerListCtrl()
    t.replyNext(reply)
    await vc.load()
    expect(vo).toMatchObject({ customerList: [], error: true })
    expect(alerts).toEqual([shown])
    // Clears the error flag as a tap on retry would, before the page is asked for again.
    vo.error = false
    await vc.loadMore()
    expect(vo.customerList.length).toBeGreaterThan(0)
  })

  describe('delete', () => {
    const deletes = () => t.sent.filter((s) => s.entry.smid === '61000017').map((s) => s.request.customerId)

    // The columns are the prepared reply, whether the row disappears, and the alerts expected. The
    // lost request keeps the row and expects no alert.
    it.each<[string, () => void, boolean, string[]]>([
      ['accepted by the server', () => undefined, true, []],
      ['refused by the server', () => t.replyNext({ resultStatus: '0', resultInfo: '客户已有投保单，不能删除', dataObj: '' }), false, ['客户已有投保单，不能删除']],
      ['expired sign-in', () => t.replyNext({ resultStatus: '-1', resultInfo: '登录超时', dataObj: '' }), false, ['登录超时']],
      ['lost in transport', () => t.failNext(), false, []],
    ])('%s', async (_, arrange, removed, shown) => {
      const { vo, vc } = customerListCtrl()
      await vc.load()
      const row = vo.customerList[3]
      const id = row.customerId
      // Prepared after the list has loaded; earlier, the reply or failure would be used up by the
      // list query instead of the delete.
      arrange()
      await vc.deletecus(row)
      expect(deletes()).toEqual([id])
      expect(vo.customerList.some((r) => r.customerId === id)).toBe(!removed)
      expect(vo.customerList).toHaveLength(removed ? 9 : 10)
      // The server keeps a deleted prospect and marks it with status "0", so the test looks for
      // the mark, not for a missing record.
      if (removed) expect(area().prospects.find((p) => p.customerId === id)?.status).toBe('0')
      expect(alerts).toEqual(shown)
    })

    // The answer is changed after loading, and the spy passes false on. The exact dialog texts are
    // checked because this question is all that stands before a delete.
    it('asks first; "取消" sends nothing', async () => {
      const { vo, vc } = customerListCtrl()
      await vc.load()
      answer = false
      await vc.deletecus(vo.customerList[0])
      expect(utils.JAlert.confirm).toHaveBeenCalledWith('确定要删除吗', '提示', ['确定', '取消'], expect.any(Function))
      expect(deletes()).toEqual([])
      expect(vo.customerList).toHaveLength(10)
    })

    // An emptied list must not be taken for one that was never loaded: the end flag still holds,
    // and one query remains the total.
    it('deleting the only row leaves an empty list and asks for no new page', async () => {
      prospects(1)
      const { vo, vc } = customerListCtrl()
      await vc.load()
      await vc.deletecus(vo.customerList[0])
      expect(vo.customerList).toEqual([])
      await vc.loadMore()
      expect(queries()).toHaveLength(1)
    })
  })

  it('opens the editor, a new prospect and the accepted customers', () => {
    // Navigation is replaced by an empty function, and the recorded calls are compared in order. A
    // new prospect opens the same editor route without parameters, which is how the editor tells
    // it from an edit.
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const { vc } = customerListCtrl()
    vc.toCustomerDetails({ customerId: '9000000000000000001' })
    vc.newCustomer()
    vc.gotoAcCustomer()
    vc.back()
    expect(go.mock.calls).toEqual([
      ['qy.customer.detail', { id: '9000000000000000001' }], ['qy.customer.detail'], ['qy.customer.acList'], ['qy.home'],
    ])
  })
})
