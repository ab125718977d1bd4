/*
 * Checks the paged query helpers on plain data: the request in both wire forms, the page read from
 * a reply, and the two lists that show their rows a slice at a time. The pageList cases stand in
 * for a caller: they ask for a page, hand its rows to take() and then look at the page number, the
 * end and the visible rows. The slicedRows cases change or hold the source instead, since that
 * list reads its rows through a function and asks for no pages.
 */
import { describe, it, expect, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { pageList, queryRequest, readPage, slicedRows } from './pagedQuery'

describe('generic paged query: request forms', () => {
  it('text form: dataContainer is JSON text, condition text or record as given, members in their order', () => {
    // A condition that is already text stays a string inside the outer JSON, so one parse gives
    // back its text and not a record.
    const asText = queryRequest('text', { queryId: 'queryCustomerFamilyListJv', rowNum: '10', pageNo: '1', condition: JSON.stringify({ customerId: '9000000000000000001' }) })
    expect(typeof asText.dataContainer).toBe('string')
    expect(JSON.parse(asText.dataContainer)).toEqual({
      queryId: 'queryCustomerFamilyListJv', rowNum: '10', pageNo: '1', condition: '{"customerId":"9000000000000000001"}',
    })
    const asRecord = queryRequest('text', { queryId: 'queryPotentialCustomerJvByCondition', rowNum: 10, pageNo: 2, condition: { agentCode: 'U1' } })
    expect(JSON.parse(asRecord.dataContainer)).toEqual({ queryId: 'queryPotentialCustomerJvByCondition', rowNum: 10, pageNo: 2, condition: { agentCode: 'U1' } })
    const further = queryRequest('text', { condition: '{}', queryId: 'queryProposalBook', rowNum: 10, pageNum: 10, pageNo: 1, totalNum: 100 })
    // toEqual does not look at the order of members, so the order is checked on the key list. It
    // must be the order given, with `condition` first here.
    expect(Object.keys(JSON.parse(further.dataContainer))).toEqual(['condition', 'queryId', 'rowNum', 'pageNum', 'pageNo', 'totalNum'])
  })

  it('object form: dataContainer is a record, condition JSON text, rowNum only when given', () => {
    expect(queryRequest('object', { queryId: 'getCustomerStateByAgentCode', pageNo: 1, condition: { agentCode: 'AG1', customerId: '7' } })).toEqual({
      dataContainer: { queryId: 'getCustomerStateByAgentCode', pageNo: 1, condition: '{"agentCode":"AG1","customerId":"7"}' },
    })
    // Condition text is passed on as it is; encoding it again would put quotes and escapes around
    // it.
    expect(queryRequest('object', { queryId: 'queryRequirementAnalysisList', rowNum: '20', pageNo: 2, condition: '{"name":""}' })).toEqual({
      dataContainer: { queryId: 'queryRequirementAnalysisList', rowNum: '20', pageNo: 2, condition: '{"name":""}' },
    })
  })
})

describe('generic paged query: replies', () => {
  it.each<[string, unknown, Parameters<typeof readPage>[1], unknown]>([
    ['text form, converted to lower camel case, page count as a number',
      { modelModel: { dataJson: [{ CUSTOMER_ID: '9000000000000000001', CUSTOMER_NAME: '甲', ROWNUM_A: 1, BACKUP2: 'x' }], mobileDataContainer: { pageNum: '3' } } },
      { camel: true, where: 'query rows' },
      { rows: [{ customerId: '9000000000000000001', customerName: '甲', rownumA: 1, backup2: 'x' }], pageNum: 3, listed: true }],
    ['text form, keys as they come', { modelModel: { dataJson: [{ PROPOSAL_ID: 'P1' }], mobileDataContainer: { pageNum: 1 } } }, {},
      { rows: [{ PROPOSAL_ID: 'P1' }], pageNum: 1, listed: true }],
    ['object form, page count from returnContainer', { dataList: [{ VISIT_DATE: '2026-01-01' }], returnContainer: { pageNum: 2, rowNum: 10 } }, { where: 'query rows' },
      { rows: [{ VISIT_DATE: '2026-01-01' }], pageNum: 2, listed: true }],
    ['no payload', '', { camel: true }, { rows: [], pageNum: 0, listed: false }],
    ['a text reply without row list', { modelModel: { dataJson: null, mobileDataContainer: { pageNum: 0 } } }, {}, { rows: [], pageNum: 0, listed: false }],
    ['an empty row list is listed', { dataList: [], returnContainer: { pageNum: '0' } }, {}, { rows: [], pageNum: 0, listed: true }],
    ['a page count that is no count is 0', { dataList: [], returnContainer: { pageNum: 'x' } }, {}, { rows: [], pageNum: 0, listed: true }],
    ['rows as sent without a name for bad rows', { dataList: [null, { A: 1 }] }, {}, { rows: [null, { A: 1 }], pageNum: 0, listed: true }],
  ])('%s', (_, dataObj, opts, page) => {
    expect(readPage(dataObj, opts)).toEqual(page)
  })

  it('a row that is not a record is skipped and logged under the given name', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Key conversion runs over the whole list before the rows are filtered, so null and 7 pass
    // through it as well. Both are then dropped and counted in one message.
    expect(readPage({ modelModel: { dataJson: [null, { A_B: 1 }, 7] } }, { camel: true, where: 'growth rows' }).rows).toEqual([{ aB: 1 }])
    expect(log).toHaveBeenCalledWith('growth rows: 2 unreadable row(s) skipped')
    log.mockRestore()
  })
})

describe('pageList', () => {
  // page counts of successive replies -> pages asked for, ended
  it.each<[string, number[], number[], boolean]>([
    ['no rows ("0") ends after the first request', [0], [1], true],
    ['one page ends after one request', [1], [1], true],
    ['three pages are read in turn', [3, 3, 3], [1, 2, 3], true],
    ['still open after two of three', [3, 3], [1, 2], false],
    ['a count that shrinks below the page read ends', [3, 1], [1, 2], true],
  ])('%s', (_, counts, asked, ended) => {
    const list = pageList<number>()
    const pages: number[] = []
    for (const c of counts) {
      // Checked before each request, so a list that ended too early fails here and not only in the
      // final comparison.
      expect(list.canLoad).toBe(true)
      pages.push(list.pageNo)
      // The single row of each page is the page's own number, which is why `list.rows` must equal
      // `asked` below. For counts 3 then 1, page 2 is past the new count and ends the list.
      list.take([pages.length], c)
    }
    expect(pages).toEqual(asked)
    expect(list.rows).toEqual(asked)
    expect(list.ended).toBe(ended)
    expect(list.canLoad).toBe(!ended)
  })

  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

  // rows of successive pages, the page count not read -> pages asked for, ended
  it.each<[string, number[], number[], boolean]>([
    ['an empty first page ends the list', [0], [1], true],
    ['pages are read until one comes without rows', [20, 20, 0], [1, 2, 3], true],
    ['still open while pages bring rows', [20, 5], [1, 2], false],
  ])('ended on an empty page: %s', (_, sizes, asked, ended) => {
    const list = pageList<number>(50, { endOnEmpty: true })
    const pages: number[] = []
    for (const n of sizes) {
      expect(list.claim()).toBe(true)
      // the page under way is not asked for twice
      expect(list.claim()).toBe(false)
      pages.push(list.asked)
      // The count of 1 would end the list after its first page if it were read; with `endOnEmpty`
      // only a page without rows does.
      list.take(rows(n), 1)
    }
    expect([pages, list.ended, list.rows.length]).toEqual([asked, ended, sizes.reduce((a, b) => a + b, 0)])
    // A page without rows leaves `pageNo` where it was: sizes 20, 20, 0 stop at 3, while 20, 5
    // also reach 3 with the list still open.
    expect(list.pageNo).toBe(sizes.filter((n) => n > 0).length + 1)
    list.restart()
    // The array is filled from left to right, so `asked` is read as 0 before claim() raises it to
    // 1. The rows read earlier are still held after restart().
    expect([list.pageNo, list.asked, list.ended, list.claim(), list.rows.length]).toEqual([1, 0, false, true, sizes.reduce((a, b) => a + b, 0)])
  })

  it('an ordered list sorts each page in among the rows read; the rows on screen stay as many', () => {
    const list = pageList<number>(2, { order: (a, b) => b - a })
    list.take([3, 1], 2)
    list.take([4, 2, 0], 2)
    // The second page is sorted in among the first, so 4 moves to the top and pushes 1 off the
    // screen. The number shown stays 2, where an unordered list would have grown to 4.
    expect([list.rows, list.visible, list.ended]).toEqual([[4, 3, 2, 1, 0], [4, 3], true])
    expect([list.more(), list.visible]).toEqual([true, [4, 3, 2, 1]])
  })

  it('a long reply is shown a slice at a time; the rows stay whole', () => {
    const list = pageList<number>(50)
    list.fill(rows(5000))
    // fill() ends the list at once, but `finished` also needs every row on screen, and only 50 of
    // 5000 are.
    expect([list.rows.length, list.visible.length, list.finished]).toEqual([5000, 50, false])
    list.loading = true
    expect(list.more()).toBe(true)
    // more() clears `loading` itself, so the end control can fire again for the next slice.
    expect([list.visible.length, list.visible.at(-1), list.loading]).toEqual([100, 99, false])
    // Ends by itself: each call adds 50 until 5000 are shown, and the next one returns false.
    while (list.more());
    expect([list.visible.length, list.finished]).toEqual([5000, true])
    expect(list.more()).toBe(false)
  })

  it('a further page shows one slice more; more() is false once every row read is shown', () => {
    const list = pageList<number>(50)
    list.take(rows(10), 3)
    // 50 rows are let through but only 10 are held, so there is no slice to add and the caller has
    // to ask for a page.
    expect([list.visible.length, list.more()]).toEqual([10, false])
    list.take(rows(500, 10), 3)
    // The limit becomes the 10 rows held before plus one slice, 60, although the page brought 500.
    expect(list.visible.length).toBe(60)
    expect(list.more()).toBe(true)
    expect(list.visible.length).toBe(110)
    list.end()
    // Page 3 of 3 was still open, so it is end() that closes `canLoad`. `finished` stays false
    // because 110 of 510 rows are shown.
    expect([list.canLoad, list.finished]).toEqual([false, false])
    // a failed page is not asked for again once the list starts over
    list.failed = true
    list.reset()
    expect([list.rows, list.pageNo, list.ended, list.failed, list.visible]).toEqual([[], 1, false, false, []])
  })
})

describe('slicedRows', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ n: from + i }))

  it('shows a slice of the held rows; rows added behind keep what is shown, another list starts again', async () => {
    // The source has to be reactive: the list notices a replaced array through a watcher on it.
    const vo = reactive({ list: rows(120) })
    const shown = slicedRows(() => vo.list, 50)
    expect([shown.visible.length, shown.finished]).toEqual([50, false])
    shown.loading = true
    expect([shown.more(), shown.visible.length, shown.loading]).toEqual([true, 100, false])
    vo.list = vo.list.concat(rows(10, 120))
    await nextTick()
    // The first row is still the same one, so the watcher leaves the 100 shown rows alone. The
    // tick before this gives it the chance to run.
    expect(shown.visible.length).toBe(100)
    expect([shown.more(), shown.visible.length, shown.finished, shown.more()]).toEqual([true, 130, true, false])
    vo.list = rows(80, 500)
    await nextTick()
    // A different first row counts as another list: the limit falls back from 150 to 50, although
    // 80 rows are held.
    expect([shown.visible.length, shown.visible[0].n, shown.finished]).toEqual([50, 500, false])
  })

  it('a carousel lets the next slice in on its last slide and opens again there', () => {
    const shown = slicedRows(() => rows(120), 50)
    shown.turnedTo(48)
    // Slide 48 is not the last of the 50 visible ones (49 is), so nothing moves.
    expect([shown.visible.length, shown.at]).toEqual([50, 0])
    shown.turnedTo(49)
    expect([shown.visible.length, shown.at]).toEqual([100, 49])
    shown.turnedTo(99)
    // The limit rises to 150 for 120 rows, so all are visible and the list is finished.
    expect([shown.visible.length, shown.at, shown.finished]).toEqual([120, 99, true])
    // every photo is on the carousel: its last one brings nothing more
    shown.turnedTo(119)
    // Once finished, a turn returns early and `at` keeps the slide where the last slice came in.
    expect(shown.at).toBe(99)
  })
})
