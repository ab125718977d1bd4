import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import { operationArea } from '@test/server/handlers/operationServ'
import { conditionText, isSuccess, loadPage, emptyList, NO_DATA, type QueryCall, type QueryResult } from './service/queryService'
import { dateCut, twoDecimal, numberForm, maskAccount, policyNoRule, nameRule, DATE_ORDER } from './service/display'
import { operationServHandler } from './service/operationServHandler'
import { operationListCtrl, termText } from './ctrl/operationListCtrl'
import { operationDetailCtrl, detailSections } from './ctrl/operationDetailCtrl'
import { operationManagementCtrl } from './ctrl/operationManagementCtrl'
import type { PolicyRow } from './data/operationTypes'

/**
 * The three ids differ on purpose of the assertions: policy queries must send "A1001" as creator,
 * while the menu must hand over "U1001", so a mix-up shows.
 */
const cert = { userId: 'U1001', devType: 'WEB', devId: 'D1001', user: { userAccountId: 'A1001', agentcode: 'AG1001' } }

let alerts: string[]
beforeEach(() => {
  alerts = []
  // The replacement pushes to whatever array the variable holds at that moment, so the fresh array
  // made for each test receives only that test's alerts.
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  utils.locals.set('cert', cert)
})

describe('display rules and keystroke rules', () => {
  // Each row is title, function, input and expected text. The mask keeps the length: 19 digits
  // give 15 stars and the last four, and exactly four characters stay readable because masking
  // starts at five.
  it.each<[string, (v: unknown) => string, unknown, string]>([
    ['mask of 16 digits', maskAccount, '6222020200112233', '************2233'],
    ['mask of 19 digits', maskAccount, '6222020200112233445', '***************3445'],
    ['mask of 4 characters', maskAccount, '6222', '6222'],
    ['mask of 5 characters', maskAccount, '62221', '*2221'],
    ['mask of nothing', maskAccount, undefined, ''],
    ['mask of a number', maskAccount, 123456, '**3456'],
    ['two decimals, rounded', twoDecimal, 7654.456, '7,654.46'],
    ['two decimals of text', twoDecimal, '12345.236', '12,345.24'],
    ['two decimals padded', twoDecimal, 3, '3.00'],
    ['two decimals of nothing', twoDecimal, null, ''],
    ['number form, at most three decimals', numberForm, 1234.56789, '1,234.568'],
    ['number form keeps no trailing zeros', numberForm, 12345.5, '12,345.5'],
    ['number form of a non-number', numberForm, 'abc', 'abc'],
    ['date cut', dateCut, '2026-01-05 00:00:00', '2026-01-05'],
    ['date cut of nothing', dateCut, undefined, ''],
  ])('%s', (_, fn, value, text) => {
    expect(fn(value)).toBe(text)
  })

  it('policy numbers keep letters, digits and "_"; names keep letters and ideographs', () => {
    // The full-width "１" is dropped along with "-", the space and "中", because the rule accepts
    // ASCII digits only.
    expect(policyNoRule('P-86 01_ab中１')).toBe('P8601_ab')
    // "〇" is U+3007, outside the range U+4E00 to U+9FA5, so it is dropped although it reads as a
    // Chinese character.
    expect(nameRule('张a1 三·李〇')).toBe('张a三李')
  })

  it('the term shows "年" unless single premium', () => {
    expect([termText('趸交'), termText(10), termText('20'), termText(null)]).toEqual(['趸交', '10年', '20年', ''])
  })
})

describe('query transport', () => {
  const standIn = useStandIn()

  it('the condition text leaves absent fields out and keeps emptied ones', () => {
    // An emptied field still reaches the server as a condition, whereas null and undefined leave
    // no key at all.
    expect(conditionText({ a: undefined, b: '', c: 'x', d: null })).toBe('{"b":"","c":"x"}')
  })

  // Only text "1" or number 1 counts, without any looser conversion: true fails, and so does a
  // truncated JSON text, since a string is not an object even when it contains the right words.
  it.each<[unknown, boolean]>([
    [{ resultStatus: '1' }, true], [{ resultStatus: 1 }, true], [{ resultStatus: '0' }, false], [{ resultStatus: 0 }, false],
    [{ resultStatus: '-1' }, false], [{ resultStatus: true }, false], [{}, false], ['{"resultStatus":"1",', false], ['', false],
  ])('reply %j has CODE %s', (reply, code) => {
    expect(isSuccess(reply)).toBe(code)
  })

  // Waits 30 ms after the first callback before resolving with the shared array, so a second
  // callback within that time would show up as an extra entry.
  const callOnce = () => new Promise<QueryResult[]>((resolve) => {
    const got: QueryResult[] = []
    operationServHandler.getOperationList(
      { dataContainer: { queryId: 'queryOperationList', pageNo: 1, condition: '{"createUserId":"A1001"}' } },
      (r) => { got.push(r); setTimeout(() => resolve(got), 30) },
    )
  })

  // Transport failures and refused replies must end the same way for a caller: one callback with
  // CODE false. "none" is the control case that proves the set-up can succeed.
  it.each<[FaultKind | 'none', boolean]>([
    ['none', true], ['status0', false], ['status-1', false], ['statusOther', false], ['malformed', false], ['empty', false],
    ['drop', false], ['http500', false],
  ])('fault %s calls back once with CODE %s', async (kind, code) => {
    if (kind !== 'none') standIn.server.faults.push({ target: '80045', kind })
    const got = await callOnce()
    // Comparing the whole array checks the number of callbacks and the result together: [false]
    // fails for [] as well as for [false, false].
    expect(got.map((r) => r.CODE)).toEqual([code])
    if (code) expect((got[0].data as { dataObj: { dataList: unknown[] } }).dataObj.dataList).toHaveLength(5)
  })

  // A sign-in record is stored at this point, so the exact match on the body proves that the post
  // adds nothing from it.
  it('posts the raw body to the shared address, without sign-in fields', async () => {
    await callOnce()
    const [r] = standIn.server.requests
    expect(r.path).toBe('callServiceByMobile.do')
    expect(r.serviceId).toBe('80045')
    expect(r.opt).toEqual({ dataContainer: { queryId: 'queryOperationList', pageNo: 1, condition: '{"createUserId":"A1001"}' } })
  })
})

describe('list cycle', () => {
  type Page = { rows: string[]; pageNum: number } | 'fail'
  // Replies are handed out in call order, whatever page number the request carries. The zero
  // timeout delivers them after loadPage has returned its promise, as a real request would.
  const pages = (...list: Page[]): QueryCall => {
    let i = 0
    return (_req, cb) => {
      const p = list[i++]
      setTimeout(() => cb(p === 'fail' ? { CODE: false, data: undefined }
        : { CODE: true, data: { resultStatus: '1', dataObj: { dataList: p.rows, returnContainer: { pageNum: p.pageNum } } } }), 0)
    }
  }
  // The rewrite to upper case tells displayed rows from raw ones: "a" in a list would mean that
  // the rewrite was bypassed.
  const pageQuery = (call: QueryCall, pageNo: number, further: 'replace' | 'append', emptyClears = false) =>
    ({ call, queryId: 'q', condition: {}, pageNo, rewrite: (r: string) => r.toUpperCase(), further, emptyClears })

  it('replaces or appends further pages and stops at the last one', async () => {
    // Both modes read the same two pages. After page 1 of 2 the next page is 2 and more may
    // follow; after page 2 the counter stands at 3 and the list is ended. Only the rows differ:
    // ["C"] or ["A","B","C"].
    for (const [further, second] of [['replace', ['C']], ['append', ['A', 'B', 'C']]] as const) {
      const vo = emptyList<string>()
      const call = pages({ rows: ['a', 'b'], pageNum: 2 }, { rows: ['c'], pageNum: 2 })
      await loadPage(vo, pageQuery(call, 1, further))
      expect(vo).toMatchObject({ list: ['A', 'B'], pageNo: 2, lastPage: false })
      await loadPage(vo, pageQuery(call, vo.pageNo, further))
      expect(vo).toMatchObject({ list: second, pageNo: 3, lastPage: true })
    }
    expect(alerts).toEqual([])
  })

  // One model goes through five loads, so each step starts from the rows the previous one left.
  // Every call to pages starts a new script at its first reply.
  it('an empty page alerts; it empties an appended list only where asked; a failure keeps the rows', async () => {
    const vo = emptyList<string>()
    await loadPage(vo, pageQuery(pages({ rows: ['a'], pageNum: 3 }), 1, 'append'))
    await loadPage(vo, pageQuery(pages({ rows: [], pageNum: 3 }), 2, 'append'))
    expect(vo.list).toEqual(['A'])
    // The same empty page 2 as before, now with emptyClears set: the flag alone decides whether
    // "A" survives.
    await loadPage(vo, pageQuery(pages({ rows: [], pageNum: 3 }), 2, 'append', true))
    expect(vo.list).toEqual([])
    await loadPage(vo, pageQuery(pages({ rows: ['x'], pageNum: 3 }), 1, 'append'))
    await loadPage(vo, pageQuery(pages('fail'), 2, 'append'))
    // A failed page 2 leaves "X" in place but ends the list, so no further page is offered.
    expect(vo).toMatchObject({ list: ['X'], lastPage: true })
    // Two empty pages and one failure give three identical messages; the two loads with rows add
    // none.
    expect(alerts).toEqual([NO_DATA, NO_DATA, NO_DATA])
    expect(utils.loadingService.visible).toBe(false)
  })

  it('a row that cannot be read is skipped and the others show', async () => {
    const vo = emptyList<string>()
    // The two bad rows take different paths: null is skipped before the rewrite, while the object
    // has no toUpperCase, so the rewrite throws and the row is dropped.
    const rows = [null, 'a', { bad: 1 }, 'b'] as unknown as string[]
    // This call answers synchronously, before loadPage returns, and the promise must still
    // resolve.
    await loadPage(vo, pageQuery((_r, cb) => cb({ CODE: true, data: { resultStatus: '1', dataObj: { dataList: rows, returnContainer: { pageNum: 2 } } } }), 1, 'replace'))
    expect(vo).toMatchObject({ list: ['A', 'B'], pageNo: 2, lastPage: false })
    expect(alerts).toEqual([])
  })

  it('a reply without rows or page count is an empty last page', async () => {
    const vo = emptyList<string>()
    // The reply is a success by its status, so it takes the empty-page path rather than the
    // failure path, yet the user sees the same message.
    await loadPage(vo, pageQuery((_r, cb) => cb({ CODE: true, data: { resultStatus: '1', dataObj: '' } }), 1, 'replace'))
    expect(vo).toMatchObject({ list: [], lastPage: true })
    expect(alerts).toEqual([NO_DATA])
  })
})

describe('policy list against the stand-in server', () => {
  const standIn = useStandIn()
  // Parses the condition text of each recorded policy query, so index 0 is the entry load and
  // index 1 the first search that was really sent.
  const conditions = () => standIn.server.requests
    .filter((r) => r.serviceId === '80045')
    .map((r) => JSON.parse((r.opt.dataContainer as { condition: string }).condition) as Record<string, unknown>)

  it('enters with the creator only and searches with emptied names sent and emptied numbers left out', async () => {
    const { vo, vc } = operationListCtrl()
    await vc.load()
    expect(conditions()).toEqual([{ createUserId: 'A1001' }])
    expect(vo.list).toHaveLength(5)
    // The fourth row covers the special forms at once: a single premium without "年", one decimal
    // left unpadded, and a date without its time.
    expect(vo.list[3]).toMatchObject({ term: '趸交', prem: '15,345.5', effective: '2026-01-04' })
    vc.openSearch()
    Object.assign(vo.search, { policyCode: '', policyCoreCode: '', applicantName: '', insureName: '王小五' })
    await vc.search()
    // Emptied fields are treated differently: both policy numbers vanish from the condition, while
    // the emptied applicant name is still sent.
    expect(conditions()[1]).toEqual({ createUserId: 'A1001', applicantName: '', insureName: '王小五' })
    expect(vo.list.map((c) => c.row.APPNTNAME)).toEqual(['王五'])
    expect(vo.searchOpen).toBe(false)
  })

  it('a start date after the end alerts and sends nothing; equal dates are accepted', async () => {
    const { vo, vc } = operationListCtrl()
    await vc.load()
    Object.assign(vo.search, { acceptStartTime: '2026-01-06', acceptEndTime: '2026-01-05', insureName: '王小五' })
    await vc.search()
    expect(alerts).toEqual([DATE_ORDER])
    expect(conditions()).toHaveLength(1)
    // A refused search still empties the list and closes the window; only the typed fields survive
    // for a second try.
    expect(vo).toMatchObject({ list: [], searchOpen: false })
    expect(vo.search.insureName).toBe('王小五')
    // Makes both dates 2026-01-05. The order check refuses only a later start, so a one-day range
    // passes.
    vo.search.acceptStartTime = '2026-01-05'
    await vc.search()
    expect(conditions()[1]).toMatchObject({ acceptStartTime: '2026-01-05', acceptEndTime: '2026-01-05' })
    expect(vo.list.map((c) => c.row.POLICYCORECODE)).toEqual(['P86012026000005'])
  })

  it.each<FaultKind>(['status0', 'status-1', 'statusOther', 'malformed', 'empty', 'drop', 'http500', 'slow'])(
    'fault %s: one alert, the overlay hidden, rows and search fields kept',
    async (kind) => {
      // The timeout is global, so it is shortened for this test and restored in the finally block
      // even when an assertion fails. At 300 ms, the 800 ms reply of "slow" arrives too late.
      const timeout = globalConfig.timeout
      globalConfig.timeout = 300
      try {
        const { vo, vc } = operationListCtrl()
        await vc.load()
        // Queued after a good load, so there are five rows to lose. A second fault is queued for
        // the search, which gives one alert for each failing call.
        standIn.server.faults.push({ target: '80045', kind, ms: 800 })
        await vc.load()
        expect(vo.list).toHaveLength(5)
        vc.openSearch()
        Object.assign(vo.search, { policyCoreCode: 'P86', applicantName: '陈' })
        standIn.server.faults.push({ target: '80045', kind, ms: 800 })
        await vc.search()
        expect(alerts).toEqual([NO_DATA, NO_DATA])
        expect(utils.loadingService.visible).toBe(false)
        expect(vo.search).toEqual({ policyCoreCode: 'P86', applicantName: '陈' })
      } finally {
        globalConfig.timeout = timeout
      }
    },
  )

  it('a tapped card is stored whole and opens the detail with the condition', async () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const { vo, vc } = operationListCtrl()
    await vc.load()
    vc.toDetail(vo.list[0])
    // The stored value equals the server's row, not the card's display texts, because the detail
    // does its own formatting.
    expect(utils.locals.get('operationDetail')).toEqual(operationArea(standIn.server.state).policies[0])
    expect(go).toHaveBeenCalledWith('qy.operationServdetail', { searchMap: '{"createUserId":"A1001"}' })
  })
})

describe('policy detail', () => {
  // Mixes numbers and texts in the code fields, and known and unknown codes, since server values
  // may come as either type.
  const row: PolicyRow = {
    POLICYCORECODE: 'P1', POLICYEFFECTIVEDATE: '2026-01-02 00:00:00', PREMCHILD: 300, COSTTYPE: '12', PAYMODE: 7,
    BANKACCOUNT: '35200', BANKNO: '6222020200112233445', PREMOVERPAYMENT: 1, APPNTSEX: '1', APPNTIDTYPE: 9,
    RELATIONTOINSURED: '05', INSUREDSSEX: 'x', INSUREDSIDTYPE: '0', INSUREDSBIRTHDAY: '2010-05-01 00:00:00',
    childRiskList: [{ RISKCODE: '附加甲', PREM: 12, EXPIRYTIME: '2046-01-01 00:00:00' }, { RISKCODE: '附加乙', PREM: 8 }],
  }
  // Finds the first row with that label in a block. A missing label gives undefined, which keeps
  // it distinct from a label that is shown with an empty text.
  const value = (p: PolicyRow, section: number, label: string, block = 0) =>
    detailSections(p)[section].blocks[block].rows.find(([l]) => l === label)?.[1]

  // In section 3, block 0 is the applicant and block 1 the insured; in section 1, block 0 is the
  // main risk and the riders follow. Unknown codes such as payment mode 7 show nothing.
  it.each<[number, string, string, number?]>([
    [2, '缴别', '年交'], [2, '支付方式', ''], [2, '开户银行', '重庆银行人和街支行'], [2, '银行账号', '***************3445'],
    [2, '保费逾期未付选择', '自动垫交'], [3, '性别', '女'], [3, '证件类型', '其他'], [3, '与被保人关系', '配偶'],
    [3, '性别', '', 1], [3, '证件类型', '身份证', 1], [3, '生日', '2010-05-01', 1], [0, '保单生效日', '2026-01-02'],
    [1, '期交保费(元)', '300'], [1, '期交保费(元)', '12', 1], [1, '满期日', '2046-01-01', 1], [1, '险种名称', '附加乙', 2],
  ])('section %i "%s" shows %j', (section, label, text, block = 0) => {
    expect(value(row, section, label, block)).toBe(text)
  })

  it('an unknown bank code shows the code; sections start closed and fold', () => {
    expect(value({ BANKACCOUNT: '99999' }, 2, '开户银行')).toBe('99999')
    // The detail takes its policy from storage, so the row must be there before the controller is
    // created.
    utils.locals.set('operationDetail', row)
    const { vo, vc } = operationDetailCtrl()
    expect(vo.open).toEqual([false, false, false, false])
    vc.toggle(2)
    vc.toggle(2)
    vc.toggle(1)
    // Section 2 was toggled twice and is closed again, and opening section 1 leaves the others
    // alone.
    expect(vo.open).toEqual([false, true, false, false])
    expect(vo.sections[1].blocks).toHaveLength(3)
  })
})

describe('menu', () => {
  it('hands the agent\'s user id to transfers and reminders and leads back home', () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const { vc } = operationManagementCtrl()
    vc.toTransfers()
    vc.toReminders()
    vc.toPolicies()
    vc.back()
    // Exact argument lists: the policy list and home get no parameters at all, so an added empty
    // object would fail here.
    expect(go.mock.calls).toEqual([
      ['qy.transferProgress', { userId: 'U1001' }], ['qy.paymentReminder', { userId: 'U1001' }], ['qy.operationServList'], ['qy.home'],
    ])
  })
})
