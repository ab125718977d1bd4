import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { FaultKind } from '@test/server/types'
import { recordFixture, type SelfEntryArea } from '@test/server/handlers/selfEntry'
import { useStandIn } from '@test/unit/standIn'
import { selfEntryCtrl, TEXT_UNDER_REVIEW } from './selfEntryCtrl'
import { saveRecord } from '../service/selfEntryHandler'
import { readSelfEntryInfo, STORE_KEY } from '../service/selfEntryRecord'
import { untypedLocals } from '@/lib/base/utils/locals'

const stand = useStandIn()
/**
 * Agent code and telephone are the same number, so a record seeded under the agent code is also
 * the one that belongs to this telephone.
 */
const RECRUIT = { userId: '8000000000000000090', agentcode: '13912340090', telephone: '13912340090' }
const FAULTS: FaultKind[] = ['drop', 'http500', 'status0', 'status-1', 'statusOther', 'malformed', 'empty']
/**
 * The text the user should see for each way a save can fail. A lost connection and an HTTP 500
 * share one text, as do a malformed and an empty body. The load test does not use this table,
 * because a failed load is expected to stay silent.
 */
const SHOWN: Partial<Record<FaultKind, string>> = {
  drop: '网络异常', http500: '网络异常', status0: '保存失败，请重试', 'status-1': '会话超时，请退出并重新登录',
  statusOther: '保存失败，请重试', malformed: '数据解析异常', empty: '数据解析异常',
}

let alerts: string[]
let routes: [string, unknown][]
beforeEach(() => {
  // The signed-in identity. The user id, device type and device id set here are the ones the first
  // test expects to find in the load request.
  utils.locals.set('cert', { userId: RECRUIT.userId, devType: 'WEB', devId: 'D1', user: { agentcode: RECRUIT.agentcode, telephone: RECRUIT.telephone, channelCode: '90' } })
  // Fresh arrays for each test, so an exact comparison of alerts or routes sees that test's own
  // entries and no others.
  alerts = []
  routes = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation(((s: string, p?: unknown) => { routes.push([s, p]) }) as typeof utils.go)
})

/**
 * Fetches the area anew on each call, so a check made after a save reads the server's present
 * records.
 */
const area = () => stand.server.state.area<SelfEntryArea>('selfEntry', () => ({ records: {}, nextId: 1 }))
const sent = (id: string) => stand.server.requests.filter((r) => r.path === `callServiceByMobile/${id}.do`)
const enabled = (vo: ReturnType<typeof selfEntryCtrl>['vo']) => vo.buttons.filter((b) => b.enabled).map((b) => b.title)

async function openHome() {
  // A fixed clock keeps the result independent of the day the tests run. Months count from zero,
  // so 5 is June.
  const ctrl = selfEntryCtrl({ now: () => new Date(2026, 5, 1) })
  await ctrl.vc.init()
  return ctrl
}

describe('onboarding home', () => {
  it('a new recruit gets a fresh record, only button 1, and nothing is saved', async () => {
    // Set to false first, so that the true expected below can come from nothing but the opening.
    rootScope.showSelfEntryTab = false
    const { vo } = await openHome()
    expect(rootScope.showSelfEntryTab).toBe(true)
    expect(sent('19901')[0].opt).toMatchObject({ agentCode: RECRUIT.agentcode, __userId: RECRUIT.userId, __devType: 'WEB', __devId: 'D1' })
    expect(enabled(vo)).toEqual(['认证信息'])
    expect(vo.buttons.every((b) => !b.committed && !b.warning)).toBe(true)
    const stored = utils.locals.get(STORE_KEY)!
    expect(stored).toMatchObject({ se_id: null, agent_code: RECRUIT.agentcode, status: null, selfEntryXml: null })
    expect(stored.cert_info).toMatchObject({ is_hightLight: true, is_commited: false, is_warning: false })
    // With `cert_info` above, these seven make up the eight sections. A new recruit has the first
    // one lit and the rest dark.
    for (const k of ['perfect_info', 'insurance_application', 'health_inform', 'enlist_confirm', 'forgosales_protocol', 'guarantee', 'ele_contract'] as const) {
      expect(stored[k]).toMatchObject({ is_hightLight: false, is_commited: false, is_warning: false })
    }
    expect(stored.perfect_info?.add_otherresourceimglist).toEqual([])
    expect(stored.perfect_info?.add_otherresourceimgnamelist).toEqual([])
    // Opening the page builds the fresh record in the local store without sending it to the
    // server.
    expect(sent('19902')).toHaveLength(0)
    expect(alerts).toEqual([])
  })

  // Each row gives the seeded record, the alerts expected and the titles of the buttons expected
  // to be on. Under status '2' and '3' no button is on even though section 1 is marked open. With
  // status '0' the server text is shown, markup included, in the row that contains 交易失败, and not
  // for 成功 or an empty text.
  it.each<[string, Parameters<typeof recordFixture>[1], string[], string[]]>([
    ['submission failed with the server text', { status: '0', open: [1, 2], responseXml: '<r>交易失败：证件<b>过期</b></r>' }, ['<r>交易失败：证件<b>过期</b></r>'], ['认证信息', '完善信息']],
    ['status 0 without the failure word', { status: '0', open: [1, 2], responseXml: '<r>成功</r>' }, [], ['认证信息', '完善信息']],
    ['status 0 with an empty message', { status: '0', open: [3], responseXml: '' }, [], ['保险业务代理申请书']],
    ['under review', { status: '2', open: [1] }, [TEXT_UNDER_REVIEW], []],
    ['closed', { status: '3', open: [1] }, [], []],
    ['returned with sections 1 to 3 open', { status: '4', open: [1, 2, 3], failRemark: '照片<不清晰>' }, [], ['认证信息', '完善信息', '保险业务代理申请书']],
  ])('%s', async (_, fixture, wantAlerts, wantEnabled) => {
    area().records[RECRUIT.agentcode] = recordFixture(RECRUIT.agentcode, fixture)
    const { vo, vc } = await openHome()
    expect(alerts).toEqual(wantAlerts)
    expect(enabled(vo)).toEqual(wantEnabled)
    expect(utils.locals.get(STORE_KEY)?.se_id).toBe('SE' + RECRUIT.agentcode)
    if (fixture?.status === '4') {
      expect(vo.failRemark).toBe('照片<不清晰>')
      vc.showResult()
      expect(vo.showResult).toBe(true)
    }
  })

  it.each(FAULTS)('a load failing by %s leaves every button off and the store unwritten', async (kind) => {
    // A marker that no real record would contain. If the failed load wrote a fresh record, the
    // marker would be gone.
    untypedLocals.set(STORE_KEY, { kept: true })
    stand.server.faults.push({ target: '19901', kind })
    const { vo } = await openHome()
    expect(vo.buttons.map((b) => [b.enabled, b.grey])).toEqual(Array(8).fill([false, true]))
    expect(utils.locals.get(STORE_KEY)).toEqual({ kept: true })
    expect(alerts).toEqual([])
  })

  it('opens an enabled button with its parameters and ignores a disabled one', async () => {
    // Opening number 7 turns on the button at index 7 and leaves index 6 off, so an index cannot
    // be taken as the number less one.
    area().records[RECRUIT.agentcode] = recordFixture(RECRUIT.agentcode, { status: '4', open: [7] })
    const { vo, vc } = await openHome()
    vc.open(vo.buttons[7])
    vc.open(vo.buttons[6])
    // Both buttons were tapped, so a single route shows that the disabled one was ignored.
    expect(routes).toEqual([['qy.guaranteePage', { checkPage: '1' }]])
  })
})

describe('the save every step page makes', () => {
  // An empty marker and a missing one differ: '' is sent as a `stepStr` of '', while undefined
  // leaves the key out of the request. Testing with `in` is what tells the two apart.
  it.each<[string, string | undefined, boolean]>([
    ['a step marker', '1', true],
    ['an empty marker', '', true],
    ['no marker at all', undefined, false],
  ])('%s', async (_, step, present) => {
    const record = readSelfEntryInfo()
    record.cert_info!.cert_name = '张三'
    const result = await saveRecord(record, step)
    expect(result).toEqual({ saved: true, approving: false })
    const opt = sent('19902')[0].opt
    expect('stepStr' in opt).toBe(present)
    if (present) expect(opt.stepStr).toBe(step)
    expect((opt.model as SelfEntryInfo).cert_info).toMatchObject({ cert_name: '张三', is_hightLight: true, is_commited: false })
    expect(readSelfEntryInfo().cert_info?.cert_name).toBe('张三')
  })

  it('sends the flags as loaded, even when the server has moved them', async () => {
    area().records[RECRUIT.agentcode] = recordFixture(RECRUIT.agentcode, { open: [1, 2], committed: [1], warning: [2] })
    await openHome()
    const record = readSelfEntryInfo()
    record.perfect_info!.recommender_type = '3'
    // Changes the server's copy after the page has loaded. Section 2 is now committed there and
    // section 3 open, yet the request must still carry the older flags: section 2 uncommitted with
    // its warning, section 3 dark.
    area().records[RECRUIT.agentcode] = recordFixture(RECRUIT.agentcode, { open: [1, 2, 3], committed: [1, 2] })
    await saveRecord(record, '')
    const model = sent('19902')[0].opt.model as SelfEntryInfo
    expect(model.perfect_info).toMatchObject({ recommender_type: '3', is_hightLight: true, is_commited: false, is_warning: true })
    expect(model.insurance_application?.is_hightLight).toBe(false)
  })

  it('a reply without the stored flag counts as not saved, and says so', async () => {
    stand.server.faults.push({ target: '19902', kind: 'statusOther' })
    expect(await saveRecord(readSelfEntryInfo(), '1')).toEqual({ saved: false, approving: false })
    expect(alerts).toEqual(['保存失败，请重试'])
    // The two results are independent: a reply can report the approval stage while the save itself
    // did not succeed.
    const handler = { saveSelfEntryInfo: async () => ({ isSaveOrUpdateOk: false, isApprivaling: true }) }
    expect(await saveRecord(readSelfEntryInfo(), '8', handler)).toEqual({ saved: false, approving: true })
  })

  it.each(FAULTS)('a save failing by %s keeps the record as typed in the store', async (kind) => {
    const record = readSelfEntryInfo()
    record.cert_info!.cert_address = '成都市锦江区红星路1号'
    stand.server.faults.push({ target: '19902', kind })
    expect(await saveRecord(record, '1')).toEqual({ saved: false, approving: false })
    // The address must survive a failed request, so the record has to reach the store whether or
    // not the server accepts it.
    expect(readSelfEntryInfo().cert_info?.cert_address).toBe('成都市锦江区红星路1号')
    // one alert with the failure's own text
    expect(alerts).toHaveLength(1)
    expect(alerts[0]).toBe(SHOWN[kind])
  })

  it('the stand-in moves status and flags by the step and answers the last step with isApprivaling', async () => {
    const record = readSelfEntryInfo()
    record.cert_info!.cert_birthday = '1990-01-01'
    await saveRecord(record, '1')
    // Read again after each save, so that the next step builds on the flags the server has just
    // moved. Step '1' commits section 1 and lights section 2, '5' lights two sections together,
    // and '8' sets status '2', the one the home test treats as under review.
    let stored = area().records[RECRUIT.agentcode] as unknown as SelfEntryInfo
    expect([stored.cert_info?.is_commited, stored.perfect_info?.is_hightLight]).toEqual([true, true])
    await saveRecord(stored, '5')
    stored = area().records[RECRUIT.agentcode] as unknown as SelfEntryInfo
    expect([stored.forgosales_protocol?.is_hightLight, stored.guarantee?.is_hightLight]).toEqual([true, true])
    expect(await saveRecord(stored, '8')).toEqual({ saved: true, approving: true })
    expect((area().records[RECRUIT.agentcode] as unknown as SelfEntryInfo).status).toBe('2')
  })
})

describe('contract pages', () => {
  it('answers only for the signed-in agent’s own telephone', async () => {
    const { selfEntryHandler } = await import('../service/selfEntryHandler')
    area().records[RECRUIT.agentcode] = recordFixture(RECRUIT.agentcode, { sections: { ele_contract: { b_signname: 'CIPHER' } } })
    const mine = await selfEntryHandler.getSelfEntryPdf({ idno: RECRUIT.telephone })
    expect(mine).toEqual({ imgNameStr: `selfEntryPdf/SE${RECRUIT.agentcode}_1.png,selfEntryPdf/SE${RECRUIT.agentcode}_2.png,selfEntryPdf/SE${RECRUIT.agentcode}_3.png` })
    // The refusal is a plain string and not an Error, so `toBe` compares the text directly.
    await expect(selfEntryHandler.getSelfEntryPdf({ idno: '13912340010' })).rejects.toBe('无权查看该合同')
  })
})
