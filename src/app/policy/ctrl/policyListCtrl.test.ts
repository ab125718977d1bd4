import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { allRoutes } from '@/app/base/main/routerList'
import { location, bindRouter } from '@/lib/base/utils/router'
import { utils } from '@/lib/base/utils'
import type { Policy, ProposalBook } from '@/app/base/conf/boTypes'
import { useStandIn } from '@test/unit/standIn'
import { policyArea } from '@test/server/handlers/policy'
import { policyHandler, type PolicyListRow } from '../service/policyHandler'
import { policyListCtrl, normaliseDates, toDay, TEXT_NO_DATA } from './policyListCtrl'
import { untypedLocals } from '@/lib/base/utils/locals'

const standIn = useStandIn()
const cert = {
  userId: 'U1001', devType: 'WEB', devId: 'D1001',
  user: { userAccountId: 'A1001', name: '测试业务员', orgCode: '86010203', org: { orgCode: '86010203' } },
}

let alerts: ReturnType<typeof vi.spyOn>
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  utils.locals.set('cert', cert)
  alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
  go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  while (utils.allHandler.loadingCount > 0) utils.allHandler.hideLoading()
})

const alertTexts = () => alerts.mock.calls.map((c: unknown[]) => c[0])
const sent = (id: string) => standIn.server.requests.filter((r) => r.serviceId === id || r.path.includes(id))
const stored = () => utils.locals.get('policy')

async function opened() {
  const ctrl = policyListCtrl()
  await ctrl.vc.init()
  return ctrl
}

function rowOf(ctrl: ReturnType<typeof policyListCtrl>, policyId: string): PolicyListRow {
  const row = ctrl.vo.policyList.find((r) => r.policyId === policyId)
  if (!row) throw new Error('no row ' + policyId)
  return row
}

async function resume(policyId: string) {
  const ctrl = await opened()
  if (!ctrl.vo.policyList.some((r) => r.policyId === policyId)) await ctrl.vc.loadMore(ctrl.vo.pageNo)
  alerts.mockClear()
  standIn.server.requests.length = 0
  ctrl.vc.showMenu(rowOf(ctrl, policyId))
  await ctrl.vc.continue()
  return ctrl
}

describe('unfinished tab', () => {
  it('loads page 1 of the agent, newest first, and pages on to the end', async () => {
    const ctrl = await opened()
    const [first] = sent('80015')
    const container = first.opt.dataContainer as { queryId: string; pageNo: number; condition: string }
    expect(container.queryId).toBe('queryPolicyForSavesByCreateUserId')
    expect(container.pageNo).toBe(1)
    // criteria never set stay out of the condition
    expect(JSON.parse(container.condition)).toEqual({ createUserId: 'A1001' })
    expect(ctrl.vo.policyList).toHaveLength(10)
    expect(ctrl.vo.isLast).toBe(0)
    expect(ctrl.vo.pageNo).toBe(2)

    await ctrl.vc.loadMore(2)
    expect(ctrl.vo.policyList).toHaveLength(12)
    expect(ctrl.vo.isLast).toBe(1)
    expect(ctrl.vo.pageNo).toBe(3)
    expect(alerts).not.toHaveBeenCalled()
  })

  it('a reply of 5,000 rows is shown 50 at a time as the list scrolls, without asking again', async () => {
    const rows = Array.from({ length: 5000 }, (_, i) => ({ policyId: 'P' + i, applicantName: '甲' + i, updateDate: '2026-01-01 00:00:' + String(i % 60).padStart(2, '0') }))
    vi.spyOn(policyHandler, 'getPolicyList').mockImplementationOnce((_r, cb) => cb?.({ CODE: true, data: { resultStatus: '1', dataObj: { dataList: rows, returnContainer: { pageNum: 1 } } } }))
    const ctrl = policyListCtrl()
    await ctrl.vc.loadMore(1)
    expect([ctrl.vo.policyList.length, ctrl.vo.shown, ctrl.vo.isLast]).toEqual([5000, 50, 1])
    await ctrl.vc.scrolled()
    expect(ctrl.vo.shown).toBe(100)
    expect(sent('80015')).toHaveLength(0)
  })

  it('shows the rows of all pages newest first', async () => {
    const ctrl = await opened()
    // a row updated since page 1 was read comes with page 2
    const app = policyArea(standIn.server.state).applications['20261201000000000001']
    app.updateDate = '2026-12-31 23:59:59'
    vi.spyOn(policyHandler, 'getPolicyList').mockImplementationOnce((_r, cb) => cb?.({
      CODE: true,
      data: { resultStatus: '1', dataObj: { dataList: [{ policyId: app.policyId, updateDate: app.updateDate, policyStatus: '29' }], returnContainer: { pageNum: 2 } } },
    }))
    await ctrl.vc.loadMore(2)
    expect(ctrl.vo.policyList[0].policyId).toBe(app.policyId)
    const dates = ctrl.vo.policyList.map((r) => r.updateDate ?? '')
    expect([...dates].sort().reverse()).toEqual(dates)
  })

  it('a page without rows, a refused query and a failed transport each say so and keep the rows', async () => {
    const ctrl = await opened()
    await ctrl.vc.loadMore(2)
    await ctrl.vc.loadMore(3)
    expect(alertTexts()).toEqual([TEXT_NO_DATA])
    expect(ctrl.vo.policyList).toHaveLength(12)
    for (const kind of ['status0', 'drop'] as const) {
      alerts.mockClear()
      ctrl.vo.isLast = 0
      standIn.server.faults.push({ target: '80015', kind })
      await ctrl.vc.loadMore(1)
      expect(alertTexts()).toEqual([TEXT_NO_DATA])
      expect(ctrl.vo.isLast).toBe(1)
      expect(ctrl.vo.policyList).toHaveLength(12)
    }
    expect(ctrl.vo.loading).toBe(false)
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('searches with the typed criteria; a closed form still filters the next load', async () => {
    const ctrl = await opened()
    ctrl.vc.toSearchPolicy()
    ctrl.vo.applicantName = '李四'
    ctrl.vc.closeSearch()
    await ctrl.vc.loadMore(1)
    expect(JSON.parse((sent('80015').at(-1)?.opt.dataContainer as { condition: string }).condition))
      .toEqual({ createUserId: 'A1001', applicantName: '李四' })
    ctrl.vo.applicantName = ''
    ctrl.vo.insureName = '刘小二'
    await ctrl.vc.searchPolicy()
    expect(JSON.parse((sent('80015').at(-1)?.opt.dataContainer as { condition: string }).condition))
      .toEqual({ createUserId: 'A1001', applicantName: '', insureName: '刘小二' })
    expect(ctrl.vo.policyList.map((r) => r.applicantName)).toEqual(['刘二'])
    expect(ctrl.vo.searchOpen).toBe(false)
  })

  it('shows no application number when the server has none', async () => {
    const ctrl = await opened()
    await ctrl.vc.loadMore(2)
    expect(rowOf(ctrl, '20261210000000000021').policyCode).toBe('null')
  })
})

describe('issued and receipt tabs', () => {
  it('switching tabs builds each query; tab 1 keeps contract number and applicant only', async () => {
    const ctrl = await opened()
    await ctrl.vc.swicth(2)
    expect(ctrl.vo.receiptList.map((r) => r.contno)).toEqual(['8860100000124'])
    expect(sent('090001')[0].opt).toMatchObject({ agentCode: 'A1001', apptName: '', contno: '' })

    ctrl.vc.toSearchPolicy()
    Object.assign(ctrl.vo.receiptQuery, { contNo: '8860100000124', apptName: '赵强', applyStartDate: '2026-11-01', applyEndDate: '2026-11-30' })
    await ctrl.vc.searchReceipt()
    expect(sent('090001').at(-1)?.opt).toMatchObject({ apptName: '赵强', contno: '8860100000124', applyStartDate: '2026-11-01', applyEndDate: '2026-11-30' })

    await ctrl.vc.swicth(1)
    const condition = JSON.parse((sent('06111').at(-1)?.opt.dataContainer as { condition: string }).condition)
    expect(condition).toEqual({ agentCom: '86010203', agentCode: 'A1001', contNo: '8860100000124', applicantName: '赵强', insureName: '', applyStartDate: '', applyEndDate: '' })
    expect(ctrl.vo.receiptListDone.map((r) => r.contno)).toEqual(['8860100000124'])
  })

  it('an emptied field keeps the earlier criterion; a start after the end is refused with the form open', async () => {
    const ctrl = await opened()
    await ctrl.vc.swicth(1)
    ctrl.vc.toSearchPolicy()
    ctrl.vo.receiptQuery.apptName = '李华'
    await ctrl.vc.searchReceipt()
    expect(ctrl.vo.receiptListDone.map((r) => r.appntName)).toEqual(['李华'])
    ctrl.vc.toSearchPolicy()
    ctrl.vo.receiptQuery.apptName = ''
    await ctrl.vc.searchReceipt()
    expect(JSON.parse((sent('06111').at(-1)?.opt.dataContainer as { condition: string }).condition).applicantName).toBe('李华')

    const before = sent('06111').length
    ctrl.vc.toSearchPolicy()
    Object.assign(ctrl.vo.receiptQuery, { applyStartDate: '2026-12-02', applyEndDate: '2026-12-01' })
    await ctrl.vc.searchReceipt()
    expect(alertTexts()).toEqual(['开始时间不能大于结束时间'])
    expect(ctrl.vo.searchOpen).toBe(true)
    expect(ctrl.vo.applyStartDate).toBe('2026-12-02')
    expect(sent('06111')).toHaveLength(before)
  })

  it('a receipt row goes to the receipt screen through the store', async () => {
    const ctrl = await opened()
    await ctrl.vc.swicth(2)
    ctrl.vc.viewDetail(ctrl.vo.receiptList[0])
    expect(utils.locals.get('detail')).toMatchObject({ contno: '8860100000124', appntName: '赵强' })
    expect(go).toHaveBeenCalledWith('qy.policy.receiptDetail')
  })
})

describe('row menu', () => {
  it.each([
    ['29', { continue: true, delete: true, view: false }],
    ['1000', { continue: true, delete: true, view: false }],
    ['55', { continue: true, delete: false, view: true }],
    ['77', { continue: true, delete: false, view: true }],
    ['38', { continue: true, delete: true, view: false }],
    ['56', { continue: true, delete: true, view: true }],
    ['58', { continue: true, delete: false, view: true }],
    ['9', { continue: true, delete: false, view: false }],
    ['64', { continue: false, delete: true, view: false }],
    ['66', { continue: false, delete: true, view: true }],
    ['42', { continue: false, delete: false, view: true }],
    ['2', { continue: false, delete: false, view: false }],
  ])('status %s', (status, entries) => {
    const { vc } = policyListCtrl()
    expect(vc.menuOf(status)).toEqual(entries)
  })

  it('delete asks, then removes exactly the first row of that id; a refusal keeps it', async () => {
    const confirm = vi.spyOn(utils.JAlert, 'confirm')
    const ctrl = await opened()
    const id = '20261210000000000019'
    const dup = { ...rowOf(ctrl, id) }
    ctrl.vo.policyList.push(dup)
    const count = ctrl.vo.policyList.length
    const page = ctrl.vo.pageNo

    confirm.mockImplementation((_m, _t, _b, cb) => cb?.(false))
    ctrl.vc.showMenu(rowOf(ctrl, id))
    await ctrl.vc.delete()
    expect(sent('80032')).toHaveLength(0)
    expect(ctrl.vo.menuOpen).toBe(false)

    confirm.mockImplementation((_m, _t, _b, cb) => cb?.(true))
    ctrl.vc.showMenu(rowOf(ctrl, id))
    await ctrl.vc.delete()
    expect(confirm).toHaveBeenCalledWith('是否确定删除', '提示', undefined, expect.any(Function))
    expect(sent('80032')[0].opt).toMatchObject({ policyId: id, __userId: 'U1001' })
    expect(alertTexts()).toEqual(['删除成功！'])
    expect(ctrl.vo.policyList).toHaveLength(count - 1)
    expect(ctrl.vo.policyList.filter((r) => r.policyId === id)).toHaveLength(1)
    expect(ctrl.vo.pageNo).toBe(page)

    // already deleted on the server: refused
    ctrl.vc.showMenu(rowOf(ctrl, id))
    await ctrl.vc.delete()
    expect(alertTexts()).toEqual(['删除成功！', '删除失败！'])
    expect(ctrl.vo.policyList.filter((r) => r.policyId === id)).toHaveLength(1)
  })

  it('view opens the signed pages, or shows why there are none', async () => {
    const ctrl = await opened()
    ctrl.vc.showMenu(rowOf(ctrl, '20261210000000000018'))
    await ctrl.vc.getCaInsurePdf()
    expect(go).toHaveBeenCalledWith('qy.policy.preview', { policyId: '20261210000000000018' })
    ctrl.vc.showMenu(rowOf(ctrl, '20261210000000000011'))
    await ctrl.vc.getCaInsurePdf()
    expect(alertTexts()).toEqual(['该投保单尚未签名，无法查看'])
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('the plus button clears the application keys and opens the notice letter', () => {
    untypedLocals.set('policy', { policyId: 'X' })
    utils.locals.set('detail', 'true')
    policyListCtrl().vc.clear()
    expect(stored()).toBeNull()
    expect(utils.locals.get('detail')).toBeNull()
    expect(go).toHaveBeenCalledWith('qy.policy.confirm')
  })
})

describe('resume', () => {
  // every state a resume opens exists and gets the parameters its address needs
  afterEach(() => {
    const router = createRouter({ history: createMemoryHistory(), routes: allRoutes() })
    bindRouter(router)
    for (const [state, params] of go.mock.calls as [string, Record<string, unknown> | undefined][]) {
      expect(router.resolve(location(state, params)).name).toBe(state)
    }
  })

  it('status 29 opens the stored step with the record and proposal stored, birthdays from the proposal', async () => {
    utils.locals.set('detail', 'true')
    await resume('20261210000000000011')
    expect(sent('81002')[0].opt).toMatchObject({ policyId: '20261210000000000011', __userId: 'U1001' })
    expect(go).toHaveBeenLastCalledWith('qy.policy.notice')
    const p = stored()
    expect(p?.policyId).toBe('20261210000000000011')
    expect(p?.applicantExplain).toBe('1')
    expect(p).not.toHaveProperty('addtionalMap')
    expect(p?.applicant?.birthday).toBe('1984-05-06 00:00:00')
    expect(p?.insured?.birthday).toBe('2010-09-08 00:00:00')
    expect(p?.applicant?.idExpDate).toBe('2035-06-30')
    expect(p?.addtional?.RProductName).toBe('附加意外伤害')
    expect(utils.locals.get('proposalBook')?.proposalId).toBe('PB0011')
    expect(utils.locals.get('detail')).toBeNull()
    expect(alerts).not.toHaveBeenCalled()
    expect(utils.allHandler.loadingCount).toBe(0)
  })

  it('a stored payment step with payInfo_identify false opens bank details', async () => {
    await resume('20261210000000000012')
    expect(go).toHaveBeenLastCalledWith('qy.policy.payInfo', { identify: false })
  })

  it('a stored payment step without payInfo_identify opens bank details in entry mode too', async () => {
    const app = policyArea(standIn.server.state).applications['20261210000000000012']
    const record = JSON.parse(app.policy) as { addtional: Record<string, unknown> }
    delete record.addtional.payInfo_identify
    app.policy = JSON.stringify(record)
    await resume('20261210000000000012')
    expect(go).toHaveBeenLastCalledWith('qy.policy.payInfo', { identify: false })
  })

  it('a stopped product refuses status 29, leaving the keys cleared and the proposal stored', async () => {
    untypedLocals.set('policy', { policyId: 'older' })
    await resume('20261210000000000020')
    expect(alertTexts()).toEqual(['此单存在停售产品，不可继续录入投保'])
    expect(stored()).toBeNull()
    expect(utils.locals.get('proposalBook')?.proposalId).toBe('PB0020')
    expect(go).not.toHaveBeenCalled()
  })

  it('status 29 without the tax declaration opens the parties step; 1000 skips both checks', async () => {
    await resume('20261210000000000021')
    expect(alertTexts()).toEqual(['个人税收声明不能为空！！'])
    expect(go).toHaveBeenLastCalledWith('qy.policy.fillCustomer')
    expect(stored()?.policyId).toBe('20261210000000000021')

    const app = policyArea(standIn.server.state).applications['20261210000000000013']
    app.policy = app.policy.replace('1000000102', '1000000006')
    go.mockClear()
    await resume('20261210000000000013')
    expect(alerts).not.toHaveBeenCalled()
    expect(go).toHaveBeenLastCalledWith('qy.policy.agentNotice')
  })

  it('payment due with real-time debit opens payment without the continue check', async () => {
    await resume('20261210000000000014')
    expect(go).toHaveBeenLastCalledWith('qy.policy.payInfo', { identify: true })
    expect(sent('829998')).toHaveLength(0)
  })

  it('payment due with batch debit asks the continue check, reloads and says it is not offered', async () => {
    await resume('20261210000000000015')
    expect(standIn.server.requests.map((r) => r.serviceId)).toEqual(['81002', '829998', '81002'])
    expect(alertTexts()).toEqual(['批量支付的继续按钮功能开发中'])
    expect(go).not.toHaveBeenCalled()
    // the reloaded record, with the birthdays of its own
    expect(stored()?.applicant?.birthday).toBe('1984-05-05')
    expect(stored()?.insured?.idExpDate).toBeNull()
  })

  it('a held application passing self-underwriting opens payment', async () => {
    const alert = vi.spyOn(utils.JAlert, 'alert').mockImplementation(() => undefined)
    await resume('20261210000000000016')
    expect(sent('80013')[0].opt.policy).toMatchObject({ policyId: '20261210000000000016' })
    expect(alert).toHaveBeenCalledWith('自核通过', '', '确定')
    expect(go).toHaveBeenLastCalledWith('qy.policy.payInfo', { identify: true })
    expect(stored()?.policyId).toBe('20261210000000000016')
  })

  it('a held application refused shows the message, restarts the list; a reply without serviceId says so', async () => {
    vi.spyOn(policyHandler, 'handleSelfCheckApply').mockImplementation((_r, cb) =>
      cb?.({ CODE: true, data: { resultStatus: '1', dataObj: { MessageFlag: '0', MessageDesc: '自核未通过', MessageContent: '被保人告知异常，需人工核保' } } }))
    const ctrl = await resume('20261210000000000016')
    await vi.waitFor(() => expect(sent('80015')).toHaveLength(1))
    expect(alertTexts()).toEqual(['被保人告知异常，需人工核保', '对象异常'])
    expect(JSON.parse((sent('80015')[0].opt.dataContainer as { condition: string; pageNo: number }).condition)).toEqual({ createUserId: 'A1001' })
    expect(stored()).toBeNull()
    await vi.waitFor(() => expect(ctrl.vo.policyList).toHaveLength(10))
  })

  it('the continue check answering another status shows its text and stores nothing', async () => {
    await resume('20261210000000000017')
    expect(alertTexts()).toEqual(['该投保单当前状态不能继续'])
    expect(sent('81002')).toHaveLength(0)
    expect(stored()).toBeNull()
  })

  it.each([
    [{ MessageFlag: '82' }, { nextSteps: 'qy.policy.notice' }, undefined, ['qy.policy.preview']],
    [{}, { nextSteps: 'qy.policy.payInfo' }, true, ['qy.policy.payInfo', { identify: true }]],
    [{ MessageFlag: 57 }, { nextSteps: 'qy.policy.sendPolicy' }, false, ['qy.policy.payInfo', { identify: false }]],
    [{}, { nextSteps: 'qy.policy.sendPolicy' }, undefined, ['qy.policy.sendPolicy']],
    [{ MessageFlag: '55' }, { nextSteps: 'qy.policy.sendPolicy' }, undefined, ['qy.policy.payInfo', { identify: true }]],
  ])('after a payment flag of the continue check: load %j, step %j, identify %j', async (extra, step, identify, target) => {
    const record = { policyId: 'P9', status: 38, applicant: { birthday: 449942400000 }, insured: null, addtional: identify === undefined ? {} : { payInfo_identify: identify } }
    vi.spyOn(policyHandler, 'toContinueButton').mockImplementation((_r, cb) =>
      cb?.({ CODE: true, data: { resultStatus: '1', dataObj: { MessageFlag: '55' } } }))
    vi.spyOn(policyHandler, 'getPolicyByPolicyId').mockImplementation((_r, cb) =>
      cb?.({ CODE: true, data: { resultStatus: '1', dataObj: { policy: { policy: JSON.stringify(record) }, step, ...extra } } }))
    const ctrl = policyListCtrl()
    ctrl.vc.showMenu({ policyId: 'P9', policyStatus: '38' })
    await ctrl.vc.continue()
    expect(go).toHaveBeenLastCalledWith(...target)
    expect(stored()?.applicant?.birthday).toBe(toDay(449942400000))
  })

  it('a load without payload ends quietly; a failed transport is told', async () => {
    const ctrl = await opened()
    ctrl.vc.showMenu(rowOf(ctrl, '20261210000000000011'))
    alerts.mockClear()
    standIn.server.faults.push({ target: '81002', kind: 'empty' })
    await ctrl.vc.continue()
    expect(alerts).not.toHaveBeenCalled()
    standIn.server.faults.push({ target: '81002', kind: 'drop' })
    ctrl.vc.showMenu(rowOf(ctrl, '20261210000000000011'))
    await ctrl.vc.continue()
    expect(alertTexts()).toEqual(['网络异常'])
    expect(go).not.toHaveBeenCalled()
    expect(utils.allHandler.loadingCount).toBe(0)
  })
})

describe('dates of a resumed record', () => {
  it.each([
    ['2035-06-30 00:00:00.0', '2035-06-30'],
    ['2035/6/3', '2035-06-03'],
    ['', ''],
    [null, null],
    ['not a date', 'not a date'],
  ])('%j gives %j', (v, day) => {
    expect(toDay(v)).toBe(day)
  })

  it('the held path keeps ID expiry of the parties; beneficiaries are written as days', () => {
    const policy = {
      applicant: { birthday: 'x', idExpDate: '2030-01-01 00:00:00' },
      insured: { birthday: 'y', idExpDate: '2031-01-01 00:00:00' },
      benefit: { beneficiaryList: [{ birthday: '2001-02-03 00:00:00', idExpDate: '2040-01-01 00:00:00.0' }] },
    } as unknown as Policy
    normaliseDates(policy, 'held', { holder: { birthday: '1980-01-01 00:00:00' }, insurantList: [{ birthday: '2005-05-05 00:00:00' }] } as unknown as ProposalBook)
    expect(policy.applicant).toEqual({ birthday: '1980-01-01 00:00:00', idExpDate: '2030-01-01 00:00:00' })
    expect(policy.insured?.birthday).toBe('2005-05-05 00:00:00')
    expect(policy.benefit.beneficiaryList?.[0]).toEqual({ birthday: '2001-02-03', idExpDate: '2040-01-01' })
  })
})
