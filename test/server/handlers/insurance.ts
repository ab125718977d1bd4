// The core policy query (80205): the agent's core-system policies by state, name, dates and revisit.
// The agent is the sign-in's user id.
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'

type Row = Record<string, unknown>

/**
 * `status` and `revisit` sit beside the policy for filtering only; the reply carries just
 * `policy`. Users other than `owner` find no rows.
 */
export interface InsuranceArea {
  owner: string
  policies: { status: string; revisit: string; policy: Row }[]
}

/**
 * One policy is built per name, and the position n drives its numbers, dates and variants. Names
 * added at the end join the '003' group.
 */
const PEOPLE = ['陈一', '刘二', '张三', '李四', '王五', '赵六', '孙七', '周八', '吴九', '郑十', '钱十一', '冯十二', '卫十三', '蒋十四', '沈十五', '韩十六', '杨十七', '朱十八', '秦十九']

/**
 * The name goes under a key that depends on the role, and only an insured person gets an address.
 * The day is n % 28 + 1, so it stays valid in any month.
 */
function person(name: string, n: number, insured: boolean): Row {
  return {
    [insured ? 'insured' : 'policyHolder']: name, sex: n % 2 ? '2' : '1', birthDate: '1980-01-' + String((n % 28) + 1).padStart(2, '0'),
    idType: insured ? (n % 2 ? '4' : '1') : '1', idCode: '00000019800101' + String(1000 + n).slice(-4), idPeriod: '2036-01-01',
    mobile: '1390000' + String(3000 + n), homeTel: '', officeTel: '023-6000000' + (n % 10), residentialArea: '青石市柳岸区',
    postCode: '400000', email: '', job: '职员', ...(insured ? { address: '青石市柳岸区' + (n + 1) + '号' } : {}),
  }
}

function policy(n: number, status: string): Row {
  const holder = PEOPLE[n]
  // Each third policy, starting with n = 0, insures a child of the holder; in the rest the holder
  // is the insured.
  const insured = n % 3 ? holder : holder + '子'
  const code = 'C86012026' + String(n + 1).padStart(6, '0')
  // The core status differs from the query status: '001' gives '1', '002' gives '8', and '003'
  // alternates, so n = 17 gives 'E' and n = 18 gives 'B'.
  const coreStatus = status === '001' ? '1' : status === '002' ? '8' : n % 2 ? 'E' : 'B'
  return {
    EssentialInfo: [{
      policyCode: code, policyHolder: holder, insured, mainRisk: '澜屿安康终身寿险', acceptedDate: '2026-10-' + String((n % 28) + 1).padStart(2, '0'),
      policyStatus: coreStatus, salesman: '演示代理人', salesmanCode: 'AG000010', receptionDate: '2026-11-01', underwritingDate: '2026-10-20',
      contractEffectiveDate: '2026-10-21', serviceAgentID: 'AG000010', serviceAgentName: '演示代理人',
    }],
    PaymentInfo: [{ paymentMethod: n % 2 ? 'V' : 'T', eachPremium: 3600 + n, transferBank: n % 4 === 3 ? '9999' : '0207', cardType: 'Y', bankAccount: '6222020200112233' + String(400 + n), premiumDueDate: '2027-10-21', policyAnniversary: '10-21' }],
    InsuranceTypeList: [
      { insuranceItem: '澜屿安康终身寿险', insuranceStatus: coreStatus, insured, basicInsuranceAmount: 300000, insuranceEffectiveDate: '2026-10-21', eachPremium: 3000 + n, insurancePeriod: 20 },
      { insuranceItem: '澜屿附加意外伤害保险', insuranceStatus: status === '001' ? 'F' : coreStatus, insured, basicInsuranceAmount: 100000, insuranceEffectiveDate: '2026-10-21', eachPremium: 600, insurancePeriod: 1 },
    ],
    CustomerInfo: [{ PolicyHolderInfo: [person(holder, n, false)], InsuredInfo: [person(insured, n, true), person(holder + '配偶', n + 1, true)] }],
    PresentInfo: n % 2 ? [] : [{ policyCode: code, presentIssuedDate: '2026-10-18', presentCode: 'UW001', presentContent: '请补充<b>体检报告</b>' }],
    RevisitInfo: [{ revisitResult: ['回访成功', '回访失败', '未回访'][n % 3] }],
  }
}

function fixtures(): InsuranceArea {
  // With 19 names this makes 14 policies of '001', three of '002' and two of '003', so the first
  // group fills more than one page of ten.
  const statuses = PEOPLE.map((_, n) => (n < 14 ? '001' : n < 17 ? '002' : '003'))
  return {
    owner: 'U1001',
    policies: statuses.map((status, n) => ({ status, revisit: ['1', '2', ''][n % 3], policy: policy(n, status) })),
  }
}

export function insuranceArea(state: ServerState): InsuranceArea {
  return state.area<InsuranceArea>('insurance', fixtures)
}

/**
 * Booleans, objects and missing values read as empty, which the filters below take as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function query(opt: Record<string, unknown>, ctx: HandlerContext) {
  const q = (opt.queryPolicy && typeof opt.queryPolicy === 'object' ? opt.queryPolicy : null) as Row | null
  if (!q) return fail('查询参数错误')
  const a = insuranceArea(ctx.state)
  // Zero or unreadable input falls back to 10, while a negative size becomes 1; the page number
  // works the same way with 1 as its fallback.
  const size = Math.max(1, Number(q.numPerPage) || 10)
  const pageNo = Math.max(1, Number(q.indexOfPage) || 1)
  const name = text(q.fullName)
  // '1' searches the holder only, '2' the insured only, and the default '3' accepts a match in
  // either.
  const nameType = text(q.nameType) || '3'
  const start = text(q.acceptDateStart)
  const end = text(q.acceptDateEnd)
  // A user who is not the owner gets an ok reply with an empty list, not an error.
  const rows = (ctx.userId === a.owner ? a.policies : []).filter(({ status, revisit, policy: p }) => {
    const e = (p.EssentialInfo as Row[])[0]
    const holder = text(e.policyHolder)
    const insured = text(e.insured)
    const accepted = text(e.acceptedDate)
    // The status is the one condition that cannot be left out: without it the comparison is with
    // "" and no row matches. Dates are compared as text, which works because they are zero-padded
    // from year to day, and both bounds are included.
    return status === text(q.policyStatus)
      && (!text(q.policyNum) || text(e.policyCode).includes(text(q.policyNum)))
      && (!name || (nameType !== '2' && holder.includes(name)) || (nameType !== '1' && insured.includes(name)))
      && (!start || accepted >= start) && (!end || accepted <= end)
      && (!text(q.revisitStatus) || revisit === text(q.revisitStatus))
  })
  // Page 2 of size 10 takes rows 10 to 19, so the 14 policies of '001' leave four there. A page
  // past the end is empty, and no total is sent.
  return ok({ corePolicyList: rows.slice((pageNo - 1) * size, pageNo * size).map((r) => r.policy) })
}

export const handlers: HandlerModule['handlers'] = {
  '80205': query,
}

export function seed(state: ServerState): void {
  insuranceArea(state)
}
