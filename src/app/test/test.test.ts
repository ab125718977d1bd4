import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import type { OccupationCategory } from '@/app/base/conf/codeTypes'
import { useStandIn } from '@test/unit/standIn'
import { devTestArea } from '@test/server/handlers/devTest'
import states, { testStates } from './test'
import { runScript, SCRIPT_AGENT, SCRIPT_CUSTOMER } from './ctrl/testCtrl'
import { testHandler, TEST_FIXTURE } from './service/testHandler'
import { pellTestHandler } from './service/pellTestHandler'
import { pellTestCtrl } from './ctrl/pellTestCtrl'
import { QuestDictUtil } from '@/app/policy/service/QuestDictUtil'
import { mount } from '@vue/test-utils'
import TestPell from './view/testpell.vue'
import * as gen from './service/generators'
import { addPhoto, deletePhoto, photoList } from './service/photoSlots'
import { untypedLocals } from '@/lib/base/utils/locals'

/** A seeded random source (mulberry32). */
function seeded(seed: number): gen.RandomSource {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** The check character as the standard writes it: weights 2^(17-i) mod 11, value (12 - sum mod 11) mod 11. */
function referenceCheck(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * (2 ** (17 - i) % 11)
  const v = (12 - (sum % 11)) % 11
  return v === 10 ? 'X' : String(v)
}

describe('route states', () => {
  it('registers nothing without the setting; with it three states, dornTest outside the root frame', () => {
    expect(states).toEqual([])
    const all = testStates()
    expect(all.map((s) => [s.name, s.path, Boolean(s.meta?.top)])).toEqual([
      ['qy.test', 'test', false], ['dornTest', '/dornTest', true], ['qy.pellTest', 'pellTest', false],
      ['qy.testList', 'testList', false], ['qy.testDemo', 'testDemo', false],
    ])
  })
})

describe('facade exercise script', () => {
  const standIn = useStandIn()
  beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => undefined) })

  it('leaves only testLocals in the default store, the sign-in and remembered login gone', async () => {
    utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { agentcode: 'AG1001' } })
    untypedLocals.set('loginData.isRemMe', true)
    utils.locals.set('loginData.name', 'demo10')
    untypedLocals.set('policy', { policyId: 'P1' })
    runScript()
    const keys = Object.keys(localStorage)
    expect(keys).toEqual(['jv:/testLocals'])
    expect(utils.locals.get('testLocals')).toEqual({ hello: 'kfhhgfghjhgj' })
    // let the script's requests land before the next test resets the server
    await vi.waitFor(() => expect(standIn.server.requests.map((r) => r.serviceId).sort()).toEqual(['30003', '5555', '5555', '6100004']))
  })

  it('sends the three customer requests without sign-in fields, the same save on every entry', async () => {
    utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: {} })
    runScript()
    runScript()
    await vi.waitFor(() => expect(standIn.server.requests.filter((r) => r.serviceId === '6100004')).toHaveLength(2))
    const [list, family, save, , , save2] = standIn.server.requests.filter((r) => ['5555', '6100004'].includes(r.serviceId))
    expect(JSON.parse(String(list.opt.dataContainer))).toEqual({
      queryId: 'queryCustomerListJv', rowNum: '10', pageNo: '1', condition: JSON.stringify({ agentCode: SCRIPT_AGENT }),
    })
    expect(JSON.parse(String(family.opt.dataContainer))).toMatchObject({ queryId: 'queryCustomerFamilyListJv', condition: JSON.stringify({ customerId: SCRIPT_CUSTOMER }) })
    const today = utils.date.dateFormat(new Date(), 'yyyy-MM-dd')
    expect(save.opt).toEqual({
      customer: {
        customerId: SCRIPT_CUSTOMER, agentId: SCRIPT_AGENT, name: 'test1', birthday: today, certTime: today,
        customerFamilyList: [{ memberType: '2', memberName: '小芸', memberSex: '2' }, { memberType: '1', memberName: '林舟', memberSex: '1' }],
      },
    })
    expect(save2.opt).toEqual(save.opt)
    for (const r of standIn.server.requests) expect(r.opt).not.toHaveProperty('__userId')
    // the test server request goes to the stand-in's root by default
    await vi.waitFor(() => expect(devTestArea(standIn.server.state).issued).toBe(2))
  })

  it('testGetJson reads its one fixture whatever it is asked for', () => {
    const http = vi.spyOn(utils, 'http')
    testHandler.testGetJson('app/test/data/policy.json', () => undefined)
    expect(http.mock.calls[0][0]).toEqual({ url: TEST_FIXTURE, mode: 'GET' })
  })

  it('testDq resolves with the reply of service 30003', async () => {
    await expect(testHandler.testDq({ ignored: true })).resolves.toMatchObject({ resultStatus: '1', dataObj: { policyCode: '1120269900000001' } })
    expect(standIn.server.requests[0]).toMatchObject({ path: 'callServiceByMobile.do', serviceId: '30003', opt: {} })
  })
})

describe('scripted application services', () => {
  const standIn = useStandIn()
  beforeEach(() => { vi.spyOn(console, 'log').mockImplementation(() => undefined) })

  it.each([['status0'], ['status-1'], ['statusOther']] as const)('savePolicy and getPolicyList call back CODE true on %s, without sign-in fields', async (kind) => {
    utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: {} })
    const codes: boolean[] = []
    for (const [op, target] of [[pellTestHandler.savePolicy, '81001'], [pellTestHandler.getPolicyList, '80015']] as const) {
      standIn.server.faults.push({ target, kind })
      await new Promise<void>((resolve) => op({ policy: { policyId: 'P' } }, (r) => { codes.push(r.CODE); resolve() }))
    }
    expect(codes).toEqual([true, true])
    for (const r of standIn.server.requests) expect(r.opt).not.toHaveProperty('__userId')
  })
})

describe('generators', () => {
  it('identity numbers: fixed region and birth date, check character as the standard computes it', () => {
    const rand = seeded(7)
    let sawX = false
    for (let i = 0; i < 2000; i++) {
      const id = gen.getId_no(rand)
      expect(id).toMatch(/^42010119911207\d{3}[\dX]$/)
      expect(id[17]).toBe(referenceCheck(id.slice(0, 17)))
      if (id.endsWith('X')) sawX = true
    }
    expect(sawX).toBe(true)
  })

  it('a weighted sum with remainder 2 gives "X"', () => {
    // 1 * 7 + 1 * 9 = 16, remainder 5 -> "7"; digits chosen so that the sum is 13 -> remainder 2
    expect(gen.idCheckChar('10000000000000010')).toBe(referenceCheck('10000000000000010'))
    const first17 = '00000000000000' + '001'
    // weight of the 17th digit is 2: sum 2, remainder 2
    expect(gen.idCheckChar(first17)).toBe('X')
  })

  it('mobile numbers, cards and names', () => {
    const rand = seeded(11)
    const prefixes = new Set<string>()
    const names = new Set<string>()
    for (let i = 0; i < 1000; i++) {
      const m = gen.getMoble(rand)
      expect(m).toMatch(/^\d{11}$/)
      expect(gen.MOBILE_PREFIXES).toContain(m.slice(0, 3))
      prefixes.add(m.slice(0, 3))
      expect(gen.getBank_account(rand)).toMatch(/^622202\d{13}$/)
      const name = gen.getName(rand)
      expect(gen.SURNAMES.slice(0, 100)).toContain(name[0])
      expect(gen.GIVEN_NAMES.slice(0, 100)).toContain(name.slice(1))
      names.add(name)
    }
    expect(prefixes.size).toBe(10)
    expect(names.size).toBeGreaterThan(900)
    expect(gen.SURNAMES).toHaveLength(100)
    expect(gen.SURNAMES.slice(0, 8).join('')).toBe('赵钱孙李周吴郑王')
    expect(new Set(gen.SURNAMES).size).toBe(100)
    expect(gen.GIVEN_NAMES.length).toBeGreaterThanOrEqual(100)
  })

  it.each([['0102', '622202'], ['0105', '622700'], ['104', '621661'], ['0104', ''], ['316', '622309']])('bank code %s has prefix %j', (code, prefix) => {
    const n = gen.cardNumber(code, seeded(3))
    expect(n.startsWith(prefix)).toBe(true)
    expect(n).toHaveLength(prefix.length + 13)
  })

  const tree: OccupationCategory[] = [
    { code: '01', descr: '一般职业', item: [{ code: '0101', descr: '机关团体', item: [{ code: '0101001', descr: '内勤人员', level: '1' }, { code: '0101002', descr: '机关团体', level: '1' }] }] },
    { code: '02', descr: '农牧业', item: [{ code: '0201', descr: '农业', item: [{ code: '0201001', descr: '内勤人员', level: '2' }] }] },
  ]

  it('occupation codes match third-level names only, the first in order', () => {
    expect(gen.getOccCode('内勤人员', tree)).toBe('0101001')
    expect(gen.getOccCode('机关团体', tree)).toBe('0101002')
    expect(gen.getOccCode('一般职业', tree)).toBeUndefined()
    expect(gen.getOccCode('农业', tree)).toBeUndefined()
    expect(gen.occupationList(tree).slice(0, 3)).toEqual([
      { name: '一般职业', code: '01', country: 'china' }, { name: '机关团体', code: '0101', province: '01' }, { name: '内勤人员', code: '0101001', city: '0101' },
    ])
  })

  it('the health indexer: empty list, styles, a duplicate id replacing in the map only', () => {
    expect(gen.initHealth([])).toEqual({ map: {}, list: [] })
    const r = gen.initHealth([
      { code: 'A', type: 'COMMON', cIndex: 1, channel: 'v1' }, { code: 'B', type: 'TITLE' }, { code: 'A', type: 'SPECIAL', cIndex: 2 }, { code: 'C', type: 'X' },
    ])
    expect(r.list.map((q) => [q.id, q.style])).toEqual([['A', 1], ['B', 3], ['A', 2], ['C', 2]])
    expect(r.map.A).toMatchObject({ style: 2, cCOunt: 2 })
    expect(r.list[0]).toMatchObject({ cCOunt: 1, ver_code: 'v1' })
  })
})

describe('photo slots', () => {
  it('six applicant photos fit, a seventh is refused with one alert; a num not held adds nothing', () => {
    const alerts = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
    const { vo, kit } = pellTestCtrl(seeded(1))
    for (let i = 0; i < 7; i++) kit.managePhoto(500, 'p' + i, 12)
    expect(vo.photos[12].list.map((e) => e.id)).toEqual([500, 501, 502, 503, 504, 505])
    expect(alerts).toHaveBeenCalledTimes(1)
    expect(alerts).toHaveBeenCalledWith('拍照次数超出上限')
    const insured = photoList(13)
    addPhoto(insured, 506, 'a')
    expect(addPhoto(insured, 507, 'b')).toBe('ignored')
    expect(insured.list).toHaveLength(1)
  })

  it.each([0, 1, 2, 3])('deleting the photo at position %i renumbers the rest from the first id', (pos) => {
    const slots = photoList<string>(15)
    for (const p of ['a', 'b', 'c', 'd']) addPhoto(slots, 516, p)
    deletePhoto(slots, 516 + pos)
    expect(slots.list.map((e) => e.id)).toEqual([516, 517, 518])
    expect(slots.list.map((e) => e.photo)).toEqual(['a', 'b', 'c', 'd'].filter((_, i) => i !== pos))
    deletePhoto(slots, 530)
    expect(slots.list).toHaveLength(3)
  })

  it('entering the kit runs nothing', () => {
    const http = vi.spyOn(utils, 'http')
    const { vo } = pellTestCtrl()
    expect(http).not.toHaveBeenCalled()
    expect(vo.photos[12].list).toEqual([])
  })
})

describe('the kit\'s picker and health questions', () => {
  it('toJob offers the occupation list; the last part of the picked value is the job code, a close keeps it', async () => {
    const picked: (string | undefined)[] = ['08 0801 0801002', undefined]
    const choose = vi.fn(async (_list: readonly unknown[], onChange?: (t: string) => void) => { onChange?.('娱乐 高尔夫球场 教练'); return picked.shift() })
    const logs = vi.spyOn(utils, 'log').mockImplementation(() => undefined)
    const { vo, kit } = pellTestCtrl(Math.random, choose)
    await kit.toJob()
    expect(vo.addressList.length).toBeGreaterThan(0)
    expect(choose.mock.calls[0][0]).toBe(vo.addressList)
    expect(vo.addressList[0]).toMatchObject({ country: 'china' })
    expect(vo.jobCode).toBe('0801002')
    expect(logs).toHaveBeenCalledWith('娱乐 高尔夫球场 教练')
    await kit.toJob()
    expect([vo.jobCode, vo.jobModal]).toEqual(['0801002', false])
    logs.mockRestore()
  })

  it('the health-question sequence asks for the fixture with paper "1", customer type 1, question type 1 and logs the answer', async () => {
    const fixture = { applicant: { name: '甲' }, insured: { name: '乙' } }
    vi.spyOn(pellTestHandler, 'getJsonData').mockImplementation((_u, cb) => cb({ CODE: true, data: fixture }))
    const ask = vi.spyOn(QuestDictUtil, 'getQuestList')
    const logs = vi.spyOn(utils, 'log').mockImplementation(() => undefined)
    pellTestCtrl().sequences.healthQuestions()
    expect(ask).toHaveBeenCalledWith(fixture, '1', 1, 1)
    expect(logs).toHaveBeenCalledWith(null)
    vi.restoreAllMocks()
  })

  it('the screen offers the kit on window while shown and takes it away when left', () => {
    const w = mount(TestPell)
    const host = window as unknown as { pellTest?: { kit: unknown } }
    expect(host.pellTest?.kit).toBeTruthy()
    w.unmount()
    expect('pellTest' in window).toBe(false)
  })
})
