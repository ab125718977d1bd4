// Prospects, their families and relationship records, and the accepted customers of the core system.
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { ok, fail, expired, parseContainer, page } from '../envelope'
import { asRow, defineQuery, guardOf, queryOf } from '../genericQuery'
import { agentIds } from './login'
import { clockStamp } from '../clock'
import { oncePerSerial } from '../serials'

/**
 * Deleting keeps the row and sets status to '0'; mine, saveCustomer and deleteCustomer skip such
 * rows.
 */
export interface StoredProspect {
  customerId: string
  agentId: string
  status: string
  addTime: string
  [member: string]: unknown
}

export interface StoredMember {
  memberId: string
  customerId: string
  memberType: string
  memberName: string | null
  memberSex: string | null
  memberBirthday: string | null
}

export interface CoreRecord { [member: string]: unknown }
export interface CorePolicyRecord { applicantInfo: CoreRecord; insuredInfo: CoreRecord; policyInfo: CoreRecord }

export interface CustomerArea {
  prospects: StoredProspect[]
  family: StoredMember[]
  manage: Record<string, Record<string, unknown>>
  /** accepted policies per agent */
  accepted: Record<string, CorePolicyRecord[]>
  /**
   * Starts at 100, above the twelve fixture prospects numbered 1 to 12, so ids from newId do not
   * collide with theirs.
   */
  nextId: number
}

const AGENT = 'U1001'

function area(state: ServerState): CustomerArea {
  return state.area<CustomerArea>('customer', fixtures)
}

// 19-digit ids, texts end to end
function newId(a: CustomerArea): string {
  // Counts up before use, so with the fixtures the first new id is '9' followed by 101 padded to
  // 18 digits. It stays text because a 19-digit number is beyond what a JavaScript number holds
  // exactly.
  a.nextId += 1
  return '9' + String(a.nextId).padStart(18, '0')
}

/** A resident ID number of the region 110101: the birthday, the n-th sequence with its sex digit (odd for "1"), the check character. */
export function residentIdOf(birthday: string, sex: string, n: number): string {
  // For '1980-02-04', sex '2' and n 3 this gives (3 % 5) * 2 + 0 = 6, so the body is 110101,
  // 19800204, 03 and 6 in a row.
  const sexDigit = (n % 5) * 2 + (sex === '1' ? 1 : 0)
  const body = '110101' + birthday.slice(0, 10).replace(/-/g, '') + String(n % 100).padStart(2, '0') + sexDigit
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  // The 17 digits match the 17 weights one to one. In the same example the sum is 146, 146 % 11 is
  // 3, and the character at index 3 is '9', giving 110101198002040369.
  const sum = [...body].reduce((t, d, i) => t + Number(d) * weights[i], 0)
  return body + '10X98765432'[sum % 11]
}

function prospect(n: number, name: string, sex: string, birthday: string, phone: string, addTime: string): StoredProspect {
  return {
    customerId: '9' + String(n).padStart(18, '0'), agentId: AGENT, status: '1', customStatus: '0', source: '1',
    name, sex, birthday: birthday + ' 00:00:00', phone, nationality: 'CHN', marriage: '2', socialSecurity: '1',
    // Chinese nationals with their resident ID cards
    jobCode: '1501001', jobName: '机关团体内勤人员', certType: '1', certNo: residentIdOf(birthday, sex, n), certTime: '2031-05-01 00:00:00',
    contactProvince: '110000', contactCity: '110100', contactCounty: '110101', contactAddress: '示例路' + n + '号', addTime,
  }
}

/**
 * The birthday comes from the last digit of no: C0000003 gives 3 % 9 + 1 = 4, so 1980-02-04, the
 * date its fixture passes to residentIdOf. Change one and the other no longer agrees.
 */
function person(no: string, name: string, sex: string, certiType: string, certiCode: string): CoreRecord {
  return {
    appntNo: no, name, sex, birthday: '1980-02-0' + (Number(no.slice(-1)) % 9 + 1), telephone: '1390000' + no.slice(-4),
    certiType, certiCode, certiCodeValidate: '9999-12-30', industry: '机关团体内勤人员', jobCode: '1501001',
    address: '示例大街1号', addressZip: '100000', relaAddress: '示例大街1号', relaZip: '100000', email: '', company: '示例公司',
    nationality: 'CHN', marriage: '已婚',
  }
}

function fixtures(): CustomerArea {
  const names = ['样例甲', '样例乙', '样例丙', '样例丁', '样例戊', '样例己', '样例庚', '样例辛', '样例壬', '样例癸', '样例子', '样例丑']
  // The index drives the values: i 0 is sex '1', born 1970-01-10, added 2026-01-01; i 11 is sex
  // '2', born 1981-03-11, added 2026-01-12. The add times rise with i, so mine lists the last name
  // first.
  const prospects = names.map((n, i) => prospect(i + 1, n, i % 2 ? '2' : '1', `19${70 + i}-0${(i % 9) + 1}-1${i % 10}`, '1380000' + String(1000 + i), `2026-01-${String(i + 1).padStart(2, '0')} 10:00:00`))
  const first = prospects[0].customerId
  const family: StoredMember[] = [
    { memberId: 'M001', customerId: first, memberType: '1', memberName: '样例配偶', memberSex: '2', memberBirthday: '1971-03-03' },
    { memberId: 'M002', customerId: first, memberType: '2', memberName: '样例子女', memberSex: '1', memberBirthday: '2001-04-04' },
  ]
  const a = person('C0000001', '老客户甲', '男', '身份证', '110101198002010011')
  const b = person('C0000002', '老客户乙', '女', '身份证', '110101198002020021')
  const c = person('C0000003', '老客户丙', '女', '身份证', residentIdOf('1980-02-04', '2', 3))
  return {
    prospects,
    family,
    manage: { [first]: { meetingYears: '5', meetingNumber: '2', meetingComplexity: '1', scoreLevel: 'C级' } },
    accepted: {
      [AGENT]: [
        { applicantInfo: a, insuredInfo: a, policyInfo: { policyCode: 'P0000000001' } },
        { applicantInfo: a, insuredInfo: b, policyInfo: { policyCode: 'P0000000002' } },
        { applicantInfo: c, insuredInfo: b, policyInfo: { policyCode: 'P0000000003' } },
      ],
    },
    nextId: 100,
  }
}

/**
 * Null and undefined become '', which the filters below read as not given; 0 and false stay as '0'
 * and 'false'.
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

function agentOf(ctx: HandlerContext, fallback: unknown): string {
  return ctx.userId ?? text(fallback)
}

/**
 * The filter makes a new array, so the sort leaves the stored order alone. Comparing addTime as
 * text puts the newest first, which works for fixed-width stamps with the year in front.
 */
function mine(a: CustomerArea, agent: string): StoredProspect[] {
  return a.prospects.filter((p) => p.agentId === agent && p.status !== '0').sort((x, y) => (x.addTime < y.addTime ? 1 : -1))
}

function conditionOf(container: Record<string, unknown>): Record<string, unknown> {
  return typeof container.condition === 'string' ? parseContainer(container.condition) : ((container.condition as Record<string, unknown>) ?? {})
}

/**
 * Both ends are inclusive and an empty bound is open. Cutting the value to its date matters for
 * the last day: '2026-01-05 10:00:00' becomes '2026-01-05' and passes an end of '2026-01-05',
 * while the full stamp would sort after it.
 */
function inRange(value: string, from: unknown, to: unknown): boolean {
  const v = value.substring(0, 10)
  return (!text(from) || v >= text(from)) && (!text(to) || v <= text(to))
}

defineQuery('queryCustomerListJv', ({ agent, ctx }) => ({ rows: mine(area(ctx.state), agent) }))

defineQuery('queryPotentialCustomerJvByCondition', ({ agent, condition: c, ctx }) => {
  const a = area(ctx.state)
  const rows = mine(a, agent).filter((p) =>
    (!text(c.customerName) || text(p.name).includes(text(c.customerName)))
    && (!text(c.phoneNumber) || text(p.phone).includes(text(c.phoneNumber)))
    && inRange(text(p.birthday), c.startBirthday, c.endBirthday)
    && inRange(text(p.addTime), c.startAddTime, c.endAddTime)
    && (!text(c.customerId) || p.customerId === text(c.customerId)))
  // The manage record is added only when the search names a customer and finds it; null then says
  // that no record is kept. genericQuery spreads it into the reply beside modelModel.
  const extra = text(c.customerId) && rows[0] ? { customerManage: a.manage[rows[0].customerId] ?? null } : undefined
  return { rows, extra }
})

defineQuery('queryCustomerFamilyListJv', ({ agent, condition: c, ctx }) => {
  const a = area(ctx.state)
  const id = text(c.customerId)
  // Family rows carry no agent, so ownership is checked through the prospect; a deleted customer
  // or one of another agent gives an empty list, not a refusal.
  if (!mine(a, agent).some((p) => p.customerId === id)) return { rows: [] }
  return { rows: a.family.filter((m) => m.customerId === id) as unknown as Record<string, unknown>[] }
})

function genericQuery(opt: Record<string, unknown>, ctx: HandlerContext) {
  // the client always signs these queries; an unsigned one is not answered
  if (!ctx.userId) return expired()
  const container = parseContainer(opt.dataContainer)
  const condition = conditionOf(container)
  const fn = queryOf(text(container.queryId))
  const agent = agentOf(ctx, condition.agentCode ?? condition.userId ?? condition.createUserId)
  const refusal = guardOf(text(container.queryId))?.({ condition, agent, ctx })
  if (refusal) return refusal
  // A query id with no registered function gives an empty page, not an error.
  const result = fn ? fn({ condition, agent, ctx }) : { rows: [] }
  if ('refusal' in result && result.refusal) return fail(result.refusal)
  const size = container.rowNum ?? 10
  const p = page(result.rows, container.pageNo, size)
  // Offset of the page in the whole result, so row numbers run on across pages: pageNo 3 with 10
  // rows gives 20, and the first row is passed 21. A missing or non-numeric pageNo counts as 1.
  const from = (Math.max(1, Number(container.pageNo) || 1) - 1) * Math.max(1, Number(size) || 10)
  return ok({
    modelModel: { dataJson: p.rows.map((r, i) => asRow(r, from + i + 1)), mobileDataContainer: { pageNum: String(p.pageNum) } },
    ...(result.extra ?? {}),
  })
}

function saveCustomer(opt: Record<string, unknown>, ctx: HandlerContext) {
  const a = area(ctx.state)
  const customer = opt.customer as Record<string, unknown> | undefined
  if (!customer || typeof customer !== 'object') return fail('客户信息不能为空')
  const agent = agentOf(ctx, customer.agentId)
  if (!agent) return fail('业务员信息缺失')
  if (!text(customer.name)) return fail('客户姓名不能为空')
  const { customerFamilyList, ...fields } = customer
  let id = text(customer.customerId)
  const now = clockStamp()
  if (id) {
    const i = a.prospects.findIndex((p) => p.customerId === id && p.agentId === agent && p.status !== '0')
    if (i < 0) return fail('客户不存在')
    // Order matters: sent fields replace stored ones, fields not sent keep their value, and id,
    // agent and status come last so the request cannot change them.
    a.prospects[i] = { ...a.prospects[i], ...fields, customerId: id, agentId: agent, status: '1', updateTime: now }
  } else {
    id = newId(a)
    a.prospects.push({ ...fields, customerId: id, agentId: agent, status: '1', addTime: now })
  }
  const members = Array.isArray(customerFamilyList) ? (customerFamilyList as Record<string, unknown>[]) : []
  // The sent list replaces the whole family, so a save without customerFamilyList leaves the
  // customer with none.
  a.family = a.family.filter((m) => m.customerId !== id)
  for (const m of members) {
    a.family.push({
      memberId: text(m.memberId) || newId(a), customerId: id, memberType: text(m.memberType),
      memberName: (m.memberName as string | null) ?? null, memberSex: (m.memberSex as string | null) ?? null,
      memberBirthday: (m.memberBirthday as string | null) ?? null,
    })
  }
  if (opt.customerManage && typeof opt.customerManage === 'object') a.manage[id] = opt.customerManage as Record<string, unknown>
  return ok('', '保存成功')
}

function deleteCustomer(opt: Record<string, unknown>, ctx: HandlerContext) {
  const a = area(ctx.state)
  if (!ctx.userId) return expired()
  const p = a.prospects.find((x) => x.customerId === text(opt.customerId) && x.status !== '0' && x.agentId === ctx.userId)
  if (!p) return fail('客户不存在')
  // Only the status changes; family and manage rows remain but are no longer reached, as their
  // queries go through mine.
  p.status = '0'
  return ok('', '删除成功')
}

function acceptedCustomers(opt: Record<string, unknown>, ctx: HandlerContext) {
  if (!ctx.userId) return expired()
  const apply = (opt.appntedCustomerApply ?? {}) as Record<string, unknown>
  const agent = agentOf(ctx, apply.AgentCode)
  // An empty filter matches everything; otherwise a part of the value is enough, and a record
  // without the field fails a given filter.
  const has = (v: unknown, want: unknown) => !text(want) || text(v).includes(text(want))
  const accepted = area(ctx.state).accepted
  // an issued policy is kept under the id its application was saved with, either of the agent's two
  const ids = agent === ctx.userId ? agentIds(ctx.state, agent) : [agent]
  const list = ids.flatMap((id) => accepted[id] ?? []).filter((p) =>
    has(p.policyInfo.policyCode, apply.contno)
    && has(p.policyInfo.proposalContNo, apply.proposalContNo)
    && has(p.applicantInfo.name, apply.appntName)
    && has(p.insuredInfo.name, apply.insureName))
  return ok({ CustomerInfoList: { customerInfoList: list } })
}

export const handlers: HandlerModule['handlers'] = {
  '5555': genericQuery,
  '6100004': oncePerSerial(saveCustomer),
  '61000017': deleteCustomer,
  '00318': acceptedCustomers,
}

export function seed(state: ServerState): void {
  area(state)
}

/** An issued policy makes its holder and insured accepted customers of the agent. */
export function addAcceptedPolicy(state: ServerState, agent: string, policy: CorePolicyRecord): void {
  const a = area(state)
  // The new policy goes in front, and an agent without a list gets one.
  a.accepted[agent] = [policy, ...(a.accepted[agent] ?? [])]
}
