// Needs analyses per agent (services 1801001-1801007) and their list, query
// "queryRequirementAnalysisList" of the generic query. The agent is always the one of the
// request's sign-in fields.
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { fail, ok } from '../envelope'
import { defineQuery } from '../genericQuery'
import { ageOf } from '../proposalCatalogue'
import { filesArea, samplePhoto, storeFile, UPLOAD_CAP_BYTES } from './upload'
import { clockDay } from '../clock'

type Rec = Record<string, unknown>

/**
 * Owner and date stand beside the record rather than in it, so on saving they come from the
 * session and the clock, not from the client's fields.
 */
export interface StoredAnalysis {
  agent: string
  updateDateStr: string
  record: Rec
}

/**
 * `nextId` is one counter for all id prefixes, so an analysis, a person and a row never share a
 * number.
 */
export interface RequirementArea {
  analyses: StoredAnalysis[]
  nextId: number
}

/**
 * The id property of the entries in each list, used literally as a key by `withIds`; the spelling
 * is therefore part of the data format.
 */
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
/**
 * A deep copy through JSON, used wherever a record enters or leaves the store, so later changes to
 * a request or an answer do not reach the stored one. Undefined itself cannot be copied this way.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/**
 * Prefix 'A' with counter 1 gives 'A000001'; numbers beyond six digits simply grow longer.
 */
function newId(a: RequirementArea, prefix: string): string {
  return prefix + String(a.nextId++).padStart(6, '0')
}

/**
 * A made-up but valid date for fixture n: the day stays within 1 to 27, so it exists in every
 * month. n = 12 gives 2026-01-13.
 */
function day(n: number): string {
  return `2026-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`
}

/** Gives ids to the analysis, its persons and rows; the record keeps everything else as sent. */
function withIds(a: RequirementArea, record: Rec, analysisId: string): Rec {
  // Copied before any id is written, so the request object stays unchanged; the given `analysisId`
  // overrides the one in the record.
  const out: Rec = { ...copy(record), analysisId }
  const persons = Array.isArray(out.customerList) ? (out.customerList as Rec[]) : []
  // Only empty ids are filled, so saving a loaded analysis again keeps its persons recognisable.
  for (const p of persons) if (!text(p.customerId)) p.customerId = newId(a, 'P')
  const rows = Array.isArray(out.dataList) ? (out.dataList as Rec[]) : []
  for (const r of rows) {
    if (!text(r.dataId)) r.dataId = newId(a, 'D')
    // Set on every row, whatever was sent, so rows cannot refer to a different analysis.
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

/**
 * The ownership test behind every service that works on an existing analysis. No agent, an unknown
 * id and another agent's id all give undefined, and callers answer them alike.
 */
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
  // A given id must already belong to the agent; clients cannot choose ids for new analyses. A new
  // id is drawn only after this, so refused requests use up no number.
  if (given && !stored) return fail('需求分析不存在')
  const id = given || newId(a, 'A')
  const saved = withIds(a, record, id)
  const entry = { agent, updateDateStr: clockDay(), record: saved }
  // Updating in place keeps the entry's position, while a new one goes to the front. The list
  // query returns rows in this order.
  if (stored) Object.assign(stored, entry)
  else a.analyses.unshift(entry)
  return ok({ requirementAnalysis: copy(saved) })
}

/** The stored record with its rows in another order and one row of a code the client does not know. */
function load(opt: Rec, ctx: HandlerContext) {
  const stored = owned(area(ctx.state), ctx.userId, opt.analysisId)
  if (!stored) return fail('需求分析不存在')
  const record = copy(stored.record)
  // Seeded analyses hold null here and are returned unchanged.
  if (Array.isArray(record.dataList)) {
    const rows = record.dataList as Rec[]
    // Rows 0 to 4 come back as 3, 1, 0, 2, 4 plus the extra row, so a client has to find rows by
    // code, not by position. Only the copy is reordered. If the client saves that extra row back,
    // it is stored like any other.
    record.dataList = [...rows.filter((_, i) => i % 2 === 1).reverse(), ...rows.filter((_, i) => i % 2 === 0),
      { dataId: 'D-unknown', analysisId: record.analysisId, modelCode: 'XX', code: 'UNKNOWN_CODE', value: '9' }]
  }
  return ok({ requirementAnalysis: record })
}

function remove(opt: Rec, ctx: HandlerContext) {
  const a = area(ctx.state)
  const stored = owned(a, ctx.userId, opt.analysisIds)
  if (!stored) return fail('需求分析不存在')
  // `owned` returns the stored object itself, not a copy, which is why `indexOf` finds it.
  a.analyses.splice(a.analyses.indexOf(stored), 1)
  return ok({ analysisIds: text(opt.analysisIds) })
}

// ---- result tables: simple yearly figures of our own from the saved record, a column per year to 80 ----

const DEATH_AGE = 80
/**
 * Missing, non-numeric and infinite input all count as 0, which lets the tables be computed from a
 * half-filled analysis.
 */
const numOf = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

/**
 * What the yearly figures need from a record: `value` looks up one answer by code and gives 0 if
 * unanswered, `list` gives an empty array if absent. A null `spouseAge` means no spouse, which
 * differs from age 0.
 */
interface Family {
  age: number
  spouseAge: number | null
  value: (code: string) => number
  list: (name: string) => Rec[]
}

function familyOf(record: Rec): Family {
  const persons = Array.isArray(record.customerList) ? (record.customerList as Rec[]) : []
  // Relation '0' is the insured, '1' the spouse and, in `membersOf`, '2' a child. Without an
  // insured the age becomes 0 and the tables start there.
  const spouse = persons.find((p) => p.relation === '1')
  const rows = Array.isArray(record.dataList) ? (record.dataList as Rec[]) : []
  return {
    age: numOf(persons.find((p) => p.relation === '0')?.age),
    spouseAge: spouse ? numOf(spouse.age) : null,
    value: (code) => numOf(rows.find((r) => r.code === code)?.value),
    list: (name) => (Array.isArray(record[name]) ? (record[name] as Rec[]) : []),
  }
}

/** Yearly required and prepared figures, year k = 0 at the insured's current age. */
function yearFigures(f: Family, k: number) {
  const age = f.age + k
  // Both ends are included: a row from 30 to 32 counts in three years. The ages are those of the
  // insured.
  const within = (r: Rec) => age >= numOf(r.startAge) && age <= numOf(r.endAge)
  // Amounts for one year only; monthly answers are multiplied by 12. MYSHFY 5000 with 70 percent
  // gives 5000 * 12 * 70 / 100 = 42000. A loan runs while k is below total minus elapsed years, so
  // 20 and 5 leave k = 0 to 14. One-time items are limited to k = 0 because `columns` adds the
  // years up and would otherwise count them again each year.
  const need: Rec = {
    SHFY: f.value('MYSHFY') * 12 * f.value('BBXRSGHSHFYBFB') / 100,
    GJJDK: k < f.value('GJJHDNX') - f.value('GJJYHNX') ? f.value('MYGJJDKCHJE') * 12 : 0,
    SYDK: k < f.value('SYHDNX') - f.value('SYYHNX') ? f.value('MYSYDKCHJE') * 12 : 0,
    JZFY: k < f.value('FZNX') ? f.value('FZFY') * 12 : 0,
    JYFY: k === 0 ? f.list('eduList').length * 10000 : 0,
    FMSYF: (f.value('SELF_MYSYF') + f.value('SPOUSE_MYSYF')) * 12,
    ZHFY: k === 0 ? f.value('FY') : 0,
    QTDK: f.list('otherLoanList').reduce((t, l) => t + (k < numOf(l.repaymentPeriod) - numOf(l.passedPeriod) ? numOf(l.monthlyRepaymentAmount) * 12 : 0), 0),
    QTFY: f.list('otherExpenseList').reduce((t, e) => t + (within(e) ? numOf(e.amount) : 0), 0),
  }
  // Keys here must differ in meaning from the required side only by object: `sum` adds every value
  // it finds, so any new key also enters the total.
  const have: Rec = {
    PONSR: (k < f.value('SPOUSE_EXPECT_WORK_LIFE') ? f.value('SPOUSE_YEAR_INCOME') : 0),
    QTSR: f.list('otherIncomeList').reduce((t, i) => t + (within(i) ? numOf(i.monthlyIncome) * 12 : 0), 0),
    ZC: k === 0 ? f.list('assetList').reduce((t, a) => t + numOf(a.amount), 0) : 0,
    YZJT: k === 0 ? f.value('SELF_YZJT') + f.value('SPOUSE_YZJT') : 0,
    GSFXJ: k === 0 ? f.value('SELF_GSFXJ') + f.value('SPOUSE_GSFXJ') : 0,
    GRBXSX: k === 0 ? f.list('insuranceList').reduce((t, i) => t + numOf(i.insuranceAmount), 0) : 0,
  }
  return { need, have }
}

const sum = (r: Rec): number => Object.values(r).reduce<number>((t, v) => t + numOf(v), 0)

/** Running totals per year: one column entry per year from the current age to the death age. */
function columns(f: Family) {
  // Entry k holds the totals of years 0 to k, not the single year. Age 30 gives 51 entries, ages
  // 30 to 80; an insured older than 80 gives none.
  const out: { SELF: number; SPOUSE: number | string; need: Rec; have: Rec }[] = []
  const need: Rec = {}
  const have: Rec = {}
  for (let k = 0; f.age + k <= DEATH_AGE; k++) {
    const y = yearFigures(f, k)
    for (const [key, v] of Object.entries(y.need)) need[key] = numOf(need[key]) + numOf(v)
    for (const [key, v] of Object.entries(y.have)) have[key] = numOf(have[key]) + numOf(v)
    // The totals are spread into new objects because `need` and `have` go on changing; sharing
    // them would make every entry show the final year.
    out.push({ SELF: f.age + k, SPOUSE: f.spouseAge === null ? '' : f.spouseAge + k, need: { ...need }, have: { ...have } })
  }
  return out
}

const round = (v: number): number => Math.round(v * 100) / 100

function tableOf(record: Rec, type: string): Rec | null {
  const f = familyOf(record)
  const cols = columns(f)
  const isHaveSpouse = f.spouseAge === null ? 'N' : 'Y'
  const withHead = (head: Rec, body: Rec[]) => [head, ...body]
  // JZFY_Z repeats three figures already in `c.need`, so HJ is summed over `c.need` and not over
  // the extended row, which would count housing twice.
  const need = (c: (typeof cols)[number]) => ({ ...c.need, JZFY_Z: numOf(c.need.GJJDK) + numOf(c.need.SYDK) + numOf(c.need.JZFY), HJ: round(sum(c.need)) })
  // Same rule as for the required side: QTJF combines two existing figures and stays out of the
  // sum.
  const have = (c: (typeof cols)[number]) => ({ ...c.have, QTJF: numOf(c.have.YZJT) + numOf(c.have.GSFXJ), HJ: round(sum(c.have)) })
  // Positive when required costs exceed prepared ones, negative when more is prepared than needed.
  const gap = (c: (typeof cols)[number]) => round(need(c).HJ - have(c).HJ)
  switch (type) {
    case 'C': {
      const y0 = yearFigures(f, 0).need
      // Builds start age, end age and total under a common key prefix. The end age is inclusive:
      // age 30 with 20 years gives 30 to 49. Zero or negative years end at the start age.
      const item = (key: string, years: number, total: number): Rec => ({ [key + '_SA']: f.age, [key + '_EA']: f.age + Math.max(0, years - 1), [key + '_HJ']: round(total) })
      // The last column holds the totals of the whole period, so its values serve as item totals.
      // With no columns at all `at(-1)` is undefined and those items become 0.
      const parts: Rec = {
        ...item('SHFYY', f.value('ZYZNDLNL') || DEATH_AGE - f.age, numOf(y0.SHFY) * (DEATH_AGE - f.age)),
        ...item('SHFYE', DEATH_AGE - f.age, numOf(y0.SHFY) * f.value('ZYZNDLHSHFYBFB') / 100),
        ...item('GJJDK', f.value('GJJHDNX') - f.value('GJJYHNX'), numOf(cols.at(-1)?.need.GJJDK)),
        ...item('SYDK', f.value('SYHDNX') - f.value('SYYHNX'), numOf(cols.at(-1)?.need.SYDK)),
        ...item('JZFY', f.value('FZNX'), numOf(cols.at(-1)?.need.JZFY)),
        ...item('JYFY', 1, numOf(y0.JYFY)),
        ...item('FMSYF', DEATH_AGE - f.age, numOf(cols.at(-1)?.need.FMSYF)),
        ...item('QTDK', 1, numOf(cols.at(-1)?.need.QTDK)),
        ...item('QTFY', 1, numOf(cols.at(-1)?.need.QTFY)),
        ZHFY_HJ: f.value('FY'),
      }
      // Only keys ending in '_HJ' are amounts; the filter keeps start and end ages out of the
      // total.
      parts.HJ = round(Object.entries(parts).filter(([k]) => k.endsWith('_HJ')).reduce((t, [, v]) => t + numOf(v), 0))
      return { gbndybfy: parts }
    }
    case 'D':
      // The first row holds the column labels under the same keys as the figures, so a reader of
      // the table must treat row 0 as the heading.
      return { isHaveSpouse, yingbfylj: withHead({ SELF: '本人年龄', SPOUSE: '配偶年龄', SHFY: '生活费用', GJJDK: '公积金贷款', SYDK: '商业贷款', JZFY: '居住费用', JYFY: '教育费用', FMSYF: '父母赡养费', ZHFY: '最后费用', QTDK: '其他贷款', QTFY: '其他费用', HJ: '合计' }, cols.map((c) => ({ SELF: c.SELF, SPOUSE: c.SPOUSE, ...need(c) }))) }
    case 'E':
      return { isHaveSpouse, yibfylj: withHead({ SELF: '本人年龄', SPOUSE: '配偶年龄', PONSR: '年收入', QTSR: '其他收入', ZC: '资产', YZJT: '遗嘱津贴', GSFXJ: '公司抚恤金', GRBXSX: '个人保险-寿险', HJ: '合计' }, cols.map((c) => ({ SELF: c.SELF, SPOUSE: c.SPOUSE, ...have(c) }))) }
    case 'F':
      // Three tables over the same columns. BZFY in each year is the HJ of the first table minus
      // the HJ of the second.
      return {
        isHaveSpouse,
        byfyljb: {
          YINGBFY: withHead({ XMNL: '项目/年龄', SHFY: '生活费用', JZFY_Z: '居住费用', JYFY: '教育费用', FMSYF: '父母赡养费', ZHFY: '最后费用', QTDK: '其他贷款', QTFY: '其他费用', HJ: '合计' }, cols.map((c) => ({ XMNL: c.SELF, ...need(c) }))),
          YIBFY: withHead({ XMNL: '项目/年龄', PONSR: '年收入', QTSR: '其他收入', ZC: '资产', QTJF: '其他给付', GRBXSX: '个人保险-寿险', HJ: '合计' }, cols.map((c) => ({ XMNL: c.SELF, ...have(c) }))),
          BZFY: withHead({ XMNL: '项目/年龄', BZFY: '不足费用' }, cols.map((c) => ({ XMNL: c.SELF, BZFY: gap(c) }))),
        },
      }
    case 'G':
      return { isHaveSpouse, fycet: withHead({ SELF: '本人年龄', SPOUSE: '配偶年龄', YINGBFY: '应备费用', YIBFY: '已备费用', BZFY: '差额' }, cols.map((c) => ({ SELF: c.SELF, SPOUSE: c.SPOUSE, YINGBFY: need(c).HJ, YIBFY: have(c).HJ, BZFY: gap(c) }))) }
    default:
      // An unknown type is reported by `tableData` as a failure instead of an empty table.
      return null
  }
}

function tableData(opt: Rec, ctx: HandlerContext) {
  const stored = owned(area(ctx.state), ctx.userId, opt.analysisId)
  if (!stored) return fail('需求分析不存在')
  const table = tableOf(stored.record, text(opt.type))
  return table ? ok(table) : fail('表格类型不正确')
}

// ---- chart series, chart images and the report ----

interface Person {
  id: string
  age: number
  name: string
}

function membersOf(record: Rec): { self: Person | null; spouse: Person | null; children: Person[] } {
  const persons = Array.isArray(record.customerList) ? (record.customerList as Rec[]) : []
  // Maps a missing person to null, so the callers can tell "no spouse" from a spouse without an
  // age, who gets 0.
  const person = (p: Rec | undefined): Person | null => (p ? { id: text(p.customerId), age: numOf(p.age), name: text(p.name) } : null)
  return {
    self: person(persons.find((p) => p.relation === '0')),
    spouse: person(persons.find((p) => p.relation === '1')),
    children: persons.filter((p) => p.relation === '2').map((p) => person(p) as Person),
  }
}

/** The four chart series; with isChange "Y" the figures run over the spouse's years as the insured. */
function chartSeries(record: Rec, isChange: string): Rec | string {
  // Returns a string when the series cannot be built; `chart` turns that into a failure and
  // anything else into a result.
  const { self, spouse, children } = membersOf(record)
  if (!self) return '客户信息不存在'
  if (isChange === 'Y' && !spouse) return '没有配偶信息'
  const base = familyOf(record)
  // This age sets both the number of columns and the years in which age-bound rows apply. With
  // self 40 and spouse 35, 'N' gives 41 columns and 'Y' gives 46.
  const insuredAge = isChange === 'Y' && spouse ? spouse.age : self.age
  // The spouse's age is left out here because the chart rows take all ages from `people`.
  const cols = columns({ ...base, age: insuredAge, spouseAge: null })
  const titles: Rec = { SELF: '本人', SPOUSE: '配偶' }
  // Children are keyed by their customer id, since there can be several; the same ids appear in
  // each content row and in `childIds`.
  for (const c of children) titles[c.id] = c.name || '子女'
  const people = (k: number): Rec => {
    const row: Rec = { SELF: self.age + k, SPOUSE: spouse ? spouse.age + k : '' }
    for (const c of children) row[c.id] = c.age + k
    return row
  }
  // Joins ages and figures by the same k, so `values` must work for each index of `cols`.
  const series = (values: (k: number) => Rec) => ({ TITLE_MAP_LIST: [titles], CONTENT_MAP_LIST: cols.map((_, k) => ({ ...people(k), ...values(k) })) })
  // Groups the single figures for the chart: housing joins both loans and JZFY, and the other
  // costs join QTDK and QTFY.
  const required = (n: Rec) => ({ SHFY: round(numOf(n.SHFY)), ZHFY: numOf(n.ZHFY), FMSYF: numOf(n.FMSYF), JZFY_Z: numOf(n.GJJDK) + numOf(n.SYDK) + numOf(n.JZFY), JYFY: numOf(n.JYFY), QTFY_Z: numOf(n.QTDK) + numOf(n.QTFY) })
  const prepared = (h: Rec) => ({ PONSR: numOf(h.PONSR), QTSR: numOf(h.QTSR), ZC: numOf(h.ZC), GRBXSX: numOf(h.GRBXSX), QTJF: numOf(h.YZJT) + numOf(h.GSFXJ) })
  // The first series shows each year on its own through `yearFigures`; the other three read the
  // running totals in `cols`. Swapping the source would change the meaning of the chart, not just
  // its scale.
  return {
    isHaveSpouse: spouse ? 'Y' : 'N',
    isHaveChild: children.length ? 'Y' : 'N',
    childIds: children.map((c) => c.id).join(','),
    gbndybfy: series((k) => required(yearFigures({ ...base, age: insuredAge }, k).need)),
    yingbfylj: series((k) => required(cols[k].need)),
    yibfylj: series((k) => prepared(cols[k].have)),
    fycet: series((k) => {
      // Both sides are rounded before subtracting so the gap matches the two figures shown; the
      // second rounding removes floating-point remainders.
      const need = round(sum(cols[k].need))
      const have = round(sum(cols[k].have))
      return { YINGBFY: need, YIBFY: have, BZFY: round(need - have) }
    }),
  }
}

function chart(opt: Rec, ctx: HandlerContext) {
  const stored = owned(area(ctx.state), ctx.userId, opt.analysisId)
  if (!stored) return fail('需求分析不存在')
  if (opt.isChange !== 'N' && opt.isChange !== 'Y') return fail('被保险人选择有误')
  const series = chartSeries(stored.record, opt.isChange)
  return typeof series === 'string' ? fail(series) : ok(series)
}

/** The folder of an analysis's images on this server. */
const imageFolder = (analysisId: string): string => 'requirementAnalysis/' + analysisId
/**
 * The captured id allows letters, digits, '_' and '-' only, so it can contain neither a slash nor
 * a dot when it becomes part of a folder path.
 */
const CHART_CATE = /^\/temp\/requirementAnalysis\/([A-Za-z0-9_-]+)\/$/
/**
 * Tested before decoding because `Buffer.from` skips characters outside the alphabet instead of
 * failing. A data URL with its prefix does not match either.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/
/**
 * Looks at the leading bytes FF D8 FF, independent of the type the client declares.
 */
const isJpeg = (b: Buffer): boolean => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff

/** A chart image: only into the folder of the agent's own analysis, JPEG bytes only, named by the server. */
function uploadChart(opt: Rec, ctx: HandlerContext) {
  if (!ctx.userId) return fail('请先登录')
  const folder = CHART_CATE.exec(typeof opt.cate === 'string' ? opt.cate : '')
  // The pattern alone proves only the shape of the folder; the id in it must also be an analysis
  // of this agent.
  if (!folder || !owned(area(ctx.state), ctx.userId, folder[1])) return fail('上传类别有误')
  if (opt.type !== 'jpg') return fail('只能上传JPEG图片')
  const data = typeof opt.url === 'string' ? opt.url : ''
  if (!BASE64.test(data)) return fail('文件内容有误')
  const bytes = Buffer.from(data, 'base64')
  // Measured on the decoded bytes, which are about a quarter smaller than the base64 text.
  if (bytes.length > UPLOAD_CAP_BYTES) return fail('文件过大')
  if (!isJpeg(bytes)) return fail('只能上传JPEG图片')
  const path = storeFile(ctx.state, imageFolder(folder[1]), bytes)
  return path ? ok({ params: { fileUrl: path } }) : fail('只能上传JPEG图片')
}

/** The report's pages: one picture per chosen section, the four charts for the financial analysis. */
function buildReport(opt: Rec, ctx: HandlerContext) {
  const stored = owned(area(ctx.state), ctx.userId, opt.analysisId)
  if (!stored) return fail('需求分析不存在')
  const items = text(opt.printItems).split(',')
  // Exactly five flags, the first always 'Y': 'Y,N,N,N,Y' is valid, 'N,Y,Y,Y,Y' is not.
  if (items.length !== 5 || items.some((f) => f !== 'Y' && f !== 'N') || items[0] !== 'Y') return fail('报告项目有误')
  if (opt.isChange !== 'N' && opt.isChange !== 'Y') return fail('被保险人选择有误')
  const folder = imageFolder(text(stored.record.analysisId))
  const charts = text(opt.fileNames).split(',')
  const files = filesArea(ctx.state)
  // Four existing images are required even if the fifth flag is 'N'. The slash after the folder
  // matters: without it, an id would also match the folder of a longer id that begins with it.
  if (charts.length !== 4 || charts.some((p) => !p.startsWith(folder + '/') || !files[p])) return fail('图表文件不存在')
  const pages: string[] = []
  // Pages follow the order of the flags. The fifth adds the four charts, each other chosen flag
  // one stored sample picture, so 'Y,N,N,N,Y' gives five pages.
  items.forEach((flag, i) => {
    if (flag !== 'Y') return
    if (i === 4) pages.push(...charts)
    else pages.push(storeFile(ctx.state, folder + '/report', samplePhoto()) as string)
  })
  return ok({ imageList: pages })
}

/**
 * The list shows and filters by the first person of the record. The empty object stands in when
 * there is none, so name and age read as not given.
 */
function customerOf(s: StoredAnalysis): Rec {
  const persons = Array.isArray(s.record.customerList) ? (s.record.customerList as Rec[]) : []
  return persons[0] ?? {}
}

defineQuery('queryRequirementAnalysisList', ({ agent, condition: c, ctx }) => {
  // Without an agent nothing matches, so the list is empty rather than showing everyone's
  // analyses.
  const mine = area(ctx.state).analyses.filter((s) => agent && s.agent === agent)
  // Blank criteria are passed over. Name matches by part, age exactly; the date bounds are
  // inclusive and compared as text, which needs year-first, zero-padded dates.
  const rows = mine
    .filter((s) => !text(c.name) || text(customerOf(s).name).includes(text(c.name)))
    .filter((s) => !text(c.age) || text(customerOf(s).age) === text(c.age))
    .filter((s) => !text(c.startDateStr) || s.updateDateStr >= text(c.startDateStr))
    .filter((s) => !text(c.endDateStr) || s.updateDateStr <= text(c.endDateStr))
    .map((s) => ({ analysisId: s.record.analysisId, name: customerOf(s).name, age: customerOf(s).age, updateDateStr: s.updateDateStr }))
  return { rows }
})

function fixture(a: RequirementArea, agent: string, n: number): StoredAnalysis {
  // The day stays between 1 and 9, so the literal '0' in front always makes two digits: n = 24
  // gives 1981-05-07.
  const birth = `${1977 + (n % 20)}-05-0${(n % 9) + 1}`
  // `customerList` holds one insured person, so these records have no spouse and charts with
  // isChange 'Y' are refused for them. The age is text, as `numOf` and the list filter both accept
  // it.
  const record: Rec = {
    analysisId: newId(a, 'A'), customerId: '', createUserAccountId: agent, updateUserAccountId: agent, status: '1',
    customerList: [{ customerId: newId(a, 'P'), name: NAMES[n % NAMES.length] + (n + 1), genter: String(n % 2), birth, age: String(ageOf(birth)), relation: '0', occupation: '内勤人员', occupationCode: 'A01', weddingDay: '' }],
    dataList: null, eduList: [], otherExpenseList: [], otherLoanList: [], otherIncomeList: [], assetList: [], insuranceList: [],
  }
  return { agent, updateDateStr: day(n), record }
}

export function seed(state: ServerState): void {
  const a = area(state)
  // Pushed in order of n, whereas `save` puts new analyses in front of these. The second loop
  // gives another agent two entries, which must not appear in the first agent's list.
  for (let n = 0; n < 25; n++) a.analyses.push(fixture(a, FIXTURE_AGENT, n))
  for (let n = 0; n < 2; n++) a.analyses.push(fixture(a, 'U9999', n))
}

export const handlers: HandlerModule['handlers'] = {
  '1801001': save,
  '1801002': load,
  '1801003': remove,
  '1801004': tableData,
  '1801005': chart,
  '1801006': uploadChart,
  '1801007': buildReport,
}
