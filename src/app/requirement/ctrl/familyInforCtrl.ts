// The family page "家庭资料": the customer and the spouse and children, ages from birth dates, the
// occupation picker, the checks and the save that opens the required-fees page.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { rootScope } from '@/app/basic/root/rootScope'
import { chooseOccupation } from '@/app/base/view/pickerPages'
import type { OccupationChoice } from '@/app/base/ctrl/occupationCtrl'
import { requirementBo, type RequirementAnalysis, type RequirementPerson } from '../data/requirementBo'
import { requirementHandler as defaultHandler, type RequirementHandler } from '../service/requirementHandler'
import { getCert } from '@/app/login/service/signInRecord'

/** A member as the page holds it: a new one carries nothing but its gender. */
export type Person = Partial<RequirementPerson>

export const RELATIONS = [{ code: '1', text: '配偶' }, { code: '2', text: '子女' }] as const
const PRESETS: Record<string, { occupation: string; occupationCode: string }> = {
  1: { occupation: '内勤人员', occupationCode: 'A01' },
  2: { occupation: '少儿学生', occupationCode: 'T02' },
}

const AGE_DELAY = 1000
const BUILD_DELAY = 500
const CHOICE_DELAY = 200

const empty = (v: unknown): boolean => v === null || v === undefined || String(v) === ''

/** Whole years from the birth date to today; an empty date gives an empty age. */
export function ageOf(birth: string | null | undefined): number | '' {
  if (empty(birth)) return ''
  return routeService.age(birth) ?? ''
}

/** An age passes when its whole-number reading equals the value (digits alone or a number). */
function wholeAge(age: unknown): boolean {
  const n = Number.parseInt(String(age), 10)
  return !Number.isNaN(n) && n === Number(age)
}

/** The customer's first failing check, or null; an empty age is filled from the birth date. */
export function customerMessage(c: Person): string | null {
  if (empty(c.name)) return '客户姓名不能为空'
  if (empty(c.birth)) return '请选择出生日期'
  if (empty(c.age)) c.age = ageOf(c.birth)
  if (!wholeAge(c.age)) return '客户年龄只能为整数'
  return null
}

/** A member's first failing check, or null; an empty age is filled from the birth date. */
function memberMessage(m: Person): string | null {
  if (empty(m.name)) return '家庭成员姓名不能为空'
  if (empty(m.relation)) return '家庭成员关系不能为空'
  if (empty(m.birth)) return '请选择家庭成员出生日期'
  if (empty(m.age)) m.age = ageOf(m.birth)
  if (empty(m.occupation)) return '请选择家庭成员职业'
  if (!wholeAge(m.age)) return '家庭成员年龄只能为整数'
  return null
}

/** One message per failing member, in the members' order: every member is checked. */
export function memberMessages(members: Person[]): string[] {
  return members.map(memberMessage).filter((m): m is string => m !== null)
}

function newCustomer(): Person {
  return { ...requirementBo.customerRequirement(), genter: '0' }
}

interface FamilyDeps {
  handler?: Pick<RequirementHandler, 'getCusDetail' | 'reqCusSave'>
  chooseOccupation?: typeof chooseOccupation
}

export function familyInforCtrl(deps: FamilyDeps = {}) {
  const handler = deps.handler ?? defaultHandler
  const choose = deps.chooseOccupation ?? chooseOccupation
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let left = false

  const vo = reactive({
    record: requirementBo.requirement() as RequirementAnalysis,
    customer: newCustomer(),
    members: [] as Person[],
    today: utils.date.dateFormat(new Date(), 'yyyy-MM-dd'),
    /** the occupation search text, kept between openings of the picker */
    occupationSearch: '',
  })

  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (!left) fn()
    }, ms)
    timers.add(t)
  }

  const onPage = (p: Person): boolean => p === vo.customer || vo.members.includes(p)
  const alert = (text: unknown) => { void utils.JAlert.alertOnce(String(text)) }

  const vc = {
    init(id?: string): Promise<void> {
      if (!id) {
        const userId = getCert()?.userId ?? ''
        vo.record.createUserAccountId = userId
        vo.record.updateUserAccountId = userId
        return Promise.resolve()
      }
      return handler.getCusDetail({ analysisId: id }).then((payload) => {
        const record = payload?.requirementAnalysis
        if (!record || left) return
        vo.record = record
        const [customer, ...members] = record.customerList ?? []
        if (customer) vo.customer = customer
        vo.members = members
      }, alert)
    },

    /** 1,000 ms after a birth-date change the age follows; a person removed meanwhile is left alone. */
    birthChanged(p: Person): void {
      later(() => {
        if (onPage(p)) p.age = ageOf(p.birth)
      }, AGE_DELAY)
    },

    relationChanged(m: Person): void {
      const preset = PRESETS[String(m.relation)]
      if (preset) Object.assign(m, preset)
    },

    addMember(): void {
      vo.members.push({ genter: '0' })
    },
    removeMember(index: number): void {
      vo.members.splice(index, 1)
    },

    openOccupation(p: Person): Promise<void> {
      const take = (c: OccupationChoice) => {
        if (left || !onPage(p)) return
        p.occupationCode = c.code
        p.occupation = c.descr
      }
      const rows = Math.floor(((rootScope.screenHeight ?? window.innerHeight) - 100) / 100)
      return choose({
        searchText: vo.occupationSearch,
        onSearchText: (text) => { vo.occupationSearch = text },
        buildDelay: BUILD_DELAY,
        confirmDelay: CHOICE_DELAY,
        visibleRows: rows > 0 ? rows : undefined,
        // the picker has one confirm button; its back arrow leaves it
        confirmOnly: true,
        onChange: take,
      }).then((choice) => { if (choice) take(choice) })
    },

    /** "下 一 步": the checks in order, then the save, then the required-fees page. */
    next(): Promise<void> {
      vo.record.customerList = [vo.customer, ...vo.members] as RequirementPerson[]
      const first = customerMessage(vo.customer)
      if (first) {
        alert(first)
        return Promise.resolve()
      }
      const messages = memberMessages(vo.members)
      if (messages.length) {
        messages.forEach(alert)
        return Promise.resolve()
      }
      return handler.reqCusSave({ requirementAnalysis: vo.record }).then((payload) => {
        const id = payload?.requirementAnalysis?.analysisId
        if (id) utils.go('qy.requirement.standbyFee', { id })
      }, alert)
    },

    back(): void {
      utils.go('qy.requirement.requirementList')
    },

    /** Leaving the page ends its timers. */
    leave(): void {
      left = true
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
  return { vo, vc }
}
