import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { filterOccupations } from '@/app/base/dictionary/occupation'
import { searchTree } from '@test/unit/occupation.fixture'
import type { OccupationPageOptions } from '@/app/base/view/pickerPages'
import type { OccupationChoice } from '@/app/base/ctrl/occupationCtrl'
import { useStandIn } from '@test/unit/standIn'
import type { FaultKind } from '@test/server/types'
import { ageOf, customerMessage, familyInforCtrl, memberMessages, type Person } from './familyInforCtrl'

let alerts: string[]
let went: [string, unknown][]
beforeEach(() => {
  // A new analysis takes its creating and updating user from this record, which is why U1001 is
  // expected further down.
  utils.locals.set('cert', { userId: 'U1001', devType: 'WEB', devId: 'D1', user: { channelCode: '10' } })
  alerts = []
  went = []
  vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(((m: string) => { alerts.push(m) }) as typeof utils.JAlert.alertOnce)
  vi.spyOn(utils, 'go').mockImplementation((state: string, params?: Record<string, unknown>) => { went.push([state, params]) })
})
afterEach(() => { vi.useRealTimers() })

describe('age from the birth date', () => {
  // The pairs sit on either side of a birthday. Someone born on 29 February turns a year older on
  // 1 March in a common year: 22 on 2023-02-28, 23 the day after.
  it.each<[string, string, number | '']>([
    ['1990-03-20', '2024-03-19', 33],
    ['1990-03-20', '2024-03-20', 34],
    ['1990-03-20', '2024-06-05', 34],
    ['2000-02-29', '2023-02-28', 22],
    ['2000-02-29', '2023-03-01', 23],
    ['2000-02-29', '2024-02-29', 24],
    ['', '2024-06-05', ''],
  ])('born %s, on %s: %s', (birth, today, age) => {
    // Only Date is replaced; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    // A date with a time and no zone is read as local time, so the calendar day is the intended
    // one in every time zone; a bare date would be read as UTC.
    vi.setSystemTime(new Date(today + 'T10:00:00'))
    expect(ageOf(birth)).toBe(age)
  })
})

/**
 * A person who passes all checks, so that each case spells out only the field it breaks.
 */
const person = (over: Person): Person => ({ name: '甲', genter: '0', birth: '1990-03-20', age: 34, relation: '2', occupation: '学生', ...over })

describe('checks: family states to messages in order, and whether a save is sent', () => {
  // A failing customer stops the checks before the members, while among members each failing one
  // adds its own first message. Both bad age forms fail wholeAge: 30.5 parses to 30, which differs
  // from 30.5, and 30a parses to 30 but is not a number as a whole.
  it.each<[string, Person, Person[], string[]]>([
    ['all complete', person({ relation: '0' }), [person({})], []],
    ['no customer name: no member message', person({ name: '' }), [{ genter: '0' }], ['客户姓名不能为空']],
    ['no customer birth date', person({ birth: '' }), [], ['请选择出生日期']],
    ['a decimal customer age', person({ age: '30.5' }), [], ['客户年龄只能为整数']],
    ['digits then letters', person({ age: '30a' }), [], ['客户年龄只能为整数']],
    ['an empty customer age is filled and passes', person({ age: '' }), [], []],
    ['a member with only the relation', person({}), [{ genter: '0', relation: '2' }], ['家庭成员姓名不能为空']],
    ['a member with a name and no birth date', person({}), [{ genter: '0', relation: '2', name: '乙' }], ['请选择家庭成员出生日期']],
    ['no relation', person({}), [person({ relation: '' })], ['家庭成员关系不能为空']],
    ['no occupation', person({}), [person({ occupation: '' })], ['请选择家庭成员职业']],
    ['a decimal member age', person({}), [person({ age: '3.5' })], ['家庭成员年龄只能为整数']],
    ['two incomplete members: two messages', person({}), [{ genter: '0' }, person({ birth: '' })], ['家庭成员姓名不能为空', '请选择家庭成员出生日期']],
  ])('%s', async (_, customer, members, messages) => {
    const reqCusSave = vi.fn().mockResolvedValue({ requirementAnalysis: { analysisId: 'A9' } })
    const { vo, vc } = familyInforCtrl({ handler: { reqCusSave, getCusDetail: vi.fn() } })
    vo.customer = customer
    vo.members = members
    await vc.next()
    expect(alerts).toEqual(messages)
    // One message is enough to hold back the save, and without a save there is no page change
    // either.
    expect(reqCusSave).toHaveBeenCalledTimes(messages.length ? 0 : 1)
    expect(went).toEqual(messages.length ? [] : [['qy.requirement.standbyFee', { id: 'A9' }]])
  })

  it('fills an empty age at once during the checks', () => {
    // Both persons share the default birth date, so comparing the two ages holds on whatever day
    // the test runs.
    const c = person({ age: '' })
    expect(customerMessage(c)).toBeNull()
    expect(typeof c.age).toBe('number')
    const m = person({ age: '' })
    expect(memberMessages([m])).toEqual([])
    expect(m.age).toBe(c.age)
  })
})

describe('the page', () => {
  it('opens a new analysis with a male customer, the office-worker preset and both user ids', async () => {
    const { vo, vc } = familyInforCtrl({ handler: { reqCusSave: vi.fn(), getCusDetail: vi.fn() } })
    // An empty id means a new analysis: init only sets the user ids and calls no handler.
    await vc.init('')
    expect(vo.customer).toMatchObject({ genter: '0', relation: '0', occupation: '内勤人员', occupationCode: 'A01', name: '' })
    expect([vo.members, vo.record.createUserAccountId, vo.record.updateUserAccountId]).toEqual([[], 'U1001', 'U1001'])
    // every page edits a record of its own
    vo.record.dataList![0].value = '1'
    // The value is read from a second controller after the first was written to; a data list
    // shared between records would show 1 here.
    expect(familyInforCtrl().vo.record.dataList![0].value).toBe('')
  })

  it('presets the occupation by relation, each choice replacing the last; a new member has its gender only', () => {
    const { vo, vc } = familyInforCtrl()
    vc.addMember()
    const m = vo.members[0]
    expect(m).toEqual({ genter: '0' })
    const seen: Person[] = []
    // Going back to relation 1 proves that a preset overwrites an occupation already there instead
    // of only filling an empty one.
    for (const relation of ['1', '2', '1']) {
      m.relation = relation
      vc.relationChanged(m)
      // The values are copied out at each step because m itself changes with the next relation.
      seen.push({ occupation: m.occupation, occupationCode: m.occupationCode })
    }
    expect(seen).toEqual([
      { occupation: '内勤人员', occupationCode: 'A01' }, { occupation: '少儿学生', occupationCode: 'T02' }, { occupation: '内勤人员', occupationCode: 'A01' },
    ])
  })

  it('fills the age 1,000 ms after a birth change; the timers end with the page, and a removed member is left alone', () => {
    // Here the timers are faked along with the clock, so the delay passes only when the test
    // advances it.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-06-05T10:00:00'))
    const { vo, vc } = familyInforCtrl()
    vo.customer.birth = '1990-03-20'
    // A deliberately wrong age, which makes it visible that nothing is written at 999 ms.
    vo.customer.age = '99'
    vc.birthChanged(vo.customer)
    vi.advanceTimersByTime(999)
    expect(vo.customer.age).toBe('99')
    vi.advanceTimersByTime(1)
    expect(vo.customer.age).toBe(34)

    vc.addMember()
    const m = vo.members[0]
    m.birth = '2020-01-01'
    vc.birthChanged(m)
    // The member goes while its timer is still pending. The callback then finds it no longer on
    // the page and writes nothing.
    vc.removeMember(0)
    vi.advanceTimersByTime(1000)
    expect(m.age).toBeUndefined()

    // An empty birth date would turn the age into an empty text if the timer still fired, so 34
    // staying in place shows that leave stopped it.
    vo.customer.birth = ''
    vc.birthChanged(vo.customer)
    vc.leave()
    vi.advanceTimersByTime(1000)
    expect(vo.customer.age).toBe(34)
  })

  it('occupation picker: the search text kept between openings, turns and the confirm set code and name', async () => {
    // The fake picker hands its options and the resolver of its promise to the test, which then
    // plays the user: callbacks while the picker is open, answer to close it.
    let opened: OccupationPageOptions = {}
    let answer: (c: OccupationChoice | undefined) => void = () => undefined
    const chooseOccupation = vi.fn((o: OccupationPageOptions = {}) => {
      opened = o
      return new Promise<OccupationChoice | undefined>((r) => { answer = r })
    })
    const { vo, vc } = familyInforCtrl({ chooseOccupation })
    const done = vc.openOccupation(vo.customer)
    expect(opened).toMatchObject({ searchText: '', buildDelay: 500, confirmDelay: 200 })
    opened.onSearchText!('教')
    opened.onChange!({ code: '0901001', descr: '教师' })
    // A turn is written to the person at once, before the picker's promise settles.
    expect([vo.customer.occupationCode, vo.customer.occupation]).toEqual(['0901001', '教师'])
    answer(undefined) // the back arrow keeps the earlier choice
    await done
    expect(vo.customer.occupation).toBe('教师')
    const again = vc.openOccupation(vo.customer)
    // The options are now those of the second opening; the search text survived because the
    // controller holds it, not the picker.
    expect(opened.searchText).toBe('教')
    answer({ code: '1401001', descr: '教练' })
    await again
    expect([vo.customer.occupationCode, vo.customer.occupation]).toEqual(['1401001', '教练'])
  })

  it.each<[string, string, string[]]>([
    ['a name part', '教练', ['0801002', '0901003', '1401001', '1437001']],
    ['a code part', '0902', ['0902001']],
    ['no match', '飞行员', []],
  ])('the occupation filter on %s', (_, text, codes) => {
    // The filter keeps the tree's three levels, so the codes are flattened out of them to compare
    // matches and their order.
    const found = filterOccupations(searchTree, text).flatMap((c) => c.item.flatMap((g) => g.item.map((o) => o.code)))
    expect(found).toEqual(codes)
  })
})

describe('against the stand-in', () => {
  const standIn = useStandIn()
  it('saves the family as the stand-in receives it, each person given an id, and loads it back', async () => {
    const { vo, vc } = familyInforCtrl()
    await vc.init('')
    // Ages are given as text, which the whole-number check accepts when it is digits alone.
    Object.assign(vo.customer, { name: '王一', birth: '1985-04-02', age: '39' })
    vc.addMember()
    Object.assign(vo.members[0], { name: '王二', relation: '1', birth: '1986-01-01', age: '38', occupation: '内勤人员', occupationCode: 'A01' })
    await vc.next()
    const sent = standIn.server.requests.at(-1)!
    expect(sent.serviceId).toBe('1801001')
    // The customer comes first in customerList with the members after it; loading relies on that
    // order to tell them apart.
    expect(sent.opt).toMatchObject({ type: '', requirementAnalysis: { createUserAccountId: 'U1001', status: '1', customerList: [{ name: '王一', relation: '0' }, { name: '王二', relation: '1' }] } })
    expect((sent.opt.requirementAnalysis as { dataList: unknown[] }).dataList).toHaveLength(39)
    const id = (went[0][1] as { id: string }).id
    expect(went[0][0]).toBe('qy.requirement.standbyFee')

    // A fresh controller, so all it shows must have come from the saved record.
    const back = familyInforCtrl()
    await back.vc.init(id)
    expect(back.vo.customer).toMatchObject({ name: '王一', customerId: expect.any(String) })
    // The server assigns the ids, so only their presence is checked.
    expect(back.vo.members.map((m) => [m.name, Boolean(m.customerId)])).toEqual([['王二', true]])
  })

  it.each<FaultKind>(['drop', 'http500', 'status0', 'status-1', 'malformed', 'empty'])('a %s save keeps every entry and opens nothing', async (kind) => {
    const { vo, vc } = familyInforCtrl()
    await vc.init('')
    Object.assign(vo.customer, { name: '王一', birth: '1985-04-02', age: '39' })
    // The fault is aimed at the save's service id; init with an empty id sends no request that
    // could meet it.
    standIn.server.faults.push({ target: '1801001', kind, text: '保存失败' })
    await vc.next()
    expect([vo.customer.name, vo.customer.age, went]).toEqual(['王一', '39', []])
    // The count is left open between none and one: a failed save may stay silent but must not
    // repeat itself.
    expect(alerts.length).toBeLessThanOrEqual(1)
  })
})
