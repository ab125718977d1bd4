/*
 * Checks the recommender page of the application: the order of its field checks, the look-up of a
 * work number and what reaches the saved record. `recommenderError` is tested alone on plain
 * values, while the controller tests store a record, build `completeinfoCtrl`, act on `vo` and
 * `vc`, and compare alerts, routes and requests. A look-up starts on leaving the number field, and
 * `next` waits for it before checking and saving. Where timing or an unusual reply matters, a
 * handler written in the test replaces the test server.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { idCheckChar } from '@/app/base/service/checkUtils'
import type { PerfectInfo, SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { useStandIn } from '@test/unit/standIn'
import { newSelfEntryInfo, readSelfEntryInfo, STORE_KEY } from '../service/selfEntryRecord'
import type { CompleteinfoDeps } from './completeinfoCtrl'
import { completeinfoCtrl, recommenderError, TEXT_LOOKUP_FAILED } from './completeinfoCtrl'
import { settle, waitFor } from '@test/unit/waits'

const stand = useStandIn()
/**
 * The last character is computed, so the number satisfies the check rule; the wrong-ID row below
 * swaps that character for 'x'.
 */
const ID = '51010419850315001' + idCheckChar('51010419850315001')
let alerts: string[]
let routes: string[]

beforeEach(() => {
  utils.locals.set('cert', { userId: '8000000000000000090', devType: 'WEB', devId: 'D1', user: { agentcode: '13912340090', channelCode: '90' } })
  alerts = []
  routes = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation(((s: string) => { routes.push(s) }) as typeof utils.go)
})

/**
 * Starts from a new record with a filled certificate section, from which the page takes the
 * personal fields. Call it before `completeinfoCtrl`, which opens on the stored record.
 */
function store(info: Partial<PerfectInfo> = {}): SelfEntryInfo {
  const r = newSelfEntryInfo('13912340090')
  Object.assign(r.cert_info!, { cert_name: '林小雨', cert_gender: '2', cert_birthday: '1990-03-07', cert_idno: '110101199003071234', cert_abledate: '长期', cert_nation: '汉', certtype_code: '1' })
  Object.assign(r.perfect_info!, info)
  utils.locals.set(STORE_KEY, r)
  return r
}
/**
 * Lists the bodies of the requests sent to one service: 11062 looks up a work number, 11061 lists
 * a branch's organisations and 19902 saves.
 */
const sent = (id: string) => stand.server.requests.filter((r) => r.path === `callServiceByMobile/${id}.do`).map((r) => r.opt)

describe('recommender checks in order', () => {
  const base = (over: Partial<PerfectInfo>) => ({ ...newSelfEntryInfo(null).perfect_info!, ...over })
  const branch = { code: '8602', desc: '四川分公司' }
  const org = { ORG_ID: '860201', ORG_NAME: '成都锦江营业部' }
  // The type 2 rows show the order ID, name, branch, organisation. '1000001' has seven digits yet
  // gets the message for an unconfirmed number, not the six-digit one, which a letter triggers.
  // '100001' passes because `isNum` is true.
  it.each<[string, Partial<PerfectInfo>, { branch?: typeof branch | null; org?: typeof org | null; isNum?: boolean }, string | null]>([
    ['type 1 without a number', { recommender_type: '1' }, {}, '推荐人工号不能为空!'],
    ['type 1 with an emptied number', { recommender_type: '1', recommender_code: '' }, {}, '推荐人工号不能为空!'],
    ['a letter in the number', { recommender_type: '1', recommender_code: '10000a' }, {}, '请输入正确的6位数字的工号！'],
    ['seven digits, not looked up', { recommender_type: '1', recommender_code: '1000001' }, {}, '请输入正确的工号'],
    ['a confirmed number', { recommender_type: '1', recommender_code: '100001' }, { isNum: true }, null],
    ['type 2 without an ID', { recommender_type: '2' }, {}, '推荐人身份证不能为空!'],
    ['a wrong ID', { recommender_type: '2', recommender_idno: ID.slice(0, 17) + 'x' }, {}, '推荐人证件格式错误'],
    ['no name', { recommender_type: '2', recommender_idno: ID, recommender_name: '' }, {}, '推荐人姓名不能为空!'],
    ['a middle dot', { recommender_type: '2', recommender_idno: ID, recommender_name: '林·远' }, {}, '推荐人姓名填写有误！'],
    ['a letter name', { recommender_type: '2', recommender_idno: ID, recommender_name: 'Lin' }, {}, '姓名不能有数字！'],
    ['no branch', { recommender_type: '2', recommender_idno: ID, recommender_name: '林知远' }, {}, '请选择推荐人所在分公司!'],
    ['no organisation', { recommender_type: '2', recommender_idno: ID, recommender_name: '林知远' }, { branch }, '请选择推荐人所在机构!'],
    ['type 2 complete', { recommender_type: '2', recommender_idno: ID, recommender_name: '林知远' }, { branch, org }, null],
    ['nobody', { recommender_type: '3' }, {}, null],
  ])('%s', (_, over, choice, message) => {
    expect(recommenderError(base(over), { branch: null, org: null, isNum: false, ...choice })).toBe(message)
  })
})

describe('recommender page against the stand-in', () => {
  it('a new record opens with "是"; the look-up fills name, branch and organisations; save goes on', async () => {
    store()
    const { vo, vc } = completeinfoCtrl()
    expect([vo.info.recommender_type, vo.isNum]).toEqual(['1', false])
    // The certificate's own type code was stored as '1' but is not carried over, so
    // `personal_certtypecode` stays null.
    expect(vo.info).toMatchObject({ personal_name: '林小雨', personal_gender: '2', personal_certidno: '110101199003071234', personal_certabledate: '长期', personal_nation: '汉', personal_certtypecode: null })
    await vc.next()
    expect(alerts).toEqual(['推荐人工号不能为空!'])
    // Leaving a number field that was never filled sends no look-up.
    vc.blurCode()
    expect(sent('11062')).toHaveLength(0)
    vo.info.recommender_code = '100001'
    vc.blurCode()
    // There is no pause after `blurCode`: `next` itself has to wait for the look-up, or it would
    // refuse the number as unconfirmed.
    await vc.next()
    expect([vo.info.recommender_name, vo.state.branch, vo.state.org?.ORG_NAME, vo.isNum]).toEqual(['林知远', { code: '8602', desc: '四川分公司' }, '成都锦江营业部', true])
    await waitFor(() => expect(vo.state.orgList).toHaveLength(2))
    expect(routes).toEqual(['qy.personInfo'])
    const saved = sent('19902')[0]
    expect(saved.stepStr).toBe('')
    expect((saved.model as SelfEntryInfo).perfect_info).toMatchObject({
      recommender_type: '1', recommender_code: '100001', recommender_name: '林知远', recommender_fgscode: '8602', recommender_fgsname: '四川分公司', recommender_orgcode: '860201', recommender_orgname: '成都锦江营业部', personal_name: '林小雨',
    })
  })

  // The rows start from a confirmed recommender. The two fault rows blur the number that was
  // already stored, so leaving the field looks it up again even when it is unchanged.
  it.each<[string, string, FaultKind | null]>([
    ['a departed work number', '100002', null],
    ['an unknown one', '999999', null],
    ['the empty text', '', null],
    ['a dropped connection', '100001', 'drop'],
    ['an unknown status', '100001', 'statusOther'],
  ])('%s: the fixed message, name, branch and organisation cleared', async (_, code, fault) => {
    store({ recommender_type: '1', recommender_code: '100001', recommender_name: '林知远', recommender_fgscode: '8602', recommender_fgsname: '四川分公司', recommender_orgcode: '860201', recommender_orgname: '成都锦江营业部' })
    const { vo, vc } = completeinfoCtrl()
    expect(vo.isNum).toBe(true)
    await waitFor(() => expect(vo.state.orgList).toHaveLength(2))
    if (fault) stand.server.faults.push({ target: '11062', kind: fault })
    vo.info.recommender_code = code
    vc.blurCode()
    await vc.next()
    expect(alerts[0]).toBe(TEXT_LOOKUP_FAILED)
    expect([vo.info.recommender_name, vo.state.branch, vo.state.org, vo.isNum]).toEqual([null, null, null, false])
    // This second alert comes from `next`. Without a confirmed number it stops at the field check,
    // where an empty text has its own message, so no save follows.
    expect(alerts[1]).toBe(code === '' ? '推荐人工号不能为空!' : '请输入正确的工号')
    expect(sent('19902')).toHaveLength(0)
    expect(vo.info.recommender_code).toBe(code)
  })

  it('three taps on "下一步" in one task send one save', async () => {
    store({ recommender_type: '1', recommender_code: '100001', recommender_name: '林知远', recommender_fgscode: '8602', recommender_fgsname: '四川分公司', recommender_orgcode: '860201', recommender_orgname: '成都锦江营业部' })
    const { vc } = completeinfoCtrl()
    // All three calls begin before the first can finish, so a guard set only after an await would
    // let extra saves through.
    await Promise.all([vc.next(), vc.next(), vc.next()])
    expect([sent('19902').length, routes]).toEqual([1, ['qy.personInfo']])
  })

  it('a stored recommender reopens confirmed, with its organisations, and saves without a look-up', async () => {
    store({ recommender_type: '1', recommender_code: '100001', recommender_name: '林知远', recommender_fgscode: '8602', recommender_fgsname: '四川分公司', recommender_orgcode: '860201', recommender_orgname: '成都锦江营业部' })
    const { vc } = completeinfoCtrl()
    await vc.next()
    // A stored number counts as confirmed and needs no look-up; the organisation list is still
    // fetched for the stored branch.
    expect([sent('11062').length, sent('11061')[0]?.branchId, routes]).toEqual([0, '8602', ['qy.personInfo']])
  })

  it('a save waits for the pending look-up of a changed number; a reply after a type change is dropped', async () => {
    // Holds the resolver of the newest look-up, so the test decides when the reply arrives. Each
    // further `getOrgInfo` call replaces it.
    let release: (v: unknown) => void = () => undefined
    const handler: CompleteinfoDeps['handler'] = {
      getOrgInfo: () => new Promise((r) => { release = r as (v: unknown) => void }),
      getOrgCode: async () => ({ orgList: [{ ORG_ID: '860201', ORG_NAME: '成都锦江营业部' }] }),
      saveSelfEntryInfo: async () => ({ isSaveOrUpdateOk: true }),
    }
    store({ recommender_type: '1', recommender_code: '100001', recommender_fgscode: '8602', recommender_fgsname: '四川分公司', recommender_orgcode: '860201', recommender_orgname: '成都锦江营业部' })
    const { vo, vc } = completeinfoCtrl({ handler })
    vo.info.recommender_code = '100009'
    vc.blurCode()
    // Awaiting here would hang, as the save waits for a reply that `release` gives further down.
    const saving = vc.next()
    await settle()
    expect(routes).toEqual([])
    release({ fgsCode: '8605', fgsName: '湖南分公司', orgCode: '860501', orgName: '长沙芙蓉营业部', name: '周远' })
    await saving
    expect([vo.info.recommender_name, routes]).toEqual(['周远', ['qy.personInfo']])

    vo.info.recommender_code = '100010'
    vc.blurCode()
    // The type changes while the look-up of '100010' is still open. Its reply is then released but
    // must not refill the name and branch that `chooseType` cleared.
    vc.chooseType('2')
    release({ fgsCode: '8601', fgsName: '重庆分公司', orgCode: '860101', orgName: '重庆渝中营业部', name: '迟到' })
    await settle()
    expect([vo.info.recommender_name, vo.state.branch, vo.info.recommender_code]).toEqual([null, null, null])
  })

  it('a looked-up organisation missing from its branch\'s list stays chosen and is saved, also on reopening', async () => {
    const saved: SelfEntryInfo[] = []
    const handler: CompleteinfoDeps['handler'] = {
      getOrgInfo: async () => ({ fgsCode: '8605', fgsName: '湖南分公司', orgCode: '860599', orgName: '衡阳营业部', name: '周远' }),
      // The list lacks 860599, the organisation that the look-up returns. A page that kept just
      // listed organisations would lose it.
      getOrgCode: async () => ({ orgList: [{ ORG_ID: '860501', ORG_NAME: '长沙芙蓉营业部' }] }),
      // The model is copied through JSON because the live record can still change after the save;
      // the copy also serves as the stored record for the reopening.
      saveSelfEntryInfo: async (r) => { saved.push(JSON.parse(JSON.stringify(r.model)) as SelfEntryInfo); return { isSaveOrUpdateOk: true } },
    }
    store()
    const first = completeinfoCtrl({ handler })
    first.vo.info.recommender_code = '100009'
    first.vc.blurCode()
    await settle()
    await first.vc.next()
    expect(saved[0].perfect_info).toMatchObject({ recommender_orgcode: '860599', recommender_orgname: '衡阳营业部', recommender_fgscode: '8605' })

    utils.locals.set(STORE_KEY, saved[0])
    const again = completeinfoCtrl({ handler })
    await settle()
    expect([again.vo.state.org?.ORG_ID, again.vo.isNum]).toEqual(['860599', true])
  })

  it('type switches clear by choice and keep the organisation list', async () => {
    store()
    const { vo, vc } = completeinfoCtrl()
    vc.chooseType('2')
    vo.info.recommender_idno = ID
    vo.info.recommender_name = '林知远'
    vc.chooseBranch('8601')
    await waitFor(() => expect(vo.state.orgList).toHaveLength(3))
    vc.chooseOrg('860102')
    expect(vo.info.recommender_orgcode).toBe('860102')
    vc.chooseBranch('8602')
    // Waits for an ID, not a length, since the list of the former branch could still be showing.
    await waitFor(() => expect(vo.state.orgList[0].ORG_ID).toBe('860201'))
    expect(vo.state.org).toBeNull()
    await vc.next()
    expect(alerts).toEqual(['请选择推荐人所在机构!'])
    vc.chooseOrg('860202')
    vc.chooseType('3')
    // Type 3 clears the person and the choice, but the two organisations of the last branch remain
    // listed.
    expect([vo.info.recommender_idno, vo.info.recommender_name, vo.state.branch, vo.state.org, vo.state.orgList.length]).toEqual([null, null, null, null, 2])
    await vc.next()
    expect((sent('19902')[0].model as SelfEntryInfo).perfect_info).toMatchObject({
      recommender_type: '3', recommender_code: null, recommender_idno: null, recommender_name: null, recommender_fgscode: null, recommender_orgcode: null, recommender_orgname: null,
    })
  })

  it.each<FaultKind>(['drop', 'status0', 'malformed'])('a failing organisation list (%s) or save keeps everything typed', async (kind) => {
    store()
    const { vo, vc } = completeinfoCtrl()
    vc.chooseType('2')
    vo.info.recommender_idno = ID
    vo.info.recommender_name = '林知远'
    stand.server.faults.push({ target: '11061', kind })
    vc.chooseBranch('8602')
    await settle()
    // A failed list is silent: it stays empty and no alert appears, unlike a failed save.
    expect([vo.state.orgList, alerts]).toEqual([[], []])
    // Choosing the same branch again sends a new request, so a failed list can be retried. The
    // queued fault struck one request, and this one succeeds.
    vc.chooseBranch('8602')
    await waitFor(() => expect(vo.state.orgList).toHaveLength(2))
    vc.chooseOrg('860201')
    stand.server.faults.push({ target: '19902', kind })
    await vc.next()
    expect([routes, alerts.length]).toEqual([[], 1])
    expect(readSelfEntryInfo().perfect_info).toMatchObject({ recommender_idno: ID, recommender_name: '林知远', recommender_orgcode: '860201' })
  })
})
