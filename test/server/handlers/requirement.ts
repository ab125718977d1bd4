// Needs analyses per agent (services 1801001-1801007) and their list, query
// "queryRequirementAnalysisList" of the generic query. The agent is always the one of the
// request's sign-in fields.
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { fail, ok } from '../envelope'
import { defineQuery } from '../genericQuery'

type Rec = Record<string, unknown>

export interface StoredAnalysis {
  agent: string
  updateDateStr: string
  record: Rec
}

export interface RequirementArea {
  analyses: StoredAnalysis[]
  nextId: number
}

const LIST_FIELDS: Record<string, string> = {
  eduList: 'eduId', otherExpenseList: 'otherExpenseId', otherLoanList: 'otherLoanId', otherIncomeList: 'therIncomeId',
  assetList: 'assetId', insuranceList: 'insuranceId',
}

const FIXTURE_AGENT = 'U1001'
const NAMES = ['样例甲', '样例乙', '样例丙', '样例丁', '样例戊']

function area(state: ServerState): RequirementArea {
  return state.area<RequirementArea>('requirement', () => ({ analyses: [], nextId: 1 }))
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

function newId(a: RequirementArea, prefix: string): string {
  return prefix + String(a.nextId++).padStart(6, '0')
}

function day(n: number): string {
  return `2026-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`
}

/** Gives ids to the analysis, its persons and rows; the record keeps everything else as sent. */
function withIds(a: RequirementArea, record: Rec, analysisId: string): Rec {
  const out: Rec = { ...copy(record), analysisId }
  const persons = Array.isArray(out.customerList) ? (out.customerList as Rec[]) : []
  for (const p of persons) if (!text(p.customerId)) p.customerId = newId(a, 'P')
  const rows = Array.isArray(out.dataList) ? (out.dataList as Rec[]) : []
  for (const r of rows) {
    if (!text(r.dataId)) r.dataId = newId(a, 'D')
    r.analysisId = analysisId
  }
  for (const [list, idField] of Object.entries(LIST_FIELDS)) {
    const entries = Array.isArray(out[list]) ? (out[list] as Rec[]) : []
    for (const e of entries) {
      if (!text(e[idField])) e[idField] = newId(a, 'R')
      e.analysisId = analysisId
    }
  }
  return out
}

function owned(a: RequirementArea, agent: string | undefined, id: unknown): StoredAnalysis | undefined {
  return agent ? a.analyses.find((s) => s.agent === agent && text(s.record.analysisId) === text(id)) : undefined
}

function save(opt: Rec, ctx: HandlerContext) {
  const a = area(ctx.state)
  const agent = ctx.userId
  const record = opt.requirementAnalysis as Rec | undefined
  if (!agent) return fail('会话超时')
  if (!record || typeof record !== 'object') return fail('需求分析信息不能为空')
  const given = text(record.analysisId)
  const stored = given ? owned(a, agent, given) : undefined
  if (given && !stored) return fail('需求分析不存在')
  const id = given || newId(a, 'A')
  const saved = withIds(a, record, id)
  const entry = { agent, updateDateStr: new Date().toISOString().substring(0, 10), record: saved }
  if (stored) Object.assign(stored, entry)
  else a.analyses.unshift(entry)
  return ok({ requirementAnalysis: copy(saved) })
}

/** The stored record with its rows in another order and one row of a code the client does not know. */
function load(opt: Rec, ctx: HandlerContext) {
  const stored = owned(area(ctx.state), ctx.userId, opt.analysisId)
  if (!stored) return fail('需求分析不存在')
  const record = copy(stored.record)
  if (Array.isArray(record.dataList)) {
    const rows = record.dataList as Rec[]
    record.dataList = [...rows.filter((_, i) => i % 2 === 1).reverse(), ...rows.filter((_, i) => i % 2 === 0),
      { dataId: 'D-unknown', analysisId: record.analysisId, modelCode: 'XX', code: 'UNKNOWN_CODE', value: '9' }]
  }
  return ok({ requirementAnalysis: record })
}

function remove(opt: Rec, ctx: HandlerContext) {
  const a = area(ctx.state)
  const stored = owned(a, ctx.userId, opt.analysisIds)
  if (!stored) return fail('需求分析不存在')
  a.analyses.splice(a.analyses.indexOf(stored), 1)
  return ok({ analysisIds: text(opt.analysisIds) })
}

function customerOf(s: StoredAnalysis): Rec {
  const persons = Array.isArray(s.record.customerList) ? (s.record.customerList as Rec[]) : []
  return persons[0] ?? {}
}

defineQuery('queryRequirementAnalysisList', ({ agent, condition: c, ctx }) => {
  const mine = area(ctx.state).analyses.filter((s) => agent && s.agent === agent)
  const rows = mine
    .filter((s) => !text(c.name) || text(customerOf(s).name).includes(text(c.name)))
    .filter((s) => !text(c.age) || text(customerOf(s).age) === text(c.age))
    .filter((s) => !text(c.startDateStr) || s.updateDateStr >= text(c.startDateStr))
    .filter((s) => !text(c.endDateStr) || s.updateDateStr <= text(c.endDateStr))
    .map((s) => ({ analysisId: s.record.analysisId, name: customerOf(s).name, age: customerOf(s).age, updateDateStr: s.updateDateStr }))
  return { rows }
})

function fixture(a: RequirementArea, agent: string, n: number): StoredAnalysis {
  const record: Rec = {
    analysisId: newId(a, 'A'), customerId: '', createUserAccountId: agent, updateUserAccountId: agent, status: '1',
    customerList: [{ customerId: newId(a, 'P'), name: NAMES[n % NAMES.length] + (n + 1), genter: String(n % 2), birth: '1986-05-0' + ((n % 9) + 1), age: String(30 + (n % 20)), relation: '0', occupation: '内勤人员', occupationCode: 'A01', weddingDay: '' }],
    dataList: null, eduList: [], otherExpenseList: [], otherLoanList: [], otherIncomeList: [], assetList: [], insuranceList: [],
  }
  return { agent, updateDateStr: day(n), record }
}

export function seed(state: ServerState): void {
  const a = area(state)
  for (let n = 0; n < 25; n++) a.analyses.push(fixture(a, FIXTURE_AGENT, n))
  for (let n = 0; n < 2; n++) a.analyses.push(fixture(a, 'U9999', n))
}

export const handlers: HandlerModule['handlers'] = {
  '1801001': save,
  '1801002': load,
  '1801003': remove,
}
